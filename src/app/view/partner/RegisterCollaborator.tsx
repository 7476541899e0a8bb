import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ManuallyException, UserExistedException } from '../../../base/exception/exceptions';
import { argb } from '../../../base/ui/theme/colors';
import { AppTranslations } from '../../../base/ui/translate/AppTranslations';
import { Form, type FormState } from '../../../base/ui/widgets/form/Form';
import { IcBackWidget } from '../../../base/ui/widgets/IcBackWidget';
import { PlatformCheckbox } from '../../../base/ui/widgets/PlatformCheckbox';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import { joinFullAddress, type AreaNaming } from '../../model/address/areaLabel';
import { AppNavigation, type RouteScreenProps } from '../../navigation/AppNavigation';
import { AuthenProvider, type PartnerValues } from '../../provider/AuthenProvider';
import { useWatch } from '../../provider/ProviderScopeView';
import { ShellKeys } from '../../provider/shellNotifiers';
import { DelayWidget } from '../../widget/DelayWidget';
import { useCloseWithSuccess } from '../authen/authenNavigation';
import { BirthdayPicker } from '../member_form/BirthdayRow';
import { FieldIcon } from '../member_form/FieldIcon';
import { fieldStyles } from '../member_form/FieldRow';
import { FieldTable, type TableRow } from '../member_form/FieldTable';
import {
  AddressSection,
  BankSection,
  IdCardSection,
  PARTNER_LOOK,
  ReferralSection,
} from '../member_form/MemberSections';
import { SubmitButton } from '../member_form/SubmitButton';
import {
  MemberFormTexts,
  PartnerFieldRules,
  memberBank,
  partnerReferralCode,
  partnerRefusal,
  visitorRefusal,
} from './memberForm';
import { replaceIdPhoto } from './photoFlow';
import { sectionValues, useMemberForm, type MemberFields } from './useMemberForm';
import { log } from '../../../base/log/log';

const tr = (key: string): string => AppTranslations.of().text(key);
const printed = (load: Promise<unknown>) => void load.catch((error: unknown) => log.warn(error));
const required = (key: string) => tr(key) + MemberFormTexts.requiredMark;

/** The form fades in after this wait. */
export const PARTNER_REVEAL_MS = 1000;
const NO_AREA: AreaNaming = { prefix: null, name: null };

export interface RegisterCollaboratorProps {
  /** Its own page with a bar ("/registerPartner"); the sign-in screen's tab leaves it unset. */
  isUseAppBar?: boolean;
}

/**
 * The partner application: for a signed-in member an application sent with the member's account;
 * for a visitor a new account with the application attached, then its activation code. The
 * session's token decides which. When it opens the form clears the shared area, photo and bank
 * choices, and fills a member's data once the bank list is in.
 */
export function RegisterCollaborator({ isUseAppBar = false }: RegisterCollaboratorProps) {
  const memberForm = useMemberForm();
  const { state, picker, account, areas, photos, banks, partner } = memberForm;
  const { fields, focus, birthday, setBirthday, pick } = memberForm;
  const closeWithSuccess = useCloseWithSuccess(state);
  const authen = useWatch(AuthenProvider);
  const session = useWatch(ShellKeys.session);
  const [isAgreePolicy, setAgreePolicy] = useState(false);
  const form = useRef<FormState>(null);
  const live = useRef(true);

  // Member or visitor: the session's, not member data that may be left over.
  const isMember = session.signedIn;
  const memberInfo = isMember ? account.data : null;

  useEffect(() => {
    live.current = true;
    areas.clearData();
    photos.resetAllImage();
    banks.setCurrentBank(null);
    printed(
      banks.getBanks().then((list) => {
        if (live.current) initInfo(list);
      }),
    );
    return () => {
      live.current = false;
    };
    // Once per page: the form starts empty and takes the member's data when the banks first answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** A member's data into the form, once, after the bank list. */
  const initInfo = (list: Parameters<typeof memberBank>[0]) => {
    const info = session.signedIn ? account.data : null;
    if (!info) return;
    if (info.fullname != null) fields.name.text = info.fullname;
    if (info.email != null) fields.email.text = info.email;
    if (info.phone != null) fields.phone.text = info.phone;
    setBirthday(info.birthday ?? null);
    if (info.bankOwnerNo != null) fields.accountNo.text = info.bankOwnerNo;
    if (info.bankOwnerName != null) fields.accountName.text = info.bankOwnerName;
    if (info.address != null) fields.address.text = info.address;
    printed(areas.init({ cityId: info.cityId, districtId: info.districtId, wardId: info.wardId }));
    photos.setImage(info.identificationCardFront, true);
    photos.setImage(info.identificationCardBack, false);
    banks.setCurrentBank(memberBank(list, info.bankCode, info.bankName));
  };

  const dropFocus = () => {
    Object.values(focus).forEach((handle) => handle.current?.blur());
    Keyboard.dismiss();
  };

  const partnerValues = (): PartnerValues => {
    const source = partner.currentReferralSource;
    return {
      birthday,
      ...sectionValues({ areas, photos, banks, fields }),
      fullAddress: joinFullAddress(
        fields.address.text,
        areas.currentWard ?? NO_AREA,
        areas.currentDistrict ?? NO_AREA,
        areas.currentCity ?? NO_AREA,
      ),
      referralCode: partnerReferralCode(source, fields.referralPhone.text),
      referralSource: source?.wireText ?? null,
    };
  };

  const showFailure = (key: string) => state.showError(new ManuallyException(tr(key)));

  /**
   * Sends an application under the loading veil. A success answer goes on to `onSent`; any other
   * answer says something went wrong, and a failed request says what `failureKey` names for it.
   */
  const send = (
    request: Promise<{ code: string | null } | null>,
    onSent: () => void,
    failureKey: (error: unknown) => string = () => 'something_went_wrong',
  ) => {
    state.addSubscription(request, {
      onStart: () => void state.onShowLoading(),
      onData: (answer) => {
        state.onHideLoading();
        dropFocus();
        if (answer?.code !== 'success') {
          showFailure('something_went_wrong');
          return;
        }
        onSent();
      },
      onError: (error) => {
        log.warn(error);
        state.onHideLoading();
        showFailure(failureKey(error));
      },
      onDone: () => state.onHideLoading(),
    });
  };

  const registerAsMember = () => {
    send(partner.registerAffiliate(partnerValues()), () => {
      void state.showInformDialog(tr('msg_register_affiliate_success'), {
        barrierDismissible: false,
        onOk: () => {
          account
            .getMemberInfo()
            .then(() => {
              if (live.current) closeWithSuccess();
            })
            .catch((error: unknown) => log.warn(error));
        },
      });
    });
  };

  const registerAsVisitor = () => {
    const refusal = visitorRefusal({
      name: fields.name.text,
      phone: fields.phone.text,
      password: fields.password.text,
      rePassword: fields.rePassword.text,
    });
    if (refusal) {
      void state.showToastMsg(tr(refusal));
      return;
    }
    const phone = fields.phone.text;
    const request = authen.register(
      fields.name.text,
      fields.email.text,
      phone,
      fields.password.text,
      true,
      partnerValues(),
    );
    send(
      request,
      () => {
        if (!state.navigation) return;
        void AppNavigation.pushNamed(state.navigation, 'otpRegister', phone).then((activated) => {
          if (activated === true) closeWithSuccess();
        });
      },
      (error) => (error instanceof UserExistedException ? 'user_existed' : 'something_went_wrong'),
    );
  };

  const onRegister = () => {
    if (!form.current?.validate()) return;
    const refusal = partnerRefusal({
      hasPhoto: photos.hasAnyImage,
      hasCity: areas.currentCity != null,
      agreed: isAgreePolicy,
      hasBank: banks.currentBank != null,
      source: partner.currentReferralSource,
      referralPhone: fields.referralPhone.text,
    });
    if (refusal) {
      void state.showToastMsg(tr(refusal.key), { centerToast: refusal.centered });
      return;
    }
    if (isMember) registerAsMember();
    else registerAsVisitor();
  };

  const onSelectbirthday = () => {
    focus.email.current?.blur();
    focus.name.current?.blur();
    Keyboard.dismiss();
    printed(pick());
  };

  const phoneLocked = !!memberInfo?.phone;

  // The member's own fields, in their order; a visitor also chooses a password.
  const rows: Array<TableRow<keyof MemberFields> | false> = [
    {
      field: 'name',
      testID: 'partner-name',
      hint: required('name'),
      icon: <FieldIcon glyph="person" />,
      action: 'next',
      next: 'phone',
      validator: PartnerFieldRules.required,
    },
    {
      field: 'phone',
      testID: 'partner-phone',
      hint: required('phonenumber'),
      icon: <FieldIcon glyph="phone" />,
      enabled: !phoneLocked,
      keyboardType: 'phone-pad',
      action: 'next',
      next: 'email',
      validator: PartnerFieldRules.required,
    },
    { birthday: 'partner-birthday' },
    {
      field: 'email',
      testID: 'partner-email',
      hint: MemberFormTexts.email + MemberFormTexts.requiredMark,
      icon: <FieldIcon glyph="mail" />,
      keyboardType: 'email-address',
      action: 'done',
      validator: PartnerFieldRules.email,
    },
    !isMember && {
      field: 'password',
      testID: 'partner-password',
      hint: required('inputpassword'),
      icon: <FieldIcon glyph="lock" />,
      obscure: true,
      // The key reads "done" yet moves on to the confirmation, as it always has.
      action: 'done',
      next: 'rePassword',
      validator: PartnerFieldRules.required,
    },
    !isMember && {
      field: 'rePassword',
      testID: 'partner-re-password',
      hint: required('inputconfirmpassword'),
      icon: <FieldIcon glyph="lock" />,
      obscure: true,
      action: 'done',
      validator: PartnerFieldRules.required,
    },
    {
      field: 'idNumber',
      testID: 'partner-id-number',
      hint: required('input_id'),
      icon: <FieldIcon asset="assets/icon_loyalty/ic_contacts.svg" />,
      action: 'done',
      validator: PartnerFieldRules.required,
    },
  ];

  const formBody = (
    <Form ref={form} autovalidate={false}>
      <Text style={styles.intro}>{tr('msg_register_affiliate')}</Text>
      <FieldTable
        look={PARTNER_LOOK.look}
        rows={rows}
        fields={fields}
        inputs={focus}
        birthday={{ value: birthday, onPress: onSelectbirthday }}
      />
      <View style={fieldStyles.gap} />
      <AddressSection {...PARTNER_LOOK} areas={areas} street={fields.address} />
      <View style={styles.sectionGap} />
      <IdCardSection
        look={PARTNER_LOOK.look}
        photos={photos}
        onPick={(isFront) => void replaceIdPhoto(state, picker, photos, isFront)}
      />
      <View style={styles.divider} />
      <Text accessibilityRole="header" style={styles.bankHeading}>
        {tr('bank_information')}
      </Text>
      <BankSection
        {...PARTNER_LOOK}
        banks={banks}
        accountNo={fields.accountNo}
        accountName={fields.accountName}
      />
      <View style={styles.sectionGap} />
      <ReferralSection partner={partner} phone={fields.referralPhone} />
      <View style={styles.sectionGap} />
      <PlatformCheckbox
        testID="partner-agree"
        value={isAgreePolicy}
        onChanged={setAgreePolicy}
        title={
          <Text numberOfLines={4} style={styles.policy}>
            {tr('msg_agree_policy')} <Text style={styles.policyLink}>{tr('policy_term_of_quenda')}</Text>
          </Text>
        }
      />
    </Form>
  );

  const registerButton = (
    <View style={styles.bottomBar}>
      <SubmitButton testID="partner-register" label={tr('register')} onPressed={onRegister} />
    </View>
  );

  const picker_ = <BirthdayPicker />;

  if (!isUseAppBar) {
    // The sign-in screen's third tab: that screen scrolls, the button ends the form.
    return (
      <View testID="partner-form">
        <DelayWidget delay={PARTNER_REVEAL_MS}>
          <View style={styles.content}>{formBody}</View>
          {registerButton}
        </DelayWidget>
        {picker_}
      </View>
    );
  }

  return (
    <>
      <PlatformScaffold
        pageName="Partner registration"
        appBarBackgroundColor={argb(0xffffffff)}
        leading={<IcBackWidget />}
        title={
          <Text accessibilityRole="header" style={styles.title}>
            {tr('register_partner')}
          </Text>
        }
        body={
          <DelayWidget delay={PARTNER_REVEAL_MS}>
            <ScrollView
              testID="partner-form"
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.content}
            >
              {formBody}
            </ScrollView>
          </DelayWidget>
        }
        bottomBar={registerButton}
      />
      {picker_}
    </>
  );
}

/** "/registerPartner" with {"isUseAppBar"}. */
export function RegisterCollaboratorRoute({ argument }: RouteScreenProps<{ isUseAppBar?: boolean | null }>) {
  return <RegisterCollaborator isUseAppBar={argument?.isUseAppBar === true} />;
}

const styles = StyleSheet.create({
  title: { color: argb(0xff000000), fontSize: 18, fontWeight: '700' },
  content: { padding: 16, paddingBottom: 24 },
  intro: { textAlign: 'center', fontSize: 15, color: argb(0xff000000), marginBottom: 16 },
  sectionGap: { height: 20 },
  divider: { height: 1, backgroundColor: argb(0xffe0e0e0), marginVertical: 20 },
  bankHeading: { color: argb(0xffc62828), fontWeight: '700', fontSize: 16, marginBottom: 12 },
  policy: { fontSize: 14, color: argb(0xff000000) },
  policyLink: { color: argb(0xff1565c0), textDecorationLine: 'underline' },
  bottomBar: { padding: 10, backgroundColor: argb(0xffffffff) },
});

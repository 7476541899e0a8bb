import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ManuallyException } from '../../../base/exception/exceptions';
import { argb } from '../../../base/ui/theme/colors';
import { AppTranslations } from '../../../base/ui/translate/AppTranslations';
import { IconGlyph } from '../../../base/ui/widgets/IconGlyph';
import { IcBackWidget, usePopRoute } from '../../../base/ui/widgets/IcBackWidget';
import { PlatformIcon } from '../../../base/ui/widgets/PlatformIcon';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import { AffiliateStatus } from '../../constants/AffiliateStatus';
import { referralSourceFromString } from '../../constants/AppReferralSource';
import { AppNavigation } from '../../navigation/AppNavigation';
import { AddressListProvider } from '../../provider/AddressListProvider';
import { AuthenProvider } from '../../provider/AuthenProvider';
import { useRead } from '../../provider/ProviderScopeView';
import { signOutLocally } from '../../provider/signOut';
import { partnerStatusView } from '../account/components/partnerStatus';
import { BirthdayPicker } from '../member_form/BirthdayRow';
import { FieldIcon } from '../member_form/FieldIcon';
import { FieldLabel, fieldStyles } from '../member_form/FieldRow';
import { FieldTable, type TableRow } from '../member_form/FieldTable';
import {
  AddressSection,
  BankSection,
  IdCardSection,
  PROFILE_LOOK,
  ReferralSection,
} from '../member_form/MemberSections';
import { SubmitButton } from '../member_form/SubmitButton';
import { MemberFormTexts, birthdayToSend, memberBank } from '../partner/memberForm';
import { replaceIdPhoto } from '../partner/photoFlow';
import { sectionValues, useMemberForm, type MemberFields } from '../partner/useMemberForm';
import { log } from '../../../base/log/log';

const tr = (key: string): string => AppTranslations.of().text(key);
const somethingWentWrong = () => new ManuallyException(tr('something_went_wrong'));
const printed = (load: Promise<unknown>) => void load.catch((error: unknown) => log.warn(error));

/**
 * The profile: the partner status (and why an application was refused), name, birthday and e-mail,
 * and for a member with a partner status the address, identity-card, bank and referral sections;
 * the change-password row, the save and the sign-out. The form loads the member's info when it
 * opens and fills itself once from it; a form that never got the member's info saves nothing.
 */
export function AccountInfo() {
  const memberForm = useMemberForm();
  const { state, picker, account, areas, photos, banks, partner } = memberForm;
  const { fields, focus, birthday, setBirthday, pick } = memberForm;
  const pop = usePopRoute();
  const authen = useRead(AuthenProvider);
  const addressList = useRead(AddressListProvider);
  const [isApproved, setApproved] = useState(false);
  const [, rebuild] = useState(0);
  // Saving needs a form filled from the member's info: otherwise it would empty the stored profile.
  const prefilled = useRef(false);
  const live = useRef(true);

  /** A load or a save that failed: logged, the veil lifted, and the member told. */
  const failed = (error: unknown) => {
    log.warn(error);
    state.onHideLoading();
    state.showError(somethingWentWrong());
  };

  useEffect(() => {
    live.current = true;
    const prefill = () => {
      banks.setCurrentBank(null);
      const info = account.data;
      printed(
        banks.getBanks().then((list) => {
          if (live.current && account.data === info)
            banks.setCurrentBank(memberBank(list, info?.bankCode, info?.bankName));
        }),
      );
      const user = account.user;
      if (!user || !info) return;
      fields.name.text = info.fullname ?? user.fullname ?? '';
      fields.email.text = info.email ?? user.email ?? '';
      setBirthday(info.birthday ?? null);
      if (info.bankOwnerNo != null) fields.accountNo.text = info.bankOwnerNo;
      if (info.bankOwnerName != null) fields.accountName.text = info.bankOwnerName;
      if (info.address != null) fields.address.text = info.address;
      // The pickers start from the member's own area, never from another form's choice.
      areas.clearData();
      printed(areas.init({ cityId: info.cityId, districtId: info.districtId, wardId: info.wardId }));
      photos.setImage(info.identificationCardFront, true);
      photos.setImage(info.identificationCardBack, false);
      partner.setReferralSource(referralSourceFromString(info.referralSource));
      if (info.referralCode != null) fields.referralPhone.text = info.referralCode;
      prefilled.current = true;
      rebuild((n) => n + 1);
    };
    state.addSubscription(account.getMemberInfo(), {
      onStart: () => void state.onShowLoading(),
      onData: () => state.onHideLoading(),
      onError: failed,
      onDone: () => {
        state.onHideLoading();
        prefill();
      },
    });
    setApproved(account.data?.affiliateGroupStatus === AffiliateStatus.APPROVED);
    return () => {
      live.current = false;
    };
    // Once per page: the member's data is loaded and fills the form when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const dropFocus = () => {
    focus.name.current?.blur();
    focus.email.current?.blur();
    Keyboard.dismiss();
  };

  const onSelectbirthday = () => {
    dropFocus();
    printed(pick());
  };

  const onUpdate = () => {
    dropFocus();
    if (!prefilled.current) {
      state.showError(somethingWentWrong());
      return;
    }
    const source = partner.currentReferralSource;
    const request = account.updateMemberInfo(fields.name.text, birthdayToSend(birthday), fields.email.text, {
      ...sectionValues({ areas, photos, banks, fields }),
      referralCode: fields.referralPhone.text,
      referralSource: source?.wireText ?? '',
    });
    state.addSubscription(request, {
      onStart: () => void state.onShowLoading(),
      onData: (answer) => {
        state.onHideLoading();
        if (answer?.code === 'success') void state.showInformDialog(tr('msg_update_profile'));
        else state.showError(somethingWentWrong());
      },
      onError: failed,
      onDone: () => {
        state.onHideLoading();
        printed(account.getMemberInfo());
      },
    });
  };

  const callLogoutAPI = () => {
    state.addSubscription(account.logout(), {
      onStart: () => void state.onShowLoading(),
      onData: () => state.onHideLoading(),
      onError: (error) => {
        log.warn(error);
        state.onHideLoading();
        void state.showInformDialog(tr('something_went_wrong'), { isError: true });
      },
      onDone: () => {
        state.onHideLoading();
        // Signed out here whatever the server answered.
        signOutLocally({ authen, account, addressList });
        pop();
      },
    });
  };

  const onLogout = () => {
    void state.showConfirmDialog(tr('Are_you_sure_want_to_logout'), {
      label: tr('confirm'),
      yesText: tr('ok'),
      noText: tr('Cancel'),
      onYes: callLogoutAPI,
    });
  };

  const user = account.user;
  const status = partnerStatusView(user?.affiliateGroupStatus ?? null) ?? partnerStatusView('');
  const hasStatus = user?.affiliateGroupStatus != null;

  // Each field under its label, without the partner form's checks.
  const rows: Array<TableRow<keyof MemberFields>> = [
    {
      field: 'name',
      testID: 'profile-name',
      label: tr('name'),
      hint: tr('name'),
      icon: <FieldIcon glyph="person" />,
      action: 'next',
      next: 'email',
    },
    { birthday: 'profile-birthday', label: tr('birthday') },
    {
      field: 'email',
      testID: 'profile-email',
      label: MemberFormTexts.email,
      hint: MemberFormTexts.email,
      icon: <FieldIcon glyph="mail" />,
      keyboardType: 'email-address',
      action: 'done',
      next: 'blur',
    },
  ];

  const body = (
    <ScrollView
      testID="profile-form"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      <FieldLabel text={tr('affiliate_status')} />
      <Text testID="profile-status" style={[styles.status, { color: status?.textColor }]}>
        {status ? tr(status.textKey) : ''}
      </Text>
      {user?.affiliateGroupStatus === AffiliateStatus.REJECTED ? (
        <>
          <FieldLabel text={tr('reason_reject')} />
          <Text testID="profile-reject-reason" style={styles.reason}>
            {user.affiliateGroupNote ?? ''}
          </Text>
        </>
      ) : null}
      <FieldTable
        look={PROFILE_LOOK.look}
        rows={rows}
        fields={fields}
        inputs={focus}
        birthday={{ value: birthday, onPress: onSelectbirthday }}
        gaps={false}
        blurBeforeNext
      />
      {hasStatus ? (
        <View testID="profile-sections" style={styles.sections}>
          <AddressSection {...PROFILE_LOOK} areas={areas} street={fields.address} />
          <View style={styles.sectionGap} />
          <IdCardSection
            look={PROFILE_LOOK.look}
            photos={photos}
            locked={isApproved}
            onPick={(isFront) => void replaceIdPhoto(state, picker, photos, isFront)}
          />
          <View style={styles.sectionGap} />
          <BankSection
            {...PROFILE_LOOK}
            banks={banks}
            accountNo={fields.accountNo}
            accountName={fields.accountName}
            approvedBankName={isApproved ? (user?.bankName ?? null) : undefined}
          />
          <View style={styles.sectionGap} />
          {isApproved ? (
            <Text testID="profile-referral-code" style={styles.referralCode}>
              {user?.referralCode ?? ''}
            </Text>
          ) : (
            <ReferralSection partner={partner} phone={fields.referralPhone} />
          )}
        </View>
      ) : null}
      <Pressable
        testID="profile-change-pass"
        accessibilityRole="button"
        accessibilityLabel={tr('change_pass')}
        onPress={() => {
          if (state.navigation) void AppNavigation.pushNamed(state.navigation, '/changePass');
        }}
        style={styles.itemAccount}
      >
        <Text style={styles.itemText}>{tr('change_pass')}</Text>
        <View style={styles.flex} />
        <PlatformIcon
          androidIcon={IconGlyph.material('chevron-right')}
          iosIcon={IconGlyph.ios('chevron-forward')}
          size={22}
          color={argb(0xff616161)}
        />
      </Pressable>
      <View style={fieldStyles.gap} />
      <SubmitButton testID="profile-update" label={tr('update_profile')} onPressed={onUpdate} />
      <View style={fieldStyles.gap} />
      <Pressable
        testID="profile-logout"
        accessibilityRole="button"
        accessibilityLabel={tr('log_out')}
        onPress={onLogout}
        style={styles.logout}
      >
        <Text style={styles.logoutText}>{tr('log_out')}</Text>
      </Pressable>
    </ScrollView>
  );

  return (
    <>
      <PlatformScaffold
        pageName="Profile"
        appBarBackgroundColor={argb(0xffffffff)}
        scaffoldBackgroundColor={argb(0xfff7f7f7)}
        centerTitle
        leading={<IcBackWidget />}
        title={
          <Text accessibilityRole="header" style={styles.title}>
            {tr('info_account')}
          </Text>
        }
        body={body}
      />
      <BirthdayPicker />
    </>
  );
}

/** "accountInfo": the profile, opened from the account tab. */
export function AccountInfoRoute() {
  return <AccountInfo />;
}

const styles = StyleSheet.create({
  title: { color: argb(0xff000000), fontSize: 18, fontWeight: '700' },
  content: { padding: 16, paddingBottom: 40 },
  status: { fontSize: 16, fontWeight: '700', marginLeft: 16, marginBottom: 10 },
  reason: { fontSize: 15, color: argb(0xff000000), marginLeft: 16, marginBottom: 10 },
  sections: { marginTop: 16 },
  sectionGap: { height: 20 },
  referralCode: { fontSize: 15, color: argb(0xff000000), marginLeft: 16 },
  itemAccount: { flexDirection: 'row', alignItems: 'center', padding: 8, marginTop: 16, minHeight: 44 },
  itemText: { fontSize: 15, color: argb(0xff000000) },
  flex: { flex: 1 },
  logout: {
    backgroundColor: argb(0xffffffff),
    borderRadius: 8,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { fontSize: 16, color: argb(0xff000000), fontWeight: '600' },
});

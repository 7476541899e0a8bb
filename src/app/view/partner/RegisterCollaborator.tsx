/*
 * Lays out the partner application in two shapes: a page with its own bar, or a plain block inside
 * a screen that scrolls for it. The shared notifiers and focus handles go into one page state
 * object, and each render reads the fields, the birthday and the member flag back from it. Since
 * that object changes in place, it calls `onChange` to have the form drawn again. A press on the
 * register button first runs the form's field checks, then gives their outcome to the state, which
 * makes the remaining checks and sends.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { log } from '../../../base/log/log';
import { useBaseState } from '../../../base/ui/state/BaseState';
import { AppColors, argb } from '../../../base/ui/theme/colors';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { Form, type FormState } from '../../../base/ui/widgets/form/Form';
import { IcBackWidget } from '../../../base/ui/widgets/IcBackWidget';
import { PlatformCheckbox } from '../../../base/ui/widgets/PlatformCheckbox';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import { type RouteScreenProps } from '../../navigation/AppNavigation';
import { AuthenProvider } from '../../provider/AuthenProvider';
import { useWatch } from '../../provider/ProviderScopeView';
import { ShellKeys } from '../../provider/shellNotifiers';
import { DelayWidget } from '../../widget/DelayWidget';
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
import { MemberFormTexts, PartnerFieldRules } from './memberForm';
import { RegisterCollaboratorPageState } from './RegisterCollaboratorPageState';
import { useMemberNotifiers, type MemberFields } from './useMemberForm';

/**
 * Starts a load without waiting for it; a failure is logged here and does not surface as an
 * unhandled rejection.
 */
const printed = (load: Promise<unknown>) => void load.catch((error: unknown) => log.warn(error));
/**
 * Takes a translation key, not a finished text. The email hint adds the mark by hand because its
 * text comes from `MemberFormTexts`.
 */
const required = (key: string) => tr(key) + MemberFormTexts.requiredMark;

/** The form fades in after this wait. */
export const PARTNER_REVEAL_MS = 1000;

/**
 * The flag picks the layout only; fields, checks and sending are the same in both.
 */
export interface RegisterCollaboratorProps {
  /** Its own page with a bar ("/registerPartner"); the sign-in screen's tab leaves it unset. */
  isUseAppBar?: boolean;
}

/**
 * The partner application's layout; its fields, checks and sending are its page state's.
 */
export function RegisterCollaborator({ isUseAppBar = false }: RegisterCollaboratorProps) {
  const { picker, account, areas, photos, banks, partner, focus } = useMemberNotifiers();
  const authen = useWatch(AuthenProvider);
  const session = useWatch(ShellKeys.session);
  // Read from the context directly because `useRoute` throws outside a screen, whereas here a
  // missing route just gives a null `routeKey`.
  const route = useContext(NavigationRouteContext);
  // The number itself is never read; raising it is what makes React render again.
  const [, rebuild] = useState(0);
  // The dependencies are gathered in a factory because the page state takes them once, at mount.
  // The two callbacks must therefore stay valid for the state's whole life: they use only the
  // state setter and the focus handles.
  const state = useBaseState(
    () =>
      new RegisterCollaboratorPageState({
        account,
        areas,
        photos,
        banks,
        partner,
        authen,
        session,
        picker,
        routeKey: route?.key ?? null,
        // The updater form counts from the latest value, so this closure from the first render
        // still changes the number at every call.
        onChange: () => rebuild((n) => n + 1),
        // The page state calls this once an answer is in, before it shows a dialog, an error or
        // the activation page.
        dropFocus: () => {
          // A member's form has no password rows, so those handles may hold no input; the optional
          // call skips them.
          Object.values(focus).forEach((handle) => handle.current?.blur());
          Keyboard.dismiss();
        },
      }),
  );
  // Read anew at each render. When `isMember` is true, the two password entries in `rows` become
  // false instead of rows.
  const { fields, birthday, isMember } = state;
  // Null until the form has mounted, which the register button allows for.
  const form = useRef<FormState>(null);

  // Focus and keyboard go away before the picker opens, so that the keyboard does not stay up
  // along with it.
  const onSelectbirthday = () => {
    focus.email.current?.blur();
    focus.name.current?.blur();
    Keyboard.dismiss();
    // Nothing is done with the result here: the state stores a picked day and asks for a new
    // render, and a picker closed without a day leaves the birthday as it was.
    printed(state.pickBirthday());
  };

  // True only for a signed-in member whose account has a non-empty phone. A visitor can type one
  // even if account data is still held, and so can a member without a phone.
  const phoneLocked = state.phoneLocked;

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

  // Built once and placed in either layout below. With `autovalidate` off, the field checks wait
  // for the `validate()` call of the register button.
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
        onPick={(isFront) => state.pickIdPhoto(isFront)}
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
        value={state.isAgreePolicy}
        onChanged={(agreed) => state.setAgreePolicy(agreed)}
        title={
          <Text numberOfLines={4} style={styles.policy}>
            {tr('msg_agree_policy')} <Text style={styles.policyLink}>{tr('policy_term_of_quenda')}</Text>
          </Text>
        }
      />
    </Form>
  );

  // The comparison with true turns a form that is not mounted into a failed check, and
  // `register(false)` returns without sending. The button is not disabled during a send; the state
  // ignores further presses itself.
  const registerButton = (
    <View style={styles.bottomBar}>
      <SubmitButton
        testID="partner-register"
        label={tr('register')}
        onPressed={() => state.register(form.current?.validate() === true)}
      />
    </View>
  );

  // Kept outside `DelayWidget` in both layouts, so the form's reveal delay does not hold it back.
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

  // Here the button sits in the scaffold's bottom bar, outside both the scroll view and the delay:
  // it does not scroll with the fields or wait for them to appear, unlike in the tab.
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
  // Only a literal true gives the page its bar; a missing argument, null or an unset flag falls
  // back to the tab layout.
  return <RegisterCollaborator isUseAppBar={argument?.isUseAppBar === true} />;
}

/**
 * `content` pads the fields in both layouts: on a plain view in the tab, and on the scroll view's
 * content on the page, where the padding scrolls along.
 */
const styles = StyleSheet.create({
  title: { color: argb(0xff000000), fontSize: 18, fontWeight: '700' },
  content: { padding: 16, paddingBottom: 24 },
  intro: { textAlign: 'center', fontSize: 15, color: argb(0xff000000), marginBottom: 16 },
  sectionGap: { height: 20 },
  divider: { height: 1, backgroundColor: argb(0xffe0e0e0), marginVertical: 20 },
  bankHeading: { color: argb(0xffc62828), fontWeight: '700', fontSize: 16, marginBottom: 12 },
  policy: { fontSize: 14, color: argb(0xff000000) },
  policyLink: { color: AppColors.linkBlue, textDecorationLine: 'underline' },
  bottomBar: { padding: 10, backgroundColor: argb(0xffffffff) },
});

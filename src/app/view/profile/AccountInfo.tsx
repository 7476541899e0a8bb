/*
 * Builds the profile screen from the member form's shared notifiers and a page state that does the
 * work. The notifiers go both to that page state and to the form sections, so both sides act on
 * the same objects. Presses are forwarded to the page state, which calls back to request a redraw
 * or to drop the focus. The user's affiliate status decides which sections appear, and approval
 * decides which of them are shown as settled rather than editable.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBaseState } from '../../../base/ui/state/BaseState';
import { argb } from '../../../base/ui/theme/colors';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { IconGlyph } from '../../../base/ui/widgets/IconGlyph';
import { IcBackWidget } from '../../../base/ui/widgets/IcBackWidget';
import { PlatformIcon } from '../../../base/ui/widgets/PlatformIcon';
import { PlatformScaffold } from '../../../base/ui/widgets/PlatformScaffold';
import { AffiliateStatus } from '../../constants/AffiliateStatus';
import { AddressListProvider } from '../../provider/AddressListProvider';
import { AuthenProvider } from '../../provider/AuthenProvider';
import { useRead } from '../../provider/ProviderScopeView';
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
import { MemberFormTexts } from '../partner/memberForm';
import { useMemberNotifiers, type MemberFields } from '../partner/useMemberForm';
import { AccountInfoPageState } from './AccountInfoPageState';

/**
 * The profile's layout: the partner status (and why an application was refused), name, birthday and
 * e-mail, and for a member with a partner status the address, identity-card, bank and referral
 * sections; the change-password row, the save and the sign-out. Its loading, filling, saving and
 * sign-out are its page state's.
 */
export function AccountInfo() {
  // `focus` holds the input refs: the field table uses them to move from name to e-mail, and the
  // page state reaches them through `dropFocus`.
  const { picker, account, areas, photos, banks, partner, focus } = useMemberNotifiers();
  const authen = useRead(AuthenProvider);
  const addressList = useRead(AddressListProvider);
  // The number itself is never read; only its setter is kept, as a way to force a render.
  const [, rebuild] = useState(0);
  const state = useBaseState(
    () =>
      new AccountInfoPageState({
        account,
        areas,
        photos,
        banks,
        partner,
        authen,
        addressList,
        picker,
        // Adds one to the previous value, so each call yields a new number and React does not skip
        // the render as unchanged.
        onChange: () => rebuild((n) => n + 1),
        // Blurs the two inputs whose refs are at hand, if mounted, then dismisses the keyboard,
        // which also takes the focus from an input in one of the sections below.
        dropFocus: () => {
          focus.name.current?.blur();
          focus.email.current?.blur();
          Keyboard.dismiss();
        },
      }),
  );
  // Read afresh on each render, so a redraw requested through `onChange` picks up the page state's
  // present birthday and approval.
  const { fields, birthday, isApproved } = state;

  const user = account.user;
  // A missing status, or one without a view of its own, falls back to the view for the empty
  // status. That lookup may give nothing too, so the status text below still guards against it.
  const status = partnerStatusView(user?.affiliateGroupStatus ?? null) ?? partnerStatusView('');
  // The loose comparison covers both a null status and a user not there yet; in either case the
  // address, identity-card, bank and referral sections stay out.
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

  // The refusal reason shows for the rejected status alone, blank when no note came with it. Once
  // approved, the identity card is locked, the referral code becomes plain text instead of an
  // input, and the bank section receives the stored bank name. That name is null when approved
  // without one but undefined when not approved, which keeps the two cases apart. Taps are handled
  // while the keyboard is up, so a button works at the first press.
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
        birthday={{ value: birthday, onPress: () => state.selectBirthday() }}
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
            onPick={(isFront) => state.pickIdPhoto(isFront)}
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
        onPress={() => state.openChangePassword()}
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
      <SubmitButton testID="profile-update" label={tr('update_profile')} onPressed={() => state.update()} />
      <View style={fieldStyles.gap} />
      <Pressable
        testID="profile-logout"
        accessibilityRole="button"
        accessibilityLabel={tr('log_out')}
        onPress={() => state.logout()}
        style={styles.logout}
      >
        <Text style={styles.logoutText}>{tr('log_out')}</Text>
      </Pressable>
    </ScrollView>
  );

  // The birthday picker is a sibling of the scaffold, not part of the scrolling body, so it does
  // not move with the form.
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

/**
 * The password row and the sign-out button set a minimum height rather than a fixed one, so they
 * can grow with larger text. The bottom padding of 40 keeps the sign-out button clear of the end
 * of the scroll area.
 */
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

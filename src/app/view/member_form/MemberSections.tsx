/*
 * Draws the address, bank, identity photo and referral sections of the member forms. The sections
 * keep no state: lists, current choices and photo urls are read from the providers passed in as
 * props, and typed text lives in the controllers. A choice goes back through a provider's method,
 * and since nothing here subscribes to the providers, the new value shows once the component above
 * renders again. The pickers carry two paths for a choice, an item from the Android drop-down and
 * an index from the iOS wheel, and both must lead to the same provider. Where a section takes
 * `checked`, it decides whether its rows get validators or null.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argb } from '../../../base/ui/theme/colors';
import { tr } from '../../../base/ui/translate/AppTranslations';
import type { TextEditingController } from '../../../base/ui/widgets/form/TextEditingController';
import type { AddressProvider } from '../../change_notifiers/AddressProvider';
import { appReferralSources } from '../../constants/AppReferralSource';
import { areaLabel, type AreaNaming } from '../../model/address/areaLabel';
import type { Bank } from '../../model/business/bank/Bank';
import type { PartnerRegisterProvider } from '../../provider/PartnerRegisterProvider';
import type { PaymentMethodProvider } from '../../provider/PaymentMethodProvider';
import type { UploadImageProvider } from '../../provider/UploadImageProvider';
import { AppAsset } from '../../widget/AppAsset';
import { FadeImage } from '../../widget/FadeImage';
import { currentLook } from '../../../base/ui/theme/PlatformLook';
import { MemberFormTexts, PartnerFieldRules } from '../partner/memberForm';
import { FieldIcon } from './FieldIcon';
import { FieldFrame, FieldRow, fieldStyles, type FieldLook } from './FieldRow';
import { FieldTable } from './FieldTable';
import { PickerRow } from './PickerRow';
import { log } from '../../../base/log/log';

/**
 * Lets a picker callback start a load without waiting for it: a rejection is logged as a warning
 * instead of surfacing as an unhandled one. Only the promise is covered; an error thrown before
 * the promise exists still reaches the caller.
 */
const report = (load: Promise<unknown>) => void load.catch((error: unknown) => log.warn(error));

export const CITY_ICON = 'assets/icon_loyalty/ic_city.svg';
export const BANK_ICON = 'assets/icon_loyalty/ic_bank.svg';
export const CAMERA_ICON = 'assets/icon_loyalty/ic_camera.svg';
export const UPLOAD_ICON = 'assets/icon_loyalty/ic_upload.svg';
/**
 * Side of a photo tile in points, shared by the tile's style and the picture inside it so that the
 * picture fills the tile exactly.
 */
const PHOTO_TILE = 140;

/** The look of a section: the profile's pills without checks, or the partner form's lines with them. */
export interface SectionLook {
  look: FieldLook;
  /** The partner form checks its sections when the register button validates. */
  checked: boolean;
}

/** The profile's sections: pills, nothing checked (the member may save a part of them). */
export const PROFILE_LOOK: SectionLook = Object.freeze({ look: 'pill', checked: false });
/** The partner form's sections: underlined, every choice checked before the application goes. */
export const PARTNER_LOOK: SectionLook = Object.freeze({ look: 'underline', checked: true });

/**
 * The part that cities, districts and wards have in common, which lets one `PickerRow<Area>` serve
 * all three levels. The id may be null and is handed to the loads as it is.
 */
type Area = AreaNaming & { id: number | null };

/** One level of the area pickers: its list and choice, and what a choice sets off. */
interface AreaLevel {
  testID: string;
  /**
   * A translation key, not the text: `AddressSection` translates it while rendering.
   */
  hintKey: string;
  items: readonly Area[];
  value: Area | null;
  /** Android: the row chosen. */
  onSelected: (area: Area) => void;
  /** iOS: the row the wheel stopped at. */
  onWheel: (index: number) => void;
}

/** What the wheel does at a row of this list: nothing past its end. */
const atRow =
  <T,>(items: readonly T[], turn: (item: T) => void) =>
  (index: number) => {
    // The list is the one captured when the levels were built for this render. With three items,
    // index 1 turns the second and index 3 reads undefined and is ignored; an empty list ignores
    // every index, so the current choice stays.
    const item = items[index];
    if (item) turn(item);
  };

/** A level whose choice becomes the current one and loads the level below it. */
function chainedLevel<T extends Area>(
  items: readonly T[],
  choose: (area: T) => void,
  loadBelow: (id: number | null) => Promise<void>,
): Pick<AreaLevel, 'items' | 'onSelected' | 'onWheel'> {
  // The two handlers differ in what they receive and do: the drop-down hands over the chosen area,
  // the wheel only a position that must first be looked up in `items`.
  return {
    items,
    // This path passes on the id alone and does not call `choose`, so the current area changes
    // here only if the load itself sets it.
    onSelected: (area) => report(loadBelow(area.id)),
    onWheel: atRow(items, (area) => {
      // The choice is set before the load starts, so it is already current while the level below
      // is being fetched, and it stays set when that load fails, because `report` only logs.
      choose(area);
      report(loadBelow(area.id));
    }),
  };
}

/** The city, district and ward pickers, from the broadest. */
function areaLevels(areas: AddressProvider): AreaLevel[] {
  // The provider's methods are wrapped in arrow functions so that they run on `areas`; passed
  // bare, they would lose their `this`.
  const city = chainedLevel(
    areas.cities,
    (c) => areas.setCurrentCity(c),
    (id) => areas.getDistricts(id),
  );
  const district = chainedLevel(
    areas.districts,
    (d) => areas.setCurrentDistrict(d),
    (id) => areas.getWards(id),
  );
  // The ward is the lowest level with nothing to load below it, so it is built by hand instead of
  // through `chainedLevel`.
  const ward: Pick<AreaLevel, 'items' | 'onSelected' | 'onWheel'> = {
    items: areas.wards,
    onSelected: (chosen) => {
      // The picker hands back a plain `Area`, while the setter is given an entry of the ward list,
      // so the entry is found again by id. The list is read at the moment of the choice: if it has
      // been replaced meanwhile and no longer holds that id, nothing is set. Should two entries
      // share an id, the first one wins.
      const listed = areas.wards.find((candidate) => candidate.id === chosen.id);
      if (listed) areas.setCurrentWard(listed);
    },
    onWheel: atRow(areas.wards, (listed) => areas.setCurrentWard(listed)),
  };
  // The array's order is the order on screen, and each test id also serves as the React key of its
  // row, so the ids must stay distinct.
  return [
    { testID: 'member-city', hintKey: 'province', value: areas.currentCity, ...city },
    { testID: 'member-district', hintKey: 'district', value: areas.currentDistrict, ...district },
    { testID: 'member-ward', hintKey: 'ward', value: areas.currentWard, ...ward },
  ];
}

/** The street address and the city, district and ward pickers of the app-wide area notifier. */
export function AddressSection({
  look,
  checked,
  areas,
  street,
}: SectionLook & { areas: AddressProvider; street: TextEditingController }) {
  const icon = <FieldIcon asset={CITY_ICON} />;
  return (
    <View>
      <FieldRow
        testID="member-address"
        look={look}
        controller={street}
        hint={tr('address')}
        icon={icon}
        validator={checked ? PartnerFieldRules.required : null}
      />
      {areaLevels(areas).map((level) => (
        <Fragment key={level.testID}>
          <View style={fieldStyles.gap} />
          <PickerRow<Area>
            testID={level.testID}
            look={look}
            hint={tr(level.hintKey)}
            icon={icon}
            items={level.items}
            value={level.value}
            text={areaLabel}
            validator={checked ? PartnerFieldRules.picked : null}
            textValidator={checked ? PartnerFieldRules.required : null}
            onSelected={level.onSelected}
            onWheel={level.onWheel}
          />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * A bank without a name becomes an empty text, which the iOS check rejects just as the Android
 * check rejects a missing name, so both looks treat such a bank as not chosen.
 */
const bankName = (bank: Bank) => bank.name ?? '';

/** The account fields: the field, its test id, its hint and the message when it is left empty. */
const ACCOUNT_ROWS = [
  ['accountNo', 'member-account-no', 'enter_bank_account_no', 'enter_account_bank_code'],
  ['accountName', 'member-account-name', 'enter_bank_account_name', 'enter_account_bank_name'],
] as const;

/** The bank picker (or, for an approved partner, the stored bank read-only) and the account fields. */
export function BankSection({
  look,
  checked,
  banks,
  accountNo,
  accountName,
  approvedBankName,
}: SectionLook & {
  banks: PaymentMethodProvider;
  accountNo: TextEditingController;
  accountName: TextEditingController;
  /** Set for an approved partner: the bank shown read-only, and the fields locked. */
  approvedBankName?: string | null;
}) {
  const icon = <FieldIcon asset={BANK_ICON} />;
  // Undefined and null mean different things here. Undefined is a partner not yet approved, who
  // gets the picker; null is an approved one without a stored bank name, who gets the read-only
  // row with an empty text. A plain truthiness test would unlock the fields for the second case.
  const approved = approvedBankName !== undefined;
  // The wheel handler below falls back to null, so an index past the end clears the current bank,
  // unlike the area wheels, which keep theirs. With three banks, index 2 sets the last and index 3
  // sets null. The account fields are drawn in both cases and merely disabled on approval; their
  // validators follow `checked` alone.
  return (
    <View>
      {approved ? (
        <FieldFrame look={look}>
          <View testID="member-bank:read-only" style={styles.readOnlyRow}>
            {icon}
            <Text style={styles.readOnlyText}>{approvedBankName ?? ''}</Text>
          </View>
        </FieldFrame>
      ) : (
        <PickerRow
          testID="member-bank"
          look={look}
          hint={tr('select_bank') + MemberFormTexts.requiredMark}
          icon={icon}
          items={banks.banks}
          value={banks.currentBank}
          initItem={banks.currentBank}
          text={bankName}
          validator={checked ? (bank) => (bank?.name ? undefined : tr('please_select_bank')) : null}
          textValidator={
            checked ? (text) => (text.trim() === '' ? tr('please_select_bank') : undefined) : null
          }
          onSelected={(bank) => banks.setCurrentBank(bank)}
          onWheel={(index) => banks.setCurrentBank(banks.banks[index] ?? null)}
        />
      )}
      <View style={fieldStyles.gap} />
      <FieldTable
        look={look}
        fields={{ accountNo, accountName }}
        rows={ACCOUNT_ROWS.map(([field, testID, hintKey, emptyKey]) => ({
          field,
          testID,
          hint: tr(hintKey) + MemberFormTexts.requiredMark,
          icon,
          enabled: !approved,
          action: 'next',
          validator: checked ? (text: string) => (text.trim() === '' ? tr(emptyKey) : undefined) : null,
        }))}
      />
    </View>
  );
}

/** The front and back photos of the identity document; a tap asks for a new one (unless locked). */
export function IdCardSection({
  look,
  photos,
  locked = false,
  onPick,
}: {
  /**
   * Only the look is taken, without `checked`, because the photos carry no form validator in this
   * section.
   */
  look: FieldLook;
  photos: UploadImageProvider;
  locked?: boolean;
  /**
   * Gets true for the front and false for the back. Picking and storing the photo is left to the
   * caller; the tile changes once `photos` holds a new url.
   */
  onPick: (isFront: boolean) => void;
}) {
  // A plain function called twice while rendering, not a component. As a component defined in here
  // it would have a new identity at every render, and React would remount both tiles and their
  // pictures each time.
  const tile = (isFront: boolean) => {
    const url = isFront ? photos.urlImageFront : photos.urlImageBack;
    const caption = tr(isFront ? 'id_front' : 'id_back');
    // The lock takes effect inside `onPress`, while `aria-disabled` tells screen readers about it.
    // A null or empty url shows the upload icon, white on the grey tile of the underlined look and
    // blue-grey on the dashed tile of the pills.
    return (
      <View style={styles.photoColumn}>
        <Pressable
          testID={`member-photo:${isFront ? 'front' : 'back'}`}
          accessibilityRole="button"
          accessibilityLabel={caption}
          aria-disabled={locked}
          onPress={() => !locked && onPick(isFront)}
          style={[styles.photoTile, look === 'underline' ? styles.photoTileGrey : styles.photoTileClear]}
        >
          {url ? (
            <FadeImage imageUrl={url} width={PHOTO_TILE} height={PHOTO_TILE} fit="cover" />
          ) : (
            <AppAsset
              path={UPLOAD_ICON}
              width={40}
              height={40}
              color={look === 'underline' ? argb(0xffffffff) : argb(0xff607d8b)}
            />
          )}
        </Pressable>
        <Text style={styles.caption}>{caption}</Text>
      </View>
    );
  };
  return (
    <View>
      <View style={styles.photoTitle}>
        <AppAsset path={CAMERA_ICON} width={20} height={20} />
        <Text style={styles.photoTitleText}>
          {MemberFormTexts.idCardTitle + MemberFormTexts.requiredMark}
        </Text>
      </View>
      <View style={styles.photoRow}>
        {tile(true)}
        {tile(false)}
      </View>
    </View>
  );
}

/** How the member heard of the partner programme, and the referring person's phone. */
export function ReferralSection({
  partner,
  phone,
}: {
  partner: PartnerRegisterProvider;
  phone: TextEditingController;
}) {
  // The radio rows compare this object by reference with the entries of `appReferralSources`, so
  // the provider must hold one of those very objects. An equal copy would leave every row
  // unmarked.
  const chosen = partner.currentReferralSource;
  // The phone can be typed only while the acquaintance source is chosen. With no choice the key is
  // undefined, so the field starts disabled and without its frame. Switching to another source
  // locks the field but does not clear what its controller holds.
  const editable = chosen?.labelKey === 'referral_by_acquaintances';
  return (
    <View>
      <Text accessibilityRole="header" style={styles.referralTitle}>
        {tr('msg_referral')}
      </Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={tr('msg_referral')}>
        {appReferralSources.map((source) => (
          <ReferralRow
            key={source.labelKey}
            testID={`referral:${source.labelKey}`}
            label={tr(source.labelKey)}
            selected={chosen === source}
            onPress={() => partner.setReferralSource(source)}
          />
        ))}
      </View>
      <View style={fieldStyles.gap} />
      <FieldRow
        testID="member-referral-phone"
        look="pill"
        controller={phone}
        hint={tr('input_refer_phone_number')}
        icon={<FieldIcon glyph="phone" />}
        keyboardType="phone-pad"
        textInputAction="done"
        enabled={editable}
        borderless={!editable}
      />
    </View>
  );
}

/**
 * Colours both the ring and the dot of the Android mark; the iOS mark has its own blue.
 */
const RADIO_RED = argb(0xffc62828);

/** One choice of the referral question: the whole row is the radio button, its mark drawn inside. */
function ReferralRow({
  testID,
  label,
  selected,
  onPress,
}: {
  testID: string;
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  // Read at each render rather than once when the module loads, so the mark follows the look in
  // force at that time.
  const ios = currentLook() === 'ios';
  // Role, name and checked state sit on the pressable, so the row is announced as a single radio
  // button and the mark itself needs no label.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onPress}
      style={styles.radioRow}
    >
      {ios ? (
        <View style={[styles.iosMark, selected && styles.iosMarkOn]}>
          {selected ? <View style={styles.iosDot} /> : null}
        </View>
      ) : (
        <View style={[styles.radioRing, selected && styles.radioRingOn]}>
          {selected ? <View style={styles.radioDot} /> : null}
        </View>
      )}
      <Text style={styles.radioLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Selecting a radio changes colours and adds a dot but never the outer size, so rows don't shift.
 * The Android ring is 20 wide with a border of 2, leaving 16 inside; its centred dot of 10 keeps 3
 * free on each side. On iOS 22 less two borders of 1 leaves 20, and the dot of 8 keeps 6. The
 * photo tile hides its overflow so that a picture is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  radioRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 6 },
  radioRing: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: argb(0xff616161),
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioRingOn: { borderColor: RADIO_RED },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: RADIO_RED },
  iosMark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: argb(0xff8e8e93),
    alignItems: 'center',
    justifyContent: 'center',
  },
  iosMarkOn: { borderColor: argb(0xff007aff), backgroundColor: argb(0xff007aff) },
  iosDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: argb(0xffffffff) },
  radioLabel: { marginLeft: 12, fontSize: 15, color: argb(0xff000000), flex: 1 },
  readOnlyRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  readOnlyText: { marginLeft: 12, fontSize: 15, color: argb(0xff000000) },
  photoTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  photoTitleText: { marginLeft: 8, fontSize: 15, color: argb(0xff000000), fontWeight: '600' },
  photoRow: { flexDirection: 'row', justifyContent: 'space-around' },
  photoColumn: { alignItems: 'center' },
  photoTile: {
    width: PHOTO_TILE,
    height: PHOTO_TILE,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photoTileGrey: { backgroundColor: argb(0xff757575) },
  photoTileClear: { borderWidth: 1, borderColor: argb(0xffb0bec5), borderStyle: 'dashed' },
  caption: { marginTop: 6, fontSize: 13, color: argb(0xff424242) },
  referralTitle: { fontSize: 15, fontWeight: '700', color: argb(0xff000000), marginBottom: 6 },
});

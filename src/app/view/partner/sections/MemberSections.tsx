/*
 * Draws the address, bank, identity photo and referral parts that the member forms are put
 * together from. The sections hold no state: they read lists and choices from the providers passed
 * in, write picks back through the providers' setters or load calls, and leave typed text in
 * controllers the caller owns. Nothing here subscribes to a provider, so the caller has to render
 * again when one changes. The look decides how the controls are framed, and the checked flag
 * decides whether the address and bank fields get validators. The photo and referral parts have
 * none; partnerRefusal in memberForm covers those choices.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { argb } from '../../../../base/ui/theme/colors';
import { AppTranslations } from '../../../../base/ui/translate/AppTranslations';
import type { TextEditingController } from '../../../../base/ui/widgets/form/TextEditingController';
import type { AddressProvider } from '../../../change_notifiers/AddressProvider';
import { appReferralSources } from '../../../constants/AppReferralSource';
import { areaLabel } from '../../../model/address/areaLabel';
import type { Bank } from '../../../model/business/bank/Bank';
import type { PartnerRegisterProvider } from '../../../provider/PartnerRegisterProvider';
import type { PaymentMethodProvider } from '../../../provider/PaymentMethodProvider';
import type { UploadImageProvider } from '../../../provider/UploadImageProvider';
import { AppAsset } from '../../../widget/AppAsset';
import { FadeImage } from '../../../widget/FadeImage';
import { currentLook } from '../../../../base/ui/theme/PlatformLook';
import { MemberFormTexts, PartnerFieldRules } from '../memberForm';
import { FieldFrame, FieldIcon, MemberField, fieldStyles, type FieldLook } from './MemberField';
import { SectionPicker } from './SectionPicker';

/**
 * Asks for the translations at each call, so a text follows the language in force when the section
 * renders and not the one at load time.
 */
const tr = (key: string): string => AppTranslations.of().text(key);
/**
 * For loads started from a tap or a wheel turn, where nobody awaits the promise. A failure is
 * logged and goes no further; without the catch it would be an unhandled rejection.
 */
const report = (load: Promise<unknown>) => void load.catch((error: unknown) => console.log(error));

/**
 * Leads the street field and all three area pickers.
 */
export const CITY_ICON = 'assets/icon_loyalty/ic_city.svg';
/**
 * Leads the bank row or picker and both account fields.
 */
export const BANK_ICON = 'assets/icon_loyalty/ic_bank.svg';
export const CAMERA_ICON = 'assets/icon_loyalty/ic_camera.svg';
/**
 * Stands in a photo tile as long as its side has no address.
 */
export const UPLOAD_ICON = 'assets/icon_loyalty/ic_upload.svg';
/**
 * Side of the square tile in the styles and of the image inside it; the two must stay equal for a
 * photo to fill its tile.
 */
const PHOTO_TILE = 140;

/** The look of a section: the profile's pills without checks, or the partner form's lines with them. */
export interface SectionLook {
  /**
   * Handed on to the fields and pickers, which choose their frame by it.
   */
  look: FieldLook;
  /** The partner form checks its sections when the register button validates. */
  checked: boolean;
}

/**
 * Asks only for a prefix and a name, so the one function serves cities, districts and wards alike.
 */
const areaText = (area: { prefix: string | null; name: string | null }) => areaLabel(area);

/** The street address and the city, district and ward pickers of the app-wide area notifier. */
export function AddressSection({
  look,
  checked,
  areas,
  street,
}: SectionLook & { areas: AddressProvider; street: TextEditingController }) {
  const icon = <FieldIcon asset={CITY_ICON} />;
  // The pickers take two checks, this one for the chosen item and the next for its text. An item
  // without a name is refused just like a missing one. Both rules can be passed on as bare
  // functions because they don't use this.
  const picked = checked ? PartnerFieldRules.picked : null;
  // Refuses blanks as well as the empty text: '  ' is trimmed to '' and gets the required message.
  const shown = checked ? PartnerFieldRules.required : null;
  return (
    <View>
      <MemberField
        testID="member-address"
        look={look}
        controller={street}
        hint={tr('address')}
        icon={icon}
        validator={checked ? PartnerFieldRules.required : null}
      />
      <View style={fieldStyles.gap} />
      <SectionPicker
        testID="member-city"
        look={look}
        hint={tr('province')}
        icon={icon}
        items={areas.cities}
        value={areas.currentCity}
        text={areaText}
        validator={picked}
        textValidator={shown}
        onSelected={(city) => report(areas.getDistricts(city.id))}
        onWheel={(index) => {
          // A wheel reports a position, not an item, so the city is looked up in the list of this
          // render. Unlike onSelected, which only asks for the districts by id, the wheel sets the
          // city itself.
          const city = areas.cities[index];
          // Covers an empty list or a position past its end: with 2 cities, index 2 finds nothing,
          // and the current city and its districts stay as they are.
          if (!city) return;
          // The choice is set before its districts are requested, so it holds even if that load
          // fails.
          areas.setCurrentCity(city);
          report(areas.getDistricts(city.id));
        }}
      />
      <View style={fieldStyles.gap} />
      <SectionPicker
        testID="member-district"
        look={look}
        hint={tr('district')}
        icon={icon}
        items={areas.districts}
        value={areas.currentDistrict}
        text={areaText}
        validator={picked}
        textValidator={shown}
        onSelected={(district) => report(areas.getWards(district.id))}
        onWheel={(index) => {
          // Works as the city wheel does, one level down: an index without a district changes
          // nothing, otherwise the district is set and then its wards are loaded.
          const district = areas.districts[index];
          if (!district) return;
          areas.setCurrentDistrict(district);
          report(areas.getWards(district.id));
        }}
      />
      <View style={fieldStyles.gap} />
      <SectionPicker
        testID="member-ward"
        look={look}
        hint={tr('ward')}
        icon={icon}
        items={areas.wards}
        value={areas.currentWard}
        text={areaText}
        validator={picked}
        textValidator={shown}
        onSelected={(ward) => {
          // The picked ward is looked up again by id, so the notifier gets the object from its own
          // current list. A ward that is no longer in that list is dropped and the earlier choice
          // stays.
          const listed = areas.wards.find((candidate) => candidate.id === ward.id);
          if (listed) areas.setCurrentWard(listed);
        }}
        onWheel={(index) => {
          // Wards are the last level, so there is nothing further to load after setting one.
          const ward = areas.wards[index];
          if (ward) areas.setCurrentWard(ward);
        }}
      />
    </View>
  );
}

/**
 * A bank without a name becomes the empty text, which the picker's text check then refuses with
 * the select-bank message.
 */
const bankName = (bank: Bank) => bank.name ?? '';

/** The bank picker (or, for an approved partner, the stored bank read-only) and the account fields. */
export function BankSection({
  look,
  checked,
  banks,
  accountNo,
  accountName,
  approvedBankName,
}: SectionLook & {
  /**
   * Gives both the list and the current choice. The bank wheel differs from the area wheels for an
   * index outside the list: it sets the current bank to null instead of keeping the old one. With
   * two banks, index 1 sets the second and index 2 clears the choice.
   */
  banks: PaymentMethodProvider;
  /**
   * Stays on screen for an approved partner too, with its text shown but the field disabled; the
   * same goes for the account name.
   */
  accountNo: TextEditingController;
  accountName: TextEditingController;
  /** Set for an approved partner: the bank shown read-only, and the fields locked. */
  approvedBankName?: string | null;
}) {
  const icon = <FieldIcon asset={BANK_ICON} />;
  // Only undefined means not approved. A null name still counts as approved and gives a read-only
  // row with no text, so a caller must leave the prop out, not pass null, to get the picker.
  const approved = approvedBankName !== undefined;
  // With checks on, the bank and each account field answer with a message of their own rather than
  // the general required one. The read-only row has no check.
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
        <SectionPicker
          testID="member-bank"
          look={look}
          hint={tr('select_bank') + MemberFormTexts.requiredMark}
          icon={icon}
          items={banks.banks}
          value={banks.currentBank}
          initItem={banks.currentBank}
          text={bankName}
          validator={checked ? (bank) => (bank?.name ? undefined : tr('please_select_bank')) : null}
          textValidator={checked ? (text) => (text === '' ? tr('please_select_bank') : undefined) : null}
          onSelected={(bank) => banks.setCurrentBank(bank)}
          onWheel={(index) => banks.setCurrentBank(banks.banks[index] ?? null)}
        />
      )}
      <View style={fieldStyles.gap} />
      <MemberField
        testID="member-account-no"
        look={look}
        controller={accountNo}
        hint={tr('enter_bank_account_no') + MemberFormTexts.requiredMark}
        icon={icon}
        enabled={!approved}
        textInputAction="next"
        validator={checked ? (text) => (text === '' ? tr('enter_account_bank_code') : undefined) : null}
      />
      <View style={fieldStyles.gap} />
      <MemberField
        testID="member-account-name"
        look={look}
        controller={accountName}
        hint={tr('enter_bank_account_name') + MemberFormTexts.requiredMark}
        icon={icon}
        enabled={!approved}
        textInputAction="next"
        validator={checked ? (text) => (text === '' ? tr('enter_account_bank_name') : undefined) : null}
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
   * Underline gives a solid grey tile with a white upload icon, pill a dashed outline with a
   * blue-grey one.
   */
  look: FieldLook;
  photos: UploadImageProvider;
  /**
   * A locked tile remains a button for screen readers, marked as disabled, and its press handler
   * does nothing.
   */
  locked?: boolean;
  /**
   * Told which side was tapped: true for the front. The section doesn't change the photo itself;
   * the new one appears once the provider has its address and the caller renders again.
   */
  onPick: (isFront: boolean) => void;
}) {
  // Called as a plain function and not used as a component. A component defined in here would be a
  // new type at each render, and React would then unmount and rebuild both tiles, images included.
  const tile = (isFront: boolean) => {
    const url = isFront ? photos.urlImageFront : photos.urlImageBack;
    // Both the text under the tile and the spoken name of its button.
    const caption = tr(isFront ? 'id_front' : 'id_back');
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
  // The title carries the required mark, yet no validator is attached; for the partner form a
  // missing photo is refused by partnerRefusal with the key take_photo.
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
  /**
   * Holds the chosen source; a tap on a row writes it there.
   */
  partner: PartnerRegisterProvider;
  phone: TextEditingController;
}) {
  // Rows are marked by identity, so the provider must hold an object of appReferralSources itself.
  // An equal copy would leave every row unmarked.
  const chosen = partner.currentReferralSource;
  // False while nothing is chosen, since the optional chain then gives undefined. Switching to
  // another source locks the phone field but doesn't clear it: a typed 0988111222 stays visible,
  // and partnerReferralCode leaves it out for any source but AppReferralSource.referral.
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
      <MemberField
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
 * Colours the ring and dot of the Material-style mark; the iOS mark has its own blue.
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
  /**
   * Decided by the parent from the provider's choice. The row keeps no state, so a press shows
   * only after the provider has changed and the section is drawn again.
   */
  selected: boolean;
  onPress: () => void;
}) {
  // Read at each render. Only 'ios' gets the filled disc; any other look gets the ring with a dot.
  const ios = currentLook() === 'ios';
  // The role and checked state sit on the row, inside the parent's radiogroup, and the marks are
  // plain views with no role, so the choice is announced once and a tap on the label counts as
  // well.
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
 * The marks are circles because each radius is half the width. The ring is 20 wide with a border
 * of 2, which leaves 16 inside, so the centred dot of 10 has 3 free on each side. The On styles
 * come second in their arrays and override only the colours. Photo tiles hide their overflow so
 * that a picture is cut to the rounded corners.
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

import { ValidatorHelper } from '../../../base/helper/ValidatorHelper';
import { tr } from '../../../base/ui/translate/AppTranslations';
import { Validator } from '../../helper/Validator';
import { Address } from '../../model/address/Address';
import { areaLabel, joinFullAddress, type AreaNaming } from '../../model/address/areaLabel';
import type { City } from '../../model/address/City';
import type { District } from '../../model/address/District';
import type { Ward } from '../../model/address/Ward';

/** The message of a required field left empty, in the app's language (as on the partner form). */
const required = (): string => tr('This field is required');

const isEmpty = (text: string | null | undefined): boolean => text == null || text.trim() === '';

/** The checks of the address form's controls; each answers its message, or nothing when it passes. */
export const AddressFormRules = {
  name(text: string): string | undefined {
    if (isEmpty(text)) return required();
    if (!Validator.isValidName(text)) return tr('please_enter_validate_username');
    return undefined;
  },

  /** A Vietnamese number: the phone check, its messages in the app's language. */
  phone(text: string): string | undefined {
    if (ValidatorHelper.validVietnamPhone(text) === undefined) return undefined;
    return isEmpty(text) ? required() : tr('invalid_phone_no');
  },

  street(text: string): string | undefined {
    return isEmpty(text) ? required() : undefined;
  },

  /** A city, district or ward picker: a choice with a name is needed. */
  area(area: AreaNaming | null | undefined): string | undefined {
    return area == null || isEmpty(area.name) ? required() : undefined;
  },

  /** The iOS picker box, checked on the text it shows. */
  areaText(text: string): string | undefined {
    return isEmpty(text) ? required() : undefined;
  },
};

/** How a picker shows an area: its prefix, one blank and its name; nothing chosen shows nothing. */
export const areaText = (area: AreaNaming | null | undefined): string => (area ? areaLabel(area) : '');

/** What the member typed and picked on the form. */
export interface AddressFormInput {
  name: string;
  phone: string;
  email: string;
  addressDetail: string;
  isDefault: boolean;
  city: City | null;
  district: District | null;
  ward: Ward | null;
}

const EMPTY_AREA: AreaNaming = { prefix: null, name: null };

/**
 * The address the form saves: the edited address's id (none for a new one), the fields as typed,
 * the full address (street, ward, district, city) and the ids of the chosen areas; no member id and
 * no coordinates (the save looks those up).
 */
export function buildFormAddress(edited: Address | null, input: AddressFormInput): Address {
  return Address({
    id: edited?.id ?? null,
    name: input.name,
    phone: input.phone,
    email: input.email,
    addressDetail: input.addressDetail,
    addressFull: joinFullAddress(
      input.addressDetail,
      input.ward ?? EMPTY_AREA,
      input.district ?? EMPTY_AREA,
      input.city ?? EMPTY_AREA,
    ),
    isDefault: input.isDefault,
    cityId: input.city?.id ?? null,
    districtId: input.district?.id ?? null,
    wardId: input.ward?.id ?? null,
    memberId: null,
    longitude: null,
    latitude: null,
  });
}

import { BaseState } from '../../../base/ui/state/BaseState';
import { TextEditingController } from '../../../base/ui/widgets/form/TextEditingController';
import { platform } from '../../../platform/PlatformServices';
import { today } from '../../../platform/datePicker/DatePicker';
import type { AddressProvider } from '../../change_notifiers/AddressProvider';
import type { PaymentMethodProvider } from '../../provider/PaymentMethodProvider';
import type { UploadImageProvider } from '../../provider/UploadImageProvider';
import { FIRST_BIRTHDAY, birthdayDay, birthdayOfPickedDay } from './memberForm';

/** The text fields both member forms own. */
export function memberFields() {
  return {
    name: new TextEditingController(),
    email: new TextEditingController(),
    phone: new TextEditingController(),
    password: new TextEditingController(),
    rePassword: new TextEditingController(),
    idNumber: new TextEditingController(),
    address: new TextEditingController(),
    accountNo: new TextEditingController(),
    accountName: new TextEditingController(),
    referralPhone: new TextEditingController(),
  };
}

export type MemberFields = ReturnType<typeof memberFields>;

/** The notifiers and fields the address, identity-card and bank sections are read from. */
export interface SectionSources {
  areas: AddressProvider;
  photos: UploadImageProvider;
  banks: PaymentMethodProvider;
  fields: MemberFields;
}

/** What the address, identity-card and bank sections hold, as both forms send it. */
export function sectionValues({ areas, photos, banks, fields }: SectionSources) {
  // The areas go as a chain: no district without its city, no ward without its district.
  const cityId = areas.currentCity?.id ?? null;
  const districtId = cityId === null ? null : (areas.currentDistrict?.id ?? null);
  const wardId = districtId === null ? null : (areas.currentWard?.id ?? null);
  return {
    cityId,
    districtId,
    wardId,
    address: fields.address.text,
    identificatedImage1: photos.urlImageFront,
    identificatedImage2: photos.urlImageBack,
    bankCode: banks.currentBank?.code ?? null,
    bankName: banks.currentBank?.name ?? null,
    accountNo: fields.accountNo.text,
    accountName: fields.accountName.text,
  };
}

/**
 * What both member forms hold of their own: the text fields and the stored birthday text ("" at
 * first; null when the member info had none) with the picker that sets it. The picker opens on the
 * stored day (today without one) and keeps the day picked. `onChange` draws the form again.
 */
export class MemberFormState extends BaseState {
  readonly fields = memberFields();
  birthday: string | null = '';
  /** True between the mount and the unmount of the form. */
  protected live = false;

  constructor(protected readonly onChange: () => void) {
    super();
  }

  override initState(): void {
    super.initState();
    this.live = true;
  }

  override dispose(): void {
    this.live = false;
    super.dispose();
  }

  setBirthday(birthday: string | null): void {
    if (birthday === this.birthday) return;
    this.birthday = birthday;
    this.onChange();
  }

  async pickBirthday(): Promise<void> {
    const now = today();
    const picked = await platform().datePicker.pick({
      initial: birthdayDay(this.birthday) ?? now,
      first: FIRST_BIRTHDAY,
      last: now,
    });
    if (picked) this.setBirthday(birthdayOfPickedDay(picked));
  }
}

import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useBaseState } from '../../../base/ui/state/BaseState';
import { TextEditingController } from '../../../base/ui/widgets/form/TextEditingController';
import { platform } from '../../../platform/PlatformServices';
import { today } from '../../../platform/datePicker/DatePicker';
import { FIRST_BIRTHDAY, birthdayDay, birthdayOfPickedDay } from './memberForm';
import { usePhotoPicker } from '../../../photo_picker/PhotoPickerMixin';
import { AddressProvider } from '../../change_notifiers/AddressProvider';
import { AccountProvider } from '../../provider/AccountProvider';
import { PartnerRegisterProvider } from '../../provider/PartnerRegisterProvider';
import { PaymentMethodProvider } from '../../provider/PaymentMethodProvider';
import { useWatch } from '../../provider/ProviderScopeView';
import { UploadImageProvider } from '../../provider/UploadImageProvider';

export { sectionValues, type MemberFields, type SectionSources } from './MemberFormState';

export function useFocusHandles() {
  return {
    name: useRef<TextInput>(null),
    email: useRef<TextInput>(null),
    phone: useRef<TextInput>(null),
    password: useRef<TextInput>(null),
    rePassword: useRef<TextInput>(null),
  };
}

/**
 * What both member forms work with besides their page state: the photo picker, the member, area,
 * photo, bank and referral notifiers (each rebuilding the form when it changes) and the fields'
 * focus handles.
 */
export function useMemberNotifiers() {
  return {
    picker: usePhotoPicker(),
    account: useWatch(AccountProvider),
    areas: useWatch(AddressProvider),
    photos: useWatch(UploadImageProvider),
    banks: useWatch(PaymentMethodProvider),
    partner: useWatch(PartnerRegisterProvider),
    focus: useFocusHandles(),
  };
}

/** The text fields both member forms own, each with its focus handle. */
export function useMemberFields() {
  return useRef({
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
  }).current;
}

/**
 * The stored birthday text ("" at first; null when the member info had none) and the picker that
 * sets it: it opens on the stored day (today without one) and keeps the day picked.
 */
export function useBirthday() {
  const [birthday, setBirthday] = useState<string | null>('');
  const latest = useRef(birthday);
  latest.current = birthday;
  const pick = async () => {
    const now = today();
    const picked = await platform().datePicker.pick({
      initial: birthdayDay(latest.current) ?? now,
      first: FIRST_BIRTHDAY,
      last: now,
    });
    if (picked) setBirthday(birthdayOfPickedDay(picked));
  };
  return { birthday, setBirthday, pick };
}

/**
 * What both member forms work with: the page's state and photo picker, the member, area, photo,
 * bank and referral notifiers (each rebuilding the form when it changes), the fields with their
 * focus handles, and the birthday.
 */
export function useMemberForm() {
  return {
    state: useBaseState(),
    picker: usePhotoPicker(),
    account: useWatch(AccountProvider),
    areas: useWatch(AddressProvider),
    photos: useWatch(UploadImageProvider),
    banks: useWatch(PaymentMethodProvider),
    partner: useWatch(PartnerRegisterProvider),
    fields: useMemberFields(),
    focus: useFocusHandles(),
    ...useBirthday(),
  };
}

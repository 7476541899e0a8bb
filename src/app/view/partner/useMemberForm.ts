import { useRef } from 'react';
import type { TextInput } from 'react-native';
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

import { defineRecord, string, type RecordOf } from '../../../base/service/data/model/kernel';

/** Signs a member in with a phone number or an e-mail address and the password. */
export const LoginReq = defineRecord('LoginReq', {
  phone: string(),
  email: string(),
  password: string(),
  deviceUniqueId: string(),
  platform: string(),
  fcmToken: string(),
  appVersion: string(),
});
export type LoginReq = RecordOf<typeof LoginReq>;

/*
 * Declares the body that registers a push token; a member left unset, such as `fcmToken`, is
 * omitted from the JSON.
 */
import { defineRecord, string, type RecordOf } from '../../../base/service/data/model/kernel';

/** Registers the device's push-messaging token. */
export const RegisterTokenReq = defineRecord('RegisterTokenReq', {
  deviceUniqueId: string(),
  fcmToken: string(),
  platform: string(),
  appVersion: string(),
});
export type RegisterTokenReq = RecordOf<typeof RegisterTokenReq>;

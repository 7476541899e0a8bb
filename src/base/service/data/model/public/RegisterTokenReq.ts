/*
 * Defines a record of four text fields and exports its definition and its type under one name.
 */
import { defineRecord, string, type RecordOf } from '../kernel';

/** Registers this device's push-messaging token. */
export const RegisterTokenReq = defineRecord('RegisterTokenReq', {
  deviceUniqueId: string(),
  fcmToken: string(),
  platform: string(),
  appVersion: string(),
});
export type RegisterTokenReq = RecordOf<typeof RegisterTokenReq>;

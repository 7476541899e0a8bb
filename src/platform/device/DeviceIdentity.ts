/** The two device identifiers the backend knows a phone by. Each is null where the system has none. */
export interface DeviceIdentity {
  androidId(): Promise<string | null>;
  iosIdForVendor(): Promise<string | null>;
}

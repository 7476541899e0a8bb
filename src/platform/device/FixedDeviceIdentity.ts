/*
 * Answers both lookups with the values given at construction; an omitted argument reads as null,
 * like a system without that identifier.
 */
import type { DeviceIdentity } from './DeviceIdentity';

/** Fixed identifiers: the browser's (none) and the tests'. */
export class FixedDeviceIdentity implements DeviceIdentity {
  constructor(
    private readonly android: string | null = null,
    private readonly ios: string | null = null,
  ) {}

  async androidId(): Promise<string | null> {
    return this.android;
  }

  async iosIdForVendor(): Promise<string | null> {
    return this.ios;
  }
}

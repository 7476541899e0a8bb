/*
 * Checks that the operating system alone decides the device id and the type header.
 */
import { installFakePlatform } from '../../../platform/installFakePlatform';
import type { OperatingSystem } from '../../../platform/system/SystemInfo';
import { DeviceInfoHelper } from '../DeviceInfoHelper';

describe('DeviceInfoHelper', () => {
  it.each<[OperatingSystem, string | null, string]>([
    ['android', 'droid-1', 'ANDROID'],
    ['ios', 'vendor-1', 'IOS'],
    ['web', null, 'ANDROID'],
  ])('on %s the device id is %s and the type %s', async (os, id, type) => {
    // Both ids are supplied in every row, so null on the web comes from the system's branch and
    // not from a lacking id.
    installFakePlatform({ os, androidId: 'droid-1', iosId: 'vendor-1' });
    await expect(DeviceInfoHelper.deviceId()).resolves.toBe(id);
    expect(DeviceInfoHelper.deviceType()).toBe(type);
  });
});

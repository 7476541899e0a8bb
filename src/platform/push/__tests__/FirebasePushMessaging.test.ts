/*
 * Checks where the notification permission comes from on each system. The cases expect Android 33
 * and 34 to put the runtime prompt to the member and follow the answer, and expect Android 32 and
 * iOS to be allowed without that prompt. The mocked library answers 1 (authorised) every time, so
 * the refusal on Android 34 has to come from `PermissionsAndroid`.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { FirebasePushMessaging } from '../FirebasePushMessaging';

jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({}) }));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: () => ({}),
  // What the library answers: on Android always "authorised", without asking anyone.
  requestPermission: async () => 1,
}));

const OPTIONS = { alert: true, badge: true, sound: true, provisional: true };

describe('FirebasePushMessaging permission', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', 33, 'granted', true, true],
    ['android', 34, 'denied', true, false],
    ['android', 32, 'denied', false, true],
    ['ios', '17.0', 'denied', false, true],
  ] as const)(
    'on %s %p, a member who answers %s: asked %p, allowed %p',
    async (os, version, answer, asked, allowed) => {
      jest.replaceProperty(Platform, 'OS', os);
      // `Version` is replaced as a getter and `OS` as a plain value; Android gives a number here,
      // iOS a text such as '17.0'.
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version as never);
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
      expect(await new FirebasePushMessaging().requestPermission(OPTIONS)).toBe(allowed);
      expect(request.mock.calls).toEqual(asked ? [[PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS]] : []);
    },
  );
});

/*
 * Pins how the system's permission answer maps to a status: with the same 'denied' text,
 * `canAskAgain` alone decides between a passing and a permanent refusal.
 */
import { statusOf } from '../ExpoPhotoPermissions';

jest.mock('expo-image-picker', () => ({}));

describe('statusOf', () => {
  it.each([
    [{ status: 'granted', granted: true, canAskAgain: true }, 'granted'],
    [{ status: 'undetermined', granted: false, canAskAgain: true }, 'undetermined'],
    [{ status: 'denied', granted: false, canAskAgain: true }, 'denied'],
    [{ status: 'denied', granted: false, canAskAgain: false }, 'permanentlyDenied'],
  ])('reads %j as %s', (answer, expected) => {
    expect(statusOf(answer)).toBe(expected);
  });
});

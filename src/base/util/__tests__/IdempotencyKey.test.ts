import { installFakePlatform } from '../../../platform/installFakePlatform';
import { memberFingerprint, newIdempotencyKey } from '../IdempotencyKey';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('newIdempotencyKey', () => {
  it("is a UUID version 4 made of the platform's random bytes, never of Math.random", () => {
    const device = installFakePlatform();
    const guess = jest.spyOn(Math, 'random');
    const keys = [newIdempotencyKey(), newIdempotencyKey()];
    expect(keys.every((key) => UUID_V4.test(key))).toBe(true);
    expect([keys[0] === keys[1], device.random.calls, guess.mock.calls.length]).toEqual([false, 2, 0]);
    guess.mockRestore();
  });
});

describe('memberFingerprint', () => {
  it('tells two tokens apart, gives one token the same mark each time, and none for nobody', () => {
    const lan = memberFingerprint('bearer fixture-token-0912345678');
    expect(lan).toBe(memberFingerprint('bearer fixture-token-0912345678'));
    expect(lan).not.toBe(memberFingerprint('bearer fixture-token-0903111222'));
    expect(lan).not.toContain('fixture-token');
    expect([memberFingerprint(null), memberFingerprint('')]).toEqual([null, null]);
  });
});

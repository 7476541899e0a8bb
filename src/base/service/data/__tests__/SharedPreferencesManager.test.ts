/*
 * Exercises the shared preferences object against fake device stores. Reads are answered at once,
 * while writes reach the stores a moment later, with the token going to the secret store and the
 * other values to the plain one. Since one instance is shared, each test first drops it and
 * installs a new fake platform.
 */
import { installFakePlatform, type FakePlatform } from '@/src/platform/installFakePlatform';
import { SharedPreferencesManager } from '../SharedPreferencesManager';

describe('SharedPreferencesManager', () => {
  let fake: FakePlatform;

  beforeEach(() => {
    // Without this reset, the instance from the previous test would still hold that test's values
    // and stores.
    SharedPreferencesManager.resetForTest();
    fake = installFakePlatform();
  });

  it('reads null for every key on a fresh installation', async () => {
    const prefs = await SharedPreferencesManager.instance();
    expect([
      prefs.token,
      prefs.languageCode,
      prefs.firebaseNotiToken,
      prefs.newVersionAvalable,
      prefs.userHasSkippedNewVersion,
      prefs.userName,
      prefs.passWord,
    ]).toEqual([null, null, null, null, null, null, null]);
  });

  it('shows a written value at once and persists it in the right store', async () => {
    const prefs = await SharedPreferencesManager.instance();
    prefs.token = 'Bearer abc';
    prefs.languageCode = 'vi';
    // False is a real value here: it must be stored and read back as false, not treated like an
    // absent key.
    prefs.userHasSkippedNewVersion = false;
    expect(prefs.token).toBe('Bearer abc');
    expect(prefs.userHasSkippedNewVersion).toBe(false);
    // Lets the pending writes reach the fake stores before they are inspected.
    await Promise.resolve();
    // The member token is a secret: it never reaches the plain preference store.
    expect(fake.secrets.values.get('token')).toBe('Bearer abc');
    expect(fake.preferences.values.has('token')).toBe(false);
    expect(fake.preferences.values.get('language_code')).toBe('vi');
    expect(fake.preferences.values.get('user_has_skipped_new_version')).toBe(false);
  });

  it('keeps values across runs', async () => {
    (await SharedPreferencesManager.instance()).firebaseNotiToken = 'push-1';
    (await SharedPreferencesManager.instance()).token = 'Bearer t';
    await Promise.resolve();
    // Plays the part of an app restart: the instance goes but the fake stores stay, so the values
    // read next can only come from storage.
    SharedPreferencesManager.resetForTest();
    const again = await SharedPreferencesManager.instance();
    expect(again.firebaseNotiToken).toBe('push-1');
    expect(again.token).toBe('Bearer t');
  });

  it('removes a key set to null, and remove of an absent key completes', async () => {
    const prefs = await SharedPreferencesManager.instance();
    prefs.token = 'Bearer abc';
    // Follows the first write without a pause, so the removal must also land after it; in the
    // other order the token would remain in the secret store.
    prefs.token = null;
    expect(prefs.token).toBeNull();
    await Promise.resolve();
    expect(fake.secrets.values.has('token')).toBe(false);
    await expect(prefs.remove('token')).resolves.toBeUndefined();
  });

  it('moves a token left in the plain store into secure storage', async () => {
    // Planted before the first `instance()` call, because the move happens while the preferences
    // open. Once that call resolves, the old copy must already be gone.
    fake.preferences.values.set('token', 'Bearer old');
    const prefs = await SharedPreferencesManager.instance();
    expect(prefs.token).toBe('Bearer old');
    expect(fake.preferences.values.has('token')).toBe(false);
    expect(fake.secrets.values.get('token')).toBe('Bearer old');
  });

  // A failed opening must not be remembered: if the rejected promise were kept, each later call
  // would fail with the same 'disk' error.
  it('tries to open the store again after a failed opening', async () => {
    fake.preferences.failNextOpen = new Error('disk');
    await expect(SharedPreferencesManager.instance()).rejects.toThrow('disk');
    await expect(SharedPreferencesManager.instance()).resolves.toBeInstanceOf(SharedPreferencesManager);
  });

  it('opens the device store once for overlapping first calls', async () => {
    // Both calls start before either finishes, so the second must join the opening in progress. A
    // write through `a` showing up in `b` proves they share state, and the open count of 1 proves
    // the store was not opened twice.
    const [a, b] = await Promise.all([
      SharedPreferencesManager.instance(),
      SharedPreferencesManager.instance(),
    ]);
    a.languageCode = 'vi';
    expect(b.languageCode).toBe('vi');
    expect(fake.preferences.openCount).toBe(1);
  });

  it('fails a read of a value stored under another type', async () => {
    // Opening still succeeds with the wrongly typed value; the failure comes only when this
    // property is read.
    fake.preferences.values.set('user_has_skipped_new_version', 'yes');
    const prefs = await SharedPreferencesManager.instance();
    expect(() => prefs.userHasSkippedNewVersion).toThrow(TypeError);
  });
});

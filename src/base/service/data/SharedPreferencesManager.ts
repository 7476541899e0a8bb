import { platform } from '../../../platform/PlatformServices';
import type { PreferenceValue } from '../../../platform/preferences/PreferenceStore';
import { log } from '../../log/log';

export const PreferenceKeys = {
  token: 'token',
  tokenMember: 'token_member',
  languageCode: 'language_code',
  firebaseNotiToken: 'firebase_noti_token',
  newVersionAvalable: 'new_version_available',
  userHasSkippedNewVersion: 'user_has_skipped_new_version',
  userName: 'username',
  passWord: 'password',
} as const;

/** Keys that hold secrets: kept in the platform's secure storage, never in the plain store. */
const SECRET_KEYS: readonly string[] = [
  PreferenceKeys.token,
  PreferenceKeys.tokenMember,
  PreferenceKeys.userName,
  PreferenceKeys.passWord,
];
const isSecret = (key: string): boolean => SECRET_KEYS.includes(key);

/** The opened store: every key of both backing stores, held in memory so reads are synchronous. */
class OpenedStore {
  constructor(private readonly values: Map<string, PreferenceValue>) {}

  get(key: string): PreferenceValue | null {
    return this.values.get(key) ?? null;
  }

  /** The names of every key held. */
  keys(): string[] {
    return [...this.values.keys()];
  }

  getString(key: string): string | null {
    const value = this.get(key);
    if (value !== null && typeof value !== 'string') throw new TypeError(`Preference "${key}" is not a text`);
    return value;
  }

  getBool(key: string): boolean | null {
    const value = this.get(key);
    if (value !== null && typeof value !== 'boolean')
      throw new TypeError(`Preference "${key}" is not a boolean`);
    return value;
  }

  /** Writes through to the device without waiting; the value is visible to reads at once. */
  set(key: string, value: PreferenceValue | null): void {
    if (value === null) {
      this.values.delete(key);
      void persist(() => backingRemove(key));
      return;
    }
    if (isSecret(key) && typeof value !== 'string') throw new TypeError(`Preference "${key}" must be a text`);
    this.values.set(key, value);
    void persist(() =>
      isSecret(key)
        ? platform().secrets.write(key, value as string)
        : platform().preferences.write(key, value),
    );
  }

  delete(key: string): void {
    this.values.delete(key);
  }
}

function backingRemove(key: string): Promise<void> {
  return isSecret(key) ? platform().secrets.remove(key) : platform().preferences.remove(key);
}

async function persist(write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch (error) {
    log.warn('Could not save a preference', error);
  }
}

async function openStore(): Promise<OpenedStore> {
  const [plain, secret] = await Promise.all([
    platform().preferences.readAll(),
    platform().secrets.read(SECRET_KEYS),
  ]);
  const values = new Map<string, PreferenceValue>();
  // A secret left in the plain store by an older build moves to secure storage.
  for (const [key, value] of plain) {
    if (!isSecret(key)) values.set(key, value);
    else if (typeof value === 'string' && !secret.has(key)) {
      secret.set(key, value);
      await platform().secrets.write(key, value);
      await platform().preferences.remove(key);
    } else await platform().preferences.remove(key);
  }
  for (const [key, value] of secret) values.set(key, value);
  return new OpenedStore(values);
}

/** The only way into the device's preferences. Await `instance` first; the accessors are synchronous. */
export class SharedPreferencesManager {
  private static manager: SharedPreferencesManager | null = null;
  private static opened: OpenedStore | null = null;
  private static opening: Promise<OpenedStore> | null = null;

  private constructor() {}

  static async instance(): Promise<SharedPreferencesManager> {
    if (!SharedPreferencesManager.opened) {
      SharedPreferencesManager.manager = new SharedPreferencesManager();
      SharedPreferencesManager.opened = await SharedPreferencesManager.open();
    }
    return (
      SharedPreferencesManager.manager ?? (SharedPreferencesManager.manager = new SharedPreferencesManager())
    );
  }

  /** The opened store itself, for callers that read or write a key directly. */
  static get store(): OpenedStore {
    const opened = SharedPreferencesManager.opened;
    if (!opened) throw new Error('SharedPreferencesManager.instance has not completed yet');
    return opened;
  }

  // Overlapping first calls share one opening; a failed opening is tried again by the next call.
  private static open(): Promise<OpenedStore> {
    if (!SharedPreferencesManager.opening) {
      SharedPreferencesManager.opening = openStore().finally(() => {
        SharedPreferencesManager.opening = null;
      });
    }
    return SharedPreferencesManager.opening;
  }

  get token(): string | null {
    return SharedPreferencesManager.store.getString(PreferenceKeys.token);
  }
  set token(value: string | null) {
    SharedPreferencesManager.store.set(PreferenceKeys.token, value);
  }

  /** Who the stored token's member is, as the session keeps it beside the token (no account in the clear). */
  get tokenMember(): string | null {
    return SharedPreferencesManager.store.getString(PreferenceKeys.tokenMember);
  }
  set tokenMember(value: string | null) {
    SharedPreferencesManager.store.set(PreferenceKeys.tokenMember, value);
  }

  get languageCode(): string | null {
    return SharedPreferencesManager.store.getString(PreferenceKeys.languageCode);
  }
  set languageCode(value: string | null) {
    SharedPreferencesManager.store.set(PreferenceKeys.languageCode, value);
  }

  get firebaseNotiToken(): string | null {
    return SharedPreferencesManager.store.getString(PreferenceKeys.firebaseNotiToken);
  }
  set firebaseNotiToken(value: string | null) {
    SharedPreferencesManager.store.set(PreferenceKeys.firebaseNotiToken, value);
  }

  get newVersionAvalable(): string | null {
    return SharedPreferencesManager.store.getString(PreferenceKeys.newVersionAvalable);
  }
  set newVersionAvalable(value: string | null) {
    SharedPreferencesManager.store.set(PreferenceKeys.newVersionAvalable, value);
  }

  get userHasSkippedNewVersion(): boolean | null {
    return SharedPreferencesManager.store.getBool(PreferenceKeys.userHasSkippedNewVersion);
  }
  set userHasSkippedNewVersion(value: boolean | null) {
    SharedPreferencesManager.store.set(PreferenceKeys.userHasSkippedNewVersion, value);
  }

  /** Never written by the app; read from secure storage only. */
  get userName(): string | null {
    return SharedPreferencesManager.store.getString(PreferenceKeys.userName);
  }

  /** Never written by the app; read from secure storage only. */
  get passWord(): string | null {
    return SharedPreferencesManager.store.getString(PreferenceKeys.passWord);
  }

  /** Removes one key from memory and from the device. */
  async remove(key: string): Promise<void> {
    if (!SharedPreferencesManager.opened)
      SharedPreferencesManager.opened = await SharedPreferencesManager.open();
    SharedPreferencesManager.opened.delete(key);
    await backingRemove(key);
  }

  /** Drops the opened store so the next `instance` opens it again; tests only. */
  static resetForTest(): void {
    SharedPreferencesManager.manager = null;
    SharedPreferencesManager.opened = null;
    SharedPreferencesManager.opening = null;
  }
}

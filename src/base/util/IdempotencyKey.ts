import { platform } from '../../platform/PlatformServices';
import type { RandomSource } from '../../platform/random/RandomSource';
import { log } from '../log/log';
import { SharedPreferencesManager } from '../service/data/SharedPreferencesManager';

/**
 * A fresh random key for one write that must not happen twice (sent as "Idempotency-Key"): a UUID
 * version 4 from the platform's random source.
 */
export function newIdempotencyKey(random: RandomSource = platform().random): string {
  const bytes = random.bytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * Tells one signed-in member from another without keeping what signed them in: two 32-bit FNV-1a
 * hashes of the token, with different offsets. Null for nobody.
 */
export function memberFingerprint(token: string | null | undefined): string | null {
  if (!token) return null;
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ token.length;
  for (let i = 0; i < token.length; i += 1) {
    const code = token.charCodeAt(i);
    a = Math.imul(a ^ code, 0x01000193) >>> 0;
    b = Math.imul(b ^ code, 0x01000193 + 2) >>> 0;
  }
  return `${a.toString(16).padStart(8, '0')}${b.toString(16).padStart(8, '0')}`;
}

/** The key of one write that must not happen twice, and whose outcome is not known yet. */
export interface WriteKeys {
  /** The key kept for this member's `write` in `slot`; none when none is kept for this very write. */
  kept(slot: string, write: string): Promise<string | null>;
  /**
   * The key for this member's `write` (any text that tells one write from another) in `slot`: the
   * kept one when it was kept for this very write, else a new one, kept from now on.
   */
  keyFor(slot: string, write: string): Promise<string>;
  /** The outcome of the write sent under `key` is known (done or refused): its key goes. */
  settle(slot: string, key: string): Promise<void>;
}

interface KeptKey {
  member: string;
  write: string;
  key: string;
}

const PREFERENCE_PREFIX = 'write_key:';

function readKept(text: string | null): KeptKey | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<KeptKey> | null;
    if (typeof value?.member === 'string' && typeof value.write === 'string' && typeof value.key === 'string')
      return { member: value.member, write: value.write, key: value.key };
  } catch {
    // Not ours: treated as nothing kept.
  }
  return null;
}

/**
 * The keys of the member's writes whose outcome is unknown, kept in the device's plain preferences
 * (one entry per slot: the checkout's order, a gift's exchange, a new address), so that they outlive
 * the page that sent them and a restart of the app. Each entry belongs to the member it was made for
 * and is never given for another member. A key is made once per write and goes when its outcome is
 * known or another write takes the slot.
 */
export class StoredWriteKeys implements WriteKeys {
  constructor(
    /** Who is signed in now (see `memberFingerprint`); null for nobody. */
    private readonly member: () => string | null,
    private readonly make: () => string = () => newIdempotencyKey(),
  ) {}

  private async store() {
    await SharedPreferencesManager.instance();
    return SharedPreferencesManager.store;
  }

  async kept(slot: string, write: string): Promise<string | null> {
    const member = this.member();
    if (!member) return null;
    const kept = readKept((await this.store()).getString(PREFERENCE_PREFIX + slot));
    return kept && kept.member === member && kept.write === write ? kept.key : null;
  }

  async keyFor(slot: string, write: string): Promise<string> {
    const member = this.member();
    let store;
    try {
      store = await this.store();
    } catch (error) {
      // Without the preferences the key lives as long as this send only.
      log.warn(error);
      return this.make();
    }
    const kept = readKept(store.getString(PREFERENCE_PREFIX + slot));
    if (member && kept && kept.member === member && kept.write === write) return kept.key;
    const key = this.make();
    if (member) store.set(PREFERENCE_PREFIX + slot, JSON.stringify({ member, write, key } satisfies KeptKey));
    return key;
  }

  async settle(slot: string, key: string): Promise<void> {
    const store = await this.store().catch(() => null);
    if (!store) return;
    const kept = readKept(store.getString(PREFERENCE_PREFIX + slot));
    // A later write of the slot keeps its own key.
    if (kept?.key === key) store.set(PREFERENCE_PREFIX + slot, null);
  }
}

import { platform } from '../../platform/PlatformServices';
import type { RandomSource } from '../../platform/random/RandomSource';
import { isOutcomeUnknown } from '../exception/isOutcomeUnknown';
import { log } from '../log/log';
import { SharedPreferencesManager } from '../service/data/SharedPreferencesManager';
import { TokenRefusal } from '../service/data/tokenRefusal';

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
 * A short mark of a text that tells it from other texts without keeping it: two 32-bit FNV-1a
 * hashes with different offsets, as 16 hexadecimal digits. Used where the device must recognise
 * something again (a member, a write) but has no need to read it back.
 */
export function textDigest(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ text.length;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    a = Math.imul(a ^ code, 0x01000193) >>> 0;
    b = Math.imul(b ^ code, 0x01000193 + 2) >>> 0;
  }
  return `${a.toString(16).padStart(8, '0')}${b.toString(16).padStart(8, '0')}`;
}

/** How long a key is kept at most: beyond that, the same write again is a new write. */
export const WRITE_KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

/**
 * How much older than its key an item a read lists may be and still be the write's: the server's
 * clock and the device's are not the same clock.
 */
export const CLOCK_ALLOWANCE_MS = 10 * 60 * 1000;

/** What a read tells of the writes it may show. */
export type ReadShows =
  /**
   * What the server has made, each with what it shows (the same text the write was kept with) and,
   * when the item tells it, when it was made: a write is shown made by an item that shows it and was
   * not made before the write.
   */
  | { readonly listed: ReadonlyArray<{ readonly shows: string; readonly at?: number | null }> }
  /** The state a write changes (the server's cart): a write is shown made once it is not what the write left. */
  | { readonly state: string };

/** A read that may show writes made; `shown` hears its answer, and which slots' writes it can show. */
export interface WriteRead {
  shown(what: ReadShows, slots: (slot: string) => boolean): Promise<void>;
}

/** The keys of the member's writes that must not happen twice, while their outcome is unknown. */
export interface WriteKeys {
  /** The key kept for this member's `write` in `slot`; none when none is kept for this very write. */
  kept(slot: string, write: string): Promise<string | null>;
  /**
   * The key for this member's `write` (any text that tells one write from another) in `slot`: the
   * kept one when it was kept for this very write, else a new one, kept from now on. `shows` is what
   * a read of the server would show of the write once made (see `read`).
   */
  keyFor(slot: string, write: string, shows?: string | null): Promise<string>;
  /**
   * Sends the write of `slot` under `key` and lets its outcome decide the key: an answer, or a
   * refusal the server gave after looking at the write, settles it; an outcome that is unknown keeps
   * it, and so does a refusal of the member's token (nothing of the write was looked at, and an
   * earlier send under the key is as much in doubt as before). `pageOpen` tells whether the page
   * that sent it is still open: while it is, the member's next press there is her retry, and the
   * reads it makes itself to show her where to look do not end the key.
   */
  sendUnder<T>(slot: string, key: string, send: () => Promise<T>, pageOpen?: () => boolean): Promise<T>;
  /** The outcome of the write sent under `key` is known: its key goes (a later key of the slot stays). */
  settle(slot: string, key: string): Promise<void>;
  /**
   * A read of the server that may show writes made begins now: a write it shows made is over, and
   * its key goes. A write still on its way when the read begins (or sent again meanwhile) is left
   * alone: the read may not show it yet; so is one whose page is open, or was as the read began
   * (see `sendUnder`). A read that does not show a write leaves its key too: a late send may still
   * land, and the retry under the key is a new write where none was made.
   */
  read(): WriteRead;
  /** Drops every key kept for `member` (her sign-out). */
  forget(member: string): Promise<void>;
}

interface KeptKey {
  member: string;
  /** The digest of the write. */
  write: string;
  /** The digest of what a read shows of the write once made; none when no read can tell. */
  shows: string | null;
  key: string;
  /** When the key was made, by the device's clock. */
  at: number;
}

const PREFERENCE_PREFIX = 'write_key:';
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const DIGEST = /^[0-9a-f]{16}$/;
/** A member is named by a short printable mark (the session's digest of her account). */
const MEMBER = /^[\x21-\x7e]{1,64}$/;
/** Longer than any entry this store writes. */
const MAX_ENTRY_LENGTH = 512;

/** The entry of a slot; null for none, and 'unreadable' for a value this store did not write. */
function readKept(value: unknown): KeptKey | null | 'unreadable' {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string' || value.length > MAX_ENTRY_LENGTH) return 'unreadable';
  let entry: Partial<KeptKey> | null;
  try {
    entry = JSON.parse(value) as Partial<KeptKey> | null;
  } catch {
    return 'unreadable';
  }
  if (
    typeof entry?.member !== 'string' ||
    !MEMBER.test(entry.member) ||
    typeof entry.write !== 'string' ||
    !DIGEST.test(entry.write) ||
    !(entry.shows === null || (typeof entry.shows === 'string' && DIGEST.test(entry.shows))) ||
    typeof entry.key !== 'string' ||
    !UUID_V4.test(entry.key) ||
    typeof entry.at !== 'number' ||
    !Number.isFinite(entry.at)
  )
    return 'unreadable';
  return { member: entry.member, write: entry.write, shows: entry.shows, key: entry.key, at: entry.at };
}

type Store = typeof SharedPreferencesManager.store;

/**
 * The keys of the member's writes whose outcome is unknown, kept in the device's plain preferences
 * (one entry per slot: the checkout's order, a gift's exchange, a new address), so that they outlive
 * the page that sent them and a restart of the app. An entry holds no more than the match needs: the
 * member's mark, digests of the write and of what a read would show of it, the key and when it was
 * made. It belongs to the member it was made for and is never given for another member.
 *
 * A key lives as long as its write may still be sent again: it goes when an answer tells the
 * outcome, when a read shows the write made, when another write takes the slot, at the member's
 * sign-out, and at the latest a day after it was made. An entry this store cannot read (another
 * type, a broken text, a key that is not one of its keys) is dropped, and the write goes out as new.
 */
export class StoredWriteKeys implements WriteKeys {
  /** Sends on their way, by key. */
  private readonly sending = new Map<string, number>();
  /** When the last send under a key ended, on the count below. */
  private readonly ended = new Map<string, number>();
  /** Whether the page that last sent under a key is still open. */
  private readonly pages = new Map<string, () => boolean>();
  /** Counts the beginnings of reads and the ends of sends, to order them. */
  private moments = 0;

  constructor(
    /** Who is signed in now (the session's mark of her); null for nobody or a member not known. */
    private readonly member: () => string | null,
    private readonly make: () => string = () => newIdempotencyKey(),
    private readonly clock: () => number = () => Date.now(),
  ) {}

  private async store(): Promise<Store> {
    await SharedPreferencesManager.instance();
    return SharedPreferencesManager.store;
  }

  /** The readable, unexpired entry of a slot; anything else found there is dropped. */
  private entry(store: Store, slot: string): KeptKey | null {
    const name = PREFERENCE_PREFIX + slot;
    const kept = readKept(store.get(name));
    if (kept === null) return null;
    if (kept === 'unreadable' || this.expired(kept)) {
      store.set(name, null);
      return null;
    }
    return kept;
  }

  private expired(kept: KeptKey): boolean {
    const age = this.clock() - kept.at;
    // A clock set back by more than a day is no reason to keep a key for ever.
    return age > WRITE_KEY_LIFETIME_MS || age < -WRITE_KEY_LIFETIME_MS;
  }

  private slots(store: Store): string[] {
    return store
      .keys()
      .filter((name) => name.startsWith(PREFERENCE_PREFIX))
      .map((name) => name.slice(PREFERENCE_PREFIX.length));
  }

  async kept(slot: string, write: string): Promise<string | null> {
    const member = this.member();
    if (!member) return null;
    const store = await this.store().catch(() => null);
    const kept = store && this.entry(store, slot);
    return kept && kept.member === member && kept.write === textDigest(write) ? kept.key : null;
  }

  async keyFor(slot: string, write: string, shows: string | null = null): Promise<string> {
    const member = this.member();
    let store: Store;
    try {
      store = await this.store();
    } catch (error) {
      // Without the preferences the key lives as long as this send only.
      log.warn(error);
      return this.make();
    }
    const kept = this.entry(store, slot);
    const digest = textDigest(write);
    if (member && kept && kept.member === member && kept.write === digest) return kept.key;
    const key = this.make();
    if (member) {
      const entry: KeptKey = {
        member,
        write: digest,
        shows: shows === null ? null : textDigest(shows),
        key,
        at: this.clock(),
      };
      store.set(PREFERENCE_PREFIX + slot, JSON.stringify(entry));
    }
    return key;
  }

  async sendUnder<T>(
    slot: string,
    key: string,
    send: () => Promise<T>,
    pageOpen?: () => boolean,
  ): Promise<T> {
    this.sending.set(key, (this.sending.get(key) ?? 0) + 1);
    if (pageOpen) this.pages.set(key, pageOpen);
    else this.pages.delete(key);
    try {
      const answer = await send();
      await this.settle(slot, key);
      return answer;
    } catch (error) {
      if (!isOutcomeUnknown(error) && !TokenRefusal.isMarked(error)) await this.settle(slot, key);
      throw error;
    } finally {
      const left = (this.sending.get(key) ?? 1) - 1;
      if (left > 0) this.sending.set(key, left);
      else this.sending.delete(key);
      this.ended.set(key, ++this.moments);
    }
  }

  async settle(slot: string, key: string): Promise<void> {
    const store = await this.store().catch(() => null);
    // A later write of the slot keeps its own key.
    if (store && this.entry(store, slot)?.key === key) store.set(PREFERENCE_PREFIX + slot, null);
  }

  read(): WriteRead {
    const member = this.member();
    const began = ++this.moments;
    // A read begun while the page of a write is open is one that page made, or one made over it.
    const openPages = new Set([...this.pages].filter(([, open]) => open()).map(([key]) => key));
    return {
      shown: async (what, slots) => {
        if (!member || this.member() !== member) return;
        const store = await this.store().catch(() => null);
        if (!store) return;
        for (const slot of this.slots(store).filter(slots)) {
          const kept = this.entry(store, slot);
          if (!kept || kept.member !== member || kept.shows === null) continue;
          // A send that has not ended before the read began may land after the read.
          if (this.sending.has(kept.key) || (this.ended.get(kept.key) ?? 0) > began) continue;
          if (openPages.has(kept.key) || this.pages.get(kept.key)?.()) continue;
          if (showsMade(what, kept)) store.set(PREFERENCE_PREFIX + slot, null);
        }
      },
    };
  }

  async forget(member: string): Promise<void> {
    const store = await this.store().catch(() => null);
    if (!store) return;
    for (const slot of this.slots(store)) {
      if (this.entry(store, slot)?.member === member) store.set(PREFERENCE_PREFIX + slot, null);
    }
  }

  /** Drops every entry that is unreadable or has outlived its day. */
  async sweep(): Promise<void> {
    const store = await this.store().catch(() => null);
    if (store) for (const slot of this.slots(store)) this.entry(store, slot);
  }
}

function showsMade(what: ReadShows, kept: KeptKey): boolean {
  if ('state' in what) return textDigest(what.state) !== kept.shows;
  return what.listed.some(
    (item) =>
      textDigest(item.shows) === kept.shows &&
      (item.at === null || item.at === undefined || item.at >= kept.at - CLOCK_ALLOWANCE_MS),
  );
}

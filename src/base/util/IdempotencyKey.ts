/**
 * A fresh random key for one write that must not happen twice (sent as "Idempotency-Key"): a UUID
 * version 4 from the platform's random source, or from `Math.random` where there is none.
 */
export function newIdempotencyKey(): string {
  const source = (globalThis as { crypto?: { getRandomValues?<T extends Uint8Array>(array: T): T } }).crypto;
  const bytes = new Uint8Array(16);
  if (source?.getRandomValues) source.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * The key of one confirmed write: kept while the same write is sent again after an answer that did
 * not say what happened (the member's retry included), dropped once an answer settles it, and made
 * anew when the write changes.
 */
export class IdempotencyKeeper {
  private held: { key: string; write: string } | null = null;

  constructor(private readonly make: () => string = newIdempotencyKey) {}

  /** The key for `write` (any text that tells one write from another). */
  keyFor(write: string): string {
    if (this.held?.write !== write) this.held = { key: this.make(), write };
    return this.held.key;
  }

  /** The write's outcome is known (done or refused): its next send is a new write. */
  settle(): void {
    this.held = null;
  }
}

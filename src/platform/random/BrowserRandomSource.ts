import type { RandomSource } from './RandomSource';

/** The browser's random bytes, from its Web Crypto generator. */
export class BrowserRandomSource implements RandomSource {
  bytes(count: number): Uint8Array {
    const bytes = new Uint8Array(count);
    globalThis.crypto.getRandomValues(bytes);
    return bytes;
  }
}

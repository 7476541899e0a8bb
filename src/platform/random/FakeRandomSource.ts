import type { RandomSource } from './RandomSource';

/**
 * Bytes a test can foresee: each call gives the next bytes of a counter that starts at `seed`, so
 * two calls never give the same bytes. `calls` counts the calls.
 */
export class FakeRandomSource implements RandomSource {
  calls = 0;
  private next: number;

  constructor(seed = 1) {
    this.next = seed;
  }

  bytes(count: number): Uint8Array {
    this.calls += 1;
    const bytes = new Uint8Array(count);
    for (let i = 0; i < count; i += 1) bytes[i] = (this.next + i * 37) & 0xff;
    this.next += 1;
    return bytes;
  }
}

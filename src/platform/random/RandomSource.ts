/** The platform's source of random bytes that nobody can guess (keys of writes, say). */
export interface RandomSource {
  /** `count` fresh random bytes. */
  bytes(count: number): Uint8Array;
}

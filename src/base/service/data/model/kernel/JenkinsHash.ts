/**
 * The hash of records and lists: the combining steps of Jenkins' one-at-a-time hash over the
 * hashes of the values, each step kept to 29 bits.
 */
const MASK = 0x1fffffff;

export const JenkinsHash = {
  /** One combining step: `value` enters the running hash `hash`. */
  combine(hash: number, value: number): number {
    let h = (hash + (value & MASK)) & MASK;
    h = (h + ((h & 0x7ffff) << 10)) & MASK;
    return h ^ (h >> 6);
  },

  /** The closing steps. */
  finish(hash: number): number {
    let h = (hash + ((hash & 0x3ffffff) << 3)) & MASK;
    h = h ^ (h >> 11);
    return (h + ((h & 0x3fff) << 15)) & MASK;
  },

  /** The hash of an absent value. */
  ABSENT: 0x1b873593 & MASK,

  int(value: number): number {
    // Within 32 bits the value itself; wider integers fold their high part in.
    if (value >= -0x80000000 && value <= 0x7fffffff) return (value | 0) & MASK;
    const high = Math.floor(value / 0x100000000);
    return ((value - high * 0x100000000) ^ (high | 0)) & MASK;
  },

  double(value: number): number {
    // Whole values hash like the integer, so 0 and -0 hash alike.
    if (Number.isInteger(value)) return JenkinsHash.int(value);
    if (Number.isNaN(value)) return 0x7ff80000 & MASK;
    FLOAT[0] = value;
    return (WORDS[0] ^ WORDS[1]) & MASK;
  },

  bool(value: boolean): number {
    return value ? 0x4d5 : 0x4cf;
  },

  string(value: string): number {
    let h = 0;
    for (let i = 0; i < value.length; i++) h = (Math.imul(h, 31) + value.charCodeAt(i)) | 0;
    return h & MASK;
  },
};

const FLOAT = new Float64Array(1);
const WORDS = new Int32Array(FLOAT.buffer);

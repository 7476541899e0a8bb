import { getRandomBytes } from 'expo-crypto';
import type { RandomSource } from './RandomSource';

/** The phones' random bytes, from the system's secure generator through the SDK's crypto module. */
export class ExpoRandomSource implements RandomSource {
  bytes(count: number): Uint8Array {
    return getRandomBytes(count);
  }
}

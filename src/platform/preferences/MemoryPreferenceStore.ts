/*
 * Keeps preferences in a map that tests can fill and inspect directly, and counts every load,
 * failed ones included.
 */
import type { PreferenceStore, PreferenceValue } from './PreferenceStore';

/** In-memory store for tests; `failNextOpen` makes the next `readAll` fail once. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, PreferenceValue>();
  openCount = 0;
  failNextOpen: Error | null = null;

  async readAll(): Promise<Map<string, PreferenceValue>> {
    this.openCount += 1;
    const failure = this.failNextOpen;
    if (failure) {
      // Cleared before throwing, so a retry succeeds.
      this.failNextOpen = null;
      throw failure;
    }
    // A copy: changing the result leaves the store untouched.
    return new Map(this.values);
  }

  async write(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** A stored preference value: the store keeps texts and booleans only. */
export type PreferenceValue = string | boolean;

/**
 * The device's plain key-value preference store. Reads load the whole store at once so that
 * callers can serve later reads synchronously from memory.
 */
export interface PreferenceStore {
  readAll(): Promise<Map<string, PreferenceValue>>;
  write(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}

import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PreferenceStore, PreferenceValue } from './PreferenceStore';

// Values are stored as JSON so a boolean reads back as a boolean, not as "true".
export class AsyncStoragePreferenceStore implements PreferenceStore {
  async readAll(): Promise<Map<string, PreferenceValue>> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const values = new Map<string, PreferenceValue>();
    for (const [key, raw] of pairs) {
      if (raw == null) continue;
      try {
        const parsed: unknown = JSON.parse(raw);
        if (typeof parsed === 'string' || typeof parsed === 'boolean') values.set(key, parsed);
      } catch {
        // A value written by something else than this store: keep it as text.
        values.set(key, raw);
      }
    }
    return values;
  }

  write(key: string, value: PreferenceValue): Promise<void> {
    return AsyncStorage.setItem(key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  }
}

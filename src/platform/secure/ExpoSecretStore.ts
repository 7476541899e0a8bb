/*
 * Keeps secrets in the phone's secure storage through `expo-secure-store`, one entry per key.
 * `read` fetches keys one after another and leaves out those without a value; one failing fetch
 * rejects the whole read.
 */
import * as SecureStore from 'expo-secure-store';
import type { SecretStore } from './SecretStore';

export class ExpoSecretStore implements SecretStore {
  async read(keys: readonly string[]): Promise<Map<string, string>> {
    const values = new Map<string, string>();
    for (const key of keys) {
      const value = await SecureStore.getItemAsync(key);
      if (value != null) values.set(key, value);
    }
    return values;
  }

  write(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  }
}

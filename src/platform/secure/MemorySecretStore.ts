/*
 * Keeps secrets in a map that lasts as long as the instance. `read` fills a new map with the keys
 * it finds, so changing the result leaves the store as it was.
 */
import type { SecretStore } from './SecretStore';

export class MemorySecretStore implements SecretStore {
  readonly values = new Map<string, string>();

  async read(keys: readonly string[]): Promise<Map<string, string>> {
    const found = new Map<string, string>();
    for (const key of keys) {
      const value = this.values.get(key);
      if (value != null) found.set(key, value);
    }
    return found;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

import type { SecretStore } from './SecretStore';

/**
 * Browsers have no keychain: secrets live in session storage, so they end with the tab and are
 * never written to the persistent local storage. Falls back to memory where session storage is
 * missing or blocked.
 */
export class WebSecretStore implements SecretStore {
  private readonly memory = new Map<string, string>();

  private get storage(): Storage | null {
    try {
      return typeof sessionStorage === 'undefined' ? null : sessionStorage;
    } catch {
      return null;
    }
  }

  async read(keys: readonly string[]): Promise<Map<string, string>> {
    const values = new Map<string, string>();
    for (const key of keys) {
      const value = this.storage ? this.storage.getItem(key) : (this.memory.get(key) ?? null);
      if (value != null) values.set(key, value);
    }
    return values;
  }

  async write(key: string, value: string): Promise<void> {
    if (this.storage) this.storage.setItem(key, value);
    else this.memory.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.storage) this.storage.removeItem(key);
    else this.memory.delete(key);
  }
}

/** Storage for secrets (the member's token): the keychain or keystore on a phone. */
export interface SecretStore {
  read(keys: readonly string[]): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

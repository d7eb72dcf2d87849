import type { SecureKeyStore } from '../platform/secure-key-store';

export const DATABASE_KEY_ENTRY = 'kelorandupa_sqlcipher_key_v1';

const DATABASE_KEY_PATTERN = /^[0-9a-fA-F]{64}$/;
const KEY_BYTES = 32;

/** Hands out the database key, making and storing one the first time it is asked. */
export class KeyManager {
  readonly #store: SecureKeyStore;

  constructor(store: SecureKeyStore) {
    this.#store = store;
  }

  /** A stored value that is not exactly 64 hex digits is replaced without a word. */
  async getOrCreateDatabaseKey(): Promise<string> {
    const stored = await this.#store.read(DATABASE_KEY_ENTRY);
    if (stored !== null && DATABASE_KEY_PATTERN.test(stored)) return stored;
    const key = this.generateRandomHexKey();
    await this.#store.write(DATABASE_KEY_ENTRY, key);
    return key;
  }

  generateRandomHexKey(): string {
    const bytes = crypto.getRandomValues(new Uint8Array(KEY_BYTES));
    return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  }
}

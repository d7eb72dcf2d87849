/** Text values under text names, private to the app and encrypted at rest. */
export interface SecureKeyStore {
  read(name: string): Promise<string | null>;
  write(name: string, value: string): Promise<void>;
  delete(name: string): Promise<void>;
}

interface SealedEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly ciphertext: ArrayBuffer;
}

const DEFAULT_DATABASE_NAME = 'kelorandupa_secure_store';
const KEYS_STORE = 'keys';
const ENTRIES_STORE = 'entries';
const WRAPPING_KEY_ID = 'values_key_v1';
const IV_LENGTH = 12;

/**
 * Keeps every value AES-GCM-sealed in IndexedDB under a non-extractable key that is itself
 * stored in IndexedDB as a CryptoKey object: the browser never hands its raw bytes to script,
 * so neither the database files nor a dump of them reveal a value. The entry name is the
 * associated data, so a sealed value moved under another name fails to open.
 *
 * A value that cannot be opened makes `read` fail; the store is never reset on its own.
 */
export class PlatformSecureKeyStore implements SecureKeyStore {
  readonly #databaseName: string;
  readonly #factory: IDBFactory;
  #database: Promise<IDBDatabase> | undefined;
  #key: Promise<CryptoKey> | undefined;

  constructor(databaseName = DEFAULT_DATABASE_NAME, factory: IDBFactory = indexedDB) {
    this.#databaseName = databaseName;
    this.#factory = factory;
  }

  async read(name: string): Promise<string | null> {
    const database = await this.#openDatabase();
    const transaction = database.transaction(ENTRIES_STORE, 'readonly');
    const sealed = (await settle(transaction.objectStore(ENTRIES_STORE).get(name))) as
      SealedEntry | undefined;
    if (sealed === undefined) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: encodeName(name) },
      await this.#valuesKey(),
      sealed.ciphertext,
    );
    return new TextDecoder().decode(plain);
  }

  async write(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_LENGTH));
    const ciphertext = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encodeName(name) },
      await this.#valuesKey(),
      new TextEncoder().encode(value),
    );
    const sealed: SealedEntry = { iv, ciphertext };
    const database = await this.#openDatabase();
    const transaction = database.transaction(ENTRIES_STORE, 'readwrite');
    transaction.objectStore(ENTRIES_STORE).put(sealed, name);
    await completion(transaction);
  }

  async delete(name: string): Promise<void> {
    const database = await this.#openDatabase();
    const transaction = database.transaction(ENTRIES_STORE, 'readwrite');
    transaction.objectStore(ENTRIES_STORE).delete(name);
    await completion(transaction);
  }

  #openDatabase(): Promise<IDBDatabase> {
    this.#database ??= openDatabase(this.#factory, this.#databaseName).catch((error: unknown) => {
      this.#database = undefined;
      throw error;
    });
    return this.#database;
  }

  #valuesKey(): Promise<CryptoKey> {
    this.#key ??= this.#loadOrCreateKey().catch((error: unknown) => {
      this.#key = undefined;
      throw error;
    });
    return this.#key;
  }

  /**
   * The candidate key is made before the transaction because IndexedDB transactions end at
   * the first foreign await; get-then-add inside one transaction keeps two tabs from each
   * storing a different key.
   */
  async #loadOrCreateKey(): Promise<CryptoKey> {
    const candidate = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const database = await this.#openDatabase();
    const transaction = database.transaction(KEYS_STORE, 'readwrite');
    const keys = transaction.objectStore(KEYS_STORE);
    const stored = (await settle(keys.get(WRAPPING_KEY_ID))) as CryptoKey | undefined;
    if (stored === undefined) keys.add(candidate, WRAPPING_KEY_ID);
    await completion(transaction);
    return stored ?? candidate;
  }
}

/** Test double: plain values in memory, inspectable through `entries`. */
export class InMemorySecureKeyStore implements SecureKeyStore {
  readonly entries = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [name, value] of Object.entries(initial)) this.entries.set(name, value);
  }

  read(name: string): Promise<string | null> {
    return Promise.resolve(this.entries.get(name) ?? null);
  }

  write(name: string, value: string): Promise<void> {
    this.entries.set(name, value);
    return Promise.resolve();
  }

  delete(name: string): Promise<void> {
    this.entries.delete(name);
    return Promise.resolve();
  }
}

function encodeName(name: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(name);
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const request = factory.open(name, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(KEYS_STORE);
    request.result.createObjectStore(ENTRIES_STORE);
  };
  return settle(request);
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed.'));
  });
}

function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed.'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted.'));
  });
}

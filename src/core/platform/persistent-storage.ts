/**
 * Whether the browser keeps the app's storage (the database file and its key) when space runs
 * low. Best-effort storage may be evicted, and every record with it.
 */
export interface PersistentStorage {
  /** The current answer; never asks the user or the browser for anything. */
  isPersisted(): Promise<boolean>;
  /** Asks for persistence unless it is already granted; answers whether it is granted now. */
  requestPersistence(): Promise<boolean>;
}

interface NavigatorLike {
  readonly storage?: Pick<StorageManager, 'persisted' | 'persist'>;
}

/** Over `navigator.storage`; a browser without it, or one that fails, answers not granted. */
export function createBrowserPersistentStorage(
  { storage }: NavigatorLike = globalThis.navigator ?? {},
) {
  const isPersisted = async () => {
    try {
      return (await storage?.persisted()) ?? false;
    } catch {
      return false;
    }
  };
  return {
    isPersisted,
    requestPersistence: async () => {
      if (await isPersisted()) return true;
      try {
        return (await storage?.persist()) ?? false;
      } catch {
        return false;
      }
    },
  } satisfies PersistentStorage;
}

/** Test double: grants when `grants` is true, and counts the requests. */
export class InMemoryPersistentStorage implements PersistentStorage {
  persisted = false;
  requests = 0;

  constructor(public grants = false) {}

  isPersisted(): Promise<boolean> {
    return Promise.resolve(this.persisted);
  }

  requestPersistence(): Promise<boolean> {
    this.requests += 1;
    if (this.grants) this.persisted = true;
    return Promise.resolve(this.persisted);
  }
}

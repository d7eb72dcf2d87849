export interface StorageStatus {
  /** The browser promised not to evict the app's storage under pressure. */
  readonly persisted: boolean;
  /** Bytes the app's origin uses, when the browser tells. */
  readonly usageBytes: number | null;
}

/** Whether the app's storage is kept for good; every operation answers, none fails. */
export interface StoragePersistence {
  status(): Promise<StorageStatus>;
  /** Asks the browser to keep the storage; answers whether it now is kept. */
  requestPersistence(): Promise<boolean>;
}

/** The parts of `navigator.storage` the browser adapter reads. */
export type StorageAccess = Partial<Pick<StorageManager, 'persist' | 'persisted' | 'estimate'>>;

export function createBrowserStoragePersistence(
  storage: StorageAccess | undefined = globalThis.navigator?.storage,
) {
  const persisted = () => storage?.persisted?.().catch(() => false) ?? Promise.resolve(false);
  const usageBytes = async () => {
    const estimate = await storage?.estimate?.().catch(() => undefined);
    return estimate?.usage ?? null;
  };
  return {
    status: async () => ({ persisted: await persisted(), usageBytes: await usageBytes() }),
    requestPersistence: async () => (await storage?.persist?.().catch(() => false)) ?? false,
  } satisfies StoragePersistence;
}

/** Test double: a request grants persistence when `grantsOnRequest`. */
export class InMemoryStoragePersistence implements StoragePersistence {
  persisted: boolean;
  usageBytes: number | null;
  grantsOnRequest: boolean;

  constructor(persisted = false, usageBytes: number | null = 0, grantsOnRequest = true) {
    this.persisted = persisted;
    this.usageBytes = usageBytes;
    this.grantsOnRequest = grantsOnRequest;
  }

  status(): Promise<StorageStatus> {
    return Promise.resolve({ persisted: this.persisted, usageBytes: this.usageBytes });
  }

  requestPersistence(): Promise<boolean> {
    this.persisted ||= this.grantsOnRequest;
    return Promise.resolve(this.persisted);
  }
}

import type { StoragePersistence } from '../platform/storage-persistence';
import { StateNotifier } from './state-notifier';

/**
 * Whether the browser keeps the app's storage: undefined until first read, then the latest
 * answer. The settings screen shows it; the app asks at the moments the user has data to lose.
 */
export class StoragePersistenceNotifier extends StateNotifier<boolean | undefined> {
  readonly #storage: StoragePersistence;

  constructor(storage: StoragePersistence) {
    super(undefined);
    this.#storage = storage;
  }

  async refresh(): Promise<void> {
    this.setState((await this.#storage.status()).persisted);
  }

  async requestIfNotGranted(): Promise<void> {
    if (this.state === true) return;
    this.setState(await this.#storage.requestPersistence());
  }
}

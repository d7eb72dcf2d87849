/** Whether the device has a network connection now, as far as the browser knows. */
export interface NetworkStatus {
  isOnline(): boolean;
}

export function createBrowserNetworkStatus(
  navigator: Pick<Navigator, 'onLine'> | undefined = globalThis.navigator,
) {
  // Browsers that cannot tell count as online: only a known lack of connection changes behaviour.
  return { isOnline: () => navigator?.onLine ?? true } satisfies NetworkStatus;
}

/** Test double: online until told otherwise. */
export class InMemoryNetworkStatus implements NetworkStatus {
  online: boolean;

  constructor(online = true) {
    this.online = online;
  }

  isOnline(): boolean {
    return this.online;
  }
}

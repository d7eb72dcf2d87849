import { PlatformError } from './platform-error';

/**
 * Lets a verified new build of the app take over: in a browser, the app's service worker of
 * that build, waiting behind the running one, becomes the active one, and the page loads again
 * under it. The stored data are not touched. Failures are PlatformErrors.
 */
export interface AppBuildActivator {
  /** Resolves once the worker of `scriptUrl` is active. */
  activate(scriptUrl: string): Promise<void>;
  /** Loads the page again, now under the new build. */
  reload(): void;
}

const INSTALL_TIME_LIMIT_MS = 60_000;

function failure(code: string, message: string): PlatformError {
  return new PlatformError(code, message);
}

/** Resolves when `worker` reaches `state`, fails when it becomes redundant or time runs out. */
function reached(worker: ServiceWorker, state: ServiceWorkerState): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      worker.removeEventListener('statechange', check);
      reject(failure('timeout', 'Versi baru tidak selesai dipasang.'));
    }, INSTALL_TIME_LIMIT_MS);
    function check() {
      if (worker.state === state || (state === 'installed' && worker.state === 'activated')) {
        clearTimeout(timer);
        worker.removeEventListener('statechange', check);
        resolve();
      } else if (worker.state === 'redundant') {
        clearTimeout(timer);
        worker.removeEventListener('statechange', check);
        reject(failure('redundant', 'Versi baru ditolak oleh browser.'));
      }
    }
    worker.addEventListener('statechange', check);
    check();
  });
}

/** The worker of the newer build once installed; the browser fetches its script afresh. */
async function waitingWorker(registration: ServiceWorkerRegistration): Promise<ServiceWorker> {
  await registration.update();
  const candidate = registration.waiting ?? registration.installing;
  if (candidate === null) {
    throw failure('no_new_build', 'Server belum menyediakan versi baru ini.');
  }
  await reached(candidate, 'installed');
  return candidate;
}

export function createBrowserAppBuildActivator(
  container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
  reloadPage: () => void = () => globalThis.location.reload(),
) {
  return {
    async activate(scriptUrl: string): Promise<void> {
      if (container === undefined) {
        throw failure('unsupported', 'Browser ini tidak mendukung pembaruan langsung.');
      }
      const registration = await container.getRegistration();
      if (registration === undefined) {
        throw failure('not_installed', 'Aplikasi belum siap dipakai offline di browser ini.');
      }
      const worker = await waitingWorker(registration);
      if (new URL(worker.scriptURL).href !== new URL(scriptUrl, globalThis.location.href).href) {
        throw failure('other_script', 'Versi baru tidak cocok dengan aplikasi ini.');
      }
      // The build's worker waits for this message before it takes over.
      worker.postMessage({ type: 'SKIP_WAITING' });
      await reached(worker, 'activated');
    },
    reload: reloadPage,
  } satisfies AppBuildActivator;
}

/** Test double: records activations and reloads; a given PlatformError makes them fail. */
export class InMemoryAppBuildActivator implements AppBuildActivator {
  readonly activated: string[] = [];
  reloads = 0;
  failure: PlatformError | null;

  constructor(failure: PlatformError | null = null) {
    this.failure = failure;
  }

  activate(scriptUrl: string): Promise<void> {
    if (this.failure !== null) return Promise.reject(this.failure);
    this.activated.push(scriptUrl);
    return Promise.resolve();
  }

  reload(): void {
    this.reloads += 1;
  }
}

import './app/preload-database';
import { Provider } from 'jotai';
import { registerSW } from 'virtual:pwa-register';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { createPlatformExecutor } from './core/database/database-connection';
import { systemClock } from './core/utils/clock';
import { createAppStore } from './app/app-store';
import { createBrowserKeyStore, createBrowserPlatform } from './app/browser-platform';
import { preloadFirstScreenModules, preloadRemainingModules } from './app/deferred-modules';
import { readFirstScreenFigures } from './app/first-screen-figures';
import { KelorandupaApp } from './app/kelorandupa-app';
import { startUp } from './app/start-up';
import { StartupScreen, type StartupScreenState } from './app/startup-screen';

function showStartup(root: Root, state: StartupScreenState): void {
  root.render(<StartupScreen state={state} />);
}

async function main(root: Root): Promise<void> {
  showStartup(root, { kind: 'opening' });
  preloadFirstScreenModules();
  const keyStore = createBrowserKeyStore();
  try {
    const values = await startUp({
      keyStore,
      platform: createBrowserPlatform(keyStore),
      clock: systemClock,
      openExecutor: async (keyManager) =>
        (
          await createPlatformExecutor(keyManager, {
            onWaitingForOtherTab: () => showStartup(root, { kind: 'waitingForOtherTab' }),
          })
        ).executor,
    });
    const store = createAppStore(values);
    readFirstScreenFigures(store, preloadRemainingModules);
    root.render(
      <StrictMode>
        <Provider store={store}>
          <KelorandupaApp />
        </Provider>
      </StrictMode>,
    );
    // Offline after the first visit: the service worker keeps every asset.
    if (import.meta.env.PROD) registerSW({ immediate: true });
  } catch (error) {
    showStartup(root, {
      kind: 'failed',
      detail: error instanceof Error ? error.message : String(error),
    });
  }
}

const container = document.getElementById('root');
if (container) void main(createRoot(container));

// Starts the app's own store on this page's database, with haptics recorded, and draws a
// harness screen in the light theme, for screens whose real callers are not built yet.
import { ThemeProvider } from '@mui/material/styles';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { createAppStore, type AppStore } from '../../src/app/app-store';
import { createBrowserPlatform } from '../../src/app/browser-platform';
import { startUp } from '../../src/app/start-up';
import { openBrowserDatabase } from '../../src/app/browser-database';
import { InMemoryHaptics } from '../../src/core/platform/haptics';
import { PlatformSecureKeyStore } from '../../src/core/platform/secure-key-store';
import { AppTheme } from '../../src/core/theme/app-theme';
import { systemClock } from '../../src/core/utils/clock';

export async function startHarnessStore(): Promise<{ store: AppStore; haptics: InMemoryHaptics }> {
  const keyStore = new PlatformSecureKeyStore();
  const haptics = new InMemoryHaptics();
  const values = await startUp({
    keyStore,
    platform: { ...createBrowserPlatform(keyStore), haptics },
    clock: systemClock,
    openExecutor: () => Promise.resolve(openBrowserDatabase().executor),
  });
  return { store: createAppStore(values), haptics };
}

/** Draws `screen` over the store and marks the page ready. */
export function renderHarness(store: AppStore, screen: ReactNode): void {
  createRoot(document.getElementById('root')!).render(
    <Provider store={store}>
      <ThemeProvider theme={AppTheme.light}>{screen}</ThemeProvider>
    </Provider>,
  );
  document.body.dataset.ready = 'true';
}

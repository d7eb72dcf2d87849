import { Provider } from 'jotai';
import { registerSW } from 'virtual:pwa-register';
import { StrictMode, useLayoutEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { systemClock } from '../core/utils/clock';
import { afterNextPaint } from '../core/views/after-next-paint';
import { createAppStore, type StartupValues } from './app-store';
import { openBrowserDatabase } from './browser-database';
import { createBrowserKeyStore, createBrowserPlatform } from './browser-platform';
import { preloadFirstScreenModules, preloadRemainingModules } from './deferred-modules';
import { readFirstScreenFigures } from './first-screen-figures';
import { KelorandupaApp, prepareAppFirstRender } from './kelorandupa-app';
import { startUp } from './start-up';
import { StartupScreen, type StartupScreenState } from './startup-screen';

/** A start-up this quick shows no spinner: it would only flash before the first screen. */
const spinnerDelayMs = 1_000;

/** How long the first render waits for the home screen's figures before drawing without. */
const figuresWaitMs = 1_000;

function showStartup(root: Root, state: StartupScreenState): void {
  root.render(<StartupScreen state={state} />);
}

/** Whether the app opens on the home screen, whose figures are read first. */
function opensOnHome(values: StartupValues): boolean {
  return values.onboardingDone && !values.lockState.isLocked && location.pathname === '/';
}

function timeout(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Runs `task` after the first frame that shows the app. Asked for before the render, the next
 * frame could come first, empty, and the task then delayed the frame with the app.
 */
function AfterFirstFrame({ task }: { readonly task: () => void }) {
  useLayoutEffect(() => afterNextPaint(task), [task]);
  return null;
}

/** Runs start-up, then the app; a failed start-up shows why and changes nothing. */
export async function startApp(): Promise<void> {
  const container = document.getElementById('root');
  if (container === null) return;
  const root = createRoot(container);
  const spinner = setTimeout(() => showStartup(root, { kind: 'opening' }), spinnerDelayMs);
  const keyStore = createBrowserKeyStore();
  try {
    const values = await startUp({
      keyStore,
      platform: createBrowserPlatform(keyStore),
      clock: systemClock,
      openExecutor: () =>
        Promise.resolve(
          openBrowserDatabase({
            onWaitingForOtherTab: () => {
              clearTimeout(spinner);
              showStartup(root, { kind: 'waitingForOtherTab' });
            },
          }).executor,
        ),
    });
    clearTimeout(spinner);
    const store = createAppStore(values);
    const figures = readFirstScreenFigures(store);
    // One render with the figures costs less than a render of placeholders and another.
    if (opensOnHome(values)) {
      // After the figures' selects have gone out, so it does not hold them back.
      setTimeout(() => prepareAppFirstRender(store, values.themeMode), 0);
      await Promise.race([figures, timeout(figuresWaitMs)]);
    }
    // What the first screen asks for right after its first frame, then parsers, a tile's
    // details and the like. Fetched earlier, their many small loading tasks held back the
    // figures' answers; now they follow the frame that shows them.
    const preload = () => {
      preloadFirstScreenModules();
      void figures.then(() => afterNextPaint(preloadRemainingModules));
    };
    root.render(
      <StrictMode>
        <Provider store={store}>
          <KelorandupaApp />
          <AfterFirstFrame task={preload} />
        </Provider>
      </StrictMode>,
    );
    // Offline after the first visit: the service worker keeps every asset.
    if (import.meta.env.PROD) registerSW({ immediate: true });
  } catch (error) {
    clearTimeout(spinner);
    showStartup(root, {
      kind: 'failed',
      detail: error instanceof Error ? error.message : String(error),
    });
  }
}

import { CssBaseline, GlobalStyles, ThemeProvider, useMediaQuery } from '@mui/material';
import { StyledEngineProvider, type Theme } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import { useLayoutEffect } from 'react';
import { RouterProvider } from 'react-router';
import { appLockProvider, themeModeProvider } from '../core/providers/app-providers';
import type { ThemeMode } from '../core/providers/theme-mode';
import { useNotifierState } from '../core/providers/use-notifier-state';
import { AppTheme } from '../core/theme/app-theme';
import { themeCssVariables } from '../core/theme/theme-css-variables';
import { useAfterFirstPaint } from '../core/views/after-next-paint';
import { DeferredPart } from '../core/views/deferred-part';
import { lazyRetried } from '../core/views/lazy-retried';
import { MotionUtils } from '../core/utils/motion-utils';
import { useReducedMotion } from '../core/views/use-reduced-motion';
import { appRouterProvider } from './app-router';
import type { AppStore } from './app-store';
import { deferredModules } from './deferred-modules';
import { LoadFailedNotice } from './load-failed-notice';
import { LockCurtain } from './lock-curtain';
import { useAppLifecycle } from './use-app-lifecycle';
import { useStoragePersistence } from './use-storage-persistence';

// Snack bars, the wallet editor, the manual entry sheet and the lock screen appear only on
// request or when a PIN is set: their code loads beside start-up and their hosts mount after
// the first frame instead of delaying it.
const AppSnackHost = lazyRetried(async () => (await deferredModules.snackHost()).AppSnackHost);
const WalletEditorHost = lazyRetried(
  async () => (await deferredModules.walletEditorHost()).WalletEditorHost,
);
const ManualTransactionSheetHost = lazyRetried(
  async () => (await deferredModules.manualTransactionSheetHost()).ManualTransactionSheetHost,
);
const AppLockPage = lazyRetried(async () => (await deferredModules.appLockPage()).AppLockPage);
const lockScreenMissing =
  'Layar kunci tidak dapat dimuat. Periksa koneksi internet; layar kunci muncul begitu perangkat tersambung.';

const prefersDarkQuery = '(prefers-color-scheme: dark)';

function pickTheme(themeMode: ThemeMode, prefersDark: boolean, reduceMotion: boolean): Theme {
  const dark = themeMode === 'dark' || (themeMode === 'system' && prefersDark);
  if (reduceMotion) return dark ? AppTheme.darkWithoutMotion : AppTheme.lightWithoutMotion;
  return dark ? AppTheme.dark : AppTheme.light;
}

/**
 * Builds the theme and the router the first render will ask for. Start-up calls it while the
 * first screen's figures are read, when the page has nothing else to do.
 */
export function prepareAppFirstRender(store: AppStore, themeMode: ThemeMode): void {
  store.get(appRouterProvider);
  pickTheme(themeMode, matchMedia(prefersDarkQuery).matches, MotionUtils.reduceMotion());
}

/** Theme, locale and routes, with the lock screen over every page while locked. */
export function KelorandupaApp() {
  const themeMode = useNotifierState(useAtomValue(themeModeProvider));
  const lock = useNotifierState(useAtomValue(appLockProvider));
  const router = useAtomValue(appRouterProvider);
  const prefersDark = useMediaQuery(prefersDarkQuery);
  const reduceMotion = useReducedMotion();
  useAppLifecycle();
  useStoragePersistence();
  const painted = useAfterFirstPaint();
  // Set once the first routed page is in the document; the benchmarks time start-up by it.
  useLayoutEffect(() => {
    if (performance.getEntriesByName('kelorandupa:first-render').length === 0) {
      performance.mark('kelorandupa:first-render');
    }
  }, []);

  const theme = pickTheme(themeMode, prefersDark, reduceMotion);
  // Styled components go first, so the static style sheets' classes override them.
  return (
    <StyledEngineProvider injectFirst>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <GlobalStyles styles={{ ':root': themeCssVariables(theme) }} />
        <GlobalStyles
          styles={
            reduceMotion
              ? // Colour and shadow fades of buttons, chips and fields go too, not only the theme's.
                { '*, *::before, *::after': { transition: 'none !important' } }
              : { body: { transition: 'background-color 200ms, color 200ms' } }
          }
        />
        {/* Pages stay mounted under the lock so nothing typed is lost; they are hidden. */}
        <div hidden={lock.isLocked} inert={lock.isLocked}>
          <RouterProvider router={router} />
          {painted && (
            <>
              <DeferredPart>
                <AppSnackHost />
              </DeferredPart>
              <DeferredPart>
                <WalletEditorHost />
              </DeferredPart>
              <DeferredPart>
                <ManualTransactionSheetHost />
              </DeferredPart>
            </>
          )}
        </div>
        {lock.isLocked && (
          <LockCurtain>
            {/* The pages stay hidden either way: without its screen the app stays locked. */}
            <DeferredPart whenMissing={<LoadFailedNotice message={lockScreenMissing} />}>
              <AppLockPage />
            </DeferredPart>
          </LockCurtain>
        )}
      </ThemeProvider>
    </StyledEngineProvider>
  );
}

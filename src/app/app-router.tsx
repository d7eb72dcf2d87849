import { atom } from 'jotai';
import { createBrowserRouter, type RouteObject } from 'react-router';
import { onboardingDoneProvider } from '../core/providers/app-providers';
import { notifierStateAtom } from '../core/providers/notifier-state-atom';
import { AppShellScaffold } from './app-shell-scaffold';
import { PlaceholderPage } from './placeholder-page';

export const onboardingDoneStateProvider = notifierStateAtom(onboardingDoneProvider);

/** Inside the shell while a tab's code loads on first visit. */
function LoadingPage() {
  return null;
}

const shellRoutes: RouteObject[] = [
  { path: '/', element: <PlaceholderPage title="Beranda" /> },
  { path: '/transactions/*', element: <PlaceholderPage title="Transaksi" /> },
  {
    path: '/analytics/*',
    HydrateFallback: LoadingPage,
    lazy: async () => ({
      Component: (await import('./analytics-route')).AnalyticsRoute,
    }),
  },
  {
    path: '/budget/*',
    HydrateFallback: LoadingPage,
    lazy: async () => ({
      Component: (await import('../features/budget/presentation/pages/budget-planner-page'))
        .BudgetPlannerPage,
    }),
  },
];

const fullScreenRoutes: RouteObject[] = [
  // Full-screen pages load on first visit; the offline cache holds their code too.
  {
    path: '/onboarding',
    lazy: async () => ({
      Component: (await import('../features/onboarding/presentation/pages/onboarding-page'))
        .OnboardingPage,
    }),
  },
  {
    path: '/voice',
    lazy: async () => ({
      Component: (await import('../features/voice/presentation/pages/voice-assistant-page'))
        .VoiceAssistantPage,
    }),
  },
  { path: '/receipts', element: <PlaceholderPage title="Scan Foto Struk" /> },
  { path: '/settings', element: <PlaceholderPage title="Pengaturan" /> },
  {
    path: '/recurring',
    lazy: async () => ({
      Component: (await import('../features/recurring/presentation/pages/recurring-page'))
        .RecurringPage,
    }),
  },
];

export const appRoutes: RouteObject[] = [
  { element: <AppShellScaffold />, children: shellRoutes },
  ...fullScreenRoutes,
  { path: '*', element: <PlaceholderPage title="Halaman tidak ditemukan" /> },
];

/** Starts at "/" once onboarding is done and at "/onboarding" before; other paths stay. */
export function createAppRouter(onboardingDone: boolean) {
  const router = createBrowserRouter(appRoutes);
  const path = router.state.location.pathname;
  if (!onboardingDone && path !== '/onboarding')
    void router.navigate('/onboarding', { replace: true });
  if (onboardingDone && path === '/onboarding') void router.navigate('/', { replace: true });
  return router;
}

/** Rebuilt whenever the onboarding flag changes. */
export const appRouterProvider = atom((get) => createAppRouter(get(onboardingDoneStateProvider)));

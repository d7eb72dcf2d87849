import { atom } from 'jotai';
import { createBrowserRouter, type RouteObject } from 'react-router';
import { AppShellScaffold } from './app-shell-scaffold';
import { DashboardRoute } from './dashboard-route';
import { OnboardingGuard } from './onboarding-guard';
import { RoutePageFailed } from './route-page-failed';

/** While a page's code loads on first visit. */
function LoadingPage() {
  return null;
}

/** A page that fails shows why in its own place; the shell around it stays. */
function withFailedPage(routes: RouteObject[]): RouteObject[] {
  return routes.map((route) => ({ errorElement: <RoutePageFailed />, ...route }));
}

const shellRoutes: RouteObject[] = withFailedPage([
  { path: '/', element: <DashboardRoute /> },
  {
    path: '/transactions/*',
    HydrateFallback: LoadingPage,
    lazy: async () => ({
      Component: (await import('../features/transactions/presentation/pages/transactions-page'))
        .TransactionsPage,
    }),
  },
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
]);

// Full-screen pages load on first visit; the offline cache holds their code too. Opened
// directly, each shows nothing until its code is there (and React Router stays quiet).
const fullScreenRoutes: RouteObject[] = [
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
  {
    path: '/receipts',
    lazy: async () => ({
      Component: (await import('../features/receipt/presentation/pages/receipt-scanner-page'))
        .ReceiptScannerPage,
    }),
  },
  { path: '/share', lazy: async () => ({ Component: (await import('./share-route')).ShareRoute }) },
  {
    path: '/settings',
    lazy: async () => ({ Component: (await import('./settings-route')).SettingsRoute }),
  },
  {
    path: '/recurring',
    lazy: async () => ({
      Component: (await import('../features/recurring/presentation/pages/recurring-page'))
        .RecurringPage,
    }),
  },
].map((route) => ({ HydrateFallback: LoadingPage, ...route }));

export const appRoutes: RouteObject[] = [
  {
    element: <OnboardingGuard />,
    // Also what the shell itself or a full-screen page shows if it fails.
    errorElement: <RoutePageFailed />,
    children: [
      { element: <AppShellScaffold />, children: shellRoutes },
      ...fullScreenRoutes,
      {
        path: '*',
        HydrateFallback: LoadingPage,
        lazy: async () => ({ Component: (await import('./not-found-page')).NotFoundPage }),
      },
    ],
  },
];

/** The app's one router, for the whole run; `OnboardingGuard` redirects as the flag changes. */
export const appRouterProvider = atom(() => createBrowserRouter(appRoutes));

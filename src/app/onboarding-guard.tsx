import { useAtomValue } from 'jotai';
import { Navigate, Outlet, useLocation } from 'react-router';
import { onboardingDoneProvider } from '../core/providers/app-providers';
import { notifierStateAtom } from '../core/providers/notifier-state-atom';

export const onboardingDoneStateProvider = notifierStateAtom(onboardingDoneProvider);

/** Sends every path to "/onboarding" until onboarding is done, and "/onboarding" home after. */
export function OnboardingGuard() {
  const done = useAtomValue(onboardingDoneStateProvider);
  const { pathname } = useLocation();
  if (!done && pathname !== '/onboarding') return <Navigate to="/onboarding" replace />;
  if (done && pathname === '/onboarding') return <Navigate to="/" replace />;
  return <Outlet />;
}

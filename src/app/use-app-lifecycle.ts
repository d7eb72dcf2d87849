import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { appLockProvider } from '../core/providers/app-providers';
import { availableUpdateProvider } from '../features/update/presentation/update-providers';
import { speechServiceProvider } from '../features/voice/presentation/providers/voice-service-providers';

/**
 * The page being hidden is the app going to the background: stop listening, then lock when a
 * PIN is set. Shown again, it is back in the foreground: the update check is stale.
 */
export function useAppLifecycle(): void {
  const lock = useAtomValue(appLockProvider);
  const speech = useAtomValue(speechServiceProvider);
  const refreshUpdateCheck = useSetAtom(availableUpdateProvider);
  useEffect(() => {
    const onVisibilityChange = () => {
      if (document.visibilityState === 'hidden') {
        void speech.cancel().finally(() => lock.lockIfEnabled());
      } else {
        refreshUpdateCheck();
      }
    };
    document.addEventListener('visibilitychange', onVisibilityChange);
    return () => document.removeEventListener('visibilitychange', onVisibilityChange);
  }, [lock, speech, refreshUpdateCheck]);
}

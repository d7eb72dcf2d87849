import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { appLockProvider } from '../core/providers/app-providers';

/** Hidden = paused: stop listening, then lock when a PIN is set. Visible again = resumed. */
export function useAppLifecycle(): void {
  const lock = useAtomValue(appLockProvider);
  useEffect(() => {
    const onVisibilityChange = () => {
      if (document.visibilityState === 'hidden') {
        lock.lockIfEnabled();
      }
    };
    document.addEventListener('visibilitychange', onVisibilityChange);
    return () => document.removeEventListener('visibilitychange', onVisibilityChange);
  }, [lock]);
}

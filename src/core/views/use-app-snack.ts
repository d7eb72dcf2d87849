import { useSetAtom } from 'jotai';
import { useEffect } from 'react';
import {
  dismissSnackProvider,
  showSnackProvider,
  snackBottomOffsetProvider,
} from './app-snack-provider';

/** Shows and dismisses the app's one snack bar from any screen. */
export function useAppSnack() {
  const show = useSetAtom(showSnackProvider);
  const dismiss = useSetAtom(dismissSnackProvider);
  return { show, dismiss } as const;
}

/** Lifts the snack bar above a bar of this screen while the screen is mounted. */
export function useSnackBottomOffset(px: number): void {
  const setOffset = useSetAtom(snackBottomOffsetProvider);
  useEffect(() => {
    setOffset(px);
    return () => setOffset(snackBottomOffsetProvider.init);
  }, [px, setOffset]);
}

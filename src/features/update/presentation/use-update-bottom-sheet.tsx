import { lazy, Suspense, useCallback, useRef, useState } from 'react';
import type { UpdateCheckResult } from '../data/update-check-result';

// The sheet's code (with its drawer, focus trap and progress bar) loads the first time it opens.
const UpdateBottomSheet = lazy(async () => ({
  default: (await import('./update-bottom-sheet')).UpdateBottomSheet,
}));

/**
 * Opens the update sheet from code: `showUpdateBottomSheet(result)` completes when the sheet
 * is closed; `updateBottomSheet` must be rendered by the caller.
 */
export function useUpdateBottomSheet() {
  const [result, setResult] = useState<UpdateCheckResult | null>(null);
  // Once opened, the sheet stays mounted, so closing it slides it away.
  const [opened, setOpened] = useState(false);
  const whenClosed = useRef<(() => void) | undefined>(undefined);
  const showUpdateBottomSheet = useCallback((shown: UpdateCheckResult) => {
    whenClosed.current?.();
    setOpened(true);
    setResult(shown);
    return new Promise<void>((resolve) => (whenClosed.current = resolve));
  }, []);
  const close = useCallback(() => {
    whenClosed.current?.();
    whenClosed.current = undefined;
    setResult(null);
  }, []);
  const updateBottomSheet = opened && (
    <Suspense fallback={null}>
      <UpdateBottomSheet result={result} onClose={close} />
    </Suspense>
  );
  return { showUpdateBottomSheet, updateBottomSheet };
}

import { useCallback, useRef, useState } from 'react';

/** Names the step under way; the progress shows it until the next step or the end. */
export type ShowStep = (label: string) => void;

export interface ExclusiveWork {
  /** The step shown while long work runs, else null. */
  readonly label: string | null;
  /** Runs `work` unless work already runs; a second tap meanwhile does nothing. */
  readonly run: (work: (show: ShowStep) => Promise<void>) => Promise<void>;
}

/** One piece of work at a time, from the tap to its end, dialogs included. */
export function useExclusiveWork(): ExclusiveWork {
  // A ref, not state: two taps within one frame must already see each other.
  const running = useRef(false);
  const [label, setLabel] = useState<string | null>(null);
  const run = useCallback(async (work: (show: ShowStep) => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await work(setLabel);
    } finally {
      running.current = false;
      setLabel(null);
    }
  }, []);
  return { label, run };
}

/*
 * Holds at most one message for the settings screen and shows it as a snack bar. The hook owns the
 * state; its `snack` and `dismiss` are meant for the component's two props, while `show` goes to
 * whoever reports an outcome.
 */
import Snackbar from '@mui/material/Snackbar';
import { useCallback, useState } from 'react';
import { useReducedMotion } from '../../../../core/views/use-reduced-motion';

export interface SettingsSnack {
  readonly text: string;
  readonly durationMs: number;
  /** A new snack replaces the one shown, even with the same text. */
  readonly serial: number;
}

export type ShowSnack = (text: string, durationMs?: number) => void;

const DEFAULT_DURATION_MS = 4_000;

export function useSettingsSnack() {
  const [snack, setSnack] = useState<SettingsSnack | null>(null);
  // The updater form reads the current snack without a dependency, so `show` keeps its identity.
  // Serials run 1, 2, 3 while snacks replace each other and restart at 1 after a dismissal; as the
  // `key`, a changed serial remounts the bar and restarts its timer.
  const show: ShowSnack = useCallback(
    (text, durationMs = DEFAULT_DURATION_MS) =>
      setSnack((shown) => ({ text, durationMs, serial: (shown?.serial ?? 0) + 1 })),
    [],
  );
  const dismiss = useCallback(() => setSnack(null), []);
  return { snack, show, dismiss };
}

export interface SettingsSnackBarProps {
  readonly snack: SettingsSnack | null;
  readonly onDismiss: () => void;
}

/** The outcome of the last action, at the bottom of the screen. */
export function SettingsSnackBar({ snack, onDismiss }: SettingsSnackBarProps) {
  const reduced = useReducedMotion();
  return (
    <Snackbar
      key={snack?.serial}
      open={snack !== null}
      message={snack?.text}
      autoHideDuration={snack?.durationMs ?? null}
      transitionDuration={reduced ? 0 : undefined}
      onClose={(_, reason) => {
        // A click elsewhere must not hide the message; the timeout and the Escape key still do.
        if (reason !== 'clickaway') onDismiss();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    />
  );
}

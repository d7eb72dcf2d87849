import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { useReducedMotion } from '../../../../core/views/use-reduced-motion';
import type { ShownVoiceSnack } from './use-voice-snack';

export interface VoiceSnackBarProps {
  readonly shown: ShownVoiceSnack | undefined;
  readonly onDismiss: () => void;
  /** px above the bottom edge, to clear a navigation bar. */
  readonly bottomOffset?: number;
}

/**
 * Shows one snack bar. A persistent one stays until UNDO or its close button; a tap elsewhere
 * never takes it away, so the way back is not lost by accident.
 */
export function VoiceSnackBar({ shown, onDismiss, bottomOffset = 16 }: VoiceSnackBarProps) {
  const reduced = useReducedMotion();
  if (shown === undefined) return null;
  const { snack } = shown;
  const { undo } = snack;
  return (
    <Snackbar
      key={shown.serial}
      open={shown.open}
      message={snack.text}
      autoHideDuration={snack.durationMs}
      transitionDuration={reduced ? 0 : undefined}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') onDismiss();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Over the page and its success card, under any sheet, as a modal sheet covers the page.
      sx={{ bottom: `${bottomOffset}px !important`, zIndex: (theme) => theme.zIndex.drawer - 50 }}
      action={
        <>
          {undo && (
            <Button
              color="secondary"
              size="small"
              onClick={() => {
                onDismiss();
                undo();
              }}
            >
              UNDO
            </Button>
          )}
          {snack.durationMs === null && (
            <IconButton size="small" color="inherit" aria-label="Tutup" onClick={onDismiss}>
              <CloseRounded fontSize="small" />
            </IconButton>
          )}
        </>
      }
    />
  );
}

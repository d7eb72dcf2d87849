import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { useAtomValue } from 'jotai';
import { shownSnackProvider, snackBottomOffsetProvider } from './app-snack-provider';
import { useAppSnack } from './use-app-snack';
import { useReducedMotion } from './use-reduced-motion';

/**
 * Shows the app's one snack bar; mounted once above the routes, so a route change keeps it.
 * A persistent one stays until its action or its close button; a tap elsewhere never takes it
 * away, so the way back is not lost by accident.
 */
export function AppSnackHost() {
  const reduced = useReducedMotion();
  const shown = useAtomValue(shownSnackProvider);
  const bottomOffset = useAtomValue(snackBottomOffsetProvider);
  const { dismiss } = useAppSnack();
  if (shown === undefined) return null;
  const { snack } = shown;
  const { action } = snack;
  return (
    <Snackbar
      key={shown.serial}
      open={shown.open}
      message={snack.text}
      autoHideDuration={snack.durationMs}
      transitionDuration={reduced ? 0 : undefined}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') dismiss();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // Over the page and its success card, under any sheet, as a modal sheet covers the page.
      sx={{ bottom: `${bottomOffset}px !important`, zIndex: (theme) => theme.zIndex.drawer - 50 }}
      action={
        <>
          {action && (
            <Button
              color="secondary"
              size="small"
              onClick={() => {
                dismiss();
                action.onPress();
              }}
            >
              {action.label}
            </Button>
          )}
          {snack.durationMs === null && (
            <IconButton size="small" color="inherit" aria-label="Tutup" onClick={dismiss}>
              <CloseRounded fontSize="small" />
            </IconButton>
          )}
        </>
      }
    />
  );
}

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { useReducedMotion } from '../../../../core/views/use-reduced-motion';

export interface BusyDialogProps {
  /** What is happening; the dialog shows while set. */
  readonly label: string | null;
}

/**
 * Covers the screen while long work runs, so nothing can start it twice; it cannot be
 * dismissed and closes when the work ends.
 */
export function BusyDialog({ label }: BusyDialogProps) {
  const reduced = useReducedMotion();
  return (
    <Dialog
      open={label !== null}
      transitionDuration={reduced ? 0 : undefined}
      aria-labelledby="busy-label"
      aria-busy
    >
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: '16px', p: '24px', minWidth: '240px' }}
      >
        <CircularProgress size={28} disableShrink={reduced} aria-labelledby="busy-label" />
        <Typography id="busy-label" role="status" variant="body1">
          {label}
        </Typography>
      </Box>
    </Dialog>
  );
}

import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import { useState } from 'react';
import { AppLocalizationProvider } from './app-localization-provider';
import { useReducedMotion } from './use-reduced-motion';

export interface TimeDialogProps {
  readonly open: boolean;
  /** The time shown first; its day is kept. */
  readonly value: Date;
  /** The dialog's accessible name. */
  readonly label?: string;
  /** `value`'s day at the picked hour and minute; the dialog closes afterwards. */
  readonly onPick: (time: Date) => void;
  readonly onClose: () => void;
}

/**
 * Hours and minutes in 24-hour lists, which a keyboard and a screen reader can walk. Mount it
 * when it opens: it starts at `value`.
 */
export function TimeDialog({
  open,
  value,
  label = 'Pilih waktu',
  onPick,
  onClose,
}: TimeDialogProps) {
  const reduced = useReducedMotion();
  const [time, setTime] = useState(value);
  return (
    <Dialog
      open={open}
      onClose={onClose}
      transitionDuration={reduced ? 0 : undefined}
      slotProps={{ paper: { 'aria-label': label } }}
    >
      <AppLocalizationProvider>
        <MultiSectionDigitalClock
          value={time}
          ampm={false}
          onChange={(picked: Date | null) => picked && setTime(picked)}
        />
      </AppLocalizationProvider>
      <DialogActions>
        <Button onClick={onClose}>Batal</Button>
        <Button
          variant="contained"
          onClick={() => {
            const picked = new Date(value);
            picked.setHours(time.getHours(), time.getMinutes(), 0, 0);
            onPick(picked);
            onClose();
          }}
        >
          Pilih
        </Button>
      </DialogActions>
    </Dialog>
  );
}

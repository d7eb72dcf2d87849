import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import { useState } from 'react';
import { AppLocalizationProvider } from '../app-localization-provider';
import { useReducedMotion } from '../use-reduced-motion';

export interface TimeOfDayDialogProps {
  readonly value: Date;
  /** The chosen hour and minute, on the day of `value`. */
  readonly onPick: (time: Date) => void;
  readonly onCancel: () => void;
}

/** Picks an hour and minute in 24-hour form; every list is reachable by keyboard. */
export function TimeOfDayDialog({ value, onPick, onCancel }: TimeOfDayDialogProps) {
  const reduced = useReducedMotion();
  const [time, setTime] = useState(value);
  return (
    <Dialog
      open
      onClose={onCancel}
      transitionDuration={reduced ? 0 : undefined}
      slotProps={{ paper: { 'aria-label': 'Pilih jam' } }}
    >
      <AppLocalizationProvider>
        <MultiSectionDigitalClock
          value={time}
          ampm={false}
          views={['hours', 'minutes']}
          onChange={(picked: Date | null) => picked && setTime(picked)}
        />
      </AppLocalizationProvider>
      <DialogActions>
        <Button onClick={onCancel}>Batal</Button>
        <Button variant="contained" onClick={() => onPick(time)}>
          Pilih
        </Button>
      </DialogActions>
    </Dialog>
  );
}

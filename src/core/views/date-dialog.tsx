import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { useState } from 'react';
import { AppLocalizationProvider } from './app-localization-provider';
import { useReducedMotion } from './use-reduced-motion';

export interface DateDialogProps {
  readonly open: boolean;
  /** The day shown first. */
  readonly value: Date;
  readonly minDate?: Date;
  readonly maxDate?: Date;
  /** The dialog's accessible name. */
  readonly label?: string;
  /** The picked day at midnight; the dialog closes afterwards. */
  readonly onPick: (day: Date) => void;
  readonly onClose: () => void;
}

/**
 * A calendar in a dialog with Indonesian day and month names. Mount it when it opens: it
 * starts at `value` and keeps the day being chosen until "Pilih".
 */
export function DateDialog({
  open,
  value,
  minDate,
  maxDate,
  label = 'Pilih tanggal',
  onPick,
  onClose,
}: DateDialogProps) {
  const reduced = useReducedMotion();
  const [day, setDay] = useState(value);
  return (
    <Dialog
      open={open}
      onClose={onClose}
      transitionDuration={reduced ? 0 : undefined}
      slotProps={{ paper: { 'aria-label': label } }}
    >
      <AppLocalizationProvider>
        <DateCalendar
          value={day}
          minDate={minDate}
          maxDate={maxDate}
          onChange={(picked: Date | null) => picked && setDay(picked)}
        />
      </AppLocalizationProvider>
      <DialogActions>
        <Button onClick={onClose}>Batal</Button>
        <Button
          variant="contained"
          onClick={() => {
            onPick(new Date(day.getFullYear(), day.getMonth(), day.getDate()));
            onClose();
          }}
        >
          Pilih
        </Button>
      </DialogActions>
    </Dialog>
  );
}

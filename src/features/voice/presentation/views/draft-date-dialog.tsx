/*
 * Lets the user choose a day in a calendar and hands it over only when "Pilih" is pressed. The
 * choice lives in local state until then, so "Batal" discards it. That state is read from `value`
 * on mount, so the caller should mount the dialog anew for each opening.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { addDays } from 'date-fns';
import { useState } from 'react';
import { systemClock } from '../../../../core/utils/clock';
import { useReducedMotion } from '../../../../core/views/use-reduced-motion';
import { AppLocalizationProvider } from '../../../../core/views/app-localization-provider';
import { DraftEdit } from './draft-edit';

export interface DraftDateDialogProps {
  readonly open: boolean;
  readonly value: Date;
  /** The picked day at the time of day of `value`. */
  readonly onPick: (date: Date) => void;
  readonly onClose: () => void;
}

/**
 * Months count from 0 here, so this is 1 January 2020 in local time.
 */
const firstDay = new Date(2020, 0, 1);

/** Picks the day of a draft, from 2020 up to a year ahead. */
export function DraftDateDialog({ open, value, onPick, onClose }: DraftDateDialogProps) {
  const reduced = useReducedMotion();
  const [day, setDay] = useState(value);
  // Computed once on mount, so the upper limit stays put while the dialog is open.
  const [lastDay] = useState(() => addDays(systemClock(), 365));
  return (
    <Dialog
      open={open}
      onClose={onClose}
      transitionDuration={reduced ? 0 : undefined}
      slotProps={{ paper: { 'aria-label': 'Pilih tanggal' } }}
    >
      <AppLocalizationProvider>
        <DateCalendar
          value={day}
          minDate={firstDay}
          maxDate={lastDay}
          onChange={(picked: Date | null) => picked && setDay(picked)}
        />
      </AppLocalizationProvider>
      <DialogActions>
        <Button onClick={onClose}>Batal</Button>
        <Button
          variant="contained"
          onClick={() => {
            // Takes `value` along with the day, since the calendar is used for the day alone.
            onPick(DraftEdit.onDay(day, value));
            onClose();
          }}
        >
          Pilih
        </Button>
      </DialogActions>
    </Dialog>
  );
}

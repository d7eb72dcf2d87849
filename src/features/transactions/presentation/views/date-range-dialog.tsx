/*
 * Lets the user pick a range of days on a single-date calendar. The chosen range lives in local
 * state, seeded from the current filter; each tap goes through `DateRangeSelection.pick`, and the
 * new range is handed to every day cell for drawing. Nothing reaches the caller until the apply
 * button passes the bounds to `onPick`. The dialog is always open while mounted, so the parent
 * closes it by unmounting it, which also discards an unapplied choice.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { addDays } from 'date-fns';
import { useId, useState } from 'react';
import { systemClock } from '../../../../core/utils/clock';
import { DateFormatter } from '../../../../core/utils/date-formatter';
import { AppLocalizationProvider } from '../../../../core/views/app-localization-provider';
import { useReducedMotion } from '../../../../core/views/use-reduced-motion';
import { DateRangeSelection, type DayRange } from './date-range-selection';

export interface DateRangeDialogProps {
  readonly startDate: Date | undefined;
  readonly endDate: Date | undefined;
  /** The first day at midnight and the last at 23:59:59. */
  readonly onPick: (startDate: Date, endDate: Date) => void;
  readonly onCancel: () => void;
}

/**
 * Months count from zero, so this is 1 January 2020, the earliest day on offer.
 */
const firstDay = new Date(2020, 0, 1);

/**
 * `range` is optional because the calendar creates the cells and the value only arrives through
 * `slotProps`.
 */
type RangeDayProps = PickerDayProps & { readonly range?: DayRange };

/** A calendar day drawn as a range end, a day inside the range, or a plain day. */
function RangeDay({ range, ...props }: RangeDayProps) {
  // `range` is taken out of the props above, so it is not forwarded to PickerDay.
  const inside = range !== undefined && DateRangeSelection.contains(range, props.day);
  const isEnd = range !== undefined && DateRangeSelection.isEnd(range, props.day);
  // `selected` comes after the spread to override the calendar's own mark: the calendar knows one
  // value only, so a finished range would otherwise lose the mark on its start.
  return (
    <PickerDay
      {...props}
      selected={isEnd}
      aria-selected={inside}
      sx={
        inside && !isEnd
          ? { bgcolor: (theme) => alpha(theme.palette.primary.main, 0.16), borderRadius: '8px' }
          : undefined
      }
    />
  );
}

function summary({ start, end }: DayRange): string {
  // The order matters: with no start the end is not looked at, and with a start alone the text
  // asks for the last day.
  if (start === undefined) return 'Pilih tanggal awal';
  if (end === undefined) return `${DateFormatter.formatShortDate(start)} - pilih tanggal akhir`;
  return `${DateFormatter.formatShortDate(start)} - ${DateFormatter.formatShortDate(end)}`;
}

/** Picks a range of days: the first tap starts it, the second ends it. */
export function DateRangeDialog({ startDate, endDate, onPick, onCancel }: DateRangeDialogProps) {
  const reduced = useReducedMotion();
  const titleId = useId();
  // Read once on mount; later changes to the filter props do not disturb a choice in progress.
  const [range, setRange] = useState(() => DateRangeSelection.fromFilter(startDate, endDate));
  // Kept in state so the limit stays put while the dialog is open. Opened on 1 March 2025, it
  // allows days up to 1 March 2026.
  const [lastDay] = useState(() => addDays(systemClock(), 365));
  // While this is undefined the apply button is disabled. The calendar's value is the end if there
  // is one, else the start, else null.
  const bounds = DateRangeSelection.bounds(range);
  return (
    <Dialog
      open
      onClose={onCancel}
      transitionDuration={reduced ? 0 : undefined}
      slotProps={{ paper: { 'aria-labelledby': titleId } }}
    >
      <Box sx={{ px: '24px', pt: '20px' }}>
        <Typography id={titleId} variant="h3" component="h2">
          Rentang Tanggal
        </Typography>
        <Typography variant="body2" role="status" sx={{ color: 'text.secondary' }}>
          {summary(range)}
        </Typography>
      </Box>
      <AppLocalizationProvider>
        <DateCalendar
          value={range.end ?? range.start ?? null}
          minDate={firstDay}
          maxDate={lastDay}
          onChange={(day: Date | null) =>
            day && setRange((current) => DateRangeSelection.pick(current, day))
          }
          slots={{ day: RangeDay }}
          slotProps={{ day: { range } as Partial<RangeDayProps> }}
        />
      </AppLocalizationProvider>
      <DialogActions>
        <Button onClick={onCancel}>Batal</Button>
        <Button
          variant="contained"
          disabled={bounds === undefined}
          onClick={() => bounds && onPick(bounds.startDate, bounds.endDate)}
        >
          Terapkan
        </Button>
      </DialogActions>
    </Dialog>
  );
}

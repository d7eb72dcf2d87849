import { addDays } from 'date-fns';
import { useState } from 'react';
import { systemClock } from '../../../../../core/utils/clock';
import { DateDialog } from '../../../../../core/views/date-dialog';
import { DraftEdit } from './draft-edit';

export interface DraftDateDialogProps {
  readonly open: boolean;
  readonly value: Date;
  /** The picked day at the time of day of `value`. */
  readonly onPick: (date: Date) => void;
  readonly onClose: () => void;
}

const firstDay = new Date(2020, 0, 1);

/** Picks the day of a draft, from 2020 up to a year ahead. */
export function DraftDateDialog({ open, value, onPick, onClose }: DraftDateDialogProps) {
  const [lastDay] = useState(() => addDays(systemClock(), 365));
  return (
    <DateDialog
      open={open}
      value={value}
      minDate={firstDay}
      maxDate={lastDay}
      onPick={(day) => onPick(DraftEdit.onDay(day, value))}
      onClose={onClose}
    />
  );
}

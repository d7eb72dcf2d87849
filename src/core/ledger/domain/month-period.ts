export interface MonthPeriod {
  /** Day 1 00:00 local time, inclusive. */
  readonly start: Date;
  /** Day 1 00:00 of the following month, exclusive. */
  readonly end: Date;
}

export const monthPeriodMessages = {
  monthInvalid: 'Bulan harus antara 1 dan 12.',
  yearInvalid: 'Tahun harus empat angka.',
} as const;

/** The local-time period of a calendar month given as a year and a month number 1 to 12. */
export function monthPeriod(year: number, month: number): MonthPeriod {
  if (!Number.isInteger(month) || month < 1 || month > 12) {
    throw new RangeError(monthPeriodMessages.monthInvalid);
  }
  // Two-digit years would be read as 19xx by the Date constructor.
  if (!Number.isInteger(year) || year < 1000 || year > 9999) {
    throw new RangeError(monthPeriodMessages.yearInvalid);
  }
  return { start: new Date(year, month - 1, 1), end: new Date(year, month, 1) };
}

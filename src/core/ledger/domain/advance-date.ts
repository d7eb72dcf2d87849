const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The occurrence after `date`: daily and weekly add exact hours; every other frequency is
 * monthly, on the same day of the next month clamped to its length, at the same hour and
 * minute with the seconds dropped. The day comes from `date` itself, so a rule that slid
 * from the 31st to the 28th stays on the 28th.
 */
export function advanceDate(date: Date, frequency: string): Date {
  switch (frequency) {
    case 'daily':
      return new Date(date.getTime() + DAY_MS);
    case 'weekly':
      return new Date(date.getTime() + 7 * DAY_MS);
    default: {
      const year = date.getFullYear();
      const nextMonth = date.getMonth() + 1;
      const daysInNextMonth = new Date(year, nextMonth + 1, 0).getDate();
      const day = Math.min(date.getDate(), daysInNextMonth);
      return new Date(year, nextMonth, day, date.getHours(), date.getMinutes(), 0, 0);
    }
  }
}

import { endOfDay, isAfter, isBefore, isSameDay, startOfDay } from 'date-fns';

/** Days picked so far in the range dialog; `end` is absent until the second pick. */
export interface DayRange {
  readonly start: Date | undefined;
  readonly end: Date | undefined;
}

export const noRange: DayRange = { start: undefined, end: undefined };

/** The dialog opens on the filter's range when both ends are set. */
function fromFilter(startDate: Date | undefined, endDate: Date | undefined): DayRange {
  return startDate && endDate ? { start: startDate, end: endDate } : noRange;
}

/** The first pick starts a range, the second ends it; a day before the start starts afresh. */
function pick(range: DayRange, day: Date): DayRange {
  const { start, end } = range;
  if (start === undefined || end !== undefined || isBefore(day, startOfDay(start))) {
    return { start: day, end: undefined };
  }
  return { start, end: day };
}

function contains(range: DayRange, day: Date): boolean {
  const { start } = range;
  if (start === undefined) return false;
  const end = range.end ?? start;
  return !isBefore(day, startOfDay(start)) && !isAfter(day, endOfDay(end));
}

/** The filter's bounds: the first day at midnight, the last at 23:59:59 (one day if only one). */
function bounds(range: DayRange): { startDate: Date; endDate: Date } | undefined {
  const { start } = range;
  if (start === undefined) return undefined;
  const last = range.end ?? start;
  const endDate = new Date(last.getFullYear(), last.getMonth(), last.getDate(), 23, 59, 59);
  return { startDate: startOfDay(start), endDate };
}

function isEnd(range: DayRange, day: Date): boolean {
  return [range.start, range.end].some((end) => end !== undefined && isSameDay(end, day));
}

export const DateRangeSelection = { fromFilter, pick, contains, bounds, isEnd } as const;

// Local-date windows of the dashboard, analytics, insights and budgets. A date lies in a
// window when it is not before `start` and before `end`. Days are calendar days: under
// daylight saving a day lasts 23 or 25 hours, so windows step by date, never by 24 hours.

export interface DateWindow {
  readonly start: Date;
  readonly end: Date;
}

export const AnalyticsPeriod = {
  daily: 'daily',
  weekly: 'weekly',
  monthly: 'monthly',
} as const;
export type AnalyticsPeriod = (typeof AnalyticsPeriod)[keyof typeof AnalyticsPeriod];

export const analyticsPeriods: readonly AnalyticsPeriod[] = Object.values(AnalyticsPeriod);

export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Day 1 00:00 of the month `offset` months away from the month of `date`. */
export function monthStart(date: Date, offset = 0): Date {
  return new Date(date.getFullYear(), date.getMonth() + offset, 1);
}

/** 00:00 of the day `days` calendar days away from the day of `date`. */
export function addLocalDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The calendar month `offset` months away from the month of `now`. */
export function monthWindow(now: Date, offset = 0): DateWindow {
  return { start: monthStart(now, offset), end: monthStart(now, offset + 1) };
}

/** `count` whole days ending with today, oldest first. */
export function dayWindows(now: Date, count: number): DateWindow[] {
  return Array.from({ length: count }, (_, index) => {
    const start = addLocalDays(now, index - (count - 1));
    return { start, end: addLocalDays(start, 1) };
  });
}

/** `count` calendar months ending with this one, oldest first. */
export function monthWindows(now: Date, count: number): DateWindow[] {
  return Array.from({ length: count }, (_, index) => monthWindow(now, index - (count - 1)));
}

/** Whole calendar days from `from` to `to`; negative when `to` comes first. */
export function calendarDaysBetween(from: Date, to: Date): number {
  const utc = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}

export function analyticsPeriodWindow(period: AnalyticsPeriod, now: Date): DateWindow {
  switch (period) {
    case AnalyticsPeriod.daily:
      return { start: startOfLocalDay(now), end: addLocalDays(now, 1) };
    case AnalyticsPeriod.weekly:
      return { start: addLocalDays(now, -6), end: addLocalDays(now, 1) };
    case AnalyticsPeriod.monthly:
      return monthWindow(now);
  }
}

/** The window of the same number of days just before `window` (for March: 31 days back). */
export function precedingWindow(window: DateWindow): DateWindow {
  const days = calendarDaysBetween(window.start, window.end);
  return { start: addLocalDays(window.start, -days), end: window.start };
}

export function isInWindow(date: Date, window: DateWindow): boolean {
  const time = date.getTime();
  return time >= window.start.getTime() && time < window.end.getTime();
}

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  AnalyticsPeriod,
  analyticsPeriodWindow,
  dayWindows,
  monthWindow,
  precedingWindow,
} from './ledger-windows';

type YearMonthDay = [number, number, number];

const originalZone = process.env.TZ;

describe('ledger windows', () => {
  beforeAll(() => {
    process.env.TZ = 'Europe/Berlin';
  });
  afterAll(() => {
    process.env.TZ = originalZone;
  });

  // Dates are built inside each test: the table is read before the zone is set.
  it.each([
    { name: 'March of a common year', now: [2026, 2, 15], start: [2026, 0, 29] },
    { name: 'March of a leap year', now: [2028, 2, 15], start: [2028, 0, 30] },
    { name: 'February', now: [2026, 1, 2], start: [2026, 0, 4] },
  ] satisfies { name: string; now: YearMonthDay; start: YearMonthDay }[])(
    'the month before $name is as many days back',
    ({ now, start }) => {
      const month = analyticsPeriodWindow(AnalyticsPeriod.monthly, new Date(...now));
      expect(precedingWindow(month)).toEqual({ start: new Date(...start), end: month.start });
    },
  );

  it('puts the seven days before the last seven ahead of the weekly window', () => {
    const week = analyticsPeriodWindow(AnalyticsPeriod.weekly, new Date(2026, 4, 20, 18, 0));
    expect(week).toEqual({ start: new Date(2026, 4, 14), end: new Date(2026, 4, 21) });
    expect(precedingWindow(week)).toEqual({ start: new Date(2026, 4, 7), end: week.start });
  });

  it('steps by calendar day across the change to summer time', () => {
    const days = dayWindows(new Date(2026, 2, 30, 12, 0), 3);
    expect(days.map((day) => day.start)).toEqual([
      new Date(2026, 2, 28),
      new Date(2026, 2, 29),
      new Date(2026, 2, 30),
    ]);
    // 29 March lasts 23 hours there.
    expect((days[1]?.end.getTime() ?? 0) - (days[1]?.start.getTime() ?? 0)).toBe(23 * 3_600_000);
  });

  it('wraps last month of January to December of the year before', () => {
    expect(monthWindow(new Date(2026, 0, 1, 0, 0), -1)).toEqual({
      start: new Date(2025, 11, 1),
      end: new Date(2026, 0, 1),
    });
  });
});

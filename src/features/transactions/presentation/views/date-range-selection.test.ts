/*
 * Pins the rules for picking days and for turning picked days into filter bounds and back. The
 * cases feed plain ranges into pure functions, so no test depends on another. Inputs and expected
 * values are built in local time, as the functions work in local days, so the outcome does not
 * hinge on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { DateRangeSelection, noRange, type DayRange } from './date-range-selection';

/**
 * Months count from 0, so 2 is March: march(3, 23, 59, 59) is 3 March at 23:59:59 with zero
 * milliseconds.
 */
const march = (day: number, hours = 0, minutes = 0, seconds = 0) =>
  new Date(2025, 2, day, hours, minutes, seconds);

describe('picking days', () => {
  it.each<[string, DayRange, Date, DayRange]>([
    ['the first pick starts a range', noRange, march(3), { start: march(3), end: undefined }],
    [
      'the second pick ends it',
      { start: march(1), end: undefined },
      march(3),
      { start: march(1), end: march(3) },
    ],
    [
      'the same day twice is a one-day range',
      { start: march(1), end: undefined },
      march(1, 12),
      { start: march(1), end: march(1, 12) },
    ],
    [
      'a day before the start starts afresh',
      { start: march(5), end: undefined },
      march(2),
      { start: march(2), end: undefined },
    ],
    [
      'a pick after a whole range starts afresh',
      { start: march(1), end: march(3) },
      march(10),
      { start: march(10), end: undefined },
    ],
  ])('%s', (_, range, day, expected) => {
    // In the one-day case `end` keeps its 12:00, because pick stores the day as given and leaves
    // trimming to bounds.
    expect(DateRangeSelection.pick(range, day)).toEqual(expected);
  });
});

describe('filter bounds', () => {
  it('run from midnight of the first day to 23:59:59 of the last', () => {
    const range = { start: march(1, 15, 20), end: march(3, 8) };
    // Equality is to the millisecond, so an end built with endOfDay (23:59:59.999) would fail
    // here.
    expect(DateRangeSelection.bounds(range)).toEqual({
      startDate: march(1),
      endDate: march(3, 23, 59, 59),
    });
  });

  it('cover one day when only the start is picked, and nothing before a pick', () => {
    expect(DateRangeSelection.bounds({ start: march(4, 9), end: undefined })).toEqual({
      startDate: march(4),
      endDate: march(4, 23, 59, 59),
    });
    expect(DateRangeSelection.bounds(noRange)).toBeUndefined();
  });

  it('open on the filter range only when both ends are set', () => {
    // toBe checks identity: an incomplete pair must give back the shared constant, not an equal
    // copy.
    expect(DateRangeSelection.fromFilter(march(1), undefined)).toBe(noRange);
    expect(DateRangeSelection.fromFilter(march(1), march(3))).toEqual({
      start: march(1),
      end: march(3),
    });
  });
});

describe('days shown as chosen', () => {
  const range = { start: march(1), end: march(3, 23, 59, 59) };
  it.each([
    ['the first day', march(1), true],
    ['a late hour of the last day', march(3, 23, 30), true],
    ['the next day', march(4), false],
    ['the day before', new Date(2025, 1, 28), false],
  ])('%s', (_, day, inside) => {
    expect(DateRangeSelection.contains(range, day)).toBe(inside);
  });
});

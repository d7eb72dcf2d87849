/*
 * Pins the local-time span that monthPeriod returns and the messages it refuses bad input with.
 * The expected dates come from the same local Date constructor, so the cases do not depend on the
 * time zone of the run.
 */
import { describe, expect, it } from 'vitest';
import { monthPeriod, monthPeriodMessages } from './month-period';

describe('monthPeriod', () => {
  it.each([
    {
      name: 'January',
      year: 2025,
      month: 1,
      start: new Date(2025, 0, 1),
      end: new Date(2025, 1, 1),
    },
    {
      name: 'February of a leap year',
      year: 2024,
      month: 2,
      start: new Date(2024, 1, 1),
      end: new Date(2024, 2, 1),
    },
    {
      name: 'December runs into the next year',
      year: 2025,
      month: 12,
      start: new Date(2025, 11, 1),
      end: new Date(2026, 0, 1),
    },
  ])('$name', ({ year, month, start, end }) => {
    // The end is the first day of the following month: for December 2025 the code passes 12 as a
    // zero-based month, which Date rolls over to January 2026.
    expect(monthPeriod(year, month)).toEqual({ start, end });
  });

  it.each([
    { name: 'month 0', year: 2025, month: 0, message: monthPeriodMessages.monthInvalid },
    { name: 'month 13', year: 2025, month: 13, message: monthPeriodMessages.monthInvalid },
    {
      name: 'a fractional month',
      year: 2025,
      month: 1.5,
      message: monthPeriodMessages.monthInvalid,
    },
    { name: 'a two-digit year', year: 25, month: 1, message: monthPeriodMessages.yearInvalid },
  ])('refuses $name', ({ year, month, message }) => {
    // The closure delays the call so that expect can catch the RangeError.
    expect(() => monthPeriod(year, month)).toThrow(message);
  });
});

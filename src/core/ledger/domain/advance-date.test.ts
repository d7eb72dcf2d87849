/*
 * Checks advanceDate against a table of start dates, frequencies and expected next dates. The
 * daily and weekly rows keep the seconds, because those steps add exact milliseconds, while the
 * monthly rows expect seconds and milliseconds cleared. Months are zero-based here, so `new
 * Date(2025, 0, 31)` is 31 January.
 */
import { describe, expect, it } from 'vitest';
import { advanceDate } from './advance-date';

describe('advanceDate', () => {
  // For 31 January 2025, day 0 of March gives 28 days in February, and min(31, 28) picks the 28th.
  // From December the month index becomes 12, which Date rolls over to January 2026.
  it.each([
    {
      name: 'daily adds 24 hours',
      from: new Date(2025, 2, 10, 9, 30, 15),
      frequency: 'daily',
      to: new Date(2025, 2, 11, 9, 30, 15),
    },
    {
      name: 'weekly adds 7 days',
      from: new Date(2025, 2, 28, 9, 30, 15),
      frequency: 'weekly',
      to: new Date(2025, 3, 4, 9, 30, 15),
    },
    {
      name: 'monthly keeps the day',
      from: new Date(2025, 0, 15, 9, 30, 15),
      frequency: 'monthly',
      to: new Date(2025, 1, 15, 9, 30),
    },
    {
      name: 'monthly clamps 31 January to 28 February',
      from: new Date(2025, 0, 31, 9, 30, 15),
      frequency: 'monthly',
      to: new Date(2025, 1, 28, 9, 30),
    },
    {
      name: 'monthly clamps 31 January to 29 February in a leap year',
      from: new Date(2024, 0, 31, 9, 30),
      frequency: 'monthly',
      to: new Date(2024, 1, 29, 9, 30),
    },
    {
      name: 'monthly stays on the clamped day',
      from: new Date(2025, 1, 28, 9, 30),
      frequency: 'monthly',
      to: new Date(2025, 2, 28, 9, 30),
    },
    {
      name: 'monthly clamps 31 May to 30 June',
      from: new Date(2025, 4, 31, 23, 59, 59, 500),
      frequency: 'monthly',
      to: new Date(2025, 5, 30, 23, 59),
    },
    {
      name: 'monthly crosses into the next year',
      from: new Date(2025, 11, 31, 7, 0),
      frequency: 'monthly',
      to: new Date(2026, 0, 31, 7, 0),
    },
    {
      name: 'an unknown frequency advances monthly',
      from: new Date(2025, 0, 31, 9, 30, 15),
      frequency: 'yearly',
      to: new Date(2025, 1, 28, 9, 30),
    },
    {
      name: 'frequencies are case-sensitive',
      from: new Date(2025, 0, 10),
      frequency: 'Daily',
      to: new Date(2025, 1, 10),
    },
  ])('$name', ({ from, frequency, to }) => {
    // Dates are compared by their time value, so a leftover 15 seconds or 500 ms fails a monthly
    // row.
    expect(advanceDate(from, frequency)).toEqual(to);
  });
});

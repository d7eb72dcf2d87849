/*
 * Runs the date parser against a fixed reference moment, so that no result depends on the real
 * clock. The day table covers which phrases name a day and which are rejected, the second table
 * moves the reference to month and year edges, and the last one checks how a time of day combines
 * with the day found. Expected dates are built in local time, as the parser builds its own, so the
 * rows hold in whatever time zone they run.
 */
import { describe, expect, it } from 'vitest';
import { IndonesianDateParser } from './indonesian-date-parser';

// Months are zero-based as in the Date constructor: 2 is March.
const now = new Date(2026, 2, 15, 14, 5, 37, 250);

/**
 * Leaves seconds and milliseconds at zero. The parser drops them too, so the 37 seconds and 250
 * milliseconds of the reference must not show up in a result.
 */
function local(year: number, month: number, day: number, hour: number, minute: number): Date {
  return new Date(year, month, day, hour, minute);
}

describe('day rules', () => {
  // Where two day phrases occur, the earlier rule wins: «kemarin, tanggal 3» is yesterday, not the
  // 3rd. A day number outside 1 to 31, or a count too large for a Date, finds no day, so the
  // result is the reference day with isExplicit false. «tanggal 20» stays in the current month
  // although it lies after the 15th.
  it.each([
    { text: 'beli kopi', date: local(2026, 2, 15, 14, 5), isExplicit: false },
    { text: 'kemarin lusa', date: local(2026, 2, 13, 14, 5), isExplicit: true },
    { text: 'kemarin', date: local(2026, 2, 14, 14, 5), isExplicit: true },
    { text: 'Kemarin beli kopi', date: local(2026, 2, 14, 14, 5), isExplicit: true },
    { text: 'semalam', date: local(2026, 2, 14, 20, 0), isExplicit: true },
    { text: 'minggu lalu', date: local(2026, 2, 8, 14, 5), isExplicit: true },
    { text: 'pekan lalu', date: local(2026, 2, 8, 14, 5), isExplicit: true },
    { text: 'bulan lalu', date: local(2026, 1, 15, 14, 5), isExplicit: true },
    { text: '3 hari lalu', date: local(2026, 2, 12, 14, 5), isExplicit: true },
    { text: 'tiga hari yang lalu', date: local(2026, 2, 12, 14, 5), isExplicit: true },
    { text: '20 hari lalu', date: local(2026, 1, 23, 14, 5), isExplicit: true },
    { text: 'tanggal 20', date: local(2026, 2, 20, 14, 5), isExplicit: true },
    { text: 'tanggal 0', date: local(2026, 2, 15, 14, 5), isExplicit: false },
    { text: 'tanggal 45', date: local(2026, 2, 15, 14, 5), isExplicit: false },
    { text: 'kemarin, tanggal 3', date: local(2026, 2, 14, 14, 5), isExplicit: true },
    { text: '99999999999 hari lalu', date: local(2026, 2, 15, 14, 5), isExplicit: false },
  ])('$text', ({ text, date, isExplicit }) => {
    expect(IndonesianDateParser.extract(text, now)).toEqual({ date, isExplicit });
  });
});

describe('month ends and the January wrap', () => {
  // Last month is capped at day 28 whatever the month's length, while «tanggal» is capped at the
  // real length of the current month: 30 in April, 29 in February 2028.
  it.each([
    {
      name: 'last month clamps to the 28th',
      text: 'bulan lalu',
      now: local(2026, 2, 31, 9, 0),
      date: local(2026, 1, 28, 9, 0),
    },
    {
      name: 'last month from January is December',
      text: 'bulan lalu',
      now: local(2026, 0, 10, 9, 0),
      date: local(2025, 11, 10, 9, 0),
    },
    {
      name: 'day of month clamps to a 30-day month',
      text: 'tanggal 31',
      now: local(2026, 3, 2, 9, 0),
      date: local(2026, 3, 30, 9, 0),
    },
    {
      name: 'day of month in a leap February',
      text: 'tanggal 30',
      now: local(2028, 1, 1, 9, 0),
      date: local(2028, 1, 29, 9, 0),
    },
    {
      name: 'days ago across the year',
      text: 'kemarin lusa',
      now: local(2026, 0, 1, 9, 0),
      date: local(2025, 11, 30, 9, 0),
    },
  ])('$name', ({ text, now: reference, date }) => {
    expect(IndonesianDateParser.extract(text, reference)).toEqual({ date, isExplicit: true });
  });
});

describe('time rules', () => {
  it.each([
    { text: 'tadi pagi', date: local(2026, 2, 15, 8, 0) },
    { text: 'siang tadi', date: local(2026, 2, 15, 12, 30) },
    { text: 'tadi siang', date: local(2026, 2, 15, 12, 30) },
    { text: 'sore ini', date: local(2026, 2, 15, 16, 30) },
    { text: 'kemarin pagi', date: local(2026, 2, 14, 8, 0) },
    { text: 'kemarin malam', date: local(2026, 2, 14, 20, 0) },
    { text: 'barusan', date: local(2026, 2, 15, 14, 5) },
    { text: 'semalam barusan', date: local(2026, 2, 14, 20, 0) },
    { text: 'minggu lalu pagi ini', date: local(2026, 2, 8, 8, 0) },
  ])('$text', ({ text, date }) => {
    // A time phrase alone makes the result explicit. «barusan» carries no time of its own, so it
    // keeps 14:05, or the 20:00 that «semalam» has set.
    expect(IndonesianDateParser.extract(text, now)).toEqual({ date, isExplicit: true });
  });
});

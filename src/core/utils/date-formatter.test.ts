import { addDays, differenceInCalendarDays, format } from 'date-fns';
import { id } from 'date-fns/locale/id';
import { describe, expect, it } from 'vitest';
import { DateFormatter } from './date-formatter';

// Local constructor, so every case means the same wall-clock time in any time zone.
const at = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) =>
  new Date(year, month - 1, day, hour, minute, second);

describe('DateFormatter named patterns', () => {
  it.each([
    { name: 'short date', format: DateFormatter.formatShortDate, expected: '5 Mar 2025' },
    { name: 'month and year', format: DateFormatter.formatMonthYear, expected: 'Maret 2025' },
    { name: 'short weekday', format: DateFormatter.formatDayShort, expected: 'Rab' },
  ])('$name of Wed 5 March 2025 → $expected', ({ format, expected }) => {
    expect(format(at(2025, 3, 5, 14, 7))).toBe(expected);
  });

  it('writes two-digit days without a leading zero', () => {
    expect(DateFormatter.formatShortDate(at(2025, 12, 31))).toBe('31 Des 2025');
  });
});

describe('DateFormatter.formatPattern', () => {
  it.each([
    { pattern: 'd MMM HH:mm', date: at(2025, 3, 5, 14, 7), expected: '5 Mar 14:07' },
    { pattern: 'yyyy-MM-dd', date: at(2025, 3, 5), expected: '2025-03-05' },
    { pattern: 'HH:mm', date: at(2025, 3, 5, 9, 3), expected: '09:03' },
    { pattern: 'HH:mm', date: at(2025, 3, 5, 23, 59), expected: '23:59' },
    { pattern: 'yyyyMMdd_HHmm', date: at(2025, 8, 17, 0, 5), expected: '20250817_0005' },
  ])('$pattern → $expected', ({ pattern, date, expected }) => {
    expect(DateFormatter.formatPattern(date, pattern)).toBe(expected);
  });
});

describe('the same text as the date library writes', () => {
  const addMinutes = (day: Date, minutes: number) => new Date(day.getTime() + minutes * 60_000);
  // Every day of a leap year and the next, at midnight, morning and the last minute.
  const days = Array.from({ length: 731 }, (_, index) => addDays(at(2024, 1, 1), index));
  const dates = days.flatMap((day) => [0, 9 * 60 + 3, 23 * 60 + 59].map((m) => addMinutes(day, m)));
  const patterns = ['d MMM yyyy', 'MMMM yyyy', 'E', 'd MMM HH:mm', 'yyyy-MM-dd', 'yyyyMMdd_HHmm'];

  it.each(patterns)('%s', (pattern) => {
    for (const date of dates) {
      // The library's Indonesian data abbreviates August "Agt"; the app writes "Agu".
      const expected = format(date, pattern, { locale: id }).replace('Agt', 'Agu');
      expect(DateFormatter.formatPattern(date, pattern)).toBe(expected);
    }
  });

  const relativeWords: Record<number, string> = { 0: 'Hari ini', 1: 'Kemarin', [-1]: 'Besok' };

  it('counts calendar days as the library does', () => {
    const now = at(2025, 3, 30, 1, 30);
    for (const date of dates) {
      const day = relativeWords[differenceInCalendarDays(now, date)];
      expect(DateFormatter.formatRelativeDateTime(date, now).split(', ')[0]).toBe(
        day ?? DateFormatter.formatShortDate(date),
      );
    }
  });

  it('refuses a token it does not write instead of printing letters', () => {
    expect(() => DateFormatter.formatPattern(at(2025, 3, 5), 'EEEE, d MMMM')).toThrow(RangeError);
  });
});

describe('Indonesian month and weekday names', () => {
  it.each([
    [1, 'Jan', 'Januari'],
    [2, 'Feb', 'Februari'],
    [3, 'Mar', 'Maret'],
    [4, 'Apr', 'April'],
    [5, 'Mei', 'Mei'],
    [6, 'Jun', 'Juni'],
    [7, 'Jul', 'Juli'],
    [8, 'Agu', 'Agustus'],
    [9, 'Sep', 'September'],
    [10, 'Okt', 'Oktober'],
    [11, 'Nov', 'November'],
    [12, 'Des', 'Desember'],
  ])('month %i is %s / %s', (month, short, wide) => {
    const date = at(2025, month, 1);
    expect(DateFormatter.formatShortDate(date)).toBe(`1 ${short} 2025`);
    expect(DateFormatter.formatMonthYear(date)).toBe(`${wide} 2025`);
  });

  // 5 January 2025 is a Sunday.
  it.each([
    [5, 'Min'],
    [6, 'Sen'],
    [7, 'Sel'],
    [8, 'Rab'],
    [9, 'Kam'],
    [10, 'Jum'],
    [11, 'Sab'],
  ])('%i January 2025 is %s', (day, short) => {
    expect(DateFormatter.formatDayShort(at(2025, 1, day))).toBe(short);
  });
});

describe('DateFormatter.formatRelativeDateTime', () => {
  it.each([
    {
      name: 'just past midnight, the evening before',
      date: at(2025, 3, 5, 23, 55),
      now: at(2025, 3, 6, 0, 5),
      expected: 'Kemarin, 23:55',
    },
    {
      name: 'earlier the same day',
      date: at(2025, 3, 6, 0, 0),
      now: at(2025, 3, 6, 23, 59, 59),
      expected: 'Hari ini, 00:00',
    },
    {
      name: 'just before midnight, the next morning',
      date: at(2025, 3, 7, 0, 1),
      now: at(2025, 3, 6, 23, 59),
      expected: 'Besok, 00:01',
    },
    {
      name: 'two days back',
      date: at(2025, 3, 4, 23, 59),
      now: at(2025, 3, 6, 0, 0),
      expected: '4 Mar 2025, 23:59',
    },
    {
      name: 'two days ahead',
      date: at(2025, 3, 8, 8, 0),
      now: at(2025, 3, 6, 12, 0),
      expected: '8 Mar 2025, 08:00',
    },
    {
      name: 'yesterday across a year boundary',
      date: at(2024, 12, 31, 14, 7),
      now: at(2025, 1, 1, 9, 0),
      expected: 'Kemarin, 14:07',
    },
    {
      name: 'same day and time a year earlier',
      date: at(2024, 8, 17, 10, 30),
      now: at(2025, 8, 17, 10, 30),
      expected: '17 Agu 2024, 10:30',
    },
  ])('$name → $expected', ({ date, now, expected }) => {
    expect(DateFormatter.formatRelativeDateTime(date, now)).toBe(expected);
  });
});

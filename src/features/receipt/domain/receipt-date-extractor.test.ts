/*
 * Checks how a date is picked from receipt text: which written form wins, which values are
 * rejected and what comes back when nothing is readable. Each case passes the same fixed "now", so
 * results do not depend on the day the tests run. Expected dates are built in local time, as the
 * extractor builds them.
 */
import { describe, expect, it } from 'vitest';
import { ReceiptDateExtractor } from './receipt-date-extractor';

/**
 * The odd seconds and milliseconds tell the two outcomes apart: a date read from the text drops
 * them, while the fallback keeps them.
 */
const now = new Date(2026, 2, 15, 14, 5, 33, 250);
/**
 * Takes the month as people write it, 1 to 12, and uses the hour and minute of `now`.
 */
const at = (year: number, month: number, day: number): Date =>
  new Date(year, month - 1, day, 14, 5);

describe('extractDate', () => {
  it.each([
    { name: 'named month, two-digit year', text: 'Tanggal 5 Mei 24', date: at(2024, 5, 5) },
    { name: 'named month in capitals', text: '01 DESEMBER 2025', date: at(2025, 12, 1) },
    { name: 'english month key', text: '9 Oct 2025 10:11', date: at(2025, 10, 9) },
    { name: 'day clamped to the month', text: '31 Februari 2025', date: at(2025, 2, 28) },
    { name: 'leap day kept', text: '29/02/2028', date: at(2028, 2, 29) },
    { name: 'year first', text: 'Waktu 2025-07-04 09:30', date: at(2025, 7, 4) },
    { name: 'day first', text: 'Tgl 12/03/2024 14:35', date: at(2024, 3, 12) },
    { name: 'day first, two-digit year, dots', text: '07.01.25', date: at(2025, 1, 7) },
    {
      name: 'a named date outside 2020 .. 2035 passes on to the other forms',
      text: '17 Agustus 2019 dicetak 2025/08/20',
      date: at(2025, 8, 20),
    },
    {
      name: 'the named month wins over an earlier numeric date',
      text: '01/02/2025 lalu 3 Jan 2026',
      date: at(2026, 1, 3),
    },
    {
      name: 'only the first match of a form counts',
      text: '12/13/2025 dan 10/10/2025',
      date: now,
    },
    { name: 'month 13 with no other date', text: '12/13/2025', date: now },
    { name: 'day 0', text: '00/05/2025', date: now },
    { name: 'day first with year out of range', text: '01/05/2019', date: now },
    { name: 'named day 32', text: '32 Mei 2025', date: now },
    { name: 'no date', text: 'Kopi 18.000', date: now },
  ])('$name: «$text»', ({ text, date }) => {
    // Compares by time value, so a copy of `now` passes here; identity has its own test below.
    expect(ReceiptDateExtractor.extractDate(text, now)).toEqual(date);
  });

  it('returns a copy of now, not now itself', () => {
    expect(ReceiptDateExtractor.extractDate('', now)).not.toBe(now);
  });
});

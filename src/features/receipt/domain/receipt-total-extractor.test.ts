/*
 * Checks receipt amounts at three levels: one number text, one line and the whole list of lines.
 * The first group fixes how separators are read, the second which numbers in a line count as
 * money, and the third which line supplies the total. The levels have different limits, so an
 * amount accepted from a line can still be passed over as a total.
 */
import { describe, expect, it } from 'vitest';
import { ReceiptTotalExtractor } from './receipt-total-extractor';

/**
 * The functions are taken off the object and called bare, so they must not rely on `this`.
 */
const { extractGrandTotal, extractAmountsFromLine, parseReceiptAmount } = ReceiptTotalExtractor;

describe('parseReceiptAmount', () => {
  // When two different separators occur, what follows the last one is dropped as decimals, not
  // rounded: «12.500,75» gives 12,500. In «45.000.00» the same separator repeats, so all digits
  // count and the result is 4,500,000.
  it.each([
    { text: '1.250.000,00', value: 1_250_000 },
    { text: '1,250,000.00', value: 1_250_000 },
    { text: '12.500,75', value: 12_500 },
    { text: '45.000.00', value: 4_500_000 },
    { text: ' 25.000 ', value: 25_000 },
    { text: '150000', value: 150_000 },
    { text: '', value: undefined },
    { text: '.,', value: undefined },
    { text: '12a', value: undefined },
  ])('«$text» gives $value', ({ text, value }) => {
    expect(parseReceiptAmount(text)).toBe(value);
  });
});

describe('extractAmountsFromLine', () => {
  // A bare 2024 is taken for a year, but "Rp" before it or a separator inside it makes it money.
  // Digit runs without separators count from four digits up to nine; ten or more are taken for an
  // account or reference number, even after "Rp".
  it.each([
    { name: 'dotted thousands', line: 'Nasi Goreng 25.000', amounts: [25_000] },
    { name: 'several, in order', line: '2 x 12.500 25.000', amounts: [12_500, 25_000] },
    { name: 'currency prefix with a bare number', line: 'Rp2024', amounts: [2024] },
    { name: 'idr prefix', line: 'IDR 1500', amounts: [1500] },
    { name: 'a bare year is skipped', line: 'Tahun 2024', amounts: [] },
    { name: 'just below the years', line: '1989', amounts: [1989] },
    { name: 'just above the years', line: '2100', amounts: [2100] },
    { name: 'a year with a separator is money', line: '2.024', amounts: [2024] },
    { name: 'a date and a time are blanked', line: 'Tgl 12/03/2024 14:35', amounts: [] },
    { name: 'an iso date is blanked', line: '2025-07-04 45.000', amounts: [45_000] },
    { name: 'a time with seconds is blanked', line: '14:35:10 Rp 9.000', amounts: [9000] },
    { name: 'fewer than four bare digits', line: 'Rp 450', amounts: [] },
    { name: 'below 100 after decimals', line: '0.099,00', amounts: [] },
    { name: 'above one billion', line: '1.000.000.001', amounts: [] },
    { name: 'a ten-digit account number', line: 'Bank BRI - 0123456789', amounts: [] },
    { name: 'a longer reference number', line: 'Rp 123456789012345', amounts: [] },
    { name: 'nine digits are still money', line: '123456789', amounts: [123_456_789] },
  ])('$name: «$line»', ({ line, amounts }) => {
    expect(extractAmountsFromLine(line)).toEqual(amounts);
  });
});

describe('extractGrandTotal', () => {
  // Sources are tried in order: a total line, then a subtotal, then the largest other amount.
  // Among total lines the position decides, not the size, so 90.000 below 100.000 wins. A bare
  // keyword looks only one line down: with "Terima kasih" there, the search falls through to
  // 18.000. A line with "Qty" is no total line, but its 150.000 still counts among the other
  // amounts.
  it.each([
    { name: 'amount on the line after a bare TOTAL', lines: ['TOTAL', 'Rp 45.000'], total: 45_000 },
    {
      name: 'cash, change, tax and subtotal lines never count over the total',
      lines: ['Sub Total 40.000', 'PPN 4.000', 'Total 44.000', 'Tunai 50.000', 'Kembali 6.000'],
      total: 44_000,
    },
    { name: 'a subtotal without a total', lines: ['Subtotal 40.000'], total: 40_000 },
    {
      name: 'the lowest subtotal',
      lines: ['Subtotal 40.000', 'Sub total 42.000', 'Diskon 2.000'],
      total: 42_000,
    },
    { name: 'the largest other amount', lines: ['12.500', '250.000', '30.000'], total: 250_000 },
    { name: 'a bare three-digit number is no amount', lines: ['450'], total: undefined },
    {
      name: 'a total line that counts items is no total',
      lines: ['Total Item 3', 'Total 75.000'],
      total: 75_000,
    },
    {
      name: 'a total line holding qty passes on to the other amounts',
      lines: ['Total Qty 2 150.000', 'Kopi 20.000'],
      total: 150_000,
    },
    {
      name: 'the lowest total line wins',
      lines: ['Total Belanja 100.000', 'Grand Total 90.000'],
      total: 90_000,
    },
    {
      name: 'the last amount of a total line',
      lines: ['Total 2 x 10.000 20.000'],
      total: 20_000,
    },
    {
      name: 'a total keyword with no amount here or below falls through',
      lines: ['Total', 'Terima kasih', 'Kopi 18.000'],
      total: 18_000,
    },
    {
      name: 'other amounts outside 500 .. 500,000,000 are ignored',
      lines: ['Rp 450.000.000', 'Rp 600.000.000', 'Rp 499'],
      total: 450_000_000,
    },
    {
      name: 'excluded lines give no other amounts',
      lines: ['Saldo 2.500.000', 'Admin fee 6.500', 'Telp 0812345'],
      total: undefined,
    },
    { name: 'no lines', lines: [], total: undefined },
  ])('$name', ({ lines, total }) => {
    // An undefined total is a normal result, and the receipt parser answers it with low confidence
    // and a review.
    expect(extractGrandTotal(lines)).toBe(total);
  });
});

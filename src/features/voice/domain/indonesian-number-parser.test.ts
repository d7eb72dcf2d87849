/*
 * Pins down which amounts the number parser finds, with their value, exact text, position and
 * estimate flag. Most tables go through amountsOf, which reduces each result to a short tuple and
 * checks its span on the way; the estimate table compares whole results because the start position
 * is its subject. The last group covers how passes block each other, which amount is primary, and
 * very long digit runs.
 */
import { describe, expect, it } from 'vitest';
import { IndonesianNumberParser } from './indonesian-number-parser';

type Expected = [value: number, matchedText: string, isApproximate?: boolean];

/**
 * An exact amount gives two elements and an estimate gives three, so a row that leaves out the
 * flag also asserts that the amount is not approximate.
 */
function amountsOf(text: string): Expected[] {
  return IndonesianNumberParser.extractAll(text).map((amount) => {
    // Offsets must cut exactly the matched text from the input, since callers use them to remove
    // the amount from a segment.
    expect(text.slice(amount.start, amount.end)).toBe(amount.matchedText);
    return amount.isApproximate
      ? [amount.value, amount.matchedText, true]
      : [amount.value, amount.matchedText];
  });
}

describe('digits with a unit', () => {
  // A dot followed by three digits groups thousands, so «1.500 rb» is 1500 times 1000. A comma is
  // a decimal sign here, so «1,500 juta» is 1.5 million. «5 kopi» gives nothing because the unit
  // «k» must end at a word boundary.
  it.each<{ text: string; expected: Expected[] }>([
    { text: 'beli kopi 25 ribu', expected: [[25000, '25 ribu']] },
    { text: '1,5 jt', expected: [[1500000, '1,5 jt']] },
    { text: '1.15 juta', expected: [[1150000, '1.15 juta']] },
    { text: 'bayar 50k', expected: [[50000, '50k']] },
    { text: 'Rp 25 RIBU', expected: [[25000, 'Rp 25 RIBU']] },
    { text: '2 miliar', expected: [[2000000000, '2 miliar']] },
    { text: '3 ratus', expected: [[300, '3 ratus']] },
    { text: '500 perak', expected: [[500, '500 perak']] },
    { text: '20 ribuan', expected: [[20000, '20 ribuan', true]] },
    { text: '3 jutaan', expected: [[3000000, '3 jutaan', true]] },
    { text: '2 ratusan', expected: [[200, '2 ratusan', true]] },
    { text: '1.500 rb', expected: [[1500000, '1.500 rb']] },
    { text: '1,500 juta', expected: [[1500000, '1,500 juta']] },
    { text: '5 kopi', expected: [] },
  ])('$text', ({ text, expected }) => {
    expect(amountsOf(text)).toEqual(expected);
  });
});

describe('compound millions and halves', () => {
  // A bare number after the millions is scaled by its size: 500 counts as thousands and gives
  // 2,500,000, while 1500 is added as it stands and gives 2,001,500. «dua setengah juta» must come
  // out as one amount, although «setengah juta» inside it would match the plain half pattern.
  it.each<{ text: string; expected: Expected[] }>([
    { text: '2 juta 500 ribu', expected: [[2500000, '2 juta 500 ribu']] },
    { text: '2 juta 500', expected: [[2500000, '2 juta 500']] },
    { text: '2 juta 5 ribu', expected: [[2500000, '2 juta 5 ribu']] },
    { text: '2 juta 1500', expected: [[2001500, '2 juta 1500']] },
    { text: '1 juta setengah', expected: [[1500000, '1 juta setengah']] },
    { text: 'rp 3 jt 250 ribuan', expected: [[3250000, 'rp 3 jt 250 ribuan', true]] },
    { text: 'setengah juta', expected: [[500000, 'setengah juta']] },
    { text: 'setengah rb', expected: [[500, 'setengah rb']] },
    { text: 'dua setengah juta', expected: [[2500000, 'dua setengah juta']] },
    { text: 'Tiga Setengah Ribu', expected: [[3500, 'Tiga Setengah Ribu']] },
  ])('$text', ({ text, expected }) => {
    expect(amountsOf(text)).toEqual(expected);
  });
});

describe('spoken phrases and slang', () => {
  // Spoken millions and thousands stay two separate amounts, and the second one's text begins with
  // the blank between them. Slang ignores case but must be a whole word, so «gocengan» gives
  // nothing.
  it.each<{ text: string; expected: Expected[] }>([
    { text: 'dua puluh lima ribu', expected: [[25000, 'dua puluh lima ribu']] },
    { text: 'seratus lima puluh ribu', expected: [[150000, 'seratus lima puluh ribu']] },
    { text: 'lima belas ribuan', expected: [[15000, 'lima belas ribuan', true]] },
    { text: 'seribu', expected: [[1000, 'seribu']] },
    { text: 'sejuta', expected: [[1000000, 'sejuta']] },
    {
      text: 'dua juta lima ratus ribu',
      expected: [
        [2000000, 'dua juta'],
        [500000, ' lima ratus ribu'],
      ],
    },
    { text: 'nol ribu', expected: [] },
    { text: 'goceng', expected: [[5000, 'goceng']] },
    {
      text: 'gopek dan Cepek',
      expected: [
        [500, 'gopek'],
        [100000, 'Cepek'],
      ],
    },
    { text: 'gocengan', expected: [] },
  ])('$text', ({ text, expected }) => {
    expect(amountsOf(text)).toEqual(expected);
  });
});

describe('rupiah and plain numbers', () => {
  // A bare number from 1900 to 2100 is taken for a year unless «Rp» or a dot marks it as money.
  // Bare digits need a length of 4 to 11, which rules out both «500» and the twelve-digit row. In
  // «0,0001 rb» the unit pass rounds 0.1 down to 0 and claims nothing, so the plain pass can still
  // read «0001» as 1.
  it.each<{ text: string; expected: Expected[] }>([
    { text: 'Rp 1.250.000', expected: [[1250000, 'Rp 1.250.000']] },
    { text: '1.250.000', expected: [[1250000, '1.250.000']] },
    { text: '1250000', expected: [[1250000, '1250000']] },
    { text: 'Rp 25,000', expected: [[25000, 'Rp 25,000']] },
    { text: 'rp.500', expected: [[500, 'rp.500']] },
    { text: 'tahun 2024', expected: [] },
    { text: 'Rp 2024', expected: [[2024, 'Rp 2024']] },
    { text: '2.024', expected: [[2024, '2.024']] },
    { text: 'beli 3 kopi', expected: [] },
    { text: '500', expected: [] },
    { text: '123456789012', expected: [] },
    { text: '0,0001 rb', expected: [[1, '0001']] },
    { text: '0 ribu', expected: [] },
    { text: 'Rp 99999999999999999999', expected: [] },
    { text: '99999999999999999999 juta', expected: [] },
  ])('$text', ({ text, expected }) => {
    expect(amountsOf(text)).toEqual(expected);
  });
});

describe('estimates', () => {
  // In «hampir beli 20 rb» the word is near enough to set the flag but does not touch the number,
  // so the start stays at 12. In the «sekitar jam» row the look-back begins at index 6, inside
  // «sekitar», and the word is not recognised.
  it.each<{ name: string; text: string; start: number; matchedText: string; approx: boolean }>([
    {
      name: 'estimate word moves the start',
      text: 'sekitar 20 ribu',
      start: 0,
      matchedText: 'sekitar 20 ribu',
      approx: true,
    },
    {
      name: 'hyphenated estimate word',
      text: 'beli kira-kira 20 rb',
      start: 5,
      matchedText: 'kira-kira 20 rb',
      approx: true,
    },
    {
      name: 'estimate word further back marks but does not move',
      text: 'hampir beli 20 rb',
      start: 12,
      matchedText: '20 rb',
      approx: true,
    },
    {
      name: 'more than 20 code units back is too far',
      text: 'sekitar jam sembilan pagi 20 rb',
      start: 26,
      matchedText: '20 rb',
      approx: false,
    },
    {
      name: 'the last estimate word in the window counts',
      text: 'kisaran hampir 20 rb',
      start: 8,
      matchedText: 'hampir 20 rb',
      approx: true,
    },
  ])('$name', ({ text, start, matchedText, approx }) => {
    // Each text ends with its amount, so the end offset is the text length.
    expect(IndonesianNumberParser.extractAll(text)).toEqual([
      { value: 20000, matchedText, start, end: text.length, isApproximate: approx },
    ]);
  });
});

describe('overlaps and order', () => {
  it('orders amounts by position and takes the latest as primary', () => {
    const text = 'makan 25 ribu, parkir 5 ribu';
    expect(amountsOf(text)).toEqual([
      [25000, '25 ribu'],
      [5000, '5 ribu'],
    ]);
    // Position decides, not size: 5000 is primary although 25000 is larger.
    expect(IndonesianNumberParser.extractPrimary(text)?.value).toBe(5000);
  });

  it('lets an earlier pass block a later overlapping match', () => {
    // The unit pass claims "2.500 ribu" before the plain pass could see "2.500".
    expect(amountsOf('2.500 ribu dan 3.000')).toEqual([
      [2500000, '2.500 ribu'],
      [3000, '3.000'],
    ]);
  });

  it('gives nothing for text without amounts', () => {
    expect(IndonesianNumberParser.extractAll('beli kopi')).toEqual([]);
    expect(IndonesianNumberParser.extractPrimary('beli kopi')).toBeUndefined();
  });

  // Retrying 50,000 digits from each inner position would cost over a billion steps. The values
  // also have to be refused: the bare run is too long for the plain pass, and the run with a unit
  // overflows to Infinity.
  it.each([
    { name: 'a long digit run before an amount', text: `${'9'.repeat(50_000)} kopi 25 ribu` },
    { name: 'a long digit run glued to a unit', text: `kopi 25 ribu ${'9'.repeat(50_000)}ribu` },
  ])('reads only real amounts around $name', ({ text }) => {
    expect(amountsOf(text)).toEqual([[25000, '25 ribu']]);
  });
});

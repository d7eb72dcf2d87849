import { describe, expect, it } from 'vitest';
import { CurrencyFormatter } from './currency-formatter';

describe('CurrencyFormatter.formatIdr', () => {
  it.each([
    { name: 'zero', amount: 0, showSign: false, expected: 'Rp0' },
    { name: 'zero never signed', amount: 0, showSign: true, expected: 'Rp0' },
    { name: 'below a thousand', amount: 999, showSign: false, expected: 'Rp999' },
    { name: 'a thousand is grouped', amount: 1000, showSign: false, expected: 'Rp1.000' },
    { name: 'millions', amount: 1_500_000, showSign: false, expected: 'Rp1.500.000' },
    { name: 'negative', amount: -1500, showSign: false, expected: '-Rp1.500' },
    { name: 'negative with sign asked', amount: -1500, showSign: true, expected: '-Rp1.500' },
    { name: 'positive with sign', amount: 2_500_000, showSign: true, expected: '+Rp2.500.000' },
    {
      name: 'largest safe integer',
      amount: Number.MAX_SAFE_INTEGER,
      showSign: false,
      expected: 'Rp9.007.199.254.740.991',
    },
    { name: 'fraction rounds to zero unsigned', amount: -0.4, showSign: true, expected: 'Rp0' },
  ])('$name: $amount → $expected', ({ amount, showSign, expected }) => {
    expect(CurrencyFormatter.formatIdr(amount, showSign)).toBe(expected);
  });

  it('leaves the sign off by default', () => {
    expect(CurrencyFormatter.formatIdr(2_500_000)).toBe('Rp2.500.000');
  });
});

describe('CurrencyFormatter.formatCompactIdr', () => {
  it.each([
    { name: 'zero', amount: 0, expected: 'Rp0' },
    { name: 'below a thousand has no suffix', amount: 999, expected: 'Rp999' },
    { name: 'a whole thousand', amount: 1000, expected: 'Rp1 rb' },
    { name: 'one decimal', amount: 1500, expected: 'Rp1,5 rb' },
    { name: 'exact binary tie goes up', amount: 1250, expected: 'Rp1,3 rb' },
    { name: '1.15 is below the tie in binary', amount: 1150, expected: 'Rp1,1 rb' },
    { name: 'just below a million shows a zero decimal', amount: 999_999, expected: 'Rp1000,0 rb' },
    { name: '999.95 thousand rounds up', amount: 999_950, expected: 'Rp1000,0 rb' },
    { name: 'a whole million', amount: 1_000_000, expected: 'Rp1 jt' },
    { name: 'millions with a decimal', amount: 1_500_000, expected: 'Rp1,5 jt' },
    { name: 'billions tie', amount: 1_250_000_000, expected: 'Rp1,3 M' },
    { name: 'whole billions', amount: 2_000_000_000, expected: 'Rp2 M' },
    {
      name: 'thousands of billions stay ungrouped',
      amount: 5_000_000_000_000,
      expected: 'Rp5000 M',
    },
    { name: 'negative millions', amount: -2_000_000, expected: '-Rp2 jt' },
    { name: 'negative thousands', amount: -50_000, expected: '-Rp50 rb' },
    { name: 'negative small', amount: -999, expected: '-Rp999' },
  ])('$name: $amount → $expected', ({ amount, expected }) => {
    expect(CurrencyFormatter.formatCompactIdr(amount)).toBe(expected);
  });
});

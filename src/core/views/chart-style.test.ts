import { describe, expect, it } from 'vitest';
import { chartTop } from './chart-style';

describe('chartTop', () => {
  it.each([
    { name: 'a quarter above the largest value', values: [40_000, 80_000, 0], top: 100_000 },
    { name: '100,000 when every value is 0', values: [0, 0, 0], top: 100_000 },
    { name: '100,000 without values', values: [], top: 100_000 },
  ])('$name', ({ values, top }) => {
    expect(chartTop(values)).toBe(top);
  });
});

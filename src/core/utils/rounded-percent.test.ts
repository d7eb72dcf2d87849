import { describe, expect, it } from 'vitest';
import { roundedPercent } from './rounded-percent';

describe('roundedPercent', () => {
  it.each([
    { name: 'a half that division first would lose', part: 23, whole: 40, percent: 58 },
    { name: 'another such half', part: 1_150_000, whole: 2_000_000, percent: 58 },
    { name: 'below a half', part: 1, whole: 3, percent: 33 },
    { name: 'a negative half rounds away from zero', part: -23, whole: 40, percent: -58 },
    { name: 'over the whole', part: 1_200_000, whole: 1_000_000, percent: 120 },
  ])('$name', ({ part, whole, percent }) => {
    expect(roundedPercent(part, whole)).toBe(percent);
  });
});

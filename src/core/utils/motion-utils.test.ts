import { describe, expect, it } from 'vitest';
import type { MediaQueryMatcher } from './motion-utils';
import { MotionUtils } from './motion-utils';

const matcherFor =
  (matchingQuery: string): MediaQueryMatcher =>
  (query) => ({ matches: query === matchingQuery });

describe('MotionUtils.reduceMotion', () => {
  it.each([
    {
      name: 'platform asks for reduced motion',
      matcher: matcherFor('(prefers-reduced-motion: reduce)'),
      expected: true,
    },
    {
      name: 'platform allows motion',
      matcher: matcherFor('(prefers-reduced-motion: no-preference)'),
      expected: false,
    },
    { name: 'no platform information', matcher: undefined, expected: false },
  ])('$name → $expected', ({ matcher, expected }) => {
    expect(MotionUtils.reduceMotion(matcher)).toBe(expected);
  });

  it('is false outside a browser', () => {
    expect(MotionUtils.reduceMotion()).toBe(false);
  });
});

describe('MotionUtils.duration', () => {
  it.each([
    { reduced: false, normalMs: 520, expected: 520 },
    { reduced: true, normalMs: 520, expected: 0 },
  ])('reduced=$reduced, $normalMs ms → $expected ms', ({ reduced, normalMs, expected }) => {
    expect(MotionUtils.duration(reduced, normalMs)).toBe(expected);
  });
});

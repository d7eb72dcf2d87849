/*
 * Runs the browser haptics against fake vibrators: one that records the patterns, one without the
 * API and one that throws.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserHaptics, type HapticKind } from './haptics';

/**
 * Listed from faintest to firmest; the length test relies on this order.
 */
const KINDS: HapticKind[] = ['selectionClick', 'lightImpact', 'mediumImpact', 'heavyImpact'];

describe('browser haptics', () => {
  it('vibrates longer for each firmer kind', () => {
    const patterns: number[][] = [];
    // push returns the new length, so the fake answers true as an accepted vibration would.
    const haptics = createBrowserHaptics({ vibrate: (pattern) => patterns.push(pattern) > 0 });
    for (const kind of KINDS) haptics[kind]();
    const lengths = patterns.map((pattern) => pattern.reduce((sum, ms) => sum + ms, 0));
    expect(lengths).toEqual([...lengths].sort((a, b) => a - b));
    // The sorted comparison alone would let equal lengths pass; four distinct sums make the rise
    // strict.
    expect(new Set(lengths).size).toBe(KINDS.length);
  });

  it.each([
    { name: 'without the Vibration API', vibrator: {} },
    {
      name: 'when vibrating fails',
      vibrator: {
        vibrate: () => {
          throw new DOMException('blocked', 'NotAllowedError');
        },
      },
    },
  ])('stays silent $name', ({ vibrator }) => {
    const haptics = createBrowserHaptics(vibrator);
    for (const kind of KINDS) expect(() => haptics[kind]()).not.toThrow();
  });
});

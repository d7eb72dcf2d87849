/*
 * Checks which page a released drag settles on, with three pages 400 px wide and the release given
 * as plain numbers, so no pointer events are needed.
 */
import { describe, expect, it } from 'vitest';
import { settledPage, type SwipeRelease } from './settled-page';

/**
 * At 1,000 ms a 100 px drag moves at 0.1 px/ms, too slow for a flick, so only the 80 px share of
 * the width (400 × 0.2) decides.
 */
const slow = (dx: number): SwipeRelease => ({ dx, elapsedMs: 1_000, width: 400 });
/**
 * In 50 ms, 40 px gives 0.8 px/ms and turns; 25 px gives exactly 0.5, which is not above the
 * limit.
 */
const quick = (dx: number): SwipeRelease => ({ dx, elapsedMs: 50, width: 400 });

describe('settledPage', () => {
  it.each([
    { name: 'a short slow drag stays', index: 1, release: slow(-60), expected: 1 },
    { name: 'a long drag left goes on', index: 1, release: slow(-100), expected: 2 },
    { name: 'a long drag right goes back', index: 1, release: slow(100), expected: 0 },
    { name: 'a quick short flick turns', index: 0, release: quick(-40), expected: 1 },
    {
      name: 'a quick twitch below the flick length stays',
      index: 0,
      release: quick(-25),
      expected: 0,
    },
    { name: 'past the first page stays on it', index: 0, release: slow(200), expected: 0 },
    { name: 'past the last page stays on it', index: 2, release: slow(-200), expected: 2 },
    {
      name: 'a zero-length press takes no time and stays',
      index: 1,
      release: { dx: 0, elapsedMs: 0, width: 400 },
      expected: 1,
    },
  ])('$name', ({ index, release, expected }) => {
    expect(settledPage(index, 2, release)).toBe(expected);
  });
});

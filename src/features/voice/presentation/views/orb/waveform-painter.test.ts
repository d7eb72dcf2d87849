/*
 * Pins the waveform's numbers without a canvas: first how the sound level becomes an amplitude,
 * then how width, height, phase and amplitude become bars.
 */
import { describe, expect, it } from 'vitest';
import { WaveformPainter } from './waveform-painter';

const primary = '#2D7FF9';

describe('WaveformPainter.amplitude', () => {
  // Level 0.5 gives 0.5 × 0.72 + 0.28 = 0.64; level -1 would give -0.44 and is raised to 0.22.
  it.each([
    ['active follows the level', true, 0.5, false, 0.64],
    ['active quiet is floored', true, -1, false, 0.22],
    ['active loud is capped', true, 2, false, 1.0],
    ['active under reduced motion is still', true, 0.9, true, 0.45],
    ['idle murmurs', false, 0.9, false, 0.08],
    ['idle under reduced motion murmurs', false, 0.9, true, 0.08],
  ])('%s', (_, active, level, reduced, expected) => {
    expect(WaveformPainter.amplitude(active, level, reduced)).toBeCloseTo(expected, 10);
  });
});

describe('WaveformPainter.bars', () => {
  it('spreads 29 bars edge to edge, flat at both ends and full in the middle', () => {
    // Spacing is (416 - 116) / 28 + 4, which puts the last centre at 300 + 112 + 2 = 414, two
    // pixels from the edge like the first.
    const bars = WaveformPainter.bars(416, 54, 0, 1, primary);
    expect(bars).toHaveLength(29);
    expect(bars[0]).toMatchObject({ x: 2, height: 6, top: 24, color: 'rgba(45, 127, 249, 0.45)' });
    expect(bars[28]?.x).toBeCloseTo(414, 10);
    expect(bars[28]?.height).toBeCloseTo(6, 10);
    expect(bars[28]?.color).toBe('rgba(31, 228, 198, 0.45)');
    // Middle bar: envelope 1, wave sin(14 × 0.55).
    const middle = (Math.sin(7.7) * 0.5 + 0.5) * 46 + 6;
    expect(bars[14]?.height).toBeCloseTo(middle, 10);
    expect(bars[14]?.color).toBe('rgba(38, 178, 224, 1)');
  });

  it.each([
    ['a canvas lower than the minimum bar', 4, 6],
    ['a canvas of exactly the minimum bar', 6, 6],
  ])('keeps bars inside %s', (_, height, tallest) => {
    // Height 4 is treated as 6, so the bar's range collapses to its minimum and `top` is 0.
    const bars = WaveformPainter.bars(300, height, 1.3, 1, primary);
    expect(Math.max(...bars.map((bar) => bar.height))).toBe(tallest);
    expect(bars.every((bar) => bar.top === 0)).toBe(true);
  });
});

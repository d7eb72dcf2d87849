/*
 * Checks ring sizes, opacities and colours at hand-worked points of the period, then the single
 * fixed ring of reduced motion.
 */
import { describe, expect, it } from 'vitest';
import { pulseRingGeometry } from './pulse-ring-geometry';

describe('pulseRingGeometry', () => {
  it.each([
    ['start of the period, silent', 0, 0, [92, 0.45], [125.12, 0.175]],
    ['three quarters, loud', 0.75, 1, [172.85, 0.1125], [132.44, 0.2625]],
  ])('%s', (_, value, level, [accentSize, accentOpacity], [blueSize, blueOpacity]) => {
    // Blue runs half a period from accent: at 0.75 it stands at 0.25, so its diameter is 1.18 × 92
    // × 1.22 = 132.44 and its opacity 0.75 × 0.35 = 0.2625.
    const [accent, blue] = pulseRingGeometry(value, level, false);
    expect(accent?.color).toBe('#1FE4C6');
    expect(accent?.diameter).toBeCloseTo(accentSize ?? 0, 2);
    expect(accent?.opacity).toBeCloseTo(accentOpacity ?? 0, 10);
    expect(blue?.color).toBe('#2D7FF9');
    expect(blue?.diameter).toBeCloseTo(blueSize ?? 0, 2);
    expect(blue?.opacity).toBeCloseTo(blueOpacity ?? 0, 10);
  });

  it('shows one still ring under reduced motion, whatever the level', () => {
    expect(pulseRingGeometry(0.6, 1, true)).toEqual([
      { diameter: 117.76, opacity: 0.35, color: '#1FE4C6' },
    ]);
  });
});

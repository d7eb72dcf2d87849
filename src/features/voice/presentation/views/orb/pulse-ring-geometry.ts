const orbSize = 92;
const accent = '#1FE4C6';
const blue = '#2D7FF9';

export interface PulseRing {
  readonly diameter: number;
  readonly opacity: number;
  readonly color: string;
}

function movingRing(value: number, soundLevel: number, peak: number, color: string): PulseRing {
  return {
    diameter: (value * 0.72 + 1) * orbSize * (soundLevel * 0.22 + 1),
    opacity: (1 - value) * peak,
    color,
  };
}

/**
 * The rings around the active orb at animation value `value` (0 to 1): two rings half a
 * period apart, or one still ring under reduced motion.
 */
export function pulseRingGeometry(
  value: number,
  soundLevel: number,
  reduceMotion: boolean,
): PulseRing[] {
  if (reduceMotion) return [{ diameter: 117.76, opacity: 0.35, color: accent }];
  return [
    movingRing(value, soundLevel, 0.45, accent),
    movingRing((value + 0.5) % 1, soundLevel, 0.35, blue),
  ];
}

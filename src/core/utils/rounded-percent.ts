/** Rounds half away from zero to an integer. */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/**
 * part / whole × 100 rounded half away from zero. Multiplying first keeps whole-rupiah inputs
 * exact up to the one division: 23 / 40 × 100 would give 57.49999… and round to 57, not 58.
 */
export function roundedPercent(part: number, whole: number): number {
  return roundHalfAwayFromZero((part * 100) / whole);
}

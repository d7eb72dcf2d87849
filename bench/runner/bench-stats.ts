// Summaries of repeated timings.

function sorted(values: readonly number[]): number[] {
  // Drops NaN and infinities; filter also makes a new array, so sorting leaves the caller's order
  // alone.
  return values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
}

/** The nearest-rank percentile; NaN for no values. */
export function percentile(values: readonly number[], share: number): number {
  const ordered = sorted(values);
  if (ordered.length === 0) return Number.NaN;
  const rank = Math.ceil(share * ordered.length);
  // The clamp covers a share of 0, whose rank 0 becomes 1. For 15 values, share 0.95 gives rank
  // 15, the largest.
  return ordered[Math.min(ordered.length, Math.max(1, rank)) - 1] as number;
}

export function median(values: readonly number[]): number {
  const ordered = sorted(values);
  if (ordered.length === 0) return Number.NaN;
  const middle = ordered.length / 2;
  return ordered.length % 2 === 1
    ? (ordered[Math.floor(middle)] as number)
    : ((ordered[middle - 1] as number) + (ordered[middle] as number)) / 2;
}

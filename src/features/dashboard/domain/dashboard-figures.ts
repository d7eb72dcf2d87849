import { roundedPercent } from '../../../core/utils/rounded-percent';

/** Month tiles switch to the short rupiah form from this amount up. */
export const COMPACT_TILE_FROM = 10_000_000;

export function monthTileIsCompact(amount: number): boolean {
  return Math.abs(amount) >= COMPACT_TILE_FROM;
}

/**
 * This month so far against the whole of last month, or absent when last month had no
 * spending: "+50% vs bln lalu", "-40% vs bln lalu" (the minus comes with the number).
 */
export function spendingComparisonText(
  monthExpense: number,
  lastMonthExpense: number,
): string | undefined {
  if (lastMonthExpense < 1) return undefined;
  const change = roundedPercent(monthExpense - lastMonthExpense, lastMonthExpense);
  return `${change < 0 ? '' : '+'}${change}% vs bln lalu`;
}

/** The hero chip's difference; it trends down only when spending outran income. */
export function monthDifference(monthIncome: number, monthExpense: number) {
  const difference = monthIncome - monthExpense;
  return { difference, trendsDown: difference < 0 } as const;
}

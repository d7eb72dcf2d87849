import type { XAxis, YAxis } from '@mui/x-charts/models';

// The charts' shared look: no grid lines, no border, no side titles, no axis lines or ticks;
// the value axis only sets the range.

/** A hidden value axis from 0 to `max`. */
export function valueAxis(max: number): YAxis {
  return { position: 'none', min: 0, max };
}

/** The top of a chart's range: a quarter above its largest value, or `whenEmpty`. */
export function chartTop(values: readonly number[], whenEmpty = 100_000): number {
  const largest = Math.max(0, ...values);
  return largest > 0 ? 1.25 * largest : whenEmpty;
}

/** The bottom axis of labels without its line or ticks. */
export const labelAxisStyle = {
  disableLine: true,
  disableTicks: true,
  tickLabelStyle: { fontSize: 11 },
} as const satisfies Partial<XAxis>;

/** Chart margins that leave room only for the labels under the axis. */
export const chartMargin = { top: 8, right: 8, bottom: 0, left: 8 } as const;

/** The spending trend's line and the fill below it. */
export const trendLineColor = '#1FE4C6';

/** A touched point's details: white on the darkest text colour, in both brightnesses. */
export const chartTooltipColors = { background: '#0F172A', text: '#FFFFFF' } as const;

/** Today's bar in the seven-day chart, bottom to top. */
export const todayBarGradient = { from: '#2D7FF9', to: '#1FE4C6' } as const;

/**
 * The share of each band left empty so that `slots` bands, each holding `barsWidth` px of
 * bars, fit a plot `plotWidth` px wide (the chart spreads the bands evenly over it).
 */
export function bandGapRatio(plotWidth: number, slots: number, barsWidth: number): number {
  if (plotWidth <= 0) return 0.55;
  return Math.min(0.95, Math.max(0, 1 - (barsWidth * slots) / plotWidth));
}

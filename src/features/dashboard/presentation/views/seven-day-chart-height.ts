/** The seven-day chart's height, kept by its placeholder while the chart code loads. */
export const SEVEN_DAY_CHART_HEIGHT = 150;

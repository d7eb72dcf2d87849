/** How an insight reads; the dashboard picks each one's colour from the theme. */
export const InsightSeverity = {
  info: 'info',
  positive: 'positive',
  warning: 'warning',
  alert: 'alert',
} as const;
export type InsightSeverity = (typeof InsightSeverity)[keyof typeof InsightSeverity];

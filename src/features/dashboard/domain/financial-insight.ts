import type { InsightSeverity } from './insight-severity';

/** One short observation about the current month. */
export interface FinancialInsight {
  readonly title: string;
  readonly message: string;
  readonly severity: InsightSeverity;
}

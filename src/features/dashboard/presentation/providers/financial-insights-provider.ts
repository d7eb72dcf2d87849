import { atom } from 'jotai';
import {
  insightTransactionsProvider,
  ledgerClockProvider,
} from '../../../../core/ledger/ledger-figure-providers';
import { currentMonthBudgetsProvider } from '../../../../core/ledger/ledger-providers';
import { valueOr } from '../../../../core/providers/stream-holder';
import { FinancialInsightEngine } from '../../domain/financial-insight-engine';

/** The insights over exactly the rows they read: last month and this month. */
export const financialInsightsProvider = atom((get) =>
  FinancialInsightEngine.generate(
    valueOr(get(insightTransactionsProvider), []),
    valueOr(get(currentMonthBudgetsProvider), []),
    get(ledgerClockProvider).now(),
  ),
);

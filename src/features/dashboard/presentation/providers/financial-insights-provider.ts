import { atom } from 'jotai';
import {
  allTransactionsProvider,
  currentMonthBudgetsProvider,
} from '../../../../core/ledger/ledger-providers';
import { valueOr } from '../../../../core/providers/stream-holder';
import { systemClock } from '../../../../core/utils/clock';
import { FinancialInsightEngine } from '../../domain/financial-insight-engine';

export const financialInsightsProvider = atom((get) =>
  FinancialInsightEngine.generate(
    valueOr(get(allTransactionsProvider), []),
    valueOr(get(currentMonthBudgetsProvider), []),
    systemClock(),
  ),
);

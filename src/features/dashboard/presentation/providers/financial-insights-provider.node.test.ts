import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { insightTransactionsProvider } from '../../../../core/ledger/ledger-figure-providers';
import {
  currentMonthBudgetsProvider,
  transactionRepositoryProvider,
} from '../../../../core/ledger/ledger-providers';
import { firstValue } from '../../../../core/utils/stream';
import {
  dataOf,
  figureZones,
  generatedLedgerArb,
  inTimeZone,
  nowOf,
  storeWithLedger,
  watchUntilData,
} from '../../../../testing/generated-ledger.node';
import { FinancialInsightEngine } from '../../domain/financial-insight-engine';
import { financialInsightsProvider } from './financial-insights-provider';

describe.each(figureZones)('insights in %s', (zone) => {
  inTimeZone(zone);

  it('read two months of rows and equal the engine over the full ledger', async () => {
    await fc.assert(
      fc.asyncProperty(generatedLedgerArb, async (ledger) => {
        const { db, store } = await storeWithLedger(ledger);
        // A budget this month, so alerts and remaining-budget insights take part.
        const now = nowOf(ledger);
        await db.insert(db.budgets, {
          id: 'budget-food',
          categoryId: 'cat_food',
          monthlyLimit: 30_000,
          year: now.getFullYear(),
          month: now.getMonth() + 1,
        });
        const stop = await watchUntilData(store, [
          insightTransactionsProvider,
          currentMonthBudgetsProvider,
        ]);
        const full = await firstValue(store.get(transactionRepositoryProvider).watchAllActive());
        const budgets = dataOf(store, currentMonthBudgetsProvider);

        expect(store.get(financialInsightsProvider)).toEqual(
          FinancialInsightEngine.generate(full, budgets, now),
        );
        stop();
      }),
      { numRuns: 25 },
    );
  });
});

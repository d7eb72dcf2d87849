import { useAtom, useAtomValue } from 'jotai';
import { useState } from 'react';
import {
  budgetRepositoryProvider,
  categoriesProvider,
  selectedBudgetMonthProvider,
  selectedMonthBudgetsProvider,
} from '../../../../core/ledger/ledger-providers';
import { valueOr } from '../../../../core/providers/stream-holder';
import { AppSnacks } from '../../../../core/views/app-snack';
import { useAppSnack } from '../../../../core/views/use-app-snack';
import { BudgetPlannerView } from '../views/budget-planner-view';
import { UpsertBudgetSheet } from '../views/upsert-budget-sheet';

interface SheetStart {
  readonly categoryId: string;
  readonly limit?: number;
}

const deleteFailedText = 'Anggaran gagal dihapus. Coba lagi.';

const budgetCategoryTypes = new Set(['expense', 'both']);

const shiftMonth = (month: Date, by: number) =>
  new Date(month.getFullYear(), month.getMonth() + by, 1);

/** Monthly limits per expense category, for any month, with what has been spent against them. */
export function BudgetPlannerPage() {
  const [month, setMonth] = useAtom(selectedBudgetMonthProvider);
  const budgets = valueOr(useAtomValue(selectedMonthBudgetsProvider), []);
  const categories = valueOr(useAtomValue(categoriesProvider), []).filter((category) =>
    budgetCategoryTypes.has(category.type),
  );
  const repository = useAtomValue(budgetRepositoryProvider);
  const [sheet, setSheet] = useState<SheetStart | undefined>(undefined);
  const snack = useAppSnack();

  const openSheet = (categoryId?: string, limit?: number) => {
    const working = categoryId ?? categories[0]?.id;
    // Without a budget category there is nothing to set a limit on.
    if (working === undefined) return;
    setSheet({ categoryId: working, limit });
  };

  const save = async (categoryId: string, monthlyLimit: number) => {
    await repository.upsertBudget({
      categoryId,
      year: month.getFullYear(),
      month: month.getMonth() + 1,
      monthlyLimit,
    });
    setSheet(undefined);
  };

  return (
    <>
      <BudgetPlannerView
        month={month}
        budgets={budgets}
        onPreviousMonth={() => setMonth(shiftMonth(month, -1))}
        onNextMonth={() => setMonth(shiftMonth(month, 1))}
        onAdd={() => openSheet()}
        onEdit={({ budget }) => openSheet(budget.categoryId, budget.monthlyLimit)}
        onDelete={({ budget }) =>
          void repository
            .deleteBudget(budget.id)
            .catch(() => snack.show(AppSnacks.info(deleteFailedText)))
        }
      />
      {sheet && categories.length > 0 && (
        <UpsertBudgetSheet
          categories={categories}
          initialCategoryId={sheet.categoryId}
          initialLimit={sheet.limit}
          onSave={save}
          onClose={() => setSheet(undefined)}
        />
      )}
    </>
  );
}

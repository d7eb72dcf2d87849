import { useTheme } from '@mui/material/styles';
import { AppColors } from '../../../../core/theme/app-colors';
import { meaningTextColors, warningAmber } from '../../../../core/theme/meaning-text-colors';
import type { BudgetState } from '../../domain/budget-totals';

export interface StateColors {
  /** Bars, borders and tints. */
  readonly main: string;
  /** Text in the state's colour, readable on a card. */
  readonly text: string;
}

/** Expense colour past the limit, amber near it, income colour within it. */
export function useBudgetStateColors(): (state: BudgetState) => StateColors {
  const { mode } = useTheme().palette;
  const text = meaningTextColors(mode);
  return (state) => {
    if (state === 'over') return { main: AppColors.expenseOf(mode), text: text.expense };
    if (state === 'warning') return { main: warningAmber, text: text.warning };
    return { main: AppColors.incomeOf(mode), text: text.income };
  };
}

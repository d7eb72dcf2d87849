import { useTheme } from '@mui/material/styles';
import type { BudgetState } from '../../domain/budget-totals';

export interface StateColors {
  /** Bars, borders and tints. */
  readonly main: string;
  /** Text in the state's colour, readable on a card. */
  readonly text: string;
}

/** Expense colour past the limit, amber near it, income colour within it. */
export function useBudgetStateColors(): (state: BudgetState) => StateColors {
  const { income, expense, amber, meaningText } = useTheme().palette;
  return (state) => {
    if (state === 'over') return { main: expense.main, text: meaningText.expense };
    if (state === 'warning') return { main: amber.main, text: meaningText.amber };
    return { main: income.main, text: meaningText.income };
  };
}

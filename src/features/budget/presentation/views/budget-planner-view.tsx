import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AddCircleRounded from '@mui/icons-material/AddCircleRounded';
import type { BudgetProgress } from '../../../../core/ledger/domain/budget-progress';
import { budgetTotals } from '../../domain/budget-totals';
import { BudgetCard } from './budget-card';
import { BudgetEmptyCard } from './budget-empty-card';
import { BudgetMonthCard } from './budget-month-card';
import { BudgetSummaryCard } from './budget-summary-card';

export interface BudgetPlannerViewProps {
  readonly month: Date;
  readonly budgets: readonly BudgetProgress[];
  readonly onPreviousMonth: () => void;
  readonly onNextMonth: () => void;
  readonly onAdd: () => void;
  readonly onEdit: (progress: BudgetProgress) => void;
  readonly onDelete: (progress: BudgetProgress) => void;
}

export function BudgetPlannerView({
  month,
  budgets,
  onPreviousMonth,
  onNextMonth,
  onAdd,
  onEdit,
  onDelete,
}: BudgetPlannerViewProps) {
  return (
    <>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h3" component="h1" sx={{ flex: 1 }}>
            Anggaran Bulanan
          </Typography>
          <Tooltip title="Tambah Anggaran">
            <IconButton edge="end" color="primary" aria-label="Tambah Anggaran" onClick={onAdd}>
              <AddCircleRounded />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
      <Stack spacing={1.5} sx={{ px: 2, pb: 2 }}>
        <BudgetMonthCard month={month} onPrevious={onPreviousMonth} onNext={onNextMonth} />
        <BudgetSummaryCard totals={budgetTotals(budgets)} />
        {budgets.length === 0 ? (
          <BudgetEmptyCard onCreate={onAdd} />
        ) : (
          budgets.map((progress) => (
            <BudgetCard
              key={progress.budget.id}
              progress={progress}
              onEdit={() => onEdit(progress)}
              onDelete={() => onDelete(progress)}
            />
          ))
        )}
      </Stack>
    </>
  );
}

import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { CurrencyFormatter } from '../../../../core/utils/currency-formatter';
import { roundedPercent } from '../../../../core/utils/rounded-percent';
import { CategoryBadge } from '../../../../core/views/category-icon';
import type { BudgetProgress } from '../../../../core/ledger/domain/budget-progress';
import { budgetState } from '../../domain/budget-totals';
import { BudgetProgressBar } from './budget-progress-bar';
import { useBudgetStateColors } from './budget-state-colors';

export interface BudgetCardProps {
  readonly progress: BudgetProgress;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

const { formatIdr } = CurrencyFormatter;

/** One budget: tapping it edits it; the delete button sits outside the tap area. */
export function BudgetCard({ progress, onEdit, onDelete }: BudgetCardProps) {
  const { budget, category, spent } = progress;
  const limit = budget.monthlyLimit;
  const state = budgetState(progress);
  const colors = useBudgetStateColors()(state);
  const flagged = state !== 'within';
  return (
    <Card
      data-testid="budget-card"
      sx={{
        position: 'relative',
        borderColor: flagged ? alpha(colors.main, 0.65) : undefined,
      }}
    >
      <CardActionArea onClick={onEdit} aria-label={`Ubah anggaran ${category.name}`}>
        <Box sx={{ p: 2, pr: 7 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <CategoryBadge iconKey={category.iconKey} colorHex={category.colorHex} size={38} />
            <Box sx={{ minWidth: 0, flex: 1 }}>
              <Typography variant="h5" component="h3" noWrap>
                {category.name}
              </Typography>
              <Typography variant="caption" component="p">
                {formatIdr(spent)} / {formatIdr(limit)}
              </Typography>
            </Box>
            {flagged && (
              <Box
                component="span"
                sx={{
                  px: 1,
                  py: 0.25,
                  borderRadius: '8px',
                  typography: 'subtitle2',
                  color: colors.text,
                  backgroundColor: alpha(colors.main, 0.14),
                }}
              >
                {state === 'over' ? 'Melebihi' : `${roundedPercent(spent, limit)}%`}
              </Box>
            )}
          </Box>
        </Box>
      </CardActionArea>
      <Box sx={{ px: 2, pb: 2 }}>
        <BudgetProgressBar
          ratio={progress.usageRatio}
          height={8}
          color={colors.main}
          label={`Pemakaian anggaran ${category.name}`}
        />
        <Typography variant="subtitle2" component="p" sx={{ mt: 1, color: colors.text }}>
          {progress.remaining >= 0
            ? `Tersisa ${formatIdr(progress.remaining)}`
            : `Melebihi batas ${formatIdr(-progress.remaining)}`}
        </Typography>
      </Box>
      <Tooltip title="Hapus anggaran">
        <IconButton
          aria-label={`Hapus anggaran ${category.name}`}
          onClick={onDelete}
          sx={{ position: 'absolute', top: 12, right: 8 }}
        >
          <DeleteOutlineRounded />
        </IconButton>
      </Tooltip>
    </Card>
  );
}

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CurrencyFormatter } from '../../../../core/utils/currency-formatter';
import { GlassCard } from '../../../../core/views/glass-card';
import type { BudgetTotals } from '../../domain/budget-totals';
import { BudgetProgressBar } from './budget-progress-bar';
import { useBudgetStateColors } from './budget-state-colors';

function Figure({ label, amount, end }: { label: string; amount: number; end?: boolean }) {
  return (
    <Box sx={{ textAlign: end ? 'right' : 'left' }}>
      <Typography variant="caption" component="p">
        {label}
      </Typography>
      <Typography variant="h4" component="p">
        {CurrencyFormatter.formatIdr(amount)}
      </Typography>
    </Box>
  );
}

export function BudgetSummaryCard({ totals }: { readonly totals: BudgetTotals }) {
  const colors = useBudgetStateColors()(totals.state);
  return (
    <GlassCard>
      <Typography variant="h5" component="h2" sx={{ mb: 1.5 }}>
        Ringkasan Anggaran
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: 1.5 }}>
        <Figure label="Terpakai" amount={totals.spent} />
        <Figure label="Total Batas" amount={totals.limit} end />
      </Box>
      <BudgetProgressBar
        ratio={totals.ratio}
        height={10}
        color={colors.main}
        label="Pemakaian anggaran keseluruhan"
      />
      <Typography variant="body2" sx={{ mt: 1.5 }}>
        {totals.limit !== 0
          ? `Sisa anggaran keseluruhan: ${CurrencyFormatter.formatIdr(totals.limit - totals.spent)}`
          : 'Belum ada batas anggaran bulan ini.'}
      </Typography>
    </GlassCard>
  );
}

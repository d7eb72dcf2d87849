import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { GlassCard } from '../../../../core/views/glass-card';
import { DateFormatter } from '../../../../core/utils/date-formatter';

export interface BudgetMonthCardProps {
  readonly month: Date;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
}

export function BudgetMonthCard({ month, onPrevious, onNext }: BudgetMonthCardProps) {
  return (
    <GlassCard padding={8}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <IconButton aria-label="Bulan sebelumnya" onClick={onPrevious}>
          <ChevronLeftRounded />
        </IconButton>
        <Typography variant="h4" component="h2" aria-live="polite">
          {DateFormatter.formatMonthYear(month)}
        </Typography>
        <IconButton aria-label="Bulan berikutnya" onClick={onNext}>
          <ChevronRightRounded />
        </IconButton>
      </Box>
    </GlassCard>
  );
}

import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import type { RecurringRule } from '../../../../core/database/rows';
import { CurrencyFormatter } from '../../../../core/utils/currency-formatter';
import { DateFormatter } from '../../../../core/utils/date-formatter';
import { GlassCard } from '../../../../core/views/glass-card';

export interface RecurringRuleCardProps {
  readonly rule: RecurringRule;
  /** Empty when the category is not found. */
  readonly categoryName: string;
  /** Empty when the wallet is not found. */
  readonly walletName: string;
  readonly onToggleActive: (active: boolean) => void;
  readonly onDelete: () => void;
}

const frequencyLabels: Readonly<Record<string, string>> = {
  daily: 'Harian',
  weekly: 'Mingguan',
};

/** Every other frequency is posted monthly, and shown so. */
export function frequencyLabel(frequency: string): string {
  return frequencyLabels[frequency] ?? 'Bulanan';
}

/** One rule: what it posts, where, how often and when next; its switch and delete. */
export function RecurringRuleCard({
  rule,
  categoryName,
  walletName,
  onToggleActive,
  onDelete,
}: RecurringRuleCardProps) {
  const amountColor = rule.type === 'income' ? 'income.main' : 'expense.main';
  return (
    <GlassCard padding={14}>
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="h5" component="h2" sx={{ overflowWrap: 'anywhere' }}>
            {rule.title}
          </Typography>
          <Typography variant="caption" component="p">
            {[categoryName, walletName, frequencyLabel(rule.frequency)].join(' • ')}
          </Typography>
          <Typography variant="caption" component="p">
            {`Berikutnya: ${DateFormatter.formatShortDate(rule.nextDueDate)}`}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <Typography variant="h5" component="p" sx={{ color: amountColor, whiteSpace: 'nowrap' }}>
            {CurrencyFormatter.formatIdr(rule.amount)}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Switch
              checked={rule.isActive}
              onChange={(_, checked) => onToggleActive(checked)}
              slotProps={{ input: { 'aria-label': `Aktifkan ${rule.title}` } }}
            />
            <Tooltip title="Hapus Jadwal">
              <IconButton aria-label={`Hapus ${rule.title}`} onClick={onDelete}>
                <DeleteOutlineRounded />
              </IconButton>
            </Tooltip>
          </Box>
        </Box>
      </Box>
    </GlassCard>
  );
}

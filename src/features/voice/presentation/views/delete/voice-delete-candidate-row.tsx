/*
 * Draws one matched transaction as a row with a checkbox, leaving the tick itself to the caller.
 * The row is a label element around the checkbox, so a click on the text or amount toggles it too
 * and no click handler is needed on the row.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { systemClock } from '../../../../../core/utils/clock';
import { CurrencyFormatter } from '../../../../../core/utils/currency-formatter';
import { DateFormatter } from '../../../../../core/utils/date-formatter';
import { CategoryBadge } from '../../../../../core/views/category-icon';
import type { TransactionWithDetails } from '../../../../../core/ledger/domain/transaction-with-details';

export interface VoiceDeleteCandidateRowProps {
  readonly candidate: TransactionWithDetails;
  /**
   * Controlled by the caller; the tick does not change until `onToggle` has led to a new value
   * here.
   */
  readonly checked: boolean;
  readonly onToggle: () => void;
}

/** One transaction a delete command matched, with its tick. */
export function VoiceDeleteCandidateRow({
  candidate,
  checked,
  onToggle,
}: VoiceDeleteCandidateRowProps) {
  const { transaction, category } = candidate;
  // Decides the sign, the colour and the second argument of the formatter together, so the three
  // agree.
  const income = transaction.type === 'income';
  // The sign comes from the type, not from the stored amount: 50000 stays 50000 for income and
  // becomes -50000 for an expense.
  const signed = income ? transaction.amount : -transaction.amount;
  return (
    <Box component="label" sx={{ display: 'block', py: '8px', cursor: 'pointer' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <CategoryBadge iconKey={category.iconKey} colorHex={category.colorHex} size={36} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="subtitle1" noWrap>
            {transaction.title}
          </Typography>
          <Typography variant="caption" component="p" noWrap>
            {`${category.name} • ${DateFormatter.formatRelativeDateTime(transaction.transactionDate, systemClock())}`}
          </Typography>
        </Box>
        <Checkbox checked={checked} onChange={onToggle} />
      </Box>
      <Typography
        variant="subtitle1"
        sx={{
          textAlign: 'right',
          fontWeight: 700,
          color: income ? 'income.main' : 'expense.main',
        }}
      >
        {CurrencyFormatter.formatIdr(signed, income)}
      </Typography>
    </Box>
  );
}

import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import MicRounded from '@mui/icons-material/MicRounded';
import type { TransactionWithDetails } from '../../../../core/ledger/domain/transaction-with-details';
import type { AsyncValue } from '../../../../core/providers/stream-holder';
import { GlassCard } from '../../../../core/views/glass-card';
import { SkeletonBox } from '../../../../core/views/skeleton-box';
import { TransactionTile } from '../../../../core/views/transaction/transaction-tile';

export const RECENT_ROW_COUNT = 7;

export interface RecentTransactionsProps {
  readonly recent: AsyncValue<readonly TransactionWithDetails[]>;
  /** For the relative dates ("Hari ini, 14:07"). */
  readonly now: Date;
  readonly onEdit: (item: TransactionWithDetails) => void;
  readonly onDelete: (item: TransactionWithDetails) => void;
}

/** The latest transactions: placeholders until they arrive, a hint when there are none. */
export function RecentTransactions({ recent, now, onEdit, onDelete }: RecentTransactionsProps) {
  if (recent.status === 'loading') {
    return (
      <Stack spacing="10px">
        {[0, 1, 2].map((index) => (
          <SkeletonBox key={index} width="100%" height={68} />
        ))}
      </Stack>
    );
  }
  const items = recent.status === 'data' ? recent.value.slice(0, RECENT_ROW_COUNT) : [];
  if (items.length === 0) {
    return (
      <GlassCard>
        <Box sx={{ textAlign: 'center', py: '8px' }}>
          <MicRounded aria-hidden sx={{ fontSize: 36, color: 'primary.main' }} />
          <Typography variant="h5" component="p">
            Belum ada transaksi
          </Typography>
          <Typography variant="caption" component="p">
            Tekan tombol mikrofon di bawah dan ucapkan transaksi pertama Anda.
          </Typography>
        </Box>
      </GlassCard>
    );
  }
  return (
    <Stack
      component="ul"
      aria-label="Transaksi terbaru"
      spacing="10px"
      sx={{ listStyle: 'none', m: 0, p: 0 }}
    >
      {items.map((item) => (
        <li key={item.transaction.id}>
          <TransactionTile item={item} now={now} onEdit={onEdit} onDelete={onDelete} />
        </li>
      ))}
    </Stack>
  );
}

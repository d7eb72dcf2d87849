import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import Fade from '@mui/material/Fade';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import DocumentScannerRounded from '@mui/icons-material/DocumentScannerRounded';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import GraphicEqRounded from '@mui/icons-material/GraphicEqRounded';
import MicRounded from '@mui/icons-material/MicRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { useAtomValue } from 'jotai';
import { memo, useId, useState } from 'react';
import type { TransactionWithDetails } from '../../ledger/domain/transaction-with-details';
import { hapticsProvider } from '../../providers/app-providers';
import { CurrencyFormatter } from '../../utils/currency-formatter';
import { DateFormatter } from '../../utils/date-formatter';
import { MotionUtils } from '../../utils/motion-utils';
import { CategoryBadge } from '../category-icon';
import { useReducedMotion } from '../use-reduced-motion';
import { SwipeToDelete } from './swipe-to-delete';

export interface TransactionTileProps {
  readonly item: TransactionWithDetails;
  /** For the relative date ("Hari ini, 14:07"). */
  readonly now: Date;
  readonly onEdit: (item: TransactionWithDetails) => void;
  readonly onDelete: (item: TransactionWithDetails) => void;
}

const sourceLabels: Readonly<Record<string, { label: string; icon: SvgIconComponent }>> = {
  voice: { label: 'Suara', icon: MicRounded },
  receipt: { label: 'Foto Struk', icon: DocumentScannerRounded },
  recurring: { label: 'Rutin', icon: EditNoteRounded },
  quick: { label: 'Pintasan', icon: EditNoteRounded },
};
const otherSource = { label: 'Manual', icon: EditNoteRounded };

const expandMs = 200;

function DetailLabel({
  icon: Icon,
  text,
}: {
  readonly icon: SvgIconComponent;
  readonly text: string;
}) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '8px',
        py: '4px',
        borderRadius: '8px',
        bgcolor: 'surface.input',
        maxWidth: '100%',
      }}
    >
      <Icon sx={{ fontSize: 14, color: 'text.secondary' }} />
      <Typography variant="caption" noWrap sx={{ color: 'text.primary' }}>
        {text}
      </Typography>
    </Box>
  );
}

function SourceMark({ source }: { readonly source: string }) {
  if (source === 'voice') {
    return <GraphicEqRounded aria-label="Suara" sx={{ fontSize: 16, color: 'text.secondary' }} />;
  }
  if (source === 'receipt') {
    return (
      <DocumentScannerRounded
        aria-label="Foto Struk"
        sx={{ fontSize: 16, color: 'primary.main' }}
      />
    );
  }
  return null;
}

/**
 * One transaction as an expandable card. A tap (or Enter) opens the wallet, merchant, source,
 * note and the edit and delete buttons, so deleting never needs the swipe. Memoised: a long
 * list redraws only the tiles whose props changed.
 */
export const TransactionTile = memo(function TransactionTile({
  item,
  now,
  onEdit,
  onDelete,
}: TransactionTileProps) {
  const { transaction, category, wallet } = item;
  const theme = useTheme();
  const haptics = useAtomValue(hapticsProvider);
  const reduced = useReducedMotion();
  const detailsId = useId();
  const [expanded, setExpanded] = useState(false);
  const isExpense = transaction.type === 'expense';
  // Text takes the readable shades of the meaning colours; the swipe's background the full one.
  const { meaningText } = theme.palette;
  const amountColor = isExpense ? meaningText.expense : meaningText.income;
  const expenseColor = theme.palette.expense.main;
  const source = sourceLabels[transaction.source] ?? otherSource;
  const ms = MotionUtils.duration(reduced, expandMs);

  return (
    <SwipeToDelete
      color={expenseColor}
      onSwiped={() => {
        haptics.lightImpact();
        onDelete(item);
      }}
    >
      <Box
        sx={{
          borderRadius: '18px',
          border: '1px solid',
          borderColor: expanded ? alpha(theme.palette.primary.main, 0.5) : 'divider',
          bgcolor: 'background.paper',
          overflow: 'hidden',
          transition: `border-color ${ms}ms`,
        }}
      >
        <ButtonBase
          aria-expanded={expanded}
          aria-controls={detailsId}
          onClick={() => {
            haptics.selectionClick();
            setExpanded((open) => !open);
          }}
          sx={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: '12px',
            p: '12px',
            textAlign: 'start',
          }}
        >
          <CategoryBadge iconKey={category.iconKey} colorHex={category.colorHex} size={42} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
              <Typography variant="subtitle2" component="span" noWrap sx={{ minWidth: 0 }}>
                {transaction.title}
              </Typography>
              <SourceMark source={transaction.source} />
            </Box>
            <Typography variant="caption" component="p" noWrap>
              {`${category.name} • ${DateFormatter.formatRelativeDateTime(transaction.transactionDate, now)}`}
            </Typography>
          </Box>
          <Typography
            component="span"
            sx={{
              fontWeight: 700,
              fontVariantNumeric: 'tabular-nums',
              color: amountColor,
              whiteSpace: 'nowrap',
            }}
          >
            {CurrencyFormatter.formatIdr(
              isExpense ? -transaction.amount : transaction.amount,
              true,
            )}
          </Typography>
        </ButtonBase>
        <Collapse in={expanded} timeout={ms} unmountOnExit>
          <Fade in={expanded} timeout={ms}>
            <Box id={detailsId} sx={{ px: '12px', pb: '12px' }}>
              <Divider sx={{ mb: '10px' }} />
              <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
                <DetailLabel icon={AccountBalanceWalletRounded} text={wallet.name} />
                {transaction.merchant && (
                  <DetailLabel icon={StorefrontRounded} text={transaction.merchant} />
                )}
                <DetailLabel icon={source.icon} text={source.label} />
              </Box>
              {transaction.note && (
                <Typography variant="body2" sx={{ mt: '8px' }}>
                  {`Catatan: ${transaction.note}`}
                </Typography>
              )}
              <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', mt: '8px' }}>
                <Button size="small" startIcon={<EditRounded />} onClick={() => onEdit(item)}>
                  Ubah
                </Button>
                <Button
                  size="small"
                  startIcon={<DeleteRounded />}
                  onClick={() => onDelete(item)}
                  sx={{ color: meaningText.expense }}
                >
                  Hapus
                </Button>
              </Box>
            </Box>
          </Fade>
        </Collapse>
      </Box>
    </SwipeToDelete>
  );
});

import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import DocumentScannerRounded from '@mui/icons-material/DocumentScannerRounded';
import GraphicEqRounded from '@mui/icons-material/GraphicEqRounded';
import { useAtomValue } from 'jotai';
import { lazy, memo, Suspense, useId, useState } from 'react';
import type { TransactionWithDetails } from '../../ledger/domain/transaction-with-details';
import { hapticsProvider } from '../../providers/app-providers';
import { CurrencyFormatter } from '../../utils/currency-formatter';
import { DateFormatter } from '../../utils/date-formatter';
import { MotionUtils } from '../../utils/motion-utils';
import { CategoryBadge } from '../category-icon';
import { useReducedMotion } from '../use-reduced-motion';
import { SwipeToDelete } from './swipe-to-delete';

const TransactionTileDetails = lazy(async () => ({
  default: (await import('./transaction-tile-details')).TransactionTileDetails,
}));

export interface TransactionTileProps {
  readonly item: TransactionWithDetails;
  /** For the relative date ("Hari ini, 14:07"). */
  readonly now: Date;
  readonly onEdit: (item: TransactionWithDetails) => void;
  readonly onDelete: (item: TransactionWithDetails) => void;
}

const expandMs = 200;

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
  const { transaction, category } = item;
  const theme = useTheme();
  const haptics = useAtomValue(hapticsProvider);
  const reduced = useReducedMotion();
  const detailsId = useId();
  const [expanded, setExpanded] = useState(false);
  // The details' code loads with the first tile opened; until then nothing of them is drawn.
  const [opened, setOpened] = useState(false);
  const isExpense = transaction.type === 'expense';
  // Text takes the readable shades of the meaning colours; the swipe's background the full one.
  const { meaningText } = theme.palette;
  const amountColor = isExpense ? meaningText.expense : meaningText.income;
  const expenseColor = theme.palette.expense.main;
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
            setOpened(true);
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
        {opened && (
          <Suspense fallback={null}>
            <TransactionTileDetails
              id={detailsId}
              item={item}
              expanded={expanded}
              ms={ms}
              onEdit={onEdit}
              onDelete={onDelete}
            />
          </Suspense>
        )}
      </Box>
    </SwipeToDelete>
  );
});

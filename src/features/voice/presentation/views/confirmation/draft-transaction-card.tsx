/*
 * Shows a draft as a card with its type, wallet, title, category, time and amount, and leaves
 * every change to the caller. Flags on the draft decide the amber border, the warning lines and
 * the prompt shown in place of a missing amount. The whole content area opens the editor, so the
 * two icon buttons inside it must stop their clicks from reaching it. The card keeps no state; a
 * changed draft shows up through new props.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import type { Category } from '../../../../../core/database/rows';
import { systemClock } from '../../../../../core/utils/clock';
import { CurrencyFormatter } from '../../../../../core/utils/currency-formatter';
import { DateFormatter } from '../../../../../core/utils/date-formatter';
import { CategoryBadge } from '../../../../../core/views/category-icon';
import { GlassCard } from '../../../../../core/views/glass-card';
import type { ParsedTransaction } from '../../../../../core/ledger/domain/parsed-transaction';

export interface DraftTransactionCardProps {
  /** Position in the list, from 1. */
  readonly number: number;
  readonly draft: ParsedTransaction;
  /**
   * Undefined when the caller finds no category for the draft's id; the badge then uses a default
   * icon and colour, while the text still shows the draft's own `categoryName`.
   */
  readonly category: Category | undefined;
  /**
   * Already resolved by the caller, including its fallback, so it is shown as it comes.
   */
  readonly walletName: string;
  /**
   * Called by a tap on the card's content as well as by the pencil button.
   */
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

/**
 * Badge colour for a draft whose category was not found.
 */
const fallbackBadgeColor = 0xff38bdf8;

/**
 * The `icon` prop is renamed to `Icon` because JSX reads a lowercase tag as an HTML element, not
 * as a component.
 */
function WarningLine({ icon: Icon, text }: { icon: SvgIconComponent; text: string }) {
  return (
    <Box sx={{ display: 'flex', gap: '6px', alignItems: 'flex-start', mt: '6px' }}>
      <Icon sx={{ color: 'amber.main', fontSize: 16, mt: '1px' }} />
      <Typography variant="caption" sx={{ color: 'meaningText.amber' }}>
        {text}
      </Typography>
    </Box>
  );
}

/** One draft awaiting confirmation; tap it to edit. */
export function DraftTransactionCard({
  number,
  draft,
  category,
  walletName,
  onEdit,
  onDelete,
}: DraftTransactionCardProps) {
  // The colours are read from the theme as real values because `alpha` has to parse a colour; a
  // path such as "income.main" works in `sx` but not there.
  const { palette } = useTheme();
  // Anything other than "income" is drawn as an expense, in both label and colour.
  const income = draft.type === 'income';
  const typeColor = income ? palette.income.main : palette.expense.main;
  // The type label uses its own text shade, since it sits on a 12% tint of `typeColor`; the amount
  // on the right uses `typeColor` directly.
  const typeTextColor = income ? palette.meaningText.income : palette.meaningText.expense;
  // Either reason is enough for the amber border. The duplicate test compares with undefined, so
  // the presence of an id counts, not its value.
  const doubtful = draft.needsReview || draft.possibleDuplicateId !== undefined;
  // An amount below 1 counts as missing: undefined, 0 and 0.5 all show "Isi Nominal", while 1 is
  // formatted as money. This makes the `?? 0` at the formatter a matter for the type checker only.
  const hasAmount = draft.amount !== undefined && draft.amount >= 1;
  return (
    <GlassCard padding={14} borderColor={doubtful ? alpha(palette.amber.main, 0.7) : undefined}>
      <Box data-testid="draft-card" onClick={onEdit} sx={{ cursor: 'pointer' }}>
        <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
          <CategoryBadge
            iconKey={category?.iconKey ?? 'category'}
            colorHex={category?.colorHex ?? fallbackBadgeColor}
            size={40}
          />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: 'flex', gap: '8px', alignItems: 'center', flexWrap: 'wrap' }}>
              <Typography
                variant="subtitle2"
                sx={{
                  color: typeTextColor,
                  bgcolor: alpha(typeColor, 0.12),
                  borderRadius: '8px',
                  px: '6px',
                  py: '1px',
                }}
              >
                {`#${number} • ${income ? 'Pemasukan' : 'Pengeluaran'}`}
              </Typography>
              <Typography variant="caption">{walletName}</Typography>
            </Box>
            <Typography variant="subtitle1" sx={{ mt: '4px', overflowWrap: 'anywhere' }}>
              {draft.title}
            </Typography>
            <Typography variant="caption" component="p">
              {`${draft.categoryName} • `}
              {/* "Kemarin, 13:29" stays on one line. */}
              <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
                {DateFormatter.formatRelativeDateTime(draft.transactionDate, systemClock())}
              </Box>
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
            {hasAmount ? (
              <Typography variant="subtitle1" sx={{ color: typeColor, fontWeight: 700 }}>
                {CurrencyFormatter.formatIdr(draft.amount ?? 0)}
              </Typography>
            ) : (
              <Typography variant="subtitle1" sx={{ color: 'amber.main', fontWeight: 700 }}>
                Isi Nominal
              </Typography>
            )}
            <Box sx={{ display: 'flex' }}>
              <IconButton
                size="small"
                aria-label={`Ubah transaksi ${number}`}
                onClick={(event) => {
                  // The button lies inside the clickable box; without this the click would bubble
                  // up and call `onEdit` a second time.
                  event.stopPropagation();
                  onEdit();
                }}
              >
                <EditRounded fontSize="small" />
              </IconButton>
              <IconButton
                size="small"
                aria-label={`Hapus transaksi ${number}`}
                onClick={(event) => {
                  // Without this the click would also reach the box and call `onEdit` for the
                  // draft being deleted.
                  event.stopPropagation();
                  onDelete();
                }}
                sx={{ color: 'expense.main' }}
              >
                <DeleteOutlineRounded fontSize="small" />
              </IconButton>
            </Box>
          </Box>
        </Box>
        {draft.ambiguityReasons.map((reason) => (
          <WarningLine key={reason} icon={InfoOutlined} text={reason} />
        ))}
        {draft.possibleDuplicateId !== undefined && (
          <WarningLine
            icon={ContentCopyRounded}
            text={`Peringatan duplikat: ${draft.possibleDuplicateSummary ?? ''}`}
          />
        )}
      </Box>
    </GlassCard>
  );
}

import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import type { Category } from '../../../../core/database/rows';
import { CurrencyFormatter } from '../../../../core/utils/currency-formatter';
import { DateFormatter } from '../../../../core/utils/date-formatter';
import { CategoryBadge } from '../../../../core/views/category-icon';
import { GlassCard } from '../../../../core/views/glass-card';
import { needsAttention, type ScannedReceiptItem } from '../providers/receipt-queue-state';

export interface ReceiptQueueCardProps {
  /** Position in the queue, from 1. */
  readonly number: number;
  readonly item: ScannedReceiptItem;
  readonly category: Category | undefined;
  readonly walletName: string;
  readonly onPreview: () => void;
  readonly onEdit: () => void;
  readonly onRemove: () => void;
}

const fallbackBadgeColor = 0xff38bdf8;

/** One photo of the queue: scanning, or its reading with the controls to fix it. */
export function ReceiptQueueCard(props: ReceiptQueueCardProps) {
  const { number, item, category, walletName, onPreview, onEdit, onRemove } = props;
  const { palette } = useTheme();
  const { parsed } = item;
  const warningColor = 'meaningText.amber';
  const typeColor = parsed?.type === 'income' ? 'meaningText.income' : 'meaningText.expense';
  const amount = parsed?.amount;
  const edit = parsed === undefined ? undefined : onEdit;
  return (
    <GlassCard
      padding={12}
      borderColor={needsAttention(item) ? alpha(palette.amber.main, 0.7) : undefined}
    >
      {/* A tap anywhere edits; the edit button is the keyboard's way to the same. */}
      <Box data-testid="receipt-card" onClick={edit} sx={{ cursor: edit ? 'pointer' : 'default' }}>
        <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
          <ButtonBase
            aria-label={`Lihat foto struk ${number}`}
            onClick={(event) => {
              event.stopPropagation();
              onPreview();
            }}
            sx={{ borderRadius: '10px', overflow: 'hidden', flexShrink: 0 }}
          >
            <Box
              component="img"
              src={item.imageUrl}
              alt=""
              sx={{ width: 54, height: 68, objectFit: 'cover', display: 'block' }}
            />
          </ButtonBase>
          {item.isScanning ? (
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography variant="subtitle1">{`Struk #${number} — Memindai OCR...`}</Typography>
              <LinearProgress aria-label={`Memindai struk ${number}`} sx={{ mt: '8px' }} />
            </Box>
          ) : (
            <>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Box sx={{ display: 'flex', gap: '6px', alignItems: 'center', flexWrap: 'wrap' }}>
                  <CategoryBadge
                    iconKey={category?.iconKey ?? 'category'}
                    colorHex={category?.colorHex ?? fallbackBadgeColor}
                    size={22}
                  />
                  <Typography variant="subtitle2">
                    {`#${number} • ${parsed?.categoryName ?? 'Lainnya'}`}
                  </Typography>
                  <Typography variant="caption">{`• ${walletName}`}</Typography>
                </Box>
                <Typography variant="subtitle1" noWrap sx={{ mt: '4px' }}>
                  {parsed?.title ?? item.label}
                </Typography>
                {parsed && (
                  <Typography variant="caption" component="p">
                    {DateFormatter.formatShortDate(parsed.transactionDate)}
                  </Typography>
                )}
              </Box>
              <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
                {amount !== undefined && amount >= 1 ? (
                  <Typography variant="subtitle1" sx={{ color: typeColor, fontWeight: 700 }}>
                    {CurrencyFormatter.formatIdr(amount)}
                  </Typography>
                ) : (
                  <Typography variant="subtitle1" sx={{ color: warningColor, fontWeight: 700 }}>
                    Isi Nominal
                  </Typography>
                )}
                <Box sx={{ display: 'flex' }}>
                  {edit && (
                    <IconButton
                      size="small"
                      aria-label={`Ubah struk ${number}`}
                      onClick={(event) => {
                        event.stopPropagation();
                        edit();
                      }}
                    >
                      <EditRounded fontSize="small" />
                    </IconButton>
                  )}
                  <IconButton
                    size="small"
                    aria-label={`Hapus struk ${number}`}
                    onClick={(event) => {
                      event.stopPropagation();
                      onRemove();
                    }}
                    sx={{ color: 'expense.main' }}
                  >
                    <DeleteOutlineRounded fontSize="small" />
                  </IconButton>
                </Box>
              </Box>
            </>
          )}
        </Box>
        {parsed?.ambiguityReasons[0] !== undefined && (
          <Typography variant="caption" component="p" sx={{ color: warningColor, mt: '8px' }}>
            {parsed.ambiguityReasons[0]}
          </Typography>
        )}
        {parsed?.possibleDuplicateId !== undefined && (
          <Typography variant="caption" component="p" sx={{ color: warningColor, mt: '4px' }}>
            {`Peringatan duplikat: ${parsed.possibleDuplicateSummary ?? ''}`}
          </Typography>
        )}
      </Box>
    </GlassCard>
  );
}

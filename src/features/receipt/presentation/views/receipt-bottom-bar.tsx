/*
 * Draws the sticky bar below the queue purely from its props and keeps no state. The counts and
 * sums stand above a full-width button, whose label, icon and disabled state follow the progress
 * of scanning and saving. A tap goes to onSave, and the caller does the writing.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import CheckRounded from '@mui/icons-material/CheckRounded';
import { CurrencyFormatter } from '../../../../core/utils/currency-formatter';

export interface ReceiptBottomBarProps {
  readonly count: number;
  readonly readyCount: number;
  readonly totalExpense: number;
  readonly totalIncome: number;
  readonly isAnyScanning: boolean;
  readonly isSaving: boolean;
  readonly onSave: () => void;
}

/**
 * Scanning is tested first because readyCount is still growing then: with one of three photos
 * read, the label names the scan rather than offering to save 1. With no scan running, 0 asks for
 * an amount and 2 gives "Simpan 2 Transaksi".
 */
function saveLabel(isAnyScanning: boolean, readyCount: number): string {
  if (isAnyScanning) return 'Memindai Foto Struk...';
  if (readyCount === 0) return 'Ketuk Kartu untuk Isi Nominal';
  return `Simpan ${readyCount} Transaksi`;
}

/** The queue's totals and the one button that saves every ready card. */
export function ReceiptBottomBar(props: ReceiptBottomBarProps) {
  const { count, readyCount, totalExpense, totalIncome, isAnyScanning, isSaving, onSave } = props;
  // Saving and scanning both lock the button and show the spinner, in line with saveAllReady,
  // which returns undefined in either case. Saving leaves the label unchanged, so the spinner is
  // its sign.
  const busy = isSaving || isAnyScanning;
  return (
    <Box
      component="section"
      aria-label="Kalkulasi"
      sx={{
        position: 'sticky',
        bottom: 0,
        p: '14px 16px calc(14px + env(safe-area-inset-bottom))',
        bgcolor: 'background.paper',
        borderTop: 1,
        borderColor: 'divider',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '12px', mb: '12px' }}>
        <Box sx={{ flex: 1 }}>
          <Typography variant="body2">{`Kalkulasi (${count} Foto • ${readyCount} Siap)`}</Typography>
          <Typography
            variant="h3"
            component="p"
            data-testid="receipt-total-expense"
            sx={{ color: 'meaningText.expense', fontVariantNumeric: 'tabular-nums' }}
          >
            {CurrencyFormatter.formatIdr(totalExpense)}
          </Typography>
        </Box>
        {totalIncome > 0 && (
          <Box sx={{ textAlign: 'right' }}>
            <Typography variant="body2">Pemasukan</Typography>
            <Typography
              variant="subtitle1"
              data-testid="receipt-total-income"
              sx={{ color: 'meaningText.income', fontVariantNumeric: 'tabular-nums' }}
            >
              {CurrencyFormatter.formatIdr(totalIncome, true)}
            </Typography>
          </Box>
        )}
      </Box>
      <Button
        variant="contained"
        size="large"
        fullWidth
        disabled={busy || readyCount < 1}
        onClick={onSave}
        startIcon={busy ? <CircularProgress size={18} color="inherit" /> : <CheckRounded />}
      >
        {saveLabel(isAnyScanning, readyCount)}
      </Button>
    </Box>
  );
}

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import { Suspense, lazy, useId, useState } from 'react';
import type { Category, Wallet } from '../../../../core/database/rows';
import { addDays } from 'date-fns';
import { amountDigits } from '../../../../core/utils/amount-digits';
import { systemClock } from '../../../../core/utils/clock';
import { DateFormatter } from '../../../../core/utils/date-formatter';
import type {
  ParsedTransaction,
  ParsedTransactionType,
} from '../../../../core/ledger/domain/parsed-transaction';
import { BottomSheet } from '../../../../core/views/bottom-sheet';
import { ReceiptEdit, type ReceiptEditFields } from './receipt-edit';
import { ChoiceField } from '../../../../core/views/choice-field';

// The calendar and its date library load only when a date is changed.
const DateDialog = lazy(async () => ({
  default: (await import('../../../../core/views/date-dialog')).DateDialog,
}));

const firstDay = new Date(2020, 0, 1);

export interface ReceiptEditSheetProps {
  /** The reading being corrected; the sheet is open while there is one. */
  readonly parsed: ParsedTransaction | undefined;
  readonly categories: readonly Category[];
  readonly wallets: readonly Wallet[];
  readonly onApply: (edited: ParsedTransaction) => void;
  readonly onClose: () => void;
}

type FormProps = Omit<ReceiptEditSheetProps, 'parsed' | 'onClose'> & {
  readonly parsed: ParsedTransaction;
  readonly titleId: string;
};

function initialFields(parsed: ParsedTransaction): ReceiptEditFields {
  return {
    type: parsed.type,
    amountText: parsed.amount === undefined ? '' : String(parsed.amount),
    title: parsed.title,
    categoryId: parsed.categoryId,
    walletId: parsed.walletId,
    transactionDate: parsed.transactionDate,
  };
}

/** The fields of one reading; made afresh for every card opened. */
function EditForm({ parsed, categories, wallets, onApply, titleId }: FormProps) {
  const [fields, setFields] = useState(() => initialFields(parsed));
  const [picking, setPicking] = useState(false);
  const [lastDay] = useState(() => addDays(systemClock(), 365));
  const change = (changes: Partial<ReceiptEditFields>) =>
    setFields((current) => ({ ...current, ...changes }));
  // A category of the other type, or a wallet deleted since the scan, gives way to the first.
  const offered = ReceiptEdit.offeredCategories(categories, fields.type);
  const categoryId = ReceiptEdit.chosenOrFirst(fields.categoryId, offered);
  const walletId = ReceiptEdit.chosenOrFirst(fields.walletId, wallets);

  return (
    <Box
      component="form"
      onSubmit={(event) => {
        event.preventDefault();
        onApply(ReceiptEdit.apply(parsed, { ...fields, categoryId, walletId }, offered));
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: '14px', pb: '16px' }}
    >
      <Typography id={titleId} variant="h3" component="h2">
        Ubah Hasil Scan Struk
      </Typography>
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        value={fields.type}
        onChange={(_, type: ParsedTransactionType | null) => type && change({ type })}
      >
        <ToggleButton value="expense">Pengeluaran</ToggleButton>
        <ToggleButton value="income">Pemasukan</ToggleButton>
      </ToggleButtonGroup>
      <TextField
        label="Nominal Total (Rp)"
        value={fields.amountText}
        onChange={(event) => change({ amountText: amountDigits(event.target.value) })}
        slotProps={{
          input: { startAdornment: <InputAdornment position="start">Rp </InputAdornment> },
          htmlInput: { inputMode: 'numeric', pattern: '[0-9]*' },
        }}
      />
      <TextField
        label="Merchant / Keterangan"
        value={fields.title}
        onChange={(event) => change({ title: event.target.value })}
        slotProps={{ htmlInput: { maxLength: 120 } }}
      />
      <ChoiceField
        label="Kategori"
        value={categoryId}
        choices={offered}
        onChange={(id) => change({ categoryId: id })}
      />
      <ChoiceField
        label="Dompet"
        value={walletId}
        choices={wallets}
        onChange={(id) => change({ walletId: id })}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <CalendarMonthRounded color="primary" />
        <Typography variant="body2" sx={{ flex: 1 }}>
          {DateFormatter.formatShortDate(fields.transactionDate)}
        </Typography>
        <Button onClick={() => setPicking(true)}>Ubah</Button>
      </Box>
      <Button type="submit" variant="contained" size="large">
        Terapkan
      </Button>
      {picking && (
        <Suspense fallback={null}>
          <DateDialog
            open
            value={fields.transactionDate}
            minDate={firstDay}
            maxDate={lastDay}
            onPick={(day) =>
              change({ transactionDate: ReceiptEdit.onDay(day, fields.transactionDate) })
            }
            onClose={() => setPicking(false)}
          />
        </Suspense>
      )}
    </Box>
  );
}

/** Corrects one card's reading in a sheet above the keyboard. */
export function ReceiptEditSheet({ parsed, onClose, ...rest }: ReceiptEditSheetProps) {
  const titleId = useId();
  return (
    <BottomSheet open={parsed !== undefined} onClose={onClose} labelledBy={titleId} header={null}>
      {parsed && <EditForm key={parsed.id} parsed={parsed} titleId={titleId} {...rest} />}
    </BottomSheet>
  );
}

import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import ArrowDownwardRounded from '@mui/icons-material/ArrowDownwardRounded';
import ArrowUpwardRounded from '@mui/icons-material/ArrowUpwardRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import { addDays } from 'date-fns';
import { Suspense, lazy, useId, useState } from 'react';
import type { Category, Wallet } from '../../database/rows';
import { amountDigits } from '../../utils/amount-digits';
import { DateFormatter } from '../../utils/date-formatter';
import { errorText } from '../../utils/error-text';
import type { ManualTransactionInput } from '../../ledger/data/transaction-repository';
import type { ParsedTransactionType } from '../../ledger/domain/parsed-transaction';
import { BottomSheet } from '../bottom-sheet';
import { SheetHeader } from '../sheet-header';
import { useStillShown } from '../use-still-shown';
import {
  ManualEntry,
  type ManualEntryErrors,
  type ManualEntryFields,
  type ManualEntryOptions,
} from './manual-entry';
import { ChoiceField } from '../choice-field';

// The calendar and clock load only when the date is changed.
const DateDialog = lazy(async () => ({
  default: (await import('../date-dialog')).DateDialog,
}));
const TimeDialog = lazy(async () => ({
  default: (await import('../time-dialog')).TimeDialog,
}));

const firstDay = new Date(2020, 0, 1);

export interface ManualTransactionSheetProps {
  readonly open: boolean;
  readonly options: ManualEntryOptions;
  readonly categories: readonly Category[];
  readonly wallets: readonly Wallet[];
  readonly now: Date;
  /** Stores the row; a rejection keeps the sheet open with its reason shown. */
  readonly onSave: (input: ManualTransactionInput) => Promise<void>;
  readonly onClose: () => void;
}

type FormProps = Omit<ManualTransactionSheetProps, 'open'> & { readonly titleId: string };

type DateStep = 'none' | 'day' | 'time';

/** "Ubah Tanggal": a day, then an hour and minute; cancelling the clock keeps the old time. */
function DateLine({
  value,
  now,
  onChange,
}: {
  readonly value: Date;
  readonly now: Date;
  readonly onChange: (date: Date) => void;
}) {
  const [step, setStep] = useState<DateStep>('none');
  const [lastDay] = useState(() => addDays(now, 365));
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
      <CalendarMonthRounded color="primary" />
      <Typography variant="body2" sx={{ flex: 1 }}>
        {DateFormatter.formatRelativeDateTime(value, now)}
      </Typography>
      <Button onClick={() => setStep('day')}>Ubah Tanggal</Button>
      <Suspense fallback={null}>
        {step === 'day' && (
          <DateDialog
            open
            value={value}
            minDate={firstDay}
            maxDate={lastDay}
            onPick={(day) => {
              // The picked day at the old time stands if the clock is then cancelled.
              onChange(ManualEntry.atTime(day, value.getHours(), value.getMinutes()));
              setStep('time');
            }}
            onClose={() => setStep((current) => (current === 'day' ? 'none' : current))}
          />
        )}
        {step === 'time' && (
          <TimeDialog open value={value} onPick={onChange} onClose={() => setStep('none')} />
        )}
      </Suspense>
    </Box>
  );
}

function ManualEntryForm({
  options,
  categories,
  wallets,
  now,
  onSave,
  onClose,
  titleId,
}: FormProps) {
  const [fields, setFields] = useState<ManualEntryFields>(() =>
    ManualEntry.startFields(options, now),
  );
  const [errors, setErrors] = useState<ManualEntryErrors>({});
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const shown = useStillShown();
  const change = (changes: Partial<ManualEntryFields>) =>
    setFields((current) => ({ ...current, ...changes }));
  const { offered, categoryId, walletId } = ManualEntry.selection(fields, categories, wallets);
  const isNew = options.transaction === undefined;

  const save = async () => {
    if (categoryId === undefined || walletId === undefined) return;
    const result = ManualEntry.toInput(fields, options, { categoryId, walletId });
    if ('errors' in result) {
      setErrors(result.errors);
      return;
    }
    setErrors({});
    setFailure(undefined);
    setSaving(true);
    try {
      await onSave(result.input);
      if (shown.current) onClose();
    } catch (error) {
      if (shown.current) setFailure(errorText(error));
    } finally {
      if (shown.current) setSaving(false);
    }
  };

  return (
    <>
      <SheetHeader
        titleId={titleId}
        title={isNew ? 'Catat Transaksi' : 'Ubah Transaksi'}
        onClose={onClose}
      />
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void save();
        }}
        sx={{ display: 'flex', flexDirection: 'column', gap: '14px', py: '8px' }}
      >
        <ToggleButtonGroup
          exclusive
          fullWidth
          color="primary"
          aria-label="Jenis transaksi"
          value={fields.type}
          onChange={(_, type: ParsedTransactionType | null) =>
            type && setFields((current) => ManualEntry.withType(current, type))
          }
        >
          <ToggleButton value="expense">
            <ArrowUpwardRounded fontSize="small" sx={{ mr: '6px' }} />
            Pengeluaran
          </ToggleButton>
          <ToggleButton value="income">
            <ArrowDownwardRounded fontSize="small" sx={{ mr: '6px' }} />
            Pemasukan
          </ToggleButton>
        </ToggleButtonGroup>
        <TextField
          label="Nominal (IDR)"
          value={fields.amountText}
          autoFocus={isNew}
          error={errors.amount !== undefined}
          helperText={errors.amount}
          onChange={(event) => change({ amountText: amountDigits(event.target.value) })}
          slotProps={{
            input: { startAdornment: <InputAdornment position="start">Rp </InputAdornment> },
            htmlInput: { inputMode: 'numeric', pattern: '[0-9]*' },
          }}
        />
        <TextField
          label="Keterangan"
          placeholder="Masukkan nama transaksi"
          value={fields.title}
          error={errors.title !== undefined}
          helperText={errors.title}
          onChange={(event) => change({ title: event.target.value })}
          slotProps={{ htmlInput: { maxLength: 120 } }}
        />
        <TextField
          label="Merchant / Tempat (opsional)"
          placeholder="Masukkan nama tempat atau toko"
          value={fields.merchant}
          onChange={(event) => change({ merchant: event.target.value })}
        />
        {offered.length > 0 && (
          <ChoiceField
            label="Kategori"
            value={categoryId}
            choices={offered}
            onChange={(id) => change({ categoryId: id })}
          />
        )}
        {wallets.length > 0 && (
          <ChoiceField
            label="Dompet"
            value={walletId}
            choices={wallets}
            onChange={(id) => change({ walletId: id })}
          />
        )}
        <DateLine
          value={fields.transactionDate}
          now={now}
          onChange={(transactionDate) => change({ transactionDate })}
        />
        <TextField
          label="Catatan tambahan (opsional)"
          value={fields.note}
          multiline
          minRows={2}
          onChange={(event) => change({ note: event.target.value })}
        />
        {failure && <Alert severity="error">{failure}</Alert>}
        <Button
          type="submit"
          variant="contained"
          size="large"
          startIcon={<CheckRounded />}
          disabled={saving || categoryId === undefined || walletId === undefined}
        >
          {isNew ? 'Simpan Transaksi' : 'Perbarui Transaksi'}
        </Button>
      </Box>
    </>
  );
}

/** Records a new transaction or changes a stored one; mount one per opening. */
export function ManualTransactionSheet({ open, ...props }: ManualTransactionSheetProps) {
  const titleId = useId();
  return (
    <BottomSheet open={open} onClose={props.onClose} labelledBy={titleId} header={null}>
      <ManualEntryForm titleId={titleId} {...props} />
    </BottomSheet>
  );
}

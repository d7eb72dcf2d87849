import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import { Suspense, lazy, useId, useState } from 'react';
import type { Category, Wallet } from '../../../../core/database/rows';
import { amountDigits } from '../../../../core/utils/amount-digits';
import { systemClock } from '../../../../core/utils/clock';
import { DateFormatter } from '../../../../core/utils/date-formatter';
import type {
  RecurringFrequency,
  RecurringRuleInput,
} from '../../../../core/ledger/data/recurring-service';
import { BottomSheet } from '../../../../core/views/bottom-sheet';
import { SheetHeader } from '../../../../core/views/sheet-header';
import { AddRuleForm, type RuleType } from './add-rule-form';
import { ChoiceField } from '../../../../core/views/choice-field';

// The calendar and its date library load only when the start date is changed.
const DateDialog = lazy(async () => ({
  default: (await import('../../../../core/views/date-dialog')).DateDialog,
}));

const firstStartDay = new Date(2020, 0, 1);
const lastStartDay = new Date(2035, 0, 1);

export interface AddRuleSheetProps {
  readonly open: boolean;
  readonly categories: readonly Category[];
  readonly wallets: readonly Wallet[];
  /** Stores the rule; a failure's message is shown and the sheet stays open. */
  readonly onSave: (input: RecurringRuleInput) => Promise<void>;
  readonly onClose: () => void;
}

const frequencies: readonly { value: RecurringFrequency; label: string }[] = [
  { value: 'daily', label: 'Harian' },
  { value: 'weekly', label: 'Mingguan' },
  { value: 'monthly', label: 'Bulanan' },
];

type FormProps = Omit<AddRuleSheetProps, 'open'> & { readonly titleId: string };

/** The fields of one new rule; made afresh at every opening. */
function RuleForm({ categories, wallets, onSave, onClose, titleId }: FormProps) {
  const [form, setForm] = useState(() => AddRuleForm.initial(categories, wallets, systemClock()));
  const [picking, setPicking] = useState(false);
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const change = (changes: Partial<AddRuleForm>) =>
    setForm((current) => ({ ...current, ...changes }));
  const offered = AddRuleForm.categoriesFor(categories, form.type);
  const categoryId = AddRuleForm.settledCategoryId(form, offered);

  const save = async () => {
    const input = AddRuleForm.toInput(form, categoryId);
    if (input === undefined || saving) return;
    setSaving(true);
    setFailure(undefined);
    try {
      await onSave(input);
      onClose();
    } catch (error) {
      setFailure(error instanceof Error ? error.message : String(error));
      setSaving(false);
    }
  };

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        void save();
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: '14px', pb: '16px' }}
    >
      <SheetHeader titleId={titleId} title="Tambah Transaksi Rutin" onClose={onClose} />
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        aria-label="Jenis transaksi"
        value={form.type}
        onChange={(_, type: RuleType | null) => type && change({ type })}
      >
        <ToggleButton value="expense">Pengeluaran</ToggleButton>
        <ToggleButton value="income">Pemasukan</ToggleButton>
      </ToggleButtonGroup>
      <TextField
        label="Nama (mis. Tagihan Listrik, Gaji)"
        value={form.name}
        onChange={(event) => change({ name: event.target.value })}
        slotProps={{ htmlInput: { maxLength: 120 } }}
      />
      <TextField
        label="Nominal (Rp)"
        value={form.amount}
        onChange={(event) => change({ amount: amountDigits(event.target.value) })}
        slotProps={{
          input: { startAdornment: <InputAdornment position="start">Rp </InputAdornment> },
          htmlInput: { inputMode: 'numeric', pattern: '[0-9]*' },
        }}
      />
      <TextField
        select
        label="Frekuensi"
        value={form.frequency}
        onChange={(event) => change({ frequency: event.target.value as RecurringFrequency })}
      >
        {frequencies.map(({ value, label }) => (
          <MenuItem key={value} value={value}>
            {label}
          </MenuItem>
        ))}
      </TextField>
      <ChoiceField
        label="Kategori"
        value={categoryId}
        choices={offered}
        onChange={(id) => change({ categoryId: id })}
      />
      <ChoiceField
        label="Dompet"
        value={form.walletId}
        choices={wallets}
        onChange={(id) => change({ walletId: id })}
      />
      <ButtonBase
        onClick={() => setPicking(true)}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          p: '12px',
          borderRadius: '12px',
          border: 1,
          borderColor: 'divider',
          textAlign: 'left',
        }}
      >
        <CalendarMonthRounded color="primary" />
        <Typography variant="body2" sx={{ flex: 1 }}>
          {`Mulai: ${DateFormatter.formatShortDate(form.startDate)}`}
        </Typography>
        <Typography variant="subtitle1" color="primary">
          Pilih
        </Typography>
      </ButtonBase>
      {failure !== undefined && <Alert severity="error">{failure}</Alert>}
      <Button type="submit" variant="contained" size="large" fullWidth disabled={saving}>
        Simpan Jadwal
      </Button>
      {picking && (
        <Suspense fallback={null}>
          <DateDialog
            open
            label="Pilih tanggal mulai"
            value={form.startDate}
            minDate={firstStartDay}
            maxDate={lastStartDay}
            onPick={(startDate) => change({ startDate })}
            onClose={() => setPicking(false)}
          />
        </Suspense>
      )}
    </Box>
  );
}

/** A new recurring rule in a sheet above the keyboard; nothing is stored until it is saved. */
export function AddRuleSheet({ open, ...formProps }: AddRuleSheetProps) {
  const titleId = useId();
  return (
    <BottomSheet open={open} onClose={formProps.onClose} labelledBy={titleId} header={null}>
      {/* The sheet unmounts its content once closed, so each opening starts afresh. */}
      <RuleForm {...formProps} titleId={titleId} />
    </BottomSheet>
  );
}

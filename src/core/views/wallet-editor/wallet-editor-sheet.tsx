import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CheckRounded from '@mui/icons-material/CheckRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import { useId, useState } from 'react';
import type { Wallet } from '../../database/rows';
import { amountDigits } from '../../utils/amount-digits';
import type { WalletInput, WalletType } from '../../ledger/data/wallet-repository';
import { WalletIds } from '../../ledger/domain/ledger-ids';
import { BottomSheet } from '../bottom-sheet';
import { SheetHeader } from '../sheet-header';
import { walletAppearances, walletTypes } from './wallet-appearance';
import { WalletEditorForm } from './wallet-editor-form';

export interface WalletEditorSheetProps {
  readonly open: boolean;
  /** The wallet to change; absent for a new one. */
  readonly existing: Wallet | undefined;
  /** Stores the wallet; a failure's message is shown and the sheet stays open. */
  readonly onSave: (input: WalletInput) => Promise<void>;
  readonly onDelete: (walletId: string) => Promise<void>;
  readonly onClose: () => void;
}

type FormProps = Omit<WalletEditorSheetProps, 'open'> & { readonly titleId: string };

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The fields of one wallet; made afresh at every opening. */
function WalletForm({ existing, onSave, onDelete, onClose, titleId }: FormProps) {
  const [form, setForm] = useState(() => WalletEditorForm.initial(existing));
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const change = (changes: Partial<WalletEditorForm>) =>
    setForm((current) => ({ ...current, ...changes }));
  const deletable = existing !== undefined && existing.id !== WalletIds.cash;

  /** One write at a time, so a second tap cannot make a second wallet. */
  const run = async (write: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    setFailure(undefined);
    try {
      await write();
      onClose();
    } catch (error) {
      setFailure(messageOf(error));
      setBusy(false);
    }
  };
  const save = () => {
    const input = WalletEditorForm.toInput(form, existing?.id);
    if (input !== undefined) void run(() => onSave(input));
  };

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        save();
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: '14px', pb: '16px' }}
    >
      <SheetHeader
        titleId={titleId}
        title={existing === undefined ? 'Tambah Dompet / Rekening' : 'Ubah Dompet'}
        onClose={onClose}
        actions={
          deletable && (
            <Tooltip title="Hapus Dompet">
              <IconButton
                onClick={() => void run(() => onDelete(existing.id))}
                sx={{ color: 'expense.main' }}
              >
                <DeleteOutlineRounded />
              </IconButton>
            </Tooltip>
          )
        }
      />
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        aria-label="Jenis dompet"
        value={form.type}
        onChange={(_, type: WalletType | null) => type && change({ type })}
      >
        {walletTypes.map((type) => (
          <ToggleButton key={type} value={type}>
            {walletAppearances[type].segmentLabel}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      {walletAppearances[form.type].quickPicks.length > 0 && (
        <Box role="group" aria-labelledby={`${titleId}-picks`}>
          <Typography id={`${titleId}-picks`} variant="subtitle2" sx={{ mb: '8px' }}>
            Pilih Cepat:
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
            {walletAppearances[form.type].quickPicks.map((label) => {
              const selected = WalletEditorForm.isQuickPickSelected(form, label);
              return (
                <Chip
                  key={label}
                  label={label}
                  clickable
                  color={selected ? 'primary' : 'default'}
                  variant={selected ? 'filled' : 'outlined'}
                  aria-pressed={selected}
                  onClick={() => change({ name: label })}
                />
              );
            })}
          </Box>
        </Box>
      )}
      <TextField
        label="Nama Dompet / Rekening"
        placeholder="Masukkan nama rekening atau e-wallet"
        value={form.name}
        onChange={(event) => change({ name: event.target.value })}
        slotProps={{ htmlInput: { maxLength: 60 } }}
      />
      <TextField
        label="Saldo Awal (Rp)"
        value={form.initialBalance}
        onChange={(event) => change({ initialBalance: amountDigits(event.target.value) })}
        slotProps={{
          input: { startAdornment: <InputAdornment position="start">Rp </InputAdornment> },
          htmlInput: { inputMode: 'numeric', pattern: '[0-9]*' },
        }}
      />
      {failure !== undefined && <Alert severity="error">{failure}</Alert>}
      <Button
        type="submit"
        variant="contained"
        size="large"
        fullWidth
        disabled={busy}
        startIcon={<CheckRounded />}
      >
        {existing === undefined ? 'Simpan Dompet' : 'Perbarui Dompet'}
      </Button>
    </Box>
  );
}

/** Creates, changes or deletes a wallet in a sheet above the keyboard. */
export function WalletEditorSheet({ open, ...formProps }: WalletEditorSheetProps) {
  const titleId = useId();
  return (
    <BottomSheet open={open} onClose={formProps.onClose} labelledBy={titleId} header={null}>
      {/* The sheet unmounts its content once closed, so each opening starts afresh. */}
      <WalletForm {...formProps} titleId={titleId} />
    </BottomSheet>
  );
}

/*
 * Lets the user choose a new six-digit PIN by typing it twice. The form keeps both entries, the
 * message and a saving flag in local state; a submit passes the entries through the domain check
 * and hands the accepted PIN to `onSave`. A refused check or a rejected save shows its message and
 * leaves the entries in place for another try. The dialog never closes itself: the parent controls
 * `open`.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useReducedMotion } from '../../../../core/views/use-reduced-motion';
import { checkNewPin, pinFieldValue } from '../../domain/new-pin-check';

const PIN_LABEL = 'PIN (6 digit)';
const SAVE_FAILED = 'PIN gagal disimpan. Coba lagi.';

export interface SetPinDialogProps {
  readonly open: boolean;
  readonly onCancel: () => void;
  /** Stores the checked PIN; the dialog closes once it is stored. */
  readonly onSave: (pin: string) => Promise<void>;
}

/** Two six-digit fields; their messages stay inside the dialog. */
export function SetPinDialog({ open, onCancel, onSave }: SetPinDialogProps) {
  const reduced = useReducedMotion();
  return (
    <Dialog
      open={open}
      onClose={onCancel}
      transitionDuration={reduced ? 0 : undefined}
      aria-labelledby="set-pin-title"
      fullWidth
      maxWidth="xs"
    >
      {/* Mounted per opening, so every opening starts with empty fields. */}
      {open && <SetPinForm onCancel={onCancel} onSave={onSave} />}
    </Dialog>
  );
}

function SetPinForm({ onCancel, onSave }: Omit<SetPinDialogProps, 'open'>) {
  const [pin, setPin] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [error, setError] = useState('');
  const [saving, setSaving] = useState(false);

  // Catches a rejected `onSave` itself, which is why the submit handler can start it without
  // awaiting it.
  const save = async () => {
    const check = checkNewPin(pin, confirmation);
    if (!check.ok) {
      setError(check.message);
      return;
    }
    setSaving(true);
    try {
      await onSave(check.pin);
    } catch {
      setError(SAVE_FAILED);
      // Reset only on failure. After a successful save the button stays disabled until the parent
      // closes the dialog and so unmounts the form.
      setSaving(false);
    }
  };
  // A plain function called during render, not a component: a component defined in here would be a
  // new type on each render, so the field would remount and lose focus at every keystroke. Each
  // input passes through `pinFieldValue` before it reaches the state.
  const pinField = (label: string, value: string, onChange: (value: string) => void) => (
    <TextField
      autoFocus={label === PIN_LABEL}
      label={label}
      type="password"
      value={value}
      onChange={(event) => onChange(pinFieldValue(event.target.value))}
      autoComplete="off"
      fullWidth
      slotProps={{ htmlInput: { inputMode: 'numeric', pattern: '[0-9]*', maxLength: 6 } }}
    />
  );

  return (
    <form
      onSubmit={(event) => {
        event.preventDefault();
        // Ignores a submit while a save is running, so the form does not start a second one.
        if (!saving) void save();
      }}
    >
      <DialogTitle id="set-pin-title">Buat 6 Digit PIN</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pt: '8px' }}>
        {pinField(PIN_LABEL, pin, setPin)}
        {pinField('Konfirmasi PIN', confirmation, setConfirmation)}
        <Typography role="alert" variant="body2" sx={{ color: 'expense.main', minHeight: '20px' }}>
          {error}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>Batal</Button>
        <Button type="submit" variant="contained" disabled={saving}>
          Simpan PIN
        </Button>
      </DialogActions>
    </form>
  );
}

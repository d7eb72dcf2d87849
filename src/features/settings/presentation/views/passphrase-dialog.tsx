/*
 * Asks for a passphrase in a modal dialog and reports the outcome through one callback. The
 * `texts` prop is both the wording and the open switch: a non-null value opens the dialog and
 * mounts the form, null closes it and unmounts the form, which drops whatever was typed. A submit
 * runs the domain check on the draft, and the result either goes to `onDone` or appears in the
 * alert line. The dialog keeps no open state, so the parent has to set `texts` back to null once
 * `onDone` has been called.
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
import { checkPassphrase } from '../../domain/passphrase-check';

export interface PassphraseTexts {
  readonly title: string;
  readonly description: string;
}

/**
 * `satisfies` checks every entry's shape while `as const` keeps the literal keys, so a misspelt
 * key at a point of use fails to compile.
 */
export const PASSPHRASE_TEXTS = {
  backup: {
    title: 'Kata Sandi Backup Terenkripsi',
    description: 'Minimal 6 karakter — simpan kata sandi ini dengan aman.',
  },
  restore: {
    title: 'Masukkan Kata Sandi Backup',
    description: 'Kata sandi yang digunakan saat membuat file .kdbak',
  },
} as const satisfies Record<string, PassphraseTexts>;

export interface PassphraseDialogProps {
  /** Shown while set. */
  readonly texts: PassphraseTexts | null;
  /** The passphrase without surrounding white space, or null when cancelled. */
  readonly onDone: (passphrase: string | null) => void;
}

/** One hidden field; a passphrase of fewer than six characters is refused here. */
export function PassphraseDialog({ texts, onDone }: PassphraseDialogProps) {
  const reduced = useReducedMotion();
  return (
    <Dialog
      open={texts !== null}
      onClose={() => onDone(null)}
      transitionDuration={reduced ? 0 : undefined}
      aria-labelledby="passphrase-title"
      aria-describedby="passphrase-description"
      fullWidth
      maxWidth="xs"
    >
      {texts !== null && <PassphraseForm texts={texts} onDone={onDone} />}
    </Dialog>
  );
}

function PassphraseForm({
  texts,
  onDone,
}: { texts: PassphraseTexts } & Pick<PassphraseDialogProps, 'onDone'>) {
  const [typed, setTyped] = useState('');
  // Typing does not clear the message; it stays until another refused submit replaces it.
  const [error, setError] = useState('');
  return (
    <form
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        const check = checkPassphrase(typed);
        // Passes on the checked value instead of `typed`, which may still have white space around
        // it.
        if (check.ok) onDone(check.passphrase);
        else setError(check.message);
      }}
    >
      <DialogTitle id="passphrase-title">{texts.title}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <Typography id="passphrase-description" variant="body2">
          {texts.description}
        </Typography>
        <TextField
          label="Kata Sandi"
          type="password"
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
          autoComplete="off"
          fullWidth
        />
        <Typography role="alert" variant="body2" sx={{ color: 'expense.main', minHeight: '20px' }}>
          {error}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onDone(null)}>Batal</Button>
        <Button type="submit" variant="contained">
          Lanjutkan
        </Button>
      </DialogActions>
    </form>
  );
}

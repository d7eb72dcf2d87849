import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useReducedMotion } from './use-reduced-motion';

export interface MicrophoneHelpDialogProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /** A closing line for the screen that opened it. */
  readonly hint?: string;
}

const steps = [
  'Ketuk ikon gembok atau ikon pengaturan situs di samping alamat halaman.',
  'Pilih "Izin" atau "Setelan situs".',
  'Ubah akses Mikrofon menjadi "Izinkan".',
  'Muat ulang halaman ini, lalu tahan tombol mikrofon lagi.',
] as const;

/** A web page cannot open the system settings: this tells how to allow the microphone. */
export function MicrophoneHelpDialog({ open, onClose, hint }: MicrophoneHelpDialogProps) {
  const reduced = useReducedMotion();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      transitionDuration={reduced ? 0 : undefined}
      aria-labelledby="microphone-help-title"
    >
      <DialogTitle id="microphone-help-title">Izinkan Mikrofon di Browser</DialogTitle>
      <DialogContent>
        <Typography variant="body2" sx={{ mb: '12px' }}>
          Aplikasi web tidak dapat membuka pengaturan perangkat. Izin mikrofon untuk aplikasi ini
          diatur di pengaturan situs pada browser Anda:
        </Typography>
        <Typography component="ol" variant="body2" sx={{ pl: '20px', m: 0 }}>
          {steps.map((step) => (
            <li key={step}>{step}</li>
          ))}
        </Typography>
        {hint && (
          <Typography variant="body2" sx={{ mt: '12px' }}>
            {hint}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={onClose}>
          Mengerti
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/*
 * Asks for confirmation before the data is wiped. It deletes nothing itself and only reports the
 * choice, while the parent controls `open` and carries out the deletion.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useReducedMotion } from '../../../../core/views/use-reduced-motion';

export interface WipeConfirmationDialogProps {
  readonly open: boolean;
  /**
   * Also called when the dialog is dismissed with Escape or a click on the backdrop, so only the
   * red button can confirm.
   */
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

/** The last question before every financial record is deleted for good. */
export function WipeConfirmationDialog({ open, onCancel, onConfirm }: WipeConfirmationDialogProps) {
  const reduced = useReducedMotion();
  // Focus starts on the cancel button, so pressing Enter right after the dialog opens cancels
  // instead of deleting. The `alertdialog` role with its description makes screen readers announce
  // the warning text too.
  return (
    <Dialog
      open={open}
      onClose={onCancel}
      transitionDuration={reduced ? 0 : undefined}
      role="alertdialog"
      aria-labelledby="wipe-title"
      aria-describedby="wipe-text"
    >
      <DialogTitle id="wipe-title">Hapus Semua Data Permanen?</DialogTitle>
      <DialogContent>
        <DialogContentText id="wipe-text">
          Seluruh transaksi, anggaran, dompet kustom, dan jadwal rutin akan dihapus permanen dari
          perangkat ini. Tindakan ini tidak dapat dibatalkan.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button autoFocus onClick={onCancel}>
          Batal
        </Button>
        <Button variant="contained" color="error" onClick={onConfirm}>
          Hapus Permanen
        </Button>
      </DialogActions>
    </Dialog>
  );
}

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useReducedMotion } from '../../../../core/views/use-reduced-motion';

export interface ReceiptPhotoPreviewProps {
  /** The photo shown; the dialog is open while there is one. */
  readonly photo:
    { readonly url: string; readonly label: string; readonly text: string } | undefined;
  readonly onClose: () => void;
}

/** The whole photo with the text read from it, to check a reading against the receipt. */
export function ReceiptPhotoPreview({ photo, onClose }: ReceiptPhotoPreviewProps) {
  const reduced = useReducedMotion();
  return (
    <Dialog
      open={photo !== undefined}
      onClose={onClose}
      transitionDuration={reduced ? 0 : undefined}
      slotProps={{ paper: { 'aria-label': photo?.label ?? 'Foto struk' } }}
    >
      {photo && (
        <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <Box
            component="img"
            src={photo.url}
            alt={photo.label}
            sx={{ maxWidth: '100%', maxHeight: 420, objectFit: 'contain', alignSelf: 'center' }}
          />
          {photo.text !== '' && (
            <Box
              tabIndex={0}
              aria-label="Teks hasil pindai"
              sx={{ maxHeight: 120, overflowY: 'auto' }}
            >
              <Typography variant="caption" component="pre" sx={{ whiteSpace: 'pre-wrap', m: 0 }}>
                {photo.text}
              </Typography>
            </Box>
          )}
        </DialogContent>
      )}
      <DialogActions>
        <Button onClick={onClose}>Tutup</Button>
      </DialogActions>
    </Dialog>
  );
}

import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import SendRounded from '@mui/icons-material/SendRounded';
import { GlassCard } from '../../../../../core/views/glass-card';

export interface QuickSentenceCardProps {
  readonly text: string;
  readonly onTextChange: (text: string) => void;
  /** Called with a sentence that is not blank. */
  readonly onSubmit: (sentence: string) => void;
}

/** Typing takes the same road as speaking: for no microphone, no speech service, no network. */
export function QuickSentenceCard({ text, onTextChange, onSubmit }: QuickSentenceCardProps) {
  const submitTyped = () => {
    if (text.trim() !== '') onSubmit(text);
  };
  return (
    <GlassCard>
      <Typography variant="h5" component="h2" sx={{ mb: '10px' }}>
        Input Kalimat Cepat (Offline)
      </Typography>
      <Box
        component="form"
        onSubmit={(event) => {
          event.preventDefault();
          submitTyped();
        }}
        sx={{ display: 'flex', gap: '10px', alignItems: 'center' }}
      >
        <TextField
          fullWidth
          hiddenLabel
          size="small"
          value={text}
          onChange={(event) => onTextChange(event.target.value)}
          placeholder="Ketik transaksi atau perintah hapus..."
          // The hint fits a phone's width whole.
          sx={{ '& input::placeholder': { fontSize: '0.78rem' } }}
          slotProps={{
            htmlInput: {
              enterKeyHint: 'send',
              'aria-label': 'Kalimat transaksi',
            },
          }}
        />
        <Tooltip title="Proses kalimat">
          <IconButton
            aria-label="Proses kalimat"
            onClick={() => {
              // Hides the on-screen keyboard.
              if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
              const sentence = text.trim();
              if (sentence !== '') onSubmit(sentence);
            }}
            sx={{
              bgcolor: 'primary.main',
              color: 'primary.contrastText',
              '&:hover': { bgcolor: 'primary.dark' },
            }}
          >
            <SendRounded />
          </IconButton>
        </Tooltip>
      </Box>
    </GlassCard>
  );
}

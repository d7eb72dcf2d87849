import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import DocumentScannerRounded from '@mui/icons-material/DocumentScannerRounded';
import MicRounded from '@mui/icons-material/MicRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { GlassCard } from '../../../../core/views/glass-card';

function ActionCard(props: {
  readonly title: string;
  readonly hint: string;
  readonly icon: SvgIconComponent;
  readonly onClick: () => void;
}) {
  const { title, hint, icon: Icon, onClick } = props;
  return (
    <GlassCard padding={14} onClick={onClick} sx={{ flex: 1, minWidth: 0 }}>
      <Icon aria-hidden sx={{ color: 'primary.main', mb: '6px' }} />
      <Typography variant="h5" component="h2">
        {title}
      </Typography>
      <Typography variant="caption" component="p">
        {hint}
      </Typography>
    </GlassCard>
  );
}

/** The two ways to record besides typing: speaking and photographing receipts. */
export function ActionCards(props: {
  readonly onVoice: () => void;
  readonly onReceipts: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', gap: '12px' }}>
      <ActionCard
        title="Catat dengan Suara"
        hint="Tahan tombol mikrofon di bawah untuk rekam cepat"
        icon={MicRounded}
        onClick={props.onVoice}
      />
      <ActionCard
        title="Scan Foto Struk"
        hint="Galeri atau kamera • kalkulasi otomatis"
        icon={DocumentScannerRounded}
        onClick={props.onReceipts}
      />
    </Box>
  );
}

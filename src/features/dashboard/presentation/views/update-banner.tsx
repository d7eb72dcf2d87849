import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import SystemUpdateRounded from '@mui/icons-material/SystemUpdateRounded';

/** Stays on the dashboard as long as a newer build exists. */
export function UpdateBanner(props: { readonly versionName: string; readonly onOpen: () => void }) {
  const { versionName, onOpen } = props;
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        width: '100%',
        display: 'flex',
        gap: '10px',
        justifyContent: 'flex-start',
        textAlign: 'left',
        p: '12px 14px',
        borderRadius: '14px',
        bgcolor: 'surface.card',
        border: (theme) => `1px solid ${alpha(theme.palette.voice.accent, 0.7)}`,
      }}
    >
      <SystemUpdateRounded aria-hidden sx={{ color: 'secondary.main' }} />
      <Typography variant="body2" sx={{ flex: 1, fontWeight: 600 }}>
        {`Versi baru v${versionName} tersedia — ketuk untuk update langsung`}
      </Typography>
      <ChevronRightRounded aria-hidden />
    </ButtonBase>
  );
}

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';

/** The amber box under the pick buttons: why the camera or gallery did not open. */
export function ReceiptNotice({ text }: { text: string }) {
  const amber = useTheme().palette.amber.main;
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        gap: '10px',
        alignItems: 'flex-start',
        p: '12px',
        borderRadius: '14px',
        bgcolor: alpha(amber, 0.12),
        border: `1px solid ${alpha(amber, 0.4)}`,
      }}
    >
      <WarningAmberRounded sx={{ color: 'amber.main', fontSize: 20, mt: '1px' }} />
      <Typography variant="body2">{text}</Typography>
    </Box>
  );
}

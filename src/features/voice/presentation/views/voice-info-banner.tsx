/*
 * Lays out an icon beside a message, with optional extra content under the text in the same
 * column.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import type { ReactNode } from 'react';

/** The amber box with a hint or the reason something failed. */
export function VoiceInfoBanner({ text, children }: { text: string; children?: ReactNode }) {
  // The `note` role marks side information, not a live alert. Aligning to the start keeps the icon
  // at the first line when the text wraps.
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        gap: '10px',
        alignItems: 'flex-start',
        p: '12px',
        borderRadius: '14px',
        bgcolor: 'rgba(245, 158, 11, 0.12)',
        border: '1px solid rgba(245, 158, 11, 0.4)',
      }}
    >
      <InfoOutlined sx={{ color: 'amber.main', fontSize: 20, mt: '1px' }} />
      <Box sx={{ flex: 1 }}>
        <Typography variant="body2">{text}</Typography>
        {children}
      </Box>
    </Box>
  );
}

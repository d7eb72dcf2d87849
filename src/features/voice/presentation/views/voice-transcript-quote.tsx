/*
 * Shows a sentence in italics on a shaded box, breaking even inside a long word so that it cannot
 * overflow sideways.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** The heard or typed sentence between quotes, cut after `maxLines` lines when given. */
export function VoiceTranscriptQuote({ text, maxLines }: { text: string; maxLines?: number }) {
  // The `-webkit-box` display, vertical orientation and hidden overflow are all needed for the
  // line clamp to work; without `maxLines` the text grows freely.
  return (
    <Box sx={{ p: '10px 12px', borderRadius: '12px', bgcolor: 'action.hover' }}>
      <Typography
        variant="body2"
        sx={{
          fontStyle: 'italic',
          overflowWrap: 'anywhere',
          ...(maxLines === undefined
            ? {}
            : {
                display: '-webkit-box',
                WebkitLineClamp: maxLines,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }),
        }}
      >
        {`"${text}"`}
      </Typography>
    </Box>
  );
}

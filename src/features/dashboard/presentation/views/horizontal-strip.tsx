import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** A row that scrolls sideways; its items keep their own width. */
export function HorizontalStrip(props: {
  readonly label: string;
  readonly height?: number;
  readonly children: ReactNode;
}) {
  return (
    <Box
      component="ul"
      aria-label={props.label}
      sx={{
        display: 'flex',
        gap: '10px',
        overflowX: 'auto',
        listStyle: 'none',
        m: 0,
        p: '2px',
        height: props.height,
        '& > li': { flexShrink: 0 },
      }}
    >
      {props.children}
    </Box>
  );
}

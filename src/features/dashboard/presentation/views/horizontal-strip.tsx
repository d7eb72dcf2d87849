import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/**
 * A row that scrolls sideways; its items keep their own width. `focusable` for items that take
 * no focus themselves, so the keyboard can still reach and scroll the row.
 */
export function HorizontalStrip(props: {
  readonly label: string;
  readonly height?: number;
  readonly focusable?: boolean;
  readonly children: ReactNode;
}) {
  return (
    <Box
      component="ul"
      aria-label={props.label}
      tabIndex={props.focusable ? 0 : undefined}
      sx={{
        display: 'flex',
        gap: '10px',
        overflowX: 'auto',
        listStyle: 'none',
        m: 0,
        p: '2px',
        height: props.height,
        '& > li': { flexShrink: 0 },
        '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: 2 },
      }}
    >
      {props.children}
    </Box>
  );
}

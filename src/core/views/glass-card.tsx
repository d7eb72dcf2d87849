import type { ReactNode } from 'react';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { SxProps, Theme } from '@mui/material/styles';

export interface GlassCardProps {
  readonly children: ReactNode;
  /** Inner spacing in px. */
  readonly padding?: number;
  /** CSS border colour; the outline colour when absent. */
  readonly borderColor?: string;
  /** Makes the whole card tappable. */
  readonly onClick?: () => void;
  /** Outer placement only (margins, width). */
  readonly sx?: SxProps<Theme>;
}

/** The app's card: soft shadow, thin border, optional whole-card tap with a clipped ripple. */
export function GlassCard({ children, padding = 16, borderColor, onClick, sx }: GlassCardProps) {
  const { card: fill, cardBorder: border, cardShadow: shadow } = useTheme().palette.surface;
  const body = <Box sx={{ p: `${padding}px` }}>{children}</Box>;
  return (
    <Card
      elevation={0}
      sx={[
        {
          borderRadius: '18px',
          border: `1px solid ${borderColor ?? border}`,
          backgroundColor: fill,
          boxShadow: shadow,
          overflow: 'hidden',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {onClick ? <CardActionArea onClick={onClick}>{body}</CardActionArea> : body}
    </Card>
  );
}

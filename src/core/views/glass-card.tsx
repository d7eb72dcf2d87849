import type { ReactNode } from 'react';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import type { SxProps, Theme } from '@mui/material/styles';
import { AppColors } from '../theme/app-colors';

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

const look = {
  light: {
    border: AppColors.light.outline,
    fill: AppColors.light.surface,
    shadow: `0 6px 16px ${alpha(AppColors.light.textPrimary, 0.05)}`,
  },
  dark: {
    border: alpha(AppColors.dark.outline, 0.85),
    fill: alpha(AppColors.dark.surface, 0.92),
    shadow: '0 6px 16px rgba(0, 0, 0, 0.24)',
  },
} as const;

/** The app's card: soft shadow, thin border, optional whole-card tap with a clipped ripple. */
export function GlassCard({ children, padding = 16, borderColor, onClick, sx }: GlassCardProps) {
  const { mode } = useTheme().palette;
  const { border, fill, shadow } = look[mode];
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

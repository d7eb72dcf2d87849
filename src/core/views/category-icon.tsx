import { createElement } from 'react';
import Box from '@mui/material/Box';
import { ArgbColor } from '../theme/argb-color';
import { resolveIconData } from '../theme/resolve-icon-data';

export interface CategoryBadgeProps {
  readonly iconKey: string;
  /** Stored ARGB colour of the category or wallet. */
  readonly colorHex: number;
  /** Edge length in px. */
  readonly size: number;
}

/** The tinted square with a category's or wallet's icon, used in every list. */
export function CategoryBadge({ iconKey, colorHex, size }: CategoryBadgeProps) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: `${0.32 * size}px`,
        backgroundColor: ArgbColor.toCss(colorHex, 0.16),
        border: `1px solid ${ArgbColor.toCss(colorHex, 0.35)}`,
      }}
    >
      {createElement(resolveIconData(iconKey), {
        sx: { fontSize: 0.52 * size, color: ArgbColor.toCss(colorHex) },
      })}
    </Box>
  );
}

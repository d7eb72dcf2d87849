/*
 * Groups settings rows in a `section` with an `h2` title above a card. Neither the card nor the
 * list adds padding, so the rows reach the card's edges and bring their own spacing; the children
 * land directly in the `List` and should render list items.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { GlassCard } from '../../../../core/views/glass-card';

export interface SettingsSectionProps {
  readonly title: string;
  readonly children: ReactNode;
}

/** A header in small capitals over a card of rows. */
export function SettingsSection({ title, children }: SettingsSectionProps) {
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Typography
        variant="overline"
        component="h2"
        sx={{ fontWeight: 700, letterSpacing: '0.08em', lineHeight: 1.6, px: '4px' }}
      >
        {title}
      </Typography>
      <GlassCard padding={0}>
        <List disablePadding>{children}</List>
      </GlassCard>
    </Box>
  );
}

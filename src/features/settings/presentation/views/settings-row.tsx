import Box from '@mui/material/Box';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useId, type ReactNode } from 'react';

export interface SettingsRowProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  /** Makes the whole row a button. */
  readonly onClick?: () => void;
  readonly disabled?: boolean;
  /** A control at the end of a row without `onClick`, given the ids that label it. */
  readonly end?: (ids: { titleId: string; subtitleId: string }) => ReactNode;
  /** The expense colour for the title and icon, for destructive rows. */
  readonly danger?: boolean;
}

const lastWithoutLine = { '&:last-of-type': { borderBottom: 'none' } };

/** One line of a settings card: icon, title, subtitle and an optional control. */
export function SettingsRow({
  icon,
  title,
  subtitle,
  onClick,
  disabled,
  end,
  danger,
}: SettingsRowProps) {
  const titleId = useId();
  const subtitleId = useId();
  const color = danger ? 'expense.main' : undefined;
  const content = (
    <>
      <ListItemIcon sx={{ color: color ?? 'primary.main', minWidth: '44px' }}>{icon}</ListItemIcon>
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{
          primary: { id: titleId, sx: { fontWeight: 600, color } },
          secondary: { id: subtitleId },
        }}
      />
    </>
  );
  if (onClick !== undefined) {
    return (
      <ListItem divider disablePadding sx={lastWithoutLine}>
        <ListItemButton onClick={onClick} disabled={disabled} sx={{ py: '10px' }}>
          {content}
        </ListItemButton>
      </ListItem>
    );
  }
  return (
    <ListItem divider sx={{ py: '10px', gap: '8px', ...lastWithoutLine }}>
      {content}
      {end && <Box sx={{ flexShrink: 0 }}>{end({ titleId, subtitleId })}</Box>}
    </ListItem>
  );
}

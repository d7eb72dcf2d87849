import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import type { ReactNode } from 'react';

export interface SheetHeaderProps {
  readonly titleId: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly icon?: ReactNode;
  /** Buttons before the close button, such as a delete. */
  readonly actions?: ReactNode;
  readonly onClose: () => void;
}

/** A sheet's title row with its close button. */
export function SheetHeader({
  titleId,
  title,
  subtitle,
  icon,
  actions,
  onClose,
}: SheetHeaderProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', pb: '8px' }}>
      {icon}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography id={titleId} variant="h3" component="h2">
          {title}
        </Typography>
        {subtitle && <Typography variant="caption">{subtitle}</Typography>}
      </Box>
      {actions}
      <Tooltip title="Tutup">
        <IconButton aria-label="Tutup" onClick={onClose}>
          <CloseRounded />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import DocumentScannerRounded from '@mui/icons-material/DocumentScannerRounded';
import GraphicEqRounded from '@mui/icons-material/GraphicEqRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { DateFormatter } from '../../../../core/utils/date-formatter';
import { DeferredTooltip } from '../../../../core/views/deferred-tooltip';

export interface DashboardHeaderProps {
  readonly today: Date;
  readonly onScanReceipts: () => void;
  readonly onAddManual: () => void;
  readonly onSettings: () => void;
}

function HeaderButton(props: {
  readonly label: string;
  readonly icon: SvgIconComponent;
  readonly onClick: () => void;
}) {
  const { label, icon: Icon, onClick } = props;
  return (
    <DeferredTooltip title={label}>
      <IconButton aria-label={label} onClick={onClick}>
        <Icon />
      </IconButton>
    </DeferredTooltip>
  );
}

/** The app's badge and name, the month, and the three shortcuts. */
export function DashboardHeader({
  today,
  onScanReceipts,
  onAddManual,
  onSettings,
}: DashboardHeaderProps) {
  return (
    <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <Box
        aria-hidden
        sx={{
          width: 42,
          height: 42,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: (theme) => theme.palette.voice.gradient,
          color: 'voice.onGradient',
        }}
      >
        <GraphicEqRounded />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="h3" component="h1">
          Kelorandupa
        </Typography>
        <Typography variant="caption" component="p">
          {DateFormatter.formatMonthYear(today)}
        </Typography>
      </Box>
      <HeaderButton
        label="Scan Banyak Foto Struk"
        icon={DocumentScannerRounded}
        onClick={onScanReceipts}
      />
      <HeaderButton label="Tambah Manual" icon={AddRounded} onClick={onAddManual} />
      <HeaderButton label="Pengaturan" icon={SettingsRounded} onClick={onSettings} />
    </Box>
  );
}

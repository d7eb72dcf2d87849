import AddRounded from '@mui/icons-material/AddRounded';
import DocumentScannerRounded from '@mui/icons-material/DocumentScannerRounded';
import GraphicEqRounded from '@mui/icons-material/GraphicEqRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { DateFormatter } from '../../../../core/utils/date-formatter';
import { DeferredTooltip } from '../../../../core/views/deferred-tooltip';
import { PlainButton } from '../../../../core/views/plain-button';
import { Text } from '../../../../core/views/text';
import styles from './dashboard-header.module.css';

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
      <PlainButton aria-label={label} onClick={onClick} className={styles.iconButton}>
        <Icon />
      </PlainButton>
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
    <header className={styles.header}>
      <div aria-hidden className={styles.badge}>
        <GraphicEqRounded />
      </div>
      <div className={styles.name}>
        <Text variant="h3" as="h1">
          Kelorandupa
        </Text>
        <Text variant="caption" as="p">
          {DateFormatter.formatMonthYear(today)}
        </Text>
      </div>
      <HeaderButton
        label="Scan Banyak Foto Struk"
        icon={DocumentScannerRounded}
        onClick={onScanReceipts}
      />
      <HeaderButton label="Tambah Manual" icon={AddRounded} onClick={onAddManual} />
      <HeaderButton label="Pengaturan" icon={SettingsRounded} onClick={onSettings} />
    </header>
  );
}

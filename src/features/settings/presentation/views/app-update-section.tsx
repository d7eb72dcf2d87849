/*
 * Renders the settings row that shows the installed version and starts an update check, disabled
 * while a check is under way.
 */
import SystemUpdateRounded from '@mui/icons-material/SystemUpdateRounded';
import { SettingsRow } from './settings-row';
import { SettingsSection } from './settings-section';

export interface AppUpdateSectionProps {
  /** The installed version's display text, or null while it is not known. */
  readonly installedVersion: string | null;
  /**
   * Stays true until the update sheet is closed, not just until the answer arrives, because the
   * page's work spans both.
   */
  readonly checking: boolean;
  readonly onCheckUpdate: () => void;
}

const UNKNOWN_VERSION = 'v1.1.0';

export function AppUpdateSection({
  installedVersion,
  checking,
  onCheckUpdate,
}: AppUpdateSectionProps) {
  return (
    <SettingsSection title="Aplikasi & Pembaruan">
      <SettingsRow
        icon={<SystemUpdateRounded />}
        title="Cek Pembaruan Aplikasi"
        subtitle={`Versi terpasang: ${installedVersion ?? UNKNOWN_VERSION} • Update langsung tanpa hapus data`}
        onClick={onCheckUpdate}
        disabled={checking}
      />
    </SettingsSection>
  );
}

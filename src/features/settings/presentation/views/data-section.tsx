/*
 * Lists the rows for export, backup, restore, cleanup and wipe, and passes each tap to the handler
 * it was given. One busy flag disables all of them together, because the jobs share a single
 * runner in the page and a tap during a job would be dropped without a word. No row does work or
 * asks for confirmation here.
 */
import BackupRounded from '@mui/icons-material/BackupRounded';
import CleaningServicesRounded from '@mui/icons-material/CleaningServicesRounded';
import DeleteForeverRounded from '@mui/icons-material/DeleteForeverRounded';
import RestoreRounded from '@mui/icons-material/RestoreRounded';
import TableViewRounded from '@mui/icons-material/TableViewRounded';
import { SettingsRow } from './settings-row';
import { SettingsSection } from './settings-section';

export interface DataSectionProps {
  /** Long work is under way; no other may start. */
  readonly busy: boolean;
  readonly onExportCsv: () => void;
  /**
   * Starts with the passphrase prompt; busy turns true only after that, when the job names its
   * first step.
   */
  readonly onBackup: () => void;
  readonly onRestore: () => void;
  readonly onClean: () => void;
  /**
   * In the page this only opens the confirmation dialog; the wipe starts when the user confirms
   * there.
   */
  readonly onWipe: () => void;
}

export function DataSection(props: DataSectionProps) {
  const { busy } = props;
  return (
    <SettingsSection title="Data, Ekspor & Backup Terenkripsi">
      <SettingsRow
        icon={<TableViewRounded />}
        title="Ekspor Transaksi ke CSV"
        subtitle="Format UTF-8 siap dibuka di Excel / Sheets"
        onClick={props.onExportCsv}
        disabled={busy}
      />
      <SettingsRow
        icon={<BackupRounded />}
        title="Buat Backup Terenkripsi (.kdbak)"
        subtitle="AES-256-GCM + PBKDF2 dengan kata sandi Anda"
        onClick={props.onBackup}
        disabled={busy}
      />
      <SettingsRow
        icon={<RestoreRounded />}
        title="Pulihkan Backup Terenkripsi"
        subtitle="Muat ulang seluruh data dari file .kdbak"
        onClick={props.onRestore}
        disabled={busy}
      />
      <SettingsRow
        icon={<CleaningServicesRounded />}
        title="Bersihkan Cache & Sampah Perangkat"
        subtitle="Hapus sisa cache foto sementara, installer update lama, & sampah transaksi"
        onClick={props.onClean}
        disabled={busy}
      />
      <SettingsRow
        icon={<DeleteForeverRounded />}
        title="Hapus Semua Data Permanen"
        subtitle="Menghapus seluruh transaksi, anggaran, dan jadwal rutin dari perangkat"
        onClick={props.onWipe}
        disabled={busy}
        danger
      />
    </SettingsSection>
  );
}

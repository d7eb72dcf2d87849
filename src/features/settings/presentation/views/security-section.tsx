/*
 * Renders the security and privacy card: encryption, PIN lock, biometrics, microphone, speech mode
 * and persistent storage. It keeps no state of its own. Apart from the speech mode row, which
 * takes no props here, the rows derive what they show from the props, and the switches and buttons
 * only report the user's wish through callbacks. The parent has to act on the wish and pass
 * changed props before a row looks different.
 */
import Button from '@mui/material/Button';
import Switch from '@mui/material/Switch';
import EnhancedEncryptionRounded from '@mui/icons-material/EnhancedEncryptionRounded';
import FingerprintRounded from '@mui/icons-material/FingerprintRounded';
import MicRounded from '@mui/icons-material/MicRounded';
import PinRounded from '@mui/icons-material/PinRounded';
import StorageRounded from '@mui/icons-material/StorageRounded';
import type { AppLockState } from '../../../../core/security/app-lock-state';
import { SpeechModeRow } from '../../../../core/views/speech-mode/speech-mode-row';
import { formatStorageSize } from '../../domain/storage-size';
import { SettingsRow } from './settings-row';
import { SettingsSection } from './settings-section';

export interface SecuritySectionProps {
  /**
   * Drives both switches. `isPinEnabled` also decides whether the biometric row exists, and
   * `canUseBiometrics` disables that row's switch without altering its checked state.
   */
  readonly lock: AppLockState;
  /**
   * Receives the wanted state. The switch is controlled, so it stays at `lock.isPinEnabled` until
   * the parent passes a changed lock, for example when setting a PIN is cancelled.
   */
  readonly onPinSwitch: (on: boolean) => void;
  readonly onBiometricSwitch: (on: boolean) => void;
  readonly microphoneGranted: boolean;
  /**
   * Called from the microphone row's button, which is offered whether or not access is granted.
   */
  readonly onMicrophoneSettings: () => void;
  /** Undefined until the browser answered. */
  readonly storagePersisted: boolean | undefined;
  /** Null while the browser has not told. */
  readonly storageUsageBytes: number | null;
  /**
   * Reachable only while `storagePersisted` is exactly false; neither a pending answer nor a
   * granted one shows the button.
   */
  readonly onRequestPersistence: () => void;
}

const texts = {
  encryption: 'Enkripsi Database Lokal',
  // The key is in the browser's storage, sealed under a key the page cannot read out.
  encryptionDetail:
    'SQLCipher AES-256 aktif • Kunci disimpan di penyimpanan browser perangkat ini, terkunci oleh kunci yang tidak dapat diekspor',
  pin: 'Kunci Aplikasi dengan PIN',
  pinOn: 'Aktif — mengunci otomatis saat aplikasi dibuka kembali',
  pinOff: 'Nonaktif — ketuk untuk membuat 6 digit PIN',
  biometric: 'Biometrik (Sidik Jari / Face ID)',
  biometricUsable: 'Buka kunci cepat menggunakan sensor perangkat',
  biometricUnusable: 'Sensor biometrik tidak tersedia atau belum diatur di perangkat',
  microphone: 'Izin Mikrofon & Pengenalan Suara',
  microphoneGranted: 'Diizinkan • Audio tidak pernah direkam diam-diam atau disimpan',
  microphoneNotGranted: 'Belum diizinkan • Diminta hanya saat Anda menekan tombol mikrofon',
  microphoneButton: 'Izin',
  storage: 'Penyimpanan Permanen',
  storageKept: 'Diizinkan browser • data tidak dihapus saat ruang penyimpanan menipis',
  storageNotKept: 'Belum diizinkan • browser dapat menghapus data bila ruang penyimpanan menipis',
  storageUnknown: 'Memeriksa penyimpanan...',
  // Starts with its own separator because it is appended to a finished subtitle.
  storageUsage: (bytes: number) => ` • Terpakai ${formatStorageSize(bytes)}`,
  storageButton: 'Minta Izin',
} as const;

/**
 * Joins two answers that can be missing separately. With undefined and 2048 only the checking text
 * appears, with false and null the refusal text appears alone, and with true and 2048 the
 * formatted size follows the granted text.
 */
function storageSubtitle(persisted: boolean | undefined, usageBytes: number | null): string {
  // Has to come before the truthiness test below, where undefined would read as a refusal.
  if (persisted === undefined) return texts.storageUnknown;
  // Compares with null instead of testing truthiness, so a usage of 0 bytes is still shown.
  const usage = usageBytes === null ? '' : texts.storageUsage(usageBytes);
  return (persisted ? texts.storageKept : texts.storageNotKept) + usage;
}

/**
 * The `end` controls are functions because SettingsRow creates the ids of its title and subtitle.
 * The switches have no text of their own and take the title as label and the subtitle as
 * description; the buttons have a text and take the title as description, which tells two short
 * button labels apart for a screen reader.
 */
export function SecuritySection(props: SecuritySectionProps) {
  const { lock, storagePersisted } = props;
  return (
    <SettingsSection title="Keamanan & Privasi">
      <SettingsRow
        icon={<EnhancedEncryptionRounded />}
        title={texts.encryption}
        subtitle={texts.encryptionDetail}
      />
      <SettingsRow
        icon={<PinRounded />}
        title={texts.pin}
        subtitle={lock.isPinEnabled ? texts.pinOn : texts.pinOff}
        end={({ titleId, subtitleId }) => (
          <Switch
            edge="end"
            checked={lock.isPinEnabled}
            onChange={(_, on) => props.onPinSwitch(on)}
            slotProps={{
              input: { 'aria-labelledby': titleId, 'aria-describedby': subtitleId },
            }}
          />
        )}
      />
      {lock.isPinEnabled && (
        <SettingsRow
          icon={<FingerprintRounded />}
          title={texts.biometric}
          subtitle={lock.canUseBiometrics ? texts.biometricUsable : texts.biometricUnusable}
          end={({ titleId, subtitleId }) => (
            <Switch
              edge="end"
              checked={lock.isBiometricEnabled}
              disabled={!lock.canUseBiometrics}
              onChange={(_, on) => props.onBiometricSwitch(on)}
              slotProps={{
                input: { 'aria-labelledby': titleId, 'aria-describedby': subtitleId },
              }}
            />
          )}
        />
      )}
      <SettingsRow
        icon={<MicRounded />}
        title={texts.microphone}
        subtitle={props.microphoneGranted ? texts.microphoneGranted : texts.microphoneNotGranted}
        end={({ titleId }) => (
          <Button onClick={props.onMicrophoneSettings} aria-describedby={titleId}>
            {texts.microphoneButton}
          </Button>
        )}
      />
      <SpeechModeRow />
      <SettingsRow
        icon={<StorageRounded />}
        title={texts.storage}
        subtitle={storageSubtitle(storagePersisted, props.storageUsageBytes)}
        end={({ titleId }) =>
          storagePersisted === false && (
            <Button onClick={props.onRequestPersistence} aria-describedby={titleId}>
              {texts.storageButton}
            </Button>
          )
        }
      />
    </SettingsSection>
  );
}

import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { BackupCryptoService } from '../security/backup-crypto-service';
import { systemClock } from '../utils/clock';
import { randomUuid } from '../utils/uuid';
import { AppUpdateService } from '../../features/update/data/app-update-service';
import { SpeechService } from '../../features/voice/data/speech-service';
import { VoiceTransactionParser } from '../../features/voice/domain/voice-transaction-parser';
import { platformAdaptersProvider } from './app-providers';

export const voiceParserProvider = atom(() => new VoiceTransactionParser(systemClock, randomUuid));

export const speechServiceProvider = atom((get) => {
  const { speechRecognizer, microphonePermission } = get(platformAdaptersProvider);
  return new SpeechService(speechRecognizer, microphonePermission);
});

export const backupCryptoServiceProvider = atom(() => new BackupCryptoService(100_000));

export const appUpdateServiceProvider = atom(() => new AppUpdateService());
export const installedVersionProvider = atom((get) =>
  get(appUpdateServiceProvider).getInstalledVersion(),
);
/** Checked when first watched; `set(availableUpdateProvider)` marks it stale to check again. */
export const availableUpdateProvider = atomWithRefresh((get) =>
  get(appUpdateServiceProvider).checkForUpdate(),
);
/** The build the dashboard already offered during this run. */
export const promptedUpdateBuildProvider = atom<number | undefined>(undefined);

/*
 * Gathers the platform services into one record of readonly fields, so code that takes the record
 * depends on their types and not on browser APIs. The imports are type-only, so this module loads
 * no implementation at run time. A field added here must be supplied wherever a complete record is
 * built, which the compiler checks.
 */
import type { AppBuildActivator } from './app-build-activator';
import type { Biometrics } from './biometrics';
import type { Haptics } from './haptics';
import type { ImagePicker } from './image-picker';
import type { MicrophonePermission } from './microphone-permission';
import type { NetworkStatus } from './network-status';
import type { PackageInstaller } from './package-installer';
import type { CreateReceiptOcrService } from './receipt-ocr-service';
import type { ShareInbox } from './share-inbox';
import type { SpeechRecognizer } from './speech-recognizer';
import type { StoragePersistence } from './storage-persistence';
import type { TemporaryDirectory } from './temporary-directory';
import type { PickTextFileContent } from './text-file-picker';
import type { SaveAndShareTextFile } from './text-file-share';

/** Every platform service the app uses; start-up picks the browser's, tests pass doubles. */
export interface PlatformAdapters {
  readonly haptics: Haptics;
  readonly biometrics: Biometrics;
  readonly speechRecognizer: SpeechRecognizer;
  readonly microphonePermission: MicrophonePermission;
  readonly networkStatus: NetworkStatus;
  readonly temporaryDirectory: TemporaryDirectory;
  readonly packageInstaller: PackageInstaller;
  readonly appBuildActivator: AppBuildActivator;
  readonly saveAndShareTextFile: SaveAndShareTextFile;
  readonly pickTextFileContent: PickTextFileContent;
  readonly storagePersistence: StoragePersistence;
  readonly imagePicker: ImagePicker;
  /**
   * A factory rather than a shared service: once disposed, a service gives empty text, so each
   * user needs an instance of its own.
   */
  readonly createReceiptOcrService: CreateReceiptOcrService;
  readonly shareInbox: ShareInbox;
}

/*
 * Assembles a full set of platform adapters from in-memory doubles, constructed anew on each call
 * so that two results share no default instance. A caller's overrides replace whole ports, and
 * openTestAppStore falls back to the plain defaults.
 */
import { InMemoryAppBuildActivator } from '../core/platform/app-build-activator';
import { InMemoryBiometrics } from '../core/platform/biometrics';
import { InMemoryHaptics } from '../core/platform/haptics';
import { InMemoryImagePicker } from '../core/platform/image-picker';
import { InMemoryMicrophonePermission } from '../core/platform/microphone-permission';
import { InMemoryPackageInstaller } from '../core/platform/package-installer';
import { InMemoryNetworkStatus } from '../core/platform/network-status';
import type { PlatformAdapters } from '../core/platform/platform-adapters';
import { InMemoryReceiptOcrService } from '../core/platform/receipt-ocr-service';
import { InMemoryShareInbox } from '../core/platform/share-inbox';
import { InMemorySpeechRecognizer } from '../core/platform/speech-recognizer';
import { InMemoryStoragePersistence } from '../core/platform/storage-persistence';
import { InMemoryTemporaryDirectory } from '../core/platform/temporary-directory';
import { InMemoryTextFilePicker } from '../core/platform/text-file-picker';
import { InMemoryTextFileShare } from '../core/platform/text-file-share';

/** Doubles of every platform port, for tests that run the app's wiring in Node. */
export function createTestPlatform(overrides: Partial<PlatformAdapters> = {}): PlatformAdapters {
  // Overrides are spread last so that they win; a key present with the value undefined wins too
  // and leaves that port undefined. The two text file entries are bare functions whose doubles are
  // not returned, so a test that must inspect one passes in its own.
  return {
    haptics: new InMemoryHaptics(),
    biometrics: new InMemoryBiometrics(),
    speechRecognizer: new InMemorySpeechRecognizer(),
    microphonePermission: new InMemoryMicrophonePermission(),
    networkStatus: new InMemoryNetworkStatus(),
    temporaryDirectory: new InMemoryTemporaryDirectory(),
    packageInstaller: new InMemoryPackageInstaller(),
    appBuildActivator: new InMemoryAppBuildActivator(),
    saveAndShareTextFile: new InMemoryTextFileShare().saveAndShare,
    pickTextFileContent: new InMemoryTextFilePicker().pick,
    storagePersistence: new InMemoryStoragePersistence(),
    imagePicker: new InMemoryImagePicker(),
    // Each call makes another double; to keep hold of one, override this with a function that
    // returns it.
    createReceiptOcrService: () => new InMemoryReceiptOcrService(),
    shareInbox: new InMemoryShareInbox(),
    ...overrides,
  };
}

/*
 * Builds the browser's implementations of the platform ports for two separate callers. The
 * database worker asks only for the scratch folder and the key store, while the page gets the full
 * set, built around a key store that already exists. Nothing is cached, so each call makes new
 * objects. Because the worker imports this module too, import-time code in the adapters must not
 * count on `window` or `document`.
 */
import { createBrowserAppBuildActivator } from '../core/platform/app-build-activator';
import { WebAuthnBiometrics } from '../core/platform/biometrics';
import { createBrowserHaptics } from '../core/platform/haptics';
import { browserImagePicker } from '../core/platform/image-picker';
import { createBrowserMicrophonePermission } from '../core/platform/microphone-permission';
import { BrowserPackageInstaller } from '../core/platform/package-installer';
import { createBrowserNetworkStatus } from '../core/platform/network-status';
import type { DatabaseKeyStorage } from '../core/database/prepare-database-key';
import type { PlatformAdapters } from '../core/platform/platform-adapters';
import { PlatformSecureKeyStore, type SecureKeyStore } from '../core/platform/secure-key-store';
import { createBrowserReceiptOcrService } from '../core/platform/receipt-ocr-service';
import { createBrowserShareInbox } from '../core/platform/share-inbox';
import { BrowserSpeechRecognizer } from '../core/platform/speech-recognizer';
import { createBrowserStoragePersistence } from '../core/platform/storage-persistence';
import { PlatformTemporaryDirectory } from '../core/platform/temporary-directory';
import { platformPickTextFileContent } from '../core/platform/text-file-picker';
import { platformSaveAndShareTextFile } from '../core/platform/text-file-share';

/** What the database worker touches before the file opens: the scratch folder and the key. */
export function createBrowserDatabaseKeyStorage(): DatabaseKeyStorage {
  // A worker shares no objects with the page, so these instances are distinct from the page's own,
  // though the classes are the same.
  return {
    temporaryDirectory: new PlatformTemporaryDirectory(),
    keyStore: createBrowserKeyStore(),
  };
}

/** The browser's secure key store; start-up needs it before the other adapters. */
export function createBrowserKeyStore(): SecureKeyStore {
  return new PlatformSecureKeyStore();
}

/** The one place that chooses the browser's implementations of the platform ports. */
export function createBrowserPlatform(keyStore: SecureKeyStore): PlatformAdapters {
  // The key store is passed in rather than made here, so biometrics works on the very instance the
  // caller holds. Most adapters are constructed at once, but `createReceiptOcrService` is handed
  // over uncalled: an OCR service comes into being only when someone calls it. The text file
  // functions and the image picker are likewise passed on as they are.
  return {
    haptics: createBrowserHaptics(),
    biometrics: new WebAuthnBiometrics(keyStore),
    speechRecognizer: new BrowserSpeechRecognizer(),
    microphonePermission: createBrowserMicrophonePermission(),
    networkStatus: createBrowserNetworkStatus(),
    temporaryDirectory: new PlatformTemporaryDirectory(),
    packageInstaller: new BrowserPackageInstaller(),
    appBuildActivator: createBrowserAppBuildActivator(),
    saveAndShareTextFile: platformSaveAndShareTextFile,
    pickTextFileContent: platformPickTextFileContent,
    storagePersistence: createBrowserStoragePersistence(),
    imagePicker: browserImagePicker,
    createReceiptOcrService: createBrowserReceiptOcrService,
    shareInbox: createBrowserShareInbox(),
  };
}

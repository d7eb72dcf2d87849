import { platformAdaptersProvider } from '../core/providers/app-providers';
import { systemClock } from '../core/utils/clock';
import { randomUuid } from '../core/utils/uuid';
import { absoluteManifestUrl } from '../features/update/data/update-manifest-url';
import { AppUpdateService } from '../features/update/data/app-update-service';
import { appUpdateService, installUpdate } from '../features/update/presentation/update-providers';
import { SpeechService } from '../features/voice/data/speech-service';
import {
  paymentTextReader,
  speechService,
  voiceParser,
  type ServiceLoader,
} from '../features/voice/presentation/providers/voice-service-providers';
import type { AppStore } from './app-store';
import { deferredModules } from './deferred-modules';

/** One instance, made once its code has loaded; a failed load is tried again on the next call. */
function loadedOnce<T>(make: () => Promise<T>): ServiceLoader<T> {
  let made: T | undefined;
  return async () => (made ??= await make());
}

/** How each feature's services are built; each is made on first use. */
export function provideFeatureServices(store: AppStore): void {
  store.set(voiceParser.maker, {
    make: () =>
      loadedOnce(async () => {
        const { VoiceTransactionParser } = await deferredModules.voiceParser();
        return new VoiceTransactionParser(randomUuid, systemClock);
      }),
  });
  // A pasted or shared payment text is read as the receipt scanner reads a screenshot.
  store.set(paymentTextReader.maker, {
    make: () =>
      loadedOnce(async () => {
        const [{ paymentTextReader }, { ReceiptOcrParser }] = await Promise.all([
          deferredModules.paymentText(),
          deferredModules.receiptParser(),
        ]);
        return paymentTextReader(new ReceiptOcrParser(randomUuid, systemClock));
      }),
  });
  store.set(speechService.maker, {
    make: (get) => {
      const { speechRecognizer, microphonePermission, networkStatus } =
        get(platformAdaptersProvider);
      return new SpeechService(speechRecognizer, microphonePermission, networkStatus);
    },
  });
  store.set(appUpdateService.maker, { make: () => new AppUpdateService() });
  store.set(installUpdate.maker, {
    make: (get) => {
      const { temporaryDirectory, packageInstaller, appBuildActivator } =
        get(platformAdaptersProvider);
      const baseUrl = absoluteManifestUrl(globalThis.location.href);
      // The installers' code loads when an update is installed, not at start.
      return async (apkUrl, sha256, onProgress) => {
        const { downloadVerifyAndInstall } = await import('../features/update/data/install-update');
        return downloadVerifyAndInstall(apkUrl, sha256, onProgress, {
          temporaryDirectory,
          packageInstaller,
          appBuildActivator,
          baseUrl,
        });
      };
    },
  });
}

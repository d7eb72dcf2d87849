import { platformAdaptersProvider } from '../core/providers/app-providers';
import { systemClock } from '../core/utils/clock';
import { randomUuid } from '../core/utils/uuid';
import { absoluteManifestUrl } from '../features/update/data/update-manifest-url';
import { AppUpdateService } from '../features/update/data/app-update-service';
import { appUpdateService, installUpdate } from '../features/update/presentation/update-providers';
import { paymentTextReader as readPaymentText } from '../features/receipt/domain/payment-text';
import { ReceiptOcrParser } from '../features/receipt/domain/receipt-ocr-parser';
import { SpeechService } from '../features/voice/data/speech-service';
import { VoiceTransactionParser } from '../features/voice/domain/voice-transaction-parser';
import {
  paymentTextReader,
  speechService,
  voiceParser,
} from '../features/voice/presentation/providers/voice-service-providers';
import type { AppStore } from './app-store';

/** How each feature's services are built; each is made on first use. */
export function provideFeatureServices(store: AppStore): void {
  store.set(voiceParser.maker, { make: () => new VoiceTransactionParser(randomUuid, systemClock) });
  // A pasted or shared payment text is read as the receipt scanner reads a screenshot.
  store.set(paymentTextReader.maker, {
    make: () => readPaymentText(new ReceiptOcrParser(randomUuid, systemClock)),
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

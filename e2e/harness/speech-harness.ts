// Drives the speech service over the browser's recognizer and microphone for the browser tests.
import { createBrowserMicrophonePermission } from '../../src/core/platform/microphone-permission';
import { createBrowserNetworkStatus } from '../../src/core/platform/network-status';
import { BrowserSpeechRecognizer } from '../../src/core/platform/speech-recognizer';
import { SpeechService } from '../../src/features/voice/data/speech-service';

const service = new SpeechService(
  new BrowserSpeechRecognizer(),
  createBrowserMicrophonePermission(),
  createBrowserNetworkStatus(),
);
const reports: string[] = [];
const levels: number[] = [];

/** Prepares the service and starts one listening run, as a hold of the microphone button does. */
async function startListening() {
  const init = await service.ensureInitialized(
    (error) => reports.push(`error ${error.message}`),
    (status) => reports.push(`status ${status}`),
  );
  const started =
    init.status === 'ready' &&
    (await service.startListening(
      (result) =>
        reports.push(`${result.finalResult ? 'final' : 'partial'} ${result.recognizedWords}`),
      (level) => levels.push(level),
    ));
  return { init, started };
}

const speechHarness = {
  startListening,
  stop: () => service.stop(),
  cancel: () => service.cancel(),
  permission: () => service.checkMicrophonePermission(),
  reports: () => [...reports],
  levels: () => [...levels],
};

declare global {
  interface Window {
    speechHarness: typeof speechHarness;
  }
}

window.speechHarness = speechHarness;
document.body.dataset.ready = 'true';

/*
 * Takes voice input from the microphone permission to a listening recognizer and turns refusals
 * and failed starts into results with a message. ensureInitialized settles the permission, starts
 * the recognizer if it is not running yet, chooses a locale and finds out whether recognition can
 * stay on the device. The locale and mode are stored, and startListening reads them from there, so
 * it answers false until the recognizer has started. Calling ensureInitialized before each session
 * keeps both up to date.
 */
import type {
  MicrophonePermission,
  MicrophonePermissionStatus,
} from '../../../core/platform/microphone-permission';
import type { NetworkStatus } from '../../../core/platform/network-status';
import type {
  SpeechRecognizer,
  SpeechRecognizerError,
  SpeechRecognizerResult,
} from '../../../core/platform/speech-recognizer';
import { debugLog, type DebugLog } from '../../../core/utils/debug-log';
import type { SpeechAvailabilityStatus } from './speech-availability-status';
import type { SpeechInitResult } from './speech-init-result';

export type SpeechErrorHandler = (error: SpeechRecognizerError) => void;
export type SpeechStatusHandler = (status: string) => void;
export type SpeechResultHandler = (result: SpeechRecognizerResult) => void;
export type SoundLevelHandler = (level: number) => void;

/**
 * Stands in when the device offers neither an Indonesian locale nor a system locale, and fills the
 * locale of every failure result.
 */
const FALLBACK_LOCALE_ID = 'id_ID';
const PAUSE_LIMIT_MS = 6_000;
const LISTEN_LIMIT_MS = 60_000;

const messages = {
  permanentlyDenied:
    'Izin mikrofon ditolak permanen. Buka Pengaturan perangkat untuk mengaktifkan akses mikrofon, atau gunakan input teks cepat di bawah.',
  permanentlyDeniedAtRequest:
    'Izin mikrofon ditolak permanen. Buka Pengaturan perangkat untuk mengaktifkannya, atau ketik transaksi langsung.',
  deniedAtRequest:
    'Izin mikrofon diperlukan untuk mencatat transaksi dengan suara. Anda tetap dapat mengetik kalimat transaksi secara offline.',
  recognizerUnavailable:
    'Layanan pengenalan suara tidak tersedia pada perangkat ini. Gunakan kotak input kalimat cerdas di bawah untuk tetap mencatat transaksi.',
  startFailed:
    'Pengenalan suara tidak dapat dijalankan pada perangkat ini. Gunakan input teks cerdas di bawah.',
  indonesianReady: 'Pengenalan suara Bahasa Indonesia siap digunakan.',
  withoutIndonesian: (localeId: string) =>
    'Paket suara Bahasa Indonesia tidak ditemukan di perangkat; menggunakan locale ' +
    localeId +
    '. Pastikan paket suara offline terpasang atau sambungan internet aktif bila dibutuhkan OS.',
  offlineWithoutDevice:
    'Anda sedang offline, dan pengenalan suara di browser ini memerlukan koneksi internet. Ketik kalimat transaksi pada kotak input di bawah.',
} as const;

/**
 * The microphone permission and the speech recognizer behind one object, every outcome a
 * value with a message for the user; no operation throws.
 *
 * The recognizer is initialised once per process, so its callbacks forward to the handlers of
 * the latest `ensureInitialized`: a voice session made afresh still hears errors and statuses.
 *
 * Where the browser can recognise the chosen locale on the device, it always does, so the
 * audio stays on the phone; otherwise the browser's speech service listens, which cannot work
 * without a connection.
 */
export class SpeechService {
  readonly #recognizer: SpeechRecognizer;
  readonly #permission: MicrophonePermission;
  readonly #network: NetworkStatus;
  readonly #log: DebugLog;
  /**
   * Takes the recognizer's own answer, so a false answer or a thrown error leaves it false and the
   * next ensureInitialized tries the start again.
   */
  #isInitialized = false;
  #localeId = FALLBACK_LOCALE_ID;
  #hasIndonesianLocale = false;
  /**
   * Whether the chosen locale can be recognised on the device, as of the last time the mode was
   * asked.
   */
  #onDevice = false;
  #onError: SpeechErrorHandler = () => undefined;
  #onStatus: SpeechStatusHandler = () => undefined;

  constructor(
    recognizer: SpeechRecognizer,
    permission: MicrophonePermission,
    network: NetworkStatus,
    log = debugLog,
  ) {
    this.#recognizer = recognizer;
    this.#permission = permission;
    this.#network = network;
    this.#log = log;
  }

  /** The recognizer has started successfully; never reset. */
  get isInitialized(): boolean {
    return this.#isInitialized;
  }

  get localeId(): string {
    return this.#localeId;
  }

  get hasIndonesianLocale(): boolean {
    return this.#hasIndonesianLocale;
  }

  async ensureInitialized(
    onError: SpeechErrorHandler,
    onStatus: SpeechStatusHandler,
  ): Promise<SpeechInitResult> {
    try {
      // The order matters: a refusal is the result and ?? skips #prepare, so without permission
      // the recognizer is not started and the handlers stay as they were. Awaiting inside the try
      // is needed too; a promise returned bare would reject past the catch.
      return (await this.#permissionRefusal()) ?? (await this.#prepare(onError, onStatus));
    } catch (error) {
      this.#log(`Init failed: ${errorType(error)}`);
      return failure('unavailable', messages.startFailed);
    }
  }

  async startListening(
    onResult: SpeechResultHandler,
    onSoundLevel: SoundLevelHandler,
  ): Promise<boolean> {
    // The caller sees the same false here as from a failed listen; only the failure leaves a log
    // line.
    if (!this.#isInitialized) return false;
    try {
      // Punctuation, haptics and the sample rate are not the browser's to choose: left out.
      await this.#recognizer.listen({
        localeId: this.#localeId,
        onResult,
        onSoundLevel,
        partialResults: true,
        continuous: true,
        onDeviceOnly: this.#onDevice,
        pauseForMs: PAUSE_LIMIT_MS,
        listenForMs: LISTEN_LIMIT_MS,
      });
      return true;
    } catch (error) {
      this.#log(`Listen failed: ${errorType(error)}`);
      return false;
    }
  }

  /** Ends listening; the recognizer then delivers its final result. */
  async stop(): Promise<void> {
    // The recognizer's own flag decides, so a call between sessions does nothing and no second
    // flag has to be kept in step here.
    if (this.#recognizer.isListening) await this.#recognizer.stop();
  }

  /** Ends listening without a final result. */
  async cancel(): Promise<void> {
    if (this.#recognizer.isListening) await this.#recognizer.cancel();
  }

  checkMicrophonePermission(): Promise<MicrophonePermissionStatus> {
    return this.#permission.status();
  }

  openDeviceSettings(): Promise<boolean> {
    return this.#permission.openAppSettings();
  }

  /**
   * Only ends listening. The recognizer stays initialised and the handlers stay set, so the
   * service can be used again afterwards.
   */
  dispose(): Promise<void> {
    return this.cancel();
  }

  /** The failure result when the microphone may not be used, otherwise null. */
  async #permissionRefusal(): Promise<SpeechInitResult | null> {
    const current = await this.#permission.status();
    if (current === 'permanentlyDenied') {
      return failure('permissionPermanentlyDenied', messages.permanentlyDenied);
    }
    // Every remaining status, "denied" and "restricted" included, goes on to a request, so an
    // earlier refusal does not rule out asking again.
    if (current === 'granted') return null;
    const answer = await this.#permission.request();
    if (answer === 'permanentlyDenied') {
      return failure('permissionPermanentlyDenied', messages.permanentlyDeniedAtRequest);
    }
    return answer === 'granted' ? null : failure('permissionDenied', messages.deniedAtRequest);
  }

  async #prepare(
    onError: SpeechErrorHandler,
    onStatus: SpeechStatusHandler,
  ): Promise<SpeechInitResult> {
    // Set on every call and before the start: the callbacks below are registered once and read
    // these fields when a report arrives, so a report during the start already reaches the new
    // handlers.
    this.#onError = onError;
    this.#onStatus = onStatus;
    if (!this.#isInitialized) {
      this.#isInitialized = await this.#recognizer.initialize({
        onError: (error) => {
          this.#log(`Speech error: ${error.message}`);
          this.#onError(error);
        },
        onStatus: (status) => {
          this.#log(`Status changed: ${status}`);
          this.#onStatus(status);
        },
      });
    }
    if (!this.#isInitialized) return failure('unavailable', messages.recognizerUnavailable);
    // The locale has to be chosen first, because the mode is asked for that locale. The ready
    // result is held back until the connection has been checked.
    const ready = await this.#chooseLocale();
    this.#onDevice = (await this.#recognizer.recognitionMode(this.#localeId)) === 'onDevice';
    // Being offline matters only when the device cannot recognise by itself. Mode "installable"
    // while offline ends here as unavailable, though the recognizer has started; back online, the
    // next call returns ready without starting it again.
    if (!this.#onDevice && !this.#network.isOnline()) {
      return failure('unavailable', messages.offlineWithoutDevice);
    }
    return ready;
  }

  async #chooseLocale(): Promise<SpeechInitResult> {
    const locales = await this.#recognizer.locales();
    // The first match wins, so the order of the recognizer's list decides between several
    // Indonesian entries.
    const indonesian = locales.find((locale) => isIndonesian(locale.localeId));
    if (indonesian !== undefined) {
      this.#localeId = indonesian.localeId;
      this.#hasIndonesianLocale = true;
      return this.#ready(messages.indonesianReady);
    }
    const system = await this.#recognizer.systemLocale();
    // With || an empty id falls back as well as a missing one.
    this.#localeId = system?.localeId || FALLBACK_LOCALE_ID;
    this.#hasIndonesianLocale = false;
    return this.#ready(messages.withoutIndonesian(this.#localeId));
  }

  /**
   * Reads the stored locale and flag, so both must be set before it is called.
   */
  #ready(message: string): SpeechInitResult {
    return {
      status: 'ready',
      localeId: this.#localeId,
      hasIndonesianLocale: this.#hasIndonesianLocale,
      message,
    };
  }
}

function isIndonesian(localeId: string): boolean {
  // "id-ID" becomes "id_id" and matches, "id-XX" matches by its prefix, and a bare "id" does not.
  // The normalised form serves only the comparison.
  const normalised = localeId.toLowerCase().replaceAll('-', '_');
  return normalised === 'id_id' || normalised.startsWith('id_');
}

/**
 * Reports the fallback locale without touching the stored one: after "en_US" was chosen, an
 * offline failure still says "id_ID".
 */
function failure(status: SpeechAvailabilityStatus, message: string): SpeechInitResult {
  return { status, localeId: FALLBACK_LOCALE_ID, hasIndonesianLocale: false, message };
}

/**
 * Gives only the kind of error for the log: a TypeError yields "TypeError", a thrown string yields
 * "string".
 */
function errorType(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

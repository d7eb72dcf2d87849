import type { SoundLevelMeter } from './sound-level-meter';
import type {
  ListenTimers,
  SpeechListenOptions,
  SpeechRecognizerCallbacks,
} from './speech-recognizer';

/** The part of the Web Speech `SpeechRecognition` object that the recognizer uses. */
export interface WebSpeechRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  processLocally?: boolean;
  onstart: (() => void) | null;
  onspeechstart: (() => void) | null;
  onresult: ((event: WebSpeechResultEvent) => void) | null;
  onerror: ((event: WebSpeechErrorEvent) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

/** What the on-device checks of the Web Speech API take. */
export interface WebSpeechLocalOptions {
  readonly langs: string[];
  readonly processLocally: boolean;
}

/** The constructor, with the on-device statics that only some browsers have. */
export interface WebSpeechRecognitionConstructor {
  new (): WebSpeechRecognition;
  /** "available", "downloading", "downloadable" or "unavailable". */
  available?: (options: WebSpeechLocalOptions) => Promise<string>;
  install?: (options: WebSpeechLocalOptions) => Promise<boolean>;
}

export interface WebSpeechResult extends ArrayLike<{ readonly transcript: string }> {
  readonly isFinal: boolean;
}

export interface WebSpeechResultEvent {
  /** Every result of the run so far, earlier ones included. */
  readonly results: ArrayLike<WebSpeechResult>;
}

export interface WebSpeechErrorEvent {
  readonly error: string;
}

export interface WebSpeechRunSetup {
  readonly recognition: WebSpeechRecognition;
  readonly options: SpeechListenOptions;
  readonly callbacks: SpeechRecognizerCallbacks;
  readonly timers: ListenTimers;
  readonly openSoundLevelMeter: () => Promise<SoundLevelMeter>;
  /** Called once when the run is over, however it ended. */
  readonly onFinished: () => void;
}

/** The recognizer's error texts for Web Speech error codes; other codes pass unchanged. */
const ERROR_CODES: Readonly<Record<string, string>> = { 'no-speech': 'no_match' };
const TIMEOUT_CODE = 'timeout';
const SOUND_LEVEL_INTERVAL_MS = 100;

/**
 * One listening run over one recognition object. Results are reported as partial while the
 * browser works and once as final when it ends normally. When the pause or total limit is
 * reached, heard words end the run normally; without any, the run ends with a "timeout" error.
 * A cancel, and a timeout, detach from the recognition first, so its own "aborted" error and
 * late results never reach the callbacks.
 */
export class WebSpeechRun {
  readonly #setup: WebSpeechRunSetup;
  #words = '';
  #stopRequested = false;
  #errorReported = false;
  #finished = false;
  #cancelPauseLimit: (() => void) | undefined;
  #cancelTotalLimit: (() => void) | undefined;
  #closeMeter: (() => void) | undefined;

  constructor(setup: WebSpeechRunSetup) {
    this.#setup = setup;
    const { recognition, options } = setup;
    recognition.lang = options.localeId;
    recognition.continuous = options.continuous;
    recognition.interimResults = options.partialResults;
    recognition.maxAlternatives = 1;
    if ('processLocally' in recognition) recognition.processLocally = options.onDeviceOnly;
    recognition.onstart = () => setup.callbacks.onStatus('listening');
    recognition.onspeechstart = () => this.#restartPauseLimit();
    recognition.onresult = (event) => this.#heard(event);
    recognition.onerror = (event) => this.#reportError(ERROR_CODES[event.error] ?? event.error);
    recognition.onend = () => this.#ended();
  }

  /** Fails, with nothing started, when the browser refuses. */
  start(): void {
    this.#setup.recognition.start();
    const { timers, options } = this.#setup;
    this.#cancelTotalLimit = timers.after(options.listenForMs, () => this.#limitReached());
    this.#restartPauseLimit();
    this.#meterSoundLevels();
  }

  stop(): void {
    if (this.#finished || this.#stopRequested) return;
    this.#stopRequested = true;
    this.#cancelPauseLimit?.();
    this.#closeMeter?.();
    this.#setup.recognition.stop();
  }

  cancel(): void {
    if (this.#finished) return;
    this.#detach();
    this.#setup.recognition.abort();
    this.#finish();
  }

  #heard(event: WebSpeechResultEvent): void {
    this.#words = wordsOf(event.results);
    if (!this.#stopRequested) this.#restartPauseLimit();
    this.#setup.options.onResult({ recognizedWords: this.#words, finalResult: false });
  }

  #reportError(message: string): void {
    if (this.#errorReported) return;
    this.#errorReported = true;
    this.#setup.callbacks.onError({ message, permanent: true });
  }

  #ended(): void {
    if (!this.#errorReported && this.#words !== '') {
      this.#setup.options.onResult({ recognizedWords: this.#words, finalResult: true });
    }
    this.#finish();
  }

  #limitReached(): void {
    if (this.#stopRequested || this.#errorReported) {
      // The browser never ended the run: let it go rather than hold the microphone.
      this.cancel();
    } else if (this.#words !== '') {
      this.stop();
    } else {
      this.#reportError(TIMEOUT_CODE);
      this.cancel();
    }
  }

  #restartPauseLimit(): void {
    this.#cancelPauseLimit?.();
    const { timers, options } = this.#setup;
    this.#cancelPauseLimit = timers.after(options.pauseForMs, () => this.#limitReached());
  }

  #meterSoundLevels(): void {
    const { openSoundLevelMeter, timers, options } = this.#setup;
    openSoundLevelMeter().then(
      (meter) => {
        if (this.#finished || this.#stopRequested) {
          meter.close();
          return;
        }
        const stopSampling = timers.every(SOUND_LEVEL_INTERVAL_MS, () =>
          options.onSoundLevel(meter.level()),
        );
        this.#closeMeter = () => {
          this.#closeMeter = undefined;
          stopSampling();
          meter.close();
        };
      },
      // Listening goes on without levels when the microphone cannot be metered.
      () => undefined,
    );
  }

  #detach(): void {
    const { recognition } = this.#setup;
    recognition.onstart = null;
    recognition.onspeechstart = null;
    recognition.onresult = null;
    recognition.onerror = null;
    recognition.onend = null;
  }

  #finish(): void {
    if (this.#finished) return;
    this.#finished = true;
    this.#detach();
    this.#cancelPauseLimit?.();
    this.#cancelTotalLimit?.();
    this.#closeMeter?.();
    this.#setup.callbacks.onStatus('notListening');
    this.#setup.callbacks.onStatus('done');
    this.#setup.onFinished();
  }
}

function wordsOf(results: ArrayLike<WebSpeechResult>): string {
  return Array.from(results, (result) => result[0]?.transcript.trim() ?? '')
    .filter((words) => words !== '')
    .join(' ');
}

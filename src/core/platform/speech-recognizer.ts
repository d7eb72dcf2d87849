import { openSoundLevelMeter, type SoundLevelMeter } from './sound-level-meter';
import {
  WebSpeechRun,
  type WebSpeechLocalOptions,
  type WebSpeechRecognitionConstructor,
} from './web-speech-run';

/** The words heard so far; the final result closes a listening run. */
export interface SpeechRecognizerResult {
  readonly recognizedWords: string;
  readonly finalResult: boolean;
}

export interface SpeechRecognizerError {
  /** The recognizer's error text, such as "no_match", "timeout" or "network". */
  readonly message: string;
  /** Listening has ended because of it. */
  readonly permanent: boolean;
}

export interface SpeechLocale {
  /** As the recognizer spells it, such as "id-ID". */
  readonly localeId: string;
  readonly name: string;
}

/** Reports that outlive a single listening run. */
export interface SpeechRecognizerCallbacks {
  readonly onError: (error: SpeechRecognizerError) => void;
  /** "listening" when capture starts, then "notListening" and "done" when the run is over. */
  readonly onStatus: (status: string) => void;
}

export interface SpeechListenOptions {
  readonly localeId: string;
  readonly onResult: (result: SpeechRecognizerResult) => void;
  /** Levels on a dB-like scale, about -2 for silence up to 10 for loud speech. */
  readonly onSoundLevel: (level: number) => void;
  readonly partialResults: boolean;
  /** Dictation: keeps listening through short pauses until stopped or a limit ends the run. */
  readonly continuous: boolean;
  /** Recognise on the device only, where the platform lets the app choose. */
  readonly onDeviceOnly: boolean;
  /** The run ends after this long without speech. */
  readonly pauseForMs: number;
  /** The run ends after this long in any case. */
  readonly listenForMs: number;
}

/**
 * Where speech in a language is recognised: `onDevice` keeps the audio on the phone;
 * `installable` and `installing` mean its language pack can be (or is being) put there, while
 * recognition still goes to the browser's speech service, as with `service`, which needs a
 * connection; `none` is a browser without speech recognition.
 */
export type SpeechRecognitionMode = 'onDevice' | 'installable' | 'installing' | 'service' | 'none';

export interface SpeechRecognizer {
  /** Installs the callbacks; answers whether speech recognition is available. */
  initialize(callbacks: SpeechRecognizerCallbacks): Promise<boolean>;
  locales(): Promise<SpeechLocale[]>;
  systemLocale(): Promise<SpeechLocale | null>;
  /** Starts one listening run; fails when the recognizer refuses to start. */
  listen(options: SpeechListenOptions): Promise<void>;
  /** Ends the run; the final result follows. */
  stop(): Promise<void>;
  /** Ends the run; no final result follows. */
  cancel(): Promise<void>;
  readonly isListening: boolean;
  /** Never fails: a browser that cannot say counts as using its speech service. */
  recognitionMode(localeId: string): Promise<SpeechRecognitionMode>;
  /** Puts the language pack on the device; answers whether it is there now. Never fails. */
  installOnDevice(localeId: string): Promise<boolean>;
}

/** One-shot and repeating timers; each returns the function that cancels it. */
export interface ListenTimers {
  after(ms: number, callback: () => void): () => void;
  every(ms: number, callback: () => void): () => void;
}

export const systemTimers: ListenTimers = {
  after: (ms, callback) => {
    const handle = setTimeout(callback, ms);
    return () => clearTimeout(handle);
  },
  every: (ms, callback) => {
    const handle = setInterval(callback, ms);
    return () => clearInterval(handle);
  },
};

export interface BrowserSpeechRecognizerOptions {
  /** The Web Speech constructor; null for none. Found on the page when left out. */
  readonly recognition?: WebSpeechRecognitionConstructor | null;
  readonly openSoundLevelMeter?: () => Promise<SoundLevelMeter>;
  readonly timers?: ListenTimers;
  /** The system locale; the navigator's language when left out. */
  readonly language?: string;
}

/** Browsers list no recognition languages; the Web Speech services all know Indonesian. */
const INDONESIAN: SpeechLocale = { localeId: 'id-ID', name: 'Bahasa Indonesia' };

const SILENT_CALLBACKS: SpeechRecognizerCallbacks = {
  onError: () => undefined,
  onStatus: () => undefined,
};

/** The Web Speech API, with a fresh recognition object for every run. */
export class BrowserSpeechRecognizer implements SpeechRecognizer {
  readonly #Recognition: WebSpeechRecognitionConstructor | null;
  readonly #openSoundLevelMeter: () => Promise<SoundLevelMeter>;
  readonly #timers: ListenTimers;
  readonly #language: string | undefined;
  #callbacks = SILENT_CALLBACKS;
  #run: WebSpeechRun | undefined;

  constructor(options: BrowserSpeechRecognizerOptions = {}) {
    this.#Recognition =
      options.recognition === undefined ? findWebSpeechRecognition() : options.recognition;
    this.#openSoundLevelMeter = options.openSoundLevelMeter ?? openSoundLevelMeter;
    this.#timers = options.timers ?? systemTimers;
    this.#language = options.language ?? globalThis.navigator?.language;
  }

  initialize(callbacks: SpeechRecognizerCallbacks): Promise<boolean> {
    this.#callbacks = callbacks;
    return Promise.resolve(this.#Recognition !== null);
  }

  locales(): Promise<SpeechLocale[]> {
    return Promise.resolve(this.#Recognition === null ? [] : [INDONESIAN]);
  }

  systemLocale(): Promise<SpeechLocale | null> {
    const language = this.#language;
    return Promise.resolve(language ? { localeId: language, name: language } : null);
  }

  listen(options: SpeechListenOptions): Promise<void> {
    if (this.#Recognition === null) {
      return Promise.reject(new Error('Speech recognition is not available.'));
    }
    // Only one run at a time: a run still winding down gives way without further reports.
    this.#run?.cancel();
    const run: WebSpeechRun = new WebSpeechRun({
      recognition: new this.#Recognition(),
      options,
      callbacks: this.#callbacks,
      timers: this.#timers,
      openSoundLevelMeter: this.#openSoundLevelMeter,
      onFinished: () => {
        if (this.#run === run) this.#run = undefined;
      },
    });
    try {
      run.start();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    this.#run = run;
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.#run?.stop();
    return Promise.resolve();
  }

  cancel(): Promise<void> {
    this.#run?.cancel();
    return Promise.resolve();
  }

  get isListening(): boolean {
    return this.#run !== undefined;
  }

  async recognitionMode(localeId: string): Promise<SpeechRecognitionMode> {
    const Recognition = this.#Recognition;
    if (Recognition === null) return 'none';
    if (typeof Recognition.available !== 'function') return 'service';
    try {
      const answer = await Recognition.available(localOptions(localeId));
      return ON_DEVICE_MODES[answer] ?? 'service';
    } catch {
      // A permissions policy or an unknown tag refuses the check; the service still listens.
      return 'service';
    }
  }

  async installOnDevice(localeId: string): Promise<boolean> {
    const install = this.#Recognition?.install;
    if (typeof install !== 'function') return false;
    try {
      return (await install.call(this.#Recognition, localOptions(localeId))) === true;
    } catch {
      return false;
    }
  }
}

const ON_DEVICE_MODES: Readonly<Record<string, SpeechRecognitionMode>> = {
  available: 'onDevice',
  downloading: 'installing',
  downloadable: 'installable',
  unavailable: 'service',
};

/** The browser wants BCP 47 tags: "id-ID", never "id_ID". */
function localOptions(localeId: string): WebSpeechLocalOptions {
  return { langs: [localeId.replaceAll('_', '-')], processLocally: true };
}

function findWebSpeechRecognition(): WebSpeechRecognitionConstructor | null {
  const page = globalThis as { SpeechRecognition?: unknown; webkitSpeechRecognition?: unknown };
  const found = page.SpeechRecognition ?? page.webkitSpeechRecognition;
  return typeof found === 'function' ? (found as WebSpeechRecognitionConstructor) : null;
}

export interface InMemorySpeechRecognizerAnswers {
  /** What `initialize` answers; an Error makes it fail. */
  readonly available: boolean | Error;
  /** What `locales` answers; an Error makes it fail. */
  readonly locales: SpeechLocale[] | Error;
  readonly systemLocale: SpeechLocale | null;
  /** Makes `listen` fail. */
  readonly listenFailure: Error | null;
  readonly mode: SpeechRecognitionMode;
  /** What `installOnDevice` answers; true also makes the mode `onDevice`. */
  readonly installs: boolean;
}

/**
 * Test double: fixed answers, a log of the calls, and `emit…` methods that play the
 * recognizer's reports to the callbacks and to the options of the last `listen`.
 */
export class InMemorySpeechRecognizer implements SpeechRecognizer {
  readonly calls: string[] = [];
  answers: InMemorySpeechRecognizerAnswers;
  listenOptions: SpeechListenOptions | undefined;
  #callbacks = SILENT_CALLBACKS;
  #listening = false;

  constructor(answers: Partial<InMemorySpeechRecognizerAnswers> = {}) {
    this.answers = {
      available: true,
      locales: [INDONESIAN],
      systemLocale: null,
      listenFailure: null,
      mode: 'service',
      installs: false,
      ...answers,
    };
  }

  initialize(callbacks: SpeechRecognizerCallbacks): Promise<boolean> {
    this.calls.push('initialize');
    this.#callbacks = callbacks;
    return settle(this.answers.available);
  }

  locales(): Promise<SpeechLocale[]> {
    this.calls.push('locales');
    return settle(this.answers.locales);
  }

  systemLocale(): Promise<SpeechLocale | null> {
    this.calls.push('systemLocale');
    return Promise.resolve(this.answers.systemLocale);
  }

  listen(options: SpeechListenOptions): Promise<void> {
    this.calls.push('listen');
    if (this.answers.listenFailure !== null) return Promise.reject(this.answers.listenFailure);
    this.listenOptions = options;
    this.#listening = true;
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.calls.push('stop');
    this.#listening = false;
    return Promise.resolve();
  }

  cancel(): Promise<void> {
    this.calls.push('cancel');
    this.#listening = false;
    return Promise.resolve();
  }

  get isListening(): boolean {
    return this.#listening;
  }

  recognitionMode(): Promise<SpeechRecognitionMode> {
    this.calls.push('recognitionMode');
    return Promise.resolve(this.answers.mode);
  }

  installOnDevice(): Promise<boolean> {
    this.calls.push('installOnDevice');
    if (this.answers.installs) this.answers = { ...this.answers, mode: 'onDevice' };
    return Promise.resolve(this.answers.installs);
  }

  emitResult(recognizedWords: string, finalResult = false): void {
    this.listenOptions?.onResult({ recognizedWords, finalResult });
  }

  emitSoundLevel(level: number): void {
    this.listenOptions?.onSoundLevel(level);
  }

  emitStatus(status: string): void {
    this.#callbacks.onStatus(status);
  }

  emitError(message: string, permanent = true): void {
    this.#callbacks.onError({ message, permanent });
  }
}

function settle<T>(answer: T | Error): Promise<T> {
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
}

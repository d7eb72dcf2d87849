import type { SpeechRecognitionMode, SpeechRecognizer } from '../platform/speech-recognizer';
import { StateNotifier } from './state-notifier';

/** The language the app listens in; the browser recognizer knows it by this tag. */
const INDONESIAN_TAG = 'id-ID';

export type SpeechPackInstall = 'notStarted' | 'installing' | 'installed' | 'failed';

export interface SpeechModeState {
  /** Undefined until the browser has answered. */
  readonly mode: SpeechRecognitionMode | undefined;
  /** The latest install of the Indonesian language pack asked for in this run. */
  readonly install: SpeechPackInstall;
}

/**
 * Where Indonesian speech is recognised, for the settings screen and the voice page, and the
 * install of its language pack where the browser offers one.
 */
export class SpeechModeNotifier extends StateNotifier<SpeechModeState> {
  readonly #recognizer: SpeechRecognizer;

  constructor(recognizer: SpeechRecognizer) {
    super({ mode: undefined, install: 'notStarted' });
    this.#recognizer = recognizer;
  }

  async refresh(): Promise<void> {
    const mode = await this.#recognizer.recognitionMode(INDONESIAN_TAG);
    this.setState({ ...this.state, mode });
  }

  /** A second request while one runs waits for nothing and changes nothing. */
  async installIndonesian(): Promise<void> {
    if (this.state.install === 'installing') return;
    this.setState({ ...this.state, install: 'installing' });
    const installed = await this.#recognizer.installOnDevice(INDONESIAN_TAG);
    const mode = await this.#recognizer.recognitionMode(INDONESIAN_TAG);
    this.setState({ mode, install: installed ? 'installed' : 'failed' });
  }
}

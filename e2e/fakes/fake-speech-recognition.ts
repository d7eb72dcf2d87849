import type { Page } from '@playwright/test';

/** How the browser answers for the microphone. */
export type FakeMicrophone = 'granted' | 'refused' | 'blocked';

export interface FakeSpeechOptions {
  /** Unless granted, the user refused the microphone just now or the site has blocked it. */
  readonly microphone?: FakeMicrophone;
  /**
   * What the browser's on-device check answers for Indonesian ("available", "downloadable",
   * ...); absent, the browser has no on-device recognition at all.
   */
  readonly onDevice?: string;
}

export interface FakeSpeechControl {
  /** Words the listening recognition hears next; final ones no longer change. */
  say(words: string, isFinal?: boolean): void;
  /** The browser reports an error (such as "no-speech") and ends the recognition. */
  fail(code: string): void;
  /** How the app set up the latest recognition. */
  settings(): { lang: string; continuous: boolean; interimResults: boolean } | undefined;
  /** Microphone tracks the page opened that are still live. */
  liveMicrophoneTracks(): number;
  /** Whether the latest recognition was told to recognise on the device. */
  processLocally(): boolean | undefined;
  /** Ends the language-pack install under way, with its outcome. */
  finishInstall(installed: boolean): void;
}

declare global {
  interface Window {
    fakeSpeech: FakeSpeechControl;
  }
}

/**
 * Runs in the page before its scripts: a scripted SpeechRecognition that answers like the
 * browser's (events a moment later; stop makes every segment final, then ends, once), the
 * microphone as `microphone` says, and a count of the microphone tracks still live.
 */
function installFake({ microphone = 'granted', onDevice }: FakeSpeechOptions) {
  type Listener<E> = ((event: E) => void) | null;
  const tracks: MediaStreamTrack[] = [];
  if (microphone === 'granted') {
    const capture = MediaDevices.prototype.getUserMedia;
    MediaDevices.prototype.getUserMedia = async function (constraints) {
      const stream = await capture.call(this, constraints);
      tracks.push(...stream.getTracks());
      return stream;
    };
  } else {
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor) =>
      descriptor.name === ('microphone' as PermissionName)
        ? Promise.resolve({
            state: microphone === 'blocked' ? 'denied' : 'prompt',
          } as PermissionStatus)
        : query(descriptor);
    MediaDevices.prototype.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  }

  const made: FakeSpeechRecognition[] = [];
  class FakeSpeechRecognition {
    lang = '';
    continuous = false;
    interimResults = false;
    maxAlternatives = 0;
    onstart: Listener<void> = null;
    onspeechstart: Listener<void> = null;
    onresult: Listener<{ results: unknown[] }> = null;
    onerror: Listener<{ error: string }> = null;
    onend: Listener<void> = null;
    segments: [string, boolean][] = [];
    ended = false;

    constructor() {
      made.push(this);
    }

    start() {
      setTimeout(() => this.onstart?.(), 0);
    }

    stop() {
      setTimeout(() => {
        this.segments = this.segments.map(([words]) => [words, true]);
        this.emit();
        this.end();
      }, 0);
    }

    abort() {
      setTimeout(() => this.fail('aborted'), 0);
    }

    emit() {
      const results = this.segments.map(([transcript, isFinal]) =>
        Object.assign([{ transcript }], { isFinal }),
      );
      this.onresult?.({ results });
    }

    fail(error: string) {
      this.onerror?.({ error });
      this.end();
    }

    end() {
      if (this.ended) return;
      this.ended = true;
      this.onend?.();
    }
  }

  let finishInstall = (installed: boolean) => void installed;
  if (onDevice !== undefined) {
    let answer = onDevice;
    Object.assign(FakeSpeechRecognition, {
      available: () => Promise.resolve(answer),
      install: () => {
        answer = 'downloading';
        return new Promise<boolean>((resolve) => {
          finishInstall = (installed) => {
            answer = installed ? 'available' : 'downloadable';
            resolve(installed);
          };
        });
      },
    });
    // Browsers with the check also have the switch, off unless the page turns it on.
    Object.assign(FakeSpeechRecognition.prototype, { processLocally: false });
  }

  const page = window as unknown as Record<string, unknown>;
  page.SpeechRecognition = FakeSpeechRecognition;
  page.webkitSpeechRecognition = FakeSpeechRecognition;
  window.fakeSpeech = {
    say(words, isFinal = false) {
      const recognition = made.at(-1);
      recognition?.segments.push([words, isFinal]);
      recognition?.emit();
    },
    fail: (code) => made.at(-1)?.fail(code),
    settings: () => {
      const recognition = made.at(-1);
      return (
        recognition && {
          lang: recognition.lang,
          continuous: recognition.continuous,
          interimResults: recognition.interimResults,
        }
      );
    },
    liveMicrophoneTracks: () => tracks.filter((track) => track.readyState === 'live').length,
    processLocally: () => (made.at(-1) as { processLocally?: boolean } | undefined)?.processLocally,
    finishInstall: (installed) => finishInstall(installed),
  };
}

export async function installFakeSpeech(page: Page, options: FakeSpeechOptions = {}) {
  await page.addInitScript(installFake, options);
}

import type { Page } from '@playwright/test';

/** How the browser answers for the microphone. */
export type FakeMicrophone = 'granted' | 'refused' | 'blocked';

export interface ScriptedSpeechControl {
  /** The words the listening recognition hears next, as a partial result. */
  say(words: string): void;
}

declare global {
  interface Window {
    scriptedSpeech: ScriptedSpeechControl;
  }
}

/**
 * Runs in the page before its scripts: a scripted SpeechRecognition that answers like the
 * browser's (events a moment later; stop makes every result final, then ends), and, unless
 * granted, a microphone the user refused just now or the site has blocked.
 */
function installFake(microphone: FakeMicrophone) {
  type Listener<E> = ((event: E) => void) | null;
  if (microphone !== 'granted') {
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
    heard: string[] = [];
    ended = false;

    constructor() {
      made.push(this);
    }

    start() {
      setTimeout(() => this.onstart?.(), 0);
    }

    stop() {
      setTimeout(() => {
        this.emit(true);
        this.end();
      }, 0);
    }

    abort() {
      setTimeout(() => {
        this.onerror?.({ error: 'aborted' });
        this.end();
      }, 0);
    }

    emit(isFinal: boolean) {
      const results = this.heard.map((transcript) => Object.assign([{ transcript }], { isFinal }));
      this.onresult?.({ results });
    }

    end() {
      if (this.ended) return;
      this.ended = true;
      this.onend?.();
    }
  }

  const page = window as unknown as Record<string, unknown>;
  page.SpeechRecognition = FakeSpeechRecognition;
  page.webkitSpeechRecognition = FakeSpeechRecognition;
  window.scriptedSpeech = {
    say(words) {
      const recognition = made.at(-1);
      recognition?.heard.push(words);
      recognition?.emit(false);
    },
  };
}

export async function installFakeSpeech(page: Page, microphone: FakeMicrophone = 'granted') {
  await page.addInitScript(installFake, microphone);
}

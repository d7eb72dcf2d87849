import { resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { chromiumLaunchOptions } from './chromium-launch';
import type {} from './harness/speech-harness';

interface FakeSpeechControl {
  say(words: string, isFinal: boolean): void;
  fail(code: string): void;
  settings(): { lang: string; continuous: boolean; interimResults: boolean } | undefined;
  liveMicrophoneTracks(): number;
}

declare global {
  interface Window {
    fakeSpeech: FakeSpeechControl;
  }
}

const speechAudio = resolve(import.meta.dirname, 'fixtures/speech-id.wav');

test.use({
  launchOptions: chromiumLaunchOptions([
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-audio-capture=${speechAudio}`,
    '--use-fake-ui-for-media-stream',
    '--autoplay-policy=no-user-gesture-required',
  ]),
  permissions: ['microphone'],
});

/**
 * Runs in the page before its scripts: a scripted SpeechRecognition that answers like the
 * browser's (events a moment later; stop makes every segment final), and a count of the
 * microphone tracks the page opened that are still live.
 */
function installFakeSpeechRecognition() {
  type Listener<E> = ((event: E) => void) | null;
  const tracks: MediaStreamTrack[] = [];
  const capture = MediaDevices.prototype.getUserMedia;
  MediaDevices.prototype.getUserMedia = async function (constraints) {
    const stream = await capture.call(this, constraints);
    tracks.push(...stream.getTracks());
    return stream;
  };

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
        this.onend?.();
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
      this.onend?.();
    }
  }

  const page = window as unknown as Record<string, unknown>;
  page.SpeechRecognition = FakeSpeechRecognition;
  page.webkitSpeechRecognition = FakeSpeechRecognition;
  window.fakeSpeech = {
    say(words, isFinal) {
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
  };
}

async function startListening(page: Page) {
  await page.addInitScript(installFakeSpeechRecognition);
  await page.goto('/e2e/harness/speech.html');
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  const outcome = await page.evaluate(() => window.speechHarness.startListening());
  expect(outcome).toEqual({
    init: {
      status: 'ready',
      localeId: 'id-ID',
      hasIndonesianLocale: true,
      message: 'Pengenalan suara Bahasa Indonesia siap digunakan.',
    },
    started: true,
  });
  await expect.poll(() => reports(page)).toContain('status listening');
}

const reports = (page: Page) => page.evaluate(() => window.speechHarness.reports());

test('the sound level rises with the microphone audio and the microphone is let go', async ({
  page,
}) => {
  await startListening(page);
  expect(await page.evaluate(() => window.speechHarness.permission())).toBe('granted');
  await expect
    .poll(() => page.evaluate(() => Math.max(...window.speechHarness.levels())))
    .toBeGreaterThan(2);
  expect(await page.evaluate(() => window.fakeSpeech.liveMicrophoneTracks())).toBeGreaterThan(0);

  await page.evaluate(() => window.speechHarness.stop());
  await expect.poll(() => reports(page)).toContain('status done');
  expect(await page.evaluate(() => window.fakeSpeech.liveMicrophoneTracks())).toBe(0);
});

test('a scripted recognition drives partial results, the final result and the statuses', async ({
  page,
}) => {
  await startListening(page);
  expect(await page.evaluate(() => window.fakeSpeech.settings())).toEqual({
    lang: 'id-ID',
    continuous: true,
    interimResults: true,
  });
  await page.evaluate(() => {
    window.fakeSpeech.say('beli kopi', true);
    window.fakeSpeech.say(' dua puluh ribu', false);
  });
  await page.evaluate(() => window.speechHarness.stop());
  await expect
    .poll(() => reports(page))
    .toEqual([
      'status listening',
      'partial beli kopi',
      'partial beli kopi dua puluh ribu',
      // The browser's last result event, after stop, comes before the end.
      'partial beli kopi dua puluh ribu',
      'final beli kopi dua puluh ribu',
      'status notListening',
      'status done',
    ]);
});

test('silence reported by the browser reaches the caller as no_match', async ({ page }) => {
  await startListening(page);
  await page.evaluate(() => window.fakeSpeech.fail('no-speech'));
  await expect
    .poll(() => reports(page))
    .toEqual(['status listening', 'error no_match', 'status notListening', 'status done']);
  expect(await page.evaluate(() => window.fakeSpeech.liveMicrophoneTracks())).toBe(0);
});

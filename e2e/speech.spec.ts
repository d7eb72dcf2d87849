/*
 * Exercises the speech service through a harness page, without the app's screens. The microphone
 * is a sound file fed in by Chromium, while recognition is a fake scripted by the test;
 * startListening joins the two and returns once listening is reported. The tests then compare the
 * ordered list of reports and check that the microphone is released.
 */
import { resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { chromiumLaunchOptions } from './chromium-launch';
import { installFakeSpeech } from './fakes/fake-speech-recognition';
import type {} from './harness/speech-harness';

/**
 * Built from this file's own folder, so the directory the tests are started from does not matter.
 */
const speechAudio = resolve(import.meta.dirname, 'fixtures/speech-id.wav');

// The flags replace the microphone with the sound file, answer the permission prompt, and let
// audio run without a click, which the level measurement would otherwise wait for.
test.use({
  launchOptions: chromiumLaunchOptions([
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-audio-capture=${speechAudio}`,
    '--use-fake-ui-for-media-stream',
    '--autoplay-policy=no-user-gesture-required',
  ]),
  permissions: ['microphone'],
});

async function startListening(page: Page) {
  await installFakeSpeech(page);
  await page.goto('/e2e/harness/speech.html');
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  // The fake was installed before the page loaded, so the harness finds it when it starts.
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
  // The status arrives as an event after the call has returned, so it is polled for.
  await expect.poll(() => reports(page)).toContain('status listening');
}

const reports = (page: Page) => page.evaluate(() => window.speechHarness.reports());

test('the sound level rises with the microphone audio and the microphone is let go', async ({
  page,
}) => {
  await startListening(page);
  expect(await page.evaluate(() => window.speechHarness.permission())).toBe('granted');
  // Before the first level arrives, Math.max of an empty list is -Infinity, so the poll simply
  // goes on.
  await expect
    .poll(() => page.evaluate(() => Math.max(...window.speechHarness.levels())))
    .toBeGreaterThan(2);
  // Checked while still listening; otherwise the zero after stopping could mean that the
  // microphone was never opened.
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
  // The second piece begins with a space because the pieces are joined as they are. The next
  // partial must hold both, not just the newest one.
  await page.evaluate(() => {
    window.fakeSpeech.say('beli kopi', true);
    window.fakeSpeech.say(' dua puluh ribu', false);
  });
  await page.evaluate(() => window.speechHarness.stop());
  // The whole list is compared, so a missing, additional or misplaced report fails.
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
  // The microphone has to be released after an error as well, though stop was never called.
  expect(await page.evaluate(() => window.fakeSpeech.liveMicrophoneTracks())).toBe(0);
});

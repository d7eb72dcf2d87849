import { expect, test, type Page } from '@playwright/test';
import { chromiumLaunchOptions } from './chromium-launch';
import { installFakeSpeech } from './fakes/fake-speech-recognition';
import { holdWhile, say } from './pages/hold';
import { ShellPage } from './pages/shell-page';
import { VoicePage } from './pages/voice-page';
import { openAppAsReturningUser } from './support/app-state';
import { expectNoSeriousAxeFindings } from './support/axe';

test.use({
  launchOptions: chromiumLaunchOptions([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ]),
  permissions: ['microphone'],
});

const viaService =
  'Pengenalan suara memakai layanan suara browser dan memerlukan koneksi internet.';
const listening = 'Mendengarkan... Lepaskan untuk proses';
const onDevice = 'Suara dikenali di perangkat ini, tanpa internet.';
const offlineMessage =
  'Anda sedang offline, dan pengenalan suara di browser ini memerlukan koneksi internet. Ketik kalimat transaksi pada kotak input di bawah.';

async function openShell(page: Page, onDeviceAnswer: string | undefined) {
  await installFakeSpeech(page, { onDevice: onDeviceAnswer });
  // These tests go offline, and no service worker runs here to serve the code the app fetches
  // after its first frame: it must have arrived first. The network may have been idle for a
  // while before that code was asked for, during start-up, so idleness alone does not tell.
  const laterCode = [/\/voice-provider-[^/]*\.js$/, /\/app-snack-host-[^/]*\.js$/].map((chunk) =>
    page.waitForResponse(chunk),
  );
  await openAppAsReturningUser(page);
  const shell = new ShellPage(page);
  await expect(shell.navigation).toBeVisible();
  await Promise.all(laterCode);
  await page.waitForLoadState('networkidle');
  return shell;
}

async function openVoicePage(page: Page, onDeviceAnswer: string | undefined) {
  await openShell(page, onDeviceAnswer);
  const voice = new VoicePage(page);
  await voice.open();
  return voice;
}

test.describe('offline without recognition on the device', () => {
  for (const { name, answer } of [
    { name: 'a browser without the on-device API', answer: undefined },
    { name: 'a language pack not installed yet', answer: 'downloadable' },
  ]) {
    test(`${name}: holding says so and typing still records`, async ({ page, context }) => {
      const voice = await openVoicePage(page, answer);
      await expect(page.getByText(viaService)).toBeVisible();

      await context.setOffline(true);
      await holdWhile(page, voice.orb, async () => {
        await expect(voice.banner).toHaveText(offlineMessage);
      });
      await expect(page.getByRole('status').first()).toHaveText('Mikrofon tidak siap');
      await expectNoSeriousAxeFindings(page);

      await voice.submit('kopi 20 ribu');
      await expect(voice.confirmation.saveButton).toHaveText('Simpan 1 Transaksi');
    });
  }
});

test('offline, holding the shell button says so too', async ({ page, context }) => {
  const shell = await openShell(page, undefined);
  await context.setOffline(true);
  await holdWhile(page, shell.voiceButton, async () => {
    await expect(shell.snack(offlineMessage)).toBeVisible();
  });
});

test('with Indonesian on the device, speech is recognised there, offline too', async ({
  page,
  context,
}) => {
  const voice = await openVoicePage(page, 'available');
  await expect(page.getByText(onDevice)).toBeVisible();
  await expect(page.getByText(viaService)).toBeHidden();
  await expectNoSeriousAxeFindings(page);

  await context.setOffline(true);
  await holdWhile(page, voice.orb, async () => {
    await expect(page.getByRole('status').first()).toHaveText(listening);
    expect(await page.evaluate(() => window.fakeSpeech.processLocally())).toBe(true);
    await say(page, 'kopi 20 ribu');
    await expect(page.getByTestId('voice-transcript')).toHaveText('kopi 20 ribu');
  });
  await expect(voice.confirmation.saveButton).toHaveText('Simpan 1 Transaksi');
});

test('online through the browser service, the recognition is not told to stay local', async ({
  page,
}) => {
  const voice = await openVoicePage(page, 'unavailable');
  await expect(page.getByText(viaService)).toBeVisible();
  await holdWhile(page, voice.orb, async () => {
    await expect(page.getByRole('status').first()).toHaveText(listening);
    expect(await page.evaluate(() => window.fakeSpeech.processLocally())).toBe(false);
  });
});

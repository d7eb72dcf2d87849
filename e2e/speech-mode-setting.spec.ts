/*
 * Tests the settings line that tells whether speech is recognised on the device or by the
 * browser's service, and the installing of the Indonesian speech pack. A fake speech API is put in
 * place before the app opens, and its onDevice value decides which state the line starts in.
 * Installation stays pending until the test calls finishInstall, so the moment in between can be
 * checked.
 */
import { expect, test, type Page } from '@playwright/test';
import { installFakeSpeech } from './fakes/fake-speech-recognition';
import { SettingsPage } from './pages/settings-page';
import { openAppAsReturningUser } from './support/app-state';
import { expectNoSeriousAxeFindings } from './support/axe';

/**
 * The same strings serve as visible text, as status messages and as the name of the progress bar.
 */
const texts = {
  onDevice: 'Di perangkat • Suara dikenali tanpa internet dan tidak dikirim ke mana pun',
  viaService: 'Layanan suara browser • Audio dikirim untuk dikenali; memerlukan koneksi internet',
  offer:
    'Paket suara Bahasa Indonesia dapat dipasang agar suara dikenali di perangkat, tanpa internet.',
  installing: 'Memasang paket suara Bahasa Indonesia...',
  installed: 'Paket suara Bahasa Indonesia terpasang. Suara kini dikenali di perangkat.',
  failed: 'Paket suara Bahasa Indonesia gagal dipasang. Periksa koneksi internet, lalu coba lagi.',
};

/**
 * The fake must be installed before the app starts, or the app would find the browser's own API.
 * An undefined onDevice stands for a browser without the on-device API.
 */
async function openSetting(page: Page, onDevice: string | undefined, theme = 'dark') {
  await installFakeSpeech(page, { onDevice });
  await openAppAsReturningUser(page, { theme_mode: theme });
  await new SettingsPage(page).open();
  // The three status messages all contain the words paket suara, some with a capital, so the
  // filter ignores case and leaves other status regions out.
  return {
    row: page.getByRole('listitem').filter({ hasText: 'Mode Pengenalan Suara' }),
    install: page.getByRole('button', { name: 'Pasang', exact: true }),
    result: page.getByRole('status').filter({ hasText: /paket suara/i }),
  };
}

test.describe('the speech-mode line in settings', () => {
  // The last two cases have different causes but must look the same to the user: the browser's
  // service and no install button.
  for (const { name, onDevice, text } of [
    { name: 'a pack on the device', onDevice: 'available', text: texts.onDevice },
    { name: 'no pack for Indonesian', onDevice: 'unavailable', text: texts.viaService },
    { name: 'a browser without the on-device API', onDevice: undefined, text: texts.viaService },
  ]) {
    test(`${name} shows the mode and offers no install`, async ({ page }) => {
      const { row, install } = await openSetting(page, onDevice);
      await expect(row).toContainText(text);
      await expect(install).toBeHidden();
    });
  }

  // Run in both themes because the accessibility checks before and during the installation depend
  // on the colours.
  for (const theme of ['dark', 'light']) {
    test(`installs the pack with progress and then recognises on the device (${theme})`, async ({
      page,
    }) => {
      // The moving bar is shown only when motion is allowed, so the preference is set here and not
      // left to the machine.
      await page.emulateMedia({ reducedMotion: 'no-preference' });
      const { row, install, result } = await openSetting(page, 'downloadable', theme);
      await expect(row).toContainText(texts.viaService);
      await expect(row).toContainText(texts.offer);
      await expectNoSeriousAxeFindings(page);

      await install.click();
      await expect(page.getByRole('progressbar', { name: texts.installing })).toBeVisible();
      await expect(result).toHaveText(texts.installing);
      await expect(install).toBeDisabled();
      await expectNoSeriousAxeFindings(page);

      // Ends the pending installation with success. The line must change in place, without the
      // screen being opened again.
      await page.evaluate(() => window.fakeSpeech.finishInstall(true));
      await expect(result).toHaveText(texts.installed);
      await expect(row).toContainText(texts.onDevice);
      await expect(install).toBeHidden();
      await expect(page.getByRole('progressbar')).toBeHidden();
    });
  }

  test('a failed install says so and can be tried again', async ({ page }) => {
    const { row, install, result } = await openSetting(page, 'downloadable');
    await install.click();
    await page.evaluate(() => window.fakeSpeech.finishInstall(false));
    await expect(result).toHaveText(texts.failed);
    await expect(row).toContainText(texts.viaService);
    // The button was disabled while installing; being enabled again is what makes a second try
    // possible.
    await expect(install).toBeEnabled();
  });

  test('under reduced motion the install shows its progress as text alone', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const { install, result } = await openSetting(page, 'downloadable');
    await install.click();
    // The text is awaited first. Before the installation begins there is no bar either, so
    // checking that alone would prove nothing.
    await expect(result).toHaveText(texts.installing);
    await expect(page.getByRole('progressbar')).toBeHidden();
  });
});

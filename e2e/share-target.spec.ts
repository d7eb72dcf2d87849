/*
 * Sends texts and images to the installed app the way a phone's share menu would, and checks where
 * they end up: a draft on the voice page, the receipt queue, or a message that nothing could be
 * recorded. openInstalledApp comes first in the tests that share, because the service worker must
 * be running to take the request. Shares to a locked app and a payment text pasted by hand are
 * covered too.
 */
import { expect as baseExpect, test, type Page } from '@playwright/test';
import type {} from './harness/lock-harness';
import { ConfirmationSheet } from './pages/confirmation-sheet';
import { ReceiptScannerPage } from './pages/receipt-scanner-page';
import { VoicePage } from './pages/voice-page';
import { openAppAsReturningUser } from './support/app-state';
import { eWalletScreenshot, renderReceipt, shopReceipt } from './support/receipt-images';
import { shareToApp, waitForServiceWorker } from './support/share-target';

// The service worker receives the share; images are really read by the recognizer.
test.use({ serviceWorkers: 'allow' });
// Starting the worker and reading images take far longer than ordinary clicks, so both the whole
// test and each single expectation get more time.
test.setTimeout(120_000);
const expect = baseExpect.configure({ timeout: 30_000 });

/**
 * Besides the amount it holds other numbers, 5, 2025 and 09:12, that must not be taken for it. The
 * only right result is Rp27.500.
 */
const paymentText = [
  'Pembayaran Berhasil',
  'Kopi Kenangan',
  'Total Bayar Rp 27.500',
  '5 Mei 2025 09:12',
].join('\n');

/**
 * Returns only when the worker is ready; a share sent earlier would have nobody to receive it.
 */
async function openInstalledApp(page: Page) {
  await openAppAsReturningUser(page, { theme_mode: 'light' });
  await waitForServiceWorker(page);
}

/**
 * The picture is drawn with the help of the page, so a page has to be open before this is called.
 */
async function png(page: Page, name: string, drawing: typeof shopReceipt) {
  return { name, type: 'image/png', buffer: await renderReceipt(page, drawing) };
}

test('the manifest offers the app as a target for texts and images', async ({ page }) => {
  const response = await page.request.get('/manifest.webmanifest');
  const { share_target: target } = (await response.json()) as {
    share_target: { action: string; method: string; params: Record<string, unknown> };
  };
  expect([target.action, target.method]).toEqual(['/share-target', 'POST']);
  // Extra parameters are allowed, but the files list must have exactly one entry.
  expect(target.params).toMatchObject({ text: 'text', files: [{ accept: ['image/*'] }] });
});

test('a shared payment text opens as one draft with its amount', async ({ page }) => {
  await openInstalledApp(page);
  await shareToApp(page, { text: paymentText });

  const sheet = new ConfirmationSheet(page);
  await expect(sheet.cards).toHaveCount(1);
  await expect(sheet.card(1)).toContainText('Rp27.500');
  await expect(sheet.card(1)).toContainText('Kopi Kenangan');
  await expect(page).toHaveURL(/\/voice$/);

  // Home lies under the page that took the share.
  await page.keyboard.press('Escape');
  // Escape has closed the sheet, so this button leaves the voice page itself.
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
});

test('shared screenshots join the receipt queue in the order sent', async ({ page }) => {
  await openInstalledApp(page);
  const images = [
    await png(page, 'toko.png', shopReceipt),
    await png(page, 'gopay.png', eWalletScreenshot),
  ];
  // The two pictures carry different amounts, 45.000 for the shop and 12.500 for the e-wallet, so
  // cards in the wrong order would fail below.
  await shareToApp(page, { images });

  const scanner = new ReceiptScannerPage(page);
  await expect(scanner.cards).toHaveCount(2);
  await expect(scanner.card(1)).toContainText('Rp45.000');
  await expect(scanner.card(2)).toContainText('Rp12.500');
});

test.describe('shares that hold nothing to record', () => {
  // Two spaces count as an empty text. The text file does contain an amount, Rp 5.000, so it is
  // turned down for its type and not for lack of a number.
  const cases = [
    { name: 'an empty share', share: { text: '  ' } },
    {
      name: 'a file that is not an image',
      share: { images: [{ name: 'a.txt', type: 'text/plain', buffer: Buffer.from('Rp 5.000') }] },
    },
  ];
  for (const { name, share } of cases) {
    test(`${name} says so and changes nothing`, async ({ page }) => {
      await openInstalledApp(page);
      await shareToApp(page, share);
      await expect(page.getByText('Tidak ada teks pembayaran atau gambar')).toBeVisible();
      await expect(page).toHaveURL(/\/$/);
    });
  }

  test('a text without an amount offers no draft and says why', async ({ page }) => {
    await openInstalledApp(page);
    await shareToApp(page, { text: 'Lihat promo terbaru kami di https://contoh.id' });
    // Seeing the message first means the share has been dealt with; only then does a missing sheet
    // prove anything.
    await expect(page.getByText('Teks yang dibagikan tidak memuat nominal')).toBeVisible();
    await expect(new ConfirmationSheet(page).root).toHaveCount(0);
  });
});

test('a share while the app is locked appears only after unlocking', async ({ page }) => {
  await openInstalledApp(page);
  // The PIN is stored from the harness page, and the app is then loaded afresh so that it starts
  // locked.
  await page.goto('/e2e/harness/lock.html');
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  await page.evaluate(() => window.lockHarness.setPin('123456'));
  await page.goto('/');
  const lockTitle = page.getByRole('heading', { name: 'Kelorandupa Terkunci' });
  await expect(lockTitle).toBeVisible();

  await shareToApp(page, { text: paymentText });
  // The share must neither lift the lock nor show its draft behind it, yet it has to be kept until
  // the PIN is typed.
  await expect(lockTitle).toBeVisible();
  const sheet = new ConfirmationSheet(page);
  await expect(sheet.root).toBeHidden();
  await page.keyboard.type('123456');
  await expect(lockTitle).toHaveCount(0);
  await expect(sheet.card(1)).toContainText('Rp27.500');
});

test('a payment text pasted as the typed sentence becomes one draft', async ({ page, context }) => {
  // Writing to the clipboard from the page needs this permission. No share is sent here, so the
  // test does not wait for the service worker.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openAppAsReturningUser(page);
  const voice = new VoicePage(page);
  await voice.open();
  await page.evaluate((text) => navigator.clipboard.writeText(text), paymentText);
  await voice.sentence.focus();
  await page.keyboard.press('ControlOrMeta+V');
  await voice.processButton.click();

  await expect(voice.confirmation.cards).toHaveCount(1);
  await expect(voice.confirmation.card(1)).toContainText('Rp27.500');
});

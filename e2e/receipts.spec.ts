/*
 * Tests the receipt scanner end to end with pictures rendered during the test and read by the real
 * recognizer. Each test opens the app as a returning user, picks photos through the file chooser
 * and follows the cards until their texts settle. The waits rest on those texts, so an assertion
 * on a card often doubles as the signal that reading has finished. Storage starts out without a
 * matching receipt, which the duplicate check relies on.
 */
import { expect as baseExpect, test, type Page } from '@playwright/test';
import { ReceiptScannerPage, type PickedPhoto } from './pages/receipt-scanner-page';
import { openAppAsReturningUser } from './support/app-state';
import { expectNoSeriousAxeFindings } from './support/axe';
import {
  blockOffOriginRequests,
  eWalletScreenshot,
  renderReceipt,
  renderUnreadable,
  shopReceipt,
} from './support/receipt-images';

// Each photo is really read by the recognizer, which takes seconds on a busy machine.
test.setTimeout(120_000);
/**
 * Replaces the shorter default wait for assertions, because card texts appear after recognition.
 * It stays below the limit for a whole test, so a stuck card is reported by its own assertion.
 */
const expect = baseExpect.configure({ timeout: 30_000 });

const noAmount = 'Nominal tidak terbaca jelas — mohon isi atau koreksi';

// The light theme: the accessibility checks hold the colours the user reads against white.
async function openScanner(page: Page) {
  await openAppAsReturningUser(page, { theme_mode: 'light' });
  const scanner = new ReceiptScannerPage(page);
  await scanner.open();
  return scanner;
}

/**
 * Renders all three pictures in the given page, even when a test uses one, so call it once the
 * page is open.
 */
async function photos(page: Page) {
  return {
    shop: { name: 'toko.png', buffer: await renderReceipt(page, shopReceipt) },
    eWallet: { name: 'gopay.png', buffer: await renderReceipt(page, eWalletScreenshot) },
    unreadable: { name: 'buram.png', buffer: await renderUnreadable(page) },
  } satisfies Record<string, PickedPhoto>;
}

/** Every queue state shown, as one letter per card: s scanning, d done. */
async function recordQueueStates(page: Page) {
  // Runs inside the page, so it must be called after the navigation; loading another document
  // would drop both the observer and the list.
  await page.evaluate(() => {
    const states: string[] = [];
    // A card counts as done as soon as "Memindai" is gone from its text, whether or not an amount
    // was found. Two cards with the first one finished give "ds"; an empty queue gives an empty
    // string.
    const record = () => {
      const cards = Array.from(document.querySelectorAll('[data-testid="receipt-card"]'));
      states.push(
        cards.map((card) => (card.textContent?.includes('Memindai') ? 's' : 'd')).join(''),
      );
    };
    // Watching text as well as elements matters: a card may change state by having just its text
    // replaced.
    new MutationObserver(record).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
    // Stores the array itself, not a copy, so later entries are there when the returned function
    // reads it.
    Object.assign(window, { queueStates: states });
  });
  return () => page.evaluate(() => (window as unknown as { queueStates: string[] }).queueStates);
}

test('three photos are read in pick order, on the device alone', async ({ page, baseURL }) => {
  // Set up before the app opens, so that requests made while loading are covered too. The same
  // holds for the console listener below.
  const blocked = await blockOffOriginRequests(page, new URL(baseURL ?? '').origin);
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  const scanner = await openScanner(page);
  await expect(page.getByText('Pilih satu atau banyak foto dari galeri')).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  const { shop, eWallet, unreadable } = await photos(page);
  // Must be recording before the photos are picked, or the first states would be lost.
  const queueStates = await recordQueueStates(page);

  await scanner.pickFromGallery([shop, eWallet, unreadable]);
  await expect(scanner.cards).toHaveCount(3);
  // While reading goes on, neither saving nor clearing is possible, but the gallery button already
  // offers to add more.
  await expect(scanner.saveButton).toHaveText('Memindai Foto Struk...');
  await expect(scanner.saveButton).toBeDisabled();
  await expect(scanner.clearButton).toBeDisabled();
  await expect(scanner.galleryButton).toHaveText('+ Tambah Foto');

  // The last card is checked first: photos are read in order, so once it is done the other two are
  // as well.
  await expect(scanner.card(3)).toContainText('Isi Nominal');
  await expect(scanner.card(3)).toContainText(noAmount);
  await expect(scanner.card(1)).toContainText('Rp45.000');
  await expect(scanner.card(1)).toContainText('TOKO SUMBER REJEKI');
  await expect(scanner.card(2)).toContainText('Rp12.500');
  await expect(scanner.card(2)).toContainText('• E-Wallet');
  // The unreadable photo counts as a photo but not as ready. The total adds the other two: 45.000
  // + 12.500 = 57.500.
  await expect(scanner.bar).toContainText('Kalkulasi (3 Foto • 2 Siap)');
  await expect(scanner.bar).toContainText('Rp57.500');
  await expect(scanner.saveButton).toHaveText('Simpan 2 Transaksi');
  await expect(scanner.clearButton).toBeEnabled();
  await expectNoSeriousAxeFindings(page);

  const states = await queueStates();
  // Proves that the recorder saw the queue with all three waiting; without it, the loop below
  // could pass on too few states.
  expect(states).toContain('sss');
  // Never a later card done while an earlier one is still being read.
  for (const state of states) expect(state).toMatch(/^d*s*$/);
  expect(blocked).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('saves the ready card alone, as one batch that UNDO takes back', async ({ page }) => {
  const scanner = await openScanner(page);
  const { shop, unreadable } = await photos(page);

  await scanner.pickFromGallery([shop, unreadable]);
  await expect(scanner.saveButton).toHaveText('Simpan 1 Transaksi');
  await scanner.saveButton.click();
  // A locator is looked up at each use, so it can be named here and checked after the success card
  // is closed.
  const saved = scanner.snack('1 transaksi dari foto struk berhasil disimpan.');
  // The success card is modal: the page and its snack bar come back once it is closed.
  await expect(page.getByRole('status')).toContainText('1 Transaksi Tersimpan!');
  await page.getByRole('button', { name: 'Selesai' }).click();
  await expect(saved).toBeVisible();
  // The unreadable photo was not saved, yet the queue is empty afterwards.
  await expect(scanner.cards).toHaveCount(0);
  await expect(scanner.galleryButton).toHaveText('Pilih Foto');

  // The same receipt again is a likely duplicate of the stored row.
  await scanner.pickFromGallery([shop]);
  await expect(scanner.card(1)).toContainText('Peringatan duplikat: Mirip transaksi');

  // Takes the stored row away again while the flagged card is still in the queue.
  await saved.getByRole('button', { name: 'UNDO' }).click();
  await expect(saved).toBeHidden();
  // The card was compared while the row existed, so the queue is emptied and the photo read
  // afresh.
  await scanner.clearButton.click();
  await scanner.pickFromGallery([shop]);
  // Waits for the reading to finish; until then the check for a missing warning would pass without
  // proving anything.
  await expect(scanner.card(1)).toContainText('Rp45.000');
  await expect(scanner.card(1)).not.toContainText('Peringatan duplikat');
});

test('the editor switches type with its categories, and amount 0 makes a card not ready', async ({
  page,
}) => {
  const scanner = await openScanner(page);
  const { eWallet } = await photos(page);
  await scanner.pickFromGallery([eWallet]);
  // The amount shows that reading is over, so the editor opens with the recognized values.
  await expect(scanner.card(1)).toContainText('Rp12.500');

  await scanner.card(1).getByRole('button', { name: 'Ubah struk 1' }).click();
  const { editor } = scanner;
  await expect(editor.amount).toHaveValue('12500');
  await expectNoSeriousAxeFindings(page);
  await editor.type('Pemasukan').click();
  // Switching the type replaces the category by one that fits income, without the test choosing
  // it.
  await expect(editor.category).toHaveText('Gaji');
  await editor.amount.fill('100000');
  await editor.applyButton.click();
  await expect(editor.root).toBeHidden();
  // Label and amount are separate elements whose texts are compared joined, hence no space before
  // the plus sign.
  await expect(scanner.bar).toContainText('Pemasukan+Rp100.000');
  await expect(scanner.card(1)).toContainText('#1 • Gaji');

  // A tap on the card itself opens the editor too, not just the edit button used above.
  await scanner.card(1).click();
  await editor.amount.fill('0');
  await editor.applyButton.click();
  await expect(scanner.card(1)).toContainText('Isi Nominal');
  // Amount 0 is treated like an amount that could not be read: the card stays in the queue but is
  // not ready, and with none ready saving is disabled.
  await expect(scanner.bar).toContainText('Kalkulasi (1 Foto • 0 Siap)');
  await expect(scanner.saveButton).toHaveText('Ketuk Kartu untuk Isi Nominal');
  await expect(scanner.saveButton).toBeDisabled();
});

test('the preview shows the photo with the text read from it', async ({ page }) => {
  const scanner = await openScanner(page);
  const { shop } = await photos(page);
  await scanner.pickFromGallery([shop]);
  await expect(scanner.card(1)).toContainText('Rp45.000');

  await page.getByRole('button', { name: 'Lihat foto struk 1' }).click();
  const preview = page.getByRole('dialog', { name: 'toko.png' });
  await expect(preview.getByRole('img', { name: 'toko.png' })).toBeVisible();
  // This word is printed on the receipt; finding it as text in the dialog shows that the
  // recognized text is there, not just the picture.
  await expect(preview).toContainText('KEMBALI');
  await expectNoSeriousAxeFindings(page);
  await preview.getByRole('button', { name: 'Tutup' }).click();
  await expect(preview).toBeHidden();
});

test('the camera asks for one photo from the rear camera; cancelling changes nothing', async ({
  page,
}) => {
  const scanner = await openScanner(page);
  // The wait is set up before the click and awaited after it, so the event cannot slip by.
  const cameraChooser = page.waitForEvent('filechooser');
  await scanner.cameraButton.click();
  const camera = await cameraChooser;
  expect(camera.isMultiple()).toBe(false);
  // In HTML, `capture="environment"` asks for the camera facing away from the user.
  expect(await camera.element().getAttribute('capture')).toBe('environment');
  expect(await camera.element().getAttribute('accept')).toBe('image/*');
  // An empty selection stands for closing the chooser without a photo.
  await camera.setFiles([]);

  const galleryChooser = page.waitForEvent('filechooser');
  await scanner.galleryButton.click();
  const gallery = await galleryChooser;
  expect(gallery.isMultiple()).toBe(true);
  await gallery.setFiles([]);

  // The hint for an empty queue is still there, with no card and no note, so both cancelled
  // choosers left no trace.
  await expect(page.getByText('Pilih satu atau banyak foto dari galeri')).toBeVisible();
  await expect(scanner.cards).toHaveCount(0);
  await expect(page.getByRole('note')).toHaveCount(0);
});

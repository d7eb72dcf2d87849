/*
 * Drives voice entry end to end with a fake speech recogniser: holding a button, speaking,
 * confirming drafts, then saving, undoing or deleting them. The first group starts from the
 * shell's button, the second from the voice page's orb or its typed input. The helpers install the
 * fake before they open the app, so it is in place when the page starts. Stored data are mostly
 * checked through the interface itself: a delete command that finds a match proves the row exists,
 * and the "nothing matches" banner proves it is gone.
 */
import { expect, test, type Page } from '@playwright/test';
import { chromiumLaunchOptions } from './chromium-launch';
import { installFakeSpeech, type FakeMicrophone } from './fakes/fake-speech-recognition';
import { holdWhile, say } from './pages/hold';
import { ShellPage } from './pages/shell-page';
import { VoicePage } from './pages/voice-page';
import { openAppAsReturningUser } from './support/app-state';
import { expectNoSeriousAxeFindings } from './support/axe';
import { aRow, openAppWithLedger } from './support/ledger-state';

// These launch options take the place of the config's, so they go through chromiumLaunchOptions
// again. The two flags give Chromium a synthetic microphone and answer its permission prompt
// without a user.
test.use({
  launchOptions: chromiumLaunchOptions([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ]),
  permissions: ['microphone'],
});

const listening = 'Mendengarkan... Lepaskan untuk proses';
/**
 * One sentence that must split at "terus" into two expenses: 35 ribu is Rp35.000 for lunch, 50
 * ribu is Rp50.000 for petrol, and "gopay" puts the second in the E-Wallet. The total is Rp85.000.
 */
const twoPurchases = 'makan siang 35 ribu terus isi bensin 50 ribu pakai gopay';

async function openShell(page: Page, microphone: FakeMicrophone = 'granted') {
  await installFakeSpeech(page, { microphone });
  await openAppAsReturningUser(page);
  const shell = new ShellPage(page);
  await expect(shell.navigation).toBeVisible();
  return shell;
}

async function openVoicePage(page: Page, microphone: FakeMicrophone = 'granted') {
  await openShell(page, microphone);
  const voice = new VoicePage(page);
  await voice.open();
  return voice;
}

/** Holds the shell's button on the budget tab and says the two purchases. */
async function speakTwoPurchasesInShell(shell: ShellPage) {
  // Leaving the start tab first lets a test show that the sheet opens over whichever tab is
  // current and that saving does not move the user.
  await shell.tab('Anggaran').click();
  // The checks inside the callback run while the button is down. Waiting for the transcript before
  // letting go makes sure the words have arrived when release starts the parsing.
  await holdWhile(shell.page, shell.voiceButton, async () => {
    await expect(shell.panel).toContainText(listening);
    await say(shell.page, twoPurchases);
    await expect(shell.panel).toContainText(twoPurchases);
  });
  await expect(shell.confirmation.root).toBeVisible();
  // A second sheet opened for the same sentence would fail here, even though the first is visible.
  await expect(shell.page.getByRole('dialog')).toHaveCount(1);
}

test.describe('holding the shell button', () => {
  test('opens the confirmation once over the budget tab, saves both drafts and undoes them', async ({
    page,
  }) => {
    const shell = await openShell(page);
    await speakTwoPurchasesInShell(shell);
    const sheet = shell.confirmation;
    await expect(sheet.root).toContainText('2 transaksi terdeteksi — ketuk untuk ubah');
    await expect(sheet.card(1)).toContainText('#1 • Pengeluaran');
    await expect(sheet.card(1)).toContainText('Rp35.000');
    await expect(sheet.card(2)).toContainText('#2 • Pengeluaran');
    await expect(sheet.card(2)).toContainText('E-Wallet');
    await expect(sheet.card(2)).toContainText('Rp50.000');
    // Label and amount are neighbouring elements, so their text joins without a space; the sum is
    // 35.000 + 50.000.
    await expect(sheet.root).toContainText('Total PengeluaranRp85.000');
    await expect(sheet.saveButton).toHaveText('Simpan 2 Transaksi');

    await sheet.saveButton.click();
    const saved = shell.snack('2 transaksi suara tersimpan.');
    await expect(saved).toBeVisible();
    await expect(sheet.root).toBeHidden();
    await expect(shell.tab('Anggaran')).toHaveAttribute('aria-selected', 'true');

    await saved.getByRole('button', { name: 'UNDO' }).click();
    await expect(saved).toBeHidden();
    // Both are gone: a delete command for either finds nothing.
    const voice = new VoicePage(page);
    await voice.open();
    // The restart test finds the saved rows with these same two commands, so an empty result here
    // comes from the undo and not from a wording that never matches.
    for (const sentence of ['hapus bensin 50 ribu', 'hapus siang 35 ribu']) {
      await voice.submit(sentence);
      await expect(voice.banner).toHaveText(
        'Tidak ada transaksi aktif yang cocok dengan perintah hapus Anda.',
      );
    }
  });

  test('keeps the UNDO snack bar when the voice page replaces the shell', async ({ page }) => {
    const shell = await openShell(page);
    await speakTwoPurchasesInShell(shell);
    await shell.confirmation.saveButton.click();
    await expect(shell.snack('2 transaksi suara tersimpan.')).toBeVisible();

    // A tap on the shell's button opens the voice page in place of the shell.
    await shell.voiceButton.click();
    const voice = new VoicePage(page);
    await expect(page.getByRole('heading', { name: 'Asisten Suara' })).toBeVisible();
    // The snack bar is looked up again through the voice page. Pressing UNDO here shows that the
    // action still works once the shell that offered it has been replaced.
    const saved = voice.snack('2 transaksi suara tersimpan.');
    await expect(saved).toBeVisible();
    await saved.getByRole('button', { name: 'UNDO' }).click();
    await expect(saved).toBeHidden();
    await voice.submit('hapus bensin 50 ribu');
    await expect(voice.banner).toHaveText(
      'Tidak ada transaksi aktif yang cocok dengan perintah hapus Anda.',
    );
  });

  test('stores the saved drafts across a restart', async ({ page }) => {
    const shell = await openShell(page);
    await speakTwoPurchasesInShell(shell);
    await shell.confirmation.saveButton.click();
    await expect(shell.snack('2 transaksi suara tersimpan.')).toBeVisible();

    // Reloading discards what the page held in memory, so a match found afterwards must have come
    // from storage.
    await page.reload();
    const voice = new VoicePage(page);
    await voice.open();
    await voice.submit('hapus bensin 50 ribu');
    await expect(voice.deleteSheet.root).toContainText('Bensin');
    // Cancelling closes the sheet without deleting, which frees the page for the next command.
    await voice.deleteSheet.root.getByRole('button', { name: 'Batal' }).click();
    await voice.submit('hapus siang 35 ribu');
    await expect(voice.deleteSheet.root).toContainText('Siang');
  });

  test('shows a refused microphone as a snack bar', async ({ page }) => {
    // "refused" leads to a snack bar that points to typing; "blocked", tested on the voice page
    // below, leads to a lasting banner with instructions.
    const shell = await openShell(page, 'refused');
    await holdWhile(page, shell.voiceButton, async () => {
      await expect(
        shell.snack(
          'Izin mikrofon diperlukan untuk mencatat transaksi dengan suara. Anda tetap dapat mengetik kalimat transaksi secara offline.',
        ),
      ).toBeVisible();
    });
    await expect(shell.panel).toBeHidden();
  });
});

test.describe('the voice page', () => {
  test('opens its own sheet once when a spoken sentence is parsed', async ({ page }) => {
    const voice = await openVoicePage(page);
    // The hidden navigation confirms that the shell is not on screen, so the single dialog counted
    // below belongs to the voice page.
    await expect(new ShellPage(page).navigation).toBeHidden();
    await holdWhile(page, voice.orb, async () => {
      await expect(page.getByRole('status').first()).toHaveText(listening);
      await say(page, 'kopi 20 ribu');
      await expect(page.getByTestId('voice-transcript')).toHaveText('kopi 20 ribu');
    });
    await expect(voice.confirmation.root).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(voice.confirmation.saveButton).toHaveText('Simpan 1 Transaksi');
  });

  test('a draft like a stored transaction says so and passes the accessibility check', async ({
    page,
  }) => {
    await installFakeSpeech(page, { microphone: 'granted' });
    // The stored row has the same title and amount as the sentence typed next, which is what
    // raises the duplicate warning. The light theme is set explicitly because the config asks for
    // a dark colour scheme, so the accessibility check sees the light colours.
    await openAppWithLedger(
      page,
      {
        prefs: { theme_mode: 'light' },
        transactions: [aRow({ title: 'Makan siang', amount: 35_000 })],
      },
      '/voice',
    );
    const voice = new VoicePage(page);
    await voice.submit('makan siang 35 ribu');
    await expect(voice.confirmation.card(1)).toContainText('Peringatan duplikat');
    await expectNoSeriousAxeFindings(page);
  });

  test('a short tap on the orb explains the hold', async ({ page }) => {
    const voice = await openVoicePage(page);
    // A click presses and releases at once, too short to record anything, so the page explains the
    // gesture instead.
    await voice.orb.click();
    await expect(
      voice.snack('Tahan tombol mikrofon sambil berbicara, lalu lepaskan.'),
    ).toBeVisible();
  });

  test('a draft without an amount is completed, retyped and removed in the editor', async ({
    page,
  }) => {
    const voice = await openVoicePage(page);
    // The sentence names no amount, so the draft arrives incomplete: its card asks for one and the
    // sheet's button stays disabled until the editor supplies it.
    await voice.submit('beli sayur di pasar');
    const sheet = voice.confirmation;
    await expect(sheet.card(1)).toContainText('Isi Nominal');
    await expect(sheet.completeAmountsButton).toBeDisabled();

    await sheet.card(1).click();
    const editor = voice.editor;
    await expect(editor.merchant).toHaveValue('Pasar');
    await editor.amount.fill('15000');
    // Changing the type to income must also change the category, since the one picked for an
    // expense would no longer fit.
    await editor.type('Pemasukan').click();
    await expect(editor.category).toHaveText('Gaji');
    // Cleared on purpose: when the editor is opened again below, the field must still be empty and
    // not fall back to "Pasar".
    await editor.merchant.fill('');
    // Another day of this month keeps the time of day.
    const when = editor.root.getByText(/^Hari ini, \d\d:\d\d$/);
    // The label ends in the clock time, so "Hari ini, 14:05" gives "14:05", which is compared
    // after the date has changed.
    const time = (await when.textContent())?.slice(-5) ?? '';
    await editor.root.getByRole('button', { name: 'Ubah', exact: true }).click();
    const calendar = page.getByRole('dialog', { name: 'Pilih tanggal' });
    // The day is read in the page because the browser runs in Asia/Jakarta while the test process
    // may not: at 20:00 UTC on the 3rd it is already the 4th there.
    const today = await page.evaluate(() => new Date().getDate());
    // Days 1 and 2 exist in any month, so one of them always differs from today: on the 17th this
    // picks 1, on the 1st it picks 2. The exact match below keeps "1" from also meaning 10 or 21.
    const otherDay = today === 1 ? '2' : '1';
    await calendar.getByRole('gridcell', { name: otherDay, exact: true }).click();
    await calendar.getByRole('button', { name: 'Pilih' }).click();
    await expect(calendar).toBeHidden();
    // Same time, different day: the label still ends in the saved time but no longer starts with
    // "Hari ini".
    await expect(editor.root.getByText(new RegExp(`, ${time}$`))).not.toHaveText(/^Hari ini/);
    await editor.applyButton.click();
    await expect(editor.root).toBeHidden();

    await expect(sheet.card(1)).toContainText('#1 • Pemasukan');
    await expect(sheet.card(1)).toContainText('Rp15.000');
    await expect(sheet.card(1)).toContainText('Gaji');
    await expect(sheet.root).toContainText('Total PemasukanRp15.000');
    await expect(sheet.saveButton).toHaveText('Simpan 1 Transaksi');
    await expect(sheet.saveButton).toBeEnabled();
    await sheet.card(1).click();
    await expect(editor.merchant).toHaveValue('');
    await page.keyboard.press('Escape');
    await expect(editor.root).toBeHidden();

    // With its one draft removed the sheet has nothing to show, so it closes, and no button
    // starting with "Lihat" stays behind.
    await sheet.removeButton(1).click();
    await expect(sheet.root).toBeHidden();
    await expect(page.getByRole('button', { name: /^Lihat/ })).toBeHidden();
  });

  test('deletes a spoken match with undo, and counts only ticked rows', async ({ page }) => {
    const voice = await openVoicePage(page);
    await voice.saveTyped('kopi 20 ribu');
    await expect(voice.snack('1 transaksi tersimpan.')).toBeVisible();

    await voice.submit('hapus kopi 20 ribu');
    const sheet = voice.deleteSheet;
    await expect(sheet.root).toContainText('"hapus kopi 20 ribu"');
    await expect(sheet.root).toContainText('Kopi');
    await expect(sheet.root).toContainText('-Rp20.000');
    await expect(sheet.checkboxes).toHaveCount(1);
    await expect(sheet.checkboxes.first()).toBeChecked();
    // The delete button's label carries the number of ticked rows, so the locator takes that
    // count: 0 and disabled after unticking, 1 after ticking again.
    await sheet.checkboxes.first().uncheck();
    await expect(sheet.deleteButton(0)).toBeDisabled();
    await sheet.checkboxes.first().check();
    await sheet.deleteButton(1).click();
    const deleted = voice.snack('1 transaksi dihapus.');
    await expect(deleted).toBeVisible();

    // Asking again before the undo shows that the row was really deleted; asking once more
    // afterwards shows that UNDO brought it back.
    await voice.submit('hapus kopi 20 ribu');
    await expect(voice.banner).toHaveText(
      'Tidak ada transaksi aktif yang cocok dengan perintah hapus Anda.',
    );
    await deleted.getByRole('button', { name: 'UNDO' }).click();
    await voice.submit('hapus kopi 20 ribu');
    await expect(sheet.root).toContainText('Kopi');
  });

  test('wipes all data after confirmation and seeds the defaults again', async ({ page }) => {
    const voice = await openVoicePage(page);
    await voice.saveTyped('kopi 20 ribu');

    await voice.submit('hapus semua data');
    const sheet = voice.deleteSheet;
    await expect(sheet.wipeRoot).toContainText(
      'Seluruh transaksi, anggaran, dan jadwal rutin di perangkat ini akan dihapus permanen. Pastikan Anda sudah membuat backup jika diperlukan.',
    );
    await sheet.wipeButton.click();
    await expect(voice.snack('Seluruh data keuangan berhasil dihapus.')).toBeVisible();

    await voice.submit('hapus kopi 20 ribu');
    await expect(voice.banner).toHaveText(
      'Tidak ada transaksi aktif yang cocok dengan perintah hapus Anda.',
    );
    await voice.submit('beli sayur di pasar');
    // A new draft is the way to reach the wallet list. The three wallets in this order show that
    // the wipe recreated the defaults and did not leave the app without wallets.
    await voice.confirmation.card(1).click();
    expect(await voice.editor.options(voice.editor.wallet)).toEqual([
      'Tunai',
      'Rekening Bank',
      'E-Wallet',
    ]);
  });

  test('a blocked microphone shows the banner and how to allow it', async ({ page }) => {
    const voice = await openVoicePage(page, 'blocked');
    // The banner is checked while the orb is still held, so it must not wait for the release.
    await holdWhile(page, voice.orb, async () => {
      await expect(voice.banner).toContainText('Izin mikrofon ditolak permanen.');
    });
    await voice.settingsButton.click();
    const help = page.getByRole('dialog', { name: 'Izinkan Mikrofon di Browser' });
    await expect(help).toContainText('Ubah akses Mikrofon menjadi "Izinkan".');
    await help.getByRole('button', { name: 'Mengerti' }).click();
    await expect(help).toBeHidden();
  });
});

/*
 * Drives the app in a browser to check that its screens show no serious accessibility findings and
 * can be worked from the keyboard. Except for onboarding and the seeded ledger, the tests start in
 * openShell, which puts a fake speech recognizer in place and waits for the navigation. A sentence
 * given to the fake while a key is held, or typed on the voice page, becomes a draft in the
 * confirmation sheet, and saving, editing or deleting follows from there. Steps inside a test
 * build on one another: a row saved early is deleted later, and the focus one step leaves is where
 * the next key press lands.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { chromiumLaunchOptions } from './chromium-launch';
import { installFakeSpeech } from './fakes/fake-speech-recognition';
import { ShellPage } from './pages/shell-page';
import { TransactionsPage } from './pages/transactions-page';
import { VoicePage } from './pages/voice-page';
import { openAppAsReturningUser, storePrefs } from './support/app-state';
import { expectNoSeriousAxeFindings } from './support/axe';
import { openAppWithLedger } from './support/ledger-state';

// The fake media device and the granted permission let a hold start listening without a prompt,
// and 390 by 844 pixels gives the narrow screen that the typing hint has to fit.
test.use({
  launchOptions: chromiumLaunchOptions([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ]),
  permissions: ['microphone'],
  viewport: { width: 390, height: 844 },
});

/**
 * The fake goes in before the app opens, so it is in place from the first load. Waiting for the
 * navigation means callers get a shell that is already on screen.
 */
async function openShell(page: Page) {
  await installFakeSpeech(page, { microphone: 'granted' });
  await openAppAsReturningUser(page);
  const shell = new ShellPage(page);
  await expect(shell.navigation).toBeVisible();
  return shell;
}

/** The ring a focused control draws, as the browser computes it. */
async function focusRing(control: Locator) {
  return control.evaluate((element) => {
    // The two values are copied into a plain object because evaluate hands serializable data back
    // to the test, not the browser's own style object.
    const { outlineStyle, outlineWidth } = getComputedStyle(element);
    return { outlineStyle, outlineWidth };
  });
}

async function expectFocusRing(control: Locator) {
  // This waits for focus, while the style below is read once without retrying. Read the other way
  // round, the ring could be that of a control which focus has not reached yet.
  await expect(control).toBeFocused();
  expect(await focusRing(control)).toEqual({ outlineStyle: 'solid', outlineWidth: '2px' });
}

test.describe('every route passes axe in both themes', () => {
  // The second value picks what to wait for: 'navigation' means the main navigation, other text is
  // a page heading, and null leaves the network wait as the sole one. For '/voice' that is the
  // heading 'Asisten Suara'.
  for (const [path, heading] of [
    ['/', 'navigation'],
    ['/transactions', 'navigation'],
    ['/analytics', 'navigation'],
    ['/budget', 'navigation'],
    ['/voice', 'Asisten Suara'],
    ['/receipts', null],
    ['/settings', null],
    ['/recurring', null],
  ] as const) {
    test(path, async ({ page }) => {
      await openShell(page);
      // A full page load on top of the one in openShell, so the route is reached by its address
      // and not through a tab.
      await page.goto(path);
      if (heading === 'navigation') {
        await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
      } else if (heading !== null) {
        await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      }
      // Axe judges the page as it stands at that moment, so content that is still loading would go
      // unchecked. This holds the scan back until requests have gone quiet.
      await page.waitForLoadState('networkidle');
      await expectNoSeriousAxeFindings(page);
    });
  }

  test('/onboarding', async ({ page }) => {
    // Only a theme preference is stored and openShell is skipped, so the app starts as it does for
    // a new user and '/' leads to the onboarding button.
    await storePrefs(page, { theme_mode: 'system' });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Lanjut' })).toBeVisible();
    await expectNoSeriousAxeFindings(page);
  });
});

test('the voice sheets, the editor, its date dialog and the success card pass axe', async ({
  page,
}) => {
  await openShell(page);
  const voice = new VoicePage(page);
  await voice.open();
  await voice.submit('kopi 20 ribu');
  await expect(voice.confirmation.saveButton).toBeVisible();
  await expectNoSeriousAxeFindings(page);

  await voice.confirmation.card(1).click();
  await expect(voice.editor.root).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  // Names match as substrings by default; exact keeps a longer label that contains 'Ubah' from
  // matching as well.
  await voice.editor.root.getByRole('button', { name: 'Ubah', exact: true }).click();
  const calendar = page.getByRole('dialog', { name: 'Pilih tanggal' });
  await expect(calendar).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  // Cancelling the calendar leaves the editor open, and applying the editor leads back to the
  // confirmation sheet, whose save button is needed next.
  await calendar.getByRole('button', { name: 'Batal' }).click();
  await voice.editor.applyButton.click();

  await voice.confirmation.saveButton.click();
  const done = page.getByRole('button', { name: 'Selesai' });
  await expect(
    page.getByRole('status').filter({ hasText: '1 Transaksi Tersimpan!' }),
  ).toBeFocused();
  await expectNoSeriousAxeFindings(page);
  // The first Tab goes from the card to its button; the second must stay there, which shows that
  // tabbing does not carry focus out of the open card.
  for (let press = 0; press < 2; press++) {
    await page.keyboard.press('Tab');
    await expect(done).toBeFocused();
  }
  await page.keyboard.press('Enter');
  await expect(done).toBeHidden();

  // Depends on the save above: the coffee row of 20,000 is what this command finds to delete.
  await voice.submit('hapus kopi 20 ribu');
  await expect(voice.deleteSheet.deleteButton(1)).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  await voice.deleteSheet.deleteButton(1).click();
  await expect(voice.snack('1 transaksi dihapus.')).toBeVisible();
  // The answered command is not left ready to run again.
  await expect(voice.sentence).toHaveValue('');
});

test('keyboard only: hold Space on the shell button, save, undo', async ({ page }) => {
  const shell = await openShell(page);
  // The page's own controls come first; the tab list is one Tab stop of its own.
  await page.keyboard.press('Tab');
  // Focus is set directly, so the number of controls before the tab list does not matter. From
  // here the arrow keys move focus and change the route together: right to '/transactions', left
  // back to '/'.
  await shell.tab('Beranda').focus();
  await expectFocusRing(shell.tab('Beranda'));
  await page.keyboard.press('ArrowRight');
  await expect(page).toHaveURL('/transactions');
  await expectFocusRing(shell.tab('Transaksi'));
  await page.keyboard.press('ArrowLeft');
  await expect(page).toHaveURL('/');
  await expectFocusRing(shell.tab('Beranda'));

  // One Tab from the selected tab must reach the voice button, passing over the remaining tabs.
  await page.keyboard.press('Tab');
  await expectFocusRing(shell.voiceButton);
  // Pressing down without up keeps the key held, which is what starts the listening. The sentence
  // is sent after the panel says it is listening, and letting go brings up the draft.
  await page.keyboard.down('Space');
  await expect(shell.panel).toContainText('Mendengarkan');
  await page.evaluate(() => window.fakeSpeech.say('kopi 20 ribu'));
  await page.keyboard.up('Space');

  const save = shell.confirmation.saveButton;
  await expect(save).toBeVisible();
  await save.focus();
  await expectFocusRing(save);
  await page.keyboard.press('Enter');
  const undo = shell.snack('1 transaksi suara tersimpan.').getByRole('button', { name: 'UNDO' });
  await expect(undo).toBeVisible();
  await undo.focus();
  await expectFocusRing(undo);
  await page.keyboard.press('Enter');
  await expect(undo).toBeHidden();
});

test('the voice page shows its typing hint whole on a phone', async ({ page }) => {
  await openShell(page);
  const voice = new VoicePage(page);
  await voice.open();
  // Measures the hint on a canvas in the placeholder's own font and compares it with the room
  // inside the input; a hint wider than that room would be cut off.
  const room = await voice.sentence.evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input, '::placeholder');
    const context = document.createElement('canvas').getContext('2d');
    if (context === null) throw new Error('No canvas.');
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const inner = getComputedStyle(input);
    // clientWidth includes the padding, so both sides are taken off: 300 pixels with 16 on each
    // side leaves 268 for text.
    const width =
      input.clientWidth - parseFloat(inner.paddingLeft) - parseFloat(inner.paddingRight);
    return { hint: context.measureText(input.placeholder).width, width };
  });
  expect(room.hint).toBeLessThanOrEqual(room.width);
});

test('a short Enter on the shell button opens the voice page', async ({ page }) => {
  const shell = await openShell(page);
  await shell.voiceButton.focus();
  // press sends down and up together, so this counts as a tap and opens the page, where a held key
  // would start listening.
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL('/voice');
});

test.describe('the shell says what happened to a hold', () => {
  test('nothing heard: released at once, or the recognizer heard no speech', async ({ page }) => {
    const shell = await openShell(page);
    await shell.voiceButton.focus();
    await page.keyboard.down('Space');
    await expect(shell.panel).toContainText('Mendengarkan');
    // Letting go without a word being said ends the hold with the advice to hold longer.
    await page.keyboard.up('Space');
    await expect(shell.snack('Tahan tombol mikrofon lebih lama sambil berbicara')).toBeVisible();

    await page.keyboard.down('Space');
    await expect(shell.panel).toContainText('Mendengarkan');
    // Here the recognizer itself reports the failure while Space is still down, so its message has
    // to appear before the key is released.
    await page.evaluate(() => window.fakeSpeech.fail('no-speech'));
    await expect(shell.snack('Suara belum terdengar')).toBeVisible();
    await page.keyboard.up('Space');
  });

  test('drafts closed with X are one press away', async ({ page }) => {
    const shell = await openShell(page);
    await shell.voiceButton.focus();
    await page.keyboard.down('Space');
    await expect(shell.panel).toContainText('Mendengarkan');
    await page.evaluate(() => window.fakeSpeech.say('kopi 20 ribu'));
    await page.keyboard.up('Space');
    await expect(shell.confirmation.saveButton).toBeVisible();
    // Closing the sheet does not discard the draft: LIHAT on the message brings the sheet back
    // with its one transaction.
    await shell.confirmation.root.getByRole('button', { name: 'Tutup' }).click();
    await expect(shell.confirmation.root).toBeHidden();

    const kept = shell.snack('1 draf transaksi belum disimpan.');
    await kept.getByRole('button', { name: 'LIHAT' }).click();
    await expect(shell.confirmation.saveButton).toHaveText('Simpan 1 Transaksi');
  });
});

test('keyboard only: open a tile, edit it, then delete it', async ({ page }) => {
  // Seeds a single row, dated a minute ago so that it does not lie in the future, and opens
  // straight on the transaction list.
  await openAppWithLedger(
    page,
    {
      transactions: [
        {
          id: 'row-parkir',
          type: 'expense',
          amount: 5_000,
          title: 'Parkir',
          categoryId: 'cat_transport',
          walletId: 'wallet_cash',
          transactionDate: new Date(Date.now() - 60_000),
          source: 'manual',
        },
      ],
    },
    '/transactions',
  );
  const history = new TransactionsPage(page);
  const tile = history.tile('Parkir');
  // Locators are looked up again on each use, so this one fits the button only while the tile is
  // closed; once the button reports itself expanded, it no longer matches.
  const opener = tile.getByRole('button', { expanded: false });
  await opener.focus();
  await expectFocusRing(opener);
  await page.keyboard.press('Enter');

  const edit = tile.getByRole('button', { name: 'Ubah' });
  await edit.focus();
  await expectFocusRing(edit);
  await page.keyboard.press('Enter');
  await expect(history.editEntry.root).toBeVisible();
  // The new title still contains 'Parkir', and `edit`, which is found through the tile of that
  // name, is used again after the save.
  await history.editEntry.title.fill('Parkir Mall');
  await history.editEntry.saveButton.focus();
  await page.keyboard.press('Enter');
  await expect(history.editEntry.root).toBeHidden();
  // Focus goes back where the sheet came from.
  await expect(edit).toBeFocused();

  const renamed = history.tile('Parkir Mall');
  const remove = renamed.getByRole('button', { name: 'Hapus' });
  await remove.focus();
  await expectFocusRing(remove);
  // No confirmation has to be answered: Enter deletes at once, and the message names the new
  // title.
  await page.keyboard.press('Enter');
  await expect(history.snack('Transaksi "Parkir Mall" dihapus.')).toBeVisible();
});

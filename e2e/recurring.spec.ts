/*
 * Tests recurring rules through the real screen: adding, running, pausing and deleting them, and
 * the input the sheet refuses. Every test starts on the opened screen as a returning user. Results
 * are mostly read from cards and snack bars; one test moves on to a harness page to look at the
 * stored transactions.
 */
import { expect, test } from '@playwright/test';
import { RecurringPage } from './pages/recurring-page';
import { expectNoSeriousAxeFindings } from './support/axe';
import { openAppAsReturningUser } from './support/app-state';
import type {} from './harness/wallets-harness-api';

test.beforeEach(async ({ page }) => {
  await openAppAsReturningUser(page);
  await new RecurringPage(page).open();
});

test('a monthly rule due today is posted once by running due rules', async ({ page }) => {
  const recurring = new RecurringPage(page);
  await expect(recurring.emptyCard).toBeVisible();
  await page.getByRole('button', { name: 'Buat Jadwal Rutin' }).click();
  // The frequency is checked before any choice is made, because `addRuleDueToday` relies on
  // monthly being the default.
  await expect(recurring.frequency).toHaveText('Bulanan');
  // Closed without saving, so the list is still empty when the rule is added through the other
  // button.
  await recurring.sheet.getByRole('button', { name: 'Tutup' }).click();

  await recurring.addRuleDueToday('Tagihan Listrik', '250000');
  const card = recurring.card('Tagihan Listrik');
  await expect(card).toContainText('Makanan & Minuman • Tunai • Bulanan');
  await expect(card).toContainText('Rp250.000');
  // Computed in the browser, so that the expected dates follow the same clock and time zone as the
  // app.
  const [today, nextMonth] = await page.evaluate(() => {
    const short = new Intl.DateTimeFormat('id-ID', { month: 'short' });
    // The locale data may shorten August to "Agt", whereas the card is expected to show "Agu".
    const format = (date: Date) =>
      `${date.getDate()} ${short.format(date).replace('Agt', 'Agu')} ${date.getFullYear()}`;
    const now = new Date();
    // Starts from the 1st, because adding a month to the 31st could skip a short month. In
    // December, month 12 rolls over to January of the next year.
    const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    // Day 0 of a month is the last day of the month before it.
    const lastDay = new Date(next.getFullYear(), next.getMonth() + 1, 0).getDate();
    // Keeps the day of the month where it exists and otherwise takes the last one: 31 January
    // gives 28 February, or 29 in a leap year.
    next.setDate(Math.min(now.getDate(), lastDay));
    return [format(now), format(next)];
  });
  await expect(card).toContainText(`Berikutnya: ${today}`);

  await recurring.runDueButton.click();
  await expect(recurring.snack('1 transaksi rutin jatuh tempo dicatat.')).toBeVisible();
  // Posting moves the rule on by one month, which is why the second run below finds nothing due.
  await expect(card).toContainText(`Berikutnya: ${nextMonth}`);

  await recurring.runDueButton.click();
  await expect(
    recurring.snack('Tidak ada transaksi rutin yang jatuh tempo hari ini.'),
  ).toBeVisible();
});

test('a paused rule is skipped until resumed; deleting it keeps what it posted', async ({
  page,
}) => {
  const recurring = new RecurringPage(page);
  await recurring.addRuleDueToday('Sewa Kos', '1500000');
  const active = recurring.activeSwitch('Sewa Kos');
  await expect(active).toBeChecked();

  await active.click();
  // Waits for the switch to have changed before running, so the run sees the rule as paused.
  await expect(active).not.toBeChecked();
  await recurring.runDueButton.click();
  await expect(
    recurring.snack('Tidak ada transaksi rutin yang jatuh tempo hari ini.'),
  ).toBeVisible();

  await active.click();
  await expect(active).toBeChecked();
  await recurring.runDueButton.click();
  // The pause did not use up the due date: once resumed, the rule is still posted for today.
  await expect(recurring.snack('1 transaksi rutin jatuh tempo dicatat.')).toBeVisible();

  await page.getByRole('button', { name: 'Hapus Sewa Kos' }).click();
  await expect(recurring.emptyCard).toBeVisible();

  // The harness page reads the same browser storage, so it shows what the app stored.
  await page.goto('/e2e/harness/wallets.html');
  // Besides checking the balance, this waits until the harness has loaded its data, before its
  // `window` object is used.
  await expect(page.getByText('Tunai: -Rp1.500.000')).toBeVisible();
  expect(await page.evaluate(() => window.walletsHarness.transactionCount('wallet_cash'))).toBe(1);
});

// Each entry becomes a test of its own. The blank name differs from the empty one in that it has
// to be trimmed to be recognized as missing.
for (const { name, title, amount } of [
  { name: 'an empty name', title: '', amount: '50000' },
  { name: 'a blank name', title: '   ', amount: '50000' },
  { name: 'amount 0', title: 'Internet', amount: '0' },
]) {
  test(`saving with ${name} keeps the sheet open and stores nothing`, async ({ page }) => {
    const recurring = new RecurringPage(page);
    await recurring.addButton.click();
    await recurring.name.fill(title);
    await recurring.amount.fill(amount);
    await recurring.saveButton.click();
    await expect(recurring.sheet).toBeVisible();
    // Closing the sheet uncovers the list, where the empty card shows that no rule was added.
    await page.keyboard.press('Escape');
    await expect(recurring.sheet).toBeHidden();
    await expect(recurring.emptyCard).toBeVisible();
  });
}

test('the amount field keeps digits only and switching type offers income categories', async ({
  page,
}) => {
  const recurring = new RecurringPage(page);
  await recurring.addButton.click();
  // Dots, the space and the letters are dropped: "1.500.000 rb" becomes "1500000". The suffix does
  // not multiply the amount.
  await recurring.amount.fill('1.500.000 rb');
  await expect(recurring.amount).toHaveValue('1500000');
  await recurring.sheet.getByRole('button', { name: 'Pemasukan' }).click();
  await expect(recurring.sheet.getByRole('combobox', { name: 'Kategori' })).toHaveText('Gaji');
});

test('the back button leaves for the home screen when opened directly', async ({ page }) => {
  // The screen was opened by address, with no earlier screen of the app to go back to, so home is
  // the fallback.
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page).toHaveURL('/');
});

test('the screen and its sheet pass the accessibility check', async ({ page }) => {
  // Opens the app again with the light theme, since the shared setup does not choose one, and then
  // returns to the screen.
  await openAppAsReturningUser(page, { theme_mode: 'light' });
  const recurring = new RecurringPage(page);
  await recurring.open();
  await expect(recurring.emptyCard).toBeVisible();
  await expectNoSeriousAxeFindings(page);
  await recurring.addRuleDueToday('Gaji Bulanan', '8000000');
  // Pausing the rule puts the card in its switched-off look, so that is what the next check
  // covers.
  await recurring.activeSwitch('Gaji Bulanan').click();
  await expectNoSeriousAxeFindings(page);
  await recurring.addButton.click();
  await expect(recurring.sheet).toBeVisible();
  await expectNoSeriousAxeFindings(page);
});

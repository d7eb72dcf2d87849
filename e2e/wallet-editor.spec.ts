/*
 * Tests the wallet editor sheet on a harness page instead of the full app. Each test opens that
 * page, works the sheet as a user would, and then compares two views of the result: the balance
 * line on the page and the record read through window.walletsHarness. The harness also adds
 * expenses, counts transactions and logs haptic calls, which the sheet itself does not show. The
 * starting state is three wallets, with Tunai at Rp0.
 */
import { expect, test, type Page } from '@playwright/test';
import { WalletEditorSheet } from './pages/wallet-editor-sheet';
import { expectNoSeriousAxeFindings } from './support/axe';
import type {} from './harness/wallets-harness-api';

async function openHarness(page: Page): Promise<void> {
  // Waits for the ready mark and then for a wallet's balance, so that no test clicks or calls the
  // harness before the data are on screen.
  await page.goto('/e2e/harness/wallets.html');
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  await expect(page.getByText('Tunai: Rp0')).toBeVisible();
}

/**
 * The search runs inside the page, so the id has to be passed as an argument; a closure would not
 * reach the browser. A deleted wallet gives undefined, which the deletion test relies on.
 */
const storedWallet = (page: Page, id: string) =>
  page.evaluate(
    async (walletId) => (await window.walletsHarness.wallets()).find(({ id }) => id === walletId),
    id,
  );

test.beforeEach(async ({ page }) => openHarness(page));

test('a new bank account: chips follow the typed name and an empty balance is 0', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Tambah Dompet' }).click();
  const sheet = new WalletEditorSheet(page, 'Tambah Dompet / Rekening');
  await expect(sheet.type('Bank')).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.deleteButton).toHaveCount(0);

  // Chips match the name without regard to case, so "bank jago" presses "Bank Jago". Clicking a
  // chip writes its own spelling into the field, while a typed spelling is kept, as the saved name
  // below shows.
  await sheet.name.fill('bank jago');
  await expect(sheet.chip('Bank Jago')).toHaveAttribute('aria-pressed', 'true');
  await sheet.name.fill('BCA');
  await expect(sheet.chip('BCA')).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.chip('Bank Jago')).toHaveAttribute('aria-pressed', 'false');
  await sheet.chip('Bank Jago').click();
  await expect(sheet.name).toHaveValue('Bank Jago');
  await sheet.name.fill('bank jago');
  await expect(sheet.chip('Bank Jago')).toHaveAttribute('aria-pressed', 'true');

  // The quick choices depend on the type: none for cash, GoPay among those for e-wallets. The test
  // returns to Bank so that the saved record has the bank's icon and colour.
  await sheet.type('Tunai').click();
  await expect(sheet.root.getByText('Pilih Cepat:')).toHaveCount(0);
  await sheet.type('E-Wallet').click();
  await expect(sheet.chip('GoPay')).toBeVisible();
  await sheet.type('Bank').click();

  await expect(sheet.initialBalance).toHaveValue('0');
  // An emptied balance must be stored as the number 0, neither refused nor saved as something that
  // is not a number.
  await sheet.initialBalance.fill('');
  await sheet.saveButton('Simpan Dompet').click();
  await expect(sheet.root).toBeHidden();
  await expect(page.getByText('bank jago: Rp0')).toBeVisible();

  const wallets = await page.evaluate(() => window.walletsHarness.wallets());
  expect(wallets.at(-1)).toMatchObject({
    id: expect.stringMatching(/^wallet_[0-9a-f]{8}$/),
    name: 'bank jago',
    type: 'bank',
    initialBalance: 0,
    iconKey: 'account_balance',
    colorHex: 0xff2d7ff9,
  });
  // One entry after so many taps: the chips and type buttons add none to the log.
  expect(await page.evaluate(() => window.walletsHarness.hapticCalls())).toEqual(['lightImpact']);
});

test('an empty name keeps the sheet open and saves nothing', async ({ page }) => {
  await page.getByRole('button', { name: 'Tambah Dompet' }).click();
  const sheet = new WalletEditorSheet(page, 'Tambah Dompet / Rekening');
  // Spaces alone count as an empty name. The count of three below is the starting number of
  // wallets.
  await sheet.name.fill('   ');
  await sheet.saveButton('Simpan Dompet').click();
  await expect(sheet.root).toBeVisible();
  await sheet.closeButton.click();
  await expect(sheet.root).toBeHidden();
  expect(await page.evaluate(() => window.walletsHarness.wallets())).toHaveLength(3);
});

test('switching a bank account to E-Wallet gives it the e-wallet icon and colour', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'Ubah Rekening Bank' }).click();
  const sheet = new WalletEditorSheet(page, 'Ubah Dompet');
  await expect(sheet.name).toHaveValue('Rekening Bank');
  // The name stays the same, so the new icon and colour must come from the type; a bank has
  // account_balance and 0xff2d7ff9, as in the first test.
  await sheet.type('E-Wallet').click();
  await sheet.initialBalance.fill('75000');
  await sheet.saveButton('Perbarui Dompet').click();
  await expect(sheet.root).toBeHidden();
  await expect(page.getByText('Rekening Bank: Rp75.000')).toBeVisible();

  expect(await storedWallet(page, 'wallet_bank')).toMatchObject({
    type: 'ewallet',
    initialBalance: 75_000,
    iconKey: 'smartphone',
    colorHex: 0xff1fe4c6,
  });
});

test('deleting a wallet moves its transactions to Tunai', async ({ page }) => {
  // The wallet starts at 0, so the expense shows as -Rp50.000. After the deletion the same amount
  // must appear on Tunai, and the transaction count of 1 shows that the row was moved, not
  // dropped.
  await page.evaluate(() => window.walletsHarness.addExpense('wallet_bank', 50_000));
  await expect(page.getByText('Rekening Bank: -Rp50.000')).toBeVisible();

  await page.getByRole('button', { name: 'Ubah Rekening Bank' }).click();
  const sheet = new WalletEditorSheet(page, 'Ubah Dompet');
  await sheet.deleteButton.click();
  await expect(sheet.root).toBeHidden();

  await expect(page.getByText('Tunai: -Rp50.000')).toBeVisible();
  await expect(page.getByText(/^Rekening Bank/)).toHaveCount(0);
  expect(await storedWallet(page, 'wallet_bank')).toBeUndefined();
  expect(await page.evaluate(() => window.walletsHarness.transactionCount('wallet_cash'))).toBe(1);
});

test('the cash wallet has no delete icon and closing saves nothing', async ({ page }) => {
  await page.getByRole('button', { name: 'Ubah Tunai' }).click();
  const sheet = new WalletEditorSheet(page, 'Ubah Dompet');
  await expect(sheet.saveButton('Perbarui Dompet')).toBeVisible();
  await expect(sheet.deleteButton).toHaveCount(0);
  // The changed name is left unsaved on purpose; closing must discard it both on the page and in
  // storage.
  await sheet.name.fill('Dompet Saku');
  await sheet.closeButton.click();
  await expect(sheet.root).toBeHidden();
  await expect(page.getByText('Tunai: Rp0')).toBeVisible();
  expect(await storedWallet(page, 'wallet_cash')).toMatchObject({ name: 'Tunai' });
});

test('the editor passes the accessibility check', async ({ page }) => {
  await page.getByRole('button', { name: 'Ubah Rekening Bank' }).click();
  const sheet = new WalletEditorSheet(page, 'Ubah Dompet');
  await expect(sheet.chip('BCA')).toBeVisible();
  // Filling in a known bank gives the accessibility check a pressed chip to examine as well.
  await sheet.name.fill('BCA');
  await expectNoSeriousAxeFindings(page);
});

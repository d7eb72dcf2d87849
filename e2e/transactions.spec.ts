/*
 * Runs the transaction history in the browser: finding rows by search, type, category and date
 * range, then changing, deleting and adding them, and finally the accessibility checks. Each test
 * seeds its own ledger through openHistory, which opens the app at the history and returns the
 * page object the steps go through. Rows from aRow are each a minute older than the one before, so
 * expected titles stand newest first in the order they were written, unless a test sets its own
 * dates.
 */
import { expect, test, type Page } from '@playwright/test';
import type { CategoriesCompanion } from '../src/core/database/tables';
import type { LedgerSetup } from './harness/ledger-harness';
import { TransactionsPage } from './pages/transactions-page';
import { expectNoSeriousAxeFindings } from './support/axe';
import { aRow, openAppWithLedger } from './support/ledger-state';

/**
 * The name holds the search word, so a row in this category can be found even when its title lacks
 * it.
 */
const kopiCategory: CategoriesCompanion = {
  id: 'cat_custom_kopi',
  name: 'Kopi',
  type: 'expense',
  iconKey: 'local_cafe',
  colorHex: 0xff795548,
  isSystem: false,
  keywords: '',
  sortOrder: 20,
};

/** A day of the current month in the browser's time zone, at the given time. */
function dayOfThisMonth(day: number, time: string): Date {
  // en-CA writes year and month as "2025-03", ready for an ISO string: day 3 at 23:30:00 becomes
  // "2025-03-03T23:30:00+07:00", the same instant whatever zone the test machine is in.
  const month = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Jakarta',
    year: 'numeric',
    month: '2-digit',
  }).format(new Date());
  return new Date(`${month}-${String(day).padStart(2, '0')}T${time}+07:00`);
}

async function openHistory(page: Page, setup: LedgerSetup): Promise<TransactionsPage> {
  await openAppWithLedger(page, setup, '/transactions');
  const history = new TransactionsPage(page);
  // The heading shows that the app has started and reached the history, so callers can act at
  // once.
  await expect(page.getByRole('heading', { name: 'Riwayat Transaksi' })).toBeVisible();
  return history;
}

test.describe('finding transactions', () => {
  test('a search in capitals finds titles and category names; it outlasts the visit, the field does not', async ({
    page,
  }) => {
    const history = await openHistory(page, {
      categories: [kopiCategory],
      transactions: [
        aRow({ title: 'Beli kopi susu' }),
        aRow({ title: 'Sarapan pagi', categoryId: 'cat_custom_kopi' }),
        aRow({ title: 'Isi bensin', categoryId: 'cat_transport' }),
      ],
    });
    await history.search.fill('KOPI');
    // The first row matches by title, the second only through its category "Kopi"; "Isi bensin"
    // matches by neither. Polling repeats the read until the list has caught up with the search.
    await expect.poll(() => history.titles()).toEqual(['Beli kopi susu', 'Sarapan pagi']);

    // Back on the tab, the filter is kept but the field starts empty; the clear button stays.
    const tabs = page.getByRole('navigation', { name: 'Navigasi utama' });
    await tabs.getByRole('tab', { name: 'Beranda' }).click();
    await tabs.getByRole('tab', { name: 'Transaksi' }).click();
    await expect(history.search).toHaveValue('');
    await expect.poll(() => history.titles()).toEqual(['Beli kopi susu', 'Sarapan pagi']);
    // The field is already empty here, so the three tiles coming back prove that the button clears
    // the kept filter and not just the text.
    await history.clearSearch.click();
    await expect(history.search).toHaveValue('');
    await expect(history.tiles).toHaveCount(3);
  });

  test('type chips pick a type, choosing one twice keeps it, and only "Semua" clears it', async ({
    page,
  }) => {
    const history = await openHistory(page, {
      transactions: [
        aRow({ title: 'Makan siang' }),
        aRow({ title: 'Gaji bulanan', type: 'income', categoryId: 'cat_salary' }),
      ],
    });
    await history.chip('Pengeluaran').click();
    // The second click must leave the chip pressed, unlike a category chip, which a second click
    // releases.
    await history.chip('Pengeluaran').click();
    await expect(history.chip('Pengeluaran')).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => history.titles()).toEqual(['Makan siang']);
    await history.chip('Pemasukan').click();
    await expect.poll(() => history.titles()).toEqual(['Gaji bulanan']);
    await history.chip('Semua').click();
    await expect(history.tiles).toHaveCount(2);
  });

  test('a category chip filters, and choosing it again clears the category', async ({ page }) => {
    const history = await openHistory(page, {
      transactions: [
        aRow({ title: 'Makan siang' }),
        aRow({ title: 'Ojek', categoryId: 'cat_transport' }),
      ],
    });
    await history.chip('Transportasi').click();
    await expect.poll(() => history.titles()).toEqual(['Ojek']);
    await history.chip('Transportasi').click();
    await expect(history.chip('Transportasi')).toHaveAttribute('aria-pressed', 'false');
    await expect(history.tiles).toHaveCount(2);
  });

  test('a range from the 1st to the 3rd includes 23:30 on the 3rd; its chip clears it', async ({
    page,
  }) => {
    // The rows sit on the edges of the range: midnight starting the 4th must drop out, while 23:30
    // on the 3rd and midnight starting the 1st must stay. An end taken as 00:00 on the 3rd would
    // lose the 23:30 row.
    const history = await openHistory(page, {
      transactions: [
        aRow({ title: 'Awal hari keempat', transactionDate: dayOfThisMonth(4, '00:00:00') }),
        aRow({ title: 'Malam hari ketiga', transactionDate: dayOfThisMonth(3, '23:30:00') }),
        aRow({ title: 'Awal hari pertama', transactionDate: dayOfThisMonth(1, '00:00:00') }),
      ],
    });
    const dialog = page.getByRole('dialog', { name: 'Rentang Tanggal' });

    await history.dateRangeButton.click();
    // A day chosen and then cancelled must not filter, so all three tiles remain.
    await dialog.getByRole('gridcell', { name: '5', exact: true }).click();
    await dialog.getByRole('button', { name: 'Batal' }).click();
    await expect(history.tiles).toHaveCount(3);

    await history.dateRangeButton.click();
    // Without `exact`, "1" would also match cells such as 10 and 21.
    await dialog.getByRole('gridcell', { name: '1', exact: true }).click();
    await dialog.getByRole('gridcell', { name: '3', exact: true }).click();
    await dialog.getByRole('button', { name: 'Terapkan' }).click();
    await expect.poll(() => history.titles()).toEqual(['Malam hari ketiga', 'Awal hari pertama']);

    // The chip is found by its shape, such as "1 Mar 2025 - 3 Mar 2025", as month and year depend
    // on the day of the run.
    const dateChip = history.chips.getByRole('button', { name: /^1 \S+ \d{4} - 3 \S+ \d{4}$/ });
    await dateChip.getByLabel('Hapus rentang tanggal').click();
    await expect(history.tiles).toHaveCount(3);
  });

  test('45 rows show 40, then "Muat Lebih Banyak" shows all 45, drawing only tiles near the screen', async ({
    page,
  }) => {
    // The callback runs aRow once per element, giving 45 distinct ids, titles and times; filling
    // the array with one row would repeat the same id.
    const rows = Array.from({ length: 45 }, () => aRow());
    const history = await openHistory(page, { transactions: rows });
    // `aria-setsize` tells how many rows the list holds, the tile count how many are drawn.
    // Counting tiles alone could not tell 40 loaded rows from 45.
    await expect(history.tiles.first()).toHaveAttribute('aria-setsize', '40');
    expect(await history.tiles.count()).toBeLessThan(40);

    await history.loadMore.click();
    await expect(history.tiles.first()).toHaveAttribute('aria-setsize', '45');
    await expect(history.loadMore).toBeHidden();
    // The last tile is not drawn until the list is scrolled to its end. rows[44] is the oldest of
    // the 45 and so comes last.
    await history.page.keyboard.press('End');
    await expect(history.tile(rows[44]?.title ?? '')).toBeVisible();
  });
});

test.describe('changing and deleting', () => {
  test('a swiped tile is deleted, and UNDO after moving to another tab brings it back', async ({
    page,
  }) => {
    const history = await openHistory(page, {
      transactions: [aRow({ title: 'Kopi pagi' }), aRow({ title: 'Parkir' })],
    });
    await history.swipeToDelete('Kopi pagi');
    await expect(history.tile('Kopi pagi')).toHaveCount(0);
    const snack = history.snack('Transaksi "Kopi pagi" dihapus.');
    await expect(snack).toBeVisible();

    const tabs = page.getByRole('navigation', { name: 'Navigasi utama' });
    await tabs.getByRole('tab', { name: 'Beranda' }).click();
    // Pressed while another tab is showing, so the undo must work without the history on screen.
    await snack.getByRole('button', { name: 'UNDO' }).click();
    await tabs.getByRole('tab', { name: 'Transaksi' }).click();
    // The restored row comes first again, so it returned with its old time rather than at the end.
    await expect.poll(() => history.titles()).toEqual(['Kopi pagi', 'Parkir']);
  });

  test('the delete button of an open tile deletes without a swipe', async ({ page }) => {
    const history = await openHistory(page, { transactions: [aRow({ title: 'Parkir' })] });
    await history.toggle('Parkir');
    await history.tile('Parkir').getByRole('button', { name: 'Hapus' }).click();
    await expect(history.snack('Transaksi "Parkir" dihapus.')).toBeVisible();
    // The only row is gone, so the list shows its empty text.
    await expect(page.getByText('Tidak ada transaksi cocok')).toBeVisible();
  });

  test('editing a voice income keeps its source; switching to expense picks the first expense category', async ({
    page,
  }) => {
    const history = await openHistory(page, {
      transactions: [
        aRow({
          title: 'Gaji',
          type: 'income',
          categoryId: 'cat_salary',
          source: 'voice',
          amount: 5_000_000,
        }),
      ],
    });
    await history.toggle('Gaji');
    await history.tile('Gaji').getByRole('button', { name: 'Ubah' }).click();
    const sheet = history.editEntry;
    await expect(sheet.category).toHaveText('Gaji');
    await sheet.type('Pengeluaran').click();
    // "Gaji" is an income category and cannot stay on an expense, so the sheet moves to another
    // one by itself.
    await expect(sheet.category).toHaveText('Makanan & Minuman');
    // The spaces around the title are there on purpose; the tile is looked up below without them.
    await sheet.title.fill('  Makan malam  ');
    await sheet.saveButton.click();
    await expect(sheet.root).toBeHidden();

    const tile = history.tile('Makan malam');
    // The amount was not touched, yet its sign follows the new type; "Suara" marks the voice
    // source, which the edit must not turn into a manual one.
    await expect(tile).toContainText('-Rp5.000.000');
    await expect(tile).toContainText('Suara');
  });
});

test.describe('manual entry', () => {
  test('"Ubah Tanggal" picks a day, then a time; cancelling the clock keeps the hour and minute', async ({
    page,
  }) => {
    // An hour and minute unlikely to be a default, so finding 14:07 afterwards shows that they
    // came from the row.
    const history = await openHistory(page, {
      transactions: [aRow({ title: 'Parkir', transactionDate: dayOfThisMonth(10, '14:07:33') })],
    });
    await history.toggle('Parkir');
    await history.tile('Parkir').getByRole('button', { name: 'Ubah' }).click();
    const sheet = history.editEntry;
    await sheet.root.getByRole('button', { name: 'Ubah Tanggal' }).click();
    const calendar = page.getByRole('dialog', { name: 'Pilih tanggal' });
    await calendar.getByRole('gridcell', { name: '12', exact: true }).click();
    await calendar.getByRole('button', { name: 'Pilih' }).click();
    const clock = page.getByRole('dialog', { name: 'Pilih waktu' });
    // Cancelling the clock drops only the time step: the 12th chosen in the calendar still counts
    // and is saved.
    await clock.getByRole('button', { name: 'Batal' }).click();
    await expect(clock).toBeHidden();
    await sheet.saveButton.click();
    // The tile may name a day near today by a word instead of its date, so the pattern accepts
    // both and the test passes on whatever day it runs.
    await expect(history.tile('Parkir')).toContainText(
      /(12 \S+ \d{4}|Hari ini|Kemarin|Besok), 14:07/,
    );
  });

  test('refuses a missing amount and title, then records the row', async ({ page }) => {
    const history = await openHistory(page, { transactions: [] });
    await history.addButton.click();
    const sheet = history.newEntry;
    await expect(sheet.amount).toBeFocused();
    await sheet.saveButton.click();
    await expect(sheet.root.getByText('Masukkan nominal lebih dari Rp0')).toBeVisible();
    await expect(sheet.root.getByText('Keterangan wajib diisi')).toBeVisible();

    // A typed zero must be refused just like an empty field; the title is filled by now, so only
    // the amount stands in the way.
    await sheet.amount.pressSequentially('0');
    await sheet.title.fill('Parkir');
    await sheet.saveButton.click();
    await expect(sheet.root.getByText('Masukkan nominal lebih dari Rp0')).toBeVisible();

    // Emptied first, or the new characters would join the 0 already there. They are then sent key
    // by key, as a user types, and of "Rp 15.000" only the digits 15000 remain.
    await sheet.amount.fill('');
    await sheet.amount.pressSequentially('Rp 15.000');
    await expect(sheet.amount).toHaveValue('15000');
    await sheet.saveButton.click();
    await expect(sheet.root).toBeHidden();
    await expect(history.tile('Parkir')).toContainText('-Rp15.000');
  });

  test('without wallets the save button stays disabled', async ({ page }) => {
    const history = await openHistory(page, { withoutWallets: true });
    await history.addButton.click();
    const sheet = history.newEntry;
    // Amount and title are valid, which leaves the missing wallet as the reason for the disabled
    // button.
    await sheet.amount.fill('15000');
    await sheet.title.fill('Parkir');
    await expect(sheet.wallet).toHaveCount(0);
    await expect(sheet.saveButton).toBeDisabled();
  });
});

test('the history, an open tile and the entry sheet pass the accessibility check', async ({
  page,
}) => {
  // A stored theme overrides the system's brightness, so both passes of the check see the light
  // theme here; the next test covers the dark one.
  const history = await openHistory(page, {
    prefs: { theme_mode: 'light' },
    transactions: [
      aRow({ title: 'Kopi', merchant: 'Warung', note: 'pagi', source: 'voice' }),
      aRow({ title: 'Gaji', type: 'income', categoryId: 'cat_salary', source: 'receipt' }),
    ],
  });
  await history.toggle('Kopi');
  await expect(history.tile('Kopi').getByRole('button', { name: 'Ubah' })).toBeVisible();
  // Checked before the sheet opens, because the check leaves out page content hidden behind an
  // open dialog.
  await expectNoSeriousAxeFindings(page);
  await history.addButton.click();
  await expect(history.newEntry.root).toBeVisible();
  await expectNoSeriousAxeFindings(page);
});

test('a focused field of the entry sheet passes the accessibility check in the dark theme', async ({
  page,
}) => {
  const history = await openHistory(page, { prefs: { theme_mode: 'dark' } });
  await history.addButton.click();
  // Focus is set explicitly so that the field's focused look is what gets checked.
  await history.newEntry.amount.focus();
  await expectNoSeriousAxeFindings(page);
});

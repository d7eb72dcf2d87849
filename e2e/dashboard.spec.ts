/*
 * End-to-end tests of the dashboard in Chromium: totals, chart, recent list, wallets, insights,
 * the update offer and voice entry. Each test opens the app on a ledger it seeds, then reads the
 * screen through a DashboardPage and presses what a user would press. Row dates are worked out
 * from today's date in Jakarta, so what a test expects holds on whichever day it runs. Figures can
 * appear after the page does, so the tests wait for them with retrying expectations or
 * expect.poll.
 */
import { expect, test, type Page } from '@playwright/test';
import type { TransactionsCompanion } from '../src/core/database/tables';
import { chromiumLaunchOptions } from './chromium-launch';
import { installFakeSpeech } from './fakes/fake-speech-recognition';
import { DashboardPage } from './pages/dashboard-page';
import { holdWhile, say } from './pages/hold';
import { ShellPage } from './pages/shell-page';
import { expectNoSeriousAxeFindings } from './support/axe';
import { aRow, openAppWithLedger } from './support/ledger-state';
import { setPageVisibility } from './support/page-visibility';

// The fake device and the automatic answer to the permission prompt let the voice test open a
// microphone on a machine that has none.
test.use({
  launchOptions: chromiumLaunchOptions([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ]),
  permissions: ['microphone'],
});

// The browser runs in Jakarta time; the rows are placed on its calendar.
const ZONE = 'Asia/Jakarta';

function jakartaToday(): { year: number; month: number; day: number } {
  // The en-CA locale writes year-month-day, so splitting at the hyphens gives the three numbers in
  // that order. The month counts from 1, hence the month - 1 in the callers.
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE })
    .format(new Date())
    .split('-')
    .map(Number);
  return { year: year ?? 0, month: month ?? 0, day: day ?? 0 };
}

/** A Jakarta date-time `days` days from today (negative: back), at `time`. */
function daysFromToday(days: number, time = '12:00'): Date {
  const { year, month, day } = jakartaToday();
  // Date.UTC carries days outside the month: on 1 March, -6 gives day -5, which is 23 February in
  // a common year. Working in UTC keeps the date that toISOString prints the same as the one
  // computed.
  const date = new Date(Date.UTC(year, month - 1, day + days));
  // Jakarta has no daylight saving time, so the fixed offset holds all year; 08:00 there is 01:00
  // UTC.
  return new Date(`${date.toISOString().slice(0, 10)}T${time}:00+07:00`);
}

/** Day `day` of the month `offset` months from this one, at noon in Jakarta. */
function dayOfMonth(offset: number, day: number): Date {
  const { year, month } = jakartaToday();
  // In January an offset of -1 gives month index -1, which becomes December of the year before. A
  // day the target month lacks would spill into the next one; days 1 and 15 exist in all months.
  const date = new Date(Date.UTC(year, month - 1 + offset, day));
  return new Date(`${date.toISOString().slice(0, 10)}T12:00:00+07:00`);
}

function sameJakartaMonth(date: Date): boolean {
  // Formats the year and month in Jakarta time, so half past midnight on the 1st belongs to the
  // new month although UTC is still in the old one.
  const month = (value: Date) =>
    new Intl.DateTimeFormat('en-CA', { timeZone: ZONE, year: 'numeric', month: '2-digit' }).format(
      value,
    );
  return month(date) === month(new Date());
}

async function openDashboard(page: Page, transactions: TransactionsCompanion[]) {
  await openAppWithLedger(page, { transactions });
  const dashboard = new DashboardPage(page);
  // Waits until the dashboard has rendered, so callers start from a visible page.
  await expect(dashboard.hero).toBeVisible();
  return dashboard;
}

/**
 * Groups thousands with dots, as in Rp1.500.000. It never shortens, so it fits only amounts the
 * tiles show in full.
 */
const rupiah = (amount: number) => `Rp${new Intl.NumberFormat('id-ID').format(amount)}`;

test('the seven bars take the last seven days of expenses; the month counts tomorrow too', async ({
  page,
}) => {
  // Today and six days back are the two ends of the chart's window; tomorrow and seven days back
  // lie just outside it. The income row must stay out of the bars as well.
  const rows = [
    aRow({ amount: 100_000, transactionDate: daysFromToday(0, '08:00') }),
    aRow({ amount: 40_000, transactionDate: daysFromToday(1, '09:00'), title: 'Besok' }),
    aRow({ amount: 30_000, transactionDate: daysFromToday(-6, '23:59') }),
    aRow({ amount: 20_000, transactionDate: daysFromToday(-7, '12:00') }),
    aRow({
      type: 'income',
      amount: 2_000_000,
      categoryId: 'cat_salary',
      transactionDate: daysFromToday(0),
    }),
  ];
  const dashboard = await openDashboard(page, rows);

  // Oldest day first: the 30,000 from six days back opens the list and today's 100,000 closes it.
  // The 40,000, the 20,000 and the income appear in no bar.
  const bars = ['Rp30.000', 'Rp0', 'Rp0', 'Rp0', 'Rp0', 'Rp0', 'Rp100.000'];
  await expect.poll(() => dashboard.barAmounts()).toEqual(bars);
  await expect(dashboard.chartTop).toHaveAttribute('data-chart-top', '125000');

  const barElements = page.locator('.MuiBarChart-element');
  const widths = await barElements.evaluateAll((all) =>
    all.map((bar) => Math.round(Number(bar.getAttribute('width')))),
  );
  // Comparing sets requires every bar to have the same rounded width, and also fails when no bar
  // was drawn.
  expect(new Set(widths)).toEqual(new Set([18]));
  await expect(barElements.last()).toHaveAttribute('fill', /^url\(#seven-day-today/);
  // boundingBox is measured from the viewport and mouse.move does not scroll, so the bar has to be
  // on screen first.
  await barElements.last().scrollIntoViewIfNeeded();
  const today = await barElements.last().boundingBox();
  if (today === null) throw new Error("Today's bar is not on screen.");
  // Starts left of the bar and moves onto it in steps, so the chart receives real pointer movement
  // before the tooltip is expected.
  await page.mouse.move(today.x - 40, today.y + today.height / 2);
  await page.mouse.move(today.x + today.width / 2, today.y + today.height / 2, { steps: 4 });
  await expect(page.locator('.MuiChartsTooltip-root')).toHaveText('Rp100.000');

  // Summed from the rows because the neighbouring days may fall in another month: mid-month all
  // four expenses count, 190,000; on the 1st only today's and tomorrow's do, 140,000.
  const monthExpense = rows
    .filter((row) => row.type === 'expense' && sameJakartaMonth(row.transactionDate as Date))
    .reduce((sum, row) => sum + (row.amount ?? 0), 0);
  await expect(dashboard.tile('Pengeluaran Bulan Ini')).toContainText(rupiah(monthExpense));
  await expect(dashboard.tile('Pemasukan Bulan Ini')).toContainText('Rp2.000.000');
  await expectNoSeriousAxeFindings(page);
});

test('without spending in seven days every bar is 0 and the top is 100,000', async ({ page }) => {
  const dashboard = await openDashboard(page, [
    aRow({
      type: 'income',
      amount: 500_000,
      categoryId: 'cat_salary',
      transactionDate: daysFromToday(0),
    }),
  ]);
  // The only row is an income, so a bar above zero would mean that income leaks into the spending
  // chart.
  await expect.poll(() => dashboard.barAmounts()).toEqual(Array(7).fill('Rp0'));
  await expect(dashboard.chartTop).toHaveAttribute('data-chart-top', '100000');
});

// The change is measured against last month: (1,500,000 - 1,000,000) / 1,000,000 is +50%, and
// (600,000 - 1,000,000) / 1,000,000 is -40%. With nothing spent last month there is no base to
// divide by, so no line is expected.
for (const { name, thisMonth, lastMonth, line } of [
  { name: 'no spending last month shows no line', thisMonth: 500_000, lastMonth: 0, line: null },
  {
    name: 'a rise reads +50%',
    thisMonth: 1_500_000,
    lastMonth: 1_000_000,
    line: '+50% vs bln lalu',
  },
  { name: 'a fall reads -40%', thisMonth: 600_000, lastMonth: 1_000_000, line: '-40% vs bln lalu' },
]) {
  test(`the comparison line: ${name}`, async ({ page }) => {
    // The 1st is never later than today's date, and the 15th sits well away from the edges of last
    // month.
    const rows = [aRow({ amount: thisMonth, transactionDate: dayOfMonth(0, 1) })];
    if (lastMonth > 0) rows.push(aRow({ amount: lastMonth, transactionDate: dayOfMonth(-1, 15) }));
    const dashboard = await openDashboard(page, rows);
    await expect(dashboard.tile('Pengeluaran Bulan Ini')).toContainText(rupiah(thisMonth));
    // toBeHidden also passes before anything has loaded, so the tile's amount is awaited first.
    if (line === null) await expect(dashboard.comparison).toBeHidden();
    else await expect(dashboard.comparison).toHaveText(line);
  });
}

test('spending above income turns the difference chip down, in the short form', async ({
  page,
}) => {
  const dashboard = await openDashboard(page, [
    aRow({
      type: 'income',
      amount: 2_000_000,
      categoryId: 'cat_salary',
      transactionDate: dayOfMonth(0, 1),
    }),
    aRow({ amount: 2_500_000, transactionDate: dayOfMonth(0, 1) }),
  ]);
  // 2,000,000 - 2,500,000 is -500,000, shortened to 500 rb (ribu, thousand).
  await expect(dashboard.chip).toHaveText('Selisih -Rp500 rb');
  await expect(dashboard.trend).toHaveAttribute('data-trend', 'down');
  // From 10,000,000 a month tile takes the short form too.
  await expect(dashboard.tile('Pengeluaran Bulan Ini')).toContainText('Rp2.500.000');
});

// Nine rows go past the limit of seven; three show that a shorter list appears whole.
for (const { stored, shown } of [
  { stored: 9, shown: 7 },
  { stored: 3, shown: 3 },
]) {
  test(`${stored} transactions show ${shown} recent rows, newest first`, async ({ page }) => {
    const rows = Array.from({ length: stored }, () => aRow({}));
    const dashboard = await openDashboard(page, rows);
    await expect(dashboard.recentTiles).toHaveCount(shown);
    await expect(dashboard.recentTiles.first()).toContainText(rows[0]?.title ?? '');
  });
}

test('with no transactions the recent list says how to record the first one', async ({ page }) => {
  const dashboard = await openDashboard(page, []);
  await expect(page.getByText('Belum ada transaksi')).toBeVisible();
  await expect(dashboard.recent).toBeHidden();
});

test('a recent row deletes with UNDO', async ({ page }) => {
  const dashboard = await openDashboard(page, [aRow({ title: 'Kopi pagi', amount: 18_000 })]);
  const tile = dashboard.recentTiles.filter({ hasText: 'Kopi pagi' });
  // The tile is opened by pressing its title before its delete button is used.
  await tile.getByText('Kopi pagi', { exact: true }).click();
  await tile.getByRole('button', { name: 'Hapus' }).click();
  const snack = dashboard.snack('Transaksi "Kopi pagi" dihapus.');
  await expect(snack).toBeVisible();
  // The row must be seen to leave; otherwise the final count of 1 would also pass if nothing had
  // been deleted.
  await expect(dashboard.recentTiles).toHaveCount(0);
  await snack.getByRole('button', { name: 'UNDO' }).click();
  await expect(dashboard.recentTiles).toHaveCount(1);
});

test('an update is offered once per build and run: build 7 once, build 8 again', async ({
  page,
}) => {
  // The route handler reads this variable at every request, so assigning 8 later changes the next
  // answer without a new route. The route is set before the app opens because the first check runs
  // at start-up.
  let build = 7;
  await page.route('**/version.json?t=*', (route) =>
    route.fulfill({ json: { versionName: `1.${build}.0`, buildNumber: build } }),
  );
  await openAppWithLedger(page, { transactions: [] });
  const dashboard = new DashboardPage(page);
  await expect(dashboard.updateSheet('1.7.0')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dashboard.updateSheet('1.7.0')).toBeHidden();

  // Back in the foreground the check runs again: the banner stays, the sheet does not return.
  await setPageVisibility(page, 'hidden');
  await setPageVisibility(page, 'visible');
  await expect(dashboard.banner).toHaveText(
    /Versi baru v1\.7\.0 tersedia — ketuk untuk update langsung/,
  );
  // toBeHidden passes at once, so without this pause a sheet that opens a moment later would go
  // unnoticed.
  await page.waitForTimeout(500);
  await expect(dashboard.updateSheet('1.7.0')).toBeHidden();

  build = 8;
  await setPageVisibility(page, 'hidden');
  await setPageVisibility(page, 'visible');
  await expect(dashboard.updateSheet('1.8.0')).toBeVisible();
  await page.keyboard.press('Escape');
  // The limit of one offer per build covers only the sheet that opens by itself; pressing the
  // banner brings it back.
  await dashboard.banner.click();
  await expect(dashboard.updateSheet('1.8.0')).toBeVisible();
});

test('a voice save updates the balance, the month tile, the chart and the recent list', async ({
  page,
}) => {
  // An init script runs only in documents loaded after it is added, so the fake goes in before the
  // app is opened.
  await installFakeSpeech(page);
  const dashboard = await openDashboard(page, []);
  await expect(dashboard.totalBalance).toHaveText('Rp0');
  const shell = new ShellPage(page);
  // The words wait until the panel says it is listening, because the fake drops words when no
  // recognition has been made yet.
  await holdWhile(page, shell.voiceButton, async () => {
    await expect(shell.panel).toContainText('Mendengarkan');
    await say(page, 'makan siang 35 ribu');
    await expect(shell.panel).toContainText('makan siang 35 ribu');
  });
  await shell.confirmation.saveButton.click();
  await expect(shell.confirmation.root).toBeHidden();

  await expect(dashboard.totalBalance).toHaveText('-Rp35.000');
  await expect(dashboard.tile('Pengeluaran Bulan Ini')).toContainText('Rp35.000');
  // The last bar is today's. barAmounts reads the chart once, so the poll repeats it until the
  // saved expense arrives.
  await expect.poll(async () => (await dashboard.barAmounts()).at(-1)).toBe('Rp35.000');
  await expect(dashboard.recentTiles).toHaveCount(1);
  await expect(dashboard.recentTiles.first()).toContainText('-Rp35.000');
});

for (const { press, path } of [
  { press: 'Pengaturan', path: '/settings' },
  { press: 'Scan Banyak Foto Struk', path: '/receipts' },
  { press: 'Catat dengan Suara', path: '/voice' },
  { press: 'Analitik', path: '/analytics' },
  { press: 'Lihat Semua', path: '/transactions' },
]) {
  test(`"${press}" opens ${path}`, async ({ page }) => {
    await openDashboard(page, []);
    // Anchored at the start only, so a button whose name continues after these words still
    // matches. The text enters the pattern unescaped and must hold no special characters.
    await page.getByRole('button', { name: new RegExp(`^${press}`) }).click();
    await expect(page).toHaveURL(path);
  });
}

test('a header button shows its name as a tooltip on hover', async ({ page }) => {
  await openDashboard(page, []);
  await page.getByRole('button', { name: 'Tambah Manual' }).hover();
  await expect(page.getByRole('tooltip', { name: 'Tambah Manual' })).toBeVisible();
});

test('the wallet strip edits a wallet and adds one from its last tile', async ({ page }) => {
  const dashboard = await openDashboard(page, []);
  await dashboard.wallets.getByRole('button', { name: /Tunai/ }).click();
  const editor = page.getByRole('dialog', { name: 'Ubah Dompet' });
  await expect(editor).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(editor).toBeHidden();
  await dashboard.wallets.getByRole('button', { name: 'Bank / E-Wallet' }).click();
  await expect(page.getByRole('dialog', { name: 'Tambah Dompet / Rekening' })).toBeVisible();
});

test('a quick chip opens the entry sheet filled in, and records a quick entry', async ({
  page,
}) => {
  const dashboard = await openDashboard(page, []);
  // Without exact, the name would also match any button that merely contains "Kopi".
  await page.getByRole('button', { name: 'Kopi', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Catat Transaksi' });
  // The chip supplies the description and the category; the amount is left for the user.
  await expect(sheet.getByLabel('Keterangan')).toHaveValue('Kopi');
  await expect(sheet.getByRole('combobox', { name: 'Kategori' })).toHaveText('Makanan & Minuman');
  await sheet.getByLabel('Nominal (IDR)').fill('18000');
  await sheet.getByRole('button', { name: 'Simpan Transaksi' }).click();
  await expect(sheet).toBeHidden();
  const tile = dashboard.recentTiles.filter({ hasText: 'Kopi' });
  await expect(tile).toContainText('-Rp18.000');
  await tile.getByText('Kopi', { exact: true }).click();
  await expect(tile).toContainText('Pintasan');
});

test('the dark dashboard passes the accessibility check too', async ({ page }) => {
  // Called directly because openDashboard passes on transactions only, and this test also needs
  // the theme preference.
  await openAppWithLedger(page, {
    prefs: { theme_mode: 'dark' },
    transactions: [
      aRow({ amount: 12_000_000 }),
      aRow({ type: 'income', amount: 5_000_000, categoryId: 'cat_salary' }),
    ],
  });
  const dashboard = new DashboardPage(page);
  // 12,000,000 is past the 10,000,000 limit for full amounts, so the tile shortens it to 12 jt
  // (juta, million).
  await expect(dashboard.tile('Pengeluaran Bulan Ini')).toContainText('Rp12 jt');
  // Waits for the insights so that the accessibility check covers them too.
  await expect(dashboard.insights.getByRole('heading').first()).toBeVisible();
  await expectNoSeriousAxeFindings(page);
});

test('insights wider than the screen are reached and scrolled by keyboard', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openAppWithLedger(page, {
    transactions: [
      aRow({ amount: 35_000 }),
      aRow({ amount: 50_000, categoryId: 'cat_transport', walletId: 'wallet_ewallet' }),
      aRow({ type: 'income', amount: 12_500_000, categoryId: 'cat_salary' }),
    ],
  });
  const dashboard = new DashboardPage(page);
  await expect(dashboard.insights.getByRole('heading').nth(1)).toBeVisible();
  const strip = dashboard.insights;
  // Confirms that the strip overflows at this width; if it all fitted, the arrow key could not
  // move it.
  expect(await strip.evaluate((list) => list.scrollWidth > list.clientWidth)).toBe(true);
  await expectNoSeriousAxeFindings(page);

  await strip.focus();
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => strip.evaluate((list) => list.scrollLeft)).toBeGreaterThan(0);
});

test('a wallet tile reached by Tab is scrolled fully into view', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const dashboard = await openDashboard(page, []);
  const tiles = dashboard.wallets.getByRole('button');
  // Focus is placed on the first tile by hand, so the loop starts at index 1 and each Tab must
  // reach the next tile in document order.
  await tiles.first().focus();
  const count = await tiles.count();
  for (let index = 1; index < count; index += 1) {
    await page.keyboard.press('Tab');
    await expect(tiles.nth(index)).toBeFocused();
    const shown = await tiles.nth(index).evaluate((tile) => {
      const strip = tile.closest('ul')?.getBoundingClientRect();
      const box = tile.getBoundingClientRect();
      // Compares only the left and right edges, with one pixel of slack for fractional positions.
      // A tile outside a list counts as not shown.
      return strip !== undefined && box.left >= strip.left - 1 && box.right <= strip.right + 1;
    });
    expect(shown, `tile ${index + 1} of ${count}`).toBe(true);
  }
});

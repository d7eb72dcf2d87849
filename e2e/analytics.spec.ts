/*
 * Checks that money entered by voice or by typing shows up correctly on the analytics screen and
 * in the budget planner. Sentences are saved through the app itself, and the figures on screen are
 * then compared with sums worked out from those sentences. Expected values that depend on today's
 * date are computed inside the page, so they follow the browser's calendar. The fake recognizer
 * has to be installed before the app opens, and openWithFakeSpeech keeps that order.
 */
import { expect, test, type Page } from '@playwright/test';
import { chromiumLaunchOptions } from './chromium-launch';
import { installFakeSpeech } from './fakes/fake-speech-recognition';
import { AnalyticsPage } from './pages/analytics-page';
import { BudgetPage } from './pages/budget-page';
import { holdWhile, say } from './pages/hold';
import { ShellPage } from './pages/shell-page';
import { VoicePage } from './pages/voice-page';
import { openAppAsReturningUser } from './support/app-state';

test.use({
  launchOptions: chromiumLaunchOptions([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ]),
  permissions: ['microphone'],
});

async function openWithFakeSpeech(page: Page) {
  await installFakeSpeech(page);
  await openAppAsReturningUser(page);
}

/** Holds the shell's button, says `sentence` and saves what it heard. */
async function speakAndSave(shell: ShellPage, sentence: string) {
  // The callback finishes only once the panel shows the sentence, so the button is not let go
  // before the words have arrived.
  await holdWhile(shell.page, shell.voiceButton, async () => {
    await expect(shell.panel).toContainText('Mendengarkan');
    await say(shell.page, sentence);
    await expect(shell.panel).toContainText(sentence);
  });
  await shell.confirmation.saveButton.click();
  // Once the sheet is gone, callers can go on with the screen beneath it.
  await expect(shell.confirmation.root).toBeHidden();
}

test('each period shows its own totals, change and category shares', async ({ page }) => {
  await openWithFakeSpeech(page);
  const voice = new VoicePage(page);
  await voice.open();
  // These give 50,000 for food today, 30,000 for transport yesterday and 5,000,000 of income; the
  // totals below are built from them.
  await voice.saveTyped('makan 50 ribu');
  await voice.saveTyped('bensin 30 ribu kemarin');
  await voice.saveTyped('gaji 5 juta');

  const analytics = new AnalyticsPage(page);
  await analytics.open();
  await expect(analytics.period('Bulanan')).toHaveAttribute('aria-pressed', 'true');
  await expect(analytics.incomeCard).toContainText('Rp5.000.000');
  // The browser's calendar (Jakarta), not the test runner's.
  const yesterdayThisMonth = await page.evaluate(() => new Date().getDate() > 1);
  // On the first of a month yesterday belongs to the month before, so the monthly total is 50,000
  // instead of 50,000 + 30,000 = 80,000.
  await expect(analytics.spendingCard).toContainText(yesterdayThisMonth ? 'Rp80.000' : 'Rp50.000');
  await expect(analytics.insights).toContainText('Kategori Terbesar Bulan Ini');

  await analytics.period('Harian').click();
  await expect(analytics.period('Harian')).toHaveAttribute('aria-pressed', 'true');
  await expect(analytics.spendingCard).toContainText('Rp50.000');
  // Today's 50,000 is 20,000 more than yesterday's 30,000, and 20,000 / 30,000 = 66.7 %, shown as
  // 67%.
  await expect(analytics.changeCard).toHaveText(
    'Pengeluaran periode ini naik 67% dibanding periode sebelumnya (Rp30.000).',
  );
  await expect(analytics.categories).toContainText('100%  •  Rp50.000');

  await analytics.period('Mingguan').click();
  // The weekly total must include yesterday on any weekday, so it needs no calendar case. Both
  // expenses fall in these two days, which leaves the period before with nothing to compare
  // against.
  await expect(analytics.spendingCard).toContainText('Rp80.000');
  await expect(analytics.changeCard).toBeHidden();
  // 62.5 % and 37.5 % both round up.
  await expect(analytics.categories.getByRole('listitem')).toHaveText([
    /Makanan & Minuman\s*63% {2}• {2}Rp50\.000/,
    /Transportasi\s*38% {2}• {2}Rp30\.000/,
  ]);
  await expect(
    page.getByRole('table', { name: 'Pengeluaran per hari, 14 hari terakhir' }),
  ).toContainText('Rp30.000');
});

test('bars keep their width; the trend line labels its first day, and touching it shows that day and its spending', async ({
  page,
}) => {
  await openWithFakeSpeech(page);
  const voice = new VoicePage(page);
  await voice.open();
  await voice.saveTyped('makan 50 ribu');
  const analytics = new AnalyticsPage(page);
  await analytics.open();

  // Collapsing the widths into a set checks them together: a bar of another width adds a second
  // member, and a chart without bars gives an empty set, so either one fails.
  const barWidths = await page
    .locator('.MuiBarChart-element')
    .evaluateAll((bars) => bars.map((bar) => Math.round(Number(bar.getAttribute('width')))));
  expect(new Set(barWidths)).toEqual(new Set([10]));

  const area = page.locator('.MuiLineChart-area');
  // A url(...) fill points to a paint defined in the SVG, such as a gradient, rather than a plain
  // colour.
  await expect(area).toHaveCSS('fill', /^url\(/);
  // The first day sits on the plot's left edge; its label once overflowed the card and was dropped.
  const firstDay = await page.evaluate(() => {
    const now = new Date();
    // Thirteen days back plus today makes 14 days. Date carries day numbers below 1 into the month
    // before: on 5 March the day is -8, which becomes 20 February when that month has 28 days.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 13);
    return `${day.getDate()}/${day.getMonth() + 1}`;
  });
  const lineChart = page.locator('svg', { has: area });
  await expect(lineChart.locator('.MuiChartsAxis-tickLabel').first()).toHaveText(firstDay);
  const box = await area.boundingBox();
  if (box === null) throw new Error('The trend line is not on screen.');
  // Today is the last point, at the right edge.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Sliding over from the middle in steps gives the chart a run of pointer moves, and stopping two
  // pixels short keeps the pointer inside the plot.
  await page.mouse.move(box.x + box.width - 2, box.y + box.height / 2, { steps: 4 });
  const today = await page.evaluate(() => {
    const now = new Date();
    const month = new Intl.DateTimeFormat('id-ID', { month: 'short' }).format(now);
    return `${now.getDate()} ${month} ${now.getFullYear()}`;
  });
  await expect(page.locator('.MuiChartsTooltip-root')).toHaveText(`${today} Rp50.000`);
});

test('a voice save updates analytics and the budget planner while they are open', async ({
  page,
}) => {
  await openWithFakeSpeech(page);
  const shell = new ShellPage(page);
  await shell.tab('Analitik').click();
  const analytics = new AnalyticsPage(page);
  await expect(analytics.categories).toContainText('Belum ada pengeluaran pada periode ini.');

  // Nothing reloads between the save and the checks, so the open screen has to pick up the new row
  // by itself.
  await speakAndSave(shell, 'makan siang 35 ribu');
  await expect(analytics.spendingCard).toContainText('Rp35.000');
  await expect(analytics.categories).toContainText('100%  •  Rp35.000');

  await shell.tab('Anggaran').click();
  const budget = new BudgetPage(page);
  await budget.addButton.click();
  await budget.saveLimit('50000');
  const food = budget.card('Makanan & Minuman');
  await expect(food).toContainText('Rp35.000 / Rp50.000');

  await speakAndSave(shell, 'kopi 20 ribu');
  // 35,000 + 20,000 = 55,000, which is 5,000 above the limit, so the card changes to 'Melebihi'.
  await expect(food).toContainText('Rp55.000 / Rp50.000');
  await expect(budget.label('Makanan & Minuman', 'Melebihi')).toBeVisible();
});

/*
 * Checks the budget planner: limits per category, the warning and over-limit looks, and stepping
 * between months. Spending is created by typing a sentence on the voice page and limits are set
 * through the sheet, so the amounts on a card follow from the two. The first test is one chain in
 * which the later steps start from the limits left by the earlier ones.
 */
import { expect, test, type Page } from '@playwright/test';
import { installFakeSpeech } from './fakes/fake-speech-recognition';
import { BudgetPage } from './pages/budget-page';
import { VoicePage } from './pages/voice-page';
import { openAppAsReturningUser } from './support/app-state';

const food = 'Makanan & Minuman';
/**
 * Computed styles report opaque colours in rgb() form, so the expected values are written that
 * way. They are compared under the light theme that openWithFoodSpending sets.
 */
const amber = 'rgb(146, 64, 14)';
const red = 'rgb(190, 18, 60)';
const green = 'rgb(4, 120, 87)';

/** A returning user in the light theme who has spent 850,000 on food this month. */
async function openWithFoodSpending(page: Page) {
  await installFakeSpeech(page);
  await openAppAsReturningUser(page, { theme_mode: 'light' });
  const voice = new VoicePage(page);
  await voice.open();
  await voice.saveTyped('makan 850 ribu');
  const budget = new BudgetPage(page);
  await budget.open();
  return budget;
}

test('creates, edits and deletes budgets, with warning and over-limit states', async ({ page }) => {
  const budget = await openWithFoodSpending(page);
  await expect(page.getByText('Atur Anggaran Kategori Anda')).toBeVisible();
  await expect(budget.summary).toContainText('Belum ada batas anggaran bulan ini.');

  await page.getByRole('button', { name: 'Buat Anggaran Pertama' }).click();
  await expect(budget.categoryField).toHaveText(food);
  // Neither an empty limit nor zero is accepted: the sheet stays open, so the next value can be
  // tried in it.
  for (const ignored of ['', '0']) {
    await budget.saveLimit(ignored);
    await expect(budget.sheet).toBeVisible();
  }
  // fill puts in the whole text at once, so the field itself has to drop the dots and the letter
  // and keep the digits.
  await budget.limitField.fill('1.000.000x');
  await expect(budget.limitField).toHaveValue('1000000');
  await budget.saveButton.click();
  await expect(budget.sheet).toBeHidden();

  const foodCard = budget.card(food);
  // 850,000 of 1,000,000 is 85%, which leaves 150,000 and already shows in amber.
  await expect(foodCard).toContainText('Rp850.000 / Rp1.000.000');
  await expect(foodCard).toContainText('Tersisa Rp150.000');
  await expect(budget.label(food, '85%')).toHaveCSS('color', amber);
  await expect(budget.summary).toContainText('Sisa anggaran keseluruhan: Rp150.000');

  await foodCard.getByRole('button', { name: `Ubah anggaran ${food}` }).click();
  await expect(budget.limitField).toHaveValue('1000000');
  // The limit now lies below the spending: 850,000 - 800,000 = 50,000 over, which the summary
  // shows as a negative remainder.
  await budget.saveLimit('800000');
  await expect(budget.sheet).toBeHidden();
  await expect(budget.label(food, 'Melebihi')).toHaveCSS('color', red);
  await expect(foodCard.getByText('Melebihi batas Rp50.000')).toHaveCSS('color', red);
  await expect(budget.summary).toContainText('Sisa anggaran keseluruhan: -Rp50.000');

  // Another category in the same sheet makes a second budget; the first one stays.
  await foodCard.getByRole('button', { name: `Ubah anggaran ${food}` }).click();
  await budget.chooseCategory('Transportasi');
  await budget.saveLimit('500000');
  await expect(budget.cards).toHaveCount(2);
  const transport = budget.card('Transportasi');
  await expect(transport.getByText('Tersisa Rp500.000')).toHaveCSS('color', green);
  // Nothing has been spent on transport, so its card shows no percentage.
  await expect(transport.getByText('%', { exact: false })).toHaveCount(0);
  // The summary adds up both limits: 800,000 + 500,000.
  await expect(budget.summary).toContainText('Rp1.300.000');

  await transport.getByRole('button', { name: 'Hapus anggaran Transportasi' }).click();
  await expect(budget.cards).toHaveCount(1);
  await expect(budget.card(food)).toBeVisible();
});

test('months step back from January to December and the choice outlives the tab', async ({
  page,
}) => {
  await openAppAsReturningUser(page);
  const budget = new BudgetPage(page);
  await budget.open();
  // The browser's calendar (Jakarta), not the test runner's.
  const [year, monthIndex] = await page.evaluate(() => [
    new Date().getFullYear(),
    new Date().getMonth(),
  ]);
  // Month indexes start at 0, so the index is also the number of steps back to January: two clicks
  // in March, none in January.
  for (let month = monthIndex; month > 0; month--) await budget.previousMonth.click();
  await expect(budget.month).toHaveText(`Januari ${year}`);
  await budget.previousMonth.click();
  await expect(budget.month).toHaveText(`Desember ${year - 1}`);

  const navigation = page.getByRole('navigation', { name: 'Navigasi utama' });
  // Going through the tabs keeps the page loaded, so the chosen month only has to survive leaving
  // the screen, not a reload.
  await navigation.getByRole('tab', { name: 'Beranda' }).click();
  await navigation.getByRole('tab', { name: 'Anggaran' }).click();
  await expect(budget.month).toHaveText(`Desember ${year - 1}`);
  await budget.nextMonth.click();
  await expect(budget.month).toHaveText(`Januari ${year}`);
});

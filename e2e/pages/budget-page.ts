import type { Locator, Page } from '@playwright/test';

/** The budget planner, "/budget", with its upsert sheet. */
export class BudgetPage {
  readonly month: Locator;
  readonly previousMonth: Locator;
  readonly nextMonth: Locator;
  readonly addButton: Locator;
  readonly summary: Locator;
  readonly cards: Locator;
  readonly sheet: Locator;
  readonly categoryField: Locator;
  readonly limitField: Locator;
  readonly saveButton: Locator;

  constructor(readonly page: Page) {
    this.month = page.getByRole('heading', { level: 2 }).first();
    this.previousMonth = page.getByRole('button', { name: 'Bulan sebelumnya' });
    this.nextMonth = page.getByRole('button', { name: 'Bulan berikutnya' });
    this.addButton = page.getByRole('button', { name: 'Tambah Anggaran' });
    this.summary = page.getByText('Ringkasan Anggaran').locator('..');
    this.cards = page.getByTestId('budget-card');
    this.sheet = page.getByRole('dialog', { name: 'Atur Anggaran Kategori' });
    this.categoryField = this.sheet.getByRole('combobox', { name: 'Kategori' });
    this.limitField = this.sheet.getByRole('textbox', { name: 'Batas Bulanan (IDR)' });
    this.saveButton = this.sheet.getByRole('button', { name: 'Simpan Anggaran' });
  }

  async open() {
    await this.page.goto('/budget');
    await this.page.getByRole('heading', { name: 'Anggaran Bulanan' }).waitFor();
  }

  card(categoryName: string): Locator {
    return this.cards.filter({ hasText: categoryName });
  }

  /** The small state label of a card ("Melebihi" or a percentage). */
  label(categoryName: string, text: string): Locator {
    return this.card(categoryName).getByText(text, { exact: true });
  }

  async chooseCategory(name: string) {
    await this.categoryField.click();
    await this.page.getByRole('option', { name }).click();
  }

  async saveLimit(limit: string) {
    await this.limitField.fill(limit);
    await this.saveButton.click();
  }
}

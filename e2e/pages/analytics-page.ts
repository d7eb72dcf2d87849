import type { Locator, Page } from '@playwright/test';

/** The analytics screen, "/analytics". */
export class AnalyticsPage {
  readonly incomeCard: Locator;
  readonly spendingCard: Locator;
  readonly changeCard: Locator;
  readonly categories: Locator;
  readonly insights: Locator;

  constructor(readonly page: Page) {
    this.incomeCard = this.card('Pemasukan', { exact: true });
    this.spendingCard = this.card('Pengeluaran', { exact: true });
    this.changeCard = page.getByText(/^Pengeluaran periode ini/);
    this.categories = this.card('Distribusi Kategori Pengeluaran');
    this.insights = this.card('Ringkasan Insight');
  }

  async open() {
    await this.page.goto('/analytics');
    await this.page.getByRole('heading', { name: 'Analitik Keuangan' }).waitFor();
  }

  period(label: 'Harian' | 'Mingguan' | 'Bulanan'): Locator {
    return this.page.getByRole('group', { name: 'Periode' }).getByRole('button', { name: label });
  }

  /** The card headed by `heading`. */
  private card(heading: string, options: { exact?: boolean } = {}): Locator {
    return this.page
      .locator('.MuiCard-root')
      .filter({ has: this.page.getByRole('heading', { name: heading, ...options }) });
  }
}

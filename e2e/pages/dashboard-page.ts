import type { Locator, Page } from '@playwright/test';

/** The home dashboard at "/". */
export class DashboardPage {
  readonly hero: Locator;
  readonly totalBalance: Locator;
  readonly chip: Locator;
  readonly trend: Locator;
  readonly sevenDays: Locator;
  readonly comparison: Locator;
  readonly chartTop: Locator;
  readonly recent: Locator;
  readonly recentTiles: Locator;
  readonly insights: Locator;
  readonly wallets: Locator;
  readonly banner: Locator;

  constructor(readonly page: Page) {
    this.hero = page.getByRole('region', { name: 'Ringkasan saldo' });
    this.totalBalance = this.hero.getByTestId('total-balance');
    this.chip = this.hero.getByText(/^Selisih /);
    this.trend = this.hero.locator('[data-trend]');
    this.sevenDays = page.getByRole('table', { name: 'Pengeluaran 7 hari terakhir' });
    this.comparison = page.getByTestId('seven-day-comparison');
    this.chartTop = page.locator('[data-chart-top]');
    this.recent = page.getByRole('list', { name: 'Transaksi terbaru' });
    this.recentTiles = this.recent.locator(':scope > li');
    this.insights = page.getByRole('list', { name: 'Insight keuangan' });
    this.wallets = page.getByRole('list', { name: 'Dompet' });
    this.banner = page.getByRole('button', { name: /^Versi baru v/ });
  }

  async open(): Promise<void> {
    await this.page.goto('/');
  }

  /** A month tile, by its label. */
  tile(label: 'Pemasukan Bulan Ini' | 'Pengeluaran Bulan Ini'): Locator {
    return this.hero.getByRole('group', { name: label });
  }

  /** The amounts of the seven bars, oldest first, as the screen reader reads them. */
  async barAmounts(): Promise<string[]> {
    return this.sevenDays.locator('tbody td').allInnerTexts();
  }

  updateSheet(versionName: string): Locator {
    return this.page.getByRole('dialog', { name: `Pembaruan Tersedia (v${versionName})` });
  }

  snack(text: string | RegExp): Locator {
    return this.page.getByRole('alert').filter({ hasText: text });
  }
}

/*
 * Drives the recurring rules screen: its list of rules, the sheet that adds one, and the
 * start-date calendar opened from that sheet. `addRuleDueToday` runs the whole path, from opening
 * the sheet through the calendar to the new card, and needs the screen to be open already. The
 * steps end by waiting for a visible result, so a test can go on without waits of its own.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The recurring rules screen and its add-rule sheet. */
export class RecurringPage {
  readonly runDueButton: Locator;
  readonly addButton: Locator;
  readonly emptyCard: Locator;
  readonly sheet: Locator;
  readonly name: Locator;
  readonly amount: Locator;
  readonly frequency: Locator;
  readonly startRow: Locator;
  readonly saveButton: Locator;

  constructor(readonly page: Page) {
    this.runDueButton = page.getByRole('button', { name: 'Jalankan yang Jatuh Tempo' });
    this.addButton = page.getByRole('button', { name: 'Tambah Jadwal Rutin' });
    this.emptyCard = page.getByText('Belum ada transaksi rutin');
    this.sheet = page.getByRole('dialog', { name: 'Tambah Transaksi Rutin' });
    this.name = this.sheet.getByLabel('Nama (mis. Tagihan Listrik, Gaji)');
    this.amount = this.sheet.getByLabel('Nominal (Rp)');
    this.frequency = this.sheet.getByRole('combobox', { name: 'Frekuensi' });
    // The button's name goes on with the chosen date, so just its fixed start is matched.
    this.startRow = this.sheet.getByRole('button', { name: /^Mulai: / });
    this.saveButton = this.sheet.getByRole('button', { name: 'Simpan Jadwal' });
  }

  async open(): Promise<void> {
    await this.page.goto('/recurring');
    await expect(
      this.page.getByRole('heading', { name: 'Transaksi Rutin', exact: true }),
    ).toBeVisible();
  }

  card(title: string): Locator {
    return this.page.getByRole('listitem').filter({ hasText: title });
  }

  activeSwitch(title: string): Locator {
    return this.page.getByRole('switch', { name: `Aktifkan ${title}` });
  }

  snack(text: string): Locator {
    return this.page.getByRole('alert').filter({ hasText: text });
  }

  /** Picks today in the start-date calendar. */
  async startToday(): Promise<void> {
    await this.startRow.click();
    const calendar = this.page.getByRole('dialog', { name: 'Pilih tanggal mulai' });
    // Asked of the browser, whose clock and time zone may differ from those of the test process.
    const today = await this.page.evaluate(() => String(new Date().getDate()));
    // An exact match is needed: on the 1st, a loose "1" would also match 10 to 19, 21 and 31.
    await calendar.getByRole('gridcell', { name: today, exact: true }).click();
    await calendar.getByRole('button', { name: 'Pilih' }).click();
    await expect(calendar).toBeHidden();
  }

  /** Adds a monthly expense rule that is due today. */
  async addRuleDueToday(title: string, amount: string): Promise<void> {
    // Type, category, wallet and frequency are left at the sheet's defaults; changing those
    // defaults changes what this method adds.
    await this.addButton.click();
    await this.name.fill(title);
    await this.amount.fill(amount);
    await this.startToday();
    await this.saveButton.click();
    await expect(this.sheet).toBeHidden();
    await expect(this.card(title)).toBeVisible();
  }
}

/*
 * Locates the controls of the manual entry dialog in either of its two forms. The heading passed
 * to the constructor decides which dialog is meant, while the field labels are the same in both.
 */
import type { Locator, Page } from '@playwright/test';

/** The manual entry sheet, for a new transaction or for a stored one. */
export class ManualEntrySheet {
  readonly root: Locator;
  readonly amount: Locator;
  readonly title: Locator;
  readonly category: Locator;
  readonly wallet: Locator;
  readonly saveButton: Locator;

  constructor(page: Page, heading: 'Catat Transaksi' | 'Ubah Transaksi') {
    this.root = page.getByRole('dialog', { name: heading });
    this.amount = this.root.getByLabel('Nominal (IDR)');
    this.title = this.root.getByLabel('Keterangan');
    this.category = this.root.getByRole('combobox', { name: 'Kategori' });
    this.wallet = this.root.getByRole('combobox', { name: 'Dompet' });
    // The caption follows the heading: "Catat Transaksi" goes with "Simpan Transaksi", "Ubah
    // Transaksi" with "Perbarui Transaksi".
    this.saveButton = this.root.getByRole('button', {
      name: heading === 'Catat Transaksi' ? 'Simpan Transaksi' : 'Perbarui Transaksi',
    });
  }

  type(label: 'Pengeluaran' | 'Pemasukan'): Locator {
    return this.root.getByRole('button', { name: label });
  }
}

/*
 * Gives tests a handle on the "Ubah Transaksi" dialog. The fields and buttons are searched for
 * inside that dialog, so controls with the same name elsewhere on the page are not picked up. The
 * locators resolve when used, so the object can be built before the dialog opens.
 */
import type { Locator, Page } from '@playwright/test';

export class DraftEditor {
  readonly root: Locator;
  readonly amount: Locator;
  readonly merchant: Locator;
  readonly category: Locator;
  readonly wallet: Locator;
  readonly applyButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('dialog', { name: 'Ubah Transaksi' });
    this.amount = this.root.getByLabel('Nominal (Rp)');
    this.merchant = this.root.getByLabel('Merchant / Toko (opsional)');
    this.category = this.root.getByRole('combobox', { name: 'Kategori' });
    this.wallet = this.root.getByRole('combobox', { name: 'Dompet' });
    this.applyButton = this.root.getByRole('button', { name: 'Terapkan Perubahan' });
  }

  type(label: 'Pengeluaran' | 'Pemasukan'): Locator {
    return this.root.getByRole('button', { name: label });
  }

  /** The names a drop-down offers; the list is closed again afterwards. */
  async options(select: Locator): Promise<string[]> {
    await select.click();
    // Looked up from the page, not the dialog, so the list is found wherever in the document it is
    // rendered.
    const listbox = this.page.getByRole('listbox');
    const names = await listbox.getByRole('option').allTextContents();
    await this.page.keyboard.press('Escape');
    return names;
  }
}

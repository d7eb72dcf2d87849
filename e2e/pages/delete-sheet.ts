import type { Locator, Page } from '@playwright/test';

export class DeleteSheet {
  readonly root: Locator;
  readonly wipeRoot: Locator;
  readonly checkboxes: Locator;
  readonly wipeButton: Locator;

  constructor(page: Page) {
    this.root = page.getByRole('dialog', { name: 'Konfirmasi Hapus Transaksi' });
    this.wipeRoot = page.getByRole('dialog', { name: 'Hapus Semua Data Keuangan?' });
    this.checkboxes = this.root.getByRole('checkbox');
    this.wipeButton = this.wipeRoot.getByRole('button', { name: 'Hapus Semua' });
  }

  deleteButton(selected: number): Locator {
    return this.root.getByRole('button', { name: `Hapus (${selected})` });
  }
}

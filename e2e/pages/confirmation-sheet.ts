import type { Locator, Page } from '@playwright/test';

export class ConfirmationSheet {
  readonly root: Locator;
  readonly cards: Locator;
  readonly saveButton: Locator;
  readonly completeAmountsButton: Locator;

  constructor(page: Page) {
    this.root = page.getByRole('dialog', { name: 'Konfirmasi Transaksi' });
    this.cards = this.root.getByTestId('draft-card');
    this.saveButton = this.root.getByRole('button', { name: /^Simpan \d+ Transaksi$/ });
    this.completeAmountsButton = this.root.getByRole('button', {
      name: 'Lengkapi Nominal Terlebih Dahulu',
    });
  }

  card(number: number): Locator {
    return this.cards.nth(number - 1);
  }

  removeButton(number: number): Locator {
    return this.root.getByRole('button', { name: `Hapus transaksi ${number}` });
  }
}

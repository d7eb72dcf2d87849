/*
 * Locates the controls of the wallet dialog, whose title tells a new wallet from an existing one.
 * The save button's caption is chosen separately by the caller and has to fit that title.
 */
import type { Locator, Page } from '@playwright/test';

/** The wallet editor sheet, new or existing. */
export class WalletEditorSheet {
  readonly root: Locator;
  readonly name: Locator;
  readonly initialBalance: Locator;
  readonly deleteButton: Locator;
  readonly closeButton: Locator;

  constructor(
    readonly page: Page,
    title: 'Tambah Dompet / Rekening' | 'Ubah Dompet',
  ) {
    this.root = page.getByRole('dialog', { name: title });
    this.name = this.root.getByLabel('Nama Dompet / Rekening');
    this.initialBalance = this.root.getByLabel('Saldo Awal (Rp)');
    this.deleteButton = this.root.getByRole('button', { name: 'Hapus Dompet' });
    this.closeButton = this.root.getByRole('button', { name: 'Tutup' });
  }

  type(label: 'Bank' | 'E-Wallet' | 'Tunai'): Locator {
    // Exact, because a loose "Bank" would also match other buttons with that word in their name.
    return this.root.getByRole('button', { name: label, exact: true });
  }

  chip(label: string): Locator {
    return this.root.getByRole('button', { name: label, exact: true });
  }

  saveButton(label: 'Simpan Dompet' | 'Perbarui Dompet'): Locator {
    return this.root.getByRole('button', { name: label });
  }
}

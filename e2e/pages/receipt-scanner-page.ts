/*
 * Drives the receipt scanner from a test: photos go in through the browser's file chooser, show up
 * as cards, and a summary bar offers to save them. The scanner object also holds the editor for a
 * card, bound to the same page and usable once its dialog is open. Navigate with `open` first,
 * which returns after the heading has appeared.
 */
import type { Locator, Page } from '@playwright/test';

export interface PickedPhoto {
  readonly name: string;
  readonly buffer: Buffer;
}

/** The receipt editor sheet. */
export class ReceiptEditor {
  readonly root: Locator;
  readonly amount: Locator;
  readonly title: Locator;
  readonly category: Locator;
  readonly wallet: Locator;
  readonly applyButton: Locator;

  constructor(readonly page: Page) {
    this.root = page.getByRole('dialog', { name: 'Ubah Hasil Scan Struk' });
    this.amount = this.root.getByLabel('Nominal Total (Rp)');
    this.title = this.root.getByLabel('Merchant / Keterangan');
    this.category = this.root.getByRole('combobox', { name: 'Kategori' });
    this.wallet = this.root.getByRole('combobox', { name: 'Dompet' });
    this.applyButton = this.root.getByRole('button', { name: 'Terapkan' });
  }

  type(label: 'Pengeluaran' | 'Pemasukan'): Locator {
    return this.root.getByRole('button', { name: label });
  }
}

/** The receipt scanner, "/receipts". */
export class ReceiptScannerPage {
  readonly cards: Locator;
  readonly galleryButton: Locator;
  readonly cameraButton: Locator;
  readonly clearButton: Locator;
  readonly bar: Locator;
  readonly saveButton: Locator;
  readonly editor: ReceiptEditor;

  constructor(readonly page: Page) {
    this.cards = page.getByTestId('receipt-card');
    // The caption depends on the queue: "Pilih Foto" while it is empty, "+ Tambah Foto" once it
    // has cards.
    this.galleryButton = page.getByRole('button', { name: /Pilih Foto|Tambah Foto/ });
    this.cameraButton = page.getByRole('button', { name: 'Foto Kamera' });
    this.clearButton = page.getByRole('button', { name: 'Bersihkan' });
    this.bar = page.getByRole('region', { name: 'Kalkulasi' });
    // Found by role alone because its caption changes with the queue; a second button in the bar
    // would make this locator ambiguous.
    this.saveButton = this.bar.getByRole('button');
    this.editor = new ReceiptEditor(page);
  }

  async open() {
    await this.page.goto('/receipts');
    await this.page.getByRole('heading', { name: 'Scan Foto Struk', level: 1 }).waitFor();
  }

  /**
   * Counts from 1, while `nth` counts from 0: card 3 is `nth(2)`.
   */
  card(number: number): Locator {
    return this.cards.nth(number - 1);
  }

  /** Picks the photos in the gallery, in this order. */
  async pickFromGallery(photos: readonly PickedPhoto[]) {
    // The wait starts before the click, or a chooser that opens at once could be missed.
    const chooser = this.page.waitForEvent('filechooser');
    await this.galleryButton.click();
    await (await chooser).setFiles(photos.map((photo) => ({ ...photo, mimeType: 'image/png' })));
  }

  snack(text: string): Locator {
    return this.page.getByRole('alert').filter({ hasText: text });
  }
}

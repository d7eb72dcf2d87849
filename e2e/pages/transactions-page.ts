/*
 * Drives the transaction history: searching, filtering, opening and deleting entries, plus the
 * entry sheet in its new and edit forms. Tiles are searched for inside the named list, so other
 * list items on the page do not count. Tests address a tile by its title, and `titles` gives the
 * order shown.
 */
import type { Locator, Page } from '@playwright/test';
import { ManualEntrySheet } from './manual-entry-sheet';

/** The transactions history at "/transactions". */
export class TransactionsPage {
  readonly search: Locator;
  readonly clearSearch: Locator;
  readonly chips: Locator;
  readonly list: Locator;
  readonly tiles: Locator;
  readonly loadMore: Locator;
  readonly dateRangeButton: Locator;
  readonly addButton: Locator;
  readonly newEntry: ManualEntrySheet;
  readonly editEntry: ManualEntrySheet;

  constructor(readonly page: Page) {
    this.search = page.getByRole('searchbox', { name: 'Cari transaksi' });
    this.clearSearch = page.getByRole('button', { name: 'Hapus pencarian' });
    this.chips = page.getByRole('group', { name: 'Filter transaksi' });
    this.list = page.getByRole('list', { name: 'Daftar transaksi' });
    this.tiles = this.list.getByRole('listitem');
    this.loadMore = page.getByRole('button', { name: 'Muat Lebih Banyak' });
    this.dateRangeButton = page.getByRole('button', { name: 'Filter Rentang Tanggal' });
    this.addButton = page.getByRole('button', { name: 'Catat Manual' });
    this.newEntry = new ManualEntrySheet(page, 'Catat Transaksi');
    this.editEntry = new ManualEntrySheet(page, 'Ubah Transaksi');
  }

  chip(label: string): Locator {
    return this.chips.getByRole('button', { name: label, exact: true });
  }

  /**
   * Matches the text anywhere in a tile, so a title that is part of another one yields several
   * tiles.
   */
  tile(title: string): Locator {
    return this.tiles.filter({ hasText: title });
  }

  /** Opens or closes a tile's details with a tap on its title. */
  async toggle(title: string): Promise<void> {
    await this.tile(title).getByText(title, { exact: true }).click();
  }

  /** Titles of the tiles in the document, top to bottom. */
  async titles(): Promise<string[]> {
    const texts = await this.tiles.allInnerTexts();
    // The title is the first line of a tile's rendered text; "Kopi\nTunai" gives "Kopi".
    return texts.map((text) => text.split('\n')[0] ?? '');
  }

  /** Drags a tile from its end towards its start, as a finger would. */
  async swipeToDelete(title: string): Promise<void> {
    const box = await this.tile(title).boundingBox();
    if (box === null) throw new Error(`no tile ${title}`);
    // Measured from the top edge, so the drag stays on the upper part even of a tile that is
    // opened and taller.
    const y = box.y + 30;
    await this.page.mouse.move(box.x + box.width - 16, y);
    await this.page.mouse.down();
    // The moves are split into steps so that the page sees a gradual drag, not a jump. For a tile
    // at x 0 and 400 wide, the pointer goes from 384 to 160 in 28-pixel steps, then on to 8.
    await this.page.mouse.move(box.x + box.width * 0.4, y, { steps: 8 });
    await this.page.mouse.move(box.x + 8, y, { steps: 4 });
    await this.page.mouse.up();
  }

  snack(text: string | RegExp): Locator {
    return this.page.getByRole('alert').filter({ hasText: text });
  }
}

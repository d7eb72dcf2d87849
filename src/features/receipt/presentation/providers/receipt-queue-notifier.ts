import type { Category } from '../../../../core/database/rows';
import type { Haptics } from '../../../../core/platform/haptics';
import type { ImagePicker } from '../../../../core/platform/image-picker';
import type { ReceiptOcrService } from '../../../../core/platform/receipt-ocr-service';
import { StateNotifier } from '../../../../core/providers/state-notifier';
import type { UuidGenerator } from '../../../../core/utils/uuid';
import type { TransactionRepository } from '../../../../core/ledger/data/transaction-repository';
import { ParseRuleBuilder } from '../../../../core/ledger/domain/parse-rule-builder';
import type {
  CategoryRule,
  ParsedTransaction,
} from '../../../../core/ledger/domain/parsed-transaction';
import type { ReceiptOcrParser } from '../../domain/receipt-ocr-parser';
import {
  initialReceiptQueueState,
  isReady,
  queueSummary,
  type ReceiptQueueState,
  type ScannedReceiptItem,
} from './receipt-queue-state';

export interface ReceiptQueueDeps {
  readonly picker: ImagePicker;
  /** Made when the screen opens, disposed when it closes. */
  readonly createOcr: () => ReceiptOcrService;
  readonly parser: ReceiptOcrParser;
  readonly transactions: Pick<
    TransactionRepository,
    'annotateDuplicates' | 'saveParsedBatch' | 'undoBatch'
  >;
  readonly haptics: Haptics;
  /** Started after a save, never awaited. */
  readonly cleanTempCache: () => Promise<unknown>;
  readonly newId: UuidGenerator;
}

export const receiptNotices = {
  camera:
    'Kamera tidak tersedia atau izin kamera ditolak. Anda tetap bisa memilih banyak foto dari galeri.',
  gallery: 'Gagal membuka galeri foto. Pastikan izin akses foto diizinkan di perangkat.',
} as const;

/**
 * The receipt queue of one open screen: picks photos, reads them one after another and saves
 * the complete ones as one batch. Every step after a wait checks that the screen is still open.
 */
export class ReceiptQueueNotifier extends StateNotifier<ReceiptQueueState> {
  readonly #deps: ReceiptQueueDeps;
  #ocr: ReceiptOcrService | undefined;
  #open = false;
  #categories: readonly Category[] = [];

  constructor(deps: ReceiptQueueDeps) {
    super(initialReceiptQueueState);
    this.#deps = deps;
  }

  /** The screen is shown; an earlier `close` (a remount) is undone. */
  open(): void {
    this.#open = true;
  }

  /** The screen is gone: running scans stop and the recognizer is released. */
  close(): void {
    this.#open = false;
    this.#setItems([]);
    void this.#ocr?.dispose();
    this.#ocr = undefined;
  }

  /** The latest category list; each pick builds its rules from the list of that moment. */
  setCategories(categories: readonly Category[]): void {
    this.#categories = categories;
  }

  pickFromGallery(): Promise<void> {
    return this.#pick(async () => this.#deps.picker.pickFromGallery(), receiptNotices.gallery);
  }

  takePhoto(): Promise<void> {
    return this.#pick(async () => {
      const photo = await this.#deps.picker.takePhoto();
      return photo === undefined ? [] : [photo];
    }, receiptNotices.camera);
  }

  async #pick(choose: () => Promise<File[]>, notice: string): Promise<void> {
    this.#deps.haptics.selectionClick();
    try {
      const files = await choose();
      // A cancelled picker leaves everything as it was, a notice shown included.
      if (files.length === 0) return;
      await this.enqueueAndScan(files);
    } catch {
      if (this.#open) this.#update({ notice });
    }
  }

  /** Queues every photo as a scanning card at once, then reads them strictly in order. */
  async enqueueAndScan(files: readonly File[]): Promise<void> {
    this.#update({ notice: undefined });
    const rules = ParseRuleBuilder.categoryRules(this.#categories);
    // Read in full before any card appears, so a file that cannot be read leaves no card
    // scanning forever.
    const images = await Promise.all(
      files.map(async (file) => new Blob([await file.arrayBuffer()], { type: file.type })),
    );
    if (!this.#open) return;
    const queued = images.map((image, index): ScannedReceiptItem => {
      const name = files[index]?.name ?? '';
      return {
        id: this.#deps.newId(),
        label: name === '' ? `Struk #${this.state.items.length + index + 1}` : name,
        image,
        imageUrl: URL.createObjectURL(image),
        isScanning: true,
        parsed: undefined,
        rawOcrText: '',
      };
    });
    this.#update({ items: [...this.state.items, ...queued] });
    for (const item of queued) {
      if (!(await this.#scan(item, rules))) return;
    }
    this.#deps.haptics.lightImpact();
  }

  /** False when the screen went away meanwhile. */
  async #scan(item: ScannedReceiptItem, rules: readonly CategoryRule[]): Promise<boolean> {
    this.#ocr ??= this.#deps.createOcr();
    const { text } = await this.#ocr.recognizeText(item.image);
    if (!this.#open) return false;
    const position = this.state.items.findIndex(({ id }) => id === item.id) + 1;
    const parsed = this.#deps.parser.parseReceiptText(text, rules, `Struk #${position}`);
    const annotated = await this.#deps.transactions.annotateDuplicates([parsed]).then(
      (drafts) => drafts[0] ?? parsed,
      // Without the duplicate check the card is still worth showing.
      () => parsed,
    );
    if (!this.#open) return false;
    this.#replace(item.id, (current) => ({
      ...current,
      parsed: annotated,
      isScanning: false,
      rawOcrText: text,
    }));
    return true;
  }

  /**
   * Saves every ready card as one batch and empties the queue, the incomplete cards too.
   * Returns the number saved, or undefined when saving was not possible; a failed write
   * keeps the queue and goes on to the caller.
   */
  async saveAllReady(): Promise<number | undefined> {
    const { readyCount, isAnyScanning } = queueSummary(this.state.items);
    if (isAnyScanning || this.state.isSaving || readyCount < 1) return undefined;
    this.#update({ isSaving: true });
    try {
      const drafts = this.state.items
        .filter(isReady)
        .flatMap(({ parsed }) => (parsed === undefined ? [] : [parsed]));
      const batchId = this.#deps.newId();
      const count = await this.#deps.transactions.saveParsedBatch(drafts, batchId, {
        source: 'receipt',
      });
      if (!this.#open) return count;
      this.#deps.haptics.heavyImpact();
      void this.#deps.cleanTempCache().catch(() => {});
      this.#setItems([]);
      this.#update({ lastBatchId: batchId, savedCount: count });
      return count;
    } finally {
      if (this.#open) this.#update({ isSaving: false });
    }
  }

  /** Takes the last saved batch back; the number of rows undone. */
  async undoLastBatch(): Promise<number> {
    const { lastBatchId } = this.state;
    return lastBatchId === undefined ? 0 : this.#deps.transactions.undoBatch(lastBatchId);
  }

  /** The success overlay has finished. */
  clearSavedCount(): void {
    this.#update({ savedCount: undefined });
  }

  applyEdit(id: string, parsed: ParsedTransaction): void {
    this.#replace(id, (item) => ({ ...item, parsed }));
  }

  removeItem(id: string): void {
    this.#deps.haptics.selectionClick();
    this.#setItems(this.state.items.filter((item) => item.id !== id));
  }

  clearQueue(): void {
    if (queueSummary(this.state.items).isAnyScanning) return;
    this.#setItems([]);
  }

  /** Replaces the queue, releasing the photos of the cards that leave it. */
  #setItems(items: readonly ScannedReceiptItem[]): void {
    const kept = new Set(items.map(({ id }) => id));
    for (const item of this.state.items) if (!kept.has(item.id)) URL.revokeObjectURL(item.imageUrl);
    this.#update({ items });
  }

  #replace(id: string, change: (item: ScannedReceiptItem) => ScannedReceiptItem): void {
    this.#update({
      items: this.state.items.map((item) => (item.id === id ? change(item) : item)),
    });
  }

  #update(changes: Partial<ReceiptQueueState>): void {
    this.setState({ ...this.state, ...changes });
  }
}

import type { ParsedTransaction } from '../../../../core/ledger/domain/parsed-transaction';

/** One photo in the queue; replaced whole when its scan finishes or it is edited. */
export interface ScannedReceiptItem {
  /** The key by which a finished scan finds its card again. */
  readonly id: string;
  /** The file's name, or "Struk #{n}". */
  readonly label: string;
  /** The photo as read when queued. */
  readonly image: Blob;
  /** An object URL of `image` for the thumbnail and the preview; revoked when the card goes. */
  readonly imageUrl: string;
  readonly isScanning: boolean;
  /** Absent while scanning. */
  readonly parsed: ParsedTransaction | undefined;
  /** Empty until recognized. */
  readonly rawOcrText: string;
}

/** What the receipt screen shows; it lives as long as the screen. */
export interface ReceiptQueueState {
  readonly items: readonly ScannedReceiptItem[];
  readonly isSaving: boolean;
  /** Set while the success overlay shows. */
  readonly savedCount: number | undefined;
  readonly lastBatchId: string | undefined;
  /** The warning under the pick buttons. */
  readonly notice: string | undefined;
}

export const initialReceiptQueueState: ReceiptQueueState = {
  items: [],
  isSaving: false,
  savedCount: undefined,
  lastBatchId: undefined,
  notice: undefined,
};

function hasAmount(parsed: ParsedTransaction | undefined): parsed is ParsedTransaction {
  return parsed?.amount !== undefined && parsed.amount >= 1;
}

/** Scanned, parsed and with an amount of at least 1 rupiah: saved by the next save. */
export function isReady(item: ScannedReceiptItem): boolean {
  return !item.isScanning && hasAmount(item.parsed);
}

/** The card asks to be looked at: no amount, a doubtful reading or a likely duplicate. */
export function needsAttention(item: ScannedReceiptItem): boolean {
  const { parsed } = item;
  if (parsed === undefined) return false;
  return !hasAmount(parsed) || parsed.needsReview || parsed.possibleDuplicateId !== undefined;
}

/** The figures of the bottom bar. */
export function queueSummary(items: readonly ScannedReceiptItem[]) {
  let readyCount = 0;
  let totalExpense = 0;
  let totalIncome = 0;
  for (const { parsed } of items) {
    if (!hasAmount(parsed)) continue;
    if (parsed.type === 'income') totalIncome += parsed.amount ?? 0;
    else totalExpense += parsed.amount ?? 0;
  }
  for (const item of items) if (isReady(item)) readyCount++;
  return {
    readyCount,
    isAnyScanning: items.some((item) => item.isScanning),
    totalExpense,
    totalIncome,
  };
}

import { describe, expect, it } from 'vitest';
import { InMemoryHaptics } from '../../../../core/platform/haptics';
import { InMemoryImagePicker } from '../../../../core/platform/image-picker';
import {
  InMemoryReceiptOcrService,
  type OcrScanOutput,
  type ReceiptOcrService,
} from '../../../../core/platform/receipt-ocr-service';
import { LedgerTestData } from '../../../../testing/ledger-test-data';
import { ReceiptOcrParser } from '../../domain/receipt-ocr-parser';
import { receiptNotices, ReceiptQueueNotifier } from './receipt-queue-notifier';
import { queueSummary } from './receipt-queue-state';

/**
 * Months count from zero, so 2 is March. The ledger and the parser share this fixed moment.
 */
const now = new Date(2025, 2, 10, 12, 0);
const photo = (name: string) => new File([name], name, { type: 'image/png' });

/**
 * The cash line holds the largest number, so picking the maximum would give 50.000.
 * extractGrandTotal takes 45.000 from the TOTAL line instead.
 */
const shop = 'TOKO SUMBER REJEKI\nTOTAL 45.000\nTUNAI 50.000\nKEMBALI 5.000';
/**
 * The total line has no number of its own, so extractGrandTotal takes the amount from the line
 * after it: 12.500 becomes 12500.
 */
const eWallet = 'Pembayaran Berhasil\nGoPay\nTotal Bayar\nRp 12.500';

interface FixtureOptions {
  readonly picks?: (File[] | Error)[];
  readonly ocr?: ReceiptOcrService;
  /** Every batch save fails, as a full disk would. */
  readonly failingSave?: boolean;
}

async function fixture(options: FixtureOptions = {}) {
  const ledger = await LedgerTestData.ledger(now);
  const haptics = new InMemoryHaptics();
  // One text for each photo, in the order they are read: a shop receipt, an unreadable photo and
  // an e-wallet screen. Mixing up the scan order would put an amount on the wrong card.
  const ocr = options.ocr ?? new InMemoryReceiptOcrService(shop, '', eWallet);
  // Drafts and the notifier's own ids draw on this one counter, so no number is used twice. Cards
  // need distinct ids because a finished scan finds its card by id.
  let ids = 0;
  let cleanerRuns = 0;
  const notifier = new ReceiptQueueNotifier({
    picker: new InMemoryImagePicker(...(options.picks ?? [])),
    // Hands out the same instance on each call, so a test can inspect the very recognizer the
    // notifier used.
    createOcr: () => ocr,
    parser: new ReceiptOcrParser(
      () => `draft-${++ids}`,
      () => now,
    ),
    transactions: {
      // Called through arrow functions so that the repository stays `this`; bare method references
      // would lose it.
      annotateDuplicates: (drafts) => ledger.repository.annotateDuplicates(drafts),
      saveParsedBatch: options.failingSave
        ? () => Promise.reject(new Error('database or disk is full'))
        : (...args) => ledger.repository.saveParsedBatch(...args),
      undoBatch: (batchId) => ledger.repository.undoBatch(batchId),
    },
    haptics,
    cleanTempCache: async () => cleanerRuns++,
    newId: () => `id-${++ids}`,
  });
  notifier.open();
  // Leaves out rows marked as deleted, so an undone batch no longer shows up here.
  const activeRows = () =>
    ledger.db.selectRaw('SELECT amount, source FROM transactions WHERE is_deleted = 0', []);
  // cleanerRuns is returned as a function because the plain number would stay at its value of this
  // moment, 0.
  return { notifier, ledger, haptics, ocr, activeRows, cleanerRuns: () => cleanerRuns };
}

describe('ReceiptQueueNotifier: scanning', () => {
  it('queues every photo at once and reads them in pick order', async () => {
    const { notifier, haptics } = await fixture();
    const seen: string[] = [];
    notifier.subscribe(({ items }) =>
      seen.push(items.map((item) => (item.isScanning ? 's' : 'd')).join('')),
    );

    await notifier.enqueueAndScan([photo('a.png'), new File(['b'], ''), photo('c.png')]);

    // The first entry is the update that clears the notice while the queue is still empty. Then
    // all three cards appear in one update, and each finished scan turns one "s" into "d", from
    // the left.
    expect(seen).toEqual(['', 'sss', 'dss', 'dds', 'ddd']);
    const [first, second, third] = notifier.state.items;
    expect(first).toMatchObject({ label: 'a.png', rawOcrText: shop });
    expect(first?.parsed).toMatchObject({ amount: 45_000, title: 'TOKO SUMBER REJEKI' });
    // A file without a name is labelled by its place: 0 cards already queued + index 1 + 1 = 2.
    expect(second?.label).toBe('Struk #2');
    expect(second?.parsed).toMatchObject({ amount: undefined, title: 'Struk #2' });
    expect(second?.parsed?.ambiguityReasons[0]).toBe(
      'Nominal tidak terbaca jelas — mohon isi atau koreksi',
    );
    expect(third?.parsed).toMatchObject({ amount: 12_500, walletId: 'wallet_ewallet' });
    expect(haptics.calls).toEqual(['lightImpact']);
    // 45,000 + 12,500 = 57,500. The middle card has no amount, so it is neither ready nor part of
    // a total.
    expect(queueSummary(notifier.state.items)).toEqual({
      readyCount: 2,
      isAnyScanning: false,
      totalExpense: 57_500,
      totalIncome: 0,
    });
  });

  it('stops reading when the screen closes, and releases the recognizer', async () => {
    let finish: (output: OcrScanOutput) => void = () => {};
    const ocr = new InMemoryReceiptOcrService();
    // Holds the recognition open until the test calls finish, which leaves time to close the
    // screen in the middle of a scan.
    ocr.recognizeText = () => new Promise((resolve) => (finish = resolve));
    const { notifier } = await fixture({ ocr });

    const scan = notifier.enqueueAndScan([photo('a.png'), photo('b.png')]);
    // The files are read before the cards appear. Queueing the cards and starting the first
    // recognition happen without a wait between them, so once both cards are seen, finish is the
    // real resolver and the notifier holds a recognizer to dispose.
    await expect.poll(() => notifier.state.items.length).toBe(2);
    notifier.close();
    finish({ text: shop });
    // Settles only because the loop stops after the first photo: a second recognition would wait
    // for a finish that is never called.
    await scan;

    expect(ocr.disposed).toBe(true);
    expect(notifier.state.items).toEqual([]);
  });
});

describe('ReceiptQueueNotifier: picking', () => {
  it.each([
    { name: 'gallery', pick: (n: ReceiptQueueNotifier) => n.pickFromGallery() },
    { name: 'camera', pick: (n: ReceiptQueueNotifier) => n.takePhoto() },
  ])('a failing $name shows its notice, and a cancel then keeps it', async ({ name, pick }) => {
    const { notifier } = await fixture({ picks: [new Error('denied'), []] });

    await pick(notifier);
    const notice = name === 'gallery' ? receiptNotices.gallery : receiptNotices.camera;
    expect(notifier.state.notice).toBe(notice);

    // The empty pick returns before enqueueAndScan, the step that would clear the notice.
    await pick(notifier);
    expect(notifier.state.notice).toBe(notice);
    expect(notifier.state.items).toEqual([]);
  });

  it('a new pick clears the notice', async () => {
    const { notifier } = await fixture({ picks: [new Error('denied'), [photo('a.png')]] });
    await notifier.pickFromGallery();
    await notifier.pickFromGallery();
    expect(notifier.state.notice).toBeUndefined();
    expect(notifier.state.items).toHaveLength(1);
  });
});

describe('ReceiptQueueNotifier: saving', () => {
  it('saves the ready cards as one receipt batch, empties the queue, and undoes it', async () => {
    const { notifier, haptics, activeRows, cleanerRuns } = await fixture();
    await notifier.enqueueAndScan([photo('a.png'), photo('b.png'), photo('c.png')]);

    // Two of three: the card without an amount is not saved, yet it leaves the queue with the
    // others.
    expect(await notifier.saveAllReady()).toBe(2);

    expect((await activeRows()).rows).toEqual([
      [45_000, 'receipt'],
      [12_500, 'receipt'],
    ]);
    expect(notifier.state).toMatchObject({ items: [], savedCount: 2, isSaving: false });
    // Stays set after the queue is emptied, since undoLastBatch needs it to find the batch.
    expect(notifier.state.lastBatchId).toBeDefined();
    expect(haptics.calls.at(-1)).toBe('heavyImpact');
    expect(cleanerRuns()).toBe(1);

    expect(await notifier.undoLastBatch()).toBe(2);
    expect((await activeRows()).rows).toEqual([]);
  });

  it('does nothing while no card is ready', async () => {
    // An empty text yields no amount, so readyCount is 0 and the save returns before touching the
    // ledger.
    const { notifier, activeRows } = await fixture({ ocr: new InMemoryReceiptOcrService('') });
    await notifier.enqueueAndScan([photo('a.png')]);
    expect(await notifier.saveAllReady()).toBeUndefined();
    expect((await activeRows()).rows).toEqual([]);
    expect(notifier.state.items).toHaveLength(1);
  });

  it('a failed save keeps the queue and passes the error on', async () => {
    const { notifier, haptics, activeRows } = await fixture({ failingSave: true });
    await notifier.enqueueAndScan([photo('a.png')]);

    await expect(notifier.saveAllReady()).rejects.toThrow('disk is full');

    // isSaving is reset in a finally block, so the rejection cannot leave the button locked.
    // Emptying the queue and the heavy haptic come after the write and are skipped.
    expect(notifier.state).toMatchObject({ isSaving: false, savedCount: undefined });
    expect(notifier.state.items).toHaveLength(1);
    expect(haptics.calls).not.toContain('heavyImpact');
    expect((await activeRows()).rows).toEqual([]);
  });
});

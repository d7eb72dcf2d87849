/*
 * Tests the write side of the transaction repository against a test database whose clock is set by
 * hand. The steps mostly go through the repository, while starting rows are stored directly, and
 * the outcome is read back from the raw table or from the live list of active transactions. The
 * rules under test are that a batch is stored whole or not at all and once per batch id, that
 * deletion first only marks a row, and that a purge later removes marked rows by age. The voice
 * search changes nothing itself: it returns the candidates for a spoken delete request. Clock
 * changes sit between writes on purpose, because the stored moments depend on them.
 */
import { describe, expect, it } from 'vitest';
import type { Transaction } from '../../database/rows';
import { firstValue } from '../../utils/stream';
import { VoiceIntentType, type VoiceDeleteQuery } from '../domain/parsed-transaction';
import { recordEmissions } from '../../../testing/emission-recorder';
import { LedgerTestData, type Ledger } from '../../../testing/ledger-test-data';
import { aDraft, aTransaction } from '../../../testing/ledger-builders';
import { TransactionInputCheck } from '../domain/transaction-input-check';
import { TransactionInputError } from '../domain/transaction-input-error';
import { TransactionRepository, type ManualTransactionInput } from './transaction-repository';

const { ledger } = LedgerTestData;
/**
 * Months count from zero, so this is 10 March 2025 at noon local time. Tests that need time to
 * pass move the ledger's clock relative to this value.
 */
const now = new Date(2025, 2, 10, 12, 0);
const day = 24 * 60 * 60 * 1000;

/**
 * Reads the table itself, so soft-deleted rows are included. The order is that of the id as text,
 * which puts uuid-1 to uuid-9 in the order they were created; uuid-10 would sort before uuid-2.
 */
const rowsOf = (l: Ledger): Promise<Transaction[]> =>
  l.db.select(l.db.transactions, { orderBy: 'id' });

/**
 * The counterpart of rowsOf: it takes the first list the active stream delivers, so soft-deleted
 * rows are absent.
 */
const activeTitles = async (l: Ledger): Promise<string[]> =>
  (await firstValue(l.repository.watchAllActive())).map((item) => item.transaction.title);

describe('saveParsedBatch', () => {
  // A missing amount and an amount of 0 are both skipped without an error, and the returned count
  // covers stored rows only: three drafts give 1.
  it('stores only drafts with an amount of at least 1', async () => {
    const l = await ledger(now);
    const drafts = [
      aDraft({ title: 'Tanpa', amount: undefined }),
      aDraft({ title: 'Nol', amount: 0 }),
      aDraft({ title: 'Roti', amount: 15_000 }),
    ];
    expect(await l.repository.saveParsedBatch(drafts, 'batch-1')).toBe(1);
    expect((await rowsOf(l)).map((row) => row.title)).toEqual(['Roti']);
  });

  it('writes nothing when no draft has an amount', async () => {
    const l = await ledger(now);
    const list = recordEmissions(l.repository.watchAllActive());
    // Takes the initial empty list out of the recorder, so that the next one can only come from
    // something that happens later.
    await list.next();
    expect(await l.repository.saveParsedBatch([aDraft({ amount: undefined })], 'batch-1')).toBe(0);
    // Absence of an emission cannot be awaited directly, so a marker row forces one. Had the empty
    // save notified the stream by itself, the next list could be an empty one instead of the
    // marker.
    await l.store(aTransaction({ title: 'Penanda' }));
    expect((await list.next()).map((item) => item.transaction.title)).toEqual(['Penanda']);
    list.stop();
  });

  it('fills every column from the drafts, the batch and one moment', async () => {
    const l = await ledger(now);
    // The first title needs trimming. The second is blank after trimming, so the row takes the
    // category name as its title.
    const drafts = [
      aDraft({ title: '  Kopi susu ', merchant: 'Kopi Kenangan', confidence: 0.8 }),
      aDraft({
        title: '   ',
        categoryName: 'Makanan & Minuman',
        amount: 10_000,
        sourceText: 'sepuluh ribu',
      }),
    ];
    // A transcript given for the batch wins over a draft's own text: the second row stores 'kopi
    // susu dan 10 ribu', not 'sepuluh ribu'. With no source given, the rows are stored as 'voice'.
    await l.repository.saveParsedBatch(drafts, 'batch-7', {
      rawTranscript: 'kopi susu dan 10 ribu',
    });
    // Without a batch transcript the draft's sourceText fills rawTranscript, here 'total 25.000'.
    await l.repository.saveParsedBatch([aDraft({ sourceText: 'total 25.000' })], 'batch-8', {
      source: 'receipt',
    });
    // Columns equal in all three rows. createdAt and updatedAt are both the ledger's clock, so a
    // fresh row has the same moment in each.
    const common = {
      type: 'expense',
      categoryId: 'cat_food',
      walletId: 'wallet_cash',
      transactionDate: new Date(2025, 2, 10, 12, 0),
      note: null,
      isDeleted: false,
      createdAt: now,
      updatedAt: now,
    };
    expect(await rowsOf(l)).toEqual([
      {
        ...common,
        id: 'uuid-1',
        amount: 25_000,
        title: 'Kopi susu',
        merchant: 'Kopi Kenangan',
        source: 'voice',
        rawTranscript: 'kopi susu dan 10 ribu',
        confidence: 0.8,
        clientBatchId: 'batch-7',
      },
      {
        ...common,
        id: 'uuid-2',
        amount: 10_000,
        title: 'Makanan & Minuman',
        merchant: null,
        source: 'voice',
        rawTranscript: 'kopi susu dan 10 ribu',
        confidence: 0.9,
        clientBatchId: 'batch-7',
      },
      {
        ...common,
        id: 'uuid-3',
        amount: 25_000,
        title: 'Kopi',
        merchant: null,
        source: 'receipt',
        rawTranscript: 'total 25.000',
        confidence: 0.9,
        clientBatchId: 'batch-8',
      },
    ]);
  });

  it.each([
    { name: 'a second time', undoFirst: false },
    { name: 'again after the batch was undone', undoFirst: true },
  ])('stores a batch once when confirmed $name', async ({ undoFirst }) => {
    const l = await ledger(now);
    const drafts = [aDraft(), aDraft({ title: 'Roti' })];
    expect(await l.repository.saveParsedBatch(drafts, 'batch-1')).toBe(2);
    // Undoing only marks the rows, so they stay in the table with their batch id. Confirming the
    // batch again must therefore store nothing, rather than add two more rows.
    if (undoFirst) await l.repository.undoBatch('batch-1');
    expect(await l.repository.saveParsedBatch(drafts, 'batch-1')).toBe(0);
    // Counts soft-deleted rows too, so the expected length is 2 whether or not the batch was
    // undone.
    expect(await rowsOf(l)).toHaveLength(2);
  });

  it('saves a draft whose wallet was deleted meanwhile in the cash wallet', async () => {
    const l = await ledger(now);
    // Deletes the wallet straight from the table, so the drafts below still name an id that no
    // longer exists when they are saved. Only the draft that names it falls back to cash; the bank
    // draft keeps its wallet.
    await l.db.write('DELETE FROM "wallets" WHERE "id" = ?', ['wallet_ewallet']);
    const drafts = [
      aDraft({ title: 'Pulsa', walletId: 'wallet_ewallet' }),
      aDraft({ title: 'Bensin', walletId: 'wallet_bank' }),
    ];
    expect(await l.repository.saveParsedBatch(drafts, 'batch-1')).toBe(2);
    expect((await rowsOf(l)).map(({ title, walletId }) => [title, walletId])).toEqual([
      ['Pulsa', 'wallet_cash'],
      ['Bensin', 'wallet_bank'],
    ]);
  });

  // The three cases fail at different points: an unknown category has no fallback and breaks a
  // foreign key, while the long title and the fractional amount are refused with the input check's
  // messages. The title is 121 characters, one over the limit.
  it.each([
    { name: 'unknown category', bad: aDraft({ categoryId: 'cat_gone' }), error: /FOREIGN KEY/i },
    {
      name: 'title over 120 characters',
      bad: aDraft({ title: 'x'.repeat(121) }),
      error: TransactionInputCheck.messages.titleTooLong,
    },
    {
      name: 'amount with a fraction',
      bad: aDraft({ amount: 1500.5 }),
      error: TransactionInputCheck.messages.amountNotWhole,
    },
  ])('rolls the whole batch back on a bad row: $name', async ({ bad, error }) => {
    const l = await ledger(now);
    // The valid draft comes first, so a save that kept rows up to the failing one would leave
    // 'Baik' behind.
    const drafts = [aDraft({ title: 'Baik' }), bad];
    await expect(l.repository.saveParsedBatch(drafts, 'batch-1')).rejects.toThrow(error);
    expect(await rowsOf(l)).toEqual([]);
    // The failed attempt must not use up the batch id: the same id is accepted once the drafts are
    // valid.
    expect(await l.repository.saveParsedBatch([aDraft()], 'batch-1')).toBe(1);
  });
});

describe('undoBatch', () => {
  it('soft-deletes the batch, counts it, and restoreMany brings it back', async () => {
    const l = await ledger(now);
    await l.store(aTransaction({ title: 'Lain' }));
    await l.repository.saveParsedBatch([aDraft({ title: 'A' }), aDraft({ title: 'B' })], 'batch-1');
    // Moves the clock one minute on before the undo, so the expected updatedAt can only come from
    // the undo and not from the save.
    l.setNow(new Date(now.getTime() + 60_000));
    expect(await l.repository.undoBatch('batch-1')).toBe(2);
    expect(await activeTitles(l)).toEqual(['Lain']);
    const undone = (await rowsOf(l)).filter((row) => row.clientBatchId === 'batch-1');
    expect(undone.map((row) => [row.isDeleted, row.updatedAt])).toEqual([
      [true, new Date(now.getTime() + 60_000)],
      [true, new Date(now.getTime() + 60_000)],
    ]);
    await l.repository.restoreMany(undone.map((row) => row.id));
    // Sorted here because this check is about which rows came back, not about their order.
    expect((await activeTitles(l)).sort()).toEqual(['A', 'B', 'Lain']);
  });

  it('changes nothing for unknown ids and batches', async () => {
    const l = await ledger(now);
    await l.store(aTransaction());
    const before = await rowsOf(l);
    expect(await l.repository.undoBatch('nope')).toBe(0);
    await l.repository.softDelete('nope');
    await l.repository.restore('nope');
    // An empty id list must select no rows. If it lost its condition and reached the whole table,
    // the stored row would be marked deleted and the comparison below would fail.
    await l.repository.softDeleteMany([]);
    await l.repository.restoreMany(['nope']);
    expect(await rowsOf(l)).toEqual(before);
  });
});

describe('findForVoiceDelete', () => {
  // Stores five rows whose dates do not follow the order of insertion. 'Terhapus' has the latest
  // date but is soft-deleted, so a search for the last transaction must pass over it and return
  // 'Paling baru'.
  async function voiceLedger(): Promise<Ledger> {
    const l = await ledger(now);
    await l.store(
      aTransaction({
        title: 'Isi bensin',
        categoryId: 'cat_transport',
        amount: 30_000,
        transactionDate: new Date(2025, 2, 9),
      }),
      aTransaction({
        title: 'Kopi susu',
        merchant: 'Kopi Kenangan',
        transactionDate: new Date(2025, 2, 8),
      }),
      aTransaction({
        title: 'Foto pp ok',
        amount: 5_000,
        walletId: 'wallet_bank',
        transactionDate: new Date(2025, 2, 7),
      }),
      aTransaction({ title: 'Paling baru', amount: 1_000, transactionDate: new Date(2025, 2, 10) }),
      aTransaction({ title: 'Terhapus', isDeleted: true, transactionDate: new Date(2025, 2, 11) }),
    );
    return l;
  }

  const matching = (keyword?: string, amount?: number): VoiceDeleteQuery => ({
    intent: VoiceIntentType.deleteMatchingTransactions,
    keyword,
    amount,
  });

  // A keyword is trimmed and compared without regard to case. As a whole it may match title,
  // merchant, category name or wallet name; its single words count only in title or merchant, and
  // two-letter words not at all. So 'rekening bank' finds the bank row but 'rekening xyz' finds
  // none, and 'pp ok' matches as a phrase while 'ok pp' does not. With an amount added both must
  // hold: 'kopi' with 30,000 fails, since that amount belongs to the fuel row.
  it.each([
    {
      name: 'delete last takes the latest date',
      query: { intent: VoiceIntentType.deleteLastTransaction },
      found: ['Paling baru'],
    },
    { name: 'wipe finds nothing here', query: { intent: VoiceIntentType.wipeAllData }, found: [] },
    {
      name: 'a longer keyword word in the title',
      query: matching(' Bensin Pertamina '),
      found: ['Isi bensin'],
    },
    {
      name: 'whole keyword in the category name',
      query: matching('transportasi'),
      found: ['Isi bensin'],
    },
    { name: 'whole keyword in the merchant', query: matching('kenangan'), found: ['Kopi susu'] },
    {
      name: 'whole keyword in the wallet name',
      query: matching('rekening bank'),
      found: ['Foto pp ok'],
    },
    { name: 'words only count in title or merchant', query: matching('rekening xyz'), found: [] },
    { name: 'two-letter words alone match nothing', query: matching('ok pp'), found: [] },
    { name: 'two-letter words match as a whole', query: matching('pp ok'), found: ['Foto pp ok'] },
    { name: 'keyword and amount must both hold', query: matching('kopi', 30_000), found: [] },
    { name: 'amount only', query: matching(undefined, 25_000), found: ['Kopi susu'] },
  ])('$name', async ({ query, found }) => {
    const l = await voiceLedger();
    const result = await l.repository.findForVoiceDelete(query);
    expect(result.map((item) => item.transaction.title)).toEqual(found);
  });

  it('offers at most 8 transactions of exactly the amount, latest first', async () => {
    const l = await ledger(now);
    // Ten matching rows run from 1 to 10 February, so the limit of 8 drops the two oldest, Ke-1
    // and Ke-2. The row of 20,001 is newer than all of them and would lead the result if amounts
    // were matched loosely.
    await l.store(
      ...Array.from({ length: 10 }, (_, i) =>
        aTransaction({
          title: `Ke-${i + 1}`,
          amount: 20_000,
          transactionDate: new Date(2025, 1, i + 1),
        }),
      ),
      aTransaction({ title: 'Lain', amount: 20_001, transactionDate: new Date(2025, 2, 1) }),
    );
    const result = await l.repository.findForVoiceDelete(matching(undefined, 20_000));
    expect(result.map((item) => item.transaction.title)).toEqual([
      'Ke-10',
      'Ke-9',
      'Ke-8',
      'Ke-7',
      'Ke-6',
      'Ke-5',
      'Ke-4',
      'Ke-3',
    ]);
  });

  it('finds nothing in an empty ledger', async () => {
    const l = await ledger(now);
    expect(
      await l.repository.findForVoiceDelete({ intent: VoiceIntentType.deleteLastTransaction }),
    ).toEqual([]);
  });
});

describe('upsertManual', () => {
  // A valid input with untidy text. The title is stored trimmed and the blank merchant becomes
  // null, but the note keeps its surrounding spaces.
  const input = (overrides: Partial<ManualTransactionInput> = {}): ManualTransactionInput => ({
    type: 'expense',
    amount: 45_000,
    title: '  Makan malam ',
    merchant: '   ',
    note: ' bareng teman ',
    categoryId: 'cat_food',
    walletId: 'wallet_cash',
    transactionDate: new Date(2025, 2, 9, 19, 30),
    source: 'manual',
    ...overrides,
  });

  it('inserts a new row with defaults for what the sheet does not set', async () => {
    const l = await ledger(now);
    expect(await l.repository.upsertManual(input())).toBe('uuid-1');
    expect(await rowsOf(l)).toEqual([
      {
        id: 'uuid-1',
        type: 'expense',
        amount: 45_000,
        title: 'Makan malam',
        merchant: null,
        categoryId: 'cat_food',
        walletId: 'wallet_cash',
        transactionDate: new Date(2025, 2, 9, 19, 30),
        note: ' bareng teman ',
        source: 'manual',
        rawTranscript: null,
        confidence: 1,
        clientBatchId: null,
        isDeleted: false,
        createdAt: now,
        updatedAt: now,
      },
    ]);
  });

  it('updates a stored voice row in place, keeping its history and bringing it back', async () => {
    const l = await ledger(now);
    await l.repository.saveParsedBatch([aDraft({ confidence: 0.6 })], 'batch-1', {
      rawTranscript: 'kopi 25 ribu',
    });
    // The row is deleted before the edit, so the isDeleted value of false expected below shows
    // that saving an edit also restores the row.
    await l.repository.softDelete('uuid-1');
    const later = new Date(now.getTime() + day);
    l.setNow(later);
    // The input carries no transcript, confidence or batch id. These must survive from the voice
    // save, as must createdAt, while updatedAt moves to the later clock.
    const id = await l.repository.upsertManual(
      input({ id: 'uuid-1', merchant: 'Warteg', source: 'voice' }),
    );
    expect(id).toBe('uuid-1');
    expect(await rowsOf(l)).toEqual([
      expect.objectContaining({
        id: 'uuid-1',
        amount: 45_000,
        title: 'Makan malam',
        merchant: 'Warteg',
        source: 'voice',
        rawTranscript: 'kopi 25 ribu',
        confidence: 0.6,
        clientBatchId: 'batch-1',
        isDeleted: false,
        createdAt: now,
        updatedAt: later,
      }),
    ]);
  });

  // An amount of 0.5 is both fractional and below 1; the message about whole numbers is the one
  // expected, which fixes which check wins.
  it.each([
    {
      name: 'zero amount',
      changes: { amount: 0 },
      message: TransactionInputCheck.messages.amountTooSmall,
    },
    {
      name: 'negative amount',
      changes: { amount: -5_000 },
      message: TransactionInputCheck.messages.amountTooSmall,
    },
    {
      name: 'amount with a fraction',
      changes: { amount: 0.5 },
      message: TransactionInputCheck.messages.amountNotWhole,
    },
    {
      name: 'blank title',
      changes: { title: '   ' },
      message: TransactionInputCheck.messages.titleEmpty,
    },
    {
      name: 'title over 120 characters',
      changes: { title: 'x'.repeat(121) },
      message: TransactionInputCheck.messages.titleTooLong,
    },
  ])('refuses $name with a ready message and stores nothing', async ({ changes, message }) => {
    const l = await ledger(now);
    const attempt = l.repository.upsertManual(input(changes));
    // Given an error object, toThrow compares its message, so the exact text meant for the user is
    // checked.
    await expect(attempt).rejects.toThrow(new TransactionInputError(message));
    expect(await rowsOf(l)).toEqual([]);
  });
});

describe('purgeDeletedOlderThan', () => {
  // The age limit is inclusive: a row deleted exactly 7 days ago is purged, and with zero
  // retention it goes at the very moment of deletion. An undefined retention selects the default
  // parameter value.
  it.each([
    { name: 'zero retention at the moment of deletion', after: 0, retention: 0, purged: 1 },
    { name: 'default retention after 6 days', after: 6 * day, retention: undefined, purged: 0 },
    { name: 'default retention after 7 days', after: 7 * day, retention: undefined, purged: 1 },
    { name: 'one day retention after 2 days', after: 2 * day, retention: day, purged: 1 },
  ])('$name', async ({ after, retention, purged }) => {
    const l = await ledger(now);
    // The second row is active but was last updated in 2020, far older than any cutoff used here.
    // It must stay, because age alone never qualifies a row for purging.
    await l.store(
      aTransaction({ id: 'stored-gone' }),
      aTransaction({ id: 'stored-kept', updatedAt: new Date(2020, 0, 1) }),
    );
    // Must run before the clock moves: the deletion is stamped with now, and the age at the purge
    // is then exactly `after`.
    await l.repository.softDelete('stored-gone');
    l.setNow(new Date(now.getTime() + after));
    expect(await l.repository.purgeDeletedOlderThan(retention)).toBe(purged);
    const left = (await rowsOf(l)).map((row) => row.id);
    expect(left).toEqual(purged === 1 ? ['stored-kept'] : ['stored-gone', 'stored-kept']);
  });

  it('defaults to seven days', () => {
    expect(TransactionRepository.defaultPurgeRetentionMs).toBe(7 * day);
  });
});

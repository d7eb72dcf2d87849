import { describe, expect, it } from 'vitest';
import type { TransactionRepository } from '../../../../core/ledger/data/transaction-repository';
import {
  fixtureNow,
  voiceSessionFixture,
  type VoiceSessionFixture,
} from '../../../../testing/voice-session-fixture';

const TOO_LONG_MESSAGE =
  'Teks terlalu panjang untuk dibaca sekaligus. Ucapkan atau ketik transaksinya sebagian demi sebagian.';
const WITHOUT_AMOUNT_MESSAGE =
  'Ada transaksi tanpa nominal yang jelas. Mohon lengkapi nominal sebelum menyimpan.';

async function storeManual(repository: TransactionRepository, title: string, amount: number) {
  return repository.upsertManual({
    type: 'expense',
    amount,
    title,
    merchant: '',
    note: '',
    categoryId: 'cat_food',
    walletId: 'wallet_cash',
    transactionDate: fixtureNow,
    source: 'manual',
  });
}

describe('typed sentences', () => {
  it.each([
    {
      name: '«beli kopi 25 ribu»',
      sentence: '  beli kopi 25 ribu  ',
      expected: {
        stage: 'readyForConfirmation',
        statusMessage: '1 transaksi siap dikonfirmasi',
        transcript: 'beli kopi 25 ribu',
        canSaveAll: true,
      },
      drafts: 1,
      haptics: ['lightImpact'],
    },
    {
      name: '«makan 20 ribu, gaji 5 juta»',
      sentence: 'makan 20 ribu, gaji 5 juta',
      expected: {
        statusMessage: '2 transaksi siap dikonfirmasi',
        draftTotalExpense: 20_000,
        draftTotalIncome: 5_000_000,
      },
      drafts: 2,
      haptics: ['lightImpact'],
    },
    {
      name: '«beli sesuatu»',
      sentence: 'beli sesuatu',
      expected: { stage: 'readyForConfirmation', canSaveAll: false },
      drafts: 1,
      haptics: ['lightImpact'],
    },
    {
      name: 'a sentence too long to read',
      sentence: 'kopi '.repeat(401),
      expected: {
        stage: 'error',
        statusMessage: 'Transaksi belum terdeteksi',
        infoBanner: TOO_LONG_MESSAGE,
      },
      drafts: 0,
      haptics: [],
    },
    {
      name: '«hapus semua data»',
      sentence: 'hapus semua data',
      expected: {
        stage: 'readyForDeleteConfirmation',
        statusMessage: 'Konfirmasi hapus semua data keuangan',
        pendingWipeAll: true,
        deleteCandidates: [],
      },
      drafts: 0,
      haptics: ['mediumImpact'],
    },
    {
      name: '«hapus kopi»',
      sentence: 'hapus kopi',
      expected: {
        stage: 'error',
        statusMessage: 'Transaksi tidak ditemukan',
        infoBanner: 'Tidak ada transaksi aktif yang cocok dengan perintah hapus Anda.',
      },
      drafts: 0,
      haptics: [],
    },
  ])('$name', async ({ sentence, expected, drafts, haptics }) => {
    const { notifier, haptics: feedback } = await voiceSessionFixture();
    await notifier.parseTranscript(sentence);
    expect(notifier.state).toMatchObject(expected);
    expect(notifier.state.parseResult).toBeDefined();
    expect(notifier.state.draftTransactions).toHaveLength(drafts);
    expect(feedback.calls).toEqual(haptics);
  });

  it('does nothing with a blank sentence', async () => {
    const { notifier, states } = await voiceSessionFixture();
    await notifier.parseTranscript('   ');
    expect(states).toEqual([]);
  });

  it('gives every parse with drafts a fresh batch id and removes the banner', async () => {
    const { notifier } = await voiceSessionFixture();
    await notifier.parseTranscript('kopi '.repeat(401));
    await notifier.parseTranscript('beli kopi 25 ribu');
    const first = notifier.state.activeBatchId;
    await notifier.parseTranscript('beli roti 15 ribu');
    expect(notifier.state.infoBanner).toBeUndefined();
    expect(first).toBeDefined();
    expect(notifier.state.activeBatchId).not.toBe(first);
  });

  it('keeps the parser message of a draft without amount in the parse result', async () => {
    const { notifier } = await voiceSessionFixture();
    await notifier.parseTranscript('beli sesuatu');
    expect(notifier.state.parseResult?.messages).toEqual([WITHOUT_AMOUNT_MESSAGE]);
  });

  it('reads the wallet list anew at each parse', async () => {
    const { notifier, walletRepository, refreshLists } = await voiceSessionFixture();
    await walletRepository.upsertWallet({
      id: 'wallet_kantor',
      name: 'Dompet Kantor',
      type: 'cash',
      initialBalance: 0,
      iconKey: 'work',
      colorHex: 0xff112233,
    });
    await notifier.parseTranscript('beli kopi 25 ribu pakai kantor');
    expect(notifier.state.draftTransactions[0]?.walletId).toBe('wallet_cash');
    await refreshLists();
    await notifier.parseTranscript('beli kopi 25 ribu pakai kantor');
    expect(notifier.state.draftTransactions[0]?.walletId).toBe('wallet_kantor');
  });

  it('marks a draft that resembles a stored transaction', async () => {
    const { notifier, transactions } = await voiceSessionFixture();
    const storedId = await storeManual(transactions, 'Kopi', 25_000);
    await notifier.parseTranscript('beli kopi 25 ribu');
    expect(notifier.state.draftTransactions[0]).toMatchObject({
      possibleDuplicateId: storedId,
      needsReview: true,
    });
  });
});

describe('payment texts', () => {
  const confirmation = 'Pembayaran Berhasil GoPay Kopi Kenangan Total Bayar Rp 27.500 5 Mei 2025';

  it.each([
    {
      name: 'a pasted confirmation is one draft read as a receipt',
      read: (session: VoiceSessionFixture) => session.notifier.parseTranscript(confirmation),
    },
    {
      name: 'a shared confirmation is one draft read as a receipt',
      read: (session: VoiceSessionFixture) => session.notifier.parseSharedText(confirmation),
    },
  ])('$name', async ({ read }) => {
    const session = await voiceSessionFixture();
    await read(session);
    expect(session.notifier.state).toMatchObject({
      stage: 'readyForConfirmation',
      statusMessage: '1 transaksi siap dikonfirmasi',
      canSaveAll: true,
    });
    expect(session.notifier.state.draftTransactions).toEqual([
      expect.objectContaining({
        amount: 27_500,
        walletId: 'wallet_ewallet',
        sourceText: confirmation,
        transactionDate: new Date(2025, 4, 5, 12, 0),
      }),
    ]);
  });

  it('reads a spoken-style sentence with "Rp" and a cue as speech', async () => {
    const { notifier } = await voiceSessionFixture();
    await notifier.parseTranscript('kemarin transfer Rp50.000 ke ibu berhasil');
    // The spoken day survives only in the voice parser.
    expect(notifier.state.draftTransactions).toEqual([
      expect.objectContaining({ amount: 50_000, transactionDate: new Date(2025, 2, 9, 12, 0) }),
    ]);
  });

  it('offers nothing for a shared text without an amount and says why', async () => {
    const { notifier } = await voiceSessionFixture();
    await notifier.parseSharedText('Lihat promo terbaru kami');
    expect(notifier.state).toMatchObject({
      stage: 'error',
      statusMessage: 'Nominal tidak ditemukan di teks yang dibagikan',
      infoBanner:
        'Teks yang dibagikan tidak memuat nominal pembayaran. Ketik atau ucapkan transaksinya.',
      draftTransactions: [],
    });
  });
});

describe('storage failing while a sentence is processed', () => {
  const failingReads = (real: TransactionRepository) => ({
    annotateDuplicates: () => Promise.reject(new Error('disk I/O error')),
    findForVoiceDelete: () => Promise.reject(new Error('disk I/O error')),
    saveParsedBatch: real.saveParsedBatch.bind(real),
    undoBatch: real.undoBatch.bind(real),
    softDeleteMany: real.softDeleteMany.bind(real),
    restoreMany: real.restoreMany.bind(real),
  });
  const failed = {
    stage: 'error',
    statusMessage: 'Gagal memproses perintah',
    infoBanner:
      'Data transaksi tidak dapat dibaca saat ini. Coba ucapkan atau ketik kalimatnya lagi.',
  };

  it.each(['beli kopi 25 ribu', 'hapus kopi'])(
    'a typed «%s» shows the failure and passes it on',
    async (sentence) => {
      const { notifier } = await voiceSessionFixture({ transactions: failingReads });
      await expect(notifier.parseTranscript(sentence)).rejects.toThrow('disk I/O error');
      expect(notifier.state).toMatchObject(failed);
    },
  );

  it('a spoken sentence shows the failure; the release completes', async () => {
    const { notifier, listening, recognizer } = await voiceSessionFixture({
      transactions: failingReads,
    });
    await listening();
    recognizer.emitResult('beli kopi 25 ribu');
    await expect(notifier.releaseHoldToProcess()).resolves.toBeUndefined();
    expect(notifier.state).toMatchObject(failed);
  });
});

describe("the parsers' code failing to load", () => {
  it.each([
    { name: 'a typed sentence', parse: 'parseTranscript' as const, text: 'beli kopi 25 ribu' },
    { name: 'a shared text', parse: 'parseSharedText' as const, text: 'Total Bayar Rp 27.500' },
  ])('$name shows the failure and passes it on', async ({ parse, text }) => {
    const { notifier } = await voiceSessionFixture({ parsersUnavailable: true });
    await expect(notifier[parse](text)).rejects.toThrow('Failed to fetch');
    expect(notifier.state).toMatchObject({
      stage: 'error',
      statusMessage: 'Gagal memproses perintah',
      draftTransactions: [],
    });
  });
});

describe('editing drafts', () => {
  it('replaces a draft in place', async () => {
    const { notifier } = await voiceSessionFixture();
    await notifier.parseTranscript('kopi 20 ribu, roti 15 ribu, bayar parkir');
    const parkir = notifier.state.draftTransactions[2]!;
    expect(notifier.state.canSaveAll).toBe(false);
    notifier.updateDraft(parkir.id, parkir.copyWith({ amount: 5_000, needsReview: false }));
    expect(notifier.state.draftTransactions.map((draft) => draft.amount)).toEqual([
      20_000, 15_000, 5_000,
    ]);
    expect(notifier.state.canSaveAll).toBe(true);
  });

  it('goes idle when the last draft is removed', async () => {
    const { notifier } = await voiceSessionFixture();
    await notifier.parseTranscript('kopi 20 ribu, roti 15 ribu');
    const [first, second] = notifier.state.draftTransactions;
    notifier.removeDraft(first!.id);
    expect(notifier.state.stage).toBe('readyForConfirmation');
    expect(notifier.state.draftTransactions).toEqual([second]);
    notifier.removeDraft(second!.id);
    expect(notifier.state).toMatchObject({ stage: 'idle', draftTransactions: [] });
  });
});

describe('saving the drafts', () => {
  it('stores them as one batch with the transcript', async () => {
    const { notifier, db, drafted, haptics, states } = await voiceSessionFixture();
    await drafted('kopi 20 ribu, roti 15 ribu');
    const batchId = notifier.state.activeBatchId;
    expect(await notifier.saveConfirmedDrafts()).toBe(2);
    expect(states.at(-2)).toMatchObject({ stage: 'saving', canSaveAll: false });
    expect(notifier.state).toMatchObject({
      stage: 'savedSuccess',
      statusMessage: '2 transaksi berhasil disimpan',
      lastSavedBatchId: batchId,
      lastSavedCount: 2,
      draftTransactions: [],
    });
    const rows = await db.select(db.transactions);
    expect(rows.map((row) => [row.clientBatchId, row.rawTranscript, row.source])).toEqual([
      [batchId, 'kopi 20 ribu, roti 15 ribu', 'voice'],
      [batchId, 'kopi 20 ribu, roti 15 ribu', 'voice'],
    ]);
    expect(haptics.calls.at(-1)).toBe('heavyImpact');
  });

  it('writes once when saved twice quickly', async () => {
    const { notifier, drafted, activeTitles } = await voiceSessionFixture();
    await drafted('beli kopi 25 ribu');
    const counts = await Promise.all([
      notifier.saveConfirmedDrafts(),
      notifier.saveConfirmedDrafts(),
    ]);
    expect(counts).toEqual([1, 0]);
    expect(await activeTitles()).toEqual(['Kopi']);
  });

  it('saves a draft in cash when its wallet was deleted after parsing', async () => {
    const { notifier, drafted, db } = await voiceSessionFixture();
    await drafted('isi pulsa 50 ribu pakai e-wallet');
    expect(notifier.state.draftTransactions[0]?.walletId).toBe('wallet_ewallet');
    await db.write('DELETE FROM "wallets" WHERE "id" = ?', ['wallet_ewallet']);
    expect(await notifier.saveConfirmedDrafts()).toBe(1);
    expect((await db.select(db.transactions)).map((row) => row.walletId)).toEqual(['wallet_cash']);
  });

  it('saves nothing while a draft lacks its amount', async () => {
    const { notifier, activeTitles } = await voiceSessionFixture();
    await notifier.parseTranscript('beli sesuatu');
    const before = notifier.state;
    expect(await notifier.saveConfirmedDrafts()).toBe(0);
    expect(notifier.state).toBe(before);
    expect(await activeTitles()).toEqual([]);
  });

  it.each([
    {
      name: 'a category that no longer exists',
      change: { categoryId: 'cat_gone' },
      banner: 'Transaksi belum tersimpan. Draf Anda tetap ada; silakan coba simpan lagi.',
    },
    {
      name: 'a title too long',
      change: { title: 'k'.repeat(121) },
      banner: 'Keterangan paling panjang 120 karakter',
    },
  ])('keeps the drafts for another try after $name', async ({ change, banner }) => {
    const { notifier, drafted, activeTitles } = await voiceSessionFixture();
    await drafted('beli kopi 25 ribu');
    const [draft] = notifier.state.draftTransactions;
    const broken = draft!.copyWith({ ...change, needsReview: false });
    notifier.updateDraft(draft!.id, broken);
    await expect(notifier.saveConfirmedDrafts()).rejects.toThrow();
    expect(notifier.state).toMatchObject({
      stage: 'readyForConfirmation',
      statusMessage: 'Gagal menyimpan transaksi',
      infoBanner: banner,
      draftTransactions: [broken],
      canSaveAll: true,
    });
    notifier.updateDraft(draft!.id, draft!);
    expect(await notifier.saveConfirmedDrafts()).toBe(1);
    expect(await activeTitles()).toEqual(['Kopi']);
  });

  it('stops changing the state when disposed during the write', async () => {
    const { notifier, drafted, activeTitles } = await voiceSessionFixture();
    await drafted('beli kopi 25 ribu');
    const save = notifier.saveConfirmedDrafts();
    notifier.dispose();
    expect(await save).toBe(1);
    expect(notifier.state.stage).toBe('saving');
    expect(await activeTitles()).toEqual(['Kopi']);
  });
});

describe('undoing the saved batch', () => {
  it('still works after a reset, and asks storage again each time', async () => {
    const { notifier, drafted, activeTitles } = await voiceSessionFixture();
    await drafted('kopi 20 ribu, roti 15 ribu');
    await notifier.saveConfirmedDrafts();
    const batchId = notifier.state.lastSavedBatchId;
    notifier.resetToIdle();
    expect(notifier.state).toMatchObject({ stage: 'idle', lastSavedBatchId: batchId });
    expect(await notifier.undoLastSavedBatch()).toBe(true);
    expect(notifier.state).toMatchObject({
      stage: 'idle',
      statusMessage: 'Transaksi terakhir dibatalkan',
      lastSavedCount: 0,
      lastSavedBatchId: batchId,
    });
    expect(await activeTitles()).toEqual([]);
    expect(await notifier.undoLastSavedBatch()).toBe(true);
  });

  it('answers false without a saved batch', async () => {
    const { notifier, states } = await voiceSessionFixture();
    expect(await notifier.undoLastSavedBatch()).toBe(false);
    expect(states).toEqual([]);
  });
});

describe('voice delete', () => {
  it('deletes the confirmed candidates; undo brings them back, also after a reset', async () => {
    const { notifier, transactions, haptics, activeTitles } = await voiceSessionFixture();
    const kopi = await storeManual(transactions, 'Kopi Susu', 20_000);
    await storeManual(transactions, 'Roti', 20_000);
    await notifier.parseTranscript('hapus kopi');
    expect(notifier.state).toMatchObject({
      stage: 'readyForDeleteConfirmation',
      statusMessage: '1 transaksi siap dihapus',
      pendingWipeAll: false,
    });
    expect(notifier.state.deleteCandidates.map((item) => item.transaction.id)).toEqual([kopi]);

    expect(await notifier.confirmDeleteSelected([kopi])).toBe(1);
    expect(notifier.state).toMatchObject({
      stage: 'idle',
      statusMessage: '1 transaksi dihapus',
      deleteCandidates: [],
      lastDeletedIds: [kopi],
    });
    expect(await activeTitles()).toEqual(['Roti']);
    expect(haptics.calls).toEqual(['lightImpact', 'mediumImpact']);

    notifier.resetToIdle();
    await notifier.undoLastVoiceDelete();
    expect(notifier.state).toMatchObject({
      stage: 'idle',
      statusMessage: 'Penghapusan dibatalkan',
      lastDeletedIds: [],
    });
    expect((await activeTitles()).sort()).toEqual(['Kopi Susu', 'Roti']);
  });

  it('offers the latest transaction for «hapus yang terakhir»', async () => {
    const { notifier, transactions } = await voiceSessionFixture();
    await storeManual(transactions, 'Roti', 15_000);
    await notifier.parseTranscript('hapus yang terakhir');
    expect(notifier.state.deleteCandidates.map((item) => item.transaction.title)).toEqual(['Roti']);
  });

  it('deletes nothing for an empty selection, and undo without a delete does nothing', async () => {
    const { notifier, states } = await voiceSessionFixture();
    expect(await notifier.confirmDeleteSelected([])).toBe(0);
    await notifier.undoLastVoiceDelete();
    expect(states).toEqual([]);
  });
});

describe('wiping all data', () => {
  it('clears the ledger and returns to idle', async () => {
    const { notifier, drafted, db, haptics, activeTitles } = await voiceSessionFixture();
    await drafted('beli kopi 25 ribu');
    await notifier.saveConfirmedDrafts();
    await notifier.parseTranscript('hapus semua data');
    await notifier.confirmWipeAllData();
    expect(notifier.state).toMatchObject({
      stage: 'idle',
      statusMessage: 'Semua data keuangan telah dibersihkan',
      pendingWipeAll: false,
      deleteCandidates: [],
    });
    expect(haptics.calls.at(-1)).toBe('heavyImpact');
    expect(await activeTitles()).toEqual([]);
    expect(await db.select(db.transactions)).toEqual([]);
  });
});

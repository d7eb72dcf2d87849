/*
 * Drives the whole voice parser from raw transcript to drafts, commands and messages, with a fixed
 * clock and predictable ids so that results can be compared exactly. The early tables pin complete
 * drafts; later groups isolate segmentation, confidence, dates, wallets and commands. A closing
 * property test feeds in hostile text and checks only what must hold for any input.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  ParsedTransactionType,
  VoiceIntentType,
  type CategoryRule,
  type ParsedTransaction,
  type WalletRule,
} from '../../../core/ledger/domain/parsed-transaction';
import { maxTranscriptLength, VoiceTransactionParser } from './voice-transaction-parser';

/**
 * The month is zero-based, so this is 15 March 2026. The 37 seconds are there to be dropped:
 * drafts are expected at 14:05:00, as in `today`.
 */
const now = new Date(2026, 2, 15, 14, 5, 37);
const today = new Date(2026, 2, 15, 14, 5);
const yesterday = new Date(2026, 2, 14, 14, 5);

/**
 * No rule has the id «wallet_cash». A draft that expects it therefore got the built-in default,
 * not the «Tunai» wallet, which needs a cue such as «tunai» or «cash».
 */
const walletRules: WalletRule[] = [
  { id: 'w_tunai', name: 'Tunai', type: 'cash' },
  { id: 'w_bca', name: 'BCA', type: 'bank' },
  { id: 'w_gopay', name: 'GoPay', type: 'ewallet' },
];

/**
 * Each call builds a new parser with its own counter, so the first draft of a parse is «draft-1»
 * whatever ran before.
 */
function parser(): VoiceTransactionParser {
  let next = 0;
  return new VoiceTransactionParser(
    () => `draft-${++next}`,
    () => now,
  );
}

/**
 * With no category rules passed, the expected ids such as «cat_food» have to come from the
 * parser's built-in categories.
 */
function parse(text: string, categoryRules: CategoryRule[] = [], wallets = walletRules) {
  return parser().parse(text, categoryRules, wallets);
}

function summary(draft: ParsedTransaction) {
  return {
    amount: draft.amount,
    title: draft.title,
    categoryId: draft.categoryId,
    walletId: draft.walletId,
    type: draft.type,
  };
}

const { expense, income } = ParsedTransactionType;

describe('whole transcripts', () => {
  // Wallet, category and type are decided per segment: in the «gopay» row only the second draft
  // gets that wallet, and the first keeps the default. «bayar cicilan dan terima cashback 10 ribu»
  // has a single amount, so «dan» does not split it; it holds both kinds of cue, and the strong
  // word «terima» makes it income. «via dana» picks the GoPay rule because it is the one e-wallet
  // in the list.
  it.each([
    {
      text: 'beli kopi 25 ribu',
      drafts: [
        {
          amount: 25000,
          title: 'Kopi',
          categoryId: 'cat_food',
          walletId: 'wallet_cash',
          type: expense,
        },
      ],
    },
    {
      text: 'makan siang 35 ribu terus isi bensin 50 ribu pakai gopay',
      drafts: [
        {
          amount: 35000,
          title: 'Siang',
          categoryId: 'cat_food',
          walletId: 'wallet_cash',
          type: expense,
        },
        {
          amount: 50000,
          title: 'Bensin',
          categoryId: 'cat_transport',
          walletId: 'w_gopay',
          type: expense,
        },
      ],
    },
    {
      text: 'gaji bulan ini 5 juta masuk ke BCA',
      drafts: [
        {
          amount: 5000000,
          title: 'Gaji Bulan Ini Masuk',
          categoryId: 'cat_salary',
          walletId: 'w_bca',
          type: income,
        },
      ],
    },
    {
      text: 'beli motor 2 juta lima ratus ribu',
      drafts: [
        {
          amount: 500000,
          title: 'Motor 2 Juta',
          categoryId: 'cat_other_expense',
          walletId: 'wallet_cash',
          type: expense,
        },
      ],
    },
    {
      text: 'terima uang dari teman 100 ribu',
      drafts: [
        {
          amount: 100000,
          title: 'Teman',
          categoryId: 'cat_other_income',
          walletId: 'wallet_cash',
          type: income,
        },
      ],
    },
    {
      text: 'bayar cicilan dan terima cashback 10 ribu',
      drafts: [
        {
          amount: 10000,
          title: 'Cicilan Terima Cashback',
          categoryId: 'cat_bonus',
          walletId: 'wallet_cash',
          type: income,
        },
      ],
    },
    {
      text: 'Bayar token PLN 100 ribu via dana',
      drafts: [
        {
          amount: 100000,
          title: 'Token PLN',
          categoryId: 'cat_bills',
          walletId: 'w_gopay',
          type: expense,
        },
      ],
    },
    {
      text: 'beli kopi di Indomaret 25 ribu',
      drafts: [
        {
          amount: 25000,
          title: 'Kopi Indomaret',
          categoryId: 'cat_shopping',
          walletId: 'wallet_cash',
          type: expense,
        },
      ],
    },
    {
      text: 'jajan di Warung Biru 20 ribu',
      drafts: [
        {
          amount: 20000,
          title: 'Warung Biru',
          categoryId: 'cat_food',
          walletId: 'wallet_cash',
          type: expense,
        },
      ],
    },
    {
      text: 'transfer ke adik 200 ribu tunai',
      drafts: [
        {
          amount: 200000,
          title: 'Transfer Adik Tunai',
          categoryId: 'cat_family',
          walletId: 'w_tunai',
          type: expense,
        },
      ],
    },
  ])('$text', ({ text, drafts }) => {
    const result = parse(text);
    expect(result.intent).toBe(VoiceIntentType.addTransactions);
    // Comparing the whole list also fixes the number and the order of the drafts.
    expect(result.transactions.map(summary)).toEqual(drafts);
  });

  // The dash and the trailing «rupiah» are gone from `sourceText`, which shows that it holds the
  // normalised text and not the raw input. «sekitar» marks the amount as an estimate, which lowers
  // the confidence to 0.7, asks for review and is quoted in the reason.
  it('makes a complete draft', () => {
    const [draft] = parse('sekitar 20 ribu buat parkir — rupiah').transactions;
    expect({ ...draft }).toEqual({
      id: 'draft-1',
      type: expense,
      title: 'Parkir',
      merchant: undefined,
      categoryId: 'cat_transport',
      categoryName: 'Transportasi',
      walletId: 'wallet_cash',
      transactionDate: today,
      amount: 20000,
      confidence: 0.7,
      sourceText: 'sekitar 20 ribu buat parkir',
      isApproximateAmount: true,
      needsReview: true,
      ambiguityReasons: ['Nominal perkiraan ("sekitar 20 ribu") — harap konfirmasi'],
      possibleDuplicateId: undefined,
      possibleDuplicateSummary: undefined,
    });
  });
});

describe('segmentation', () => {
  // «parkir» alone has neither an amount nor a cue, so it joins the segment before it with a space
  // and the comma disappears; «bayar parkir» has a cue and stands alone. With at most one amount
  // in the text nothing is cut, which is why «kopi 20 ribu, bayar parkir» keeps its comma. Without
  // a connector the cut falls right behind the first amount, and the dot in «25.000» is no
  // separator because digits surround it.
  it.each([
    {
      text: 'kopi 20 ribu, roti 15 ribu, parkir',
      sources: ['kopi 20 ribu', 'roti 15 ribu parkir'],
    },
    {
      text: 'kopi 20 ribu, roti 15 ribu, bayar parkir',
      sources: ['kopi 20 ribu', 'roti 15 ribu', 'bayar parkir'],
    },
    { text: 'kopi 20 ribu, bayar parkir', sources: ['kopi 20 ribu, bayar parkir'] },
    { text: 'kopi 20 ribu roti 15 ribu', sources: ['kopi 20 ribu', 'roti 15 ribu'] },
    {
      text: 'kopi 20 ribu dan roti sekitar 15 ribu',
      sources: ['kopi 20 ribu', 'roti sekitar 15 ribu'],
    },
    { text: 'kopi 20 ribu. Lalu roti 15 ribu', sources: ['kopi 20 ribu', 'roti 15 ribu'] },
    { text: 'kopi Rp 25.000; roti 5.000', sources: ['kopi Rp 25.000', 'roti 5.000'] },
  ])('$text', ({ text, sources }) => {
    expect(parse(text).transactions.map((draft) => draft.sourceText)).toEqual(sources);
  });
});

describe('confidence and review', () => {
  // Gives «z» a category of its own, so that «z 10 ribu» loses confidence for its one-letter title
  // alone and not for a fallback category as well.
  const vague: CategoryRule = { id: 'cat_custom_x', name: 'X', type: 'expense', keywords: ['z'] };

  // A clear amount starts at 0.95, an estimate at 0.7 and a missing amount at about 0.4; a
  // fallback category and a vague title each take off 0.15. Both together bring 0.95 to about
  // 0.65, while a missing amount would drop just below 0.1 and is held there. The long decimals
  // are floating-point results compared with `toBe`, so even regrouping the subtractions can break
  // these rows.
  it.each([
    { name: 'clear amount', text: 'beli kopi 25 ribu', confidence: 0.95, needsReview: false },
    {
      name: 'clear, fallback category',
      text: 'bayar sesuatu 10 ribu',
      confidence: 0.7999999999999999,
      needsReview: false,
    },
    {
      name: 'clear, vague title',
      text: 'z 10 ribu',
      confidence: 0.7999999999999999,
      needsReview: false,
    },
    {
      name: 'clear, both penalties',
      text: 'bayar transaksi 10 ribu',
      confidence: 0.6499999999999999,
      needsReview: true,
    },
    { name: 'estimate', text: 'kopi sekitar 10 ribu', confidence: 0.7, needsReview: true },
    {
      name: 'estimate, fallback category',
      text: 'bayar sesuatu 10 ribuan',
      confidence: 0.5499999999999999,
      needsReview: true,
    },
    {
      name: 'estimate, both penalties',
      text: 'transaksi hampir 10 ribu',
      confidence: 0.3999999999999999,
      needsReview: true,
    },
    { name: 'no amount', text: 'beli kopi', confidence: 0.3999999999999999, needsReview: true },
    {
      name: 'no amount, fallback category',
      text: 'beli sesuatu',
      confidence: 0.24999999999999992,
      needsReview: true,
    },
    {
      name: 'no amount, both penalties (clamped)',
      text: 'bayar transaksi',
      confidence: 0.1,
      needsReview: true,
    },
  ])('$name', ({ text, confidence, needsReview }) => {
    const [draft] = parse(text, [vague]).transactions;
    expect(draft?.confidence).toBe(confidence);
    expect(draft?.needsReview).toBe(needsReview);
  });

  it('explains a draft without amount', () => {
    const result = parse('beli sesuatu');
    // `toMatchObject` skips fields that are not listed, but the reasons array must match in full
    // and in order. «Sesuatu» is specific enough to add no third reason.
    expect(result.transactions[0]).toMatchObject({
      title: 'Sesuatu',
      categoryId: 'cat_other_expense',
      amount: undefined,
      isApproximateAmount: false,
      ambiguityReasons: [
        'Nominal tidak terdeteksi — mohon isi manual',
        'Kategori otomatis dipilih "Lainnya" — cek kembali',
      ],
    });
    expect(result.messages).toEqual([
      'Ada transaksi tanpa nominal yang jelas. Mohon lengkapi nominal sebelum menyimpan.',
    ]);
  });

  it.each([
    { name: 'a one-letter title', text: 'x 10 ribu' },
    { name: 'the title Transaksi', text: 'bayar transaksi 10 ribu' },
  ])('flags $name as vague', ({ text }) => {
    // `toContain` leaves room for other reasons: «bayar transaksi» also falls back to a default
    // category.
    expect(parse(text).transactions[0]?.ambiguityReasons).toContain(
      'Keterangan transaksi kurang spesifik',
    );
  });
});

describe('dates', () => {
  // A segment with its own date word uses it; one without takes the date found in the transcript
  // as a whole. The last row proves this works backwards too: «tadi pagi» in the second segment
  // puts both drafts at 08:00. «kemarin» moves the day but keeps the time of the clock.
  it.each([
    { text: 'kemarin makan 20 ribu, hari ini parkir 5 ribu', dates: [yesterday, today] },
    { text: 'kemarin makan 20 ribu, parkir 5 ribu', dates: [yesterday, yesterday] },
    {
      text: 'makan 20 ribu, tadi pagi parkir 5 ribu',
      dates: [new Date(2026, 2, 15, 8, 0), new Date(2026, 2, 15, 8, 0)],
    },
  ])('$text', ({ text, dates }) => {
    expect(parse(text).transactions.map((draft) => draft.transactionDate)).toEqual(dates);
  });
});

describe('wallets', () => {
  // «rekening» is too generic to select «Rekening Bank», yet it still points to a bank, so the
  // first bank rule is taken. «ovo» finds no e-wallet rule here and ends at the built-in id.
  it.each([
    {
      name: 'the longest wallet name wins',
      text: 'kopi 5 ribu pakai bca syariah',
      wallet: 'w_bcas',
    },
    { name: 'a distinctive word of a name', text: 'kopi 5 ribu dari syariah', wallet: 'w_bcas' },
    {
      name: 'generic words alone pick nothing',
      text: 'kopi 5 ribu dari rekening',
      wallet: 'w_bca',
    },
    {
      name: 'e-wallet cue without a rule of that type',
      text: 'kopi 5 ribu pakai ovo',
      wallet: 'wallet_ewallet',
    },
    { name: 'cash cue takes the first cash rule', text: 'kopi 5 ribu cash', wallet: 'w_tunai' },
    { name: 'one-letter names are never matched', text: 'kopi 5 ribu x', wallet: 'wallet_cash' },
  ])('$name', ({ text, wallet }) => {
    // «BCA» stands before «BCA Syariah», so taking the first name that matches would fail the
    // longest-name row.
    const wallets: WalletRule[] = [
      { id: 'w_tunai', name: 'Tunai', type: 'cash' },
      { id: 'w_bca', name: 'BCA', type: 'bank' },
      { id: 'w_bcas', name: 'BCA Syariah', type: 'bank' },
      { id: 'w_x', name: 'x', type: 'cash' },
      { id: 'w_rek', name: 'Rekening Bank', type: 'bank' },
    ];
    const [draft] = parse(text, [], wallets).transactions;
    expect(draft?.walletId).toBe(wallet);
  });
});

describe('transcript messages and commands', () => {
  // The third text is not blank, but normalising leaves nothing of it, so it must give the same
  // message as silence. The last one is a single character over the limit.
  it.each([
    { text: '', messages: ['Tidak ada ucapan yang terdeteksi.'] },
    { text: '   ', messages: ['Tidak ada ucapan yang terdeteksi.'] },
    { text: ' — rupiah ', messages: ['Tidak ada ucapan yang terdeteksi.'] },
    {
      text: 'x'.repeat(maxTranscriptLength + 1),
      messages: [
        'Teks terlalu panjang untuk dibaca sekaligus. Ucapkan atau ketik transaksinya sebagian demi sebagian.',
      ],
    },
  ])('«$text» gives no drafts', ({ text, messages }) => {
    expect(parse(text)).toEqual({
      transactions: [],
      intent: VoiceIntentType.addTransactions,
      messages,
    });
  });

  it('says when no draft came out of the transcript', () => {
    // Only filler words, so the title falls back to the (empty) category name.
    const nameless: CategoryRule = { id: 'c', name: '', type: 'expense', keywords: ['dong'] };
    // The keyword «dong» makes the nameless rule win the category; a category with a name would
    // supply a title and so a draft.
    expect(parse('saya dong', [nameless]).messages).toEqual([
      'Belum ditemukan transaksi yang jelas. Sebutkan aktivitas beserta nominalnya, atau ucapkan perintah hapus untuk menghapus catatan.',
    ]);
  });

  // «kopi 20 ribu» would be a draft by itself. Behind «hapus» it only describes what to delete, so
  // nothing may be recorded.
  it('lets a delete command win over the transactions of the sentence', () => {
    expect(parse('hapus kopi 20 ribu')).toEqual({
      transactions: [],
      intent: VoiceIntentType.deleteMatchingTransactions,
      deleteQuery: {
        intent: VoiceIntentType.deleteMatchingTransactions,
        keyword: 'kopi',
        amount: 20000,
      },
      messages: [],
    });
  });

  it('reads the command from the normalised text', () => {
    expect(parse('hapus — semua   data').intent).toBe(VoiceIntentType.wipeAllData);
  });
});

describe('robustness', () => {
  // Mixes arbitrary strings, any Unicode characters, and joined fragments that can form
  // overlapping number words, oversized numbers or stray metacharacters such as «(». The fixed
  // strings add long repetitive input, including one of exactly the maximum length.
  const hostile = fc.oneof(
    fc.string({ maxLength: 300 }),
    fc.string({ unit: 'binary', maxLength: 300 }),
    fc
      .array(
        fc.constantFrom(
          'seratus',
          'se',
          'ratus',
          'ribu',
          'juta',
          'rp',
          '1',
          '.',
          ',',
          '999999999999',
          ' ',
          'sekitar',
          'di',
          'hapus',
          'kemarin',
          'tanggal',
          '\u2014',
          '\n',
          'gopay',
          '(',
          '\\',
        ),
        { maxLength: 200 },
      )
      .map((pieces) => pieces.join('')),
    fc.constantFrom('1'.repeat(maxTranscriptLength), 'seratus '.repeat(250), 'dua '.repeat(3000)),
  );

  it('never throws and keeps its promises on any input', () => {
    fc.assert(
      fc.property(hostile, (text) => {
        const result = parse(text);
        for (const draft of result.transactions) {
          // Large numbers can meet a unit here: 999999999999 «juta» is about 10^18, beyond the
          // safe integer limit of about 9 × 10^15. Such a draft must carry no amount or one that
          // is still exact.
          expect(draft.amount === undefined || Number.isSafeInteger(draft.amount)).toBe(true);
          expect(draft.confidence).toBeGreaterThanOrEqual(0.1);
          // An invalid Date does not throw when it is created; it shows only as a NaN time, so it
          // needs its own check.
          expect(Number.isNaN(draft.transactionDate.getTime())).toBe(false);
        }
      }),
      { numRuns: 300 },
    );
  });
});

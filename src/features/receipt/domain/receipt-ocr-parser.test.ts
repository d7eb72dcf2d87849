/*
 * Runs the receipt parser as a whole, together with the real matcher and the real date, title and
 * total extractors. Fixed id and clock functions make each draft predictable. Example receipts
 * check the single fields and the order in which sources are preferred, then generated and
 * oversized texts check that nothing throws and that confidence, amount and review flag stay
 * consistent.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { CategoryRule } from '../../../core/ledger/domain/parsed-transaction';
import { maxReceiptTextLength, ReceiptOcrParser } from './receipt-ocr-parser';

/**
 * The 33 seconds survive only when no date is read, since a date found in the text is built from
 * hour and minute alone.
 */
const now = new Date(2026, 2, 15, 14, 5, 33);
const parser = new ReceiptOcrParser(
  () => 'draft-1',
  () => now,
);
/**
 * With no rules given, a category can come only from what the matcher knows by itself. "Struk #1"
 * as a title shows that neither merchant nor header was found.
 */
const parse = (lines: string[], rules: CategoryRule[] = []) =>
  parser.parseReceiptText(lines.join('\n'), rules, 'Struk #1');

/**
 * These two texts repeat the parser's wording and must match it exactly, as the reasons are
 * compared as whole strings.
 */
const noAmount = 'Nominal tidak terbaca jelas — mohon isi atau koreksi';
const fallback = (name: string) => `Kategori otomatis dipilih "${name}" — cek kembali`;

describe('parseReceiptText: a shop receipt', () => {
  it('reads total, date, wallet, merchant and category', () => {
    const draft = parser.parseReceiptText(
      [
        '  INDOMARET  ',
        'Jl. Merdeka 10',
        '12/03/2026 14:35',
        'Aqua 600ml      3.500',
        'Roti Tawar     15.000',
        'Sub Total      18.500',
        'Total          18.500',
        'Tunai          20.000',
        'Kembali         1.500',
        '',
      ].join('\r\n'),
      [],
      'Struk #3',
    );
    // The title has the matcher's spelling, not the header's capitals. The date is the receipt's,
    // but its printed 14:35 is ignored in favour of the clock's 14:05. "Tunai" matches no e-wallet
    // or bank cue, which leaves the cash wallet.
    expect(draft).toMatchObject({
      id: 'draft-1',
      type: 'expense',
      title: 'Indomaret',
      merchant: 'Indomaret',
      categoryId: 'cat_shopping',
      categoryName: 'Belanja',
      walletId: 'wallet_cash',
      transactionDate: new Date(2026, 2, 12, 14, 5),
      amount: 18_500,
      confidence: 0.92,
      isApproximateAmount: false,
      needsReview: false,
      ambiguityReasons: [],
      possibleDuplicateId: undefined,
      possibleDuplicateSummary: undefined,
    });
    // Only the outer ends are trimmed: the two blanks before the shop name and the final line
    // break go, while line breaks inside the text stay.
    expect(draft.sourceText.startsWith('INDOMARET')).toBe(true);
    expect(draft.sourceText.endsWith('1.500')).toBe(true);
  });
});

describe('parseReceiptText: a bank-transfer screenshot', () => {
  // The account number has ten digits and would be far larger than the amount if it were read as
  // money. "Transfer" and "BRI" are both bank cues.
  it('reads the amount, not the account number beside the bank', () => {
    const draft = parse([
      'Transfer Berhasil',
      '20 Jun 2026 10:15',
      'Penerima',
      'BUDI SANTOSO',
      'Bank BRI - 0123456789',
      'Rp 1.250.000,00',
      'Biaya Admin Rp 0',
    ]);
    expect(draft).toMatchObject({ amount: 1_250_000, walletId: 'wallet_bank' });
  });
});

describe('parseReceiptText: type and wallet', () => {
  // Type and wallet are found separately, so one word can serve both: "Transfer Masuk" makes the
  // draft an income and also points to the bank. «Danau» and «Ovoid» begin with the cues "dana"
  // and "ovo" but do not match, because a cue must end at a word boundary.
  it.each([
    {
      name: 'incoming transfer via bank',
      lines: ['Transfer Masuk', 'BCA'],
      type: 'income',
      walletId: 'wallet_bank',
    },
    {
      name: 'e-wallet wins over bank',
      lines: ['Pembayaran QRIS', 'Mandiri'],
      type: 'expense',
      walletId: 'wallet_ewallet',
    },
    {
      name: 'a plain transfer is a bank payment',
      lines: ['Transfer ke Budi'],
      type: 'expense',
      walletId: 'wallet_bank',
    },
    {
      name: 'cashback is income',
      lines: ['Cashback GoPay'],
      type: 'income',
      walletId: 'wallet_ewallet',
    },
    { name: 'a cash cue', lines: ['Tunai 50.000'], type: 'expense', walletId: 'wallet_cash' },
    { name: 'no cue at all', lines: ['Kopi 18.000'], type: 'expense', walletId: 'wallet_cash' },
    {
      name: 'a cue must be a whole word',
      lines: ['Danau Toba', 'Ovoid'],
      type: 'expense',
      walletId: 'wallet_cash',
    },
  ])('$name', ({ lines, type, walletId }) => {
    expect(parse(lines)).toMatchObject({ type, walletId });
  });
});

describe('parseReceiptText: title', () => {
  // Each case takes away the better source. «Toko Jaya» would pass as a header, yet the merchant
  // found further down wins. In the last case every line fails the header check: two start with
  // excluded words, "12" is too short after cleaning and "250 000" is digits only.
  it.each([
    {
      name: 'the matcher merchant first',
      lines: ['Toko Jaya', 'Kopi di Starbucks'],
      title: 'Starbucks',
    },
    {
      name: 'then the header',
      lines: ['PT MAJU JAYA', 'TOKO SUMBER REJEKI', 'Total 5.000'],
      title: 'TOKO SUMBER REJEKI',
    },
    {
      name: 'then the fallback',
      lines: ['Telp 0812', '** 12 **', 'Tgl 01/01/2025', '250 000'],
      title: 'Struk #1',
    },
  ])('$name', ({ lines, title }) => {
    expect(parse(lines).title).toBe(title);
  });

  // A hit on a user rule counts as confident, so the category penalty is not taken off. The amount
  // stands on no total line, yet the base is still 0.92, because that depends only on some amount
  // being found.
  it('passes the user rules to the matcher', () => {
    const rules = [{ id: 'cat_custom_pet', name: 'Hewan', type: 'expense', keywords: ['pakan'] }];
    expect(parse(['Pakan Kucing 45.000'], rules)).toMatchObject({
      categoryId: 'cat_custom_pet',
      categoryName: 'Hewan',
      confidence: 0.92,
    });
  });
});

describe('parseReceiptText: confidence and review', () => {
  // The base is 0.92 with an amount and 0.35 without; a fallback category takes off 0.12. Review
  // starts below 0.75, so 0.92 - 0.12 = 0.80 passes without one, while a missing amount asks for
  // it either way. The amount reason comes before the category reason.
  it.each([
    {
      name: 'total and matched category',
      lines: ['Nasi Padang', 'Total 30.000'],
      confidence: 0.92,
      needsReview: false,
      reasons: [],
    },
    {
      name: 'total and fallback category',
      lines: ['Toko ABC', 'Total 30.000'],
      confidence: 0.92 - 0.12,
      needsReview: false,
      reasons: [fallback('Lainnya')],
    },
    {
      name: 'no total and matched category',
      lines: ['Nasi Padang'],
      confidence: 0.35,
      needsReview: true,
      reasons: [noAmount],
    },
    {
      name: 'no total and fallback income category',
      lines: ['Refund diterima'],
      confidence: 0.35 - 0.12,
      needsReview: true,
      reasons: [noAmount, fallback('Pemasukan Lain')],
    },
  ])('$name', ({ lines, confidence, needsReview, reasons }) => {
    const draft = parse(lines);
    // The comparison is exact, so the expected values are written as the parser's own subtraction
    // rather than as a rounded decimal.
    expect(draft.confidence).toBe(confidence);
    expect(draft.needsReview).toBe(needsReview);
    expect(draft.ambiguityReasons).toEqual(reasons);
  });

  // Blank lines are filtered out, so both texts reach the extractors as an empty list and an empty
  // string.
  it.each([
    { name: 'empty', text: '' },
    { name: 'blank lines only', text: ' \r\n\n\t\n' },
  ])('an $name text gives the bare fallback draft', ({ text }) => {
    expect(parser.parseReceiptText(text, [], 'Struk #7')).toMatchObject({
      type: 'expense',
      title: 'Struk #7',
      merchant: undefined,
      categoryId: 'cat_other_expense',
      walletId: 'wallet_cash',
      transactionDate: now,
      amount: undefined,
      confidence: 0.35 - 0.12,
      sourceText: '',
      needsReview: true,
      ambiguityReasons: [noAmount, fallback('Lainnya')],
    });
  });
});

describe('parseReceiptText: robustness', () => {
  // Purely random text would seldom hold a keyword next to a number, so this generator mixes
  // keywords, dates, line breaks and digit groups with arbitrary characters to reach the amount
  // and date branches.
  const receiptish = fc
    .array(
      fc.oneof(
        fc.constantFrom(
          'Total',
          'Sub Total',
          'Rp',
          'IDR',
          '12/03/2024',
          '14:35',
          'di',
          'gopay',
          '\n',
          '\r\n',
          ' ',
        ),
        fc.stringMatching(/^[\d.,]{1,15}$/),
        fc.string({ unit: 'binary', maxLength: 20 }),
      ),
      { maxLength: 120 },
    )
    .map((parts) => parts.join(' '));

  it('never throws and keeps its invariants', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: 'binary', maxLength: 500 }), receiptish), (text) => {
        const draft = parser.parseReceiptText(text, [], 'Struk #1');
        // Two bases, each with or without the penalty, give exactly four values; the clamp to 0.1
        // .. 1 changes none of them.
        expect([0.92, 0.92 - 0.12, 0.35, 0.35 - 0.12]).toContain(draft.confidence);
        // Holds because the lowest confidence with an amount, 0.80, is still above the review
        // limit. Changing the penalty or the limit can break this equality.
        expect(draft.needsReview).toBe(draft.amount === undefined);
        if (draft.amount !== undefined) expect(Number.isSafeInteger(draft.amount)).toBe(true);
      }),
    );
  });

  // Each text is far longer than `maxReceiptTextLength`, 1.8 million characters in the second
  // case, and is cut before it is split into lines.
  it.each([
    { name: 'one huge line of digit groups', text: '1.234.'.repeat(50_000) },
    { name: 'many amount lines', text: 'Rp 1.000\n'.repeat(200_000) },
    { name: 'long runs of blanks after keywords', text: `grand${' '.repeat(100_000)}x` },
  ])('copes with $name', ({ text }) => {
    expect(() => parser.parseReceiptText(text, [], 'Struk #1')).not.toThrow();
  });
});

describe('parseReceiptText: long recognised text', () => {
  it('reads only the first part of a text beyond the bound', () => {
    // The padding fills the text to exactly the bound, so the second total lies wholly beyond it.
    // Were it read, it would win, because the lowest total line counts.
    const body = 'Total 18.500\n'.padEnd(maxReceiptTextLength, 'x');
    const draft = parser.parseReceiptText(`${body}\nTotal 99.000`, [], 'Struk #1');
    expect(draft.amount).toBe(18_500);
    // The kept part starts with "T" and ends with "x", so trimming removes nothing and the length
    // equals the bound.
    expect(draft.sourceText).toHaveLength(maxReceiptTextLength);
  });
});

import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MerchantCategoryMatcher } from './merchant-category-matcher';
import type { CategoryRule, ParsedTransactionType } from './parsed-transaction';

const { match, extractMerchantAfterDi } = MerchantCategoryMatcher;

const rule = (id: string, type: string, keywords: string[]): CategoryRule => ({
  id,
  name: `Nama ${id}`,
  type,
  keywords,
});

interface Case {
  readonly name: string;
  readonly text: string;
  readonly type: ParsedTransactionType;
  readonly rules?: CategoryRule[];
  readonly categoryId: string;
  readonly merchant?: string;
}

describe('match: category choice', () => {
  it.each<Case>([
    {
      name: 'the merchant list wins over a food keyword',
      text: 'beli kopi di Indomaret 25 ribu',
      type: 'expense',
      categoryId: 'cat_shopping',
      merchant: 'Indomaret',
    },
    {
      name: 'income ignores the merchant list',
      text: 'gajian dari Indomaret',
      type: 'income',
      categoryId: 'cat_salary',
    },
    {
      name: 'a multi-word keyword',
      text: 'makan siang 30 ribu',
      type: 'expense',
      categoryId: 'cat_food',
    },
    { name: 'hadiah as expense', text: 'hadiah', type: 'expense', categoryId: 'cat_family' },
    { name: 'hadiah as income', text: 'hadiah', type: 'income', categoryId: 'cat_bonus' },
    {
      name: 'the longer keyword wins over the earlier rule',
      text: 'bayar parkir di mall',
      type: 'expense',
      categoryId: 'cat_transport',
      merchant: 'Mall',
    },
    {
      name: 'an equally long keyword keeps the earlier built-in rule',
      text: 'nasi sewa',
      type: 'expense',
      categoryId: 'cat_food',
    },
    {
      name: 'a keyword inside a longer word does not count',
      text: 'tolong bantu',
      type: 'expense',
      categoryId: 'cat_other_expense',
    },
    {
      name: 'a keyword with a hyphen',
      text: 'isi e-toll 100 ribu',
      type: 'expense',
      categoryId: 'cat_transport',
    },
    {
      name: 'upper case text',
      text: 'BAYAR LISTRIK',
      type: 'expense',
      categoryId: 'cat_bills',
    },
  ])('$name', ({ text, type, rules = [], categoryId, merchant }) => {
    const result = match(rules, text, type);
    expect(result.categoryId).toBe(categoryId);
    expect(result.merchant).toBe(merchant);
  });

  it.each([
    { type: 'expense', categoryId: 'cat_other_expense', categoryName: 'Lainnya' },
    { type: 'income', categoryId: 'cat_other_income', categoryName: 'Pemasukan Lain' },
  ] as const)('falls back to the generic $type category, not confident', (expected) => {
    expect(match([], 'bayar sesuatu 10 ribu', expected.type)).toEqual({
      categoryId: expected.categoryId,
      categoryName: expected.categoryName,
      isConfident: false,
      merchant: undefined,
    });
  });

  it('a chosen rule is confident and carries its id and name', () => {
    expect(match([], 'beli obat', 'expense')).toEqual({
      categoryId: 'cat_health',
      categoryName: 'Kesehatan',
      isConfident: true,
      merchant: undefined,
    });
  });
});

describe('match: merchant list', () => {
  it.each([
    { name: 'case is ignored', text: 'beli di Shopeefood', merchant: 'ShopeeFood' },
    { name: 'a brand inside a longer word does not count', text: 'grabfood', merchant: 'GrabFood' },
    { name: 'earlier entries win', text: 'mcdonalds dan mcd', merchant: 'McDonalds' },
    { name: 'multi-word brand', text: 'isi bensin di bp akr', merchant: 'BP AKR' },
    {
      name: 'the list order decides, not the text order',
      text: 'udemy lalu ikea',
      merchant: 'IKEA',
    },
  ])('$name', ({ text, merchant }) => {
    const result = match([], text, 'expense');
    expect(result.merchant).toBe(merchant);
    expect(result.isConfident).toBe(true);
  });

  it('a brand gives its list category and name', () => {
    expect(match([], 'nonton di XXI', 'expense')).toEqual({
      categoryId: 'cat_entertainment',
      categoryName: 'Hiburan',
      isConfident: true,
      merchant: 'XXI',
    });
  });
});

describe('match: user rules', () => {
  const userKopi = rule('cat_custom_kopi', 'expense', ['kopi']);
  const userKopiSusu = rule('cat_custom_ks', 'expense', ['kopi susu']);

  it.each<Case>([
    {
      name: 'a user keyword beats an equally long built-in keyword',
      text: 'beli kopi',
      type: 'expense',
      rules: [userKopi],
      categoryId: 'cat_custom_kopi',
    },
    {
      name: 'a longer user keyword wins when it occurs',
      text: 'beli kopi susu',
      type: 'expense',
      rules: [userKopiSusu],
      categoryId: 'cat_custom_ks',
    },
    {
      name: 'a longer user keyword that does not occur loses',
      text: 'beli kopi',
      type: 'expense',
      rules: [userKopiSusu],
      categoryId: 'cat_food',
    },
    {
      name: 'the earlier of two user rules wins a tie',
      text: 'kopi',
      type: 'expense',
      rules: [rule('first', 'both', ['kopi']), rule('second', 'expense', ['kopi'])],
      categoryId: 'first',
    },
    {
      name: 'a "both" rule serves income',
      text: 'arisan bulanan',
      type: 'income',
      rules: [rule('arisan', 'both', ['arisan'])],
      categoryId: 'arisan',
    },
    {
      name: 'an income rule is ignored for an expense',
      text: 'arisan bulanan',
      type: 'expense',
      rules: [rule('arisan', 'income', ['arisan'])],
      categoryId: 'cat_other_expense',
    },
    {
      name: 'keywords are trimmed and lower-cased; blanks are skipped',
      text: 'beli pakan kucing',
      type: 'expense',
      rules: [rule('pet', 'expense', ['', '  ', '  Pakan Kucing '])],
      categoryId: 'pet',
    },
    {
      name: 'regex characters in a keyword are literal',
      text: 'kursus c++ online',
      type: 'expense',
      rules: [rule('code', 'expense', ['c++ online']), rule('dot', 'expense', ['a.b'])],
      categoryId: 'code',
    },
    {
      name: 'a dot in a keyword does not match any character',
      text: 'axb',
      type: 'expense',
      rules: [rule('dot', 'expense', ['a.b'])],
      categoryId: 'cat_other_expense',
    },
    {
      name: 'the merchant list still comes first for an expense',
      text: 'kopi di starbucks',
      type: 'expense',
      rules: [rule('mine', 'expense', ['kopi di starbucks'])],
      categoryId: 'cat_food',
      merchant: 'Starbucks',
    },
  ])('$name', ({ text, type, rules = [], categoryId, merchant }) => {
    const result = match(rules, text, type);
    expect(result.categoryId).toBe(categoryId);
    expect(result.merchant).toBe(merchant);
  });
});

describe('extractMerchantAfterDi', () => {
  it.each([
    { name: 'before an amount', text: 'makan di warung biru 20 ribu', merchant: 'Warung Biru' },
    { name: 'to the end of the text', text: 'bayar parkir di MALL', merchant: 'Mall' },
    {
      name: 'before an estimate word, blanks collapsed',
      text: 'di  toko   SERBA ada sekitar 20 ribu',
      merchant: 'Toko Serba Ada',
    },
    { name: 'before a number word', text: 'di pasar baru dua puluh ribu', merchant: 'Pasar Baru' },
    { name: 'before slang', text: 'beli di toko kita goceng', merchant: 'Toko Kita' },
    { name: 'before digits', text: 'di Alfa 12 Rp 5000', merchant: 'Alfa' },
    { name: 'before rp', text: 'di toko MAS Rp5000', merchant: 'Toko Mas' },
    { name: 'DI in capitals', text: 'DI Warung Biru', merchant: 'Warung Biru' },
    { name: 'a place word', text: 'makan di rumah 20 ribu', merchant: undefined },
    { name: 'a place word in capitals', text: 'Di Sana', merchant: undefined },
    { name: 'a single letter', text: 'beli di A', merchant: undefined },
    { name: 'a leading digit', text: 'di 7eleven 10 ribu', merchant: undefined },
    { name: '"di" inside a word', text: 'kadi toko 5 ribu', merchant: undefined },
    {
      name: 'a name longer than 29 characters',
      text: 'di warung padang sederhana yang enak 20 ribu',
      merchant: undefined,
    },
    { name: 'nothing after it', text: 'makan di', merchant: undefined },
    {
      name: 'only the first "di" is tried',
      text: 'di rumah 5 ribu di toko baru 3 ribu',
      merchant: undefined,
    },
  ])('$name', ({ text, merchant }) => {
    expect(extractMerchantAfterDi(text)).toBe(merchant);
  });
});

describe('robustness', () => {
  const hostile = fc.oneof(
    fc.string({ maxLength: 400 }),
    fc.string({ unit: 'binary', maxLength: 400 }),
    fc
      .array(fc.constantFrom('di ', 'kopi', ' ', '\n', 'Rp', '25', 'e-toll', '(', '[', '\\', '*'), {
        maxLength: 200,
      })
      .map((parts) => parts.join('')),
  );
  const rules = fc.array(
    fc.record({
      id: fc.string(),
      name: fc.string(),
      type: fc.constantFrom('income', 'expense', 'both', ''),
      keywords: fc.array(fc.string({ unit: 'binary' }), { maxLength: 5 }),
    }),
    { maxLength: 4 },
  );

  it('never throws and always names a category', () => {
    fc.assert(
      fc.property(rules, hostile, fc.constantFrom('income', 'expense'), (r, text, type) => {
        const result = match(r, text, type);
        expect(result.categoryId).not.toBe('');
      }),
    );
  });

  it('handles a very long text', () => {
    const text = `${'di '.repeat(20_000)}${'a1 '.repeat(20_000)}`;
    expect(() => match([], text, 'expense')).not.toThrow();
  });
});

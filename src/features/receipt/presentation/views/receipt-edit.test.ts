import { describe, expect, it } from 'vitest';
import type { Category } from '../../../../core/database/rows';
import { aDraft } from '../../../../testing/ledger-builders';
import { ParsedTransactionType } from '../../../../core/ledger/domain/parsed-transaction';
import { ReceiptEdit, type ReceiptEditFields } from './receipt-edit';

const read = aDraft({
  amount: 45_000,
  title: 'TOKO ABC',
  confidence: 0.8,
  needsReview: true,
  ambiguityReasons: ['Kategori otomatis dipilih "Lainnya" — cek kembali'],
});
const salary = { id: 'cat_salary', name: 'Gaji', type: 'income' } as Category;
const fields = (changes: Partial<ReceiptEditFields>): ReceiptEditFields => ({
  type: read.type,
  amountText: '45000',
  title: read.title,
  categoryId: read.categoryId,
  walletId: read.walletId,
  transactionDate: read.transactionDate,
  ...changes,
});

describe('ReceiptEdit.apply', () => {
  it('takes every field and clears the doubts', () => {
    const edited = ReceiptEdit.apply(
      read,
      fields({
        type: ParsedTransactionType.income,
        amountText: ' 100000 ',
        title: ' Gaji Maret ',
        categoryId: 'cat_salary',
        walletId: 'wallet_bank',
      }),
      [salary],
    );
    expect(edited).toMatchObject({
      type: 'income',
      amount: 100_000,
      title: 'Gaji Maret',
      categoryId: 'cat_salary',
      categoryName: 'Gaji',
      walletId: 'wallet_bank',
      confidence: 1,
      needsReview: false,
      ambiguityReasons: [],
    });
  });

  it.each([
    { name: 'amount 0 is kept and needs review', amountText: '0', amount: 0, review: true },
    { name: 'an emptied amount keeps the one read', amountText: '', amount: 45_000, review: true },
    {
      name: 'a blank title keeps the one read',
      amountText: '45000',
      amount: 45_000,
      review: false,
    },
  ])('$name', ({ amountText, amount, review }) => {
    const edited = ReceiptEdit.apply(read, fields({ amountText, title: '  ' }), []);
    expect(edited).toMatchObject({ amount, needsReview: review, title: 'TOKO ABC' });
    expect(edited.categoryName).toBe(read.categoryName);
  });
});

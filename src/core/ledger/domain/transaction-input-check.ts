import { TransactionInputError } from './transaction-input-error';

const maxTitleLength = 120;

const messages = {
  amountTooSmall: 'Masukkan nominal lebih dari Rp0',
  amountNotWhole: 'Nominal harus berupa rupiah bulat tanpa desimal',
  titleEmpty: 'Keterangan wajib diisi',
  titleTooLong: `Keterangan paling panjang ${maxTitleLength} karakter`,
} as const;

/** Amounts are whole rupiah: a fraction would be stored as a real and skew every sum. */
function amount(value: number): void {
  if (!Number.isSafeInteger(value)) throw new TransactionInputError(messages.amountNotWhole);
  if (value < 1) throw new TransactionInputError(messages.amountTooSmall);
}

/** The title as it will be stored (already trimmed). */
function title(value: string): void {
  if (value === '') throw new TransactionInputError(messages.titleEmpty);
  if (value.length > maxTitleLength) throw new TransactionInputError(messages.titleTooLong);
}

export const TransactionInputCheck = { amount, title, messages } as const;

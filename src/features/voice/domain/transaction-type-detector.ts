import { ParsedTransactionType } from '../../../core/ledger/domain/parsed-transaction';

// Spoken cues for money going out and coming in. When a segment has both, only the
// strong income words make it income («bayar cicilan dan terima cashback»).

const expenseCueRegex =
  /\b(beli|bayar|jajan|makan|minum|isi\s+bensin|belanja|ngopi|ongkos|naik|sewa|pengeluaran|keluar|pesan|pesen|order|traktir|donasi|sedekah|zakat|cuci|servis|periksa|nonton|kirim\s+uang|transfer\s+ke)\b/i;
const incomeCueRegex =
  /\b(dapat|dapet|terima|diterima|gaji|gajian|bonus|thr|pemasukan|uang\s+masuk|dana\s+masuk|saldo\s+masuk|transfer\s+masuk|masuk|dibayar|bayaran|ditransfer|dikasih|diberi|tambah\s+saldo|isi\s+saldo|dividen|cashback|refund|dikembalikan|komisi|insentif|untung|profit|omzet|jual|jualan|uang\s+saku|honor|tunjangan|hadiah\s+uang)\b/i;
const strongIncomeRegex =
  /\b(gaji|gajian|bonus|thr|pemasukan|uang\s+masuk|dana\s+masuk|saldo\s+masuk|transfer\s+masuk|masuk|dapat|dapet|terima|dikasih|ditransfer|refund|cashback)\b/i;

export const TransactionTypeDetector = {
  /** Whether the text names spending or receiving money at all. */
  hasCue(text: string): boolean {
    return expenseCueRegex.test(text) || incomeCueRegex.test(text);
  },

  /** Income when only income cues occur, or both with a strong income cue; else expense. */
  detect(segment: string): ParsedTransactionType {
    const income = incomeCueRegex.test(segment);
    const expense = expenseCueRegex.test(segment);
    if (income && (!expense || strongIncomeRegex.test(segment))) {
      return ParsedTransactionType.income;
    }
    return ParsedTransactionType.expense;
  },
} as const;

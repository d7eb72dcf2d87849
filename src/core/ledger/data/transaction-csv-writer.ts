import { DateFormatter } from '../../utils/date-formatter';
import type { TransactionWithDetails } from '../domain/transaction-with-details';

const byteOrderMark = '\uFEFF';

const header =
  'Tanggal,Waktu,Jenis,Kategori,Keterangan,Merchant,Dompet,Nominal (IDR),Sumber,Catatan';

/** Characters that make a field need quotes; a lone CR also breaks a row in spreadsheets. */
const needsQuotes = /[",\n\r]/;

/** A leading sign that spreadsheets read as the start of a formula. */
const formulaStart = /^[=+\-@\t\r]/;

/**
 * One field, quoted when it holds a separator. A field that a spreadsheet would run as a
 * formula gets a leading apostrophe, so an imported title can never execute.
 */
function csvEscape(value: string): string {
  const safe = formulaStart.test(value) ? `'${value}` : value;
  return needsQuotes.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
}

function line({ transaction, category, wallet }: TransactionWithDetails): string {
  const fields = [
    DateFormatter.formatPattern(transaction.transactionDate, 'yyyy-MM-dd'),
    DateFormatter.formatPattern(transaction.transactionDate, 'HH:mm'),
    transaction.type === 'income' ? 'Pemasukan' : 'Pengeluaran',
    category.name,
    transaction.title,
    transaction.merchant ?? '',
    wallet.name,
    String(transaction.amount),
    transaction.source,
    transaction.note ?? '',
  ];
  return fields.map(csvEscape).join(',');
}

/** The whole export: byte-order mark, header, one LF-terminated line per item. */
function write(items: readonly TransactionWithDetails[]): string {
  const lines = [byteOrderMark + header, ...items.map(line)];
  return `${lines.join('\n')}\n`;
}

export const TransactionCsvWriter = { header, csvEscape, write } as const;

import { DateFormatter } from '../../utils/date-formatter';
import type { TransactionWithDetails } from '../domain/transaction-with-details';

const byteOrderMark = '\uFEFF';

const header =
  'Tanggal,Waktu,Jenis,Kategori,Keterangan,Merchant,Dompet,Nominal (IDR),Sumber,Catatan';

/** Characters that make a field need quotes; a lone CR also breaks a row in spreadsheets. */
const needsQuotes = /[",\n\r]/;

/**
 * A sign that spreadsheets read as the start of a formula, at a place where a cell may
 * begin: the field's start, or a ";" or line break inside it, since spreadsheets under
 * Indonesian regional settings split rows on ";" and then ignore our quotes.
 */
const formulaStart = /(^|[;\n\r])(?=[=+\-@\t\r])/g;

/**
 * One field, quoted when it holds a separator. Every formula start gets an apostrophe before
 * it, so an imported title can never execute.
 */
function csvEscape(value: string): string {
  const safe = value.replace(formulaStart, "$1'");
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

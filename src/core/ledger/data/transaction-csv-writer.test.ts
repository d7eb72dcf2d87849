/*
 * Checks the CSV export at two levels: csvEscape on single values, and exportCsv from stored rows
 * to finished text. The first group runs the pure function over a table of inputs and expected
 * outputs. The second stores rows in a test ledger and compares the full string, so row order,
 * separators and line endings count too.
 */
import { describe, expect, it } from 'vitest';
import { LedgerTestData } from '../../../testing/ledger-test-data';
import { aTransaction } from '../../../testing/ledger-builders';
import { TransactionCsvWriter } from './transaction-csv-writer';

const { ledger } = LedgerTestData;
const { csvEscape, header } = TransactionCsvWriter;
const bom = '\uFEFF';

describe('csvEscape', () => {
  // The apostrophe goes in before quoting, so it ends up inside the quotes: =HYPERLINK("x") first
  // becomes '=HYPERLINK("x"), then its quotes are doubled and the whole is wrapped. A semicolon
  // alone causes no quoting, so x;=1+1 comes back as x;'=1+1.
  it.each([
    { name: 'plain text unchanged', value: 'Kopi susu', written: 'Kopi susu' },
    { name: 'empty stays empty', value: '', written: '' },
    { name: 'comma quoted', value: 'Nasi, ayam', written: '"Nasi, ayam"' },
    { name: 'double quote doubled', value: 'kata "mantap"', written: '"kata ""mantap"""' },
    { name: 'line feed quoted and kept', value: 'baris\nkedua', written: '"baris\nkedua"' },
    { name: 'carriage return quoted', value: 'baris\rkedua', written: '"baris\rkedua"' },
    { name: 'formula start defused', value: '=HYPERLINK("x")', written: '"\'=HYPERLINK(""x"")"' },
    { name: 'plus start defused', value: '+62812', written: "'+62812" },
    { name: 'minus start defused', value: '-', written: "'-" },
    { name: 'at start defused', value: '@SUM(A1)', written: "'@SUM(A1)" },
    { name: 'sign inside is harmless', value: 'Tol 2+1', written: 'Tol 2+1' },
    { name: 'formula after a semicolon defused', value: 'x;=1+1', written: "x;'=1+1" },
    { name: 'every semicolon checked', value: ';-1;@A1', written: ";'-1;'@A1" },
    { name: 'semicolon before text kept', value: 'kopi;susu', written: 'kopi;susu' },
    { name: 'formula after a line break defused', value: 'a\n=1', written: '"a\n\'=1"' },
  ])('$name', ({ value, written }) => {
    expect(csvEscape(value)).toBe(written);
  });
});

describe('exportCsv', () => {
  it('gives the byte-order mark and the header line alone for an empty ledger', async () => {
    const l = await ledger();
    const text = await l.repository.exportCsv();
    expect(text).toBe(`${bom}${header}\n`);
    // The mark is one character in the string but three bytes once encoded as UTF-8.
    expect(new TextEncoder().encode(text).slice(0, 3)).toEqual(new Uint8Array([0xef, 0xbb, 0xbf]));
    expect(header).toBe(
      'Tanggal,Waktu,Jenis,Kategori,Keterangan,Merchant,Dompet,Nominal (IDR),Sumber,Catatan',
    );
  });

  it('writes active rows latest first with LF endings and escaped fields', async () => {
    const l = await ledger();
    // Stored oldest first, so the expected order must come from the query. The deleted row has the
    // latest date and would head the list if it were not filtered out.
    await l.store(
      aTransaction({
        title: 'Nasi, ayam',
        note: 'pedas "level 5"',
        merchant: 'Warteg Bahari',
        transactionDate: new Date(2025, 2, 5, 9, 4),
        source: 'voice',
      }),
      aTransaction({
        type: 'income',
        amount: 100_000,
        title: 'Bonus\nproyek',
        categoryId: 'cat_bonus',
        walletId: 'wallet_bank',
        transactionDate: new Date(2025, 2, 6, 18, 30),
      }),
      aTransaction({ title: 'Terhapus', isDeleted: true, transactionDate: new Date(2025, 2, 7) }),
    );
    // A missing merchant or note still keeps its comma, so the income row has two commas after its
    // title and ends in one.
    expect(await l.repository.exportCsv()).toBe(
      `${bom}${header}\n` +
        '2025-03-06,18:30,Pemasukan,Bonus & THR,"Bonus\nproyek",,Rekening Bank,100000,manual,\n' +
        '2025-03-05,09:04,Pengeluaran,Makanan & Minuman,"Nasi, ayam",Warteg Bahari,Tunai,25000,voice,"pedas ""level 5"""\n',
    );
  });
});

/*
 * Checks which of the first lines is taken as a shop name, after stray symbols are removed and
 * unsuitable lines are skipped.
 */
import { describe, expect, it } from 'vitest';
import { ReceiptTitleExtractor } from './receipt-title-extractor';

describe('extractHeaderTitle', () => {
  // Length is judged after cleaning: «#A1#» becomes "A1", under the minimum of 3, and 36
  // characters is the longest title kept. «Notaris» passes although it begins with "No" and
  // "Nota", since an excluded word must end at a word boundary. A good name on the sixth line is
  // not reached, so the result is undefined.
  it.each([
    {
      name: 'company and street lines are skipped',
      lines: ['PT MAJU JAYA', 'Jl. Merdeka 10', 'TOKO SUMBER REJEKI'],
      title: 'TOKO SUMBER REJEKI',
    },
    { name: 'stray symbols are removed', lines: ['** TOKO ABC **'], title: 'TOKO ABC' },
    {
      name: 'allowed punctuation stays',
      lines: ['Ayam & Bebek Bu-Sri.'],
      title: 'Ayam & Bebek Bu-Sri.',
    },
    { name: 'too short after cleaning', lines: ['#A1#', 'Kedai Kopi'], title: 'Kedai Kopi' },
    { name: 'too long', lines: ['A'.repeat(37), 'B'.repeat(36)], title: 'B'.repeat(36) },
    { name: 'digits only', lines: ['0812 3456 789', 'Warung Bu Tini'], title: 'Warung Bu Tini' },
    {
      name: 'receipt words at the start',
      lines: ['Bukti Pembayaran', 'Transaksi Berhasil', 'tgl 12/03', 'No. 1234', 'Apotek Sehat'],
      title: 'Apotek Sehat',
    },
    {
      name: 'a word starting with an excluded prefix is kept',
      lines: ['Notaris Budi'],
      title: 'Notaris Budi',
    },
    {
      name: 'only the first five lines are read',
      lines: ['PT A', 'CV B', 'Jl C', 'Telp 1', 'NPWP 2', 'Toko Enam'],
      title: undefined,
    },
    { name: 'no lines', lines: [], title: undefined },
  ])('$name', ({ lines, title }) => {
    expect(ReceiptTitleExtractor.extractHeaderTitle(lines)).toBe(title);
  });
});

/*
 * Times the receipt parser on the same text twice, without and with user category rules, so the
 * gap between the two figures shows what the rules cost. One parser instance serves both benches.
 */
import { bench, describe } from 'vitest';
import { ReceiptOcrParser } from '../src/features/receipt/domain/receipt-ocr-parser';

/**
 * The amounts add up: the twelve items make 299.400, less 5.000 is 294.400, 11% of that is 32.384,
 * and the total is 326.784. Cash of 350.000 leaves 23.216 change. Keep them consistent when
 * editing a line.
 */
const receipt = [
  '** TOKO SUMBER REJEKI **',
  'PT MAJU JAYA SENTOSA',
  'Jl. Merdeka No. 10, Bandung',
  'Telp 022-1234567',
  'NPWP 01.234.567.8-901.000',
  'Tgl 12/03/2026 14:35   Kasir: Rina',
  'No. Struk 0001234567',
  '--------------------------------',
  'Beras Pandan 5kg        72.500',
  'Minyak Goreng 2L        38.900',
  'Gula Pasir 1kg          17.500',
  'Telur Ayam 1kg          29.000',
  'Kopi Bubuk 200g         24.000',
  'Teh Celup isi 25         8.500',
  'Sabun Mandi 3x          15.600',
  'Shampo 170ml            27.900',
  'Pasta Gigi 190g         14.200',
  'Mie Instan 5x           15.500',
  'Susu UHT 1L             19.800',
  'Roti Tawar              16.000',
  '--------------------------------',
  'Total Item 12   Qty 17',
  'Sub Total              299.400',
  'Diskon Member           -5.000',
  'PPN 11%                 32.384',
  'Total Belanja          326.784',
  'Tunai                  350.000',
  'Kembali                 23.216',
  'Poin didapat 32',
  'Terima kasih atas kunjungan Anda',
].join('\n');

/**
 * The fixed clock stands three days after the date printed on the receipt.
 */
const parser = new ReceiptOcrParser(
  () => '00000000-0000-4000-8000-000000000000',
  () => new Date(2026, 2, 15, 14, 5),
);

describe('receipt text parsing', () => {
  bench('parseReceiptText, 30-line shop receipt', () => {
    parser.parseReceiptText(receipt, [], 'Struk #1');
  });

  // All four keywords occur in item lines, apart from letter case, so the rules have something to
  // match.
  bench('parseReceiptText, 30-line shop receipt with user rules', () => {
    parser.parseReceiptText(
      receipt,
      [
        {
          id: 'cat_custom_dapur',
          name: 'Dapur',
          type: 'expense',
          keywords: ['beras', 'minyak goreng'],
        },
        {
          id: 'cat_custom_mandi',
          name: 'Mandi',
          type: 'both',
          keywords: ['sabun mandi', 'shampo'],
        },
      ],
      'Struk #1',
    );
  });
});

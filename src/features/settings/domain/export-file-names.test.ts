import { describe, expect, it } from 'vitest';
import { backupFileName, csvFileName } from './export-file-names';

describe('export file names', () => {
  it.each([
    { name: 'an afternoon', at: new Date(2025, 2, 5, 14, 7), stamp: '20250305_1407' },
    { name: 'single digits padded', at: new Date(2025, 0, 9, 3, 4, 59), stamp: '20250109_0304' },
    {
      name: 'the last minute of a year',
      at: new Date(2024, 11, 31, 23, 59),
      stamp: '20241231_2359',
    },
  ])('stamps the local time: $name', ({ at, stamp }) => {
    expect(backupFileName(at)).toBe(`kelorandupa_backup_${stamp}.kdbak`);
    expect(csvFileName(at)).toBe(`kelorandupa_transaksi_${stamp}.csv`);
  });
});

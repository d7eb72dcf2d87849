/*
 * Checks titles end to end: titleOf lets the real number parser find the amount, then hands its
 * span and the same segment to the title builder, so a change in either module can break a row.
 * Each row pairs a spoken segment with the exact title expected. The first table passes no
 * merchant, the second passes one to test when it replaces the words of the segment.
 */
import { describe, expect, it } from 'vitest';
import { DraftTitleBuilder } from './draft-title-builder';
import { IndonesianNumberParser } from './indonesian-number-parser';
import type { WalletRule } from '../../../core/ledger/domain/parsed-transaction';

/**
 * The second name trims to one character, below the two-character minimum for wallet phrases, so
 * it is skipped when phrases are removed.
 */
const walletRules: WalletRule[] = [
  { id: 'w_ayah', name: 'Dompet Ayah', type: 'cash' },
  { id: 'w_x', name: ' x ', type: 'cash' },
];

function titleOf(segment: string, merchant?: string): string {
  const amount = IndonesianNumberParser.extractPrimary(segment);
  return DraftTitleBuilder.build(amount, 'Lainnya', merchant, segment, walletRules);
}

describe('title building', () => {
  it.each([
    {
      name: 'strips leading verbs repeatedly',
      segment: 'beli bayar isi pulsa 20 ribu',
      title: 'Pulsa',
    },
    {
      name: 'a payment word runs before a wallet name',
      segment: 'sewa 1 juta lewat bank ayah',
      title: 'Sewa Ayah',
    },
    { name: 'a verb alone at the end stays', segment: 'kopi 5 ribu bayar', title: 'Kopi Bayar' },
    { name: 'keeps capital words', segment: 'bayar bpjs dan pdam 200 ribu', title: 'BPJS PDAM' },
    {
      name: 'removes the estimate word with the amount',
      segment: 'parkir kira-kira 5 ribu',
      title: 'Parkir',
    },
    {
      name: 'removes a named wallet phrase',
      segment: 'sewa 1 juta pakai dompet ayah',
      title: 'Sewa',
    },
    {
      name: 'removes symbols but keeps & and -',
      segment: 'beli (gado-gado) & es! 15 ribu',
      title: 'Gado-gado & Es',
    },
    { name: 'removes a leading di once', segment: 'di di pasar 15 ribu', title: 'Pasar' },
    { name: 'falls back to the category name', segment: 'ya dong 15 ribu', title: 'Lainnya' },
  ])('$name', ({ segment, title }) => {
    // With no merchant, an empty candidate becomes the category name: «ya dong» is all filler,
    // which leaves «Lainnya».
    expect(titleOf(segment)).toBe(title);
  });

  it.each([
    { name: 'an empty candidate', segment: 'saya 15 ribu di', title: 'Indomaret' },
    { name: 'a candidate equal ignoring case', segment: 'INDOMARET 15 ribu', title: 'Indomaret' },
    {
      name: 'but not a longer candidate',
      segment: 'roti indomaret 15 ribu',
      title: 'Roti Indomaret',
    },
  ])('uses the merchant for $name', ({ segment, title }) => {
    expect(titleOf(segment, 'Indomaret')).toBe(title);
  });
});

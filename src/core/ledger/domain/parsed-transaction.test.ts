/*
 * Checks what copyWith keeps, replaces and clears on a transaction draft, and that drafts are
 * frozen. Each case starts from a fresh draft with distinctive values, so a field that was lost or
 * reset shows up in the comparison.
 */
import { describe, expect, it } from 'vitest';
import type { ParsedTransaction, ParsedTransactionFields } from './parsed-transaction';
import { aDraft } from '../../../testing/ledger-builders';

/** Every optional field set, so a copy shows what it kept. */
const draft = (overrides: Partial<ParsedTransactionFields> = {}): ParsedTransaction =>
  aDraft({
    id: 'draft-1',
    merchant: 'Toko A',
    transactionDate: new Date(2024, 4, 10, 9, 30),
    confidence: 0.7,
    sourceText: 'beli kopi 25 ribu',
    isApproximateAmount: true,
    needsReview: true,
    ambiguityReasons: ['alasan'],
    ...overrides,
  });

describe('copyWith', () => {
  // The base draft has needsReview true, so the false in the copy can only come from the argument,
  // while the duplicate id and summary must be carried over.
  it('keeps every field that is not given and takes needsReview as stated', () => {
    const original = draft({ possibleDuplicateId: 'tx-1', possibleDuplicateSummary: 'mirip' });
    const copy = original.copyWith({ needsReview: false });
    expect(copy).not.toBe(original);
    expect({ ...copy }).toEqual({ ...original, needsReview: false });
  });

  it('replaces given fields but never id or sourceText', () => {
    const copy = draft().copyWith({
      title: 'Roti',
      amount: 15000,
      confidence: 1.0,
      isApproximateAmount: false,
      ambiguityReasons: [],
      needsReview: false,
    });
    // The type of the changes leaves out id and sourceText, so the call cannot even name them;
    // this shows that their values also reach the new draft. The empty list replaces ['alasan']
    // rather than being merged with it.
    expect(copy).toMatchObject({
      id: 'draft-1',
      sourceText: 'beli kopi 25 ribu',
      title: 'Roti',
      amount: 15000,
      confidence: 1.0,
      isApproximateAmount: false,
      ambiguityReasons: [],
    });
  });

  it.each([
    {
      name: 'clear flag wins over a given merchant',
      merchant: 'Toko B',
      clearMerchant: true,
      expected: undefined,
    },
    {
      name: 'a given merchant replaces the current one',
      merchant: 'Toko B',
      clearMerchant: false,
      expected: 'Toko B',
    },
    {
      name: 'an absent merchant keeps the current one',
      merchant: undefined,
      clearMerchant: false,
      expected: 'Toko A',
    },
  ])('merchant: $name', ({ merchant, clearMerchant, expected }) => {
    // An explicit undefined counts as absent, so 'Toko A' stays. Only clearMerchant removes it,
    // and because that flag is applied after the changes are merged, it also beats a given 'Toko
    // B'.
    const copy = draft().copyWith({ merchant, clearMerchant, needsReview: true });
    expect(copy.merchant).toBe(expected);
  });

  it('cannot remove an absent amount or a duplicate note', () => {
    const withoutAmount = draft({ amount: undefined }).copyWith({ needsReview: true });
    expect(withoutAmount.amount).toBeUndefined();
    // No clear flag exists for the duplicate fields, so settling the review leaves the note in
    // place.
    const noted = draft({ possibleDuplicateId: 'tx-1' }).copyWith({ needsReview: false });
    expect(noted.possibleDuplicateId).toBe('tx-1');
  });

  it('makes frozen drafts', () => {
    expect(Object.isFrozen(draft())).toBe(true);
  });
});

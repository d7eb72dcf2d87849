/*
 * Checks which stored transaction annotateDuplicates reports for a draft. Each case stores one
 * row, passes one or more drafts through the repository and reads the duplicate id, the review
 * flag or the summary from the result. The groups separate the two stages: the SQL search by type,
 * amount, date and deletion, and then the comparison of category and title among the rows it
 * found.
 */
import { describe, expect, it } from 'vitest';
import type { TransactionsCompanion } from '../../database/tables';
import { LedgerTestData } from '../../../testing/ledger-test-data';
import { aDraft, aTransaction } from '../../../testing/ledger-builders';

const { ledger } = LedgerTestData;

// The draft is a 25 000 food expense on 10 March 12:00.
const noon = new Date(2025, 2, 10, 12, 0, 0);
/**
 * Adds elapsed milliseconds instead of calendar days, so the distance is exact even where clocks
 * change: (24, 1) gives 11 March 12:00:01. One second is the smallest step that matters, because
 * the query compares whole seconds.
 */
const hoursFromNoon = (hours: number, seconds = 0): Date =>
  new Date(noon.getTime() + hours * 3_600_000 + seconds * 1000);

describe('annotateDuplicates window and equality', () => {
  // BETWEEN includes both ends, so a row exactly 24 hours away still counts and one second more
  // drops it. The last three rows sit at noon itself, so only their type, amount or deleted flag
  // can rule them out.
  it.each<{ name: string; row: TransactionsCompanion; duplicate: boolean }>([
    {
      name: 'same category 24 h before',
      row: { transactionDate: hoursFromNoon(-24) },
      duplicate: true,
    },
    {
      name: 'same category 24 h after',
      row: { transactionDate: hoursFromNoon(24) },
      duplicate: true,
    },
    {
      name: 'one second past 24 h before',
      row: { transactionDate: hoursFromNoon(-24, -1) },
      duplicate: false,
    },
    {
      name: 'one second past 24 h after',
      row: { transactionDate: hoursFromNoon(24, 1) },
      duplicate: false,
    },
    {
      name: 'income of the same amount',
      row: { type: 'income', transactionDate: noon },
      duplicate: false,
    },
    { name: 'another amount', row: { amount: 25_001, transactionDate: noon }, duplicate: false },
    { name: 'soft-deleted row', row: { isDeleted: true, transactionDate: noon }, duplicate: false },
  ])('$name', async ({ row, duplicate }) => {
    const l = await ledger();
    // The case's fields are spread last and override the defaults, while the category stays the
    // builder's own. The id is fixed so the result can be compared with it.
    await l.store(aTransaction({ id: 'stored-match', title: 'Lain', ...row }));
    const [result] = await l.repository.annotateDuplicates([aDraft()]);
    expect(result?.possibleDuplicateId).toBe(duplicate ? 'stored-match' : undefined);
    expect(result?.needsReview).toBe(duplicate);
  });
});

describe('annotateDuplicates title rules for another category', () => {
  it.each([
    {
      name: 'stored title contains the draft title',
      draftTitle: 'kopi',
      storedTitle: 'Kopi Susu',
      duplicate: true,
    },
    {
      name: 'draft title contains the stored title',
      draftTitle: 'es kopi susu gula aren',
      storedTitle: 'Kopi Susu',
      duplicate: true,
    },
    {
      name: 'equal titles in other capitals',
      draftTitle: 'KOPI',
      storedTitle: 'kopi',
      duplicate: true,
    },
    { name: 'unrelated titles', draftTitle: 'Teh', storedTitle: 'Kopi Susu', duplicate: false },
    {
      name: 'a blank draft title says nothing',
      draftTitle: '  ',
      storedTitle: 'Kopi Susu',
      duplicate: false,
    },
  ])('$name', async ({ draftTitle, storedTitle, duplicate }) => {
    const l = await ledger();
    // The row has the draft's amount and time but another category, which leaves the titles to
    // decide. Containment counts in either direction and ignores capitals.
    await l.store(
      aTransaction({
        id: 'stored-other',
        title: storedTitle,
        categoryId: 'cat_shopping',
        transactionDate: noon,
      }),
    );
    const [result] = await l.repository.annotateDuplicates([aDraft({ title: draftTitle })]);
    expect(result?.possibleDuplicateId).toBe(duplicate ? 'stored-other' : undefined);
  });
});

describe('annotateDuplicates result', () => {
  it('quotes the stored title as stored with its date and keeps the other fields', async () => {
    const l = await ledger();
    const august5 = new Date(2025, 7, 5, 14, 7);
    await l.store(
      aTransaction({
        id: 'stored-kopi',
        title: 'Kopi Susu',
        categoryId: 'cat_shopping',
        transactionDate: august5,
      }),
    );
    // The draft is just under six hours later than the stored row, so it falls inside the window
    // while its time differs from the one the summary must quote.
    const original = aDraft({
      title: 'kopi',
      transactionDate: new Date(2025, 7, 5, 20, 0),
      ambiguityReasons: ['Nominal perkiraan'],
    });
    const [result] = await l.repository.annotateDuplicates([original]);
    expect(result?.possibleDuplicateSummary).toBe('Mirip transaksi "Kopi Susu" pada 5 Agu 14:07');
    // Spreading the original first means that a field changed by mistake would fail here, not just
    // the three that should differ.
    expect({ ...result }).toEqual({
      ...original,
      needsReview: true,
      possibleDuplicateId: 'stored-kopi',
      possibleDuplicateSummary: result?.possibleDuplicateSummary,
    });
  });

  it('keeps length and order, passes drafts without an amount, never compares drafts', async () => {
    const l = await ledger();
    await l.store(aTransaction({ id: 'stored-kopi', transactionDate: noon }));
    const noAmount = aDraft({ id: 'no-amount', amount: undefined });
    // The two 9 000 drafts match each other but no stored row. Both must stay unmarked, since
    // candidates come only from the table.
    const drafts = [
      aDraft({ id: 'first', amount: 9_000 }),
      noAmount,
      aDraft({ id: 'dup' }),
      aDraft({ id: 'same-as-first', amount: 9_000 }),
    ];
    const result = await l.repository.annotateDuplicates(drafts);
    expect(result.map((d) => [d.id, d.possibleDuplicateId])).toEqual([
      ['first', undefined],
      ['no-amount', undefined],
      ['dup', 'stored-kopi'],
      ['same-as-first', undefined],
    ]);
    // Identity, not equality: a draft without an amount is passed on as the same object, with no
    // query made for it.
    expect(result[1]).toBe(noAmount);
  });
});

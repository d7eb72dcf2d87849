/*
 * Checks how due recurring rules become transactions, and how rules are added, paused, listed and
 * deleted. Rules mostly go straight into the table through `addRule`, then `processDueRules` runs
 * under a fixed clock, and the tests compare its count, the posted rows and the rule's next due
 * date. Those three must agree: a run posts every occurrence up to now, at most 12 per rule, and
 * moves the due date just past the last one posted.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../../database/app-database';
import type { RecurringRulesCompanion } from '../../database/tables';
import { openTestDatabase } from '../../../testing/test-database';
import { firstValue } from '../../utils/stream';
import { RecurringService, recurringMessages, type RecurringRuleInput } from './recurring-service';

/**
 * A fixed 24 hours, which matches a calendar day as long as the local clock does not shift between
 * the dates used.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Gives each test a new database, ids counted from `uuid-1`, and a clock that stands still at
 * `now`, so due dates can be compared to the exact second.
 */
async function setup(now: Date) {
  const db = await openTestDatabase();
  let n = 0;
  const clock = { now };
  const service = new RecurringService(
    db,
    () => `uuid-${++n}`,
    () => clock.now,
  );
  return { db, service, clock };
}

/**
 * Shared by all tests here, so rule ids keep counting up and two rules in one test don't collide.
 */
let ruleCount = 0;
/**
 * Writes the row directly, past the checks of `upsertRule`, which lets a test store an unusual
 * frequency. The default is due on 31 January with 15 seconds on the clock: the day exercises
 * month clamping, and the seconds show which dates are stored and which are computed.
 */
async function addRule(db: AppDatabase, overrides: RecurringRulesCompanion = {}) {
  const id = `rule-${++ruleCount}`;
  await db.insert(db.recurringRules, {
    id,
    title: 'Sewa kos',
    merchant: 'Bu Rini',
    type: 'expense',
    amount: 1_500_000,
    categoryId: 'cat_bills',
    walletId: 'wallet_bank',
    frequency: 'monthly',
    nextDueDate: new Date(2025, 0, 31, 9, 30, 15),
    ...overrides,
  });
  return id;
}

/**
 * Sorted oldest first, so the result can be compared with an expected list in order of occurrence.
 */
async function postedDates(db: AppDatabase): Promise<Date[]> {
  const rows = await db.select(db.transactions, { orderBy: 'transaction_date' });
  return rows.map((row) => row.transactionDate);
}

/**
 * Gives `undefined` when no rule has this id.
 */
async function dueDateOf(db: AppDatabase, id: string): Promise<Date | undefined> {
  const [rule] = await db.select(db.recurringRules, { where: 'id = ?', params: [id] });
  return rule?.nextDueDate;
}

describe('processDueRules catch-up', () => {
  const now = new Date(2025, 5, 15, 10, 0, 0);
  // A negative count gives the future: `daysAgo(-1)` is this time tomorrow.
  const daysAgo = (days: number) => new Date(now.getTime() - days * DAY_MS);

  // The first posting keeps the stored date, seconds included, while advanced monthly dates come
  // out with seconds at 0. Each step starts from the previous date, so 31 January goes to 28
  // February and then to 28 March, not back to the 31st. A daily rule 10 days behind posts 11
  // times because today counts too. At 20 days behind, 21 are due; the cap stops after the one 9
  // days ago, leaving 8 days ago as next due.
  it.each([
    {
      name: 'monthly from 31 January clamps to 28 February',
      now: new Date(2025, 2, 1, 10, 0),
      rule: { frequency: 'monthly', nextDueDate: new Date(2025, 0, 31, 9, 30, 15) },
      posted: [new Date(2025, 0, 31, 9, 30, 15), new Date(2025, 1, 28, 9, 30)],
      nextDue: new Date(2025, 2, 28, 9, 30),
    },
    {
      name: 'monthly from 31 January clamps to 29 February in a leap year',
      now: new Date(2024, 2, 1, 10, 0),
      rule: { frequency: 'monthly', nextDueDate: new Date(2024, 0, 31, 9, 30, 15) },
      posted: [new Date(2024, 0, 31, 9, 30, 15), new Date(2024, 1, 29, 9, 30)],
      nextDue: new Date(2024, 2, 29, 9, 30),
    },
    {
      name: 'an unknown frequency advances monthly',
      now: new Date(2025, 2, 1, 10, 0),
      rule: { frequency: 'fortnightly', nextDueDate: new Date(2025, 0, 31, 9, 30, 15) },
      posted: [new Date(2025, 0, 31, 9, 30, 15), new Date(2025, 1, 28, 9, 30)],
      nextDue: new Date(2025, 2, 28, 9, 30),
    },
    {
      name: 'weekly due exactly now is posted',
      now,
      rule: { frequency: 'weekly', nextDueDate: now },
      posted: [now],
      nextDue: new Date(now.getTime() + 7 * DAY_MS),
    },
    {
      name: 'daily due 10 days ago posts 11',
      now,
      rule: { frequency: 'daily', nextDueDate: daysAgo(10) },
      posted: Array.from({ length: 11 }, (_, i) => daysAgo(10 - i)),
      nextDue: daysAgo(-1),
    },
    {
      name: 'daily due 20 days ago posts 12 and stays behind',
      now,
      rule: { frequency: 'daily', nextDueDate: daysAgo(20) },
      posted: Array.from({ length: 12 }, (_, i) => daysAgo(20 - i)),
      nextDue: daysAgo(8),
    },
    {
      name: 'a rule due one second from now waits',
      now,
      rule: { frequency: 'daily', nextDueDate: new Date(now.getTime() + 1000) },
      posted: [],
      nextDue: new Date(now.getTime() + 1000),
    },
  ])('$name', async ({ now: runAt, rule, posted, nextDue }) => {
    const { db, service } = await setup(runAt);
    const id = await addRule(db, rule);
    // The returned count must equal the rows written, so it covers the cases that post nothing as
    // well.
    expect(await service.processDueRules()).toBe(posted.length);
    expect(await postedDates(db)).toEqual(posted);
    expect(await dueDateOf(db, id)).toEqual(nextDue);
  });

  it('posts ordinary transactions copied from the rule', async () => {
    // Midnight on 1 February leaves one occurrence due, that of 31 January; the next one falls on
    // 28 February.
    const { db, service } = await setup(new Date(2025, 1, 1));
    await addRule(db);
    await service.processDueRules();
    // The rule's own id came from `addRule`, so the transaction takes the first generated id,
    // `uuid-1`.
    const [posted] = await db.select(db.transactions);
    expect(posted).toMatchObject({
      id: 'uuid-1',
      type: 'expense',
      amount: 1_500_000,
      title: 'Sewa kos',
      merchant: 'Bu Rini',
      categoryId: 'cat_bills',
      walletId: 'wallet_bank',
      transactionDate: new Date(2025, 0, 31, 9, 30, 15),
      note: 'Dicatat otomatis dari transaksi rutin',
      source: 'recurring',
      rawTranscript: null,
      confidence: 1,
      clientBatchId: null,
      isDeleted: false,
    });
  });

  it('continues a rule that was more than 12 behind on the next run', async () => {
    const { db, service } = await setup(now);
    await addRule(db, { frequency: 'daily', nextDueDate: daysAgo(20) });
    const runs = [await service.processDueRules(), await service.processDueRules()];
    // From 20 days ago through today there are 21 occurrences: the first run posts 12 and the
    // second the other 9.
    expect(runs).toEqual([12, 9]);
    // Dates are compared as timestamps because a `Set` tells `Date` objects apart by identity. A
    // size of 21 means no day was posted twice.
    expect(new Set((await postedDates(db)).map((date) => date.getTime())).size).toBe(21);
  });

  it('adds up the postings of all rules', async () => {
    const { db, service } = await setup(now);
    // Three daily occurrences (2, 1 and 0 days ago) plus three weekly ones (14, 7 and 0 days ago)
    // make 6.
    await addRule(db, { frequency: 'daily', nextDueDate: daysAgo(2) });
    await addRule(db, { frequency: 'weekly', nextDueDate: daysAgo(14) });
    expect(await service.processDueRules()).toBe(6);
  });
});

describe('processDueRules overlapping runs', () => {
  it.each([
    { name: 'a rule within the cap', days: 5, total: 6 },
    { name: 'a rule beyond the cap', days: 20, total: 21 },
  ])('never post the same occurrence twice for $name', async ({ days, total }) => {
    const now = new Date(2025, 5, 15, 10, 0);
    const { db, service } = await setup(now);
    await addRule(db, { frequency: 'daily', nextDueDate: new Date(now.getTime() - days * DAY_MS) });
    // Both runs start before either is awaited, so they compete for the same due occurrences.
    const counts = await Promise.all([service.processDueRules(), service.processDueRules()]);
    const dates = (await postedDates(db)).map((date) => date.getTime());
    expect(new Set(dates).size).toBe(dates.length);
    // How the postings split between the two runs is left open; the counts must still add up to
    // the rows written.
    expect(counts[0] + counts[1]).toBe(dates.length);
    // Two runs can post 2 × 12 = 24 at most. With 6 or 21 due, both totals stay below that, so
    // everything due gets posted.
    expect(dates.length).toBe(Math.min(total, 24));
  });
});

describe('paused rules', () => {
  it('posts nothing while paused and catches up once active again', async () => {
    const { db, service } = await setup(new Date(2025, 2, 1, 10, 0));
    const id = await addRule(db);
    await service.toggleActive(id, false);
    expect(await service.processDueRules()).toBe(0);
    // Pausing must leave the due date alone. If it moved on, the missed occurrences would be lost
    // instead of posted after reactivation.
    expect(await dueDateOf(db, id)).toEqual(new Date(2025, 0, 31, 9, 30, 15));
    await service.toggleActive(id, true);
    // Due by 1 March are 31 January and 28 February.
    expect(await service.processDueRules()).toBe(2);
  });
});

describe('rule writes', () => {
  // A valid input by default, so each refusal case fails for the one field it overrides. The title
  // carries outer spaces to show trimming, and the merchant is left out to show that `null` is
  // stored.
  const aRule = (overrides: Partial<RecurringRuleInput> = {}): RecurringRuleInput => ({
    title: '  Gaji bulanan ',
    type: 'income',
    amount: 8_000_000,
    categoryId: 'cat_salary',
    walletId: 'wallet_bank',
    frequency: 'monthly',
    nextDueDate: new Date(2025, 6, 25, 8, 0),
    ...overrides,
  });

  it('adds an active rule with a trimmed title, every time', async () => {
    const now = new Date(2025, 5, 15, 10, 0);
    const { db, service } = await setup(now);
    // The same input twice gives two rules: nothing is matched against existing ones, unlike a
    // budget for the same category and month.
    await service.upsertRule(aRule());
    await service.upsertRule(aRule());
    const rules = await db.select(db.recurringRules, { orderBy: 'id' });
    expect(rules).toHaveLength(2);
    expect(rules[0]).toEqual({
      id: 'uuid-1',
      title: 'Gaji bulanan',
      merchant: null,
      type: 'income',
      amount: 8_000_000,
      categoryId: 'cat_salary',
      walletId: 'wallet_bank',
      frequency: 'monthly',
      nextDueDate: new Date(2025, 6, 25, 8, 0),
      isActive: true,
      createdAt: now,
    });
  });

  // Blank means empty after trimming, so three spaces are refused. The amount must be a whole
  // number above 0, and a `Date` built from `NaN` is caught before it can reach the table.
  it.each([
    { name: 'a blank title', input: { title: '   ' }, message: recurringMessages.titleEmpty },
    {
      name: 'a title of 121 characters',
      input: { title: 'g'.repeat(121) },
      message: recurringMessages.titleTooLong,
    },
    { name: 'a zero amount', input: { amount: 0 }, message: recurringMessages.amountInvalid },
    {
      name: 'a fractional amount',
      input: { amount: 99.5 },
      message: recurringMessages.amountInvalid,
    },
    {
      name: 'an invalid date',
      input: { nextDueDate: new Date(Number.NaN) },
      message: recurringMessages.dueDateInvalid,
    },
  ])('refuses $name and writes nothing', async ({ input, message }) => {
    const { db, service } = await setup(new Date(2025, 5, 15));
    await expect(service.upsertRule(aRule(input))).rejects.toThrow(message);
    expect(await db.select(db.recurringRules)).toEqual([]);
  });

  it('keeps the posted transactions when the rule is deleted', async () => {
    const { db, service } = await setup(new Date(2025, 2, 1, 10, 0));
    const id = await addRule(db);
    await service.processDueRules();
    await service.deleteRule(id);
    // The two transactions posted for 31 January and 28 February stay although their rule is gone.
    expect(await db.select(db.recurringRules)).toEqual([]);
    expect(await db.select(db.transactions)).toHaveLength(2);
  });

  it('lists active and paused rules, soonest due first, live', async () => {
    const { db, service } = await setup(new Date(2025, 0, 1));
    // Inserted first though due last, so a list in insertion order would fail. This one is also
    // paused, which must not hide it.
    const later = await addRule(db, { nextDueDate: new Date(2025, 3, 1) });
    const sooner = await addRule(db, { nextDueDate: new Date(2025, 2, 1) });
    await service.toggleActive(later, false);
    expect((await firstValue(service.watchRules())).map((rule) => rule.id)).toEqual([
      sooner,
      later,
    ]);
    const lists: string[][] = [];
    const stop = service
      .watchRules()
      .subscribe((rules) => lists.push(rules.map((rule) => rule.id)));
    // Waits for the first list before deleting, so that the deletion has to arrive as an update of
    // a running subscription.
    await vi.waitFor(() => expect(lists).toHaveLength(1));
    await service.deleteRule(sooner);
    await vi.waitFor(() => expect(lists.at(-1)).toEqual([later]));
    stop();
  });
});

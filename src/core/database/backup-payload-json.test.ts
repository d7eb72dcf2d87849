/*
 * Checks the text a backup payload is written as: whole values of the real members gain a
 * fraction, integers do not, and the parsed result matches that of JSON.stringify. One test goes
 * through a database export, the others call the writer with a single row.
 */
import { describe, expect, it } from 'vitest';
import { stringifyBackupPayload } from './backup-payload-json';
import { openTestDatabase } from '../../testing/test-database';

describe('backup payload JSON', () => {
  it('writes whole reals with a fraction and reads back as JSON.stringify would', async () => {
    const db = await openTestDatabase();
    const at = new Date(2025, 2, 5, 14, 7);
    await db.insert(db.transactions, {
      id: 't1',
      type: 'expense',
      amount: 20_000,
      // A member name inside text must stay text.
      title: 'Kopi "confidence":1 \u2028 ☕',
      categoryId: 'cat_food',
      walletId: 'wallet_cash',
      transactionDate: at,
      createdAt: at,
      updatedAt: at,
    });
    await db.insert(db.budgets, {
      id: 'b1',
      categoryId: 'cat_food',
      monthlyLimit: 1e6,
      year: 2025,
      month: 3,
      alertThreshold: 1,
    });
    const payload = await db.exportBackupPayload(new Date(0));

    const text = stringifyBackupPayload(payload);

    // The title holds the same member name, but its quotes are escaped as \" in JSON, so this text
    // can match the member alone.
    expect(text).toContain('"confidence":1.0,');
    expect(text).toContain('"alertThreshold":1.0,');
    expect(text).toContain('"monthlyLimit":1000000,');
    expect(text).toContain('"schemaVersion":1,');
    // Compared after parsing, because 1.0 and 1 differ as text but parse to the same number.
    expect(JSON.parse(text)).toEqual(JSON.parse(JSON.stringify(payload)));
  });

  it.each([
    { name: 'a real with a fraction as it is', value: 0.8, json: '0.8' },
    { name: 'a whole real with ".0"', value: 1, json: '1.0' },
    { name: 'zero as 0.0', value: 0, json: '0.0' },
    { name: 'a missing real as null', value: null, json: 'null' },
  ])('writes $name', ({ value, json }) => {
    expect(stringifyBackupPayload({ budgets: [{ alertThreshold: value }] })).toBe(
      `{"budgets":[{"alertThreshold":${json}}]}`,
    );
  });
});

/*
 * Drives the harness page in a real browser: writes a preference, takes out the stored file's
 * bytes, and inspects them or hands them to a separate SQLCipher build. openHarness has to run
 * first, because useDatabase and the direct evaluate calls go through `window.harness`. File and
 * key outlive a reload and are shared by tabs of one browser context, which the reload, lost-key
 * and two-tab tests rely on.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import type {} from './harness/storage-harness';
import { openWithSqlCipher } from './sqlcipher/sqlcipher-reader';

async function openHarness(page: Page): Promise<void> {
  await page.goto('/e2e/harness/storage.html');
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

/** Opens the database in the page, optionally writes a preference, returns the stored bytes. */
function useDatabase(page: Page, pref?: string) {
  return page.evaluate(async (value) => {
    const { db, platform } = await window.harness.openDatabase();
    // Without `pref` nothing is written, so the marker read next is whatever an earlier call
    // stored.
    if (value !== undefined) await db.setPref('marker', value);
    const marker = await db.getPref('marker');
    // A plain number array crosses from the page to the test as ordinary data and compares by
    // value.
    const bytes: number[] = Array.from(await platform.exportDatabaseFile());
    return { marker, bytes };
  }, pref);
}

test('the stored file is encrypted and survives a reload', async ({ page }) => {
  await openHarness(page);
  const first = await useDatabase(page, 'tetap ada');
  // A plain SQLite file begins with this text in its first 16 bytes. latin1 maps each byte to one
  // character, so no byte of ciphertext is lost in decoding.
  const header = Buffer.from(first.bytes.slice(0, 16)).toString('latin1');
  expect(header).not.toContain('SQLite format 3');

  await page.reload();
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  const again = await useDatabase(page);
  expect(again.marker).toBe('tetap ada');
  const journal = await page.evaluate(async () => {
    const { db } = await window.harness.openDatabase();
    return (await db.selectRaw('SELECT journal_mode FROM pragma_journal_mode')).rows[0]?.[0];
  });
  expect(journal).toBe('wal');
  expect(await page.evaluate(() => window.harness.readKey())).toMatch(/^[0-9a-f]{64}$/);
});

test('SQLCipher 4 opens the file with the raw key', async ({ page }) => {
  await openHarness(page);
  const { bytes } = await useDatabase(page, 'dari browser');
  const key = await page.evaluate(() => window.harness.readKey());
  // The reader opens a path, not bytes; a fresh folder per run keeps copies of different runs
  // apart.
  const file = join(mkdtempSync(join(tmpdir(), 'kelorandupa-')), 'copy.db');
  writeFileSync(file, Buffer.from(bytes));
  const result = await openWithSqlCipher(file, key ?? '');
  expect(result.integrity).toBe('ok');
  expect(result.wallets).toBe(3);
  expect(result.marker).toBe('dari browser');
});

test('a lost key makes a new one and the old file fails to open, untouched', async ({ page }) => {
  await openHarness(page);
  const before = await useDatabase(page, 'rahasia');
  const oldKey = await page.evaluate(() => window.harness.readKey());
  await page.evaluate(() => window.harness.deleteKey());
  // Reloading drops the connection the page already holds, so the next open has to work from what
  // is stored.
  await page.reload();
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();

  const failure = await page.evaluate(async () => {
    const { db, platform } = await window.harness.openDatabase();
    // Both outcomes become a string inside the page, since an error's extra fields such as
    // `resultCode` may not survive the crossing. 26 is SQLite's code for "not a database".
    const error = await db.open().then(
      () => 'opened',
      (e: unknown) => `${(e as Error).message} (${(e as { resultCode?: number }).resultCode})`,
    );
    return { error, bytes: Array.from(await platform.exportDatabaseFile()) as number[] };
  });
  expect(failure.error).toContain('file is not a database');
  expect(failure.error).toContain('(26)');
  expect(failure.bytes).toEqual(before.bytes);
  const newKey = await page.evaluate(() => window.harness.readKey());
  expect(newKey).toMatch(/^[0-9a-f]{64}$/);
  expect(newKey).not.toBe(oldKey);
});

test('a second tab waits for the first and takes over when it closes', async ({ context }) => {
  const first = await context.newPage();
  await openHarness(first);
  await useDatabase(first, 'tab pertama');

  const second = await context.newPage();
  await openHarness(second);
  // Not awaited here: the promise settles only once the first tab closes, so awaiting it now would
  // hang the test.
  const opening = second.evaluate(async () => {
    const { db } = await window.harness.openDatabase();
    return db.getPref('marker');
  });
  await expect(second.locator('body[data-waiting="true"]')).toBeAttached();
  expect((await useDatabase(first)).marker).toBe('tab pertama');

  await first.close();
  expect(await opening).toBe('tab pertama');
});

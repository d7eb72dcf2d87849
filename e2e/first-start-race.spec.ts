import { expect, test, type Page } from '@playwright/test';
import type {} from './harness/storage-harness';

// Two tabs (or a tab and the installed app) starting on a device that never ran the app must
// agree on one database key, or the file is created under one key and the store keeps another.

async function openHarness(page: Page): Promise<void> {
  await page.goto('/e2e/harness/storage.html');
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

/** Opens the database as start-up does; answers the key the store holds afterwards. */
function startOpening(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const { db } = await window.harness.openDatabase();
    await db.open();
    return (await window.harness.readKey()) ?? '';
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

for (const gapMs of [0, 5, 20, 60]) {
  test(`two first starts ${gapMs} ms apart share one key and the same rows`, async ({
    context,
  }) => {
    const pages = [await context.newPage(), await context.newPage()];
    for (const page of pages) await openHarness(page);
    const openings = pages.map(async (page, i) => {
      await sleep(i * gapMs);
      return startOpening(page);
    });
    // Whichever tab gets the file first writes; the other waits for it to close.
    const settled = openings.map((opening, i) => opening.then((key) => ({ i, key })));
    const first = await Promise.race(settled);
    const firstPage = pages[first.i] as Page;
    const secondPage = pages[1 - first.i] as Page;
    await firstPage.evaluate(async () => {
      const { db } = await window.harness.openDatabase();
      await db.setPref('marker', 'dari tab pertama');
    });
    await firstPage.close();

    const second = await settled[1 - first.i];
    expect(second?.key).toBe(first.key);
    const marker = await secondPage.evaluate(async () => {
      const { db } = await window.harness.openDatabase();
      return db.getPref('marker');
    });
    expect(marker).toBe('dari tab pertama');
  });
}

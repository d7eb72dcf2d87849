// The transactions history on a seeded ledger, in the app itself, with the interface thread
// slowed as a phone's: from the tab press to the first page of 40 painted, and from one typed
// character in the search field to the changed list painted.
import type { Page } from '@playwright/test';
import { cpuSlowdown, throttle, type BrowserSetup, type PhoneProfiles } from './bench-browser';
import { median } from './bench-stats';

export interface HistoryFigures {
  readonly size: number;
  readonly listPaintedMs: number[];
  readonly keystrokeMs: number[];
  readonly errors: string[];
}

const runs = 7;
/** Few generated rows hold a "w" (one merchant), so the first page surely changes. */
const typed = 'w';
const waitMs = 30_000;

const listSelector = '[role="list"][aria-label="Daftar transaksi"]';

/** In the page: presses the tab and waits for the first tile, then for the frame after it. */
async function tabToPaintedList(selector: string): Promise<number> {
  const tab = Array.from(document.querySelectorAll<HTMLElement>('[role="tab"]')).find((element) =>
    element.textContent?.includes('Transaksi'),
  );
  if (tab === undefined) throw new Error('no Transaksi tab');
  const start = performance.now();
  tab.click();
  await new Promise<void>((resolve) => {
    const shown = () => document.querySelector(`${selector} [role="listitem"]`) !== null;
    if (shown()) return resolve();
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  return performance.now() - start;
}

/** In the page: types one character as the keyboard would and waits for the changed list. */
async function keystrokeToUpdatedList([selector, text]: readonly [string, string]) {
  const input = document.querySelector<HTMLInputElement>('input[aria-label="Cari transaksi"]');
  const list = document.querySelector(selector);
  if (input === null || list === null) throw new Error('no search field or list');
  const changed = new Promise<void>((resolve) => {
    const observer = new MutationObserver(() => {
      observer.disconnect();
      resolve();
    });
    observer.observe(list, { childList: true, subtree: true, characterData: true });
  });
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  const start = performance.now();
  setValue?.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await changed;
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  return performance.now() - start;
}

async function oneRun(page: Page, figures: HistoryFigures): Promise<void> {
  figures.listPaintedMs.push(await page.evaluate(tabToPaintedList, listSelector));
  await page.locator(`${listSelector} [role="listitem"]`).first().waitFor({ timeout: waitMs });
  figures.keystrokeMs.push(
    await page.evaluate(keystrokeToUpdatedList, [listSelector, typed] as const),
  );
  await page.getByRole('button', { name: 'Hapus pencarian' }).click({ timeout: waitMs });
  await page
    .locator(`${listSelector} [role="listitem"][aria-setsize="40"]`)
    .first()
    .waitFor({ timeout: waitMs });
  await page.getByRole('tab', { name: 'Beranda' }).click();
  await page.locator(listSelector).waitFor({ state: 'detached', timeout: waitMs });
}

/** A warm-up visit loads the page's code; the runs after it are measured. */
export async function measureHistory(
  profiles: PhoneProfiles,
  setup: BrowserSetup,
  size: number,
): Promise<HistoryFigures> {
  console.error(`bench: transactions history, ${size.toLocaleString('en')} transactions`);
  const figures: HistoryFigures = { size, listPaintedMs: [], keystrokeMs: [], errors: [] };
  const browser = await profiles.launch(setup, profiles.templateDir(String(size)), true);
  try {
    const page = browser.page;
    await page.goto('/');
    await page.getByRole('tab', { name: 'Transaksi' }).waitFor({ timeout: 120_000 });
    const session = await throttle(page, cpuSlowdown);
    await oneRun(page, figures);
    figures.listPaintedMs.length = 0;
    figures.keystrokeMs.length = 0;
    for (let i = 0; i < runs; i++) await oneRun(page, figures);
    await session.detach();
  } catch (error) {
    figures.errors.push(
      error instanceof Error ? (error.message.split('\n')[0] ?? '') : String(error),
    );
  } finally {
    await browser.close();
  }
  return figures;
}

const ms = (value: number) => (Number.isFinite(value) ? `${Math.round(value)} ms` : '—');

/** Printed below the main table; the target is for reading, never asserted. */
export function historyTable(setup: BrowserSetup, figures: HistoryFigures): string {
  const row = (name: string, values: readonly number[]) =>
    `| ${name} | ${ms(median(values))} | ${ms(Math.max(...values))} | ≤ 50 ms |`;
  return [
    `Transactions history, ${figures.size.toLocaleString('en')} transactions, ${setup.name}, ${runs} runs`,
    '| Figure | Median | Slowest | Target |',
    '| --- | --- | --- | --- |',
    row('Tab pressed → list of 40 painted', figures.listPaintedMs),
    row(`One search keystroke ("${typed}") → list updated`, figures.keystrokeMs),
    ...figures.errors.map((error) => `| Error | ${error} | | |`),
  ].join('\n');
}

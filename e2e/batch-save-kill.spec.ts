import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type Browser, type Page } from '@playwright/test';
import { chromiumLaunchOptions } from './chromium-launch';
import type {} from './harness/storage-harness';

// A phone may kill the app at any moment. Chromium is started by hand on a kept profile so it
// can be killed outright (no orderly shutdown) and started again on the same storage.

interface RunningBrowser {
  readonly process: ChildProcess;
  readonly browser: Browser;
  readonly page: Page;
}

async function devToolsEndpoint(profile: string): Promise<string> {
  const file = join(profile, 'DevToolsActivePort');
  for (let attempt = 0; attempt < 200; attempt += 1) {
    try {
      const [port, path] = readFileSync(file, 'utf8').split('\n');
      if (port && path) return `ws://127.0.0.1:${port}${path}`;
    } catch {
      // Not written yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('Chromium did not report its DevTools port');
}

function spawnChromium(profile: string): ChildProcess {
  rmSync(join(profile, 'DevToolsActivePort'), { force: true });
  const { executablePath, args } = chromiumLaunchOptions();
  return spawn(
    executablePath,
    [...args, '--headless=new', `--user-data-dir=${profile}`, '--remote-debugging-port=0'],
    // Its own process group, so the kill takes the renderers and helpers with it.
    { stdio: 'ignore', detached: true },
  );
}

async function killGroup(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  process.kill(-(child.pid ?? 0), 'SIGKILL');
  await exited;
}

/**
 * On a busy machine a browser restarted on a killed profile now and then never answers its
 * DevTools connection; such a start is killed and made again, which the stored file allows.
 */
async function connectedChromium(profile: string): Promise<[ChildProcess, Browser]> {
  for (let attempt = 1; ; attempt += 1) {
    const child = spawnChromium(profile);
    try {
      const endpoint = await devToolsEndpoint(profile);
      return [child, await chromium.connectOverCDP(endpoint, { timeout: 30_000 })];
    } catch (error) {
      await killGroup(child);
      if (attempt === 2) throw error;
    }
  }
}

async function startBrowser(profile: string, harnessUrl: string): Promise<RunningBrowser> {
  const [child, browser] = await connectedChromium(profile);
  const context = browser.contexts()[0] ?? (await browser.newContext());
  const page = await context.newPage();
  await page.goto(harnessUrl);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  return { process: child, browser, page };
}

const batchSize = 10_000;

test('a browser killed during a large batch save keeps all of the batch or none', async ({
  baseURL,
}) => {
  test.setTimeout(240_000);
  const profile = mkdtempSync(join(tmpdir(), 'kelorandupa-kill-'));
  const harnessUrl = `${baseURL}/e2e/harness/storage.html`;
  try {
    const outcomes: string[] = [];
    for (const [round, killAfterMs] of [10, 150, 400, 600, 900].entries()) {
      const running = await startBrowser(profile, harnessUrl);
      await running.page.evaluate(() => window.harness.inspect());
      void running.page
        .evaluate(({ id, count }) => window.harness.saveBatch(id, count), {
          id: `batch-${round}`,
          count: batchSize,
        })
        .catch(() => {});
      await new Promise((resolve) => setTimeout(resolve, killAfterMs));
      await killGroup(running.process);

      const reopened = await startBrowser(profile, harnessUrl);
      const { batches, integrity } = await reopened.page.evaluate(() => window.harness.inspect());
      expect(integrity).toBe('ok');
      for (const [id, rows] of Object.entries(batches)) {
        expect([0, batchSize], `rows of ${id}`).toContain(rows);
      }
      outcomes.push(`batch-${round}: ${batches[`batch-${round}`] ?? 0}`);
      await killGroup(reopened.process);
    }
    test.info().annotations.push({ type: 'rounds', description: outcomes.join(', ') });
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});

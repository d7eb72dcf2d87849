/*
 * Exercises the app's self-update against the real preview server. One test compares the published
 * manifest with the files it describes; the others play a newer release. Those first install the
 * app with its present worker, then rewrite the served sw.js on disk, answer the manifest request
 * with version 1.0.1 and reload so the page meets the offer. The order matters: rewriting the
 * script earlier could install the next build at once. The script on disk is shared state, so it
 * is put back after each test.
 */
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import packageJson from '../package.json' with { type: 'json' };
import { DashboardPage } from './pages/dashboard-page';
import { VoicePage } from './pages/voice-page';
import { openAppAsReturningUser } from './support/app-state';

// These tests swap the served service worker for a next build, so they run one at a time.
test.describe.configure({ mode: 'serial' });
// The Playwright config blocks service workers. Without this override no worker would register and
// openInstalledApp would wait in vain.
test.use({ serviceWorkers: 'allow' });

/**
 * Same folder the config builds into and serves. With E2E_PORT 4321 it is node_modules/.e2e/4321,
 * so editing sw.js there changes what this run's server sends.
 */
const servedFolder = resolve(`node_modules/.e2e/${process.env.E2E_PORT}`);
const scriptPath = resolve(servedFolder, 'sw.js');

function sha256(bytes: Buffer | string): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/** Serves a next build's worker, which answers "build?" with 2; undone after each test. */
function serveNextBuild(): { digest: string; restore: () => void } {
  // The old text is held in memory; restore writes it back, so a run killed midway leaves the
  // changed script in the folder.
  const current = readFileSync(scriptPath, 'utf8');
  // Appending is enough to make a new build: the browser compares script bytes and installs a
  // worker when they differ.
  const next =
    current +
    "\nself.addEventListener('message', (event) => {" +
    " if (event.data === 'build?') event.ports[0]?.postMessage(2); });\n";
  writeFileSync(scriptPath, next);
  // Hashing the string hashes its UTF-8 bytes, the same bytes writeFileSync puts on disk, so this
  // digest matches the downloaded script.
  return { digest: sha256(next), restore: () => writeFileSync(scriptPath, current) };
}

/** The build of the worker that controls the page: 2 for the next build, else 1. */
function controllingBuild(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = (event) => resolve(Number(event.data));
        navigator.serviceWorker.controller?.postMessage('build?', [channel.port2]);
        // A worker without the appended handler leaves the port silent, so silence for one second
        // counts as build 1. A page with no controller also yields 1. Once a reply has resolved
        // the promise, this late call does nothing.
        setTimeout(() => resolve(1), 1_000);
      }),
  );
}

/** A returning user with one transaction, on a page its installed worker controls. */
async function openInstalledApp(page: Page): Promise<DashboardPage> {
  await openAppAsReturningUser(page);
  await new VoicePage(page).open();
  await new VoicePage(page).saveTyped('makan siang 35 ribu');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const dashboard = new DashboardPage(page);
  await dashboard.open();
  // An active worker need not control a page that loaded before it, so control is awaited
  // separately from ready.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  return dashboard;
}

/**
 * Answers in the browser, leaving the server's own version.json at build 1. The route outlives
 * reloads, and apkUrl names the script that serveNextBuild rewrote, so the digest given here
 * decides whether the update passes.
 */
async function publishManifest(page: Page, sha256Digest: string): Promise<void> {
  await page.route('**/version.json?t=*', (route) =>
    route.fulfill({
      json: {
        versionName: '1.0.1',
        buildNumber: 2,
        apkUrl: '/sw.js',
        sha256: sha256Digest,
        changelog: ['Beranda lebih cepat'],
      },
    }),
  );
}

test("each build publishes its manifest: version, its service worker and that script's digest", async ({
  request,
}) => {
  const manifest = await (await request.get('/version.json')).json();
  const script = await (await request.get('/sw.js')).body();
  // Blank lines are dropped and the rest trimmed: "a", "", " b " becomes ["a", "b"].
  const changelog = readFileSync('changelog.txt', 'utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  expect(manifest).toEqual({
    versionName: packageJson.version,
    buildNumber: 1,
    apkUrl: '/sw.js',
    sha256: sha256(script),
    sizeBytes: script.length,
    changelog,
  });
});

test.describe('a newer build on the server', () => {
  let nextBuild: { digest: string; restore: () => void } | undefined;
  // The optional call covers a test that fails before it has swapped the script.
  test.afterEach(() => nextBuild?.restore());

  test('with a wrong digest is refused and changes nothing', async ({ page }) => {
    const dashboard = await openInstalledApp(page);
    nextBuild = serveNextBuild();
    await publishManifest(page, sha256('something else'));
    await page.reload();
    const sheet = dashboard.updateSheet('1.0.1');
    await expect(sheet).toContainText('•  Beranda lebih cepat');
    await sheet.getByRole('button', { name: 'Update Langsung Sekarang' }).click();
    await expect(sheet.getByRole('status')).toHaveText(
      'Verifikasi keamanan SHA-256 gagal! File pembaruan dibatalkan demi keamanan perangkat Anda.',
    );
    expect(await controllingBuild(page)).toBe(1);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(dashboard.recent).toContainText('Rp35.000');
  });

  test('with the right digest takes over after a reload, and the data are still there', async ({
    page,
  }) => {
    const dashboard = await openInstalledApp(page);
    nextBuild = serveNextBuild();
    await publishManifest(page, nextBuild.digest);
    await page.reload();
    const sheet = dashboard.updateSheet('1.0.1');
    await expect(sheet).toBeVisible();
    // The wait starts before the click; a load that fired first would otherwise be missed.
    const reloaded = page.waitForEvent('load');
    await sheet.getByRole('button', { name: 'Update Langsung Sekarang' }).click();
    await reloaded;
    await expect.poll(() => controllingBuild(page)).toBe(2);
    // The same manifest is offered again in the new run; the ledger is untouched.
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(dashboard.recent).toContainText('Rp35.000');
  });
});

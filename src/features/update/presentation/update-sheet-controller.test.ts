/*
 * Checks the update sheet's controller without a view: the texts it derives from a check result,
 * the states it passes through during a download, and what closing does to it. Most cases build a
 * controller over an installer driven by hand, call startUpdate, feed in progress or an answer at
 * a chosen moment, and read the state back. The installer's promise stays pending until the test
 * answers it, so a case that awaits startUpdate must answer first or it would hang.
 */
import { describe, expect, it } from 'vitest';
import type { DownloadProgress, UpdateInstallResult } from '../data/app-update-installer';
import { AppVersionInfo } from '../data/app-version-info';
import type { RemoteUpdateManifest } from '../data/remote-update-manifest';
import { UpdateCheckResult } from '../data/update-check-result';
import type { UpdateSheetState } from './update-sheet-controller';
import { updateSheetTexts, UpdateSheetController } from './update-sheet-controller';

const MB = 1_048_576;
const INSTALLED = new AppVersionInfo('1.1.0', 2);
/**
 * Build 3 is one above the installed build 2, so the default result offers an update; the
 * equal-build case lowers it to 2. Repeating the pair 32 times gives 64 characters, the length of
 * a SHA-256 in hex.
 */
const MANIFEST: RemoteUpdateManifest = {
  versionName: '1.2.0',
  buildNumber: 3,
  apkUrl: 'https://unduh.kelorandupa.test/app.apk',
  sha256: 'ab'.repeat(32),
  changelog: ['Input suara lebih cepat', '42'],
};
const WITH_UPDATE = new UpdateCheckResult(INSTALLED, MANIFEST);

/** An installer whose progress and answer the test drives by hand. */
function manualInstall() {
  const calls: { apkUrl: string; sha256: string; onProgress: DownloadProgress }[] = [];
  // Resolvers wait here in call order, so answer() settles the oldest install that is still
  // pending.
  const answers: ((result: UpdateInstallResult) => void)[] = [];
  const install = (apkUrl: string, sha256: string, onProgress: DownloadProgress) => {
    calls.push({ apkUrl, sha256, onProgress });
    return new Promise<UpdateInstallResult>((resolve) => answers.push(resolve));
  };
  // Reports go to the latest install call; before the first one there is no callback and the
  // report is dropped.
  const progress = (received: number, total: number) => calls.at(-1)?.onProgress(received, total);
  const answer = (result: UpdateInstallResult) => answers.shift()?.(result);
  return { install, calls, progress, answer };
}

function sheetFor(result = WITH_UPDATE) {
  const installer = manualInstall();
  const sheet = new UpdateSheetController(result, installer.install);
  const seen: UpdateSheetState[] = [];
  sheet.subscribe((state) => seen.push(state));
  return { sheet, installer, seen };
}

describe('sheet texts', () => {
  it('offers an available update with its changelog', () => {
    const { sheet } = sheetFor();
    expect(sheet.title).toBe('Pembaruan Tersedia (v1.2.0)');
    expect(sheet.installedText).toBe('Terpasang: v1.1.0 (Build 2)');
    expect(sheet.changelogLines).toEqual(['•  Input suara lebih cepat', '•  42']);
    expect([sheet.showsProgress, sheet.actionLabel, sheet.actionEnabled]).toEqual([
      false,
      updateSheetTexts.startUpdate,
      true,
    ]);
  });

  // Both rows lead to the same title and differ in the message: one carried by the result, as
  // after a failed check, wins over the standard text.
  it.each([
    [
      'an equal build',
      new UpdateCheckResult(INSTALLED, { ...MANIFEST, buildNumber: 2 }),
      updateSheetTexts.upToDateMessage,
    ],
    [
      'a failed check',
      new UpdateCheckResult(INSTALLED, null, 'Server pembaruan merespons HTTP 503.'),
      'Server pembaruan merespons HTTP 503.',
    ],
  ])('says the app is up to date for %s', (_name, result, message) => {
    const { sheet } = sheetFor(result);
    expect(sheet.title).toBe(updateSheetTexts.upToDateTitle);
    expect(sheet.noUpdateMessage).toBe(message);
  });
});

describe('downloading', () => {
  it('starts with the manifest package and shows the start status', () => {
    const { sheet, installer } = sheetFor();
    // Not awaited, since nothing answers this install. startUpdate runs synchronously up to its
    // first await, so the download state and the installer call are already there to check.
    void sheet.startUpdate();
    expect(installer.calls.map(({ apkUrl, sha256 }) => [apkUrl, sha256])).toEqual([
      [MANIFEST.apkUrl, MANIFEST.sha256],
    ]);
    expect(sheet.state).toEqual({
      downloading: true,
      progress: 0,
      statusText: 'Mengunduh pembaruan...',
      statusIsError: false,
    });
    expect([sheet.actionLabel, sheet.actionEnabled]).toEqual(['Mengunduh...', false]);
  });

  // An unknown total gives progress 0 and a question mark. 3 MB of an announced 2 MB is 1.5,
  // clamped to 1. The rows of 98 and 99 out of 100 are plain bytes, hence 0.0 MB, and sit on
  // either side of the 0.99 at which the text changes to verifying.
  it.each([
    ['an unknown total', 1.5 * MB, 0, 0, 'Mengunduh 1.5 MB / ? MB'],
    ['half of a known total', 1 * MB, 2 * MB, 0.5, 'Mengunduh 1.0 MB / 2.0 MB'],
    ['just below 0.99', 98, 100, 0.98, 'Mengunduh 0.0 MB / 0.0 MB'],
    ['0.99 of the total', 99, 100, 0.99, 'Memverifikasi keamanan SHA-256...'],
    ['more than announced', 3 * MB, 2 * MB, 1, 'Memverifikasi keamanan SHA-256...'],
  ])('shows progress for %s', (_name, received, total, progress, statusText) => {
    const { sheet, installer } = sheetFor();
    void sheet.startUpdate();
    installer.progress(received, total);
    expect(sheet.state).toMatchObject({ downloading: true, progress, statusText });
  });

  it('ignores a second press while downloading, and a press without a manifest', () => {
    const { sheet, installer } = sheetFor();
    void sheet.startUpdate();
    // The first press has already set downloading, so this one returns before it reaches the
    // installer.
    void sheet.startUpdate();
    const noManifest = sheetFor(new UpdateCheckResult(INSTALLED, null, 'x'));
    void noManifest.sheet.startUpdate();
    expect([installer.calls.length, noManifest.installer.calls.length]).toEqual([1, 0]);
  });
});

describe('the answer', () => {
  it.each([
    ['success', { success: true, message: 'Installer Android terbuka.' }, false],
    ['failure', { success: false, message: 'Gagal mengunduh pembaruan (HTTP 404).' }, true],
  ])('on %s shows the message and enables the action', async (_name, answer, isError) => {
    const { sheet, installer } = sheetFor();
    const started = sheet.startUpdate();
    // Answering before the await works because startUpdate called the installer synchronously, so
    // its resolver is already queued.
    installer.answer(answer);
    await started;
    expect(sheet.state).toMatchObject({
      downloading: false,
      statusText: answer.message,
      statusIsError: isError,
    });
    // The message stays in the status text, which keeps the progress area visible although the
    // download has ended.
    expect([sheet.showsProgress, sheet.actionEnabled]).toEqual([true, true]);
  });

  it('allows a retry after a failure', async () => {
    const { sheet, installer } = sheetFor();
    const first = sheet.startUpdate();
    installer.answer({ success: false, message: 'Koneksi terputus.' });
    await first;
    void sheet.startUpdate();
    expect(installer.calls).toHaveLength(2);
    // Starting again replaces the whole state, so the error flag of the failed attempt is gone at
    // once.
    expect(sheet.state).toMatchObject({ downloading: true, statusIsError: false });
  });
});

describe('closing', () => {
  it('stops updating the sheet while the download runs on', async () => {
    const { sheet, installer, seen } = sheetFor();
    const started = sheet.startUpdate();
    sheet.close();
    const shownBefore = seen.length;
    // Kept for a comparison by identity: even an equal copy set after closing would fail the
    // check.
    const stateBefore = sheet.state;
    installer.progress(MB, 2 * MB);
    // The progress report and the answer both arrive after closing. startUpdate still completes,
    // but returns before its final state change.
    installer.answer({ success: true, message: 'Installer Android terbuka.' });
    await started;
    expect(sheet.state).toBe(stateBefore);
    expect(seen).toHaveLength(shownBefore);
  });
});

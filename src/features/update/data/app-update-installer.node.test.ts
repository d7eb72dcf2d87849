import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { InMemoryPackageInstaller } from '../../../core/platform/package-installer';
import { PlatformError } from '../../../core/platform/platform-error';
import { InMemoryTemporaryDirectory } from '../../../core/platform/temporary-directory';
import type { UpdateInstallDependencies } from './app-update-installer';
import { platformDownloadVerifyAndInstallApk, updateInstallMessages } from './app-update-installer';

const APK_URL = 'https://unduh.kelorandupa.test/Kelorandupa-1.2.0.apk';
/**
 * The stored name is fixed and does not follow the file name in the URL, so a later download lands
 * on the same path.
 */
const TARGET = 'updates/Kelorandupa-update.apk';
/**
 * Each chunk has its own fill value, so a lost or swapped chunk changes the bytes and the digest.
 * The sizes add up to 70,000 + 50,000 + 1 = 120,001.
 */
const CHUNKS = [new Uint8Array(70_000).fill(1), new Uint8Array(50_000).fill(2), Uint8Array.of(3)];
const PACKAGE = Buffer.concat(CHUNKS);
const DIGEST = createHash('sha256').update(PACKAGE).digest('hex');

/**
 * One event of a response body: bytes to deliver, an error that breaks the stream, or a pause
 * before the next step.
 */
type Step = Uint8Array | Error | { delayMs: number };

function bodyOf(steps: readonly Step[]): ReadableStream<Uint8Array> {
  // Copied because shift empties the queue, and the default steps are an array shared by the
  // cases.
  const queue = [...steps];
  return new ReadableStream({
    // The stream does not call pull again until the returned promise settles, so a pause holds
    // back everything after it. A pause delivers no chunk; the reader's waiting read then makes
    // the stream pull the next step.
    async pull(controller) {
      const step = queue.shift();
      if (step === undefined) return controller.close();
      if (step instanceof Error) return controller.error(step);
      if (step instanceof Uint8Array) return controller.enqueue(step);
      await new Promise((resolve) => setTimeout(resolve, step.delayMs));
    },
  });
}

/**
 * Ignores the requested URL and options. The factory builds a fresh response per call, since a
 * body can be read only once.
 */
function answering(response: () => Response): typeof fetch {
  return (() => Promise.resolve(response())) as typeof fetch;
}

/**
 * Without headers there is no Content-Length, which is how a case gets a download of unknown size.
 */
function packageResponse(steps: readonly Step[] = CHUNKS, headers: HeadersInit = {}): Response {
  return new Response(bodyOf(steps), { status: 200, headers });
}

/**
 * Defaults are filled in with ??, so an empty digest or URL passed by a case reaches the installer
 * as it is; with || it would be replaced by the valid default and those cases would test nothing.
 */
async function install(
  options: {
    sha256?: string;
    fetch?: typeof fetch;
    directory?: InMemoryTemporaryDirectory;
    installer?: InMemoryPackageInstaller;
    headersTimeLimitMs?: number;
    apkUrl?: string;
  } = {},
) {
  const directory = options.directory ?? new InMemoryTemporaryDirectory();
  const installer = options.installer ?? new InMemoryPackageInstaller();
  const progress: [number, number][] = [];
  const dependencies: UpdateInstallDependencies = {
    fetch:
      options.fetch ??
      answering(() => packageResponse(CHUNKS, { 'Content-Length': String(PACKAGE.length) })),
    temporaryDirectory: directory,
    packageInstaller: installer,
    headersTimeLimitMs: options.headersTimeLimitMs ?? 5_000,
  };
  const result = await platformDownloadVerifyAndInstallApk(
    options.apkUrl ?? APK_URL,
    options.sha256 ?? DIGEST,
    (received, total) => progress.push([received, total]),
    dependencies,
  );
  return { result, directory, installer, progress };
}

async function fileNames(directory: InMemoryTemporaryDirectory, folder = 'updates') {
  // A folder that was not created lists as nullish and counts as empty, so "writes nothing" and
  // "deleted again" can be checked the same way. The kind prefix tells files from folders.
  return ((await directory.list(folder)) ?? []).map((entry) => `${entry.kind}:${entry.name}`);
}

describe('a verified download', () => {
  it.each([
    ['the same digest', DIGEST],
    ['the digest in upper case with surrounding blanks', `  ${DIGEST.toUpperCase()}\n`],
  ])('with %s opens the installer for the stored file', async (_name, sha256) => {
    const { result, directory, installer, progress } = await install({ sha256 });
    expect(result).toEqual({ success: true, message: updateInstallMessages.installerOpened });
    expect(installer.installed).toEqual([directory.absolutePath(TARGET)]);
    // A missing file falls back to an empty array, so the check fails as a plain mismatch instead
    // of throwing.
    expect(PACKAGE.equals(directory.bytesOf(TARGET) ?? new Uint8Array())).toBe(true);
    // The received count is a running total, not the chunk size: 70,000, then 120,000, then
    // 120,001.
    expect(progress).toEqual([
      [70_000, PACKAGE.length],
      [120_000, PACKAGE.length],
      [120_001, PACKAGE.length],
    ]);
  });

  it('says the package was handed over where no installer can be opened', async () => {
    // With false as the second argument the package is only handed over. That still counts as
    // success, but both the success and the failure text differ from those used when an installer
    // opens.
    const { result, installer } = await install({
      installer: new InMemoryPackageInstaller(null, false),
    });
    expect(result).toEqual({ success: true, message: updateInstallMessages.packageHandedOver });
    expect(installer.installed).toHaveLength(1);
    const refused = await install({
      installer: new InMemoryPackageInstaller(
        new PlatformError('install_failed', 'Disk penuh'),
        false,
      ),
    });
    expect(refused.result.message).toBe('Gagal menyerahkan paket pembaruan: Disk penuh');
  });

  it('reports a total of 0 when the server gives no length', async () => {
    const { result, progress } = await install({ fetch: answering(() => packageResponse()) });
    expect(result.success).toBe(true);
    // A total of 0 means the size is unknown, so code that shows progress must not divide by it.
    expect(progress.map(([, total]) => total)).toEqual([0, 0, 0]);
  });

  it('empties the folder of earlier files first, leaving sub-folders', async () => {
    // Seeds a file under the target name, an unrelated file and one inside a sub-folder.
    // Afterwards the unrelated file must be gone and the sub-folder kept.
    const directory = new InMemoryTemporaryDirectory();
    await directory.writeFile('updates/Kelorandupa-update.apk', 'old package');
    await directory.writeFile('updates/stray.txt', 'stray');
    await directory.writeFile('updates/keep/inner.bin', 'inner');
    await install({ directory });
    expect((await fileNames(directory)).sort()).toEqual([
      'file:Kelorandupa-update.apk',
      'folder:keep',
    ]);
  });

  it('puts no time limit on the body, only on the headers', async () => {
    // The 80 ms pause is four times the 20 ms limit, so this passes only if the timer stops once
    // the headers have arrived.
    const slowBody = answering(() =>
      packageResponse([CHUNKS[0]!, { delayMs: 80 }, ...CHUNKS.slice(1)]),
    );
    const { result } = await install({ fetch: slowBody, headersTimeLimitMs: 20 });
    expect(result.success).toBe(true);
  });
});

describe('a refused download', () => {
  it('reports the HTTP status and writes nothing', async () => {
    const notFound = answering(() => new Response('Not Found', { status: 404 }));
    const { result, directory, installer } = await install({ fetch: notFound });
    expect(result).toEqual({ success: false, message: 'Gagal mengunduh pembaruan (HTTP 404).' });
    expect(await fileNames(directory)).toEqual([]);
    expect(installer.installed).toEqual([]);
  });

  it.each([
    ['differs in one digit', DIGEST.slice(0, -1) + (DIGEST.endsWith('0') ? '1' : '0')],
    ['is empty (a manifest without "sha256")', ''],
  ])('deletes a package whose expected digest %s', async (_name, sha256) => {
    // The whole package arrives in both cases, so the refusal comes from the digest check. An
    // empty expected digest has to count as a mismatch, not as permission to skip the check.
    const { result, directory, installer } = await install({ sha256 });
    expect(result).toEqual({ success: false, message: updateInstallMessages.verificationFailed });
    expect(await fileNames(directory)).toEqual([]);
    expect(installer.installed).toEqual([]);
  });
});

describe('a broken download', () => {
  it('deletes the partial file when the connection is cut mid-body', async () => {
    const cut = answering(() =>
      packageResponse([CHUNKS[0]!, new TypeError('terminated')], { 'Content-Length': '120001' }),
    );
    const { result, directory, progress } = await install({ fetch: cut });
    expect(result).toEqual({ success: false, message: updateInstallMessages.connectionLost });
    // Only the first chunk was reported, against the announced total of 120,001; the 70,000 bytes
    // already received must not stay on disk.
    expect(progress).toEqual([[70_000, 120_001]]);
    expect(await fileNames(directory)).toEqual([]);
  });

  it('gives up when the headers do not come in time', async () => {
    const silent: typeof fetch = (_input, init) =>
      new Promise((_resolve, reject) => {
        // The promise settles only on abort, so the case would hang if the installer did not pass
        // its signal to fetch and abort it when the limit runs out.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError')));
      });
    const { result } = await install({ fetch: silent, headersTimeLimitMs: 20 });
    expect(result).toEqual({ success: false, message: updateInstallMessages.connectionLost });
  });

  it.each([
    ['an empty URL', ''],
    ['a relative URL', '/Kelorandupa.apk'],
  ])('treats %s as a connection failure', async (_name, apkUrl) => {
    // The stub would answer these URLs with a valid package, so the failure has to come from the
    // installer's own handling of the address.
    const { result, installer } = await install({ apkUrl });
    expect(result.message).toBe(updateInstallMessages.connectionLost);
    expect(installer.installed).toEqual([]);
  });

  it('treats a file-system failure as a connection failure', async () => {
    const directory = new InMemoryTemporaryDirectory();
    // Replaces the method on this one instance, so the rest of the folder works as usual and just
    // the opening of the target file fails.
    directory.openWriteStream = () =>
      Promise.reject(new DOMException('disk full', 'QuotaExceededError'));
    const { result } = await install({ directory });
    expect(result.message).toBe(updateInstallMessages.connectionLost);
  });
});

describe('an installer that fails', () => {
  it.each([
    [
      'with a message',
      new PlatformError('INSTALL_FAILED', 'Izin dipasang ditolak'),
      'Izin dipasang ditolak',
    ],
    ['with only a code', new PlatformError('INSTALL_FAILED'), 'INSTALL_FAILED'],
  ])('%s is reported and the file kept', async (_name, failure, detail) => {
    const { result, directory } = await install({
      installer: new InMemoryPackageInstaller(failure),
    });
    expect(result).toEqual({ success: false, message: `Gagal membuka installer: ${detail}` });
    // The package had already passed the digest check, so unlike after a mismatch all 120,001
    // bytes stay in place.
    expect(directory.bytesOf(TARGET)?.length).toBe(PACKAGE.length);
  });
});

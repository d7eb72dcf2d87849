import { sha256 as sha256Hasher } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { PackageInstaller } from '../../../core/platform/package-installer';
import { PlatformError } from '../../../core/platform/platform-error';
import type { TemporaryDirectory } from '../../../core/platform/temporary-directory';
import {
  digestMatches,
  forEachChunk,
  HEADERS_TIME_LIMIT_MS,
  withTimeLimit,
} from './update-download';

export interface UpdateInstallResult {
  readonly success: boolean;
  /** Ready to show to the user. */
  readonly message: string;
}

/** Bytes received so far and the announced total (0 when the server gives no length). */
export type DownloadProgress = (received: number, total: number) => void;

export interface UpdateInstallDependencies {
  readonly fetch: typeof fetch;
  readonly temporaryDirectory: TemporaryDirectory;
  readonly packageInstaller: PackageInstaller;
  /** Limit for the response headers; the body has none. */
  readonly headersTimeLimitMs: number;
}

/** The platform's adapters the install needs; the app passes its own. */
export type InstallPorts = Pick<
  UpdateInstallDependencies,
  'temporaryDirectory' | 'packageInstaller'
>;

export const updateInstallMessages = {
  verificationFailed:
    'Verifikasi keamanan SHA-256 gagal! File pembaruan dibatalkan demi keamanan perangkat Anda.',
  installerOpened:
    'Installer Android terbuka. Ketuk "Update" untuk memperbarui tanpa menghapus data keuangan Anda.',
  /** Where no installer exists (a browser): the verified package went to the user's downloads. */
  packageHandedOver:
    'Paket pembaruan terverifikasi dan diunduh. Buka file "Kelorandupa-update.apk" untuk memasangnya tanpa menghapus data keuangan Anda.',
  connectionLost: 'Koneksi terputus saat mengunduh pembaruan. Coba lagi saat internet stabil.',
} as const;

export function downloadStatusMessage(status: number): string {
  return `Gagal mengunduh pembaruan (HTTP ${status}).`;
}

export function installerFailureMessage(error: PlatformError, opensInstaller = true): string {
  const failed = opensInstaller ? 'Gagal membuka installer' : 'Gagal menyerahkan paket pembaruan';
  return `${failed}: ${error.message || error.code}`;
}

const UPDATES_FOLDER = 'updates';
const TARGET = `${UPDATES_FOLDER}/Kelorandupa-update.apk`;

/**
 * Downloads the package into the emptied "updates" folder, proves its SHA-256 digest equals
 * the expected one (an empty expectation never does) and only then hands it to the
 * installer. Never fails; a package that is partial or does not verify is deleted.
 */
export async function platformDownloadVerifyAndInstallApk(
  apkUrl: string,
  sha256: string,
  onProgress: DownloadProgress,
  dependencies: InstallPorts & Partial<UpdateInstallDependencies>,
): Promise<UpdateInstallResult> {
  const directory = dependencies.temporaryDirectory;
  const installer = dependencies.packageInstaller;
  const fetchFn = dependencies.fetch ?? ((input, init) => fetch(input, init));
  const controller = new AbortController();
  let targetNamed = false;
  try {
    await directory.ensureFolder(UPDATES_FOLDER);
    await emptyFolder(directory, UPDATES_FOLDER);
    targetNamed = true;
    const response = await withTimeLimit(
      fetchFn(new URL(apkUrl).href, { signal: controller.signal }),
      controller,
      dependencies.headersTimeLimitMs ?? HEADERS_TIME_LIMIT_MS,
    );
    if (response.status !== 200) {
      return { success: false, message: downloadStatusMessage(response.status) };
    }
    await saveBody(response, directory, onProgress);
    if (!digestMatches(await fileDigest(directory), sha256)) {
      await directory.deleteFile(TARGET);
      return { success: false, message: updateInstallMessages.verificationFailed };
    }
    await installer.installApk({ filePath: directory.absolutePath(TARGET) });
    return {
      success: true,
      message: installer.opensInstaller
        ? updateInstallMessages.installerOpened
        : updateInstallMessages.packageHandedOver,
    };
  } catch (error) {
    if (error instanceof PlatformError) {
      return { success: false, message: installerFailureMessage(error, installer.opensInstaller) };
    }
    if (targetNamed) await directory.deleteFile(TARGET).catch(() => undefined);
    return { success: false, message: updateInstallMessages.connectionLost };
  } finally {
    // Closes the connection whatever happened, an unread body included.
    controller.abort();
  }
}

/** Files only: sub-folders are left alone. */
async function emptyFolder(directory: TemporaryDirectory, folder: string): Promise<void> {
  for (const entry of (await directory.list(folder)) ?? []) {
    if (entry.kind === 'file') await directory.deleteFile(`${folder}/${entry.name}`);
  }
}

/** Streams the body to the target chunk by chunk; never holds the package whole. */
async function saveBody(
  response: Response,
  directory: TemporaryDirectory,
  onProgress: DownloadProgress,
): Promise<void> {
  const writer = (await directory.openWriteStream(TARGET)).getWriter();
  try {
    await forEachChunk(response, onProgress, (chunk) => writer.write(chunk));
    await writer.close();
  } catch (error) {
    await writer.abort(error).catch(() => undefined);
    throw error;
  }
}

/** Lower-case hex SHA-256 of the target, read back in chunks. */
async function fileDigest(directory: TemporaryDirectory): Promise<string> {
  const hasher = sha256Hasher.create();
  const reader = (await directory.readStream(TARGET)).getReader();
  for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
    hasher.update(chunk.value);
  }
  return bytesToHex(hasher.digest());
}

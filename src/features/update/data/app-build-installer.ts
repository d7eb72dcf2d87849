import { sha256 as sha256Hasher } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import type { AppBuildActivator } from '../../../core/platform/app-build-activator';
import { PlatformError } from '../../../core/platform/platform-error';
import {
  downloadStatusMessage,
  updateInstallMessages,
  type DownloadProgress,
  type UpdateInstallResult,
} from './app-update-installer';
import {
  digestMatches,
  forEachChunk,
  HEADERS_TIME_LIMIT_MS,
  withTimeLimit,
} from './update-download';

export interface BuildInstallDependencies {
  readonly activator: AppBuildActivator;
  /** What a relative script URL is read against: the manifest's own URL. */
  readonly baseUrl: string;
  readonly fetch?: typeof fetch;
  readonly headersTimeLimitMs?: number;
}

export const buildInstallMessages = {
  activated:
    'Versi baru terverifikasi dan terpasang. Aplikasi dimuat ulang tanpa menghapus data keuangan Anda.',
} as const;

export function activationFailureMessage(error: PlatformError): string {
  return `Gagal memasang versi baru: ${error.message || error.code}`;
}

/**
 * Whether a manifest's "apkUrl" names a script of this app's own origin (a build of its service
 * worker) rather than an Android package.
 */
export function namesAppBuild(apkUrl: string, baseUrl: string): boolean {
  if (!URL.canParse(apkUrl, baseUrl)) return false;
  const url = new URL(apkUrl, baseUrl);
  return url.origin === new URL(baseUrl).origin && url.pathname.endsWith('.js');
}

/**
 * Downloads the build's service-worker script, which pins every file of the build, proves its
 * SHA-256 digest equals the published one, and only then lets that build take over and
 * reloads. Never fails; a build that does not verify changes nothing.
 */
export async function downloadVerifyAndActivateBuild(
  scriptUrl: string,
  sha256: string,
  onProgress: DownloadProgress,
  dependencies: BuildInstallDependencies,
): Promise<UpdateInstallResult> {
  const fetchFn = dependencies.fetch ?? ((input, init) => fetch(input, init));
  const controller = new AbortController();
  try {
    const url = new URL(scriptUrl, dependencies.baseUrl).href;
    const response = await withTimeLimit(
      fetchFn(url, { signal: controller.signal, cache: 'no-store' }),
      controller,
      dependencies.headersTimeLimitMs ?? HEADERS_TIME_LIMIT_MS,
    );
    if (response.status !== 200) {
      return { success: false, message: downloadStatusMessage(response.status) };
    }
    const hasher = sha256Hasher.create();
    await forEachChunk(response, onProgress, (chunk) => hasher.update(chunk));
    if (!digestMatches(bytesToHex(hasher.digest()), sha256)) {
      return { success: false, message: updateInstallMessages.verificationFailed };
    }
    await dependencies.activator.activate(url);
    dependencies.activator.reload();
    return { success: true, message: buildInstallMessages.activated };
  } catch (error) {
    if (error instanceof PlatformError) {
      return { success: false, message: activationFailureMessage(error) };
    }
    return { success: false, message: updateInstallMessages.connectionLost };
  } finally {
    controller.abort();
  }
}

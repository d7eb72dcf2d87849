/*
 * Finds out which build is installed, fetches a JSON manifest naming the published one, and pairs
 * the two in an UpdateCheckResult. The installed version is read first, so it is at hand for each
 * outcome; the request then races a timer. A status other than 200 gives a message with its code,
 * while a network error, an unreadable manifest or a timeout gives the offline message. The last
 * stamp is the only state kept between checks.
 */
import type { Clock } from '../../../core/utils/clock';
import { systemClock } from '../../../core/utils/clock';
import { AppVersionInfo } from './app-version-info';
import type { InstalledPackageInfo } from './current-app-version';
import { currentAppVersion } from './current-app-version';
import { readRemoteUpdateManifest } from './remote-update-manifest';
import { UpdateCheckResult } from './update-check-result';
import { updateManifestUrl } from './update-manifest-url';

export const offlineMessage = 'Tidak terhubung ke internet (mode offline aktif).';

export function httpStatusMessage(status: number): string {
  return `Server pembaruan merespons HTTP ${status}.`;
}

export interface AppUpdateServiceOptions {
  /** The platform's package query; it may fail. */
  readonly packageInfo?: () => InstalledPackageInfo | Promise<InstalledPackageInfo>;
  readonly manifestUrl?: string;
  readonly fetch?: typeof fetch;
  /** Limit for the whole exchange, body included. */
  readonly timeLimitMs?: number;
  readonly clock?: Clock;
}

const DEFAULT_TIME_LIMIT_MS = 6_000;
const FALLBACK_VERSION = new AppVersionInfo('1.1.0', 2);
const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** Reads the installed version and fetches the publisher's manifest; never fails. */
export class AppUpdateService {
  readonly #packageInfo: () => InstalledPackageInfo | Promise<InstalledPackageInfo>;
  readonly #manifestUrl: string;
  readonly #fetch: typeof fetch;
  readonly #timeLimitMs: number;
  readonly #clock: Clock;
  #lastStamp = 0;

  constructor(options: AppUpdateServiceOptions = {}) {
    this.#packageInfo = options.packageInfo ?? currentAppVersion;
    this.#manifestUrl = options.manifestUrl ?? updateManifestUrl();
    // Wrapped so that the global fetch runs as a plain function; stored directly, it would be
    // called with this service as `this`, which browsers reject.
    this.#fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this.#timeLimitMs = options.timeLimitMs ?? DEFAULT_TIME_LIMIT_MS;
    this.#clock = options.clock ?? systemClock;
  }

  async getInstalledVersion(): Promise<AppVersionInfo> {
    try {
      const info = await this.#packageInfo();
      const build = info.buildNumber.trim();
      // " 12 " gives 12, while "1.5" or an empty text gives 1.
      return new AppVersionInfo(info.versionName, DECIMAL_INTEGER.test(build) ? Number(build) : 1);
    } catch {
      return FALLBACK_VERSION;
    }
  }

  async checkForUpdate(): Promise<UpdateCheckResult> {
    const installed = await this.getInstalledVersion();
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Never resolves, it can only reject, so it cannot win the race with a value.
    const timeLimit = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error('The update check took too long.'));
      }, this.#timeLimitMs);
    });
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip the
      // catch and run the cleanup at once.
      return await Promise.race([this.#exchange(installed, controller.signal), timeLimit]);
    } catch {
      return new UpdateCheckResult(installed, null, offlineMessage);
    } finally {
      clearTimeout(timer);
      // Also drops a body that was never read, such as that of a failed status.
      controller.abort();
    }
  }

  async #exchange(installed: AppVersionInfo, signal: AbortSignal): Promise<UpdateCheckResult> {
    // "/version.json" gets "?t=…", while a URL that already has a query gets "&t=…".
    const separator = this.#manifestUrl.includes('?') ? '&' : '?';
    const url = `${this.#manifestUrl}${separator}t=${this.#nextStamp()}`;
    const response = await this.#fetch(url, { signal });
    if (response.status !== 200) {
      return new UpdateCheckResult(installed, null, httpStatusMessage(response.status));
    }
    // Both invalid JSON and a member of the wrong type throw here, and checkForUpdate turns either
    // into the offline message.
    const manifest = readRemoteUpdateManifest(JSON.parse(await response.text()));
    return new UpdateCheckResult(installed, manifest);
  }

  /** Milliseconds since the epoch, kept rising so that no two checks share a URL. */
  #nextStamp(): number {
    // If the clock stalls or is set back, the stamp still grows by one: after 1000, a clock at 900
    // gives 1001.
    this.#lastStamp = Math.max(this.#clock().getTime(), this.#lastStamp + 1);
    return this.#lastStamp;
  }
}

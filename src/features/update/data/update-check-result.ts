import type { AppVersionInfo } from './app-version-info';
import type { RemoteUpdateManifest } from './remote-update-manifest';

/** Either a manifest (the server answered 200 with a valid one) or a message saying why not. */
export class UpdateCheckResult {
  readonly installed: AppVersionInfo;
  readonly manifest: RemoteUpdateManifest | null;
  readonly message: string | null;

  constructor(
    installed: AppVersionInfo,
    manifest: RemoteUpdateManifest | null,
    message: string | null = null,
  ) {
    this.installed = installed;
    this.manifest = manifest;
    this.message = message;
  }

  /** Only build numbers count; version names are never compared. */
  get hasUpdate(): boolean {
    return this.manifest !== null && this.installed.buildNumber < this.manifest.buildNumber;
  }
}

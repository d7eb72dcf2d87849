import { startBrowserDownload } from './browser-download';
import { originPrivateFolder, pathSegments } from './origin-private-folder';
import { PlatformError } from './platform-error';

/**
 * The installer channel "com.kelorandupa/updater", method "installApk", argument
 * { filePath }: when the answer arrives without error the platform's package installer has
 * been opened for that file. Failures are PlatformErrors.
 */
export interface PackageInstaller {
  /** False where a successful call only hands the file to the user instead. */
  readonly opensInstaller: boolean;
  installApk(request: { readonly filePath: string }): Promise<boolean>;
}

/**
 * A browser cannot install packages, so the verified file (an absolute path in the Origin
 * Private File System) is handed to the user as a download under its own name.
 */
export class BrowserPackageInstaller implements PackageInstaller {
  readonly opensInstaller = false;

  async installApk({ filePath }: { readonly filePath: string }): Promise<boolean> {
    const segments = pathSegments(filePath);
    const name = segments.pop() ?? '';
    try {
      const folder = await originPrivateFolder(segments.join('/'), false);
      if (folder === null) throw new Error(`No folder for ${filePath}.`);
      const file = await (await folder.getFileHandle(name)).getFile();
      startBrowserDownload(file, name);
      return true;
    } catch (error) {
      throw new PlatformError('install_failed', error instanceof Error ? error.message : '');
    }
  }
}

/** Test double: records each call; a given PlatformError makes every call fail with it. */
export class InMemoryPackageInstaller implements PackageInstaller {
  readonly installed: string[] = [];
  readonly opensInstaller: boolean;
  failure: PlatformError | null;

  constructor(failure: PlatformError | null = null, opensInstaller = true) {
    this.failure = failure;
    this.opensInstaller = opensInstaller;
  }

  installApk({ filePath }: { readonly filePath: string }): Promise<boolean> {
    if (this.failure !== null) return Promise.reject(this.failure);
    this.installed.push(filePath);
    return Promise.resolve(true);
  }
}

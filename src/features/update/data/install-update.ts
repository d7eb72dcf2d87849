import type { AppBuildActivator } from '../../../core/platform/app-build-activator';
import { downloadVerifyAndActivateBuild, namesAppBuild } from './app-build-installer';
import {
  platformDownloadVerifyAndInstallApk,
  type DownloadProgress,
  type InstallPorts,
  type UpdateInstallResult,
} from './app-update-installer';

export interface InstallUpdatePorts extends InstallPorts {
  readonly appBuildActivator: AppBuildActivator;
  /** The manifest's absolute URL, which a relative "apkUrl" is read against. */
  readonly baseUrl: string;
}

/** A manifest names either a build of this web app or a package of a wrapped build. */
export function downloadVerifyAndInstall(
  apkUrl: string,
  sha256: string,
  onProgress: DownloadProgress,
  ports: InstallUpdatePorts,
): Promise<UpdateInstallResult> {
  return namesAppBuild(apkUrl, ports.baseUrl)
    ? downloadVerifyAndActivateBuild(apkUrl, sha256, onProgress, {
        activator: ports.appBuildActivator,
        baseUrl: ports.baseUrl,
      })
    : platformDownloadVerifyAndInstallApk(apkUrl, sha256, onProgress, ports);
}

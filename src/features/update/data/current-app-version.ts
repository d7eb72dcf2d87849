/// <reference types="vite/client" />

/** What the platform reports of the installed package; the build number is text. */
export interface InstalledPackageInfo {
  readonly versionName: string;
  readonly buildNumber: string;
}

/** The version the build was made with, from the VITE_APP_VERSION and VITE_BUILD_NUMBER defines. */
export function currentAppVersion(): InstalledPackageInfo {
  const env: Record<string, unknown> = import.meta.env;
  return {
    versionName: textOr(env['VITE_APP_VERSION'], '1.0.0'),
    buildNumber: textOr(env['VITE_BUILD_NUMBER'], '1'),
  };
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

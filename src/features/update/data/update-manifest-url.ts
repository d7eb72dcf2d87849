/// <reference types="vite/client" />

/** The publisher's manifest (path "/version.json") when set at build time, else the app's own. */
export function updateManifestUrl(): string {
  const env: Record<string, unknown> = import.meta.env;
  const configured = env['VITE_UPDATE_MANIFEST_URL'];
  return typeof configured === 'string' && configured !== '' ? configured : '/version.json';
}

/** The manifest's absolute URL, which relative URLs inside the manifest are read against. */
export function absoluteManifestUrl(pageUrl: string): string {
  return new URL(updateManifestUrl(), pageUrl).href;
}

import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

export interface UpdateManifestOptions {
  readonly versionName: string;
  readonly buildNumber: number;
  /** One changelog line per non-empty line of this file. */
  readonly changelogFile: string;
  /** The service-worker script the build emits; it pins every file of the build. */
  readonly serviceWorker: string;
}

/** The "/version.json" a build publishes about itself. */
export function updateManifest(
  options: Omit<UpdateManifestOptions, 'changelogFile'>,
  changelogText: string,
  serviceWorkerScript: Uint8Array,
) {
  return {
    versionName: options.versionName,
    buildNumber: options.buildNumber,
    apkUrl: `/${options.serviceWorker}`,
    sha256: createHash('sha256').update(serviceWorkerScript).digest('hex'),
    sizeBytes: serviceWorkerScript.length,
    changelog: changelogText
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== ''),
  };
}

/**
 * Writes "version.json" into the build's output once the service worker is written, so the
 * digest is that of the script as served.
 */
export function updateManifestPlugin(options: UpdateManifestOptions): Plugin {
  let outDir = '';
  return {
    name: 'kelorandupa-update-manifest',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      sequential: true,
      order: 'post',
      async handler() {
        const [changelog, script] = await Promise.all([
          readFile(options.changelogFile, 'utf8'),
          readFile(resolve(outDir, options.serviceWorker)),
        ]);
        const manifest = updateManifest(options, changelog, script);
        await writeFile(resolve(outDir, 'version.json'), `${JSON.stringify(manifest, null, 2)}\n`);
      },
    },
  };
}

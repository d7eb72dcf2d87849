/*
 * Runs the service-worker build installer against a stubbed fetch and an in-memory activator that
 * records what it was asked to do. A helper wires these up, and the cases compare both the
 * returned message and the recorded activations and reloads. The expected digest comes from Node's
 * crypto, a different implementation from the hasher under test, so the two check each other.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { InMemoryAppBuildActivator } from '../../../core/platform/app-build-activator';
import { PlatformError } from '../../../core/platform/platform-error';
import {
  buildInstallMessages,
  downloadVerifyAndActivateBuild,
  namesAppBuild,
} from './app-build-installer';
import { updateInstallMessages } from './app-update-installer';

const BASE = 'https://kelorandupa.test/version.json';
const SCRIPT = new TextEncoder().encode('self.addEventListener("install", () => {});\n');
const DIGEST = createHash('sha256').update(SCRIPT).digest('hex');

/**
 * Takes a factory because a response body can be read only once. A factory that throws makes the
 * stub throw at once instead of rejecting; the call sits inside the installer's try block, so both
 * end the same way.
 */
function serving(response: () => Response): { fetch: typeof fetch; urls: string[] } {
  const urls: string[] = [];
  const fetchFn = ((input: RequestInfo | URL) => {
    urls.push(String(input));
    return Promise.resolve(response());
  }) as typeof fetch;
  return { fetch: fetchFn, urls };
}

async function activate(options: {
  sha256?: string;
  response?: () => Response;
  activator?: InMemoryAppBuildActivator;
}) {
  const activator = options.activator ?? new InMemoryAppBuildActivator();
  const server = serving(options.response ?? (() => new Response(SCRIPT, { status: 200 })));
  const progress: number[] = [];
  const result = await downloadVerifyAndActivateBuild(
    '/sw.js',
    options.sha256 ?? DIGEST,
    (received) => progress.push(received),
    { activator, baseUrl: BASE, fetch: server.fetch },
  );
  return { result, activator, urls: server.urls, progress };
}

describe('a new build of the app', () => {
  it('takes over and reloads once its script verifies, in either letter case', async () => {
    // The second form adds blanks around the upper-case digest, so trimming and case are checked
    // together.
    for (const sha256 of [DIGEST, ` ${DIGEST.toUpperCase()} `]) {
      const { result, activator, urls, progress } = await activate({ sha256 });
      expect(result).toEqual({ success: true, message: buildInstallMessages.activated });
      // The relative "/sw.js" is resolved against the manifest's URL, and the activator must get
      // that same full address.
      expect(urls).toEqual(['https://kelorandupa.test/sw.js']);
      expect(activator.activated).toEqual(['https://kelorandupa.test/sw.js']);
      expect(activator.reloads).toBe(1);
      expect(progress).toEqual([SCRIPT.length]);
    }
  });

  // The last digit is swapped for one that surely differs: a final 0 becomes 1, anything else
  // becomes 0.
  it.each([
    ['differs in one digit', DIGEST.slice(0, -1) + (DIGEST.endsWith('0') ? '1' : '0')],
    ['is missing', ''],
  ])('changes nothing when the published digest %s', async (_name, sha256) => {
    const { result, activator } = await activate({ sha256 });
    expect(result).toEqual({ success: false, message: updateInstallMessages.verificationFailed });
    expect(activator.activated).toEqual([]);
    expect(activator.reloads).toBe(0);
  });

  it.each([
    [
      'a refused download',
      { response: () => new Response('', { status: 404 }) },
      'Gagal mengunduh pembaruan (HTTP 404).',
    ],
    [
      'a lost connection',
      {
        response: () => {
          throw new TypeError('Failed to fetch');
        },
      },
      updateInstallMessages.connectionLost,
    ],
    [
      'a browser that will not switch',
      {
        activator: new InMemoryAppBuildActivator(
          new PlatformError('no_new_build', 'Server belum menyediakan versi baru ini.'),
        ),
      },
      'Gagal memasang versi baru: Server belum menyediakan versi baru ini.',
    ],
  ])('reports %s without reloading', async (_name, options, message) => {
    // The cases stop at different steps: the 404 before hashing, the thrown error at the fetch,
    // and the PlatformError in activation, after the digest matched. None may reach the reload.
    const { result, activator } = await activate(options);
    expect(result).toEqual({ success: false, message });
    expect(activator.reloads).toBe(0);
  });
});

describe('what a manifest names', () => {
  // Both the origin and the ".js" ending must fit. An empty string resolves to the manifest's own
  // address, which ends in ".json", so it is rejected by its ending and not as an unparsable URL.
  it.each([
    ['the app script by path', '/sw.js', true],
    ['the app script in full', 'https://kelorandupa.test/sw.js', true],
    ['an Android package', 'https://unduh.kelorandupa.test/Kelorandupa-1.2.0.apk', false],
    ['a script of another origin', 'https://elsewhere.test/sw.js', false],
    ['nothing', '', false],
  ])('%s', (_name, apkUrl, isBuild) => {
    expect(namesAppBuild(apkUrl, BASE)).toBe(isBuild);
  });
});

/*
 * Runs AppUpdateService over real HTTP against a loopback server, using the global fetch, so
 * status handling, body reading and time limits are exercised end to end. One server starts before
 * the tests and closes after them. A test sets its answer through answerJson or server.handle,
 * then builds a service with serviceFor, whose installed build is 2 unless overridden. The handler
 * and the request log outlive a test, so a test relying on either sets or measures it itself.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppUpdateServiceOptions } from './app-update-service';
import { AppUpdateService, offlineMessage } from './app-update-service';

type RequestHandler = (request: IncomingMessage, response: ServerResponse) => void;

interface LocalHttpServer {
  readonly origin: string;
  /** The paths with query of every request received so far. */
  readonly requests: string[];
  handle(handler: RequestHandler): void;
  close(): Promise<void>;
}

/** A server on 127.0.0.1 with a swappable handler; closing also drops stalled connections. */
async function startLocalHttpServer(): Promise<LocalHttpServer> {
  let current: RequestHandler = (_request, response) => response.writeHead(404).end();
  const requests: string[] = [];
  // Looks up `current` on each request, so a handler swapped in by handle() takes effect without
  // restarting the server.
  const server = createServer((request, response) => {
    requests.push(request.url ?? '');
    current(request, response);
  });
  // Port 0 lets the system pick a free port, which can be read from address() only once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    handle: (handler) => {
      current = handler;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // The callback of close() waits for open connections to end, and the time limit tests
        // leave requests unanswered, so connections are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

let server: LocalHttpServer;

beforeAll(async () => {
  server = await startLocalHttpServer();
});

afterAll(() => server.close());

/**
 * Call this inside a test: server.origin exists only after beforeAll. The options are spread last,
 * so they override the defaults.
 */
function serviceFor(options: AppUpdateServiceOptions = {}) {
  return new AppUpdateService({
    packageInfo: () => ({ versionName: '1.1.0', buildNumber: '2' }),
    manifestUrl: `${server.origin}/version.json`,
    ...options,
  });
}

function answerJson(body: string, status = 200) {
  server.handle((_request, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json' }).end(body);
  });
}

describe('getInstalledVersion', () => {
  // Text that is not a whole decimal integer becomes build 1 instead of being rounded; the empty
  // text does too, although Number('') would give 0.
  it.each([
    ['a decimal build number', { versionName: '1.4.0', buildNumber: '12' }, 'v1.4.0 (Build 12)'],
    [
      'a build number that is not an integer',
      { versionName: '1.4.0', buildNumber: '1.5' },
      'v1.4.0 (Build 1)',
    ],
    ['an empty build number', { versionName: '2.0.0', buildNumber: '' }, 'v2.0.0 (Build 1)'],
  ])('reads %s', async (_name, info, display) => {
    const version = await serviceFor({ packageInfo: () => info }).getInstalledVersion();
    expect(version.display).toBe(display);
  });

  it('falls back to 1.1.0, build 2 when the platform query fails', async () => {
    const service = serviceFor({
      // Throws synchronously rather than returning a rejected promise; the call sits inside the
      // service's try block, so both end in the fallback.
      packageInfo: () => {
        throw new Error('no package info');
      },
    });
    const version = await service.getInstalledVersion();
    expect([version.versionName, version.buildNumber]).toEqual(['1.1.0', 2]);
  });
});

describe('checkForUpdate with a manifest', () => {
  it('reads every member and offers a larger build', async () => {
    answerJson(
      JSON.stringify({
        versionName: '1.2.0',
        buildNumber: 3,
        apkUrl: 'https://unduh.example/app.apk',
        sha256: ' ABCDEF ',
        sizeBytes: 1024,
        changelog: ['Perbaikan suara', 42, 1.5, true],
      }),
    );
    const result = await serviceFor().checkForUpdate();
    expect(result.message).toBeNull();
    // The digest keeps its spaces and case, changelog entries become text, and sizeBytes is
    // checked but not carried into the manifest.
    expect(result.manifest).toEqual({
      versionName: '1.2.0',
      buildNumber: 3,
      apkUrl: 'https://unduh.example/app.apk',
      sha256: ' ABCDEF ',
      changelog: ['Perbaikan suara', '42', '1.5', 'true'],
    });
    expect(result.hasUpdate).toBe(true);
  });

  // The installed build is 2 and the comparison is strict: 2 < 2 gives no update, 2 < 7 does, and
  // the default build 1 does not.
  it.each([
    ['an equal build, whatever the name says', { versionName: '9.9.9', buildNumber: 2 }, 2, false],
    ['a build of 7.9, read as 7', { buildNumber: 7.9 }, 7, true],
    ['an empty object, read as build 1', {}, 1, false],
    ['null members, read as defaults', { buildNumber: null, changelog: null }, 1, false],
  ])('gives %s', async (_name, manifest, build, hasUpdate) => {
    answerJson(JSON.stringify(manifest));
    const result = await serviceFor().checkForUpdate();
    expect(result.manifest?.buildNumber).toBe(build);
    expect(result.hasUpdate).toBe(hasUpdate);
  });

  it('fills the defaults of an empty manifest', async () => {
    answerJson('{}');
    const { manifest } = await serviceFor().checkForUpdate();
    expect(manifest).toEqual({
      versionName: '1.0.0',
      buildNumber: 1,
      apkUrl: '',
      sha256: '',
      changelog: [],
    });
  });
});

describe('checkForUpdate failures', () => {
  // The first four bodies break a member's type check, the array fails the object check and the
  // HTML fails JSON.parse; all of them end in the same catch.
  it.each([
    ['"buildNumber" as text', '{"buildNumber": "5"}'],
    ['"changelog" as an object', '{"changelog": {"a": 1}}'],
    ['"versionName" as a number', '{"versionName": 2}'],
    ['"sizeBytes" as text', '{"sizeBytes": "1 MB"}'],
    ['a JSON array', '[1, 2]'],
    ['an HTML page', '<!doctype html><html><body>Hotspot login</body></html>'],
  ])('a body with %s reads as offline', async (_name, body) => {
    answerJson(body);
    const result = await serviceFor().checkForUpdate();
    expect([result.manifest, result.message]).toEqual([null, offlineMessage]);
    // The installed version is read before the request, so it survives a failed check.
    expect(result.installed.buildNumber).toBe(2);
  });

  it.each([503, 404, 301])('status %s is reported with its code', async (status) => {
    // The body advertises build 99, so a null manifest shows that the status decides before the
    // body is read. The 301 carries no Location header, so fetch returns it instead of following
    // it.
    answerJson('{"buildNumber": 99}', status);
    const result = await serviceFor().checkForUpdate();
    expect([result.manifest, result.message]).toEqual([
      null,
      `Server pembaruan merespons HTTP ${status}.`,
    ]);
  });

  it('a server that never answers runs into the time limit', async () => {
    server.handle(() => undefined);
    await expect(serviceFor({ timeLimitMs: 200 }).checkForUpdate()).resolves.toMatchObject({
      message: offlineMessage,
    });
  });

  it('the time limit covers the body too', async () => {
    // Sends the headers and half a JSON object without ending the response, so fetch resolves but
    // reading the text hangs until the limit of 200 ms.
    server.handle((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"buildNumber":');
    });
    await expect(serviceFor({ timeLimitMs: 200 }).checkForUpdate()).resolves.toMatchObject({
      message: offlineMessage,
    });
  });

  it('a refused connection reads as offline', async () => {
    // Starting and closing a second server yields a port on which nothing listens any more.
    const closed = await startLocalHttpServer();
    await closed.close();
    const result = await serviceFor({
      manifestUrl: `${closed.origin}/version.json`,
    }).checkForUpdate();
    expect(result.message).toBe(offlineMessage);
  });
});

describe('checkForUpdate request', () => {
  it('asks for /version.json with a "t" that differs on every check', async () => {
    answerJson('{}');
    // The clock stands still, so the second stamp can differ only through the service's own
    // increment: 1741158420000, then 1741158420001.
    const service = serviceFor({ clock: () => new Date(1_741_158_420_000) });
    // Earlier tests have filled the shared log, so only the requests after this count belong to
    // this test.
    const before = server.requests.length;
    await service.checkForUpdate();
    await service.checkForUpdate();
    const [first, second] = server.requests
      .slice(before)
      .map((path) => new URL(path, server.origin));
    expect(first?.pathname).toBe('/version.json');
    expect(first?.searchParams.get('t')).toBe('1741158420000');
    expect(second?.searchParams.get('t')).not.toBe(first?.searchParams.get('t'));
  });
});

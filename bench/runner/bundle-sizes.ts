// Bytes the shipped build makes a phone download: what index.html names with the app chunk its
// entry imports at once, the database engine's wasm, the database worker, and every other
// asset, split by whether the app's first load asked for it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Bytes {
  readonly files: readonly string[];
  readonly raw: number;
  readonly gzip: number;
}

export interface BundleSizes {
  readonly initialJs: Bytes;
  readonly initialCss: Bytes;
  readonly databaseWorker: Bytes;
  readonly wasm: Bytes;
  /** Fonts and any other script or style the first load asked for beyond index.html's. */
  readonly otherAtStart: Bytes;
  /** Scripts and styles the first load never asked for. */
  readonly lazy: Bytes;
}

function measure(dist: string, files: readonly string[]): Bytes {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(join(dist, file));
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  return { files, raw, gzip };
}

/** Paths in `html` of the given tag pattern, without the leading slash. */
function referenced(html: string, pattern: RegExp): string[] {
  return [...html.matchAll(pattern)].map((match) => (match[1] ?? '').replace(/^\//, ''));
}

const staticImport = /(?:from|import)\s*["']\.\/([^"']+\.js)["']/g;
const dynamicImport = /import\(\s*[`"']\.\/([^`"']+\.js)[`"']\s*\)/g;

/** Names in `code` that `pattern` catches, as paths under assets/. */
function imported(code: string, pattern: RegExp): string[] {
  return [...code.matchAll(pattern)].map((match) => `assets/${match[1] ?? ''}`);
}

/**
 * The entry's scripts with the app chunk the entry imports as its first step (its only
 * dynamic import), the chunks the page preloads (the same app chunk), and every chunk those
 * import statically. A preloaded chunk's own dynamic imports load later, on use.
 */
function initialScripts(
  dist: string,
  entries: readonly string[],
  preloaded: readonly string[],
): string[] {
  const appChunks = entries.flatMap((file) =>
    imported(readFileSync(join(dist, file), 'utf8'), dynamicImport),
  );
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    imported(readFileSync(join(dist, file), 'utf8'), staticImport).forEach(visit);
  };
  [...entries, ...appChunks, ...preloaded].forEach(visit);
  return [...seen];
}

/** `requestedAtStart`: URL paths the app's first cold load requested. */
export function bundleSizes(dist: string, requestedAtStart: readonly string[]): BundleSizes {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const initialJs = initialScripts(
    dist,
    referenced(html, /<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    referenced(html, /<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  );
  // The app chunk's own styles are named in the entry, which loads them with it, and in the
  // page's head.
  const initialCss = [
    ...new Set([
      ...referenced(html, /<link[^>]*rel="(?:stylesheet|preload)"[^>]*href="([^"]+\.css)"/g),
      ...initialJs.flatMap((file) =>
        [...readFileSync(join(dist, file), 'utf8').matchAll(/"(assets\/[^"]+\.css)"/g)].map(
          (match) => match[1] ?? '',
        ),
      ),
    ]),
  ];
  const assets = readdirSync(join(dist, 'assets')).map((name) => `assets/${name}`);
  const worker = assets.filter((file) => /\/database-worker-[^/]*\.js$/.test(file));
  const wasm = assets.filter((file) => file.endsWith('.wasm'));
  const named = new Set([...initialJs, ...initialCss, ...worker, ...wasm]);
  const requested = new Set(requestedAtStart.map((path) => path.replace(/^\//, '')));
  const rest = assets.filter((file) => !named.has(file));
  const isCode = (file: string) => /\.(js|css)$/.test(file);
  return {
    initialJs: measure(dist, initialJs),
    initialCss: measure(dist, initialCss),
    databaseWorker: measure(dist, worker),
    wasm: measure(dist, wasm),
    otherAtStart: measure(
      dist,
      rest.filter((file) => requested.has(file)),
    ),
    lazy: measure(
      dist,
      rest.filter((file) => isCode(file) && !requested.has(file)),
    ),
  };
}

// Builds the app twice (as shipped, and with the harness pages) into one folder and serves it:
// the start-up is measured on the shipped bundle, seeded by the harness on the same origin.
import { spawn } from 'node:child_process';
import { cpSync, mkdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { preview } from 'vite';

export interface BenchSite {
  readonly appDist: string;
  readonly url: string;
  stop(): Promise<void>;
}

function run(command: string, args: readonly string[], cwd: string): Promise<void> {
  return new Promise((resolve, reject) => {
    // The runner's own Vite sets NODE_ENV to development; a build must not inherit it.
    const env = { ...process.env, NODE_ENV: 'production' };
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${args.join(' ')} exited with ${code}`)),
    );
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** `--bypass-lock`: the browser tests may be building the same project at the same time. */
function viteBuild(root: string, outDir: string, mode?: string): Promise<void> {
  const vite = join(root, 'node_modules/vite/bin/vite.js');
  const modeArgs = mode === undefined ? [] : ['--mode', mode];
  return run(
    process.execPath,
    [
      vite,
      'build',
      ...modeArgs,
      '--bypass-lock',
      '--emptyOutDir',
      '--logLevel',
      'error',
      '--outDir',
      outDir,
    ],
    root,
  );
}

export async function startBenchSite(root: string): Promise<BenchSite> {
  const work = join(root, 'node_modules/.bench');
  const appDist = join(work, 'dist');
  const harnessDist = join(work, 'dist-e2e');
  const site = join(work, 'site');
  await Promise.all([viteBuild(root, appDist), viteBuild(root, harnessDist, 'e2e')]);
  rmSync(site, { recursive: true, force: true });
  mkdirSync(site, { recursive: true });
  // Hashed names: a file both builds share has the same content in both.
  cpSync(harnessDist, site, { recursive: true });
  cpSync(appDist, site, { recursive: true, force: true });

  const port = await freePort();
  const server = await preview({
    root,
    configFile: false,
    logLevel: 'error',
    build: { outDir: site },
    preview: { port, strictPort: true, host: '127.0.0.1' },
  });
  return {
    appDist,
    url: `http://127.0.0.1:${port}`,
    stop: () => server.close(),
  };
}

// `npm run bench`. The runner is TypeScript; Vite's module runner loads it. Vite sets NODE_ENV
// for itself on the way, so the caller's environment is kept for the processes the runner starts.
import { fileURLToPath } from 'node:url';

const callerEnv = { ...process.env };
const { runnerImport } = await import('vite');
const root = fileURLToPath(new URL('..', import.meta.url));
const { module } = await runnerImport(
  fileURLToPath(new URL('./runner/bench-run.ts', import.meta.url)),
  {
    root,
    configFile: false,
    logLevel: 'error',
  },
);
await module.runBench(root, callerEnv);

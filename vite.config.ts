import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

/** Browser tests also get small harness pages that drive the app's modules directly. */
function harnessPages(): Record<string, string> {
  const folder = resolve(import.meta.dirname, 'e2e/harness');
  const pages = readdirSync(folder).filter((name) => name.endsWith('.html'));
  return Object.fromEntries(pages.map((name) => [`harness-${name}`, resolve(folder, name)]));
}

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  // The database engine loads its own wasm next to its module; pre-bundling would break that.
  optimizeDeps: { exclude: ['@evolu/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    rollupOptions:
      mode === 'e2e'
        ? { input: { index: resolve(import.meta.dirname, 'index.html'), ...harnessPages() } }
        : undefined,
  },
  preview: { port: 4173, strictPort: true },
}));

import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { defineConfig, type HtmlTagDescriptor, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import packageJson from './package.json' with { type: 'json' };
import { ocrAssets } from './src/core/platform/ocr-assets.ts';
import { updateManifestPlugin } from './scripts/update-manifest-plugin.ts';

// The installed version the update check compares with; Vite passes VITE_* variables on.
process.env.VITE_APP_VERSION ??= packageJson.version;
process.env.VITE_BUILD_NUMBER ??= '1';

/** The chunk of `src/app/start-app.tsx`, which the entry imports first. */
const appChunkName = 'start-app';

/** Browser tests also get small harness pages that drive the app's modules directly. */
function harnessPages(): Record<string, string> {
  const folder = resolve(import.meta.dirname, 'e2e/harness');
  const pages = readdirSync(folder).filter((name) => name.endsWith('.html'));
  return Object.fromEntries(pages.map((name) => [`harness-${name}`, resolve(folder, name)]));
}

/** Copies the text recognizer's files from their packages to the paths the app gives it. */
function ocrAssetFiles(): Plugin {
  const require = createRequire(import.meta.url);
  const files = Object.values(ocrAssets).map(({ path, source }) => ({
    fileName: path.slice(1),
    read: () => readFileSync(require.resolve(source)),
  }));
  return {
    name: 'ocr-asset-files',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const file = files.find(({ fileName }) => request.url === `/${fileName}`);
        if (file === undefined) return next();
        // Workers and their imported scripts are refused under any other type.
        const type = file.fileName.endsWith('.js') ? 'text/javascript' : 'application/gzip';
        response.setHeader('Content-Type', type);
        response.end(file.read());
      });
    },
    generateBundle() {
      for (const { fileName, read } of files)
        this.emitFile({ type: 'asset', fileName, source: read() });
    },
  };
}

/**
 * Nearly all of the app chunk runs on the first render. The hint has the browser compile all
 * of it in the background while it streams in, instead of function by function on the main
 * thread as each first runs. It must be the file's first line, above what the bundler adds
 * last, so it goes into the written file before anything reads the files back.
 */
function compileAppChunkEagerly(): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'compile-app-chunk-eagerly',
    writeBundle: {
      order: 'pre',
      sequential: true,
      handler(options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.name !== appChunkName) continue;
          const file = resolve(options.dir ?? '', chunk.fileName);
          writeFileSync(file, hint + readFileSync(file, 'utf8'));
          // A source map's lines move down with the code.
          const mapFile = `${file}.map`;
          if (!existsSync(mapFile)) continue;
          const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
          writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
        }
      },
    },
  };
}

/** Icons of the icon package are made by the app's own maker (`plain-svg-icon.tsx`). */
function plainIcons(): Plugin {
  const maker = resolve(import.meta.dirname, 'src/core/views/plain-svg-icon.tsx');
  return {
    name: 'plain-icons',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const fromIconPackage = importer?.includes('/node_modules/@mui/icons-material/') ?? false;
      return fromIconPackage && source === './utils/createSvgIcon.mjs' ? maker : null;
    },
  };
}

/**
 * The app chunk is imported only once the entry has started the database worker. Named in the
 * page's head, it is fetched and compiled while the entry loads and runs, not after it.
 */
function preloadAppChunk(): Plugin {
  return {
    name: 'preload-app-chunk',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { path, bundle }) {
        if (bundle === undefined || path !== '/index.html') return [];
        const chunk = Object.values(bundle).find(
          (item) => item.type === 'chunk' && item.name === appChunkName,
        );
        if (chunk?.type !== 'chunk') return [];
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { ...attrs, crossorigin: true },
          injectTo: 'head',
        });
        const styles = chunk.viteMetadata?.importedCss ?? new Set<string>();
        return [
          link({ rel: 'modulepreload', href: `/${chunk.fileName}` }),
          ...[...styles].map((file) => link({ rel: 'preload', as: 'style', href: `/${file}` })),
        ];
      },
    },
  };
}

export default defineConfig(({ command, mode }) => ({
  plugins: [
    react(),
    ocrAssetFiles(),
    compileAppChunkEagerly(),
    preloadAppChunk(),
    plainIcons(),
    VitePWA({
      // A new build waits until the update sheet has verified it and lets it take over.
      registerType: 'prompt',
      injectRegister: false,
      manifest: {
        id: '/',
        name: 'Kelorandupa',
        short_name: 'Kelorandupa',
        description: 'Catat keuangan dengan suara, sepenuhnya di perangkat Anda.',
        lang: 'id',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#0B1220',
        theme_color: '#0B1220',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: '/icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
        shortcuts: [
          {
            name: 'Catat dengan suara',
            short_name: 'Suara',
            url: '/voice',
            icons: [{ src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' }],
          },
        ],
        // Another app's share (a payment text, screenshots) opens the app with it.
        share_target: {
          action: '/share-target',
          method: 'POST',
          enctype: 'multipart/form-data',
          params: {
            title: 'title',
            text: 'text',
            url: 'url',
            files: [{ name: 'images', accept: ['image/*'] }],
          },
        },
      },
      workbox: {
        // Receives the share target's posts; the generated routes answer only reads.
        importScripts: ['/share-target-sw.js'],
        globPatterns: ['**/*.{js,css,html,wasm,woff2,png,svg,gz}'],
        // The engine package also ships workers for VFSs we never load.
        globIgnores: [
          'e2e/**',
          '**/harness-*',
          '**/sqlite3-worker1-*',
          '**/sqlite3-opfs-async-proxy-*',
        ],
        // Larger files are left out silently; the recognizer's core is about 4 MB.
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [/^\/e2e\//, /^\/version\.json/],
      },
    }),
    updateManifestPlugin({
      versionName: process.env.VITE_APP_VERSION ?? packageJson.version,
      buildNumber: Number(process.env.VITE_BUILD_NUMBER),
      changelogFile: resolve(import.meta.dirname, 'changelog.txt'),
      serviceWorker: 'sw.js',
    }),
  ],

  // The router's default entry is its development build, with warnings checked on every render.
  resolve:
    command === 'build'
      ? {
          alias: {
            'react-router': resolve(
              import.meta.dirname,
              'node_modules/react-router/dist/production/index.mjs',
            ),
          },
        }
      : undefined,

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

import { resolve } from 'node:path';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig, loadEnv } from 'vite';
import type {} from 'vitest/config';
import { themeColour } from './scripts/build/theme.ts';
import {
  inlineStylesheetPlugin,
  scriptsAfterPicturesPlugin,
  precompressPlugin,
  searchShellPlugin,
  securityPolicyPlugin,
  themeColourPlugin,
} from './scripts/build/vitePlugins.ts';

/** The photo server's base address from the build settings: HTTPS and ending in "/", or unset. */
function photoBase(mode: string): string | undefined {
  const base = loadEnv(mode, process.cwd(), 'VITE_').VITE_PHOTO_SERVER_BASE || undefined;
  if (base !== undefined && !/^https:\/\/[^/?#]+\/([^?#]*\/)?$/.test(base))
    throw new Error(`VITE_PHOTO_SERVER_BASE must be an HTTPS address ending in "/", not ${base}`);
  return base;
}

export default defineConfig(({ mode }) => {
  const base = photoBase(mode);
  // The hostile build shows tables full of markup, to prove every text stays text.
  const hostile = mode === 'hostile';
  // The sub-path build is the app deployed under /guide/, as a host may place it.
  const subPath = mode === 'subpath';
  return {
    base: subPath ? '/guide/' : '/',
    publicDir: 'src/assets',
    // Tables as JSON.parse of one string: far quicker to load than the same object literals.
    json: { stringify: true },
    resolve: hostile
      ? {
          alias: [
            {
              find: /^\.\/data\/tables$|^.*\/platform\/tableFiles$/,
              replacement: resolve('tests/fixtures/hostileEntry.ts'),
            },
          ],
        }
      : {},
    build: {
      target: 'es2022',
      // One stylesheet, written into the page: the app's code arrives after the first frame, and
      // the styles of every screen are there before it.
      cssCodeSplit: false,
      outDir: hostile ? 'dist-hostile' : subPath ? 'dist-guide' : 'dist',
      // The table files are fetched, and the content policy allows no fetch of a data: address.
      assetsInlineLimit: (file: string) => (file.endsWith('.json') ? false : undefined),
      rolldownOptions: {
        output: {
          // Where a build bundles the tables (the test and bench stand-ins), a chunk of their own.
          codeSplitting: {
            groups: [{ name: 'tables', test: /src[\\/]data[\\/]cre_store0[1-4]\.json$/ }],
          },
        },
      },
    },
    // A module worker: the start-up build (src/startup/worker.ts).
    worker: { format: 'es' },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    plugins: [
      searchShellPlugin(),
      themeColourPlugin(),
      inlineStylesheetPlugin(),
      scriptsAfterPicturesPlugin(),
      securityPolicyPlugin(base ? new URL(base).origin : undefined),
      VitePWA({
        registerType: 'autoUpdate',
        injectRegister: 'script-defer',
        includeAssets: ['img-menu/*.webp', 'etc/**/*.webp', 'icons/*.png'],
        manifest: {
          name: '植物検索図鑑',
          short_name: '植物図鑑',
          description: '見つけた植物の特徴を絵で選んで調べる、日本の植物の検索図鑑',
          lang: 'ja',
          start_url: './',
          scope: './',
          display: 'standalone',
          orientation: 'portrait',
          theme_color: themeColour('--app-bar'),
          background_color: themeColour('--app-page'),
          icons: [
            { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
            {
              src: 'icons/maskable-512.png',
              sizes: '512x512',
              type: 'image/png',
              purpose: 'maskable',
            },
          ],
        },
        workbox: {
          globPatterns: ['**/*.{js,css,html,json,png,webp,webmanifest}'],
          // Species photos are never cached: the app keeps nothing but its own files.
          globIgnores: ['img-photo/**'],
          navigateFallback: 'index.html',
          navigateFallbackDenylist: [/\/img-photo\//],
          cleanupOutdatedCaches: true,
          clientsClaim: true,
          skipWaiting: true,
          maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
        },
      }),
      precompressPlugin(),
    ],
    test: {
      include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
      reporters: ['default', 'json'],
      outputFile: { json: 'test-results/unit.json' },
    },
  };
});

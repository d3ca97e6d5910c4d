import { resolve } from 'node:path';
import { defineConfig, mergeConfig, type UserConfig } from 'vite';
import appConfig from '../vite.config.ts';

// The app itself with every species copied ten times, for the large-list figures.
export default defineConfig((env) => {
  const base = (typeof appConfig === 'function' ? appConfig(env) : appConfig) as UserConfig;
  return mergeConfig(base, {
    logLevel: 'warn',
    define: { __BENCH_SCALE__: '10' },
    resolve: {
      alias: [
        {
          find: /^\.\/data\/tables$|^.*\/platform\/tableFiles$/,
          replacement: resolve(import.meta.dirname, 'scaledTables.ts'),
        },
      ],
    },
    build: {
      outDir: resolve(import.meta.dirname, 'dist-app10'),
      emptyOutDir: true,
      chunkSizeWarningLimit: 8000,
    },
  });
});

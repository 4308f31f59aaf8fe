import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { pageCode } from './scripts/pageCode.ts';

// The dev server forwards API and media calls to the stand-in server, so the app
// can use its default same-origin base address in development as in the tests.
const standIn = process.env.STAND_IN_URL ?? 'http://127.0.0.1:8787';

/**
 * The picture cache's service worker, built after the app as one classic script at the root of
 * the build ("/sw.js"), so its scope is the whole app and it works in every browser that has
 * service workers. Development never registers it.
 */
function pictureCacheWorker(): Plugin {
  let root = '.';
  let outDir = 'dist';
  return {
    name: 'picture-cache-worker',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = config.build.outDir;
    },
    async closeBundle() {
      await build({
        configFile: false,
        root,
        publicDir: false,
        logLevel: 'warn',
        build: {
          outDir,
          emptyOutDir: false,
          copyPublicDir: false,
          target: 'es2022',
          lib: {
            entry: 'src/platform/pictureCacheWorker.ts',
            formats: ['iife'],
            name: 'pictureCacheWorker',
            fileName: () => 'sw.js',
          },
        },
      });
    },
  };
}

/**
 * Leaves axios's fetch adapter out: the HTTP client uses the XMLHttpRequest adapter, which every
 * browser has, and the fetch adapter is a fifth of axios's bytes in the signed-in start's code.
 */
function axiosWithoutFetch(): Plugin {
  const stub = fileURLToPath(new URL('./scripts/stubs/axiosFetchAdapter.js', import.meta.url));
  return {
    name: 'axios-without-fetch',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './fetch.js' && importer?.replaceAll('\\', '/').endsWith('/axios/lib/adapters/adapters.js'))
        return stub;
      return null;
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    axiosWithoutFetch(),
    pictureCacheWorker(),
    pageCode({
      // The settings store's keys of the stored login (its prefix and SpConstanst.USER_TOKEN, USER_SIGN).
      tokenKey: 'vaskeli.USER_TOKEN',
      signKey: 'vaskeli.USER_SIGN',
      // The study home's two loads (RequestMap.StudyHome and getTestHome, each with page 1).
      signedInRequests: [
        { path: 'app/getStudyHome', fields: { page: '1' } },
        { path: 'app/getTestHome', fields: { page: '1' } },
      ],
      // The tab host with the study home's lists and the answers they read, which a stored login opens first.
      signedInModules: [
        'src/ui/MainPage.tsx',
        'src/ui/study/StudyHomeLists.tsx',
        'src/network/answers/studyAnswers.ts',
      ],
    }),
  ],
  server: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: true,
    proxy: {
      '/api': { target: standIn },
      '/media': { target: standIn },
      '/learn': { target: standIn },
    },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // Every browser the build targets (es2022) knows module preloads; the polyfill would be dead weight.
    modulePreload: { polyfill: false },
    // The chunk graph that the size check reads.
    manifest: true,
  },
  test: {
    restoreMocks: true,
    testTimeout: 20000,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'happy-dom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/testing/debugLog.ts', 'src/testing/antdGlobalStyles.ts', 'src/testing/idleModules.ts'],
        },
      },
      { extends: true, test: { name: 'server', environment: 'node', include: ['server/**/*.test.ts'] } },
      {
        extends: true,
        test: { name: 'scripts', environment: 'node', include: ['scripts/**/*.test.ts', 'bench/**/*.test.ts'] },
      },
    ],
  },
});

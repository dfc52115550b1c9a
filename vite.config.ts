import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

/**
 * Modules that start-up loads through `import()` at every start: the browser versions of the platform
 * plugins it calls, the device-id hash, the HTTP transport, and the route table (the shell loads it once
 * the first page has painted, src/routes/first_routes.ts). The first page renders before start-up, so
 * they are not preloaded with the page: index.html lists them in an inert template, which src/main.tsx puts
 * into the document as it requests the start-up chunk, so they arrive beside it instead of one round trip
 * after another.
 */
const STARTUP_MODULES = [
  '/node_modules/@capacitor/preferences/dist/esm/web.js',
  '/node_modules/@capacitor/filesystem/dist/esm/web.js',
  '/node_modules/@capacitor/device/dist/esm/web.js',
  '/node_modules/@capacitor/app/dist/esm/web.js',
  '/node_modules/@capacitor/network/dist/esm/index.js',
  '/node_modules/@capacitor/network/dist/esm/web.js',
  '/node_modules/spark-md5/spark-md5.js',
  '/src/common/http/net/axios_client.ts',
  '/src/routes/route_pages.ts',
];

/**
 * Writes `<template id="startup-preloads">` into index.html: a `<link rel="modulepreload">` for each chunk
 * of `modules` and the chunks they import (the entry's own aside). A module that makes no chunk fails the build.
 */
function preloadAtStartup(modules: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'preload-at-startup',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const files = new Set<string>();
        const add = (fileName: string) => {
          const chunk = byFile.get(fileName);
          if (!chunk || chunk.isEntry || files.has(fileName)) return;
          files.add(fileName);
          chunk.imports.forEach(add);
        };
        for (const suffix of modules) {
          const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(suffix));
          if (!chunk) throw new Error(`preload-at-startup: no chunk is made from ${suffix}`);
          add(chunk.fileName);
        }
        const links = [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
        }));
        return [{ tag: 'template', attrs: { id: 'startup-preloads' }, children: links, injectTo: 'body' as const }];
      },
    },
  };
}

/**
 * A feature's index.ts only re-exports its kit: marked free of side effects, a screen that imports one
 * piece of another feature's kit loads that piece alone, not every module the index names.
 */
function featureEntriesWithoutSideEffects(): Plugin {
  const entry = /\/src\/features\/[^/]+\/index\.ts$/;
  return {
    name: 'feature-entries-without-side-effects',
    transform(code, id) {
      return entry.test(id) ? { code, moduleSideEffects: false, map: null } : null;
    },
  };
}

/**
 * The developer pages' rows (src/routes/developer_pages.ts) in test builds and test runs alone, the builds
 * whose `TEST_BUILD` holds: any other build reads the module as an empty list, so the pages' modules never
 * enter its module graph (leaving the rows out behind `TEST_BUILD` alone still emitted their chunks).
 */
function developerPagesInTestBuilds(testBuild: boolean): Plugin {
  const rows = /\/src\/routes\/developer_pages\.ts$/;
  return {
    name: 'developer-pages-in-test-builds',
    enforce: 'pre',
    load(id) {
      return !testBuild && rows.test(id) ? 'export const DEVELOPER_ROWS = [];\n' : null;
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // As src/common/values/build_kind.ts decides it.
  const testBuild = env.VITE_TEST_HOOKS === 'true' || mode === 'test';
  return {
    plugins: [react(), featureEntriesWithoutSideEffects(), developerPagesInTestBuilds(testBuild), preloadAtStartup(STARTUP_MODULES)],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: { outDir: 'dist', sourcemap: false, target: 'es2022' },
    server: { host: '127.0.0.1' },
  };
});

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

/** The origin of an address setting; null for an empty or unreadable one. */
function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const { origin } = new URL(address.replace(/\{[a-z]\}/g, '0'));
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * The page's Content-Security-Policy, written into index.html by the build from its address settings:
 * scripts only from the app's own files (no inline script; WebAssembly for sql.js), requests to
 * the API, analytics, storage and geocoder hosts, pictures and videos of the storage host, the map tiles
 * and the service's https addresses (data: and blob: pictures of the pickers, the camera and the posters),
 * frames of the user web host and of the in-app web page's http(s) addresses. Uploads post to the bucket
 * address the signature names (any https one), and the pictures a poster or a save fetches come from the
 * service's addresses, hence https: for requests. Inline styles stay: the views set them.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const origins = (...names: string[]) => [...new Set(names.map((name) => originOf(env[name])).filter((o): o is string => o !== null))];
  const storage = origins('VITE_STORAGE_BASE', 'VITE_DEFAULT_AVATAR_URL', 'VITE_SHARE_LOGO_URL');
  const pictures = [...storage, ...origins('VITE_MAP_TILE_URL')];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    // heic2any's HEIF decoder (a blob worker, which takes the page's policy) builds functions from strings,
    // so HEIF pictures need 'unsafe-eval'; sql.js's WebAssembly would need 'wasm-unsafe-eval' alone.
    ['script-src', "'self'", "'unsafe-eval'", "'wasm-unsafe-eval'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', 'https:', ...pictures],
    ['media-src', "'self'", 'data:', 'blob:', 'https:', ...storage],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", 'https:', 'data:', 'blob:', ...origins('VITE_API_BASE', 'VITE_ANALYTICS_BASE', 'VITE_STORAGE_BASE', 'VITE_GEOCODER_BASE', 'VITE_MAP_TILE_URL')],
    ['frame-src', 'http:', 'https:', ...origins('VITE_USER_WEB_HOST', 'VITE_CARRIER_TERMS_HOST')],
    ['worker-src', "'self'", 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/**
 * Puts the Content-Security-Policy of the build's settings into index.html right after its charset, before
 * anything it governs. The Android host writes its bridge script in right after "<head>", ahead of the
 * policy, which a meta element applies only to what follows it. Builds only: the dev server's own client
 * runs inline scripts.
 */
function contentSecurityPolicyMeta(env: Record<string, string | undefined>): Plugin {
  const charset = '<meta charset="UTF-8" />';
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!html.includes(charset)) throw new Error(`content-security-policy: index.html has no ${charset}`);
        const policy = contentSecurityPolicy(env).replace(/"/g, '&quot;');
        return html.replace(charset, `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // As src/common/values/build_kind.ts decides it.
  const testBuild = env.VITE_TEST_HOOKS === 'true' || mode === 'test';
  return {
    plugins: [
      react(),
      featureEntriesWithoutSideEffects(),
      developerPagesInTestBuilds(testBuild),
      preloadAtStartup(STARTUP_MODULES),
      contentSecurityPolicyMeta(env),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: { outDir: 'dist', sourcemap: false, target: 'es2022' },
    server: { host: '127.0.0.1' },
  };
});

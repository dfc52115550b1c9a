import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

/**
 * Modules every start-up loads through `import()`: the browser versions of the platform plugins that start-up
 * calls, and the device-id hash. Listed in index.html as module preloads, they arrive beside the entry chunk
 * instead of one round trip after another.
 */
const STARTUP_MODULES = [
  '/node_modules/@capacitor/preferences/dist/esm/web.js',
  '/node_modules/@capacitor/filesystem/dist/esm/web.js',
  '/node_modules/@capacitor/device/dist/esm/web.js',
  '/node_modules/@capacitor/app/dist/esm/web.js',
  '/node_modules/@capacitor/network/dist/esm/index.js',
  '/node_modules/@capacitor/network/dist/esm/web.js',
  '/node_modules/spark-md5/spark-md5.js',
];

/** Adds `<link rel="modulepreload">` for the chunks of `modules` (and what they import); a missing one fails the build. */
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
        return [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadAtStartup(STARTUP_MODULES)],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { outDir: 'dist', sourcemap: false, target: 'es2022' },
  server: { host: '127.0.0.1' },
});

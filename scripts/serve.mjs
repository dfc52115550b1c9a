// Builds the app against the local stand-in and serves both from one address.
// Usage: node scripts/serve.mjs [--port 8787] [--storage-port 8788] [--web-port 8789] [--out dist] [--test-hooks] [--no-build]
import { spawn, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8787' },
    'storage-port': { type: 'string', default: process.env.STORAGE_PORT ?? '' },
    'web-port': { type: 'string', default: process.env.WEB_PORT ?? '' },
    out: { type: 'string', default: 'dist' },
    'test-hooks': { type: 'boolean', default: false },
    'no-build': { type: 'boolean', default: false },
    mode: { type: 'string', default: 'production' },
  },
});

const port = Number(values.port);
const storagePort = Number(values['storage-port'] || port + 1);
// The platform's user web host (the member rights page) is an origin of its own, never the app's.
const webPort = Number(values['web-port'] || storagePort + 1);
const origin = `http://127.0.0.1:${port}`;

// The geocoder key is a build setting; the demo and the test builds make their own.
const geocoderKey = process.env.VITE_GEOCODER_KEY ?? randomBytes(16).toString('hex');

const buildEnv = {
  VITE_API_BASE: `${origin}/api/`,
  VITE_ANALYTICS_BASE: `${origin}/api/push/`,
  VITE_STORAGE_BASE: `http://127.0.0.1:${storagePort}/`,
  VITE_STORAGE_DOMAIN: `127.0.0.1:${storagePort}`,
  VITE_GEOCODER_BASE: `${origin}/tianditu/`,
  VITE_GEOCODER_KEY: geocoderKey,
  VITE_USER_WEB_HOST: process.env.VITE_USER_WEB_HOST ?? `http://127.0.0.1:${webPort}`,
  VITE_CARRIER_TERMS_HOST: process.env.VITE_CARRIER_TERMS_HOST ?? origin,
  VITE_MAP_TILE_URL: `${origin}/maptiles/{z}/{x}/{y}.svg`,
  VITE_TEST_HOOKS: values['test-hooks'] ? 'true' : 'false',
};

if (!values['no-build']) {
  const built = spawnSync('npx', ['vite', 'build', '--outDir', values.out, '--emptyOutDir', '--mode', values.mode, '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, ...buildEnv },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const server = spawn(
  process.execPath,
  ['node_modules/tsx/dist/cli.mjs', 'standin/main.ts', '--port', String(port), '--storage-port', String(storagePort), '--web-port', String(webPort), '--static', values.out],
  { stdio: 'inherit', env: { ...process.env, STANDIN_GEOCODER_KEY: geocoderKey } },
);
// Say where to look once the stand-in answers.
(async () => {
  for (let i = 0; i < 150; i++) {
    try {
      const res = await fetch(`${origin}/system_splash`);
      if (res.ok) {
        console.log(`\n  App ready: ${origin}/  (open it in a phone-sized window, 375 × 667)\n`);
        return;
      }
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
})();
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));

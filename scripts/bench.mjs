// npm run bench: gzipped JavaScript the browser loads before the first screen paints,
// measured on a production build in Chromium for a returning user.
import { spawn, spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { ensureNodeModules } from './ensure_deps.mjs';
import { findChromium } from './chromium.mjs';

const BUDGET_KB = 150;
const port = Number(process.env.BENCH_PORT ?? 8807);

ensureNodeModules();
const executablePath = findChromium();
if (!executablePath) {
  console.error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

const build = spawnSync('npx', ['vite', 'build', '--outDir', 'dist-bench', '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    VITE_API_BASE: `http://127.0.0.1:${port}/api/`,
    VITE_ANALYTICS_BASE: `http://127.0.0.1:${port}/api/push/`,
    VITE_STORAGE_BASE: `http://127.0.0.1:${port + 1}/`,
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(process.execPath, ['scripts/serve.mjs', '--port', String(port), '--out', 'dist-bench', '--no-build'], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
const stopServer = () => server.kill('SIGTERM');

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      const res = await fetch(`http://127.0.0.1:${port}/system_splash`);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('stand-in did not start');
}

let exitCode = 0;
try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking', '--no-first-run'] });
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  // A returning user: the privacy agreement was accepted on an earlier start.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.first_open', 'true');
  });
  const scripts = new Map();
  let counting = true;
  page.on('response', async (response) => {
    const type = response.request().resourceType();
    if (!counting || type !== 'script') return;
    try {
      const body = await response.body();
      scripts.set(new URL(response.url()).pathname, gzipSync(body).length);
    } catch {
      // a script that failed to load counts nothing
    }
  });
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForFunction(() => performance.getEntriesByName('first-route-committed').length > 0, null, {
    timeout: 30_000,
  });
  await page.waitForTimeout(200);
  counting = false;
  const total = [...scripts.values()].reduce((a, b) => a + b, 0);
  console.log('First screen JavaScript (gzipped):');
  for (const [name, size] of [...scripts].sort((a, b) => b[1] - a[1])) {
    console.log(`  ${(size / 1024).toFixed(1).padStart(7)} KB  ${name}`);
  }
  const kb = total / 1024;
  console.log(`first-screen: ${kb.toFixed(1)} KB gzipped (budget ${BUDGET_KB} KB)`);
  if (kb > BUDGET_KB) exitCode = 1;
  await browser.close();
} catch (err) {
  console.error(err);
  exitCode = 1;
} finally {
  stopServer();
}

// The local message database: one batched upsert of 1,000 messages, and a page of 10 from 10,000 rows.
const dbBench = spawnSync('npx', ['tsx', 'scripts/bench_database.ts'], { stdio: 'inherit' });
if (dbBench.status !== 0) exitCode = 1;
process.exit(exitCode);

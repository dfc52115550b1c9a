// npm run bench: the first screen's cost, and the local message database's timings.
//
// First screen. The production build and the floor page (React + antd-mobile + MobX with one heading and one
// button, built here from its shared source with this project's Vite and packages) are served gzipped by a
// small static server and loaded alternately in Chromium, each load in a new tab with the cache off, under
// mobile conditions: 1.6 Mbps down, 750 kbps up, 150 ms round trip, 4× CPU slowdown, a 375 × 667 viewport.
// The app runs against the stand-in (passed through the same server) as a returning user: the privacy
// agreement accepted, and the stores its first, unmeasured load left behind.
//
//   app "first page paint":  the first frame painted after the first route's page has committed, i.e. after
//                            the performance mark "first-route-committed" (the splash of index.html does not
//                            count): time taken in a task posted from the next animation frame after the mark.
//   floor "first paint":     its first-contentful-paint entry (paint timing).
//   JavaScript figure:       gzipped bytes of every script the app requested before its first page painted
//                            (resource timing: requests started before that time, preloads included).
//   app "/main on top":      informational, no budget: when the returning user's start hands over to the
//                            main frame, i.e. the frame after the address first reads "/main" (the shell
//                            writes the top page's name with history.replaceState), timed like the paint.
//
// Prints the medians and the ratio "first page paint / floor first paint". Fails above 150 KB of first-screen
// JavaScript or a ratio above 1.3. BENCH_RUNS sets the loads per page (default 7), BENCH_PORT the first of
// four ports used (default 8807), BENCH_FLOOR the floor's source folder.
/* global window, requestAnimationFrame, history, location -- watchFirstPaint and the evaluate callback run in the page */
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureNodeModules } from './ensure_deps.mjs';
import { findChromium } from './chromium.mjs';
import { generateDemoKeyPair } from './demo_keys.mjs';
import { serveGzipped } from './bench_server.mjs';

const BUDGET_KB = 150;
const BUDGET_RATIO = 1.3;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const port = Number(process.env.BENCH_PORT ?? 8807);
const ports = { app: port, floor: port + 1, standin: port + 2, storage: port + 3 };
const OUT = resolve('dist-bench');

const CONDITIONS = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
};
const CPU_SLOWDOWN = 4;
/** Posts of the feed scrolled to its end. */
const FEED_POSTS = 1000;

ensureNodeModules();
const executablePath = findChromium();
if (!executablePath) {
  console.error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

function findFloor() {
  const candidates = [process.env.BENCH_FLOOR, '../shared/bench/floor', '../../shared/bench/floor'].filter(Boolean);
  const found = candidates.map((c) => resolve(c)).find((dir) => existsSync(join(dir, 'index.html')));
  if (!found) {
    console.error(`The floor page's source was not found (looked in ${candidates.join(', ')}); set BENCH_FLOOR.`);
    process.exit(1);
  }
  return found;
}

async function buildBoth() {
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  rmSync(OUT, { recursive: true, force: true });
  const keys = generateDemoKeyPair();
  const origin = `http://127.0.0.1:${ports.app}`;
  Object.assign(process.env, {
    VITE_API_BASE: `${origin}/api/`,
    VITE_ANALYTICS_BASE: `${origin}/api/push/`,
    VITE_STORAGE_BASE: `http://127.0.0.1:${ports.storage}/`,
    VITE_STORAGE_DOMAIN: `127.0.0.1:${ports.storage}`,
    VITE_MAP_TILE_URL: `${origin}/maptiles/{z}/{x}/{y}.svg`,
    VITE_RSA_PRIVATE_KEY: process.env.VITE_RSA_PRIVATE_KEY ?? keys.privateKey,
    VITE_RSA_PUBLIC_KEY: process.env.VITE_RSA_PUBLIC_KEY ?? keys.publicKey,
    VITE_TEST_HOOKS: 'false',
  });
  await build({ mode: 'production', logLevel: 'warn', build: { outDir: join(OUT, 'app'), emptyOutDir: true } });

  // The floor is built from a copy inside the project, so its imports resolve to this project's packages.
  const floorSrc = join(OUT, 'floor-src');
  mkdirSync(floorSrc, { recursive: true });
  cpSync(findFloor(), floorSrc, { recursive: true });
  await build({
    root: floorSrc,
    configFile: false,
    mode: 'production',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: join(OUT, 'floor'), emptyOutDir: true, target: 'es2022' },
  });
}

function startStandin() {
  const child = spawn(
    process.execPath,
    ['node_modules/tsx/dist/cli.mjs', 'standin/main.ts', '--port', String(ports.standin), '--storage-port', String(ports.storage)],
    // The feeds answer 1,000 generated posts, for the scroll figure.
    { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, STANDIN_BENCH_POSTS: String(FEED_POSTS) } },
  );
  return child;
}

async function waitFor(url) {
  for (let i = 0; i < 150; i++) {
    try {
      await fetch(url);
      return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer`);
}

// Runs in the page before its own scripts. It reports the paint time through the console, so nothing is
// injected into the page while it starts (a polling wait would run its own script on the throttled CPU).
function watchFirstPaint(kind) {
  const report = (time) => {
    window.__benchPaint = time;
    console.debug(`bench:paint ${time}`);
  };
  performance.setResourceTimingBufferSize(1000);
  if (kind === 'floor') {
    new PerformanceObserver((list) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (entry && window.__benchPaint === undefined) report(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
    return;
  }
  // A task posted from the next animation frame runs after that frame has been painted.
  const afterNextFrame = (run) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => run(performance.now());
      channel.port2.postMessage(null);
    });
  // The mark is watched where it is made: a performance observer's callback comes a task later, by when
  // the page's frame may have gone by.
  const mark = performance.mark.bind(performance);
  let seen = false;
  performance.mark = (name, options) => {
    const entry = mark(name, options);
    if (name === 'first-route-committed' && !seen) {
      seen = true;
      // The frame after the mark paints the page.
      afterNextFrame(report);
    }
    return entry;
  };
  const replaceState = history.replaceState;
  let onMain = false;
  history.replaceState = function (...args) {
    replaceState.apply(this, args);
    if (onMain || location.pathname !== '/main') return;
    onMain = true;
    afterNextFrame((time) => {
      window.__benchMain = time;
      console.debug(`bench:main ${time}`);
    });
  };
}

/**
 * One context per page, kept across its loads: after the unmeasured first load the app meets a returning
 * user's stores (preferences, the credential database), while every load still fetches everything anew.
 */
async function openContext(browser, kind) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
  if (kind === 'app') {
    // A returning user: the privacy agreement was accepted on an earlier start.
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.first_open', 'true'));
  }
  await context.addInitScript(watchFirstPaint, kind);
  return context;
}

async function load(context, kind) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', CONDITIONS);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    const consoleLine = (prefix) => page.waitForEvent('console', { predicate: (m) => m.text().startsWith(prefix), timeout: 60_000 });
    const painted = consoleLine('bench:paint');
    const onMain = kind === 'app' ? consoleLine('bench:main') : null;
    await page.goto(`http://127.0.0.1:${ports[kind]}/`, { waitUntil: 'commit' });
    await painted;
    await onMain;
    return await page.evaluate(() => {
      const paint = window.__benchPaint;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < paint && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({ path: new URL(e.name).pathname, bytes: e.encodedBodySize, start: e.startTime }));
      return { paint, main: window.__benchMain, scripts };
    });
  } finally {
    await page.close();
  }
}

/**
 * Scrolls the home feed to the end of its posts under the CPU slowdown (loading each next page as the
 * list reaches it) and answers the longest main-thread task seen meanwhile (0 when none passed 50 ms).
 */
async function scrollFeed(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await page.goto(`http://127.0.0.1:${ports.app}/`, { waitUntil: 'commit' });
    const list = page.locator('[data-testid="home-page"] [data-testid="refresh-list"]');
    await page.locator('[data-testid="home-page"] [data-testid="feed-list"]').waitFor({ timeout: 60_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(() => {
      window.__benchLongest = 0;
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) window.__benchLongest = Math.max(window.__benchLongest, entry.duration);
      }).observe({ type: 'longtask' });
    });
    // The list builds only the posts around the view: the count is one past the highest index built.
    const count = () =>
      page
        .locator('[data-testid="home-page"] [data-testid="feed-list"] [data-index]')
        .evaluateAll((items) => items.reduce((most, item) => Math.max(most, Number(item.getAttribute('data-index')) + 1), 0));
    let shown = await count();
    for (let stalls = 0; shown < FEED_POSTS && stalls < 20; ) {
      await list.evaluate((element) => element.scrollBy({ top: element.scrollHeight }));
      await page.waitForTimeout(250);
      const now = await count();
      stalls = now === shown ? stalls + 1 : 0;
      shown = now;
    }
    return { shown, longest: await page.evaluate(() => window.__benchLongest) };
  } finally {
    await page.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes) => bytes / 1024;
const jsBytes = (run) => run.scripts.reduce((sum, s) => sum + s.bytes, 0);

let exitCode = 0;
await buildBoth();
const standin = startStandin();
const servers = [];
try {
  await waitFor(`http://127.0.0.1:${ports.standin}/`);
  servers.push(await serveGzipped({ root: join(OUT, 'app'), port: ports.app, apiTarget: `http://127.0.0.1:${ports.standin}` }));
  servers.push(await serveGzipped({ root: join(OUT, 'floor'), port: ports.floor }));
  const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking', '--no-first-run'] });
  try {
    const contexts = { app: await openContext(browser, 'app'), floor: await openContext(browser, 'floor') };
    // One unmeasured load of each warms the servers and the browser, and leaves the app's stores behind.
    await load(contexts.app, 'app');
    await load(contexts.floor, 'floor');
    const app = [];
    const floor = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(await load(contexts.app, 'app'));
      floor.push(await load(contexts.floor, 'floor'));
    }
    const appPaint = median(app.map((r) => r.paint));
    const floorPaint = median(floor.map((r) => r.paint));
    const ratio = appPaint / floorPaint;
    const appJs = kb(median(app.map(jsBytes)));
    const floorJs = kb(median(floor.map(jsBytes)));

    console.log(`\nJavaScript requested before the first page painted (gzipped, last run):`);
    for (const s of [...app.at(-1).scripts].sort((a, b) => a.start - b.start)) {
      console.log(`  ${kb(s.bytes).toFixed(1).padStart(7)} KB  at ${s.start.toFixed(0).padStart(5)} ms  ${s.path}`);
    }
    console.log(`\nFirst paint, ${RUNS} loads each (1.6 Mbps, 150 ms RTT, 4× CPU, 375 × 667, cache off):`);
    console.log(`  app first page paint  ${appPaint.toFixed(0).padStart(6)} ms  (runs: ${app.map((r) => r.paint.toFixed(0)).join(', ')})`);
    console.log(`  floor first paint     ${floorPaint.toFixed(0).padStart(6)} ms  (runs: ${floor.map((r) => r.paint.toFixed(0)).join(', ')})`);
    console.log(`  floor JavaScript      ${floorJs.toFixed(1).padStart(6)} KB gzipped`);
    const appMain = median(app.map((r) => r.main));
    console.log(`  app "/main" on top    ${appMain.toFixed(0).padStart(6)} ms  (runs: ${app.map((r) => r.main.toFixed(0)).join(', ')}; informational)`);
    console.log(`first-page-paint ratio: ${ratio.toFixed(2)} (budget ${BUDGET_RATIO})`);
    console.log(`first-screen: ${appJs.toFixed(1)} KB gzipped (budget ${BUDGET_KB} KB)`);
    if (appJs > BUDGET_KB) exitCode = 1;
    if (ratio > BUDGET_RATIO) exitCode = 1;
    const scrolled = await scrollFeed(contexts.app);
    console.log(
      `feed scroll: ${scrolled.shown} posts scrolled to the end, longest main-thread task ${scrolled.longest.toFixed(0)} ms (budget 50 ms; a figure, not a test)`,
    );
  } finally {
    await browser.close();
  }
} catch (err) {
  console.error(err);
  exitCode = 1;
} finally {
  await Promise.all(servers.map((s) => s.close()));
  standin.kill('SIGTERM');
}

// The local message database: one batched upsert of 1,000 messages, and a page of 10 from 10,000 rows.
const dbBench = spawnSync('npx', ['tsx', 'scripts/bench_database.ts'], { stdio: 'inherit' });
if (dbBench.status !== 0) exitCode = 1;
process.exit(exitCode);

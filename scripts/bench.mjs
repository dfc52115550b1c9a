// npm run bench: the first screen's cost, the home feed's scroll cost, and the local message database's timings.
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
// Feed scroll. The home feed of 1,000 generated posts and the scroll floor (plain React + react-virtuoso,
// 1,000 cards of the feed's shape, built like the floor from BENCH_SCROLL_FLOOR, default
// ../shared/bench/scroll-floor) are scrolled alternately, BENCH_SCROLL_ROUNDS rounds each (default 3), under
// the 4× CPU slowdown: the view jumps by its scroll height every 250 ms until item 999 is built, then a
// finger flings it back up for 5 s. Figures per round:
//   busy:    main-thread task time during the jumps (the renderer's TaskDuration metric);
//   longest: the longest main-thread task during the jumps (longtask entries), with the first jump's worst
//            task, the median of each jump's worst task and the 95th percentile of the long tasks beside it;
//   frames:  animation frames run during the 5 s fling.
// Each ratio is the median over the rounds of one app round against the floor round after it.
//
// Prints the medians, the ratio "first page paint / floor first paint" and the three scroll ratios app / floor:
// busy (budget 1.5), longest (budget 1.5), frames (at least 0.67). Fails above 150 KB of first-screen
// JavaScript, a first-paint ratio above 1.3 or a scroll ratio outside its budget. BENCH_RUNS sets the loads per
// page (default 7), BENCH_PORT the first of six ports used (default 8807), BENCH_FLOOR the floor's source folder.
/* global window, document, requestAnimationFrame, history, location -- watchFirstPaint and the evaluate callbacks run in the page */
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureNodeModules } from './ensure_deps.mjs';
import { findChromium } from './chromium.mjs';
import { serveGzipped } from './bench_server.mjs';
import { pageOpenFigures } from './bench_open.mjs';

const BUDGET_KB = 95;
const BUDGET_RATIO = 1.1;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const port = Number(process.env.BENCH_PORT ?? 8807);
const ports = { app: port, floor: port + 1, standin: port + 2, storage: port + 3, scrollFloor: port + 4, hooks: port + 5 };
const OUT = resolve('dist-bench');
/** The parts to run (BENCH_PARTS, comma-separated): paint, scroll, open, db; all by default. */
const PARTS = new Set((process.env.BENCH_PARTS ?? 'paint,scroll,open,db').split(',').map((p) => p.trim()));

const CONDITIONS = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
};
const CPU_SLOWDOWN = 4;
/** Posts of the feed scrolled to its end. */
const FEED_POSTS = 1000;
const SCROLL_ROUNDS = Math.max(1, Number(process.env.BENCH_SCROLL_ROUNDS ?? 3));
/** Scroll budgets, app / floor: busy time and longest task at most, fling frames at least. */
const SCROLL_BUDGET = { busy: 1.25, longest: 1.25, frames: 0.9 };
const FLING_MS = 5000;
const OPEN_SESSIONS = Math.max(1, Number(process.env.BENCH_OPEN_SESSIONS ?? 3));
/** The feed's scroll view and its built posts, in the app's home tab and in the scroll floor alike. */
const FEED_VIEW = '[data-testid="home-page"] [data-testid="refresh-list"]';
const FEED_ITEMS = '[data-testid="home-page"] [data-testid="feed-list"] [data-index]';

ensureNodeModules();
const executablePath = findChromium();
if (!executablePath) {
  console.error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

/** The source folder of a floor page: the setting, or the shared folder beside the project. */
function findFloor(setting, name) {
  const candidates = [process.env[setting], `../shared/bench/${name}`, `../../shared/bench/${name}`].filter(Boolean);
  const found = candidates.map((c) => resolve(c)).find((dir) => existsSync(join(dir, 'index.html')));
  if (!found) {
    console.error(`The ${name} page's source was not found (looked in ${candidates.join(', ')}); set ${setting}.`);
    process.exit(1);
  }
  return found;
}

/** The build settings of an app build served at `origin`. */
function appSettings(origin, testHooks) {
  return {
    VITE_API_BASE: `${origin}/api/`,
    VITE_ANALYTICS_BASE: `${origin}/api/push/`,
    VITE_STORAGE_BASE: `http://127.0.0.1:${ports.storage}/`,
    VITE_STORAGE_DOMAIN: `127.0.0.1:${ports.storage}`,
    VITE_MAP_TILE_URL: `${origin}/maptiles/{z}/{x}/{y}.svg`,
    VITE_GEOCODER_BASE: `${origin}/tianditu/`,
    VITE_GEOCODER_KEY: 'bench-geocoder-key',
    VITE_CARRIER_TERMS_HOST: origin,
    VITE_TEST_HOOKS: testHooks ? 'true' : 'false',
  };
}

/** Builds what the parts run need: the production app and the floors, the test build for the openings. */
async function buildAll() {
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  rmSync(OUT, { recursive: true, force: true });
  const builds = [];
  if (PARTS.has('paint') || PARTS.has('scroll')) builds.push({ out: 'app', port: ports.app, testHooks: false });
  if (PARTS.has('open')) builds.push({ out: 'hooks', port: ports.hooks, testHooks: true });
  for (const { out, port: at, testHooks } of builds) {
    Object.assign(process.env, appSettings(`http://127.0.0.1:${at}`, testHooks));
    // Profiled openings name their functions: that build is not minified.
    const minify = !(testHooks && process.env.BENCH_OPEN_PROFILE);
    await build({ mode: 'production', logLevel: 'warn', build: { outDir: join(OUT, out), emptyOutDir: true, minify } });
  }
  if (!PARTS.has('paint') && !PARTS.has('scroll')) return;

  // The floors are built from copies inside the project, so their imports resolve to this project's packages.
  for (const [setting, name] of [
    ['BENCH_FLOOR', 'floor'],
    ['BENCH_SCROLL_FLOOR', 'scroll-floor'],
  ]) {
    const source = join(OUT, `${name}-src`);
    mkdirSync(source, { recursive: true });
    cpSync(findFloor(setting, name), source, { recursive: true });
    await build({
      root: source,
      configFile: false,
      mode: 'production',
      logLevel: 'warn',
      plugins: [react()],
      build: { outDir: join(OUT, name), emptyOutDir: true, target: 'es2022' },
    });
  }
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
 * Flings the list back up with a finger for FLING_MS: every 500 ms a swipe 400 px down in 128 ms, let go
 * into a fling. Answers the animation frames the page ran meanwhile.
 */
async function fling(page, cdp) {
  const done = page.evaluate(
    (ms) =>
      new Promise((resolveFrames) => {
        let frames = 0;
        let start = -1;
        const tick = (now) => {
          if (start < 0) start = now;
          else frames += 1;
          if (now - start >= ms) resolveFrames(frames);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    FLING_MS,
  );
  let finished = false;
  void done.finally(() => (finished = true));
  const touch = (type, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 187, y }] });
  const pause = (ms) => new Promise((r) => setTimeout(r, ms));
  while (!finished) {
    const began = Date.now();
    await touch('touchStart', 150);
    for (let step = 1; step <= 8; step++) {
      await pause(16);
      await touch('touchMove', 150 + 50 * step);
    }
    await touch('touchEnd');
    await pause(Math.max(0, 500 - (Date.now() - began)));
  }
  return await done;
}

/**
 * Scrolls a feed page (the app's home feed or the scroll floor) to the end of its posts under the CPU
 * slowdown, loading each next page as the list reaches it, then flings it back up. Answers the posts
 * reached, the main-thread busy time and the wall time of the jumps (s), the long tasks (ms) with the
 * worst of each jump, the fling's frames, and layouts, style recalculations, DOM nodes and heap after it.
 */
async function scrollFeed(context, kind) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await page.goto(`http://127.0.0.1:${ports[kind]}/`, { waitUntil: 'commit' });
    await page.locator(FEED_ITEMS).first().waitFor({ timeout: 60_000 });
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.evaluate(() => {
      window.__benchTasks = [];
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) window.__benchTasks.push([entry.startTime, entry.duration]);
      }).observe({ type: 'longtask' });
    });
    const metrics = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
    // The list builds only the posts around the view: the count is one past the highest index built.
    // The probes of the loop find their elements with the page's own DOM calls: Playwright's selector
    // engine walks the whole document in script on each call, and that work would count as the page's.
    const count = () =>
      page.evaluate(
        (selector) => [...document.querySelectorAll(selector)].reduce((most, item) => Math.max(most, Number(item.getAttribute('data-index')) + 1), 0),
        FEED_ITEMS,
      );
    const before = await metrics();
    const startedAt = Date.now();
    const jumps = [];
    let shown = await count();
    for (let stalls = 0; shown < FEED_POSTS && stalls < 20; ) {
      jumps.push(
        await page.evaluate((selector) => {
          const element = document.querySelector(selector);
          element.scrollBy({ top: element.scrollHeight });
          return performance.now();
        }, FEED_VIEW),
      );
      await page.waitForTimeout(250);
      const now = await count();
      stalls = now === shown ? stalls + 1 : 0;
      shown = now;
    }
    const after = await metrics();
    const wall = (Date.now() - startedAt) / 1000;
    const endedAt = await page.evaluate(() => performance.now());
    const tasks = await page.evaluate(() => window.__benchTasks);
    const frames = await fling(page, cdp);
    await cdp.send('HeapProfiler.collectGarbage');
    const last = await metrics();
    const worstPerJump = jumps.map((start, i) => {
      const end = jumps[i + 1] ?? endedAt;
      return tasks.filter(([at]) => at >= start && at < end).reduce((most, [, duration]) => Math.max(most, duration), 0);
    });
    const durations = tasks.map(([, duration]) => duration).sort((x, y) => x - y);
    return {
      shown,
      busy: after.TaskDuration - before.TaskDuration,
      wall,
      longest: durations.at(-1) ?? 0,
      firstJump: worstPerJump[0] ?? 0,
      jumpMedian: median(worstPerJump),
      p95: durations.length ? durations[Math.min(durations.length - 1, Math.floor(durations.length * 0.95))] : 0,
      frames,
      layouts: after.LayoutCount - before.LayoutCount,
      styles: after.RecalcStyleCount - before.RecalcStyleCount,
      nodes: last.Nodes,
      heap: last.JSHeapUsedSize / (1024 * 1024),
    };
  } finally {
    await page.close();
  }
}

function median(values) {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
const kb = (bytes) => bytes / 1024;
const jsBytes = (run) => run.scripts.reduce((sum, s) => sum + s.bytes, 0);

/** A scroll round's figures on one line. */
function scrollLine(r) {
  const ms = (v) => v.toFixed(0);
  return (
    `${r.shown} posts, busy ${r.busy.toFixed(1)} s of ${r.wall.toFixed(1)} s, longest ${ms(r.longest)} ms ` +
    `(first jump ${ms(r.firstJump)}, median per jump ${ms(r.jumpMedian)}, p95 ${ms(r.p95)}), fling ${r.frames} frames, ` +
    `layouts ${r.layouts} / styles ${r.styles}, ${r.nodes} nodes, heap ${r.heap.toFixed(1)} MB`
  );
}

/**
 * The feed-scroll rounds, app then floor, and the three ratios; answers whether they are within budget.
 */
async function scrollFigures(browser, appContext) {
  const floorContext = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
  const rounds = [];
  for (let i = 0; i < SCROLL_ROUNDS; i++) {
    rounds.push({ app: await scrollFeed(appContext, 'app'), floor: await scrollFeed(floorContext, 'scrollFloor') });
  }
  await floorContext.close();
  console.log(`\nFeed scroll, ${SCROLL_ROUNDS} rounds each, alternating (4× CPU, 375 × 667; a jump every 250 ms to item 999, then a ${FLING_MS / 1000} s fling):`);
  rounds.forEach((round, i) => {
    console.log(`  round ${i + 1} app    ${scrollLine(round.app)}`);
    console.log(`  round ${i + 1} floor  ${scrollLine(round.floor)}`);
  });
  const ratio = (figure) => median(rounds.map((round) => round.app[figure] / Math.max(round.floor[figure], 1e-9)));
  const ratios = { busy: ratio('busy'), longest: ratio('longest'), frames: ratio('frames') };
  const within = { busy: ratios.busy <= SCROLL_BUDGET.busy, longest: ratios.longest <= SCROLL_BUDGET.longest, frames: ratios.frames >= SCROLL_BUDGET.frames };
  console.log(`feed-scroll busy ratio: ${ratios.busy.toFixed(2)} (budget ${SCROLL_BUDGET.busy})`);
  console.log(`feed-scroll longest-task ratio: ${ratios.longest.toFixed(2)} (budget ${SCROLL_BUDGET.longest})`);
  console.log(`feed-scroll fling-frames ratio: ${ratios.frames.toFixed(2)} (budget at least ${SCROLL_BUDGET.frames})`);
  const reached = rounds.every((round) => round.app.shown >= FEED_POSTS && round.floor.shown >= FEED_POSTS);
  if (!reached) console.log(`feed scroll: a list stopped before post ${FEED_POSTS}`);
  return reached && within.busy && within.longest && within.frames;
}

/** The first-screen loads, app and floor alternating; answers whether the paint and JavaScript figures are within budget. */
async function paintFigures(contexts) {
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
  return appJs <= BUDGET_KB && ratio <= BUDGET_RATIO;
}

let exitCode = 0;
await buildAll();
const standin = PARTS.has('paint') || PARTS.has('scroll') || PARTS.has('open') ? startStandin() : null;
const servers = [];
try {
  if (standin) await waitFor(`http://127.0.0.1:${ports.standin}/`);
  const browser = standin ? await chromium.launch({ executablePath, args: ['--disable-background-networking', '--no-first-run'] }) : null;
  try {
    if (PARTS.has('paint') || PARTS.has('scroll')) {
      servers.push(await serveGzipped({ root: join(OUT, 'app'), port: ports.app, apiTarget: `http://127.0.0.1:${ports.standin}` }));
      servers.push(await serveGzipped({ root: join(OUT, 'floor'), port: ports.floor }));
      servers.push(await serveGzipped({ root: join(OUT, 'scroll-floor'), port: ports.scrollFloor }));
      const contexts = { app: await openContext(browser, 'app'), floor: await openContext(browser, 'floor') };
      if (PARTS.has('paint') && !(await paintFigures(contexts))) exitCode = 1;
      if (PARTS.has('scroll') && !(await scrollFigures(browser, contexts.app))) exitCode = 1;
    }
    if (PARTS.has('open')) {
      servers.push(await serveGzipped({ root: join(OUT, 'hooks'), port: ports.hooks, apiTarget: `http://127.0.0.1:${ports.standin}` }));
      const only = process.env.BENCH_OPEN_ROUTES ? process.env.BENCH_OPEN_ROUTES.split(',').map((r) => r.trim()) : undefined;
      const { within, figures } = await pageOpenFigures({ browser, origin: `http://127.0.0.1:${ports.hooks}`, sessions: OPEN_SESSIONS, only, median, profileTo: process.env.BENCH_OPEN_PROFILE });
      writeFileSync(join(OUT, 'page_openings.json'), JSON.stringify(figures, null, 1));
      if (!within) exitCode = 1;
    }
  } finally {
    await browser?.close();
  }
} catch (err) {
  console.error(err);
  exitCode = 1;
} finally {
  await Promise.all(servers.map((s) => s.close()));
  standin?.kill('SIGTERM');
}

// The local message database: one batched upsert of 1,000 messages, and a page of 10 from 10,000 rows.
if (PARTS.has('db')) {
  const dbBench = spawnSync('npx', ['tsx', 'scripts/bench_database.ts'], { stdio: 'inherit' });
  if (dbBench.status !== 0) exitCode = 1;
}
process.exit(exitCode);

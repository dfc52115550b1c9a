// The bench's page openings: every route of the table opened from the main frame as a logged-in user, each
// for the first time in a session, at 4× CPU.
//
// A session is one load of the test build (its hooks open the routes), logged in once per browser context.
// The app loads unthrottled and settles (start-up done, no request on its way); then the CPU slows down 4×
// and the route opens through `__velmora.toNamedForResult`. Its figure is the time from the open to the frame
// after the new top page (or sheet) first holds text. Each route is opened in BENCH_OPEN_SESSIONS fresh
// sessions (default 3) and its figure is their median: one opening swings by 2× on a loaded machine.
// Routes that open no page of their own (they close at once with a toast, or lead to a page already open)
// are listed apart and left out of the figures. BENCH_OPEN_PROFILE=<folder> writes a CPU profile of each
// opening there (open it in the browser's developer tools), from a build that is not minified, so its functions keep their names.
/* global window, document, requestAnimationFrame, MutationObserver -- the evaluate callbacks run in the page */

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Slowest / median and 90th percentile / median at most. */
export const OPEN_BUDGET = { slowest: 2.5, p90: 1.6 };
const CPU_SLOWDOWN = 4;
/** The developer pages of test builds; a production build has none of them. */
const isDeveloperPage = (name) => name.startsWith('/style_') || name === '/text_list' || name === '/debug_page';
/** The start and the main frame the openings begin from. */
const NOT_OPENED = new Set(['/system_splash', '/main']);
const NO_PAGE_AFTER_MS = 8000;

// Runs in the page: opens `route` and answers the time to the frame after its page's first text, or why not.
function openAndTime([route, noPageAfter]) {
  return new Promise((resolve) => {
    const root = document.querySelector('.nav-root');
    const before = new Set(root.children);
    const start = performance.now();
    let done = false;
    const finish = (result) => {
      if (done) return;
      done = true;
      observer.disconnect();
      resolve(result);
    };
    const check = () => {
      if (done) return;
      const shown = [...root.children].filter((child) => !child.hasAttribute('aria-hidden'));
      const top = shown.at(-1);
      if (!top || before.has(top) || !top.textContent.trim()) return;
      done = true;
      observer.disconnect();
      // A task posted from the next animation frame runs once that frame has been painted.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve({ ms: performance.now() - start, shown: top.getAttribute('data-route') ?? 'sheet' });
        channel.port2.postMessage(null);
      });
    };
    const observer = new MutationObserver(check);
    observer.observe(root, { subtree: true, childList: true, characterData: true });
    setTimeout(() => finish({ ms: null, why: 'no page of its own' }), noPageAfter);
    Promise.resolve(window.__velmora.toNamedForResult(route)).then(
      () => finish({ ms: null, why: 'closed at once' }),
      (error) => finish({ ms: null, why: `failed: ${error?.message ?? error}` }),
    );
    check();
  });
}

/** One session: a fresh load of the app, settled, then the route opened at 4× CPU. */
async function openOnce(context, origin, route, { login, profileTo }) {
  const page = await context.newPage();
  try {
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await page.locator('[data-route="/main"]').waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => window.__velmora !== undefined);
    await page.evaluate(() => window.__velmora.startUpDone());
    if (login) await page.evaluate(() => window.__velmora.login());
    // Settled: no request of the app on its way for two checks in a row.
    await page.waitForFunction(
      () => {
        const idle = window.__velmora.requestsInFlight() === 0;
        window.__benchIdle = idle ? (window.__benchIdle ?? 0) + 1 : 0;
        return window.__benchIdle >= 2;
      },
      undefined,
      { polling: 100, timeout: 30_000 },
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (!profileTo) return await page.evaluate(openAndTime, [route, NO_PAGE_AFTER_MS]);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    const result = await page.evaluate(openAndTime, [route, NO_PAGE_AFTER_MS]);
    const { profile } = await cdp.send('Profiler.stop');
    mkdirSync(profileTo, { recursive: true });
    writeFileSync(join(profileTo, `${route.replace(/\W+/g, '_')}-${Date.now()}.cpuprofile`), JSON.stringify(profile));
    return result;
  } finally {
    await page.close();
  }
}

function percentile(sorted, share) {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * share) - 1)];
}

/**
 * Opens every route (or `only`) in `sessions` fresh sessions; prints the figures and answers whether they are
 * within budget, with each route's figure.
 */
export async function pageOpenFigures({ browser, origin, sessions, only, median, profileTo }) {
  const contexts = [];
  for (let i = 0; i < sessions; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
    // A returning user: the privacy agreement was accepted on an earlier start.
    await context.addInitScript(() => window.localStorage.setItem('CapacitorStorage.first_open', 'true'));
    contexts.push(context);
  }
  try {
    const probe = await contexts[0].newPage();
    await probe.goto(`${origin}/`, { waitUntil: 'commit' });
    await probe.waitForFunction(() => window.__velmora !== undefined, undefined, { timeout: 60_000 });
    const table = await probe.evaluate(() => window.__velmora.routeTable());
    await probe.close();
    const routes = (only ?? table).filter((name) => !NOT_OPENED.has(name) && !isDeveloperPage(name));

    const times = new Map(routes.map((route) => [route, []]));
    const noPage = new Map();
    /** Routes whose opening showed another page (a guard's, or the page they lead to). */
    const shownInstead = new Map();
    const loggedIn = new Set();
    for (let s = 0; s < sessions; s++) {
      for (const route of routes) {
        const context = contexts[s];
        const result = await openOnce(context, origin, route, { login: !loggedIn.has(context), profileTo });
        loggedIn.add(context);
        if (result.ms === null) noPage.set(route, result.why);
        else times.get(route).push(result.ms);
        if (result.shown && result.shown !== route) shownInstead.set(route, result.shown);
      }
    }
    const figures = [...times]
      .filter(([route, ms]) => ms.length === sessions && !noPage.has(route))
      .map(([route, ms]) => ({ route, ms: median(ms), runs: ms, ...(shownInstead.has(route) ? { shown: shownInstead.get(route) } : {}) }))
      .sort((a, b) => a.ms - b.ms);
    const sorted = figures.map((f) => f.ms);
    const mid = median(sorted);
    const p90 = percentile(sorted, 0.9);
    const slowest = sorted.at(-1) ?? 0;
    console.log(
      `\nPage openings, ${figures.length} routes, median of ${sessions} fresh sessions each (test build, 4× CPU, 375 × 667; open → first text painted):`,
    );
    console.log(`  median ${mid.toFixed(0)} ms, 90th percentile ${p90.toFixed(0)} ms, slowest ${slowest.toFixed(0)} ms`);
    for (const f of figures.slice(-5).reverse()) {
      console.log(`  ${f.ms.toFixed(0).padStart(6)} ms  ${f.route}  (sessions: ${f.runs.map((v) => v.toFixed(0)).join(', ')})`);
    }
    if (shownInstead.size) console.log(`  showed another page: ${[...shownInstead].map(([r, shown]) => `${r} → ${shown}`).join(', ')}`);
    if (noPage.size) console.log(`  opened no page of their own: ${[...noPage].map(([r, why]) => `${r} (${why})`).join(', ')}`);
    const ratios = { slowest: mid ? slowest / mid : Infinity, p90: mid ? p90 / mid : Infinity };
    console.log(`page-open slowest ratio: ${ratios.slowest.toFixed(2)} (budget ${OPEN_BUDGET.slowest})`);
    console.log(`page-open p90 ratio: ${ratios.p90.toFixed(2)} (budget ${OPEN_BUDGET.p90})`);
    return { within: ratios.slowest <= OPEN_BUDGET.slowest && ratios.p90 <= OPEN_BUDGET.p90 && figures.length > 0, figures };
  } finally {
    await Promise.all(contexts.map((c) => c.close()));
  }
}

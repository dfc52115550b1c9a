// npm test: install what is missing, then type check, lint, the import layers, the Android project's sync, Vitest and Playwright.
// Ends with one line "tests: N passed, N failed" summed over the runners
// (type check, lint, the import-layer check and the Android sync count as one test each).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, mkdirSync, rmSync } from 'node:fs';
import { ensureNodeModules } from './ensure_deps.mjs';
import { findChromium } from './chromium.mjs';

ensureNodeModules();

function run(cmd, args, env = {}) {
  console.log(`\n▶ ${cmd} ${args.join(' ')}`);
  return spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;
}

function hasCjkFonts() {
  const out = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  return out.status === 0 && out.stdout.trim().length > 0;
}

/** The comment sheet's emoji panel draws the system's emoji, as a phone does. */
function hasEmojiFont() {
  const out = spawnSync('fc-list', [':family=Noto Color Emoji'], { encoding: 'utf8' });
  return out.status === 0 && out.stdout.trim().length > 0;
}

function ensureBrowser() {
  let chromium = findChromium();
  const isRoot = process.getuid?.() === 0;
  if ((!chromium || !hasCjkFonts() || !hasEmojiFont()) && isRoot && existsSync('/usr/bin/apt-get')) {
    console.log('Installing Debian packages chromium, fonts-noto-cjk and fonts-noto-color-emoji…');
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk', 'fonts-noto-color-emoji'], { DEBIAN_FRONTEND: 'noninteractive' });
    chromium = findChromium();
  }
  if (!chromium) {
    console.log('Chromium was not found. Install it (Debian: apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH.');
  } else if (!hasCjkFonts()) {
    console.log('No Chinese fonts found: screenshots will show boxes. Install fonts-noto-cjk.');
  }
  return chromium;
}

let passed = 0;
let failed = 0;
const count = (ok) => (ok ? passed++ : failed++);

count(run('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']) === 0);
count(run('npx', ['eslint', '.', '--max-warnings', '0']) === 0);
count(run('npm', ['run', '--silent', 'layers']) === 0);
// The Android project takes the web build (webDir "dist"): build it, then sync it and the plugins into android/.
count(run('npx', ['vite', 'build', '--logLevel', 'warn']) === 0 && run(process.execPath, ['scripts/cap.mjs', 'sync', 'android']) === 0);

mkdirSync('test-results', { recursive: true });
const vitestJson = 'test-results/vitest.json';
rmSync(vitestJson, { force: true });
const vitestStatus = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestJson}`]);
if (existsSync(vitestJson)) {
  const report = JSON.parse(readFileSync(vitestJson, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += (report.numFailedTests ?? 0) + (report.numFailedTestSuites > 0 && !report.numFailedTests ? 1 : 0);
} else if (vitestStatus !== 0) {
  failed++;
}

const chromium = ensureBrowser();
if (chromium) {
  const pwJson = 'test-results/playwright.json';
  rmSync(pwJson, { force: true });
  const pwStatus = run('npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium });
  if (existsSync(pwJson)) {
    const stats = JSON.parse(readFileSync(pwJson, 'utf8')).stats ?? {};
    passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
    failed += stats.unexpected ?? 0;
    if (pwStatus !== 0 && !stats.unexpected) failed++;
  } else if (pwStatus !== 0) {
    failed++;
  }
} else {
  failed++;
}

console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);

import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';
import { WAIT_LIMIT_MS } from './src/test/wait_limit';

const port = Number(process.env.E2E_PORT ?? 8797);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  // An expectation waits as long as a Vitest wait (a sheet's first opening on a busy machine takes
  // seconds), and a test has room for a few such waits.
  timeout: 3 * WAIT_LIMIT_MS,
  expect: { timeout: WAIT_LIMIT_MS },
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  outputDir: 'test-results/e2e',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: { executablePath: findChromium() ?? undefined },
    trace: 'off',
  },
  webServer: {
    command: `node scripts/serve.mjs --port ${port} --out dist-e2e --test-hooks`,
    url: `http://127.0.0.1:${port}/system_splash`,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'pipe',
  },
});

/**
 * How long a test waits for what it waits for (an element, a reply, a condition) before it fails: the
 * default of `vi.waitFor`/`vi.waitUntil` and of Testing Library's waits (src/test/setup.ts), and of the
 * browser tests' expectations (playwright.config.ts). Generous, as suites run beside other work on busy
 * machines; a wait ends as soon as its condition holds, so only a failing test spends it.
 */
export const WAIT_LIMIT_MS = 20_000;

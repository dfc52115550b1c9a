/**
 * Test builds and test runs. The expression is replaced at build time, so what a production bundle
 * keeps behind it (the developer pages' rows, the stand-in's loopback addresses) is left out of it.
 */
export const TEST_BUILD = import.meta.env.VITE_TEST_HOOKS === 'true' || import.meta.env.MODE === 'test';

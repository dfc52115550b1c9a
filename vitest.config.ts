import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';
import { WAIT_LIMIT_MS } from './src/test/wait_limit';

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts'],
    setupFiles: ['./src/test/setup.ts'],
    globalSetup: ['./src/test/global_setup.ts'],
    restoreMocks: true,
    // Room for a few waits of the shared limit; a hook may load a page's chunks, which takes as long.
    testTimeout: 3 * WAIT_LIMIT_MS,
    hookTimeout: 3 * WAIT_LIMIT_MS,
    // Logs go straight to the terminal: a log from work still running as a file's worker closes would
    // otherwise fail the whole run with "Closing rpc while onUserConsoleLog was pending".
    disableConsoleIntercept: true,
  },
});

import { defineConfig } from 'vitest/config';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts'],
    setupFiles: ['./src/test/setup.ts'],
    globalSetup: ['./src/test/global_setup.ts'],
    restoreMocks: true,
    testTimeout: 15000,
    // Logs go straight to the terminal: a log from work still running as a file's worker closes would
    // otherwise fail the whole run with "Closing rpc while onUserConsoleLog was pending".
    disableConsoleIntercept: true,
  },
});

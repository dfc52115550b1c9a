import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Global } from '@/global';
import { MyApp } from '@/my_app';
import { logErrorToFile } from '@/common/utils/error_log';
import { crashReporterSlot } from '@/platform/crash_reporter';
import { systemUiSlot } from '@/platform/system_ui';
import { log } from '@/platform/log';

const logger = log('app');

function errorText(value: unknown): { error: string; stack: string } {
  if (value instanceof Error) return { error: String(value), stack: value.stack ?? 'null' };
  return { error: String(value), stack: 'null' };
}

/** After start-up, errors of the running app go to the console and the local error log only. */
export function installErrorHooks(target: Window = window): void {
  target.addEventListener('error', (event) => {
    const { error, stack } = errorText(event.error ?? event.message);
    logger.error(event.error ?? event.message);
    void logErrorToFile(error, stack);
  });
  target.addEventListener('unhandledrejection', (event) => {
    const { error, stack } = errorText(event.reason);
    logger.error(event.reason);
    void logErrorToFile(error, stack);
  });
}

async function startUp(): Promise<void> {
  systemUiSlot.get().transparentStatusBar();
  // Test builds only: the constant is replaced at build time, so production bundles drop the hook.
  if (import.meta.env.VITE_TEST_HOOKS === 'true') await (await import('@/test_hooks')).installTestHooks();
  await Global.init();
  installErrorHooks();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

export function main(): void {
  void crashReporterSlot.get().guardedRun(startUp);
  systemUiSlot.get().transparentStatusBar();
}

main();

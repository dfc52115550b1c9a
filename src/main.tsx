import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '@/my_app';
import { firstPagePainted, noteStartUpDone } from '@/common/routers/shell/first_page';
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

/**
 * The chunks that start-up always loads through `import()` (the browser versions of the platform plugins
 * it calls, the HTTP transport). The build lists them in index.html inside an inert template; put into the
 * document they are fetched beside the start-up chunk rather than one after another.
 */
function preloadStartUpChunks(): void {
  const listed = document.getElementById('startup-preloads');
  if (listed instanceof HTMLTemplateElement) document.head.append(listed.content.cloneNode(true));
}

/**
 * Start-up and everything it registers come in a chunk of their own, requested once the first page has
 * painted: the first page's download and first frame carry none of it.
 */
async function loadStartUp(): Promise<typeof import('@/global')> {
  await firstPagePainted();
  preloadStartUpChunks();
  return import('@/global');
}

async function startUp(): Promise<void> {
  systemUiSlot.get().transparentStatusBar();
  // Test builds only: the constant is replaced at build time, so production bundles drop the hook.
  if (import.meta.env.VITE_TEST_HOOKS === 'true') await (await import('@/test_hooks')).installTestHooks();
  const { Global } = await loadStartUp();
  await Global.init();
  installErrorHooks();
  noteStartUpDone();
}

/** The first page renders at once, under the splash; start-up runs beside it inside the crash reporter's guard. */
export function main(): void {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  void crashReporterSlot.get().guardedRun(startUp);
  systemUiSlot.get().transparentStatusBar();
}

main();

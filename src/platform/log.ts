/**
 * The app's log, over the console: `log('http').warn('…', error)` prints "[http] …". Production
 * builds print nothing (what must be kept goes to the local error log, which its callers write);
 * debug lines print only while debug logging is on (a build setting, applied at start-up).
 *
 * Values are printed as they are, except errors: of those only the name, the message and a `code` are
 * printed. A failure record holds the request with its headers (the login token among them), so it
 * never reaches the console whole.
 */

export interface Logger {
  debug(...parts: unknown[]): void;
  info(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

// Each flag is read by its name, so a build holds only these, never the build machine's VITE_* environment;
// scripts run this module outside Vite, where there is no `import.meta.env`.
let enabled = !import.meta.env?.PROD;
let debugEnabled = Boolean(import.meta.env?.DEV);

/** Turns debug lines on or off (start-up applies the build setting; tests turn them off). */
export function setDebugLogging(on: boolean): void {
  debugEnabled = on;
}

/** Whether debug lines print now: callers whose lines cost something to build ask first. */
export function debugLogging(): boolean {
  return enabled && debugEnabled;
}

/** Test hook: whether anything is printed at all (false as in a production build). */
export function setLogEnabled(on: boolean): void {
  enabled = on;
}

/** An error's name, message and code; nothing else it holds. */
export function describeError(error: Error): string {
  const code = (error as { code?: unknown }).code;
  const codeText = typeof code === 'string' || typeof code === 'number' ? ` (code ${code})` : '';
  return `${error.name ? `${error.name}: ` : ''}${error.message}${codeText}`;
}

const printable = (part: unknown): unknown => (part instanceof Error ? describeError(part) : part);

type Level = keyof Logger;

function write(level: Level, prefix: string, parts: unknown[]): void {
  if (!enabled || (level === 'debug' && !debugEnabled)) return;
  // The console is this module's to use; everything else logs through it.
  // eslint-disable-next-line no-console
  console[level](prefix, ...parts.map(printable));
}

const loggers = new Map<string, Logger>();

/** The logger of a part of the app; its lines start with "[subsystem]". */
export function log(subsystem: string): Logger {
  let logger = loggers.get(subsystem);
  if (!logger) {
    const prefix = `[${subsystem}]`;
    logger = {
      debug: (...parts) => write('debug', prefix, parts),
      info: (...parts) => write('info', prefix, parts),
      warn: (...parts) => write('warn', prefix, parts),
      error: (...parts) => write('error', prefix, parts),
    };
    loggers.set(subsystem, logger);
  }
  return logger;
}

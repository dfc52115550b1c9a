import type { SqlJsStatic } from 'sql.js';

/**
 * SQLite in WebAssembly, loaded once on the first query. Both the library and its wasm (about 340 KB
 * gzipped) come through `import()`, so neither is on the way to the first screen.
 */

let wasmBinary: ArrayBuffer | undefined;
let loading: Promise<SqlJsStatic> | null = null;

/**
 * Gives the wasm bytes directly instead of fetching them (Node: the tests and the bench read them from
 * node_modules). Takes effect for the next load.
 */
export function configureSqlJs(options: { wasmBinary?: ArrayBuffer }): void {
  wasmBinary = options.wasmBinary;
  loading = null;
}

async function load(): Promise<SqlJsStatic> {
  const initSqlJs = (await import('sql.js')).default;
  if (wasmBinary) return initSqlJs({ wasmBinary });
  const wasmUrl = (await import('sql.js/dist/sql-wasm.wasm?url')).default;
  return initSqlJs({ locateFile: () => wasmUrl });
}

/** The SQLite library; a failed load is tried again at the next call. */
export function loadSqlJs(): Promise<SqlJsStatic> {
  loading ??= load().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

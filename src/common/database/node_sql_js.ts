import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { configureSqlJs } from './sql_js_loader';

/** Node only (tests, bench): hands SQLite its wasm from node_modules instead of fetching it. */
export function configureSqlJsForNode(): void {
  const file = readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm'));
  configureSqlJs({ wasmBinary: file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength) as ArrayBuffer });
}

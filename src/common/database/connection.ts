import { drizzle, type SQLJsDatabase } from 'drizzle-orm/sql-js';
import type { Database, SqlJsStatic } from 'sql.js';
import { MESSAGE_GROUP_TABLE_DDL } from './table/system_message/group_all_table';
import { MESSAGE_GROUP_CHILD_TABLE_DDL } from './table/system_message/group_child_all_table';
import { MESSAGE_TABLE_DDL } from './table/system_message/message_table';

/** The only schema version; there are no migrations. */
export const SCHEMA_VERSION = 1;

/** The tables in creation order. */
const SCHEMA = [MESSAGE_GROUP_TABLE_DDL, MESSAGE_GROUP_CHILD_TABLE_DDL, MESSAGE_TABLE_DDL];
const TABLE_NAMES = ['message_group_table', 'message_group_child_table', 'message_table'];

/** An open database in memory and its typed table layer. */
export interface Connection {
  readonly orm: SQLJsDatabase;
  /** The SQLite handle under the table layer, for statements prepared once and run many times. */
  readonly raw: Database;
  /** The bytes of the database file as it stands now. */
  export(): Uint8Array;
  close(): void;
}

export interface Opened {
  connection: Connection;
  /** The stored bytes did not hold our database: the connection starts empty. */
  replaced: { error: unknown } | null;
  /** The schema was created just now (a new or replaced file): write the file back. */
  created: boolean;
}

function userVersion(raw: Database): number {
  return Number(raw.exec('PRAGMA user_version')[0]?.values[0]?.[0] ?? 0);
}

function createSchema(raw: Database): void {
  raw.exec(`BEGIN; ${SCHEMA.join('; ')}; PRAGMA user_version = ${SCHEMA_VERSION}; COMMIT;`);
}

/** Name, type, not-null and key flag of every column of each table, as "PRAGMA table_info" lists them. */
function columnsOf(raw: Database): string {
  return TABLE_NAMES.map((name) => JSON.stringify(raw.exec(`PRAGMA table_info(${name})`)[0]?.values ?? [])).join('\n');
}

let expectedColumns: string | undefined;

/** The columns a file made by this schema has (worked out once on an empty database). */
function schemaColumns(SQL: SqlJsStatic): string {
  if (expectedColumns === undefined) {
    const fresh = new SQL.Database();
    try {
      createSchema(fresh);
      expectedColumns = columnsOf(fresh);
    } finally {
      fresh.close();
    }
  }
  return expectedColumns;
}

/**
 * Opens stored bytes (or none: a new file). A new file gets the three tables and the schema version.
 * Stored bytes are checked at once, every page ("PRAGMA quick_check") and every table's columns, so a
 * damaged file or one of another schema is found here and replaced by an empty one, not at some later
 * query.
 */
function openRaw(SQL: SqlJsStatic, bytes: Uint8Array | null): { raw: Database; created: boolean } {
  const raw = new SQL.Database(bytes);
  try {
    const created = userVersion(raw) === 0;
    if (created) createSchema(raw);
    const check = raw.exec('PRAGMA quick_check')[0]?.values.flat() ?? [];
    if (check.length !== 1 || check[0] !== 'ok') throw new Error(`database disk image is malformed: ${check.slice(0, 3).join('; ')}`);
    if (columnsOf(raw) !== schemaColumns(SQL)) throw new Error('the tables do not have the expected columns');
    return { raw, created };
  } catch (error) {
    raw.close();
    throw error;
  }
}

export function openConnection(SQL: SqlJsStatic, bytes: Uint8Array | null): Opened {
  let opened: { raw: Database; created: boolean };
  let replaced: Opened['replaced'] = null;
  try {
    opened = openRaw(SQL, bytes);
  } catch (error) {
    replaced = { error };
    opened = openRaw(SQL, null);
  }
  const { raw } = opened;
  return {
    connection: { orm: drizzle(raw), raw, export: () => raw.export(), close: () => raw.close() },
    replaced,
    created: opened.created,
  };
}

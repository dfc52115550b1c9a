import { drizzle, type SQLJsDatabase } from 'drizzle-orm/sql-js';
import type { Database, SqlJsStatic } from 'sql.js';
import { MESSAGE_GROUP_TABLE_DDL } from './table/system_message/group_all_table';
import { MESSAGE_GROUP_CHILD_TABLE_DDL } from './table/system_message/group_child_all_table';
import { MESSAGE_TABLE_DDL } from './table/system_message/message_table';

/** The only schema version; there are no migrations. */
export const SCHEMA_VERSION = 1;

/** The tables in creation order. */
const SCHEMA = [MESSAGE_GROUP_TABLE_DDL, MESSAGE_GROUP_CHILD_TABLE_DDL, MESSAGE_TABLE_DDL];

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

/**
 * Opens stored bytes (or none: a new file). A new file gets the three tables and the schema version.
 * The header read and a probe of "message_table" run at once, so bytes that are not this database are
 * found here and replaced by an empty one, not at some later query.
 */
function openRaw(SQL: SqlJsStatic, bytes: Uint8Array | null): { raw: Database; created: boolean } {
  const raw = new SQL.Database(bytes);
  try {
    const created = userVersion(raw) === 0;
    if (created) createSchema(raw);
    raw.exec('SELECT 1 FROM message_table LIMIT 1');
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

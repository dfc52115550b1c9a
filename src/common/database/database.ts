import { Registry } from '@/common/registry/registry';
import { logErrorToFile } from '@/common/utils/error_log';
import { FilePathConfig } from '@/common/values/file_path_config';
import { filesystemSlot } from '@/platform/filesystem';
import type { Connection } from './connection';
import type { MessageTableData } from './table/system_message/message_table_data';
import { log } from '@/platform/log';

const logger = log('db');

type MessageTableModule = typeof import('./table/system_message/message_table');

/**
 * Every step on the database file (read at opening, write-back, delete at logout) goes through this one
 * queue, whichever database object asks, so a write of a closed object can never land after the delete.
 */
let fileTail: Promise<unknown> = Promise.resolve();
function onFile<T>(op: () => Promise<T>): Promise<T> {
  const result = fileTail.then(op, op);
  fileTail = result.catch(() => undefined);
  return result;
}

/** The database file "velmora.db" in the documents directory. */
export function getDBFile(): string {
  return FilePathConfig.sqlite;
}

/** Whether an SQLite error says the file is damaged or not a database at all. */
function isDamagedImage(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /malformed|not a database|SQLITE_CORRUPT|SQLITE_NOTADB/i.test(message);
}

function reportReplaced(path: string, error: unknown): void {
  const reason = error instanceof Error ? error.message : String(error);
  const message = `Local database ${path} could not be read (${reason}); it was replaced by an empty one`;
  logger.error(message);
  void logErrorToFile(message, error instanceof Error ? (error.stack ?? 'null') : 'null');
}

/**
 * The local message database. Creating it touches nothing: the SQLite library is loaded and the file
 * read (or created with the schema) at the first query. Each change is written back to the file; a
 * batch is one write. After `close` (logout), reads find nothing and writes are dropped.
 */
export class DataBase {
  private opening: Promise<Connection> | null = null;
  private used = false;
  private closed = false;
  private queuedWrite: Promise<void> | null = null;
  private replacement: { of: Connection; next: Promise<Connection | null> } | null = null;

  constructor(readonly path: string) {}

  /** Whether a query has asked for the file (so it may hold rows in memory or on disk). */
  get wasUsed(): boolean {
    return this.used;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Upserts the rows in one transaction, then writes the file once: a new id is inserted, a known id
   * takes the row's non-null columns and keeps the others. Resolves once the file is written.
   */
  async upsertMessages(rows: readonly MessageTableData[]): Promise<void> {
    if (rows.length === 0) return;
    await this.run(undefined, async (conn, table) => {
      table.writeMessageBatch(conn.orm, conn.raw, rows);
      await this.writeBack(conn);
    });
  }

  /**
   * Ten rows of the given message keys, newest "gmt_create" first, after skipping `pageIndex` pages
   * (0 is the first page).
   */
  async getMessagePage(messageKeys: readonly string[], pageIndex: number): Promise<MessageTableData[]> {
    return this.run([], (conn, table) => table.readMessagePage(conn.orm, messageKeys, pageIndex));
  }

  /** Releases the database; later writes of this object are dropped. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    const opening = this.opening;
    this.opening = null;
    void opening?.then(
      (conn) => conn.close(),
      () => undefined,
    );
  }

  /**
   * Runs a query on the open connection (`whenClosed` once closed). When SQLite reports a damaged file,
   * the file is replaced by an empty database (logged) and the query runs once more on that one, so one
   * damaged page does not fail every later query.
   */
  private async run<T>(whenClosed: T, query: (conn: Connection, table: MessageTableModule) => T | Promise<T>): Promise<T> {
    const [conn, table] = await Promise.all([this.connection(), import('./table/system_message/message_table')]);
    if (!conn || this.closed) return whenClosed;
    try {
      return await query(conn, table);
    } catch (error) {
      if (!isDamagedImage(error)) throw error;
      const fresh = await this.replaceDamaged(conn, error);
      return fresh ? query(fresh, table) : whenClosed;
    }
  }

  /** Replaces a connection whose file proved damaged by a new, empty database (once, however many queries failed). */
  private replaceDamaged(damaged: Connection, error: unknown): Promise<Connection | null> {
    if (this.closed) return Promise.resolve(null);
    if (this.replacement?.of === damaged) return this.replacement.next;
    const next = (async () => {
      const [{ loadSqlJs }, { openConnection }] = await Promise.all([import('./sql_js_loader'), import('./connection')]);
      const SQL = await loadSqlJs();
      return onFile(async () => {
        damaged.close();
        reportReplaced(this.path, error);
        if (this.closed) return null;
        const { connection } = openConnection(SQL, null);
        await filesystemSlot.get().writeBytes(this.path, connection.export());
        return connection;
      });
    })();
    this.replacement = { of: damaged, next };
    this.opening = next.then((conn) => conn ?? Promise.reject(new Error('the database is closed')));
    return next;
  }

  /** The open connection, opening it at the first call; null once closed. */
  private async connection(): Promise<Connection | null> {
    if (this.closed) return null;
    this.used = true;
    this.opening ??= this.open().catch((error: unknown) => {
      this.opening = null;
      throw error;
    });
    const conn = await this.opening;
    return this.closed ? null : conn;
  }

  private async open(): Promise<Connection> {
    const [{ loadSqlJs }, { openConnection }] = await Promise.all([import('./sql_js_loader'), import('./connection')]);
    const SQL = await loadSqlJs();
    return onFile(async () => {
      const fs = filesystemSlot.get();
      const bytes = (await fs.exists(this.path)) ? await fs.readBytes(this.path) : null;
      const { connection, replaced, created } = openConnection(SQL, bytes);
      if (replaced) reportReplaced(this.path, replaced.error);
      if (this.closed) {
        connection.close();
        return connection;
      }
      if (created) await fs.writeBytes(this.path, connection.export());
      return connection;
    });
  }

  /**
   * Writes the current state to the file. A write already waiting in the queue takes this change along
   * (it exports when it runs), so changes coming in quick succession are not written twice.
   */
  private writeBack(conn: Connection): Promise<void> {
    this.queuedWrite ??= onFile(async () => {
      this.queuedWrite = null;
      if (this.closed) return;
      await filesystemSlot.get().writeBytes(this.path, conn.export());
    });
    return this.queuedWrite;
  }
}

/** The database object of the process. */
export let db: DataBase | null = null;

/** Creates a new database object on the file in the documents directory; the file is opened at its first query. */
export function initDataBase(): DataBase {
  db = new DataBase(getDBFile());
  return db;
}

/**
 * Logout: deletes the file, closes the database and sets up a new one whose first query creates an empty
 * file. Nothing happens when there is no file and the database was never used. The registry is given the
 * new object, so that lookups after the logout find it.
 */
export function clearDatabase(): Promise<void> {
  return onFile(async () => {
    const old = db;
    const fs = filesystemSlot.get();
    const path = getDBFile();
    const exists = await fs.exists(path);
    if (!exists && !old?.wasUsed) return;
    if (exists) await fs.deleteFile(path);
    old?.close();
    const fresh = initDataBase();
    if (old && Registry.maybeFind(DataBase) === old) {
      Registry.delete(DataBase, { force: true });
      Registry.put(DataBase, fresh, { permanent: true });
    }
  });
}

// @vitest-environment node
import { getTableColumns } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { Database } from 'sql.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { ERROR_LOG_NAME } from '@/common/utils/error_log';
import { FilePathConfig } from '@/common/values/file_path_config';
import { MemoryFilesystem, filesystemSlot } from '@/platform/filesystem';
import { clearDatabase, DataBase, db, getDBFile, initDataBase } from './database';
import { configureSqlJsForNode } from './node_sql_js';
import { loadSqlJs } from './sql_js_loader';
import { MessageGroupTable } from './table/system_message/group_all_table';
import { MessageGroupChildTable } from './table/system_message/group_child_all_table';
import { MessageTable } from './table/system_message/message_table';
import { MessageTableData, type MessageTableInput } from './table/system_message/message_table_data';

/**
 * Replaced before each test, so a file left by one test is not seen by the next.
 */
let fs: MemoryFilesystem;

beforeAll(() => configureSqlJsForNode());

// The order matters: initDataBase reads its path from FilePathConfig, so the configuration must be
// set up first.
beforeEach(async () => {
  fs = new MemoryFilesystem();
  filesystemSlot.set(fs);
  await FilePathConfig.init();
  initDataBase();
});

afterEach(() => {
  // The file queue belongs to the module and outlives a test. Closing makes a write-back still
  // waiting there return before it asks the slot for a filesystem.
  db?.close();
  filesystemSlot.reset();
  FilePathConfig.resetForTests();
});

const row = (fields: MessageTableInput) => new MessageTableData(fields);
/**
 * Reads `db` at each call instead of keeping it, because initDataBase and clearDatabase put a new
 * object there in the middle of a test.
 */
const current = () => db!;

/** Opens the stored file on its own, apart from the code under test. */
async function storedFile(): Promise<Database> {
  const SQL = await loadSqlJs();
  // Only what was written back shows up here; changes still in the open connection's memory do
  // not.
  return new SQL.Database(fs.files.get(getDBFile()));
}

function tableNames(file: Database): unknown[] {
  // The rowid order of sqlite_master is the creation order. `exec` gives no result entry when no
  // row matches, hence the fallback to an empty list.
  return file.exec("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid")[0]?.values.flat() ?? [];
}

describe('file and schema', () => {
  it('touches no file until the first query, then stores the three tables in order and user version 1', async () => {
    expect(fs.files.size).toBe(0);
    // The first query resolves only after the new schema has been written to the file, so the file
    // can be read right away.
    expect(await current().getMessagePage(['message'], 0)).toEqual([]);
    const file = await storedFile();
    expect(tableNames(file)).toEqual(['message_group_table', 'message_group_child_table', 'message_table']);
    expect(file.exec('PRAGMA user_version')[0].values[0][0]).toBe(1);
    // A table_info row is position, name, type, not-null, default, key; index 1 is the name.
    const columns = file.exec('PRAGMA table_info(message_table)')[0].values.map((c) => c[1]);
    expect(columns).toEqual([
      'business_id', 'content', 'create_user_id', 'create_user_name', 'detail_content', 'gmt_create',
      'gmt_modified', 'group_key', 'id', 'is_read', 'memo', 'message_key', 'read_time', 'receive_id',
      'update_user_id', 'update_user_name', 'version',
    ]);
  });

  // The schema is written twice, as a drizzle declaration and as DDL text, and this test ties the
  // two together. The column counts catch a column dropped from both.
  it.each([
    ['message_table', MessageTable, 17],
    ['message_group_table', MessageGroupTable, 14],
    ['message_group_child_table', MessageGroupChildTable, 13],
  ] as [string, SQLiteTable, number][])('the written DDL of %s matches the table declaration', async (name, table, count) => {
    // An empty key list selects nothing but still opens the database, which creates the file.
    await current().getMessagePage([], 0);
    const file = await storedFile();
    const stored = file.exec(`PRAGMA table_info(${name})`)[0].values.map(([, col, type, notNull, , pk]) => ({ col, type, notNull: notNull === 1, pk: pk === 1 }));
    // Drizzle gives its SQL types in lower case and the DDL has them in upper case. The array
    // comparison also checks the column order.
    const declared = Object.values(getTableColumns(table)).map((c) => ({ col: c.name, type: c.getSQLType().toUpperCase(), notNull: c.notNull, pk: c.primary }));
    expect(stored).toEqual(declared);
    expect(stored).toHaveLength(count);
    expect(stored.filter((c) => c.notNull)).toEqual([{ col: 'id', type: 'TEXT', notNull: true, pk: true }]);
  });
});

describe('batched upsert', () => {
  // Every column but readTime has a value, so a column wrongly cleared by a later upsert shows up
  // in the comparison.
  const full = row({
    id: 'm1', businessId: 'p9', content: '您发布的毛衫求购信息已通过审核', createUserId: 'u1', createUserName: '系统',
    detailContent: '{"id":"p9"}', gmtCreate: '2024-05-01 08:00:00', gmtModified: '2024-05-01 08:00:00', groupKey: 'system',
    isRead: 0, memo: '备注', messageKey: 'auth', readTime: null, receiveId: 'u2', updateUserId: 'u1', updateUserName: '系统', version: 3,
  });

  // Walks the pages until the id turns up or a page comes back empty. A row whose messageKey is
  // not among these keys is not found, so an upsert that cleared the key would fail the test too.
  async function stored(id: string): Promise<MessageTableData | undefined> {
    const keys = ['auth', 'message', 'subscribe'];
    for (let page = 0; ; page++) {
      const rows = await current().getMessagePage(keys, page);
      if (rows.length === 0) return undefined;
      const hit = rows.find((r) => r.id === id);
      if (hit) return hit;
    }
  }

  it('a known id takes the non-null columns of the new row and keeps the others', async () => {
    await current().upsertMessages([full]);
    await current().upsertMessages([row({ id: 'm1', isRead: 1 })]);
    expect((await stored('m1'))!.toJson()).toEqual({ ...full.toJson(), isRead: 1 });

    // This row has no isRead, so the 1 from the upsert before must survive, while readTime goes
    // from null to a value.
    await current().upsertMessages([row({ id: 'm1', content: '已修改', readTime: '2024-05-02 09:00:00' })]);
    expect((await stored('m1'))!.toJson()).toEqual({ ...full.toJson(), isRead: 1, content: '已修改', readTime: '2024-05-02 09:00:00' });
  });

  // The third row merges into the first: content becomes the later text and isRead 1, while memo,
  // messageKey and gmtCreate stay. With gmtCreate still '1', d sorts before n with '0'.
  it('two rows of one id in a batch leave one row: the later non-null values over the earlier', async () => {
    await current().upsertMessages([
      row({ id: 'd', messageKey: 'message', content: '第一条', memo: '早', gmtCreate: '1' }),
      row({ id: 'n', messageKey: 'message', gmtCreate: '0' }),
      row({ id: 'd', content: '第二条', isRead: 1 }),
    ]);
    const rows = await current().getMessagePage(['message'], 0);
    expect(rows.map((r) => r.id)).toEqual(['d', 'n']);
    expect(rows[0].toJson()).toMatchObject({ content: '第二条', memo: '早', isRead: 1, gmtCreate: '1' });
    expect(rows[1].toJson()).toMatchObject({ content: null, isRead: null, version: null });
  });

  it('binds values as parameters: quotes and SQL in texts and keys are stored as they are', async () => {
    const evil = `它说"好"，'; DROP TABLE message_table; --`;
    await current().upsertMessages([row({ id: `x'1`, content: evil, messageKey: `k'ey`, gmtCreate: '1' })]);
    // Spliced into the SQL text, this key would turn the condition true for the stored row; bound
    // as a parameter it is just a key that no row has.
    expect(await current().getMessagePage([`x' OR '1'='1`], 0)).toEqual([]);
    const [back] = await current().getMessagePage([`k'ey`], 0);
    expect(back.id).toBe(`x'1`);
    expect(back.content).toBe(evil);
    expect(tableNames(await storedFile())).toContain('message_table');
  });

  it('writes the file once for a batch of 1,000 rows', async () => {
    // Opening a new database writes the file once by itself. Doing that before the spy is set
    // leaves only the batch's own write to count.
    await current().getMessagePage([], 0);
    const write = vi.spyOn(fs, 'writeBytes');
    await current().upsertMessages(Array.from({ length: 1000 }, (_, i) => row({ id: `b${i}`, messageKey: 'message' })));
    expect(write).toHaveBeenCalledTimes(1);
    const file = await storedFile();
    expect(file.exec('SELECT count(*) FROM message_table')[0].values[0][0]).toBe(1000);
  });
});

describe('paged query', () => {
  beforeEach(async () => {
    const keys = ['message', 'subscribe', 'auth'];
    // The keys rotate: r0 is message, r1 subscribe, r2 auth, r3 message again. The day is padded
    // to two digits because gmt_create is text, where '9' would sort after '10'.
    const rows = Array.from({ length: 30 }, (_, i) =>
      row({ id: `r${i}`, messageKey: keys[i % 3], gmtCreate: `2024-05-${String(i + 1).padStart(2, '0')} 10:00:00` }),
    );
    await current().upsertMessages(rows);
  });

  it('selects the given keys, newest gmt_create first, ten rows a page, page index 1 skipping the first ten', async () => {
    const keys = ['message', 'subscribe'];
    const pages = [0, 1, 2].map((p) => current().getMessagePage(keys, p));
    const [first, second, third] = (await Promise.all(pages)).map((rows) => rows.map((r) => r.id));
    // Counts down from 29 and leaves out the auth rows (remainder 2), giving 20 ids: r28 to r15 on
    // the first page, r13 to r0 on the second, none for the third.
    const expected = Array.from({ length: 30 }, (_, i) => 29 - i).filter((i) => i % 3 !== 2).map((i) => `r${i}`);
    expect(first).toEqual(expected.slice(0, 10));
    expect(second).toEqual(expected.slice(10, 20));
    expect(third).toEqual([]);
  });

  // Each case is itself a list of arguments, so `keys` is ['nothing'] in the first and an empty
  // list in the second.
  it.each([[['nothing']], [[]]])('keys %j select nothing', async (keys) => {
    expect(await current().getMessagePage(keys, 0)).toEqual([]);
  });
});

describe('restart, damage and logout', () => {
  it('a new database object over the same stored file finds the rows', async () => {
    await current().upsertMessages([row({ id: 'keep', messageKey: 'message', content: '重启后仍在' })]);
    // The upsert resolved after its write-back, so a second object can read the row from the file
    // without the first being closed.
    const restarted = new DataBase(getDBFile());
    const [back] = await restarted.getMessagePage(['message'], 0);
    expect(back.content).toBe('重启后仍在');
    // afterEach closes only the object in `db`, so this one is closed by hand.
    restarted.close();
  });

  it.each([
    ['text that is not a database', async () => new TextEncoder().encode('这不是数据库文件'.repeat(200))],
    ['a database of something else', async () => {
      const SQL = await loadSqlJs();
      const other = new SQL.Database();
      // User version 1 makes the opening skip the schema creation, so the column comparison has to
      // reject this file. With version 0 the three tables would be added beside `other` and the
      // file accepted.
      other.exec('CREATE TABLE other (x TEXT); PRAGMA user_version = 1;');
      return other.export();
    }],
    ['our tables with other columns', async () => {
      const SQL = await loadSqlJs();
      const other = new SQL.Database();
      // The table names and the version fit and the pages are sound; only the columns differ.
      other.exec(`CREATE TABLE message_group_table (id TEXT); CREATE TABLE message_group_child_table (id TEXT);
        CREATE TABLE message_table (id TEXT NOT NULL PRIMARY KEY, content TEXT); PRAGMA user_version = 1;`);
      return other.export();
    }],
    ['our database with a damaged page beyond the first ones', async () => {
      await current().upsertMessages(Array.from({ length: 300 }, (_, i) => row({ id: `m${i}`, messageKey: 'message', content: '毛衫'.repeat(50) })));
      // The open connection would go on answering from memory. A new object has read nothing yet,
      // so its first query meets the damaged bytes.
      current().close();
      initDataBase();
      const bytes = fs.files.get(getDBFile())!.slice();
      // Counts in pages of 4096 bytes and takes the third from the end: for a file of 30 pages,
      // index 27, starting at byte 110592. The first page stays intact, so the user version still
      // reads as 1 and the page check has to find the damage.
      const page = bytes.length / 4096 - 3;
      // Overwrites the page's b-tree header; 7 is not a valid page type.
      bytes.fill(7, page * 4096, page * 4096 + 12);
      return bytes;
    }],
  ])('a stored file holding %s is replaced by an empty database and the failure logged', async (_kind, make) => {
    fs.files.set(getDBFile(), await make());
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    // Resolves instead of rejecting: openConnection catches the failure and opens an empty
    // database in place of the stored one.
    await expect(current().getMessagePage(['message'], 0)).resolves.toEqual([]);
    await current().upsertMessages([row({ id: 'after', messageKey: 'message' })]);

    expect(consoleError).toHaveBeenCalledWith('[db]', expect.stringContaining('replaced by an empty one'));
    // The log file is written without being awaited by the query, so its text may arrive later and
    // is polled for.
    await vi.waitFor(async () => expect(await fs.readText(`/DATA/${ERROR_LOG_NAME}`)).toContain('replaced by an empty one'));
    const file = await storedFile();
    expect(tableNames(file)).toEqual(['message_group_table', 'message_group_child_table', 'message_table']);
    expect(file.exec('SELECT id FROM message_table')[0].values).toEqual([['after']]);
  });

  it('a query that finds the file damaged replaces it by an empty database (logged); the queries after it work', async () => {
    await current().upsertMessages([row({ id: 'lost', messageKey: 'message' })]);
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const SQL = await loadSqlJs();
    // Fails only the next `prepare`; later calls reach the real method, so the repeated query on
    // the new database succeeds. The damage is recognised by the message text, not by the code
    // property.
    vi.spyOn(SQL.Database.prototype, 'prepare').mockImplementationOnce(() => {
      throw Object.assign(new Error('database disk image is malformed'), { code: 'SQLITE_CORRUPT' });
    });

    await expect(current().getMessagePage(['message'], 0)).resolves.toEqual([]);
    await current().upsertMessages([row({ id: 'after', messageKey: 'message' })]);

    expect((await current().getMessagePage(['message'], 0)).map((r) => r.id)).toEqual(['after']);
    // One report for one replacement: the queries that follow run on the new connection.
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError).toHaveBeenCalledWith('[db]', expect.stringContaining('database disk image is malformed'));
    expect((await storedFile()).exec('SELECT id FROM message_table')[0].values).toEqual([['after']]);
  });

  it('other query errors are the caller’s and leave the file alone', async () => {
    await current().upsertMessages([row({ id: 'kept', messageKey: 'message' })]);
    const SQL = await loadSqlJs();
    vi.spyOn(SQL.Database.prototype, 'prepare').mockImplementationOnce(() => {
      // This text matches none of the damage patterns, so `run` passes the error on and keeps the
      // connection with its row.
      throw new Error('out of memory');
    });
    await expect(current().getMessagePage(['message'], 0)).rejects.toThrow('out of memory');
    expect((await current().getMessagePage(['message'], 0)).map((r) => r.id)).toEqual(['kept']);
  });

  it('logout deletes the file, drops the old handle’s writes and leaves a new, empty database', async () => {
    const old = current();
    // clearDatabase swaps the registry entry only when it holds the very object being closed, so
    // it has to be registered here.
    Registry.put(DataBase, old, { permanent: true });
    await old.upsertMessages([row({ id: 'before', messageKey: 'message' })]);

    // Deliberately not awaited: clearDatabase takes its place in the file queue before this upsert
    // can ask for its write. By the time that write could run the object is closed, so it is
    // dropped and the promise still resolves.
    const lateWrite = old.upsertMessages([row({ id: 'late', messageKey: 'message' })]);
    await clearDatabase();
    await lateWrite;
    await old.upsertMessages([row({ id: 'later', messageKey: 'message' })]);

    // The new object creates its file only at its first query, so right after the logout there is
    // none.
    expect(await fs.exists(getDBFile())).toBe(false);
    expect(current()).not.toBe(old);
    expect(Registry.find(DataBase)).toBe(current());
    expect(await old.getMessagePage(['message'], 0)).toEqual([]);
    expect(await current().getMessagePage(['message'], 0)).toEqual([]);
    const file = await storedFile();
    expect(tableNames(file)).toHaveLength(3);
    expect(file.exec('SELECT count(*) FROM message_table')[0].values[0][0]).toBe(0);
  });

  it('a change made while the logout waits for the file is not written after the delete', async () => {
    const old = current();
    // Gets the opening and its schema write done first, so the write held back below is that of
    // row a.
    await old.getMessagePage([], 0);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy takes its place, so the held-back call can still do the real write.
    const write = fs.writeBytes.bind(fs);
    const spy = vi.spyOn(fs, 'writeBytes').mockImplementationOnce(async (path, bytes) => {
      await gate;
      await write(path, bytes);
    });
    const first = old.upsertMessages([row({ id: 'a', messageKey: 'message' })]);
    // Once the spy is called, the write of row a occupies the file queue and the logout has to
    // line up behind it.
    await vi.waitFor(() => expect(spy).toHaveBeenCalled());
    const cleared = clearDatabase();
    // The write of row a cleared `queuedWrite` when it began, so this change queues a write of its
    // own, behind the logout.
    const second = old.upsertMessages([row({ id: 'b', messageKey: 'message' })]);
    // The second change is in the open database, its write queued behind the logout.
    await vi.waitFor(async () => expect((await old.getMessagePage(['message'], 0)).map((r) => r.id)).toContain('b'));
    // Now the queue runs in order: row a is written, the logout deletes the file and closes the
    // object, and the write of row b finds it closed and does nothing.
    release();
    await Promise.all([first, cleared, second]);
    expect(await fs.exists(getDBFile())).toBe(false);
  });

  // With no file and `wasUsed` false, clearDatabase returns early and keeps the same open object.
  it('logout before the database was ever used, with no file, changes nothing', async () => {
    const before = current();
    await clearDatabase();
    expect(current()).toBe(before);
    expect(before.isClosed).toBe(false);
    expect(fs.files.size).toBe(0);
  });

  it('logout after a restart, before any query, deletes the stored file', async () => {
    await current().upsertMessages([row({ id: 'old', messageKey: 'message' })]);
    current().close();
    // The new object has not been used, so the delete must follow from the file's existence alone.
    initDataBase();
    await clearDatabase();
    expect(await current().getMessagePage(['message'], 0)).toEqual([]);
  });
});

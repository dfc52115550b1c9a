import { desc, fillPlaceholders, getTableColumns, inArray, sql } from 'drizzle-orm';
import type { SQLJsDatabase } from 'drizzle-orm/sql-js';
import type { Database, SqlValue } from 'sql.js';
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';
import { MESSAGE_FIELDS, MessageTableData, type MessageField, type MessageInt } from './message_table_data';

/** The message-centre items; the system-message page is its only writer and reader. */
export const MessageTable = sqliteTable('message_table', {
  businessId: text('business_id'),
  content: text('content'),
  createUserId: text('create_user_id'),
  createUserName: text('create_user_name'),
  detailContent: text('detail_content'),
  gmtCreate: text('gmt_create'),
  gmtModified: text('gmt_modified'),
  groupKey: text('group_key'),
  id: text('id').primaryKey().notNull(),
  isRead: integer('is_read').$type<MessageInt>(),
  memo: text('memo'),
  messageKey: text('message_key'),
  readTime: text('read_time'),
  receiveId: text('receive_id'),
  updateUserId: text('update_user_id'),
  updateUserName: text('update_user_name'),
  version: integer('version').$type<MessageInt>(),
});

export const MESSAGE_TABLE_DDL = `CREATE TABLE message_table (
  business_id TEXT,
  content TEXT,
  create_user_id TEXT,
  create_user_name TEXT,
  detail_content TEXT,
  gmt_create TEXT,
  gmt_modified TEXT,
  group_key TEXT,
  id TEXT NOT NULL PRIMARY KEY,
  is_read INTEGER,
  memo TEXT,
  message_key TEXT,
  read_time TEXT,
  receive_id TEXT,
  update_user_id TEXT,
  update_user_name TEXT,
  version INTEGER
)`;

/** Rows per page of the message list. */
export const MESSAGE_PAGE_SIZE = 10;

const columns = getTableColumns(MessageTable);

/**
 * On a known id, a column takes the new value unless the new row leaves it null: a null keeps what is
 * stored. Absent columns are bound as null, which for a new row is the same as leaving them out (no
 * column has a default), so one statement serves every row.
 */
const keepStoredWhenNull = Object.fromEntries(
  MESSAGE_FIELDS.filter((f) => f !== 'id').map((f) => [
    f,
    sql`coalesce(excluded.${sql.identifier(columns[f].name)}, ${columns[f]})`,
  ]),
);

const placeholders = Object.fromEntries(MESSAGE_FIELDS.map((f) => [f, sql.placeholder(f)]));
let upsert: { sql: string; fields: MessageField[] } | null = null;

/** The statement, built once; `fields` names the row field of each bound value, in order. */
function upsertStatement(orm: SQLJsDatabase): { sql: string; fields: MessageField[] } {
  if (upsert) return upsert;
  const query = orm
    .insert(MessageTable)
    .values(placeholders as unknown as typeof MessageTable.$inferInsert)
    .onConflictDoUpdate({ target: MessageTable.id, set: keepStoredWhenNull })
    .toSQL();
  const names = Object.fromEntries(MESSAGE_FIELDS.map((f) => [f, f]));
  upsert = { sql: query.sql, fields: fillPlaceholders(query.params, names) as MessageField[] };
  return upsert;
}

/**
 * Writes the rows in one transaction: new ids are inserted, known ids updated with the row's non-null
 * columns. Two rows of one id leave one row, the later one's values over the earlier one's. The statement
 * is prepared once and run for each row with its values bound.
 */
export function writeMessageBatch(orm: SQLJsDatabase, raw: Database, rows: readonly MessageTableData[]): void {
  const { sql: text, fields } = upsertStatement(orm);
  orm.transaction(() => {
    const statement = raw.prepare(text);
    try {
      for (const row of rows) {
        const columns: Partial<Record<MessageField, unknown>> = row.toColumns();
        statement.run(fields.map((f) => columns[f] ?? null) as SqlValue[]);
      }
    } finally {
      statement.free();
    }
  });
}

/**
 * One page of a tab: rows whose message key is one of `messageKeys`, newest "gmt_create" (text order)
 * first, ten rows after skipping `pageIndex` pages. No keys select nothing.
 */
export function readMessagePage(orm: SQLJsDatabase, messageKeys: readonly string[], pageIndex: number): MessageTableData[] {
  if (!Number.isInteger(pageIndex) || pageIndex < 0) throw new RangeError(`page index ${pageIndex} is not a whole number ≥ 0`);
  return orm
    .select()
    .from(MessageTable)
    .where(inArray(MessageTable.messageKey, messageKeys))
    .orderBy(desc(MessageTable.gmtCreate))
    .limit(MESSAGE_PAGE_SIZE)
    .offset(pageIndex * MESSAGE_PAGE_SIZE)
    .all()
    .map((row) => new MessageTableData(row));
}

/*
 * Describes one table twice, as the drizzle declaration for typed queries and as the DDL text that
 * creates it; the two must agree in column names, types and order.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** The message groups (tabs of the message centre). Created with the database; nothing stores groups yet. */
export const MessageGroupTable = sqliteTable('message_group_table', {
  cover: text('cover'),
  createUserId: text('create_user_id'),
  createUserName: text('create_user_name'),
  gmtCreate: text('gmt_create'),
  gmtModified: text('gmt_modified'),
  groupKey: text('group_key'),
  id: text('id').primaryKey().notNull(),
  isShow: integer('is_show'),
  memo: text('memo'),
  name: text('name'),
  sortOrder: integer('sort_order'),
  updateUserId: text('update_user_id'),
  updateUserName: text('update_user_name'),
  version: integer('version'),
});

/**
 * Has no closing semicolon because createSchema joins the statements with one. Its columns are
 * also what a stored file is checked against when opened.
 */
export const MESSAGE_GROUP_TABLE_DDL = `CREATE TABLE message_group_table (
  cover TEXT,
  create_user_id TEXT,
  create_user_name TEXT,
  gmt_create TEXT,
  gmt_modified TEXT,
  group_key TEXT,
  id TEXT NOT NULL PRIMARY KEY,
  is_show INTEGER,
  memo TEXT,
  name TEXT,
  sort_order INTEGER,
  update_user_id TEXT,
  update_user_name TEXT,
  version INTEGER
)`;

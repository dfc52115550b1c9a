/*
 * Pairs a drizzle declaration with the DDL that creates the same table, so a column added to one
 * has to be added to the other at the same place.
 */
import { integer, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** The child groups (message keys of each group). Created with the database; nothing stores them yet. */
export const MessageGroupChildTable = sqliteTable('message_group_child_table', {
  createUserId: text('create_user_id'),
  createUserName: text('create_user_name'),
  gmtCreate: text('gmt_create'),
  gmtModified: text('gmt_modified'),
  groupId: text('group_id'),
  groupKey: text('group_key'),
  id: text('id').primaryKey().notNull(),
  memo: text('memo'),
  messageKey: text('message_key'),
  sortOrder: integer('sort_order'),
  updateUserId: text('update_user_id'),
  updateUserName: text('update_user_name'),
  version: integer('version'),
});

/**
 * Existing files are not altered to follow a change here: their columns would no longer match, and
 * openConnection would start with an empty database instead.
 */
export const MESSAGE_GROUP_CHILD_TABLE_DDL = `CREATE TABLE message_group_child_table (
  create_user_id TEXT,
  create_user_name TEXT,
  gmt_create TEXT,
  gmt_modified TEXT,
  group_id TEXT,
  group_key TEXT,
  id TEXT NOT NULL PRIMARY KEY,
  memo TEXT,
  message_key TEXT,
  sort_order INTEGER,
  update_user_id TEXT,
  update_user_name TEXT,
  version INTEGER
)`;

// Local message database timings: one batched upsert of 1,000 messages (the transaction; the write-back
// of the file beside it) and one page of 10 read from 10,000 rows. Exits non-zero when the batch takes
// 100 ms or more. Run: npx tsx scripts/bench_database.ts
import { openConnection } from '@/common/database/connection';
import { DataBase } from '@/common/database/database';
import { configureSqlJsForNode } from '@/common/database/node_sql_js';
import { loadSqlJs } from '@/common/database/sql_js_loader';
import { readMessagePage, writeMessageBatch } from '@/common/database/table/system_message/message_table';
import { MessageTableData } from '@/common/database/table/system_message/message_table_data';
import { bytesToBase64, MemoryFilesystem, filesystemSlot } from '@/platform/filesystem';

const BUDGET_MS = 100;
const KEYS = ['message', 'subscribe', 'auth', 'comment_complaint_reply', 'advertisement', 'red-packet_list', 'system'];

function messages(count: number, from = 0): MessageTableData[] {
  return Array.from({ length: count }, (_, k) => {
    const i = from + k;
    const day = String((i % 28) + 1).padStart(2, '0');
    const time = `${String(i % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`;
    return new MessageTableData({
      id: String(1790000000000000000n + BigInt(i)),
      businessId: String(1780000000000000000n + BigInt(i)),
      content: `您发布的“横街毛衫厂招聘套口工”信息已通过审核（${i}）`,
      createUserId: '1700000000000000001',
      createUserName: '系统',
      detailContent: JSON.stringify({ id: String(i), title: '招聘套口工', zoneName: '横街', auditStatus: 2 }),
      gmtCreate: `2024-05-${day} ${time}`,
      gmtModified: `2024-05-${day} ${time}`,
      groupKey: KEYS[i % KEYS.length],
      isRead: i % 3 === 0 ? 1 : 0,
      memo: null,
      messageKey: KEYS[i % KEYS.length],
      readTime: null,
      receiveId: '1700000000000000002',
      updateUserId: '1700000000000000001',
      updateUserName: '系统',
      version: 1,
    });
  });
}

function time<T>(op: () => T): [T, number] {
  const start = performance.now();
  const result = op();
  return [result, performance.now() - start];
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(1).padStart(7)} ms`;

configureSqlJsForNode();
const SQL = await loadSqlJs();

// The batch, on a new database as the first sync of a phone leaves it: new rows, then the same ids again.
const { connection } = openConnection(SQL, null);
const batch = messages(1000);
const [, insertMs] = time(() => writeMessageBatch(connection.orm, connection.raw, batch));
const [, updateMs] = time(() => writeMessageBatch(connection.orm, connection.raw, batch));
// Write-back: the file's bytes, as the native filesystem plugin receives them (base64).
const [bytes, exportMs] = time(() => connection.export());
const [, encodeMs] = time(() => bytesToBase64(bytes));

// The same batch through the database object, file write included (in-memory filesystem).
const fs = new MemoryFilesystem();
filesystemSlot.set(fs);
const database = new DataBase('/DATA/velmora.db');
await database.getMessagePage([], 0);
const fullStart = performance.now();
await database.upsertMessages(messages(1000, 50_000));
const fullMs = performance.now() - fullStart;
database.close();

// A page of 10 from 10,000 rows.
for (let from = 1000; from < 10_000; from += 1000) writeMessageBatch(connection.orm, connection.raw, messages(1000, from));
const tab = ['subscribe', 'message'];
const firstPage = time(() => readMessagePage(connection.orm, tab, 0));
const pageTimes = Array.from({ length: 9 }, (_, k) => time(() => readMessagePage(connection.orm, tab, k * 20))[1]);
const lastRows = readMessagePage(connection.orm, tab, 285);
connection.close();
if (firstPage[0].length !== 10 || lastRows.length === 0) throw new Error('the page read returned the wrong rows');

console.log('Local message database (sql.js):');
console.log(`  upsert 1,000 new messages, one transaction    ${ms(insertMs)}   (budget ${BUDGET_MS} ms)`);
console.log(`  upsert the same 1,000 again (updates)         ${ms(updateMs)}   (budget ${BUDGET_MS} ms)`);
console.log(`  write-back: export ${(bytes.length / 1024).toFixed(0)} KB file                ${ms(exportMs)}`);
console.log(`  write-back: base64 for the file plugin        ${ms(encodeMs)}`);
console.log(`  upsertMessages end to end (memory file)       ${ms(fullMs)}`);
console.log(`  page of 10 from 10,000 rows, first read       ${ms(firstPage[1])}`);
console.log(`  page of 10 from 10,000 rows, median of 9      ${ms(median(pageTimes))}`);

const worst = Math.max(insertMs, updateMs);
if (worst >= BUDGET_MS) {
  console.error(`The batch took ${worst.toFixed(1)} ms: over the ${BUDGET_MS} ms budget.`);
  process.exit(1);
}

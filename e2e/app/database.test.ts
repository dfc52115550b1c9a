/*
 * Opens two pages one after the other in the same browser context to imitate a restart: the first
 * page's memory is lost, the context's storage stays. The listeners sit on the context, so console
 * errors and wasm requests of both pages land in the same two arrays. The wasm check must come
 * before the first database call, as that call is what triggers the download.
 */
import { expect, test } from '@playwright/test';
import { startedUp } from '../kit/app_start';

/**
 * The ids are strings because they exceed 2^53: as numbers, the first two would round to the same
 * value. The second content mixes quotes with SQL, which would break a statement built by pasting
 * text together.
 */
const rows = [
  { id: '1790000000000000001', messageKey: 'message', content: '您的评论收到一条回复：“这款羊绒衫还有货吗？”', gmtCreate: '2024-05-02 09:30:00', isRead: 0 },
  { id: '1790000000000000002', messageKey: 'message', content: `它说"好"，'; DROP TABLE message_table; --`, gmtCreate: '2024-05-03 10:00:00', isRead: 1 },
  { id: '1790000000000000003', messageKey: 'auth', content: '您的实名认证已通过', gmtCreate: '2024-05-04 11:00:00', isRead: 0 },
];

test('message rows written before a restart are found after it, and the wasm loads only at the first query', async ({ context }) => {
  const errors: string[] = [];
  const wasm: string[] = [];
  context.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  context.on('request', (request) => {
    if (request.url().endsWith('.wasm')) wasm.push(request.url());
  });

  const first = await context.newPage();
  await first.goto('/');
  await expect(first.locator('[data-route="/system_splash"]')).toBeVisible();
  await startedUp(first);
  // Start-up has loaded everything it is going to once the network has gone quiet.
  await first.waitForLoadState('networkidle');
  expect(wasm).toEqual([]);

  await first.evaluate((r) => window.__velmora!.db.upsert(r), rows);
  expect(wasm).toHaveLength(1);
  await first.close();

  const restarted = await context.newPage();
  await restarted.goto('/');
  await expect(restarted.locator('[data-route="/system_splash"]')).toBeVisible();
  await startedUp(restarted);
  const page = await restarted.evaluate(() => window.__velmora!.db.page(['message', 'subscribe'], 0));
  // The 'auth' row is filtered out by its key, and the newer row comes first: 3 May before 2 May.
  // Both fit on page 0, which leaves page 1 empty.
  expect(page).toEqual([
    expect.objectContaining(rows[1]),
    expect.objectContaining(rows[0]),
  ]);
  expect(await restarted.evaluate(() => window.__velmora!.db.page(['message'], 1))).toEqual([]);
  expect(errors).toEqual([]);
});

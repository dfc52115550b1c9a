/*
 * Covers the paint signal start-up work waits on. The module is imported afresh because its
 * promise resolves once for good; the test then steps through waiting, commit and frame.
 */
import { expect, it, vi } from 'vitest';

it('work waiting for the first page starts once the page has committed and its frame has gone by', async () => {
  vi.resetModules();
  const { firstPagePainted, noteFirstPageCommitted } = await import('./first_page');
  let painted = false;
  void firstPagePainted().then(() => (painted = true));
  await Promise.resolve();
  expect(painted).toBe(false);

  noteFirstPageCommitted();
  expect(performance.getEntriesByName('first-route-committed')).toHaveLength(1);
  expect(painted).toBe(false);
  await vi.waitFor(() => expect(painted).toBe(true));
});

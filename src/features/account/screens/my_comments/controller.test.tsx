import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseFlows } from '@/common/flows/base_flows';
import { Http } from '@/common/http/http';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { ToRouterType } from '@/common/values/enum';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { MyCommentsController } from './controller';
import { commentTime } from './view';

const SELF = '/api/business/user/kaizo/message/comment/page/self';

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores();
});

afterEach(() => {
  unmountRoutes();
  closeTestStores();
  vi.restoreAllMocks();
});

async function open() {
  const page = await renderRoute('/my_mensagem');
  const c = page.controller(MyCommentsController);
  // Starting from exactly one request lets a later count of two mean that one more page was asked
  // for.
  await vi.waitFor(async () => expect(await requests(SELF)).toHaveLength(1));
  await settle();
  return c;
}

/**
 * The request bodies in the order sent, so a page asked for twice would show up as a repeated
 * entry.
 */
const pagesAsked = async () => (await requests(SELF)).map((r) => r.json);
const comment = (id: number) => ({ id, content: `留言${id}`, gmtCreate: '2024-03-05 08:09:10', messageId: '186543210987654321', messageType: 'template1' });

describe('my comments', () => {
  it('show each comment with its time and load the next page at the end until the last', async () => {
    const c = await open();
    await vi.waitFor(() => expect(c.comments).toHaveLength(10));
    expect(screen.getAllByTestId('my-comment')[0].textContent).toBe('2024-05-18 09:5512针羊绒开衫可以接，来样打版三天，量大价格好谈。');
    expect([c.page, c.isLastPage, c.loading]).toEqual([2, false, false]);
    // Two calls in a row act out repeated scroll events. The second arrives while page 2 is on its
    // way and must be dropped, so the list grows from 10 to 15 and page 2 is requested once.
    c.loadMore();
    c.loadMore();
    await vi.waitFor(() => expect(c.comments).toHaveLength(15));
    expect([c.page, c.isLastPage, c.loading]).toEqual([3, true, false]);
    // The last page has come, so this call must send nothing, even though the page counter already
    // stands at 3.
    c.loadMore();
    await settle();
    expect(await pagesAsked()).toEqual([{ page: 1 }, { page: 2 }]);
  });

  it('take a page without "isLastPage" as not the last', async () => {
    await script(SELF, { data: { list: [comment(1)] }, times: 1 });
    const c = await open();
    await vi.waitFor(() => expect(c.comments).toHaveLength(1));
    expect(c.isLastPage).toBe(false);
  });

  it('end the paging after an empty or failed page, keeping what is shown', async () => {
    const c = await open();
    await vi.waitFor(() => expect(c.comments).toHaveLength(10));
    // The failure is scripted after page 1 has been answered, so it hits page 2.
    await script(SELF, { code: 'B0001', message: '服务繁忙', times: 1 });
    c.loadMore();
    await vi.waitFor(async () => expect(await requests(SELF)).toHaveLength(2));
    await settle();
    // After the failure the 10 comments stay, the page is still 2 and loading remains true. The
    // loadMore that follows must not send a third request.
    expect([c.comments.length, c.page, c.loading]).toEqual([10, 2, true]);
    c.loadMore();
    await settle();
    expect(await requests(SELF)).toHaveLength(2);
  });

  it('show the empty view without comments, also when the first page fails', async () => {
    await script(SELF, { code: 'B0001', message: '服务繁忙' });
    await open();
    expect(screen.getByTestId('null-data').textContent).toContain('你来早了，该页面暂无数据');
    expect(screen.queryByTestId('my-comment')).toBeNull();
  });

  it('open the post of a tapped comment at its comments, under channel "3"', async () => {
    const toRouter = vi.spyOn(BaseFlows, 'toRouter').mockResolvedValue(true);
    await open();
    await vi.waitFor(() => expect(screen.getAllByTestId('my-comment')).toHaveLength(10));
    fireEvent.click(screen.getAllByTestId('my-comment')[1]);
    // The message id is compared as a string because a number of this size is beyond JavaScript's
    // exact integers and would lose its last digits.
    expect(toRouter).toHaveBeenCalledWith({ id: '186543210987654322', type: 'template2', channelId: '3' }, { type: ToRouterType.comment });
  });
});

describe('the time of a comment', () => {
  // Seconds are cut off, not rounded, so 23:59:59 stays 23:59 on the same day. Text that is no
  // date comes back as it is, while null and the empty string give an empty text.
  it.each([
    ['2024-03-05 08:09:10', '2024-03-05 08:09'],
    ['2024-12-31 23:59:59', '2024-12-31 23:59'],
    [null, ''],
    ['', ''],
    ['昨天', '昨天'],
  ])('%j shows %j', (given, shown) => {
    expect(commentTime(given)).toBe(shown);
  });
});

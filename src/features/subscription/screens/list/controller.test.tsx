import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/common/routers/shell/nav';
import { ApiUtil } from '@/common/utils/api_util';
import { renderRoute, settle } from '@/test/render_route';
import { requests, script, release } from '@/test/standin_client';
import { K, S, setUpSubscriptionTests, tap } from '../../subscription_test_kit';
import { SubscriptionListController } from './controller';

const state = setUpSubscriptionTests();
const PUSH = `${K}/subscribe/title/push/page`;

/**
 * Reads the push bodies in the order they were sent, so the first is the opening load and at(-1)
 * is the newest.
 */
const bodies = async () => (await requests(PUSH)).map((r) => r.json as Record<string, unknown>);

/**
 * Waits for a first message, so it suits tests whose first page succeeds with content; the two
 * that fail the opening load render the route themselves.
 */
async function openList(args?: { type?: string }) {
  const page = await renderRoute('/home_subscription_list', args ? { arguments: args } : {});
  const c = page.controller(SubscriptionListController);
  await waitFor(() => expect(c.items.length).toBeGreaterThan(0));
  await settle();
  return c;
}

describe('the subscribed messages', () => {
  it('"全部" and the titles as tabs; the first page with the whole body, then the next after the last audit time', async () => {
    const c = await openList();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', '横机', '纱线', '手摇']);
    expect(screen.getByRole('tab', { name: '全部' }).getAttribute('aria-selected')).toBe('true');
    const [first] = await bodies();
    // No tab has been tapped yet, so currentTab is still null and titleId goes out as null.
    // Tapping "全部" later sends that tab's own empty string instead.
    expect(first).toEqual({
      auditStatus: null, channelId: null, searchAfter: null, keywords: '', isCityModel: false, isMore: false, page: 1, rows: 10,
      titleId: null, zoneId: null, notMessageIdList: [], hasRedPacket: null,
      init: null, latitude: null, longitude: null, maxTimestamp: null, memo: null, minTimestamp: null, userId: null,
    });
    expect(c.items).toHaveLength(10);
    await act(() => c.onLoading());
    const [, second] = await bodies();
    expect(second).toMatchObject({ page: 2, searchAfter: c.items[9].auditTime, titleId: null });
    expect(c.items).toHaveLength(20);
    // Twenty messages are in. These two loads add the remaining eleven, so four requests bring 31
    // and the footer closes the list.
    await act(() => c.onLoading());
    await act(() => c.onLoading());
    expect(c.items).toHaveLength(31);
    expect(c.refreshController.footer).toBe('noMore');
    expect(await bodies()).toHaveLength(4);
  });

  it('a tab tap asks for its first page at once; "全部" asks with the empty title', async () => {
    const c = await openList();
    await tap(screen.getByRole('tab', { name: '纱线' }));
    await waitFor(async () => expect((await bodies()).at(-1)).toMatchObject({ page: 1, titleId: '508', searchAfter: null }));
    await waitFor(() => expect(c.items.every((post) => post.titleId === '508')).toBe(true));
    await tap(screen.getByRole('tab', { name: '全部' }));
    await waitFor(async () => expect((await bodies()).at(-1)).toMatchObject({ titleId: '' }));
  });

  it('a page that a later tab tap overtook is dropped', async () => {
    const c = await openList();
    // With times set to 1 the hold catches the request of tab 1, title 501; the request of tab 2,
    // title 508, is answered normally.
    await script(PUSH, { hold: 'late', times: 1, data: { isLastPage: true, list: [{ id: 'late', type: 'template1', titleId: '501' }] } });
    const asked = vi.spyOn(ApiUtil, 'infoList');
    act(() => c.changeTab(1));
    act(() => c.changeTab(2));
    // The newer reply is let in first and the held one released after it. The spy's promises show
    // when each call has settled, so the stale page has had its chance to land before the list is
    // checked.
    await act(async () => void (await Promise.allSettled([asked.mock.results[1].value as Promise<unknown>])));
    await release('late');
    await act(async () => void (await Promise.allSettled(asked.mock.results.map((r) => r.value as Promise<unknown>))));
    expect(asked).toHaveBeenCalledTimes(2);
    expect(c.items.length).toBeGreaterThan(0);
    expect(c.items.every((post) => post.titleId === '508')).toBe(true);
  });

  it('a reply without "isLastPage" fails the load and keeps the list', async () => {
    const c = await openList();
    const shown = c.items.map((post) => post.id);
    // fetchPage throws when isLastPage is null, before the page is handed to the pager, so message
    // "x" never joins the list.
    await script(PUSH, { data: { list: [{ id: 'x', type: 'template1' }] } });
    await act(() => c.onLoading());
    expect(c.refreshController.footer).toBe('failed');
    expect(c.items.map((post) => post.id)).toEqual(shown);
  });

  it('an empty list asks nothing on pull-up; a failed first page keeps the loading placeholder', async () => {
    await script(PUSH, { code: 'A0500', message: '系统繁忙', times: 1 });
    const page = await renderRoute('/home_subscription_list');
    const c = page.controller(SubscriptionListController);
    await waitFor(() => expect(state.toasts).toEqual(['系统繁忙']));
    // loaded is set after a good reply, so the failure leaves the placeholder up.
    expect(c.isLoading).toBe(true);
    await act(() => c.onLoading());
    expect(await bodies()).toHaveLength(1);
    expect(c.refreshController.footer).toBe('noMore');
  });

  it.each([
    [{ type: 'my' }, '我的订阅', '/home_subscription_my_order'],
    [undefined, '订阅', '/home_subscription_classification_auto'],
  ])('opened with %j the action reads %s and opens %s', async (args, text, route) => {
    // No title held of five.
    state.service.subscriptionTitleMaxNum = 5;
    await openList(args);
    // Stubbed once the page is up, so the tap is recorded without leaving it. The stub resolves
    // because onAction calls catch on the returned promise.
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    expect(screen.getByTestId('list-action').textContent).toBe(text);
    await tap(screen.getByTestId('list-action'));
    expect(open).toHaveBeenCalledWith(route);
  });

  it('a failed tab list leaves an empty tab bar and the placeholder, and asks for no messages', async () => {
    await script(`${S}/user/all/tab`, { code: 'A0500', message: '系统繁忙' });
    await renderRoute('/home_subscription_list');
    await waitFor(() => expect(state.toasts).toEqual(['系统繁忙']));
    // getData returns before it sets tabList, so even the "全部" tab, which needs no reply, is
    // absent.
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(await bodies()).toEqual([]);
  });
});

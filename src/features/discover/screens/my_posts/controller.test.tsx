/*
 * Drives the my-posts page through its real route and checks what it shows against what it asks of
 * the service. Most checks compare two things: the rows on the screen and the recorded requests,
 * whose number and bodies tell a reload from a local change. The opening helper waits for the
 * first page, so a test's own requests start at index 1 of the record. The last group swaps the
 * use case for promises it settles by hand, to bring replies in the wrong order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { UserService } from '@/common/services/user_service';
import { renderRoute, settle } from '@/test/render_route';
import { requests, resetStandin, script } from '@/test/standin_client';
import { MyPostsController, rowLook, tabOf } from './controller';
import type { MyPublishInfo } from '@/common/models/account/mine';
import { v3PageTestSetup } from '@/test/v3_page_setup';

const K = '/api/business/user/kaizo';
const PAGE = `${K}/unite/message/self/page`;

v3PageTestSetup('token-my-posts');

/**
 * Bodies are compared as parsed JSON in the order sent. A key that was never set is absent here,
 * which is how the search test can show that no page number goes out.
 */
const bodies = async () => (await requests(PAGE)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * Queried anew at each call, because a reload or a completion replaces the rendered rows; an
 * element kept from before could be a detached one.
 */
const rows = () => screen.queryAllByTestId('publish-row');
const selectedTab = () => screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;

/**
 * Without a stateIndex the route gets no parameters at all, which is the case where the controller
 * reads undefined. A text, even an unusable one, is passed on as it is.
 */
async function openPosts(stateIndex?: string) {
  const page = await renderRoute('/my_publish', stateIndex === undefined ? {} : { parameters: { stateIndex } });
  const controller = page.controller(MyPostsController);
  // onInit starts the first load without awaiting it, so the request has to be seen in the record
  // before settling. Exactly one is expected: opening the page must not load twice.
  await vi.waitFor(async () => expect((await bodies()).length).toBe(1));
  await settle();
  return { page, controller };
}

const alertButton = (name: string) => within(screen.getByRole('dialog')).getByRole('button', { name });

describe('the tabs', () => {
  // The index picks a tab and the tab picks the status, so '2' asks for status 3. '7' is a single
  // digit but past the last tab, and 'x' is no digit; both fall back to tab 0 and status 1. Only
  // tab 4 sends the plural key with a list.
  it.each([
    [undefined, '待审核', { page: 1, auditStatus: 1 }],
    ['2', '已拒绝', { page: 1, auditStatus: 3 }],
    ['4', '全部', { page: 1, auditStatuses: [1, 2, 3, 4, 6] }],
    ['7', '待审核', { page: 1, auditStatus: 1 }],
    ['x', '待审核', { page: 1, auditStatus: 1 }],
  ])('stateIndex %s opens %s and asks %j', async (stateIndex, title, query) => {
    await openPosts(stateIndex);
    expect(selectedTab()).toBe(title);
    expect(await bodies()).toEqual([query]);
  });

  it('a tab tap asks for its first page and replaces the rows', async () => {
    await openPosts();
    expect(rows()).toHaveLength(3);
    fireEvent.click(screen.getByRole('tab', { name: '已通过' }));
    await vi.waitFor(() => expect(rows()).toHaveLength(6));
    expect((await bodies())[1]).toEqual({ page: 1, auditStatus: 2 });
  });
});

describe('a row', () => {
  // The refresh button depends on isRefresh being exactly 1: 0 and an absent value both offer it,
  // and only for status 2. Status 6 has no case of its own and takes the default, with an empty
  // badge name and no button.
  it.each([
    [{ auditStatus: 1 }, 'icon_audit', '完成', false, false],
    [{ auditStatus: 2, isRefresh: 1 }, 'icon_pupass', '完成任务', false, false],
    [{ auditStatus: 2, isRefresh: 0 }, 'icon_pupass', '完成任务', true, false],
    [{ auditStatus: 2 }, 'icon_pupass', '完成任务', true, false],
    [{ auditStatus: 3 }, 'icon_refued', null, false, true],
    [{ auditStatus: 4 }, 'icon_pufinish', null, false, false],
    [{ auditStatus: 6 }, '', null, false, false],
  ])('%j shows %s, %s, refresh %s, refusal %s', (row, badge, action, refresh, refusal) => {
    expect(rowLook(row as MyPublishInfo)).toEqual({ badge, action, refresh, refusal });
  });

  it('shows its zone, badge, cover or the no-picture picture, time and refusal', async () => {
    await openPosts('4');
    // Finds a row by a piece of its text, so the checks do not depend on the order in which the
    // service lists the posts.
    const card = (text: string) => rows().find((r) => r.textContent?.includes(text))!;
    const refused = card('毛衫城B区档口转让');
    expect(within(refused).getByTestId('refusal').textContent).toBe('拒绝理由:内容含有站外联系方式，请修改后重新提交');
    expect(within(refused).queryByRole('button', { name: /完成/ })).toBeNull();
    const noCover = card('桑浦纱线交易中心');
    expect(noCover.querySelector('[data-asset="icon_no_picture"]')).not.toBeNull();
    expect(card('锦川恒织毛衫厂').textContent).toContain('发布时间：2025-05-18 09:12:40');
    expect(card('锦川恒织毛衫厂').querySelector('img[src$="demo/product/cashmere_cardigan.png"]')).not.toBeNull();
    expect(within(card('锦川恒织毛衫厂')).queryByRole('button', { name: '一键刷新' })).toBeNull();
    expect(within(card('急招套口工')).getByRole('button', { name: '一键刷新' })).toBeTruthy();
  });

  it('a tap opens the post by its template', async () => {
    await openPosts('1');
    Registry.put(UserService, { isLogin: true } as unknown as UserService);
    // The navigation is replaced so that no detail page is built; the test reads the route name
    // and arguments it was called with. The wait below is needed because openRow does not return
    // the promise of the routing.
    const to = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined as never);
    fireEvent.click(rows()[0]);
    await vi.waitFor(() => expect(to).toHaveBeenCalled());
    const [name, options] = to.mock.calls.at(-1)!;
    expect(name).toBe('/product_detail-187012345678920001');
    expect(options).toMatchObject({ arguments: { id: '187012345678920001', type: 'template1' } });
  });
});

describe('paging and search', () => {
  it('pull-up adds the next page; after a failure it asks for the same page again; an empty first page shows the placeholder', async () => {
    const { controller } = await openPosts('4');
    expect(rows()).toHaveLength(10);
    // The failed load leaves pageIndex at 1, since the controller counts a page only after its
    // rows have come. The next pull-up therefore works out 1 + 1 and asks for page 2 again.
    await script(PAGE, { status: 500 });
    act(() => controller.onLoad());
    await vi.waitFor(async () => expect((await bodies()).length).toBe(2));
    await settle();
    expect(rows()).toHaveLength(10);
    // Besides lifting the scripted failure this empties the request record. The bodies counted
    // below are thus the repeated page 2, which brings 4 rows to the 10, and page 3, which brings
    // none and leaves 14.
    await resetStandin();
    act(() => controller.onLoad());
    await vi.waitFor(() => expect(rows()).toHaveLength(14));
    act(() => controller.onLoad());
    await vi.waitFor(async () => expect((await bodies()).length).toBe(2));
    await settle();
    expect((await bodies()).map((b) => b.page)).toEqual([2, 3]);
    expect(rows()).toHaveLength(14);

    // An empty page 1 is treated differently from the empty page 3 above: it turns hasData off,
    // and the placeholder takes the place of the list.
    await script(PAGE, { data: { list: [], page: 1, rows: 10, total: 0 } });
    act(() => controller.onRefresh());
    await vi.waitFor(() => expect(screen.getByTestId('no-data').textContent).toBe('该页面暂无数据'));
  });

  it('the search keeps 11 characters, sends no page and replaces the rows, even with nothing found', async () => {
    const { controller } = await openPosts('4');
    const field = screen.getByPlaceholderText('搜内容、搜链接标题') as HTMLInputElement;
    expect(field.maxLength).toBe(11);
    act(() => controller.searchController.setText('横机'));
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await vi.waitFor(() => expect(rows()).toHaveLength(4));
    expect((await bodies())[1]).toEqual({ keywords: '横机', auditStatuses: [1, 2, 3, 4, 6] });
    act(() => controller.searchController.setText('没有这样的'));
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await vi.waitFor(() => expect(rows()).toHaveLength(0));
    // The search writes only the list and leaves hasData as the last page load set it, so nothing
    // found gives an empty list and not the placeholder.
    expect(controller.mineState.hasData).toBe(true);
  });
});

describe('completing and refreshing', () => {
  it('"确认" completes the tapped post and drops its row alone, without a reload; "取消" does nothing', async () => {
    await openPosts();
    // The texts are kept to identify the rows afterwards: with the middle one gone, the first and
    // third must remain in their order.
    const before = rows().map((r) => r.textContent);
    fireEvent.click(within(rows()[1]).getByRole('button', { name: '完成' }));
    await vi.waitFor(() => expect(screen.getByRole('dialog').textContent).toContain('完成的意思是: 关闭电话号码\n请确认要关闭电话吗?'));
    fireEvent.click(alertButton('取消'));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(within(rows()[1]).getByRole('button', { name: '完成' }));
    await vi.waitFor(() => expect(screen.getByRole('dialog')).toBeTruthy());
    fireEvent.click(alertButton('确认'));
    await vi.waitFor(() => expect(rows()).toHaveLength(2));
    expect(rows().map((r) => r.textContent)).toEqual([before[0], before[2]]);
    const complete = await requests(`${K}/unite/message/complete`);
    // One request after two dialogs proves that the cancelled one sent nothing. The post is named
    // in the query string here, whereas the one-tap refresh sends the same three keys in a body.
    expect(complete.map((r) => r.query)).toEqual([{ messageId: '187012345678920004', quarter: '2025Q2', type: 'template1' }]);
    expect(await bodies()).toHaveLength(1);
  });

  it('a failed completion keeps the row', async () => {
    await openPosts();
    await script(`${K}/unite/message/complete`, { code: 'A0404', message: '信息不存在或已删除' });
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '完成' }));
    await vi.waitFor(() => expect(screen.getByRole('dialog')).toBeTruthy());
    fireEvent.click(alertButton('确认'));
    // Three rows are on the screen before the reply too, so the test first waits for the request
    // and then settles; otherwise the last check would pass without the failure having been
    // handled.
    await vi.waitFor(async () => expect((await requests(`${K}/unite/message/complete`)).length).toBe(1));
    await settle();
    expect(rows()).toHaveLength(3);
  });

  it('"一键刷新" checks the membership, asks, refreshes and reloads page 1 from the top', async () => {
    const check = vi.fn((_code: string) => false);
    Registry.put(UserService, { checkRealName: check } as unknown as UserService);
    const { controller } = await openPosts('1');
    // Opening with '1' has already loaded this tab; the tap loads it a second time. That makes the
    // reload after the refresh the third request, read at index 2 below.
    act(() => controller.tapTab(1));
    await vi.waitFor(() => expect(rows()).toHaveLength(6));
    const jump = vi.spyOn(controller.scrollController, 'jumpTo');
    const refreshable = () => rows().find((r) => r.textContent?.includes('锦川毛衫城') && within(r).queryByRole('button', { name: '一键刷新' }))!;
    fireEvent.click(within(refreshable()).getByRole('button', { name: '一键刷新' }));
    expect(check).toHaveBeenCalledWith('B2031');
    // A refused membership check ends tapRefresh before the dialog, so the same button can be
    // tapped again once the check answers true.
    expect(screen.queryByRole('dialog')).toBeNull();
    check.mockReturnValue(true);
    fireEvent.click(within(refreshable()).getByRole('button', { name: '一键刷新' }));
    await vi.waitFor(() => expect(screen.getByRole('dialog').textContent).toContain('您确认要刷新这条数据吗？'));
    fireEvent.click(alertButton('确认'));
    await vi.waitFor(async () => expect((await bodies()).length).toBe(3));
    expect((await bodies())[2]).toEqual({ page: 1, auditStatus: 2 });
    expect(JSON.parse((await requests(`${K}/unite/message/refresh`))[0].body)).toEqual({ messageId: '187012345678920002', quarter: '2025Q2', type: 'template2' });
    expect(jump).toHaveBeenCalledWith(0);
    // Refreshing changes no row by itself; the buttons change with the reloaded page, which may
    // still be on its way when its request is recorded. Hence the wait.
    await vi.waitFor(() => expect(rows().filter((r) => within(r).queryByRole('button', { name: '一键刷新' }))).toHaveLength(2));
  });
});

it('tabOf reads 0 to 4 and opens the first tab otherwise', () => {
  // '5' is a digit beyond the last tab, while '-1', '1.5' and the empty text do not match a single
  // digit; an undefined value is read as the empty text.
  expect(['0', '3', '4', '5', '-1', '', undefined, '1.5'].map(tabOf)).toEqual([0, 3, 4, 0, 0, 0, 0, 0]);
});

describe('replies out of turn', () => {
  it('a tab tap drops the next page still coming for the tab before, and pull-ups do not overlap', async () => {
    const { controller } = await openPosts('4');
    const { MineUsecases } = await import('@/features/discover/state/data/mine_usecases');
    const replies: ((rows: MyPublishInfo[]) => void)[] = [];
    // Each call leaves its resolver in the array in the order asked, so replies[0] belongs to the
    // next page of the tab before and replies[1] to page 1 of the tapped tab. Spying on the
    // prototype also reaches the instance the controller already holds.
    const ask = vi.spyOn(MineUsecases.prototype, 'setMyPublishInfo').mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    act(() => controller.onLoad());
    act(() => controller.onLoad());
    // The second pull-up returns early because loadingMore is still set. The tab tap below clears
    // that flag, so the abandoned load cannot block later pull-ups.
    expect(ask).toHaveBeenCalledTimes(1);
    act(() => controller.tapTab(1));
    const row = (id: string) => ({ id, auditStatus: 2, zoneName: id }) as MyPublishInfo;
    await act(async () => replies[1]([row('a'), row('b')]));
    // The late reply carries the generation from before the tap and is dropped: it adds no row and
    // does not raise pageIndex to 2. The pull-up that follows therefore asks for page 2 of the new
    // tab.
    await act(async () => replies[0]([row('late')]));
    expect(controller.mineState.myPublishList.map((r) => r.id)).toEqual(['a', 'b']);
    expect(controller.pageIndex).toBe(1);
    act(() => controller.onLoad());
    expect(ask.mock.calls.at(-1)![0]).toEqual({ page: 2, auditStatus: 2 });
  });
});

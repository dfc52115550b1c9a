import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Http } from '@/common/http/http';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { wirePorts } from '@/wiring';
import { PublishSuccessController } from './controller';

const RECOMMEND = '/api/business/user/kaizo/unite/message/after/publish/recommend';
const ZONE = '178612345678901201';

let system: SystemService;

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores({ first_open: 'true' });
  wirePorts();
  // Kept in a variable as well, so tests can flip the ad switches and read `homeReloads` on the
  // very instance the page uses.
  system = Registry.put(SystemService, new SystemService(), { permanent: true });
  system.onClose();
});

afterEach(() => {
  // Pages go first, while the stores they may still use are open.
  unmountRoutes();
  closeTestStores();
});

async function open(parameters?: Record<string, string>) {
  const page = await renderRoute('/release_success', { parameters });
  return { page, c: page.controller(PublishSuccessController) };
}

/**
 * Bodies of the recommendation requests in the order sent; an empty body counts as an empty object
 * so that parsing does not throw.
 */
const asked = async () => (await requests(RECOMMEND)).map((r) => JSON.parse(r.body || '{}') as Record<string, unknown>);
const card = () => screen.getByTestId('success-card');
const appBar = () => screen.getByTestId('main-app-bar');

describe('what the page says', () => {
  it('with no parameters: "发布成功", "已发布成功", the review tip and recommendations for empty ids', async () => {
    const { c } = await open();
    expect(within(appBar()).getByText('发布成功')).toBeTruthy();
    expect(within(card()).getByText('已发布成功')).toBeTruthy();
    expect(within(card()).getByText('请耐心等待审核...')).toBeTruthy();
    expect(screen.getByText('以下为系统为您匹配的信息')).toBeTruthy();
    await waitFor(() => expect(c.items.length).toBe(10));
    const [first] = await asked();
    // The first page has no earlier post to continue from, hence the null cursor, and absent ids
    // are sent as empty strings.
    expect(first).toMatchObject({ page: 1, rows: 10, zoneId: '', channelId: '', titleId: '', keywords: '', searchAfter: null });
  });

  // The last column follows from `isShowTips`: left out, it counts as 'true' and the review tip is
  // shown; 'false' shows `subText`, which is empty when not given.
  it.each([
    ['a report', { isRecommend: 'false', isShowTips: 'false', title: '您的举报已提交', titleString: '提交成功' }, '提交成功', '您的举报已提交', ''],
    ['a tip', { isRecommend: 'false', isShowTips: 'false', title: '已打赏成功', titleString: '打赏成功' }, '打赏成功', '已打赏成功', ''],
    ['a résumé delivered', { isRecommend: 'false', isShowTips: 'false', title: '投递成功', titleString: '投递成功', subText: '请耐心等待企业与您联系' }, '投递成功', '投递成功', '请耐心等待企业与您联系'],
    ['a résumé under review', { isRecommend: 'false', title: '简历审核中', titleString: '简历审核中' }, '简历审核中', '简历审核中', '请耐心等待审核...'],
    ['an advertiser change', { isRecommend: 'false', title: '管理员审核中～', titleString: '修改成功' }, '修改成功', '管理员审核中～', '请耐心等待审核...'],
  ])("after %s: the opener's texts and no recommendations", async (_case, parameters, barTitle, title, line) => {
    await open(parameters);
    expect(within(appBar()).getByText(barTitle)).toBeTruthy();
    expect(within(card()).getByText(title)).toBeTruthy();
    expect(within(card()).getByTestId('success-line').textContent).toBe(line);
    expect(screen.queryByTestId('success-recommend')).toBeNull();
    // Gives a request sent by mistake time to be recorded before the list is checked to be empty.
    await settle();
    expect(await asked()).toEqual([]);
  });
});

describe('the recommendations', () => {
  it("ask for the published post's district, channel and title, and page on with the last post's cursor", async () => {
    const { c } = await open({ zoneId: ZONE, channelId: '1', titleId: '', releaseResponse: '{"id":"1","type":"template1","quarter":"2025Q1"}' });
    await waitFor(() => expect(c.items.length).toBe(10));
    // `page` is the next page to ask for, so it reads 2 once the first has arrived.
    expect(c.page).toBe(2);
    await act(() => c.onLoading());
    expect(c.items).toHaveLength(20);
    expect(c.items.every((post) => post.zoneId === ZONE && post.channelId === '1')).toBe(true);
    await act(() => c.onLoading());
    await act(() => c.onLoading());
    const pages = await asked();
    // The pages bring 10, 10, 8 and 0 posts. The short third page does not end the list; it takes
    // the empty fourth one, which leaves 28 items.
    expect(pages.map((body) => [body.page, body.zoneId, body.channelId])).toEqual([[1, ZONE, '1'], [2, ZONE, '1'], [3, ZONE, '1'], [4, ZONE, '1']]);
    // `items[9]` is the last post of the first page, and its `sort` goes out as a string to mark
    // where the second page continues.
    expect(pages[1].searchAfter).toBe(String(c.items[9].sort));
    // The fourth page came back empty: that is the end.
    expect(c.items).toHaveLength(28);
    expect(c.refreshController.footer).toBe('noMore');
  });

  it('an empty first page leaves the list empty, and loading more then asks nothing', async () => {
    await script(RECOMMEND, { data: { list: [], isLastPage: true, page: 1, rows: 10, total: 0 } });
    const { c } = await open();
    await waitFor(async () => expect(await asked()).toHaveLength(1));
    await settle();
    expect(screen.getByTestId('list-empty')).toBeTruthy();
    await act(() => c.onLoading());
    expect(c.refreshController.footer).toBe('noMore');
    // The count stays at 1: the empty first page has already ended the list, so loading more sends
    // nothing.
    expect(await asked()).toHaveLength(1);
  });

  it('a failed next page keeps the posts shown', async () => {
    const { c } = await open();
    await waitFor(() => expect(c.items.length).toBe(10));
    // Scripted after the first page has loaded, so the single failure falls on the second.
    await script(RECOMMEND, { status: 500, raw: 'down', times: 1 });
    await act(() => c.onLoading());
    expect(c.items).toHaveLength(10);
    expect(c.refreshController.footer).toBe('failed');
  });
});

describe('leaving and the ad', () => {
  it("the top bar's back closes the page and reloads the home page; the system back only closes", async () => {
    const first = await open();
    // Reloads are compared with this starting value, so the test does not depend on the counter
    // beginning at 0.
    const reloads = system.homeReloads;
    act(() => Nav.handleBackGesture());
    await settle();
    expect(first.page.isOpen()).toBe(false);
    expect(system.homeReloads).toBe(reloads);

    const second = await open({ isRecommend: 'false' });
    const back = within(appBar()).getByRole('button', { name: '返回' });
    // This click runs the controller's `back`, which also asks for the home reload; the gesture
    // above goes straight to `Nav`.
    act(() => back.click());
    await settle();
    expect(second.page.isOpen()).toBe(false);
    expect(system.homeReloads).toBe(reloads + 1);
  });

  it.each([
    ['with ads on', { ads: true, closed: false, guest: false }, true],
    ['for a guest', { ads: true, closed: false, guest: true }, false],
    ['with ads closed', { ads: true, closed: true, guest: false }, false],
    ['once ads are unavailable', { ads: false, closed: false, guest: false }, false],
  ])('the ad block shows %s: %s', async (_case, { ads, closed, guest }, shown) => {
    await open({ isRecommend: 'false' });
    // The switches change after the page is on screen, so the ad block also has to react to them
    // and not just read them once.
    act(() => {
      system.setIsAdAvailable(ads);
      system.isCloseAdv = closed;
      system.isGuestModeFlag = guest;
    });
    expect(screen.queryByTestId('success-ad') !== null).toBe(shown);
  });
});

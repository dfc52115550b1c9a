import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InfoListApi } from '@/common/api/post/info_api';
import { TalentApi } from '@/common/api/recruitment/talent_api';
import { fakeToken, setUpHttpStack } from '@/common/http/http_test_kit';
import { AuthUser } from '@/common/models/account/userinfo_bean';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { KxBottomSheet } from '@/common/flows/kx_bottom_sheet';
import { InfoFlowType, MineScreenType } from '@/common/values/enum';
import { requests } from '@/test/standin_client';
import { MineController } from './controller';
import { MyExtendController, pickerOf } from './my_extend_controller';

const stack = setUpHttpStack();
const K = '/api/business/user/kaizo';
const NEWEST = `${K}/unite/message/page/only/publish/time`;
const NEAREST = `${K}/unite/message/page/only/locate`;
const TALENTS = `${K}/talent/pool/page`;

/**
 * Shared with the controller by reference: it looks the service up at each use, so a test may
 * change isLogin or auditState after the controller exists.
 */
let user: { isLogin: boolean; auditState: number; showLogin: ReturnType<typeof vi.fn>; checkLoginApi: ReturnType<typeof vi.fn>; getProfile: ReturnType<typeof vi.fn> };

beforeEach(() => {
  fakeToken('st-mine-extend');
  user = { isLogin: true, auditState: 0, showLogin: vi.fn(), checkLoginApi: vi.fn(async () => true), getProfile: vi.fn(async () => undefined) };
  Registry.put(UserService, user as unknown as UserService);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Runs the hooks in the order the controller needs: onInit subscribes to the mine page, onReady
 * fills the channels and starts the first load. isLoading starts as true, so the wait cannot pass
 * before that load's reply. The dictionaries load separately and may still be on their way when
 * this returns.
 */
async function ready(): Promise<MyExtendController> {
  const controller = new MyExtendController();
  controller.onInit();
  controller.onReady();
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

/** The stand-in's pages, each said not to be the last (its channels hold a page or less). */
function morePages() {
  // The originals are bound before the spies go in; calling InfoListApi.getNewInfo inside its own
  // mock would recurse without end.
  const newest = InfoListApi.getNewInfo.bind(InfoListApi);
  const talents = TalentApi.page.bind(TalentApi);
  vi.spyOn(InfoListApi, 'getNewInfo').mockImplementation(async (request) => ({ ...(await newest(request)), isLastPage: false }));
  vi.spyOn(TalentApi, 'page').mockImplementation(async (request) => ({ ...(await talents(request)), isLastPage: false }));
}

const bodies = async (path: string) => (await requests(path)).map((r) => r.json as Record<string, unknown>);
/**
 * Resolves once the tab has switched, not once its list has loaded. The reload has set isLoading
 * to true by then, so a following wait for false really waits for the new list.
 */
const tab = (controller: MyExtendController, index: number) => controller.onBusinessTap(controller.channels[index], index);

describe('the posts', () => {
  it('opens on 企业招聘: channel "3", page 1, no cursor, newest first; the next page sends the last "sort"', async () => {
    morePages();
    const controller = await ready();
    expect(controller.channels.map((c) => [c.id, c.name])).toEqual([['3', '企业招聘'], ['2', '人才库'], ['6', '本地大牌'], ['7', '原铺大街']]);
    expect(controller.channelId).toBe('3');
    expect(await bodies(NEWEST)).toEqual([expect.objectContaining({ channelId: '3', page: 1, searchAfter: '' })]);
    expect(controller.posts.length).toBeGreaterThan(0);
    // Taken before loadMore, because the next page's entries would move the end of the list.
    const last = controller.posts.at(-1)!.sort;
    controller.loadMore();
    // The second call returns at once, as the first has already set isLoadingMore. That is why two
    // requests are expected in total and not three.
    controller.loadMore();
    await vi.waitFor(() => expect(controller.isLoadingMore).toBe(false));
    const sent = await bodies(NEWEST);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject({ page: 2, searchAfter: last });
  });

  it('"周边" takes the nearest road; another tab and back resets the sort to "最新"', async () => {
    const controller = await ready();
    // Unlike a tab switch, changeTag returns the reload's promise, so no extra wait is needed
    // before counting.
    await controller.changeTag(1);
    expect(await bodies(NEAREST)).toHaveLength(1);
    await tab(controller, 3);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    await tab(controller, 0);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(controller.sortIndex).toBe(0);
    // Three requests here although four loads ran: the one under "周边" went to the other path.
    // Channel "7" showing up in this list proves that the tab switch itself put the sort back.
    expect((await bodies(NEWEST)).map((b) => b.channelId)).toEqual(['3', '7', '3']);
  });

  it('本地大牌 keeps second-generation copies of its posts for the discover cells', async () => {
    const newest = InfoListApi.getNewInfo.bind(InfoListApi);
    // The stand-in's brand posts live in the discover feed: the recruitment posts stand in for them here.
    vi.spyOn(InfoListApi, 'getNewInfo').mockImplementation((request) => newest({ ...request, channelId: '3' }));
    const controller = await ready();
    await tab(controller, 2);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(controller.flowType).toBe(InfoFlowType.local_big_brand);
    // The copies are made because the selected channel is "6"; the "3" forced into the request
    // does not matter to that choice. Both lists grow from the same reply, so their ids match in
    // order.
    expect(controller.unites.map((u) => u.id)).toEqual(controller.posts.map((p) => p.id));
  });

  it('asks for nothing more after a last page or while a page loads, and asks again after a failed one', async () => {
    morePages();
    const controller = await ready();
    const newest = vi.mocked(InfoListApi.getNewInfo);
    // Clears the count of the opening load but keeps the mock's behaviour, so the total below
    // covers the calls from loadMore.
    newest.mockClear();
    newest.mockRejectedValueOnce(new Error('offline'));
    controller.loadMore();
    await vi.waitFor(() => expect(controller.isLoadingMore).toBe(false));
    // An empty last page still has to set isLastPage, even though it adds nothing and leaves the
    // page number alone.
    newest.mockResolvedValueOnce({ isLastPage: true, list: [] } as never);
    controller.loadMore();
    await vi.waitFor(() => expect(controller.isLastPage).toBe(true));
    controller.loadMore();
    // One failed call and one last page; the third loadMore stops at isLastPage.
    expect(newest).toHaveBeenCalledTimes(2);
  });

  it('drops the reply of a reload a newer one overtook', async () => {
    const controller = await ready();
    let answer: (value: never) => void = () => undefined;
    // Holds the reply of the next request alone; the tab switch after it goes through to the real
    // call. The request goes out before onRefresh first yields, so answer is already the resolver
    // when it is used.
    vi.spyOn(InfoListApi, 'getNewInfo').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve as never)));
    const first = controller.onRefresh();
    await tab(controller, 3);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    const shown = controller.posts.map((p) => p.id);
    // The opening load was generation 1, the held reload 2 and the tab switch 3. The late reply
    // finds 2 against 3 and returns before touching the posts.
    answer({ isLastPage: false, list: [{ id: 'stale' }] } as never);
    await first;
    expect(controller.posts.map((p) => p.id)).toEqual(shown);
  });
});

describe('the talents', () => {
  it('the tab refreshes the résumé first, then asks with the filter, page 1 and no cursor; the next page sends the last "auditDate"', async () => {
    const order: string[] = [];
    const refresh = vi.spyOn(TalentApi, 'refreshResume').mockImplementation(async () => (order.push('refresh'), true));
    const talents = TalentApi.page.bind(TalentApi);
    // Notes the call before passing it on, so order shows when each request began rather than when
    // it was answered.
    vi.spyOn(TalentApi, 'page').mockImplementation(async (request) => (order.push('page'), { ...(await talents(request)), isLastPage: false }));
    const controller = await ready();
    await tab(controller, 1);
    await vi.waitFor(() => expect(controller.talents.length).toBeGreaterThan(0));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(order.slice(0, 2)).toEqual(['refresh', 'page']);
    expect((await bodies(TALENTS))[0]).toMatchObject({ page: 1, searchAfter: '', desiredLocation: '', desiredPosition: '' });
    const last = controller.talents.at(-1)!.auditDate;
    controller.loadMore();
    await vi.waitFor(async () => expect(await bodies(TALENTS)).toHaveLength(2));
    expect((await bodies(TALENTS))[1]).toMatchObject({ page: 2, searchAfter: last });
  });

  it('a failed résumé refresh keeps the tab', async () => {
    vi.spyOn(TalentApi, 'refreshResume').mockRejectedValueOnce(new Error('offline'));
    const controller = await ready();
    await tab(controller, 1);
    // The refresh is awaited before any tab state is written, so a failure leaves the index and
    // the channel id untouched.
    expect(controller.tabIndex).toBe(0);
    expect(controller.channelId).toBe('3');
  });

  it('the region wheel: a value names the chip and filters; "不限" gives the chip its name back and sends an empty value', async () => {
    const controller = await ready();
    // ready does not wait for the dictionaries, and until the regions arrive the picker's data is
    // empty, without even "不限".
    await vi.waitFor(() => expect(controller.regionPicker.data.length).toBeGreaterThan(1));
    expect(controller.regionPicker.data[0]).toEqual({ label: '不限', value: '', index: 0 });
    await tab(controller, 1);
    // Spied on the prototype because openSheet creates a new KxBottomSheet each time.
    const wheel = vi.spyOn(KxBottomSheet.prototype, 'slidingPicker');
    controller.setScreenType(MineScreenType.region);
    wheel.mockResolvedValueOnce({ index: 1, label: '浙江', value: '浙江' });
    await controller.openSheet();
    expect(controller.talentFilterTitles).toEqual(['求职意向', '浙江']);
    wheel.mockResolvedValueOnce({ index: 0, label: '不限', value: '' });
    await controller.openSheet();
    // An empty value falls back to the chip's default title, so the label "不限" itself never
    // appears on the chip.
    expect(controller.talentFilterTitles).toEqual(['求职意向', '区域']);
    const sent = await bodies(TALENTS);
    expect(sent.map((b) => b.desiredLocation)).toEqual(['', '浙江', '']);
    wheel.mockResolvedValueOnce(null);
    await controller.openSheet();
    // A wheel dismissed with null returns before the filter changes, so the count stays at the
    // tab's own load plus two choices.
    expect(await bodies(TALENTS)).toHaveLength(3);
  });

  it('the drawer\'s choices go into the query and reload the talents once', async () => {
    const controller = await ready();
    await tab(controller, 1);
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    await controller.screen({ educationName: '本科', sex: null, jobType: '全职' });
    const sent = await bodies(TALENTS);
    expect(sent).toHaveLength(2);
    // The null for sex is skipped, which leaves the '' already in the filter. The page is 1
    // because a reload starts over whatever the filter held before.
    expect(sent[1]).toMatchObject({ educationName: '本科', sex: '', jobType: '全职', page: 1 });
  });
});

describe('the box and the reload', () => {
  // Audit states 0 and 3 let the box show unless the member type is 2. So [3, 1] passes both
  // tests, [1, 1] fails on the audit state, and [0, 2] fails on the type alone.
  it.each([
    [0, 0, true],
    [3, 1, true],
    [1, 1, false],
    [2, 1, false],
    [0, 2, false],
  ])('on the talent tab, audit state %i and member type %i show the box: %s', async (audit, type, shows) => {
    user.auditState = audit;
    stack.system.setAuthUser(AuthUser.fromJson({ vip: { type } }));
    const controller = await ready();
    // Checked on the first tab, where the box shows whatever the row says; the two states count on
    // the talent tab only.
    expect(controller.showsRegisterBox).toBe(true);
    vi.spyOn(TalentApi, 'refreshResume').mockResolvedValue(true);
    await tab(controller, 1);
    expect(controller.showsRegisterBox).toBe(shows);
  });

  it('logged out, the box asks to log in; on a post tab it opens the publish road with the tab\'s release type', async () => {
    const controller = await ready();
    // Logged out, onJump stops after the prompt, so no form opens in the first half of this test.
    user.isLogin = false;
    await controller.onJump();
    expect(user.showLogin).toHaveBeenCalledTimes(1);
    user.isLogin = true;
    const road = vi.spyOn(SystemService.prototype, 'toReleasePage').mockResolvedValue(undefined);
    await tab(controller, 2);
    await controller.onJump();
    // The release type comes from the tab's row in EXTEND_TABS and is not its channel id: this tab
    // has id "6" and release type "2".
    expect(road).toHaveBeenCalledWith({ isParams: true, releaseType: '2' });
  });

  it('reloads after the mine page reloads for its tab', async () => {
    // Has to be registered before ready, since onInit looks for the mine controller once and
    // subscribes only if it finds one.
    const mine = Registry.put(MineController, new MineController());
    const controller = await ready();
    const before = (await bodies(NEWEST)).length;
    mine.reloadCount += 1;
    await vi.waitFor(async () => expect((await bodies(NEWEST)).length).toBe(before + 1));
    // Disposes the reaction on reloadCount, so later changes to the mine controller no longer
    // reload this list.
    controller.onClose();
  });

  // No dictionary gives no data at all, not a lone "不限". Otherwise "不限" takes index 0 and each
  // entry moves up by one, so the first entry, 杭州, gets index 1.
  it.each([
    [[], []],
    [[{ itemName: '杭州', value: '3301' }], [{ label: '不限', value: '', index: 0 }, { label: '杭州', value: '3301', index: 1 }]],
  ])('the wheel of %j', (dictionary, data) => {
    expect(pickerOf(dictionary as never).data).toEqual(data);
  });
});


/*
 * Drives the title picker through its real route, with service answers that a test can script, and
 * checks the outcome in the controller, on the screen and in the publish form. The form and two
 * services are registered before each test, because the controller looks them up in the registry
 * when it loads or when a title is tapped. Tests set those objects first, then open the page, wait
 * for its lists and act through controller methods or clicks. A spy on the form's chooseTitle
 * shows what the picker hands over, and the requests recorded for the save path show what an edit
 * sends.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Http } from '@/common/http/http';
import { ChannelResponse } from '@/common/models/channel/channel_response';
import { RealNameInfoResponse } from '@/common/models/membership/real_name_info_bean';
import { BusinessTitleResponse, type ChannelIndustryTitlesVo } from '@/common/models/channel/business_title_bean';
import { ChannelSelectGlobalVo } from '@/common/models/channel/channel_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { RoutePages } from '@/routes/route_pages';
import { RealNameInfoService } from '@/common/services/real_name_info_service';
import { SystemService } from '@/common/services/system_service';
import { screen as design } from '@/common/style/screen';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { Loading } from '@/common/utils/loading';
import { ReleaseType } from '@/common/values/enum';
import { plainRoute } from '@/test/page_stack';
import { renderRoute, settle, unmountRoutes, type RenderedRoute } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { AddDeleteType } from '@/features/feed/kit/select/add_delete_type';
import { PublishFormState } from '../../state/publish_form_state';
import { PublishTitlesController } from './controller';
import { topmostItem } from '@/common/widgets/positioned_list';
import { ChannelTitlesItem, ReleaseChannelItemWidget } from './widgets/title_widgets';

/** Lists that load after the page's first, lazily loaded build may take a while on a busy machine. */

const K = '/api/business/user/kaizo';
const TREE = `${K}/title/industry/zone/0`;
const MINE = `${K}/v2/title/for/publish/common`;
const SAVE = `${K}/v2/title/for/publish/common/save`;
const ROUTE = '/release_business_title_all';
/**
 * The place of a name in this list is the index the tests expect: "首页" is 0, "逛逛" is 3 and "品牌街"
 * is 6. Reordering it shifts the expected jumps and current indexes below.
 */
const BAR = ['首页', '信息', '招聘', '逛逛', '招聘街', '爆款街', '品牌街'];

/** The publish form's state below the picker: what the picker opens on, and what it is handed. */
let form: PublishFormState;
let chosen: MockInstance<PublishFormState['chooseTitle']>;
let system: SystemService;
let realName: RealNameInfoService;
let success: ReturnType<typeof vi.spyOn>;

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores();
  system = Registry.put(SystemService, new SystemService(), { permanent: true });
  system.onClose();
  realName = Registry.put(RealNameInfoService, new RealNameInfoService(), { permanent: true });
  form = Registry.put(PublishFormState, new PublishFormState(), { permanent: true });
  // This spy records and still calls through, so the form really takes the title. The success
  // notice below is replaced by a no-op instead and only its calls are kept.
  chosen = vi.spyOn(form, 'chooseTitle');
  success = vi.spyOn(Loading, 'success').mockImplementation(() => undefined);
});

// Restoring the mocks also undoes the spy one test puts on the controller's prototype; left in
// place, it would reach the controllers of later tests.
afterEach(() => {
  unmountRoutes();
  closeTestStores();
  vi.restoreAllMocks();
});

/** The picker over the app's rows, with pages for the two real-name routes that hand back what the test says. */
async function openPicker(): Promise<{ page: RenderedRoute; c: PublishTitlesController }> {
  const picker = RoutePages.list.find((row) => row.name === ROUTE)!;
  const page = await renderRoute(ROUTE, { routes: [picker, plainRoute('/home_free_real_name_info'), plainRoute('/home_real_name_certification_results')] });
  const c = page.controller(PublishTitlesController);
  // Both lists must arrive with content for this helper to return, so tests in which the tree or
  // the user's list fails render the route themselves.
  await vi.waitFor(() => expect(c.titleChannels).toHaveLength(BAR.length));
  await vi.waitFor(() => expect(c.myTitles.length).toBeGreaterThan(0));
  // The current channel is set by a timer that starts only after the tree has arrived. A tap
  // before that would hand the form a channel without id or name.
  await vi.waitFor(() => expect(c.currentChannel).toBeDefined());
  await settle();
  return { page, c };
}

const names = (list: readonly { name?: string | null }[]) => list.map((entry) => entry.name);
const entryOf = (c: PublishTitlesController, channel: string): ChannelIndustryTitlesVo => c.channelTitles.find((e) => e.channel.name === channel)!;
/**
 * Searches the loaded tree as it is now. A title added to my titles has left its group, so a test
 * that needs it again has to fetch it before the add.
 */
const titleOf = (c: PublishTitlesController, channel: string, name: string): BusinessTitleResponse =>
  entryOf(c, channel).titles.flatMap((g) => g.list).find((t) => t.name === name)!;
/**
 * Looks at the first group of the industry, the same group that addOrRemoveTap takes titles from
 * and puts them back into.
 */
const groupIds = (c: PublishTitlesController, channel: string, industry: string) =>
  entryOf(c, channel).titles.find((g) => g.industryId === industry)!.list.map((t) => t.id);

describe('the title tree', () => {
  it('hides the second-level channels of "逛逛" from the bar and the tree, and keeps where every channel\'s industries are', async () => {
    const { c } = await openPicker();
    expect(names(c.titleChannels)).toEqual(BAR);
    expect(c.channelTitles.map((e) => e.channel.name)).toEqual(BAR);
    // Nine ids stand against seven bar entries: "6" and "8" are the hidden channels. They must
    // stay in this map, and in tree order, because the channel of a title chosen under "逛逛" is
    // looked up here.
    expect([...c.channelIndustryIds.keys()]).toEqual(['20', '1', '2', '9', '6', '8', '30', '31', '32']);
    // Only the first industry decides whether a channel is hidden. "104" is also an industry of
    // "逛逛", so this channel leaves the bar whatever its second one is.
    expect(c.channelIndustryIds.get('6')).toEqual(['104', '106']);
    expect(names(c.myTitles)).toEqual(['横机', '整烫', '急招普工']);
    // The flag is set by the controller when the list loads. It separates saved titles from those
    // added during the visit, which matters when one is removed.
    expect(c.myTitles.every((t) => t.getTitle === true)).toBe(true);
    expect(screen.getByTestId('main-app-bar').textContent).toBe('发布标题');
    expect(within(screen.getByTestId('channel-bar')).getAllByRole('tab').map((tab) => tab.textContent)).toEqual(BAR);
  });

  it('a failed tree leaves the bar and the tree empty and my titles shown', async () => {
    // Loading starts as soon as the page is ready, so the answer has to be scripted before the
    // route is rendered.
    await script(TREE, { status: 500, times: 1 });
    const page = await renderRoute(ROUTE);
    const c = page.controller(PublishTitlesController);
    await vi.waitFor(() => expect(c.myTitles).toHaveLength(3));
    // The lists are empty before any answer too. Waiting for the request and then settling makes
    // the checks below speak of the failure and not of a page still loading.
    await vi.waitFor(async () => expect(await requests(TREE)).toHaveLength(1));
    await settle();
    expect(c.titleChannels).toEqual([]);
    // A failed tree returns before the first-channel timer is started, so no channel is ever made
    // current.
    expect(c.currentChannel).toBeUndefined();
    expect(within(screen.getByTestId('my-titles')).getAllByTestId('title-chip')).toHaveLength(3);
  });

  // The two lists are requested independently and each catches its own error, so one failing
  // leaves the other untouched.
  it('a failed list of mine leaves my titles empty and the tree shown', async () => {
    await script(MINE, { code: 'A0500', message: '服务繁忙', times: 1 });
    const page = await renderRoute(ROUTE);
    const c = page.controller(PublishTitlesController);
    await vi.waitFor(() => expect(c.titleChannels).toHaveLength(BAR.length));
    await settle();
    expect(c.myTitles).toEqual([]);
    expect(within(screen.getByTestId('my-titles')).queryAllByTestId('title-chip')).toHaveLength(0);
  });
});

describe('the first current channel', () => {
  // The order of precedence is the form's channel, then its release type, then the global channel.
  // The last two columns are the expected name and its place in the bar.
  it.each([
    ['the channel the form holds', { channel: '招聘' }, '招聘', 2],
    ['recruitment street posts', { type: ReleaseType.messageJob }, '招聘街', 4],
    ['stroll posts', { type: ReleaseType.brand }, '逛逛', 3],
    ['hot-street posts', { type: ReleaseType.hotStreet }, '爆款街', 5],
    ['brand-street posts', { type: ReleaseType.brandStreet }, '品牌街', 6],
    ['the global channel "推荐"', { global: '推荐' }, '首页', 0],
    ['the global channel "我的"', { global: '我的' }, '首页', 0],
    ['the global channel "热门"', { global: '热门' }, '首页', 0],
    ['the global channel "品牌大街"', { global: '品牌大街' }, '品牌街', 6],
    ['the global channel "信息"', { global: '信息' }, '信息', 1],
  ])('%s', async (_name, given: { channel?: string; type?: ReleaseType; global?: string }, current, index) => {
    // The wanted channel is matched by name alone, and the one made current comes from the loaded
    // tree. That is why the id "99" given to the global channel below does no harm.
    if (given.channel) form.channel = ChannelResponse.fromJson({ id: '2', name: given.channel });
    if (given.type) form.releaseType = given.type;
    if (given.global) system.currentChannelGlobal = ChannelSelectGlobalVo.fromJson({ channelId: '99', name: given.global });
    const { c } = await openPicker();
    expect(c.currentChannel?.name).toBe(current);
    expect(c.currentChannelIndex).toBe(index);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe(current);
  });

  it('a global channel the bar does not have keeps the first channel and does not move the tree', async () => {
    system.currentChannelGlobal = ChannelSelectGlobalVo.fromJson({ channelId: '5', name: '店铺' });
    // The controller does not exist until the route is rendered, so the spy goes on the prototype
    // to catch jumps made during the first selection.
    const jumps = vi.spyOn(PublishTitlesController.prototype, 'scollTo');
    const { c } = await openPicker();
    // The name has no alias and no match in the bar, so the lookup gives -1. The first channel is
    // made current and the method returns before any jump.
    expect([c.currentChannel?.name, c.currentChannelIndex, c.currentChannelId]).toEqual(['首页', 0, '20']);
    expect(jumps).not.toHaveBeenCalled();
  });
});

describe('the channel bar and the scroll spy', () => {
  it('the topmost channel in view becomes current and the bar moves to show it after two channels', async () => {
    const { c } = await openPicker();
    const offsets = vi.spyOn(c.channelScroller, 'jumpTo');
    // Reports three neighbours: the one before ends exactly at the top edge (0) and does not
    // count, the given one crosses it with 0.3 left, and the next lies below. The given index is
    // therefore the topmost in view.
    const spy = (index: number) =>
      act(() =>
        c.titlePositions.report([
          { index: index - 1, itemLeadingEdge: -1.2, itemTrailingEdge: 0 },
          { index, itemLeadingEdge: -0.4, itemTrailingEdge: 0.3 },
          { index: index + 1, itemLeadingEdge: 0.3, itemTrailingEdge: 1.1 },
        ]),
      );
    spy(3);
    expect([c.currentChannel?.name, c.currentChannelIndex, c.currentChannelId]).toEqual(['逛逛', 3, '9']);
    // A name is 14 units per character plus 8, so two characters make 36. The offset is half the
    // current channel (18) plus the channels more than two places before it, here only "首页" (36),
    // which gives 54.
    expect(offsets).toHaveBeenLastCalledWith(design.w(18 + 36));
    spy(6);
    expect(c.currentChannel?.name).toBe('品牌街');
    // Three characters are 50 wide, half of which is 25. The first four channels, 36 each, lie
    // more than two places before index 6, so the offset is 25 + 144 = 169.
    expect(offsets).toHaveBeenLastCalledWith(design.w(25 + 4 * 36));
    spy(2);
    // At index 2 nothing lies more than two places before, so only half the channel's own width is
    // left. Indexes 0 and 1 keep the bar at its start.
    expect(offsets).toHaveBeenLastCalledWith(design.w(18));
    spy(1);
    expect(offsets).toHaveBeenLastCalledWith(0);
    // The same channel again moves nothing.
    offsets.mockClear();
    spy(1);
    // The scroll spy returns early when the topmost index is already current; otherwise each
    // scroll report would reset a bar the user has moved by hand.
    expect(offsets).not.toHaveBeenCalled();
  });

  it('a tapped channel becomes current and the tree jumps to it; a channel of a search result places the bar as its own', async () => {
    const { c } = await openPicker();
    const jumps = vi.spyOn(c.titleScroller, 'jumpTo');
    const offsets = vi.spyOn(c.channelScroller, 'jumpTo');
    fireEvent.click(within(screen.getByTestId('channel-bar')).getByRole('tab', { name: '爆款街' }));
    expect(c.currentChannel?.name).toBe('爆款街');
    expect(jumps).toHaveBeenLastCalledWith(5);
    act(() => c.searchInput.setText('毛衣'));
    act(() => c.onSearch());
    fireEvent.click(within(screen.getByTestId('channel-bar')).getByRole('tab', { name: '品牌街' }));
    // While searching, the bar shows copies, which an identity lookup in the loaded channels
    // misses. The fallback by id and name finds index 6 and gives 169; without it the offset would
    // be only the half width, 25.
    expect(offsets).toHaveBeenLastCalledWith(design.w(25 + 4 * 36));
    expect(jumps).toHaveBeenLastCalledWith(6);
  });

  // Each row is an index, a leading edge and a trailing edge. A trailing edge of exactly 0 counts
  // as out of view, and in the tie 3 wins over 2 because it is reported first, not because of its
  // number.
  it.each([
    ['the smallest trailing edge above 0', [[0, -1, -0.2], [1, -0.2, 0.4], [2, 0.4, 1]], 1],
    ['the first reported on a tie', [[4, 0.5, 1], [3, -0.5, 0.5], [2, 0, 0.5]], 3],
    ['none in view', [[0, -2, -1], [1, -1, 0]], null],
    ['nothing reported', [], null],
  ])('the scroll spy takes %s', (_name, rows, expected) => {
    expect(topmostItem(rows.map(([index, itemLeadingEdge, itemTrailingEdge]) => ({ index, itemLeadingEdge, itemTrailingEdge })))).toBe(expected);
  });

  it('the current channel is bold and underlined 16 units per character', () => {
    render(<ReleaseChannelItemWidget channel={ChannelResponse.fromJson({ id: '7', name: '羊绒品牌街' })} currentChannelId="7" onChannelTap={() => undefined} />);
    // Five characters at 16 units each make 80. The underline has its own measure, apart from the
    // 14 units plus 8 used to place the bar.
    expect(screen.getByTestId('channel-underline').style.width).toBe(`${design.w(80)}px`);
    render(<ReleaseChannelItemWidget channel={ChannelResponse.fromJson({ id: '8' })} currentChannelId="7" onChannelTap={() => undefined} />);
    // Both renders share one document, so the second tab is the channel without a name, shown as a
    // dash. Its id is not the current one, so the single underline belongs to the first.
    expect(screen.getAllByRole('tab')[1].textContent).toBe('-');
    expect(screen.getAllByTestId('channel-underline')).toHaveLength(1);
  });
});

describe('choosing a title', () => {
  it('a title without a real-name need goes to the form with the current channel, once, and the page closes', async () => {
    const { page, c } = await openPicker();
    act(() => c.onTap(titleOf(c, '首页', '厂房出租')));
    act(() => c.onTap(titleOf(c, '首页', '设备转让')));
    // The first tap sets the picked flag, and later taps return at once. Without it a quick second
    // tap would overwrite the form's title and go back one page too many.
    expect(chosen).toHaveBeenCalledTimes(1);
    const [title, channel, options] = chosen.mock.calls[0];
    // The channel handed over is the current one, whichever group the title came from. The options
    // stay undefined outside "逛逛".
    expect([title.name, channel.name, channel.id, options]).toEqual(['厂房出租', '首页', '20', undefined]);
    await settle();
    expect(page.isOpen()).toBe(false);
  });

  it.each([
    ['a stall title goes to the first other channel of its industry (hidden ones included)', '现货批发', '6'],
    ['a brand title likewise', '新品发布', '8'],
  ])('under "逛逛" %s', async (_name, titleName, second) => {
    // This release type makes the picker open on "逛逛", and the second-level channel is worked out
    // only when that is the current channel.
    form.releaseType = ReleaseType.brand;
    const { c } = await openPicker();
    act(() => c.onTap(titleOf(c, '逛逛', titleName)));
    const [, channel, options] = chosen.mock.calls[0];
    expect(channel.name).toBe('逛逛');
    // The industry map is walked in tree order, skipping "逛逛" itself, and the first channel
    // listing the title's industry wins, at any place in its list.
    expect(options).toEqual({ channelItemSecondId: second });
  });

  it('under "逛逛" a title of an industry no other channel has is published under "逛逛" itself', async () => {
    form.releaseType = ReleaseType.brand;
    const { c } = await openPicker();
    // The title is built by hand with an industry that no group has. The controller never checks
    // that a tapped title belongs to the tree, so the search runs through and falls back to the id
    // of "逛逛".
    act(() => c.onTap(BusinessTitleResponse.fromJson({ id: '899', name: '新建标题', typeId: '199' })));
    expect(chosen.mock.calls[0][2]).toEqual({ channelItemSecondId: '9' });
  });

  it('in edit mode a tap never chooses', async () => {
    const { c } = await openPicker();
    await act(() => c.onEdit());
    // The controller's onTap does not look at edit mode; the item decides which handler a click
    // reaches. Both are wired here, so the test would notice a click going to the wrong one.
    const tree = render(<ChannelTitlesItem entry={entryOf(c, '信息')} hiddenTitles={c.myTitles} isEditing isLast={false} onTitleTap={(t) => c.onTap(t)} onAddOrRemove={(t, type) => c.addOrRemoveTap(t, type)} />);
    fireEvent.click(within(tree.container).getByRole('button', { name: '套口' }));
    expect(chosen).not.toHaveBeenCalled();
    expect(names(c.myTitles)).toEqual(['横机', '整烫', '急招普工', '套口']);
  });
});

describe('the real-name gate', () => {
  // Type 1 is personal and 2 is enterprise, and the higher one also covers the lower need. Of the
  // audit states, the controller acts on 1 (pending) and 3 (refused) alone.
  const registration = (auditStatus: number, type: number) => RealNameInfoResponse.fromJson({ auditStatus, type });

  // The columns are the title's need, the type already passed, the latest registration and the
  // result, either "taken" or the dialog's button. For need 2 with type 1 passed, a pending type 2
  // is enough (2 >= 2). A pending one without a type counts as 0, below need 1, and leads to
  // "去补充".
  it.each([
    ['no need', 0, 0, null, 'taken'],
    ['a passed registration of the type needed', 1, 1, null, 'taken'],
    ['an enterprise registration for a personal need', 1, 2, null, 'taken'],
    ['a personal one for an enterprise need', 2, 1, registration(2, 1), '去补充'],
    ['a personal one and an enterprise one pending', 2, 1, registration(1, 2), 'taken'],
    ['none at all', 1, 0, null, '去实名'],
    ['only a refused one', 1, 0, registration(3, 1), '去实名'],
    ['a pending personal one', 1, 0, registration(1, 1), 'taken'],
    ['a pending personal one for an enterprise need', 2, 0, registration(1, 1), '去补充'],
    ['a pending one of no type', 1, 0, RealNameInfoResponse.fromJson({ auditStatus: 1 }), '去补充'],
  ])('%s', async (_name, need, passed, latest, outcome) => {
    realName.realNameType = passed;
    realName.allLatest = latest;
    const { c } = await openPicker();
    act(() => c.onTap(BusinessTitleResponse.fromJson({ id: '990', name: '门店转让', needRealNameType: need })));
    await settle();
    if (outcome === 'taken') {
      expect(chosen).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('温馨提示')).toBeNull();
    } else {
      expect(chosen).not.toHaveBeenCalled();
      expect(screen.getByText('温馨提示')).toBeTruthy();
      expect(screen.getByRole('button', { name: outcome })).toBeTruthy();
    }
  });

  // With nothing passed or pending, both needs open the dialog with the same kind, 1. The text
  // must therefore follow the need and not the kind.
  it.each([
    [1, '根据国家法律法规要求，您选择的标题必须完成实名登记才能发布，请先去免费实名登记，再来发布信息。', '免费实名登记'],
    [2, '根据国家法律法规要求，您选择的标题必须完成企业实名登记才能发布，请先去补充企业实名信息，再来发布信息。', '企业实名登记'],
  ])('the dialog for need %d names what is missing', async (need, body, phrase) => {
    const { c } = await openPicker();
    act(() => c.onTap(BusinessTitleResponse.fromJson({ id: '990', name: '门店转让', needRealNameType: need })));
    await settle();
    expect(screen.getByTestId('real-name-dialog-body').textContent).toBe(body);
    expect(screen.getByText(phrase).style.color).not.toBe('rgb(0, 0, 0)');
  });

  it('"去实名" opens the registration; a true answer takes the title with a fresh submit key', async () => {
    const { page, c } = await openPicker();
    const renew = vi.spyOn(system, 'setSubmitKey');
    const title = titleOf(c, '招聘', '横机挡车工');
    act(() => c.onTap(title));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '去实名' }));
    await settle();
    // Confirming first goes back, which closes the dialog, and only then opens the registration,
    // so that page lies directly on the picker.
    expect(Nav.topPage?.name).toBe('/home_free_real_name_info');
    expect(Nav.topPage?.arguments).toEqual({ type: 1, from: '发布' });
    expect(screen.queryByText('温馨提示')).toBeNull();
    // Only an answer of exactly true goes on to take the title. It resolves the promise the picker
    // has been waiting on since the page was opened.
    await act(async () => Nav.back(true));
    // The submit key is renewed and awaited before the title is handed over, so the call comes
    // some time after the page has gone back.
    await vi.waitFor(() => expect(chosen).toHaveBeenCalledTimes(1));
    expect(renew).toHaveBeenCalledTimes(1);
    expect(chosen.mock.calls[0][0].name).toBe('横机挡车工');
    await settle();
    expect(page.isOpen()).toBe(false);
  });

  it('a refused registration leads to its result page; any other answer leaves the picker open', async () => {
    // A refused registration is not pending, so the gate still offers "去实名". The refusal matters
    // only after the button is pressed, when it selects the result page.
    realName.allLatest = RealNameInfoResponse.fromJson({ auditStatus: 3, type: 1 });
    const { page, c } = await openPicker();
    act(() => c.onTap(BusinessTitleResponse.fromJson({ id: '990', name: '门店转让', needRealNameType: 2 })));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '去实名' }));
    await settle();
    expect(Nav.topPage?.name).toBe('/home_real_name_certification_results');
    expect(Nav.topPage?.arguments).toEqual({ title: '实名登记', type: 6, freeType: 2, from: '发布' });
    // Going back without an answer yields undefined, which is not true, so nothing is taken. The
    // gating flag is cleared all the same, or the next tap would be ignored.
    await act(async () => Nav.back());
    await settle();
    expect(chosen).not.toHaveBeenCalled();
    expect(page.isOpen()).toBe(true);
    // The gate is open again: "取消" closes the next dialog and nothing is taken.
    act(() => c.onTap(BusinessTitleResponse.fromJson({ id: '990', name: '门店转让', needRealNameType: 2 })));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(screen.queryByText('温馨提示')).toBeNull();
    act(() => c.onTap(titleOf(c, '首页', '厂房出租')));
    // The tap gets through only because cancelling cleared the gating flag when the dialog closed.
    // The count of one also shows that neither earlier attempt reached the form.
    expect(chosen).toHaveBeenCalledTimes(1);
  });
});

describe('search', () => {
  it('narrows every group to the names holding the text, keeps every channel and jumps to the first with a match', async () => {
    const { c } = await openPicker();
    const jumps = vi.spyOn(c.titleScroller, 'jumpTo');
    act(() => c.searchInput.setText('招'));
    // Typing alone changes nothing: the search text is copied from the box when the search runs,
    // so the shown result stays put while the user types on.
    expect(c.isSearching).toBe(false);
    // A tap on the box searches for what is typed.
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(c.isSearching).toBe(true);
    expect(names(c.foundMyTitles)).toEqual(['急招普工']);
    expect(names(c.foundTitleChannels)).toEqual(BAR);
    // Channels without a match stay in the result with empty groups. The indexes thus agree with
    // those of the loaded tree, and the jump below can use them directly.
    const found = c.foundChannelTitles.map((e) => [e.channel.name, e.titles.flatMap((g) => g.list.map((t) => t.name))]);
    expect(found[0]).toEqual(['首页', []]);
    expect(found[3]).toEqual(['逛逛', ['品牌招商']]);
    expect(found[4]).toEqual(['招聘街', ['急招普工', '长期招工']]);
    // The first three channels have no name holding "招", so the jump goes to index 3, "逛逛", with
    // "品牌招商".
    expect(jumps).toHaveBeenLastCalledWith(3);
    // The loaded tree is left as it was.
    expect(entryOf(c, '首页').titles[0].list).toHaveLength(5);

    jumps.mockClear();
    act(() => c.searchInput.setText('不存在的标题'));
    act(() => c.onSearch());
    expect(c.foundChannelTitles.map((e) => e.titles.length)).toEqual(c.channelTitles.map((e) => e.titles.length));
    expect(c.foundChannelTitles.every((e) => e.titles.every((g) => g.list.length === 0))).toBe(true);
    expect(c.foundMyTitles).toEqual([]);
    // No group has a match, so the first index is -1 and the tree stays where it is.
    expect(jumps).not.toHaveBeenCalled();

    // A tap into the emptied box ends the search.
    act(() => c.searchInput.setText(''));
    fireEvent.click(within(screen.getByTestId('title-search')).getByRole('textbox'));
    expect(c.isSearching).toBe(false);
    // The same array, not an equal one: outside a search the getter returns the loaded tree
    // itself, and copies are made only while searching.
    expect(c.foundChannelTitles).toBe(c.channelTitles);
  });

  it('my titles hide their names in every channel of the tree, also in a search result', async () => {
    const { c } = await openPicker();
    act(() => c.searchInput.setText('横机'));
    act(() => c.onSearch());
    const info = render(<ChannelTitlesItem entry={c.foundChannelTitles[1]} hiddenTitles={c.myTitles} isEditing={false} isLast={false} onTitleTap={() => undefined} onAddOrRemove={() => undefined} />);
    expect(within(info.container).getAllByTestId('title-group')).toHaveLength(3);
    // The match "横机" is one of my titles, so its chip is hidden while the three groups remain.
    expect(within(info.container).queryAllByTestId('title-chip')).toHaveLength(0);
    const recruit = render(<ChannelTitlesItem entry={c.foundChannelTitles[2]} hiddenTitles={c.myTitles} isEditing isLast={false} onTitleTap={() => undefined} onAddOrRemove={() => undefined} />);
    // Hiding compares whole names: "横机挡车工" contains "横机" but is another title and stays visible.
    // Its badge is "add" because this item is in edit mode.
    expect(within(recruit.container).getAllByTestId('title-chip').map((chip) => [chip.textContent, chip.dataset.badge])).toEqual([['横机挡车工', 'add']]);
  });
});

describe('editing my titles', () => {
  it('adding takes the title out of its group; removing puts it back there only', async () => {
    const { c } = await openPicker();
    await act(() => c.onEdit());
    const tao = titleOf(c, '信息', '套口');
    act(() => c.addOrRemoveTap(tao, AddDeleteType.add));
    act(() => c.addOrRemoveTap(tao, AddDeleteType.add));
    // The second add finds the id already in my titles and returns, so there is no duplicate. It
    // also leaves the record of where the title was taken from, which the removal below needs.
    expect(names(c.myTitles)).toEqual(['横机', '整烫', '急招普工', '套口']);
    expect(groupIds(c, '信息', '101')).toEqual(['501', '503', '504']);
    const recruitBefore = groupIds(c, '招聘', '101');

    act(() => c.addOrRemoveTap(c.myTitles[3], AddDeleteType.remove));
    expect(names(c.myTitles)).toEqual(['横机', '整烫', '急招普工']);
    // A returned title goes to the front of its group, not to its old place: 501, 502, 503, 504
    // has become 502, 501, 503, 504.
    expect(groupIds(c, '信息', '101')).toEqual(['502', '501', '503', '504']);
    // The recruitment channel shares the industry but never held it.
    expect(groupIds(c, '招聘', '101')).toEqual(recruitBefore);

    // A saved title of mine is not put into the tree; the tree shows its own again.
    act(() => c.addOrRemoveTap(c.myTitles[0], AddDeleteType.remove));
    // This title, 501, carries the saved flag, so removal leaves the tree alone. The tree still
    // holds it and only hid it by name; inserting it would move it to the front.
    expect(groupIds(c, '信息', '101')).toEqual(['502', '501', '503', '504']);
  });

  it('a title shown under two channels leaves both and comes back to both', async () => {
    const { c } = await openPicker();
    const stall = titleOf(c, '逛逛', '尾货清仓');
    act(() => c.addOrRemoveTap(stall, AddDeleteType.add));
    expect(groupIds(c, '逛逛', '104')).not.toContain('802');
    act(() => c.addOrRemoveTap(stall, AddDeleteType.remove));
    // Which channels get the title back is remembered by id at the time of the add, and that
    // record is dropped once the title is removed.
    expect(groupIds(c, '逛逛', '104')).toEqual(['802', '801', '803', '804']);
  });

  it('edits on a search result act on the loaded lists by id', async () => {
    const { c } = await openPicker();
    act(() => c.searchInput.setText('套'));
    act(() => c.onSearch());
    await act(() => c.onEdit());
    // This is a copy made for the search result, so an identity comparison with the loaded lists
    // would fail. Titles are matched by id for that reason.
    const found = c.foundChannelTitles[1].titles[0].list[0];
    expect(found.name).toBe('套口');
    act(() => c.addOrRemoveTap(found, AddDeleteType.add));
    expect(names(c.foundMyTitles)).toEqual(['套口']);
    act(() => c.addOrRemoveTap(c.foundMyTitles[0], AddDeleteType.remove));
    expect(names(c.myTitles)).toEqual(['横机', '整烫', '急招普工']);
    // Exactly one 502 is left: putting a title back first filters its id out of the group, so a
    // group cannot end up holding it twice.
    expect(groupIds(c, '信息', '101').filter((id) => id === '502')).toHaveLength(1);
  });

  it('"完成" saves the ids in their dragged order and shows "编辑成功"', async () => {
    const { c } = await openPicker();
    await act(() => c.onEdit());
    act(() => c.addOrRemoveTap(titleOf(c, '爆款街', '羊绒开衫'), AddDeleteType.add));
    // The added title, 911, stands last at index 3, and the drag to 0 gives 911, 501, 505, 901,
    // the order expected in the request.
    act(() => c.onDragReorder(3, 0));
    // The same method enters and leaves edit mode, and only leaving sends the list. The await is
    // needed so that the request is finished before it is counted.
    await act(() => c.onEdit());
    expect(c.isEditing).toBe(false);
    expect((await requests(SAVE, { method: 'POST' })).map((r) => r.json)).toEqual([['911', '501', '505', '901']]);
    expect(success).toHaveBeenCalledWith('编辑成功');
  });

  // A false answer and a thrown error end alike for the user. Edit mode is switched off before the
  // request goes out, and the edited list is not rolled back.
  it.each([
    ['a false answer', { data: false }],
    ['a dropped connection', { status: 502 }],
  ])('%s: no notice, edit mode ends and the edited list stays', async (_name, reply) => {
    await script(SAVE, { ...reply, times: 1 });
    const { c } = await openPicker();
    await act(() => c.onEdit());
    act(() => c.addOrRemoveTap(c.myTitles[0], AddDeleteType.remove));
    await act(() => c.onEdit());
    expect(success).not.toHaveBeenCalled();
    expect(c.isEditing).toBe(false);
    expect(names(c.myTitles)).toEqual(['整烫', '急招普工']);
  });

  it('leaving without "完成" saves nothing, and the next opening starts from the service\'s lists', async () => {
    const first = await openPicker();
    await act(() => first.c.onEdit());
    act(() => first.c.addOrRemoveTap(first.c.myTitles[0], AddDeleteType.remove));
    act(() => first.c.addOrRemoveTap(titleOf(first.c, '信息', '套口'), AddDeleteType.add));
    // Going back does not pass through onEdit, the one place that saves, so the changes are
    // dropped together with the controller.
    await first.page.back();
    expect(await requests(SAVE)).toHaveLength(0);
    const second = await first.page.open(ROUTE);
    const c = second.controller(PublishTitlesController);
    expect(c).not.toBe(first.c);
    await vi.waitFor(() => expect(names(c.myTitles)).toEqual(['横机', '整烫', '急招普工']));
    // Back in the service's order, with 502 in second place. Had the removal put it back, it would
    // stand first, so this shows a freshly loaded tree.
    await vi.waitFor(() => expect(groupIds(c, '信息', '101')).toEqual(['501', '502', '503', '504']));
    expect(c.isEditing).toBe(false);
  });
});

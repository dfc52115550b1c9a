/*
 * Tests the business step on the rendered route: how the two lists are filtered and searched, that
 * one choice at most exists, what the next button writes into the wizard state, and how an edited
 * booking is restored. Most tests call the controller directly inside `act` and then compare the
 * ticks on the list entries with the selection maps, which must agree. The positions given to the
 * controller count in the list as currently shown, so the helpers look them up by name or id just
 * before use. An edited booking has to be in the wizard state before the page opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AdvertisementBooking } from '@/common/services/advertisement_service';
import { Nav } from '@/common/routers/shell/nav';
import { renderRoute } from '@/test/render_route';
import { K, recordPushes, wizardTestSetup } from '@/features/advertising/kit/booking/wizard_test_kit';
import { script } from '@/test/standin_client';
import { NO_BUSINESS, SelectDistrictsController } from './controller';

/**
 * District ids stay strings. As numbers, this one and the next lie beyond Number.MAX_SAFE_INTEGER
 * and would round to the same value.
 */
const JINCHUAN = '178612345678901201';
const HENGXI = '178612345678901202';
const ENABLED_CHANNELS = ['信息', '招聘', '培训', '求职', '店铺', '产品', '爆款', '品牌', '逛逛'];

const w = wizardTestSetup();

/** Opens step 0 and waits until both lists have arrived (or failed, with `loaded` false). */
async function open({ loaded = true }: { loaded?: boolean } = {}) {
  const page = await renderRoute('/home_advertisement_select_business');
  const controller = page.controller(SelectDistrictsController);
  // Both flags are compared in one array, so a timeout shows which list is still empty. With
  // failing loads this wait could not end, hence the option to skip it.
  if (loaded) await waitFor(() => expect([controller.nationwideList.length > 0, controller.appointList.length > 0]).toEqual([true, true]));
  // The tabs load after the wizard's frame.
  await screen.findByTestId('nationwide-page');
  const push = recordPushes();
  return { page, controller, push };
}

const names = (list: readonly { name?: string | null }[]) => list.map((e) => e.name);
/**
 * Reads the full lists and not the shown ones, so a search cannot hide a tick. A district's
 * channel is written as "district/channel" because several districts offer a channel of the same
 * name.
 */
const ticked = (c: SelectDistrictsController) => ({
  nationwide: names(c.nationwideList.filter((e) => e.isCheck)),
  appoint: c.appointList.flatMap((z) => z.channelList.filter((e) => e.isCheck).map((e) => `${z.zone.name}/${e.name}`)),
});
/**
 * Looks in the shown list, as changeNationwideCheck does. A name that is not shown gives -1, for
 * which the controller finds no entry and changes no tick.
 */
const at = (c: SelectDistrictsController, name: string) => c.getNationwideList.findIndex((e) => e.name === name);
const zoneAt = (c: SelectDistrictsController, id: string) => c.getAppointList.findIndex((z) => z.zone.id === id);
const channelAt = (c: SelectDistrictsController, zone: string, name: string) =>
  c.getAppointList[zoneAt(c, zone)].channelList.findIndex((e) => e.name === name);

describe('the lists', () => {
  it('keep the enabled channels and districts only, each district with all its channels', async () => {
    const { controller } = await open();
    expect(names(controller.nationwideList)).toEqual(ENABLED_CHANNELS);
    const zones = controller.appointList.map((z) => z.zone.name);
    expect(zones.slice(0, 4)).toEqual(['锦川毛衫城', '横溪针织园', '澜湾毛衫小镇', '桑浦纱线交易中心']);
    // The switched-off district and the entry without a flag (the tree's "全国商圈") are left out.
    expect(zones.filter((name) => name === '南栅老毛衫市场' || name === '全国商圈')).toEqual([]);
    // Only the district's own flag is filtered on; its channel list is kept as it arrives.
    expect(names(controller.appointList[0].channelList)).toEqual(['信息', '招聘', '店铺', '产品']);
    expect(screen.getAllByTestId('channel-row').slice(0, 9).map((r) => r.textContent)).toEqual(ENABLED_CHANNELS);
  });

  it('a search shows the entries holding its text, and a tick made there shows in the full list', async () => {
    const { controller } = await open();
    act(() => controller.searchController.setText('品'));
    expect(names(controller.getNationwideList)).toEqual(['产品', '品牌']);
    // Position 1 is "品牌" in the filtered list but "招聘" in the full one. Both lists hold the same
    // entry objects, so the tick is still there once the search is cleared.
    act(() => controller.changeNationwideCheck(1));
    act(() => controller.searchController.clear());
    expect(names(controller.getNationwideList)).toEqual(ENABLED_CHANNELS);
    expect(ticked(controller).nationwide).toEqual(['品牌']);
    // Districts are searched by their own name.
    act(() => controller.changeTab(1));
    act(() => controller.searchController.setText('毛衫'));
    const found = controller.getAppointList.map((z) => z.zone.name);
    expect(found).toEqual(expect.arrayContaining(['锦川毛衫城', '澜湾毛衫小镇']));
    expect(found.every((name) => name!.includes('毛衫'))).toBe(true);
    expect(found.length).toBeLessThan(controller.appointList.length);
    act(() => controller.searchController.setText('Z'));
    // A text that no name holds gives an empty list; only an empty text brings back all the
    // districts.
    expect(controller.getAppointList).toEqual([]);
  });

  it('failed loads leave the lists empty; the next button then says that nothing is chosen', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Two kinds of failure, an HTTP status and an error code in the body, have to end in the same
    // way: logged, with the list left empty.
    await script(`${K}/channel/all`, { status: 500 });
    await script(`${K}/zone/industry/channel/tree`, { code: 'A0500', message: '服务繁忙' });
    const { controller } = await open({ loaded: false });
    await waitFor(() => expect(w.toasts.length).toBeGreaterThan(0));
    expect([controller.nationwideList, controller.appointList]).toEqual([[], []]);
    // Drops the messages of the failed loads, so the last check sees only what nextPage adds.
    w.toasts.length = 0;
    controller.nextPage();
    expect(w.toasts).toEqual([NO_BUSINESS]);
  });
});

describe('one channel at a time', () => {
  it('a tap replaces the choice on its tab; the chosen one tapped again stays chosen', async () => {
    const { controller } = await open();
    act(() => controller.changeNationwideCheck(at(controller, '信息')));
    // The selection is { 0: ['1'] } at this point, so cleanSelectData first unticks "信息" and
    // empties the map; then "招聘" is ticked and the map becomes { 0: ['2'] }.
    act(() => controller.changeNationwideCheck(at(controller, '招聘')));
    expect(ticked(controller).nationwide).toEqual(['招聘']);
    expect([controller.zoneName, controller.channelName, controller.nationwideSelection]).toEqual(['全国商圈', '招聘', { 0: ['2'] }]);
    // The clearing comes before the toggle: the chosen row is unticked by cleanSelectData and
    // ticked again by the toggle, so a second tap cannot leave the tab without a choice.
    act(() => controller.changeNationwideCheck(at(controller, '招聘')));
    expect([ticked(controller).nationwide, controller.nationwideSelection, controller.channelName]).toEqual([['招聘'], { 0: ['2'] }, '招聘']);

    act(() => controller.changeTab(1));
    act(() => controller.changeAppointCheck(zoneAt(controller, JINCHUAN), channelAt(controller, JINCHUAN, '招聘')));
    // The earlier choice lies in another district. It goes too, because cleanSelectData walks
    // through all districts and empties the whole map, which leaves one key for nextPage to read.
    act(() => controller.changeAppointCheck(zoneAt(controller, HENGXI), channelAt(controller, HENGXI, '店铺')));
    expect(ticked(controller).appoint).toEqual(['横溪针织园/店铺']);
    expect([controller.zoneName, controller.channelName, controller.appointSelection]).toEqual(['横溪针织园', '店铺', { [HENGXI]: ['5'] }]);
  });

  it('a tab change clears the choice of the tab left and the search, by a tap on a title as by a swipe', async () => {
    const { controller } = await open();
    act(() => controller.changeNationwideCheck(at(controller, '产品')));
    act(() => controller.searchController.setText('品'));
    fireEvent.click(screen.getByText('投放指定商圈'));
    expect([controller.tabIndex, controller.searchHint, controller.searchController.text]).toEqual([1, '搜索商圈', '']);
    // changeTab clears the choice while tabIndex still names the tab being left, which is the
    // default of cleanSelectData. Were the index set first, the tick on "产品" would remain.
    expect([ticked(controller).nationwide, controller.nationwideSelection, controller.channelName]).toEqual([[], {}, '']);

    act(() => controller.changeAppointCheck(0, 0));
    // What a settled swipe back to tab 0 runs.
    act(() => controller.changeTab(0));
    expect([ticked(controller).appoint, controller.appointSelection, controller.searchHint]).toEqual([[], {}, '搜索频道']);
  });

  it('a tick takes the focus from the search field', async () => {
    const { controller } = await open();
    // Searches inside the first tab's page, so a field of the other tab cannot be picked up.
    const field = within(screen.getByTestId('nationwide-page')).getByPlaceholderText('搜索频道');
    act(() => field.focus());
    expect(controller.searchFocusNode.hasFocus).toBe(true);
    act(() => controller.changeNationwideCheck(0));
    // The focus node's flag and the focus in the document are checked separately, since the two
    // could drift apart.
    expect([controller.searchFocusNode.hasFocus, document.activeElement === field]).toEqual([false, false]);
  });
});

describe('the next button', () => {
  it('writes the nationwide choice into the wizard state and opens the slot step', async () => {
    const { controller, push } = await open();
    act(() => controller.changeNationwideCheck(at(controller, '产品')));
    controller.nextPage();
    expect(push).toHaveBeenCalledWith('/home_advertisement_select_position');
    expect(w.service).toMatchObject({
      zoneIndex: 0, zoneId: '0', zoneName: '全国商圈', channelId: '6', channelName: '产品', nationwideSelection: { 0: ['6'] }, zoneSelection: {},
    });
    // The state holds its own copy: later taps on the page change nothing there.
    act(() => controller.changeNationwideCheck(at(controller, '信息')));
    expect(w.service.nationwideSelection).toEqual({ 0: ['6'] });
  });

  it('a double tap opens the slot step once', async () => {
    // Opens the route without the push recorder, because the result here is read from the
    // navigation stack itself.
    const page = await renderRoute('/home_advertisement_select_business');
    const controller = page.controller(SelectDistrictsController);
    await waitFor(() => expect(controller.nationwideList.length).toBeGreaterThan(0));
    act(() => controller.changeNationwideCheck(at(controller, '信息')));
    fireEvent.click(screen.getByText('下一步'));
    fireEvent.click(screen.getByText('下一步'));
    await waitFor(() => expect(Nav.stack.map((e) => e.name)).toContain('/home_advertisement_select_position'));
    // Waits for the navigation to finish, so a second page would be on the stack by the time it is
    // counted. nextPage has no guard of its own and asks for the slot step whenever it is called
    // with a choice, so the single entry is ensured outside the controller.
    await act(() => Nav.settled());
    expect(Nav.stack.filter((e) => e.name === '/home_advertisement_select_position')).toHaveLength(1);
  });

  it('writes the district choice', async () => {
    const { controller, push } = await open();
    // The tab must change before the tap: nextPage picks the map to read by tabIndex, and a later
    // change would clear the choice.
    act(() => controller.changeTab(1));
    act(() => controller.changeAppointCheck(zoneAt(controller, HENGXI), channelAt(controller, HENGXI, '招聘')));
    controller.nextPage();
    expect(push).toHaveBeenCalledWith('/home_advertisement_select_position');
    expect(w.service).toMatchObject({
      zoneIndex: 1, zoneId: HENGXI, zoneName: '横溪针织园', channelId: '2', channelName: '招聘', nationwideSelection: {}, zoneSelection: { [HENGXI]: ['2'] },
    });
  });

  // The two rows differ because nextPage leaves at different points. On tab 0 it writes zone "0"
  // with an empty channel id and only then finds nothing chosen; on tab 1 an empty map makes it
  // return before setBusiness, so the state keeps its empty zone id.
  it.each([
    ['tab 0', 0, { zoneId: '0', channelId: '', zoneIndex: 0 }],
    ['tab 1', 1, { zoneId: '', channelId: '', zoneIndex: 0 }],
  ])('with nothing chosen on %s says "请选择广告投放商圈" and stays; the state holds %j', async (_, tab, written) => {
    const { controller, push } = await open();
    act(() => controller.changeTab(tab));
    controller.nextPage();
    expect(w.toasts).toEqual([NO_BUSINESS]);
    expect(push).not.toHaveBeenCalled();
    expect(w.service).toMatchObject(written);
  });
});

describe('a booking being edited', () => {
  const booking = (zoneId: string, zoneName: string, channelId: string, channelName: string): AdvertisementBooking => ({
    zoneId, zoneName, channelId, channelName, template6: { placement: 2, placementSequence: 1 },
  });

  it('a nationwide one opens on tab 0 with its channel ticked once the channels arrive, and goes on without a tap', async () => {
    // Has to come before the page opens. _initData runs edit() right after sending both requests,
    // so the tab and the selection are set by the time the channels arrive, and keepNationwide
    // relies on that tab to decide whether to tick.
    await w.service.initEdit(booking('0', '全国商圈', '1', '信息'));
    const { controller, push } = await open();
    expect([controller.tabIndex, ticked(controller)]).toEqual([0, { nationwide: ['信息'], appoint: [] }]);
    // No tap is needed, since edit() has copied the stored selection and nextPage reads that copy.
    controller.nextPage();
    expect(push).toHaveBeenCalledWith('/home_advertisement_select_position');
    expect(w.service).toMatchObject({ zoneId: '0', channelId: '1', zoneName: '全国商圈', channelName: '信息' });
  });

  it('an appointed one opens on tab 1 with that district\'s channel ticked, the bar on its tab', async () => {
    await w.service.initEdit(booking(HENGXI, '横溪针织园', '2', '招聘'));
    const { controller, push } = await open();
    // "锦川毛衫城" offers "招聘" as well, yet only one row is ticked: keepAppoint finds the district by
    // its id first and looks for the channel inside it.
    expect([controller.tabIndex, controller.searchHint, ticked(controller)]).toEqual([1, '搜索商圈', { nationwide: [], appoint: ['横溪针织园/招聘'] }]);
    expect(document.querySelector('.adm-tabs-tab-active')!.textContent).toBe('投放指定商圈');
    controller.nextPage();
    expect(push).toHaveBeenCalledWith('/home_advertisement_select_position');
    expect(w.service).toMatchObject({ zoneIndex: 1, zoneId: HENGXI, channelId: '2', zoneSelection: { [HENGXI]: ['2'] } });
  });

  it('a district no longer offered ticks nothing, and the stored choice still goes on', async () => {
    await w.service.initEdit(booking('178612345678901299', '南栅老毛衫市场', '2', '招聘'));
    const { controller, push } = await open();
    // No district has the stored id, so keepAppoint finds neither zone nor channel and ticks
    // nothing.
    expect(ticked(controller)).toEqual({ nationwide: [], appoint: [] });
    // Goes on although no row is ticked: nextPage judges by the selection map, which edit() filled
    // from the wizard state, and not by the `isCheck` flags.
    controller.nextPage();
    expect(push).toHaveBeenCalledWith('/home_advertisement_select_position');
    expect(w.service).toMatchObject({ zoneId: '178612345678901299', channelId: '2', zoneName: '南栅老毛衫市场' });
  });
});

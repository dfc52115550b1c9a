/*
 * Drives the title picker through its real route, with scripted service replies, and checks what
 * the user sees as well as what is sent. Each test opens the page, usually through openPicker,
 * which returns once both loads have arrived, and then acts on the chips, tabs and buttons found
 * by role or test id. The current tab's channel comes from tabChannel, which the filled global
 * state port reads and beforeEach resets. Results handed back are checked on page.result, and
 * saves on the recorded requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Ports, type GlobalStatePort } from '@/common/registry/ports';
import { Nav } from '@/common/routers/shell/nav';
import { Loading } from '@/common/utils/loading';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { requests, script } from '@/test/standin_client';
import { TabModel } from '@/common/models/channel/tab_model';
import { followedItem, TitlePublishController } from './controller';
import { v3PageTestSetup } from '@/test/v3_page_setup';

const K = '/api/business/user/kaizo';
/**
 * Has to be a string: onInit turns any other type into an empty zone id, and eighteen digits are
 * beyond what a number holds exactly.
 */
const ZONE = '178612345678901201';

v3PageTestSetup('token-title');

let tabChannel = '9';

// The factory reads tabChannel when it runs, so a test can assign another id before opening the
// picker again. The cast is needed because the object has only curTabModel, the one member the
// controller reads.
beforeEach(() => {
  tabChannel = '9';
  Ports.globalState.fill(() => ({ curTabModel: TabModel.fromJson({ channelId: tabChannel }) }) as unknown as GlobalStatePort);
});

async function openPicker() {
  const page = await renderRoute('/my_title_publish', { arguments: { zoneId: ZONE } });
  const controller = page.controller(TitlePublishController);
  // The channels and my titles load independently and may arrive in either order, so each is
  // awaited by itself before the pending work is settled.
  await vi.waitFor(() => expect(screen.getAllByTestId('channel-item').length).toBe(9));
  await vi.waitFor(() => expect(controller.status.titleUserList.length).toBeGreaterThan(0));
  await settle();
  return { page, controller };
}

const tabs = () => within(screen.getByRole('tablist', { name: '频道' })).getAllByRole('tab');
const selectedTab = () => tabs().find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;
const myTitles = () => within(screen.getByTestId('my-titles')).getAllByTestId('zone-chip').map((chip) => chip.textContent);
/**
 * Matching by prefix works because an item's text begins with its channel name and runs on through
 * the industries and chips.
 */
const channel = (name: string) => screen.getAllByTestId('channel-item').find((item) => item.textContent?.startsWith(name))!;
/**
 * Collects across all channels on purpose, since one title can stand in several groups and its
 * chips have to change together.
 */
const titleChips = (name: string) => screen.getAllByTestId('channel-item').flatMap((item) => within(item).queryAllByTestId('zone-chip').filter((chip) => chip.textContent === name));

describe('the channels', () => {
  it('starts at the current tab\'s channel, or at the first when none matches', async () => {
    const spy = vi.spyOn(TitlePublishController.prototype, 'loadChannelTitleIndustry');
    await openPicker();
    await vi.waitFor(() => expect(selectedTab()).toBe('逛逛'));
    expect(spy).toHaveBeenCalledTimes(1);
    unmountRoutes();
    // No channel has this id, so findIndex gives -1 and Math.max(0, -1) selects index 0, the first
    // channel.
    tabChannel = '404';
    await openPicker();
    await vi.waitFor(() => expect(selectedTab()).toBe('首页'));
  });

  it('a tab tap jumps the list; the bar follows the first channel wholly in view once listening', async () => {
    const { controller } = await openPicker();
    const jump = vi.spyOn(controller.itemScrollController, 'jumpTo');
    fireEvent.click(tabs()[5]);
    expect(jump).toHaveBeenCalledWith(5);
    expect(selectedTab()).toBe('品牌');
    // The bar starts following half a second after the list was drawn.
    await vi.waitFor(() => expect(controller.itemPositionsListener.listenerCount).toBe(1));
    // Positions are reported by hand. Item 2 starts above the view at -0.2, and item 3 spans 0.3
    // to 0.8, so 3 is the first whole item and the selection leaves tab 5 for it.
    act(() => controller.itemPositionsListener.report([{ index: 2, itemLeadingEdge: -0.2, itemTrailingEdge: 0.3 }, { index: 3, itemLeadingEdge: 0.3, itemTrailingEdge: 0.8 }, { index: 4, itemLeadingEdge: 0.8, itemTrailingEdge: 1.4 }]));
    expect(selectedTab()).toBe('逛逛');
  });

  it.each([
    [[], null],
    [[{ index: 4, itemLeadingEdge: -0.5, itemTrailingEdge: 1.2 }], null],
    [[{ index: 1, itemLeadingEdge: -0.1, itemTrailingEdge: 0.4 }, { index: 2, itemLeadingEdge: 0.4, itemTrailingEdge: 0.9 }], 2],
    [[{ index: 0, itemLeadingEdge: -0.1, itemTrailingEdge: 0.4 }, { index: 1, itemLeadingEdge: 0.4, itemTrailingEdge: 0.9 }], 0],
  ])('follows %j with %s', (positions, expected) => {
    // In the cases above, an item from -0.5 to 1.2 overflows both edges and gives null, so the bar
    // stays put. Item 0 wins even when cut at -0.1 with item 1 whole, which keeps the first tab
    // selected near the top.
    expect(followedItem(positions)).toBe(expected);
  });
});

describe('opened without a zone', () => {
  it('lists my titles and asks for no zone\'s channels, so no failure shows', async () => {
    const toast = vi.spyOn(Loading, 'toast');
    const page = await renderRoute('/my_title_publish');
    const controller = page.controller(TitlePublishController);
    await vi.waitFor(() => expect(controller.status.titleUserList.length).toBeGreaterThan(0));
    await settle();
    // An empty zone id would still match this prefix if the channels were asked for, so an empty
    // result shows that no such request went out.
    expect(await requests(`${K}/title/industry/zone/`)).toEqual([]);
    expect(screen.queryAllByTestId('channel-item')).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('my titles', () => {
  it('edit mode adds from any group (every chip of that title loses its add badge), deletes, and "完成" saves with "保存成功"', async () => {
    const toast = vi.spyOn(Loading, 'toast');
    await script(`${K}/common/title/user/save/by/zone/${ZONE}`, { data: true, message: '操作成功', times: 1 });
    await openPicker();
    const before = myTitles();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    expect(titleChips('现货批发')).toHaveLength(2);
    expect(titleChips('现货批发').every((chip) => chip.getAttribute('data-edit') === 'add')).toBe(true);
    // One tap in one group is enough to clear both badges, because groupBadge compares ids with my
    // titles and not the chip that was tapped.
    fireEvent.click(within(channel('产品')).getByText('现货批发'));
    expect(myTitles()).toEqual([...before, '现货批发']);
    expect(titleChips('现货批发').every((chip) => chip.getAttribute('data-edit') === null)).toBe(true);
    fireEvent.click(within(screen.getByTestId('my-titles')).getAllByTestId('zone-chip')[0]);
    expect(myTitles()).toEqual([...before.slice(1), '现货批发']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '完成' })));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('保存成功'));
    const [saved] = await requests(`${K}/common/title/user/save/by/zone/${ZONE}`);
    // The body is a JSON array of bare numbers in the list's order, so 801, the title added last,
    // closes it.
    expect(saved.body).toMatch(/^\[\d+(,\d+)*,801\]$/);
  });

  it('a tap outside edit mode hands the title back', async () => {
    const { page } = await openPicker();
    fireEvent.click(within(channel('招聘')).getByText('套口工'));
    await expect(page.result).resolves.toMatchObject({ id: '602', name: '套口工' });
  });
});

describe('the search', () => {
  it('gets the channels; opened twice it finds each title once; its pick closes the picker too', async () => {
    const { page } = await openPicker();
    const searchOnce = async () => {
      await act(async () => fireEvent.click(screen.getByTestId('picker-search')));
      await settle();
      const search = within(screen.getByTestId('title-search'));
      fireEvent.change(search.getByPlaceholderText('请输入您想要的内容'), { target: { value: '现货' } });
      fireEvent.click(search.getByRole('button', { name: '搜索' }));
      return search;
    };
    let search = await searchOnce();
    expect(within(search.getByTestId('title-results')).getAllByTestId('zone-chip').map((c) => c.textContent)).toEqual(['现货批发', '现货批发']);
    // Going back without a pick resolves the search with nothing, so toSearch leaves the picker
    // open and the search can be opened again.
    await act(async () => Nav.back());
    await settle();
    search = await searchOnce();
    expect(within(search.getByTestId('title-results')).getAllByTestId('zone-chip')).toHaveLength(2);
    // The pick travels two steps: it closes the search, then toSearch passes it to Nav.back, which
    // resolves the picker's own result.
    fireEvent.click(within(search.getByTestId('title-results')).getAllByTestId('zone-chip')[0]);
    await expect(page.result).resolves.toMatchObject({ id: '801', name: '现货批发' });
  });
});

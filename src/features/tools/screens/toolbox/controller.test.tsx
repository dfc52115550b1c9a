/*
 * Drives the toolbox through its real route, with a fake ad network in place of the platform's.
 * Each test gets fresh stores, a new fake network and a new system service, which the teardown or
 * the next setup replaces. The first block checks the cards' text, picture sizes and navigation;
 * the second changes flags, ad errors or the network itself and watches the ad box appear, vanish
 * or stay empty. The page requests its ad as it shows, so the fake must be in its slot before a
 * render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { screen as layout } from '@/common/style/screen';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { GromoreAds } from '@/common/utils/gromore_ads';
import { getSettings } from '@/common/values/settings';
import { adNetworkSlot, FakeAdNetwork } from '@/platform/ad_network';
import { pageNames, renderRoute, settle, unmountRoutes } from '@/test/render_route';

/**
 * Both are reassigned before each test: one records loads and views and can raise an ad error, the
 * other carries the flags that hide the box.
 */
let ads: FakeAdNetwork;
let system: SystemService;

beforeEach(async () => {
  await openTestStores();
  ads = new FakeAdNetwork();
  adNetworkSlot.set(ads);
  system = Registry.put(SystemService, new SystemService(), { permanent: true });
  GromoreAds.setAdEvent2();
});

// Pages unmount first, so no mounted component still reads the ad pool, the slot or the stores
// while they are being reset.
afterEach(() => {
  unmountRoutes();
  GromoreAds.resetForTests();
  adNetworkSlot.reset();
  closeTestStores();
});

/**
 * The card query throws when there is no card, while the ad query returns null, which lets a test
 * assert that the box is absent.
 */
const cards = () => screen.getAllByTestId('tool-card');
const adBox = () => screen.queryByTestId('tool-ad');

describe('the toolbox', () => {
  it('shows the four cards with their lines, subtitles and chips', async () => {
    await renderRoute('/tools_tool');
    expect(screen.getByTestId('main-app-bar').textContent).toContain('工具箱');
    // textContent joins a card's parts with no separator, and the chip comes last: '年度核算' + '毛衣利润'
    // + '快速核算利润' + '年度' gives the third text below.
    const shown = cards().map((card) => ({
      text: card.textContent,
      chip: within(card).queryByTestId('tool-chip') !== null,
    }));
    expect(shown).toEqual([
      { text: '单件毛衣成本核算快速核算成本', chip: false },
      { text: '单款毛衣利润年度核算快速核算利润年度', chip: true },
      { text: '年度核算毛衣利润快速核算利润年度', chip: true },
      { text: '毛纱单位换算快速换算', chip: false },
    ]);
    // Pictures with a size of their own keep it in pixels; the others take 80 × 46 design units.
    const sizes = cards().map((card) => {
      const picture = within(card).getByTestId('tool-picture');
      return [picture.style.width, picture.style.height];
    });
    expect(sizes[0]).toEqual(['140px', '120px']);
    expect(sizes[3]).toEqual(['110px', '80px']);
    expect(sizes[1]).toEqual([`${layout.w(80)}px`, `${layout.h(46)}px`]);
    expect(sizes[2]).toEqual(sizes[1]);
  });

  it.each([
    [0, '/once_sweater_cost'],
    [1, '/profit_per_unit_sweater'],
    [2, '/annual_sweater_profit'],
    [3, '/woool_conversion'],
  ])('card %s opens %s, also from a tap on its picture', async (index, route) => {
    const page = await renderRoute('/tools_tool');
    fireEvent.click(within(cards()[index]).getByTestId('tool-picture'));
    await settle();
    expect(pageNames().at(-1)).toBe(route);
    await page.back();
    // The subtitle is matched as a substring, because '快速核算' begins both '快速核算成本' and '快速核算利润';
    // the conversion card says '快速换算' instead.
    fireEvent.click(within(cards()[index]).getByText(route === '/woool_conversion' ? '快速换算' : '快速核算', { exact: false }));
    await settle();
    expect(pageNames().at(-1)).toBe(route);
  });
});

describe('the ad box', () => {
  it('asks for one three-picture ad of its slot as it shows, and shows it', async () => {
    await renderRoute('/tools_tool');
    await act(async () => {
      await settle();
    });
    await vi.waitFor(() => expect(GromoreAds.feedAdThreeList.length).toBe(1));
    expect(ads.loads).toEqual([expect.objectContaining({ slotId: getSettings().adFeedThreeSlotId, count: 1 })]);
    expect(getSettings().adFeedThreeSlotId).toBe('103089919');
    expect(adBox()?.querySelector('[data-testid="feed-ad"]')).not.toBeNull();
    expect(ads.views).toEqual(new Set([`feed ${GromoreAds.feedAdThreeList[0]}`]));
  });

  // The changes are functions because this table is built before beforeEach assigns system and
  // ads; they run once the box is on screen.
  it.each([
    ['in guest mode', () => runInAction(() => (system.isGuestModeFlag = true))],
    ['with ads switched off', () => runInAction(() => (system.isCloseAdv = true))],
    ['after an ad error', () => ads.error('103089919')],
  ])('is absent %s', async (_name, change) => {
    await renderRoute('/tools_tool');
    await vi.waitFor(() => expect(adBox()).not.toBeNull());
    act(() => change());
    expect(adBox()).toBeNull();
    expect(cards()).toHaveLength(4);
  });

  it('comes back with the next ad request after an error', async () => {
    await renderRoute('/tools_tool');
    act(() => ads.error('103089919'));
    expect(adBox()).toBeNull();
    // These are the same arguments the page's controller passes when it shows, so this request
    // stands for a later visit.
    await act(() => GromoreAds.getFeedData(getSettings().adFeedThreeSlotId, true, 'feedThree'));
    expect(adBox()).not.toBeNull();
  });

  // The box itself stays, since its conditions depend on the system service's flags and not on the
  // network; it just has nothing to draw.
  it('stays empty without the ad network, as in the web build', async () => {
    adNetworkSlot.reset();
    await renderRoute('/tools_tool');
    await settle();
    expect(adBox()?.textContent).toBe('');
    expect(adBox()?.querySelector('[data-testid="feed-ad"]')).toBeNull();
  });
});

/*
 * Renders the collapsing feed header inside a small scrolling page and checks what the user sees
 * against the state of its service and view controller. A new service and controller are put in
 * the registry before each test, and the host page, the tests and the rendered header all work on
 * that one pair. Scrolling passes through the host's scroll controller into the header's layout,
 * while a tap goes through the service and returns to the host as a call of its `refresh`. State
 * set before `render` needs no wrapping, but a change after it must run inside `act` so that the
 * new output is there to be checked.
 */
import { Profiler, useEffect, useState } from 'react';
import { act, cleanup, fireEvent, render, screen as dom } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessSelectVo } from '@/common/models/channel/business_select_bean';
import { BusinessTitleResponse } from '@/common/models/channel/business_title_bean';
import type { RouteServicePort } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { RouteService } from '@/common/services/route_service';
import { screen } from '@/common/style/screen';
import { ReleaseType } from '@/common/values/enum';
import { ScrollController } from '@/common/widgets/scroll_controller';
import { BaseSliverAppBarController } from './controller';
import { FeedHeaderService, newFeedHost, onFeedReload } from './feed_header_service';
import { TabController } from './tab_controller';
import { BaseSliverAppBar } from './view';

let header: FeedHeaderService;
let bar: BaseSliverAppBarController;
let events: string[];

/**
 * The ids run 501, 502, 503, so "套口" is title "502" but sits at tab index 2, because "热门" goes in
 * front.
 */
const titles = ['横机', '套口', '手摇'].map((name, i) => ({ ...BusinessTitleResponse.fromJson({}), id: String(501 + i), name }));

beforeEach(() => {
  // At this width one design unit comes out as one pixel, which lets the tests state sizes as
  // plain numbers.
  screen.update(375, 667);
  header = Registry.put(FeedHeaderService, new FeedHeaderService());
  bar = Registry.put(BaseSliverAppBarController, new BaseSliverAppBarController(ReleaseType.message, header));
  header.businessTitleList = [BusinessTitleResponse.pseudoTitle('热门'), ...titles];
  header.tabs = header.businessTitleList.map((t) => t.name ?? '');
  // Titles, labels and tab count must agree: a tap looks its title up by tab index, and
  // `animateTo` ignores an index that is not below the controller's length.
  header.tabController = new TabController(header.tabs.length);
  events = [];
  // Records each report as its name, with the detail after a colon when there is one, as in
  // "切换标题:套口".
  const analytics: RouteServicePort = { ae: async (name, _type, options) => void events.push(`${name}${options?.detailContent ? `:${String(options.detailContent)}` : ''}`) };
  Registry.put(RouteService, analytics as unknown as RouteService, { permanent: true });
});

afterEach(cleanup);

/** A scroll view with the header first, as the feeds place it; `refresh` is its feed's reload. */
function Host({ scroll, refresh, title, releaseType }: { scroll: ScrollController; refresh: () => void; title?: string; releaseType?: ReleaseType }) {
  // The initializer runs once per mount, so the host key survives rerenders; a new key at each
  // render would subscribe again every time.
  const [host] = useState(newFeedHost);
  // The disposer returned by `onFeedReload` serves as the effect's cleanup, so an unmounted host
  // stops answering reloads.
  useEffect(() => onFeedReload(header, host, refresh), [host, refresh]);
  return (
    <div ref={scroll.attach} data-testid="scroll" style={{ height: 667, overflow: 'auto' }}>
      <BaseSliverAppBar host={host} scrollController={scroll} title={title} releaseType={releaseType} child={releaseType ? <span>街道标签</span> : undefined} />
      <div style={{ height: 2000 }} />
    </div>
  );
}

const searchBox = () => dom.getByTestId('search-box');
const px = (n: number) => `${n}px`;

/** Scrolls the host: the header's layout follows the offset, then its listener corrects the expansion. */
function scrollTo(offset: number) {
  const element = dom.getByTestId('scroll');
  act(() => {
    element.scrollTop = offset;
    fireEvent.scroll(element);
  });
}

describe('the ordinary header', () => {
  it('shows the district, the title, the search hint, "发布" and "热门" before the titles', () => {
    // With no `title` given, the header shows the translated app name.
    render(<Host scroll={new ScrollController()} refresh={vi.fn()} />);
    expect(dom.getByText('全国商圈')).toBeTruthy();
    expect(dom.getByText('织音坊')).toBeTruthy();
    expect(dom.getByText('请输入搜索内容')).toBeTruthy();
    expect(dom.getByText('发布')).toBeTruthy();
    expect(dom.getAllByRole('tab').map((t) => t.textContent)).toEqual(['热门', '横机', '套口', '手摇']);
    expect(dom.getByText('城市')).toBeTruthy();
  });

  // At offset 32 the ratio is 0.5, giving a margin of (1 - 0.5) * 32 = 16, a bottom of 12 + 30 + 5
  // * 0.5 = 44.5 and a width of 187.5 + 90 = 277.5. Fully expanded, 375 + 90 is capped at the
  // screen's 375. The title is already hidden at exactly 0.5, since it needs a ratio above that.
  it.each([
    // scroll offsets, expansion, title opacity, search width, left margin, bottom (with the slot's 12)
    [[], 1, '1', 375, 0, 12 + 35],
    [[32], 0.5, '0', 277.5, 16, 12 + 32.5],
    [[200, 220], 0, '0', 165, 32, 12 + 30],
  ])('scrolled to %j: expansion %d', (offsets, ratio, opacity, width, left, bottom) => {
    render(<Host scroll={new ScrollController()} refresh={vi.fn()} />);
    for (const offset of offsets) scrollTo(offset);
    expect(bar.expandRatio).toBeCloseTo(ratio);
    expect(dom.getByTestId('header-title').style.opacity).toBe(opacity);
    expect(searchBox().style.width).toBe(px(width));
    expect(searchBox().style.marginLeft).toBe(px(left));
    expect((searchBox().parentElement as HTMLElement).style.bottom).toBe(px(bottom));
  });

  it('fades the district text out towards half collapse and back in below it', () => {
    render(<Host scroll={new ScrollController()} refresh={vi.fn()} />);
    const district = () => (dom.getByText('全国商圈').parentElement as HTMLElement).style.opacity;
    expect(district()).toBe('1');
    scrollTo(16);
    expect(district()).toBe('0.5');
    // The district text takes the fade value directly, so it is back at full opacity at the offset
    // where the title is forced to 0.
    scrollTo(32);
    expect(district()).toBe('1');
  });

  it('builds again only while what it shows changes: past its collapse, scrolling on builds nothing', () => {
    let builds = 0;
    render(
      <Profiler id="header" onRender={() => (builds += 1)}>
        <Host scroll={new ScrollController()} refresh={vi.fn()} />
      </Profiler>,
    );
    const built = () => {
      const count = builds;
      builds = 0;
      return count;
    };
    // Reading the count also resets it, so this drops the builds of the first render.
    built();
    scrollTo(32);
    expect(built()).toBeGreaterThan(0);
    scrollTo(300);
    scrollTo(320);
    // Discards whatever builds it took to settle in the collapsed state, so that the loop below
    // counts only scrolling beyond it.
    built();
    for (const offset of [600, 1200, 5000]) scrollTo(offset);
    expect(built()).toBe(0);
    expect(bar.expandRatio).toBe(0);
    scrollTo(0);
    expect(built()).toBeGreaterThan(0);
    expect(bar.expandRatio).toBe(1);
    expect(searchBox().style.width).toBe(px(375));
  });

  it('listens once to its scroll view however often it builds', () => {
    const scroll = new ScrollController();
    const refresh = vi.fn();
    const { rerender } = render(<Host scroll={scroll} refresh={refresh} />);
    for (let i = 0; i < 5; i++) rerender(<Host scroll={scroll} refresh={refresh} />);
    expect(scroll.listenerCount).toBe(1);
    // The spy is placed after the listener was added, so it counts only calls that look the method
    // up on `bar` at scroll time.
    const check = vi.spyOn(bar, 'checkHeight');
    scrollTo(40);
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe('the title row', () => {
  it('a tab tap reports the title, selects it, scrolls to the top and reloads the feed', () => {
    const scroll = new ScrollController();
    const refresh = vi.fn();
    render(<Host scroll={scroll} refresh={refresh} />);
    scrollTo(300);
    fireEvent.click(dom.getByRole('tab', { name: '套口' }));
    expect(events).toContain('切换标题:套口');
    expect([header.titleId, scroll.offset]).toEqual(['502', 0]);
    expect(dom.getByRole('tab', { name: '套口' }).getAttribute('aria-selected')).toBe('true');
    // No waiting is needed: `selectTitle` sets the reload request without awaiting anything, and
    // the reaction calls `refresh` synchronously.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('in city mode the chip is black and bold and no tab is underlined; a tab tap ends it', () => {
    header.locationBusiness = BusinessSelectVo.local('濮院镇');
    header.cityName = '濮院镇';
    // City mode is nothing but `titleId` being equal to the located district's id, so choosing
    // "横机" (id "501") ends it while the chip keeps its name.
    header.titleId = '-1';
    render(<Host scroll={new ScrollController()} refresh={vi.fn()} />);
    const chip = dom.getByText('濮院镇');
    expect([chip.style.fontWeight, chip.style.color]).toEqual(['700', 'rgb(0, 0, 0)']);
    // The first tab is still the selected one here; only its bold label and underline are withheld
    // in city mode.
    expect(dom.queryByTestId('tab-indicator')).toBeNull();
    fireEvent.click(dom.getByRole('tab', { name: '横机' }));
    expect(header.isClickLocation).toBe(false);
    expect(dom.getAllByTestId('tab-indicator')).toHaveLength(1);
    expect(dom.getByText('濮院镇').style.fontWeight).toBe('500');
  });

  it('shows the city chip only for the nationwide district', () => {
    header.businessName = '锦川毛衫城';
    render(<Host scroll={new ScrollController()} refresh={vi.fn()} />);
    expect(dom.queryByText('城市')).toBeNull();
    act(() => {
      runInAction(() => (header.businessName = '全国商圈'));
    });
    expect(dom.getByText('城市')).toBeTruthy();
  });

  it('offers search by picture with its hint and camera', () => {
    header.hasImageSearch = true;
    render(<Host scroll={new ScrollController()} refresh={vi.fn()} />);
    expect(dom.getByText('以图搜款')).toBeTruthy();
    // The camera button holds only a picture and is found by its `aria-label`, so the text query
    // above matches the hint alone.
    expect(dom.getByRole('button', { name: '以图搜款' })).toBeTruthy();
  });
});

describe('the street header', () => {
  it('keeps its texts at full opacity, its tab bar as the title and a 345-unit search box', () => {
    render(<Host scroll={new ScrollController()} refresh={vi.fn()} releaseType={ReleaseType.hotStreet} />);
    // A street header has no collapse range: its least height is 110 + 15 = 125, which also
    // replaces the usual greatest height of 120.
    scrollTo(40);
    expect(dom.getByText('街道标签')).toBeTruthy();
    expect((dom.getByText('全国商圈').parentElement as HTMLElement).style.opacity).toBe('1');
    expect(searchBox().style.width).toBe('345px');
  });
});

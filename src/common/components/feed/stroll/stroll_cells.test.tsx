/*
 * Checks the shop cell, the arithmetic that places feed ads and moves their window, the posts of
 * the other layout, and a shop list that opens a tapped post. Components render for real in jsdom,
 * while calls, browse reports, ad moves and navigation are replaced by spies whose arguments are
 * compared. The ad code takes its settings from the SystemService in the registry, so a test
 * steers it by changing that shared instance. A new instance goes in before each test, and mounted
 * trees, spies and fake timers are removed after it.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChannelListListView } from '@/common/components/feed/channel_list_variants';
import { BaseFlows } from '@/common/flows/base_flows';
import { ListElement } from '@/common/models/post/info';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { ApiUtil } from '@/common/utils/api_util';
import { GromoreAds } from '@/common/utils/gromore_ads';
import { InfoFlowType } from '@/common/values/enum';
import { getSettings } from '@/common/values/settings';
import { FakeIntersectionObserver } from '@/test/fake_intersection_observer';
import { Generations } from '@/common/models/generations';
import { Unite } from '@/common/models/post/unite';
import { EventBusManager } from '@/common/services/v3/event_bus_manager';
import { ChannelListStroll, strollAdInterval, strollAdPlace, strollAdWindow } from '../../../../features/discover/kit/channel_list_stroll';
import { StrollHomeCell } from './stroll_home_cell';

// jsdom lays nothing out: the list builds every post.
vi.mock('react-virtuoso', () => ({
  Virtuoso: ({ data, itemContent }: { data: unknown[]; itemContent: (i: number, item: unknown) => ReactNode }) => (
    <div>
      {data.map((item, i) => (
        <div key={i}>{itemContent(i, item)}</div>
      ))}
    </div>
  ),
}));

/**
 * The same instance the registry hands out, kept here so that a test can change advTotal or the
 * guest flag under a mounted component.
 */
let system: SystemService;

beforeEach(() => {
  system = Registry.put(SystemService, new SystemService());
  system.onClose();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // Fake timers left on would stall a later test that waits in real time, such as the last one
  // with findAllByTestId.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * A new post on each call, which matters because the cell writes isHasCalled into the object it is
 * given. The given fields are spread last and so win over the defaults. Status 2 is not the
 * completed status 4, so the call button shows, and isHasCalled 0 makes it read "马上订座".
 */
const shop = (fields: Record<string, unknown> = {}) =>
  Unite.fromJson({
    id: '186543210987660001',
    type: 'template5',
    quarter: '2024Q4',
    channelId: '6',
    shopName: '锦川老灶头土菜馆',
    imageHorizontalUrl: 'demo/store/laozaotou.png',
    browserCount: 1286,
    auditTime: '2024-12-24 17:00',
    shopAddress: '锦川毛衫城北门对面织锦路88号',
    address: '锦川毛衫城周边',
    recommendReason: '包厢可坐20人',
    auditStatus: 2,
    isHasCalled: 0,
    auth: { type: 2, name: '锦川老灶头土菜馆' },
    ...fields,
  });

const cellOf = (unite: Unite) => screen.getAllByTestId('stroll-home-cell').find((cell) => cell.getAttribute('data-post-id') === unite.id)!;

describe('the shop cell', () => {
  it('shows the picture, the name, the views, the time, the place and the recommendation', () => {
    const onTap = vi.fn();
    render(<StrollHomeCell unite={shop()} margin={10} onTap={onTap} />);
    const cell = screen.getByTestId('stroll-home-cell');
    // The cell draws icons as well, so the selector passes over images marked data-asset and finds
    // only the shop's picture.
    expect(cell.querySelector('img:not([data-asset])')?.getAttribute('src')).toBe(`${getSettings().storageBase}demo/store/laozaotou.png`);
    for (const text of ['锦川老灶头土菜馆', '1286 浏览', '2024-12-24 17:00', '锦川毛衫城北门对面织锦路88号', '推荐理由：包厢可坐20人', '马上订座']) {
      expect(within(cell).getByText(text)).toBeTruthy();
    }
    fireEvent.click(cell);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without shop address shows the address', { shopAddress: '' }, '锦川毛衫城周边'],
    ['without either shows no place', { shopAddress: null, address: null }, ''],
  ])('%s', (_label, fields, place) => {
    // The place is chosen with ||, so an empty shop address falls through to the address just as
    // null does. With both null the text is empty, but the row itself stays.
    render(<StrollHomeCell unite={shop(fields)} margin={0} />);
    expect(screen.getByTestId('stroll-home-cell').querySelector('[class*="ellipsis"]')?.textContent).toBe(place);
  });

  it('shows no picture box without a picture, and 0 views without a count', () => {
    // The null address becomes an empty string before the upload path is built, and the picture
    // box is left out when that path is empty.
    render(<StrollHomeCell unite={shop({ imageHorizontalUrl: null, browserCount: null })} margin={0} />);
    expect(screen.getByTestId('stroll-home-cell').querySelector('img:not([data-asset])')).toBeNull();
    expect(screen.getByText('0 浏览')).toBeTruthy();
  });

  it('reads "已完成" without a call button for a completed post', () => {
    render(<StrollHomeCell unite={shop({ auditStatus: 4 })} margin={0} />);
    expect(screen.getByText('已完成')).toBeTruthy();
    expect(screen.queryByTestId('stroll-cell-call')).toBeNull();
  });

  it('calls with the post without its authentication record, not through the card, and reads "已订座" when the call ends', () => {
    const unite = shop();
    const onTap = vi.fn();
    let done: (() => void) | undefined;
    // Keeps the callback instead of running it, so the test decides when the call ends. The mock
    // must return a promise because the cell chains a catch onto the result.
    const call = vi.spyOn(BaseFlows, 'launchGetPhone').mockImplementation(async (_post, options) => {
      done = options?.sucCallback;
    });
    render(<StrollHomeCell unite={unite} margin={10} onTap={onTap} />);
    fireEvent.click(screen.getByText('马上订座'));
    // The button stops the click from bubbling. Without that, booking would also open the post.
    expect(onTap).not.toHaveBeenCalled();
    const [post] = call.mock.calls[0];
    expect(post).toMatchObject({ id: unite.id, type: 'template5', quarter: '2024Q4', auth: null });
    // The record is cleared on a copy, so the post still shown by the list keeps its own.
    expect(unite.auth?.type).toBe(2);
    // The callback sets isHasCalled on the post and forces a render, since writing the field does
    // not redraw the cell by itself.
    act(() => done!());
    expect(screen.getByText('已订座')).toBeTruthy();
    expect(unite.isHasCalled).toBe(1);
    // A booked shop can be called again.
    fireEvent.click(screen.getByText('已订座'));
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('reads "已订座" after a call notice for its post only', async () => {
    vi.useFakeTimers();
    const [a, b] = [shop(), shop({ id: '186543210987660002', shopName: '桐乡羊肉面馆' })];
    render(
      <>
        <StrollHomeCell unite={a} margin={10} />
        <StrollHomeCell unite={b} margin={10} />
      </>,
    );
    EventBusManager.eventBus.fire({ type: 'call_success', id: b.id });
    // Post a gets a notice with its own id but another type, and the call_success notice carries
    // b's id. Both the type and the id must match, so a stays unbooked.
    EventBusManager.eventBus.fire({ type: 'other', id: a.id });
    await act(() => vi.runAllTimersAsync());
    expect(within(cellOf(b)).getByText('已订座')).toBeTruthy();
    expect(within(cellOf(a)).getByText('马上订座')).toBeTruthy();
  });
});

describe('the ad places of the discover feed', () => {
  it.each([
    [5, 5],
    [3, 3],
    [0, null],
    [-1, null],
  ])('take the service spacing %d as %j', (total, n) => {
    // A spacing of zero or less gives null, which means no ads at all.
    runInAction(() => (system.advTotal = total));
    expect(strollAdInterval()).toBe(n);
  });

  it('put a slot over posts 4, 9, 14 … with list indexes 0, 1, 2 at N = 5, none without N', () => {
    const places = (n: number | null) => Array.from({ length: 16 }, (_, i) => strollAdPlace(i, n));
    // Post i has a slot when i + 1 is a multiple of N, and its list index is (i + 1) / N - 1. Post
    // 9 at N = 5 gives 10 / 5 - 1 = 1.
    expect(places(5)).toEqual([null, null, null, null, 0, null, null, null, null, 1, null, null, null, null, 2, null]);
    expect(places(null).every((place) => place === null)).toBe(true);
    // The smallest spacing: at N = 1 even the first post carries a slot.
    expect(strollAdPlace(0, 1)).toBe(0);
  });

  it('move the window to 0 for the first five posts, then to the slot ahead', () => {
    expect([0, 2, 4, 7, 12, 17].map((i) => strollAdWindow(i, 5))).toEqual([0, 0, 0, 0, 1, 2]);
  });
});

describe('a post of the other layout', () => {
  const element = (id: string, fields: Record<string, unknown> = {}) =>
    ListElement.fromJson({ id, type: 'template1', quarter: '2024Q4', channelId: '10', titleId: '721', zoneId: '178612345678901201', content: '寻物启事', ...fields });

  /** Renders posts 0 … count - 1 of the feed with a tracker over one observer. */
  async function renderPosts(count: number, n: number | null) {
    const { useVisibilityTracker } = await import('@/common/components/feed/post_list_base');
    const posts = Array.from({ length: count }, (_, i) => element(String(1000 + i)));
    // A hook runs only inside a component, so this small host calls it and hands the one tracker
    // to every post.
    function List() {
      const track = useVisibilityTracker();
      return (
        <>
          {posts.map((post, i) => (
            <ChannelListStroll key={post.id} element={post} index={i} n={n} track={track} />
          ))}
        </>
      );
    }
    render(<List />);
    // The boxes come in document order, so boxes[i] belongs to post i, whose id is 1000 + i.
    return { posts, boxes: screen.getAllByTestId('channel-list-stroll') };
  }

  it('carries the ad slot at every N-th post, shown to members only, and none without N', async () => {
    const { boxes } = await renderPosts(10, 5);
    expect(boxes.map((box) => box.querySelector('[data-testid="list-ad"]')?.getAttribute('data-place') ?? null)).toEqual([
      null, null, null, null, '0', null, null, null, null, '1',
    ]);
    // The mounted posts must react to the flag by themselves, as nothing renders them again from
    // outside.
    act(() => runInAction(() => (system.isGuestModeFlag = true)));
    expect(screen.queryAllByTestId('list-ad')).toHaveLength(0);
    // Without this the first ten posts would stay in the document and be counted among the boxes
    // of the second render.
    cleanup();
    const none = await renderPosts(10, null);
    expect(none.boxes.every((box) => box.querySelector('[data-testid="list-ad"]') === null)).toBe(true);
  });

  it('half in view is offered to the browse report and moves the ad window two posts before a slot', async () => {
    // The fake observer and the fake clock must be in place before the posts mount, because the
    // tracker starts observing then.
    FakeIntersectionObserver.install();
    vi.useFakeTimers();
    const reports = vi.spyOn(ApiUtil, 'addBrowseUtil').mockResolvedValue(true);
    const moves = vi.spyOn(GromoreAds, 'changeFeedAdListFlag').mockResolvedValue();
    const { boxes } = await renderPosts(13, 5);
    for (const i of [2, 7, 12]) FakeIntersectionObserver.show(boxes[i], 0.6);
    // Posts 2, 7 and 12 stand two before the slots over posts 4, 9 and 14, and each of them moves
    // the window once.
    expect(moves.mock.calls.map(([adIndex]) => adIndex)).toEqual([0, 0, 1]);
    // Three posts came into view together, but only the first is reported at once. A second later
    // one more has gone out, so the total is two and not three.
    expect(reports.mock.calls.map(([channelId, id, type]) => [channelId, id, type])).toEqual([['10', '1002', 'template1']]);
    vi.advanceTimersByTime(1000);
    expect(reports).toHaveBeenCalledTimes(2);
  });
});

describe('the local-brand posts of the first generation\'s lists', () => {
  it('show the shop cell, and a tap opens the post', async () => {
    const unites = [shop(), shop({ id: '186543210987660002', shopName: '桐乡羊肉面馆' })];
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    render(
      <ChannelListListView
        infoItems={unites.map((unite) => Generations.listElementOf(unite))}
        uniteItems={unites}
        isLoading={false}
        flowType={InfoFlowType.local_big_brand}
        scrollParent={document.body}
      />,
    );
    // Each card builds in a frame of its own.
    const cells = await screen.findAllByTestId('stroll-home-cell');
    expect(screen.queryByTestId('not-built')).toBeNull();
    // Only the shop name ends in 馆 within a cell. A second match would make getByText throw.
    expect(cells.map((cell) => within(cell).getByText(/馆$/).textContent)).toEqual(['锦川老灶头土菜馆', '桐乡羊肉面馆']);
    fireEvent.click(cells[1]);
    // The page receives the shop's own Unite, not the list element made from it.
    expect(open).toHaveBeenCalledWith('/stroll_Detail', { arguments: unites[1] });
  });
});

/*
 * Renders the feed's small widgets with Testing Library and checks the markup they produce and the
 * calls they make to their host. Models are built with `fromJson` from just the fields a case
 * needs. The surroundings are replaced where a widget reaches out: an entry in the registry for
 * the user, a spy for navigation, and a stub observer with a fake clock for the carousel. These
 * have to be in place before the widget is rendered or tapped, and the hooks undo the spies, the
 * timers and the markup between tests.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetUrl } from '@/assets';
import { BannerResponse } from '@/common/models/feed/banner_bean';
import { ChannelResponse } from '@/common/models/channel/channel_response';
import { GridResponse } from '@/common/models/feed/grid_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { UserService } from '@/common/services/user_service';
import { InfoFlowType } from '@/common/values/enum';
import { BroadcastFocusWidget } from './broadcast_focus_widget';
import { BusinessTabItemWidget } from '../../../features/discover/kit/business_tab_item_widget';
import { bannerPicture, CarouselWidget, HOT_STREET_DEFAULT } from '../../../features/feed/kit/carousel_widget';
import { GridListItemWidget } from '../../../features/feed/kit/grid_list_item_widget';

// Queries search the whole document body and the tests share test ids, so a view left mounted
// would make `getByTestId` in the next test find two matches and throw.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the banner carousel', () => {
  // A picture field can hold several paths separated by commas, and the first one wins. In the
  // third row the horizontal picture exists but kind 2 does not borrow it: the choice falls to the
  // first path of `image`, 'a/p1.png'.
  it.each([
    ['the first horizontal picture for kind 1', { imageH: 'a/h1.png,a/h2.png', imageV: 'a/v1.png', image: 'a/p.png' }, 1, 'a/h1.png'],
    ['the first vertical picture for kind 2', { imageH: 'a/h1.png', imageV: 'a/v1.png,a/v2.png', image: 'a/p.png' }, 2, 'a/v1.png'],
    ['the plain picture when the kind has none', { imageH: 'a/h1.png', image: 'a/p1.png,a/p2.png' }, 2, 'a/p1.png'],
    ['nothing without any picture', {}, 1, ''],
  ])('takes %s', (_name, fields, kind, picture) => {
    expect(bannerPicture(BannerResponse.fromJson(fields), kind)).toBe(picture);
  });

  it('shows the hot street picture at 200 × 120 and no dot without banners', () => {
    // The height passed in is 150 while the picture is expected at 120, so the hot street size
    // does not follow the `height` prop.
    const view = render(<CarouselWidget banners={[]} height={150} pictureKind={2} isHotStreet currentIndex={0} />);
    const picture = view.getByTestId('carousel-default');
    expect(picture.getAttribute('src')).toBe(assetUrl(HOT_STREET_DEFAULT));
    expect(picture.style.width).toContain('200');
    expect(picture.style.height).toContain('120');
    expect(view.getByTestId('slider-indicator').children).toHaveLength(0);
  });

  it('hands a tapped page and its banner to the host, and shows one dot per banner', () => {
    const onBannerTap = vi.fn();
    const banners = [BannerResponse.fromJson({ id: '1', image: 'demo/banner/a.png' }), BannerResponse.fromJson({ id: '2', image: 'demo/banner/b.png' })];
    const view = render(<CarouselWidget banners={banners} height={150} pictureKind={1} isHotStreet={false} currentIndex={1} onBannerTap={onBannerTap} />);
    // Indices count from 0: the second page hands over 1 and `banners[1]`. The same number is the
    // `currentIndex` above, which is why the second dot is the opaque one.
    fireEvent.click(view.getAllByTestId('carousel-page')[1]);
    expect(onBannerTap).toHaveBeenCalledWith(1, banners[1]);
    const dots = view.getByTestId('slider-indicator').children;
    expect([...dots].map((d) => (d as HTMLElement).style.opacity)).toEqual(['0.3', '1']);
  });
});

describe('the banner carousel out of view', () => {
  // An intersection observer that reports when the test says so.
  let report: ((entries: Partial<IntersectionObserverEntry>[]) => void) | null = null;
  // The fake clock and the stub must be installed before the carousel mounts. A timer started
  // earlier would run on the real clock, and an observer created earlier would never set `report`.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
          report = callback;
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('moves on every 4 s while in view, stands still out of it and moves on again back in view', () => {
    const onPageChanged = vi.fn();
    const banners = ['a', 'b', 'c'].map((id) => BannerResponse.fromJson({ id, image: `demo/banner/${id}.png` }));
    render(<CarouselWidget banners={banners} height={150} pictureKind={1} isHotStreet={false} currentIndex={0} onPageChanged={onPageChanged} />);
    // No intersection has been reported yet, so this first turn also shows that the carousel
    // counts as in view until it is told otherwise.
    act(() => vi.advanceTimersByTime(4000));
    expect(onPageChanged).toHaveBeenCalledTimes(1);
    act(() => report?.([{ isIntersecting: false }]));
    // 12 s would be enough for three more turns at 4 s each, yet the count has to stay at 1.
    act(() => vi.advanceTimersByTime(12_000));
    expect(onPageChanged).toHaveBeenCalledTimes(1);
    act(() => report?.([{ isIntersecting: true }]));
    // One full interval after coming back gives exactly one turn: the time spent out of view is
    // not caught up.
    act(() => vi.advanceTimersByTime(4000));
    expect(onPageChanged).toHaveBeenCalledTimes(2);
  });
});

describe('the focus strip', () => {
  // Made anew for each test, so neither the login flag switched on in one test nor the calls
  // counted there reach the next. It carries just the two members these tests rely on, hence the
  // cast through `unknown`.
  let user: { isLogin: boolean; showLogin: ReturnType<typeof vi.fn> };
  beforeEach(() => {
    user = { isLogin: false, showLogin: vi.fn() };
    Registry.put(UserService, user as unknown as UserService, { permanent: true });
  });

  it.each([
    [InfoFlowType.recruit, '招聘集市'],
    [InfoFlowType.message, '播报焦点'],
    [InfoFlowType.local_big_brand, '播报焦点'],
  ])('in a %s list is titled "%s"', (flowType, title) => {
    expect(render(<BroadcastFocusWidget flowType={flowType} />).getByTestId('broadcast-focus').textContent).toBe(title);
  });

  it('offers the login to a logged-out user and opens the headlines for one logged in', () => {
    // The mocked `toNamed` resolves at once without routing, so a tap leaves the test page where
    // it is.
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const strip = render(<BroadcastFocusWidget flowType={InfoFlowType.message} />).getByTestId('broadcast-focus');
    fireEvent.click(strip);
    // Both counts are compared in one go: the login was asked for once and no page was opened.
    expect([user.showLogin.mock.calls.length, open.mock.calls.length]).toEqual([1, 0]);
    // The user is a plain object, so changing the flag triggers no render. The second tap on the
    // same element passes only if the handler reads the flag at the time of the tap.
    user.isLogin = true;
    fireEvent.click(strip);
    expect(open).toHaveBeenCalledWith('/broadcast_focus');
  });
});

describe('the channel tab and the grid shortcut', () => {
  it('underlines a selected name of four characters with a bar 68 units wide, an unselected one with none', () => {
    const channel = ChannelResponse.fromJson({ id: '3', name: '毛衫加工' });
    const selected = render(<BusinessTabItemWidget channel={channel} selectedId="3" selectedSize={17} unselectedSize={16} topMargin={15} />);
    // 68 equals 4 × 17, the four characters of the name times the selected size; at the unselected
    // size of 16 it would be 64.
    expect(selected.getByTestId('tab-bar').style.width).toBe(`calc(var(--uw) * 68)`);
    // Needed in the middle of the test: `queryByTestId` looks through the whole body and would
    // still find the bar of the first tab.
    cleanup();
    expect(render(<BusinessTabItemWidget channel={channel} selectedId="4" selectedSize={17} unselectedSize={16} topMargin={15} />).queryByTestId('tab-bar')).toBeNull();
  });

  it.each([
    ['a gif "icon" of icon type 2 without a trend picture covers 50 units', { iconType: 2, icon: 'demo/grid/hot.gif' }, 50],
    ['a plain picture fills 40 units', { iconType: 1, icon: 'demo/grid/yarn.png' }, 40],
  ])('%s', (_name, fields, width) => {
    // The name comes before the spread, so a row could override it; neither does, and both items
    // are expected to show it.
    const item = render(<GridListItemWidget gridItem={GridResponse.fromJson({ name: '纱线', ...fields })} />);
    expect(item.getByTestId('grid-picture').style.width).toBe(`calc(var(--uw) * ${width})`);
    expect(item.getByTestId('grid-item').textContent).toContain('纱线');
  });

  it('passes the tapped shortcut to the host', () => {
    const onGridTap = vi.fn();
    // The shortcut has a name and no icon, so the tap must work without a picture too.
    const grid = GridResponse.fromJson({ name: '招工' });
    fireEvent.click(render(<GridListItemWidget gridItem={grid} onGridTap={onGridTap} />).getByTestId('grid-item'));
    expect(onGridTap).toHaveBeenCalledWith(grid);
  });
});

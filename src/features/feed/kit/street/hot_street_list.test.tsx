/*
 * Renders the hot-style street list against a fake host and checks its cards, layout, taps and
 * view reports, and calls the badge, marquee and column helpers directly. Visibility is driven by
 * hand through a fake intersection source, while browse reports and navigation are replaced by
 * spies that append to arrays. A test therefore renders, waits for the cards, sends taps or
 * visibility fractions, and compares those arrays. The fixtures and spies are shared by both list
 * and card tests, and the arrays start empty for each test.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/common/routers/shell/nav';
import { ApiUtil } from '@/common/utils/api_util';
import { HostStreetList, streetTierBadge, titleMarquee, waterfallColumns } from './hot_street_list';
import { FakeIntersections, fakeHost, fakeUser, streetPost } from './street_test_kit';

/**
 * Passes the authentication check, so posts with it get the shop block instead of the time.
 * Because an icon is set, the tier badge is not consulted for this author.
 */
const AUTH = { type: 2, nickname: '锦川织造', vipIcon: 'demo/vip/gold_badge.png', vipId: '1002' };
const WITH_PICTURE = streetPost({ id: '9001', content: '  羊绒开衫爆款补货到位  ', imageUrlList: ['demo/product/cardigan.png'], auditTime: '2024-12-20 13:55' });
const BY_MEMBER = streetPost({ id: '9002', content: '粗针麻花毛衣', imageUrlList: ['demo/product/cable.png'], auth: AUTH, titleName: '毛衣' });
const AD = streetPost({ id: '9003', type: 'template6', content: '档口新款', imageUrlList: ['demo/product/shop.png'] });
/**
 * Given no pictures, so its estimated height is only 90; the column expectations below depend on
 * that.
 */
const TEXT_ONLY = streetPost({ id: '9004', content: '马海毛色卡更新' });

let intersections: FakeIntersections;
let reports: string[];
let opened: [string, unknown][];
let user: ReturnType<typeof fakeUser>;

beforeEach(() => {
  intersections = new FakeIntersections();
  intersections.install();
  reports = [];
  // The spy takes the channel first but records the post id first, so the id can be read back as
  // the part before the first separator.
  vi.spyOn(ApiUtil, 'addBrowseUtil').mockImplementation(async (channelId, id, type, quarter, titleId, zoneId) => {
    reports.push([id, type, quarter, channelId, titleId, zoneId].join('|'));
    return true;
  });
  opened = [];
  vi.spyOn(Nav, 'toNamed').mockImplementation(((name: string, options?: { arguments?: unknown }) => {
    opened.push([name, options?.arguments]);
    return Promise.resolve(undefined);
  }) as never);
  user = fakeUser();
});

afterEach(() => {
  // Unmounts first, while the fakes are still in place, so component teardown does not run against
  // restored globals.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The cards of the posts with these ids, in that order. */
async function cards(...ids: string[]): Promise<HTMLElement[]> {
  // Each card sits behind a deferred frame, so the first one has to be awaited. The lookups after
  // it are immediate, and an id that is not rendered yields null despite the assertion.
  await screen.findAllByTestId('hot-street-card');
  return ids.map((id) => document.querySelector<HTMLElement>(`[data-testid="hot-street-card"][data-id="${id}"]`)!);
}
/**
 * The index is the post's position in the list, not the waterfall cell: with the banner on, 0
 * still means the first post.
 */
const cell = (i: number) => document.querySelector(`[data-key="hot_street_item_${i}"]`)!;

describe('the card', () => {
  // Ids are matched as exact strings, so "000" does not count as "0", and null is treated as an
  // empty id without a badge.
  it.each([
    ['3', 'gold'],
    ['6', 'gold'],
    ['0', 'platinum'],
    ['2', 'platinum'],
    ['1', 'diamond'],
    ['5', 'diamond'],
    ['4', null],
    ['000', null],
    [null, null],
  ])('a member id %s without an icon shows the %s badge', (vipId, tier) => {
    expect(streetTierBadge(vipId)).toBe(tier === null ? null : `assets/images/channel/common/infoDetail/${tier}.png`);
  });

  // The limit is 8 characters and the separating dot is not counted: 5 + 3 = 8 stands still, while
  // 5 + 4 = 9 scrolls for trunc(9 / 2) = 4 seconds.
  it.each([
    ['锦川毛衫城', '羊绒衫', null],
    ['锦川毛衫城', '羊绒开衫', 4],
    ['横溪针织园', '', null],
  ])('"%s" and "%s" scroll with a cycle of %s s', (zoneName, titleName, seconds) => {
    expect(titleMarquee({ zoneName, titleName }).seconds).toBe(seconds);
  });

  it('shows the first picture, the trimmed text and the time for a plain author, the shop block for a member', async () => {
    render(<HostStreetList posts={[WITH_PICTURE, BY_MEMBER, TEXT_ONLY]} isLoading={false} showBanner={false} host={fakeHost()} />);
    const [plain, member, textOnly] = await cards('9001', '9002', '9004');
    expect(plain.querySelector('img')?.getAttribute('src')).toContain('demo/product/cardigan.png!v3_small_square');
    expect(within(plain).getByText('羊绒开衫爆款补货到位')).toBeTruthy();
    expect(within(plain).getByTestId('street-time')).toBeTruthy();
    expect(within(plain).queryByTestId('street-shop')).toBeNull();
    expect(within(member).getByTestId('street-shop').textContent).toContain('锦川织造');
    expect(within(member).queryByTestId('street-time')).toBeNull();
    expect(within(member).getByTestId('street-title').textContent).toBe('锦川毛衫城·毛衣');
    // Without pictures only the text block.
    expect(textOnly.querySelector('.kx-street-picture')).toBeNull();
    // An empty title drops the dot as well, leaving the district alone.
    expect(within(plain).getByTestId('street-title').textContent).toBe('锦川毛衫城');
  });

  it('a tap opens the detail with id and type, an advertisement its slideshow page; the shop row opens the shop', async () => {
    render(<HostStreetList posts={[WITH_PICTURE, AD, BY_MEMBER]} isLoading={false} showBanner={false} host={fakeHost()} />);
    const [plain, ad, member] = await cards('9001', '9003', '9002');
    expect(within(ad).getByTestId('street-ad').textContent).toBe('广告');
    expect(within(plain).queryByTestId('street-ad')).toBeNull();
    fireEvent.click(plain);
    fireEvent.click(ad);
    // The shop row sits inside the card and stops the click there; otherwise this tap would also
    // add a detail page to the list below.
    fireEvent.click(within(member).getByRole('button', { name: '详情' }));
    expect(opened).toEqual([
      ['/product_detail', { id: '9001', type: 'template5' }],
      ['/slideshow_detail', { id: '9003' }],
      ['/shop_detail', { id: '9002', type: 'template5', quarter: '2024Q4', isLimitCall: 0, allowCallVipIdList: [], infoItem: BY_MEMBER }],
    ]);
  });

  it('without a login a tap on the card or the shop row asks for one and opens nothing', async () => {
    // The fake user is rebuilt before each test, so this change does not leak into the others.
    user.isLogin = false;
    render(<HostStreetList posts={[BY_MEMBER]} isLoading={false} showBanner={false} host={fakeHost()} />);
    const [member] = await cards('9002');
    fireEvent.click(member);
    fireEvent.click(within(member).getByRole('button', { name: '详情' }));
    // One request per tap: the shop row's click does not bubble to the card, which would make it
    // three.
    expect(user.showLogin).toHaveBeenCalledTimes(2);
    expect(opened).toEqual([]);
  });
});

describe('the list', () => {
  it('shows only the loading placeholder while the first page is on its way', () => {
    // A post is passed on purpose: loading takes precedence over posts that are already there.
    render(<HostStreetList posts={[WITH_PICTURE]} isLoading showBanner host={fakeHost()} />);
    expect(screen.getByTestId('street-loading')).toBeTruthy();
    expect(screen.queryByTestId('hot-street-card')).toBeNull();
  });

  it('without posts shows the empty view and no banner cell, even with the banner cell on', () => {
    render(<HostStreetList posts={[]} isLoading={false} showBanner host={fakeHost([{ id: '1', image: 'demo/banner/a.png' }])} />);
    expect(screen.getByTestId('street-empty')).toBeTruthy();
    expect(screen.queryByTestId('street-banner')).toBeNull();
    // The refresh container stays around the empty view, so an empty list can still be pulled to
    // refresh.
    expect(screen.getByTestId('refresh-list')).toBeTruthy();
  });

  it('puts the banner cell first, its placeholder picture without banners, and each post in the shorter column', async () => {
    const { rerender } = render(<HostStreetList posts={[WITH_PICTURE, TEXT_ONLY]} isLoading={false} showBanner host={fakeHost()} />);
    expect(screen.getByTestId('street-banner-default')).toBeTruthy();
    rerender(<HostStreetList posts={[WITH_PICTURE, TEXT_ONLY]} isLoading={false} showBanner host={fakeHost([{ id: '1', image: 'demo/banner/a.png' }])} />);
    // The host is the one the list was first built with.
    expect(screen.getByTestId('street-banner-default')).toBeTruthy();
    // Estimates plus a gap of 10: the banner brings the left column to 310. The first post (290)
    // goes right, making 300, still shorter, so the text post (90) follows it, making 400. The
    // member post then goes left.
    expect(waterfallColumns([WITH_PICTURE, TEXT_ONLY, BY_MEMBER], true)).toEqual([[0, 3], [1, 2]]);
    // Equal heights favour the left column, so the first post goes there, making 300. The text
    // post brings the right one to 100, which is still shorter and takes the member post too.
    expect(waterfallColumns([WITH_PICTURE, TEXT_ONLY, BY_MEMBER], false)).toEqual([[0], [1, 2]]);
  });

  it('shows the banners as a carousel when there are some', () => {
    render(<HostStreetList posts={[WITH_PICTURE]} isLoading={false} showBanner host={fakeHost([{ id: '1', image: 'demo/banner/a.png', imageV: 'demo/banner/a_v.png' }])} />);
    expect(within(screen.getByTestId('street-banner')).getAllByTestId('carousel-page')).toHaveLength(1);
  });
});

describe('view recording', () => {
  const ids = () => reports.map((r) => r.split('|')[0]);

  it('beside the banner cell records at once, with the ids of the card\'s own post; again only after a full exit', async () => {
    render(<HostStreetList posts={[WITH_PICTURE, BY_MEMBER]} isLoading={false} showBanner host={fakeHost()} />);
    await cards('9001');
    intersections.show(cell(0), 0.6);
    intersections.show(cell(1), 0.6);
    // Both reports are present without any timer advancing, since the banner mode bypasses the
    // throttle. The fields are id, type, quarter, channel, title id and zone id.
    expect(reports).toEqual(['9001|template5|2024Q4|7|701|178612345678901201', '9002|template5|2024Q4|7|701|178612345678901201']);
    // Partly out and back: nothing; fully out and back: once more.
    intersections.show(cell(0), 0.3);
    intersections.show(cell(0), 1);
    // Only a fraction of zero arms the post again; the earlier drop to 0.3 did not, so the return
    // to 1 added nothing.
    intersections.show(cell(0), 0);
    intersections.show(cell(0), 0.6);
    expect(ids()).toEqual(['9001', '9002', '9001']);
  });

  it('without the banner cell records through the shared throttle', async () => {
    render(<HostStreetList posts={[WITH_PICTURE, BY_MEMBER]} isLoading={false} showBanner={false} host={fakeHost()} />);
    await cards('9001');
    // Switched on only after the cards have appeared, because that wait runs on real timers.
    vi.useFakeTimers();
    intersections.show(cell(0), 1);
    intersections.show(cell(1), 1);
    // The first report goes out at once and the second is held back, not dropped: it follows once
    // the throttle interval has passed.
    expect(ids()).toEqual(['9001']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ids()).toEqual(['9001', '9002']);
  });

  it('a card that only partly leaves the view records no second view', async () => {
    render(<HostStreetList posts={[WITH_PICTURE]} isLoading={false} showBanner host={fakeHost()} />);
    await cards('9001');
    intersections.show(cell(0), 0.8);
    // Even a tenth still in view keeps the post marked as seen, so the next rise above half is not
    // a new view.
    intersections.show(cell(0), 0.1);
    intersections.show(cell(0), 0.8);
    await waitFor(() => expect(ids()).toEqual(['9001']));
  });
});

/*
 * Checks the hot-style and brand streets, opened by their own route and as tabs of the main frame,
 * together with the recruitment tab. loggedIn prepares the server first and the app second, so the
 * frame starts with the wanted tabs. Cards are addressed by post id, each id standing for one
 * special case. Requests are either awaited as they leave or read back from the server with sent,
 * which shows what was asked for and how often.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { startReturning, startedUp } from '../kit/app_start';
import { shooter, toastPasses, untilStill } from '../kit/screen';

const shot = shooter('streets');
const K = '/api/business/user/kaizo';

/** The stand-in's brand posts: with a video and a red packet, with a packet but no id, finished. */
const BRAND_VIDEO = '186543210987655111';
const BRAND_NO_PACKET_ID = '186543210987655112';
const BRAND_FINISHED = '186543210987655113';
/** Hot-style posts: an advertisement and one whose title row runs as a marquee. */
const HOT_AD = '186543210987655103';
const HOT_MARQUEE = '186543210987655101';

/** A returning user, logged in, on the main frame; `tabs` are the ids of the bottom tabs the user keeps. */
async function loggedIn(page: Page, tabs?: string[]): Promise<void> {
  await page.request.post('/__control/reset');
  // Must follow the reset and precede the start: the app should find this choice of tabs when it
  // loads.
  if (tabs) expect((await page.request.post(`${K}/bottom/tab/`, { data: tabs })).ok()).toBe(true);
  await startReturning(page);
  await startedUp(page);
  await expect.poll(() => page.evaluate(() => window.__velmora!.login().then(() => 'in', (e: Error) => e.message))).toBe('in');
}

type Sent = { path: string; json: Record<string, unknown> };
/**
 * Reads the record as it stands and does not wait, so first wait for something on screen or poll.
 */
const sent = async (page: Page, path: string): Promise<Sent[]> => (await page.request.get(`/__control/requests?path=${path}`)).json();

const street = (page: Page) => page.locator('[data-route="/hot_street"]');
/**
 * Hot cards carry their post in data-id and brand cards in data-post. Both lookups stay inside the
 * street's route and do not match cards of a bottom tab.
 */
const hotCard = (page: Page, id: string) => street(page).locator(`[data-testid="hot-street-card"][data-id="${id}"]`);
const brandCard = (page: Page, id: string): Locator => street(page).locator(`[data-testid="brand-card"][data-post="${id}"]`);

async function openStreet(page: Page): Promise<void> {
  await page.evaluate(() => window.__velmora!.toNamed('/hot_street'));
  // Returns only once a card is shown, so the first page of posts has been asked for and answered
  // by then.
  await expect(street(page).getByTestId('hot-street-card').first()).toBeVisible();
}

test('the hot street by its route: the waterfall after the banner placeholder, the advertisement badge, the marquee and the shop block; a card opens its page', async ({ page }) => {
  await loggedIn(page);
  await openStreet(page);
  const hot = street(page).getByTestId('hot-street-list');
  await expect(hot.getByTestId('street-banner-default')).toBeVisible();
  // Opened without a channel: its posts of no channel and no banners.
  const pages = await sent(page, `${K}/unite/message/page`);
  // Checks that such a request is among those recorded, as other lists may use the same address.
  expect(pages.map((p) => p.json.channelId)).toContain('');
  expect(await sent(page, `${K}/banner/all`)).toEqual([]);
  await shot(page, 'hot');

  // Its second page follows the last post's "sort".
  const last = pages.at(-1)!;
  const more = page.waitForRequest((r) => r.url().endsWith('/unite/message/page') && r.postDataJSON()?.page === 2);
  await street(page).getByTestId('refresh-list').first().evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // The first page was requested with a null cursor and the second must carry one, or the server
  // could not tell where to go on.
  expect((await more).postDataJSON().searchAfter).not.toBeNull();
  expect(last.json.searchAfter).toBeNull();
  const marquee = hotCard(page, HOT_MARQUEE);
  await marquee.scrollIntoViewIfNeeded();
  await expect(marquee.getByTestId('street-marquee')).toHaveAttribute('data-seconds', '4');
  await expect(marquee.getByTestId('street-shop')).toContainText('雪绒坊');
  const ad = hotCard(page, HOT_AD);
  await ad.scrollIntoViewIfNeeded();
  await expect(ad.getByTestId('street-ad')).toHaveText('广告');
  await expect(ad.getByTestId('street-time')).toBeVisible();
  await shot(page, 'hot_cards');
  await ad.tap();
  // An advertisement leads to the slideshow page, while the ordinary post tapped below leads to a
  // product page.
  await expect.poll(() => page.evaluate(() => window.__velmora!.routes())).toEqual(['/main', '/hot_street', '/slideshow_detail']);
  // The street has to be on top again before the next card can be tapped.
  await page.evaluate(() => window.__velmora!.back());
  await marquee.tap();
  await expect(page.locator('[data-route="/product_detail"]')).toBeVisible();
});

test('the brand street: a switch asks for title "0", the cards show video, counter, counts and the information block; like and favourite count', async ({ page }) => {
  await loggedIn(page);
  await openStreet(page);
  // Armed before the switch and limited to channel 4, since the hot tab posts to the same address.
  const brandLoaded = page.waitForRequest((r) => r.url().endsWith('/unite/message/page') && r.postDataJSON()?.channelId === '4');
  await street(page).getByRole('tab', { name: '品牌街' }).tap();
  expect((await brandLoaded).postDataJSON()).toMatchObject({ page: 1, titleId: '0', channelId: '4' });
  const video = brandCard(page, BRAND_VIDEO);
  await expect(video.getByTestId('brand-video-slot')).toBeVisible();
  await expect(video.getByRole('button', { name: '播放' })).toBeVisible();
  await expect(video.getByTestId('brand-counter')).toHaveText('1/4');
  await expect(video.getByTestId('brand-tag')).toHaveText(['3年', '会员', '企业', '押金5000']);
  // With no number to show, the button carries its word, unlike the like button below with its
  // count.
  await expect(video.getByRole('button', { name: '留言', exact: true })).toHaveText('留言');
  await video.scrollIntoViewIfNeeded();
  await shot(page, 'brand');

  const like = video.getByRole('button', { name: '点赞' });
  await expect(like).toHaveText('36');
  await like.tap();
  // One tap raises the count from 36 to 37, and aria-pressed reports the same state to assistive
  // tools.
  await expect(like).toHaveText('37');
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  const collect = video.getByRole('button', { name: '收藏' });
  await collect.tap();
  await expect(collect).toHaveText('13');
  await collect.tap();
  // The second tap takes the favourite back: 13 returns to 12, so the button toggles and does not
  // only add.
  await expect(collect).toHaveText('12');

  // Playing the video stops the carousel; the cover is gone once it has played.
  await video.getByRole('button', { name: '播放' }).tap();
  await expect(video.getByTestId('brand-video-slot')).toHaveAttribute('data-playing', 'true');
  await expect(video.locator('.kx-brand-cover')).toHaveCount(0);

  const finished = brandCard(page, BRAND_FINISHED);
  await finished.scrollIntoViewIfNeeded();
  await expect(finished.getByText('已完成')).toBeVisible();
  // A finished post offers neither the call button nor the strip.
  await expect(finished.getByRole('button', { name: '马上拨打' })).toHaveCount(0);
  await expect(finished.getByTestId('brand-strip')).toHaveCount(0);
  await untilStill(page);
  await shot(page, 'brand_finished');
});

test('the brand envelope: the share sheet, two shares open one envelope, the grab shows yuan and the envelope goes; "暂无红包" and "分享失败"', async ({ page }) => {
  await loggedIn(page);
  // Has to be in place before the share starts, because the test itself supplies WeChat's answers
  // through respondShare further down.
  await page.evaluate(() => window.__velmora!.weChat.fake());
  await openStreet(page);
  await street(page).getByRole('tab', { name: '品牌街' }).tap();
  const video = brandCard(page, BRAND_VIDEO);
  const envelope = video.getByRole('button', { name: '红包' });
  await envelope.tap();
  // The sheet is the overlay opened last, so earlier overlays in the page are passed over.
  const sheet = page.locator('.nav-overlay').last();
  await expect(sheet.getByText('微信', { exact: true })).toBeVisible();
  await shot(page, 'brand_share_sheet');
  await sheet.getByRole('img', { name: '关闭' }).tap();
  await expect(sheet.getByText('微信', { exact: true })).toHaveCount(0);

  // The answer arrives after the sheet is closed and still counts for this card: -2 brings the
  // failure toast and no envelope, 0 opens the envelope.
  await page.evaluate(() => window.__velmora!.weChat.respondShare(-2));
  await toastPasses(page, '分享失败');
  // Both successes are sent in one browser call, without a round trip between them; still only one
  // envelope may open.
  await page.evaluate(() => {
    window.__velmora!.weChat.respondShare(0);
    window.__velmora!.weChat.respondShare(0);
  });
  const front = page.getByTestId('red-packet-front');
  await expect(front).toHaveCount(1);
  await shot(page, 'brand_envelope');
  // The envelope bobs for as long as it is open.
  await front.getByRole('button', { name: '抢红包' }).tap({ force: true });
  const back = page.getByTestId('red-packet-back');
  await expect(back).toContainText('0.88');
  await expect(front).toHaveCount(0);
  // The grab is sent once for this packet. The record is read after the amount is shown, when the
  // request must have been answered.
  expect(await sent(page, `${K}/red/packet/rush/186599900000000140`)).toHaveLength(1);
  await shot(page, 'brand_grabbed');
  await back.getByRole('button', { name: '关闭' }).tap();
  // A packet that has been grabbed disappears from the card as well.
  await expect(envelope).toHaveCount(0);

  const noId = brandCard(page, BRAND_NO_PACKET_ID);
  await noId.scrollIntoViewIfNeeded();
  await expect(noId.getByTestId('brand-strip-name')).toHaveText('');
  await noId.getByRole('button', { name: '红包' }).tap();
  // Without a packet id the button answers with this toast at once, and no share is needed.
  await toastPasses(page, '暂无红包');
});

const bar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });
const shownTab = (page: Page) => page.locator('[data-tab-page="channel"]:visible');

test('the main frame\'s recruitment tab: "招聘街" over the channel\'s banners and recruitment posts', async ({ page }) => {
  await loggedIn(page);
  const loaded = page.waitForRequest((r) => r.url().endsWith('/resume/deliver/page'));
  await bar(page).getByRole('button', { name: '招聘' }).tap();
  // Fixes the paging fields of the first request: page 1, an empty searchAfter and a null rows.
  expect((await loaded).postDataJSON()).toMatchObject({ channelId: '2', page: 1, searchAfter: '', rows: null });
  const list = shownTab(page).getByTestId('recruit-list');
  await expect(list.getByTestId('header-title')).toHaveText('招聘街');
  await expect(list.getByTestId('recruit-banner').getByTestId('carousel')).toBeVisible();
  await expect(list.getByTestId('channel-list-recruit')).toBeVisible();
  // Logged in: the résumé is refreshed first.
  await expect.poll(async () => (await sent(page, `${K}/talent/pool/refresh`)).length).toBeGreaterThan(0);
  await shot(page, 'recruit_tab');
});

test('the main frame\'s hot tab lists its channel with its banners first; the route opens the same street', async ({ page }) => {
  // 首页, 逛逛, 招聘, 爆款街 (show type 4, channel 7) and 我的.
  await loggedIn(page, ['101', '104', '103', '105', '109']);
  // The address ends in the channel of the tab, 7, which ties the request to this tab and not to
  // another banner list.
  const banners = page.waitForRequest((r) => r.url().endsWith('/banner/all/0/7'));
  await bar(page).getByRole('button', { name: '爆款街' }).tap();
  await banners;
  const hot = shownTab(page).getByTestId('hot-street-page');
  await expect(hot.getByTestId('street-banner').getByTestId('carousel-page').first()).toBeVisible();
  // hotCard looks only inside the street's route, so the card in the bottom tab needs its own
  // lookup.
  const marquee = hot.locator(`[data-testid="hot-street-card"][data-id="${HOT_MARQUEE}"]`);
  await expect(marquee).toBeVisible();
  await shot(page, 'hot_tab');
  await page.evaluate(() => window.__velmora!.toNamed('/hot_street'));
  // The same post is now in the tab and on the route; hotCard accepts only the copy on the route.
  await expect(hotCard(page, HOT_MARQUEE)).toBeVisible();
});

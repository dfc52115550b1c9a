import { expect, test, type Locator, type Page } from '@playwright/test';
import { clearScripts, releaseReply, scriptReply, startedUp, startReturning } from '../kit/app_start';
import { pullDown, scrollToEnd, scrollUntil } from '../kit/list_gestures';
import { shooter } from '../kit/screen';

const shot = shooter('stroll');
const K = '/api/business/user/kaizo';
/**
 * The page request of the feed. The tests script replies for it and read its bodies through
 * `pagesSent`.
 */
const POSTS = `${K}/unite/message/page`;
const bar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });
const feed = (page: Page) => page.getByTestId('stroll-home');
const list = (page: Page) => feed(page).getByTestId('refresh-list');
/**
 * Channel tabs and title chips are both tabs by role; the name of the surrounding tab list tells
 * them apart.
 */
const tabs = (page: Page) => feed(page).getByRole('tablist', { name: '频道' }).getByRole('tab');
const chips = (page: Page) => feed(page).getByRole('tablist', { name: '标题' }).getByRole('tab');
const cells = (page: Page) => feed(page).getByTestId('stroll-home-cell');
/**
 * Finds a cell by a text inside it, so the name must be one that no other cell contains.
 */
const cell = (page: Page, name: string): Locator => cells(page).filter({ hasText: name });

type Sent = Record<string, unknown>;
/**
 * Keeps only the bodies; the order of the record is what the indexes in the tests rely on.
 */
const sentTo = async (page: Page, path: string): Promise<Sent[]> =>
  ((await (await page.request.get(`/__control/requests?path=${encodeURIComponent(path)}`)).json()) as { json: Sent }[]).map((r) => r.json);
const pagesSent = (page: Page) => sentTo(page, POSTS);

/** A returning user, logged in, on the discover tab once its first page has shown. */
async function openDiscover(page: Page, { login = true } = {}) {
  // The record starts afresh here, so requests of an earlier test do not shift the counts below.
  await page.request.post('/__control/reset');
  await startReturning(page);
  await startedUp(page);
  // A failed login gives its message instead of `in`, and the poll tries again until the login
  // holds.
  if (login) await expect.poll(() => page.evaluate(() => window.__velmora!.login().then(() => 'in', (e: Error) => e.message))).toBe('in');
  await bar(page).getByRole('button', { name: '逛逛' }).click();
  await expect(feed(page).getByTestId('stroll-feed')).toBeVisible();
}

/** Taps a channel tab and waits for its posts; gives the first page the tap asked for. */
async function tapTab(page: Page, name: string): Promise<Sent> {
  // The count before the tap is also the index of the first request after it: with 1 request
  // recorded so far, the new one is at index 1. It stays right even if further pages follow at
  // once.
  const before = (await pagesSent(page)).length;
  await tabs(page).filter({ hasText: name }).click();
  // The request is waited for before the loading sign, since right after the tap that sign may not
  // have appeared yet and its absence would prove nothing.
  await expect.poll(async () => (await pagesSent(page)).length).toBeGreaterThan(before);
  await expect(feed(page).getByTestId('stroll-loading')).toHaveCount(0);
  return (await pagesSent(page))[before];
}

test('the discover tab: the shimmer, then the zone, the search bar, the channels, the titles, the banner and the posts; an empty page says so', async ({ page }) => {
  await page.request.post('/__control/reset');
  // The empty page is held so that the shimmer can be seen before the reply comes. It serves one
  // request only, and the pull-down below then gets the ordinary posts.
  await scriptReply(page, POSTS, { data: { list: [], page: 1, rows: 10, total: 0 }, hold: 'posts', times: 1 });
  await startReturning(page);
  await bar(page).getByRole('button', { name: '逛逛' }).click();
  await expect(feed(page).getByTestId('stroll-loading')).toBeVisible();
  await shot(page, 'loading');
  await releaseReply(page, 'posts');
  await expect(feed(page).getByText('现在还没有数据哦')).toBeVisible();
  await shot(page, 'empty');

  const [first] = await pagesSent(page);
  // The order of the keys is compared on its own because `toEqual` ignores it.
  expect(Object.keys(first)).toEqual(['zoneId', 'channelId', 'titleId', 'page', 'searchAfter', 'isCityModel']);
  expect(first).toEqual({ zoneId: '0', channelId: '9', titleId: '0', page: 1, searchAfter: '', isCityModel: false });

  // A pull-down asks for the first page again.
  await pullDown(page, list(page), 200);
  await expect(feed(page).getByTestId('stroll-feed')).toBeVisible();
  // Index 0 was the empty page, so the pull-down's request is at index 1. It begins again at page
  // 1 with an empty `searchAfter`.
  expect((await pagesSent(page))[1]).toMatchObject({ page: 1, searchAfter: '' });
  for (const text of ['逛逛', '全国商圈', '发布', '请输入搜索内容', '搜索', '城市']) await expect(feed(page).getByText(text, { exact: true })).toBeVisible();
  await expect(tabs(page)).toHaveText(['热门', '本地大牌', '失物招领', '二手设备', '精选推荐']);
  await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
  await expect(chips(page).first()).toHaveText('全部');
  await expect(feed(page).getByTestId('stroll-banner')).toBeVisible();
  await expect(feed(page).getByTestId('channel-list-stroll').first()).toBeVisible();
  await shot(page, 'hot');
  // The first generation's cards are offered to its browse report (its body starts with the post's kind) once
  // more than half in view.
  await list(page).evaluate((el) => el.scrollBy(0, 200));
  await expect
    .poll(async () => (await sentTo(page, `${K}/message/browser/add/186543210987661001`)).filter((body) => Object.keys(body)[0] === 'messageType').length)
    .toBe(1);

  // This channel has no titles, so the title id goes out empty, in contrast to the `0` sent with
  // the first channel, and the row of chips is gone.
  expect(await tapTab(page, '二手设备')).toMatchObject({ channelId: '11', titleId: '', page: 1 });
  await expect(feed(page).getByText('现在还没有数据哦')).toBeVisible();
  await expect(feed(page).getByRole('tablist', { name: '标题' })).toHaveCount(0);
  // The recommendations are asked for with an empty channel id, yet they come back with posts.
  expect(await tapTab(page, '精选推荐')).toMatchObject({ channelId: '', titleId: '', page: 1 });
  await expect(feed(page).getByTestId('channel-list-stroll').first()).toBeVisible();
});

test('pages: a pull-up asks for the next page after the last post, a pull-down replaces the list; a failed page keeps the posts', async ({ page }) => {
  await openDiscover(page);
  const footer = feed(page).getByTestId('refresh-footer');
  // Page 5 is empty: the list ends there.
  await expect(async () => {
    // The scroll is repeated on each attempt because a new page makes the list longer and moves
    // its end down.
    await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Exactly five: four pages with posts and the empty fifth. A list that went on asking after
    // the empty page would break the exact page numbers below.
    expect(await pagesSent(page)).toHaveLength(5);
  }).toPass({ timeout: 15_000 });
  await expect(footer).toHaveText('没有更多数据');
  const sent = await pagesSent(page);
  expect(sent.map((body) => body.page)).toEqual([1, 2, 3, 4, 5]);
  // The first page is left out, as it has no post before it and sends an empty `searchAfter`; the
  // later ones must each carry a value.
  expect(sent.slice(1).every((body) => typeof body.searchAfter === 'string' && body.searchAfter !== '')).toBe(true);
  // The oldest post of the discover channels closes the list.
  await expect(feed(page).getByTestId('channel-list-stroll').filter({ hasText: '月河茶馆：谈生意安静' })).toBeVisible();
  await shot(page, 'end');

  // A pull-down asks for page 1 again; its failed next page keeps the posts and offers another try.
  await list(page).evaluate((el) => el.scrollTo(0, 0));
  const asked = (await pagesSent(page)).length;
  await pullDown(page, list(page), 200);
  await expect.poll(async () => (await pagesSent(page)).length).toBeGreaterThan(asked);
  expect((await pagesSent(page))[asked]).toMatchObject({ page: 1, searchAfter: '' });
  await expect(feed(page).getByTestId('stroll-feed')).toBeVisible();
  // Scripted after the new first page has arrived, so the failure meets the next page and not the
  // refresh. With no `times` given, it is taken away by `clearScripts`.
  await scriptReply(page, POSTS, { code: 'B0500', message: '系统繁忙，请稍后再试' });
  await scrollToEnd(list(page), footer, '加载失败');
  await clearScripts(page);
  await list(page).evaluate((el) => el.scrollTo(0, 0));
  // The first post is still there after the failed page, so the error replaced the footer's text
  // and not the list.
  await expect(feed(page).getByTestId('channel-list-stroll').first()).toContainText('锦川毛衫城·寻物启事');
});

test('the shop layout: pictures, names, views, times, places and reasons; "已完成"; a call books that shop only; views are reported', async ({ page }) => {
  await openDiscover(page);
  await tapTab(page, '本地大牌');
  await expect(chips(page)).toHaveText(['特色餐饮', '酒店住宿', '毛衫门店', '休闲娱乐']);
  const first = cell(page, '锦川老灶头土菜馆');
  // Exact matches, so the views, the time and the reason must each stand as a text of their own in
  // the cell.
  for (const text of ['1286 浏览', '2024-12-24 17:00', '锦川毛衫城北门对面织锦路88号', '推荐理由：毛衫城老板请客首选，包厢可坐20人，红烧羊肉一绝', '马上订座']) {
    await expect(first.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(first.locator('img').first()).toHaveJSProperty('complete', true);
  await shot(page, 'shop');

  // The view of a post fully in view is reported with its ids.
  await first.locator('xpath=ancestor::div[contains(@class, "kx-list-item")]').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await expect.poll(async () => (await sentTo(page, `${K}/message/browser/add/186543210987660001`)).length).toBeGreaterThan(0);
  const views = () => sentTo(page, `${K}/message/browser/add/186543210987660001`);
  // The first report names the post's quarter and type together with the channel, title and zone
  // it was seen under.
  expect((await views())[0]).toEqual({ quarter: '2024Q4', messageType: 'template5', channelId: '6', titleId: '711', zoneId: '178612345678901201' });
  // Out of view and back: reported again.
  const reported = (await views()).length;
  // 700 pixels take the post out of view, and the next line brings it back. One more report than
  // before is expected, so each appearance counts once.
  await list(page).evaluate((el) => el.scrollBy(0, 700));
  await first.locator('xpath=ancestor::div[contains(@class, "kx-list-item")]').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await expect.poll(async () => (await views()).length).toBe(reported + 1);

  const done = cell(page, '江南小厨私房菜');
  await scrollUntil(list(page), done);
  await expect(done.getByText('已完成')).toBeVisible();
  // The pattern matches both the open and the booked wording, so neither button may be left on a
  // completed post.
  await expect(done.getByRole('button', { name: /订座/ })).toHaveCount(0);
  await shot(page, 'completed');

  const booked = cell(page, '桐乡羊肉面馆（毛衫城店）');
  await scrollUntil(list(page), booked);
  await booked.getByRole('button', { name: '马上订座' }).click();
  await expect(page.getByText('是否需要拨打电话')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expect(booked.getByRole('button', { name: '已订座' })).toBeVisible();
  // Counted and not checked for visibility, since the list has moved on to another shop. Its
  // button still offers the booking.
  await expect(first.getByRole('button', { name: '马上订座' })).toHaveCount(1);
  await shot(page, 'booked');
  // The exact list holds one request for the number, made for the booked shop alone.
  expect(await sentTo(page, `${K}/unite/message/real/phone/number`)).toEqual([{ messageId: '186543210987660002', type: 'template5', quarter: '2024Q4' }]);
});

test('a location tap: city mode with zone "0" and no title, no tab selected, the county bold; a district keeps the mode', async ({ page, context }) => {
  // Permission and position are set before the app starts, so the tap finds a position without a
  // prompt.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.75097, longitude: 120.76355 });
  await openDiscover(page);
  const location = feed(page).getByTestId('stroll-location');
  await location.click();
  // Picks the request by its flag and not by an index. It gives undefined until such a request
  // exists, which the poll takes as not yet equal.
  const cityPage = async () => (await pagesSent(page)).find((body) => body.isCityModel === true);
  // `titleId` is expected as an explicit null, unlike the `0` of the first load and the empty text
  // of a channel without titles.
  await expect.poll(cityPage).toEqual({ zoneId: '0', channelId: '9', titleId: null, page: 1, searchAfter: '', isCityModel: true });
  await expect(location).toHaveText('桐乡市');
  await expect(location).toHaveCSS('font-weight', '700');
  // `and` keeps the tabs that are also selected, so a count of 0 means none is, while the tabs
  // themselves may well be there.
  await expect(tabs(page).and(page.locator('[aria-selected="true"]'))).toHaveCount(0);
  await expect(feed(page).getByTestId('stroll-tab-indicator')).toHaveCount(0);
  await expect(chips(page).and(page.locator('[aria-selected="true"]'))).toHaveCount(0);
  await shot(page, 'city');

  // A district chosen in the picker keeps city mode; the location button goes.
  await feed(page).getByTestId('stroll-zone').click();
  const picker = page.locator('[data-route="/home_business_district_select"]');
  await expect(picker).toBeVisible();
  await picker.getByText('横溪针织园', { exact: true }).first().click();
  await expect(feed(page).getByTestId('stroll-zone')).toHaveText('横溪针织园');
  const inDistrict = async () => (await pagesSent(page)).find((body) => body.zoneId === '178612345678901202');
  // The district changes the zone alone: the request still has city mode set and starts at page 1.
  await expect.poll(inDistrict).toMatchObject({ isCityModel: true, page: 1 });
  await expect(location).toHaveCount(0);
  await shot(page, 'district');

  // A channel leaves city mode.
  expect(await tapTab(page, '本地大牌')).toMatchObject({ channelId: '6', isCityModel: false, zoneId: '178612345678901202' });
});

test('the search bar, the title menu and "发布" open their pages; the home tab\'s slot 3 and a return to the tab reload the feed', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await openDiscover(page);
  // The whole stack is compared, which shows that each page was put on top of the main frame and
  // that back took it off again.
  const routes = () => page.evaluate(() => window.__velmora!.routes());
  await feed(page).getByTestId('stroll-search').click();
  await expect.poll(routes).toEqual(['/main', '/home_search']);
  await page.goBack();
  await expect.poll(routes).toEqual(['/main']);
  await feed(page).getByRole('button', { name: '全部标题' }).click();
  await expect.poll(routes).toEqual(['/main', '/home_business_title_all']);
  await page.goBack();
  await feed(page).getByText('发布', { exact: true }).click();
  await expect.poll(routes).toEqual(['/main', '/release_add']);
  await page.goBack();
  await expect.poll(routes).toEqual(['/main']);

  // Back on the discover tab, the feed loads its channel again.
  const before = (await pagesSent(page)).length;
  await bar(page).getByRole('button', { name: '首页' }).click();
  await bar(page).getByRole('button', { name: '逛逛' }).click();
  const reloaded = async () => (await pagesSent(page)).slice(before).some((body) => body.page === 1 && body.channelId === '9' && body.titleId === '0');
  await expect.poll(reloaded).toBe(true);

  // The home tab's slot 3 opens the discover tab on "本地大牌".
  await bar(page).getByRole('button', { name: '首页' }).click();
  await page.getByTestId('home-page').getByTestId('promotion-3').click();
  await expect(tabs(page).filter({ hasText: '本地大牌' })).toHaveAttribute('aria-selected', 'true');
  // The whole record may be searched here, because this test has tapped no channel tab itself and
  // channel 6 can only come from the slot.
  await expect.poll(async () => (await pagesSent(page)).some((body) => body.channelId === '6')).toBe(true);
  await expect(cells(page).first()).toBeVisible();
});

test('the home tab\'s slot 3 before the discover tab was ever shown opens it on "本地大牌" once its feed has come', async ({ page }) => {
  // The start is written out because `openDiscover` would show the discover tab, and this test
  // needs it unvisited.
  await page.request.post('/__control/reset');
  await startReturning(page);
  await startedUp(page);
  await expect.poll(() => page.evaluate(() => window.__velmora!.login().then(() => 'in', (e: Error) => e.message))).toBe('in');
  await page.getByTestId('home-page').getByTestId('promotion-3').click();
  // The slot must first switch the bottom bar to the discover tab; the channel is then chosen
  // although that tab had no list of channels loaded beforehand.
  await expect(bar(page).getByRole('button', { name: '逛逛' })).toHaveAttribute('aria-current', 'page');
  await expect(tabs(page).filter({ hasText: '本地大牌' })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await pagesSent(page)).some((body) => body.channelId === '6')).toBe(true);
});

test('the first generation\'s list shows local-brand posts as shop cells; a tap opens the post', async ({ page }) => {
  await page.request.post('/__control/reset');
  await startReturning(page);
  await startedUp(page);
  await expect.poll(() => page.evaluate(() => window.__velmora!.login().then(() => 'in', (e: Error) => e.message))).toBe('in');
  await page.evaluate(() => window.__velmora!.widgets.show('lists_local_brand'));
  const demo = page.getByTestId('local-brand-demo');
  await expect(demo.getByTestId('stroll-home-cell').first()).toBeVisible();
  // Checked after a shop cell has appeared, so the list is drawn by then and the absence of
  // `not-built` entries has meaning.
  await expect(demo.getByTestId('not-built')).toHaveCount(0);
  await shot(page, 'local_brand_list');
  await demo.getByTestId('stroll-home-cell').first().click();
  // Reads the top of the page stack, and polls because the route changes only after the tap has
  // been handled.
  await expect.poll(() => page.evaluate(() => window.__velmora!.routes().at(-1))).toBe('/stroll_Detail');
});

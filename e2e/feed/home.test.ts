/*
 * Checks the home tab's layout, the paging of its feed and the pages opened from it. The paging
 * tests judge by the recorded requests: pagesSinceStart turns them into a list of page numbers,
 * and pagedToEnd compares that list and the rendered cards with what the fixture holds. One test
 * also fixes the order of replies, with scriptReply holding a page back until releaseReply lets it
 * go by name. The fixture is read by a relative path, so the tests must run from the directory
 * that contains it.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { releaseReply, scriptReply, sentTo, startLoggedIn, startReturning } from '../kit/app_start';
import { scrollToEnd } from '../kit/list_gestures';
import { shooter } from '../kit/screen';

const shot = shooter('home');
const home = (page: Page) => page.getByTestId('home-page');
const FEED = '/api/business/user/kaizo/index/message/page';
/** How many posts the stand-in's feed holds. */
const FEED_POSTS = (JSON.parse(readFileSync('standin/fixtures/_data/feed_posts.json', 'utf8')) as { posts: unknown[] }).posts.length;

/** The pages asked for since the feed last started at page 1 (the start-up may reload the home tab once). */
async function pagesSinceStart(page: Page): Promise<number[]> {
  const all = (await sentTo(page, FEED)).map((r) => (r.json as { page: number }).page);
  // Requests for pages 1, 2, 1, 2, 3 give 1, 2, 3. An empty record gives an empty list, so callers
  // can poll before anything was sent.
  return all.slice(all.lastIndexOf(1));
}

/** Scrolls the feed to its end; its last post is the last card, and shows. */
async function pagedToEnd(page: Page): Promise<void> {
  const list = home(page).getByTestId('refresh-list');
  await scrollToEnd(list, home(page).getByTestId('refresh-footer'), '没有更多数据');
  const sent = await pagesSinceStart(page);
  // Each page number must equal its position plus one. A repeat such as 1, 2, 2 or a gap such as
  // 1, 3 both fail against 1, 2, 3 and 1, 2.
  expect(sent).toEqual(sent.map((_p, i) => i + 1));
  const feed = home(page).getByTestId('feed-list');
  // data-index counts from 0, so the last post has the number of posts minus one.
  const last = feed.locator(`[data-index="${FEED_POSTS - 1}"]`);
  await expect(async () => {
    // Scrolled anew on each try, because the list's height can still change while the last cards
    // render.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(last).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
  // A card one past the end would mean that some post was shown twice.
  await expect(feed.locator(`[data-index="${FEED_POSTS}"]`)).toHaveCount(0);
}

test('the home tab shows the nine-grid, the banners, the promotion slots and the feed', async ({ page }) => {
  // Listening starts before the page loads, since the first feed request is part of the start-up.
  const feed = page.waitForRequest((r) => r.url().endsWith('/index/message/page'));
  await startReturning(page);
  const sent = (await feed).postDataJSON() as { page: number; rows: number };
  expect([sent.page, sent.rows]).toEqual([1, 10]);
  const grid = home(page).getByTestId('home-grid');
  await expect(grid.getByRole('button').first()).toBeVisible();
  await expect(home(page).getByTestId('home-banner')).toBeVisible();
  await expect(home(page).getByTestId('promotion-1')).toHaveAttribute('aria-label', '横机师傅急招');
  await expect(home(page).getByTestId('promotion-4')).toHaveAttribute('aria-label', '推广位4');
  await expect(home(page).getByTestId('feed-list')).toBeVisible();
  await shot(page, 'top');
  await home(page).getByTestId('promotion-4').scrollIntoViewIfNeeded();
  await shot(page, 'slots');
  // Bringing the second post into view scrolls far enough to collapse the header, which the hidden
  // title confirms before anything is measured.
  await home(page).getByTestId('feed-list').locator('[data-index]').nth(1).scrollIntoViewIfNeeded();
  // Collapsed, the header's search box shows its whole hint, between the district and "发布".
  const header = home(page).getByTestId('base-sliver-app-bar');
  await expect(header.getByTestId('header-title')).toBeHidden();
  const hint = header.getByTestId('search-box').getByText('请输入搜索内容');
  // Text is cut when its scrollWidth exceeds its clientWidth. Polled, because the box may still be
  // changing size as the header collapses.
  await expect.poll(() => hint.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  const box = (await header.getByTestId('search-box').locator(':scope > div').boundingBox())!;
  const district = (await header.getByText('全国商圈').boundingBox())!;
  const release = (await header.locator('button', { hasText: '发布' }).boundingBox())!;
  // Compares edges from left to right: the district ends before the box begins, and the box ends
  // before 发布 begins. Kept as a pair so that a failure shows which side overlaps.
  expect([district.x + district.width <= box.x, box.x + box.width <= release.x]).toEqual([true, true]);
  await shot(page, 'feed');
});

test('collapsed, a long district name is cut with an ellipsis before the search box, its ▾ after it and outside the box', async ({ page }) => {
  await startLoggedIn(page);
  const header = home(page).getByTestId('base-sliver-app-bar');
  const district = header.getByRole('button', { name: '商圈' });
  await district.tap();
  const picker = page.getByTestId('district-select-page');
  // Registered before the pick, which reloads the feed for the new district; awaited further down,
  // so the scroll acts on the new list.
  const feed = page.waitForResponse((r) => r.url().endsWith('/index/message/page'));
  await picker.getByTestId('district-section-hot').getByRole('button', { name: '横溪针织园' }).tap();
  await expect(picker).toHaveCount(0);
  await expect(district).toContainText('横溪针织园');
  await feed;
  await expect(home(page).getByTestId('post-card').first()).toBeVisible();
  // Expanded, the search box lies below the district: the name shows whole.
  const name = district.getByText('横溪针织园');
  expect(await name.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  // A 600 px scroll collapses the header. The same name that fitted a moment ago must now be wider
  // than its space.
  await home(page).getByTestId('refresh-list').evaluate((el) => el.scrollTo(0, 600));
  await expect(header.getByTestId('header-title')).toBeHidden();
  await expect.poll(() => name.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  const box = (await header.getByTestId('search-box').locator(':scope > div').boundingBox())!;
  const named = (await name.boundingBox())!;
  const arrow = (await district.locator('img').boundingBox())!;
  expect([named.x + named.width <= arrow.x, arrow.x + arrow.width <= box.x]).toEqual([true, true]);
  await expect(district.locator('img')).toBeVisible();
  await shot(page, 'long_district');
});

test('the feed asks for its next page ahead and pages to its end: each page once, in order, and every post shown', async ({ page }) => {
  await startReturning(page);
  const feed = home(page).getByTestId('feed-list');
  await expect(feed.getByTestId('post-card').first()).toBeVisible();
  // With page 1 shown, page 2 is on its way before any scroll.
  await expect.poll(() => pagesSinceStart(page)).toEqual([1, 2]);
  await pagedToEnd(page);
  await shot(page, 'feed_end');
});

test('a reload while page 2 is held and both triggers have asked for it ends the old paging: each page once, in order, no post twice', async ({ page }) => {
  // Installed before the app starts, so that the page's timers run on this clock and the footer's
  // pause can be skipped later.
  await page.clock.install();
  await page.request.post('/__control/reset');
  // Holds only the reply for page 2; page 1 still arrives and shows its posts.
  await scriptReply(page, FEED, { json: { page: 2 }, hold: 'page 2' });
  await startReturning(page);
  const list = home(page).getByTestId('refresh-list');
  const footer = home(page).getByTestId('refresh-footer');
  await expect(home(page).getByTestId('feed-list').getByTestId('post-card').first()).toBeVisible();
  // The load-ahead has asked for page 2, and the list's end asks for it too.
  await expect.poll(() => pagesSinceStart(page)).toEqual([1, 2]);
  // Going to the end brings in the second trigger while the first one's request is still open. The
  // footer must show loading without page 2 being sent twice.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(footer).toHaveText('加载中');
  // Leaving the red-packet list reloads the home tab, its page 1 held as well; the list stays at its end.
  await scriptReply(page, FEED, { json: { page: 1 }, hold: 'reload', times: 1 });
  await page.evaluate(() => window.__velmora!.toNamed('/red_wars_list'));
  const redPackets = page.getByTestId('red-wars-list');
  await redPackets.getByRole('button', { name: '返回' }).tap();
  await expect(redPackets).toHaveCount(0);
  // The reload starts a new sequence, so the earlier 1, 2 drops out of the result.
  await expect.poll(() => pagesSinceStart(page)).toEqual([1]);
  // The old list's page 2 comes back while the reload's page 1 is on its way; the end looks again after the
  // footer's pause (an observer made after that reports once the list's own has).
  const oldPage = page.waitForResponse((r) => r.url().endsWith(FEED) && (r.request().postDataJSON() as { page: number }).page === 2);
  // The stale page is let go first, while the new page 1 is still held. This is the order in which
  // old paging could leak into the new list.
  await releaseReply(page, 'page 2');
  await oldPage;
  await page.clock.runFor(1000);
  await footer.evaluate(
    (el) =>
      new Promise<void>((reported) => {
        const observer = new IntersectionObserver(() => {
          // A new observer reports once without any scrolling, and that one report is all that is
          // needed.
          observer.disconnect();
          reported();
        });
        observer.observe(el);
      }),
  );
  await releaseReply(page, 'reload');
  // Had the stale reply advanced the new list, the pages would read 1, 3 or repeat one, or a card
  // would appear past the end; each fails in this helper.
  await pagedToEnd(page);
});

test('a channel entry of the grid opens its feed with a back button; back returns home', async ({ page }) => {
  await startReturning(page);
  // The pattern is anchored at the end, so a request for channel 21 would not count.
  const channel = page.waitForRequest((r) => /\/channel\/2$/.test(r.url()));
  await home(page).getByTestId('home-grid').getByRole('button', { name: '招聘' }).click();
  await channel;
  const feed = page.locator('[data-route="/channel_template_view"]');
  await expect(feed.getByTestId('header-title')).toHaveText('招聘');
  await expect(feed.getByRole('button', { name: '返回' })).toBeVisible();
  await expect(feed.getByTestId('feed-list')).toBeVisible();
  await shot(page, 'channel');
  // Uses the browser's own history instead of the page's back button, so the route must have made
  // a history entry.
  await page.goBack();
  await expect(feed).toHaveCount(0);
  await expect(home(page)).toBeVisible();
});

test('the two-street page, the second hot street and the brand street page', async ({ page }) => {
  await startReturning(page);
  await page.evaluate(() => window.__velmora!.toNamed('/index_channel2'));
  const streets = page.getByTestId('channel2-page');
  // The first tablist is the page's own pair of streets; the content below may hold further ones.
  const tabs = streets.getByRole('tablist').first();
  await expect(tabs.getByRole('tab')).toHaveText(['爆款街', '品牌街']);
  await expect(streets.getByTestId('hot-street2').getByText(/^0:/)).toBeVisible();
  await shot(page, 'channel2');
  await tabs.getByRole('tab', { name: '品牌街' }).click();
  await expect(tabs.getByRole('tab', { name: '品牌街' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'channel2_brand');

  await page.evaluate(() => window.__velmora!.toNamed('/hot_hot_street'));
  // The street inside the tabs shows a text starting with 0: and the one on its own route a text
  // starting with 1:, which tells the two apart.
  await expect(page.locator('[data-route="/hot_hot_street"]').getByText(/^1:/)).toBeVisible();
  await shot(page, 'hot_street2');
  await page.evaluate(() => window.__velmora!.toNamed('/hot_brand_street'));
  await expect(page.locator('[data-route="/hot_brand_street"]').getByText('brand_street')).toBeVisible();
  await shot(page, 'brand_street_page2');
});

/*
 * Checks that the keyboard's Enter key starts a search in the app's various search boxes, each
 * test beginning logged in. Text is typed with `tapAndType`, Enter is pressed, and the outcome is
 * read either from the page or from the requests the server received. Locators are scoped to a
 * page's test id or `data-route`, because pages lower in the stack can hold a search box of their
 * own.
 */
import { expect, test, type Page } from '@playwright/test';
import { sentTo, startLoggedIn, tapAndType } from '../kit/app_start';
import { shooter, toastPasses } from '../kit/screen';

const shot = shooter('search_keys');
const K = '/api/business/user/kaizo';

const open = (page: Page, name: string) => page.evaluate((n) => window.__velmora!.toNamed(n), name);
/**
 * The keywords of the search requests sent so far; the last entry is taken as the newest.
 */
const searchedFor = async (page: Page) => (await sentTo(page, `${K}/search/page`)).map((r) => r.json?.keywords);

test.beforeEach(async ({ page }) => {
  await startLoggedIn(page);
});

test('the home search and the picture-search header search on the keyboard\'s search key as "搜索" does', async ({ page }) => {
  await page.getByTestId('home-page').getByTestId('search-box').tap();
  const search = page.getByTestId('search-page');
  const box = search.getByTestId('search-box').getByRole('textbox');
  await expect(box).toBeFocused();
  // Enter on the empty box must give the toast and no search. The toast is waited out before
  // typing goes on.
  await page.keyboard.press('Enter');
  await toastPasses(page, '搜索内容不能为空');
  await tapAndType(page, box, '羊绒');
  await page.keyboard.press('Enter');
  const results = page.getByTestId('search-detail-page');
  await expect(results.getByTestId('post-card').first()).toBeVisible();
  await shot(page, 'home_results');

  // On the results page its own box searches again.
  await tapAndType(page, results.getByTestId('search-detail-box').getByRole('textbox'), '开衫', { replace: true });
  await page.keyboard.press('Enter');
  // Polled, because the request leaves some time after the key press. The last entry is compared,
  // since the earlier search for 羊绒 is in the same list.
  await expect.poll(async () => (await searchedFor(page)).at(-1)).toBe('开衫');

  // Two steps back: one leaves the results, the other the search page beneath them, and the home
  // page is on top again.
  await page.evaluate(() => window.__velmora!.back());
  await page.evaluate(() => window.__velmora!.back());
  await page.getByTestId('home-page').getByTestId('home-grid').getByRole('button', { name: '产品' }).tap();
  await page.locator('[data-route="/channel_template_view"]').getByTestId('search-box').tap();
  const header = page.getByTestId('smart-image-search');
  await tapAndType(page, header.getByRole('textbox'), '套头衫');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('search-detail-page').getByTestId('search-detail-box').getByRole('textbox')).toHaveValue('套头衫');
});

test('the second generation\'s search bars: the zone search and my posts', async ({ page }) => {
  await open(page, '/zone');
  await page.locator('[data-route="/zone"]').getByTestId('picker-search').tap();
  const zones = page.getByTestId('zone-search');
  await tapAndType(page, zones.getByPlaceholder('请输入您想要的内容'), '针织');
  await page.keyboard.press('Enter');
  await expect(zones.getByTestId('zone-results')).toContainText('横溪针织园');
  await shot(page, 'zone_results');

  await open(page, '/my_publish');
  const posts = page.locator('[data-route="/my_publish"]');
  await expect(posts.getByTestId('publish-row').first()).toBeVisible();
  await tapAndType(page, posts.getByPlaceholder('搜内容、搜链接标题'), '横机');
  await page.keyboard.press('Enter');
  // Opening the page has already loaded rows, so the typed word is looked for among all requests
  // for this list and not as its sole entry.
  await expect.poll(async () => (await sentTo(page, `${K}/unite/message/self/page`)).map((r) => r.json?.keywords)).toContain('横机');
});

test('the publishing title picker narrows its tree on the search key', async ({ page }) => {
  await open(page, '/release_business_title_all');
  const picker = page.getByTestId('release-title-page');
  const mine = picker.getByTestId('my-titles');
  // Chips must be seen first; otherwise the count of 0 further down would also hold for a list
  // that had not loaded yet.
  await expect(mine.getByTestId('title-chip').first()).toBeVisible();
  // A tap on the box searches what it holds (nothing yet); then the typed text goes out on Enter.
  await tapAndType(page, picker.getByTestId('title-search').getByRole('textbox'), '品牌');
  await page.keyboard.press('Enter');
  await expect(mine.getByTestId('title-chip')).toHaveCount(0);
  // Stricter than being visible: the matching entry has to lie within the part of the tree now on
  // screen.
  await expect(picker.getByRole('button', { name: '品牌招商' })).toBeInViewport();
  await shot(page, 'release_titles');
});

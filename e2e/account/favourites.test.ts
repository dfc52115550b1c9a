/*
 * Walks the /my_recolha route through one logged-in session: the first ten cards, a card's post
 * and the way back, the second page, a removal and two searches. The steps share state, so their
 * order matters: the counts go from 10 to 15 to 14, and the request log read by sentTo is checked
 * as a growing list. The helpers route and cards look elements up again at each use, so they
 * follow the page as it changes.
 */
import { expect, test, type Page } from '@playwright/test';
import { sentTo, startLoggedIn, tapAndType } from '../kit/app_start';
import { shooter, toastPasses } from '../kit/screen';

const shot = shooter('favourites');
const K = '/api/business/user/kaizo';
const PAGE = `${K}/message/collection/page`;

const route = (page: Page) => page.locator('[data-route="/my_recolha"]').last();
const cards = (page: Page) => route(page).getByTestId('favourite');

test('my favourites: the cards, one opening its post, the next page at the end, a burst of searches, a removal after its confirmation', async ({ page }) => {
  await startLoggedIn(page);
  await page.evaluate(() => window.__velmora!.toNamed('/my_recolha'));
  await expect(route(page).getByTestId('main-app-bar')).toContainText('我的收藏');
  await expect(cards(page)).toHaveCount(10);
  await expect(cards(page).first()).toContainText('发布时间：2024-04-02');
  await expect(cards(page).first()).toContainText('收藏时间:2024-12-22');
  await shot(page, 'list');

  // A favourite opens its post.
  await cards(page).first().getByText('查看详情').click();
  await expect.poll(() => page.evaluate(() => window.__velmora!.routes().at(-1))).toBe('/product_detail-186543210987654321');
  const detail = page.locator('[data-route^="/product_detail"]').last();
  await expect(detail).toContainText('现货供应羊绒混纺纱线28支');
  await shot(page, 'opened');
  await page.evaluate(() => history.back());
  await expect(page.locator('[data-route^="/product_detail"]')).toHaveCount(0);

  const list = route(page).getByTestId('favourites');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards(page)).toHaveCount(15);
  // Every favourite is a post with its district and title.
  await expect(cards(page).filter({ hasText: /\*\*\*\*|标题文字/ })).toHaveCount(0);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The second scroll happens at the end of 15 cards; a request for a page 3 in the log would
  // break this exact list.
  expect((await sentTo(page, PAGE)).map((r) => r.json)).toEqual([{ page: 1, keywords: '' }, { page: 2, keywords: '' }]);

  const removed = cards(page).nth(4);
  // The text is taken before the removal because nth(4) is resolved at each use and points to the
  // next card once this one has gone.
  const title = (await removed.textContent()) ?? '';
  await removed.getByText('取消收藏').click();
  await expect(page.getByText('确认取消收藏吗？')).toBeVisible();
  // Without exact the text would also match 取消收藏 on the cards.
  await page.getByText('取消', { exact: true }).click();
  await expect(cards(page)).toHaveCount(15);
  await removed.getByText('取消收藏').click();
  await page.getByText('确认', { exact: true }).click();
  await toastPasses(page, '取消成功');
  await expect(cards(page)).toHaveCount(14);
  await expect(cards(page).filter({ hasText: title })).toHaveCount(0);

  await list.evaluate((el) => el.scrollTo(0, 0));
  const search = route(page).getByTestId('favourite-search');
  await tapAndType(page, search.getByRole('textbox'), '羊');
  const searched = page.waitForResponse((r) => r.url().endsWith(PAGE));
  for (let i = 0; i < 3; i++) await search.getByRole('button', { name: '搜索' }).click();
  await searched;
  await expect(cards(page)).toHaveCount(2);
  // slice(2) drops the two paging requests, so three quick taps must have left one search request,
  // again from page 1.
  expect((await sentTo(page, PAGE)).map((r) => r.json).slice(2)).toEqual([{ page: 1, keywords: '羊' }]);
  await shot(page, 'search');

  await tapAndType(page, search.getByRole('textbox'), '没有这种毛衫', { replace: true });
  await search.getByRole('button', { name: '搜索' }).click();
  await expect(route(page).getByText('暂无收藏信息噢～')).toBeVisible();
  await shot(page, 'empty');
});

/*
 * Checks the /my_mensagem route: ten comments at first, fifteen after a scroll to the end, and a
 * tap on one that opens its post. The request log ties the cards to the paging, and the last route
 * name shows where the tap led.
 */
import { expect, test, type Page } from '@playwright/test';
import { sentTo, startLoggedIn } from '../kit/app_start';
import { shooter } from '../kit/screen';

const shot = shooter('my_comments');
const SELF = '/api/business/user/kaizo/message/comment/page/self';

const route = (page: Page) => page.locator('[data-route="/my_mensagem"]').last();

test('my comments: the cards with their time, the next page at the end, a tap opens the post at its comments', async ({ page }) => {
  await startLoggedIn(page);
  await page.evaluate(() => window.__velmora!.toNamed('/my_mensagem'));
  const cards = route(page).getByTestId('my-comment');
  await expect(route(page).getByTestId('main-app-bar')).toContainText('我的留言');
  await expect(cards).toHaveCount(10);
  await expect(cards.first().getByTestId('my-comment-time')).toHaveText('2024-05-18 09:55');
  await expect(cards.first()).toContainText('12针羊绒开衫可以接，来样打版三天，量大价格好谈。');
  await shot(page, 'first_page');

  const list = route(page).getByTestId('my-comments');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards).toHaveCount(15);
  await expect(cards.last().getByTestId('my-comment-time')).toHaveText('2024-03-05 08:09');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot(page, 'end');
  // Page 1 brings 10 cards and page 2 five more; a page 3 asked for by the second scroll would
  // break this exact list.
  expect((await sentTo(page, SELF)).map((r) => r.json)).toEqual([{ page: 1 }, { page: 2 }]);

  await cards.filter({ hasText: '请问挡车工是计件还是保底' }).click();
  await expect.poll(() => page.evaluate(() => window.__velmora!.routes().at(-1))).toBe('/product_detail-186543210987654322');
});

/*
 * Drives the title picker and the keyword search in a browser, checking both what shows on screen
 * and the request bodies recorded for the API. The locator helpers are scoped to one route's
 * element, so the same text on another mounted page can't match. Each test logs in first, then
 * opens its route through window.__velmora. Within a test the steps build on each other's state,
 * so they can't be reordered. The server is reset after each test because the first one saves a
 * changed title list.
 */
import { expect, test, type Page } from '@playwright/test';
import { sentTo, startLoggedIn } from '../kit/app_start';
import { longPressDrag, shooter, toastPasses, untilStill } from '../kit/screen';

const shot = shooter('title_search');
const K = '/api/business/user/kaizo';

test.afterEach(async ({ page }) => {
  await page.request.post('/__control/reset');
});

const picker = (page: Page) => page.locator('[data-route="/my_title"]');
const chips = (page: Page, section: string) => picker(page).getByTestId(section).getByTestId('zone-chip');
/**
 * Both ends are anchored, so '横机' would not match the chip '横机挡车工'. The name goes into the pattern
 * unescaped and must hold no regex characters.
 */
const chip = (page: Page, section: string, name: string) => chips(page, section).filter({ hasText: new RegExp(`^${name}$`) });

test('标题选择: a channel\'s titles, edit with add, delete and drag, 完成 saves; a tap hands the title back', async ({ page }) => {
  await startLoggedIn(page);
  // Left un-awaited on purpose: the promise settles only when the picker returns its result, so
  // awaiting it here would block the test before the tap that closes the picker.
  const picked = page.evaluate(() => window.__velmora!.toNamedForResult('/my_title', { arguments: { channel: { id: '2', name: '招聘' } } }));
  await expect(chip(page, 'industry-titles', '整烫工')).toBeVisible();
  await expect(picker(page).getByText('标题选择')).toBeVisible();
  await expect(picker(page).getByText('我的标题')).toBeVisible();
  await expect(picker(page).getByText('点击标题筛选信息')).toBeVisible();
  await expect(picker(page).getByText('招聘标题')).toBeVisible();
  await expect(chips(page, 'my-titles')).toHaveText(['横机挡车工', '套口工', '手摇工']);
  await shot(page, 'title_select');

  await picker(page).getByRole('button', { name: '编辑' }).tap();
  await expect(picker(page).getByText('长按拖动排序')).toBeVisible();
  await chip(page, 'industry-titles', '整烫工').tap();
  await expect(chips(page, 'my-titles')).toHaveText(['横机挡车工', '套口工', '手摇工', '整烫工']);
  await chip(page, 'my-titles', '套口工').getByLabel('删除').tap();
  // After the delete the order is 横机挡车工, 手摇工, 整烫工. Dropping the last chip on the first puts it in
  // front and shifts the other two back by one.
  await longPressDrag(page, chip(page, 'my-titles', '整烫工'), chip(page, 'my-titles', '横机挡车工'));
  await expect(chips(page, 'my-titles')).toHaveText(['整烫工', '横机挡车工', '手摇工']);
  await shot(page, 'title_select_edit');
  await picker(page).getByRole('button', { name: '完成' }).tap();
  await toastPasses(page, '操作成功');
  // The path ends in the id of the channel passed at opening, 2. The body is the bare list of ids
  // in screen order, and the single outer element shows that one save was recorded.
  expect((await sentTo(page, `${K}/common/title/user/save/by/channel/2`)).map((r) => r.json)).toEqual([[605, 601, 603]]);

  // Edit mode ended with 完成, so a tap now picks the title and closes the picker, which settles the
  // promise from the start. The id comes back as the string '603', though the save sent a number.
  await chip(page, 'my-titles', '手摇工').tap();
  expect(await picked).toMatchObject({ id: '603', name: '手摇工' });
  await expect(picker(page)).toHaveCount(0);
});

test('标题选择 without a channel: "标题" and the common groups', async ({ page }) => {
  await startLoggedIn(page);
  await page.evaluate(() => window.__velmora!.toNamed('/my_title', { arguments: {} }));
  await expect(chip(page, 'industry-titles', '电脑横机')).toBeVisible();
  await expect(picker(page).getByTestId('zone-section').getByText('标题', { exact: true })).toBeVisible();
  // toEqual tells null from a missing key, so the request has to carry channelId explicitly even
  // when no channel was given.
  expect((await sentTo(page, `${K}/common/title/user/self`)).map((r) => r.json)).toEqual([{ channelId: null }]);
  await untilStill(page);
});

const search = (page: Page) => page.locator('[data-route="/stroll_search"]');
const cells = (page: Page) => search(page).getByTestId('search-cell');
/**
 * The array lives in the page and evaluate returns a copy of it, so it has to be read again for
 * each check.
 */
const dialled = (page: Page) => page.evaluate(() => (window as unknown as { __dialled: string[] }).__dialled);

test('搜索: a word in each channel with its next page, 马上订座 dials the digits, the history of this login', async ({ page }) => {
  // The dialler stands still: the addresses the page hands over are noted instead.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, which is why it is registered ahead of
    // the login. Each newly loaded document starts with an empty list.
    const noted: string[] = [];
    (window as unknown as { __dialled: string[] }).__dialled = noted;
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // Other links still go through the saved original, called with the anchor as its receiver.
      // Calling this.click() here would recurse without end.
      if (this.href.startsWith('tel:')) noted.push(this.href);
      else click.call(this);
    };
  });
  await startLoggedIn(page);
  await page.evaluate(() => window.__velmora!.toNamed('/stroll_search'));
  const view = search(page);
  await expect(view.getByText('搜索历史')).toBeVisible();
  await expect(view.getByTestId('history-words').getByTestId('zone-chip')).toHaveCount(0);

  const field = view.getByPlaceholder('请输入您想要的内容');
  await field.tap();
  await page.keyboard.type('羊绒');
  await expect(view.getByRole('tab', { name: '信息' })).toHaveAttribute('aria-selected', 'true');
  await view.getByRole('button', { name: '搜索' }).tap();
  await expect(cells(page)).toHaveCount(10);
  // Only the first request is compared, since the list may already have asked for a further page.
  expect((await sentTo(page, `${K}/unite/message/page`)).map((r) => r.json)[0]).toEqual({ keywords: '羊绒', channelId: '1', page: 1 });
  await shot(page, 'post_search');
  const list = view.getByTestId('refresh-list');
  // Each try scrolls again, since one scroll may come before the list can load more. The inner
  // wait is short to leave time for several tries; 20 cells are two pages of 10.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cells(page)).toHaveCount(20, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });

  await view.getByRole('tab', { name: '逛逛' }).tap();
  await expect(cells(page)).toHaveCount(4);
  // The record still holds the requests for channel 1, hence the filter. Switching the tab repeats
  // the same word from page 1 without another press of 搜索.
  expect((await sentTo(page, `${K}/unite/message/page`)).map((r) => r.json).filter((b) => b?.channelId === '9')[0]).toEqual({ keywords: '羊绒', channelId: '9', page: 1 });
  await expect(cells(page).filter({ hasText: '恒织羊绒旗舰店' })).toContainText('锦川毛衫城·毛衫门店');
  await shot(page, 'post_search_shops');

  await cells(page).filter({ hasText: '恒织羊绒旗舰店' }).getByRole('button', { name: '马上订座' }).tap();
  await expect(page.getByRole('dialog')).toContainText('确认拨打');
  await shot(page, 'post_search_call');
  await page.getByRole('dialog').getByRole('button', { name: '立即拨打' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Polled, because the address may be noted a moment after the dialog has gone.
  await expect.poll(() => dialled(page)).toEqual(['tel:057388086614']);
  await cells(page).filter({ hasText: '横溪羊绒围巾馆' }).getByRole('button', { name: '马上订座' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '立即拨打' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await dialled(page)).toEqual(['tel:057388086614']);

  // An empty field shows the history again; "全部删除" asks first.
  await field.tap();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  // The word was searched in two channels but stands in the history once.
  await expect(view.getByTestId('history-words').getByTestId('zone-chip')).toHaveText(['羊绒']);
  await shot(page, 'post_search_history');
  await view.getByRole('button', { name: '删除历史' }).tap();
  await view.getByRole('button', { name: '全部删除' }).tap();
  await expect(page.getByRole('dialog')).toContainText('清空搜索记录？');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
  await expect(view.getByTestId('history-words').getByTestId('zone-chip')).toHaveCount(0);
});

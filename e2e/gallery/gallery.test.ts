/*
 * Walks the gallery in a browser: its paging, the picture viewer, buying a plan, the categories,
 * the search and the order list. Most steps pair what the screen shows with what reached the
 * service, read back through `sentTo`. `openGallery` comes first in these tests, also by way of
 * `openPlanSheet`, because it installs the page clock that the long presses and the offer
 * countdown are driven by; the guest search starts the app by itself. Gestures come in two kinds:
 * real touch events for drags, and the mouse for a press held still.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { scriptReply, sentTo, startLoggedIn, startReturning, startedUp, tapAndType, typePayPassword } from '../kit/app_start';
import { scrollToEnd } from '../kit/list_gestures';
import { shooter, toast, untilStill } from '../kit/screen';

const shot = shooter('gallery');
const K = '/api/business/user/kaizo';
const PAGE = `${K}/gallery/page`;

/**
 * Pages beneath the top one stay in the route stack, so lookups are tied to a route.
 * `gallery-card`, for one, is also a test id on the search results page, and an untied lookup
 * could match cards on both.
 */
const gallery = (page: Page) => page.locator('[data-route="/popular_gallery"]');

// The phone is in China, whose clock the service's offers are written on, whatever the machine's zone.
test.use({ timezoneId: 'Asia/Shanghai' });

/** The clock stands at the stand-in's own time, so its offers and signatures read as they are meant. */
async function openGallery(page: Page, before?: () => Promise<void>): Promise<void> {
  // Goes in before the app starts, so that the app's timers are set on this clock. `runFor` and
  // `fastForward` further down move it on without waiting in real time.
  await page.clock.install({ time: new Date() });
  await startLoggedIn(page, before);
  await page.evaluate(() => window.__velmora!.toNamed('/popular_gallery'));
  await expect(gallery(page).getByTestId('gallery-card').first()).toBeVisible();
}

test('the gallery: "全部" first, the counts, two columns of cards, a next page on pull-up until the last', async ({ page }) => {
  await openGallery(page);
  const tabs = gallery(page).getByRole('tab');
  await expect(tabs.first()).toHaveText('全部');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  // A pattern is matched against the text as it stands, without the whitespace folding a plain
  // string gets, so the space before the end is part of the check.
  await expect(gallery(page).getByTestId('gallery-counts')).toHaveText(/^今日图库新增 \d+张，当前图库 \d+张！ $/);
  await untilStill(page);
  await shot(page, 'main');

  const [first] = await sentTo(page, PAGE);
  // The "全部" tab asks with an empty `categoryId`, and filters not in use go as null. `toEqual`
  // tells null from a missing key, so dropping one of them from the request would fail here.
  expect(first.json).toEqual({ categoryId: '', enable: 1, isDownload: null, isHot: null, keywords: null, page: 1, rfCategoryName: null, rows: 10, title: null });
  const list = gallery(page).getByTestId('refresh-list');
  await scrollToEnd(list, gallery(page).getByTestId('refresh-footer'), '没有更多数据');
  // The whole list of pages asked for: a repeated first page, or a third request made after the
  // end text showed, would break it.
  expect((await sentTo(page, PAGE)).map((r) => r.json!.page)).toEqual([1, 2]);
});

const viewer = (page: Page) => page.getByTestId('gallery-viewer').last();
/**
 * `hasText` matches part of a card's text, so the title has to be one that no other card on show
 * contains; a tap on two matches is an error.
 */
const cardTitled = (page: Page, title: string) => gallery(page).getByTestId('gallery-card').filter({ hasText: title });

/** A finger on the carousel, across its middle: `touch` starts, moves and lifts it at an x of the page. */
async function fingerOnCarousel(page: Page) {
  const box = (await viewer(page).getByTestId('gallery-carousel').boundingBox())!;
  const y = box.y + box.height / 2;
  // Playwright gives protocol sessions for Chromium-based browsers alone, so the dragging tests
  // need one of those.
  const cdp = await page.context().newCDPSession(page);
  // A touch end has to carry an empty list of points. The `x` given for a lift is therefore not
  // sent, and the finger leaves from wherever its last move put it.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  return { box, touch };
}

/** A finger that drags the carousel to the right, towards the picture before. */
async function swipeRight(page: Page): Promise<void> {
  const { box, touch } = await fingerOnCarousel(page);
  await touch('touchStart', box.x + 30);
  // Moves in steps of 20 px and stops 30 px short of the right edge. On a carousel 390 px wide at
  // x 0 the finger starts at 30 and goes through 50, 70 and so on to 350, as 370 would pass the
  // limit of 360.
  for (let x = box.x + 50; x <= box.x + box.width - 30; x += 20) await touch('touchMove', x);
  await touch('touchEnd', box.x + box.width - 30);
}

/**
 * Puts a finger on the picture on show and keeps it down for 550 ms (longer than a long press) while it
 * moves `dx` px to the right (a negative `dx` drags towards the next picture); gives the lift.
 */
async function holdFinger(page: Page, dx: number): Promise<() => Promise<void>> {
  const { box, touch } = await fingerOnCarousel(page);
  // Puts half of `dx` on either side of the middle, so that a long drag stays on the carousel.
  // With a box 390 px wide at x 0 and a `dx` of -200, the finger goes from 295 to 95.
  const from = box.x + box.width / 2 - dx / 2;
  await touch('touchStart', from);
  // Eleven steps of 50 ms make up the 550 ms, and the last one lands exactly on `from + dx`. Time
  // runs before each move, so the press is already 50 ms old when the finger first stirs.
  for (let step = 1; step <= 11; step++) {
    await page.clock.runFor(50);
    await touch('touchMove', from + (dx * step) / 11);
  }
  // The lift is handed back, not done here, so that the caller can look at the page while the
  // finger is still down.
  return async () => void (await touch('touchEnd', from + dx));
}

/** Holds a finger on the picture on show for longer than a long press. */
async function longPress(page: Page): Promise<void> {
  const picture = viewer(page).locator('.adm-swiper-item-active, .adm-swiper-slide-active').getByTestId('gallery-picture').first();
  const box = (await viewer(page).getByTestId('gallery-carousel').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Fires the page timers that fall due within 600 ms, so a long press that waits on a timer comes
  // about without a real wait. The button has to go down before this and up after it.
  await page.clock.runFor(600);
  await page.mouse.up();
  void picture;
}

test('the viewer: "1/4" round to "4/4", an expired address fetched once before the download sheet, "分享"', async ({ page }) => {
  // In seconds, the unit of `Expires`. The first address below ran out 60 seconds before the test
  // began, while the other three carry no expiry.
  const now = Math.floor(Date.now() / 1000);
  await openGallery(page, () =>
    scriptReply(page, `${K}/gallery/detail/list/by/gallery/3101`, {
      data: [
        { id: '3101001', path: `demo/gallery/3101_01.jpg?Expires=${now - 60}&Signature=old` },
        { id: '3101002', path: 'demo/gallery/3101_02.jpg' },
        { id: '3101003', path: 'demo/gallery/3101_03.jpg' },
        { id: '3101004', path: 'demo/gallery/3101_04.jpg' },
      ],
    }),
  );
  await cardTitled(page, '羊绒V领开衫').tap();
  await expect(viewer(page).getByTestId('gallery-counter')).toHaveText('1/4');
  await untilStill(page);
  await shot(page, 'viewer');

  await longPress(page);
  await expect(page.getByText('下载图片')).toBeVisible();
  expect(await sentTo(page, `${K}/gallery/detail/path/3101001`)).toHaveLength(1);
  await page.getByText('取消', { exact: true }).tap();
  await expect(page.getByText('下载图片')).toHaveCount(0);
  await longPress(page);
  await expect(page.getByText('下载图片')).toBeVisible();
  // Still one request after a second long press: the address fetched the first time is kept for
  // the picture and not asked for again.
  expect(await sentTo(page, `${K}/gallery/detail/path/3101001`)).toHaveLength(1);
  await page.getByText('取消', { exact: true }).tap();

  // Dragging back from the first picture goes round to the last, so "1/4" becomes "4/4".
  await swipeRight(page);
  await expect(viewer(page).getByTestId('gallery-counter')).toHaveText('4/4');

  await viewer(page).getByRole('button', { name: '分享' }).tap();
  await expect(page.getByText('朋友圈')).toBeVisible();
  await shot(page, 'viewer_share');
});

test('a finger that swipes to the next picture, held as long as a long press, opens no download sheet; one held still does', async ({ page }) => {
  await openGallery(page);
  await cardTitled(page, '羊绒V领开衫').tap();
  await expect(viewer(page).getByTestId('gallery-counter')).toHaveText('1/4');
  // The sheet's code is loaded before the swipe, so a sheet the swipe opened would be on show with the next picture.
  await longPress(page);
  await expect(page.getByText('下载图片')).toBeVisible();
  await page.getByText('取消', { exact: true }).tap();
  await expect(page.getByText('下载图片')).toHaveCount(0);

  // The inner await drags 200 px to the left within 550 ms and gives the lift; the outer one
  // carries the lift out at once.
  await (await holdFinger(page, -200))();
  await expect(viewer(page).getByTestId('gallery-counter')).toHaveText('2/4');
  // Looked at after the counter reads "2/4", when the swipe has surely been handled. A count of 0
  // holds at once, so checking it earlier would prove little.
  await expect(page.getByText('下载图片')).toHaveCount(0);
  await shot(page, 'viewer_swiped');

  // A finger that strays a few pixels still holds. It is lifted once the sheet shows: the page's clock makes
  // the hold short in real time, so the browser would take the lift for a tap on the sheet's mask.
  const lift = await holdFinger(page, 4);
  await expect(page.getByText('下载图片')).toBeVisible();
  await expect(viewer(page).getByTestId('gallery-counter')).toHaveText('2/4');
  await shot(page, 'viewer_download');
  await lift();
});

test('a viewer of an entry without downloads says so; a failed picture list reads "0/0" without "分享"', async ({ page }) => {
  // The failure is scripted for the picture list of entry 3102 alone, so the other card tapped
  // below still gets its pictures.
  await openGallery(page, () => scriptReply(page, `${K}/gallery/detail/list/by/gallery/3102`, { code: 'B0500', message: '服务繁忙，请稍后再试', times: 1 }));
  await cardTitled(page, '粗针麻花套头衫').tap();
  await expect(viewer(page).getByTestId('gallery-counter')).toHaveText('0/0');
  await expect(viewer(page).getByRole('button', { name: '分享' })).toHaveCount(0);
  await viewer(page).getByRole('button', { name: '关闭' }).tap();
  // The refusal needs a picture to hold, which the viewer at "0/0" does not have, so it is tried
  // on another entry.
  await cardTitled(page, '修身针织毛衣裙').tap();
  await expect(viewer(page).getByTestId('gallery-counter')).toHaveText('1/3');
  await longPress(page);
  await expect(page.getByText('当前图片不允许下载')).toBeVisible();
});

const pay = (page: Page) => page.locator('[data-route="/home_popular_gallery_pay"]');

/** The purchase page with its first plan agreed to and its pay sheet open, the methods shown. */
async function openPlanSheet(page: Page): Promise<Locator> {
  await openGallery(page);
  await page.evaluate(() => window.__velmora!.toNamed('/home_popular_gallery_pay'));
  const plans = pay(page).getByTestId('gallery-plan');
  await expect(plans).toHaveCount(4);
  // The agreement and a plan both have to be chosen before the button opens the sheet. The buying
  // test shows the messages that come up when one of them is missing.
  await pay(page).getByTestId('page-agreement-2').locator('.kx-round-box').tap();
  await plans.nth(0).tap();
  await pay(page).getByRole('button', { name: '确认协议并立即开通' }).tap();
  const sheet = page.getByTestId('pay-widget');
  await expect(sheet.getByTestId('pay-methods')).toBeVisible();
  return sheet;
}

test('buying: consent before a plan, the bill and the wallet, the result page, and the gallery opens its pictures', async ({ page }) => {
  test.setTimeout(90_000);
  await openGallery(page);
  await gallery(page).getByRole('tab', { name: '毛衫外套' }).tap();
  await expect(gallery(page).getByTestId('gallery-card')).toHaveCount(1);
  await expect(cardTitled(page, '廓形落肩毛衫外套').getByTestId('gallery-buy-hint')).toBeVisible();
  // Before the purchase a tap on this card leads to the purchase page. The end of the test taps
  // the same card and gets the viewer, which is how the purchase is seen to have worked.
  await cardTitled(page, '廓形落肩毛衫外套').tap();
  await expect(pay(page).getByTestId('gallery-plan')).toHaveCount(4);
  await expect(pay(page).getByTestId('gallery-member')).toContainText('开通图库会员(畅享新款）');
  await expect(pay(page).getByTestId('gallery-plans-4').getByTestId('gallery-plan')).toHaveCount(1);
  const plans = pay(page).getByTestId('gallery-plan');
  await expect(plans.nth(0)).toContainText('新用户特惠');
  await expect(plans.nth(0).getByTestId('gallery-plan-price')).toHaveText('¥9.9');
  await expect(plans.nth(0).getByTestId('gallery-plan-struck')).toHaveText('¥29.9');
  await expect(plans.nth(1)).toContainText('限时特惠');
  // An offer that ended before the page opened: the plan's own price, no tag, no strip.
  await expect(plans.nth(3).getByTestId('gallery-plan-price')).toHaveText('¥12.9');
  await expect(plans.nth(3)).not.toContainText('特惠');
  await expect(plans.nth(3).getByTestId('gallery-countdown')).toHaveCount(0);
  // The boxes below are read once and without retries, so the page has to stand still first.
  await untilStill(page);
  // The offer's tag stands above the plan's name, its countdown below the struck price.
  for (const [index, tag, name] of [[0, '新用户特惠', '月度会员'], [1, '限时特惠', '季度会员']] as const) {
    // With y growing downwards, one box is above another when its y plus its height is at most the
    // other's y. A tag at y 300 that is 20 px high passes with a name at 320 or lower.
    const [tagBox, nameBox] = [await plans.nth(index).getByText(tag).boundingBox(), await plans.nth(index).getByText(name).boundingBox()];
    // The countdown is measured by its parent, so that whatever stands beside the digits in the
    // same row counts too.
    const [struck, countdown] = [await plans.nth(index).getByTestId('gallery-plan-struck').boundingBox(), await plans.nth(index).getByTestId('gallery-countdown').locator('..').boundingBox()];
    expect([tagBox!.y + tagBox!.height <= nameBox!.y, struck!.y + struck!.height <= countdown!.y]).toEqual([true, true]);
  }
  await shot(page, 'pay');

  const buy = pay(page).getByRole('button', { name: '确认协议并立即开通' });
  // Three taps on the same button show the order of its checks: the agreement first, then the
  // plan, and the bill once both are there.
  await buy.tap();
  await expect(toast(page).getByText('请阅读协议并勾选')).toBeVisible();
  await pay(page).getByTestId('page-agreement-2').locator('.kx-round-box').tap();
  await buy.tap();
  await expect(toast(page).getByText('请选择购买策略')).toBeVisible();
  await plans.nth(0).tap();
  await buy.tap();
  await expect(page.getByTestId('pay-widget').getByTestId('pay-amount')).toHaveText('9.90');
  const [bill] = await sentTo(page, `${K}/order/gallery/get/bill`);
  // `activityUserId` stands for the offer on the chosen plan; the countdown test below sends null
  // there once its offer is over.
  expect(bill.json).toEqual({ activityUserId: '4121', strategyId: '4201' });
  await page.getByTestId('pay-widget').getByTestId('pay-method-balance').tap();
  await page.getByTestId('pay-widget').getByTestId('pay-confirm').tap();
  await typePayPassword(page, '258369');
  // Exact, because the button "确认协议并立即开通" on the purchase page contains the same two characters.
  await page.getByText('确认', { exact: true }).click();
  // The result page takes the purchase page's place (its own page is built elsewhere).
  await expect(page.locator('[data-route="/home_advertisement_review"]')).toBeVisible();
  await expect(pay(page)).toHaveCount(0);
  // `arrayContaining` asks for these two routes in any order and lets others stand beside them.
  // That the purchase page has gone is shown by the line before.
  expect(await page.evaluate(() => window.__velmora!.routes())).toEqual(expect.arrayContaining(['/popular_gallery', '/home_advertisement_review']));

  // One step back is enough to reach the gallery, as the purchase page no longer lies between.
  await page.evaluate(() => window.__velmora!.back());
  // The gallery has loaded again from "全部".
  await expect(gallery(page).getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
  await expect(gallery(page).getByTestId('gallery-buy-hint')).toHaveCount(0);
  // The reload went back to "全部", so the category has to be picked again to bring the card up.
  await gallery(page).getByRole('tab', { name: '毛衫外套' }).tap();
  await cardTitled(page, '廓形落肩毛衫外套').tap();
  await expect(viewer(page).getByTestId('gallery-counter')).toBeVisible();
});

test('a phone without WeChat: its reason alone, and the next try pays the same bill from the wallet', async ({ page }) => {
  const sheet = await openPlanSheet(page);
  await sheet.getByTestId('pay-method-wechat').tap();
  await sheet.getByTestId('pay-confirm').tap();
  await expect(toast(page).getByText('未安装微信')).toBeVisible();
  await shot(page, 'no_wechat');
  // Waiting for the toast to go gives a second, general failure message time to turn up before its
  // absence is checked.
  await expect(toast(page)).toBeHidden();
  await expect(page.getByText('支付失败，请稍后再试')).toHaveCount(0);
  await expect(sheet).toBeVisible();

  await sheet.getByTestId('pay-method-balance').tap();
  await sheet.getByTestId('pay-confirm').tap();
  await typePayPassword(page, '258369');
  await page.getByText('确认', { exact: true }).click();
  await expect(page.locator('[data-route="/home_advertisement_review"]')).toBeVisible();
  // A local list of the payment requests; inside this test it hides the page lookup `orders`
  // declared further down.
  const orders = (await sentTo(page, `${K}/order/gallery/create/bill`)).map((r) => r.json as { type: string; extra: { billId: string } });
  expect(orders.map((o) => o.type)).toEqual(['wechat', 'balance']);
  // Both tries carry the same `extra`, bill id included, and the last line finds a single request
  // for a bill. A change of method must not open a second one.
  expect(orders[1].extra).toEqual(orders[0].extra);
  expect(await sentTo(page, `${K}/order/gallery/get/bill`)).toHaveLength(1);
});

test('the system back on the pay sheet asks "是否取消订单?": a second back or "取消" keeps the sheet, "确认" closes it over the purchase page', async ({ page }) => {
  const sheet = await openPlanSheet(page);
  const dialog = page.getByRole('dialog');

  await page.goBack();
  await expect(dialog.getByText('是否取消订单?')).toBeVisible();
  await expect(sheet).toBeVisible();
  await shot(page, 'pay_back_question');
  // With the question open, back closes the question and not the sheet, the same result as "取消"
  // below.
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(sheet).toBeVisible();

  await page.goBack();
  // Exact, since the question "是否取消订单?" itself contains "取消" and a loose match would find that as
  // well.
  await dialog.getByText('取消', { exact: true }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(sheet).toBeVisible();

  await page.goBack();
  await dialog.getByText('确认', { exact: true }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(pay(page).getByRole('button', { name: '确认协议并立即开通' })).toBeVisible();
  // The sheet closes alone: both pages beneath it are still in the stack.
  expect(await page.evaluate(() => window.__velmora!.routes())).toEqual(expect.arrayContaining(['/popular_gallery', '/home_popular_gallery_pay']));
});

test('an offer whose countdown ends switches its plan to its own price, and the bill goes without the offer', async ({ page }) => {
  await openGallery(page);
  await page.evaluate(() => window.__velmora!.toNamed('/home_popular_gallery_pay'));
  const plans = pay(page).getByTestId('gallery-plan');
  // Allows 46 or 47 hours and some minutes. Either is under 48 hours, so the jump on the next line
  // surely passes the end of the offer.
  await expect(plans.nth(1).getByTestId('gallery-countdown')).toHaveText(/^4[67]:\d\d:\d\d$/);
  // `fastForward` fires a due timer at most once, however many times it would have run. The
  // countdown must therefore work from the time of day: one that took off a second per tick would
  // still show over 46 hours.
  await page.clock.fastForward('48:00:00');
  await expect(plans.nth(1).getByTestId('gallery-plan-price')).toHaveText('¥89');
  await expect(plans.nth(1)).not.toContainText('限时特惠');
  await pay(page).getByTestId('page-agreement-2').locator('.kx-round-box').tap();
  await plans.nth(1).tap();
  await pay(page).getByRole('button', { name: '确认协议并立即开通' }).tap();
  await expect(page.getByTestId('pay-widget').getByTestId('pay-amount')).toHaveText('89.00');
  const [bill] = await sentTo(page, `${K}/order/gallery/get/bill`);
  // The second plan is 4202. With its offer over, the bill names no offer and the sheet asks the
  // plan's own 89.00.
  expect(bill.json).toEqual({ activityUserId: null, strategyId: '4202' });
});

test('all categories: covers with their counts; the third one selects the fourth tab, back changes nothing', async ({ page }) => {
  await openGallery(page);
  await gallery(page).getByRole('button', { name: '全部分类' }).tap();
  const cells = page.getByTestId('gallery-category-cell');
  await expect(cells).toHaveCount(6);
  await expect(cells.first()).toContainText('开衫186张');
  await untilStill(page);
  await shot(page, 'categories');
  await page.evaluate(() => window.__velmora!.back());
  await expect(cells).toHaveCount(0);
  await expect(gallery(page).getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
  // Still the one request for page 1 made at the start, so leaving the categories without a choice
  // loads nothing again.
  expect((await sentTo(page, PAGE)).filter((r) => r.json!.page === 1)).toHaveLength(1);

  await gallery(page).getByRole('button', { name: '全部分类' }).tap();
  // `nth` counts from 0, so this is the third cell. The tabs have "全部" in front, which makes its
  // tab the fourth.
  await cells.nth(2).tap();
  await expect(gallery(page).getByRole('tab', { name: '针织连衣裙' })).toHaveAttribute('aria-selected', 'true');
  // The tab may be marked before its request arrives, so the record is read until it does. `?.`
  // turns an empty list into undefined, which simply counts as not yet.
  await expect.poll(async () => (await sentTo(page, PAGE)).at(-1)?.json?.categoryId).toBe('2103');
});

const search = (page: Page) => page.locator('[data-route="/home_popular_gallery_search"]');
const results = (page: Page) => page.locator('[data-route="/home_popular_gallery_search_detail"]');
const HISTORY = `${K}/search/history/2`;

test('search: each entry once; deletes on the service; the results send the box text with every request', async ({ page }) => {
  await openGallery(page);
  await gallery(page).getByTestId('gallery-search-row').tap();
  const history = search(page).getByTestId('gallery-search-history');
  // An array checks the number and the order of the matches, so an entry shown twice would make
  // five and fail.
  await expect(history.getByRole('button', { name: /^(V领开衫|麻花套头衫|秋冬 新款|针织背心)$/ })).toHaveText(['V领开衫', '麻花套头衫', '秋冬 新款', '针织背心']);
  await untilStill(page);
  await shot(page, 'search');

  await history.getByRole('button', { name: '删除历史' }).tap();
  await expect(history.getByText('全部删除')).toBeVisible();
  await expect(history.getByText('完成')).toBeVisible();
  await shot(page, 'search_edit');
  // The delete button is reached from its entry: up to the parent they share, then the last button
  // inside it.
  await history.locator('button', { hasText: '秋冬 新款' }).locator('..').getByRole('button').last().tap();
  await expect(history.getByText('秋冬 新款')).toHaveCount(0);
  expect((await sentTo(page, `${HISTORY}/秋冬 新款`, 'DELETE')).length).toBe(1);
  await history.getByText('全部删除').tap();
  await expect(history.getByText('V领开衫')).toHaveCount(0);
  await expect(history.getByText('全部删除')).toHaveCount(0);
  expect(await sentTo(page, `${HISTORY}/clear`, 'DELETE')).toHaveLength(1);

  await tapAndType(page, search(page).getByTestId('gallery-search-box').locator('input'), '开衫');
  await search(page).getByTestId('gallery-search-box').getByRole('button', { name: '搜索' }).tap();
  await expect(results(page).getByTestId('gallery-card').first()).toBeVisible();
  await expect(results(page).getByTestId('gallery-search-box').locator('input')).toHaveValue('开衫');
  await untilStill(page);
  await shot(page, 'results');
  await tapAndType(page, results(page).getByTestId('gallery-search-box').locator('input'), '套头衫', { replace: true });
  // The new text was typed without pressing "搜索", so choosing a tab is what sends it. The last two
  // requests show the change: "开衫" with no category, then "套头衫" with 2102.
  await results(page).getByRole('tab', { name: '套头衫' }).tap();
  await expect.poll(async () => (await sentTo(page, PAGE)).slice(-2).map((r) => [r.json!.keywords, r.json!.categoryId])).toEqual([
    ['开衫', ''],
    ['套头衫', '2102'],
  ]);
  // Earlier steps have already asked for the history, so the count is taken here and coming back
  // has to add exactly one.
  const before = (await sentTo(page, HISTORY, 'GET')).length;
  await page.evaluate(() => window.__velmora!.back());
  await expect(results(page)).toHaveCount(0);
  await expect.poll(async () => (await sentTo(page, HISTORY, 'GET')).length).toBe(before + 1);
});

test('search as a guest: deletions stay on the screen and nothing is sent', async ({ page }) => {
  // Does its own reset and start, because `openGallery` would log in.
  await page.request.post('/__control/reset');
  await startReturning(page);
  await startedUp(page);
  await page.evaluate(() => window.__velmora!.toNamed('/home_popular_gallery_search'));
  const history = search(page).getByTestId('gallery-search-history');
  await expect(history.getByText('针织背心')).toBeVisible();
  await history.getByRole('button', { name: '删除历史' }).tap();
  await history.locator('button', { hasText: '针织背心' }).locator('..').getByRole('button').last().tap();
  await expect(history.getByText('针织背心')).toHaveCount(0);
  await history.getByText('全部删除').tap();
  await expect(history.getByText('V领开衫')).toHaveCount(0);
  // "全部删除" stays on show for a guest after clearing, whereas in the logged-in test above it goes
  // away.
  await expect(history.getByText('全部删除')).toBeVisible();
  // Asks for deletions whatever their path, so one sent to an unexpected address would show as
  // well.
  const deletes = (await (await page.request.get('/__control/requests?method=DELETE')).json()) as unknown[];
  expect(deletes).toEqual([]);
});

const orders = (page: Page) => page.locator('[data-route="/home_popular_gallery_my_order"]');

test('"开通记录": the paid orders with their offer and payment type; an empty list says so', async ({ page }) => {
  await openGallery(page);
  await page.evaluate(() => window.__velmora!.toNamed('/home_popular_gallery_pay'));
  await pay(page).getByRole('button', { name: '开通记录' }).tap();
  const cards = orders(page).getByTestId('gallery-order');
  await expect(cards.first()).toBeVisible();
  await expect(cards.first()).toContainText('实付：¥9.9');
  await expect(cards.first()).toContainText('¥29.9');
  await expect(cards.first()).toContainText('优惠活动：新用户优惠（一个账号只能享受一次）');
  await expect(cards.first()).toContainText('支付类型：微信');
  await untilStill(page);
  await shot(page, 'orders');
  const [first] = await sentTo(page, `${K}/order/gallery/page`);
  // `toMatchObject` checks these three fields and lets others pass. `rows` goes as null here,
  // where the gallery asks for 10.
  expect(first.json).toMatchObject({ orderStatus: 2, page: 1, rows: null });

  await page.evaluate(() => window.__velmora!.back());
  // Scripted after the filled list has been seen; opening the records again asks the service anew
  // and gets the empty list.
  await scriptReply(page, `${K}/order/gallery/page`, { data: { list: [], isLastPage: true } });
  await pay(page).getByRole('button', { name: '开通记录' }).tap();
  await expect(orders(page).getByText('您尚未购买爆款图库')).toBeVisible();
  await shot(page, 'orders_empty');
});

/*
 * Follows an advertisement booking from its content step through confirmation and payment to the
 * result, the list of bookings and the draft. Two helpers bring a logged-in user to a given step:
 * `start` to the confirmation page with content ready, `carouselContent` to the content form of a
 * carousel. Both freeze the date before the app starts and load the booking before its days are
 * composed, since the pages work from that held state. The tests then act on the page and compare
 * the screen, the route stack and the recorded requests.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { sentTo, startReturning, startedUp, tapAndType, typePayPassword } from '../kit/app_start';
import { loadingCleared, shooter, toast, toastPasses, untilStill } from '../kit/screen';

const shot = shooter('advertising_confirm');
const K = '/api/business/user/kaizo';
/**
 * Kept as a string: eighteen digits exceed what a JavaScript number holds exactly, so a numeric id
 * would change its last digits.
 */
const ZONE_HENGXI = '178612345678901202';
/**
 * Three consecutive days, starting the day after the date the clock is set to.
 */
const DAYS = ['2026-09-17', '2026-09-18', '2026-09-19'];

/**
 * The last match is the page on top when the route occurs more than once in the DOM.
 */
const confirm = (page: Page) => page.locator('[data-route="/home_advertisement_adv_confirm"]').last();
const routes = (page: Page) => page.evaluate(() => window.__velmora!.routes());

/** A logged-in user whose booking of the third top message of 横溪针织园's 招聘 channel has its content (at the day price in fen given). */
async function start(page: Page, { weChat = false, dayPrice = undefined as number | undefined } = {}): Promise<void> {
  await page.request.post('/__control/reset');
  // Compared with undefined and not by truthiness, so a price of 0 would be scripted too. Without
  // a price the server's own reply applies.
  if (dayPrice !== undefined) await page.request.post('/__control/scripts', { data: { path: `${K}/order/advertisement/price`, data: dayPrice } });
  // Installed before the app starts, so that its first reading of the date is already the fixed
  // one. With the real date, the booked days would sooner or later lie in the past.
  await page.clock.install({ time: new Date('2026-09-16T10:00:00') });
  await startReturning(page);
  await startedUp(page);
  // Retries the login until it succeeds; a failure appears as its message in place of "in".
  await expect.poll(() => page.evaluate(() => window.__velmora!.login().then(() => 'in', (e: Error) => e.message))).toBe('in');
  // The sequence counts from 0, so 2 is the third place, shown on the page as "即时消息第三个".
  const booking = { zoneId: ZONE_HENGXI, zoneName: '横溪针织园', channelId: '2', channelName: '招聘', template6: { placement: 2, placementSequence: 2 } };
  // The booking has to be loaded before the days and content are composed onto it.
  expect(await page.evaluate((b) => window.__velmora!.advertising.edit(b), booking)).toBe('loaded');
  const request = {
    zoneId: ZONE_HENGXI, zoneName: '横溪针织园', channelId: '2', channelName: '招聘', content: '横溪针织园急招横机挡车工8名，包吃住，计件工资', titleName: '急招挡车工',
    contactUserId: '187012345678900001', imageUrlList: [], videoUrlList: [], videoCoverUrlList: [],
    template6: { dateList: DAYS, placement: 2, placementSequence: 2, isDraft: false },
  };
  // `evaluate` passes a single argument into the page, so the days and the request travel as one
  // tuple.
  await page.evaluate(([days, r]) => window.__velmora!.advertising.compose(days as string[], r as Record<string, unknown>), [DAYS, request] as const);
  // The page listens to the WeChat kit there is when it opens.
  if (weChat) await page.evaluate(() => window.__velmora!.weChat.fake(true));
  await page.evaluate(() => window.__velmora!.toNamed('/home_advertisement_adv_confirm'));
  // Returns once the payment methods are shown, so the tests can choose one straight away.
  await expect(confirm(page).getByTestId('pay-methods')).toBeVisible();
}

test("a wallet short of the total: the service's reason alone, and the page stays", async ({ page }) => {
  // 50 元 a day over 3 days, more than the wallet's 128.50 元.
  await start(page, { dayPrice: 5000 });
  // 5000 fen is 50 yuan a day; over three days that makes 150.
  await expect(confirm(page).getByTestId('price-card')).toContainText('150元');
  await confirm(page).getByTestId('pay-method-balance').tap();
  await confirm(page).getByText('确认投放').tap();
  await typePayPassword(page, '258369');
  await page.getByText('确认', { exact: true }).tap();
  await expect(toast(page).getByText('余额不足')).toBeVisible();
  await shot(page, 'short_balance');
  // Waits for the reason to go before looking for the general failure text, which could otherwise
  // still follow unnoticed.
  await expect(toast(page)).toBeHidden();
  await expect(page.getByText('广告投放失败,请稍后再试')).toHaveCount(0);
  await loadingCleared(page);
  expect(await routes(page)).toContain('/home_advertisement_adv_confirm');
  // The order exists before the wallet turns out to be short, so its bill is closed.
  expect(await sentTo(page, `${K}/bill/close`)).toHaveLength(1);
});

test('the booking priced in whole yuan, paid from the wallet, the result page, then 我的投放 and 投放详情 under review with the contact number', async ({ page }) => {
  await start(page);
  await expect(confirm(page).getByTestId('slot-card')).toContainText('即时消息第三个');
  await expect(confirm(page).getByTestId('slot-card')).toContainText('横溪针织园/招聘');
  await expect(confirm(page).getByTestId('price-card')).toContainText('11元/天');
  await expect(confirm(page).getByTestId('price-card')).toContainText('3天');
  // The total is 11 yuan times 3 days, and it is the figure the order must carry below.
  await expect(confirm(page).getByTestId('price-card')).toContainText('33元');
  await expect(confirm(page).getByTestId('pay-balance')).toHaveText('可用余额: 128.50');
  await untilStill(page);
  await shot(page, 'page');

  await confirm(page).getByTestId('pay-method-balance').tap();
  await confirm(page).getByText('确认投放').tap();
  await typePayPassword(page, '258369');
  await page.getByText('确认', { exact: true }).tap();
  const review = page.locator('[data-route="/home_advertisement_review"]');
  await expect(review.getByTestId('review-tips')).toHaveText('已提交广告申请');
  // The result page leaves only the main page beneath it, so going back cannot reopen a
  // confirmation that has been paid.
  expect(await routes(page)).toEqual(['/main', '/home_advertisement_review']);
  const [order] = await sentTo(page, `${K}/order/advertisement/create`);
  // The order's price is the total of 33 in yuan, whereas the scripted day price is in fen.
  expect(order.json).toMatchObject({ amount: 1, entrance: null, price: 33, type: 'balance' });
  expect(order.headers['submit-key']).toMatch(/^[0-9a-f-]{36}$/);
  await loadingCleared(page);
  await untilStill(page);
  await shot(page, 'review');
  // Uses the browser's own history, to show that it agrees with the app's route stack.
  await page.evaluate(() => history.back());
  await expect.poll(() => routes(page)).toEqual(['/main']);

  // The paid booking leads the ones under review, with its slot, district, channel and days.
  await page.evaluate(() => window.__velmora!.toNamed('/my_drop'));
  const drop = page.locator('[data-route="/my_drop"]').last();
  await drop.locator('.adm-tabs-tab').filter({ hasText: '待审核' }).tap();
  const row = drop.getByTestId('drop-tab-audit').getByTestId('drop-row').first();
  // The whole text of the row is compared, with labels and values run together as the DOM gives
  // them, so an added or reordered field fails here. All three days remain because the first is
  // still ahead of the fixed date.
  await expect(row).toHaveText('待审核即时消息第三个投放商圈：横溪针织园投放频道：招聘上架日期：2026-09-17投放总天数：3天剩余:3天');
  await shot(page, 'my_drop');
  await row.tap();
  const detail = page.locator('[data-route="/release_details"]').last();
  await expect(detail.getByTestId('status-group')).toContainText('状态待审核投放总天数3天剩余天数3天上架日期2026-09-17');
  await expect(detail.getByTestId('placement-group')).toContainText('投放商圈横溪针织园投放频道招聘投放标题急招挡车工投放位置即时消息第三个');
  await expect(detail).toContainText('横溪针织园急招横机挡车工8名，包吃住，计件工资');
  // The contact number is shown masked, with its middle four digits hidden.
  await expect(detail.getByTestId('phone-group')).toHaveText('联系号码138****6721');
  await shot(page, 'details');
});

test('a failed payment says so and the retry orders the same advertisement; a draft returns to the main frame once stored', async ({ page }) => {
  await start(page, { weChat: true });
  // No method is tapped first: WeChat is the one already chosen when the page opens.
  await confirm(page).getByText('确认投放').tap();
  await expect.poll(() => page.evaluate(() => window.__velmora!.weChat.payments())).toBe(1);
  // The code -2 stands for a payment cancelled in WeChat.
  await page.evaluate(() => window.__velmora!.weChat.respondPay(-2));
  await toastPasses(page, '微信支付失败,请稍后再试');
  // The failed order's bill is closed before the retry creates another order.
  await expect.poll(async () => (await sentTo(page, `${K}/bill/close`)).length).toBe(1);
  await confirm(page).getByText('确认投放').tap();
  await expect.poll(() => page.evaluate(() => window.__velmora!.weChat.payments())).toBe(2);
  const orders = await sentTo(page, `${K}/order/advertisement/create`);
  // Both orders must refer to the same advertisement, so the second is compared with the first
  // one's extra part.
  expect(orders.map((o) => o.json?.extra)).toEqual([orders[0].json?.extra, orders[0].json?.extra]);
  // The advertisement itself is stored once: the retry reuses it instead of saving a copy.
  expect(await sentTo(page, `${K}/advertisement/`, 'POST')).toHaveLength(1);

  await confirm(page).getByText('保存草稿').tap();
  await expect.poll(() => routes(page)).toEqual(['/main']);
  const [draft] = await sentTo(page, `${K}/advertisement/draft/`);
  // The draft's content is sent as a JSON string inside the request body, so it is parsed before
  // its fields are compared.
  expect(JSON.parse(String(draft.json?.content))).toMatchObject({ titleName: '急招挡车工', template6: { dateList: DAYS } });
});

test('the content step: the carousel\'s rows, then a top message written, checked and confirmed', async ({ page }) => {
  await page.request.post('/__control/reset');
  await page.clock.install({ time: new Date('2026-09-16T10:00:00') });
  await startReturning(page);
  await startedUp(page);
  await expect.poll(() => page.evaluate(() => window.__velmora!.login().then(() => 'in', (e: Error) => e.message))).toBe('in');
  // Placement 1 is the carousel and sequence 0 its first picture; the top message further down
  // uses placement 2.
  const carousel = { zoneId: ZONE_HENGXI, zoneName: '横溪针织园', channelId: '2', channelName: '招聘', template6: { placement: 1, placementSequence: 0 } };
  expect(await page.evaluate((b) => window.__velmora!.advertising.edit(b), carousel)).toBe('loaded');
  // Composed with the days alone, so the content form opens without text to edit.
  await page.evaluate((days) => window.__velmora!.advertising.compose(days), DAYS);
  await page.evaluate(() => window.__velmora!.toNamed('/home_advertisement_put_in_form'));
  const form = page.locator('[data-route="/home_advertisement_put_in_form"]').last();
  await expect(form.getByText('添加主图')).toBeVisible();
  await expect(form.getByText('竖版', { exact: true })).toBeVisible();
  // The asterisks are escaped because they belong to the masked number and are not repetition
  // marks.
  await expect(form.getByRole('button', { name: /选择联系号码 138\*\*\*\*6721/ })).toBeVisible();
  await untilStill(page);
  await shot(page, 'content_carousel');
  await page.evaluate(() => history.back());
  // The first form must be gone before the second booking is loaded, as the same locator is used
  // for both.
  await expect.poll(() => routes(page)).toEqual(['/main']);

  // The later `template6` replaces the carousel's as a whole, while zone and channel are kept.
  const top = { ...carousel, template6: { placement: 2, placementSequence: 2 } };
  expect(await page.evaluate((b) => window.__velmora!.advertising.edit(b), top)).toBe('loaded');
  await page.evaluate((days) => window.__velmora!.advertising.compose(days), DAYS);
  await page.evaluate(() => window.__velmora!.toNamed('/home_advertisement_put_in_form'));
  await expect(form.getByPlaceholder('请输入标题名称(8字以内)')).toBeVisible();
  // The main picture row belongs to the carousel and must be absent for a top message.
  await expect(form.getByText('添加主图')).toHaveCount(0);
  await form.getByText('下一步').tap();
  await toastPasses(page, '标题名称不能为空');
  // The title takes 8 characters: a full title refuses a character wherever it goes, and the caret stays.
  const title = form.getByPlaceholder('请输入标题名称(8字以内)');
  await tapAndType(page, title, '九成电脑横机转让');
  // Six steps left from the end of eight characters put the caret after "九成". The refused "新" must
  // not move it: Backspace then deletes "成", and the next "新" lands in its place, giving
  // "九新电脑横机转让".
  for (let i = 0; i < 6; i++) await page.keyboard.press('ArrowLeft');
  await page.keyboard.type('新');
  await expect(title).toHaveValue('九成电脑横机转让');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('新');
  await expect(title).toHaveValue('九新电脑横机转让');
  // A paste keeps its first characters up to the limit.
  await page.keyboard.press('ControlOrMeta+A');
  // Nine characters are inserted over the selected title; the first eight stay and the last, "班",
  // is dropped.
  await page.keyboard.insertText('急招挡车工八名加班');
  await expect(title).toHaveValue('急招挡车工八名加');
  await tapAndType(page, form.getByPlaceholder(/^详细描述几成新/), '横溪针织园急招横机挡车工，高仿勿扰');
  await form.getByText('完成').tap();
  // The word "高仿" in the description triggers this notice when the text is finished, before the
  // step is left.
  await expect(page.getByText('以下内容为敏感词 [高仿]')).toBeVisible();
  await untilStill(page);
  await shot(page, 'content_sensitive');
  await page.getByRole('button', { name: '确认', exact: true }).tap();
  // Once the notice is acknowledged, the same text goes through to the confirmation page.
  await form.getByText('下一步').tap();
  await expect(confirm(page).getByTestId('price-card')).toContainText('11元/天');
  const held = await page.evaluate(() => window.__velmora!.advertising.state());
  // The chosen days must still be held after the content step, since the order is priced from
  // them.
  expect(held.days).toEqual(DAYS);
});

/**
 * The picture is read into memory and handed to the file chooser under a name and type of its own.
 */
const photo = () => ({ name: 'IMG_0412.jpg', mimeType: 'image/jpeg', buffer: readFileSync(new URL('../kit/fixtures/IMG_0412.jpg', import.meta.url)) });

/** A logged-in user on the content step of a carousel booking of 横溪针织园's 招聘 channel; the step's form. */
async function carouselContent(page: Page) {
  await page.request.post('/__control/reset');
  await page.clock.install({ time: new Date('2026-09-16T10:00:00') });
  await startReturning(page);
  await startedUp(page);
  await expect.poll(() => page.evaluate(() => window.__velmora!.login().then(() => 'in', (e: Error) => e.message))).toBe('in');
  const carousel = { zoneId: ZONE_HENGXI, zoneName: '横溪针织园', channelId: '2', channelName: '招聘', template6: { placement: 1, placementSequence: 0 } };
  expect(await page.evaluate((b) => window.__velmora!.advertising.edit(b), carousel)).toBe('loaded');
  // Follows the loading of the booking, because the days are composed onto what is held.
  await page.evaluate((days) => window.__velmora!.advertising.compose(days), DAYS);
  await page.evaluate(() => window.__velmora!.toNamed('/home_advertisement_put_in_form'));
  return page.locator('[data-route="/home_advertisement_put_in_form"]').last();
}

/**
 * Not narrowed to the last match, so that the count can show that no editor is left open.
 */
const cropEditor = (page: Page) => page.locator('[data-route="/publish_main_image"]');

test('the carousel\'s main pictures are cropped at 3.0 and 1.38 and both reach the advertisement', async ({ page }) => {
  const form = await carouselContent(page);
  const editor = cropEditor(page);
  // The hint names the slot, landscape or portrait, and the ratio is what the editor must report
  // for it, as attribute text.
  for (const [hint, ratio] of [['横版', '3'], ['竖版', '1.38']] as const) {
    // Listening starts before the click that opens the chooser, so that the event cannot be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await form.getByText(hint, { exact: true }).click();
    await (await chooser).setFiles([photo()]);
    await expect(editor.getByTestId('crop-editor')).toHaveAttribute('data-aspect', ratio);
    // The image must have finished loading before "确认", since the crop is taken from it.
    await expect(editor.locator('.reactEasyCrop_Image')).toHaveJSProperty('complete', true);
    await editor.getByRole('button', { name: '确认' }).click();
    await expect(editor).toHaveCount(0);
  }
  // The uploads run on after the editor closes, so the posts to storage are polled until both
  // pictures have arrived.
  await expect.poll(async () => ((await (await page.request.get('/__control/requests?method=POST&host=storage')).json()) as unknown[]).length).toBe(2);
  await tapAndType(page, form.getByPlaceholder('请输入标题名称(8字以内)'), '秋冬羊绒');
  await tapAndType(page, form.getByPlaceholder(/^详细描述几成新/), '羊绒衫新款到店，来样定制');
  await form.getByText('完成').tap();
  // The picture uploads finish without a success message.
  await expect(page.getByText('上传成功')).toHaveCount(0);
  await form.getByText('主图上传规格：690x500像素').scrollIntoViewIfNeeded();
  await untilStill(page);
  await shot(page, 'content_pictures');
  await form.getByText('下一步').tap();
  await expect(confirm(page).getByTestId('slot-card')).toContainText('轮播图第一张');
  const held = await page.evaluate(() => window.__velmora!.advertising.state());
  // The held booking is still the carousel's after passing the content step.
  expect(held.placement).toBe(1);
});

test('with the camera refused, a main picture still comes from the album, and "拍摄" of the detail pictures says the camera is refused', async ({ page }) => {
  const form = await carouselContent(page);
  // The refusal is set through the browser's debugging protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Browser.setPermission', { permission: { name: 'camera' }, setting: 'denied' });
  const chooser = page.waitForEvent('filechooser');
  // The album path must work with the camera refused, so the chooser has to open without asking
  // for it.
  await form.getByText('横版', { exact: true }).tap();
  await (await chooser).setFiles([photo()]);
  await expect(cropEditor(page).getByTestId('crop-editor')).toHaveAttribute('data-aspect', '3');
  await page.evaluate(() => window.__velmora!.back());
  await expect(cropEditor(page)).toHaveCount(0);
  // Leaving the editor without confirming must not leave the slot disabled.
  await expect(form.locator('[data-field="upload1"] [aria-disabled]')).toHaveCount(0);

  // `upload` holds the detail pictures, as opposed to the main picture slot `upload1`; here the
  // camera is one of the choices in a sheet.
  await form.locator('[data-field="upload"] .kx-upload-add').tap();
  await page.locator('.kx-camera-sheet-body').getByText('拍摄').tap();
  // Filtered by its title, so that another open dialog is not taken for the guidance.
  const guidance = page.getByRole('dialog').filter({ hasText: '相机权限说明' });
  await expect(guidance.getByText('去设置')).toBeVisible();
  await untilStill(page);
  await shot(page, 'camera_refused');
  await guidance.getByText('暂不开启').tap();
  // Declining closes the guidance and leaves the user on the form.
  await expect(guidance).toHaveCount(0);
});

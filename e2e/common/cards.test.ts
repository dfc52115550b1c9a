/*
 * Checks the feed's post cards, the detail bars, the talent cards and the consent lines. Each test
 * logs in and opens a demo page by name; on the feed, card finds a post by its id, and the
 * expected labels belong to that post's fixed data. Where a test needs a particular answer from
 * the service, it posts a script to /__control/scripts before the tap. demoLog reads back what the
 * widgets reported.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openLoggedInDemo, tapAndType } from '../kit/app_start';
import { shooter, toast } from '../kit/screen';

const shot = shooter('cards');
const overlays = (page: Page) => page.locator('.nav-overlay');
const demoLog = (page: Page) => page.evaluate(() => window.__velmora!.widgets.log());

const open = openLoggedInDemo;

const card = (page: Page, id: string): Locator => page.locator(`[data-post="${id}"]`);

test('post cards over the stand-in feed: titles, text, pictures, link, views, time, call and address', async ({ page }) => {
  await open(page, 'cards_feed');
  const first = card(page, '186543210987654401');
  await expect(first.getByText('横溪针织园·横机挡车工')).toBeVisible();
  await expect(first.getByTestId('shop-card')).toContainText('横溪宏达3年会员企业押500');
  await expect(first.getByText('马上拨打')).toBeVisible();
  await expect(first.getByText('40 浏览')).toBeVisible();
  await shot(page, 'feed_top');

  // Three lines, then "...全部".
  const long = card(page, '186543210987654408');
  await long.scrollIntoViewIfNeeded();
  await expect(long.locator('.kx-post-text')).toContainText('...全部');
  await expect(long.locator('.kx-post-text .kx-cut-text-marker')).toBeVisible();
  // Height divided by line height gives the number of lines: 66 px at 22 px a line is 3. Rounding
  // takes up fractions of a pixel.
  const lines = await long.locator('.kx-post-text').evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)));
  expect(lines).toBe(3);
  await expect(long.getByTestId('link-card')).toContainText('2025秋冬针织流行趋势：燕麦色与粗针回潮');
  await shot(page, 'feed_link');

  // One picture: one column, a cell 1.2 times as wide as high, the grid 2 higher.
  const single = card(page, '186543210987654422');
  await single.scrollIntoViewIfNeeded();
  // A text of two lines shows no marker.
  await expect(single.locator('.kx-post-text .kx-cut-text-marker')).toBeHidden();
  const grid = await single.getByTestId('post-grid').boundingBox();
  // For a grid 240 wide the height is 240 / 1.2 + 2 = 202. Zero digits of precision allow a
  // difference below half a pixel.
  expect(grid!.height).toBeCloseTo(grid!.width / 1.2 + 2, 0);
  await expect(single.getByText('已完成')).toBeVisible();
  const called = card(page, '186543210987654429');
  await expect(called.getByText('已拨打')).toBeVisible();
  await expect(called.getByTestId('shop-card')).toHaveCount(0);

  // The advertisement's address line ends with " 广告" (or its cut).
  const advert = card(page, '186543210987654478');
  await advert.scrollIntoViewIfNeeded();
  // The address is read from the aria-label of an element with an image role, not from plain text.
  // The pattern wants the cut form: two spaces, three dots, two spaces, then 广告 at the end.
  expect(await advert.locator('.kx-post-address [role="img"]').getAttribute('aria-label')).toMatch(/ {2}\.\.\. {2}广告$/);
  expect(await advert.getByRole('button').allTextContents()).not.toContain('抢完了');
  await shot(page, 'feed_advert');
});

test('the picture preview opens at the tapped picture, follows with its dots and closes on a tap', async ({ page }) => {
  await open(page, 'cards_feed');
  const post = card(page, '186543210987654415');
  await post.scrollIntoViewIfNeeded();
  // Counting from 0, nth(1) is the second picture, so the second of the three dots has to be the
  // current one.
  await post.getByTestId('post-grid').locator('[role="button"]').nth(1).tap();
  const preview = page.getByTestId('image-preview');
  await expect(preview).toBeVisible();
  const dots = page.getByTestId('preview-dots').locator('span');
  await expect(dots).toHaveCount(3);
  await expect(dots.nth(1)).toHaveClass(/kx-preview-dot-current/);
  // The storage answers the original style or, missing, the plain picture: either way a picture shows.
  await expect.poll(() => preview.locator('img').nth(1).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await shot(page, 'preview');
  await page.touchscreen.tap(187, 300);
  await expect(preview).toHaveCount(0);
});

test('like and collect change their labels after the service agreed; the limit shows its guidance', async ({ page }) => {
  await open(page, 'cards_feed');
  const post = card(page, '186543210987654408');
  await post.scrollIntoViewIfNeeded();
  const like = post.getByRole('button', { name: '点赞' });
  await expect(like).toHaveText('7赞');
  await like.click();
  await expect(like).toHaveText('8赞');
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  const collect = post.getByRole('button', { name: '收藏' });
  await collect.click();
  // The collected state shows in the icon's colour, which sits inside the background image, so the
  // computed style is searched for it. It is polled because the change waits for the service.
  await expect.poll(() => collect.locator('.kx-operate-icon').evaluate((icon) => getComputedStyle(icon).backgroundImage)).toContain('ffb400');
  await shot(page, 'liked');
  // A second click takes the like back, from 8 to 7.
  await like.click();
  await expect(like).toHaveText('7赞');

  // From here the limit check answers true, so the next collect ends in the guidance overlay.
  // Another post is used, since the first one is already collected.
  await page.request.post('/__control/scripts', { data: { path: '/api/business/user/kaizo/message/collection/check/limit', data: true } });
  const other = card(page, '186543210987654415').getByRole('button', { name: '收藏' });
  await other.scrollIntoViewIfNeeded();
  await other.click();
  await expect(overlays(page)).toHaveCount(1);
  // The overlay is awaited first; read earlier, the unchanged icon would pass before the tap had
  // any effect.
  await expect.poll(() => other.locator('.kx-operate-icon').evaluate((icon) => getComputedStyle(icon).backgroundImage)).not.toContain('ffb400');
});

test('the link card opens the web page; a script address opens nothing and says so', async ({ page }) => {
  await open(page, 'cards_feed');
  const link = card(page, '186543210987654408').getByTestId('link-card');
  await link.scrollIntoViewIfNeeded();
  await link.click();
  const web = page.getByTestId('webview');
  await expect(web.locator('.kx-app-bar-title')).toHaveText('2025秋冬针织流行趋势：燕麦色与粗针回潮');
  const frame = web.locator('iframe');
  // allow-scripts stands alone: the framed page runs its scripts but, without allow-same-origin,
  // counts as a foreign origin and can't reach the app's document or storage.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(page.frameLocator('.kx-webview-frame').getByText('一、流行色')).toBeVisible();
  await shot(page, 'webview');
  await web.getByLabel('返回').click();
  await expect(web).toHaveCount(0);

  // The stack is kept before the tap, so the comparison at the end shows that the refused link
  // pushed no page, whatever lay there before.
  const pages = await page.evaluate(() => window.__velmora!.routes());
  const script = card(page, '186543210987654436').getByTestId('link-card');
  await script.scrollIntoViewIfNeeded();
  await script.tap();
  await expect(toast(page).getByText('链接无法打开')).toBeVisible();
  await shot(page, 'link_refused');
  await expect(toast(page)).toBeHidden();
  await expect(page.getByTestId('webview')).toHaveCount(0);
  expect(await page.evaluate(() => window.__velmora!.routes())).toEqual(pages);
});

test('the red-packet grab: labels by state, a share opens the envelope once, the grab shows the amount', async ({ page }) => {
  await open(page, 'cards_feed');
  const label = (id: string) => card(page, id).getByRole('button', { name: '红包' });
  // Different posts can share a label: these four cover the two texts shown when there is nothing
  // left to grab.
  for (const [id, text] of [['186543210987654457', '抢完了'], ['186543210987654464', '抢过了'], ['186543210987654471', '抢完了'], ['186543210987654408', '抢完了']]) {
    await expect(label(id)).toHaveText(text);
  }
  await label('186543210987654450').scrollIntoViewIfNeeded();
  await label('186543210987654450').click();
  await expect(page.getByText('暂无红包')).toBeVisible();
  await expect(page.getByText('暂无红包')).toBeHidden();

  // Puts a fake in WeChat's place, so respondShare can play its answer to a share.
  await page.evaluate(() => window.__velmora!.weChat.fake());
  const grab = label('186543210987654401');
  await grab.scrollIntoViewIfNeeded();
  await expect(grab).toHaveText('抢红包');
  await grab.click();
  await expect(page.getByText('—— 分享给好友 ——')).toBeVisible();
  await shot(page, 'share_sheet');
  await page.getByText('微信', { exact: true }).click();
  // An answer of -2 ends in 分享失败. The answers of 0 below come without a second tap on 微信 and still
  // open the envelope.
  await page.evaluate(() => window.__velmora!.weChat.respondShare(-2));
  await expect(page.getByText('分享失败')).toBeVisible();
  await expect(page.getByText('分享失败')).toBeHidden();
  await page.evaluate(() => window.__velmora!.weChat.respondShare(0));
  // A second success for the same share must not stack a second envelope: the count stays at 1.
  await page.evaluate(() => window.__velmora!.weChat.respondShare(0));
  await expect(page.getByTestId('red-packet-front')).toHaveCount(1);
  await shot(page, 'envelope');
  // The grab button pulses without end: it is never still.
  await page.getByRole('button', { name: '抢红包' }).click({ force: true });
  await expect(page.getByTestId('red-packet-back')).toContainText('¥');
  await expect(page.getByTestId('red-packet-back')).toContainText('0.88');
  await shot(page, 'envelope_opened');
  // A click near the corner leaves the envelope, and the card's button now reads 抢过了 instead of
  // 抢红包.
  await page.mouse.click(10, 10);
  await expect(grab).toHaveText('抢过了');
  expect(await demoLog(page)).toContain('grabbed 186543210987654401');
});

test('the detail bars: a report opens the result page; a refused one says so; the message sheet', async ({ page }) => {
  await open(page, 'cards_bars');
  const info = page.locator('[data-layout="info"]');
  await expect(info.getByRole('button', { name: '举报' })).toBeVisible();
  await shot(page, 'bars');
  await info.getByRole('button', { name: '举报' }).click();
  await expect(page.getByText('我要举报')).toBeVisible();
  await tapAndType(page, page.getByPlaceholder('请输入举报信息'), '联系电话打不通，疑似虚假信息');
  await shot(page, 'report');
  await page.getByText('确认', { exact: true }).click();
  await expect.poll(() => page.evaluate(() => window.__velmora!.routes())).toContain('/release_success');

  await page.evaluate(() => window.__velmora!.back());
  // The report is now answered with false. The path ends in a post id, which has to be that of the
  // post behind the bars.
  await page.request.post('/__control/scripts', { data: { path: '/api/business/user/kaizo/message/complaint/add/186543210987654401', data: false } });
  const bars = page.locator('[data-layout="info"]');
  await bars.getByRole('button', { name: '举报' }).click();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('举报失败')).toBeVisible();
  // A refusal closes the report sheet as well, leaving just the toast.
  await expect(overlays(page)).toHaveCount(0);
  await expect(page.getByText('举报失败')).toBeHidden();

  await page.locator('[data-layout="message"]').getByRole('button', { name: '发布留言' }).click();
  const field = page.getByPlaceholder('输入您的留言');
  await expect(field).toBeFocused();
  const message = '请问套口工还招吗？'.repeat(12);
  // Nine characters twelve times make 108, and the field keeps the first 100, which shows expects.
  await tapAndType(page, field, message, { shows: message.slice(0, 100) });
  await shot(page, 'message');
  await page.getByText('发表', { exact: true }).click();
  // The field empties on sending, so waiting for that lets the log be read once, without a poll.
  await expect(field).toHaveValue('');
  expect(await demoLog(page)).toContain('send');
});

test('talent cards and the consent lines', async ({ page }) => {
  await open(page, 'cards_talents');
  const talents = page.getByTestId('talent-item');
  await expect(talents.first()).toContainText('李秀芳/女');
  await expect(talents.first()).toContainText('套口工');
  await shot(page, 'talents');
  await talents.first().click();
  await expect.poll(() => page.evaluate(() => window.__velmora!.routes())).toContain('/talent_detail');

  await page.evaluate(() => window.__velmora!.widgets.show('cards_agreement'));
  const line = page.getByTestId('page-agreement').first();
  await expect(line).toContainText('我已阅读并同意《用户协议》《隐私政策》');
  await line.locator('.kx-round-circle').click();
  await line.getByText('我已阅读并同意').click();
  // The circle and the text toggle the same consent: the first click sets it, the second clears
  // it. toEqual also proves that neither click was reported twice.
  expect(await demoLog(page)).toEqual(['consent 0 true', 'consent 0 false']);
  await line.locator('.kx-round-circle').click();
  await shot(page, 'agreement');
  await line.getByText('《用户协议》').click();
  await expect(page.getByTestId('webview').locator('.kx-app-bar-title')).toHaveText('用户协议');
  await expect(page.frameLocator('.kx-webview-frame').getByText('织音坊用户协议')).toBeVisible();
  await shot(page, 'agreement_page');
});

import { expect, test, type Page } from '@playwright/test';
import { scriptReply, startReturning, startedUp, tapAndType } from '../kit/app_start';
import { shooter, toastPasses } from '../kit/screen';

const shot = shooter('post_detail');
const K = 'business/user/kaizo';
const SHOP_POST = '186543210987654639';
const PERSONAL_POST = '186543210987654646';
const COMMENTED_POST = '186543210987654401';
/** No post of the stand-in has this id. */
const NO_SUCH_POST = '186543210987650000';

/**
 * The prefix match takes in details of every post, covered ones included, so the count of this
 * locator tells how deep the stack of details is.
 */
const details = (page: Page) => page.locator('[data-route^="/product_detail"]');
/**
 * Locators are looked up anew on each use. A `top(page)` kept in a variable therefore moves to the
 * newest detail once another opens, and back to the older one after `back()`.
 */
const top = (page: Page) => details(page).last();

/** A returning user, logged in, on the main frame; `before` scripts the stand-in first. */
async function loggedIn(page: Page, before?: () => Promise<void>): Promise<void> {
  await page.request.post('/__control/reset');
  await before?.();
  await startReturning(page);
  await startedUp(page);
  // A rejected login is turned into its message, so the poll compares strings: it tries again
  // until it reads 'in', and a lasting failure shows its reason in the report.
  await expect.poll(() => page.evaluate(() => window.__velmora!.login().then(() => 'in', (e: Error) => e.message))).toBe('in');
}

/** Opens a post's detail as the feeds do, one entry per post. */
async function openDetail(page: Page, id: string, type: string, activeIndex = 999): Promise<void> {
  // Counted beforehand because a detail may already be open; the WeChat test opens its second post
  // over the first.
  const open = await details(page).count();
  // `evaluate` passes a single argument, hence the tuple. `activeIndex` travels as a string to
  // keep the tuple all strings and becomes a number again in the page.
  await page.evaluate(([i, t, a]) => window.__velmora!.toNamed(`/product_detail-${i}`, { arguments: { id: i, type: t, activeIndex: Number(a), tagName: i } }), [id, type, String(activeIndex)]);
  // The new entry must be awaited before the heading. Until it exists, `top` still points to the
  // detail below, whose visible heading would satisfy the next check too early.
  await expect(details(page)).toHaveCount(open + 1);
  await expect(top(page).getByTestId('detail-heading')).toBeVisible();
}

test('a shop post in full: shop header, tabs, detail, link, video, pictures, facts, comments and recommendations', async ({ page }) => {
  await loggedIn(page);
  await openDetail(page, SHOP_POST, 'template2');
  const detail = top(page);
  await expect(detail.getByTestId('detail-shop')).toContainText('锦川织造');
  // An array asks for exactly these tabs in this order, each with its full text.
  await expect(detail.getByRole('tab')).toHaveText(['详情', '留言', '精选专属权益']);
  await expect(detail.getByTestId('detail-heading')).toHaveText('锦川毛衫城·套口工');
  await expect(detail.getByTestId('link-card')).toContainText('2025秋冬针织流行趋势');
  await expect(detail.getByTestId('detail-images').getByRole('button')).toHaveCount(3);
  // Only the form is fixed, digits followed by 浏览, so the number of views may vary.
  await expect(detail.getByTestId('detail-views')).toHaveText(/^\d+浏览$/);
  await shot(page, 'shop_post');
  await detail.getByRole('tab', { name: '留言' }).tap();
  // Being in the viewport, not merely visible, is what shows that the tab scrolled the page down
  // to the comments.
  await expect(detail.getByTestId('message-null')).toBeInViewport();
  await expect(detail.getByRole('tab', { name: '留言' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'comments_empty');
});

test('members get the recommended posts below "精选信息", without the post itself; a card opens a detail of its own', async ({ page }) => {
  await loggedIn(page);
  await openDetail(page, SHOP_POST, 'template2');
  const detail = top(page);
  const recommended = detail.getByTestId('recommended');
  await expect(recommended.getByText('精选信息')).toBeAttached();
  // A role name matches on part of the text, so '精选' finds the tab '精选专属权益'.
  await detail.getByRole('tab', { name: '精选' }).tap();
  await expect(recommended.getByTestId('post-card').first()).toBeInViewport();
  await shot(page, 'recommended');
  const [request] = await (await page.request.get(`/__control/requests?path=/api/${K}/unite/message/after/publish/recommend`)).json();
  // The opened post travels in `notMessageIdList`, which is how the service is told to leave it
  // out. Fields not listed here are free to differ.
  expect(request.json).toMatchObject({ page: 1, rows: 10, notMessageIdList: [SHOP_POST], channelId: '2' });
  await recommended.getByTestId('post-card').first().locator('.kx-post-text').tap();
  await expect(details(page)).toHaveCount(2);
  await expect(top(page).getByTestId('detail-heading')).not.toHaveText('锦川毛衫城·套口工');
  await page.evaluate(() => window.__velmora!.back());
  await expect(details(page)).toHaveCount(1);
  await expect(top(page).getByTestId('detail-heading')).toHaveText('锦川毛衫城·套口工');
});

test('"发表留言": empty text is ignored, sensitive words are named, a clean comment is sent and counted', async ({ page }) => {
  await loggedIn(page);
  await openDetail(page, COMMENTED_POST, 'template2');
  const detail = top(page);
  // The heading carries the total and not the rows on the page: 12 comments, 3 rows shown.
  await expect(detail.getByTestId('message-heading')).toHaveText('用户留言 (12)');
  await expect(detail.getByTestId('message-row')).toHaveCount(3);
  await detail.getByText('留个言吧').tap();
  const sheet = page.getByTestId('comment-sheet');
  await expect(sheet.getByText('发表留言')).toBeVisible();
  const input = sheet.getByTestId('comment-input');
  await expect(input).toBeFocused();
  await sheet.getByRole('button', { name: '发表' }).tap();
  await expect(sheet).toBeVisible();
  await shot(page, 'sheet_empty');

  // Two flagged phrases sit in one sentence, 高仿 inside 高仿货 and 全网最低价 further on; the notice names
  // both, in the order of the text.
  await tapAndType(page, input, '这批高仿货全网最低价吗');
  await sheet.getByRole('button', { name: '发表' }).tap();
  await expect(page.getByText('以下内容为敏感词 [高仿, 全网最低价]')).toBeVisible();
  await shot(page, 'sensitive');
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('以下内容为敏感词 [高仿, 全网最低价]')).toHaveCount(0);

  // The comment sent must equal this text exactly, so nothing of the refused sentence may stay in
  // the input.
  await tapAndType(page, input, '请问夫妻工有单间吗？', { replace: true });
  await sheet.getByRole('button', { name: '发表' }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(detail.getByTestId('message-heading')).toHaveText('用户留言 (13)');
  await expect(detail.getByTestId('message-content').first()).toHaveText('请问夫妻工有单间吗？');
  // This is the first request recorded for the path, so its wording also shows that neither the
  // empty nor the flagged attempt went out before it.
  const [sent] = await (await page.request.get(`/__control/requests?path=/api/${K}/message/comment/add/${COMMENTED_POST}`)).json();
  expect(sent.json).toEqual({ quarter: '2024Q4', messageType: 'template2', content: '请问夫妻工有单间吗？' });
  expect(sent.headers['submit-key']).toMatch(/^[0-9a-f-]{36}$/);
  await shot(page, 'comment_sent');
});

test('the input takes 100 characters at most; members pick emoji from the panel at the cursor', async ({ page }) => {
  await loggedIn(page);
  await openDetail(page, SHOP_POST, 'template2');
  await top(page).getByText('留个言吧').tap();
  const sheet = page.getByTestId('comment-sheet');
  const input = sheet.getByTestId('comment-input');
  await input.tap();
  // 105 characters are typed and the input keeps the first 100.
  await page.keyboard.type('针'.repeat(105));
  await expect(input).toHaveValue('针'.repeat(100));
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('货好价优');
  // Two steps left put the cursor in the middle, 货好|价优, so that insertion at the cursor differs
  // from insertion at the end.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await sheet.getByRole('button', { name: '表情' }).tap();
  const panel = page.getByTestId('emoji-panel');
  await expect(panel.locator('em-emoji-picker')).toBeVisible();
  const first = panel.locator('em-emoji-picker .category button[aria-label]').first();
  await expect(first).toBeVisible();
  // The label is read from the picker, so the test holds for whichever emoji comes first.
  const emoji = await first.getAttribute('aria-label');
  await first.tap();
  await first.tap();
  await expect(input).toHaveValue(`货好${emoji}${emoji}价优`);
  await shot(page, 'emoji_panel');
  // 删除 takes the last character of the text, 优, although the cursor was set further left: both
  // emoji and 价 remain.
  await panel.getByRole('button', { name: '删除' }).tap();
  await expect(input).toHaveValue(`货好${emoji}${emoji}价`);
});

test('the WeChat reveal copies the id and offers WeChat; an author without one says so', async ({ page }) => {
  await loggedIn(page);
  // Without the read permission the check of the clipboard below could not get at the copied id.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openDetail(page, SHOP_POST, 'template2');
  await top(page).getByRole('button', { name: '微信' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('联系店铺')).toBeVisible();
  await expect(dialog.getByText('已复制微信号')).toBeVisible();
  await expect(dialog.getByText('前往微信')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('jinchuan_zhizao');
  await shot(page, 'wechat');
  await dialog.getByText('前往微信').tap();
  await expect(dialog).toHaveCount(0);

  await openDetail(page, PERSONAL_POST, 'template3');
  await top(page).getByRole('button', { name: '微信' }).tap();
  await toastPasses(page, '该用户没有微信号');
  const bar = top(page).getByTestId('detail-bottom');
  await expect(bar.getByText('已完成')).toBeVisible();
  await expect(bar.getByText('马上拨打')).toHaveCount(0);
  await shot(page, 'finished_post');
});

test('a post that is gone: its reason on the page, no bar, no share, nothing more asked; a failed request offers a retry that brings the post', async ({ page }) => {
  // The 503 is scripted for one request only and waits until this post is opened in the second
  // half; the retry then gets the ordinary reply.
  await loggedIn(page, () => scriptReply(page, `/api/${K}/unite/message/type/template2/${SHOP_POST}`, { status: 503, times: 1 }));
  const open = await details(page).count();
  // `openDetail` cannot serve here, since it waits for a heading and this page shows only the
  // reason.
  await page.evaluate((id) => window.__velmora!.toNamed(`/product_detail-${id}`, { arguments: { id, type: 'template1', activeIndex: 999, tagName: id } }), NO_SUCH_POST);
  await expect(details(page)).toHaveCount(open + 1);
  const gone = top(page);
  await expect(gone.getByTestId('detail-body').getByText('信息不存在或已删除')).toBeVisible();
  await expect(gone.getByTestId('detail-bottom')).toHaveCount(0);
  await expect(gone.getByText('分享')).toHaveCount(0);
  await expect(gone.getByText('马上拨打')).toHaveCount(0);
  await toastPasses(page, '信息不存在或已删除');
  // Asking without a path returns the requests of all kinds, which the check for comments,
  // browsing record and recommendations needs.
  const asked = (await (await page.request.get('/__control/requests')).json()) as { path: string }[];
  expect(asked.some((r) => /comment\/page|browser\/add|after\/publish/.test(r.path))).toBe(false);
  await shot(page, 'gone');

  await page.evaluate((id) => window.__velmora!.toNamed(`/product_detail-${id}`, { arguments: { id, type: 'template2', activeIndex: 999, tagName: id } }), SHOP_POST);
  // The detail of the missing post is still open underneath, so this one is the second above the
  // starting count.
  await expect(details(page)).toHaveCount(open + 2);
  const retry = top(page).getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await expect(top(page).getByTestId('detail-bottom')).toBeVisible();
  await shot(page, 'retry');
  await retry.tap();
  await expect(top(page).getByTestId('detail-heading')).toHaveText('锦川毛衫城·套口工');
  await expect(retry).toHaveCount(0);
});

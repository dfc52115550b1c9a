import { expect, test, type Page } from '@playwright/test';
import { scriptReply, startReturning, startedUp, tapAndType } from './app_start';
import { pullDown, scrollToEnd } from './list_gestures';
import { shooter, untilStill } from './screen';

const shot = shooter('recruit');
/**
 * Has no leading slash, unlike a full request path; the users below put /api/ in front.
 */
const K = 'business/user/kaizo';
const PAGE_PATH = `/api/${K}/unite/message/page`;

/** A returning user, logged in, on the main frame; `before` scripts the stand-in first. */
async function loggedIn(page: Page, before?: () => Promise<void>): Promise<void> {
  await page.request.post('/__control/reset');
  // Runs after the reset and before the app starts, so scripted replies are in place for the very
  // first requests.
  await before?.();
  await startReturning(page);
  await startedUp(page);
  // A rejected login is turned into its message, so the poll retries and the last reason appears
  // if it never succeeds.
  await expect.poll(() => page.evaluate(() => window.__velmora!.login().then(() => 'in', (e: Error) => e.message))).toBe('in');
}

/** The bodies of the street's page requests (channel "0"), in order. */
async function streetPages(page: Page): Promise<Record<string, unknown>[]> {
  const all = (await (await page.request.get(`/__control/requests?path=${PAGE_PATH}`)).json()) as { json: Record<string, unknown> }[];
  // Other lists may post to the same path, so only bodies with channel "0" count as the street's.
  return all.map((r) => r.json).filter((body) => body.channelId === '0');
}

const street = (page: Page) => page.locator('[data-route="/recruit_street"]');

test('the street: channel "0" by page number in its templates, other types take no room, an empty page ends it', async ({ page }) => {
  await loggedIn(page);
  await page.evaluate(() => window.__velmora!.toNamed('/recruit_street'));
  const list = street(page).getByTestId('recruit-street-list');
  const first = list.getByTestId('recruit-column').first();
  await expect(first).toBeVisible();
  await expect(street(page).getByTestId('header-title')).toContainText('织音坊');
  await expect(first.getByTestId('recruit-heading')).toHaveText('横机挡车工·横溪针织园');
  await expect(first.getByTestId('recruit-amount')).toHaveText('8000-12000元');
  await expect(first.getByTestId('shop-tags')).toContainText('会员门店');
  await expect(first.getByTestId('recruit-topic')).toHaveText('#急招#');
  await shot(page, 'street_top');

  // The second post pays "0.0" and leaves its work type out.
  const second = list.getByTestId('recruit-column').nth(1);
  await second.scrollIntoViewIfNeeded();
  // A pay of "0.0" gives no amount element at all, rather than a zero on the card.
  await expect(second.getByTestId('recruit-amount')).toHaveCount(0);
  await expect(second.getByTestId('requirement')).toHaveText(['3数量', '日结薪酬', '技能要求']);
  const seeker = list.getByTestId('finding-job').first();
  await seeker.scrollIntoViewIfNeeded();
  await shot(page, 'street_job_seeker');

  // Scrolling to the end asks for page 2, then page 3, whose empty reply ends the list.
  const scroller = street(page).getByTestId('refresh-list');
  await scrollToEnd(scroller, street(page).getByTestId('refresh-footer'), '没有更多数据');
  // Only the last two requests are compared, so page 1 is left out. Page 3 is asked for because
  // the list learns of its end only from an empty reply.
  expect((await streetPages(page)).slice(-2).map((body) => body.page)).toEqual([2, 3]);
  // Page 1 alone shows 9 posts, as the refresh below confirms, so page 2 adds 4: 9 + 4 = 13. That
  // is fewer than the 10 rows requested per page, as posts of other types are not drawn.
  await expect(list.locator('[data-key^="info_item_"]')).toHaveCount(13);
  // The street pages by number alone: the searchAfter cursor stays null in each request, even
  // beyond the first page.
  expect((await streetPages(page)).every((body) => body.searchAfter === null && body.rows === 10)).toBe(true);
  await shot(page, 'street_end');

  // A pull from the top asks for page 1 again and keeps the posts.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  // Marks where the pull's requests begin, so the slice below holds just those.
  const before = (await streetPages(page)).length;
  // The pull counts as a refresh only from the very top, so the scroll has to have arrived before
  // the gesture starts.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
  await pullDown(page, scroller, 200);
  await expect.poll(async () => (await streetPages(page)).slice(before).map((body) => body.page)).toEqual([1]);
  // The refresh replaces the list instead of adding to it: 13 posts go back to the 9 of page 1.
  await expect(list.locator('[data-key^="info_item_"]')).toHaveCount(9);
});

test('recruitment-flow cards: member and ordinary cards, "投简历" on enterprise posts, the advertisement\'s address, "已完成"', async ({ page }) => {
  await loggedIn(page);
  await page.evaluate(() => window.__velmora!.widgets.show('lists_recruit_flow'));
  const demo = page.getByTestId('recruit-flow-demo');
  const cards = demo.getByTestId('new-item');
  await expect(cards.first()).toBeVisible();
  // No card may fall back to the placeholder for a kind that is not built.
  await expect(demo.getByTestId('not-built')).toHaveCount(0);
  const member = cards.first();
  await expect(member.getByTestId('member-head')).toContainText('横溪宏达');
  await expect(member.getByRole('button', { name: '投简历' })).toBeVisible();
  await shot(page, 'flow_member');

  const plain = cards.filter({ hasText: '整烫工5名' });
  await plain.scrollIntoViewIfNeeded();
  // An ordinary post has neither the member head nor the button for sending a résumé.
  await expect(plain.getByTestId('member-head')).toHaveCount(0);
  await expect(plain.getByRole('button', { name: '投简历' })).toHaveCount(0);
  await shot(page, 'flow_ordinary');

  const finished = cards.filter({ hasText: '挑撑工4名' });
  await finished.scrollIntoViewIfNeeded();
  await expect(finished).toContainText('已完成');
  // A finished post can no longer be called about, so its call button is gone.
  await expect(finished.getByTestId('recruit-call')).toHaveCount(0);

  // The advertisement is on the second page.
  const list = demo.getByTestId('refresh-list');
  await scrollToEnd(list, demo.getByTestId('refresh-footer'), '没有更多数据');
  const advert = cards.filter({ hasText: '春季招聘会' });
  await advert.scrollIntoViewIfNeeded();
  // The address is drawn on a canvas and has no text in the document, so its label is read
  // instead. The pattern is anchored at the end: two spaces, three dots, two spaces, then the
  // advertisement mark.
  await expect(advert.locator('.kx-post-address canvas')).toHaveAttribute('aria-label', / {2}\.\.\. {2}广告$/);
  await untilStill(page);
  await shot(page, 'flow_advert');

  await list.evaluate((el) => el.scrollTo(0, 0));
  // With a résumé that passed review, "投简历" asks before it delivers.
  await member.getByRole('button', { name: '投简历' }).tap();
  await expect(page.getByText('是否向该企业投递简历？')).toBeVisible();
  // Cancelling closes the question, so the test ends without confirming a delivery.
  await page.getByText('取消').tap();
  await expect(page.getByText('是否向该企业投递简历？')).toHaveCount(0);
});

/**
 * Takes the last match, so that with several detail pages stacked the newest one is meant.
 */
const detail = (page: Page) => page.locator('[data-route="/recruit_street_detail"]').last();
const STREET_POST = '186543210987656001';

async function openRecruitDetail(page: Page, args: Record<string, unknown>): Promise<void> {
  await page.evaluate((a) => window.__velmora!.toNamed('/recruit_street_detail', { arguments: a }), args);
}

test('the recruitment detail: "努力加载中～", then the post, its work address, comments, the notice and hot jobs that grow at the end', async ({ page }) => {
  // The delay of 800 ms keeps the loading text on screen long enough to be seen. It applies once,
  // so a later request for the same post is answered normally.
  await loggedIn(page, () => scriptReply(page, `/api/${K}/unite/message/type/template3/${STREET_POST}`, { delayMs: 800, times: 1 }));
  await openRecruitDetail(page, { id: STREET_POST, type: 'template3' });
  await expect(detail(page).getByText('努力加载中～')).toBeVisible();
  await shot(page, 'detail_loading');
  const body = detail(page).getByTestId('recruit-detail-body');
  await expect(body.getByTestId('recruit-column').first()).toBeVisible();
  // The card is the one used in the street, but on the detail page it comes without its row of
  // operations.
  await expect(body.getByTestId('recruit-column').first().getByTestId('info-operate')).toHaveCount(0);
  await expect(detail(page).getByTestId('main-app-bar')).toContainText('详情');
  await shot(page, 'detail_top');

  await detail(page).getByTestId('work-address').scrollIntoViewIfNeeded();
  await expect(detail(page).getByTestId('work-address')).toContainText('工作地址横溪针织园三区12号');
  await expect(detail(page).getByTestId('detail-comments')).toContainText('用户留言 (3)');
  await shot(page, 'detail_address_comments');
  await detail(page).getByTestId('safety-notice').scrollIntoViewIfNeeded();
  await expect(detail(page).getByTestId('safety-notice')).toContainText('织音坊安全提醒');
  await expect(detail(page).getByText('热门职位')).toBeVisible();
  await shot(page, 'detail_notice');

  const hotItems = detail(page).getByTestId('hot-jobs').locator('[data-key^="info_item_"]');
  // The hot jobs follow the same count as the street: 9 posts from page 1, then 13 with page 2.
  await expect(hotItems).toHaveCount(9);
  // Scrolling and counting are repeated together, because the end moves down as content arrives
  // and one scroll may stop short of it. The inner limit of 500 ms makes for quick new tries
  // within the 15 seconds.
  await expect(async () => {
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(hotItems).toHaveCount(13, { timeout: 500 });
  }).toPass({ timeout: 15_000 });
  const hot = (await (await page.request.get(`/__control/requests?path=${PAGE_PATH}`)).json()) as { json: Record<string, unknown> }[];
  // This list is not filtered by channel, so the equality shows that nothing else asked this path
  // and that page 2 was requested once despite the repeated scrolling.
  expect(hot.map((r) => r.json.page)).toEqual([1, 2]);
  await shot(page, 'detail_hot_jobs');
});

test('the recruitment detail opened at its comments; an empty comment is refused, a comment is sent and counted', async ({ page }) => {
  await loggedIn(page);
  await openRecruitDetail(page, { id: STREET_POST, type: 'template3', activeIndex: 5 });
  const comments = detail(page).getByTestId('detail-comments');
  // The test does not scroll itself, so being in the viewport proves that activeIndex 5 moved the
  // page to the comments.
  await expect(comments).toBeInViewport();
  await shot(page, 'detail_at_comments');

  await detail(page).getByRole('button', { name: '发布留言' }).first().tap();
  const sheet = page.getByTestId('send-message');
  await expect(sheet.getByRole('textbox', { name: '输入您的留言' })).toBeFocused();
  await sheet.getByRole('button', { name: '发表', exact: true }).tap();
  await expect(page.getByText('内容不能为空')).toBeVisible();
  // The refusal leaves the sheet open, and the same text box is used for the real comment next.
  await expect(sheet).toBeVisible();
  await shot(page, 'detail_comment_empty');

  await tapAndType(page, sheet.getByRole('textbox', { name: '输入您的留言' }), '夫妻工的房间有空调吗？');
  await sheet.getByRole('button', { name: '发表', exact: true }).tap();
  // An accepted comment closes the sheet, whereas the empty one left it open.
  await expect(sheet).toHaveCount(0);
  // The same post had 3 comments in the detail test above, so the one just sent makes 3 + 1 = 4.
  await expect(comments).toContainText('用户留言 (4)');
  await expect(comments).toContainText('夫妻工的房间有空调吗？');
  await shot(page, 'detail_comment_sent');
});

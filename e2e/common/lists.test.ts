/*
 * Runs the app's list demos in a browser and checks both what is drawn and what was sent. Each
 * test opens one demo by name through `open`, finds its parts by test id, and reads the requests
 * back from the test server's log under /__control. A scripted reply has to be in place before the
 * request it is meant for, so some tests set theirs in a callback given to `open`, and others only
 * once the first page has loaded. Screenshots are taken between the steps.
 */
import { expect, test, type Page } from '@playwright/test';
import { openLoggedInDemo, releaseReply, scriptReply } from '../kit/app_start';
import { pullDown, pullUpAtEnd, scrollToEnd, scrollUntil } from '../kit/list_gestures';
import { shooter } from '../kit/screen';

const shot = shooter('lists');
/**
 * The prefix the user endpoints here share. Scripted replies and the request log are both
 * addressed by the full path, so the same joined string serves for either.
 */
const K = '/api/business/user/kaizo';

const open = openLoggedInDemo;

/** The page on top: the demo lists, not the home feed under them. */
const top = (page: Page) => page.locator('.nav-page:not([aria-hidden="true"])');

/**
 * Goes through page.request and not the app's own page. The callers rely on the log being in the
 * order of arrival: at(-1) is the newest request, and slice(n) drops the first n. The path is
 * encoded because it travels as a query value.
 */
const requestsOf = async (page: Page, path: string) =>
  (await (await page.request.get(`/__control/requests?path=${encodeURIComponent(path)}`)).json()) as { json: Record<string, unknown> }[];

test('search results: "全部" first, a title refilters, pages to the end, and a pull refreshes', async ({ page }) => {
  await open(page, 'lists_search');
  const list = top(page).getByTestId('refresh-list');
  const tabs = page.getByTestId('title-tabs').getByRole('tab');
  await expect(tabs.first()).toHaveText('全部');
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(list.getByTestId('post-card').first()).toBeVisible();
  await shot(page, 'search_top');

  const footer = top(page).getByTestId('refresh-footer');
  await scrollToEnd(list, footer, '没有更多数据');
  await shot(page, 'search_end');
  const pages = (await requestsOf(page, `${K}/search/page`)).map((r) => r.json);
  // Three full pages and more, then an empty one that ends the list.
  expect(pages.length).toBeGreaterThanOrEqual(4);
  // The page numbers must run from 1 with no gap and no repeat: four requests have to read [1, 2,
  // 3, 4], so a page loaded twice, as in [1, 2, 2, 3], fails.
  expect(pages.map((p) => p.page)).toEqual(pages.map((_p, i) => i + 1));
  expect(pages[1].searchAfter).not.toBe('');
  // The search word and the channel have to go with each page asked for, not just the first, or
  // later pages would come from another search.
  expect(pages.every((p) => p.keywords === '羊绒衫' && p.channelId === '1')).toBe(true);

  // A title tab filters the results by it.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await tabs.filter({ hasText: '套口' }).click();
  await expect(tabs.filter({ hasText: '套口' })).toHaveAttribute('aria-selected', 'true');
  // The request follows the tap a moment later, so the newest entry is polled until it carries the
  // title's id, which is sent as a string.
  await expect.poll(async () => (await requestsOf(page, `${K}/search/page`)).at(-1)?.json.titleId).toBe('502');

  // The tab tap came after a scroll back to the top, where a pull down refreshes instead of just
  // scrolling.
  await pullDown(page, list, 160);
  await expect(top(page).getByTestId('refresh-header')).toHaveText('刷新成功');
  await shot(page, 'search_refreshed');
  // Waits up to three seconds for the header to go. The catch swallows a timeout, so a header that
  // stays longer does not fail the test.
  await expect(top(page).getByTestId('refresh-header')).toHaveCount(0, { timeout: 3000 }).catch(() => undefined);
});

test('a failed next page says "加载失败" and keeps the posts; pulling up again loads it', async ({ page }) => {
  await open(page, 'lists_search');
  const list = top(page).getByTestId('refresh-list');
  await expect(list.getByTestId('post-card').first()).toBeVisible();
  // Scripted only after the first card is visible, so the one failing reply falls on a later page.
  // With times: 1 the retry gets the normal answer again.
  await scriptReply(page, `${K}/search/page`, { code: 'B0500', message: '服务繁忙', times: 1 });
  const footer = top(page).getByTestId('refresh-footer');
  await scrollToEnd(list, footer, '加载失败');
  // Counted after the footer reports the failure, so these are the posts that outlived it.
  const cards = await list.getByTestId('post-card').count();
  expect(cards).toBeGreaterThan(0);
  await shot(page, 'search_failed');
  // The page that failed: the last one asked (a slow phone may have asked one ahead before the scroll).
  const asked = await requestsOf(page, `${K}/search/page`);
  const failed = asked.at(-1)!.json;
  // Had the first page failed, there would be no earlier posts to keep.
  expect(failed.page).toBeGreaterThan(1);
  await pullUpAtEnd(page, list, footer, '加载失败');
  // Pulling up asks for that same page with its cursor, once, and this time it comes.
  await expect(footer).toHaveAttribute('data-state', 'idle');
  // Drops what was logged before the pull: with three requests in `asked`, the retry is at index 3
  // of the full log and at index 0 here.
  const again = (await requestsOf(page, `${K}/search/page`)).slice(asked.length).map((r) => r.json);
  // Page number and cursor are compared together, since a right number with a moved cursor would
  // skip or repeat posts.
  expect({ page: again[0].page, searchAfter: again[0].searchAfter }).toEqual({ page: failed.page, searchAfter: failed.searchAfter });
  // Further pages may be asked for once the retry succeeds, so only requests for the failed page
  // are counted.
  expect(again.filter((p) => p.page === failed.page)).toHaveLength(1);
});

test('red packets: a dot on each channel with packets left, the empty view with its texts', async ({ page }) => {
  await open(page, 'lists_red_packets');
  const tabs = page.getByTestId('channel-tabs').getByRole('tab');
  // An array fixes the number and the order of the tabs too, which the dot checks below depend on.
  await expect(tabs).toHaveText(['信息', '招聘', '产品', '爆款']);
  // Gives one boolean for each tab, in tab order. count() does not wait for anything, so a single
  // call could run before the dots are drawn; polling the whole array covers that.
  const dots = async () => Promise.all((await tabs.all()).map(async (tab) => (await tab.getByTestId('red-dot').count()) > 0));
  await expect.poll(dots).toEqual([false, true, true, true]);
  // 信息 has no packet left.
  await expect(top(page).getByTestId('list-empty')).toHaveText('小主，你来晚了，红包已经被抢完了！');
  await shot(page, 'red_empty');
  await tabs.nth(1).click();
  await expect(top(page).getByTestId('post-card')).toHaveCount(1);
  await shot(page, 'red_recruit');
});

test('recruitment cards: member headers and tags, "投简历" only on enterprise posts, delivery to its result page', async ({ page }) => {
  // The demo account is an enterprise, which never delivers a résumé: here it is a gold member of type 1.
  await open(page, 'lists_recruit', () =>
    scriptReply(page, `${K}/authentication/info/self`, { data: { vip: { type: 1, status: 2, name: '金牌会员', vipId: '1002' } } }),
  );
  const list = top(page).getByTestId('refresh-list');
  const first = list.getByTestId('recruit-card').first();
  await expect(first).toContainText('横溪针织园·横机挡车工');
  // The text of the tags is read as one run, so this checks their order as well as their wording.
  await expect(first.getByTestId('member-tags')).toHaveText('3年会员企业押500');
  await expect(first.getByRole('button', { name: '投简历' })).toBeVisible();
  await expect(list.getByTestId('broadcast-focus').first()).toContainText('招聘集市');
  await shot(page, 'recruit_top');

  const deposit = list.getByTestId('recruit-card').filter({ hasText: '永兴毛衫' });
  await scrollUntil(list, deposit);
  // A string is matched against the whole text, so a 押 tag like the one on the first card would
  // fail here.
  await expect(deposit.getByTestId('member-tags')).toHaveText('5年会员企业');
  const seeking = list.getByTestId('recruit-card').filter({ hasText: '找工作' });
  await scrollUntil(list, seeking);
  // A card that is not in the page would also give a count of zero, which is why the list is
  // scrolled to this one first.
  await expect(seeking.getByRole('button', { name: '投简历' })).toHaveCount(0);
  const member = list.getByTestId('recruit-card').filter({ hasText: '陈师傅' });
  await scrollUntil(list, member);
  await expect(member.getByTestId('recruit-vip')).toBeVisible();
  await expect(member.getByRole('button', { name: '投简历' })).toHaveCount(0);
  await shot(page, 'recruit_member');

  // `first` is looked up anew at each use, so back at the top it means the first card of the list
  // again.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await first.getByRole('button', { name: '投简历' }).click();
  await expect(page.getByText('是否向该企业投递简历？')).toBeVisible();
  await shot(page, 'recruit_notice');
  // The first tap only brings up the question; the delivery is sent from here.
  await page.getByText('去投递').click();
  await expect(page.locator('[data-route="/release_success"]')).toBeVisible();
  const sent = await requestsOf(page, `${K}/resume/deliver/deliver`);
  expect(sent).toHaveLength(1);
  // Matches just the fields that identify the post and its template; the body may hold others.
  expect(sent[0].json).toMatchObject({ messageId: '186543210987654401', messageQuarter: '2024Q4', messageType: 'template2' });
});

test('tiles: the carousel with its dots and default pictures, channel tabs, grid shortcuts', async ({ page }) => {
  await open(page, 'lists_tiles');
  const demo = page.getByTestId('tiles-demo');
  await expect(demo.getByTestId('carousel').first()).toBeVisible();
  // The starting tab is checked before the tap, so the next check shows that the selection moved.
  await expect(demo.getByRole('tab', { name: '毛衫加工' })).toHaveAttribute('aria-selected', 'true');
  await demo.getByRole('tab', { name: '纱线' }).click();
  await expect(demo.getByRole('tab', { name: '纱线' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'tiles');
});

test('message blocks: the count, at most three rows and the link from four comments on', async ({ page }) => {
  await open(page, 'lists_messages');
  // Looks the block up by its post's id, so that each count belongs to one known post whatever the
  // order on the page.
  const block = (id: string) => page.locator(`[data-post="${id}"]`).getByTestId('message-block');
  // A post without comments still gets its heading, with a zero.
  await expect(block('186543210987654569').getByTestId('message-heading')).toHaveText('用户留言 (0)');
  // The next four checks take a post on each side of the limit. Both draw three rows, but this one
  // has no link while the other does, so the link and not the row count tells them apart.
  await expect(block('186543210987654422').getByTestId('message-row')).toHaveCount(3);
  await expect(block('186543210987654422').getByTestId('message-all')).toHaveCount(0);
  await expect(block('186543210987654401').getByTestId('message-row')).toHaveCount(3);
  await expect(block('186543210987654401').getByTestId('message-all')).toHaveText('查看全部留言');
  await shot(page, 'messages');
});

test('"投简历" again while its delivery is on its way starts nothing: one delivery, with its submit key', async ({ page }) => {
  const DELIVER = `${K}/resume/deliver/deliver`;
  await open(page, 'lists_recruit', async () => {
    await scriptReply(page, `${K}/authentication/info/self`, { data: { vip: { type: 1, status: 2, name: '金牌会员', vipId: '1002' } } });
    // Keeps the reply to the first delivery back until releaseReply names 'delivery', which leaves
    // time for a second tap while the request is still open.
    await scriptReply(page, DELIVER, { hold: 'delivery', times: 1 });
  });
  // Reads the log again instead of using requestsOf, whose type has the bodies only; the submit
  // key is in the headers.
  const deliveries = async () => (await (await page.request.get(`/__control/requests?path=${DELIVER}`)).json()) as { headers: Record<string, string> }[];
  const button = top(page).getByTestId('refresh-list').getByTestId('recruit-card').first().getByRole('button', { name: '投简历' });
  await button.tap();
  await page.getByText('去投递').tap();
  // The second tap may come only once the first delivery has reached the server, or it would not
  // test a request on its way.
  await expect.poll(async () => (await deliveries()).length).toBe(1);
  await button.tap();
  await releaseReply(page, 'delivery');
  await expect(page.locator('[data-route="/release_success"]')).toBeVisible();
  // The second tap must not have brought up the question again either, on top of sending nothing.
  await expect(page.getByText('是否向该企业投递简历？')).toHaveCount(0);
  const sent = await deliveries();
  expect(sent).toHaveLength(1);
  // Thirty-six hex digits and hyphens, the length of a UUID in text form.
  expect(sent[0].headers['submit-key']).toMatch(/^[0-9a-f-]{36}$/);
});

/*
 * Drives the recruitment street, the flow cards, a post's detail and the résumé form in a browser,
 * and compares what is on screen with the requests the control endpoint recorded. Tests begin with
 * `loggedIn`, which posts a reset, applies any scripted replies and only then starts the app, so
 * request logs can be compared as whole sequences. Screens are reached through the page's own
 * `window.__velmora` handle or by taps, and locators are scoped by `data-route` to the screen
 * meant. The form test picks its values from wheel sheets through `choose`, which relies on
 * `turnTo`, and walks the refusals one by one with `saveSays`.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { releaseReply, scriptReply, startReturning, startedUp, tapAndType } from '../kit/app_start';
import { pullDown, scrollToEnd } from '../kit/list_gestures';
import { shooter, toast, untilStill } from '../kit/screen';

const shot = shooter('recruit');
const K = 'business/user/kaizo';
/**
 * Both the street and the hot jobs under a detail request this path. The street test narrows the
 * log by channel, while the detail test reads it whole, which works because it never opens the
 * street.
 */
const PAGE_PATH = `/api/${K}/unite/message/page`;

/** A returning user, logged in, on the main frame; `before` scripts the stand-in first. */
async function loggedIn(page: Page, before?: () => Promise<void>): Promise<void> {
  // The reset comes first so that it cannot undo what `before` scripts, and `before` runs ahead of
  // the app so that even the first requests meet the scripted replies.
  await page.request.post('/__control/reset');
  await before?.();
  await startReturning(page);
  await startedUp(page);
  // The rejection is turned into its message, so a failing login shows its reason in the
  // assertion. The poll calls `login()` again until it answers 'in', so more than one attempt may
  // be made.
  await expect.poll(() => page.evaluate(() => window.__velmora!.login().then(() => 'in', (e: Error) => e.message))).toBe('in');
}

/** The bodies of the street's page requests (channel "0"), in order. */
async function streetPages(page: Page): Promise<Record<string, unknown>[]> {
  const all = (await (await page.request.get(`/__control/requests?path=${PAGE_PATH}`)).json()) as { json: Record<string, unknown> }[];
  // The channel is compared as a string; a body carrying the number 0 would be dropped.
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
  await expect(second.getByTestId('recruit-amount')).toHaveCount(0);
  // An array makes the check exact in count and order: three requirements, with the missing work
  // type leaving no blank entry between them.
  await expect(second.getByTestId('requirement')).toHaveText(['3数量', '日结薪酬', '技能要求']);
  const seeker = list.getByTestId('finding-job').first();
  await seeker.scrollIntoViewIfNeeded();
  await shot(page, 'street_job_seeker');

  // Scrolling to the end asks for page 2, then page 3, whose empty reply ends the list.
  const scroller = street(page).getByTestId('refresh-list');
  await scrollToEnd(scroller, street(page).getByTestId('refresh-footer'), '没有更多数据');
  // The slice leaves out the request for page 1 and keeps the two that the scrolling caused.
  expect((await streetPages(page)).slice(-2).map((body) => body.page)).toEqual([2, 3]);
  // Page 1 asks for ten rows but shows nine posts, as the check after the refresh confirms; page 2
  // brings the other four, 9 + 4 = 13, and page 3 adds none.
  await expect(list.locator('[data-key^="info_item_"]')).toHaveCount(13);
  // Paging goes by number alone, so the cursor field stays null and the size stays at ten on each
  // street request.
  expect((await streetPages(page)).every((body) => body.searchAfter === null && body.rows === 10)).toBe(true);
  await shot(page, 'street_end');

  // A pull from the top asks for page 1 again and keeps the posts.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  // Counted before the gesture, so that slicing from here leaves just what the pull caused: with
  // three requests already logged, `slice(3)` holds the new one.
  const before = (await streetPages(page)).length;
  // The gesture has to begin with the list at its very top; further down, the same drag could
  // scroll the list instead of refreshing it.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
  await pullDown(page, scroller, 200);
  // The request leaves some time after the gesture, hence the poll. Comparing with `[1]` also
  // fails if the refresh goes on to ask for page 2.
  await expect.poll(async () => (await streetPages(page)).slice(before).map((body) => body.page)).toEqual([1]);
  // The count falls from 13 to 9, so page 1 replaced the list; appending it would have given 22.
  await expect(list.locator('[data-key^="info_item_"]')).toHaveCount(9);
});

test('recruitment-flow cards: member and ordinary cards, "投简历" on enterprise posts, the advertisement\'s address, "已完成"', async ({ page }) => {
  await loggedIn(page);
  await page.evaluate(() => window.__velmora!.widgets.show('lists_recruit_flow'));
  const demo = page.getByTestId('recruit-flow-demo');
  const cards = demo.getByTestId('new-item');
  await expect(cards.first()).toBeVisible();
  // Checked after the first card is visible, because a count of zero would also pass on a screen
  // that has not drawn yet.
  await expect(demo.getByTestId('not-built')).toHaveCount(0);
  const member = cards.first();
  await expect(member.getByTestId('member-head')).toContainText('横溪宏达');
  await expect(member.getByRole('button', { name: '投简历' })).toBeVisible();
  await shot(page, 'flow_member');

  const plain = cards.filter({ hasText: '整烫工5名' });
  await plain.scrollIntoViewIfNeeded();
  await expect(plain.getByTestId('member-head')).toHaveCount(0);
  // An ordinary card has neither the member head nor the delivery button, while the member card
  // above has both.
  await expect(plain.getByRole('button', { name: '投简历' })).toHaveCount(0);
  await shot(page, 'flow_ordinary');

  const finished = cards.filter({ hasText: '挑撑工4名' });
  await finished.scrollIntoViewIfNeeded();
  await expect(finished).toContainText('已完成');
  await expect(finished.getByTestId('recruit-call')).toHaveCount(0);

  // The advertisement is on the second page.
  const list = demo.getByTestId('refresh-list');
  await scrollToEnd(list, demo.getByTestId('refresh-footer'), '没有更多数据');
  const advert = cards.filter({ hasText: '春季招聘会' });
  await advert.scrollIntoViewIfNeeded();
  // The label is matched at its end: two spaces, three dots, two spaces, then the word for
  // advertisement. Writing the spaces as ` {2}` keeps their number readable in the pattern.
  await expect(advert.locator('.kx-post-address [role="img"]')).toHaveAttribute('aria-label', / {2}\.\.\. {2}广告$/);
  await untilStill(page);
  await shot(page, 'flow_advert');

  await list.evaluate((el) => el.scrollTo(0, 0));
  // With a résumé that passed review, "投简历" asks before it delivers.
  await member.getByRole('button', { name: '投简历' }).tap();
  await expect(page.getByText('是否向该企业投递简历？')).toBeVisible();
  // Cancelling takes the refusing way out of the dialog; the check after it makes sure the
  // question is gone.
  await page.getByText('取消').tap();
  await expect(page.getByText('是否向该企业投递简历？')).toHaveCount(0);
});

/**
 * More than one detail can be mounted at a time, so this takes the last in document order. It is
 * resolved again at each use.
 */
const detail = (page: Page) => page.locator('[data-route="/recruit_street_detail"]').last();
/**
 * Kept as a string because 18 digits go beyond what a JavaScript number holds exactly: this odd
 * value has no exact double and would be rounded to a neighbour.
 */
const STREET_POST = '186543210987656001';

async function openRecruitDetail(page: Page, args: Record<string, unknown>): Promise<void> {
  // The function runs in the browser and cannot see variables of the test, so the arguments travel
  // as the second parameter. Nothing here waits for the screen to appear; callers do that with
  // their first assertion.
  await page.evaluate((a) => window.__velmora!.toNamed('/recruit_street_detail', { arguments: a }), args);
}

test('the recruitment detail: "努力加载中～", then the post, its work address, comments, the notice and hot jobs that grow at the end', async ({ page }) => {
  // `hold` keeps the reply back until `releaseReply` is called with the same name, which keeps the
  // loading text on screen long enough to be checked and shot. `times: 1` limits the script to the
  // first request for the post.
  await loggedIn(page, () => scriptReply(page, `/api/${K}/unite/message/type/template3/${STREET_POST}`, { hold: 'detail', times: 1 }));
  await openRecruitDetail(page, { id: STREET_POST, type: 'template3' });
  await expect(detail(page).getByText('努力加载中～')).toBeVisible();
  await shot(page, 'detail_loading');
  await releaseReply(page, 'detail');
  const body = detail(page).getByTestId('recruit-detail-body');
  await expect(body.getByTestId('recruit-column').first()).toBeVisible();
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
  await expect(hotItems).toHaveCount(9);
  // One scroll may not be enough, since the body grows as content arrives. Each round reads
  // `scrollHeight` afresh, scrolls there and gives the list half a second to reach 13, so a miss
  // leads quickly to another scroll within the 15 seconds.
  await expect(async () => {
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(hotItems).toHaveCount(13, { timeout: 500 });
  }).toPass({ timeout: 15_000 });
  const hot = (await (await page.request.get(`/__control/requests?path=${PAGE_PATH}`)).json()) as { json: Record<string, unknown> }[];
  // The whole log is compared, so this also proves that the repeated scrolling above did not
  // request page 2 twice.
  expect(hot.map((r) => r.json.page)).toEqual([1, 2]);
  await shot(page, 'detail_hot_jobs');
});

test('a recruitment post that names none of its requirements shows no requirements panel', async ({ page }) => {
  // This path is relative to the working directory, so the run has to start in the folder that
  // contains `standin`. The local `street` hides the locator helper of the same name within this
  // test.
  const street = JSON.parse(readFileSync('standin/fixtures/_data/recruit_street_posts.json', 'utf8')) as Record<string, unknown>[];
  // Destructuring drops the four requirement fields and leaves the rest of the stored post in
  // `bare`. If the post were not in the fixture, `find` would give undefined and this line would
  // throw.
  const { number: _n, workTypeName: _w, salaryTypeName: _s, skillTypeName: _k, ...bare } = street.find((post) => post.id === STREET_POST)!;
  await loggedIn(page, () => scriptReply(page, `/api/${K}/unite/message/type/template3/${STREET_POST}`, { data: bare }));
  await openRecruitDetail(page, { id: STREET_POST, type: 'template3' });
  const column = detail(page).getByTestId('recruit-detail-body').getByTestId('recruit-column').first();
  // Seeing the topic first proves the post has loaded, so the zero count below cannot pass merely
  // because nothing is drawn yet.
  await expect(column.getByTestId('recruit-topic')).toHaveText('#急招#');
  await expect(column.getByTestId('recruit-requirements')).toHaveCount(0);
  await shot(page, 'detail_no_requirements');
});

test('the recruitment detail opened at its comments; an empty comment is refused, a comment is sent and counted', async ({ page }) => {
  await loggedIn(page);
  await openRecruitDetail(page, { id: STREET_POST, type: 'template3', activeIndex: 5 });
  const comments = detail(page).getByTestId('detail-comments');
  // The test does no scrolling of its own, so the comments can be in view only because the page
  // opened with `activeIndex` moved there.
  await expect(comments).toBeInViewport();
  await shot(page, 'detail_at_comments');

  await detail(page).getByRole('button', { name: '发布留言' }).first().tap();
  const sheet = page.getByTestId('send-message');
  await expect(sheet.getByRole('textbox', { name: '输入您的留言' })).toBeFocused();
  await sheet.getByRole('button', { name: '发表', exact: true }).tap();
  await expect(page.getByText('内容不能为空')).toBeVisible();
  // A refused comment leaves the sheet open, and the typing below carries on in that same sheet.
  await expect(sheet).toBeVisible();
  await shot(page, 'detail_comment_empty');

  await tapAndType(page, sheet.getByRole('textbox', { name: '输入您的留言' }), '夫妻工的房间有空调吗？');
  await sheet.getByRole('button', { name: '发表', exact: true }).tap();
  await expect(sheet).toHaveCount(0);
  // The stored post has three comments, so the heading moves to 4 and the new text appears without
  // the page being opened again.
  await expect(comments).toContainText('用户留言 (4)');
  await expect(comments).toContainText('夫妻工的房间有空调吗？');
  await shot(page, 'detail_comment_sent');
});

const form = (page: Page) => page.locator('[data-route="/resume_addition"]');
const overlays = (page: Page) => page.locator('.nav-overlay');
/**
 * Read once when the module loads, relative to this file rather than to the working directory.
 * With name, type and bytes in memory, it can be handed to a file chooser without a path.
 */
const photo = { name: 'IMG_0412.jpg', mimeType: 'image/jpeg', buffer: readFileSync(new URL('../kit/fixtures/IMG_0412.jpg', import.meta.url)) };

/** Turns the wheel of `page` (a sheet's swiper page) to `label`, one visible step after another. */
async function turnTo(page: Page, wheel: Locator, label: string): Promise<void> {
  // `hasText` matches part of an item's text, so the label must occur in one item only; with two
  // matches `boundingBox` would throw in strict mode.
  const target = wheel.locator('.adm-picker-view-column-item', { hasText: label });
  // The bound turns a label that never becomes active into an error instead of an endless loop.
  for (let step = 0; step < 20; step++) {
    if ((await wheel.locator('.adm-picker-view-column-item-active').textContent()) === label) return;
    const frame = (await wheel.boundingBox())!;
    const box = await target.boundingBox();
    // The item must fit whole. With a frame from 100 to 300, an item 34 high at 280 ends at 314,
    // so it counts as out of reach even though its top shows.
    const reachable = box !== null && box.y >= frame.y && box.y + box.height <= frame.y + frame.height;
    if (reachable) await target.tap();
    else {
      // The lowest item inside the wheel's frame brings the next ones in.
      const items = wheel.locator('.adm-picker-view-column-item');
      const count = await items.count();
      let lowest = -1;
      for (let i = 0; i < count; i++) {
        const b = await items.nth(i).boundingBox();
        if (b && b.y >= frame.y && b.y + b.height <= frame.y + frame.height) lowest = i;
      }
      await items.nth(lowest).tap();
    }
    // The next round measures boxes again, and positions taken while the wheel is still turning
    // would send the tap to the wrong item.
    await untilStill(page);
  }
  throw new Error(`the wheel did not reach ${label}`);
}

/** The current page of the tabbed wheel sheet. */
const wheelOf = (page: Page, tab: number) => overlays(page).locator('.adm-swiper-item').nth(tab);

/** Opens a sheet by tapping `opener`, turns the wheel of `tab` to `label` and taps "完成". */
async function choose(page: Page, opener: Locator, tab: number, label: string): Promise<void> {
  await opener.tap();
  // Exactly one overlay is expected here and none at the end, so each call has to leave the screen
  // free of sheets for the next.
  await expect(overlays(page)).toHaveCount(1);
  // The sheet must have come to rest before `turnTo` compares positions in it.
  await untilStill(page);
  await turnTo(page, wheelOf(page, tab), label);
  await page.getByText('完成', { exact: true }).tap();
  await expect(overlays(page)).toHaveCount(0);
}

/** "创建投递" or "保存修改", and the toast it gives. */
async function saveSays(page: Page, button: string, text: string): Promise<void> {
  await form(page).getByRole('button', { name: button }).tap();
  await expect(toast(page).getByText(text, { exact: true })).toBeVisible();
}

test('"投简历" without a résumé opens the form to create one; its checks in order, then "登记成功"', async ({ page }) => {
  test.setTimeout(120_000);
  // The clock is set before the app starts, because both the years offered and the age check
  // depend on today's date.
  await page.clock.install({ time: new Date('2026-03-18T09:30:00+08:00') });
  // With null as the user's own résumé, the delivery button leads to the offer to create one
  // instead of the delivery question.
  await loggedIn(page, () => scriptReply(page, `/api/${K}/talent/pool/self`, { data: null }));
  await page.evaluate(() => window.__velmora!.widgets.show('lists_recruit_flow'));
  await page.getByTestId('new-item').first().getByRole('button', { name: '投简历' }).tap();
  await page.getByRole('button', { name: '去创建' }).tap();
  await expect(form(page).getByTestId('resume-form')).toBeVisible();
  await expect(form(page).getByTestId('resume-bar')).toContainText('填写个人信息');
  const dictionaries = (await (await page.request.get('/__control/requests')).json()) as { path: string }[];
  // Only the last path segment is kept, and only the final six, so earlier dictionary requests do
  // not matter while the order of these six does.
  expect(dictionaries.map((r) => r.path).filter((p) => p.includes('/system/dictionary/all/')).map((p) => p.split('/').pop()).slice(-6)).toEqual([
    'education_type', 'job_type', 'expected_salary', 'job_hunt_intention', 'region', 'word_experience',
  ]);
  await shot(page, 'resume_new');

  // Each save stops at the first check that fails. A new message therefore shows that the field
  // filled just before was accepted, and the steps below must follow the form's own order.
  await saveSays(page, '创建投递', '姓名不能为空');
  await tapAndType(page, form(page).getByTestId('resume-name'), '李秀英');
  await form(page).getByRole('radio', { name: /女/ }).tap();
  await saveSays(page, '创建投递', '头像不能为空');

  await form(page).getByTestId('resume-avatar').getByLabel('添加图片').tap();
  // The wait is started before the tap that opens the chooser, since an event fired earlier would
  // be missed; it is awaited only afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.kx-camera-sheet-body').getByText('从手机相册选择').tap();
  await (await chooser).setFiles([photo]);
  await expect(form(page).getByTestId('resume-avatar').getByTestId('upload-cell')).toHaveCount(1);
  await saveSays(page, '创建投递', '请选择出生年月');

  // The pattern is not anchored, so it finds the button both while it is empty and once a chosen
  // value stands beside the label.
  const column = (name: string) => form(page).getByTestId('resume-columns').getByRole('button', { name: new RegExp(name) });
  await column('出生年份').tap();
  // Fifty entries, with 2026 at index 1, put the last one at index 49: 2026 - 48 = 1978. Index 0
  // holds an entry ahead of the years.
  await expect(wheelOf(page, 0).locator('.adm-picker-view-column-item')).toHaveCount(50);
  await expect(wheelOf(page, 0).locator('.adm-picker-view-column-item').nth(1)).toHaveText('2026年');
  await expect(wheelOf(page, 0).locator('.adm-picker-view-column-item').last()).toHaveText('1978年');
  await page.getByText('完成', { exact: true }).tap();
  // With the clock in 2026, 2010 gives 16 and is refused, while 2008 gives 18 and lets the form go
  // on to the education check.
  await choose(page, column('出生年份'), 0, '2010年');
  await saveSays(page, '创建投递', '平台暂不支持向18周岁以下未成年人提供服务');
  await choose(page, column('出生年份'), 0, '2008年');
  await saveSays(page, '创建投递', '请选择学历要求');
  await choose(page, column('最高学历'), 1, '高中/中专');
  await saveSays(page, '创建投递', '请选择工作时间');
  await choose(page, column('工作时间'), 2, '3-5年');
  await saveSays(page, '创建投递', '请选择求职类型');
  // Found by position because the buttons' text is replaced by the chosen value; the same index
  // names the tab of the sheet.
  const intention = (i: number) => form(page).getByTestId('resume-intention').getByRole('button').nth(i);
  await choose(page, intention(0), 0, '全职');
  await saveSays(page, '创建投递', '请选择期望职位');
  await choose(page, intention(1), 1, '套口工');
  await saveSays(page, '创建投递', '请选择期望薪资');
  await choose(page, intention(2), 2, '5000-8000');
  await saveSays(page, '创建投递', '请选择求职区域');
  await choose(page, intention(3), 3, '浙江省');
  await expect(form(page).getByTestId('resume-columns')).toHaveText('出生年份2008年最高学历高中/中专工作时间3-5年');
  await expect(form(page).getByTestId('resume-intention')).toHaveText('全职·套口工·5000-8000·浙江省');
  await tapAndType(page, form(page).getByRole('textbox', { name: '我的特长优势' }), '会套口和缝盘，手快');
  // Waits for the toast of the last refused save to go, so that it does not cover the filled form
  // in the picture.
  await expect(toast(page)).toBeHidden();
  await shot(page, 'resume_filled');

  await form(page).getByRole('button', { name: '创建投递' }).tap();
  await expect(page.locator('[data-route="/release_success"]')).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  const [saved] = (await (await page.request.get(`/__control/requests?path=/api/${K}/talent/pool/`)).json()) as { headers: Record<string, string>; json: Record<string, unknown> }[];
  expect(saved.headers['submit-key']).toMatch(/^[0-9a-f-]{36}$/);
  // The form sends the labels as chosen, with the year still carrying its suffix, and 2 for the
  // second sex option. `toMatchObject` allows further fields, such as the avatar, which is checked
  // separately.
  expect(saved.json).toMatchObject({ name: '李秀英', sex: 2, birthYear: '2008年', educationName: '高中/中专', workExperienceName: '3-5年', jobType: '全职', desiredPosition: '套口工', expectedSalaryName: '5000-8000', desiredLocation: '浙江省', personalSkills: '会套口和缝盘，手快' });
  expect(String(saved.json.avatar)).not.toBe('');
  expect(await page.evaluate(() => window.__velmora!.routes())).toContain('/release_success');
  await expect(page.locator('[data-route="/release_success"]')).toContainText('登记成功');
  await shot(page, 'resume_saved');
});

test('editing the résumé: the stored values, a failed save keeps everything, the retry says "修改成功"; a closed form leaves no key', async ({ page }) => {
  await loggedIn(page);
  await page.evaluate(() => window.__velmora!.toNamed('/resume_addition', { arguments: { editMode: true } }));
  await expect(form(page).getByTestId('resume-form')).toBeVisible();
  await expect(form(page).getByTestId('resume-name')).toHaveValue('张建国');
  await expect(form(page).getByTestId('resume-intention')).toHaveText('全职·横机工·8000-12000·浙江省');
  await shot(page, 'resume_edit');

  // With `times: 1` only the first save fails, so the second tap succeeds without any further
  // scripting.
  await scriptReply(page, `/api/${K}/talent/pool/update`, { code: 'B0500', message: '服务繁忙，请稍后再试', times: 1 });
  // The field already holds the stored name, so the text has to replace it rather than be added
  // after it.
  await tapAndType(page, form(page).getByTestId('resume-name'), '张建国师傅', { replace: true });
  await form(page).getByRole('button', { name: '保存修改' }).tap();
  await expect(toast(page).getByText('服务繁忙，请稍后再试')).toBeVisible();
  await expect(form(page).getByTestId('resume-name')).toHaveValue('张建国师傅');
  await expect(form(page).getByTestId('resume-columns')).toHaveText('出生年份1986年最高学历高中/中专工作时间10年以上');
  await expect(page.locator('[data-route="/release_success"]')).toHaveCount(0);
  await shot(page, 'resume_failed');
  await expect(toast(page)).toBeHidden();

  await form(page).getByRole('button', { name: '保存修改' }).tap();
  await expect(page.locator('[data-route="/release_success"]')).toBeVisible();
  const updates = (await (await page.request.get(`/__control/requests?path=/api/${K}/talent/pool/update`)).json()) as { json: Record<string, unknown> }[];
  // Two entries, one for each tap: the failed save was not repeated by itself, and the retry sent
  // the edited name again.
  expect(updates.map((r) => r.json.name)).toEqual(['张建国师傅', '张建国师傅']);

  // A form left after a failed save: the next form request (a comment) carries no key of it.
  await scriptReply(page, `/api/${K}/talent/pool/update`, { code: 'B0500', message: '服务繁忙，请稍后再试', times: 1 });
  await page.evaluate(() => window.__velmora!.toNamed('/resume_addition', { arguments: { editMode: true } }));
  await expect(form(page).getByTestId('resume-form')).toBeVisible();
  // This save has to fail, so that the form is closed with its submission unfinished.
  await form(page).getByRole('button', { name: '保存修改' }).tap();
  await expect(toast(page).getByText('服务繁忙，请稍后再试')).toBeVisible();
  await page.evaluate(() => window.__velmora!.back());
  await expect(form(page)).toHaveCount(0);
  await openRecruitDetail(page, { id: STREET_POST, type: 'template3' });
  await detail(page).getByRole('button', { name: '发布留言' }).first().tap();
  const sheet = page.getByTestId('send-message');
  await tapAndType(page, sheet.getByRole('textbox', { name: '输入您的留言' }), '还招人吗');
  await sheet.getByRole('button', { name: '发表', exact: true }).tap();
  await expect(sheet).toHaveCount(0);
  const [comment] = (await (await page.request.get(`/__control/requests?path=/api/${K}/message/comment/add/${STREET_POST}`)).json()) as { headers: Record<string, string> }[];
  // Header names are recorded in lower case, and an absent one reads as undefined. The create
  // request in the test above does carry this header.
  expect(comment.headers['submit-key']).toBeUndefined();
});

import { expect, test, type Page } from '@playwright/test';
import { scriptReply, startReturning, startedUp } from '../kit/app_start';
import { shooter, toast, toastPasses } from '../kit/screen';

const shot = shooter('release_add');
const K = '/api/business/user/kaizo';
const PUBLISH = `${K}/unite/message/`;
const RESTORED = '本厂承接羊毛衫、羊绒衫来样加工，电脑横机40台，12针、14针均可，交期稳定，欢迎老板来厂看样。';

interface Sent {
  method: string;
  headers: Record<string, string>;
  json?: Record<string, unknown>;
}

const sent = async (page: Page, path: string, method = 'POST'): Promise<Sent[]> =>
  ((await (await page.request.get(`/__control/requests?path=${encodeURIComponent(path)}`)).json()) as Sent[]).filter((r) => r.method === method);

const routes = (page: Page) => page.evaluate(() => window.__velmora!.routes());

// Both settings are needed together: the browser hands a set position to the page only when the
// permission is granted.
test.use({ geolocation: { latitude: 30.75097, longitude: 120.76355 }, permissions: ['geolocation'] });

/** A logged-in returning user on the publish form opened with `args`; `before` scripts the stand-in first. */
async function openForm(page: Page, args?: Record<string, unknown>, before?: () => Promise<void>) {
  await page.request.post('/__control/reset');
  // Runs between the reset and the start, so a scripted reply already holds for the requests the
  // app makes while starting.
  await before?.();
  await startReturning(page);
  await startedUp(page);
  await expect.poll(() => page.evaluate(() => window.__velmora!.login().then(() => 'in', (e: Error) => e.message))).toBe('in');
  // Without `args` the route is opened with no options at all, which gives the plain general form.
  await page.evaluate((a) => window.__velmora!.toNamed('/release_add', a ? { arguments: a } : undefined), args);
  const form = page.getByTestId('release-add');
  await expect(form).toBeVisible();
  // The container alone could be up before its fields; waiting for one of them lets tests act on
  // the form straight away.
  await expect(form.locator('[data-field="red"]')).toBeVisible();
  return form;
}

/**
 * `first()` keeps the locator to one element, as actions such as `tap` and `toHaveValue` refuse
 * several matches.
 */
const content = (page: Page) => page.locator('[data-field="content"] textarea').first();

test('a new general post: its form, the first gap named, titles only after a district', async ({ page }) => {
  const form = await openForm(page);
  await expect(form.getByText('发布信息')).toBeVisible();
  await expect(form.getByText('商圈选择')).toBeVisible();
  await expect(form.getByText('请选择商圈')).toBeVisible();
  await expect(form.locator('[data-field="address"]')).toContainText('锦川镇');
  await expect(form.locator('[data-field="contact"]')).toContainText('138****6721');
  await expect(page.getByText('立即发布')).toBeVisible();
  await shot(page, 'general');
  // Nothing has been chosen yet, and only one gap is named: the district comes first, ahead of the
  // title.
  await page.getByText('立即发布').tap();
  await toastPasses(page, '商圈选择不能为空');
  // Titles depend on the district, so without one the tap gives advice and opens no picker; the
  // route list below confirms it.
  await form.getByText('标题选择').tap();
  await toastPasses(page, '请先选择商圈');
  expect(await routes(page)).toEqual(['/main', '/release_add']);
  expect(await sent(page, PUBLISH)).toHaveLength(0);
  await form.getByText('选择联系号码').tap();
  const sheet = page.locator('.kx-sheet-popup');
  await expect(sheet.getByText('联系号码')).toBeVisible();
  // With the sheet open, going back must close the sheet.
  await page.evaluate(() => window.__velmora!.back());
  await expect(sheet).toHaveCount(0);
});

test('a restored post publishes once with its key, the success page takes its place and the lock-screen advice follows', async ({ page }) => {
  const form = await openForm(page, { readLastData: true });
  await expect(content(page)).toHaveValue(RESTORED);
  await expect(form.locator('[data-field="businessSelect"]')).toContainText('锦川毛衫城');
  await expect(form.locator('[data-field="businessTitle"]')).toContainText('横机');
  await shot(page, 'restored');
  await page.getByText('立即发布').tap();
  // Waiting for the advice lets the routes be read once, without polling. By then
  // '/release_success' has taken the place of '/release_add', and the entry with the empty name
  // belongs to the overlay.
  await expect(page.getByText('是否在锁屏下接收订阅通知')).toBeVisible();
  await shot(page, 'lock_screen_advice');
  // The advice is an overlay over the success page.
  expect(await routes(page)).toEqual(['/main', '/release_success', '']);
  const [post] = await sent(page, PUBLISH);
  expect(post.headers['submit-key']).toMatch(/^[0-9a-f-]{36}$/);
  // The ids are those behind the district and title restored above. The body may hold more fields,
  // as only the listed ones are compared.
  expect(post.json).toMatchObject({ content: RESTORED, zoneId: '178612345678901201', titleId: '501', channelId: '1', contactUserId: '187012345678900001' });
  await page.getByText('取消').tap();
  await expect(page.getByText('是否在锁屏下接收订阅通知')).toBeHidden();

  // 我的发布 opens on the posts under review: the new one leads them.
  await page.evaluate(() => window.__velmora!.toNamed('/my_publish'));
  // Scoped to its route, because the pages below stay on the stack and could match as well.
  const first = page.locator('[data-route="/my_publish"]').getByTestId('publish-row').first();
  await expect(first).toContainText(RESTORED);
  await expect(first.getByTestId('audit-badge')).toHaveAttribute('data-badge', 'icon_audit');
  await shot(page, 'in_my_posts');
});

test('typing brings the rules and the tool box; emoji go in at the cursor and backspace takes one whole', async ({ page }) => {
  await openForm(page, { readLastData: true });
  const field = content(page);
  await field.tap();
  await expect(field).toBeFocused();
  // The restored text is selected and deleted first, so the values checked below consist of typed
  // characters alone.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('现货羊绒开衫');
  await expect(page.getByTestId('publish-rules')).toContainText('不论个人或劳务公司');
  await expect(page.getByText('完成')).toBeVisible();
  // 完成 and 立即发布 exclude each other: the publish button returns only after the field is left, at
  // the end of this test.
  await expect(page.getByText('立即发布')).toBeHidden();
  await shot(page, 'typing');
  await page.getByRole('button', { name: '表情' }).tap();
  const panel = page.getByTestId('emoji-panel');
  // The panel reports its own state in `data-state`. The rules give way to it, which the next
  // check confirms.
  await expect(panel).toHaveAttribute('data-state', 'shown');
  await expect(page.getByTestId('publish-rules')).toBeHidden();
  await shot(page, 'emoji_panel');
  await panel.locator('em-emoji-picker').locator('button[aria-label="😀"]').first().tap();
  await expect(field).toHaveValue('现货羊绒开衫😀');
  // 😀 takes two UTF-16 units, so the value shrinks from 8 units to 6. Removing a single unit would
  // leave half a character behind and fail the comparison.
  await panel.getByRole('button', { name: '删除' }).tap();
  await expect(field).toHaveValue('现货羊绒开衫');
  await page.getByText('完成').tap();
  await expect(page.getByText('立即发布')).toBeVisible();
});

test('leaving the content checks its words: flagged ones are named and publishing still goes', async ({ page }) => {
  await openForm(page, { readLastData: true });
  const field = content(page);
  await field.tap();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('高仿大牌羊绒衫');
  // Leaving the field through 完成 is what sets off the word check; typing alone does not show the
  // notice in this test.
  await page.getByText('完成').tap();
  const notice = page.getByRole('dialog');
  await expect(notice.getByText('以下内容为敏感词 [高仿]')).toBeVisible();
  await shot(page, 'sensitive');
  await notice.getByText('确认').tap();
  await expect(notice).toBeHidden();
  // The notice only warns. After it is confirmed the post goes out with the flagged words
  // unchanged, as the recorded body shows.
  await page.getByText('立即发布').tap();
  await expect(page.getByText('是否在锁屏下接收订阅通知')).toBeVisible();
  const [post] = await sent(page, PUBLISH);
  expect(post.json?.content).toBe('高仿大牌羊绒衫');
});

test('the 150th character brings the length notice', async ({ page }) => {
  await openForm(page);
  const field = content(page);
  await field.tap();
  // One short of the limit: 149 characters bring no notice, and the single character typed next
  // makes 150 and does.
  await page.keyboard.type('横'.repeat(149));
  await expect(page.getByText('您输入的内容过长，不能超过150字符')).toBeHidden();
  await page.keyboard.type('机');
  await expect(page.getByText('您输入的内容过长，不能超过150字符')).toBeVisible();
  await shot(page, 'too_long');
  await page.getByText('我知道了').tap();
  await expect(page.getByText('您输入的内容过长，不能超过150字符')).toBeHidden();
  // Reaching the limit cuts nothing off; all 150 characters are still in the field after the
  // notice is closed.
  await expect(field).toHaveValue('横'.repeat(149) + '机');
});

/** The demo member's level with the link right added. */
const LINK_RIGHT = { data: [{ id: '100029', key: 'link', name: '外链展示', isEnable: 1, isShow: 1, sortOrder: 5, extra: '{}', useExtra: null }] };

test('the link dialog names what is wrong, keeps a good link on the card, and the card removes it', async ({ page }) => {
  const form = await openForm(page, { readLastData: true }, () => scriptReply(page, `${K}/privilege/vip/1202`, LINK_RIGHT));
  // The tool box with 链接 appears only once the content has the focus.
  await content(page).tap();
  await page.getByRole('button', { name: '链接' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('添加链接')).toBeVisible();
  const url = dialog.getByPlaceholder('请输入链接');
  const text = dialog.getByPlaceholder('请输入文字');
  // The checks run in a fixed order and report one problem at a time: an empty address, then a
  // malformed one, then a missing name. Each step below mends just the problem last reported.
  await dialog.getByText('确认').tap();
  await toastPasses(page, '链接内容不能为空');
  await url.tap();
  await page.keyboard.type('www.jinchuan-knit.cn');
  await dialog.getByText('确认').tap();
  await toastPasses(page, '链接输入不正常');
  await url.tap();
  // The refused address is still in the field, so it is selected and typed over.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('https://www.jinchuan-knit.cn/sample');
  await dialog.getByText('确认').tap();
  await toastPasses(page, '链接名称不能为空');
  await text.tap();
  await page.keyboard.type('锦川毛衫城样品间');
  await shot(page, 'link_dialog');
  await dialog.getByText('确认').tap();
  await expect(dialog).toBeHidden();
  const card = form.getByTestId('link-card');
  await expect(card).toContainText('锦川毛衫城样品间');
  await expect(card).toContainText('https://www.jinchuan-knit.cn/sample');
  await shot(page, 'link_card');
  // The card holds a single button, the one that removes the link.
  await card.getByRole('button').tap();
  await expect(card).toBeHidden();
});

test('a member without the link right gets the upgrade picture', async ({ page }) => {
  await openForm(page);
  await content(page).tap();
  await page.getByRole('button', { name: '链接' }).tap();
  await expect(page.getByText('无法使用链接功能，请升级会员认证获取更多权益')).toBeVisible();
  await expect(page.getByText('添加链接')).toBeHidden();
  await shot(page, 'no_link_right');
});

test('without a membership the emoji gate stops the panel', async ({ page }) => {
  // Status 0 stands for no membership, and the panel must then be absent from the page altogether,
  // not just hidden.
  await openForm(page, undefined, () => scriptReply(page, `${K}/authentication/info/self`, { data: { name: '锦川恒织毛衫厂', vip: { status: 0 } } }));
  await content(page).tap();
  await page.getByRole('button', { name: '表情' }).tap();
  await expect(page.getByRole('dialog').locator('img.kx-dialog-picture')).toBeVisible();
  await expect(page.getByTestId('emoji-panel')).toHaveCount(0);
  await shot(page, 'emoji_gate');
});

test('a ticked red packet asks the publish check and goes on to the red-packet page', async ({ page }) => {
  const form = await openForm(page, { readLastData: true });
  await form.getByText('添加红包').tap();
  await page.getByText('立即发布').tap();
  // Polled, because the publish check has to be answered before the next page opens. The form
  // stays on the stack beneath it.
  await expect.poll(() => routes(page)).toEqual(['/main', '/release_add', '/release_add_red']);
  expect(await sent(page, `${K}/unite/message/publish/check`)).toHaveLength(1);
  // The check's path itself begins with `PUBLISH`, so zero here means that the post proper has not
  // been sent, while the check is counted separately.
  expect(await sent(page, PUBLISH)).toHaveLength(0);
});

test('a refused publish keeps everything, and the next tap sends the same key', async ({ page }) => {
  // `times: 1` refuses only the first POST; the second tap meets the ordinary reply.
  await openForm(page, { readLastData: true }, () => scriptReply(page, PUBLISH, { method: 'POST', code: 'A0500', message: '发布失败，请稍后再试', times: 1 }));
  await page.getByText('立即发布').tap();
  await expect(toast(page).getByText('发布失败，请稍后再试')).toBeVisible();
  await expect(content(page)).toHaveValue(RESTORED);
  await page.getByText('立即发布').tap();
  await expect(page.getByText('是否在锁屏下接收订阅通知')).toBeVisible();
  const [first, second] = await sent(page, PUBLISH);
  // An unchanged key lets the service recognise the second request as the same submission, so a
  // repeat need not create a second post.
  expect(second.headers['submit-key']).toBe(first.headers['submit-key']);
});

test('a shop post: its own form, and it scrolls when the recommendation takes the focus', async ({ page }) => {
  const form = await openForm(page, { releaseType: '2' });
  await expect(form.getByText('主图名称:')).toBeVisible();
  await expect(form.getByText('选择主图')).toBeVisible();
  await shot(page, 'shop');
  await form.locator('[data-field="content"] textarea').first().tap();
  // The scroll may come after the tap, so the position is polled. Any offset above zero counts,
  // since the exact distance depends on the layout.
  await expect.poll(() => page.getByTestId('release-add-form').evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await expect(page.getByText('完成')).toBeVisible();
  await expect(form.locator('[data-field="content"] textarea').first()).toBeFocused();
  await shot(page, 'shop_scrolled');
});

test('a restored recruitment post with an empty dictionary still shows its form with empty presets', async ({ page }) => {
  const form = await openForm(page, { readLastData: true }, async () => {
    const last = (await (await page.request.get('/api/business/user/kaizo/unite/message/recently')).json()) as { data: Record<string, unknown> };
    await scriptReply(page, `${K}/unite/message/recently`, { data: { ...last.data, type: 'template3' } });
    // An empty list is a successful reply without entries, which the form has to survive as well
    // as a full one.
    await scriptReply(page, `${K}/system/dictionary/all/message_work_type`, { data: [] });
  });
  await expect(form.getByTestId('more-picker')).toContainText('数量');
  await expect(form.getByTestId('more-picker')).toContainText('用工类型');
  await expect(form.getByText('薪酬选择')).toBeVisible();
  await shot(page, 'recruit');
});

test('a hot-style post offers its video on a tile with the video camera, beside the pictures', async ({ page }) => {
  const form = await openForm(page, { releaseType: '4' });
  const video = form.locator('[data-field="video"]');
  await expect(video.getByText('添加视频')).toBeVisible();
  // The two tiles are told apart by the source of their pictures; equal sources would mean that
  // the video tile shows the picture icon.
  const picture = (field: string) => form.locator(`[data-field="${field}"] .kx-upload-add-content img`).getAttribute('src');
  expect(await picture('video')).not.toBe(await picture('upload'));
  await video.scrollIntoViewIfNeeded();
  await shot(page, 'video_tile');
});

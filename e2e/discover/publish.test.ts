/*
 * Takes the publish form from empty to its result page and compares the body sent with what was
 * entered. openForm signs in, visits the discover tab and pushes the form's route with channel 9;
 * chooseZoneAndTitle and pickFrom then fill it through the app's own pickers. Afterwards sent
 * reads the recorded posts and routes reads the app's page stack. A zone has to be chosen before a
 * title, and scripted replies have to be handed to openForm, since they are set up during its
 * login.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { scriptReply, startLoggedIn, tapAndType } from '../kit/app_start';
import { loadingCleared, shooter, toastPasses, untilStill } from '../kit/screen';

const shot = shooter('stroll_publish');
const K = '/api/business/user/kaizo';
const PUBLISH = `${K}/unite/message/`;

// Gives the browser a fixed position and the right to report it, which the discover feed opened by
// openForm relies on.
test.use({ geolocation: { latitude: 30.6302, longitude: 120.5651 }, permissions: ['geolocation'] });

/**
 * Builds an in-memory upload for setFiles. The picture is found relative to this module, so the
 * directory the tests are started from doesn't matter.
 */
const photo = (name: string) => ({ name: `${name}.jpg`, mimeType: 'image/jpeg', buffer: readFileSync(new URL(`../kit/fixtures/${name}.jpg`, import.meta.url)) });
/**
 * Returns the recorded posts whether the service accepted or refused them, so a failed attempt
 * counts too.
 */
const sent = async (page: Page, path: string) =>
  ((await (await page.request.get(`/__control/requests?path=${encodeURIComponent(path)}&method=POST`)).json()) as { json: Record<string, unknown>; body: string }[]);
const routes = (page: Page) => page.evaluate(() => window.__velmora!.routes());
const form = (page: Page) => page.getByTestId('stroll-publish');
const publishBar = (page: Page) => page.locator('[data-route="/stroll_Publish"]').getByTestId('base-app-bar');
const reason = (page: Page) => form(page).getByPlaceholder('请输入推荐理由...');

/**
 * The optional before step is passed on to startLoggedIn; the test of the failing publish uses it
 * to script its replies.
 */
async function openForm(page: Page, before?: () => Promise<void>) {
  await startLoggedIn(page, before);
  // The discover feed locates the phone.
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '逛逛' }).click();
  await expect(page.getByTestId('stroll-home')).toBeVisible();
  // Opens the form by its route instead of through the feed. The channel id given here is the one
  // that must come back as channelId in the published body.
  await page.evaluate(() => window.__velmora!.toNamed('/stroll_Publish', { arguments: { channel: { id: '9', name: '逛逛' } } }));
  await expect(form(page)).toBeVisible();
  await untilStill(page);
}

/** 锦川毛衫城 and a title of the publish lists: the channel's place in the title page and the title's name. */
async function chooseZoneAndTitle(page: Page, channel = 3, title = '现货批发') {
  await form(page).getByTestId('row-zone').click();
  const zones = page.locator('[data-route="/zone"]');
  await expect(zones.getByText('发布商圈')).toBeVisible();
  await zones.getByTestId('my-zones').getByText('锦川毛衫城').click();
  await expect(form(page).getByTestId('row-zone')).toContainText('锦川毛衫城');
  await form(page).getByTestId('row-title').click();
  const titles = page.locator('[data-route="/my_title_publish"]');
  await expect(titles.getByTestId('channel-item')).toHaveCount(9);
  // The channel index starts at 0, so the default 3 is the fourth item. Looking inside one item
  // keeps the same title under another channel from matching, and exact does the same for a longer
  // title that contains it.
  await titles.getByTestId('channel-item').nth(channel).getByText(title, { exact: true }).click();
  await expect(form(page).getByTestId('row-title')).toContainText(title);
}

/**
 * The tap comes as a function because the main picture and the extra pictures open the same sheet
 * from different places.
 */
async function pickFrom(page: Page, tap: () => Promise<void>, file: ReturnType<typeof photo>) {
  await tap();
  // Waiting starts before the click and is awaited after it. If it began after the click, the
  // chooser could open unnoticed and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.kx-common-sheet-menus').getByText('从手机相册选择').click();
  await (await chooser).setFiles([file]);
}

test('发布信息: the checks in order, zone and title from the pickers, pictures, the tip and the reason limit, then the result page', async ({ page }) => {
  await openForm(page);
  await expect(publishBar(page).getByText('发布信息')).toBeVisible();
  await shot(page, 'empty');
  // The form reports one missing thing at a time: first the zone, later the main picture's name,
  // then the reason. Each tap on 立即发布 below fills one gap and meets the next check.
  await form(page).getByRole('button', { name: '立即发布' }).click();
  await toastPasses(page, '请选择商圈');
  // The title row has a check of its own: without a zone it shows a toast instead of opening the
  // titles.
  await form(page).getByTestId('row-title').click();
  await toastPasses(page, '请先选择商圈');

  await chooseZoneAndTitle(page);
  await form(page).getByRole('button', { name: '立即发布' }).click();
  await toastPasses(page, '请输入主图名称');
  await tapAndType(page, form(page).getByPlaceholder('如黄焖鸡米饭·普通洗车·离子烫'), '老灶头土菜馆');
  await form(page).getByRole('button', { name: '立即发布' }).click();
  await toastPasses(page, '请输入推荐理由');

  // The tip and the keyboard's tools come with the focus.
  await tapAndType(page, reason(page), '毛衫城老板请客首选，包厢可坐20人');
  await expect(page.getByTestId('violation-tip')).toBeVisible();
  await expect(page.getByTestId('keyboard-tool')).toBeVisible();
  await shot(page, 'reason');
  await page.getByTestId('keyboard-tool').getByRole('button', { name: '表情' }).click();
  const panel = page.getByTestId('publish-emoji');
  const first = panel.locator('em-emoji-picker .category button[aria-label]').first();
  await expect(first).toBeVisible();
  // The emoji is read from the picker rather than written here, so the test doesn't depend on
  // which one comes first. Its label is the very character that must end up in the field.
  const emoji = await first.getAttribute('aria-label');
  await first.tap();
  await expect(reason(page)).toHaveValue(`毛衫城老板请客首选，包厢可坐20人${emoji}`);
  // Opening the emoji panel puts the keyboard's tools away, although the text stays in the field.
  await expect(page.getByTestId('keyboard-tool')).toHaveCount(0);
  await shot(page, 'emoji');
  await panel.getByRole('button', { name: '完成' }).click();

  await pickFrom(page, () => form(page).getByTestId('main-picture').click(), photo('IMG_0412'));
  await expect(form(page).getByTestId('main-picture').locator('img')).toBeVisible();
  await pickFrom(page, () => form(page).getByLabel('添加图片').click(), photo('IMG_0413'));
  // The upload has to be finished before publishing, because the body is expected to carry web
  // addresses for the pictures.
  await expect(form(page).getByTestId('photo-tile')).toHaveAttribute('data-state', 'uploaded');
  await loadingCleared(page);
  await shot(page, 'filled');

  await form(page).getByRole('button', { name: '立即发布' }).click();
  await expect(page.getByTestId('stroll-result')).toBeVisible();
  await expect(page.getByText('已发布成功')).toBeVisible();
  await expect(page.getByText('请耐心等待审核...')).toBeVisible();
  await shot(page, 'result');
  // Takes the first post recorded. Had one of the refused taps above sent something, that body
  // would come first and fail the content check.
  const [body] = (await sent(page, PUBLISH)).map((r) => r.json);
  // Compares the key order as well as the names. JSON leaves out undefined values, so fields not
  // filled in here, such as linkUrl, must still be sent with some value.
  expect(Object.keys(body)).toEqual(['zoneId', 'titleId', 'template2', 'content', 'channelId', 'imageUrlList', 'contactUserId', 'linkTitle', 'linkUrl', 'address']);
  expect(body).toMatchObject({ titleId: '801', content: `毛衫城老板请客首选，包厢可坐20人${emoji}`, channelId: '9' });
  expect((body.template2 as Record<string, string>).imageHorizontalUrl).toMatch(/^https?:\/\//);
  expect((body.imageUrlList as string[]).every((url) => /^https?:\/\//.test(url))).toBe(true);
  // The result page has taken the form's place in the stack, so going back from it leads to the
  // main page and not to the filled form.
  expect(await routes(page)).toEqual(['/main', '/stroll_Publish_result']);
  await page.getByTestId('stroll-result').getByLabel('返回').click();
  await expect.poll(() => routes(page)).toEqual(['/main']);
});

test('the reason holds 150 characters; the tip, once closed, stays closed after a reload; the link asks for authentication', async ({ page }) => {
  await openForm(page);
  await tapAndType(page, reason(page), '羊'.repeat(150));
  // Typed at the keyboard, so it goes to the field that still has the focus and becomes character
  // 151. The dialog appears and the field keeps its first 150.
  await page.keyboard.type('绒');
  await expect(page.getByText('您输入的内容过长，不能超过150字符')).toBeVisible();
  await shot(page, 'too_long');
  await page.getByRole('button', { name: '知道了' }).click();
  await expect(reason(page)).toHaveValue('羊'.repeat(150));

  await reason(page).tap();
  await page.getByTestId('violation-tip').getByRole('button', { name: '关闭提示' }).click();
  await expect(page.getByTestId('violation-tip')).toHaveCount(0);
  await page.getByTestId('keyboard-tool').getByRole('button', { name: '链接' }).click();
  // Either the picture alert or the link dialog will do. Both at once would fail, because the
  // combined locator must match a single element.
  await expect(page.getByTestId('picture-alert-image').or(page.getByTestId('link-dialog'))).toBeVisible();
  await shot(page, 'link_gate');

  // A reload empties the page's memory, so the closed tip can stay away only if that choice is
  // kept somewhere that outlives the page.
  await page.reload();
  await openForm(page);
  await reason(page).tap();
  // The tools come with the focus just as the tip would. Seeing them first shows that the focus
  // has arrived and the tip isn't merely late.
  await expect(page.getByTestId('keyboard-tool')).toBeVisible();
  await expect(page.getByTestId('violation-tip')).toHaveCount(0);
});

test('a user without contacts publishes with no contact; a failed publish keeps the form and no indicator', async ({ page }) => {
  await openForm(page, async () => {
    await scriptReply(page, `${K}/contact/user/all`, { data: [] });
    // With times set to 1 the first publish is refused and the second gets the normal answer, so
    // one test covers both the failure and the retry.
    await scriptReply(page, PUBLISH, { code: 'B0500', message: '系统繁忙，请稍后再试', times: 1 });
  });
  await chooseZoneAndTitle(page);
  await tapAndType(page, form(page).getByPlaceholder('如黄焖鸡米饭·普通洗车·离子烫'), '桐乡羊肉面馆');
  await tapAndType(page, reason(page), '早上五点开门');
  // The keyboard goes down (here: the field lets the focus go), and its tools with it.
  await publishBar(page).getByText('发布信息').click();
  await expect(page.getByTestId('keyboard-tool')).toHaveCount(0);
  await form(page).getByRole('button', { name: '立即发布' }).click();
  await toastPasses(page, '系统繁忙，请稍后再试');
  await loadingCleared(page);
  await expect(reason(page)).toHaveValue('早上五点开门');
  // The form is still on top of the stack and holds its text, which lets the second tap publish
  // without entering anything again.
  expect(await routes(page)).toEqual(['/main', '/stroll_Publish']);
  await form(page).getByRole('button', { name: '立即发布' }).click();
  await expect(page.getByTestId('stroll-result')).toBeVisible();
  const bodies = (await sent(page, PUBLISH)).map((r) => r.json);
  expect(bodies).toHaveLength(2);
  // Index 1 is the retry. The empty contact list turns into null, while the main picture that was
  // never chosen turns into an empty string.
  expect(bodies[1].contactUserId).toBeNull();
  expect((bodies[1].template2 as Record<string, string>).imageHorizontalUrl).toBe('');
});

test('a post published under 设备转让 counts in the mine tab and is listed in 我的发布 under 设备转让', async ({ page }) => {
  await openForm(page);
  // Index 0 is the first channel item, and its 设备转让 is the title that must be sent as 702 below.
  await chooseZoneAndTitle(page, 0, '设备转让');
  await tapAndType(page, form(page).getByPlaceholder('如黄焖鸡米饭·普通洗车·离子烫'), '二手电脑横机');
  await tapAndType(page, reason(page), '慈星12针双系统三台，整厂转让');
  await publishBar(page).getByText('发布信息').click();
  await expect(page.getByTestId('keyboard-tool')).toHaveCount(0);
  await form(page).getByRole('button', { name: '立即发布' }).click();
  await expect(page.getByTestId('stroll-result')).toBeVisible();
  expect((await sent(page, PUBLISH)).map((r) => r.json.titleId)).toEqual(['702']);
  await page.getByTestId('stroll-result').getByLabel('返回').click();
  await expect.poll(() => routes(page)).toEqual(['/main']);

  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }).tap();
  // It counts among the mine tab's posts: the demo user's nine and this one.
  await expect(page.getByText('发布 10', { exact: true })).toBeVisible();
  await shot(page, 'mine_after_publishing');
  // The pending counter opens the list at the posts awaiting approval, where the new one is
  // expected in the first row.
  await page.getByTestId('mine-publish').getByText('待审核', { exact: true }).tap();
  const mine = page.locator('[data-route="/my_publish"]');
  const row = mine.getByTestId('publish-row').first();
  await expect(row).toContainText('慈星12针双系统三台，整厂转让');
  await expect(row).toContainText('设备转让');
  await expect(row).toContainText('锦川毛衫城');
  await untilStill(page);
  await shot(page, 'my_posts_after_publishing');
});

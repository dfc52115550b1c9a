/*
 * Opens pages one step away from the main feed and checks what they show and what they send:
 * banner and focus details, all comments, red packets, the cropping editor, a sample mine page and
 * the developers' pages. The tests are independent; each starts its own session, reaches its page
 * by taps or through the window.__velmora hook, and then looks things up inside that page's
 * locator. Where a request matters, the wait for it is armed before the gesture that causes it, or
 * the server's record of requests is read afterwards.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { sentTo, startLoggedIn, startReturning } from '../kit/app_start';
import { findChromium } from '../../scripts/chromium.mjs';
import { shooter, toastPasses } from '../kit/screen';

// The cropping field asks for the camera first: Chromium's fake camera, granted without a prompt.
test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

const shot = shooter('home_extras');
const K = '/api/business/user/kaizo';

/**
 * Matches the exact data-route value, so equal texts and buttons on pages lower in the stack do
 * not get in the way.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const bar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });
/**
 * Playwright refuses to act on a locator that matches several elements; :visible drops tab pages
 * that are in the DOM but not shown.
 */
const shownTab = (page: Page) => page.locator('[data-tab-page="channel"]:visible');

/**
 * Presses "确认" only inside the dialog, after the question has appeared, so a button of the same
 * name on the page behind is not hit. It leaves the prompt's disappearance to the caller.
 */
async function confirmCall(page: Page): Promise<void> {
  await expect(page.getByText('是否需要拨打电话')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
}

test('a video banner of the recruitment tab opens its detail: text, video, picture and the advertiser\'s call', async ({ page }) => {
  await startLoggedIn(page);
  await bar(page).getByRole('button', { name: '招聘' }).tap();
  await shownTab(page).getByTestId('recruit-banner').getByTestId('carousel-page').first().tap();
  const detail = route(page, '/banner_detail');
  await expect(detail.getByTestId('main-app-bar')).toContainText('详情');
  await expect(detail.getByTestId('banner-content')).toContainText('横溪针织园春季专场招聘会');
  await expect(detail.getByTestId('video-widget')).toBeVisible();
  await expect(detail.getByRole('button', { name: '图片1' })).toBeVisible();
  await shot(page, 'banner_detail');
  await detail.getByRole('button', { name: '联系广告主' }).tap();
  await confirmCall(page);
  // The tap returns before the server has recorded the request, so the record is polled. toEqual
  // on the whole list also fails when the number is asked for twice or with another banner.
  await expect.poll(async () => (await sentTo(page, `${K}/banner/real/phone/number`)).map((r) => r.json)).toEqual([{ bannerId: '1011' }]);
});

test('the focus card opens the focus message: place, text, link card, pictures; "联系微信" copies and offers WeChat', async ({ page }) => {
  await startLoggedIn(page);
  await bar(page).getByRole('button', { name: '招聘' }).tap();
  await shownTab(page).getByTestId('broadcast-focus').first().tap();
  const focus = route(page, '/broadcast_focus');
  await expect(focus.getByTestId('main-app-bar')).toContainText('播报焦点');
  await expect(focus.getByTestId('focus-address')).toHaveText('锦川毛衫城 A 区 3 号门服务中心');
  await expect(focus.getByText('查看订货会详情')).toBeVisible();
  // Attached is enough here: the second picture has to be in the page, but may lie where it is not
  // shown.
  await expect(focus.getByRole('button', { name: '图片2' })).toBeAttached();
  await shot(page, 'broadcast_focus');
  await focus.getByRole('button', { name: '联系微信' }).tap();
  await expect(page.getByText('已复制微信号')).toBeVisible();
  await page.getByText('前往微信').tap();
  // Opening WeChat is expected to fail in this browser; the toast is dealt with before the next
  // button is tapped.
  await toastPasses(page, '打开微信失败，请检查是否安装');
  await focus.getByRole('button', { name: '马上拨打' }).tap();
  await confirmCall(page);
  await expect(page.getByText('是否需要拨打电话')).toHaveCount(0);
});

test('"查看全部留言" of a post detail pushes all its comments under "详情", ten first and the rest at the end', async ({ page }) => {
  await startLoggedIn(page);
  // Kept as a string: the value is above Number.MAX_SAFE_INTEGER, and as a number it would be
  // rounded and name another post.
  const id = '186543210987654401';
  // The callback runs in the browser and cannot see the test's variables, so the id is handed over
  // as an argument. It goes both into the route name and into the page's arguments.
  await page.evaluate((i) => window.__velmora!.toNamed(`/product_detail-${i}`, { arguments: { id: i, type: 'template2', activeIndex: 999, tagName: i } }), id);
  const detail = page.locator(`[data-route="/product_detail-${id}"]`);
  await detail.getByTestId('message-all').scrollIntoViewIfNeeded();
  await detail.getByTestId('message-all').tap();
  const all = page.getByTestId('message-list-page');
  await expect(all.getByTestId('main-app-bar')).toContainText('详情');
  await expect(all.getByTestId('message-row')).toHaveCount(10);
  await shot(page, 'all_comments');
  // Armed before the scroll, or a fast request could pass unseen. The body check on page 2 tells
  // it from other requests to the same address, and the optional chaining covers requests without
  // a body.
  const more = page.waitForRequest((r) => r.url().endsWith(`/message/comment/page/message/${id}`) && r.postDataJSON()?.page === 2);
  await all.getByTestId('refresh-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await more;
  // The second page adds two rows to the ten already there, so the list must append and not
  // replace.
  await expect(all.getByTestId('message-row')).toHaveCount(12);
});

test('"抢红包" lists the posts with packets by channel; leaving reloads the home tab', async ({ page }) => {
  await startLoggedIn(page);
  await page.evaluate(() => window.__velmora!.toNamed('/red_wars_list'));
  const list = route(page, '/red_wars_list');
  await expect(list.getByTestId('main-app-bar')).toContainText('抢红包');
  // Picked by its red dot and not by a channel name, so the test follows whichever tab is marked
  // first.
  const dotted = list.getByTestId('red-tab').filter({ has: page.getByTestId('red-dot') }).first();
  await dotted.tap();
  await expect(list.getByRole('button', { name: '红包' }).first()).toBeVisible();
  await shot(page, 'red_wars_list');
  // The home tab loads its banners again.
  const reload = page.waitForRequest((r) => /\/banner\/all\/\d+\/\d+$/.test(r.url()));
  // The wait for the banners is already running at this point, because the reload may begin while
  // the page is still closing.
  await list.getByRole('button', { name: '返回' }).tap();
  await expect(list).toHaveCount(0);
  await reload;
});

test('a cropping upload field opens "发布主图" with its ratio; a double "确认" gives one picture, which the field uploads', async ({ page }) => {
  // The upload count at the end is exact, so the server starts from a reset state.
  await page.request.post('/__control/reset');
  await startReturning(page);
  await page.evaluate(() => window.__velmora!.widgets.show('uploads'));
  const field = page.getByTestId('upload-主图');
  // The file chooser event fires during the click, so the wait has to exist before it; awaiting it
  // here would block the test.
  const chooser = page.waitForEvent('filechooser');
  await field.getByLabel('添加图片').click();
  // The fixture is resolved from this module's own location, which makes it independent of the
  // directory the run starts in.
  await (await chooser).setFiles([{ name: 'IMG_0412.jpg', mimeType: 'image/jpeg', buffer: readFileSync(new URL('../kit/fixtures/IMG_0412.jpg', import.meta.url)) }]);
  const editor = route(page, '/publish_main_image');
  await expect(editor.getByTestId('main-app-bar')).toContainText('发布主图');
  await expect(editor.getByText('截图的做法')).toBeVisible();
  await expect(editor.getByTestId('crop-editor')).toHaveAttribute('data-aspect', '3');
  // Waits until the browser has finished with the image, so that neither the screenshot nor the
  // confirmation comes too early.
  await expect(editor.locator('.reactEasyCrop_Image')).toHaveJSProperty('complete', true);
  await shot(page, 'crop_editor');
  const confirm = editor.getByRole('button', { name: '确认' });
  // Both clicks run in one browser task, with no round trip between them. Two separate Playwright
  // clicks would give the editor time to close, and the second would find no button.
  await confirm.evaluate((button: HTMLButtonElement) => {
    button.click();
    button.click();
  });
  await expect(editor).toHaveCount(0);
  // If the second click counted as well, there would be two cells here or two stored uploads
  // below; one of each shows that the picture was handed over once.
  await expect(field.getByTestId('upload-cell')).toHaveCount(1);
  const stored = (await (await page.request.get('/__control/requests?method=POST&host=storage')).json()) as unknown[];
  expect(stored).toHaveLength(1);
});

test('the sample mine page: the live name among fixed figures and its three buttons', async ({ page }) => {
  await startLoggedIn(page);
  await page.evaluate(() => window.__velmora!.toNamed('/index_mine'));
  const mine = route(page, '/index_mine');
  // The name comes from the session, so only its presence is checked, while the figures below are
  // compared literally.
  await expect(mine.getByTestId('mine-name')).not.toHaveText('');
  await expect(mine.getByTestId('mine-counters')).toHaveText('发布 13 | 联系 22 | 天数 90');
  await shot(page, 'index_mine');
  await mine.getByRole('button', { name: '我的留言' }).tap();
  // The last entry of routes() is the page on top; it is polled because the tap does not wait for
  // the navigation.
  await expect.poll(() => page.evaluate(() => window.__velmora!.routes().at(-1))).toBe('/my_mensagem');
});

test('the developers\' pages: the shortcut list from the styles index, the empty-data page, the message placeholder and the bare camera', async ({ page }) => {
  await startReturning(page);
  await page.evaluate(() => window.__velmora!.toNamed('/style_styles_index'));
  await route(page, '/style_styles_index').getByText('测试列表').tap();
  const list = route(page, '/text_list');
  await expect(list.getByTestId('main-app-bar')).toContainText('样式 && 功能 && 调试');
  // Counts every button role inside the page, so a shortcut added or removed changes this number.
  await expect(list.getByRole('button')).toHaveCount(21);
  await shot(page, 'text_list');
  await list.getByRole('button', { name: '空数据页面' }).tap();
  await expect(route(page, '/null_data').getByText('你来早了，该页面暂无数据')).toBeVisible();
  await shot(page, 'null_data');
  // Opened on top of the empty-data page without going back; the lookup by route keeps the two
  // apart.
  await page.evaluate(() => window.__velmora!.toNamed('/subscribe_to_messages'));
  await expect(route(page, '/subscribe_to_messages').getByText('SubscribeToMessagesPage')).toBeVisible();
  await page.evaluate(() => window.__velmora!.widgets.show('plain_camera'));
  const camera = page.getByTestId('plain-camera-page');
  await expect(camera.getByText('拍摄')).toBeVisible();
  // videoWidth stays 0 until the stream has delivered its dimensions, so a positive value shows
  // that the camera really plays.
  await expect.poll(() => camera.locator('video').evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0);
  await shot(page, 'plain_camera');
});

test('the one-tap demonstration on a phone without the kit: the set-up fails and the page refuses, both logged', async ({ page }) => {
  await startReturning(page);
  await page.evaluate(() => window.__velmora!.toNamed('/text_list'));
  await route(page, '/text_list').getByRole('button', { name: '一键登录' }).tap();
  const demo = route(page, '/debug_page');
  await demo.getByRole('button', { name: '初始化SDK' }).tap();
  // Waits for the first failure to be logged before the second button is tapped, so each message
  // belongs to its own action.
  await expect(demo.getByTestId('debug-log')).toContainText('初始化SDK失败');
  await demo.getByRole('button', { name: '底部弹窗' }).tap();
  await expect(demo.getByTestId('debug-log')).toContainText('初始化SDK出现错误:');
  await shot(page, 'debug_page');
});

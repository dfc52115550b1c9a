/*
 * Tests the font size, push, permission, mailbox and about pages, the poster and the picture tool.
 * Results are read where they land: in localStorage through stored, in the request log through
 * sentTo, in the route list, and in the files the browser downloads. A visit to the system
 * settings is played by changing the browser context's permissions and then calling comeBack,
 * after which the page must show the new state. File choosers and downloads are awaited from
 * before the tap that causes them, or their events could pass unseen.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { scriptReply, sentTo, startLoggedIn, startReturning, startedUp, swipe, tapAndType } from '../kit/app_start';
import { shooter, toastPasses, untilStill } from '../kit/screen';

/**
 * setFiles takes this as a file held in memory, so the app sees a JPEG with the given name while
 * the bytes come from the kit's fixtures.
 */
const photo = (name: string) => ({ name: `${name}.jpg`, mimeType: 'image/jpeg', buffer: readFileSync(new URL(`../kit/fixtures/${name}.jpg`, import.meta.url)) });
const BOX = '/api/business/user/kaizo/comment/box/';

const shot = shooter('settings_pages');
const { version } = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version: string };

/**
 * The key goes in as an argument because the function runs in the browser and cannot see variables
 * of the test. A key that was not stored gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(`CapacitorStorage.${k}`) ?? 'null') as unknown, key);
const routes = (page: Page) => page.evaluate(() => window.__velmora!.routes());

/** The app comes back to the foreground (as from the system settings). */
const comeBack = (page: Page) =>
  page.evaluate(() => {
    // Without configurable, a second comeBack on the same page would throw on redefining the
    // property, and the push test calls it twice.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  });

async function openSettings(page: Page) {
  await startLoggedIn(page);
  await page.evaluate(() => window.__velmora!.toNamed('/settings'));
  const settings = page.getByTestId('settings');
  await expect(settings.getByText('第三方共享个人信息清单')).toBeVisible();
  return settings;
}

test('"字体设置": a tap on "超大" stores it and closes; after a restart the notes follow it, a tap beside the cells changes nothing', async ({ page }) => {
  const settings = await openSettings(page);
  await settings.getByText('字体设置').click();
  const card = page.getByTestId('font-setting');
  await expect(card.getByText('字体大小')).toBeVisible();
  await expect(card.getByRole('radio', { checked: true })).toHaveText('标准');
  await untilStill(page);
  await shot(page, 'font');
  await card.getByText('超大').click();
  await expect(card).toHaveCount(0);
  expect(await routes(page)).toEqual(['/main', '/settings']);
  expect(await stored(page, 'font_size_index')).toBe('3');

  await page.reload();
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  await startedUp(page);
  await page.evaluate(() => window.__velmora!.toNamed('/push_settings'));
  const note = page.getByTestId('push-settings').locator('p').first();
  await expect(note).toBeVisible();
  expect(await note.evaluate((p) => getComputedStyle(p).fontSize)).toBe('20px');

  await page.evaluate(() => window.__velmora!.toNamed('/settings_font_setting'));
  await expect(page.getByRole('radio', { checked: true })).toHaveText('超大');
  // The position counts from the element's top left corner; at 10, 10 the tap misses the cells, so
  // the card closes and the stored 3 stays.
  await page.getByTestId('font-setting').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('font-setting')).toHaveCount(0);
  expect(await stored(page, 'font_size_index')).toBe('3');
});

test('"推送设置": the switch shows the permission; off asks, and the return from the settings follows the phone once', async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  const settings = await openSettings(page);
  await settings.getByText('推送设置').click();
  const push = page.getByTestId('push-settings');
  const toggle = push.getByRole('switch');
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expect(push.getByText('锁屏通知教程')).toBeVisible();
  await untilStill(page);
  await shot(page, 'push');

  await toggle.click();
  await expect(page.getByText('关闭通知会导致您无法及时接收通知消息确定要关闭吗?')).toBeVisible();
  await untilStill(page);
  await shot(page, 'push_off');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('温馨提示')).toHaveCount(0);
  // The permission is still granted at this point, so the switch stays on after the confirmation;
  // it goes off below, once the permission is cleared and the page is shown again.
  await expect(toggle).toHaveAttribute('aria-checked', 'true');

  // The browser has no notification settings to open; the user turns them off in the browser instead.
  await context.clearPermissions();
  await comeBack(page);
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => stored(page, 'is_open_push')).toBe(false);
  await untilStill(page);
  await shot(page, 'push_switched_off');

  await context.grantPermissions(['notifications']);
  await comeBack(page);
  // Granting the permission again does not turn the switch back on by itself: the return leaves it
  // off, and it takes a tap to set is_open_push to true.
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => stored(page, 'is_open_push')).toBe(true);
});

test('"推送设置" in a browser that does not allow notifications: "确认" asks it, and refused it says how to allow them', async ({ page }) => {
  const settings = await openSettings(page);
  await settings.getByText('推送设置').click();
  const toggle = page.getByTestId('push-settings').getByRole('switch');
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.tap();
  await expect(page.getByText('接收通知消息需要开启通知权限?')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).tap();
  const help = page.getByRole('dialog').filter({ hasText: '浏览器未允许通知' });
  await expect(help).toContainText('网站设置');
  await untilStill(page);
  await shot(page, 'push_browser_refused');
  await help.getByRole('button', { name: '知道了' }).tap();
  await expect(help).toHaveCount(0);
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  expect(await stored(page, 'is_open_push')).not.toBe(true);
});

test('"权限设置": four rows, each "已开启" or "去设置", read again on the return from the settings', async ({ page, context }) => {
  await startReturning(page);
  await startedUp(page);
  await context.grantPermissions(['geolocation']);
  await page.evaluate(() => window.__velmora!.toNamed('/permission_settings'));
  const rows = page.getByTestId('permission-settings').getByTestId('permission-row');
  await expect(rows).toHaveCount(4);
  // The browser asks nothing for calls and files; the camera has not been allowed.
  await expect(rows.nth(3)).toContainText('已开启');
  await expect(rows.nth(2)).toContainText('去设置');
  await expect(rows.nth(0)).toContainText('已开启');
  await untilStill(page);
  await shot(page, 'permissions');
  await rows.nth(2).click();
  await context.grantPermissions(['geolocation', 'camera']);
  // The row must change on the return alone: the route is not opened again between the two looks
  // at row 2.
  await comeBack(page);
  await expect(rows.nth(2)).toContainText('已开启');
});

test('"意见信箱": text and pictures go with the submit key; a refusal keeps them; the result page leads back to the settings', async ({ page }) => {
  const settings = await openSettings(page);
  await settings.getByText('意见信箱').click();
  const mailbox = page.getByTestId('opinion-mailbox');
  const text = mailbox.getByRole('textbox');
  await expect(text).toBeVisible();
  await tapAndType(page, text, '希望增加每日羊毛纱线行情，招工信息能按镇筛选');
  await mailbox.getByText('添加图片').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从手机相册选择').click();
  await (await chooser).setFiles([photo('IMG_0412'), photo('IMG_0413')]);
  await expect(page.getByText('上传成功')).toBeVisible();
  await expect(mailbox.getByTestId('upload-cell')).toHaveCount(2);
  await untilStill(page);
  await shot(page, 'mailbox');

  // With times 1 the first submit gets A0500 and the second the normal reply, which leaves two
  // requests to compare.
  await scriptReply(page, BOX, { code: 'A0500', message: '意见提交过于频繁，请稍后再试', times: 1 });
  await mailbox.getByText('提交').click();
  await toastPasses(page, '意见提交过于频繁，请稍后再试');
  await expect(text).toHaveValue('希望增加每日羊毛纱线行情，招工信息能按镇筛选');

  await mailbox.getByText('提交').click();
  await expect(page.getByText('意见提交成功')).toBeVisible();
  // The result page has taken the mailbox's place in the route list, which is why one step back
  // lands on the settings.
  expect(await routes(page)).toEqual(['/main', '/settings', '/release_success']);
  const sent = await sentTo(page, BOX, 'POST');
  expect(sent).toHaveLength(2);
  // The retry must carry the key of the refused attempt; a fresh key for each tap would fail. The
  // pattern below asks for 36 characters of hex digits and hyphens, the length of a UUID.
  expect(sent[1].headers['submit-key']).toBe(sent[0].headers['submit-key']);
  expect(sent[1].headers['submit-key']).toMatch(/^[0-9a-f-]{36}$/);
  expect(sent[1].json).toMatchObject({ content: '希望增加每日羊毛纱线行情，招工信息能按镇筛选', title: '意见信箱', type: 1, phone: null });
  // descUrls is one string joined by commas, two parts for two pictures. A missing value would
  // become the word undefined, count as one part and fail.
  expect(String(sent[1].json?.descUrls).split(',')).toHaveLength(2);
  await untilStill(page);
  await shot(page, 'mailbox_sent');
  await page.evaluate(() => window.__velmora!.back());
  await expect(page.getByTestId('settings')).toBeVisible();
  expect(await routes(page)).toEqual(['/main', '/settings']);
});

test('"关于织音坊": logo, name, slogan and rows; a licence opens the preview; "错误日志下载" hands over the log only once there is one', async ({ page }) => {
  const settings = await openSettings(page);
  await settings.getByText('关于织音坊').click();
  const about = page.getByTestId('about-velmora');
  await expect(about.getByText('找活找货就找织音坊')).toBeVisible();
  // A list here fixes the number of rows and their order as well as each full text.
  await expect(about.getByTestId('about-row')).toHaveText(['客服微信zhiyinfang-kf', `版本号${version}`, 'ICP备案号', '营业执照', '人力资源服务许可证', '增值业务许可证', '错误日志下载']);
  await untilStill(page);
  await shot(page, 'about');

  await about.getByText('营业执照').click();
  const preview = page.getByTestId('image-preview');
  await expect(preview.locator('img').first()).toBeVisible();
  await untilStill(page);
  await shot(page, 'about_licence');
  await page.evaluate(() => window.__velmora!.back());
  await expect(preview).toHaveCount(0);

  // No uncaught error yet: nothing is offered. A tap on the row of the log then a tap elsewhere
  // proves it, since a download would come before the second tap's effect.
  let downloads = 0;
  // Counting starts before the first tap on the log row and goes on through the poll below, so the
  // 0 and the later value come from one counter.
  page.on('download', () => (downloads += 1));
  await about.getByText('错误日志下载').click();
  await about.getByText('增值业务许可证').click();
  await expect(preview).toBeVisible();
  await page.evaluate(() => window.__velmora!.back());
  expect(downloads).toBe(0);

  // Thrown from a timer, the error reaches the page as uncaught; thrown directly, it would reject
  // evaluate and end the test.
  await page.evaluate(() => setTimeout(() => { throw new Error('列表加载失败: 锦川毛衫城'); }));
  const download = page.waitForEvent('download');
  // The tap is repeated until a download is counted, as the error may reach the log a little after
  // it is thrown. Several downloads can result; the wait set up above gives the first.
  await expect.poll(async () => {
    await about.getByText('错误日志下载').click();
    return downloads;
  }).toBeGreaterThan(0);
  const file = await download;
  expect(file.suggestedFilename()).toBe('error_logs.txt');
  const text = readFileSync(await file.path(), 'utf8');
  expect(text).toContain('Error: 列表加载失败: 锦川毛衫城');
});

const memberStatuses = JSON.parse(readFileSync(new URL('../../standin/fixtures/_data/member_statuses.json', import.meta.url), 'utf8')) as Record<string, unknown>;
const SELF = '/api/business/user/kaizo/authentication/info/self';

for (const [status, name] of [['none', '织音坊'], ['2', '锦川恒织毛衫厂']] as const) {
  test(`"专属海报" of membership ${status}: ${name}; "保存图片" saves a picture of the card alone`, async ({ page }) => {
    // The scripted member record decides the name on the poster: none gives 织音坊, status 2 gives
    // 锦川恒织毛衫厂.
    await startLoggedIn(page, () => scriptReply(page, SELF, { data: memberStatuses[status] }));
    await page.evaluate(() => window.__velmora!.toNamed('/exclusive_posters'));
    const poster = page.getByTestId('poster');
    await expect(poster).toContainText(`${name}推荐官`);
    const avatar = poster.getByTestId('poster-avatar');
    // complete is also true for an image that failed to load; a width above 0 shows that it was
    // decoded.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await untilStill(page);
    await shot(page, `poster_${status}`);

    const download = page.waitForEvent('download');
    await page.getByText('保存图片').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^velmora_\d+\./);
    await toastPasses(page, '保存成功');
    const box = (await poster.boundingBox())!;
    const picture = readFileSync(await file.path()).toString('base64');
    // The file is read in Node and passed to the browser as base64, where createImageBitmap gives
    // its real size in pixels.
    const size = await page.evaluate(async (data) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/jpeg;base64,${data}`)).blob());
      return { width: bitmap.width, height: bitmap.height, ratio: window.devicePixelRatio };
    }, picture);
    // The box is in CSS pixels and the picture in device pixels: a card 300 wide at ratio 3 must
    // give 900, with 898 to 902 accepted. A picture with more than the card in it would be larger.
    expect(Math.abs(size.width - box.width * size.ratio)).toBeLessThanOrEqual(2);
    expect(Math.abs(size.height - box.height * size.ratio)).toBeLessThanOrEqual(2);
  });
}

test('"图片上传": picked pictures append, a drag moves the first behind the third, the preview swipes and a tap slides its bar', async ({ page }) => {
  await startReturning(page);
  await startedUp(page);
  await page.evaluate(() => window.__velmora!.toNamed('/picture_upload'));
  const tool = page.getByTestId('picture-upload');
  const squares = tool.getByTestId('picture-square');

  const camera = page.waitForEvent('filechooser');
  await tool.getByText('图片选取').click();
  const chooser = await camera;
  expect(await chooser.element().getAttribute('capture')).toBe('environment');
  await chooser.setFiles([photo('IMG_0412')]);
  await expect(squares).toHaveCount(1);

  await tool.getByText('弹窗').click();
  const album = page.waitForEvent('filechooser');
  await page.getByText('从相册选择').click();
  await (await album).setFiles([photo('IMG_0413'), photo('IMG_0414')]);
  await expect(squares).toHaveCount(3);
  await expect(squares.locator('img')).toHaveCount(3);
  // The data-asset values identify the pictures whatever their place, so the order can be compared
  // after the drag.
  const before = await squares.evaluateAll((all) => all.map((s) => s.getAttribute('data-asset')));
  await untilStill(page);
  await shot(page, 'pictures');

  const from = (await squares.nth(0).boundingBox())!;
  const to = (await squares.nth(2).boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // Ten steps send a run of mouse moves, so the drag code sees movement and not one jump; the
  // hovered mark is looked for before the button is let go.
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 10 });
  await expect(tool.locator('[class*="hovered"]')).toHaveCount(1);
  await page.mouse.up();
  await expect(page.locator('[data-dragging]')).toHaveCount(0);
  // Pictures a, b, c become b, c, a: the first lands behind the third and the others move up by
  // one.
  await expect.poll(() => squares.evaluateAll((all) => all.map((s) => s.getAttribute('data-asset')))).toEqual([before[1], before[2], before[0]]);
  await untilStill(page);

  await squares.nth(0).click();
  const preview = page.getByTestId('picture-preview');
  await expect(preview.getByTestId('preview-picture').first()).toBeVisible();
  const bar = preview.locator('.kx-slide-app-bar');
  await expect(bar).toHaveAttribute('data-visible', 'true');
  await untilStill(page);
  await shot(page, 'preview');
  await preview.click({ position: { x: 180, y: 600 } });
  await expect(bar).toHaveAttribute('data-visible', 'false');
  await untilStill(page);
  // The attribute tells the state and the viewport check tells the position, which holds once the
  // slide has come to rest.
  await expect(bar).not.toBeInViewport();
  await preview.click({ position: { x: 180, y: 600 } });
  await expect(bar).toHaveAttribute('data-visible', 'true');
  await untilStill(page);
  await expect(bar).toBeInViewport();
  const pictures = preview.getByTestId('preview-picture');
  // Less than half of the second picture may show before the swipe, and at least half must show
  // after it.
  await expect(pictures.nth(1)).not.toBeInViewport({ ratio: 0.5 });
  await swipe(page, preview, -200);
  await untilStill(page);
  await expect(pictures.nth(1)).toBeInViewport({ ratio: 0.5 });
  await bar.getByLabel('返回').click();
  await expect(preview).toHaveCount(0);
  await expect(squares).toHaveCount(3);
});

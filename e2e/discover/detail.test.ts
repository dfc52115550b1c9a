import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { releaseReply, scriptReply, startedUp, startReturning, tapAndType } from '../kit/app_start';
import { shooter, toastPasses, untilStill } from '../kit/screen';

const shot = shooter('stroll_detail');

/**
 * Gives the in-memory file form that `setFiles` takes. The path is resolved against this module,
 * so the fixture is found whatever directory the run starts in.
 */
const photo = (name: string) => ({ name: `${name}.jpg`, mimeType: 'image/jpeg', buffer: readFileSync(new URL(`../kit/fixtures/${name}.jpg`, import.meta.url)) });

/**
 * Just the fields that `road` needs to tell the two kinds of request apart.
 */
interface Recorded {
  path: string;
  host: string;
  method: string;
}
/**
 * `query` is appended as it stands and so must bring its own question mark; left empty, it asks
 * for the whole record.
 */
const recorded = async (page: Page, query = ''): Promise<Recorded[]> => (await (await page.request.get(`/__control/requests${query}`)).json()) as Recorded[];

/** The upload road as the stand-in saw it: "sign" for a signature, "storage" for a form sent to the bucket. */
async function road(page: Page): Promise<string[]> {
  // Requests that are neither kind become an empty text, which `filter(Boolean)` then drops while
  // the order stays. A signature, some other call and a form to the bucket give `['sign',
  // 'storage']`.
  const step = (r: Recorded) => (r.host === 'storage' && r.method === 'POST' ? 'storage' : r.path === '/api/resource/signature' ? 'sign' : '');
  return (await recorded(page)).map(step).filter(Boolean);
}
/**
 * A count is enough where a test only asks how many uploads have begun.
 */
const storagePosts = async (page: Page) => (await recorded(page, '?method=POST&host=storage')).length;

// ---- the photo grid ------------------------------------------------------------------------------

async function openPhotos(page: Page, before?: () => Promise<void>) {
  await page.request.post('/__control/reset');
  await before?.();
  await startReturning(page);
  await startedUp(page);
  await page.evaluate(() => window.__velmora!.widgets.show('v3_photos'));
  await expect(page.getByTestId('v3-photos-demo')).toBeVisible();
}

const grid = (page: Page) => page.getByTestId('photos-cell');
const tiles = (page: Page) => grid(page).getByTestId('photo-tile');
const report = (page: Page) => page.getByTestId('photos-report');

async function pickFromAlbum(page: Page, files: ReturnType<typeof photo>[]) {
  await grid(page).getByLabel('添加图片').click();
  // The wait for the file chooser is set up before the tap that opens it and awaited after it.
  // Awaiting it here would block the test, since the tap would never be made; setting it up after
  // the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.kx-common-sheet-menus').getByText('从手机相册选择').click();
  await (await chooser).setFiles(files);
}

test('the photo grid uploads one picture after another under spinners; a picture deleted while it uploads stays deleted', async ({ page }) => {
  await openPhotos(page, async () => {
    // Holds the form posts to the bucket under the name `uploads`, one for each of the three
    // pictures, until `releaseReply` lets them go. That keeps the uploading state on screen long
    // enough to check.
    await scriptReply(page, '/', { method: 'POST', hold: 'uploads', times: 3 });
  });
  // The demo starts with one uploaded picture, so the three picked below make four.
  await expect(tiles(page)).toHaveCount(1);
  await expect(tiles(page).first()).toHaveAttribute('data-state', 'uploaded');
  await shot(page, 'photos');

  await pickFromAlbum(page, [photo('IMG_0412'), photo('IMG_0413'), photo('IMG_0414')]);
  await expect(tiles(page)).toHaveCount(4);
  await expect(grid(page).getByTestId('photo-uploading')).toHaveCount(3);
  // Four is the most: no add tile.
  await expect(grid(page).getByLabel('添加图片')).toHaveCount(0);
  await expect(report(page)).toHaveText('上报 4 张，其中未上传 3 张');
  // Three tiles show a spinner, but only the first picture's form has been sent; the others are
  // waiting for their turn.
  await expect.poll(() => storagePosts(page)).toBe(1);
  await shot(page, 'photos_uploading');

  // The picture on its way is deleted: the add tile is back, and the upload's end does not bring it back.
  await tiles(page).nth(1).getByLabel('删除').click();
  await expect(tiles(page)).toHaveCount(3);
  await expect(grid(page).getByLabel('添加图片')).toBeVisible();
  await releaseReply(page, 'uploads');
  // Four less the deleted one makes three, all uploaded. Waiting for this text also means the
  // queue has run out before the road is read below, where all three pictures appear, the deleted
  // one included.
  await expect(report(page)).toHaveText('上报 3 张，其中未上传 0 张');
  await expect(tiles(page)).toHaveCount(3);
  await expect(grid(page).getByTestId('photo-uploading')).toHaveCount(0);
  // One at a time: each signature waited for the upload before it.
  expect(await road(page)).toEqual(['sign', 'storage', 'sign', 'storage', 'sign', 'storage']);
  await shot(page, 'photos_uploaded');
});

test('a picture the storage gives no address for keeps its spinner and is reported as not uploaded', async ({ page }) => {
  await openPhotos(page, async () => {
    // A 204 reply has no body, so the upload succeeds as a request while the app gets no address
    // from it.
    await scriptReply(page, '/', { method: 'POST', status: 204, times: 1 });
  });
  await pickFromAlbum(page, [photo('IMG_0412')]);
  // The picture from the start plus the new one make two, of which one has no address.
  await expect(report(page)).toHaveText('上报 2 张，其中未上传 1 张');
  await expect.poll(() => storagePosts(page)).toBe(1);
  // This follows the wait for the storage post, so the tile is looked at once the form has gone
  // out. The `local` state and the spinner are what remains when no address comes.
  await expect(tiles(page).nth(1)).toHaveAttribute('data-state', 'local');
  await expect(tiles(page).nth(1).getByTestId('photo-uploading')).toBeVisible();

  // Its tile opens the browser on the local picture.
  await tiles(page).nth(1).getByLabel('查看图片').click();
  const browser = page.getByTestId('photo-browser');
  // The uploaded picture is page 0 of the browser, so the local one is page 1.
  await expect(browser.locator('img.kx-v3-browser-picture').nth(1)).toBeVisible();
  await shot(page, 'photos_local_browser');
});

test('the browser passes over empty texts, opens at the tapped picture, and closes on a tap but not on back', async ({ page }) => {
  await openPhotos(page);
  await page.getByText('浏览三张（两段空白）').click();
  const browser = page.getByTestId('photo-browser');
  const pictures = browser.locator('img.kx-v3-browser-picture');
  // Three pictures are left although the list handed over also holds two blank texts, so the
  // tapped index has to be matched to the shortened list: the second picture is the one in view.
  await expect(pictures).toHaveCount(3);
  await expect(pictures.nth(1)).toHaveAttribute('data-source', /demo\/product\/sweater_2\.png$/);
  await expect(pictures.nth(1)).toBeInViewport();
  await expect(browser.getByTestId('browser-progress')).toHaveCount(0);
  await shot(page, 'browser');

  await page.goBack();
  // Without this pause the next check could pass on a browser that is still on its way out. Only
  // once the screen is still does its being visible prove that back did not close it.
  await untilStill(page);
  await expect(browser).toBeVisible();
  // The tap falls at a fixed point within the browser, 180 pixels from its left edge and 300 from
  // its top.
  await browser.click({ position: { x: 180, y: 300 } });
  await expect(browser).toHaveCount(0);
  await expect(page.getByTestId('v3-photos-demo')).toBeVisible();
});

// ---- the post detail -----------------------------------------------------------------------------

const K = '/api/business/user/kaizo';
/**
 * The ids are kept as texts because they exceed 2^53 - 1, about 9.0e15: as a JavaScript number,
 * 186543210987660001 would lose its last digits.
 */
const RESTAURANT = '186543210987660001';
const NOODLES = '186543210987660002';
/** No post of the stand-in has this id. */
const NO_SUCH_POST = '186543210987650000';
const feed = (page: Page) => page.getByTestId('stroll-home');
const shopCell = (page: Page, name: string) => feed(page).getByTestId('stroll-home-cell').filter({ hasText: name });
/**
 * Takes the last match, so if several details lie in the page stack the tests work on the one
 * latest in the document.
 */
const detail = (page: Page) => page.locator('[data-route="/stroll_Detail"]').last();
type Sent = { json: Record<string, unknown>; headers: Record<string, string> };
/**
 * The path is encoded because it travels as a query value. Headers come along with the JSON body,
 * since the comment test looks at one of them.
 */
const sentTo = async (page: Page, path: string): Promise<Sent[]> => (await (await page.request.get(`/__control/requests?path=${encodeURIComponent(path)}`)).json()) as Sent[];

/** A returning user, logged in; `before` scripts the stand-in first. */
async function loggedIn(page: Page, before?: () => Promise<void>) {
  await page.request.post('/__control/reset');
  await before?.();
  await startReturning(page);
  await startedUp(page);
  // The login result is turned into a text: `in` on success, the error's message otherwise. The
  // poll calls the login again until it succeeds, and a lasting failure shows its message in the
  // report.
  await expect.poll(() => page.evaluate(() => window.__velmora!.login().then(() => 'in', (e: Error) => e.message))).toBe('in');
}

/** The discover tab's local shops, from which a cell opens its post. */
async function openShops(page: Page) {
  // Goes the user's way: bottom bar, feed, channel tab. The wait for the restaurant's cell at the
  // end tells that the channel's posts have replaced the first ones.
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '逛逛' }).click();
  await expect(feed(page).getByTestId('stroll-feed')).toBeVisible();
  await feed(page).getByRole('tablist', { name: '频道' }).getByRole('tab').filter({ hasText: '本地大牌' }).click();
  await expect(shopCell(page, '锦川老灶头土菜馆')).toBeVisible();
}

/** Opens a post's detail by its type and id. */
async function openByKey(page: Page, id: string) {
  // The id is passed to `evaluate` as an argument because the function runs in the page and cannot
  // see this scope. The type is fixed to `template5`, which is also the `messageType` the comments
  // are sent with.
  await page.evaluate((i) => window.__velmora!.toNamed('/stroll_Detail', { arguments: { type: 'template5', id: i } }), id);
  await expect(detail(page).getByTestId('stroll-detail')).toBeVisible();
}

test('a feed cell opens its post: the publisher with its tags, the link, the views with this one, the pictures with the bar; the browser opens at the tapped picture', async ({ page }) => {
  await loggedIn(page);
  await openShops(page);
  await shopCell(page, '锦川老灶头土菜馆').click();
  const post = detail(page);
  await expect(post.getByText('详情', { exact: true })).toBeVisible();
  await expect(post.getByTestId('stroll-share')).toHaveText('分享');
  await expect(post.getByTestId('auth-info')).toContainText('老灶头·王建国');
  // A list of texts has to match in number and order, so an extra or missing tag fails as well.
  await expect(post.getByTestId('auth-tag')).toHaveText(['5年', '会员', '门店', '押金2000元']);
  await expect(post.getByTestId('stroll-link')).toContainText('老灶头招牌菜单：红烧羊肉、酱鸭、土灶锅巴');
  // One more than the 1286 the feed shows for this post, as the opening itself is counted.
  await expect(post.getByTestId('stroll-views')).toHaveText('1287');
  await expect(post.getByTestId('stroll-cover').locator('img')).toHaveJSProperty('complete', true);
  await shot(page, 'detail');

  await post.getByText('看了又看').scrollIntoViewIfNeeded();
  await expect(post.getByTestId('info-operate')).toBeAttached();
  await expect(post.getByTestId('stroll-pictures').getByLabel('查看图片')).toHaveCount(3);
  await post.getByTestId('stroll-pictures').getByLabel('查看图片').nth(1).scrollIntoViewIfNeeded();
  await shot(page, 'detail_pictures');

  // The second further picture is the browser's third page.
  await post.getByTestId('stroll-pictures').getByLabel('查看图片').nth(1).click();
  const browser = page.getByTestId('photo-browser');
  // The cover comes first and the three further pictures follow, which makes four pages. A picture
  // at index 1 of the further ones is therefore at index 2 here.
  await expect(browser.locator('img.kx-v3-browser-picture')).toHaveCount(4);
  const shown = browser.locator('img.kx-v3-browser-picture').nth(2);
  await expect(shown).toHaveAttribute('data-source', /demo\/store\/laozaotou_dish\.png!v3_index_detail$/);
  await expect(shown).toBeInViewport();
  await shot(page, 'detail_browser');
  await page.goBack();
  // Lets a closing movement finish, if there were one, before the browser is required to be still
  // there.
  await untilStill(page);
  await expect(browser).toBeVisible();
  await browser.click({ position: { x: 180, y: 300 } });
  await expect(browser).toHaveCount(0);

  await post.getByTestId('stroll-cover').scrollIntoViewIfNeeded();
  await post.getByTestId('stroll-cover').click();
  // Opened from the cover, the browser must start at page 0 and not stay at the page it was last
  // closed on.
  await expect(browser.locator('img.kx-v3-browser-picture').first()).toBeInViewport();
  await expect(browser.locator('img.kx-v3-browser-picture').first()).toHaveAttribute('data-source', /demo\/store\/laozaotou\.png!v3_index_detail$/);
  await browser.click({ position: { x: 180, y: 300 } });
  await expect(browser).toHaveCount(0);
});

test('"分享" opens the share sheet; "导航" opens the map choice for a shop with coordinates; the link opens in the web page', async ({ page }) => {
  await loggedIn(page);
  await openByKey(page, RESTAURANT);
  const post = detail(page);
  await expect(post.getByText('锦川老灶头土菜馆')).toBeVisible();
  await post.getByTestId('stroll-share').click();
  await expect(page.getByText('朋友圈')).toBeVisible();
  await expect(page.getByText('QQ空间')).toBeVisible();
  await shot(page, 'share');
  await page.goBack();
  // The share sheet has to be gone before the navigation button beneath it is tapped.
  await expect(page.getByText('朋友圈')).toHaveCount(0);

  await post.getByRole('button', { name: '导航' }).click();
  await page.getByText('高德地图').tap();
  await expect
    .poll(async () => (await sentTo(page, `/api/business/user/kaizo/log/navigation/add/${RESTAURANT}`)).map((r) => r.json.mapType))
    .toEqual(['amap']);
  // The web build has no map apps.
  await toastPasses(page, '您没有安装高德地图，请先安装高德地图！');

  await post.getByTestId('stroll-link').click();
  // The linked page lives in an iframe, whose content page locators do not reach; the frame
  // locator steps into it.
  const web = page.frameLocator('iframe').first();
  await expect(web.getByText('锦川老灶头土菜馆 · 招牌菜单')).toBeVisible();
  await shot(page, 'link');
});

test('a post by its type and id without pictures: no "看了又看", no bar, no deposit tag for "押零"; "导航" says it has no coordinates; logged out, the panel only asks to log in', async ({ page }) => {
  await loggedIn(page);
  await openByKey(page, NOODLES);
  const post = detail(page);
  await expect(post.getByText('桐乡羊肉面馆（毛衫城店）')).toBeVisible();
  // The exact list is the proof that there is no deposit tag: years and membership are the only
  // two.
  await expect(post.getByTestId('auth-tag')).toHaveText(['2年', '会员']);
  await expect(post.getByText('看了又看')).toHaveCount(0);
  await expect(post.getByTestId('info-operate')).toHaveCount(0);
  await expect(post.getByTestId('message-block')).toBeVisible();
  await shot(page, 'no_pictures');
  const asked = await sentTo(page, `${K}/unite/message/type/template5/${NOODLES}`);
  // Opening by type and id asks for the post once; a second load of the same detail would fail
  // here.
  expect(asked).toHaveLength(1);

  await post.getByRole('button', { name: '导航' }).click();
  await toastPasses(page, '该信息无经纬度，无法唤起第三方地图');

  // The first generation's login ends (the logout leads back to the main frame); the page's own token is kept.
  await page.evaluate(() => window.__velmora!.logout());
  // The old detail must have left the stack before a new one is opened, or the checks on `detail`
  // could be met by the earlier page.
  await expect(page.locator('[data-route="/stroll_Detail"]')).toHaveCount(0);
  await page.evaluate(() => window.__velmora!.secrets.saveLoginToken('e2e-v3-token'));
  await openByKey(page, NOODLES);
  await detail(page).getByTestId('auth-info').click();
  // The login panel is waited for first. That the shop page is absent says something only after
  // the tap has had its effect.
  await expect(page.getByTestId('code-login')).toBeVisible();
  await expect(page.locator('[data-route="/shop_detail"]')).toHaveCount(0);
});

test('a post that is gone: its reason on the page, and no bar, share or comments', async ({ page }) => {
  await loggedIn(page);
  await openByKey(page, NO_SUCH_POST);
  const post = detail(page);
  // The reason is waited for before the absences below, because a count of 0 also holds on a page
  // that has drawn nothing yet.
  await expect(post.getByText('信息不存在或已删除')).toBeVisible();
  await expect(post.getByTestId('stroll-bottom')).toHaveCount(0);
  await expect(post.getByTestId('stroll-share')).toHaveCount(0);
  await expect(post.getByTestId('message-block')).toHaveCount(0);
  await expect(post.getByText('推荐理由：')).toHaveCount(0);
  await shot(page, 'gone');
});

test('a call from the detail books the shop there and in the feed', async ({ page }) => {
  await loggedIn(page);
  await openShops(page);
  await shopCell(page, '锦川老灶头土菜馆').click();
  const post = detail(page);
  await post.getByRole('button', { name: '马上订座' }).click();
  await expect(page.getByText('是否需要拨打电话')).toBeVisible();
  // The button is looked for inside the dialog, so one with the same name elsewhere on the page is
  // not tapped.
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expect(post.getByRole('button', { name: '已订座' })).toBeVisible();
  await shot(page, 'booked');
  // Back from the dialler with the system's back: the browser's pending "tel:" prompt holds the taps.
  await page.goBack();
  // The feed under the detail has to show the booking as well. The noodle shop's button stays as
  // it was, which shows that the mark goes by post and not to the whole list.
  await expect(shopCell(page, '锦川老灶头土菜馆').getByRole('button', { name: '已订座' })).toBeVisible();
  await expect(shopCell(page, '桐乡羊肉面馆（毛衫城店）').getByRole('button', { name: '马上订座' })).toBeVisible();
});

test('"留个言吧": "发表" grey while empty, sensitive words named and nothing sent, a failed send keeps the text, a good one is sent with its key and counted', async ({ page }) => {
  await loggedIn(page);
  await openByKey(page, RESTAURANT);
  const post = detail(page);
  await expect(post.getByTestId('message-heading')).toHaveText('用户留言 (0)');
  await post.getByText('留个言吧').tap();
  const sheet = page.getByTestId('comment-sheet');
  await expect(sheet.getByText('发表留言')).toBeVisible();
  // The height without the emoji panel; with the panel open, the emoji test below expects 580px.
  await expect(sheet).toHaveCSS('height', '350px');
  const send = sheet.getByRole('button', { name: '发表' });
  // The button's state is read from its colour: grey with no text, orange once something is typed.
  await expect(send).toHaveCSS('background-color', 'rgb(182, 182, 182)');
  const input = sheet.getByTestId('comment-input');
  await expect(input).toBeFocused();
  await shot(page, 'comment_sheet');

  await tapAndType(page, input, '有高仿包厢吗');
  await expect(send).toHaveCSS('background-color', 'rgb(251, 85, 23)');
  await send.tap();
  await expect(page.getByText('以下内容为敏感词 [高仿]')).toBeVisible();
  await expect(page.getByRole('dialog').getByText('提示')).toBeVisible();
  await shot(page, 'sensitive');
  await page.getByRole('button', { name: '确认' }).tap();
  // Read once without polling, after the notice was shown and closed: the text was stopped in the
  // app and no request went out.
  expect(await sentTo(page, `${K}/message/comment/add/${RESTAURANT}`)).toHaveLength(0);

  // The failing reply is used up by one request, so the first send fails and the second, with the
  // same text, gets through.
  await scriptReply(page, `${K}/message/comment/add/${RESTAURANT}`, { code: 'B0500', message: '系统繁忙，请稍后再试', times: 1 });
  // `replace` puts the new text in place of the refused one, which is still in the input.
  await tapAndType(page, input, '周六晚上有二十人的包厢吗？', { replace: true });
  await send.tap();
  await toastPasses(page, '系统繁忙，请稍后再试');
  await expect(input).toHaveValue('周六晚上有二十人的包厢吗？');
  await send.tap();
  await expect(sheet).toHaveCount(0);
  await expect(post.getByTestId('message-heading')).toHaveText('用户留言 (1)');
  const sent = await sentTo(page, `${K}/message/comment/add/${RESTAURANT}`);
  // Both sends carry the same body, the failed and the good one, so the expected object is built
  // twice.
  expect(sent.map((r) => r.json)).toEqual([1, 2].map(() => ({ quarter: '2024Q4', messageType: 'template5', content: '周六晚上有二十人的包厢吗？' })));
  // Index 1 is the send that succeeded. Its key has the shape of a UUID: 36 characters of hex
  // digits and hyphens.
  expect(sent[1].headers['submit-key']).toMatch(/^[0-9a-f-]{36}$/);
  await post.getByTestId('message-block').scrollIntoViewIfNeeded();
  await shot(page, 'comment_sent');
});

test('a hundred emoji fit; one more character gets the notice; the emoji panel grows the sheet', async ({ page }) => {
  await loggedIn(page);
  await openByKey(page, RESTAURANT);
  await detail(page).getByText('留个言吧').tap();
  const sheet = page.getByTestId('comment-sheet');
  const input = sheet.getByTestId('comment-input');
  // One such emoji takes two UTF-16 units, so this text has a `length` of 200. That it fits under
  // a limit of 100 shows that whole characters are counted and not units.
  await tapAndType(page, input, '🍲'.repeat(100));
  await expect(page.getByText('温馨提示')).toHaveCount(0);
  // Types into the input, which still has the focus, and makes the 101st character. After the
  // notice the text must be back at the hundred, with the extra character dropped.
  await page.keyboard.type('好');
  await expect(page.getByText('您输入的内容过长，不能超过100字符')).toBeVisible();
  await expect(page.getByText('温馨提示')).toBeVisible();
  await shot(page, 'too_long');
  await page.getByRole('button', { name: '我知道了' }).tap();
  await expect(input).toHaveValue('🍲'.repeat(100));

  await input.tap();
  // Selects the old text so that the typing replaces it and leaves room under the limit for an
  // emoji.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('包厢');
  await sheet.getByRole('button', { name: '表情' }).tap();
  const panel = page.getByTestId('emoji-panel');
  await expect(panel.locator('em-emoji-picker')).toBeVisible();
  await expect(sheet).toHaveCSS('height', '580px');
  // The picker is a custom element that draws inside a shadow root; Playwright's CSS locators pass
  // through open ones, so a single selector reaches its buttons.
  const first = panel.locator('em-emoji-picker .category button[aria-label]').first();
  await expect(first).toBeVisible();
  // The emoji is read from the button's label, so the test does not depend on which one the picker
  // lists first.
  const emoji = await first.getAttribute('aria-label');
  await first.tap();
  // The emoji is added after the text already typed and does not replace it.
  await expect(input).toHaveValue(`包厢${emoji}`);
  await shot(page, 'emoji_panel');
});

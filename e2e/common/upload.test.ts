import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { startReturning } from '../kit/app_start';
import { shooter, toast } from '../kit/screen';

const shot = shooter('upload');

/**
 * Builds the in-memory form that `setFiles` accepts. The path is resolved against this module, so
 * it does not depend on the directory the tests are run from.
 */
const photo = (name: string) => ({ name: `${name}.jpg`, mimeType: 'image/jpeg', buffer: readFileSync(new URL(`../kit/fixtures/${name}.jpg`, import.meta.url)) });

/** A returning user: no first start's agreement comes over the controls. */
async function start(page: Page) {
  // `road` returns every upload step the server has recorded, so without a reset the steps of an
  // earlier test could end up in its list.
  await page.request.post('/__control/reset');
  await startReturning(page);
}

const show = (page: Page, kind: string) => page.evaluate((k) => window.__velmora!.widgets.show(k), kind);

/** The add tile of a grid, the sheet's album row, and the files chosen in the browser's chooser. */
async function pickFromAlbum(page: Page, tile: ReturnType<Page['locator']>, files: ReturnType<typeof photo>[]) {
  await tile.click();
  // The wait is set up before the click and awaited after it. Were it awaited here, the click that
  // opens the chooser would never run; were it set up after the click, the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.kx-camera-sheet-body').getByText('从手机相册选择').click();
  await (await chooser).setFiles(files);
}

/** The upload road as the stand-in saw it, in order: "sign", "storage" and "record". */
async function road(page: Page): Promise<string[]> {
  // Posts that belong to none of the three steps map to an empty string, and `filter(Boolean)`
  // drops them. Other traffic of the app therefore does not disturb the comparison.
  const posts = (await (await page.request.get('/__control/requests?method=POST')).json()) as { path: string; host: string }[];
  const step = (r: { path: string; host: string }) =>
    r.host === 'storage' ? 'storage' : r.path === '/api/resource/signature' ? 'sign' : r.path === '/api/file/record/' ? 'record' : '';
  return posts.map(step).filter(Boolean);
}

test('the form grid uploads three picks in order under "上传中~" and says "上传成功" once', async ({ page }) => {
  await start(page);
  await show(page, 'image_upload');
  const grid = page.getByTestId('form-grid');
  const cells = grid.getByTestId('upload-cell');
  // The demo grid starts with two stored pictures; the cell counts below build on this number.
  await expect(cells).toHaveCount(2);
  await expect(cells.first().locator('img[src$="demo/product/sweater_1.png!v3_index_thumbnail"]')).toBeVisible();
  await shot(page, 'demo');

  await pickFromAlbum(page, grid.getByLabel('添加图片'), [photo('IMG_0412'), photo('IMG_0413'), photo('IMG_0414')]);
  await expect(page.getByText('上传中~')).toBeVisible();
  await expect(page.getByText('上传成功')).toBeVisible();
  await expect(cells).toHaveCount(5);
  // Strictly one picture after another: the second is signed only once the first is recorded.
  // Uploads running side by side would put several `sign` entries next to each other.
  expect(await road(page)).toEqual(['sign', 'storage', 'record', 'sign', 'storage', 'record', 'sign', 'storage', 'record']);
  // Two cells were there and three were added, so index 4 is the last picture picked.
  await expect(cells.nth(4).locator('img.adm-image-img')).toBeVisible();
  await shot(page, 'form_uploaded');
  // Waits until the toast has passed, so the delete that follows starts from a quiet page.
  await expect(page.getByText('上传成功')).toHaveCount(0);

  await cells.first().getByAltText('删除').click();
  await expect(cells).toHaveCount(4);
});

test('a chosen file that is no picture, whatever its name, is left out with a toast and never signed', async ({ page }) => {
  await start(page);
  await show(page, 'image_upload');
  const grid = page.getByTestId('form-grid');
  const cells = grid.getByTestId('upload-cell');
  await expect(cells).toHaveCount(2);
  // The declared type says JPEG while the bytes are HTML text, so the file can be told from a
  // picture only by its content.
  const note = { name: 'note.html', mimeType: 'image/jpeg', buffer: Buffer.from('<!doctype html><title>备忘</title><p>明早九点到厂</p>') };
  await pickFromAlbum(page, grid.getByLabel('添加图片'), [note]);
  await expect(toast(page).getByText('已略过1个不是图片的文件')).toBeVisible();
  await shot(page, 'not_a_picture');
  // The toast of the first attempt has to be gone before the second, where the next toast is
  // awaited.
  await expect(toast(page)).toBeHidden();
  await expect(cells).toHaveCount(2);
  // Not even a signature was asked for: the file is dropped before the first step of the upload.
  expect(await road(page)).toEqual([]);

  // Beside a picture it is left out the same way; the picture goes up alone.
  await pickFromAlbum(page, grid.getByLabel('添加图片'), [note, photo('IMG_0412')]);
  await expect(page.getByText('上传成功')).toBeVisible();
  await expect(cells).toHaveCount(3);
  // One run of three steps for two chosen files. The cells agree: 2 stored plus 1 uploaded make 3.
  expect(await road(page)).toEqual(['sign', 'storage', 'record']);
});

test('a picture named as another kind goes up as what it is: a GIF chosen as "note.html" is signed, stored and recorded as ".gif"', async ({ page, baseURL }) => {
  await start(page);
  await show(page, 'image_upload');
  const grid = page.getByTestId('form-grid');
  const cells = grid.getByTestId('upload-cell');
  await expect(cells).toHaveCount(2);
  // A one-pixel GIF with a script after its end.
  const gif = Buffer.concat([Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64'), Buffer.from('<script>alert(document.cookie)</script>')]);
  // Name and declared type both say HTML here, while the content begins as a GIF. The expected
  // `.gif` can therefore come from neither of them.
  await pickFromAlbum(page, grid.getByLabel('添加图片'), [{ name: 'note.html', mimeType: 'text/html', buffer: gif }]);
  await expect(page.getByText('上传成功')).toBeVisible();
  await expect(cells).toHaveCount(3);
  const posts = (await (await page.request.get('/__control/requests?method=POST')).json()) as { path: string; host: string; query: Record<string, string>; json?: { path: string; type: string } }[];
  const signed = posts.find((r) => r.path === '/api/resource/signature');
  const record = posts.find((r) => r.path === '/api/file/record/');
  // The ending is followed through the whole road: the name sent for signing keeps its stem and
  // becomes `note.gif`, and the record carries both the type and a path ending in the same four
  // characters.
  expect([signed?.query.fileName, record?.json?.type, record?.json?.path.slice(-4)]).toEqual(['note.gif', 'gif', '.gif']);
  // The stand-in's object storage answers on the port after the app's.
  const stored = await page.request.get(`http://127.0.0.1:${Number(new URL(baseURL!).port) + 1}/${record?.json?.path}`);
  // Asks storage itself, by the recorded path. This shows that the path leads to the stored object
  // and that it was stored with the type of its content.
  expect(stored.headers()['content-type']).toBe('image/gif');
});

test('a failure in the middle of a batch keeps the earlier cells, shows no success, and the tile works again', async ({ page }) => {
  await start(page);
  // `skip: 1, times: 1` lets the first signature through, refuses the second and then stops
  // applying. It is the second of the three pictures that fails.
  await page.request.post('/__control/scripts', { data: { path: '/api/resource/signature', code: 'A0500', message: '签名服务繁忙，请稍后再试', skip: 1, times: 1 } });
  await show(page, 'image_upload');
  const grid = page.getByTestId('form-grid');
  const cells = grid.getByTestId('upload-cell');
  await pickFromAlbum(page, grid.getByLabel('添加图片'), [photo('IMG_0412'), photo('IMG_0413'), photo('IMG_0414')]);
  await expect(page.getByText('签名服务繁忙，请稍后再试')).toBeVisible();
  await shot(page, 'failed');
  // Two stored cells plus the first pick make 3. The second pick failed, and the third was not
  // uploaded after it.
  await expect(cells).toHaveCount(3);
  // The error's toast goes by; no indicator or success comes after it.
  await expect(page.getByText('签名服务繁忙，请稍后再试')).toBeHidden();
  await expect(page.getByText('上传中~')).toHaveCount(0);
  await expect(page.getByText('上传成功')).toHaveCount(0);
  // Opening the sheet again shows that the failure did not leave the grid stuck in its uploading
  // state.
  await grid.getByLabel('添加图片').click();
  await expect(page.locator('.kx-camera-sheet-body').getByText('从手机相册选择')).toBeVisible();
});

test('the single-picture grid shows the local picture, opens its preview, and gives the tile back on delete', async ({ page }) => {
  await start(page);
  await show(page, 'image_upload');
  const single = page.getByTestId('single-grid');
  await pickFromAlbum(page, single.getByLabel('添加图片'), [photo('IMG_0413')]);
  await expect(page.getByText('上传成功')).toBeVisible();
  await expect(single.getByTestId('upload-cell').locator('img.kx-asset-picture')).toBeVisible();
  // This grid holds one picture, so the add tile goes away once it is filled; deleting the picture
  // at the end brings it back.
  await expect(single.getByLabel('添加图片')).toHaveCount(0);
  const three = page.getByTestId('three-grids');
  await pickFromAlbum(page, three.getByLabel('添加图片').first(), [photo('IMG_0414')]);
  // Counted over the whole group of grids: the pick landed in one of them and did not appear in
  // the others.
  await expect(three.getByTestId('upload-cell')).toHaveCount(1);
  // "上传中~" stays until this upload's "上传成功" takes its place.
  await expect(toast(page)).toBeHidden();
  await shot(page, 'single');

  await single.getByLabel('查看图片').click();
  await expect(page.getByTestId('image-preview').locator('.adm-image-viewer-slide img')).toBeVisible();
  await shot(page, 'preview');
  await page.getByTestId('image-preview').getByLabel('返回').click();
  await single.getByAltText('删除').click();
  await expect(single.getByLabel('添加图片')).toBeVisible();
});

test('the stored video of a form grid plays from storage; the other forms of the grid show their tiles', async ({ page }) => {
  await start(page);
  await show(page, 'uploads');
  const video = page.getByTestId('upload-视频');
  await expect(video.getByTestId('video-cell')).toHaveAttribute('data-state', 'ready');
  // The stored video fills its grid, so no tile is offered beside it.
  await expect(video.getByLabel('添加图片')).toHaveCount(0);
  await expect(page.getByTestId('upload-上传视频').locator('.kx-upload-add').getByText('上传视频')).toBeVisible();
  await expect(page.getByTestId('upload-展示图片').locator('.kx-upload-add').getByText('添加图片')).toBeVisible();
  await expect(page.getByTestId('upload-头像').locator('img[src$="demo/avatar/shen_jianming.png!v3_index_thumbnail"]')).toBeVisible();
  await shot(page, 'forms');
  // A guest may not publish a video: the member guide opens instead of the sheet.
  await page.getByTestId('upload-上传视频').getByLabel('添加图片').click();
  await expect(page.locator('.kx-camera-sheet-body')).toHaveCount(0);
  // Exactly one overlay is open, and the line above has ruled out the camera sheet.
  await expect(page.locator('.nav-overlay')).toHaveCount(1);
});

test('a bucket that refuses the form says "上传失败", not "登录过期"; the tile works again', async ({ page }) => {
  await start(page);
  // The form is posted to the root of the storage host, hence the path `/`. The scripted body
  // looks like an answer of the app's own API, with a code and a login message, so the test can
  // tell whether the upload wrongly takes it for one.
  await page.request.post('/__control/scripts', {
    data: { path: '/', method: 'POST', status: 403, raw: '{"code":"L0020","message":"登录过期"}', contentType: 'application/json', times: 1 },
  });
  await show(page, 'image_upload');
  const grid = page.getByTestId('form-grid');
  const cells = grid.getByTestId('upload-cell');
  await expect(cells).toHaveCount(2);
  await pickFromAlbum(page, grid.getByLabel('添加图片'), [photo('IMG_0412')]);
  await expect(page.getByText('上传失败')).toBeVisible();
  await shot(page, 'refused');
  await expect(page.getByText('登录过期')).toHaveCount(0);
  // A refused file gets no record; the road ends at storage.
  expect(await road(page)).toEqual(['sign', 'storage']);
  await expect(cells).toHaveCount(2);
  await expect(page.getByText('上传中~')).toHaveCount(0);
  await grid.getByLabel('添加图片').tap();
  await expect(page.locator('.kx-camera-sheet-body').getByText('从手机相册选择')).toBeVisible();
});

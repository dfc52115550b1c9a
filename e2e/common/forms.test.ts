/*
 * Exercises the demo form with every kind of field: uploads, document recognition, wheel pickers,
 * the place picker and radio lines. `open` resets the test server before the app starts and then
 * shows the form. After that, each test works on rows found by their `data-field` and reads the
 * log to see what the form was told. The uploads go through `pickFromAlbum`, which follows the
 * same path as a user: tile, sheet, file chooser.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { startReturning, tapAndType } from '../kit/app_start';
import { shooter } from '../kit/screen';

const shot = shooter('forms');
/**
 * The path is resolved against this module and not the working directory, so the tests can be
 * started from anywhere.
 */
const photo = (name: string) => ({ name: `${name}.jpg`, mimeType: 'image/jpeg', buffer: readFileSync(new URL(`../kit/fixtures/${name}.jpg`, import.meta.url)) });
const log = (page: Page) => page.evaluate(() => window.__velmora!.widgets.log());

async function open(page: Page) {
  // Replies scripted by one test would otherwise still be waiting on the server for the next, so
  // this comes before the app sends anything.
  await page.request.post('/__control/reset');
  await startReturning(page);
  await page.evaluate(() => window.__velmora!.widgets.show('forms'));
  await expect(page.getByTestId('form-demo')).toBeVisible();
}

/** Scrolls the form until the row of `field` is at the top, then takes a picture. */
async function showRow(page: Page, field: string, name: string) {
  await page.locator(`[data-field="${field}"]`).first().evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await shot(page, name);
}

test('the demo form shows every kind of field in order', async ({ page }) => {
  await open(page);
  await shot(page, 'top');
  for (const [field, name] of [
    ['kind', 'choices'],
    ['productImages', 'uploads'],
    ['logo', 'avatars'],
    ['idCard', 'document'],
    ['scenes', 'pictures'],
    ['crafts', 'tags'],
    ['address', 'location'],
  ] as const) {
    await showRow(page, field, name);
  }
  await page.getByTestId('radio-demo').scrollIntoViewIfNeeded();
  await shot(page, 'radio');
});

/** The add tile given, the sheet's album row, and the file chosen in the browser's chooser. */
async function pickFromAlbum(page: Page, tile: ReturnType<Page['locator']>, name: string) {
  await tile.click();
  // The wait is set up before the click that opens the chooser and awaited after it. Started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.kx-camera-sheet-body').getByText('从手机相册选择').click();
  await (await chooser).setFiles([photo(name)]);
}

test('uploads a licence, reads an identity card and keeps the scene pictures', async ({ page }) => {
  await open(page);
  const license = page.locator('[data-field="license"]');
  await license.scrollIntoViewIfNeeded();
  await pickFromAlbum(page, license.getByLabel('添加图片'), 'IMG_0412');
  await expect(page.getByText('上传成功')).toBeVisible();
  await expect(license.getByTestId('upload-cell')).toHaveCount(1);
  // The entry appears only once the upload is done, and must carry an http address and not a local
  // file.
  await expect.poll(async () => (await log(page)).find((e) => e.startsWith('license '))).toMatch(/^license http/);

  const front = page.getByTestId('document-side').first();
  await front.scrollIntoViewIfNeeded();
  await pickFromAlbum(page, front.getByLabel('添加图片'), 'IMG_0413');
  await expect(page.getByText('正在识别中...')).toBeVisible();
  await shot(page, 'recognising');
  // The entry ends in the recognised side and the name read from the card.
  await expect.poll(async () => (await log(page)).find((e) => e.startsWith('idCard frontImage'))).toBe('idCard frontImage idCard 1 front:张恒织');
  await expect(front.getByTestId('upload-cell')).toHaveCount(1);
  await shot(page, 'document_uploaded');

  // A back side where the portrait side was expected: the toast, and the upload is still reported.
  await page.request.post('/__control/scripts', { data: { path: '/api/business/user/kaizo/ocr/', data: { type: 'back', issueAuthority: '桐乡市公安局' } } });
  // The side holds one picture, so it has to be deleted before the add tile can be used again.
  await front.getByAltText('删除').click();
  await pickFromAlbum(page, front.getByLabel('添加图片'), 'IMG_0414');
  await expect(page.getByText('识别失败，请重新上传人像面')).toBeVisible();
  await shot(page, 'recognition_failed');
  // The entry of the first upload is still in the log, so the last match is taken; `find` would
  // return the old one. This reply has no name, so nothing follows the colon.
  await expect.poll(async () => (await log(page)).filter((e) => e.startsWith('idCard frontImage')).at(-1)).toBe('idCard frontImage idCard 1 back:');
  await expect(page.getByText('正在识别中...')).toHaveCount(0);

  const scenes = page.locator('[data-field="scenes"]');
  await scenes.scrollIntoViewIfNeeded();
  await expect(scenes.getByTestId('show-image-thumb')).toHaveCount(2);
  await scenes.getByTestId('show-image-thumb').first().getByAltText('删除').click();
  await expect(scenes.getByTestId('show-image-thumb')).toHaveCount(1);
  await pickFromAlbum(page, scenes.getByLabel('添加图片'), 'IMG_0412');
  await expect(scenes.getByTestId('show-image-thumb')).toHaveCount(2);
  // The row starts with two pictures, which are not logged. Deleting one reports 1 and adding one
  // reports 2.
  expect((await log(page)).filter((e) => e.startsWith('scenes'))).toEqual(['scenes scenes 1', 'scenes scenes 2']);
  await shot(page, 'pictures_uploaded');
});

test('the wheel pickers report when their sheet closes, and the check reports the first missing field', async ({ page }) => {
  await open(page);
  await page.getByText('请选择工厂规模').click();
  await expect(page.getByText('请选择您的工厂规模')).toBeVisible();
  await shot(page, 'picker_sheet');
  // The wheel is not turned, so confirming takes the value it rests on.
  await page.getByText('完成', { exact: true }).click();
  await expect(page.locator('[data-field="scale"]').getByText('10人以下')).toBeVisible();
  await page.getByTestId('more-picker-tab').nth(1).click();
  await expect(page.getByText('请选择您的薪资')).toBeVisible();
  // A tap above the sheet closes it, and this too reports the values: the `job` entry below comes
  // from it.
  await page.mouse.click(180, 60);
  await expect(page.getByText('请选择您的薪资')).toHaveCount(0);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请输入企业名称')).toBeVisible();
  expect(await log(page)).toEqual(['scale 10人以下', 'job 套口工,5000-8000,3年以上', 'check false']);

  await tapAndType(page, page.locator('[data-field="companyName"]').getByPlaceholder('请输入营业执照上的名称'), '锦川毛衫厂');
  expect((await log(page)).at(-1)).toBe('input companyName 锦川毛衫厂');
  await page.getByRole('button', { name: '提交' }).click();
  // With the name filled in, the check moves on to the next missing field, so it names one at a
  // time.
  await expect(page.getByText('请输入联系电话')).toBeVisible();
});

test('the place picker lists nearby places, pages on, searches as the user types and sends the chosen place', async ({ page }) => {
  await open(page);
  // Has to come before the picker opens, so that its first search already gets the prepared
  // places.
  await page.evaluate(() => window.__velmora!.mapSearch.fake());
  const field = page.locator('[data-field="address"]');
  await field.scrollIntoViewIfNeeded();
  await field.getByTestId('location-card').click();
  const picker = page.getByTestId('location-detail');
  const rows = picker.getByTestId('location-row');
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('锦川毛衫城');
  await shot(page, 'location_picker');
  await picker.getByTestId('location-nearby').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Reaching the end of the list appends a second page of ten to the first.
  await expect(rows).toHaveCount(20);

  await picker.getByText('搜索地点').click();
  await page.keyboard.type('庆丰');
  await expect(picker.getByTestId('location-suggestions').getByTestId('location-row').first()).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'location_search');
  // Both the picker and its search have a "取消"; the last one belongs to the search and returns to
  // the nearby list, with its first row selected again.
  await picker.getByRole('button', { name: '取消' }).last().click();
  await expect(rows.first()).toHaveAttribute('aria-selected', 'true');
  await rows.nth(1).click();
  await picker.getByText('发送').click();
  await expect(picker).toHaveCount(0);
  // The card shows a shortened address, while the log gets the name of the place.
  await expect(field.getByTestId('location-address')).toHaveText('浙江省嘉兴市桐乡市锦川镇庆丰路...');
  expect((await log(page)).at(-1)).toBe('address 庆丰路2号针织厂');
  await shot(page, 'location_sent');
});

test('a radio line reports its value on every tap', async ({ page }) => {
  await open(page);
  const radio = page.getByTestId('radio-demo');
  await radio.scrollIntoViewIfNeeded();
  await radio.getByText('账号信息有误').click();
  await radio.getByText('账号信息有误').click();
  await expect(radio.getByRole('radio', { name: '账号信息有误' })).toHaveAttribute('aria-checked', 'true');
  // The second tap on a chosen line neither clears it nor goes unreported.
  expect(await log(page)).toEqual(['radio 1', 'radio 1']);
});

/*
 * Covers the advertiser entry and a person's whole application, from the status of the
 * authentication record to the saved form. `start` scripts the record and logs in, and the route
 * stack then shows which page the entry opened. The application test fills the form with `upload`
 * and `pickWheel`, submitting between steps so that one missing item is reported at a time. It
 * ends by comparing the recorded save requests with what the form held. Scripted replies must be
 * in place before the tap or navigation that uses them.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { scriptReply, startReturning, startedUp } from '../kit/app_start';
import { loadingCleared, shooter, toastPasses, untilStill } from '../kit/screen';

const shot = shooter('advertiser_entry');
const K = '/api/business/user/kaizo';

// The form sends coordinates, so the position is fixed and granted beforehand and no permission
// prompt interrupts the run.
test.use({ geolocation: { latitude: 30.75097, longitude: 120.76355 }, permissions: ['geolocation'] });

const routes = (page: Page) => page.evaluate(() => window.__velmora!.routes());
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const toNamed = (page: Page, name: string) => page.evaluate((n) => window.__velmora!.toNamed(n), name);

/**
 * Returns the requests the test server has recorded for one path, in a form loose enough for
 * counting; callers that need fields give their own type.
 */
async function requests(page: Page, path: string): Promise<unknown[]> {
  return (await page.request.get(`/__control/requests?${new URLSearchParams({ path }).toString()}`)).json();
}

/** A logged-in user whose authentication record has this advertiser and member part. */
async function start(page: Page, advertisement: Record<string, unknown> | null, vip: Record<string, unknown> | null) {
  await page.request.post('/__control/reset');
  // The spreads leave a missing part out of the record, which is how a user without an advertiser
  // or member part is expressed.
  await scriptReply(page, `${K}/authentication/info/self`, { data: { name: '锦川恒织毛衫厂', ...(advertisement ? { advertisement } : {}), ...(vip ? { vip } : {}) } });
  await startReturning(page);
  await startedUp(page);
  // The promise settles to "in" or to the error's message, so a login that keeps failing shows its
  // cause in the poll's output.
  await expect.poll(() => page.evaluate(() => window.__velmora!.login().then(() => 'in', (e: Error) => e.message))).toBe('in');
}

test('the entry puts the page of the advertiser status in its place', async ({ page }) => {
  await start(page, { status: 2, type: 2 }, { status: 2, type: 2 });
  // The cases differ in status alone, except the last, which has no advertiser part: 2, 1, 4 and
  // none each lead to a different page.
  const cases: [Record<string, unknown> | null, string][] = [
    [{ status: 2, type: 2 }, '/home_advertisement_select_business'],
    [{ status: 1, type: 2 }, '/home_advertisement_review'],
    [{ status: 4, type: 2 }, '/home_real_name_certification_results'],
    [null, '/home_advertisement_not_select_ad'],
  ];
  for (const [advertisement, target] of cases) {
    // Clears the scripted replies of `start` or the previous case before the next record is set.
    await page.request.delete('/__control/scripts');
    await scriptReply(page, `${K}/authentication/info/self`, { data: { name: '锦川恒织毛衫厂', ...(advertisement ? { advertisement } : {}) } });
    await toNamed(page, '/home_advertisement');
    // The entry's own route must not remain in the stack. The message names the record, since the
    // cases share this line.
    await expect.poll(() => routes(page), { message: JSON.stringify(advertisement) }).toEqual(['/main', target]);
    if (target === '/home_advertisement_review') await expect(route(page, target).getByText('广告主审核中').first()).toBeVisible();
    await page.evaluate(() => window.__velmora!.back());
    // Waits until the main page is alone again, or the next comparison would find a leftover page.
    await expect.poll(() => routes(page)).toEqual(['/main']);
  }
});

test('the type choice: an enterprise member registers as an enterprise advertiser at once; as a person the form opens', async ({ page }) => {
  await start(page, null, { status: 2, type: 2 });
  await toNamed(page, '/home_advertisement');
  await expect.poll(() => routes(page)).toEqual(['/main', '/home_advertisement_not_select_ad']);
  const choice = route(page, '/home_advertisement_not_select_ad');
  await expect(choice.getByText('免费申请广告主')).toBeVisible();
  await expect(choice.getByTestId('adv-type')).toHaveText(['个人广告主', '企业广告主']);
  await shot(page, 'type_choice');

  await choice.getByText('个人广告主').tap();
  await expect.poll(() => routes(page)).toEqual(['/main', '/home_advertisement_not_select_ad', '/home_advertisement_not_form']);
  // The member's application prefills the form, read-only.
  expect(await requests(page, `${K}/authentication/info/latest/vip/history`)).toHaveLength(1);
  await page.evaluate(() => window.__velmora!.back());
  await expect.poll(() => routes(page)).toEqual(['/main', '/home_advertisement_not_select_ad']);

  // One refusal is scripted; the first tap keeps the user on the type choice and the second
  // registers.
  await scriptReply(page, `${K}/advertiser/auto/register`, { data: false, times: 1 });
  await choice.getByText('企业广告主').tap();
  await toastPasses(page, '广告主注册失败,请稍后再试');
  expect(await routes(page)).toEqual(['/main', '/home_advertisement_not_select_ad']);
  await choice.getByText('企业广告主').tap();
  await expect.poll(() => routes(page)).toEqual(['/main', '/home_advertisement_select_business']);
});

/**
 * The file is found relative to this module, so the tests do not depend on the directory they are
 * started from.
 */
const photo = (name: string) => ({ name: `${name}.jpg`, mimeType: 'image/jpeg', buffer: readFileSync(new URL(`../kit/fixtures/${name}.jpg`, import.meta.url)) });
/**
 * Fields are found by their `data-field` key, which stays the same when a label's wording changes.
 */
const block = (form: Locator, field: string) => form.locator(`[data-field="${field}"]`).getByTestId('document-upload');
const input = (form: Locator, field: string) => form.locator(`[data-field="${field}"]`).getByRole('textbox');

/**
 * Puts a picture on one side of a document card, counted from 0, by way of the album choice. It
 * returns once the cell is shown and the loading mark is gone, so the next step does not meet a
 * covered form.
 */
async function upload(page: Page, card: Locator, index: number) {
  await card.getByTestId('document-side').nth(index).getByLabel('添加图片').tap();
  // The wait is set up before the tap, because the chooser event would be lost if it fired first.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.kx-camera-sheet-body').getByText('从手机相册选择').tap();
  await (await chooser).setFiles([photo('IMG_0413')]);
  await expect(card.getByTestId('document-side').nth(index).getByTestId('upload-cell')).toHaveCount(1);
  await loadingCleared(page);
}

/**
 * Chooses an entry in the open wheel picker. The label must match a single entry, since a tap on
 * several matches is an error.
 */
async function pickWheel(page: Page, label: string) {
  await page.locator('.adm-picker-view-column-item', { hasText: label }).tap();
  // The wheel is still moving after the tap; it has to settle before "完成" takes its value.
  await untilStill(page);
  await page.getByText('完成', { exact: true }).tap();
  await expect(page.locator('.adm-picker-view-column-item')).toHaveCount(0);
}

test('a person\'s application: consent first, the agreement without its script, the rules in order, recognition, then the 27 keys and the district choice', async ({ page }) => {
  await start(page, null, { status: 0 });
  await toNamed(page, '/home_advertisement');
  const choice = route(page, '/home_advertisement_not_select_ad');
  await choice.getByText('个人广告主').tap();
  await expect.poll(() => routes(page)).toEqual(['/main', '/home_advertisement_not_select_ad', '/home_advertisement_not_form']);
  const form = route(page, '/home_advertisement_not_form');
  await expect(form.getByTestId('form-col')).toHaveCount(3);
  await expect(form.getByText('免费申请广告主')).toBeVisible();
  await shot(page, 'person_form');

  const submit = form.getByRole('button', { name: '提交申请' });
  await submit.tap();
  // Consent is the first rule: the form is still empty, yet the agreement is what the message asks
  // for.
  await toastPasses(page, '为了您的账户安全，请同意协议');

  await form.getByText('《广告主协议》').tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('广告主入驻协议')).toBeVisible();
  await shot(page, 'agreement');
  // The agreement's text is shown without running a script in it; the variable such a script would
  // set must stay undefined.
  expect(await page.evaluate(() => (window as unknown as { __agreementScript?: string }).__agreementScript)).toBeUndefined();
  // Agreeing in the dialog also counts as consent for the form, as the next submission gets past
  // that rule.
  await dialog.getByText('同意', { exact: true }).tap();
  await expect(dialog).toHaveCount(0);

  await submit.tap();
  await toastPasses(page, '经营范围不能为空');
  await form.locator('[data-field="business_scope"]').tap();
  await pickWheel(page, '横机加工');
  await expect(form.locator('[data-field="business_scope"]')).toContainText('横机加工');
  await submit.tap();
  await toastPasses(page, '证件正面照不能为空');
  const identity = block(form, 'certificateType');
  await upload(page, identity, 0);
  // Recognition of the first side fills the name and number without typing. These checks retry
  // until the result has arrived, before the form is submitted again.
  await expect(input(form, 'name')).toHaveValue('张恒织');
  await expect(input(form, 'certificateNo')).toHaveValue('330483197703281234');
  await submit.tap();
  await toastPasses(page, '证件反面照不能为空');
  // Index 1 is the reverse side that was just asked for; index 2 is the card's third picture.
  await upload(page, identity, 1);
  await upload(page, identity, 2);
  // The default contact's real number is the phone.
  await expect(input(form, 'phone')).toHaveValue(/^1\d{10}$/);
  await shot(page, 'person_filled');

  // The first save is answered with false once, to see that the form stays open and can be
  // submitted again.
  await scriptReply(page, `${K}/advertiser/history/save/1`, { method: 'POST', data: false, times: 1 });
  await submit.tap();
  // Waits until the refused save is recorded; tapping again at once could run into a submission
  // still under way.
  await expect.poll(async () => (await requests(page, `${K}/advertiser/history/save/1`)).length).toBe(1);
  expect(await routes(page)).toEqual(['/main', '/home_advertisement_not_select_ad', '/home_advertisement_not_form']);
  await submit.tap();
  // The business choice takes the form's place, while the type choice stays underneath.
  await expect.poll(() => routes(page)).toEqual(['/main', '/home_advertisement_not_select_ad', '/home_advertisement_select_business']);
  // Reads the same records as `requests`, typed here because the headers are needed as well as the
  // body.
  const saves = (await page.request.get(`/__control/requests?${new URLSearchParams({ path: `${K}/advertiser/history/save/1` }).toString()}`).then((r) => r.json())) as { json: Record<string, unknown>; headers: Record<string, string> }[];
  // Entry 1 is the accepted second save; entry 0 is the refused one.
  expect(Object.keys(saves[1].json)).toHaveLength(27);
  // Both saves must carry a submit key of 36 hexadecimal digits and hyphens.
  expect(saves.map((save) => save.headers['submit-key'])).toEqual([expect.stringMatching(/^[0-9a-f-]{36}$/), expect.stringMatching(/^[0-9a-f-]{36}$/)]);
  expect(saves[1].json).toMatchObject({ name: '张恒织', certificateNo: '330483197703281234', phone: expect.stringMatching(/^1\d{10}$/), certificateType: 1, otherLicense: '' });
  expect(saves[1].json.address).toBe(saves[1].json.detailAddress);
  // Coordinates are numbers in the browser but go out as strings.
  expect(typeof saves[1].json.latitude).toBe('string');
});

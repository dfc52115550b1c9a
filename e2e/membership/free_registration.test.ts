/*
 * Drives the real-name registration in a browser: the entry route that picks a target page, the
 * form, the detail page and the question asked when the form was opened from publishing. The tests
 * start a logged-in app, queue server replies with scriptReply, navigate through the
 * window.__velmora hook and compare the whole route stack. What the app sent is read back
 * afterwards from /__control/requests. Replies have to be scripted before the navigation that
 * loads them, or the page shows the server's default data.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { scriptReply, startLoggedIn as start } from '../kit/app_start';
import { loadingCleared, shooter, toastPasses } from '../kit/screen';

const shot = shooter('free_real_name');
const R = '/api/business/user/kaizo/real/name/info';

/**
 * Gives the open routes from the bottom up. The tests compare the full array, so a page left
 * underneath by mistake fails them too.
 */
const routes = (page: Page) => page.evaluate(() => window.__velmora!.routes());
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
/**
 * Without args the hook gets undefined as its second parameter, not an object with an empty
 * arguments key. The values travel as one tuple because evaluate passes a single argument into the
 * page.
 */
const toNamed = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => window.__velmora!.toNamed(n as string, a === undefined ? undefined : { arguments: a }), [name, args] as const);

/**
 * Reads the server's log of received requests for one path; method goes into the query only when
 * given.
 */
async function requests(page: Page, path: string, method?: string): Promise<{ headers: Record<string, string>; json?: unknown }[]> {
  const query = new URLSearchParams({ path, ...(method ? { method } : {}) });
  return (await page.request.get(`/__control/requests?${query.toString()}`)).json();
}


/**
 * Resolved against this module, so the fixture is found whatever directory the tests run from.
 */
const photo = (name: string) => ({ name: `${name}.jpg`, mimeType: 'image/jpeg', buffer: readFileSync(new URL(`../kit/fixtures/${name}.jpg`, import.meta.url)) });

/** Puts a photo from the album into the `index`th side of a document card. */
async function upload(page: Page, card: Locator, index: number, name: string) {
  await card.getByTestId('document-side').nth(index).getByLabel('添加图片').tap();
  // The wait is armed before the tap and awaited after it; a chooser opened before anyone listens
  // would be missed and the test would time out.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.kx-camera-sheet-body').getByText('从手机相册选择').tap();
  await (await chooser).setFiles([photo(name)]);
  // One cell in this side shows that the picture was taken in, and the loading check after it lets
  // callers tap 提交 straight away.
  await expect(card.getByTestId('document-side').nth(index).getByTestId('upload-cell')).toHaveCount(1);
  await loadingCleared(page);
}

/**
 * The field has to equal the data-field attribute character for character, as with
 * enterprise_nformation.
 */
const card = (form: Locator, field: string) => form.locator(`[data-field="${field}"]`).getByTestId('document-upload');

/**
 * Type 2 is an enterprise and auditStatus 3 a rejection. otherLicense joins two paths with a
 * comma, which is why the pages are expected to show two pictures for it.
 */
const REJECTED_ENTERPRISE = {
  id: '188912345678900071',
  type: 2,
  auditStatus: 3,
  isLatest: 1,
  auditRemark: '营业执照照片模糊，请重新拍摄清晰完整的营业执照',
  certificateFront: 'demo/id/front.png',
  certificateBack: 'demo/id/back.png',
  businessLicense: 'demo/license/hengzhi.png',
  otherLicense: 'demo/license/wool_mark.png,demo/license/tax.png',
};
/**
 * Type 1 is a person and auditStatus 2 a pass. isLatest is 0 because this record is meant to stand
 * beside a newer enterprise one; tests that use it as the newest override that.
 */
const PASSED_PERSON = { id: '188912345678900061', type: 1, auditStatus: 2, isLatest: 0, auditRemark: '', certificateFront: 'demo/id/front_2.png', certificateBack: 'demo/id/back_2.png', businessLicense: '', otherLicense: '' };

test('no registration: the entry gives its place to the form; 提交 asks for both sides, then saves as a person and shows the review notice', async ({ page }) => {
  await start(page);
  await toNamed(page, '/home_free_real_name');
  // The entry route is absent from the stack, so going back from the form would lead to the main
  // page. Polling is needed because the redirect happens after toNamed is called.
  await expect.poll(() => routes(page)).toEqual(['/main', '/home_free_real_name_info']);
  const form = route(page, '/home_free_real_name_info');
  await expect(form.getByText('免费实名登记')).toBeVisible();
  await expect(form.getByTestId('free-notice')).toContainText('不收任何费用');
  await expect(form.getByTestId('form-col')).toHaveCount(3);
  await shot(page, 'form');

  const submit = form.getByRole('button', { name: '提交' });
  await submit.tap();
  await toastPasses(page, '证件正面照不能为空');
  const identity = card(form, 'certificateType');
  await upload(page, identity, 0, 'IMG_0413');
  await submit.tap();
  await toastPasses(page, '证件反面照不能为空');
  await upload(page, identity, 1, 'IMG_0413');
  await shot(page, 'form_filled');

  // A save that fails keeps the pictures and sends the same key again.
  await scriptReply(page, `${R}/save`, { method: 'POST', code: 'A0500', message: '系统繁忙', times: 1 });
  // With times: 1 the scripted error is used up by this tap, and the next save gets the server's
  // ordinary reply.
  await submit.tap();
  await toastPasses(page, '系统繁忙');
  await expect(identity.getByTestId('upload-cell')).toHaveCount(2);
  await submit.tap();
  await expect.poll(() => routes(page)).toEqual(['/main', '/home_advertisement_review']);
  const saves = await requests(page, `${R}/save`, 'POST');
  // 提交 was tapped four times but only two requests count: the two taps refused for a missing side
  // sent nothing.
  expect(saves).toHaveLength(2);
  expect(saves[1].headers['submit-key']).toBe(saves[0].headers['submit-key']);
  expect(saves[1].json).toMatchObject({ type: 1, otherLicense: '', businessLicense: '', userId: expect.any(String) });
  // A freshly uploaded picture is sent as an absolute URL, unlike the relative paths of a stored
  // record.
  expect((saves[1].json as { certificateFront: string }).certificateFront).toMatch(/^https?:\/\//);
});

test('the entry by state: under review, rejected, rejected enterprise beside a passed person, passed', async ({ page }) => {
  await start(page);
  // Each case holds the newest registration, the newest one of type 1 or null, and the page the
  // entry must lead to. The last two share the same rejected enterprise: alone it leads to the
  // results page, beside a passed person to the detail.
  const cases: [Record<string, unknown>, Record<string, unknown> | null, string][] = [
    [{ ...REJECTED_ENTERPRISE, auditStatus: 1, auditRemark: '' }, null, '/home_advertisement_review'],
    [{ ...PASSED_PERSON, auditStatus: 3, isLatest: 1, auditRemark: '身份证照片不清晰' }, null, '/home_real_name_certification_results'],
    [REJECTED_ENTERPRISE, null, '/home_real_name_certification_results'],
    [REJECTED_ENTERPRISE, PASSED_PERSON, '/home_free_real_name_detail'],
  ];
  for (const [latest, person, target] of cases) {
    // Drops the replies of the previous round so that they can't answer for this one.
    await page.request.delete('/__control/scripts');
    await scriptReply(page, `${R}/latest`, { data: latest });
    await scriptReply(page, `${R}/1/latest`, { data: person ?? '' });
    await toNamed(page, '/home_free_real_name');
    await expect.poll(() => routes(page), { message: JSON.stringify(latest) }).toEqual(['/main', target]);
    // The next round expects exactly two routes, so the target page has to be gone first.
    await page.evaluate(() => window.__velmora!.back());
    await expect.poll(() => routes(page)).toEqual(['/main']);
  }
});

test('the detail of a passed enterprise; of a passed person beside a rejected enterprise, with the reason and 去修改 to the form of the rejected one', async ({ page }) => {
  // Overriding auditStatus with 2 turns the rejected fixture into a passed enterprise with the
  // same pictures.
  await start(page, () => scriptReply(page, `${R}/latest/pass`, { data: { ...REJECTED_ENTERPRISE, auditStatus: 2, auditRemark: '' } }));
  await toNamed(page, '/home_free_real_name_detail');
  let detail = route(page, '/home_free_real_name_detail');
  await expect(detail.getByTestId('detail-badge')).toHaveText('企业实名已登记');
  await expect(detail.getByTestId('detail-businessLicense')).toBeVisible();
  await expect(detail.getByTestId('detail-otherLicense').getByTestId('document-side')).toHaveCount(2);
  await expect(detail.getByTestId('detail-rejection')).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '去修改' })).toHaveCount(0);
  await shot(page, 'detail_enterprise');
  await page.evaluate(() => window.__velmora!.back());

  await page.request.delete('/__control/scripts');
  // The three replies play different parts: latest/pass gives the passed person for the badge, and
  // latest is the one that carries the rejected enterprise and its reason.
  await scriptReply(page, `${R}/latest/pass`, { data: PASSED_PERSON });
  await scriptReply(page, `${R}/latest`, { data: REJECTED_ENTERPRISE });
  await scriptReply(page, `${R}/1/latest`, { data: PASSED_PERSON });
  await toNamed(page, '/home_free_real_name');
  await expect.poll(() => routes(page)).toEqual(['/main', '/home_free_real_name_detail']);
  detail = route(page, '/home_free_real_name_detail');
  await expect(detail.getByTestId('detail-badge')).toHaveText('个人实名已登记');
  await expect(detail.getByTestId('detail-certificate')).toBeVisible();
  await expect(detail.getByTestId('detail-businessLicense')).toHaveCount(0);
  await expect(detail.getByTestId('detail-otherLicense')).toHaveCount(0);
  await expect(detail.getByTestId('detail-rejection')).toContainText('驳回原因：营业执照照片模糊，请重新拍摄清晰完整的营业执照');
  await expect(detail.getByTestId('detail-rejection')).toContainText('抱歉，您的企业实名登记审核未通过！');
  await shot(page, 'detail_rejection');

  await detail.getByRole('button', { name: '去修改' }).tap();
  // Here the form is pushed on top of the detail instead of replacing it; after the save below
  // both are gone and the review notice sits directly on the main page.
  await expect.poll(() => routes(page)).toEqual(['/main', '/home_free_real_name_detail', '/home_free_real_name_info']);
  const form = route(page, '/home_free_real_name_info');
  await expect(card(form, 'enterprise_nformation').getByTestId('upload-cell')).toHaveCount(1);
  await expect(card(form, 'other_enterprise_nformation').getByTestId('upload-cell')).toHaveCount(2);
  // The rejected registration is an enterprise one: the licence card carries the required mark.
  await expect(card(form, 'enterprise_nformation').locator('.kx-form-required')).toHaveCount(1);
  await shot(page, 'form_loaded');
  await form.getByRole('button', { name: '提交' }).tap();
  await expect.poll(() => routes(page)).toEqual(['/main', '/home_advertisement_review']);
  const [save] = await requests(page, `${R}/save`, 'POST');
  // Nothing was uploaded, so the stored relative paths go back unchanged and in the same order.
  expect(save.json).toMatchObject({ type: 2, businessLicense: 'demo/license/hengzhi.png', otherLicense: 'demo/license/wool_mark.png,demo/license/tax.png' });
});

test('from publishing: the licence is asked for, then "实名登记已完成提交，是否继续发布消息"; "是" hands true back, "否" returns to the main frame', async ({ page }) => {
  await start(page, () => scriptReply(page, `${R}/latest`, { data: { ...PASSED_PERSON, isLatest: 1 } }));
  for (const answer of ['是', '否'] as const) {
    // Left unawaited on purpose: the promise settles when the form closes, so awaiting it here
    // would block the steps that close it.
    const result = page.evaluate(() => window.__velmora!.toNamedForResult('/home_free_real_name_info', { arguments: { type: 2, from: '发布' } }));
    const form = route(page, '/home_free_real_name_info');
    await expect(card(form, 'certificateType').getByTestId('upload-cell')).toHaveCount(2);
    await form.getByRole('button', { name: '提交' }).tap();
    // The loaded record is a person's and fills both certificate sides, yet the licence is
    // demanded because the route argument asks for type 2.
    await toastPasses(page, '营业执照不能为空');
    await upload(page, card(form, 'enterprise_nformation'), 0, 'IMG_0413');
    await form.getByRole('button', { name: '提交' }).tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('实名登记已完成提交，是否继续发布消息')).toBeVisible();
    if (answer === '是') await shot(page, 'continue');
    await dialog.getByText(answer, { exact: true }).tap();
    await expect.poll(() => routes(page)).toEqual(['/main']);
    // Declining yields null, not false.
    expect(await result).toBe(answer === '是' ? true : null);
  }
  const saves = await requests(page, `${R}/save`, 'POST');
  // One save per round, both with the type from the route argument rather than the 1 of the loaded
  // record.
  expect(saves.map((s) => (s.json as { type: number }).type)).toEqual([2, 2]);
});

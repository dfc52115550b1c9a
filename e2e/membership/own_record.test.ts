/*
 * Exercises a member's own record page: what it shows for enterprises and persons, changes to
 * single fields and picture groups, and the deposit payment. The tests go through open, which
 * resets the server, scripts replies, logs in and hands back the page's locator. Replies needed
 * for the first load therefore belong in its before callback, while later ones can be scripted in
 * the test itself. From there row finds a card by field, and changes reads back the update
 * requests to prove what was sent, or that nothing was.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { scriptReply, startReturning, startedUp, tapAndType } from '../kit/app_start';
import { loadingCleared, shooter, toastPasses } from '../kit/screen';

const shot = shooter('own_record');
const K = '/api/business/user/kaizo';
/**
 * Used both to script a failing update and to query the request log, so the two refer to the same
 * path, trailing slash included.
 */
const UPDATE = `${K}/authentication/info/update/`;
const STORE = `${K}/authentication/info/store/self`;

const routes = (page: Page) => page.evaluate(() => window.__velmora!.routes());
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

async function requests(page: Page, path: string, method?: string): Promise<{ headers: Record<string, string>; json?: unknown }[]> {
  const query = new URLSearchParams({ path, ...(method ? { method } : {}) });
  return (await page.request.get(`/__control/requests?${query.toString()}`)).json();
}
/**
 * Bodies of the update requests in the order of the log; the tests take the last entry as the
 * newest change.
 */
const changes = async (page: Page) => (await requests(page, UPDATE, 'POST')).map((r) => r.json as Record<string, unknown>);

/** A logged-in member on the own record page; `before` scripts the stand-in first. */
const RIGHTS = JSON.parse(readFileSync(new URL('../../standin/fixtures/_data/own_record_privileges.json', import.meta.url), 'utf8')) as unknown[];

/**
 * The order matters: reset first, then the replies, then the app, so that whatever it loads while
 * starting already meets the scripted data. The before callback runs after the privilege reply and
 * the reset, so its own scripts are added to a fresh server.
 */
async function open(page: Page, before?: () => Promise<void>) {
  await page.request.post('/__control/reset');
  // The platinum level with the allowances of the record's changes: the address ones used up, the bank card's without a used count.
  await scriptReply(page, `${K}/privilege/vip/1202`, { data: RIGHTS });
  await before?.();
  await startReturning(page);
  await startedUp(page);
  // Login is turned into a string, 'in' or the error's message, so a rejected attempt is retried
  // by the poll and the last message appears in the failure.
  await expect.poll(() => page.evaluate(() => window.__velmora!.login().then(() => 'in', (e: Error) => e.message))).toBe('in');
  await page.evaluate(() => window.__velmora!.toNamed('/my_real_name_authentication'));
  const record = route(page, '/my_real_name_authentication');
  // Waiting for the first card means the record has been drawn before a test starts to look at it.
  await expect(record.getByTestId('form-col').first()).toBeVisible();
  return record;
}

/**
 * Locators are looked up anew at each use, so a row can be used again after leaving the page and
 * coming back.
 */
const row = (page: Page, field: string) => route(page, '/my_real_name_authentication').locator(`[data-field="${field}"]`);

test('an enterprise member: the record with "auth" winning, the licences and groups, no change-type button', async ({ page }) => {
  const record = await open(page);
  await expect(record.getByText('我的会员认证')).toBeVisible();
  // An enterprise record has fifteen cards; the person record in a later test has eight.
  await expect(record.getByTestId('form-col')).toHaveCount(15);
  await expect(row(page, 'nickname')).toContainText('恒织张师傅');
  await expect(row(page, 'address')).toContainText('浙江省嘉兴市桐乡市锦川毛衫城');
  // The deposit is recorded: its row ignores taps.
  await expect(row(page, 'deposit')).toContainText('已提交');
  await row(page, 'deposit').tap();
  await expect(record.getByRole('button', { name: '转企业认证' })).toHaveCount(0);
  expect(await routes(page)).toEqual(['/main', '/my_real_name_authentication']);
  await expect(page.getByTestId('pay-widget')).toHaveCount(0);
  await shot(page, 'enterprise');
});

test('single fields: a used-up allowance opens nothing; an empty value is refused; 保存 sends one request and the result page replaces the form', async ({ page }) => {
  await open(page);
  // The address changes of the level are used up.
  await row(page, 'address').tap();
  await toastPasses(page, '您的修改次数已用完');
  expect(await routes(page)).toEqual(['/main', '/my_real_name_authentication']);

  await row(page, 'nickname').tap();
  // The edit form is pushed under an empty route name, which is why it is located by data-route=""
  // here and for the bank card.
  await expect.poll(() => routes(page)).toEqual(['/main', '/my_real_name_authentication', '']);
  const form = page.locator('[data-route=""]').last();
  await expect(form.getByText('修改用户名')).toBeVisible();
  const field = form.getByRole('textbox');
  await expect(field).toHaveValue('恒织张师傅');
  await field.tap();
  // Selects the whole value with the platform's own shortcut, so that one Backspace empties the
  // field.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await expect(field).toHaveValue('');
  await form.getByText('保存').tap();
  await toastPasses(page, '请输入用户名');
  // The refused save must not have reached the server.
  expect(await changes(page)).toEqual([]);
  await tapAndType(page, field, '锦川恒织羊绒针织厂');
  await shot(page, 'nickname_form');
  await form.getByText('保存').tap();
  await expect.poll(() => routes(page)).toEqual(['/main', '/my_real_name_authentication', '/release_success']);
  // The whole body is compared, so the unused keys must be present as null; leaving one out would
  // fail. updateType tells the changes apart: 2 for the nickname, 4 for the scene pictures and 7
  // for the bank card.
  expect(await changes(page)).toEqual([
    { auditRemark: null, auditStatus: null, auditTime: null, auditUserId: null, auditUserName: null, authenticationId: null, memo: null, updateContent: '锦川恒织羊绒针织厂', updateType: 2, userId: null },
  ]);
  await expect(route(page, '/release_success').getByText('管理员审核中～')).toBeVisible();
  await shot(page, 'result');
  // The result page took the form's place, so a single back lands on the record.
  await page.evaluate(() => window.__velmora!.back());
  await expect.poll(() => routes(page)).toEqual(['/main', '/my_real_name_authentication']);

  // A failed request keeps the form with its edits and uses nothing up.
  await scriptReply(page, UPDATE, { method: 'POST', code: 'A0500', message: '系统繁忙', times: 1 });
  // This allowance comes without a used count, and the row must still open its form.
  await row(page, 'bankCardNo').tap();
  const bank = page.locator('[data-route=""]').last();
  await expect(bank.getByText('修改银行卡')).toBeVisible();
  await tapAndType(page, bank.getByRole('textbox'), '6222021203004567891');
  await bank.getByText('保存').tap();
  await toastPasses(page, '系统繁忙');
  await expect(bank.getByRole('textbox')).toHaveValue('6222021203004567891');
  // The error was scripted for one request, so the same form, untouched, goes through on the
  // second tap.
  await bank.getByText('保存').tap();
  await expect.poll(() => routes(page)).toEqual(['/main', '/my_real_name_authentication', '/release_success']);
  expect((await changes(page)).at(-1)).toMatchObject({ updateType: 7, updateContent: '6222021203004567891' });
});

const PERSON = JSON.parse(readFileSync(new URL('../../standin/fixtures/_data/own_record_person.json', import.meta.url), 'utf8')) as Record<string, unknown>;

test('a person member: eight cards, "转企业认证" to the grade choice; a missing record closes with "暂无数据，请重新尝试"', async ({ page }) => {
  // The record and the member's type come from two endpoints, so both are scripted to describe the
  // same person.
  const record = await open(page, async () => {
    await scriptReply(page, STORE, { data: PERSON });
    await scriptReply(page, `${K}/authentication/info/self`, { data: { name: '沈秀梅', vip: { status: 2, type: 1, vipId: '1102' } } });
  });
  await expect(record.getByTestId('form-col')).toHaveCount(8);
  await expect(row(page, 'nickname')).toContainText('秀梅毛衫');
  await shot(page, 'person');
  await record.getByRole('button', { name: '转企业认证' }).tap();
  await expect.poll(() => routes(page)).toEqual(['/main', '/my_real_name_authentication', '/grade_selection']);
  // Two steps back: the first leaves the grade choice, the second the record page.
  await page.evaluate(() => window.__velmora!.back());
  await page.evaluate(() => window.__velmora!.back());
  await expect.poll(() => routes(page)).toEqual(['/main']);

  await page.request.delete('/__control/scripts');
  // A reply with nothing but an empty introduce counts as a missing record. The page shows the
  // toast and closes by itself; no back is called here.
  await scriptReply(page, STORE, { data: { introduce: '' } });
  await page.evaluate(() => window.__velmora!.toNamed('/my_real_name_authentication'));
  await toastPasses(page, '暂无数据，请重新尝试');
  await expect.poll(() => routes(page)).toEqual(['/main']);
});

const photo = (name: string) => ({ name: `${name}.jpg`, mimeType: 'image/jpeg', buffer: readFileSync(new URL(`../kit/fixtures/${name}.jpg`, import.meta.url)) });

test('picture groups: an upload shows 提交 and 取消; 取消 restores, 提交 sends the group', async ({ page }) => {
  const record = await open(page);
  const scene = row(page, 'company_scene_image');
  await scene.scrollIntoViewIfNeeded();
  // Adds one picture through the album and returns once the bar with 提交 and 取消 is up; counting
  // thumbnails and waiting for the loading to end is left to the caller.
  const add = async () => {
    await scene.getByLabel('添加图片').tap();
    // Listening starts before the album entry is tapped, otherwise the chooser's event could be
    // lost.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.kx-camera-sheet-body').getByText('从手机相册选择').tap();
    await (await chooser).setFiles([photo('IMG_0413')]);
    await expect(record.getByTestId('auth-bottom-card')).toBeVisible();
  };
  // The stand-in's record shows two scene pictures.
  await expect(scene.getByTestId('show-image-thumb')).toHaveCount(2);
  await add();
  await expect(scene.getByTestId('show-image-thumb')).toHaveCount(3);
  await loadingCleared(page);
  await shot(page, 'group_edit');
  await record.getByTestId('auth-bottom-card').getByText('取消').tap();
  await expect(record.getByTestId('auth-bottom-card')).toHaveCount(0);
  await expect(scene.getByTestId('show-image-thumb')).toHaveCount(2);
  // The cancelled upload must leave no update request behind.
  expect(await changes(page)).toEqual([]);

  await add();
  await record.getByTestId('auth-bottom-card').getByText('提交').tap();
  await expect.poll(() => routes(page)).toEqual(['/main', '/my_real_name_authentication', '/release_success']);
  const [sent] = await changes(page);
  expect(sent.updateType).toBe(4);
  // The group is sent whole, not just the addition: the two stored paths in their order, then the
  // new picture as an absolute URL. The end of the pattern allows no fourth entry.
  expect(String(sent.updateContent)).toMatch(/^demo\/shop\/scene_1\.png,demo\/shop\/scene_2\.png,https?:\/\/[^,]+$/);
});

test('the deposit: the sheet "支付押金" stays on a tap outside, asks before it closes, and once paid shows the amount and "支付成功"', async ({ page }) => {
  await open(page, async () => {
    await scriptReply(page, STORE, { data: PERSON });
    await scriptReply(page, `${K}/authentication/info/self`, { data: { name: '沈秀梅', vip: { status: 2, type: 1, vipId: '1102' } } });
  });
  await expect(row(page, 'deposit')).toContainText('未提交');
  // The deposit is paid by WeChat or Alipay; the fake WeChat answers.
  await page.evaluate(() => window.__velmora!.weChat.fake(true));
  await row(page, 'deposit').tap();
  const sheet = page.getByTestId('pay-widget');
  await expect(sheet.getByTestId('pay-methods')).toBeVisible();
  await expect(sheet.getByText('支付押金')).toBeVisible();
  // The sheet shows yuan while the order is created in cents: 50000 / 100 = 500.00, matched by the
  // price checked at the end.
  await expect(sheet.getByTestId('pay-amount')).toHaveText('500.00');
  await shot(page, 'deposit_sheet');
  // A point near the top of the screen, outside the sheet.
  await page.mouse.click(187, 60);
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('pay-method-wechat')).toBeVisible();
  await page.getByTestId('action-sheet').locator('.kx-sheet-close button').tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('是否取消订单?')).toBeVisible();
  // 取消 here dismisses the question, not the order, so the sheet must still offer its payment
  // methods.
  await dialog.getByText('取消', { exact: true }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(sheet.getByTestId('pay-method-wechat')).toBeVisible();

  await sheet.getByTestId('pay-method-wechat').tap();
  await sheet.getByTestId('pay-confirm').tap();
  // The fake can only answer a payment it has received, so the test waits for the count to reach
  // one before responding.
  await expect.poll(() => page.evaluate(() => window.__velmora!.weChat.payments())).toBe(1);
  // Code 0 is WeChat's result for a successful payment.
  await page.evaluate(() => window.__velmora!.weChat.respondPay(0));
  await expect.poll(() => routes(page)).toEqual(['/main', '/my_real_name_authentication', '/release_success']);
  await expect(route(page, '/release_success').getByText('支付成功')).toBeVisible();
  await page.evaluate(() => window.__velmora!.back());
  await expect(row(page, 'deposit')).toContainText('500.0');
  // Once paid, the row no longer opens the payment sheet.
  await row(page, 'deposit').tap();
  await expect(page.getByTestId('pay-widget')).toHaveCount(0);
  // Comparing the whole list also proves that exactly one order was created, despite the closing
  // attempt and the later tap.
  expect((await requests(page, `${K}/order/deposit/create`, 'POST')).map((r) => r.json)).toEqual([expect.objectContaining({ price: 50000, type: 'wechat' })]);
});

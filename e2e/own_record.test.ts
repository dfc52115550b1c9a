import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { scriptReply, startReturning, startedUp, tapAndType } from './app_start';
import { shooter, toastPasses } from './screen';

const shot = shooter('own_record');
const K = '/api/business/user/kaizo';
const UPDATE = `${K}/authentication/info/update/`;
const STORE = `${K}/authentication/info/store/self`;

const routes = (page: Page) => page.evaluate(() => window.__velmora!.routes());
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

/**
 * The method filter is added only when given; without it the log is narrowed by path alone.
 */
async function requests(page: Page, path: string, method?: string): Promise<{ headers: Record<string, string>; json?: unknown }[]> {
  const query = new URLSearchParams({ path, ...(method ? { method } : {}) });
  return (await page.request.get(`/__control/requests?${query.toString()}`)).json();
}
/**
 * The bodies of the update requests in the log. An empty list therefore means that no change has
 * been sent.
 */
const changes = async (page: Page) => (await requests(page, UPDATE, 'POST')).map((r) => r.json as Record<string, unknown>);

/** A logged-in member on the own record page; `before` scripts the stand-in first. */
const RIGHTS = JSON.parse(readFileSync(new URL('../standin/fixtures/_data/own_record_privileges.json', import.meta.url), 'utf8')) as unknown[];

async function open(page: Page, before?: () => Promise<void>) {
  await page.request.post('/__control/reset');
  // The platinum level with the allowances of the record's changes: the address ones used up, the bank card's without a used count.
  await scriptReply(page, `${K}/privilege/vip/1202`, { data: RIGHTS });
  await before?.();
  await startReturning(page);
  await startedUp(page);
  await expect.poll(() => page.evaluate(() => window.__velmora!.login().then(() => 'in', (e: Error) => e.message))).toBe('in');
  await page.evaluate(() => window.__velmora!.toNamed('/my_real_name_authentication'));
  const record = route(page, '/my_real_name_authentication');
  // Waits for the first card, so that callers do not count or tap rows before the record has
  // arrived.
  await expect(record.getByTestId('form-col').first()).toBeVisible();
  return record;
}

/**
 * Rows are found by field name, so the checks do not depend on their order or their labels.
 */
const row = (page: Page, field: string) => route(page, '/my_real_name_authentication').locator(`[data-field="${field}"]`);

test('an enterprise member: the record with "auth" winning, the licences and groups, no change-type button', async ({ page }) => {
  const record = await open(page);
  await expect(record.getByText('我的会员认证')).toBeVisible();
  await expect(record.getByTestId('form-col')).toHaveCount(15);
  await expect(row(page, 'nickname')).toContainText('恒织张师傅');
  await expect(row(page, 'address')).toContainText('浙江省嘉兴市桐乡市锦川毛衫城');
  // The deposit is recorded: its row ignores taps.
  await expect(row(page, 'deposit')).toContainText('已提交');
  await row(page, 'deposit').tap();
  await expect(record.getByRole('button', { name: '转企业认证' })).toHaveCount(0);
  // Together with the absent pay sheet this shows that the tap had no effect; an enterprise record
  // also lacks the button for changing type.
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
  // The edit form is a route with an empty name, which is why it is located by an empty
  // `data-route` below.
  await expect.poll(() => routes(page)).toEqual(['/main', '/my_real_name_authentication', '']);
  const form = page.locator('[data-route=""]').last();
  await expect(form.getByText('修改用户名')).toBeVisible();
  const field = form.getByRole('textbox');
  await expect(field).toHaveValue('恒织张师傅');
  await field.tap();
  // `ControlOrMeta` resolves to the select-all modifier of the platform the test runs on.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await expect(field).toHaveValue('');
  await form.getByText('保存').tap();
  await toastPasses(page, '请输入用户名');
  // The refusal happens in the form itself: no request has gone out for the empty value.
  expect(await changes(page)).toEqual([]);
  await tapAndType(page, field, '锦川恒织羊绒针织厂');
  await shot(page, 'nickname_form');
  await form.getByText('保存').tap();
  await expect.poll(() => routes(page)).toEqual(['/main', '/my_real_name_authentication', '/release_success']);
  // The one-element list proves a single request. The unused fields are expected as explicit
  // nulls, and `toEqual` would not accept them missing.
  expect(await changes(page)).toEqual([
    { auditRemark: null, auditStatus: null, auditTime: null, auditUserId: null, auditUserName: null, authenticationId: null, memo: null, updateContent: '锦川恒织羊绒针织厂', updateType: 2, userId: null },
  ]);
  await expect(route(page, '/release_success').getByText('管理员审核中～')).toBeVisible();
  await shot(page, 'result');
  await page.evaluate(() => window.__velmora!.back());
  // The form is no longer in the stack, so going back from the result cannot return to an edit
  // already submitted.
  await expect.poll(() => routes(page)).toEqual(['/main', '/my_real_name_authentication']);

  // A failed request keeps the form with its edits and uses nothing up.
  await scriptReply(page, UPDATE, { method: 'POST', code: 'A0500', message: '系统繁忙', times: 1 });
  // The scripted failure answers one request only: the first save fails and the second, with the
  // same text, goes through.
  await row(page, 'bankCardNo').tap();
  const bank = page.locator('[data-route=""]').last();
  await expect(bank.getByText('修改银行卡')).toBeVisible();
  await tapAndType(page, bank.getByRole('textbox'), '6222021203004567891');
  await bank.getByText('保存').tap();
  await toastPasses(page, '系统繁忙');
  // The typed number must survive the failure, because the second save sends it without typing it
  // again.
  await expect(bank.getByRole('textbox')).toHaveValue('6222021203004567891');
  await bank.getByText('保存').tap();
  await expect.poll(() => routes(page)).toEqual(['/main', '/my_real_name_authentication', '/release_success']);
  // The nickname change from earlier is still in the log, so the latest entry is the one to
  // compare.
  expect((await changes(page)).at(-1)).toMatchObject({ updateType: 7, updateContent: '6222021203004567891' });
});

const PERSON = JSON.parse(readFileSync(new URL('../standin/fixtures/_data/own_record_person.json', import.meta.url), 'utf8')) as Record<string, unknown>;

test('a person member: eight cards, "转企业认证" to the grade choice; a missing record closes with "暂无数据，请重新尝试"', async ({ page }) => {
  // Both replies are needed: one supplies the person's stored record, the other the membership
  // with its type and level.
  const record = await open(page, async () => {
    await scriptReply(page, STORE, { data: PERSON });
    await scriptReply(page, `${K}/authentication/info/self`, { data: { name: '沈秀梅', vip: { status: 2, type: 1, vipId: '1102' } } });
  });
  // A person's record has 8 cards where the enterprise one has 15.
  await expect(record.getByTestId('form-col')).toHaveCount(8);
  await expect(row(page, 'nickname')).toContainText('秀梅毛衫');
  await shot(page, 'person');
  await record.getByRole('button', { name: '转企业认证' }).tap();
  await expect.poll(() => routes(page)).toEqual(['/main', '/my_real_name_authentication', '/grade_selection']);
  // Two steps back: the first leaves the grade choice, the second the record page.
  await page.evaluate(() => window.__velmora!.back());
  await page.evaluate(() => window.__velmora!.back());
  await expect.poll(() => routes(page)).toEqual(['/main']);

  // Removes the person's replies so that the next one alone answers for the record. It lacks the
  // fields a record is built from, and the page then shows the notice and closes itself.
  await page.request.delete('/__control/scripts');
  await scriptReply(page, STORE, { data: { introduce: '' } });
  await page.evaluate(() => window.__velmora!.toNamed('/my_real_name_authentication'));
  await toastPasses(page, '暂无数据，请重新尝试');
  await expect.poll(() => routes(page)).toEqual(['/main']);
});

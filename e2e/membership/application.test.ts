import { expect, test, type Locator, type Page } from '@playwright/test';
import { scriptReply, startReturning, startedUp, tapAndType } from '../kit/app_start';
import { loadingCleared, shooter, toastPasses } from '../kit/screen';

const shot = shooter('member_application');
const K = '/api/business/user/kaizo';
const A = `${K}/authentication/info`;
const CACHE = `${A}/history/vip/cache`;
const SAVE = `${A}/history/save`;
const CREATE = `${K}/order/authentication/create`;
const WALLET_PAY = '/api/business/wallet/history/pay';

// The permission is granted up front, so no browser prompt comes up. The last test scripts no
// draft and relies on the form filling in an address by itself.
test.use({ geolocation: { latitude: 30.75097, longitude: 120.76355 }, permissions: ['geolocation'] });

const routes = (page: Page) => page.evaluate(() => window.__velmora!.routes());
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const toNamed = (page: Page, name: string) => page.evaluate((n) => window.__velmora!.toNamed(n), name);
const overlays = (page: Page) => page.locator('.nav-overlay');

async function requests(page: Page, path: string, method?: string): Promise<{ headers: Record<string, string>; json?: unknown }[]> {
  const query = new URLSearchParams({ path, ...(method ? { method } : {}) });
  return (await page.request.get(`/__control/requests?${query.toString()}`)).json();
}
const applications = async (page: Page) => (await requests(page, SAVE)).map((r) => r.json as Record<string, unknown>);
const orders = async (page: Page) => (await requests(page, CREATE)).map((r) => r.json);

/** A logged-in member without authentication, the wallet able to pay a member level, and the saved form `draft`. */
async function start(page: Page, vipType: 1 | 2, draft: Record<string, unknown>): Promise<void> {
  await page.request.post('/__control/reset');
  await scriptReply(page, `${A}/self`, { data: { name: '锦川恒织毛衫厂', vip: { status: 0 } } });
  await scriptReply(page, '/api/business/wallet/self', { data: { balance: 258000, freezeAmount: 0, id: '188812345678900001', userId: '186512345678901234' } });
  // The draft travels as a string of JSON inside `data`, not as an object, and is kept per member
  // type: 1 goes with 个人认证 and 2 with 企业认证.
  await scriptReply(page, `${CACHE}/${vipType}/authentication_form`, { data: JSON.stringify(draft) });
  await startReturning(page);
  await startedUp(page);
  // A failed login becomes its error message instead of a rejection, so the poll tries again, and
  // the message shows in the report if 'in' never comes.
  await expect.poll(() => page.evaluate(() => window.__velmora!.login().then(() => 'in', (e: Error) => e.message))).toBe('in');
}

/** Through the type and grade pages to the form of `type`, restored from its draft. */
async function openForm(page: Page, type: '个人认证' | '企业认证'): Promise<Locator> {
  await toNamed(page, '/authentication_type');
  await route(page, '/authentication_type').getByText(type).tap();
  const grade = route(page, '/grade_selection');
  await expect(grade.getByRole('tab').first()).toBeVisible();
  await grade.getByRole('button', { name: '下一步' }).tap();
  const form = route(page, '/filling_information');
  await expect(form.getByTestId('base-add')).toBeVisible();
  // Both drafts carry this nickname, so seeing it proves that the draft has reached the fields
  // before a test types into them.
  await expect(input(form, 'nickname')).toHaveValue('锦川新源毛衫厂');
  return form;
}

const input = (form: Locator, field: string) => form.locator(`[data-field="${field}"]`).getByRole('textbox');

async function agree(page: Page, form: Locator): Promise<void> {
  await form.getByText('《会员认证协议》').tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByTestId('real-name-agreement')).toBeVisible();
  await dialog.getByText('同意', { exact: true }).tap();
  await expect(dialog).toHaveCount(0);
}

/**
 * Resolves once the tap is done, not when the form has answered: the caller waits for the toast,
 * sheet or page it expects.
 */
const next = (form: Locator) => form.getByTestId('filling-next').getByText('下一步').tap();
const sheet = (page: Page) => page.getByTestId('pay-widget');

/** Pays the open sheet from the wallet with the demo pay password. */
async function payFromWallet(page: Page): Promise<void> {
  await sheet(page).getByTestId('pay-method-balance').tap();
  await sheet(page).getByTestId('pay-confirm').tap();
  const field = page.getByTestId('pay-password');
  await field.locator('.adm-passcode-input').tap();
  // The keys go to whatever has the focus, so typing before the field has it would lose digits.
  await expect(field.locator('input')).toBeFocused();
  await page.keyboard.type('258369');
  await page.getByText('确认', { exact: true }).tap();
}

/**
 * The phone is empty because the test types it. `business_scope` and `certificateType_needBack`
 * belong to the draft alone: the key list checked after sending has neither.
 */
const PERSON = {
  avatar: 'demo/avatar/hengzhi.png',
  nickname: '锦川新源毛衫厂',
  businessTypeId: '1003',
  business_scope: '横机加工',
  detailAddress: '浙江省嘉兴市桐乡市锦川镇新源路66号',
  certificateType: 1,
  certificateType_needBack: true,
  certificateFront: 'demo/id/front.png',
  certificateBack: 'demo/id/back.png',
  certificateHand: 'demo/id/hand.png',
  name: '沈秀梅',
  certificateNo: '330483198603210027',
  phone: '',
  memo: '',
};

test('a person: agreement, 下一步, the level on the pay sheet, the wallet, then the application and the approval wait', async ({ page }) => {
  await start(page, 1, PERSON);
  const form = await openForm(page, '个人认证');
  await tapAndType(page, input(form, 'phone'), '13857126721');
  await agree(page, form);
  await next(form);

  await expect(sheet(page).getByTestId('pay-methods')).toBeVisible();
  await expect(sheet(page).getByText('会员等级')).toBeVisible();
  await expect(sheet(page).getByText('黄金会员')).toBeVisible();
  // The sheet shows yuan while the order counts in hundredths: 199.00 here is `price: 19900` in
  // the order below.
  await expect(sheet(page).getByTestId('pay-amount')).toHaveText('199.00');
  await expect(sheet(page)).toContainText('¥ 199.00');
  await shot(page, 'pay_sheet');

  // The demo wallet holds less than a level costs: its debit is scripted.
  await scriptReply(page, WALLET_PAY, { method: 'POST', data: true, times: 1 });
  await payFromWallet(page);
  // Payment, application and page change all follow the last tap. The approval page on the stack
  // shows they are through, so the requests can be read once below without polling.
  await expect.poll(() => routes(page)).toEqual(['/main', '/authentication_type', '/grade_selection', '/filling_information', '/platform_approval']);
  await expect(route(page, '/platform_approval').getByText('请小主耐心等待审批...')).toBeVisible();
  expect(await orders(page)).toEqual([{ amount: 1, extra: { vipId: '1103' }, entrance: '', price: 19900, type: 'balance' }]);
  const [sent] = await requests(page, SAVE);
  // Comparing arrays fixes the order of the keys, which is alphabetical, as well as their set;
  // fields without a value are sent as null, not left out.
  expect(Object.keys(sent.json as object)).toEqual([
    'address', 'avatar', 'businessLicense', 'businessTypeId', 'certificateBack', 'certificateFront', 'certificateHand', 'certificateNo',
    'certificateType', 'detailAddress', 'isLegal', 'latitude', 'legalCertificateBack', 'legalCertificateFront', 'legalCertificateHand',
    'legalCertificateNo', 'legalCertificateType', 'legalName', 'legalPhone', 'longitude', 'memo', 'name', 'nickname', 'otherLicense',
    'phone', 'vipId', 'vipType',
  ]);
  expect(sent.json).toMatchObject({
    isLegal: null, legalCertificateBack: null, legalCertificateFront: null, legalCertificateHand: null, legalCertificateNo: null,
    legalCertificateType: null, legalName: null, legalPhone: null, otherLicense: null, businessLicense: null,
    name: '沈秀梅', certificateNo: '330483198603210027', certificateType: 1, phone: '13857126721', vipId: '1103', vipType: 1, memo: '',
  });
  expect(sent.headers['submit-key']).toMatch(/^[0-9a-f-]{36}$/);
  // Each finished step's tick marks its own circle.
  const done = route(page, '/platform_approval').getByTestId('step-bar').locator('.kx-step[data-state="done"]');
  // `all()` does not wait for elements, so the count has to settle first; otherwise the loop could
  // run over fewer steps, or none.
  await expect(done).toHaveCount(3);
  for (const step of await done.all()) {
    const circle = (await step.locator('.kx-step-circle').boundingBox())!;
    const tick = (await step.getByAltText('已完成').boundingBox())!;
    // The tick's centre is compared, not its edges: a tick at x 100 that is 20 wide counts as 110,
    // which must lie strictly between the circle's left and right sides.
    const [x, y] = [tick.x + tick.width / 2, tick.y + tick.height / 2];
    expect([x > circle.x && x < circle.x + circle.width, y > circle.y && y < circle.y + circle.height]).toEqual([true, true]);
  }
  await loadingCleared(page);
  await shot(page, 'approval');
});

/**
 * The two certificate numbers are the ones the form refuses as duplicates until the test replaces
 * them. `isLegal: 0` is the answer "不是法人", which adds the legal person's cards.
 */
const ENTERPRISE = {
  ...PERSON,
  phone: '13857126721',
  certificateNo: '330483199001011234',
  businessLicense: 'demo/license/business.png',
  isLegal: 0,
  legalCertificateType: 1,
  legalCertificateType_needBack: true,
  legalCertificateFront: 'demo/id/front_2.png',
  legalCertificateBack: 'demo/id/back_2.png',
  legalCertificateHand: 'demo/id/hand_2.png',
  legalName: '沈建国',
  legalCertificateNo: '330402198805203317',
  legalPhone: '13857126722',
};

test('an enterprise: 下一步 refuses in order and orders nothing; the sheet asks before it closes; a failed payment and a failed application are told, the retry charges once', async ({ page }) => {
  await start(page, 2, ENTERPRISE);
  const form = await openForm(page, '企业认证');
  await expect(form.getByTestId('form-col')).toHaveCount(10);

  // Each refusal is put right before the next tap, so the taps meet the checks one after another:
  // agreement, applicant's number, legal person's number, then the saving of the draft.
  await next(form);
  await toastPasses(page, '为了您的账户安全，请同意协议');
  await agree(page, form);

  await next(form);
  await toastPasses(page, '证件号重复');
  await tapAndType(page, input(form, 'certificateNo'), '330483198603210027', { replace: true });

  await next(form);
  await toastPasses(page, '法人身份证重复');
  await tapAndType(page, input(form, 'legalCertificateNo'), '330402198805203325', { replace: true });

  await scriptReply(page, `${CACHE}/2`, { method: 'POST', data: false, times: 1 });
  await next(form);
  await toastPasses(page, '暂存信息失败');
  // The draft is saved ahead of the order, so a refused draft must leave no order behind and no
  // sheet open.
  expect([await orders(page), await overlays(page).count()]).toEqual([[], 0]);

  // The sheet's close asks first; "确认" closes it and keeps the form.
  await next(form);
  await expect(sheet(page).getByTestId('pay-methods')).toBeVisible();
  await expect(sheet(page).getByTestId('pay-amount')).toHaveText('299.50');
  await page.getByTestId('action-sheet').locator('.kx-sheet-close button').tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('是否取消订单?')).toBeVisible();
  await shot(page, 'cancel_order');
  await dialog.getByText('确认').tap();
  await expect(overlays(page)).toHaveCount(0);
  expect(await routes(page)).toEqual(['/main', '/authentication_type', '/grade_selection', '/filling_information']);

  // A payment that fails keeps the sheet.
  await next(form);
  await scriptReply(page, WALLET_PAY, { method: 'POST', data: false, times: 1 });
  await payFromWallet(page);
  await toastPasses(page, '支付失败，请稍后再试');
  await expect(sheet(page)).toBeVisible();

  // Paid, but the application is not taken: the sheet closes and the form stays; the next 下一步 only applies.
  await scriptReply(page, SAVE, { method: 'POST', data: false, times: 1 });
  // Both replies are scripted before paying, because the application follows the accepted payment
  // without another tap.
  await scriptReply(page, WALLET_PAY, { method: 'POST', data: true, times: 1 });
  await payFromWallet(page);
  await toastPasses(page, '提交失败，请马上联系管理员');
  await expect(overlays(page)).toHaveCount(0);
  expect(await routes(page)).toEqual(['/main', '/authentication_type', '/grade_selection', '/filling_information']);

  // The count is remembered instead of written out, since several taps on 下一步 came before; what
  // matters is that the next one adds no order.
  const ordered = (await orders(page)).length;
  await next(form);
  await expect.poll(() => routes(page)).toEqual(['/main', '/authentication_type', '/grade_selection', '/filling_information', '/platform_approval']);
  // The two wallet payments are the failed one and the accepted one. The retry adds neither a
  // payment nor an order.
  expect([(await orders(page)).length, (await requests(page, WALLET_PAY, 'POST')).length]).toEqual([ordered, 2]);
  const sent = await applications(page);
  // The first application was refused and the second accepted; the second still carries the
  // corrected certificate numbers.
  expect(sent).toHaveLength(2);
  expect(sent[1]).toMatchObject({ isLegal: 0, certificateNo: '330483198603210027', legalName: '沈建国', legalCertificateNo: '330402198805203325', businessLicense: 'demo/license/business.png', vipId: '1203', vipType: 2 });
});

test('"保存" of the leave prompt keeps the detailed address the phone filled in: the reopened form shows it', async ({ page }) => {
  await page.request.post('/__control/reset');
  await scriptReply(page, `${A}/self`, { data: { name: '锦川恒织毛衫厂', vip: { status: 0 } } });
  await startReturning(page);
  await startedUp(page);
  await expect.poll(() => page.evaluate(() => window.__velmora!.login().then(() => 'in', (e: Error) => e.message))).toBe('in');
  await toNamed(page, '/authentication_type');
  await route(page, '/authentication_type').getByText('企业认证').tap();
  const grade = route(page, '/grade_selection');
  await expect(grade.getByRole('tab').first()).toBeVisible();
  await grade.getByRole('button', { name: '下一步' }).tap();
  let form = route(page, '/filling_information');
  await expect(input(form, 'detailAddress')).toHaveValue(/锦川镇/);
  // The whole text is read from the field, since the pattern above matches just a part of it; the
  // reopened form has to show the same text.
  const address = await input(form, 'detailAddress').inputValue();

  await form.getByLabel('返回').tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('是否需要暂存认证信息')).toBeVisible();
  await dialog.getByText('保存', { exact: true }).tap();
  await toastPasses(page, '保存成功');
  await expect.poll(() => routes(page)).toEqual(['/main', '/authentication_type', '/grade_selection']);

  await grade.getByRole('button', { name: '下一步' }).tap();
  form = route(page, '/filling_information');
  await expect(form.getByTestId('base-add')).toBeVisible();
  await expect(input(form, 'detailAddress')).toHaveValue(address);
  await input(form, 'detailAddress').scrollIntoViewIfNeeded();
  await shot(page, 'draft_address');
});

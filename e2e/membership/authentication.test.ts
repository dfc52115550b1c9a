import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openLoggedInDemo, scriptReply, startLoggedIn as start } from '../kit/app_start';
import { loadingCleared, shooter, toastPasses, untilStill } from '../kit/screen';

const shot = shooter('member_authentication');
const K = '/api/business/user/kaizo';
const CACHE = `${K}/authentication/info/history/vip/cache`;

test.use({ geolocation: { latitude: 30.75097, longitude: 120.76355 }, permissions: ['geolocation'] });

const routes = (page: Page) => page.evaluate(() => window.__velmora!.routes());
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
/**
 * `evaluate` passes a single value into the page, so the name and the arguments travel as a pair.
 * Without arguments no options object is handed over at all.
 */
const toNamed = (page: Page, name: string, args?: unknown) => page.evaluate(([n, a]) => window.__velmora!.toNamed(n as string, a === undefined ? undefined : { arguments: a }), [name, args] as const);

/** The stand-in's authentication record with this member part, until the scripts are cleared. */
const memberIs = (page: Page, vip: Record<string, unknown> | null) =>
  scriptReply(page, `${K}/authentication/info/self`, { data: vip === null ? { name: '锦川恒织毛衫厂' } : { name: '锦川恒织毛衫厂', vip } });


async function requests(page: Page, path: string, method?: string): Promise<{ query: Record<string, string>; headers: Record<string, string>; json?: unknown }[]> {
  const query = new URLSearchParams({ path, ...(method ? { method } : {}) });
  return (await page.request.get(`/__control/requests?${query.toString()}`)).json();
}

test('a feed\'s real-name picture leads through the entry to the type choice with its entrance; back returns to the feed', async ({ page }) => {
  await openLoggedInDemo(page, 'cards_feed', () => memberIs(page, { status: 0 }));
  // The demo puts routes of its own on the stack, so the stack is taken as the base here and later
  // compared with instead of a fixed list.
  const below = await routes(page);
  // The second-hand knitting machines may be called by higher grades only.
  const post = page.locator('[data-post="186543210987654408"]');
  await post.scrollIntoViewIfNeeded();
  await post.getByText('马上拨打').tap();
  await page.getByRole('dialog').getByText('确认').tap();
  await page.getByTestId('dialog-picture').tap();
  const type = route(page, '/authentication_type');
  await expect(type.getByText('个人认证')).toBeVisible();
  // The type page is the one addition to the stack: the entry has replaced itself, so a single
  // back returns to the feed.
  expect(await routes(page)).toEqual([...below, '/authentication_type']);
  // The flow's page views carry the entrance of the prompt.
  await expect
    .poll(async () => (await requests(page, '/api/push/pv')).filter((r) => r.query.pathname === '/authentication_type').map((r) => r.query.entrance))
    .toEqual(['拨打电话超限']);
  await shot(page, 'type');
  await type.getByLabel('返回').tap();
  await expect.poll(() => routes(page)).toEqual(below);
  await expect(post).toBeVisible();
});

test('the entry replaces itself by the step of every member status; status 3 is refused and closes', async ({ page }) => {
  await start(page);
  // `null` makes a record without a `vip` part, which is treated like status 0. Statuses 1, 7, 12
  // and -1 all lead to the approval wait, while 2 and 9 also carry the member's type and level.
  const cases: [Record<string, unknown> | null, string][] = [
    [null, '/authentication_type'],
    [{ status: 0 }, '/authentication_type'],
    [{ status: 1 }, '/platform_approval'],
    [{ status: 2, type: 2, vipId: '1202' }, '/real_name_equity'],
    [{ status: 4 }, '/home_real_name_certification_results'],
    [{ status: 7 }, '/platform_approval'],
    [{ status: 9, type: 2, vipId: '1202' }, '/grade_selection'],
    [{ status: 12 }, '/platform_approval'],
    [{ status: -1 }, '/platform_approval'],
  ];
  for (const [vip, target] of cases) {
    // The scripts of the previous case are removed first, so its record cannot answer for this
    // one.
    await page.request.delete('/__control/scripts');
    await memberIs(page, vip);
    await toNamed(page, '/real_name_determine');
    // The stack must match in full, which also proves that the entry is gone from it. The message
    // names the case, as all of them fail on this same line.
    await expect.poll(() => routes(page), { message: JSON.stringify(vip) }).toEqual(['/main', target]);
    await page.evaluate(() => window.__velmora!.back());
    await expect.poll(() => routes(page)).toEqual(['/main']);
  }
  await page.request.delete('/__control/scripts');
  await memberIs(page, { status: 3 });
  await toNamed(page, '/real_name_determine');
  await toastPasses(page, '您的账户已被限制，请联系管理员');
  expect(await routes(page)).toEqual(['/main']);

  // A refresh that fails leaves the blank entry, which the system back closes.
  await page.request.delete('/__control/scripts');
  // This `status` belongs to the reply itself, unlike the member status, which lies under
  // `data.vip`.
  await scriptReply(page, `${K}/authentication/info/self`, { status: 502 });
  await toNamed(page, '/real_name_determine');
  await toastPasses(page, '无效的请求');
  await expect(route(page, '/real_name_determine').getByTestId('real-name-determine')).toBeVisible();
  expect(await routes(page)).toEqual(['/main', '/real_name_determine']);
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['/main']);
});

test('a page opened over the entry while its record loads stays on top; back from it shows the step in the entry\'s place', async ({ page }) => {
  await start(page);
  await memberIs(page, { status: 1 });
  // The browser holds the record until the other page is open.
  let asked!: () => void;
  // `held` resolves when the browser asks for the record, and `released` lets that request go on.
  // A promise runs its callback at once, so `asked` and `release` are set before anything can call
  // them.
  const held = new Promise<void>((resolve) => (asked = resolve));
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Registered after `start`, so the requests of start-up and login are not held back. Once
  // released, later requests pass straight through, because the promise stays resolved.
  await page.route('**/authentication/info/self', async (request) => {
    asked();
    await released;
    await request.continue();
  });
  await toNamed(page, '/real_name_determine');
  // The entry must have sent its request before the other page opens; otherwise the test would not
  // show a record arriving under an open page.
  await held;
  await toNamed(page, '/tools_tool');
  await expect.poll(() => routes(page)).toEqual(['/main', '/real_name_determine', '/tools_tool']);
  release();
  // The replacement happens in the middle of the stack: the second place changes from the entry to
  // its step, and `/tools_tool` keeps the top.
  await expect.poll(() => routes(page)).toEqual(['/main', '/platform_approval', '/tools_tool']);
  await untilStill(page);
  await shot(page, 'opened_over_the_entry');
  await page.goBack();
  await expect(route(page, '/platform_approval').getByText('请小主耐心等待审批...')).toBeVisible();
  expect(await routes(page)).toEqual(['/main', '/platform_approval']);
  await shot(page, 'step_in_the_entry_place');
});

test('the type choice writes the draft of the chosen type with the submit key; a failed draft keeps the user there', async ({ page }) => {
  await start(page, () => memberIs(page, { status: 0 }));
  await toNamed(page, '/authentication_type');
  const type = route(page, '/authentication_type');
  for (const title of ['选择类型', '选择等级', '信息&付费', '平台审批']) await expect(type.getByTestId('step-bar').getByText(title)).toBeVisible();
  await expect(type.getByText('注意：不接受任何劳务中介认证。不论个')).toBeVisible();

  await scriptReply(page, `${CACHE}/2`, { method: 'POST', code: 'A0500', message: '系统繁忙', times: 1 });
  await type.getByText('企业认证').tap();
  await toastPasses(page, '系统繁忙');
  expect(await routes(page)).toEqual(['/main', '/authentication_type']);

  await type.getByText('企业认证').tap();
  await expect.poll(() => routes(page)).toEqual(['/main', '/authentication_type', '/grade_selection']);
  const written = await requests(page, `${CACHE}/2`, 'POST');
  // The refused attempt and the accepted one write the same thing: `content` is itself a string of
  // JSON, filed under the page's `key`.
  expect(written.map((r) => r.json)).toEqual([
    { content: '{"vipType":2}', key: 'authentication_type' },
    { content: '{"vipType":2}', key: 'authentication_type' },
  ]);
  expect(written[1].headers['submit-key']).toMatch(/^[0-9a-f-]{36}$/);
});

test('on the approval wait the button, the arrow and the system back all end on the main frame', async ({ page }) => {
  await start(page);
  for (const leave of ['button', 'arrow', 'system back'] as const) {
    await toNamed(page, '/authentication_type');
    await expect(route(page, '/authentication_type').getByText('个人认证')).toBeVisible();
    // The type page stays underneath, so an ordinary step back would end there. Reaching `/main`
    // shows that leaving the approval wait skips the whole flow.
    await toNamed(page, '/platform_approval');
    const approval = route(page, '/platform_approval');
    await expect(approval.getByText('请小主耐心等待审批...')).toBeVisible();
    if (leave === 'button') {
      await shot(page, 'approval');
      await approval.getByText('返回首页').tap();
    } else if (leave === 'arrow') await approval.getByLabel('返回').tap();
    else await page.goBack();
    await expect.poll(() => routes(page), { message: leave }).toEqual(['/main']);
  }
});

test('the grade choice: a tab per level, the price charged, the rights grid; a level without a price opens nothing', async ({ page }) => {
  await start(page, () => memberIs(page, { status: 0 }));
  await toNamed(page, '/authentication_type');
  await route(page, '/authentication_type').getByText('企业认证').tap();
  const grade = route(page, '/grade_selection');
  const tabs = grade.getByRole('tab');
  await expect(tabs).toHaveText(['黄金会员', '铂金会员', '钻石会员', '皇冠会员']);
  // The swiper can hold the details of several levels at once, so price and rights are looked up
  // in the active slide alone.
  const shown = grade.locator('.adm-swiper-slide-active [data-testid="member-detail"]');
  await expect(shown.getByTestId('member-price')).toHaveText('299.5元/年');
  await expect(shown.locator('[data-right]')).toHaveCount(3);
  await shot(page, 'grade');

  await tabs.filter({ hasText: '钻石会员' }).tap();
  await expect(grade.locator('.adm-tabs-tab-active')).toHaveText('钻石会员');
  await expect(shown.getByTestId('member-price')).toHaveText('1999元/年');
  await expect(shown.locator('[data-right]')).toHaveText(['认证标识', '发布次数', '微信联系', '免押金', '外链展示', '场景图片', '产品图片']);
  // Four to a row.
  const tops = await shown.locator('[data-right]').evaluateAll((cells) => cells.map((cell) => Math.round(cell.getBoundingClientRect().top)));
  // Seven rights make a row of four and a row of three: cells 0 to 3 share one top, cells 4 to 6
  // share another, and the second lies lower. The tops are rounded so that fractions of a pixel do
  // not count as a new row.
  expect(new Set(tops.slice(0, 4)).size).toBe(1);
  expect(new Set(tops.slice(4)).size).toBe(1);
  expect(tops[4]).toBeGreaterThan(tops[0]);
  await shot(page, 'grade_rights');

  await tabs.filter({ hasText: '皇冠会员' }).tap();
  await expect(grade.locator('.adm-tabs-tab-active')).toHaveText('皇冠会员');
  await expect(shown.getByTestId('member-price')).toHaveCount(0);
  await grade.getByRole('button', { name: '下一步' }).tap();
  await toastPasses(page, '该会员等级暂未定价，请选择其他等级');
  expect(await routes(page)).toEqual(['/main', '/authentication_type', '/grade_selection']);
  // The one write is that of the type choice. The level without a price was turned down before any
  // draft of it was sent.
  expect(await requests(page, `${CACHE}/2`, 'POST')).toHaveLength(1);

  await tabs.filter({ hasText: '黄金会员' }).tap();
  await grade.getByRole('button', { name: '下一步' }).tap();
  await expect.poll(() => routes(page)).toEqual(['/main', '/authentication_type', '/grade_selection', '/filling_information']);
  // `activeIndex` 0 is the tab of 黄金会员, the first of the four, and `realNameTypeId` repeats the
  // member type 2 chosen on the page before.
  await expect.poll(async () => (await requests(page, `${CACHE}/2`, 'POST')).map((r) => r.json)).toEqual([
    { content: '{"vipType":2}', key: 'authentication_type' },
    { content: '{"vipId":"1203","activeIndex":0,"realNameTypeId":2}', key: 'authentication_level' },
  ]);
});

test('the grade choice preselects a draft\'s level, and an upgrade\'s level among the grades above the member\'s own', async ({ page }) => {
  await start(page, () => memberIs(page, { status: 2, type: 2, vipId: '1202' }));
  // Index 2 is the third tab, 钻石会员. The draft answers a single read, so it is used up by this
  // visit and cannot decide the selection of the upgrade below.
  await scriptReply(page, `${CACHE}/2/authentication_level`, { data: '{"vipId":"1201","activeIndex":2,"realNameTypeId":2}', times: 1 });
  await toNamed(page, '/authentication_type');
  await route(page, '/authentication_type').getByText('企业认证').tap();
  const grade = route(page, '/grade_selection');
  await expect(grade.locator('.adm-tabs-tab-active')).toHaveText('钻石会员');
  await page.evaluate(() => window.__velmora!.back());

  // A 铂金 member is offered the grades above: 钻石 and 皇冠.
  await toNamed(page, '/grade_selection', { isUpload: true, uploadVipId: '1200' });
  await expect(route(page, '/grade_selection').getByRole('tab')).toHaveText(['钻石会员', '皇冠会员']);
  // The level asked for is the second of the two tabs left, so the selection follows `uploadVipId`
  // and not simply the first place.
  await expect(route(page, '/grade_selection').locator('.adm-tabs-tab-active')).toHaveText('皇冠会员');
  await shot(page, 'grade_upgrade');
});

/** Through the type and grade pages to the member information form of `type`. */
async function openForm(page: Page, type: '个人认证' | '企业认证') {
  await toNamed(page, '/authentication_type');
  await route(page, '/authentication_type').getByText(type).tap();
  const grade = route(page, '/grade_selection');
  // 下一步 acts on the chosen level, so the tap waits until the levels are there as tabs.
  await expect(grade.getByRole('tab').first()).toBeVisible();
  await grade.getByRole('button', { name: '下一步' }).tap();
  const form = route(page, '/filling_information');
  await expect(form.getByTestId('base-add')).toBeVisible();
  return form;
}

test('the person form: six cards with their titles, hints and notes', async ({ page }) => {
  await start(page, () => memberIs(page, { status: 0 }));
  const form = await openForm(page, '个人认证');
  // A person's form has six cards, an enterprise's eight, and ten once the legal person is someone
  // else.
  await expect(form.getByTestId('form-col')).toHaveCount(6);
  await shot(page, 'person_form');
  await form.locator('[data-field="certificateType"]').scrollIntoViewIfNeeded();
  await shot(page, 'person_certificate');
  await form.getByTestId('filling-next').scrollIntoViewIfNeeded();
  await shot(page, 'person_end');
});

/**
 * The path is resolved from this module, so the fixture is found whatever directory the tests are
 * started from.
 */
const photo = (name: string) => ({ name: `${name}.jpg`, mimeType: 'image/jpeg', buffer: readFileSync(new URL(`../kit/fixtures/${name}.jpg`, import.meta.url)) });

/** The wheel sheet's item `label`, turned to and confirmed with "完成". */
async function pickWheel(page: Page, label: string) {
  await page.locator('.adm-picker-view-column-item', { hasText: label }).tap();
  // The tap sets the wheel turning, and "完成" takes the item it rests on, so confirming early could
  // pick a neighbour.
  await untilStill(page);
  await page.getByText('完成', { exact: true }).tap();
  await expect(page.locator('.adm-picker-view-column-item')).toHaveCount(0);
}

const documentOf = (form: Locator, field: string) => form.locator(`[data-field="${field}"]`).getByTestId('document-upload');
const input = (form: Locator, field: string) => form.locator(`[data-field="${field}"]`).getByRole('textbox');

test('the enterprise form: "不是法人" shows the legal person\'s cards; recognition fills the same person; another type clears that person', async ({ page }) => {
  await start(page, () => memberIs(page, { status: 0 }));
  const form = await openForm(page, '企业认证');
  await expect(form.getByTestId('form-col')).toHaveCount(8);
  await form.locator('[data-field="isLegal"]').scrollIntoViewIfNeeded();
  await form.locator('[data-field="isLegal"]').tap();
  await expect(page.getByText('请选择您的结果')).toBeVisible();
  await pickWheel(page, '不是法人');
  await expect(form.getByTestId('form-col')).toHaveCount(10);
  await expect(form.locator('[data-field="isLegal"]')).toContainText('不是法人');
  await shot(page, 'enterprise_legal');

  const applicant = documentOf(form, 'certificateType');
  await applicant.scrollIntoViewIfNeeded();
  await applicant.getByTestId('document-side').first().getByLabel('添加图片').tap();
  // The wait starts before the tap that opens the chooser and is awaited after it: the event could
  // be missed if listening began later, and awaiting it here would block the tap.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.kx-camera-sheet-body').getByText('从手机相册选择').tap();
  await (await chooser).setFiles([photo('IMG_0413')]);
  await expect(input(form, 'name')).toHaveValue('张恒织');
  await expect(input(form, 'certificateNo')).toHaveValue('330483197703281234');
  // The picture was added to the applicant's document, so the legal person's name must stay empty
  // although both documents are on the form.
  await expect(input(form, 'legalName')).toHaveValue('');
  await expect(applicant.getByTestId('upload-cell')).toHaveCount(1);
  await loadingCleared(page);
  await shot(page, 'recognised');

  await applicant.getByText('居民身份证').tap();
  await expect(page.getByText('请选择您的证件照类型')).toBeVisible();
  await pickWheel(page, '护照');
  await expect(applicant.getByTestId('document-side')).toHaveCount(2);
  await expect(applicant.getByText('护照')).toBeVisible();
  await expect(applicant.getByTestId('upload-cell')).toHaveCount(0);
  await expect(input(form, 'name')).toHaveValue('');
  await expect(input(form, 'certificateNo')).toHaveValue('');
  // The applicant's document drops to two sides as a passport, with its picture, name and number
  // cleared, while the legal person's keeps its three.
  await expect(documentOf(form, 'legalCertificateType').getByTestId('document-side')).toHaveCount(3);
  await shot(page, 'passport');
});

/**
 * Holds both forms of an unanswered field, the empty string and -1. `isLegal: 0` is a real answer
 * and must not be taken for an empty one.
 */
const DRAFT = {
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
  phone: '13857126721',
  isLegal: 0,
  legalCertificateType: -1,
  legalName: '',
  legalCertificateNo: -1,
  legalPhone: '',
  businessLicense: '',
  other_licenses1: '',
};

test('a saved form draft restores its values ("" and -1 empty); an approved free registration prefills the pictures', async ({ page }) => {
  await start(page, () => memberIs(page, { status: 0 }));
  await scriptReply(page, `${CACHE}/2/authentication_form`, { data: JSON.stringify(DRAFT) });
  // `otherLicense` joins two paths with a comma. Together with `businessLicense` that makes the
  // three upload cells expected below.
  await scriptReply(page, `${K}/real/name/info/latest/pass`, {
    data: { id: '188912345678900051', auditStatus: 2, type: 2, certificateFront: 'demo/id/front_2.png', certificateBack: 'demo/id/back_2.png', businessLicense: 'demo/license/business.png', otherLicense: 'demo/license/tax.png,demo/license/quality.png' },
  });
  const form = await openForm(page, '企业认证');
  await expect(input(form, 'nickname')).toHaveValue('锦川新源毛衫厂');
  await expect(input(form, 'detailAddress')).toHaveValue('浙江省嘉兴市桐乡市锦川镇新源路66号');
  await expect(form.locator('[data-field="business_scope"]')).toContainText('横机加工');
  await expect(form.getByTestId('form-col')).toHaveCount(10);
  await expect(input(form, 'legalName')).toHaveValue('');
  await expect(input(form, 'legalCertificateNo')).toHaveValue('');
  const licences = documentOf(form, 'enterprise_nformation');
  await licences.scrollIntoViewIfNeeded();
  await expect(licences.getByTestId('upload-cell')).toHaveCount(3);
  // The draft names `front.png` and the registration `front_2.png`: where both have a picture, the
  // registration's is the one shown.
  await expect(documentOf(form, 'certificateType').locator('img[src*="front_2"]')).toHaveCount(1);
  await shot(page, 'restored');
});

test('the leave prompt: after "取消" leaving the grade page sends one delete of the member type\'s drafts; otherwise none', async ({ page }) => {
  await start(page, () => memberIs(page, { status: 0 }));
  const deletes = () => requests(page, `${CACHE}/2`, 'DELETE');

  // "保存" keeps the draft and closes the form; leaving the grade page then sends nothing.
  await openForm(page, '企业认证');
  await page.goBack();
  // A locator is looked up anew at each use, so this one also serves the second prompt further
  // down.
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('是否需要暂存认证信息')).toBeVisible();
  await shot(page, 'leave_prompt');
  await dialog.getByText('保存').tap();
  await toastPasses(page, '保存成功');
  await expect.poll(() => routes(page)).toEqual(['/main', '/authentication_type', '/grade_selection']);
  // The type and grade pages have written drafts to the same path, so the form's key is looked for
  // among the others.
  expect((await requests(page, `${CACHE}/2`, 'POST')).map((r) => (r.json as { key: string }).key)).toContain('authentication_form');

  await route(page, '/grade_selection').getByRole('button', { name: '下一步' }).tap();
  let form = route(page, '/filling_information');
  await expect(form.getByTestId('base-add')).toBeVisible();
  await form.getByLabel('返回').tap();
  await dialog.getByText('取消').tap();
  await expect.poll(() => routes(page)).toEqual(['/main', '/authentication_type', '/grade_selection']);
  // "取消" sends nothing by itself; the delete goes out when the grade page is left.
  expect(await deletes()).toEqual([]);
  await route(page, '/grade_selection').getByLabel('返回').tap();
  await expect.poll(() => routes(page)).toEqual(['/main', '/authentication_type']);
  await expect.poll(async () => (await deletes()).length).toBe(1);

  // Through the grade page again, leaving it without the form's "取消" sends no delete.
  await route(page, '/authentication_type').getByText('企业认证').tap();
  // From here `form` holds the grade page, not the member form.
  form = route(page, '/grade_selection');
  await expect(form.getByRole('tab').first()).toBeVisible();
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['/main', '/authentication_type']);
  // The next step's requests come after any the leaving sent.
  await route(page, '/authentication_type').getByText('企业认证').tap();
  await expect(route(page, '/grade_selection').getByRole('tab').first()).toBeVisible();
  // The count still includes the delete of the first round, so 1 means that this round added none.
  expect(await deletes()).toHaveLength(1);
});

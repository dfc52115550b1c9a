/*
 * Runs the own-record page on its real route and controller against scripted server answers, and
 * checks what the form shows, which change requests go out and where navigation ends. Before each
 * test a member of type 2 is signed in; `open` then scripts the record, and the rights if given,
 * and waits for the form. `entry` looks up a form entry and `sent` reads back the change requests.
 * A script has to be in place before the action that makes its request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthUser } from '@/common/models/account/userinfo_bean';
import { Registry } from '@/common/registry/registry';
import { RoutePages } from '@/routes/route_pages';
import { Nav } from '@/common/routers/shell/nav';
import { CacheService } from '@/common/services/cache_service';
import { EquityService } from '@/common/services/equity';
import { PayService } from '@/common/services/pay_service';
import { UserService } from '@/common/services/user_service';
import type { FormEntry } from '@/common/utils/check_utils';
import { plainRoute } from '@/test/page_stack';
import { pageNames, renderRoute, settle } from '@/test/render_route';
import { requests, script, release } from '@/test/standin_client';
import { K, realNameTestSetup } from '@/features/membership/real_name_test_kit';
import { countOf, OwnRecordController } from './controller';

const t = realNameTestSetup();
const ROUTE = '/my_real_name_authentication';
/**
 * The two plain routes are pages the controller may open; the route under test comes from the
 * app's own list, so it runs with its real set-up.
 */
const ROUTES = [plainRoute('/release_success'), plainRoute('/grade_selection'), RoutePages.list.find((r) => r.name === ROUTE)!];
const STORE = `${K}/authentication/info/store/self`;
const UPDATE = `${K}/authentication/info/update/`;

let equity: EquityService;
beforeEach(() => {
  const user = Registry.put(UserService, new UserService(), { permanent: true });
  runInAction(() => {
    user.authToken = 'kx-token';
    user.vipStatus = 2;
    user.userInfo = { ...user.userInfo, auth: { vip: { vipId: '1202', status: 2 } } } as never;
  });
  Registry.put(PayService, new PayService(), { permanent: true });
  equity = Registry.put(EquityService, new EquityService(), { permanent: true });
  // The controller reads this list when the page starts and uses it to turn the record's
  // `businessTypeId` into a label, so it has to be filled before the page opens.
  runInAction(() => (Registry.find(CacheService).businessScopeTypeList = [{ id: '1001', value: '毛衫加工' }, { id: '1003', value: '横机加工' }] as never));
  // The controller takes the member type from here; type 2 makes it draw the enterprise template.
  t.system.setAuthUser(AuthUser.fromJson({ vip: { status: 2, type: 2, vipId: '1202' } }));
});

/**
 * `extra` holds what the level allows and `useExtra` what was used, both as JSON text that the
 * controller parses.
 */
const right = (id: string, extra: string | null, useExtra: string | null = null) => ({ id, name: id, extra, useExtra });

/**
 * `auth` and `shop` are laid over the defaults of the two parts of the record. Without `rights` no
 * answer for the rights is scripted here, which is not the same as an empty array, which scripts
 * an empty list.
 */
async function open(auth: Record<string, unknown> = {}, shop: Record<string, unknown> = {}, rights?: unknown[]) {
  await script(STORE, { data: { introduce: '十二针羊绒开衫', deposit: 0, ...shop, auth: { nickname: '恒织张师傅', businessTypeId: '1001', address: '锦川毛衫城', ...auth } } });
  if (rights) await script(`${K}/privilege/vip/1202`, { data: rights });
  const page = await renderRoute(ROUTE, { routes: ROUTES });
  const controller = page.controller(OwnRecordController);
  // The list stays empty until the record is in, so a length above 0 means the form is drawn. The
  // rights load side by side with the record, which is why tests that need them wait for a limit
  // as well.
  await waitFor(() => expect(controller.fieldList.length).toBeGreaterThan(0));
  await settle();
  return { page, controller };
}

function entry(c: OwnRecordController, field: string): FormEntry {
  // Searches depth first, as fields sit in the `children` of cards. The `!` on the result means
  // that a wrong field name fails where the caller reads a property, not in here.
  const walk = (list: readonly FormEntry[]): FormEntry | undefined => {
    for (const each of list) {
      if (each.field === field) return each;
      const inner = Array.isArray(each.children) ? walk(each.children as FormEntry[]) : undefined;
      if (inner) return inner;
    }
    return undefined;
  };
  return walk(c.fieldList)!;
}
/**
 * Reads the requests made so far, so the list grows over a test: after a failure and a retry it
 * holds both attempts.
 */
const sent = async () => (await requests(UPDATE, { method: 'POST' })).map((r) => r.json as { updateType: number; updateContent: string });

describe('the allowances', () => {
  // The last column is the expected number. Missing text, a missing key, text that is no JSON and
  // a fraction give the absent value, while the quoted 0 counts as the integer 0.
  it.each([
    ['{"count": 3}', 'count', 7, 3],
    ['{"count": "0"}', 'count', 100, 0],
    ['{}', 'updateCount', 100, 100],
    [null, 'updateCount', 0, 0],
    ['不是JSON', 'count', 100, 100],
    ['{"updateCount": 1.5}', 'updateCount', 100, 100],
  ])('%s → %s (absent %i) is %i', (json, key, absent, count) => expect(countOf(json, key, absent)).toBe(count));

  // The name has 3 changes allowed and no used count, so 100 is taken as used and 3 − 100 = −97
  // refuses the change. The bank card has 1 allowed and 0 taken as used, so one change is left.
  it('reads the level\'s rights; used counts left out guard the name, scope and address, not the bank card', async () => {
    const { controller } = await open({}, {}, [right('100015', '{"count": 6}'), right('100017', '{"count": 9}'), right('100003', '{"count": 3}'), right('922504943225671680', '{"updateCount": 2}'), right('100022', '{"updateCount": 2}', '{"updateCount": 1}'), right('922504994509426688', '{"updateCount": 1}')]);
    await waitFor(() => expect(controller.companySceneImageMax).toBe(6));
    expect([controller.productImageMax, controller.nicknameCount, controller.nicknameUpdateCount, controller.businessScopeUpdateCount, controller.addressUpdateCount, controller.bankCardNoCount, controller.bankCardNoUpdateCount]).toEqual([9, 3, 100, 100, 1, 1, 0]);
    await act(() => controller.updateNickname());
    expect(t.toasts).toEqual(['您的修改次数已用完']);
  });

  it('rights that arrive after the record open the picture groups\' upload tiles of the form already drawn', async () => {
    // The rights come after the form is drawn.
    await script(`${K}/privilege/vip/1202`, { data: [right('100015', '{"count": 6}')], hold: 'rights' });
    // `open` gets no rights, so the held answer stays in place. Until the release the scene limit
    // is 0 and one picture is not below it, so the tile is closed; afterwards 1 < 6 opens it.
    const { controller } = await open({ sceneUrls: 'demo/shop/scene_1.png' });
    expect(entry(controller, 'company_scene_image').isUpload).toBe(false);
    await release('rights');
    await waitFor(() => expect(entry(controller, 'company_scene_image').isUpload).toBe(true));
    expect(entry(controller, 'company_scene_image').maxAssets).toBe(6);
  });
});

describe('single-field changes', () => {
  it('"修改经营范围": the scope tapped in the general form goes with its "保存" as one change request', async () => {
    // The used count of 0 has to be given: left out, it would be taken as 100 and the form would
    // not open.
    const { controller } = await open({}, {}, [right('922504943225671680', '{"updateCount": 2}', '{"updateCount": 0}')]);
    await waitFor(() => expect(controller.businessScopeCount).toBe(2));
    act(() => void controller.updateBusinessScope());
    // The general form loads with its first opening.
    const form = within(await screen.findByTestId('general-forms'));
    expect(form.getByTestId('main-app-bar').textContent).toBe('修改经营范围');
    fireEvent.click(await form.findByRole('option', { name: '横机加工' }));
    fireEvent.click(form.getByText('保存'));
    await waitFor(() => expect(pageNames().at(-1)).toBe('/release_success'));
    // 6 is the change kind of the scope, and what goes out is the id 1003, not the label that was
    // tapped.
    expect((await sent()).map((r) => [r.updateType, r.updateContent])).toEqual([[6, '1003']]);
  });
});

describe('the record', () => {
  it.each([
    [0, '未提交'],
    [-1, '未提交'],
    [50000, '已提交'],
  ])('a deposit of %s shows %s', async (deposit, shown) => {
    const { controller } = await open({}, { deposit });
    // A recorded deposit shows as the row's value and a missing one through its hint, so `||`
    // takes the one the row displays.
    expect(entry(controller, 'deposit').value || entry(controller, 'deposit').hintText).toBe(shown);
  });

  it('"auth" wins over the shop, unknown keys are dropped, an unknown scope keeps its hint, one other licence fills the first slot', async () => {
    // `introduce` is in both parts of the record. Scope 9999 is not in the dictionary set up
    // above, so no label can be written, and `rfVipName` is no key of the initial record.
    const { controller } = await open({ introduce: '新简介', businessTypeId: '9999', otherLicense: 'demo/license/wool_mark.png', rfVipName: '铂金会员' });
    expect([entry(controller, 'introduce').value, entry(controller, 'business_scope').value, entry(controller, 'other_licenses1').value, entry(controller, 'other_licenses2').value]).toEqual(['新简介', '', 'demo/license/wool_mark.png', '']);
    expect('rfVipName' in controller.recordInfo).toBe(false);
  });

  it('a record without "auth" closes the page with "暂无数据，请重新尝试"', async () => {
    // `open` can't be used here, as it waits for a form that is never drawn.
    await script(STORE, { data: { introduce: '' } });
    await renderRoute(ROUTE, { routes: ROUTES });
    await waitFor(() => expect(pageNames()).toEqual(['/test_base']));
    expect(t.toasts).toEqual(['暂无数据，请重新尝试']);
  });
});

describe('picture groups and licences', () => {
  const SCENE = ['demo/scene/1.png', 'demo/scene/2.png'];

  it('"提交" sends the changed groups in order and the licences once, then the result page', async () => {
    const { controller } = await open({ sceneUrls: SCENE.join(','), otherLicense: 'a.png,b.png' }, {}, [right('100015', '{"count": 6}')]);
    // The honours are changed before the scene and the second licence before the first, to show
    // that the order of sending is the controller's own and not that of the edits. Slot 1 is
    // emptied and slot 2 filled, yet one request of kind 9 carries both changes.
    act(() => {
      controller.getUpload(['h.png'], 'honor_license_image');
      controller.getCertificateUploadList([{ path: 'c.png' }], 'other_licenses2');
      controller.getCertificateUploadList([], 'other_licenses1');
      controller.getUpload([...SCENE, 's3.png'], 'company_scene_image');
    });
    expect(screen.getByTestId('auth-bottom-card')).toBeTruthy();
    await act(() => controller.submitEdit());
    expect((await sent()).map((r) => [r.updateType, r.updateContent])).toEqual([
      [4, 'demo/scene/1.png,demo/scene/2.png,s3.png'],
      [12, 'h.png'],
      [9, 'c.png'],
    ]);
    expect([controller.isEdit, pageNames().at(-1)]).toEqual([false, '/release_success']);
  });

  it('a request that fails stops the later groups and keeps edit mode; the retry sends only what was not sent', async () => {
    const { controller } = await open({}, {}, [right('100015', '{"count": 6}')]);
    act(() => {
      controller.getUpload(['s.png'], 'company_scene_image');
      controller.getUpload(['p.png'], 'product_image');
    });
    // The first update passes and the second fails, so kind 4 is taken and kind 5 refused. The
    // flag of kind 4 was cleared after its own request, which is why the retry adds just another
    // 5.
    await script(UPDATE, { method: 'POST', code: 'A0500', message: '系统繁忙', skip: 1, times: 1 });
    await act(() => controller.submitEdit());
    expect([(await sent()).map((r) => r.updateType), controller.isEdit, pageNames().at(-1)]).toEqual([[4, 5], true, ROUTE]);
    await act(() => controller.submitEdit());
    expect((await sent()).map((r) => r.updateType)).toEqual([4, 5, 5]);
    expect(controller.isEdit).toBe(false);
  });

  it('"取消" restores every group and both licences; the business licence is only shown', async () => {
    // Two pictures at a limit of 2 keep the upload tile closed. Taking one away opens it, as 1 <
    // 2, so the cancel has to close it again as well as bring the picture back.
    const { controller } = await open({ sceneUrls: SCENE.join(','), otherLicense: 'a.png,b.png', businessLicense: 'l.png' }, {}, [right('100015', '{"count": 2}')]);
    act(() => controller.getCertificateUploadList([{ path: 'new.png' }], 'businessLicense'));
    expect([controller.isEdit, entry(controller, 'businessLicense').value]).toEqual([false, 'l.png']);
    act(() => {
      controller.getUpload([SCENE[0]], 'company_scene_image');
      controller.getCertificateUploadList([{ path: 'c.png' }], 'other_licenses1');
    });
    expect(entry(controller, 'company_scene_image').isUpload).toBe(true);
    act(() => controller.cancelEdit());
    expect([entry(controller, 'company_scene_image').value, entry(controller, 'company_scene_image').isUpload, entry(controller, 'other_licenses1').value, controller.isEdit]).toEqual([SCENE, false, 'a.png', false]);
    // The cancel has cleared each change flag, so this submission finds nothing to send.
    await act(() => controller.submitEdit());
    expect(await sent()).toEqual([]);
  });
});

describe('the deposit', () => {
  it('without a known amount: a notice and no sheet', async () => {
    // With no rights there is no deposit amount, and the controller stops at its amount check
    // before it loads the pay sheet.
    const { controller } = await open({}, {}, []);
    await settle();
    expect(equity.deposit).toBe('');
    act(() => controller.submitDeposit());
    expect(t.toasts).toEqual(['暂未获取到押金金额，请稍后再试']);
    expect(screen.queryByTestId('pay-widget')).toBeNull();
  });

  it('paid: the row shows the amount and the result page opens; then taps do nothing', async () => {
    const { controller } = await open();
    runInAction(() => (equity.deposit = '500.0'));
    act(() => controller.submitDeposit());
    await waitFor(() => expect(screen.getByTestId('pay-widget')).toBeTruthy());
    expect(screen.getByText('支付押金')).toBeTruthy();
    // Called directly in place of a payment; it is what the sheet runs on success.
    act(() => controller.okCallback());
    await settle();
    expect([entry(controller, 'deposit').value, pageNames().at(-1), screen.queryByTestId('pay-widget')]).toEqual(['500.0', '/release_success', null]);
    expect(Nav.stack.at(-1)!.parameters).toMatchObject({ titleString: '支付成功', title: '管理员审核中～', isRecommend: 'false' });
    // The row now holds 500.0 as its display value, so `submitDeposit` returns at its first check.
    act(() => controller.submitDeposit());
    expect(screen.queryByTestId('pay-widget')).toBeNull();
  });
});

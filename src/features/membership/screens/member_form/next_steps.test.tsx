/*
 * Drives "下一步" from its checks through the saved draft, the pay sheet and the payment to the
 * application, and also covers the other licences, the agreement dialog and the leave prompt. The
 * cases change an open form through its controller or by clicks, then read back toasts, recorded
 * requests, open overlays and page names. filledForm gives a form that passes the checks;
 * toPaySheet and payWithAlipay carry on from it and must run in that order, because the second
 * clicks inside the sheet the first waits for. A scripted reply has to be in place before the tap
 * that sends its request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SubmitKey } from '@/common/http/submit_key';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { PayService } from '@/common/services/pay_service';
import { alipaySlot, FakeAlipay } from '@/platform/alipay';
import { overlayCount } from '@/test/page_stack';
import { pageNames, settle } from '@/test/render_route';
import { requests, script } from '@/test/standin_client';
import { wirePorts } from '@/wiring';
import { CACHE, draftsWritten, FORM_ADDRESS, formEntry, K, openFillingForm, realNameTestSetup, type FormOptions } from '../../real_name_test_kit';
import { APPLICATION_KEYS } from './application';
import { MemberFormController } from './controller';

/**
 * Shared by the tests below, which read the toasts and the phone's address from it; one test also
 * moves that address.
 */
const t = realNameTestSetup();
let alipay: FakeAlipay;

// Modules are cached after their first import, so loading the pages here keeps that cost out of
// the time limits of the tests and their waitFor calls. The hook itself gets 60 seconds.
beforeAll(async () => {
  await Promise.all([import('../grade_selection/view'), import('./view'), import('./widgets/form_body'), import('../platform_approval/view')]);
}, 60_000);

beforeEach(() => {
  wirePorts();
  Registry.put(PayService, new PayService(), { permanent: true });
  // One instance goes to both the slot and the variable, so a test can set the answer or count the
  // orders of the very object the slot holds.
  alipaySlot.set((alipay = new FakeAlipay()));
  // Vitest runs a function returned from beforeEach as the cleanup after the test.
  return () => alipaySlot.reset();
});

const A = `${K}/authentication/info`;
const SAVE = `${A}/history/save`;
const CREATE = `${K}/order/authentication/create`;
const CERTIFICATE = `${A}/check/certificate/repeat`;
const AVATAR = 'https://oss.example/kaizo/avatar.jpg';
const FRONT = 'https://oss.example/kaizo/front.jpg';
const BACK = 'https://oss.example/kaizo/back.jpg';
const HAND = 'https://oss.example/kaizo/hand.jpg';
const LICENCE = 'https://oss.example/kaizo/licence.jpg';
const OTHER_A = 'https://oss.example/kaizo/other_a.jpg';
const OTHER_B = 'https://oss.example/kaizo/other_b.jpg';

/** What a complete person's form holds; the enterprise adds its licence. */
const PERSON: Record<string, string> = {
  avatar: AVATAR,
  nickname: '锦川新源毛衫厂',
  business_scope: '横机加工',
  detailAddress: '浙江省嘉兴市桐乡市锦川镇新源路66号',
  certificateFront: FRONT,
  certificateBack: BACK,
  certificateHand: HAND,
  name: '沈秀梅',
  certificateNo: '330483198603210027',
  phone: '13857126721',
};
/**
 * No legal-person fields here: in the default enterprise form the applicant is the legal person,
 * and the application takes those values from the applicant.
 */
const ENTERPRISE: Record<string, string> = { ...PERSON, businessLicense: LICENCE };

/** The form of `vipType` with the grade page's level chosen, filled with `values` (as typing and uploads write them). */
async function filledForm(vipType: 1 | 2, values: Record<string, string> = vipType === 1 ? PERSON : ENTERPRISE, options: FormOptions = {}) {
  const opened = await openFillingForm(t, vipType, options);
  await act(() => opened.gradeController.staging());
  const { controller } = opened;
  act(() => {
    // Written through the controller, entry by entry, in the order of the record. Passing an empty
    // string for a field is how a test leaves it blank.
    for (const [field, value] of Object.entries(values)) controller.textFormFieldChanged(formEntry(controller, field), value);
    // The type's id goes with the scope text, so a form without a scope has no id either.
    controller.formData.businessTypeId = values.business_scope ? '1003' : '';
    controller.setIsAgree(true);
  });
  return opened;
}

/**
 * Drafts under other keys are dropped, so the counts below speak of this form's drafts alone.
 */
const formDrafts = async () => (await draftsWritten()).filter((draft) => draft.key === 'authentication_form');
/**
 * Counts what was sent, not what was accepted: an application the service refuses is in the list
 * too.
 */
const applications = async () => (await requests(SAVE)).map((r) => r.json as Record<string, unknown>);
const orders = async () => (await requests(CREATE)).map((r) => r.json);

/**
 * Calls the controller instead of clicking, so the promise of nextSteps can be awaited inside act.
 * The click on the button has its own test at the end.
 */
async function tapNext(controller: MemberFormController): Promise<void> {
  await act(() => controller.nextSteps());
  await settle();
}

/** "下一步", then the pay sheet with its methods. */
async function toPaySheet(controller: MemberFormController): Promise<HTMLElement> {
  await tapNext(controller);
  // Waits for the methods and not just for the sheet around them, because payWithAlipay clicks one
  // of them without waiting.
  await waitFor(() => expect(screen.getByTestId('pay-methods')).toBeTruthy());
  return screen.getByTestId('pay-widget');
}

/** Pays the open sheet with Alipay. */
async function payWithAlipay(): Promise<void> {
  await act(async () => void fireEvent.click(screen.getByTestId('pay-method-alipay')));
  await act(async () => void fireEvent.click(screen.getByTestId('pay-confirm')));
  // getByTestId throws while the button is missing, and waitFor then tries again, so this passes
  // once the button is there and not busy.
  await waitFor(() => expect(screen.getByTestId('pay-confirm').getAttribute('aria-busy')).toBe('false'));
  await settle();
}

describe('"下一步" refuses', () => {
  const notAgreed = (c: MemberFormController) => c.setIsAgree(false);
  // Takes the field and value first and the controller later, so the table rows can describe a
  // change before a form exists.
  const write = (field: string, value: string) => (c: MemberFormController) => c.textFormFieldChanged(formEntry(c, field), value);
  // A row spoils a form that would otherwise pass. The avatar row empties the user name as well,
  // yet expects one toast, which shows that the checks stop at the first failure. The phone row's
  // 1385712672 has ten digits where the good number has eleven.
  it.each<[string, 1 | 2, (c: MemberFormController) => void, string[]]>([
    ['without the agreement', 1, notAgreed, ['为了您的账户安全，请同意协议']],
    ['without an avatar, before the user name', 1, (c) => (write('avatar', '')(c), write('nickname', '')(c)), ['头像不能为空']],
    ['a user name another account has', 1, write('nickname', '横溪宏达针织厂'), ['用户名重复']],
    ['a phone number of ten digits', 1, write('phone', '1385712672'), ['号码格式不正确']],
    ['an empty certificate number', 1, write('certificateNo', ''), ['证件号不能为空']],
    ['a certificate number in use', 2, write('certificateNo', '330483199001011234'), ['证件号重复']],
  ])('%s', async (_case, vipType, change, told) => {
    const { controller } = await filledForm(vipType);
    act(() => change(controller));
    await tapNext(controller);
    await waitFor(() => expect(t.toasts).toEqual(told));
    // A refusal must come before anything is stored or charged: no draft, no order, no overlay.
    expect([await formDrafts(), await orders(), overlayCount()]).toEqual([[], [], 0]);
  });

  // The last column is how many requests the legal person's number causes. An empty one is refused
  // without asking the service; one in use takes a request to find out.
  it.each([
    ['empty', '', ['证件号不能为空'], 0],
    ['in use', '330402198805203317', ['法人身份证重复'], 1],
  ])('a legal person\'s number that is %s, with that text alone', async (_case, number, told, asked) => {
    const { controller } = await filledForm(2, { ...ENTERPRISE, legalCertificateFront: FRONT, legalCertificateBack: BACK, legalCertificateHand: HAND, legalName: '沈建国', legalPhone: '13857126722', legalCertificateNo: number });
    // Both the controller's value and the form's number say that the applicant is not the legal
    // person. Without that, the legal person's number would not be looked at separately.
    act(() => {
      controller.isLegalValue = '0';
      controller.formData.isLegal = 0;
    });
    await tapNext(controller);
    await waitFor(() => expect(t.toasts).toEqual(told));
    // Type '0' is the applicant's request and type '1' the legal person's. With asked = 0 the list
    // is ['0'], with asked = 1 it is ['0', '1'], so the order is tested too.
    expect((await requests(CERTIFICATE)).map((r) => r.query.type)).toEqual(['0', ...Array<string>(asked).fill('1')]);
    expect([await formDrafts(), overlayCount()]).toEqual([[], 0]);
  });

  it('a draft the service does not keep: "暂存信息失败", no pay sheet', async () => {
    const { controller } = await filledForm(1);
    // The last part of the path is the form's vipType: 1 here, 2 in the enterprise case of the
    // leave prompt.
    await script(`${CACHE}/1`, { method: 'POST', data: false });
    await tapNext(controller);
    await waitFor(() => expect(t.toasts).toEqual(['暂存信息失败']));
    expect([await orders(), overlayCount()]).toEqual([[], 0]);
  });
});

describe('paying and applying', () => {
  it('an enterprise whose applicant is the legal person: draft, pay sheet of the level, then the 27 keys and the approval wait', async () => {
    const { controller, form } = await filledForm(2);
    await toPaySheet(controller);
    const drafts = await formDrafts();
    expect(drafts).toHaveLength(1);
    // The test never wrote legalName. It already holds the applicant's name in the draft, so the
    // copying happens before payment and not just when the application is built.
    expect(JSON.parse(drafts[0].content as string)).toMatchObject({ businessTypeName: '横机加工', legalName: '沈秀梅', address: expect.any(String) });
    const sheet = screen.getByTestId('pay-widget');
    expect(within(sheet).getByTestId('pay-amount').textContent).toBe('299.50');
    expect(within(sheet).getByText('会员等级')).toBeTruthy();
    expect(within(sheet).getByText('黄金会员')).toBeTruthy();

    await payWithAlipay();
    // The whole stack is compared: the form stays open beneath the approval page.
    await waitFor(() => expect(pageNames()).toEqual(['/test_base', '/grade_selection', '/filling_information', '/platform_approval']));
    // The price is in fen, so 29950 is the 299.50 shown on the sheet. Comparing the whole list
    // also rules out a second order.
    expect(await orders()).toEqual([{ amount: 1, extra: { vipId: '1203' }, entrance: '', price: 29950, type: 'alipay' }]);
    const [sent] = await requests(SAVE);
    // toEqual on arrays compares order as well, so the keys must be sent in the order of
    // APPLICATION_KEYS, with none added or left out.
    expect(Object.keys(sent.json as object)).toEqual(APPLICATION_KEYS);
    expect(sent.headers['submit-key']).toMatch(/^[0-9a-f-]{36}$/);
    // The legal person's pictures, number, name and phone equal the applicant's although none of
    // them was entered separately.
    expect(sent.json).toMatchObject({
      isLegal: 1,
      certificateType: 1,
      vipId: '1203',
      vipType: 2,
      legalCertificateFront: FRONT,
      legalCertificateBack: BACK,
      legalCertificateHand: HAND,
      legalCertificateNo: '330483198603210027',
      legalCertificateType: 1,
      legalName: '沈秀梅',
      legalPhone: '13857126721',
      businessLicense: LICENCE,
      memo: '',
    });
    // The legal person's number is not tested a second time.
    expect((await requests(CERTIFICATE)).map((r) => r.query.type)).toEqual(['0']);
    expect([overlayCount(), form.isOpen(), SubmitKey.key]).toEqual([0, true, '']);
  });

  it('a person\'s application carries null for the enterprise parts whatever the form held; 19900 fen is ¥ 199.00', async () => {
    const { controller } = await filledForm(1);
    // Written straight into the form data, past the entries, so the nulls below must come from
    // building the application and not from empty fields.
    act(() => Object.assign(controller.formData, { businessLicense: LICENCE, legalName: '沈建国', otherLicense: OTHER_A }));
    await toPaySheet(controller);
    expect(screen.getByTestId('pay-amount').textContent).toBe('199.00');
    await payWithAlipay();
    await waitFor(async () => expect(await applications()).toHaveLength(1));
    const [application] = await applications();
    for (const key of ['isLegal', 'legalCertificateBack', 'legalCertificateFront', 'legalCertificateHand', 'legalCertificateNo', 'legalCertificateType', 'legalName', 'legalPhone', 'otherLicense', 'businessLicense']) {
      // toBeNull fails on undefined, so the key has to be present with null. The second argument
      // of expect names the key in the failure message.
      expect(application[key], key).toBeNull();
    }
    expect(application).toMatchObject({ vipType: 1, vipId: '1103', name: '沈秀梅', certificateNo: '330483198603210027', nickname: '锦川新源毛衫厂' });
  });

  it('a passport holder who is the legal person needs no back side on the hidden cards', async () => {
    // The applicant's back side is empty, so the copy for the legal person is empty too. The
    // hidden legal-person cards must not refuse it when the certificate needs no back.
    const { controller } = await filledForm(2, { ...ENTERPRISE, certificateBack: '' });
    act(() => {
      controller.formData.certificateType = 2;
      controller.formData.certificateType_needBack = false;
    });
    await toPaySheet(controller);
    expect(t.toasts).toEqual([]);
  });

  it('the phone\'s place fills an empty address, also the detailed one', async () => {
    const { controller } = await filledForm(1, { ...PERSON, detailAddress: '' });
    await toPaySheet(controller);
    // The address is written back into the visible entry as well as into the request, so the user
    // sees what will be sent.
    expect(formEntry(controller, 'detailAddress').value).toBe(t.location.address);
    expect(controller.request).toMatchObject({ address: t.location.address, detailAddress: t.location.address });
  });

  it('a failed payment keeps the sheet with "支付失败，请稍后再试"; closing asks "是否取消订单?" first', async () => {
    const { controller, form } = await filledForm(1);
    await toPaySheet(controller);
    // Has to be set before payWithAlipay clicks confirm, since that click starts the payment.
    alipay.answer({ resultStatus: '4000', memo: '支付宝不可用' });
    await payWithAlipay();
    await waitFor(() => expect(t.toasts).toContain('支付失败，请稍后再试'));
    // The one overlay is the pay sheet, still open, and no application has gone out.
    expect([overlayCount(), await applications()]).toEqual([1, []]);

    // Looks the sheet up anew on each call, because it is closed twice: once answered with "取消",
    // once with "确认".
    const close = () => act(async () => void fireEvent.click(within(screen.getByTestId('action-sheet')).getByAltText('关闭')));
    await close();
    await settle();
    const dialog = () => screen.getByRole('dialog');
    expect(within(dialog()).getByText('是否取消订单?')).toBeTruthy();
    await act(async () => void fireEvent.click(within(dialog()).getByText('取消')));
    await settle();
    // "取消" dismisses the question alone; the pay sheet is the overlay that remains.
    expect(overlayCount()).toBe(1);
    await close();
    await settle();
    await act(async () => void fireEvent.click(within(dialog()).getByText('确认')));
    await settle();
    // After "确认" the sheet is gone and the form is still there. The one draft is from "下一步";
    // giving up the payment neither removes it nor writes another.
    expect([overlayCount(), form.isOpen(), (await formDrafts()).length]).toEqual([0, true, 1]);
  });

  // An answer of false gives a fixed text, while a refusal shows the service's own message.
  it.each([
    ['answered false', { data: false }, ['提交失败，请马上联系管理员']],
    ['refused', { code: 'A0500', message: '系统繁忙' }, ['系统繁忙']],
  ])('an application %s after payment closes the sheet and keeps the form; the next "下一步" sends it without paying again', async (_case, reply, told) => {
    const { controller, form } = await filledForm(2);
    await script(SAVE, { ...reply, times: 1 });
    await toPaySheet(controller);
    await payWithAlipay();
    // The payment itself succeeds and says so; that toast is left out to compare what the
    // application says.
    await waitFor(() => expect(t.toasts.filter((text) => text !== '支付成功')).toEqual(told));
    expect([overlayCount(), form.isOpen(), pageNames().at(-1)]).toEqual([0, true, '/filling_information']);

    await tapNext(controller);
    await waitFor(() => expect(pageNames().at(-1)).toBe('/platform_approval'));
    // Two taps give one order, two applications, two drafts and one Alipay payment: the second tap
    // saves the draft again but skips the pay sheet.
    expect([(await orders()).length, (await applications()).length, (await formDrafts()).length, alipay.orders.length]).toEqual([1, 2, 2, 1]);
  });

  it('a double tap makes one draft and one sheet', async () => {
    const { controller } = await filledForm(1);
    await act(async () => {
      // Not awaited, so the second call starts while the first is still running. Awaiting both
      // would test two separate taps.
      void controller.nextSteps();
      await controller.nextSteps();
    });
    await waitFor(() => expect(screen.getByTestId('pay-widget')).toBeTruthy());
    await settle();
    expect([(await formDrafts()).length, overlayCount()]).toEqual([1, 1]);
  });
});

describe('the other licences', () => {
  // Rows give the draft, the slot changes and the expected value. The first and last rows differ
  // in whether the slots were touched: empty slots nobody changed keep the draft's value, while
  // slots emptied by the user clear it.
  it.each<[string, FormOptions, [string, string][], string]>([
    ['untouched empty slots keep the draft\'s value', { draft: JSON.stringify({ otherLicense: 'demo/license/wool_mark.png', other_licenses1: '', other_licenses2: '' }) }, [], 'demo/license/wool_mark.png'],
    ['two pictures are joined in order', {}, [['other_licenses1', OTHER_A], ['other_licenses2', OTHER_B]], `${OTHER_A},${OTHER_B}`],
    ['the second alone', {}, [['other_licenses2', OTHER_B]], OTHER_B],
    ['both removed after the draft had some', { draft: JSON.stringify({ otherLicense: `${OTHER_A},${OTHER_B}`, other_licenses1: OTHER_A, other_licenses2: OTHER_B }) }, [['other_licenses1', ''], ['other_licenses2', '']], ''],
  ])('%s', async (_case, options, slots, expected) => {
    const { controller } = await openFillingForm(t, 2, options);
    act(() => {
      // A removed picture reaches the controller as an empty list, an uploaded one as a list with
      // a single path.
      for (const [slot, path] of slots) controller.getCertificateUploadList(path ? [{ path }] : [], slot, 'enterprise_nformation', null);
    });
    controller.saveOtherLicense();
    expect(controller.formData.otherLicense).toBe(expected);
  });
});

describe('the agreement and leaving', () => {
  it('the link opens the agreement; "同意" accepts it, "不同意" takes it back', async () => {
    const { controller } = await openFillingForm(t, 1);
    // Both rounds use the same form. The second starts with the agreement accepted, so its false
    // shows that "不同意" really takes it back.
    for (const [button, agreed] of [['同意', true], ['不同意', false]] as const) {
      await act(async () => void fireEvent.click(screen.getByText('《会员认证协议》')));
      // The agreement loads with the first tap.
      const dialog = await screen.findByRole('dialog');
      await waitFor(() => expect(within(dialog).getByTestId('real-name-agreement')).toBeTruthy());
      // The match must be exact, because "不同意" contains "同意".
      await act(async () => void fireEvent.click(within(dialog).getByText(button, { exact: true })));
      await settle();
      expect([controller.isAgree, overlayCount()]).toEqual([agreed, 0]);
    }
  });

  it.each([
    ['kept', {}, ['保存成功'], false],
    ['not kept', { data: false }, ['保存失败'], true],
  ])('"保存" of the leave prompt: a draft %s', async (_case, reply, told, staysOpen) => {
    const { controller, form, gradeController } = await openFillingForm(t, 2);
    act(() => controller.textFormFieldChanged(formEntry(controller, 'nickname'), '锦川新源毛衫厂'));
    if ('data' in reply) await script(`${CACHE}/2`, { method: 'POST', ...reply });
    // Set to true so that the false expected at the end proves a reset, whether or not the draft
    // was kept.
    gradeController.choice.setIsRemoveStaging(true);
    // The prompt must be on screen when act returns, since getByRole below looks once and does not
    // wait.
    await act(async () => {
      Nav.handleBackGesture();
      await Nav.settled();
    });
    await act(async () => void fireEvent.click(within(screen.getByRole('dialog')).getByText('保存')));
    await waitFor(() => expect(t.toasts).toEqual(told));
    await settle();
    // The form closes if the draft was kept and stays open if not, so the input is not lost. The
    // prompt itself closes either way.
    expect([form.isOpen(), overlayCount(), gradeController.choice.isRemoveStaging]).toEqual([staysOpen, 0, false]);
    const [draft] = await formDrafts();
    expect(JSON.parse(draft.content as string)).toMatchObject({ nickname: '锦川新源毛衫厂' });
    expect(draft.submitKey).toMatch(/^[0-9a-f-]{36}$/);
  });
  it.each([
    ["the phone's, as the field shows it", null],
    ['one the user typed', '浙江省嘉兴市桐乡市锦川镇新源路66号'],
  ])('"保存" of the leave prompt keeps the detailed address, %s, and the reopened form shows it', async (_case, typed) => {
    const { controller, grade, gradeController } = await openFillingForm(t, 2);
    expect(formEntry(controller, 'detailAddress').value).toBe(FORM_ADDRESS);
    // In the null row nothing is typed, so the entry still holds the phone's place and
    // FORM_ADDRESS is what the draft must keep.
    if (typed) act(() => controller.textFormFieldChanged(formEntry(controller, 'detailAddress'), typed));
    await act(async () => {
      Nav.handleBackGesture();
      await Nav.settled();
    });
    await act(async () => void fireEvent.click(within(screen.getByRole('dialog')).getByText('保存')));
    await waitFor(() => expect(t.toasts).toEqual(['保存成功']));
    const kept = typed ?? FORM_ADDRESS;
    const [draft] = await formDrafts();
    expect(JSON.parse(draft.content as string)).toMatchObject({ detailAddress: kept });

    // The phone has moved since: the form shows the draft's address.
    runInAction(() => (t.location.address = '浙江省嘉兴市桐乡市濮院镇'));
    const form = await grade.open('/filling_information', { arguments: { grade: gradeController.choice } });
    const reopened = form.controller(MemberFormController);
    // The entries may arrive after the page opens, and formEntry needs them.
    await waitFor(() => expect(reopened.fieldList.length).toBeGreaterThan(0));
    expect(formEntry(reopened, 'detailAddress').value).toBe(kept);
  });
});

describe('the page', () => {
  it('"下一步" is grey without the agreement and still answers', async () => {
    await openFillingForm(t, 1);
    // Clicks the real button on a form where nobody has agreed, so it must still react although it
    // looks disabled.
    await act(async () => void fireEvent.click(within(screen.getByTestId('filling-next')).getByText('下一步')));
    await waitFor(() => expect(t.toasts).toEqual(['为了您的账户安全，请同意协议']));
  });
});

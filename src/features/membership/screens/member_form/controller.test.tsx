/*
 * Opens the information form on top of the grade page and checks how its fields are filled,
 * changed and left. The sources of the values are the member type, a saved draft, an approved
 * registration, the pickers and the picture recognition, and the cases pin down which one wins.
 * Many checks look at a value twice, as the field's entry that is shown and as the form data that
 * the application is built from, because the two must agree. The last cases cover leaving the form
 * and a start-up that fails.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { KxBottomSheet } from '@/common/flows/kx_bottom_sheet';
import { Nav } from '@/common/routers/shell/nav';
import { pageNames, renderRoute } from '@/test/render_route';
import { requests, script } from '@/test/standin_client';
import { CACHE, FORM_ADDRESS, formEntry, K, openFillingForm, realNameTestSetup, type FormOptions } from '../../real_name_test_kit';
import { GradeSelectionController } from '../grade_selection/controller';
import { ENTERPRISE_TEMPLATE, MemberFormController, LEAVE_PROMPT, PERSON_TEMPLATE } from './controller';

const t = realNameTestSetup();

// The pages load once here, not inside the first case's wait.
beforeAll(async () => {
  await Promise.all([import('../grade_selection/view'), import('./view'), import('./widgets/form_body')]);
}, 60_000);

const ADDRESS = FORM_ADDRESS;
/**
 * Three different addresses, so a picture that lands in the wrong slot is noticed. They share one
 * host, by which a later case finds uploaded pictures on the screen.
 */
const FRONT = 'https://oss.example/kaizo/front.jpg';
const BACK = 'https://oss.example/kaizo/back.jpg';
const HAND = 'https://oss.example/kaizo/hand.jpg';
/**
 * An entry as the certificate picker returns it. `needBack` 0 means that this certificate has no
 * back side, which leaves two picture slots instead of three.
 */
const PASSPORT = { label: '护照', value: '2', needBack: 0, index: 1 };

const openForm = (vipType: 1 | 2, options?: FormOptions) => openFillingForm(t, vipType, options);
const entry = formEntry;

/**
 * The shown values of several fields, in the order asked for.
 */
const values = (controller: MemberFormController, fields: string[]) => fields.map((field) => entry(controller, field).value);
/**
 * Counts what is drawn; `fieldList` also holds the cards that are hidden at the moment.
 */
const cards = () => screen.getAllByTestId('form-col');
/**
 * The cast hides a possible null, so a wrong field name fails at the next property read and not
 * here.
 */
const row = (field: string) => document.querySelector(`[data-field="${field}"]`) as HTMLElement;
const documentOf = (field: string) => row(field).querySelector('[data-testid="document-upload"]') as HTMLElement;
/**
 * The picture slots of one certificate: three with a back side, two without.
 */
const sides = (field: string) => within(documentOf(field)).queryAllByTestId('document-side');

describe('the form of the member type', () => {
  it('a person gets six cards, the phone\'s address and the first certificate type', async () => {
    const { controller } = await openForm(1);
    expect(controller.templateName).toBe(PERSON_TEMPLATE);
    expect(cards()).toHaveLength(6);
    // Matched as part of a longer text, and with more than one hit allowed.
    for (const text of ['头像', '用户名', '经营范围', '详细地址', '证件照片', '姓名', '身份证号', '联系方式', '建议用您营业执照上的公司、工厂、品牌等作为用户名', '人像和证件图片必须是您本人，图片文字必须清晰可见']) {
      expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('二维码、微信、QQ、电话')).toBeTruthy();
    expect(entry(controller, 'detailAddress').value).toBe(ADDRESS);
    expect(within(documentOf('certificateType')).getByText('居民身份证')).toBeTruthy();
    expect(sides('certificateType')).toHaveLength(3);
    // The form data holds numbers where the entries hold text. The legal person's keys have values
    // for a person too; `personApplication` sets them to null in what is sent.
    expect(controller.formData).toMatchObject({ certificateType: 1, legalCertificateType: 1, isLegal: 1, vipId: '1103', vipType: 1 });
    // The picker already has a selected entry before it is opened for the first time.
    expect(controller.businessScopePicker.result).toMatchObject({ label: '羊毛衫生产', value: '1001' });
  });

  it('an enterprise gets ten cards, the legal person\'s hidden until "不是法人" is chosen', async () => {
    const { controller } = await openForm(2);
    expect(controller.templateName).toBe(ENTERPRISE_TEMPLATE);
    // Ten fields but eight cards: the two of the legal person stay in the list while they are
    // hidden.
    expect(controller.fieldList).toHaveLength(10);
    expect(cards()).toHaveLength(8);
    // The sheet is replaced by its result, so the click goes straight on to what the controller
    // does with the chosen entry.
    const picker = vi.spyOn(KxBottomSheet.prototype, 'slidingPicker').mockResolvedValueOnce({ label: '不是法人', value: '0', index: 1 });
    fireEvent.click(screen.getByText('是否是法人'));
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(picker.mock.calls[0][0]).toMatchObject({ prompt: '结果' });
    // One choice is kept in three forms: the label that is shown, the picker's text value and the
    // number for the application.
    expect([entry(controller, 'isLegal').value, controller.isLegalValue, controller.formData.isLegal]).toEqual(['不是法人', '0', 0]);
    expect(screen.getByText('法人证件照片')).toBeTruthy();

    // Choosing the first entry again hides the two cards, so the switch works in both directions.
    picker.mockResolvedValueOnce({ label: '是法人', value: '1', index: 0 });
    fireEvent.click(screen.getByText('是否是法人'));
    await waitFor(() => expect(cards()).toHaveLength(8));
  });

  it('the business scope picker writes the shown name and the dictionary id', async () => {
    const { controller } = await openForm(1);
    vi.spyOn(KxBottomSheet.prototype, 'slidingPicker').mockResolvedValueOnce({ label: '横机加工', value: '1003', index: 2 });
    fireEvent.click(screen.getByText('经营范围'));
    await waitFor(() => expect(entry(controller, 'business_scope').value).toBe('横机加工'));
    // Only `businessTypeId` is a key of the application. `business_scope` is the page's own key,
    // kept so that a draft can show the name again.
    expect(controller.formData).toMatchObject({ businessTypeId: '1003', business_scope: '横机加工' });
  });

  it('typing writes the form data', async () => {
    const { controller } = await openForm(1);
    // Calls the handler that typing triggers; the entry passed in tells it which key to write.
    controller.textFormFieldChanged(entry(controller, 'nickname'), '锦川新源毛衫厂');
    expect([controller.formData.nickname, entry(controller, 'nickname').value]).toEqual(['锦川新源毛衫厂', '锦川新源毛衫厂']);
  });
});

describe('pictures and recognition', () => {
  // Opens the form and fills the applicant's three slots. Only the front picture brings a
  // recognition result; the other two pass null, and the name and number it gave must outlast
  // them.
  async function withApplicantPictures(vipType: 1 | 2) {
    const opened = await openForm(vipType);
    const { controller } = opened;
    act(() => {
      // The arguments are the slot's pictures, the slot's key, the key of the certificate field it
      // belongs to and the recognition result.
      controller.getCertificateUploadList([{ path: FRONT }], 'certificateFront', 'certificateType', { name: '沈秀梅', idNumber: '330483199203154228' } as never);
      controller.getCertificateUploadList([{ path: BACK }], 'certificateBack', 'certificateType', null);
      controller.getCertificateUploadList([{ path: HAND }], 'certificateHand', 'certificateType', null);
    });
    return opened;
  }

  it('recognition fills the name and number of the same person only; a result without a number keeps the number', async () => {
    const { controller } = await withApplicantPictures(2);
    const applicant = ['name', 'certificateNo'];
    const legal = ['legalName', 'legalCertificateNo'];
    // The applicant's result must not spill over to the legal person, whose fields are still
    // empty.
    expect([values(controller, applicant), values(controller, legal)]).toEqual([['沈秀梅', '330483199203154228'], ['', '']]);
    // A result with a name but no number: the name is taken over and the number stays as it was,
    // here empty.
    act(() => controller.getCertificateUploadList([{ path: FRONT }], 'legalCertificateFront', 'legalCertificateType', { name: '沈建国', idNumber: null } as never));
    expect([values(controller, applicant), values(controller, legal)]).toEqual([['沈秀梅', '330483199203154228'], ['沈建国', '']]);
    expect(controller.formData).toMatchObject({ certificateFront: FRONT, legalCertificateFront: FRONT, legalName: '沈建国', legalCertificateNo: '' });
  });

  it('another certificate type clears that person\'s pictures, number and name, and drops the back slot it lacks', async () => {
    const { controller } = await withApplicantPictures(2);
    // Fills the legal person as well, so the case can show that a change of the applicant's
    // certificate leaves these values alone.
    act(() => controller.getCertificateUploadList([{ path: FRONT }], 'legalCertificateFront', 'legalCertificateType', { name: '沈建国', idNumber: '330483196805021219' } as never));
    // A copy, so that nothing can change the shared constant for a later case.
    vi.spyOn(KxBottomSheet.prototype, 'slidingPicker').mockResolvedValueOnce({ ...PASSPORT });
    // The lookup by text needs exactly one match, which holds because the legal person's
    // certificate card is hidden while 是法人 is selected.
    fireEvent.click(screen.getByText('居民身份证'));
    await waitFor(() => expect(sides('certificateType')).toHaveLength(2));
    // Pictures, number and name belong to the old certificate, so they go together; only the new
    // type remains.
    expect(values(controller, ['certificateType', 'certificateFront', 'certificateBack', 'certificateHand', 'certificateNo', 'name'])).toEqual(['2', '', '', '', '', '']);
    expect(controller.formData).toMatchObject({ certificateType: 2, certificateType_needBack: false, certificateFront: '', certificateNo: '', name: '' });
    // The legal person's stay.
    expect(controller.formData).toMatchObject({ legalCertificateFront: FRONT, legalName: '沈建国', legalCertificateType: 1 });
    // Looks at the drawn images too: a cleared value alone would not prove that the preview is
    // gone.
    expect(documentOf('certificateType').querySelectorAll('img[src*="oss.example"]')).toHaveLength(0);
  });

  it('a removed picture leaves none, also an other licence and the avatar', async () => {
    const { controller } = await withApplicantPictures(2);
    act(() => {
      // An other licence goes through the same method as the certificates; the slot's key decides
      // where the picture is stored.
      controller.getCertificateUploadList([{ path: FRONT }], 'other_licenses1', 'enterprise_nformation', null);
      controller.getUploadList([{ path: HAND }]);
    });
    expect([controller.otherLicenses.pictures.other_licenses1, controller.formData.avatar]).toEqual([FRONT, HAND]);
    // An empty list is how the upload widget's removal reaches the controller.
    act(() => {
      controller.getCertificateUploadList([], 'certificateFront', 'certificateType', null);
      controller.getCertificateUploadList([], 'other_licenses1', 'enterprise_nformation', null);
      controller.getUploadList([]);
    });
    // An emptied slot holds empty text in the entry and in the form data, rather than the last
    // picture.
    expect(values(controller, ['certificateFront', 'other_licenses1', 'avatar'])).toEqual(['', '', '']);
    expect([controller.formData.certificateFront, controller.otherLicenses.pictures.other_licenses1, controller.formData.avatar]).toEqual(['', '', '']);
    // The name recognised with the picture stays.
    expect(controller.formData.name).toBe('沈秀梅');
  });
});

/**
 * A draft with awkward values on purpose: -1 as a number and as a certificate type, an empty
 * address, and a level and member type that do not fit the flow. Besides application keys it holds
 * keys of the page itself, such as `certificateType_needBack` and `other_licenses1`.
 */
const DRAFT = {
  avatar: HAND,
  nickname: '锦川新源毛衫厂',
  businessTypeId: '1003',
  business_scope: '横机加工',
  detailAddress: '',
  certificateType: 2,
  certificateType_needBack: false,
  certificateFront: FRONT,
  certificateBack: '',
  certificateHand: HAND,
  name: '沈秀梅',
  certificateNo: -1,
  phone: '13857126721',
  isLegal: 0,
  legalCertificateType: -1,
  legalName: '',
  other_licenses1: BACK,
  vipId: '9999',
  vipType: 9,
};

describe('a saved form draft', () => {
  it('restores its values ("" and -1 show empty), the legal-person choice and the certificate type', async () => {
    const { controller } = await openForm(2, { draft: JSON.stringify(DRAFT) });
    expect(t.staging.isStagingNameInfoForm).toBe(true);
    // The stored 0 for `isLegal` shows as its label, the stored -1 for the number shows empty, and
    // the draft's empty address is kept instead of the phone's.
    expect(values(controller, ['nickname', 'business_scope', 'detailAddress', 'certificateType', 'certificateFront', 'certificateBack', 'certificateNo', 'isLegal', 'other_licenses1'])).toEqual([
      '锦川新源毛衫厂', '横机加工', '', '2', FRONT, '', '', '不是法人', BACK,
    ]);
    // `isLegal` 0 brings up the legal person's two cards without any click.
    expect(cards()).toHaveLength(10);
    // The draft's `certificateType_needBack` false takes the back slot away, as picking the
    // passport does.
    expect(sides('certificateType')).toHaveLength(2);
    expect(within(documentOf('certificateType')).getByText('护照')).toBeTruthy();
    expect(controller.businessScopePicker.result).toMatchObject({ label: '横机加工' });
    // The draft has no second licence, yet its slot exists and is empty.
    expect(controller.otherLicenses.pictures).toEqual({ other_licenses1: BACK, other_licenses2: '' });
    // The chosen level and member type replace the draft's; the legal certificate type takes the first.
    expect(controller.formData).toMatchObject({ vipId: '1203', vipType: 2, isLegal: 0, legalCertificateType: 1 });
  });

  it.each([
    ['a list', '[1,2]'],
    ['no JSON', 'nickname=锦川新源毛衫厂'],
  ])('that is %s restores nothing', async (_case, draft) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { controller } = await openForm(2, { draft });
    expect(t.staging.isStagingNameInfoForm).toBe(false);
    // The same start as without a draft: empty name, the phone's address, and 是法人 selected.
    expect(values(controller, ['nickname', 'detailAddress', 'isLegal'])).toEqual(['', ADDRESS, '是法人']);
    expect(cards()).toHaveLength(8);
  });

  it('opened to fix an application the form shows the draft without the draft flag, and leaving asks nothing', async () => {
    const { form, controller } = await openForm(2, { draft: JSON.stringify(DRAFT), isReadHistory: true });
    // Lowers the draft flag after the form has opened; the restored values must not depend on it.
    void t.staging.setIsStagingNameInfo(false, '');
    expect(entry(controller, 'nickname').value).toBe('锦川新源毛衫厂');
    await act(async () => {
      Nav.handleBackGesture();
      await Nav.settled();
    });
    // One back gesture is enough: the form is gone without a question and the grade page is on top
    // again.
    expect([form.isOpen(), pageNames()]).toEqual([false, ['/test_base', '/grade_selection']]);
  });
});

/**
 * The numbers are included to show that they are not copied into the form. `otherLicense` is one
 * text with its pictures separated by commas, three in this case.
 */
const REGISTRATION = {
  id: '188912345678900051',
  auditStatus: 2,
  type: 2,
  certificateFront: 'https://oss.example/kaizo/reg_front.jpg',
  certificateBack: 'https://oss.example/kaizo/reg_back.jpg',
  businessLicense: 'https://oss.example/kaizo/reg_license.jpg',
  otherLicense: 'https://oss.example/kaizo/o1.jpg,https://oss.example/kaizo/o2.jpg,https://oss.example/kaizo/o3.jpg',
  certificateNo: '330483199203154228',
  businessNo: '91330483MA2B3C4D5E',
};

describe('an approved free registration', () => {
  it('prefills the certificate, licence and other-licence pictures over the draft\'s, and nothing else', async () => {
    // Draft and registration both bring a front picture and a first other licence, so the case
    // shows which one wins.
    const { controller } = await openForm(2, { draft: JSON.stringify(DRAFT), pass: REGISTRATION });
    // The registration's certificate pictures fill the applicant's slots and the legal person's
    // alike.
    expect(values(controller, ['certificateFront', 'certificateBack', 'legalCertificateFront', 'legalCertificateBack', 'businessLicense', 'other_licenses1', 'other_licenses2'])).toEqual([
      REGISTRATION.certificateFront, REGISTRATION.certificateBack, REGISTRATION.certificateFront, REGISTRATION.certificateBack, REGISTRATION.businessLicense,
      'https://oss.example/kaizo/o1.jpg', 'https://oss.example/kaizo/o2.jpg',
    ]);
    // The third picture gets a key of its own, one more than the two licence slots that exist
    // without a registration.
    expect(controller.otherLicenses.pictures.other_licenses3).toBe('https://oss.example/kaizo/o3.jpg');
    expect(controller.formData.other_licenses3).toBe('https://oss.example/kaizo/o3.jpg');
    // The number, the name and the hand-held picture are the draft's.
    expect(values(controller, ['certificateNo', 'name', 'certificateHand'])).toEqual(['', '沈秀梅', HAND]);
  });

  it('without a draft the fields start from the form data: the address field starts empty', async () => {
    const { controller } = await openForm(2, { pass: REGISTRATION });
    // Unlike a plain opening, which shows the phone's address, the prefilled form leaves this
    // field empty.
    expect(values(controller, ['businessLicense', 'detailAddress', 'isLegal'])).toEqual([REGISTRATION.businessLicense, '', '是法人']);
  });
});

describe('leaving the form', () => {
  // Gives null when no dialog is open instead of throwing.
  const dialog = () => screen.queryByRole('dialog');

  // The arrow is looked up inside the form, because the grade page beneath has an arrow with the
  // same label.
  it.each([
    ['the arrow', () => fireEvent.click(within(screen.getByTestId('filling-information')).getByLabelText('返回'))],
    ['the system back', () => Nav.handleBackGesture()],
  ])('%s asks whether to keep the draft; "取消" closes the form and marks the drafts for deletion', async (_way, leave) => {
    const { form, gradeController } = await openForm(2);
    await act(async () => {
      leave();
      await Nav.settled();
    });
    expect(within(dialog()!).getByText(LEAVE_PROMPT)).toBeTruthy();
    expect(within(dialog()!).getByText('温馨提示')).toBeTruthy();
    // Leaving is held back while the question is open; the form closes only after an answer.
    expect(form.isOpen()).toBe(true);
    await act(async () => {
      fireEvent.click(within(dialog()!).getByText('取消'));
      await Nav.settled();
    });
    // The mark is set on the choice object that the grade page handed to the form, so that page
    // sees it.
    expect([form.isOpen(), pageNames(), gradeController.choice.isRemoveStaging]).toEqual([false, ['/test_base', '/grade_selection'], true]);
    // The form only marks the drafts. The request goes out later, when the grade page itself is
    // left.
    expect(await requests(`${CACHE}/2`, { method: 'DELETE' })).toEqual([]);
  });
});

describe('a start-up that fails', () => {
  it('builds no form and offers a retry, which builds it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Fails a single time, so the retry further down gets the regular answer.
    await script(`${K}/ocr/type/all`, { status: 502, times: 1 });
    t.realName.setVipType(1);
    const grade = await renderRoute('/grade_selection');
    await waitFor(() => expect(grade.controller(GradeSelectionController).levelList.length).toBeGreaterThan(0));
    const form = await grade.open('/filling_information');
    const controller = form.controller(MemberFormController);
    // No cards will appear to wait for, so the controller's flag is the sign that start-up has
    // ended.
    await waitFor(() => expect(controller.failed).toBe(true));
    expect(controller.fieldList).toEqual([]);
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    // Six cards are the full form of a person, so the retry has run the whole start-up again.
    await waitFor(() => expect(cards()).toHaveLength(6));
  });
});

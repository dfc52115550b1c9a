import { createElement } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { RealNameApi } from '@/common/api/membership/real_name_api';
import { SystemApi } from '@/common/api/system/system_api';
import type { MemoSpan, UploadRecord, WheelPicker } from '@/common/components/base/base_add/field_types';
import type { PaySheet } from '@/common/components/pay/pay_widget';
import { tr } from '@/common/i18n/i18n';
import type { AuthenticationInformationRequest } from '@/common/models/membership/authentication_bean';
import type { BaseDictionaryModel } from '@/common/models/system/base_dictionary';
import type { OcrInfoVo } from '@/common/models/upload/oss_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { CacheService } from '@/common/services/cache_service';
import { LocationService } from '@/common/services/location_service';
import { RealNameInfoService } from '@/common/services/real_name_info_service';
import { RealNameService } from '@/common/services/real_name_service';
import { StagingService } from '@/common/services/staging_service';
import { SystemService } from '@/common/services/system_service';
import { ApiUtil } from '@/common/utils/api_util';
import { CheckUtils, type FormEntry } from '@/common/utils/check_utils';
import { FormConfigUtil } from '@/common/utils/form_config_util';
import { Loading } from '@/common/utils/loading';
import { AuthenticationKey } from '@/common/values/enum';
import { DialogWidget, DialogWidgetType } from '@/common/widgets/dialog/dialog_widget';
import { blurFocusedField } from '@/common/widgets/dialog/dialog_layer';
import { log } from '@/platform/log';
import { Drafts } from '../../state/drafts';
import { NO_PRICE, type GradeChoice } from '../../state/grade_choice';
import { applicationFormData } from '../../kit/application/form_data';
import { LicenceSlots, otherLicenceField } from '../../kit/licences/licence_slots';
import { applicationOf, integerOf, personApplication, type FormData } from './application';
import { templateOf } from './template';

const logger = log('real-name');

export const PERSON_TEMPLATE = 'personTemplateField';
export const ENTERPRISE_TEMPLATE = 'enterpriseTemplateField';

export const LEAVE_PROMPT = '是否需要暂存认证信息';
export const NO_BUSINESS_SCOPE = '暂无可选的经营范围';
export const STAGING_FAILED = '暂存信息失败';
export const SUBMIT_FAILED = '提交失败，请马上联系管理员';
export const SAVED = '保存成功';
export const SAVE_FAILED = '保存失败';

/** What the information form is opened with. */
export interface MemberFormArguments {
  /** Fixing an application: the form shows the saved draft whatever its flag says, and closes without asking. */
  isReadHistory?: boolean;
  /** The grade page's choice: the level, price and id applied for, and whether leaving that page drops the drafts. */
  grade?: GradeChoice;
}

export type { FormData };

/** The member application's form data before the draft, the registration and the user fill it. */
export function initialFormData(): FormData {
  return applicationFormData({ address: '', isLegal: 1 });
}

/** A form-data value as a field shows it: "" for "", -1 and an absent value, else its text. */
export function fieldText(value: unknown): string {
  if (value === undefined || value === null || value === -1) return '';
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The avatar's note: what makes a good avatar, and what fails the review. */
export const AVATAR_MEMO: MemoSpan[] = [
  { text: '注: ', color: 0xfffc4500 },
  { text: '建议用您的商标、品牌、公司、工厂、门店、个人头像等作为您在织音坊平台的头像，不可以夹杂', color: 0xff999999 },
  { text: '二维码、微信、QQ、电话', color: 0xfffc4500 },
  { text: '等非法或为无效的图片，否则一律审核不通过。', color: 0xff999999 },
];

/** What the certificate-type choice clears, per person: the three pictures, the number and the name. */
const PERSON_KEYS: Readonly<Record<string, readonly string[]>> = {
  certificateType: ['certificateFront', 'certificateBack', 'certificateHand', 'certificateNo', 'name'],
  legalCertificateType: ['legalCertificateFront', 'legalCertificateBack', 'legalCertificateHand', 'legalCertificateNo', 'legalName'],
};

/** The legal person's keys and the applicant's they take when the applicant is the legal person. */
const LEGAL_FROM_APPLICANT: readonly (readonly [string, string])[] = [
  ['legalCertificateBack', 'certificateBack'],
  ['legalCertificateFront', 'certificateFront'],
  ['legalCertificateHand', 'certificateHand'],
  ['legalCertificateNo', 'certificateNo'],
  ['legalCertificateType', 'certificateType'],
  ['legalName', 'name'],
  ['legalPhone', 'phone'],
];

/** What recognition fills, per person: the name and the certificate number. */
const RECOGNISED: Readonly<Record<string, { name: string; number: string }>> = {
  certificateType: { name: 'name', number: 'certificateNo' },
  legalCertificateType: { name: 'legalName', number: 'legalCertificateNo' },
};

const emptyPicker = (prompt: string): WheelPicker => ({ data: [], result: { index: 0, label: '' }, prompt });
const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const presentText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const asInt = (value: unknown): number => {
  const n = Number(value);
  return Number.isInteger(n) ? n : -1;
};

/** A new list of new records over the same values, so that the form draws what changed. */
function snapshot(list: readonly FormEntry[]): FormEntry[] {
  return list.map((entry) => (Array.isArray(entry.children) ? { ...entry, children: snapshot(entry.children as FormEntry[]) } : { ...entry }));
}

function findEntry(list: readonly FormEntry[], field: string): FormEntry | undefined {
  for (const entry of list) {
    if (entry.field === field) return entry;
    if (Array.isArray(entry.children)) {
      const found = findEntry(entry.children as FormEntry[], field);
      if (found) return found;
    }
  }
  return undefined;
}

/**
 * Step 3 of the member authentication: the member information form of the member type, started from
 * the saved draft and the approved free registration, with the pickers and the form engine's callbacks.
 */
export class MemberFormController {
  templateName = ENTERPRISE_TEMPLATE;
  /** The grade page's choice this form was opened with: its level, price and id, and whether leaving that page drops the drafts. */
  grade: GradeChoice | undefined = undefined;
  /** The working copy of the template; empty until the form is built. */
  fieldList: FormEntry[] = [];
  isAgree = false;
  /** The start-up failed (the request layer has said why); the form is not built. */
  failed = false;
  certificateTypePicker: WheelPicker = emptyPicker('证件照类型');
  certificatePicker: WheelPicker = emptyPicker('证件照类型');
  legalCertificatePicker: WheelPicker = emptyPicker('证件照类型');
  isLegalPicker: WheelPicker = {
    data: [
      { label: '是法人', value: '1', index: 0 },
      { label: '不是法人', value: '0', index: 1 },
    ],
    result: { label: '是法人', value: '1', index: 0 },
    prompt: '结果',
  };
  businessScopePicker: WheelPicker = emptyPicker('经营范围');
  /** "1" when the applicant is the legal person, "0" when not. */
  isLegalValue = '1';
  /** The other licences' pictures; joined, the set ones go as "otherLicense". */
  readonly otherLicenses = new LicenceSlots({ unset: ['', 'null'], order: 'first set' });
  isReadHistory = false;
  formData: FormData = initialFormData();
  businessTypeList: BaseDictionaryModel[] = [];
  /** The application as of the last "下一步" that passed the checks. */
  request: AuthenticationInformationRequest | null = null;
  /**
   * A payment went through and no application has been accepted since: the next "下一步" that passes
   * the checks sends the application without a new payment.
   */
  paid = false;
  /** A "下一步" or an application is under way; further taps wait for it. */
  busy = false;
  private paySheet: PaySheet | null = null;
  private readonly entry: string | null;
  private closed = false;

  constructor() {
    this.entry = Registry.scope;
    makeObservable<MemberFormController, 'update' | 'setBusy'>(this, {
      fieldList: observableRef,
      isAgree: observable,
      failed: observable,
      busy: observable,
      setIsAgree: action,
      update: action,
      setBusy: action,
    });
  }

  onInit(): void {
    const args = Nav.argumentsOf('/filling_information', Registry.scope);
    this.isReadHistory = args?.isReadHistory === true;
    this.grade = args?.grade;
  }

  onReady(): void {
    void this._initData();
  }

  onClose(): void {
    this.closed = true;
  }

  /** Start-up: the draft, the approved registration, the dictionary and the certificate types, then the form. */
  async _initData(): Promise<void> {
    void SystemService.to.setSubmitKey();
    this.failed = false;
    try {
      await RealNameInfoService.to.getPassData();
      await this.getStaging();
      this.setVipInfo();
      await this.getDictionaryList();
    } catch (error) {
      logger.warn('the member information form did not start', error);
      if (!this.closed) this.setFailed();
    }
  }

  private setFailed(): void {
    this.failed = true;
  }

  /** Starts again after a failed start-up. */
  retry(): void {
    void this._initData();
  }

  /** The saved form draft of the member type replaces the form data. */
  async getStaging(): Promise<void> {
    const draft = await Drafts.read(RealNameService.to.vipType, AuthenticationKey.authentication_form);
    if (!draft) return;
    this.formData = { ...draft.content };
    this.otherLicenses.replace({
      other_licenses1: fieldText(draft.content.other_licenses1),
      other_licenses2: fieldText(draft.content.other_licenses2),
    });
    void this.staging.setIsStagingNameInfo(true, draft.text);
    this.isLegalValue = fieldText(draft.content.isLegal);
    this.setVipInfo();
  }

  /** The chosen level's id and the member type, into the form data. */
  setVipInfo(): void {
    const level = this.grade?.level;
    if (level) this.formData.vipId = level.id ?? '';
    this.formData.vipType = RealNameService.to.vipType;
  }

  async getDictionaryList(): Promise<void> {
    let list = Registry.maybeFind(CacheService)?.businessScopeTypeList ?? [];
    if (list.length === 0) list = await SystemApi.getDictionaryByCode('business_type');
    this.businessTypeList = list;
    const data = list.map((entry, index) => ({ label: entry.value ?? '', value: entry.id ?? '', index }));
    const chosen = String(this.formData.businessTypeId ?? '');
    const result = (chosen === '' ? data[0] : data.find((item) => item.value === chosen)) ?? data[0];
    this.businessScopePicker = { data, result: result ? { ...result } : { index: 0, label: '' }, prompt: '经营范围' };
    await this.initPicker();
  }

  async initPicker(): Promise<void> {
    const types = await RealNameApi.getOcrType();
    if (types.length === 0) throw new Error('the service offers no certificate type');
    const data = types.map((type, index) => ({ label: type.name ?? '', value: fieldText(type.value), needBack: Number(type.needBack ?? 0), index }));
    this.certificateTypePicker = { data, result: { ...data[0] }, prompt: '证件照类型' };
    this.certificatePicker = copyOf(this.certificateTypePicker);
    this.legalCertificatePicker = copyOf(this.certificateTypePicker);
    const preselect = (picker: WheelPicker, value: unknown) => {
      if (value === -1) return;
      const item = picker.data.find((each) => each.value === fieldText(value));
      if (item) picker.result = { ...item };
    };
    preselect(this.certificatePicker, this.formData.certificateType);
    preselect(this.legalCertificatePicker, this.formData.legalCertificateType);
    preselect(this.isLegalPicker, this.formData.isLegal);
    if (!this.closed) this.initField();
  }

  private get staging(): StagingService {
    return StagingService.to;
  }

  /** The first certificate type's value. */
  private get firstCertificateType(): string {
    return this.certificateTypePicker.data[0]?.value ?? '';
  }

  initField(): void {
    const vipType = RealNameService.to.vipType;
    this.templateName = vipType === 1 ? PERSON_TEMPLATE : ENTERPRISE_TEMPLATE;
    const list = FormConfigUtil.copyFieldList(templateOf(vipType));
    this.writeField(list);
    this.getFreeRealName(list);
    if (this.staging.isStagingNameInfoForm || this.isReadHistory) this.restore(list);
    this.update(list);
  }

  /** The run-time keys of the copied entries: callbacks, pickers, the phone's address, the legal-person cards. */
  writeField(list: FormEntry[]): void {
    const set = (field: string, value: unknown, key = 'value') => FormConfigUtil.setNewValue(field, value, list, key);
    const restoring = this.staging.isStagingNameInfoForm || this.isReadHistory;
    set('avatar', (records: UploadRecord[]) => this.getUploadList(records), 'onUpload');
    set('avatar', AVATAR_MEMO, 'memoChild');
    for (const [field, picker] of [
      ['certificateType', this.certificatePicker],
      ['legalCertificateType', this.legalCertificatePicker],
    ] as const) {
      set(field, this.certificateUploaded, 'onUpload');
      set(field, picker, 'pickerData');
      set(field, (item: WheelPicker['result']) => this.onFindJobTap(item), 'onTap');
      if (restoring) {
        const kept = this.formData[field];
        set(field, kept === -1 ? this.firstCertificateType : fieldText(kept));
      } else {
        set(field, this.firstCertificateType);
        this.formData[field] = asInt(this.firstCertificateType);
      }
    }
    set('enterprise_nformation', this.certificateUploaded, 'onUpload');
    set('detailAddress', Registry.maybeFind(LocationService)?.address ?? '');
    set('isLegal', () => void this.onIsLegalPerson(), 'onTap');
    const legalShown = !(this.formData.isLegal === 1 || this.formData.isLegal === '1');
    set('legalCertificateCol', legalShown, 'show');
    set('legalNameCol', legalShown, 'show');
    set('phone', 'phone', 'keyboardType');
    set('legalPhone', 'phone', 'keyboardType');
    set('business_scope', () => void this.onBusinessScope(), 'onTap');
    for (const field of ['certificateType', 'legalCertificateType']) {
      if (this.formData[field] === -1) this.formData[field] = asInt(this.firstCertificateType);
    }
  }

  /** The pictures of the approved free registration, over whatever the draft had. */
  getFreeRealName(list: FormEntry[]): void {
    const pass = RealNameInfoService.to.passData;
    if (!pass) return;
    Object.assign(this.formData, {
      certificateFront: pass.certificateFront,
      certificateBack: pass.certificateBack,
      legalCertificateFront: pass.certificateFront,
      legalCertificateBack: pass.certificateBack,
      businessLicense: pass.businessLicense,
      otherLicense: pass.otherLicense,
    });
    if (presentText(pass.otherLicense)) {
      for (const [field, address] of this.otherLicenses.load(pass.otherLicense)) this.formData[field] = address;
    }
    this.restore(list);
  }

  /** The form data into the fields, and the legal-person choice. */
  private restore(list: FormEntry[]): void {
    this.setStagingToFieldlist(list);
    const choice = this.isLegalPicker.result;
    FormConfigUtil.setNewValue('isLegal', choice.label ?? '', list, 'value');
    this.formData.isLegal = asInt(choice.value);
  }

  /** Every entry with a field shows the form data's value; a certificate's back side follows its type. */
  setStagingToFieldlist(list: FormEntry[]): void {
    for (const entry of list) {
      if (typeof entry.field === 'string') {
        entry.value = fieldText(this.formData[entry.field]);
        const needBack = entry.needBack;
        if (needBack !== undefined && needBack !== null && needBack !== '' && entry.value !== '') entry.needBack = this.formData[`${entry.field}_needBack`];
      }
      if (Array.isArray(entry.children)) this.setStagingToFieldlist(entry.children as FormEntry[]);
    }
  }

  /** Publishes the field list as it stands: the form draws the new records. */
  private update(list: FormEntry[] = this.fieldList): void {
    this.fieldList = snapshot(list);
  }

  /** Writes `value` under `key` into the first entry of `field` (of the working copy unless another list is given). */
  setNewValue(field: string, value: unknown, list: FormEntry[] = this.fieldList, key = 'value'): void {
    FormConfigUtil.setNewValue(field, value, list, key);
  }

  private set(field: string, value: unknown, key = 'value'): void {
    this.setNewValue(field, value, this.fieldList, key);
  }

  setIsAgree(agree: boolean): void {
    this.isAgree = agree;
  }

  // ---- the form engine's callbacks ------------------------------------------------------------------

  /** The applicant's or the legal person's certificate type was chosen: that person's pictures, number and name go. */
  onFindJobTap(item: WheelPicker['result']): void {
    const key = String(item.key ?? '');
    const cleared = PERSON_KEYS[key];
    if (!cleared) return;
    const needBack = Number(item.needBack) === 1;
    this.set(key, needBack, 'needBack');
    this.formData[`${key}_needBack`] = needBack;
    this.formData[key] = asInt(item.value);
    this.set(key, item.value ?? '');
    this.set(key, true, 'isRemoveImageList');
    for (const field of cleared) {
      this.set(field, '');
      this.formData[field] = '';
    }
    this.update();
  }

  /** A picture slot of a certificate or the licences changed; recognition fills the same person's name and number. */
  getCertificateUploadList(records: readonly UploadRecord[], sideField: string, field: string, recognition: OcrInfoVo | null): void {
    const path = records[0]?.path ?? '';
    this.formData[sideField] = path;
    this.set(sideField, path);
    this.otherLicenses.put(sideField, path);
    const target = RECOGNISED[field];
    if (records.length > 0 && recognition && target) {
      for (const [key, value] of [
        [target.name, recognition.name],
        [target.number, recognition.idNumber],
      ] as const) {
        if (!presentText(value)) continue;
        this.formData[key] = value;
        this.set(key, value);
      }
    }
    this.update();
  }

  private readonly certificateUploaded = (records: UploadRecord[], sideField: string, field: string, recognition: OcrInfoVo | null) =>
    this.getCertificateUploadList(records, sideField, field, recognition);

  /** The avatar's picture; a removal leaves none. */
  getUploadList(records: readonly UploadRecord[]): void {
    const path = records[0]?.path ?? '';
    this.formData.avatar = path;
    this.set('avatar', path);
    this.update();
  }

  /** Every edit of a text field. */
  textFormFieldChanged(entry: FormEntry, text: string): void {
    if (typeof entry.field !== 'string') return;
    this.formData[entry.field] = text;
    entry.value = text;
    const own = findEntry(this.fieldList, entry.field);
    if (own && own !== entry) own.value = text;
  }

  async onBusinessScope(): Promise<void> {
    blurFocusedField();
    if (this.businessScopePicker.data.length === 0) {
      Loading.toast(NO_BUSINESS_SCOPE);
      return;
    }
    const choice = await this.pick(this.businessScopePicker);
    if (!choice || this.closed) return;
    this.set('business_scope', choice.label ?? '');
    this.formData.businessTypeId = choice.value ?? '';
    this.formData.business_scope = choice.label ?? '';
    this.update();
  }

  async onIsLegalPerson(): Promise<void> {
    blurFocusedField();
    const choice = await this.pick(this.isLegalPicker);
    if (!choice || this.closed) return;
    const value = choice.value ?? '';
    this.set('isLegal', choice.label ?? '');
    this.set('legalCertificateCol', value !== '1', 'show');
    this.set('legalNameCol', value !== '1', 'show');
    this.isLegalValue = value;
    this.formData.isLegal = asInt(value);
    this.update();
  }

  private async pick(picker: WheelPicker): Promise<WheelPicker['result'] | null> {
    // The form's own wheel sheet, loaded with the first picker that opens.
    try {
      return await (await import('@/common/components/base/base_add/widgets/wheel_pickers')).openWheelPicker(picker);
    } catch (error) {
      logger.warn('the picker did not open', error);
      return null;
    }
  }

  // ---- leaving ------------------------------------------------------------------------------------------

  /** Whether the system back may close the page: opened to fix an application it may; otherwise it asks. */
  mayGoBack(): boolean {
    if (this.isReadHistory) return true;
    this.leave();
    return false;
  }

  /** The app bar's back arrow and the system back: asks whether to keep the draft. */
  leave(): void {
    if (this.isReadHistory) {
      Nav.removeRoute((entry) => entry.id === this.entry);
      return;
    }
    void SystemService.to.setSubmitKey();
    const dialog = new DialogWidget({
      type: DialogWidgetType.dialog_basics_two_text,
      title: '温馨提示',
      content: LEAVE_PROMPT,
      width: 294,
      height: 140,
      cancelText: '取消',
      okText: '保存',
      cancelCallback: () => {
        this.grade?.setIsRemoveStaging(true);
        Nav.back();
        Nav.removeRoute((entry) => entry.id === this.entry);
      },
      okCallback: () => {
        this.grade?.setIsRemoveStaging(false);
        Nav.back();
        void this.back();
      },
    });
    void DialogWidget.showDialogKx(dialog);
  }

  /** "保存" of the leave prompt (the prompt has closed): the page closes once the draft is kept, else it stays. */
  async back(): Promise<void> {
    if (!(await this.stagingInfo())) {
      Loading.error(SAVE_FAILED);
      return;
    }
    Loading.success(SAVED);
    Nav.removeRoute((entry) => entry.id === this.entry);
  }

  // ---- submitting -----------------------------------------------------------------------------------

  /** The agreement dialog: "同意" accepts the agreement, "不同意" takes the acceptance back. */
  showAgreement(): void {
    blurFocusedField();
    // The dialog and the agreement's page load when the link is tapped.
    Promise.all([import('@/common/widgets/dialog/action_dialog'), import('../../kit/agreement/view')])
      .then(([{ ActionDialog }, { default: RealNameAgreementPage }]) => {
        if (this.closed) return;
        void ActionDialog.limitation(createElement(RealNameAgreementPage), () => this.setIsAgree(true), { onCancel: () => this.setIsAgree(false) });
      })
      .catch((error: unknown) => logger.error('the agreement did not open', error));
  }

  /**
   * The other-licence pictures joined by ",", into "otherLicense". Until the user puts or removes one,
   * two empty slots keep the value the form started with (the draft's or the registration's).
   */
  saveOtherLicense(): void {
    const licences = this.otherLicenses;
    if (licences.isEmpty) return;
    if (!licences.changed && licences.get(otherLicenceField(0)) === '' && licences.get(otherLicenceField(1)) === '') return;
    this.formData.otherLicense = licences.joined();
  }

  /** Empty "address", "latitude" and "longitude" take the phone's place. */
  private fillPlace(): void {
    if (this.formData.address !== '') return;
    const location = Registry.maybeFind(LocationService);
    this.formData.address = location?.address ?? '';
    this.formData.latitude = location?.latitude ?? '';
    this.formData.longitude = location?.longitude ?? '';
  }

  /**
   * The detailed address as its field shows it: the field starts with the phone's address, which the
   * form data holds only once the user edits it.
   */
  private keepShownDetailAddress(): void {
    if (fieldText(this.formData.detailAddress) !== '') return;
    const shown = fieldText(findEntry(this.fieldList, 'detailAddress')?.value);
    if (shown !== '') this.formData.detailAddress = shown;
  }

  /** Keeps the form on the service as the member type's draft; true when the service kept it. */
  async stagingInfo(): Promise<boolean> {
    this.saveOtherLicense();
    this.fillPlace();
    this.keepShownDetailAddress();
    this.formData.businessTypeName = this.formData.business_scope;
    void this.staging.setIsStagingNameInfo(true, JSON.stringify(this.formData));
    try {
      return await Drafts.write(RealNameService.to.vipType, AuthenticationKey.authentication_form, this.formData);
    } catch (error) {
      logger.warn('the form draft was not kept', error);
      return false;
    }
  }

  /** "下一步": the agreement, the rules, the certificate numbers and the draft, then the payment (or, once paid, the application). */
  async nextSteps(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      if (await this.passes()) {
        if (this.paid) await this.submit();
        else await this.openPaySheet();
      }
    } catch (error) {
      // The request layer has said what failed; nothing was sent past the step that failed.
      logger.warn('the application was not taken further', error);
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** The checks of "下一步" in their order, ending with the draft; false at the first that refuses. */
  private async passes(): Promise<boolean> {
    blurFocusedField();
    if (!this.isAgree) {
      Loading.error(tr('agreement_error'));
      return false;
    }
    const data = this.formData;
    this.fillPlace();
    if (data.detailAddress === '') {
      // The field shows what is sent, so that its rule passes on the phone's address.
      data.detailAddress = Registry.maybeFind(LocationService)?.address ?? '';
      this.set('detailAddress', data.detailAddress);
    }
    const vipType = RealNameService.to.vipType;
    if (this.isLegalValue === '1' && vipType === 2) {
      for (const [legal, applicant] of LEGAL_FROM_APPLICANT) {
        data[legal] = data[applicant];
        this.set(legal, fieldText(data[applicant]));
      }
      // The hidden cards follow the applicant's certificate type: without a back side, none is asked for.
      const needBack = data.certificateType_needBack !== false;
      data.legalCertificateType_needBack = needBack;
      this.set('legalCertificateType', needBack, 'needBack');
      this.set('legalCertificateBack', needBack, 'needBack');
    }
    this.update();
    this.saveOtherLicense();
    if (!(await CheckUtils.check(this.fieldList))) return false;
    data.isLegal = integerOf(data.isLegal) ?? data.isLegal;
    this.request = applicationOf(data);
    if (await ApiUtil.checkCertificate(fieldText(data.certificateNo), 0)) return false;
    if (vipType === 2 && data.isLegal === 0 && (await ApiUtil.checkCertificate(fieldText(data.legalCertificateNo), 1))) return false;
    if (!(await this.stagingInfo())) {
      Loading.error(STAGING_FAILED);
      return false;
    }
    return !this.closed;
  }

  /** The pay sheet of the chosen level; the application follows a successful payment. */
  private async openPaySheet(): Promise<void> {
    const grade = this.grade;
    const fen = grade?.price ?? 0;
    if (!grade || !(fen > 0)) {
      Loading.error(NO_PRICE);
      return;
    }
    // The pay sheet and its methods load when the form has passed its checks.
    const { showMemberPaySheet } = await import('../../kit/member_pay_sheet');
    if (this.closed) return;
    const sheet = showMemberPaySheet({
      fen,
      vipId: grade.vipId,
      contentLabel: '会员等级',
      contentText: grade.level?.name || '会员认证',
      entrance: RealNameService.to.entrance,
      onSuccess: () => void this.okCallback(),
      onConfirm: () => this.onConfirm(),
    });
    this.paySheet = sheet;
    void sheet.closed.then(() => {
      if (this.paySheet === sheet) this.paySheet = null;
    });
  }

  private closePaySheet(): void {
    this.paySheet?.close();
    this.paySheet = null;
  }

  /** The pay sheet's close button: asks before the sheet goes; the form and its draft stay. */
  onConfirm(): void {
    // The sheet is open, so its module has loaded.
    import('../../kit/member_pay_sheet')
      .then(({ askCancelOrder }) => askCancelOrder(() => this.closePaySheet()))
      .catch((error: unknown) => logger.error('the cancel question did not open', error));
  }

  /** The payment went through: the application follows. */
  async okCallback(): Promise<void> {
    this.paid = true;
    this.setBusy(true);
    try {
      await this.submit();
    } finally {
      this.setBusy(false);
    }
  }

  /**
   * Sends the application as a guarded submission (a person's without its enterprise parts), then
   * closes the pay sheet; accepted, the approval wait opens above this page. Otherwise the form stays,
   * and the payment is remembered.
   */
  private async submit(): Promise<void> {
    const built = this.request;
    if (!built) return;
    const request = RealNameService.to.vipType === 1 ? personApplication(built) : built;
    const system = SystemService.to;
    let accepted = false;
    let rejected = false;
    await system.setSubmitKey();
    await system.readySubmitData();
    try {
      accepted = await RealNameApi.saveAuthentication(request);
    } catch (error) {
      // The request layer has said why.
      rejected = true;
      logger.warn('the application was not accepted', error);
    }
    await system.endSubmitData();
    this.closePaySheet();
    if (this.closed) return;
    if (accepted) {
      this.paid = false;
      Nav.toNamed('/platform_approval').catch((error: unknown) => logger.error('the approval wait did not open', error));
    } else if (!rejected) {
      Loading.error(SUBMIT_FAILED);
    }
  }
}

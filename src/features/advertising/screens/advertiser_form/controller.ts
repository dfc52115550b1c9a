/*
 * Drives the advertiser application for a person or an enterprise, from loading to submission. Two
 * states run side by side: formData holds the values that are sent, fieldList the rows that are
 * shown and validated, so an edit has to write both. Loading is a chain: edit() copies the earlier
 * application into formData, the dictionary and certificate types build the pickers, and
 * initField() writes them into a copy of the template. update() then publishes a fresh snapshot of
 * the rows to MobX observers. submit() validates fieldList but sends what request() converts from
 * formData.
 */
import { createElement } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { AdvertisementApi } from '@/features/advertising/state/advertisement_api';
import { PopupApi } from '@/common/api/system/popup_api';
import { ReleaseContactApi } from '@/common/api/post/contact_api';
import { RealNameApi } from '@/common/api/membership/real_name_api';
import type { UploadRecord, WheelPicker } from '@/common/components/base/base_add/field_types';
import { tr } from '@/common/i18n/i18n';
import { AuthenticationInformationRequest } from '@/common/models/membership/authentication_bean';
import type { ContactResponse } from '@/common/models/post/contact_bean';
import type { BaseDictionaryModel } from '@/common/models/system/base_dictionary';
import type { PopupResponse } from '@/common/models/system/popup_bean';
import type { OcrInfoVo } from '@/common/models/upload/oss_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { AdvertisementService } from '@/common/services/advertisement_service';
import { CacheService } from '@/common/services/cache_service';
import { LocationService } from '@/common/services/location_service';
import { StagingService } from '@/common/services/staging_service';
import { SystemService } from '@/common/services/system_service';
import { CheckUtils, type FormEntry } from '@/common/utils/check_utils';
import { FormConfigUtil } from '@/common/utils/form_config_util';
import { Loading } from '@/common/utils/loading';
import { blurFocusedField } from '@/common/widgets/dialog/dialog_layer';
import type { PickerConfig } from '@/common/widgets/picker/picker_config';
import { log } from '@/platform/log';
import { applicationFormData, LicenceSlots, RealNameAgreementPage } from '@/features/membership';
import { adEnterpriseTemplateField, adPersonTemplateField } from './template';

const logger = log('advertiser-form');

export const PERSON_TEMPLATE = 'personTemplateField';
export const ENTERPRISE_TEMPLATE = 'enterpriseTemplateField';
export const AGREEMENT_LINK = '《广告主协议》';

export interface AdvertiserFormArguments {
  /** Changing an advertiser record: a completed save ends on the success page. */
  isJumpReleaseSuccess?: boolean;
}

type FormData = Record<string, unknown>;

/** The advertiser application's form data: the phone's address, the legal-person question open. */
function initialFormData(): FormData {
  // Without a registered LocationService the address starts as "". An isLegal of -1 is an open
  // question: fieldText() shows it as "", while request() still sends -1.
  return applicationFormData({ address: Registry.maybeFind(LocationService)?.address ?? '', isLegal: -1 });
}

/** What recognition fills, per certificate block. */
const RECOGNISED: Readonly<Record<string, { name: string; number: string }>> = {
  certificateType: { name: 'name', number: 'certificateNo' },
  legalCertificateType: { name: 'legalName', number: 'legalCertificateNo' },
};

const INTEGER_KEYS = new Set(['certificateType', 'isLegal', 'legalCertificateType', 'vipType']);
const emptyPicker = (prompt: string): WheelPicker => ({ data: [], result: { index: 0, label: '' }, prompt });
const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
/** A form value as a row shows it: "" for "", -1 and an absent value. */
const fieldText = (value: unknown): string => (value === undefined || value === null || value === -1 ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value));
/**
 * -1 marks what is not a whole number: "2" gives 2, while "1.5", "abc" and undefined give -1.
 * Number("") and Number(null) are 0, so empty values must be sorted out before the call, as
 * request() does.
 */
const asInt = (value: unknown): number => {
  const n = Number(value);
  return Number.isInteger(n) ? n : -1;
};

/**
 * Copies each row and, recursively, its children, so no row object is shared with the input.
 * Values inside a row, such as pickerData and callbacks, remain the same references.
 */
function snapshot(list: readonly FormEntry[]): FormEntry[] {
  return list.map((entry) => (Array.isArray(entry.children) ? { ...entry, children: snapshot(entry.children as FormEntry[]) } : { ...entry }));
}

/** The free advertiser application of a person or an enterprise, prefilled when the type choice asked for it. */
export class AdvertiserFormController {
  templateName = ENTERPRISE_TEMPLATE;
  fieldList: FormEntry[] = [];
  defaultContact: ContactResponse | null = null;
  businessScopePicker: WheelPicker = emptyPicker('经营范围');
  ocrTypePicker: WheelPicker = emptyPicker('证件照类型');
  certificateTypePicker: WheelPicker = emptyPicker('证件照类型');
  legalCertificateTypePicker: WheelPicker = emptyPicker('证件照类型');
  /** The other licences' pictures; joined, the set ones go as "otherLicense". */
  readonly otherLicenses = new LicenceSlots({ unset: ['', 'null', '-1'], order: 'first set' });
  readOnlyFields: string[] = [];
  isJumpReleaseSuccess = false;
  agree = false;
  agreementPopup: PopupResponse | null = null;
  formData: FormData = initialFormData();
  dictionaryList: BaseDictionaryModel[] = [];
  busy = false;
  /**
   * Read after awaits, so that a late answer neither rebuilds the rows nor navigates from a page
   * that is gone.
   */
  private closed = false;
  /** Its own stack entry, which the next page replaces. */
  private readonly entry = Registry.scope ?? undefined;

  constructor() {
    // fieldList is tracked by reference, so changing a row in place notifies nobody until update()
    // puts a new array there. formData is not observable at all. The type argument names the
    // private members, which TypeScript would otherwise not accept as keys.
    makeObservable<AdvertiserFormController, 'update' | 'setBusy'>(this, { fieldList: observableRef, agree: observable, busy: observable, setAgree: action, update: action, setBusy: action });
  }

  onInit(): void {
    this.isJumpReleaseSuccess = Nav.argumentsOf('/home_advertisement_not_form', Registry.scope)?.isJumpReleaseSuccess === true;
  }

  onReady(): void {
    void this._initData();
  }

  onClose(): void {
    this.closed = true;
  }

  private get service(): AdvertisementService {
    return AdvertisementService.to;
  }

  /**
   * Starts three loads side by side, each with its own catch, so one failure does not stop the
   * others. edit() must come first, since getDictionaryList() reads businessTypeId from formData
   * before its first await.
   */
  async _initData(): Promise<void> {
    void SystemService.to.setSubmitKey();
    if (this.service.authDataType !== 0) this.edit();
    const failed = (what: string) => (error: unknown) => logger.warn(`${what} did not load`, error);
    this.getDictionaryList().catch(failed('the form'));
    this.getContactList().catch(failed('the default contact'));
    this.getAdvPop().catch(failed('the agreement'));
    const vipId = Registry.maybeFind(SystemService)?.authUser.vip?.vipId;
    // Written after edit(), so the current user's vipId wins over the one in the earlier
    // application.
    if (vipId !== null && vipId !== undefined) this.formData.vipId = vipId;
  }

  /** The earlier application into the form data; what it fills becomes read-only unless the type choice said otherwise. */
  edit(): void {
    const record = (this.service.authInfo ?? {}) as Record<string, unknown>;
    this.readOnlyFields = ['business_scope'];
    // Walks the form's own keys, so anything else in the record is ignored. Blank values and false
    // keep the initial form value and add no read-only key; 0 and -1 are copied and do add one.
    for (const key of Object.keys(this.formData)) {
      const value = record[key];
      if (value === undefined || value === null || value === '' || value === false) continue;
      this.formData[key] = value;
      this.readOnlyFields.push(key);
    }
    if (record.legalCertificateFront === '') this.readOnlyFields = this.readOnlyFields.filter((key) => key !== 'legalCertificateType');
    // Has to follow the loop, which may just have filled otherLicense from the record.
    for (const [field, address] of this.otherLicenses.load(fieldText(this.formData.otherLicense), { skipEmpty: true })) this.formData[field] = address;
  }

  async getDictionaryList(): Promise<void> {
    this.dictionaryList = Registry.maybeFind(CacheService)?.businessScopeTypeList ?? [];
    const data = this.dictionaryList.map((entry, index) => ({ label: entry.value ?? '', value: String(entry.id ?? ''), index }));
    const chosen = fieldText(this.formData.businessTypeId);
    // With nothing chosen the wheel starts at the first entry, but formData is not given that
    // choice. A chosen id that the dictionary lacks yields an empty result, not the first entry.
    const result = chosen === '' ? data[0] : data.find((item) => item.value === chosen);
    this.businessScopePicker = { data, result: result ? { ...result } : { index: 0, label: '' }, prompt: '经营范围' };
    // The label is looked up from the stored id. It must be in formData before initPicker(), which
    // ends in initField(), where form values are copied into the rows.
    if (chosen !== '' && result) this.formData.business_scope = result.label;
    await this.initPicker();
  }

  /**
   * Gives each certificate block its own copy of the type picker, so a result set in one does not
   * move the other's wheel. The rows are built last, once all pickers are ready.
   */
  async initPicker(): Promise<void> {
    const types = await RealNameApi.getOcrType();
    const data = types.map((type, index) => ({ label: type.name ?? '', value: fieldText(type.value), needBack: Number(type.needBack ?? 0), index }));
    this.ocrTypePicker = { data, result: data[0] ? { ...data[0] } : { index: 0, label: '' }, prompt: '证件照类型' };
    this.certificateTypePicker = copyOf(this.ocrTypePicker);
    this.legalCertificateTypePicker = copyOf(this.ocrTypePicker);
    for (const [picker, key] of [
      [this.certificateTypePicker, 'certificateType'],
      [this.legalCertificateTypePicker, 'legalCertificateType'],
    ] as const) {
      if (this.formData[key] === -1) continue;
      // Picker values are text, so a stored 2 is looked up as "2". Without a match the first type
      // stays selected.
      const item = picker.data.find((each) => each.value === fieldText(this.formData[key]));
      if (item) picker.result = { ...item };
    }
    if (!this.closed) this.initField();
  }

  /**
   * Builds the rows on a separate copy and publishes them once, at the end. writeField() runs
   * before setStagingToFieldlist() because it also sets certificate types in formData, which the
   * second step copies into the rows.
   */
  initField(): void {
    if (this.service.authType === 1) this.templateName = PERSON_TEMPLATE;
    const list = FormConfigUtil.copyFieldList(this.templateName === PERSON_TEMPLATE ? adPersonTemplateField() : adEnterpriseTemplateField());
    this.writeField(list);
    if (this.service.authDataType !== 0) this.setStagingToFieldlist(list);
    this.update(list);
  }

  /**
   * Adds what the template does not hold: the pickers and this controller's callbacks. It writes
   * to the list passed in, since fieldList does not contain these rows until initField() publishes
   * them.
   */
  writeField(list: FormEntry[]): void {
    const set = (field: string, value: unknown, key = 'value') => FormConfigUtil.setNewValue(field, value, list, key);
    const first = this.certificateTypePicker.data[0]?.value ?? '';
    const restoring = Registry.maybeFind(StagingService)?.isStagingNameInfoForm === true;
    const blocks: [string, WheelPicker][] = [['certificateType', this.certificateTypePicker]];
    if (this.templateName === ENTERPRISE_TEMPLATE) blocks.push(['legalCertificateType', this.legalCertificateTypePicker]);
    for (const [field, picker] of blocks) {
      set(field, this.certificateUploaded, 'onUpload');
      set(field, picker, 'pickerData');
      set(field, (item: WheelPicker['result']) => this.onFindJobTap(item), 'onTap');
      // While StagingService reports isStagingNameInfoForm, the row shows the stored type, or the
      // first one if none is stored. Otherwise row and form both start from the first type: "1"
      // goes into the row and the number 1 into formData.
      if (restoring) set(field, this.formData[field] === -1 ? first : fieldText(this.formData[field]));
      else {
        set(field, first);
        if (first !== '') this.formData[field] = asInt(first);
      }
    }
    set('business_scope', () => void this.onBusinessScope(), 'onTap');
    // Matters while restoring: the row already shows the first type but formData still holds -1,
    // and this makes the two agree.
    if (this.formData.certificateType === -1 && first !== '') this.formData.certificateType = asInt(first);
    if (this.templateName === ENTERPRISE_TEMPLATE) {
      set('legalPhone', 'phone', 'keyboardType');
      set('enterprise_nformation', this.certificateUploaded, 'onUpload');
    }
  }

  /** Every row shows its form value; a certificate block's back side follows its type; prefilled rows may be read-only. */
  setStagingToFieldlist(list: FormEntry[]): void {
    for (const entry of list) {
      if (typeof entry.field === 'string') {
        // A row whose field formData lacks is emptied, even if the template gave it a default
        // value.
        entry.value = Object.hasOwn(this.formData, entry.field) ? fieldText(this.formData[entry.field]) : '';
        if ('needBack' in entry && entry.value !== '') entry.needBack = this.formData[`${entry.field}_needBack`];
        // readOnlyFields alone locks nothing; a listed row is locked here only while the service
        // says the application is not editable.
        if (!this.service.isEditable && this.readOnlyFields.includes(entry.field)) entry.readOnly = true;
      }
      if (Array.isArray(entry.children)) this.setStagingToFieldlist(entry.children as FormEntry[]);
    }
  }

  /** The default contact's real phone into the form. */
  async getContactList(): Promise<void> {
    const contacts = await ReleaseContactApi.all();
    const contact = contacts.find((each) => Number(each.isDefault) === 1);
    if (!contact?.id) return;
    const phone = await ReleaseContactApi.getContactPhone(String(contact.id));
    if (this.closed) return;
    this.defaultContact = { ...contact, phone };
    // Also replaces a phone taken from the earlier application.
    this.formData.phone = phone;
    FormConfigUtil.setNewValue('phone', phone, this.fieldList);
    this.update();
  }

  async getAdvPop(): Promise<void> {
    const popups = await PopupApi.getPopupButtonByCode('advertisement_protocol');
    this.agreementPopup = popups[0] ?? null;
  }

  /**
   * Called without a list, it republishes the rows that set() has changed in place, so a caller
   * can make several set() calls and finish with one update().
   */
  private update(list: FormEntry[] = this.fieldList): void {
    this.fieldList = snapshot(list);
  }

  private set(field: string, value: unknown, key = 'value'): void {
    FormConfigUtil.setNewValue(field, value, this.fieldList, key);
  }

  setAgree(agree: boolean): void {
    this.agree = agree;
  }

  // ---- edits ------------------------------------------------------------------------------------------

  textFormFieldChanged(entry: FormEntry, text: string): void {
    if (typeof entry.field !== 'string') return;
    this.formData[entry.field] = text;
    entry.value = text;
  }

  async onBusinessScope(): Promise<void> {
    blurFocusedField();
    if (this.businessScopePicker.data.length === 0) return;
    let choice: WheelPicker['result'] | null = null;
    try {
      // The picker sheet loads when it is first asked for, not with the page.
      const { KxBottomSheet } = await import('@/common/flows/kx_bottom_sheet');
      choice = await new KxBottomSheet().slidingPicker(this.businessScopePicker as PickerConfig);
    } catch (error) {
      logger.warn('the picker did not open', error);
    }
    // A failed import or sheet leaves choice null, so nothing is written. The page may also have
    // closed while the sheet was open.
    if (!choice || this.closed) return;
    this.set('business_scope', choice.label ?? '');
    // The id is stored for sending and the label for showing. Id 12 is kept as "12" and sent as
    // text, because businessTypeId is not in INTEGER_KEYS.
    this.formData.businessTypeId = choice.value ?? '';
    this.formData.business_scope = choice.label ?? '';
    this.update();
  }

  /** A certificate type chosen in a block: its back side shows only for a type that has one. */
  onFindJobTap(item: WheelPicker['result']): void {
    blurFocusedField();
    const key = String(item.key ?? '');
    // RECOGNISED doubles as the list of certificate blocks, so an item without such a key changes
    // nothing.
    if (!RECOGNISED[key]) return;
    const needBack = Number(item.needBack) === 1;
    this.set(key, needBack, 'needBack');
    this.formData[`${key}_needBack`] = needBack;
    this.formData[key] = asInt(item.value);
    this.set(key, item.value ?? '');
    this.update();
  }

  /** A picture slot changed; recognition of a portrait side fills the same person's name and number. */
  getCertificateUploadList(records: readonly UploadRecord[], sideField: string, field: string, recognition: OcrInfoVo | null): void {
    // Only the first record counts. An empty list gives "", which clears the picture in the form
    // and in its row.
    const path = records[0]?.path ?? '';
    this.otherLicenses.put(sideField, path);
    this.formData[sideField] = path;
    this.set(sideField, path);
    const target = RECOGNISED[field];
    // The block decides the target: legalCertificateType fills legalName and legalCertificateNo. A
    // null or undefined result keeps the present text, but an empty string overwrites it. Removing
    // a picture leaves name and number as they are.
    if (path !== '' && recognition && target) {
      if (recognition.name !== null && recognition.name !== undefined) {
        this.formData[target.name] = recognition.name;
        this.set(target.name, recognition.name);
      }
      if (recognition.idNumber !== null && recognition.idNumber !== undefined) {
        this.formData[target.number] = recognition.idNumber;
        this.set(target.number, recognition.idNumber);
      }
    }
    this.update();
  }

  private readonly certificateUploaded = (records: UploadRecord[], sideField: string, field: string, recognition: OcrInfoVo | null) =>
    this.getCertificateUploadList(records, sideField, field, recognition);

  /** "《广告主协议》": "同意" gives the consent, "不同意" takes it back. */
  showAgreement(): void {
    blurFocusedField();
    const popup = this.agreementPopup;
    const page = popup ? createElement(RealNameAgreementPage, { title: popup.title ?? undefined, content: popup.content ?? '' }) : createElement(RealNameAgreementPage);
    // If the dialog code fails to load, agree keeps its value.
    import('@/common/widgets/dialog/action_dialog')
      .then(({ ActionDialog }) => ActionDialog.limitation(page, () => this.setAgree(true), { onCancel: () => this.setAgree(false) }))
      .catch((error: unknown) => logger.warn('the agreement did not open', error));
  }

  /** The other licences that are set, joined by ","; "" without any. */
  saveOtherLicense(): void {
    this.formData.otherLicense = this.otherLicenses.joined();
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** The application as it is sent: its 27 keys, numbers where the service reads them, the position as text. */
  request(): AuthenticationInformationRequest {
    const data: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(this.formData)) {
      // For integer keys "2" becomes 2, "" and null become null, and -1 stays -1. For other keys
      // -1, null and undefined become null, text passes unchanged, even "", and the rest is turned
      // into text, so 120.5 becomes "120.5".
      data[key] = INTEGER_KEYS.has(key) ? (value === '' || value === null ? null : asInt(value)) : value === -1 || value === null || value === undefined ? null : typeof value === 'string' ? value : String(value);
    }
    return AuthenticationInformationRequest.fromJson(data);
  }

  /** "提交申请": the consent, the rules, then the save; what follows by where the form was opened from. */
  async submit(): Promise<void> {
    // No await lies between this test and setBusy(true), so a second tap cannot start another
    // save.
    if (this.busy) return;
    blurFocusedField();
    if (!this.agree) {
      Loading.error(tr('agreement_error'));
      return;
    }
    this.setBusy(true);
    try {
      const data = this.formData;
      data.latitude = fieldText(data.latitude);
      data.longitude = fieldText(data.longitude);
      // One missing coordinate replaces both, so the pair comes from one source. fieldText() has
      // turned -1 and null into "", while 0 became "0" and counts as set. data is formData itself,
      // so these values stay in the form if the save fails.
      if (data.latitude === '' || data.longitude === '') {
        const location = Registry.maybeFind(LocationService);
        data.address = location?.address ?? '';
        data.latitude = fieldText(location?.latitude ?? '');
        data.longitude = fieldText(location?.longitude ?? '');
      }
      this.saveOtherLicense();
      if (!(await CheckUtils.check(this.fieldList))) return;
      // Replaces the phone's address that the fallback above may have written, and must happen
      // before request() reads formData.
      data.address = data.detailAddress;
      const system = SystemService.to;
      await system.readySubmitData();
      const saved = await AdvertisementApi.getAddAdvertisementNum(this.service.authType, this.request());
      await system.endSubmitData();
      if (this.closed) return;
      if (!saved) {
        // Not taken: the form stays as it was, with a key for the next try.
        await system.setSubmitKey();
        return;
      }
      const failed = (error: unknown) => logger.error('the next page did not open', error);
      if (this.isJumpReleaseSuccess) {
        // Not awaited, so busy clears without waiting for the next page, and a navigation failure
        // is logged separately from a failed save.
        Nav.offNamed('/release_success', { parameters: { isRecommend: 'false', title: '管理员审核中～', titleString: '修改成功' }, replacing: this.entry }).catch(failed);
        return;
      }
      Nav.offNamed('/home_advertisement_select_business', { replacing: this.entry }).catch(failed);
    } catch (error) {
      // The request layer has said why; the form stays as it was.
      logger.warn('the application was not saved', error);
    } finally {
      // Runs on every way out of the try block, early returns included; otherwise the busy test at
      // the top would refuse later attempts.
      this.setBusy(false);
    }
  }
}

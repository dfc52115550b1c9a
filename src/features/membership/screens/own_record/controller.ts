/*
 * Loads a member's authentication record and the rights of the member's level, draws them as a
 * form and turns edits into change requests. The record goes through `recordInfo` and
 * `displayInfo` into a copy of a template; the rights, loaded side by side, set the limits. Single
 * fields go out through `save` and `updateRealName`, while pictures and licences wait in
 * `changedUploads` until `submitEdit` sends them or `cancelEdit` puts them back. Both ways share
 * `busy`. Form entries are changed in place, so an edit reaches the view only when `update`
 * publishes a new list.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ShopApi } from '@/common/api/channel/shop_api';
import { RealNameApi } from '@/common/api/membership/real_name_api';
import type { UploadRecord } from '@/common/components/base/base_add/field_types';
import type { PaySheet, showPayWidget as ShowPayWidget } from '@/common/components/pay/pay_widget';
import { parseJson } from '@/common/models/lossless';
import type { PrivilegeVo } from '@/common/models/membership/privilege';
import { UpdateRealNameRequest } from '@/common/models/membership/real_name_bean';
import type { BaseDictionaryModel } from '@/common/models/system/base_dictionary';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { CacheService } from '@/common/services/cache_service';
import { EquityService } from '@/common/services/equity';
import { RealNameService } from '@/common/services/real_name_service';
import { SystemService } from '@/common/services/system_service';
import type { FormEntry } from '@/common/utils/check_utils';
import { FormConfigUtil } from '@/common/utils/form_config_util';
import { Loading } from '@/common/utils/loading';
import { OrderType, UpdateRealNameType } from '@/common/values/enum';
import { log } from '@/platform/log';
import { GeneralFormEdits, openGeneralForms, type FormValues } from '@/features/account';
import { LicenceSlots, otherLicenceField } from '../../kit/licences/licence_slots';
import * as Templates from './templates';

const logger = log('own-record');

export const NO_DATA = '暂无数据，请重新尝试';
export const USED_UP = '您的修改次数已用完';
export const PAY_FAILED = '支付失败，请稍后再试';
export const NO_DEPOSIT_AMOUNT = '暂未获取到押金金额，请稍后再试';
export const PERSON_TEMPLATE = 'personTemplateField';
export const ENTERPRISE_TEMPLATE = 'enterpriseTemplateField';

/** The change kinds a single-field form sends, with the value it checks and the toast for an empty one. */
const FIELD_CHECKS: Readonly<Record<number, { key: string; empty: string }>> = {
  2: { key: 'nickname', empty: '请输入用户名' },
  3: { key: 'introduce', empty: '请输入店铺简介' },
  6: { key: 'business_scope', empty: '请选择经营范围' },
  7: { key: 'bankCardNo', empty: '请输入银行卡号' },
};

/** The picture groups, in the order "提交" sends them. */
const GROUPS = [
  { flag: 'company_scene_image', kind: UpdateRealNameType.scene },
  { flag: 'product_image', kind: UpdateRealNameType.product },
  { flag: 'honor_license_image', kind: UpdateRealNameType.honor },
] as const;
/**
 * Any of these flags leads to the same single request, as the licences are sent together as one
 * joined text.
 */
const LICENCE_FLAGS = ['other_qualification_pictures', 'other_licenses1', 'other_licenses2'] as const;
/** The other-licence slots the record shows. */
const SHOWN_SLOTS = [otherLicenceField(0), otherLicenceField(1)] as const;

/**
 * The changes that the level limits by number. The shop introduction is not among them and opens
 * without a check.
 */
type Allowance = 'avatar' | 'nickname' | 'businessScope' | 'address' | 'bankCardNo';

/** The record's keys with their values before loading; loading takes only these keys. */
function initialRecord(): FormValues {
  // A key left out here is dropped when the record loads, so a new form field that shows loaded
  // data has to be added to this list.
  const text = [
    'address', 'detailAddress', 'avatar', 'nickname', 'name', 'certificateNo', 'phone', 'certificateFront', 'certificateBack', 'certificateHand',
    'legalName', 'legalCertificateNo', 'legalPhone', 'legalCertificateFront', 'legalCertificateBack', 'legalCertificateHand', 'businessLicense',
    'otherLicense', 'businessTypeId', 'business_scope', 'introduce', 'bankCardNo', 'deposit', 'sceneUrls', 'productUrls', 'honorLicense',
  ];
  const record: FormValues = Object.fromEntries(text.map((key) => [key, '']));
  // Where the record has no position, an address change sends none.
  record.latitude = '';
  record.longitude = '';
  for (const key of ['company_scene_image', 'product_image', 'honor_license_image', 'other_qualification_pictures']) record[key] = [];
  return record;
}

/** An integer of a privilege's JSON text; `absent` when the text or the key is missing or no integer. */
export function countOf(json: string | null | undefined, key: string, absent: number): number {
  if (!json) return absent;
  let parsed: unknown;
  try {
    parsed = parseJson(json);
  } catch {
    return absent;
  }
  // JSON text may also parse to null, a number or a list. `typeof` alone would let null and lists
  // through, and reading a key of null would throw.
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return absent;
  const value = (parsed as Record<string, unknown>)[key];
  // Numbers and texts are brought to one form and must then be an integer as a whole: 3 and " 3 "
  // give 3 and "0" gives 0, while 1.5, "3x" and true give `absent`.
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  return /^-?\d+$/.test(text) ? Number(text) : absent;
}

/**
 * 0, false and an empty list count as present, which is why a deposit of 0 needs a rule of its own
 * when the record loads.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const splitList = (value: unknown): string[] => (typeof value === 'string' && value !== '' ? value.split(',') : []);
/**
 * A round trip through JSON gives a deep copy that shares nothing with its source. It suits plain
 * data only: keys that hold a function or undefined are dropped, so form entries with callbacks go
 * through `snapshot` instead.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
/**
 * A value that is not a list becomes an empty list, and items that are not strings are left out.
 */
const listOf = (value: unknown): string[] => (Array.isArray(value) ? value.filter((each): each is string => typeof each === 'string') : []);

function snapshot(list: readonly FormEntry[]): FormEntry[] {
  // Entries are new objects at each level of `children`, while their other values, callbacks
  // included, are carried over by reference. `fieldList` is observed by reference, so changing an
  // entry inside it is not noticed until a new array takes its place.
  return list.map((entry) => (Array.isArray(entry.children) ? { ...entry, children: snapshot(entry.children as FormEntry[]) } : { ...entry }));
}

/**
 * The member's own authentication record: what the platform holds, the allowances of the level, and
 * the change requests (single fields through the general form, the avatar at once, picture groups and
 * licences on "提交") and the deposit.
 */
export class OwnRecordController {
  /**
   * Stays on the person's template unless `initField` finds member type 2.
   */
  templateName = PERSON_TEMPLATE;
  /**
   * The data behind the change forms, and the source from which a cancel restores the picture
   * groups. A new avatar and the two licence slots are written into it as soon as they are picked.
   */
  recordInfo: FormValues = initialRecord();
  /**
   * A separate copy for showing, where the scope's id has become its label and a paid deposit is
   * entered as an amount.
   */
  displayInfo: FormValues = copy(this.recordInfo);
  fieldList: FormEntry[] = [];
  shopInfo: Record<string, unknown> | null = null;
  businessScopeList: BaseDictionaryModel[] = [];
  privilegeList: PrivilegeVo[] = [];
  /**
   * What each picture group shows now, edits included. The upload limits are checked against these
   * lists and `submitEdit` sends them.
   */
  companySceneImage: string[] = [];
  productImage: string[] = [];
  honorLicenseImage: string[] = [];
  /** The other licences by position, the first two in the record's slots; "取消" returns to them as loaded or last sent. */
  readonly otherQualificationPictures = new LicenceSlots({ unset: [''], order: 'numbered' });
  isEdit = false;
  /**
   * A flag is set by an edit and cleared by a cancel or by the group's own successful request;
   * `submitEdit` goes by these flags alone.
   */
  changedUploads: Record<string, boolean> = {
    product_image: false,
    honor_license_image: false,
    company_scene_image: false,
    other_qualification_pictures: false,
    other_licenses1: false,
    other_licenses2: false,
  };
  /**
   * Until the rights arrive the scene limit of 0 allows no upload, whereas products start at 6.
   * The honour limit is fixed and is not read from the rights.
   */
  companySceneImageMax = 0;
  productImageMax = 6;
  readonly honorLicenseImageMax = 9;
  /**
   * For each kind of change the first number is what the level allows and the second what was
   * used. Before the rights load both are 0, so no change is left.
   */
  avatarCount = 0;
  avatarUpdateCount = 0;
  nicknameCount = 0;
  nicknameUpdateCount = 0;
  businessScopeCount = 0;
  businessScopeUpdateCount = 0;
  addressCount = 0;
  addressUpdateCount = 0;
  bankCardNoCount = 0;
  bankCardNoUpdateCount = 0;
  /** A change request or a submission is on its way; further taps wait. */
  busy = false;
  /** Rises when the picture groups are put back as loaded: the form is drawn afresh, without what its controls kept. */
  formGeneration = 0;
  /**
   * Held while the sheet is open, which also keeps a second sheet from opening.
   */
  private paySheet: PaySheet | null = null;
  /** The pay sheet's module is on its way. */
  private payOpening = false;
  /**
   * Set once when the page closes and not cleared again. The loads look at it after waiting, so
   * that a late answer neither draws a form nor navigates.
   */
  private closed = false;

  constructor() {
    // Fields not listed, such as the allowances and `changedUploads`, are plain, and a change to
    // one redraws nothing by itself. The private methods have to be named in the type argument
    // because TypeScript leaves them out of the class's public keys.
    makeObservable<OwnRecordController, 'update' | 'setBusy' | 'setEdit' | 'showDeposit'>(this, {
      fieldList: observableRef,
      displayInfo: observableRef,
      isEdit: observable,
      busy: observable,
      formGeneration: observable,
      update: action,
      setBusy: action,
      setEdit: action,
      showDeposit: action,
    });
  }

  onReady(): void {
    void this._initData();
  }

  onClose(): void {
    this.closed = true;
  }

  private get vipType(): number {
    // Gives 0 when there is no service or no type. That is neither a person (1) nor an enterprise
    // (2): `isPerson` is false, and the form still uses the person's template.
    return Number(Registry.maybeFind(SystemService)?.authUser.vip?.type ?? 0);
  }

  /** The change-type button shows for a person member. */
  get isPerson(): boolean {
    return this.vipType === 1;
  }

  async _initData(): Promise<void> {
    // The dictionary is read first, as `getData` needs it to find the label of the scope. The two
    // loads then run side by side, each with its own catch, so a failure of one doesn't stop the
    // other.
    this.getDictionaryList();
    this.getPrivilegeList().catch((error: unknown) => logger.warn('the rights did not load', error));
    this.getData().catch((error: unknown) => logger.warn('the record did not load', error));
  }

  getDictionaryList(): void {
    this.businessScopeList = Registry.maybeFind(CacheService)?.businessScopeTypeList ?? [];
  }

  async getPrivilegeList(): Promise<void> {
    const equity = EquityService.to;
    await equity.getEquityList();
    this.privilegeList = equity.privileges;
    // An empty list leaves the starting limits alone; going on would turn each missing right into
    // 0, the product limit of 6 included.
    if (this.privilegeList.length === 0) return;
    // Ids are compared as text, because the ones with 18 digits are beyond what a JavaScript
    // number holds exactly.
    const right = (id: string) => this.privilegeList.find((p) => String(p.id ?? '') === id);
    const extra = (id: string, key: string) => countOf(right(id)?.extra, key, 0);
    // `absent` is the used count taken when the right gives none. With 0 the whole allowance is
    // left; with 100 the change is closed for an allowance of up to 100, as 3 − 100 = −97.
    const used = (id: string, absent: number) => countOf(right(id)?.useExtra, 'updateCount', absent);
    this.companySceneImageMax = extra('100015', 'count');
    this.productImageMax = extra('100017', 'count');
    this.avatarCount = extra('100002', 'count');
    this.avatarUpdateCount = used('100002', 0);
    this.nicknameCount = extra('100003', 'count');
    this.nicknameUpdateCount = used('100003', 100);
    this.businessScopeCount = extra('922504943225671680', 'updateCount');
    this.businessScopeUpdateCount = used('922504943225671680', 100);
    this.addressCount = extra('100022', 'updateCount');
    this.addressUpdateCount = used('100022', 100);
    this.bankCardNoCount = extra('922504994509426688', 'updateCount');
    this.bankCardNoUpdateCount = used('922504994509426688', 0);
    // The rights may come after the record: the form already drawn takes them.
    if (this.fieldList.length > 0 && !this.closed) {
      // When the rights come first this is skipped and `writeField` applies the same limits as the
      // form is built, so either order ends with the same allowances.
      this.writeAllowances(this.fieldList);
      this.update();
    }
  }

  async getData(): Promise<void> {
    const shop = await ShopApi.userShopINfo();
    if (this.closed) return;
    const auth = shop?.auth;
    if (!shop || auth === null || typeof auth !== 'object') {
      // Without a shop or an `auth` object there is nothing to draw, so the page goes back before
      // the record is touched.
      Nav.back();
      Loading.toast(NO_DATA);
      return;
    }
    this.shopInfo = shop;
    // The same object as `recordInfo`, so the writes below change the controller's own data.
    const record = this.recordInfo;
    // The order matters: `auth` comes second and replaces a key that both parts hold, even when
    // its value is null or empty.
    for (const source of [shop, auth as Record<string, unknown>]) {
      for (const [key, value] of Object.entries(source)) if (Object.hasOwn(record, key)) record[key] = value;
    }
    // 0 and −1, as number or text, become empty, so the row keeps its hint and the pay sheet may
    // open. Another value, such as 50000, becomes "已提交", and the amount itself is not kept.
    if (present(record.deposit)) record.deposit = record.deposit === 0 || record.deposit === -1 || record.deposit === '0' || record.deposit === '-1' ? '' : '已提交';
    for (const [from, to] of [
      ['sceneUrls', 'company_scene_image'],
      ['productUrls', 'product_image'],
      ['honorLicense', 'honor_license_image'],
    ] as const) {
      // Addresses joined by commas become a list, so "a.png,b.png" gives two pictures. A missing
      // value leaves the list as it was, which is empty on the first load.
      if (present(record[from])) record[to] = splitList(record[from]);
    }
    this.companySceneImage = listOf(record.company_scene_image);
    this.productImage = listOf(record.product_image);
    this.honorLicenseImage = listOf(record.honor_license_image);
    if (present(record.otherLicense)) {
      // Each slot pairs a field name with an address. The first two go into the record's own
      // fields, while the full list of addresses goes into `other_qualification_pictures`.
      const slots = this.otherQualificationPictures.load(typeof record.otherLicense === 'string' ? record.otherLicense : '');
      for (const [field, address] of slots.slice(0, SHOWN_SLOTS.length)) record[field] = address;
      record.other_qualification_pictures = slots.map(([, address]) => address);
    }
    // Runs for a record without other licences too, so that a cancel has a state to return to in
    // that case as well.
    this.otherQualificationPictures.keep();
    // Copied after the record is complete. The keys added from here on are for display and don't
    // get into the values of a change form.
    const display = copy(record);
    // Front, back and hand picture in this order. Missing ones are left out, so a position in the
    // list doesn't tell which side it is.
    display.personal_id_photo = [record.certificateFront, record.certificateBack, record.certificateHand].filter(present).map(String);
    display.legal_person_id_photo = [record.legalCertificateFront, record.legalCertificateBack, record.legalCertificateHand].filter(present).map(String);
    // Both ids are turned into text, so a number matches its string form. Without a match the key
    // is deleted below, no value is written to the row and its hint stays.
    const scope = this.businessScopeList.find((entry) => String(entry.id ?? '') === String(display.businessTypeId ?? ''));
    if (scope?.value) display.business_scope = scope.value;
    else delete display.business_scope;
    this.displayInfo = display;
    await this.initPicker();
  }

  async initPicker(): Promise<void> {
    // The form is drawn only after this answer. If the call fails, the error goes up through
    // `getData` to the catch in `_initData`, and the list stays empty.
    await RealNameApi.getOcrType();
    if (!this.closed) this.initField();
  }

  initField(): void {
    if (this.vipType === 2) this.templateName = ENTERPRISE_TEMPLATE;
    const template = this.templateName === ENTERPRISE_TEMPLATE ? Templates.enterpriseTemplateField() : Templates.personTemplateField();
    const list = FormConfigUtil.copyFieldList(template);
    // Callbacks, limits and values all go into the local copy before `update` publishes it, so the
    // view doesn't get a form that is half set up.
    this.writeField(list);
    this.setInfoToFieldlist(list);
    this.update(list);
  }

  writeField(list: FormEntry[]): void {
    const set = (field: string, value: unknown, key: string) => this.setNewValue(field, value, list, key);
    set('avatar', (records: UploadRecord[], field: string) => this.getAvatar(records, field), 'onUpload');
    set('nickname', () => void this.updateNickname(), 'onTap');
    set('address', () => void this.updateAddress(), 'onTap');
    set('introduce', () => void this.updateStoreIntroduction(), 'onTap');
    set('bankCardNo', () => void this.updateBankCardNumber(), 'onTap');
    set('business_scope', () => void this.updateBusinessScope(), 'onTap');
    for (const field of ['company_scene_image', 'product_image', 'honor_license_image', 'other_qualification_pictures']) {
      set(field, (urls: string[], name: string) => this.getUpload(urls, name), 'onUpload');
    }
    // This callback gets the side between the records and the field name, unlike the others, and
    // `getCertificateUploadList` works by that side.
    set('enterprise_nformation', (records: UploadRecord[], side: string, field: string) => this.getCertificateUploadList(records, side, field), 'onUpload');
    set('deposit', () => this.submitDeposit(), 'onTap');
    this.writeAllowances(list);
  }

  /**
   * What the level's rights decide on the form: the avatar's upload, and the picture groups' upload
   * tiles and sizes (for the pictures each group shows now).
   */
  private writeAllowances(list: FormEntry[]): void {
    const set = (field: string, value: unknown, key: string) => this.setNewValue(field, value, list, key);
    set('avatar', this.remaining('avatar') >= 1, 'isUpload');
    // The comparison is strict: with a limit of 6, five pictures leave the tile open and six close
    // it.
    set('company_scene_image', this.companySceneImage.length < this.companySceneImageMax, 'isUpload');
    set('product_image', this.productImage.length < this.productImageMax, 'isUpload');
    set('honor_license_image', this.honorLicenseImage.length < this.honorLicenseImageMax, 'isUpload');
    set('company_scene_image', this.companySceneImageMax, 'maxAssets');
    set('product_image', this.productImageMax, 'maxAssets');
    set('honor_license_image', this.honorLicenseImageMax, 'maxAssets');
  }

  /** Every entry shows the display value of its field when there is one that is not empty. */
  setInfoToFieldlist(list: FormEntry[]): void {
    for (const entry of list) {
      if (Array.isArray(entry.children)) {
        // An entry with children is only walked through; a display value for its own field is not
        // written to it.
        this.setInfoToFieldlist(entry.children as FormEntry[]);
        continue;
      }
      const value = typeof entry.field === 'string' ? this.displayInfo[entry.field] : undefined;
      // Lists are copied so that the form doesn't share an array with `displayInfo`. Objects
      // become JSON text and other values strings, so a 0 shows as "0".
      if (present(value)) entry.value = Array.isArray(value) ? [...(value as unknown[])] : typeof value === 'object' ? JSON.stringify(value) : String(value);
    }
  }

  setNewValue(field: string, value: unknown, list: FormEntry[] = this.fieldList, key = 'value'): void {
    FormConfigUtil.setNewValue(field, value, list, key);
  }

  private update(list: FormEntry[] = this.fieldList): void {
    this.fieldList = snapshot(list);
  }

  /** "转企业认证": the enterprise authentication from the grade choice. */
  changeVipType(): void {
    // The type is set before navigating, so it is already in place when the grade choice opens.
    RealNameService.to.setVipType(2);
    Nav.toNamed('/grade_selection').catch((error: unknown) => logger.error('the grade choice did not open', error));
  }

  // ---- single-field changes -------------------------------------------------------------------------

  private remaining(kind: Allowance): number {
    const counts: Record<Allowance, [number, number]> = {
      avatar: [this.avatarCount, this.avatarUpdateCount],
      nickname: [this.nicknameCount, this.nicknameUpdateCount],
      businessScope: [this.businessScopeCount, this.businessScopeUpdateCount],
      address: [this.addressCount, this.addressUpdateCount],
      bankCardNo: [this.bankCardNoCount, this.bankCardNoUpdateCount],
    };
    const [count, used] = counts[kind];
    // The result can be negative when the used count exceeds the allowance, so callers test for
    // `<= 0` or `>= 1` and not for equality with 0.
    return count - used;
  }

  private useOne(kind: Allowance): void {
    // Counted here as well, so that the next check is right without loading the rights again.
    if (kind === 'avatar') this.avatarUpdateCount += 1;
    else if (kind === 'nickname') this.nicknameUpdateCount += 1;
    else if (kind === 'businessScope') this.businessScopeUpdateCount += 1;
    else if (kind === 'address') this.addressUpdateCount += 1;
    else this.bankCardNoUpdateCount += 1;
  }

  /** Opens the general form of one field, with the record's values and "保存". */
  private async openForm(title: string, fieldList: FormEntry[], type: number, edits?: GeneralFormEdits): Promise<void> {
    // `values` is the record itself and not a copy. `type` is the change kind by which `save` then
    // picks its check and its request.
    await openGeneralForms({ fieldList, values: this.recordInfo, title, isShowSave: true, type, onSave: (values: FormValues, kind: number) => void this.save(values, kind), edits });
  }

  private async openIfLeft(kind: Allowance, open: () => Promise<void>): Promise<void> {
    // Checked before the form opens, so that no input is made for a change that is used up. The
    // use itself is counted later, in `updateRealName`.
    if (this.remaining(kind) <= 0) {
      Loading.toast(USED_UP);
      return;
    }
    await open();
  }

  updateNickname(): Promise<void> {
    return this.openIfLeft('nickname', () => this.openForm('修改用户名', FormConfigUtil.copyFieldList(Templates.updateNickname()), 2));
  }

  updateBusinessScope(): Promise<void> {
    return this.openIfLeft('businessScope', async () => {
      const list = FormConfigUtil.copyFieldList(Templates.updateBusinessScope());
      const options = (Registry.maybeFind(CacheService)?.businessScopeTypeList ?? []).map((entry) => ({ label: entry.value ?? '', value: String(entry.id ?? '') }));
      // The scope tapped goes into the form's values, to be sent with its "保存".
      const edits = new GeneralFormEdits();
      // The options have to be in the list before the form opens. Each shows a label and carries
      // an id, so a tap on 横机加工 with id 1003 writes "1003" into the form's values.
      this.setNewValue('business_scope', options, list, 'children');
      this.setNewValue('business_scope', (option: { value: string }, field: string) => edits.write(field, option.value), list, 'changeValue');
      await this.openForm('修改经营范围', list, 6, edits);
    });
  }

  updateAddress(): Promise<void> {
    return this.openIfLeft('address', async () => {
      const list = FormConfigUtil.copyFieldList(Templates.updateAddress());
      // The key is left at its default, so this fills the entry's `value` and the form opens with
      // the present address.
      this.setNewValue('address', this.recordInfo.address ?? '', list);
      await this.openForm('修改经营地址', list, 10);
    });
  }

  updateBankCardNumber(): Promise<void> {
    return this.openIfLeft('bankCardNo', () => this.openForm('修改银行卡', FormConfigUtil.copyFieldList(Templates.updateBankCardNumber()), 7));
  }

  updateStoreIntroduction(): Promise<void> {
    return this.openForm('修改店铺简介', FormConfigUtil.copyFieldList(Templates.storeIntroduction()), 3);
  }

  /** "保存" of a single-field form (and a new avatar, kind 1): the check, then one change request. */
  async save(values: FormValues, kind: number): Promise<void> {
    // Kinds 1 and 10 have paths of their own: the avatar opens the result over this page, and an
    // address is several values in one request. The others go through `FIELD_CHECKS`, and a kind
    // not listed there sends nothing.
    if (kind === 1) {
      await this.updateRealName(UpdateRealNameRequest.of(UpdateRealNameType.avatar, String(values.avatar ?? '')), 2, 'avatar');
      return;
    }
    if (kind === 10) {
      await this.setAddress(values);
      return;
    }
    const check = FIELD_CHECKS[kind];
    if (!check) return;
    const value = values[check.key];
    if (!present(value)) {
      Loading.error(check.empty);
      return;
    }
    // The `!` takes a match for granted, so each kind in `FIELD_CHECKS` has to be a code of
    // `UpdateRealNameType`.
    const type = UpdateRealNameType.values.find((member) => member.code === kind)!;
    // Kind 3, the introduction, gets no allowance here, so nothing is counted when it goes
    // through.
    const allowance: Allowance | undefined = kind === 2 ? 'nickname' : kind === 6 ? 'businessScope' : kind === 7 ? 'bankCardNo' : undefined;
    await this.updateRealName(UpdateRealNameRequest.of(type, String(value)), 1, allowance);
  }

  /**
   * Sends one change request in the submission guard, then the result page: in place of the general
   * form (1) or over this page (2). The allowance is used only once the request went through.
   */
  async updateRealName(request: UpdateRealNameRequest, jumpMethod = 1, allowance?: Allowance): Promise<boolean> {
    // `busy` is set before the first `await`, so the second of two quick taps finds it set,
    // returns false and sends nothing.
    if (this.busy) return false;
    this.setBusy(true);
    try {
      const system = SystemService.to;
      // The request runs between these two guard calls. A failure in any of the three steps goes
      // to the catch, so no allowance is used and no result page opens.
      await system.readySubmitData();
      await RealNameApi.updateAuthentication(request);
      await system.endSubmitData();
      if (allowance) this.useOne(allowance);
      const parameters = { isRecommend: 'false', title: '管理员审核中～', titleString: '修改成功' };
      const open = jumpMethod === 1 ? Nav.offNamed('/release_success', { parameters }) : Nav.toNamed('/release_success', { parameters });
      // Not awaited: the change has already gone through, so a navigation that fails is logged and
      // the method still returns true.
      open.catch((error: unknown) => logger.error('the result page did not open', error));
      return true;
    } catch (error) {
      // The request layer has said why; the form stays with its edits.
      logger.warn('the change request was not taken', error);
      return false;
    } finally {
      // Without this in `finally`, one failed request would keep `busy` set and block each later
      // change.
      this.setBusy(false);
    }
  }

  /** An address change: the edited address with the record's position and detailed address. */
  async setAddress(values: FormValues): Promise<void> {
    // The values travel as one JSON text. A missing one becomes an empty string, as
    // `JSON.stringify` would otherwise drop its key.
    const content = { address: values.address ?? '', latitude: values.latitude ?? '', longitude: values.longitude ?? '', detailAddress: values.detailAddress ?? '' };
    await this.updateRealName(UpdateRealNameRequest.of(UpdateRealNameType.address, JSON.stringify(content)), 1, 'address');
  }

  /** A new avatar goes as a change request at once, while changes are left. */
  getAvatar(records: readonly UploadRecord[], _field?: string): void {
    // The tile may have been drawn before the last change was used, so the allowance is checked
    // again here.
    if (this.remaining('avatar') <= 0) {
      Loading.toast(USED_UP);
      return;
    }
    const path = records[0]?.path;
    // An empty list or a record without a path sends nothing and uses no change.
    if (!path) return;
    this.recordInfo.avatar = path;
    void this.save(this.recordInfo, 1);
  }

  // ---- picture groups and licences ------------------------------------------------------------------

  private setEdit(isEdit: boolean): void {
    this.isEdit = isEdit;
  }

  /** A picture group's whole new list after an upload or a deletion: kept for "提交", edit mode on. */
  getUpload(urls: readonly string[], field: string): void {
    // A copy, so that a later change to the caller's array doesn't reach the group.
    const list = [...urls];
    this.setNewValue(field, list);
    this.setNewValue(field, true, this.fieldList, 'isRemove');
    this.changedUploads[field] = true;
    if (field === 'company_scene_image') {
      this.companySceneImage = list;
      // Worked out again after each edit: with a limit of 2, a second picture closes the tile and
      // removing one opens it again.
      this.setNewValue(field, list.length < this.companySceneImageMax, this.fieldList, 'isUpload');
    } else if (field === 'product_image') {
      this.productImage = list;
      this.setNewValue(field, list.length < this.productImageMax, this.fieldList, 'isUpload');
    } else if (field === 'honor_license_image') {
      this.honorLicenseImage = list;
      this.setNewValue(field, list.length < this.honorLicenseImageMax, this.fieldList, 'isUpload');
    }
    this.setEdit(true);
    this.update();
  }

  /**
   * A licence picture picked or removed. The two other licences are slots of the qualification list;
   * the business licence is shown only (no change request carries it), so its picture stays.
   */
  getCertificateUploadList(records: readonly UploadRecord[], side: string, _field?: string): void {
    if (side === 'businessLicense') {
      // Writes the loaded picture back over what the control was given. No flag is set and edit
      // mode stays as it was.
      this.setNewValue(side, String(this.recordInfo.businessLicense ?? ''));
      this.update();
      return;
    }
    // A side other than the two shown slots is ignored and leaves no flag behind.
    if (!(SHOWN_SLOTS as readonly string[]).includes(side)) return;
    this.changedUploads[side] = true;
    // An empty list of records means that the picture was removed, and an empty address goes into
    // the slot.
    const path = records[0]?.path ?? '';
    this.otherQualificationPictures.put(side, path);
    // The record follows each edit of a slot, which is why `restore` has to put the old address
    // back here as well.
    this.recordInfo[side] = path;
    this.setNewValue(side, path);
    this.setEdit(true);
    this.update();
  }

  /** "提交": one change request per changed group, in order, the licences once; each flag goes once its request did. */
  async submitEdit(): Promise<void> {
    if (this.busy) return;
    // Built in full before the first request goes out, so the texts are those at the moment of the
    // tap. Each request carries the flags it will clear.
    const requests: { flags: string[]; request: UpdateRealNameRequest }[] = [];
    for (const { flag, kind } of GROUPS) {
      const list = flag === 'company_scene_image' ? this.companySceneImage : flag === 'product_image' ? this.productImage : this.honorLicenseImage;
      // The flag decides and not the length, so a group that was emptied is still sent, as an
      // empty text.
      if (this.changedUploads[flag]) requests.push({ flags: [flag], request: UpdateRealNameRequest.of(kind, list.join(',')) });
    }
    const licences = LICENCE_FLAGS.filter((flag) => this.changedUploads[flag]);
    if (licences.length > 0) {
      // Joins the slots as they stand, not just the changed one: with the first emptied and c.png
      // in the second, the text is "c.png".
      const content = this.otherQualificationPictures.joined();
      requests.push({ flags: licences, request: UpdateRealNameRequest.of(UpdateRealNameType.other_qualifications, content) });
    }
    // Without a flag no request is sent, edit mode stays as it is and no result page opens.
    if (requests.length === 0) return;
    this.setBusy(true);
    try {
      const system = SystemService.to;
      for (const { flags, request } of requests) {
        // Runs again for each request, as each one goes through the submission guard on its own.
        await system.setSubmitKey();
        await system.readySubmitData();
        await RealNameApi.updateAuthentication(request);
        await system.endSubmitData();
        // Cleared right after its own request and not at the end of the loop: if the scene passes
        // and the products fail, a retry starts with the products.
        for (const flag of flags) this.changedUploads[flag] = false;
      }
    } catch (error) {
      // The request layer has said why; what was not sent waits for the next "提交".
      logger.warn('a picture change was not taken', error);
      // Edit mode stays on, as the lines that end it are reached only when each request went
      // through. The `finally` still runs on this return.
      return;
    } finally {
      this.setBusy(false);
    }
    this.setEdit(false);
    for (const field of ['product_image', 'honor_license_image', 'company_scene_image', 'other_qualification_pictures']) this.setNewValue(field, false, this.fieldList, 'isRemove');
    // What was just sent becomes the state of the slots that a later cancel returns to.
    this.otherQualificationPictures.keep();
    this.update();
    Nav.toNamed('/release_success', { parameters: { isRecommend: 'false', title: '管理员审核中～', titleString: '修改成功' } }).catch((error: unknown) =>
      logger.error('the result page did not open', error),
    );
  }

  /** "取消": every group and both other licences as loaded; no change waits any more. */
  cancelEdit(): void {
    // One action around the whole restore, so observers see the entries, the edit mode and the new
    // generation change together.
    runInAction(() => this.restore());
  }

  private restore(): void {
    // The lists have to be put back before the table below reads their contents and the length of
    // the scene group.
    this.companySceneImage = listOf(this.recordInfo.company_scene_image);
    this.productImage = listOf(this.recordInfo.product_image);
    this.honorLicenseImage = listOf(this.recordInfo.honor_license_image);
    this.otherQualificationPictures.restore();
    this.setEdit(false);
    const list = this.fieldList;
    for (const [field, pictures, uploadable] of [
      ['product_image', this.productImage, true],
      ['honor_license_image', this.honorLicenseImage, true],
      ['company_scene_image', this.companySceneImage, this.companySceneImage.length < this.companySceneImageMax],
    ] as const) {
      this.setNewValue(field, false, list, 'isRemove');
      this.setNewValue(field, [...pictures], list);
      this.setNewValue(field, uploadable, list, 'isUpload');
    }
    for (const side of SHOWN_SLOTS) {
      // Read after the slots were restored, so this is the address kept at loading or after the
      // last submission. It goes into both the record and the form, which an edit had changed
      // together.
      const url = this.otherQualificationPictures.get(side) ?? '';
      this.recordInfo[side] = url;
      this.setNewValue(side, url, list);
    }
    // With no flag left, a following `submitEdit` has nothing to send.
    for (const flag of Object.keys(this.changedUploads)) this.changedUploads[flag] = false;
    this.formGeneration += 1;
    this.update();
  }

  // ---- deposit ---------------------------------------------------------------------------------------

  /** "押金提交": the pay sheet of the level's deposit, unless one is recorded. */
  submitDeposit(): void {
    // Three cases stop a tap: a recorded deposit, an open sheet and a sheet whose module is still
    // loading. The last is needed because `paySheet` is null between the first tap and the sheet.
    if (present(this.displayInfo.deposit) || this.paySheet || this.payOpening) return;
    const amount = Registry.maybeFind(EquityService)?.deposit ?? '';
    // Negated on purpose of the comparison with NaN: an amount that is no number fails `> 0` just
    // as an empty, zero or negative one does, while "500.0" passes.
    if (!(Number(amount) > 0)) {
      Loading.toast(NO_DEPOSIT_AMOUNT);
      return;
    }
    // The pay sheet and its methods load with the first tap.
    this.payOpening = true;
    import('@/common/components/pay/pay_widget')
      .then(({ showPayWidget }) => {
        // The page may have closed while the module was loading, and then no sheet opens.
        if (!this.closed) this.openPaySheet(showPayWidget, amount);
      })
      .catch((error: unknown) => logger.error('the pay sheet did not open', error))
      .finally(() => (this.payOpening = false));
  }

  /**
   * The function is passed in because only its type is imported at the top, which keeps the pay
   * module out of this module's own load.
   */
  private openPaySheet(showPayWidget: typeof ShowPayWidget, amount: string): void {
    const sheet = showPayWidget(
      {
        orderType: OrderType.deposit,
        price: amount,
        contentText: '支付押金',
        extra: {},
        onSuccess: () => this.okCallback(),
        onFailure: () => Loading.error(PAY_FAILED),
      },
      { isDismissible: false, onConfirm: () => this.onConfirm() },
    );
    this.paySheet = sheet;
    // Drops the reference however the sheet closes, so that a new one can open. The comparison
    // keeps a late close of an old sheet from clearing the reference to a newer one.
    void sheet.closed.then(() => {
      if (this.paySheet === sheet) this.paySheet = null;
    });
  }

  /**
   * The sheet is not dismissible, so it is closed from code: `askCancelOrder` gets the closing as
   * its callback and decides when to run it.
   */
  onConfirm(): void {
    // The sheet is open, so its module has loaded.
    import('@/common/components/pay/pay_widget')
      .then(({ askCancelOrder }) => askCancelOrder(() => this.closePaySheet()))
      .catch((error: unknown) => logger.error('the cancel question did not open', error));
  }

  private closePaySheet(): void {
    // Does nothing when no sheet is open. The reference is cleared at once, without waiting for
    // `closed`.
    this.paySheet?.close();
    this.paySheet = null;
  }

  private showDeposit(amount: string): void {
    // A new object, as `displayInfo` is observed by reference. The amount in it also makes
    // `submitDeposit` return at its first check from now on.
    this.displayInfo = { ...this.displayInfo, deposit: amount };
    this.setNewValue('deposit', amount);
    this.update();
  }

  /** The deposit is paid: the row shows the amount and the result page opens. */
  okCallback(): void {
    // The amount is written before the sheet goes, so the deposit already counts as recorded when
    // the open sheet no longer blocks a tap.
    this.showDeposit(Registry.maybeFind(EquityService)?.deposit ?? '');
    this.closePaySheet();
    Nav.toNamed('/release_success', { parameters: { isRecommend: 'false', title: '管理员审核中～', titleString: '支付成功' } }).catch((error: unknown) =>
      logger.error('the result page did not open', error),
    );
  }

  /**
   * A method of its own because code after an `await` is no longer inside a MobX action; going
   * through this one makes the write an action again.
   */
  private setBusy(busy: boolean): void {
    this.busy = busy;
  }
}

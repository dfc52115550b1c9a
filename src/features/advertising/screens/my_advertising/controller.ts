import { makeObservable, observableRef, runInAction } from 'mobx';
import { AuthenticationApi } from '@/common/api/membership/authentication_api';
import { RealNameApi } from '@/common/api/membership/real_name_api';
import type { WheelPicker } from '@/common/components/base/base_add/field_types';
import { AuthenticationInformationResponse } from '@/common/models/membership/authentication_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { AdvertisementService, AuthDataType } from '@/common/services/advertisement_service';
import { CacheService } from '@/common/services/cache_service';
import type { FormEntry } from '@/common/utils/check_utils';
import { FormConfigUtil } from '@/common/utils/form_config_util';
import { log } from '@/platform/log';
import { AuditStatus, numberOf } from '@/features/advertising/kit/booking/placement_facts';
import { PHOTO_FIELDS, advTemplateField } from './template';

const logger = log('my_advertisement');

/** Names of the advertiser kinds by "authType". */
const AUTH_TYPE_NAMES = ['未认证', '个人', '企业'];
const ENTERPRISE = 2;

/**
 * `value` with the characters from `from` for `length` characters as asterisks; a value shorter than
 * that masks only what it has.
 */
export function mask(value: string, from: number, length: number): string {
  const chars = [...value];
  const masked = Math.max(0, Math.min(chars.length, from + length) - from);
  return chars.slice(0, from).join('') + '*'.repeat(masked) + chars.slice(from + length).join('');
}

/** A value as the form shows it: nothing for "", -1 or no value. */
function valueText(value: unknown): string {
  if (value === null || value === undefined || value === '' || value === -1 || value === '-1') return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value as string | number | boolean);
}

/**
 * "我是广告主": the approved advertiser record read-only, with the phone and certificate number masked;
 * a change of it still under review or rejected gives way to its result page.
 */
export class MyAdvertisingController {
  record: AuthenticationInformationResponse | null = null;
  valueMap: Record<string, unknown> = {};
  fieldList: FormEntry[] = [];
  certificatePicker: WheelPicker | null = null;
  legalCertificatePicker: WheelPicker | null = null;
  private readonly entry = Registry.scope ?? undefined;
  private closed = false;

  constructor() {
    makeObservable(this, { record: observableRef, fieldList: observableRef });
  }

  onReady(): void {
    this.open().catch((error: unknown) => logger.warn('the advertiser record did not load', error));
  }

  onClose(): void {
    this.closed = true;
  }

  /**
   * The latest change of the record decides: its result page in this page's place (under a page opened
   * over it meanwhile), or the record itself.
   */
  async open(): Promise<void> {
    const service = AdvertisementService.to;
    await service.changeAdvFormUseDataType(AuthDataType.advertiser, true);
    if (this.closed) return;
    const latest = service.authInfo;
    const status = numberOf(latest?.auditStatus);
    if (status === AuditStatus.rejected) {
      service.setAuthType(numberOf(latest?.authType) ?? 0);
      await Nav.offNamed('/home_real_name_certification_results', { arguments: { title: '广告主信息修改', type: 4 }, replacing: this.entry });
      return;
    }
    if (status === AuditStatus.auditing) {
      await Nav.offNamed('/release_success', { parameters: { isRecommend: 'false', title: '管理员审核中～', titleString: '修改成功' }, replacing: this.entry });
      return;
    }
    await this.getMyAdvInfo();
  }

  async getMyAdvInfo(): Promise<void> {
    const record = await AuthenticationApi.getAdvSelf();
    if (this.closed) return;
    const map: Record<string, unknown> = { ...AuthenticationInformationResponse.toMap(record) };
    map.phone = mask(valueText(map.phone), 3, 4);
    map.certificateNo = mask(valueText(map.certificateNo), 3, 11);
    this.valueMap = map;
    this.getDictionaryList();
    await this.initPicker();
    if (this.closed) return;
    runInAction(() => (this.record = record));
    this.initField();
  }

  /** "经营范围": the business type's name from the cached dictionary. */
  getDictionaryList(): void {
    const list = Registry.maybeFind(CacheService)?.businessScopeTypeList ?? [];
    const id = valueText(this.valueMap.businessTypeId);
    const entry = list.find((item) => valueText(item.id) === id && id !== '');
    if (entry?.itemName) this.valueMap.business_scope = entry.itemName;
  }

  /** The certificate kinds, the advertiser's and the legal person's chosen by the record's values. */
  async initPicker(): Promise<void> {
    const types = await RealNameApi.getOcrType();
    const data = types.map((type, index) => ({ label: type.name ?? '', value: valueText(type.value), needBack: type.needBack, index }));
    const choice = (key: string): WheelPicker => {
      const value = valueText(this.valueMap[key]);
      const chosen = (value !== '' ? data.find((entry) => entry.value === value) : undefined) ?? data[0];
      return { data, result: chosen ? { ...chosen } : { index: 0 }, prompt: '证件照类型' };
    };
    this.certificatePicker = choice('certificateType');
    this.legalCertificatePicker = choice('legalCertificateType');
  }

  initField(): void {
    const list = FormConfigUtil.copyFieldList(advTemplateField());
    this.setStagingToFieldlist(list);
    this.writeField(list);
    runInAction(() => (this.fieldList = list));
  }

  /** Every level: photos take the picture's address as "value", other entries the value as "title". */
  setStagingToFieldlist(list: FormEntry[]): void {
    for (const entry of list) {
      if (Array.isArray(entry.children)) {
        this.setStagingToFieldlist(entry.children as FormEntry[]);
        continue;
      }
      const field = typeof entry.field === 'string' ? entry.field : '';
      const text = valueText(this.valueMap[field]);
      if (PHOTO_FIELDS.has(field)) entry.value = text;
      else entry.title = text;
    }
  }

  writeField(list: FormEntry[]): void {
    FormConfigUtil.setNewValue('certificateType', this.certificatePicker, list, 'pickerData');
    FormConfigUtil.setNewValue('legalCertificateType', this.legalCertificatePicker, list, 'pickerData');
    const authType = numberOf(this.valueMap.authType as number | string | null) ?? 0;
    FormConfigUtil.setNewValue('advertisementType', AUTH_TYPE_NAMES[authType] ?? '', list, 'title');
    if (authType === ENTERPRISE) {
      FormConfigUtil.setNewValue('legalOne', true, list, 'show');
      FormConfigUtil.setNewValue('legalTwo', true, list, 'show');
    }
  }

  /** "去修改": the application form prefilled from the latest application, for the record's kind. */
  async again(): Promise<void> {
    const service = AdvertisementService.to;
    await service.changeAdvFormUseDataType(AuthDataType.advertiser, true);
    service.setAuthType(numberOf(this.valueMap.authType as number | string | null) ?? 0);
    await Nav.toNamed('/home_advertisement_not_form', { arguments: { isJumpReleaseSuccess: true } });
  }
}

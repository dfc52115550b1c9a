import { action, makeObservable, observable, observableRef } from 'mobx';
import { RealNameInfoApi } from '@/common/api/membership/real_name_info_api';
import type { RealNameInfoResponse } from '@/common/models/membership/real_name_info_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { RealNameInfoService } from '@/common/services/real_name_info_service';
import type { FormEntry } from '@/common/utils/check_utils';
import { FormConfigUtil } from '@/common/utils/form_config_util';
import { log } from '@/platform/log';
import { detailTemplates, fillPictures, otherLicensesOf } from '../../kit/free_registration/templates';

const logger = log('free-real-name');

/** The labels of the registration kinds: none, a person, an enterprise. */
export const TYPE_LABELS = ['', '个人', '企业'] as const;

export interface DetailSection {
  key: 'certificate' | 'businessLicense' | 'otherLicense';
  title: string;
  list: FormEntry[];
}

/** The passed free registration, read-only; opened to fix a rejected enterprise one, the rejection and "去修改". */
export class FreeRegistrationRecordController {
  record: RealNameInfoResponse | null = null;
  sections: DetailSection[] = [];
  otherLicenses: string[] = [];
  isEdit = false;
  private closed = false;

  constructor() {
    makeObservable<FreeRegistrationRecordController, 'show'>(this, { record: observableRef, sections: observableRef, isEdit: observable, show: action });
  }

  onInit(): void {
    const args = Nav.argumentsOf('/home_free_real_name_detail', Registry.scope);
    this.isEdit = args !== undefined && 'isEdit' in args;
  }

  onReady(): void {
    void this._initData();
  }

  onClose(): void {
    this.closed = true;
  }

  async _initData(): Promise<void> {
    let record: RealNameInfoResponse | null = null;
    try {
      record = await this.getData();
    } catch (error) {
      // The request layer has said why; the page stays without data.
      logger.warn('the passed registration did not load', error);
      return;
    }
    if (this.closed) return;
    this.show(record, this.initField(record));
  }

  getData(): Promise<RealNameInfoResponse | null> {
    return RealNameInfoApi.getPassLatest();
  }

  /** The three sections' lists, filled from the record; the further licences get as many slots as there are. */
  initField(record: RealNameInfoResponse | null): FormEntry[][] {
    const lists = detailTemplates().map((template) => FormConfigUtil.copyFieldList(template));
    this.otherLicenses = record ? otherLicensesOf(record.otherLicense) : [];
    if (this.otherLicenses.length > 0) {
      const licences = lists[2][0].children as FormEntry[];
      (licences[0] as FormEntry).children = ((licences[0] as FormEntry).children as FormEntry[]).slice(0, this.otherLicenses.length);
    }
    for (const list of lists) this.edit(list, record);
    return lists;
  }

  edit(list: FormEntry[], record: RealNameInfoResponse | null): void {
    fillPictures(list, (record ?? {}) as Record<string, unknown>, this.otherLicenses);
  }

  private show(record: RealNameInfoResponse | null, [certificate, licence, others]: FormEntry[][]): void {
    this.record = record;
    this.sections = [
      { key: 'certificate', title: '证件照', list: certificate },
      { key: 'businessLicense', title: '营业执照', list: licence },
      { key: 'otherLicense', title: '其他证照', list: others },
    ];
  }

  /** The badge: the kind's label, then "实名已登记". */
  get badge(): string {
    const type = Number(this.record?.type ?? 0);
    return `${TYPE_LABELS[type] ?? ''}实名已登记`;
  }

  /** The sections the record has: the identity card always, the licences when it holds them. */
  get shownSections(): DetailSection[] {
    const has = (key: 'businessLicense' | 'otherLicense') => (this.record?.[key] ?? '') !== '';
    return this.sections.filter((section) => section.key === 'certificate' || has(section.key));
  }

  /** Why the enterprise registration was rejected. */
  get rejection(): string {
    return Registry.maybeFind(RealNameInfoService)?.allLatest?.auditRemark ?? '';
  }

  /** "去修改": the registration form, to correct the rejected enterprise registration. */
  toEdit(): void {
    Nav.toNamed('/home_free_real_name_info', { arguments: { from: '详情' } }).catch((error: unknown) => logger.error('the registration form did not open', error));
  }
}

import { action, makeObservable, observableRef } from 'mobx';
import { TalentApi } from '@/common/api/recruitment/talent_api';
import type { JsonMap } from '@/common/models/codec';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { BaseFlows } from '@/common/flows/base_flows';
import { openResumeForm } from '@/common/flows/resume_form';
import { BaseUtils } from '@/common/utils/base_utils';
import type { FormEntry } from '@/common/utils/check_utils';
import { FormConfigUtil } from '@/common/utils/form_config_util';
import { PhoneType, TalentType } from '@/common/values/enum';
import { log } from '@/platform/log';
import { talentTemplateField } from './template';

const logger = log('talent');

/** What a résumé value shows: nothing for an absent value, "" or -1; text as it stands, anything else as its text. */
export function shownValue(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === -1) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The age of a birth year that begins with four digits ("1990" in 2025 gives "35岁"); null for any other text. */
export function ageOf(birthYear: string): string | null {
  return /^\d{4}/.test(birthYear) ? BaseUtils.getYear(birthYear) : null;
}

const given = (value: unknown): value is string | number => value !== undefined && value !== null && value !== '';

/**
 * One résumé, read-only: a talent of the pool, the snapshot of a résumé delivered to the user, or the
 * user's own (an empty id shows the own résumé too). The form shows its labels while the résumé loads;
 * a failed request or an answer that is no résumé leaves it so.
 */
export class TalentDetailController {
  id = '';
  deliverId = '';
  isOwn = false;
  talentType: TalentType = TalentType.ordinary;
  fieldList: FormEntry[] = [];
  data: JsonMap = {};
  private closed = false;

  constructor() {
    makeObservable(this, {
      fieldList: observableRef,
      data: observableRef,
      initField: action,
      showRecord: action,
    });
  }

  onInit(): void {
    const args = Nav.argumentsOf('/talent_detail', Registry.scope);
    if (!args) return;
    this.id = args.id;
    this.deliverId = args.deliverId;
    this.isOwn = args.isOwn;
    this.talentType = args.talentType;
  }

  onReady(): void {
    this.initField();
  }

  onClose(): void {
    this.closed = true;
  }

  /** Whether the page shows the user's own résumé: its title and the edit button. */
  get title(): string {
    return this.isOwn ? '我的简历' : '人才详情';
  }

  /** A fresh copy of the template, then the résumé. */
  initField(): void {
    this.fieldList = FormConfigUtil.copyFieldList(talentTemplateField);
    void this.getData();
  }

  private request(): Promise<JsonMap> {
    if (this.id === '' || this.isOwn) return TalentApi.getUserResume();
    return this.talentType === TalentType.ResumeManagement ? TalentApi.getSnapshotById(this.id) : TalentApi.getById(this.id);
  }

  async getData(): Promise<void> {
    let record: JsonMap;
    try {
      record = await this.request();
    } catch (error) {
      // The request layer has told the user; the form keeps its labels.
      logger.warn('the résumé did not load', error);
      return;
    }
    if (!this.closed) this.showRecord(record);
  }

  showRecord(record: JsonMap): void {
    const list = FormConfigUtil.copyFieldList(this.fieldList);
    this.data = record;
    this.setStagingToFieldlist(list);
    this.writeField(list);
    this.fieldList = list;
  }

  /** Puts the résumé's value of each field, children included, under the field's "title". */
  setStagingToFieldlist(list: FormEntry[]): void {
    for (const entry of list) {
      if (typeof entry.field === 'string') entry.title = shownValue(this.data[entry.field]);
      if (Array.isArray(entry.children)) this.setStagingToFieldlist(entry.children as FormEntry[]);
    }
  }

  /** The two text cards (hidden when empty), the age from the birth year and the sex. */
  writeField(list: FormEntry[]): void {
    const record = this.data;
    for (const [field, card] of [['personalSkills', 'personalSkills_col'], ['workContent', 'workContent_col']] as const) {
      const text = record[field];
      if (given(text)) FormConfigUtil.setNewValue(field, shownValue(text), list);
      else FormConfigUtil.setNewValue(card, false, list, 'show');
    }
    const birthYear = record.birthYear;
    if (given(birthYear)) {
      const age = ageOf(String(birthYear));
      if (age !== null) FormConfigUtil.setNewValue('age', age, list, 'title');
    }
    FormConfigUtil.setNewValue('sex', String(record.sex) === '1' ? '男' : '女', list, 'title');
  }

  /** "编辑简历": the résumé form over the user's own résumé. */
  editResume(): void {
    openResumeForm(true).catch((error: unknown) => logger.warn('the résumé form did not open', error));
  }

  /** "马上拨打": the talent of the pool, or the person who delivered the résumé. */
  call(): void {
    const delivered = this.talentType === TalentType.ResumeManagement;
    const post = { id: delivered ? this.deliverId : this.id };
    const phoneType = delivered ? PhoneType.delivery_person : PhoneType.talent_info;
    BaseFlows.launchGetPhone(post, { phoneType }).catch((error: unknown) => logger.warn('the call failed', error));
  }
}

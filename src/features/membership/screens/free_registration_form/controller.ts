import { action, makeObservable, observable, observableRef } from 'mobx';
import { RealNameInfoApi } from '@/common/api/membership/real_name_info_api';
import type { UploadRecord } from '@/common/components/base/base_add/field_types';
import { RealNameInfoRequest, type RealNameInfoResponse } from '@/common/models/membership/real_name_info_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { RealNameInfoService } from '@/common/services/real_name_info_service';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { CheckUtils, type FormEntry } from '@/common/utils/check_utils';
import { FormConfigUtil } from '@/common/utils/form_config_util';
import { DialogWidget, DialogWidgetType } from '@/common/widgets/dialog/dialog_widget';
import { log } from '@/platform/log';
import { UNDER_REVIEW } from '../../kit/free_registration/under_review';
import { fillPictures, OTHER_LICENSE_FIELDS, otherLicensesOf, registrationTemplate } from '../../kit/free_registration/templates';

const logger = log('free-real-name');

export const CONTINUE_PROMPT = '实名登记已完成提交，是否继续发布消息';

/** What the registration form is opened with. */
export interface FreeRegistrationFormArguments {
  /** The registration kind the caller needs: 2 makes the business licence obligatory. */
  type?: number;
  /** Where the form was opened from: "发布", "结果页", "详情". */
  from?: string;
}

/** The origins whose flow goes on after the save: they keep the submit key and get the continue prompt. */
const PUBLISHING_ORIGINS: ReadonlySet<string> = new Set(['发布', '结果页']);

/** The keys a registration is sent with. */
const REQUEST_KEYS = [
  'businessEndDate',
  'otherLicense',
  'businessLicense',
  'businessNo',
  'businessStartDate',
  'certificateBack',
  'certificateEndDate',
  'certificateFront',
  'certificateNo',
  'certificateStartDate',
  'memo',
  'type',
  'userId',
] as const;

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null);

function snapshot(list: readonly FormEntry[]): FormEntry[] {
  return list.map((entry) => (Array.isArray(entry.children) ? { ...entry, children: snapshot(entry.children as FormEntry[]) } : { ...entry }));
}

/** The free real-name registration form: the identity card, the business licence and further licences. */
export class FreeRegistrationFormController {
  fieldList: FormEntry[] = [];
  /** The further licences of the record the form started from. */
  otherLicenses: string[] = [];
  from = '';
  formData: Record<string, unknown> = { certificateFront: '', certificateBack: '', businessLicense: '', otherLicense: '', userId: '', type: 1 };
  request: RealNameInfoRequest | null = null;
  /** The registration as the save returned it. */
  saved: RealNameInfoResponse | null = null;
  busy = false;
  private args: FreeRegistrationFormArguments = {};
  private closed = false;
  /** This page's own entry: the review notice takes its place, even with a page opened over it. */
  private entry: string | undefined;

  constructor() {
    makeObservable<FreeRegistrationFormController, 'update' | 'setBusy'>(this, { fieldList: observableRef, busy: observable, update: action, setBusy: action });
  }

  onInit(): void {
    this.entry = Registry.scope ?? undefined;
    this.args = Nav.argumentsOf('/home_free_real_name_info', this.entry ?? null) ?? {};
  }

  onReady(): void {
    this._initData();
  }

  onClose(): void {
    this.closed = true;
    // The publishing flow still open below keeps its key.
    if (!PUBLISHING_ORIGINS.has(this.from)) void Registry.maybeFind(SystemService)?.cleanSubmitKey();
  }

  _initData(): void {
    void SystemService.to.setSubmitKey();
    const list = this.initField();
    const latest = Registry.maybeFind(RealNameInfoService)?.allLatest;
    const enterprise = this.args.type !== undefined ? this.args.type === 2 : Number(latest?.type ?? 0) === 2;
    if (enterprise) {
      this.setNewValue('businessLicense', [{ type: 0, tips: '营业执照不能为空' }], list, 'rules');
      this.setNewValue('enterprise_nformation', true, list, 'required');
    }
    if (typeof this.args.from === 'string') this.from = this.args.from;
    this.update(list);
  }

  /** The template's copy with its callbacks, filled from the latest registration when there is one. */
  initField(): FormEntry[] {
    const list = FormConfigUtil.copyFieldList(registrationTemplate());
    this.writeField(list);
    const latest = Registry.maybeFind(RealNameInfoService)?.allLatest;
    if (latest) {
      this.otherLicenses = otherLicensesOf(latest.otherLicense);
      this.formData = { ...(latest as Record<string, unknown>) };
      this.otherLicenses.forEach((licence, i) => (this.formData[`otherLicense${i + 1}`] = licence));
      this.edit(list);
    }
    return list;
  }

  writeField(list: FormEntry[]): void {
    const onUpload = (records: UploadRecord[], sideField: string, field: string) => this.getCertificateUploadList(records, sideField, field);
    for (const field of ['certificateType', 'enterprise_nformation', 'other_enterprise_nformation']) this.setNewValue(field, onUpload, list, 'onUpload');
  }

  /** The record's pictures into the slots: the identity card, the licence, the first three further licences. */
  edit(list: FormEntry[]): void {
    fillPictures(list, this.formData, this.otherLicenses);
  }

  /** Writes `value` under `key` into the first entry of `field`, cards included. */
  setNewValue(field: string, value: unknown, list: FormEntry[] = this.fieldList, key = 'value'): void {
    FormConfigUtil.setNewValue(field, value, list, key);
  }

  /** A slot's pictures changed: its first picture's address, or nothing once it is empty. */
  getCertificateUploadList(records: readonly UploadRecord[], sideField: string, _field?: string): void {
    const path = records[0]?.path ?? '';
    this.formData[sideField] = path;
    this.setNewValue(sideField, path);
    this.update();
  }

  /** The further licences that are set, joined by ",". */
  saveOtherLicense(): void {
    this.formData.otherLicense = OTHER_LICENSE_FIELDS.map((field) => this.formData[field])
      .filter((value): value is string => typeof value === 'string' && value !== '' && value !== 'null')
      .join(',');
  }

  /** "提交": the check, then the save; the next page by where the form was opened from. */
  async submit(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      this.saveOtherLicense();
      const data = Object.fromEntries(REQUEST_KEYS.map((key) => [key, key === 'type' ? this.formData.type : textOrNull(this.formData[key])]));
      const request = RealNameInfoRequest.fromJson(data);
      const userId = Registry.maybeFind(UserService)?.userInfo.extraInfo?.userId;
      this.request = RealNameInfoRequest.forSending(request, userId === null || userId === undefined ? null : String(userId));
      if (!(await CheckUtils.check(this.fieldList))) return;
      const system = SystemService.to;
      await system.readySubmitData();
      // A save that fails leaves the submission prepared: the next tap sends the same key.
      this.saved = await RealNameInfoApi.save(this.request);
      await system.endSubmitData();
      RealNameInfoService.to.getData().catch((error: unknown) => logger.warn('the registrations did not reload', error));
      if (this.closed) return;
      this.afterSave();
    } catch (error) {
      logger.warn('the registration was not saved', error);
    } finally {
      this.setBusy(false);
    }
  }

  private afterSave(): void {
    const failed = (error: unknown) => logger.error('the review notice did not open', error);
    if (PUBLISHING_ORIGINS.has(this.from)) {
      this.dialog();
      return;
    }
    if (this.from === '详情') {
      // The form closes; the detail below it gives its place to the review notice.
      Nav.back();
      Nav.offNamed('/home_advertisement_review', { arguments: { ...UNDER_REVIEW } }).catch(failed);
      return;
    }
    Nav.offNamed('/home_advertisement_review', { arguments: { ...UNDER_REVIEW }, replacing: this.entry }).catch(failed);
  }

  /** Asks whether to go on publishing: "是" closes the form with true, "否" returns to the main frame. */
  dialog(): void {
    const prompt = new DialogWidget({
      type: DialogWidgetType.dialog_basics_two_text,
      title: '温馨提示',
      content: CONTINUE_PROMPT,
      width: 294,
      height: 160,
      cancelText: '否',
      okText: '是',
      cancelCallback: () => Nav.until('/main'),
      okCallback: () => {
        Nav.back();
        Nav.back(true);
      },
    });
    void DialogWidget.showDialogKx(prompt);
  }

  /** Publishes the field list as it stands: new records over the same values, so the form draws what changed. */
  private update(list: FormEntry[] = this.fieldList): void {
    this.fieldList = snapshot(list);
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }
}

import { action, makeObservable, observable, observableRef } from 'mobx';
import { TalentApi } from '@/common/api/recruitment/talent_api';
import { SystemApi } from '@/common/api/system/system_api';
import { KeptContent, typedContent } from '@/common/flows/leave_prompt';
import type { JsonMap } from '@/common/models/codec';
import type { TalentRequest, TalentVo } from '@/common/models/recruitment/talent';
import type { BaseDictionaryModel } from '@/common/models/system/base_dictionary';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { Loading } from '@/common/utils/loading';
import { ActionDialog } from '@/common/widgets/dialog/action_dialog';
import type { PickerConfig, PickerResult } from '@/common/widgets/picker/picker_config';
import { log } from '@/platform/log';
import {
  ageOf,
  applyHeaderResults,
  applyJobIntentionResults,
  birthYearAt,
  birthYearPicker,
  checkResume,
  DICTIONARIES,
  DICTIONARY_ORDER,
  generatePickerData,
  HEADER_DICTIONARIES,
  initialFormValues,
  JOB_INTENTION,
  MAX_TEXT_LENGTH,
  talentRequestOf,
  type DictionaryName,
  type FormValues,
} from './resume_form';

const logger = log('resume');

/** A stored résumé whose values the record cannot take (never sent). */
export const UNSENDABLE = '简历信息有误，请重新填写后保存';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The sex choices: 1 "男", 2 "女". */
export const SEX_CHOICES = [
  { value: 1, label: '男' },
  { value: 2, label: '女' },
] as const;

/**
 * The résumé form: a new résumé, or the user's own to change. The choices come from six service
 * dictionaries; a save passes the checks in order, sends the résumé under the submit key and replaces
 * the form by the result page. A failed save changes nothing, and the next tap sends under the same key.
 */
export class ResumeFormController {
  editMode = false;
  formValues: FormValues = initialFormValues();
  sex = 1;
  /** This year minus the birth year; null for a stored year that is no year. */
  age: number | null = 0;
  avatarList: string[] = [];
  name = '';
  personalSkills = '';
  workContent = '';
  headerPickers: PickerConfig[] = [birthYearPicker()];
  jobIntentionPickers: PickerConfig[] = [];
  /** The dictionaries as loaded, by name. */
  dictionaries: Partial<Record<DictionaryName, BaseDictionaryModel[]>> = {};
  /** The résumé as it was loaded in edit mode. */
  storedRecord: JsonMap = {};
  /** What the user put in (name, avatar, the two texts) against the résumé as it was opened. */
  readonly kept = new KeptContent(() => typedContent([this.name, this.avatarList, this.personalSkills, this.workContent]));
  private readonly entry: string | null;
  private saving = false;
  private closed = false;

  constructor() {
    this.entry = Registry.scope;
    makeObservable<ResumeFormController, 'keepStored' | 'buildPickers'>(this, {
      editMode: observable,
      formValues: observableRef,
      sex: observable,
      age: observable,
      avatarList: observableRef,
      name: observable,
      personalSkills: observable,
      workContent: observable,
      headerPickers: observableRef,
      jobIntentionPickers: observableRef,
      keepStored: action,
      buildPickers: action,
      setName: action,
      setSex: action,
      setAvatar: action,
      setPersonalSkills: action,
      setWorkContent: action,
      activeHeaderPicker: action,
      activeJobIntentionPicker: action,
      startForm: action,
    });
  }

  /** The form body shows once the dictionaries have built the job-intention pickers. */
  get isReady(): boolean {
    return this.jobIntentionPickers.length > 0;
  }

  onInit(): void {
    this.editMode = Nav.argumentsOf('/resume_addition', this.entry)?.editMode === true;
  }

  onReady(): void {
    void this._initData();
  }

  /** The form goes: its submit key goes with it. */
  onClose(): void {
    this.closed = true;
    void Registry.maybeFind(SystemService)?.cleanSubmitKey();
  }

  startForm(): void {
    this.formValues = { ...this.formValues, birthYear: this.headerPickers[0].result.value };
  }

  async _initData(): Promise<void> {
    await Registry.maybeFind(SystemService)?.setSubmitKey();
    this.startForm();
    if (this.editMode) {
      try {
        await this.getData();
      } catch (error) {
        // The request stack has told the user; the form starts as a new one.
        logger.warn('the stored résumé could not be loaded', error);
      }
    }
    this.kept.keep();
    if (this.closed) return;
    try {
      await this.getFullScreenDictionaryList();
    } catch (error) {
      // Without the choices the form cannot be filled: the page keeps its header alone.
      logger.warn('the dictionaries could not be loaded', error);
      return;
    }
    if (!this.closed) this.buildPickers();
  }

  private keepStored(record: JsonMap): void {
    this.storedRecord = record;
    this.formValues = { ...this.formValues, ...record };
    this.name = text(record.name);
    this.personalSkills = text(record.personalSkills);
    this.workContent = text(record.workContent);
    this.avatarList = text(record.avatar) === '' ? [] : [text(record.avatar)];
    const sex = Number(record.sex);
    if (sex === 1 || sex === 2) this.sex = sex;
    this.headerPickers = [birthYearAt(this.headerPickers[0], record.birthYear), ...this.headerPickers.slice(1)];
    if (text(record.birthYear) !== '') this.age = ageOf(record.birthYear);
  }

  /** The stored résumé into the form. */
  async getData(): Promise<void> {
    const record = await TalentApi.getUserResume();
    if (!this.closed) this.keepStored(record);
  }

  /** The six dictionaries, one after the other; the first failure stops them. */
  async getFullScreenDictionaryList(): Promise<void> {
    for (const name of DICTIONARY_ORDER) {
      const list = await SystemApi.getDictionaryByCode(DICTIONARIES[name].code);
      this.dictionaries[name] = list;
    }
  }

  private pickerOf(name: DictionaryName): PickerConfig {
    const { picker, value } = generatePickerData(this.dictionaries[name] ?? [], DICTIONARIES[name], this.formValues);
    this.formValues = { ...this.formValues, [DICTIONARIES[name].valueKey]: value };
    return picker;
  }

  private buildPickers(): void {
    const intention = JOB_INTENTION.map((name) => this.pickerOf(name));
    const header = HEADER_DICTIONARIES.map((name) => this.pickerOf(name));
    this.headerPickers = [...this.headerPickers.slice(0, 1), ...header];
    this.jobIntentionPickers = intention;
  }

  // ---- the fields ---------------------------------------------------------------------------------

  setName(value: string): void {
    this.name = value;
  }

  setSex(value: number): void {
    this.sex = value;
    this.formValues = { ...this.formValues, sex: value };
  }

  /** The upload control's pictures: the first is the avatar; none once it is removed. */
  setAvatar(paths: readonly string[]): void {
    const path = paths[0] ?? '';
    this.avatarList = path === '' ? [] : [path];
    this.formValues = { ...this.formValues, avatar: path };
  }

  setPersonalSkills(value: string): void {
    this.personalSkills = value;
    this.warnIfFull(value);
  }

  setWorkContent(value: string): void {
    this.workContent = value;
    this.warnIfFull(value);
  }

  private warnIfFull(value: string): void {
    if (value.length === MAX_TEXT_LENGTH) {
      void ActionDialog.normalSingle(`您输入的内容过长，不能超过${MAX_TEXT_LENGTH}字符`, '温馨提示', { confirmText: '我知道了' });
    }
  }

  // ---- the wheel sheets ---------------------------------------------------------------------------

  /**
   * The tabbed sheet over `pickers`, at `index`: the results on "完成". A dismissed sheet changes nothing,
   * so the columns go back to what the form holds.
   */
  private async openSheet(pickers: PickerConfig[], index: number): Promise<PickerResult[] | null> {
    const before = pickers.map((picker) => picker.result);
    let results: PickerResult[] | null = null;
    try {
      // The wheel sheets load with the first one opened.
      const { KxBottomSheet } = await import('@/common/flows/kx_bottom_sheet');
      results = await new KxBottomSheet().resumePicker(pickers, index);
    } finally {
      if (!results) pickers.forEach((picker, i) => (picker.result = before[i]));
    }
    return results;
  }

  async openHeaderSheet(index: number): Promise<void> {
    const results = await this.openSheet(this.headerPickers, index);
    if (results) this.activeHeaderPicker(results);
  }

  async openJobIntentionSheet(index: number): Promise<void> {
    const results = await this.openSheet(this.jobIntentionPickers, index);
    if (results) this.activeJobIntentionPicker(results);
  }

  activeHeaderPicker(results: readonly PickerResult[]): void {
    const { values, age } = applyHeaderResults(this.formValues, results);
    this.formValues = values;
    this.age = age;
    this.headerPickers = [...this.headerPickers];
  }

  activeJobIntentionPicker(results: readonly PickerResult[]): void {
    this.formValues = applyJobIntentionResults(this.formValues, results);
    this.jobIntentionPickers = [...this.jobIntentionPickers];
  }

  // ---- the save -----------------------------------------------------------------------------------

  /** The first failing check as a toast; true when every check passed. */
  check(): boolean {
    const failed = checkResume({ name: this.name, values: this.formValues, age: this.age });
    if (failed === null) return true;
    Loading.toast(failed);
    return false;
  }

  /**
   * "创建投递" or "保存修改": the checks, then the résumé under the submit key (a new one is entered, the
   * own one changed), the audit state it now has, and the result page in place of the form. A tap while a
   * save is under way does nothing; a failed save leaves the form and the key as they were.
   */
  async submitForm(): Promise<void> {
    if (this.saving || !this.check()) return;
    this.saving = true;
    try {
      await this.save();
    } finally {
      this.saving = false;
    }
  }

  private async save(): Promise<void> {
    action(() => {
      this.formValues = { ...this.formValues, name: this.name, personalSkills: this.personalSkills, workContent: this.workContent };
    })();
    const system = Registry.maybeFind(SystemService);
    await system?.readySubmitData();
    let request: TalentRequest;
    try {
      request = talentRequestOf(this.formValues);
    } catch (error) {
      logger.warn('the résumé does not make a record', error);
      Loading.toast(UNSENDABLE);
      return;
    }
    let saved: TalentVo;
    try {
      saved = this.editMode ? await TalentApi.updateResume(request) : await TalentApi.saveResume(request);
    } catch (error) {
      // The request stack has shown its notice; the submission stays prepared under its key.
      logger.warn('the résumé was not saved', error);
      return;
    }
    await system?.endSubmitData();
    let stored: TalentVo | null = saved;
    try {
      stored = await TalentApi.getUserResumeCopy();
    } catch (error) {
      // The save went through: its own reply says the audit state.
      logger.warn('the saved résumé could not be read again', error);
    }
    Registry.maybeFind(UserService)?.setResume(Number(stored?.auditState ?? 0), stored?.auditMemo ?? '');
    if (this.closed) return;
    const done = this.editMode ? '修改成功' : '登记成功';
    Nav.offNamed('/release_success', { parameters: { isRecommend: 'false', title: done, titleString: done }, replacing: this.entry ?? undefined }).catch((error: unknown) =>
      logger.error('the result page could not be opened', error),
    );
  }
}

import { action, makeObservable, observable, observableRef } from 'mobx';
import { ToolsApi } from '@/features/tools/state/tools_api';
import { KeptContent } from '@/common/flows/leave_prompt';
import type { ImageUploadBase } from '@/common/models/upload/oss_bean';
import { Loading } from '@/common/utils/loading';
import { blurFocusedField } from '@/common/widgets/dialog/dialog_layer';
import { log } from '@/platform/log';
import { invalidAmountMessage, invalidAmountTitle, shownContent, type CalculatorForm, type CalculatorRow, type LabelValue } from './calculator_row';
import type { CalculatorTab } from './calculator_pager';
import type { ToolboxKey } from './calculator_frame';
import { SaveConfirmation, saveChartPicture, shareChart } from './tool_actions';

const logger = log('tools');

/** What a save sends and, once the service has answered with an id, the chart keeps. */
export interface ChartDraft {
  chartList: LabelValue[];
  data: LabelValue[];
}

/** What the calculators share beside their rows: the record's key, the tabs and the chart before the first save. */
export interface ChartCalculatorSetup {
  toolboxKey: ToolboxKey;
  tabs: readonly CalculatorTab[];
  data: LabelValue[];
}

/**
 * What every calculator of the toolbox does around its rows: two tabs, the style picture, the save
 * behind its confirmation, and the chart of the last answered save, which can be stored as a picture
 * or shared. A save sends the calculation as a new record; only an answer with a record id changes what
 * was saved. An empty answer says "保存失败"; a refusal (shown by the request layer) leaves the dialog
 * open for another try.
 */
export abstract class ChartCalculatorController<D extends ChartDraft> {
  readonly toolboxKey: ToolboxKey;
  readonly tabs: readonly CalculatorTab[];
  currentIndex = 0;
  images: ImageUploadBase[] = [];
  chartList: LabelValue[] = [];
  data: LabelValue[];
  savedId = '';
  isSaved = false;
  /** The chart card, which "保存图片" renders. */
  readonly repaintKey: { current: HTMLDivElement | null } = { current: null };
  readonly saveDialog = new SaveConfirmation();
  /** The rows and the picture as shown against what was last saved. */
  readonly kept = new KeptContent(() => shownContent(this.shownForms(), this.images));
  private saving = false;
  protected closed = false;

  constructor(setup: ChartCalculatorSetup) {
    this.toolboxKey = setup.toolboxKey;
    this.tabs = setup.tabs;
    this.data = setup.data;
    makeObservable<ChartCalculatorController<D>, 'keepSaved'>(this, {
      currentIndex: observable,
      images: observableRef,
      chartList: observableRef,
      data: observableRef,
      savedId: observable,
      isSaved: observable,
      setCurrentIndex: action,
      setImages: action,
      keepSaved: action,
    });
  }

  /** The forms whose rows count as what the user entered. */
  protected abstract shownForms(): CalculatorForm[];
  /** The amount rows a save checks for texts that are no number. */
  protected abstract checkedRows(): CalculatorRow[];
  /** The calculation as it stands. */
  protected abstract draft(): D;
  /** The content text of the record; throws where the calculation cannot be written. */
  protected abstract recordContent(draft: D): string;
  /** The record's name. */
  protected abstract recordName(draft: D): string;
  /** What a calculator keeps of an answered save beside the chart. */
  protected abstract keepDraft(draft: D): void;
  /** The share sheet's title and description. */
  protected abstract shareText(): { title: string; description?: string };

  onClose(): void {
    this.closed = true;
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  setImages(images: ImageUploadBase[]): void {
    this.images = [...images];
  }

  /** "保存": the confirmation, unless an amount row holds a text that is no number. */
  askSave(): void {
    const invalid = invalidAmountTitle(this.checkedRows());
    if (invalid !== null) {
      Loading.error(invalidAmountMessage(invalid));
      return;
    }
    this.saveDialog.show(() => void this.saveForm());
  }

  /** Sends the calculation as a new record; an answer with a record id makes the chart describe it. */
  async saveForm(): Promise<void> {
    if (this.saving) return;
    const draft = this.draft();
    let content: string;
    try {
      content = this.recordContent(draft);
    } catch (error) {
      logger.warn('the calculation cannot be saved', error);
      Loading.error('保存失败');
      return;
    }
    const name = this.recordName(draft);
    this.saving = true;
    let id: string;
    try {
      id = await ToolsApi.saveToolInfo({ content, memo: null, name }, this.toolboxKey);
    } catch (error) {
      logger.warn('the save was refused', error);
      return;
    } finally {
      this.saving = false;
    }
    if (this.closed) return;
    if (id === '') {
      Loading.error('保存失败');
    } else {
      this.keepSaved(id, draft);
      Loading.success('保存成功');
    }
    this.saveDialog.close();
    blurFocusedField();
  }

  private keepSaved(id: string, draft: D): void {
    this.savedId = id;
    this.isSaved = true;
    this.chartList = draft.chartList;
    this.data = [...draft.data];
    this.keepDraft(draft);
    this.kept.keep();
  }

  /** "保存图片": the chart card into the gallery. */
  savePicture(): void {
    saveChartPicture(this.isSaved, this.repaintKey.current);
  }

  /** "我要晒单": the share sheet of the saved record. */
  share(): void {
    const { title, description } = this.shareText();
    shareChart(this.isSaved, this.savedId, title, description);
  }
}

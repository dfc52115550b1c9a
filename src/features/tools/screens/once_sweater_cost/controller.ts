import { action, makeObservable, observable, observableRef } from 'mobx';
import { ToolsApi } from '@/features/tools/state/tools_api';
import type { ImageUploadBase } from '@/common/models/upload/oss_bean';
import { KeptContent } from '@/common/flows/leave_prompt';
import { Loading } from '@/common/utils/loading';
import { blurFocusedField } from '@/common/widgets/dialog/dialog_layer';
import { log } from '@/platform/log';
import {
  amountRows,
  calculatorForm,
  chartOf,
  clearForm,
  invalidAmountMessage,
  invalidAmountTitle,
  roundedTotal,
  shownContent,
  type CalculatorForm,
  type CalculatorRow,
  type LabelValue,
} from '@/features/tools/kit/calculator_row';
import type { CalculatorTab } from '@/features/tools/kit/calculator_pager';
import type { ToolboxKey } from '@/features/tools/kit/calculator_frame';
import { SaveConfirmation, saveChartPicture, shareChart } from '@/features/tools/kit/tool_actions';
import { onceSweaterCostContent } from '@/features/tools/kit/tool_content';

const logger = log('tools');

/** The key of the style-number row: it never enters a sum or a chart. */
export const STYLE_ROW = 'description';

const amount = (leftTitle: string, extra: Partial<CalculatorRow> = {}): CalculatorRow => ({ value: '0', leftTitle, hintText: '请输入', suffixIconText: '元', keyboardType: 'datetime', ...extra });

/** The form's rows in order: the style number, then the twelve cost items. */
export function onceSweaterCostRows(): CalculatorForm {
  return calculatorForm([
    [STYLE_ROW, { value: 'a0000', leftTitle: '品名', hintText: '请输入款号', suffixIconText: '', keyboardType: 'text', isTitleBold: true, fontWeight: 700, size: 17 }],
    ['wool_yarn', amount('毛纱')],
    ['flat_machine', amount('横机')],
    ['looper', amount('套口')],
    ['flatcar', amount('平车')],
    ['zipper', amount('拉链')],
    ['fastener', amount('纽扣')],
    ['other_auxiliary_materials', amount('其他辅料')],
    ['Pile_dyeing', amount('缩绒染色')],
    ['packing_bag', amount('包装袋')],
    ['trademark', amount('商标、品牌、水洗标', { titleWidth: 240 })],
    ['hand_filling', amount('人工包装')],
    ['other_expenses', amount('其他费用')],
  ]);
}

/**
 * The single-sweater cost calculator: the cost items add up to `count` with every edit; a save sends
 * the calculation as a record of key "1", and once the service has answered with a record id the chart
 * tab shows it and can be stored as a picture or shared.
 */
export class OnceSweaterCostController {
  readonly toolboxKey: ToolboxKey = '1';
  readonly form: CalculatorForm = onceSweaterCostRows();
  rowKeys: string[] = [];
  count = 0.0;
  currentIndex = 0;
  readonly tabs: readonly CalculatorTab[] = [
    { title: '成本核算', subtext: '单件毛衣成本核算' },
    { title: '图表展示', subtext: '单件毛衣成本占比' },
  ];
  images: ImageUploadBase[] = [];
  chartList: LabelValue[] = [];
  data: LabelValue[] = [{ label: '', value: 0 }];
  savedStyleNumber = '****';
  isSaved = false;
  savedId = '';
  /** The chart card, which "保存图片" renders. */
  readonly repaintKey: { current: HTMLDivElement | null } = { current: null };
  readonly saveDialog = new SaveConfirmation();
  /** The rows and the picture as shown against what was last saved. */
  readonly kept = new KeptContent(() => shownContent([this.form], this.images));
  private saving = false;
  private closed = false;

  constructor() {
    makeObservable<OnceSweaterCostController, 'keepSaved'>(this, {
      count: observable,
      currentIndex: observable,
      images: observableRef,
      chartList: observableRef,
      data: observableRef,
      savedStyleNumber: observable,
      isSaved: observable,
      savedId: observable,
      calculate: action,
      setCurrentIndex: action,
      setImages: action,
      clear: action,
      keepSaved: action,
    });
  }

  onInit(): void {
    this.rowKeys = [...this.form.keys()];
    this.kept.keep();
  }

  onClose(): void {
    this.closed = true;
  }

  private get amountRows(): CalculatorRow[] {
    return amountRows(this.form, [STYLE_ROW]);
  }

  private get styleNumber(): string {
    return this.form.get(STYLE_ROW)?.value ?? '';
  }

  /** The total of the cost items, rounded to two decimals after each addition. */
  calculate(): void {
    this.count = roundedTotal(this.amountRows);
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  setImages(images: ImageUploadBase[]): void {
    this.images = [...images];
  }

  /** The pie and the legend of the form as it stands. */
  formHandle(): { chartList: LabelValue[]; data: LabelValue[] } {
    return chartOf(this.amountRows, this.count);
  }

  /** "清除": every row empty, the total 0.0; pictures and what was saved stay. */
  clear(): void {
    clearForm(this.form);
    this.count = 0.0;
  }

  /** "保存": the confirmation, unless a cost item holds a text that is no number. */
  askSave(): void {
    const invalid = invalidAmountTitle(this.amountRows);
    if (invalid !== null) {
      Loading.error(invalidAmountMessage(invalid));
      return;
    }
    this.saveDialog.show(() => void this.saveForm());
  }

  /**
   * Sends the calculation. Only an answer with a record id changes what was saved: the chart, the
   * style number and the id then describe the new record. An empty answer says "保存失败"; a refusal
   * (shown by the request layer) leaves the dialog open for another try.
   */
  async saveForm(): Promise<void> {
    if (this.saving) return;
    const { chartList, data } = this.formHandle();
    const styleNumber = this.styleNumber;
    let content: string;
    try {
      content = onceSweaterCostContent(styleNumber, this.count, this.images[0]?.url ?? '', data);
    } catch (error) {
      logger.warn('the calculation cannot be saved', error);
      Loading.error('保存失败');
      return;
    }
    this.saving = true;
    let id: string;
    try {
      id = await ToolsApi.saveToolInfo({ content, memo: null, name: styleNumber }, this.toolboxKey);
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
      this.keepSaved(id, styleNumber, chartList, data);
      Loading.success('保存成功');
    }
    this.saveDialog.close();
    blurFocusedField();
  }

  private keepSaved(id: string, styleNumber: string, chartList: LabelValue[], data: LabelValue[]): void {
    this.savedId = id;
    this.isSaved = true;
    this.savedStyleNumber = styleNumber;
    this.chartList = chartList;
    this.data = data;
    this.kept.keep();
  }

  /** "保存图片": the chart card into the gallery. */
  savePicture(): void {
    saveChartPicture(this.isSaved, this.repaintKey.current);
  }

  /** "我要晒单": the share sheet of the saved record. */
  share(): void {
    shareChart(this.isSaved, this.savedId, `织音坊-${this.savedStyleNumber}`, this.savedStyleNumber);
  }
}

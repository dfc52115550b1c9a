import { action, makeObservable, observable, observableRef } from 'mobx';
import { ToolsApi } from '@/features/tools/state/tools_api';
import { KeptContent } from '@/common/flows/leave_prompt';
import type { ImageUploadBase } from '@/common/models/upload/oss_bean';
import { Loading } from '@/common/utils/loading';
import { blurFocusedField } from '@/common/widgets/dialog/dialog_layer';
import type { PickerConfig, PickerEntry } from '@/common/widgets/picker/picker_config';
import { log } from '@/platform/log';
import {
  amountOf,
  calculatorForm,
  chartOf,
  clearForm,
  invalidAmountMessage,
  invalidAmountTitle,
  plainTotal,
  roundedTotal,
  shownContent,
  type CalculatorForm,
  type CalculatorRow,
  type LabelValue,
} from './calculator_row';
import type { CalculatorTab } from './calculator_pager';
import type { ToolboxKey } from './calculator_frame';
import { readDecimal, roundFixed } from './number_text';
import { SaveConfirmation, saveChartPicture, shareChart } from './tool_actions';
import type { ProfitContent } from './tool_content';

const logger = log('tools');

/** The sales row of both profit calculators. */
export const SALES_ROW = 'total_sales';
/** The caption of the profit, with a full-width opening bracket. */
export const PROFIT_CAPTION = '总利润（元)';

const yearly = (leftTitle: string, extra: Partial<CalculatorRow> = {}): CalculatorRow => ({ value: '0', leftTitle, hintText: '请输入', suffixIconText: '元/年', keyboardType: 'datetime', ...extra });

/** The twelve yearly cost items, in the order they are shown, summed and charted. */
export function yearlyCostRows(): CalculatorForm {
  return calculatorForm([
    ['wool_yarn', yearly('毛纱')],
    ['flat_machine', yearly('横机')],
    ['looper', yearly('套口')],
    ['flatcar', yearly('平车')],
    ['zipper', yearly('拉链')],
    ['fastener', yearly('纽扣')],
    ['other_auxiliary_materials', yearly('其他辅料')],
    ['Pile_dyeing', yearly('缩绒染色')],
    ['packing_bag', yearly('包装袋')],
    ['brand', yearly('商标、品牌、水洗标', { titleWidth: 240 })],
    ['hand_filling', yearly('人工包装')],
    ['other_expenses', yearly('其他费用')],
  ]);
}

/** The sales row: an edit of it recomputes the profit. */
export const salesRow = (): CalculatorRow => ({ value: '0', leftTitle: '销售总额', isTitleBold: true, fontWeight: 700, calculate: true, size: 17 });

/** The years of the picker: ten ahead down to 39 back, opening at the current one. */
export function yearPickerOf(currentYear: number): PickerConfig {
  const data: PickerEntry[] = Array.from({ length: 50 }, (_, index) => {
    const year = String(currentYear + 10 - index);
    return { label: year, value: year, index };
  });
  return { data, prompt: '年度信息', result: { ...data[10] } };
}

/** How a profit calculator rounds: its cost total after each addition or not at all, its profit to two decimals or not. */
export interface ProfitRules {
  toolboxKey: ToolboxKey;
  tabs: readonly CalculatorTab[];
  salesRows: readonly (readonly [string, CalculatorRow])[];
  roundsCost: boolean;
  roundsProfit: boolean;
}

/** What a save sends and, once the service has answered with an id, keeps. */
interface SaveDraft {
  content: ProfitContent;
  chartList: LabelValue[];
  styleNumber: string;
}

/**
 * The profit calculators: twelve yearly cost items add up to `countCost`, the sales less the cost is
 * `countProfit`, both with every edit; a save sends the calculation under the chosen year, and once the
 * service has answered with a record id the chart tab shows it and can be stored as a picture or shared.
 */
export abstract class ProfitCalculatorController {
  readonly toolboxKey: ToolboxKey;
  readonly tabs: readonly CalculatorTab[];
  readonly salesForm: CalculatorForm;
  readonly costForm: CalculatorForm = yearlyCostRows();
  salesKeys: string[] = [];
  costKeys: string[] = [];
  currentIndex = 0;
  countCost = 0.0;
  countProfit = 0.0;
  /** The sales total of the last answered save. */
  totalSales = 0.0;
  /** The calendar year when the calculator opened. */
  readonly currentYear = new Date().getFullYear();
  year = '';
  yearPicker: PickerConfig = yearPickerOf(this.currentYear);
  chartList: LabelValue[] = [];
  data: LabelValue[] = [];
  images: ImageUploadBase[] = [];
  savedId = '';
  isSaved = false;
  /** The chart card, which "保存图片" renders. */
  readonly repaintKey: { current: HTMLDivElement | null } = { current: null };
  readonly saveDialog = new SaveConfirmation();
  /** The rows and the picture as shown against what was last saved. */
  readonly kept = new KeptContent(() => shownContent([this.salesForm, this.costForm], this.images));
  private readonly roundsCost: boolean;
  private readonly roundsProfit: boolean;
  private saving = false;
  private closed = false;

  constructor(rules: ProfitRules) {
    this.toolboxKey = rules.toolboxKey;
    this.tabs = rules.tabs;
    this.salesForm = calculatorForm(rules.salesRows);
    this.roundsCost = rules.roundsCost;
    this.roundsProfit = rules.roundsProfit;
    makeObservable<ProfitCalculatorController, 'keepSaved'>(this, {
      currentIndex: observable,
      countCost: observable,
      countProfit: observable,
      totalSales: observable,
      year: observable,
      chartList: observableRef,
      data: observableRef,
      images: observableRef,
      savedId: observable,
      isSaved: observable,
      initData: action,
      costCalculate: action,
      profitCalculate: action,
      setCurrentIndex: action,
      setYear: action,
      setImages: action,
      clear: action,
      keepSaved: action,
    });
  }

  /** The record's name and description, from the year and the style number. */
  protected abstract describe(year: string, styleNumber: string): { name: string; description: string };
  /** The content text of the record. */
  protected abstract contentText(content: ProfitContent): string;
  /** The share sheet's title. */
  abstract shareTitle(): string;
  /** What a calculator keeps beside the saved state (the style number). */
  protected keepStyleNumber(styleNumber: string): void {
    void styleNumber;
  }

  onInit(): void {
    this.salesKeys = [...this.salesForm.keys()];
    this.costKeys = [...this.costForm.keys()];
    this.kept.keep();
  }

  onReady(): void {
    this.initData();
  }

  onClose(): void {
    this.closed = true;
  }

  /** The year of the record: the current one, and the picker opening on it. */
  initData(): void {
    this.year = String(this.currentYear);
    this.yearPicker = yearPickerOf(this.currentYear);
  }

  /** The style number as typed; "" for a calculator without one. */
  get styleNumber(): string {
    return this.salesForm.get('style_number')?.value ?? '';
  }

  private get costRows(): CalculatorRow[] {
    return [...this.costForm.values()];
  }

  private get salesValue(): string {
    return this.salesForm.get(SALES_ROW)?.value ?? '';
  }

  /** The edit callback of a row: the cost rows recompute the total, the sales row the profit. */
  recalculatorOf(key: string): (() => void) | undefined {
    if (this.costForm.has(key)) return () => this.costCalculate();
    if (this.salesForm.get(key)?.calculate) return () => this.profitCalculate();
    return undefined;
  }

  costCalculate(): void {
    const rows = this.costRows;
    this.countCost = this.roundsCost ? roundedTotal(rows) : plainTotal(rows);
    this.profitCalculate();
  }

  /** Sales less cost; 0.0 while the sales row holds nothing (or no number). */
  profitCalculate(): void {
    const sales = readDecimal(this.salesValue);
    if (this.salesValue === '' || sales === null) {
      this.countProfit = 0.0;
      return;
    }
    const profit = sales - this.countCost;
    this.countProfit = this.roundsProfit ? roundFixed(profit, 2) : profit;
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  setYear(year: string): void {
    this.year = year;
  }

  setImages(images: ImageUploadBase[]): void {
    this.images = [...images];
  }

  /** The year row's sheet "请选择您的年度信息": "完成" takes the year under the wheel; closing it otherwise changes nothing. */
  async pickYear(): Promise<void> {
    blurFocusedField();
    // The sheets' code loads with the first tap on the year, not with the calculator.
    const { KxBottomSheet } = await import('@/common/flows/kx_bottom_sheet');
    const chosen = await new KxBottomSheet().slidingPicker(this.yearPicker);
    if (chosen?.value !== undefined && !this.closed) this.setYear(chosen.value);
  }

  /** The pie and the legend of the cost rows as they stand. */
  formHandle(): { chartList: LabelValue[]; data: LabelValue[] } {
    return chartOf(this.costRows, this.countCost);
  }

  /** "清除": the sales and cost rows empty, the totals 0.0; the year, the picture and what was saved stay. */
  clear(): void {
    clearForm(this.salesForm);
    clearForm(this.costForm);
    this.countCost = 0.0;
    this.countProfit = 0.0;
    this.totalSales = 0.0;
  }

  /** "保存": the confirmation, unless the sales or a cost item holds a text that is no number. */
  askSave(): void {
    const sales = this.salesForm.get(SALES_ROW);
    const invalid = invalidAmountTitle([...(sales ? [sales] : []), ...this.costRows]);
    if (invalid !== null) {
      Loading.error(invalidAmountMessage(invalid));
      return;
    }
    this.saveDialog.show(() => void this.saveForm());
  }

  private draft(): SaveDraft {
    const { chartList, data } = this.formHandle();
    const styleNumber = this.styleNumber;
    const { description } = this.describe(this.year, styleNumber);
    const sales = this.salesForm.get(SALES_ROW);
    const content: ProfitContent = {
      description,
      countProfit: this.countProfit,
      countCost: this.countCost,
      totalSales: sales ? amountOf(sales) : 0,
      imagePath: this.images[0]?.url ?? '',
      data,
    };
    return { content, chartList, styleNumber };
  }

  /**
   * Sends the calculation as a new record. Only an answer with a record id changes what was saved: the
   * chart, the sales total, the style number and the id then describe the new record. An empty answer
   * says "保存失败"; a refusal (shown by the request layer) leaves the dialog open for another try.
   */
  async saveForm(): Promise<void> {
    if (this.saving) return;
    const draft = this.draft();
    let content: string;
    try {
      content = this.contentText(draft.content);
    } catch (error) {
      logger.warn('the calculation cannot be saved', error);
      Loading.error('保存失败');
      return;
    }
    const { name } = this.describe(this.year, draft.styleNumber);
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

  private keepSaved(id: string, draft: SaveDraft): void {
    this.savedId = id;
    this.isSaved = true;
    this.totalSales = draft.content.totalSales;
    this.chartList = draft.chartList;
    this.data = [...draft.content.data];
    this.keepStyleNumber(draft.styleNumber);
    this.kept.keep();
  }

  /** "保存图片": the chart card into the gallery. */
  savePicture(): void {
    saveChartPicture(this.isSaved, this.repaintKey.current);
  }

  /** "我要晒单": the share sheet of the saved record. */
  share(): void {
    shareChart(this.isSaved, this.savedId, this.shareTitle());
  }
}

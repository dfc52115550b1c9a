import { action, makeObservable, observable } from 'mobx';
import {
  amountRows,
  calculatorForm,
  chartOf,
  clearForm,
  roundedTotal,
  type CalculatorForm,
  type CalculatorRow,
  type LabelValue,
} from '@/features/tools/kit/calculator_row';
import { ChartCalculatorController, type ChartDraft } from '@/features/tools/kit/chart_calculator';
import { onceSweaterCostContent } from '@/features/tools/kit/tool_content';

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

/** What a save sends and, once the service has answered with an id, keeps. */
interface CostDraft extends ChartDraft {
  styleNumber: string;
  count: number;
  imagePath: string;
}

/**
 * The single-sweater cost calculator: the cost items add up to `count` with every edit; a save sends
 * the calculation as a record of key "1", and once the service has answered with a record id the chart
 * tab shows it and can be stored as a picture or shared.
 */
export class OnceSweaterCostController extends ChartCalculatorController<CostDraft> {
  readonly form: CalculatorForm = onceSweaterCostRows();
  rowKeys: string[] = [];
  count = 0.0;
  savedStyleNumber = '****';

  constructor() {
    super({
      toolboxKey: '1',
      tabs: [
        { title: '成本核算', subtext: '单件毛衣成本核算' },
        { title: '图表展示', subtext: '单件毛衣成本占比' },
      ],
      data: [{ label: '', value: 0 }],
    });
    makeObservable(this, {
      count: observable,
      savedStyleNumber: observable,
      calculate: action,
      clear: action,
    });
  }

  onInit(): void {
    this.rowKeys = [...this.form.keys()];
    this.kept.keep();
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

  /** The pie and the legend of the form as it stands. */
  formHandle(): { chartList: LabelValue[]; data: LabelValue[] } {
    return chartOf(this.amountRows, this.count);
  }

  /** "清除": every row empty, the total 0.0; pictures and what was saved stay. */
  clear(): void {
    clearForm(this.form);
    this.count = 0.0;
  }

  protected shownForms(): CalculatorForm[] {
    return [this.form];
  }

  /** The cost items. */
  protected checkedRows(): CalculatorRow[] {
    return this.amountRows;
  }

  protected draft(): CostDraft {
    return { ...this.formHandle(), styleNumber: this.styleNumber, count: this.count, imagePath: this.images[0]?.url ?? '' };
  }

  protected recordContent(draft: CostDraft): string {
    return onceSweaterCostContent(draft.styleNumber, draft.count, draft.imagePath, draft.data);
  }

  protected recordName(draft: CostDraft): string {
    return draft.styleNumber;
  }

  /** Beside the chart: the style number of the new record. */
  protected keepDraft(draft: CostDraft): void {
    this.savedStyleNumber = draft.styleNumber;
  }

  protected shareText(): { title: string; description: string } {
    return { title: `织音坊-${this.savedStyleNumber}`, description: this.savedStyleNumber };
  }
}

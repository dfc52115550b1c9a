import { action, makeObservable, observable } from 'mobx';
import { ProfitCalculatorController, SALES_ROW, salesRow } from '@/features/tools/kit/profit_calculator';
import { profitPerUnitContent, type ProfitContent } from '@/features/tools/kit/tool_content';

/** The key of the style-number row: it never enters a sum or a chart. */
export const STYLE_ROW = 'style_number';

/**
 * The profit of one style over a year: the cost total is the plain sum of the items, the profit is
 * rounded to two decimals; a record is named "[year] style" and carries the year.
 */
export class ProfitPerUnitSweaterController extends ProfitCalculatorController {
  /** The style number of the last answered save, on the chart's pill and in the share title. */
  savedStyleNumber = '****';

  constructor() {
    super({
      toolboxKey: '2',
      tabs: [
        { title: '利润核算', subtext: '单款毛衣利润核算' },
        { title: '图表展示', subtext: '单款毛衣利润占比' },
      ],
      salesRows: [
        [STYLE_ROW, { value: 'a0000', leftTitle: '款号', hintText: '请输入款号', isTitleBold: true, fontWeight: 700, suffixIconText: '', keyboardType: 'text', size: 17 }],
        [SALES_ROW, salesRow()],
      ],
      roundsCost: false,
      roundsProfit: true,
    });
    makeObservable<ProfitPerUnitSweaterController, 'keepStyleNumber'>(this, { savedStyleNumber: observable, keepStyleNumber: action });
  }

  protected describe(year: string, styleNumber: string): { name: string; description: string } {
    return { name: `[${year}] ${styleNumber}`, description: `${year} · ${styleNumber}` };
  }

  protected contentText(content: ProfitContent): string {
    return profitPerUnitContent(content, this.year);
  }

  shareTitle(): string {
    return `工具箱-${this.savedStyleNumber}`;
  }

  protected keepStyleNumber(styleNumber: string): void {
    this.savedStyleNumber = styleNumber;
  }
}

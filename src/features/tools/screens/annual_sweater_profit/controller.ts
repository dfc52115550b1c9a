import { ProfitCalculatorController, SALES_ROW, salesRow } from '@/features/tools/kit/profit_calculator';
import { annualProfitContent, type ProfitContent } from '@/features/tools/kit/tool_content';

/**
 * The profit of a whole year: the cost total is rounded to two decimals after each addition, the
 * profit is not rounded; a record is named after its year and has neither style nor picture.
 */
export class AnnualSweaterProfitController extends ProfitCalculatorController {
  constructor() {
    super({
      toolboxKey: '3',
      tabs: [
        { title: '利润核算', subtext: '毛衣利润年度核算' },
        { title: '图表展示', subtext: '利润成本占比' },
      ],
      salesRows: [[SALES_ROW, { ...salesRow(), keyboardType: 'datetime' }]],
      roundsCost: true,
      roundsProfit: false,
    });
  }

  protected describe(year: string): { name: string; description: string } {
    const description = `${year} · 年度核算毛衣利润`;
    return { name: description, description };
  }

  protected contentText(content: ProfitContent): string {
    return annualProfitContent(content);
  }

  shareTitle(): string {
    return '****';
  }
}

/*
 * Binds the yearly profit controller to the shared calculator page. It passes neither a picture
 * module nor a style number, so the form shows no picture block and the chart no pill.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { ProfitCalculatorPage } from '@/features/tools/kit/profit_calculator_page';
import { AnnualSweaterProfitController } from './controller';

/** "年度核算毛衣利润": a year's costs and profit and its chart. */
const AnnualSweaterProfitPage = observer(function AnnualSweaterProfitPage() {
  const c = useController(AnnualSweaterProfitController);
  return <ProfitCalculatorPage c={c} title={tr('annual_sweater_profit')} />;
});

export default AnnualSweaterProfitPage;

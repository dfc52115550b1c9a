import { observer } from 'mobx-react-lite';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { CalculatorFrame } from '@/features/tools/kit/calculator_frame';
import { CalculatorPager } from '@/features/tools/kit/calculator_pager';
import { ToolBottomBar } from '@/features/tools/kit/tool_bottom_bar';
import { OnceSweaterCostController } from './controller';
import { AccountingPriceForm } from './widgets/accounting_price_form';
import { ChartShowPage } from './widgets/chart_show_page';

/** "单件毛衣成本核算": the cost form and its chart in two tabs, with their bottom bar. */
const OnceSweaterCostPage = observer(function OnceSweaterCostPage() {
  const c = useController(OnceSweaterCostController);
  const bar = (
    <ToolBottomBar
      currentIndex={c.currentIndex}
      onClear={() => c.clear()}
      onSave={() => c.askSave()}
      onSavePicture={() => c.savePicture()}
      onShare={() => c.share()}
    />
  );
  return (
    <CalculatorFrame title={tr('once_sweater_cost')} toolboxKey={c.toolboxKey} unsaved={() => c.kept.unsaved} bottomBar={bar}>
      <CalculatorPager tabs={c.tabs} currentIndex={c.currentIndex} onIndexChange={(index) => c.setCurrentIndex(index)} pages={[<AccountingPriceForm key="form" />, <ChartShowPage key="chart" />]} />
    </CalculatorFrame>
  );
});

export default OnceSweaterCostPage;

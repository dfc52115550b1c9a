/*
 * Keeps the pager and the controller in step: a tab change goes out through setCurrentIndex and
 * comes back as currentIndex, which the bottom bar reads as well.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { CalculatorPager } from '@/features/tools/kit/calculator_pager';
import { OnceSweaterCostController } from '../controller';
import { AccountingPriceForm } from './accounting_price_form';
import { ChartShowPage } from './chart_show_page';

/** The calculator's tabs: the cost form and its chart. */
const CostPages = observer(function CostPages(): ReactElement {
  const c = useController(OnceSweaterCostController);
  // The pages stand in the order of c.tabs, form 0 and chart 1; swapping one list alone would
  // mismatch titles and contents.
  return (
    <CalculatorPager
      tabs={c.tabs}
      currentIndex={c.currentIndex}
      onIndexChange={(index) => c.setCurrentIndex(index)}
      pages={[<AccountingPriceForm key="form" />, <ChartShowPage key="chart" />]}
    />
  );
});

export default CostPages;

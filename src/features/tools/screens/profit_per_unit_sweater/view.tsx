import { observer } from 'mobx-react-lite';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { ProfitCalculatorPage } from '@/features/tools/kit/profit_calculator_page';
import { ProfitPerUnitSweaterController } from './controller';

/** "单款毛衣年度利润核算": one style's yearly costs and profit, its chart, and the style picture. */
const ProfitPerUnitSweaterPage = observer(function ProfitPerUnitSweaterPage() {
  const c = useController(ProfitPerUnitSweaterController);
  return <ProfitCalculatorPage c={c} title={tr('profit_per_unit_sweater')} pictureModule="单款毛衣年度利润核算" styleNumber={c.savedStyleNumber} />;
});

export default ProfitPerUnitSweaterPage;

import { observer } from 'mobx-react-lite';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { lazyViewAfterPaint } from '@/common/routers/shell/after_paint';
import { CalculatorFrame } from '@/features/tools/kit/calculator_frame';
import { ToolBottomBar } from '@/features/tools/kit/tool_bottom_bar';
import { OnceSweaterCostController } from './controller';

// The tabs (pager, rows, chart, picture upload) load once the frame has been painted.
const CostPages = lazyViewAfterPaint(() => import('./widgets/cost_pages'));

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
      <CostPages />
    </CalculatorFrame>
  );
});

export default OnceSweaterCostPage;

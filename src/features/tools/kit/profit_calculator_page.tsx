import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { lazyViewAfterPaint } from '@/common/routers/shell/after_paint';
import { CalculatorFrame } from './calculator_frame';
import type { ProfitCalculatorController } from './profit_calculator';
import { ToolBottomBar } from './tool_bottom_bar';

// The tabs (pager, rows, chart, picture upload) load once the frame has been painted.
const ProfitCalculatorBody = lazyViewAfterPaint(() => import('./profit_calculator_body'));

export interface ProfitCalculatorPageProps {
  c: ProfitCalculatorController;
  title: string;
  /** The style picture's module name; no picture when absent. */
  pictureModule?: string;
  /** The style number of the chart's pill; no pill when absent. */
  styleNumber?: string;
}

/** A profit calculator's page: the form and the chart in two tabs, with their bottom bar. */
export const ProfitCalculatorPage = observer(function ProfitCalculatorPage({ c, title, pictureModule, styleNumber }: ProfitCalculatorPageProps): ReactElement {
  const bar = (
    <ToolBottomBar currentIndex={c.currentIndex} onClear={() => c.clear()} onSave={() => c.askSave()} onSavePicture={() => c.savePicture()} onShare={() => c.share()} />
  );
  return (
    <CalculatorFrame title={title} toolboxKey={c.toolboxKey} unsaved={() => c.kept.unsaved} bottomBar={bar}>
      <ProfitCalculatorBody c={c} pictureModule={pictureModule} styleNumber={styleNumber} />
    </CalculatorFrame>
  );
});

import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { ChartCard } from '@/features/tools/kit/chart_card';
import { PageHeader } from '@/features/tools/kit/page_header';
import { OnceSweaterCostController } from '../controller';
import { COST_CAPTION } from './accounting_price_form';

/** The chart tab: the live total, the saved style number, the saved pie and legend, and the style picture. */
export const ChartShowPage = observer(function ChartShowPage(): ReactElement {
  const c = useController(OnceSweaterCostController);
  return (
    <ChartCard
      captureRef={(element) => {
        c.repaintKey.current = element;
      }}
      header={<PageHeader caption={COST_CAPTION} amount={c.count} />}
      styleNumber={c.savedStyleNumber}
      chartList={c.chartList}
      data={c.data}
      total={c.count}
      imageUrl={c.images[0]?.url}
    />
  );
});

/*
 * Draws one saved record from its controller's fields. As an observer the page renders first with
 * the opening values and again once the loaded record is put into them, so the missing parts need
 * fallbacks: a total of 0, no picture, no legend while there are no rows. The sales and cost line
 * hangs on the calculator's key alone, whether or not a record has come.
 */
import { observer } from 'mobx-react-lite';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { ChartCard, SalesCostLine } from '@/features/tools/kit/chart_card';
import { PageHeader } from '@/features/tools/kit/page_header';
import { HistoryDetailController } from './controller';
import styles from './view.module.css';

/** "详情": one saved record as its calculator charted it, read-only. */
const HistoryDetailPage = observer(function HistoryDetailPage() {
  const c = useController(HistoryDetailController);
  return (
    <div className={styles.page}>
      {mainAppBarWidget(tr('info_detail'))}
      <div className={styles.body} data-testid="history-detail">
        <ChartCard
          header={<PageHeader caption={c.title} amount={c.value} />}
          styleNumber={c.description}
          chartList={c.chartList}
          data={c.rows}
          total={c.data?.count ?? 0}
          legendShown={c.rows.length > 0}
          imageUrl={c.data?.imagePath ?? undefined}
        >
          {c.showsSales ? <SalesCostLine totalSales={c.totalSales} countCost={c.totalCost} /> : null}
        </ChartCard>
      </div>
    </div>
  );
});

export default HistoryDetailPage;

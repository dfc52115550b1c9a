import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { CalculatorPager } from './calculator_pager';
import { ChartCard, SalesCostLine } from './chart_card';
import { FormCard, StylePictureBlock } from './form_card';
import { FormTextField, fieldOf } from './form_text_field';
import { fixedText } from './number_text';
import { PageHeader } from './page_header';
import { PROFIT_CAPTION, type ProfitCalculatorController } from './profit_calculator';
import styles from './tools_kit.module.css';

/** The year row: the chosen year and a chevron; a tap opens the year wheel. */
const YearRow = observer(function YearRow({ c }: { c: ProfitCalculatorController }): ReactElement {
  return (
    <div className={styles.yearRow}>
      <button type="button" className={styles.yearButton} onClick={() => void c.pickYear()} data-testid="year-row">
        {`${c.year}年`}
        <img src={assetUrl('assets/images/icon_down.svg')} alt="" />
      </button>
    </div>
  );
});

/** The form tab: year, profit, the sales rows, the cost total, the twelve cost items and, with a style, its picture. */
const ProfitForm = observer(function ProfitForm({ c, pictureModule }: { c: ProfitCalculatorController; pictureModule?: string }): ReactElement {
  return (
    <FormCard testId="profit-form">
      <YearRow c={c} />
      <PageHeader caption={PROFIT_CAPTION} amount={c.countProfit} />
      {c.salesKeys.map((key) => (
        <FormTextField key={key} {...fieldOf(key, c.salesForm, c.recalculatorOf(key))} />
      ))}
      <div className={styles.costTotal}>
        <span className={styles.costTotalTitle}>合计成本</span>
        <span data-testid="cost-total">{`${fixedText(c.countCost, 2)}元`}</span>
      </div>
      <div className={styles.costHeads}>
        <span>项目类别</span>
        <span>年度成本</span>
      </div>
      {c.costKeys.map((key) => (
        <FormTextField key={key} {...fieldOf(key, c.costForm, c.recalculatorOf(key))} />
      ))}
      {pictureModule !== undefined ? <StylePictureBlock module={pictureModule} onItemsChanged={(items) => c.setImages(items)} /> : null}
    </FormCard>
  );
});

/** The chart tab: the live profit under the year, the saved sales and the live cost, the saved pie and legend. */
const ProfitChart = observer(function ProfitChart({ c, styleNumber }: { c: ProfitCalculatorController; styleNumber?: string }): ReactElement {
  return (
    <ChartCard
      captureRef={(element) => {
        c.repaintKey.current = element;
      }}
      header={<PageHeader caption={PROFIT_CAPTION} amount={c.countProfit} prefix={c.year} />}
      styleNumber={styleNumber}
      chartList={c.chartList}
      data={c.data}
      total={c.countCost}
      imageUrl={styleNumber !== undefined ? c.images[0]?.url : undefined}
    >
      <SalesCostLine totalSales={c.totalSales} countCost={c.countCost} />
    </ChartCard>
  );
});

export interface ProfitCalculatorBodyProps {
  c: ProfitCalculatorController;
  /** The style picture's module name; no picture when absent. */
  pictureModule?: string;
  /** The style number of the chart's pill; no pill when absent. */
  styleNumber?: string;
}

/** A profit calculator's tabs: the form and the chart. */
const ProfitCalculatorBody = observer(function ProfitCalculatorBody({ c, pictureModule, styleNumber }: ProfitCalculatorBodyProps): ReactElement {
  return (
    <CalculatorPager
      tabs={c.tabs}
      currentIndex={c.currentIndex}
      onIndexChange={(index) => c.setCurrentIndex(index)}
      pages={[<ProfitForm key="form" c={c} pictureModule={pictureModule} />, <ProfitChart key="chart" c={c} styleNumber={styleNumber} />]}
    />
  );
});

export default ProfitCalculatorBody;

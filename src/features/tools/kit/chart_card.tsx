import type { ReactElement, ReactNode, Ref } from 'react';
import { observer } from 'mobx-react-lite';
import { screen } from '@/common/style/screen';
import { PieChartWidget } from '@/features/tools/kit/pie_chart_widget';
import { ImageSuffixType, ImageWidget } from '@/common/widgets/image/image_widget';
import type { LabelValue } from './calculator_row';
import { ChartShowColumn } from './chart_show_column';
import { doubleText } from './number_text';
import styles from './tools_kit.module.css';

/**
 * The profit calculators' line under the header: "销售总额:" and "合计成本:", each amount in red in its
 * default decimal text and followed by "元".
 */
export function SalesCostLine({ totalSales, countCost }: { totalSales: number; countCost: number }): ReactElement {
  return (
    <div className={styles.salesCost} data-testid="sales-cost-line">
      <span>
        销售总额:<span className={styles.salesCostAmount}>{doubleText(totalSales)}</span>元
      </span>
      <span>
        合计成本:<span className={styles.salesCostAmount}>{doubleText(countCost)}</span>元
      </span>
    </div>
  );
}

/** A slice's label: its share, "%: " and its title ("50.0%: 横机"). */
export const pieLabelText = (entry: LabelValue): string => `${doubleText(entry.value)}%: ${entry.label}`;

export interface ChartCardProps {
  /** The card's element: what "保存图片" renders. */
  captureRef?: Ref<HTMLDivElement>;
  /** The result header at the top of the card. */
  header: ReactNode;
  /** Lines under the header (the profit calculators' sales and cost). */
  children?: ReactNode;
  /** The style number of the pill "款号："; no pill when absent. */
  styleNumber?: string;
  chartList: readonly LabelValue[];
  data: readonly LabelValue[];
  /** The total the legend's shares are taken of. */
  total: number;
  /** Whether the legend shows; by default with the pie, only while `chartList` is not empty. */
  legendShown?: boolean;
  /** The style picture, shown 316 × 110 and cropped to fill. */
  imageUrl?: string;
}

/**
 * The chart of a calculation, one card: the header, the style pill, the pie of `chartList` with the
 * legend of `data` (neither while `chartList` is empty, unless the legend is asked for) and the style
 * picture.
 */
export const ChartCard = observer(function ChartCard({ captureRef, header, children, styleNumber, chartList, data, total, legendShown, imageUrl }: ChartCardProps): ReactElement {
  const legend = legendShown ?? chartList.length > 0;
  return (
    <div className={styles.chartCard} ref={captureRef} data-testid="chart-card">
      {header}
      {children}
      {styleNumber !== undefined ? (
        <div className={styles.pill} data-testid="style-pill">
          款号：<b>{styleNumber}</b>
        </div>
      ) : null}
      {chartList.length > 0 ? <PieChartWidget data={chartList} label={pieLabelText} /> : null}
      {legend ? (
        <div className={styles.legend} data-testid="chart-legend">
          {data.map((entry, index) => (
            <ChartShowColumn key={index} index={index} entry={entry} total={total} />
          ))}
        </div>
      ) : null}
      {imageUrl ? (
        <div className={styles.chartPicture} data-testid="chart-picture">
          {ImageWidget.url(imageUrl, { imageSuffixType: ImageSuffixType.none, width: screen.w(316), height: screen.h(110), fit: 'cover' })}
        </div>
      ) : null}
    </div>
  );
});

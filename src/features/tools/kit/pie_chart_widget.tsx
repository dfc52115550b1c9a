import { useEffect, useRef } from 'react';
import type { EChartsCoreOption } from 'echarts/core';
import { log } from '@/platform/log';
import '../../../common/widgets/display/display.css';

const logger = log('chart');

/** The slice colours, in slice order; slices past the twelfth start again from the first. */
export const PIE_PALETTE = [
  '#FCEDBE', '#F6CF80', '#FDCFBB', '#FF97A5', '#FF9C7A', '#FCD353',
  '#ACBFEA', '#C8D5F6', '#FADEE1', '#9ADBC5', '#E1F7E7', '#DFDD6C',
];

export interface PieEntry {
  label: string;
  value: number;
}

/** The label of a slice: its value, "%: " and its label. */
export const pieLabel = (entry: PieEntry): string => `${entry.value}%: ${entry.label}`;

/** Writes a slice's label; callers with their own number texts give their own. */
export type PieLabel = (entry: PieEntry) => string;

/** The chart: a full pie from the top, one slice per entry in order, labelled outside on short blue leader lines. */
export function pieChartOption(data: readonly PieEntry[], label: PieLabel = pieLabel): EChartsCoreOption {
  return {
    animation: false,
    series: [
      {
        type: 'pie',
        radius: '62%',
        center: ['50%', '50%'],
        startAngle: 90,
        clockwise: true,
        avoidLabelOverlap: true,
        itemStyle: { borderColor: '#ffffff', borderWidth: 2 },
        label: { show: true, position: 'outside', color: 'red', fontSize: 10, formatter: (p: { dataIndex: number }) => label(data[p.dataIndex]) },
        labelLine: { show: true, length: 10, length2: 0, lineStyle: { color: 'blue', width: 1 } },
        labelLayout: { hideOverlap: false },
        emphasis: { disabled: true },
        data: data.map((entry, i) => ({ name: entry.label, value: entry.value, itemStyle: { color: PIE_PALETTE[i % PIE_PALETTE.length] } })),
      },
    ],
  };
}

/** The charting kit with only what the pie needs, loaded with the first chart. */
async function loadCharts() {
  const [core, charts, features, renderers] = await Promise.all([
    import('echarts/core'),
    import('echarts/charts'),
    import('echarts/features'),
    import('echarts/renderers'),
  ]);
  core.use([charts.PieChart, features.LabelLayout, renderers.SVGRenderer]);
  return core;
}

/** The share chart of the trade calculators, at 16:9; `label` writes each slice's label. */
export function PieChartWidget({ data, aspectRatio = 16 / 9, label = pieLabel }: { data: readonly PieEntry[]; aspectRatio?: number; label?: PieLabel }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let disposed = false;
    let chart: { setOption(o: EChartsCoreOption): void; dispose(): void; resize(): void } | null = null;
    const onResize = () => chart?.resize();
    loadCharts()
      .then((echarts) => {
        if (disposed || !box.current) return;
        chart = echarts.init(box.current, null, { renderer: 'svg' });
        chart.setOption(pieChartOption(data, label));
        window.addEventListener('resize', onResize);
      })
      .catch((error: unknown) => logger.warn('the chart could not be drawn', error));
    return () => {
      disposed = true;
      window.removeEventListener('resize', onResize);
      chart?.dispose();
    };
  }, [data, label]);
  return <div ref={box} className="kx-pie" style={{ aspectRatio: String(aspectRatio) }} data-testid="pie-chart" />;
}

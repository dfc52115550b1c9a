import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KxTabBarViewWidget } from './kx_tab_bar_view_widget';
import { marqueeValue } from './marquee';
import { PIE_PALETTE, pieChartOption, type PieEntry } from './pie_chart_widget';
import { StepsWidget } from './steps_widget';

afterEach(cleanup);

const TITLES = ['选择类型', '选择等级', '信息&付费', '平台审批'];

describe('the steps', () => {
  it.each([
    [0, ['current', 'todo', 'todo', 'todo'], 0],
    [2, ['done', 'done', 'current', 'todo'], 2],
    [3, ['done', 'done', 'done', 'current'], 3],
  ])('at step %i the steps read %j with %i ticks', (current, states, ticks) => {
    render(<StepsWidget current={current} titles={TITLES} titleSize={14} widthAllowance={40} />);
    expect(Array.from(document.querySelectorAll<HTMLElement>('.kx-step')).map((s) => s.dataset.state)).toEqual(states);
    expect(screen.queryAllByAltText('已完成')).toHaveLength(ticks);
    for (const title of TITLES) expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('the tab bar', () => {
  it('calls back with the tapped tab, the current one too, and shows its page', () => {
    const onTap = vi.fn();
    render(
      <KxTabBarViewWidget
        titles={['金牌会员', '钻石会员']}
        pages={[<p key="a">金牌权益</p>, <p key="b">钻石权益</p>]}
        onTap={onTap}
        indicatorColor={0xfffb5517}
        labelColor={0xfffb5517}
        unselectedLabelColor={0xff999999}
        indicatorWeight={4}
        initialIndex={1}
      />,
    );
    expect(document.querySelector('.adm-tabs-tab-active')!.textContent).toBe('钻石会员');
    fireEvent.click(screen.getByText('钻石会员'));
    fireEvent.click(screen.getByText('金牌会员'));
    expect(onTap.mock.calls).toEqual([[1], [0]]);
    expect(document.querySelector('.adm-tabs-tab-active')!.textContent).toBe('金牌会员');
  });
});

describe('the marquee', () => {
  it('rises from 0.1 to 100 over its seconds and starts again', () => {
    expect(marqueeValue(0, 4)).toBeCloseTo(0.1);
    expect(marqueeValue(2000, 4)).toBeCloseTo(50.05);
    expect(marqueeValue(3999, 4)).toBeCloseTo(99.98, 1);
    expect(marqueeValue(4000, 4)).toBeCloseTo(0.1);
    expect(marqueeValue(10000, 4)).toBeCloseTo(50.05);
  });
});

describe('the pie chart', () => {
  const series = (data: PieEntry[]) =>
    (pieChartOption(data).series as { data: { itemStyle: { color: string } }[]; label: { formatter: (p: { dataIndex: number }) => string } }[])[0];

  it('colours slices in entry order whatever their values, and labels them "value%: label"', () => {
    const data = [
      { label: '毛纱', value: 62.5 },
      { label: '工缴', value: 30 },
      { label: '辅料', value: 7.5 },
    ];
    const pie = series(data);
    expect(pie.data.map((d) => d.itemStyle.color)).toEqual(PIE_PALETTE.slice(0, 3));
    expect(data.map((_, i) => pie.label.formatter({ dataIndex: i }))).toEqual(['62.5%: 毛纱', '30%: 工缴', '7.5%: 辅料']);
  });

  it('starts the palette again after the twelfth slice', () => {
    const data = Array.from({ length: 14 }, (_, i) => ({ label: `项${i + 1}`, value: 1 }));
    const colours = series(data).data.map((d) => d.itemStyle.color);
    expect(colours.slice(12)).toEqual(PIE_PALETTE.slice(0, 2));
  });
});

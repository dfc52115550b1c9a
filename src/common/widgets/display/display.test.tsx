/*
 * Checks display widgets and the calculations behind them. The steps, the tab bar and the booking
 * timeline are rendered and then read back through class names, data attributes and texts. The
 * marquee and the pie chart are checked through the functions that compute their values and
 * options, so no animation frame or drawn chart is needed.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdTimeLines } from '../../../features/advertising/kit/ad_time_lines';
import { KxTabBarViewWidget } from './kx_tab_bar_view_widget';
import { marqueeValue } from './marquee';
import { PIE_PALETTE, pieChartOption, type PieEntry } from '../../../features/tools/kit/pie_chart_widget';
import { StepsWidget } from '../../../features/membership/kit/steps_widget';

// The queries search the whole document, so a tree left from an earlier case would be counted
// again.
afterEach(cleanup);

const TITLES = ['选择类型', '选择等级', '信息&付费', '平台审批'];

describe('the steps', () => {
  // The tick count equals the current index, because only the steps before it are done: at step 2,
  // steps 0 and 1 have ticks.
  it.each([
    [0, ['current', 'todo', 'todo', 'todo'], 0],
    [2, ['done', 'done', 'current', 'todo'], 2],
    [3, ['done', 'done', 'done', 'current'], 3],
  ])('at step %i the steps read %j with %i ticks', (current, states, ticks) => {
    render(<StepsWidget current={current} titles={TITLES} titleSize={14} widthAllowance={40} />);
    expect(Array.from(document.querySelectorAll<HTMLElement>('.kx-step')).map((s) => s.dataset.state)).toEqual(states);
    // The `queryAll` form returns an empty list at step 0, where a `getAll` query would throw.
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
    // This tab is already selected. The tap is still reported because the widget listens for
    // clicks on the bar itself and finds the tab's position there.
    fireEvent.click(screen.getByText('钻石会员'));
    fireEvent.click(screen.getByText('金牌会员'));
    expect(onTap.mock.calls).toEqual([[1], [0]]);
    expect(document.querySelector('.adm-tabs-tab-active')!.textContent).toBe('金牌会员');
  });
});

describe('the tab bar that its owner moves', () => {
  // The mocks are parameters so that a rerender can pass the same ones and keep their recorded
  // calls.
  const bar = (index: number, onTap = vi.fn(), onSwiped = vi.fn()) => (
    <KxTabBarViewWidget
      titles={['投放全国商圈', '投放指定商圈']}
      pages={[<p key="a">频道</p>, <p key="b">商圈</p>]}
      index={index}
      onTap={onTap}
      onSwiped={onSwiped}
      indicatorColor={0xff333333}
      labelColor={0xff333333}
      unselectedLabelColor={0xff999999}
      indicatorWeight={3}
    />
  );

  it('follows `index` without reporting a tap or a swipe, and colours its bar as told', () => {
    const onTap = vi.fn();
    const onSwiped = vi.fn();
    const { rerender } = render(bar(1, onTap, onSwiped));
    expect(document.querySelector('.adm-tabs-tab-active')!.textContent).toBe('投放指定商圈');
    // The new `index` moves the pages from code; the widget notes the target page during that
    // move, so the resulting index change is not taken for a swipe.
    rerender(bar(0, onTap, onSwiped));
    expect(document.querySelector('.adm-tabs-tab-active')!.textContent).toBe('投放全国商圈');
    expect([onTap.mock.calls, onSwiped.mock.calls]).toEqual([[], []]);
    // The bar's own variables sit on the bar itself, where they win over its primary-colour defaults.
    expect(document.querySelector<HTMLElement>('.adm-tabs')!.style.getPropertyValue('--active-title-color')).toBe('#333333');
  });
});

describe('the booking timeline', () => {
  const states = () => ({
    ticked: document.querySelectorAll('.kx-time-line-node[data-ticked]').length,
    lines: Array.from(document.querySelectorAll<HTMLElement>('.kx-time-line-line')).map((l) => l.dataset.line),
  });

  // Unlike the steps above, the current node is ticked too, so the count is the index plus one:
  // index 2 gives 3.
  it.each([
    [0, 1, ['current', 'todo', 'todo', 'todo', 'todo']],
    [2, 3, ['done', 'done', 'current', 'todo', 'todo']],
    [4, 5, ['done', 'done', 'done', 'done', 'current']],
  ])('at step %i: %i ticked nodes, lines %j', (index, ticked, lines) => {
    render(<AdTimeLines index={index} />);
    expect(states()).toEqual({ ticked, lines });
    expect(Array.from(document.querySelectorAll('.kx-time-line-text')).map((t) => t.textContent)).toEqual(['01类型', '02位置', '03时间', '04内容', '05付费']);
  });
});

describe('the marquee', () => {
  it('rises from 0.1 to 100 over its seconds and starts again', () => {
    expect(marqueeValue(0, 4)).toBeCloseTo(0.1);
    // Half of a 4-second pass: 0.1 + 0.5 × 99.9 = 50.05.
    expect(marqueeValue(2000, 4)).toBeCloseTo(50.05);
    // Just before the wrap the value is about 99.975; one decimal of precision accepts that
    // against 99.98.
    expect(marqueeValue(3999, 4)).toBeCloseTo(99.98, 1);
    expect(marqueeValue(4000, 4)).toBeCloseTo(0.1);
    // 10000 ms is two full passes and 2000 ms, so the value matches the halfway point again.
    expect(marqueeValue(10000, 4)).toBeCloseTo(50.05);
  });
});

describe('the pie chart', () => {
  // Picks the first series of the option and types just the fields read here.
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
    // The formatter receives nothing but an index, so the value and label have to come from the
    // entries themselves.
    expect(data.map((_, i) => pie.label.formatter({ dataIndex: i }))).toEqual(['62.5%: 毛纱', '30%: 工缴', '7.5%: 辅料']);
  });

  // The fixed decimal tells the two texts apart: the caller's gives "50.0%", while the chart's own
  // would write "50%".
  it("writes a caller's label text in place of its own", () => {
    const pie = (pieChartOption([{ label: '横机', value: 50 }], (entry) => `${entry.value.toFixed(1)}%: ${entry.label}`).series as { label: { formatter: (p: { dataIndex: number }) => string } }[])[0];
    expect(pie.label.formatter({ dataIndex: 0 })).toBe('50.0%: 横机');
  });

  it('starts the palette again after the twelfth slice', () => {
    // Fourteen slices run two past the palette's twelve colours, so indexes 12 and 13 take colours
    // 0 and 1.
    const data = Array.from({ length: 14 }, (_, i) => ({ label: `项${i + 1}`, value: 1 }));
    const colours = series(data).data.map((d) => d.itemStyle.color);
    expect(colours.slice(12)).toEqual(PIE_PALETTE.slice(0, 2));
  });
});

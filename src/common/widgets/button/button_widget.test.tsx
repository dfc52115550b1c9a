/*
 * Renders the button builders and checks the order and content of tap reports, the disabled state
 * and the styles computed from the options. The tests that look at reports first call analytics(),
 * which puts a double into the Registry and hands back its spy. The order tests let the spy and
 * the tap handlers push into one array, so that the array shows which ran first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { RouteService } from '@/common/services/route_service';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ButtonWidget } from './button_widget';
import { GradientButton } from './gradient_button';
import { NextButton } from './next_button';

afterEach(cleanup);

function analytics() {
  const ae = vi.fn();
  // The double carries `ae` alone, the one member these tests look at, hence the cast through
  // unknown.
  Registry.put(RouteService, { ae } as unknown as RouteService, { permanent: true });
  return ae;
}

describe('ButtonWidget', () => {
  it('reports the tap before it acts, under aeName with its detail, or "点击事件"', () => {
    const ae = analytics();
    const order: string[] = [];
    ae.mockImplementation(() => order.push('report'));
    render(
      <>
        {ButtonWidget.textRoundFilled('去认证', 16, {
          width: 100,
          aeName: '引导前往会员认证',
          detailContent: '我的',
          onTap: () => order.push('tap'),
        })}
        {ButtonWidget.primary('发布', { onTap: () => undefined })}
      </>,
    );
    fireEvent.click(screen.getByText('去认证'));
    expect(ae).toHaveBeenCalledWith('引导前往会员认证', 'click', { detailContent: '我的' });
    expect(order).toEqual(['report', 'tap']);
    // This button has neither aeName nor detailContent, so the default name is reported with
    // undefined as its detail.
    fireEvent.click(screen.getByText('发布'));
    expect(ae).toHaveBeenLastCalledWith('点击事件', 'click', undefined);
  });

  it('without onTap it is disabled: no action, no event', () => {
    const ae = analytics();
    render(ButtonWidget.iconTextLeftOrRight(<i />, 13, 120));
    fireEvent.click(screen.getByText('获取专属权益'));
    expect(ae).not.toHaveBeenCalled();
    // This builder accepts no onTap, so the button it makes is disabled whatever the caller
    // passes.
    expect(screen.getByRole('button')).toHaveProperty('disabled', true);
  });

  it('before the analytics service is registered a tap still acts', () => {
    const onTap = vi.fn();
    render(ButtonWidget.text('保存', onTap));
    fireEvent.click(screen.getByText('保存'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Each row holds a name, a finished element and the expected radius. The text and icon kinds
  // stay at the theme's 4 even when 12 is passed, while textRoundFilled uses its positional 9.
  it.each([
    ['primary keeps its own radius', ButtonWidget.primary('a', { borderRadius: 12 }), '12px'],
    ['primary defaults to 6', ButtonWidget.primary('a'), '6px'],
    ['text ignores borderRadius', ButtonWidget.text('a', undefined), '4px'],
    ['icon ignores borderRadius', ButtonWidget.icon(<i />, { borderRadius: 12 }), '4px'],
    ['textRoundFilled takes the radius passed', ButtonWidget.textRoundFilled('a', 9, { width: 80 }), '9px'],
  ])('%s', (_name, node, radius) => {
    render(node);
    // The radius travels as a CSS custom property, which has to be read by name through
    // getPropertyValue.
    expect(screen.getByRole('button').style.getPropertyValue('--border-radius')).toBe(radius);
  });

  it('the caption width of the fixed-width kinds is width minus both paddings', () => {
    render(ButtonWidget.textRoundFilled('一键刷新', 16, { width: 120, padding: 10 }));
    // 120 minus 10 on either side leaves 100. The limit sits on the span around the text element,
    // hence parentElement.
    expect(screen.getByText('一键刷新').parentElement!.style.maxWidth).toBe('100px');
  });

  // The builders are wrapped in functions here, so each element is made inside its test. The text
  // kind falls back to 14; textFilled takes its positional 17.
  it.each([
    ['ButtonWidget.text', () => ButtonWidget.text('a', undefined), '14px'],
    ['textFilled', () => ButtonWidget.textFilled('a', 17), '17px'],
  ])('%s caption size', (_name, make, size) => {
    render(make());
    expect(screen.getByText('a').style.fontSize).toBe(size);
  });
});

describe('GradientButton', () => {
  it('defaults to "去发布" in white, 16, bold, on the orange gradient, and reports "点击事件"', () => {
    const ae = analytics();
    const onTap = vi.fn();
    render(<GradientButton width={200} height={30} onTap={onTap} />);
    const button = screen.getByText('去发布');
    expect(button.style).toMatchObject({ color: 'rgb(255, 255, 255)', fontSize: '16px', fontWeight: '700' });
    // 0xFFEF9040 splits into EF = 239, 90 = 144 and 40 = 64, and 0xFFEB5E2B gives 235, 94 and 43
    // in the same way.
    expect(button.style.background).toBe('linear-gradient(to right, rgb(239, 144, 64), rgb(235, 94, 43))');
    fireEvent.click(button);
    expect(ae).toHaveBeenCalledWith('点击事件', 'click', undefined);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('NextButton', () => {
  it('reads "下一步" unless given a text, reports the tap as a click, then acts', () => {
    const ae = analytics();
    const order: string[] = [];
    ae.mockImplementation(() => order.push('report'));
    // NextButton uses no hooks, so it can be called as a plain function inside the JSX.
    render(
      <>
        {NextButton(() => order.push('next'))}
        {NextButton(() => order.push('pay'), { text: '确认支付', radius: 6, backgroundRadius: 19 })}
      </>,
    );
    fireEvent.click(screen.getByText('下一步'));
    expect(ae).toHaveBeenCalledWith('点击事件', 'click', undefined);
    fireEvent.click(screen.getByText('确认支付'));
    // The first click left "report", "next" in the array and the second added its own pair, so
    // each report comes before its action.
    expect(order).toEqual(['report', 'next', 'report', 'pay']);
  });
});

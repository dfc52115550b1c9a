/*
 * Tests the small shared widgets: the settings row, the divider, the one-line text painter and the
 * wrapper that sets the system bar style. Services the widgets reach outside React are replaced by
 * fakes, put into the registry or the system UI slot before rendering. Text widths come from a
 * made-up measure of 10 per character, so the expected cuts can be worked out by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { RouteService } from '@/common/services/route_service';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { systemUiSlot, type SystemUi } from '@/platform/system_ui';
import { DividerType, KxDividerWidget } from './kx_divider_widget';
import { MySettingItem } from '../../../features/account/kit/my_setting_item';
import { fitOneLine, MyTextPainter } from './my_text_painter';
import { SystemOverlayStyle } from './system_overlay_style';

afterEach(() => {
  cleanup();
  // The slot lives outside the rendered tree, so unmounting does not clear the fake that a test
  // has put in it.
  systemUiSlot.reset();
  vi.restoreAllMocks();
});

const switchOf = () => screen.getByRole('switch');

describe('MySettingItem', () => {
  it('a switch without a change action shows its value and stays as it is when tapped', () => {
    render(<MySettingItem name="消息推送" textColor={0xff333333} isShowDivider={false} isSwitch switchValue />);
    fireEvent.click(switchOf());
    expect(switchOf().getAttribute('aria-checked')).toBe('true');
  });

  it('a switch hands the new value to its action; its taps are not row taps', () => {
    const switchChange = vi.fn();
    const onTap = vi.fn();
    render(
      <MySettingItem name="消息推送" textColor={0xff333333} isShowDivider={false} isSwitch switchValue={false} switchChange={switchChange} onTap={onTap} />,
    );
    // The switch sits inside a row that has its own onTap, so a click that bubbled up to the row
    // would show in the last check.
    fireEvent.click(switchOf());
    expect(switchChange).toHaveBeenCalledWith(true);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a row without a tap action still reports the tap; a row with one reports, then runs it', () => {
    const ae = vi.fn(async () => undefined);
    Registry.put(RouteService, { ae } as unknown as RouteService, { permanent: true });
    // The count is checked inside the handler to prove the order: the first row's tap makes one
    // report, and the second row's report must already be the second one when its onTap runs.
    const onTap = vi.fn(() => expect(ae).toHaveBeenCalledTimes(2));
    render(
      <>
        <MySettingItem name="清除缓存" textColor={0xff333333} isShowDivider icon={<span>›</span>} />
        <MySettingItem name="关于我们" textColor={0xff333333} isShowDivider={false} icon={<span>›</span>} onTap={onTap} />
      </>,
    );
    fireEvent.click(screen.getByText('清除缓存'));
    expect(ae).toHaveBeenCalledWith('点击事件', 'click', undefined);
    fireEvent.click(screen.getByText('关于我们'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('setting-divider')).toHaveLength(1);
  });
});

describe('KxDividerWidget', () => {
  it.each([
    [DividerType.divider_vertical, { width: '1px', height: '40px' }],
    [DividerType.divider_horizontal, { width: '100%', height: '1px' }],
  ])('kind %s draws a line of the given length or thickness in #eeeeee', (type, size) => {
    const { container } = render(<KxDividerWidget type={type} width={1} height={type === DividerType.divider_vertical ? 40 : 1} color={0xffeeeeee} />);
    // The horizontal divider wraps its line in a box 16 high that has no background, so looking
    // for a background finds the line and skips the box.
    const line = [...container.querySelectorAll<HTMLElement>('div')].find((d) => d.style.background)!;
    expect({ width: line.style.width, height: line.style.height }).toEqual(size);
    // The DOM gives a hex colour back in rgb form; 0xee is 238.
    expect(line.style.background).toBe('rgb(238, 238, 238)');
  });
});

describe('MyTextPainter', () => {
  // Every character 10 wide.
  const measure = (s: string) => Array.from(s).length * 10;

  // Ten characters measure exactly 100 and fit whole. Twelve measure 120, so the 50 wide ellipsis
  // leaves room for five. The longer ellipsis has nine characters and takes 90, which leaves one.
  // In the last row even the ellipsis is too wide for 20, and it is returned alone.
  it.each([
    ['短文本', '  ...', 100, '短文本'],
    ['一二三四五六七八九十', '  ...', 100, '一二三四五六七八九十'],
    ['一二三四五六七八九十十一', '  ...', 100, '一二三四五  ...'],
    ['羊毛衫针织开衫毛衣外套', '  ...  广告', 100, '羊  ...  广告'],
    ['一二三', '  ...', 20, '  ...'],
  ])('"%s" with "%s" in %d fits as "%s"', (text, ellipsis, maxWidth, expected) => {
    const line = fitOneLine(text, ellipsis, maxWidth, measure);
    expect(line).toBe(expected);
    // A cut line may be wider than maxWidth only when nothing but the ellipsis is left: in the
    // last row the bound is max(20, 50) = 50.
    if (line !== text) expect(measure(line)).toBeLessThanOrEqual(Math.max(maxWidth, measure(ellipsis)));
  });

  it('lays out again only when the text changes', () => {
    const measureText = vi.fn((s: string) => ({ width: measure(s) }));
    const ctx = { measureText, font: '', letterSpacing: '' };
    // Where OffscreenCanvas does not exist the painter measures on a canvas element, so this mock
    // supplies the widths.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D);
    let setStyle: (n: number) => void = () => undefined;
    let setText: (t: string) => void = () => undefined;
    function Host() {
      const [size, size_] = useState(14);
      const [text, text_] = useState('一二三四五六七八九十十一');
      // Handing the setters out lets the test change the size or the text alone from outside the
      // component.
      setStyle = size_;
      setText = text_;
      return <MyTextPainter text={text} style={{ fontSize: size }} ellipsis="  ..." maxLines={1} maxWidth={100} />;
    }
    render(<Host />);
    const line = () => screen.getByRole('img');
    expect([line().textContent, line().getAttribute('aria-label')]).toEqual(['一二三四五  ...', '一二三四五  ...']);
    const measured = measureText.mock.calls.length;
    act(() => setStyle(20));
    expect(measureText).toHaveBeenCalledTimes(measured);
    // The memo compares only the text, so the new size of 20 never reaches the painter and the old
    // 14px stays.
    expect(line().style.fontSize).toBe('14px');
    act(() => setText('新款羊绒衫'));
    // Five characters measure 50 and fit in 100, so the new text is shown whole, but it still had
    // to be measured to find that out.
    expect(measureText.mock.calls.length).toBeGreaterThan(measured);
    expect([line().textContent, line().getAttribute('aria-label')]).toEqual(['新款羊绒衫', '新款羊绒衫']);
  });
});

it('SystemOverlayStyle asks for the white bar style once when its page shows', () => {
  const applyBarStyle = vi.fn();
  systemUiSlot.set({ applyBarStyle } as unknown as SystemUi);
  const { rerender } = render(<SystemOverlayStyle><p>页面</p></SystemOverlayStyle>);
  // A second render with equal content shows that the style is not asked for again on each render.
  rerender(<SystemOverlayStyle><p>页面</p></SystemOverlayStyle>);
  expect(screen.getByText('页面')).toBeTruthy();
  expect(applyBarStyle).toHaveBeenCalledTimes(1);
});

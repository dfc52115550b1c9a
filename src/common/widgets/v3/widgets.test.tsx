/*
 * Checks the v3 widgets and the kit widgets of other features by what they leave in the document:
 * addresses, inline styles, tag names and calls of mocked actions. Plain calculations such as
 * gradient stops and the indicator bar are compared as values. The tests share two global
 * settings, the screen size and the font choice; the size is set before each test and the font
 * choice put back after it. `screen` here is the app's design scale, and Testing Library's own
 * `screen` goes by `view`.
 */
import { act, cleanup, fireEvent, render, screen as view } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetUrl } from '@/assets';
import { Nav } from '@/common/routers/shell/nav';
import { screen } from '@/common/style/screen';
import { Constants } from '@/common/values/constants';
import { TextController } from '@/common/widgets/input/text_controller';
import { mountPageStack, pageNames, plainRoute } from '@/test/page_stack';
import { baseAppBar } from './base_app_bar';
import { disableBtnFlatButtonWidget } from '../../../features/auth/kit/flat_button';
import { customButtonFill, gradientStops, ICustomButton } from '../../../features/discover/kit/i_custom_button';
import { IImage, PLACE_HOLDER } from './i_image';
import { IBoxDecoration, ILayout } from './i_layout';
import { ITextField } from '../../../features/discover/kit/i_text_field';
import { Styles } from '../../../features/discover/kit/styles';
import { indicatorBar, TabBarGradientIndicator } from '../../../features/discover/kit/tab_bar_gradient_indicator';
import { WidgetEx } from './widget_ex';

// At 375 by 667 both screen ratios are 1, so one design unit is one pixel until a test changes the
// size.
beforeEach(() => screen.update(375, 667));
afterEach(() => {
  cleanup();
  Constants.selectFont(1);
});

/**
 * Reads the raw attribute, so addresses compare exactly as the widget wrote them. A tinted picture
 * is a span and does not appear in this list.
 */
const pictures = () => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('IImage', () => {
  it.each([
    ['an empty address', ''],
    ['an address of another scheme', 'ftp://oss.example.com/a.png'],
    ['a storage key', 'demo/product/sweater_1.png'],
  ])('shows the placeholder for %s', (_name, url) => {
    // The height comes before the width here: 40 high, 60 wide. `network` wants an address
    // starting with "http", so the storage key fails too; `load` would take it for a packaged
    // name.
    render(IImage.network(url, 40, 60));
    expect(pictures()).toEqual([assetUrl(PLACE_HOLDER)]);
    expect(assetUrl(PLACE_HOLDER)).not.toBe('');
  });

  it('loads an address unchanged, with no style added, and shows the placeholder when it does not load', () => {
    render(IImage.load('https://oss.example.com/demo/a.png', { width: 60, height: 40 }));
    expect(pictures()).toEqual(['https://oss.example.com/demo/a.png']);
    // The load failure is simulated by hand; the picture must then give way to the `error` element
    // that `network` passed along.
    fireEvent.error(document.querySelector('img')!);
    expect(pictures()).toEqual([assetUrl(PLACE_HOLDER)]);
  });

  it('loads a name as the packaged picture of that name, the empty path as the placeholder', () => {
    render(
      <>
        {IImage.load('icon_down', { width: 16, height: 16 })}
        {IImage.load('')}
      </>,
    );
    // The empty path is not an address either, but `load` sends it to `network`, which answers
    // with the placeholder.
    expect(pictures()).toEqual([assetUrl('icon_down'), assetUrl(PLACE_HOLDER)]);
    expect(assetUrl('icon_down')).not.toBe('');
  });

  it('tints a packaged picture through a mask of it, hidden from accessibility', () => {
    const { container } = render(IImage.asset('icon_down', { color: 0xfffc4500, width: 16, height: 16 }));
    const tinted = container.firstElementChild as HTMLElement;
    expect(tinted.getAttribute('aria-hidden')).toBe('true');
    // The colour is alpha, red, green, blue: fc, 45 and 00 become 252, 69 and 0.
    expect(tinted.style.background).toBe('rgb(252, 69, 0)');
    expect(tinted.style.maskImage).toContain(assetUrl('icon_down'));
  });
});

describe('ICustomButton', () => {
  // The stops are compared exactly, so four colours need the two-digit 0.33 and 0.66; a computed
  // 1/3 would fail.
  it.each([
    [5, [0, 0.25, 0.5, 0.75, 1]],
    [4, [0, 0.33, 0.66, 1]],
    [3, [0, 0.5, 1]],
    [2, [0, 1]],
  ])('puts %i colours at their stops', (count, stops) => {
    expect(gradientStops(count)).toEqual(stops);
  });

  it('fills flat with a single colour, corner to corner with several', () => {
    // A single colour is written at both ends, which keeps the fill a gradient while it looks
    // flat.
    expect(customButtonFill([0xfffc4500])).toBe('linear-gradient(to bottom right, #fc4500 0%, #fc4500 100%)');
    expect(customButtonFill([0xffff7a2e, 0xfffc4500, 0xfff15658])).toBe('linear-gradient(to bottom right, #ff7a2e 0%, #fc4500 50%, #f15658 100%)');
  });

  it('stretches without a width, takes a width in design units, and runs its action on a tap', async () => {
    const onTap = vi.fn();
    render(
      <>
        <ICustomButton label="立即发布" labelStyle={{ color: '#fff' }} radius={20} colors={[0xfffc4500]} onTap={onTap} />
        <ICustomButton label="取消" labelStyle={{}} width={120} radius={20} colors={[0xfff5f5f5]} onTap={() => undefined} />
      </>,
    );
    // Buttons come back in document order: the first has no width, the second has 120.
    const [wide, narrow] = view.getAllByRole('button');
    expect(wide.style.width).toBe('100%');
    expect(narrow.style.width).toBe('calc(var(--uw) * 120)');
    await userEvent.click(view.getByText('立即发布'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ITextField', () => {
  it('keeps the typed text in its controller, reports each change and stops at the length limit', async () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    render(<ITextField hint="请输入标题" hintStyle={{ color: '#999999' }} style={{}} controller={controller} onChanged={onChanged} contentPadding="0 12px" maxLength={4} maxLines={1} />);
    const field = view.getByPlaceholderText('请输入标题');
    expect(field.tagName).toBe('INPUT');
    await userEvent.type(field, '羊绒开衫毛衣');
    // Six characters are typed against a limit of four, so the last two reach neither the
    // controller nor the callback's final value.
    expect(controller.text).toBe('羊绒开衫');
    expect(onChanged).toHaveBeenLastCalledWith('羊绒开衫');
    expect(field.getAttribute('autocorrect')).toBe('on');
  });

  it('takes several lines as a text area', () => {
    render(<ITextField hint="说点什么" hintStyle={{}} style={{}} controller={new TextController()} contentPadding="8px" maxLines={4} />);
    expect(view.getByPlaceholderText('说点什么').tagName).toBe('TEXTAREA');
  });
});

describe('ILayout and IBoxDecoration', () => {
  it('keeps a given corner radius unscaled and scales the default by the smaller screen ratio', () => {
    // The width ratio becomes 480 / 375 = 1.28 while the height ratio stays 1, so the smaller one
    // leaves the default at 8. At a width of 300 the ratio is 0.8, giving 6.4.
    screen.update(480, 667);
    expect(IBoxDecoration.borderRadius(9)).toBe(9);
    expect(IBoxDecoration.borderRadius()).toBe(8);
    screen.update(300, 667);
    expect(IBoxDecoration.borderRadius()).toBeCloseTo(6.4);
  });

  it('puts the child in a white rounded box 8 design units in from the sides', () => {
    const { container } = render(ILayout.constrainedBoxBorderRadius(<span>钱包</span>, { radius: 12 }));
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.borderRadius).toBe('12px');
    expect(box.style.margin).toBe('0 calc(var(--uw) * 8)');
  });
});

describe('Styles', () => {
  it('keeps each style as it was at its first use; only style_2C0F00_12 follows the font choice', () => {
    // Taken at width 375. The same object must come back after the font choice and the width have
    // changed, so its size stays 15.
    const before = Styles.style_333333_15;
    Constants.selectFont(3);
    screen.update(480, 667);
    expect(Styles.style_333333_15).toBe(before);
    expect(Styles.style_333333_15.fontSize).toBe(15);
    // Choice 3 adds 6 to the base size before scaling: 18 * 1.28 = 23.04. Choice 0 adds nothing:
    // 12 * 1.28 = 15.36.
    expect(Styles.style_2C0F00_12).toEqual({ color: '#2c0f00', fontSize: (12 + 6) * (480 / 375) });
    Constants.selectFont(0);
    expect(Styles.style_2C0F00_12.fontSize).toBe(12 * (480 / 375));
  });

  it('makes the two styles without "bold" in their names bold, and the one with a line height', () => {
    expect(Styles.style_000000_18.fontWeight).toBe(700);
    expect(Styles.style_C37223_15_copy.fontWeight).toBe(700);
    expect(Styles.style_333333_23_1.lineHeight).toBe(1.1);
    // The contrast case: this style leaves its weight unset instead of giving a normal one.
    expect(Styles.style_FFFFFF_9.fontWeight).toBeUndefined();
  });
});

describe('baseAppBar', () => {
  // The page is loaded through a promise of an object with a `default` component, the shape of a
  // dynamic import. The bar is built inside that component, when the page draws.
  const barPage = (title?: string) => ({ ...plainRoute('/bar'), page: async () => ({ default: () => baseAppBar({ title, actions: [<span key="a">保存</span>] }) }) });

  it('closes the page with its back arrow and shows the title in orange', async () => {
    await mountPageStack(['/home', barPage('我的发布')], ['/home', '/bar']);
    expect(view.getByText('我的发布').style.color).toBe('rgb(252, 69, 0)');
    expect(view.getByText('保存')).toBeTruthy();
    await act(() => userEvent.click(view.getByRole('button', { name: '返回' })));
    // Closing a page is asynchronous, so the names are read only once navigation has come to rest.
    // No `onBack` is given, so the arrow falls back to `Nav.back()`.
    await act(() => Nav.settled());
    expect(pageNames()).toEqual(['/home']);
  });

  it('without a title shows only the back arrow and the actions', async () => {
    await mountPageStack(['/home', barPage()], ['/home', '/bar']);
    // Only an undefined title drops the element; an empty string would still draw it.
    expect(document.querySelector('.kx-v3-app-bar-title')).toBeNull();
    expect(view.getByText('保存')).toBeTruthy();
  });
});

describe('the flat theme button', () => {
  it('runs its action when enabled; disabled it is grey and ignores taps', async () => {
    const onPressed = vi.fn();
    const { rerender } = render(disableBtnFlatButtonWidget(onPressed, '登录'));
    await userEvent.click(view.getByRole('button', { name: '登录' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Keeps the same mock through the redraw, so a count that stays at 1 shows that the second tap
    // did nothing.
    rerender(disableBtnFlatButtonWidget(onPressed, '登录', { isMobileVerification: true }));
    const button = view.getByRole('button', { name: '登录' });
    expect([button.style.background, button.style.color]).toEqual(['rgb(245, 245, 245)', 'rgb(153, 153, 153)']);
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('WidgetEx.click', () => {
  it('makes the view a tap area', async () => {
    const onTap = vi.fn();
    // The tap area creates a `ResizeObserver` when it mounts, so the test environment has to
    // provide one.
    render(WidgetEx.click(<span>筛选</span>, onTap));
    await userEvent.click(view.getByRole('button', { name: '筛选' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('TabBarGradientIndicator', () => {
  const publishTabs = new TabBarGradientIndicator({
    gradientColors: [0xffff5c14, 0x00ff5c14],
    borderSide: { color: 0xffffffff, width: 4 },
    insets: { left: 15, top: 0, right: 15, bottom: 0 },
    indicatorHeight: 3,
  });

  it('lays the bar inside the insets, half the height thick, one unit above the bottom', () => {
    // Left is 10 + 15 = 25 and right is 10 + 80 - 15 = 75. The bottom is 40 - 1 = 39, and the top
    // lies 3 / 2 = 1.5 above it. The border width of 4 does not affect the thickness.
    expect(indicatorBar(publishTabs, { x: 10, y: 0 }, { width: 80, height: 40 })).toEqual({
      left: 25,
      right: 75,
      bottom: 39,
      top: 37.5,
      strokeWidth: 1.5,
      radius: 0.75,
      colors: [0xffff5c14, 0x00ff5c14],
    });
  });

  it('takes a square of its height without a size, vertical insets from the bottom, and no colours as none', () => {
    const plain = new TabBarGradientIndicator({ insets: { left: 0, top: 2, right: 0, bottom: 4 } });
    expect(plain.indicatorHeight).toBe(2);
    // Without a size the box is 2 by 2. The vertical insets add up to 6 and both come off the
    // height, which may go negative: the bottom is 10 - 4 - 1 = 5 and the top is 4.
    expect(indicatorBar(plain, { x: 0, y: 10 })).toMatchObject({ left: 0, right: 2, bottom: 10 + (2 - 6) - 1, top: 10 + (2 - 6) - 2, colors: [] });
  });
});

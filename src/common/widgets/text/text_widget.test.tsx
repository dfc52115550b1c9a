/*
 * Renders labels and reads the inline style or the data attribute that comes out, so the cases
 * cover the style rules and the starting size, not real line breaking. The scaled roles read the
 * shared screen store when they are called, so a test sets the screen size before it builds a
 * role.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { screen as screenStore } from '@/common/style/screen';
import { TextWidget } from './text_widget';

afterEach(() => {
  cleanup();
  // The store outlives a test; without this reset the 450 by 800 screen of the scaling test would
  // enlarge roles in later ones.
  screenStore.update(375, 667);
});

/**
 * Needs a text that is not empty: an empty label renders no element, and reading its style would
 * throw.
 */
function styleOf(node: ReactElement | null): CSSStyleDeclaration {
  const { container } = render(<>{node}</>);
  return (container.firstElementChild as HTMLElement).style;
}

describe('TextWidget', () => {
  it.each([
    ['plain', <TextWidget key="a" text="" />],
    ['body1', TextWidget.body1('')],
    ['button', TextWidget.button(0xff000000, true, '')],
    ['tool_card_small_body', TextWidget.tool_card_small_body('', 20)],
  ])('an empty text takes no space (%s)', (_name, node) => {
    const { container } = render(<>{node}</>);
    expect(container.childElementCount).toBe(0);
  });

  it('the plain label shows at most two lines; named roles one line unless maxLines is passed', () => {
    // The label writes `calc(1lh * 2)`, which the style object gives back simplified.
    expect(styleOf(<TextWidget text="针织" />).maxHeight).toBe('calc(2lh)');
    expect(styleOf(TextWidget.levelOneBody('针织')).whiteSpace).toBe('pre');
    expect(styleOf(TextWidget.levelOneBody('针织', { maxLines: 3, overflow: 'ellipsis' })).webkitLineClamp).toBe('3');
  });

  it('role sizes follow their scaling: fixed, text scale, width scale; size replaces them as passed', () => {
    screenStore.update(450, 800); // factor 1.2
    expect(styleOf(TextWidget.body1('a')).fontSize).toBe('15px');
    expect(styleOf(TextWidget.levelOneBody('a')).fontSize).toBe('18px');
    expect(styleOf(TextWidget.secondaryTitle('a')).fontSize).toBe(`${17 * 1.2}px`);
    // A passed size skips the scaling: 18 stays 18 and does not become 21.6.
    expect(styleOf(TextWidget.levelOneBody('a', { size: 18 })).fontSize).toBe('18px');
    expect(styleOf(TextWidget.tool_card_small_body('a', 20)).fontSize).toBe('20px');
  });

  // The role's 15 is held to the default cap of 14. With a cap of 20 it starts at 15 and stays
  // there, since no overflow is measured.
  it('auto-size without bounds caps the font at 14', () => {
    const { container } = render(TextWidget.body1('横机毛衫', { isAuto: true }));
    expect((container.firstElementChild as HTMLElement).dataset.fontSize).toBe('14');
    const bounded = render(TextWidget.body1('横机毛衫', { isAuto: true, maxFontSize: 20 }));
    expect((bounded.container.firstElementChild as HTMLElement).dataset.fontSize).toBe('15');
  });

  it('a style letter spacing is replaced by the label own (0 by default); colour overrides the style', () => {
    const s = styleOf(<TextWidget text="a" style={{ letterSpacing: 3, color: '#123456', fontSize: 13 }} color={0xffff0000} />);
    expect(s.letterSpacing).toBe('0');
    expect(s.color).toBe('rgb(255, 0, 0)');
    expect(s.fontSize).toBe('13px');
  });

  it('roles without a colour parameter stay black whatever is passed', () => {
    // The cast gets past the types, which refuse a colour for these roles, to show that it is
    // dropped at run time too.
    const options = { color: 0xffff0000 } as unknown as { size?: number };
    expect(styleOf(TextWidget.title2('a', options)).color).toBe('rgb(0, 0, 0)');
    expect(styleOf(TextWidget.body3('a', options)).color).toBe('rgb(0, 0, 0)');
  });
});

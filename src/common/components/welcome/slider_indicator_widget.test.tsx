/*
 * Renders the slider indicator into a test DOM and checks the inline styles of its markers: size,
 * opacity and colour. Most cases go through one helper that turns the rendered row into plain
 * style values. The last case keeps its render mounted, because it switches the shared theme and
 * reads the colour again.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTheme } from '@/common/style/app_theme';
import { SliderIndicatorWidget } from './slider_indicator_widget';

// The theme setting outlives a test, so dark mode left on would change the default colour for
// later ones. Unmounting comes first, so the reset redraws nothing.
afterEach(() => {
  cleanup();
  AppTheme.useDark(false);
});

/**
 * The styles are copied once, right after rendering, so later redraws don't show in the result.
 */
const markers = (ui: Parameters<typeof render>[0]) =>
  [...render(ui).getByTestId('slider-indicator').querySelectorAll<HTMLElement>('.kx-slider-marker')].map((m) => ({
    width: m.style.width,
    height: m.style.height,
    opacity: m.style.opacity,
    colour: m.style.background,
  }));

describe('the slider indicator', () => {
  it('draws the current bar long and full, the others short and faded', () => {
    const row = markers(<SliderIndicatorWidget index={1} count={3} color={0xff3681fd} />);
    expect(row.map((m) => [m.width, m.height, m.opacity])).toEqual([
      ['8px', '4px', '0.3'],
      ['15px', '4px', '1'],
      ['8px', '4px', '0.3'],
    ]);
    // The set folds equal colours into one, so fading must come from opacity alone. In 0xff3681fd
    // the bytes after the leading ff are 36, 81 and fd, giving 54, 129 and 253.
    expect(new Set(row.map((m) => m.colour))).toEqual(new Set(['rgb(54, 129, 253)']));
  });

  it.each([
    ['no markers for a count of 0', 0, 0, 0],
    ['every marker faded for an index past the end', 3, 2, 0],
    ['every marker faded for a negative index', -1, 2, 0],
  ])('%s', (_name, index, count, full) => {
    // With count 2 the valid indexes are 0 and 1, so 3 and -1 match no marker but both are still
    // drawn.
    const row = markers(<SliderIndicatorWidget index={index} count={count} />);
    expect(row).toHaveLength(count);
    expect(row.filter((m) => m.opacity === '1')).toHaveLength(full);
  });

  it('gives circles one size, so only the colour tells the current one', () => {
    const row = markers(<SliderIndicatorWidget index={0} count={2} isCircle />);
    expect(row.map((m) => [m.width, m.height, m.opacity])).toEqual([
      ['6px', '6px', '1'],
      ['6px', '6px', '0.3'],
    ]);
  });

  it('takes the primary colour of the theme in force without a colour', () => {
    const { getByTestId } = render(<SliderIndicatorWidget index={0} count={1} />);
    const marker = () => getByTestId('slider-indicator').querySelector<HTMLElement>('.kx-slider-marker')!.style.background;
    expect(marker()).toBe('rgb(252, 69, 0)');
    // act flushes the redraw caused by the theme switch before the colour is read again.
    act(() => AppTheme.useDark(true));
    expect(marker()).toBe('rgb(79, 216, 235)');
  });
});

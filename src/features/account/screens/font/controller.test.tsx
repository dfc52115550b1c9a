/*
 * Checks that a font choice reaches the stored index, the marks in the font table, the computed
 * text sizes and the page stack. The table is module state that outlives a test, so the cleanup
 * selects row 1 again. The preferences behind the stores are kept in a variable, which lets a test
 * look at the raw stored text or reopen the stores on the same data as after a restart.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SystemStore } from '@/common/store/system_store';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { AppTextStyles } from '@/common/style/app_text_styles';
import { screen as scaled } from '@/common/style/screen';
import { Constants } from '@/common/values/constants';
import { Ports } from '@/common/registry/ports';
import { applyStoredFontChoice } from '@/my_app';
import { MemoryPreferences } from '@/platform/preferences';
import { pageNames, renderRoute, settle, unmountRoutes, type RenderedRoute } from '@/test/render_route';
import { FontController } from './controller';

let page: RenderedRoute;
let preferences: MemoryPreferences;

/**
 * Reads the marks from the table, while ticks() below reads them from the drawn cells and so needs
 * an open page.
 */
const checked = () => Constants.fontMap.map((row) => row.check);
const ticks = () => screen.getAllByRole('radio').map((cell) => cell.getAttribute('aria-checked') === 'true');

async function open(): Promise<void> {
  page = await renderRoute('/settings_font_setting');
}

beforeEach(async () => {
  ({ preferences } = await openTestStores());
});

afterEach(() => {
  unmountRoutes();
  Constants.selectFont(1);
  closeTestStores();
});

describe('the font size page', () => {
  it('without a stored choice ticks "标准" only, and texts that follow the choice add 2', async () => {
    await open();
    expect(screen.getByText('字体大小')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((cell) => cell.textContent)).toEqual(['小', '标准', '大', '超大']);
    expect(ticks()).toEqual([false, true, false, false]);
    expect(page.controller(FontController).index).toBe(1);
    // Row 1 adds 2 to the base size, and the base and the addition are scaled separately before
    // they are summed.
    expect(AppTextStyles.font_size_15).toBe(scaled.sp(15) + scaled.sp(2));
  });

  it('a tap on "超大" stores "3", ticks it alone, closes the page once however often it is tapped, and 15 becomes 21', async () => {
    await open();
    // The text sits in a label inside the cell, so its parent is the element that carries the
    // click handler.
    const cell = screen.getByText('超大').parentElement!;
    act(() => {
      cell.click();
      cell.click();
    });
    await settle();
    expect(page.isOpen()).toBe(false);
    // The second tap did not close the page under it.
    expect(pageNames()).toEqual(['/test_base']);
    expect(SystemStore.getsFontSizeIndex()).toBe(3);
    expect(checked()).toEqual([false, false, false, true]);
    expect(AppTextStyles.font_size_15).toBe(scaled.sp(15) + scaled.sp(6));
    // Compared loosely because scaling 15 and 6 separately can differ from scaling 21 in the last
    // digits of the fraction.
    expect(AppTextStyles.font_size_15).toBeCloseTo(scaled.sp(21));
  });

  it.each([
    ['the grey page', () => screen.getByTestId('font-setting')],
    ['the title', () => screen.getByText('字体大小')],
  ])('a tap on %s closes the page and keeps the choice', async (_, target) => {
    // The store and the table are set separately: the controller takes its index from the store,
    // while the ticks are drawn from the table.
    await SystemStore.saveFontSizeIndex(2);
    Constants.selectFont(2);
    await open();
    expect(ticks()).toEqual([false, false, true, false]);
    // Neither target has a handler of its own for the title case; its click bubbles up to the
    // page, which closes.
    act(() => target().click());
    await settle();
    expect(page.isOpen()).toBe(false);
    expect(SystemStore.getsFontSizeIndex()).toBe(2);
    expect(checked()).toEqual([false, false, true, false]);
  });

  it('choosing the row already chosen writes it again and closes the page', async () => {
    await open();
    // Row 1 is already in force, so the stored entry is removed first; finding it again afterwards
    // proves that the tap wrote it.
    await preferences.remove('font_size_index');
    act(() => screen.getByText('标准').click());
    await settle();
    expect(page.isOpen()).toBe(false);
    expect(await preferences.get('font_size_index')).toBe('"1"');
    expect(checked()).toEqual([false, true, false, false]);
  });

  it('after a restart the stored choice marks the table before anything is drawn', async () => {
    await open();
    act(() => screen.getByText('小').click());
    await settle();
    // Puts the table back to its starting row, so that only the choice kept in the preferences can
    // bring row 0 back.
    Constants.selectFont(1);
    await openTestStores(preferences);
    Ports.systemStore.fill(() => SystemStore);
    applyStoredFontChoice();
    expect(checked()).toEqual([true, false, false, false]);
    expect(AppTextStyles.font_size_15).toBe(scaled.sp(15));
  });
});

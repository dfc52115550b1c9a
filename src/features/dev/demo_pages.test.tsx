/*
 * Opens each demonstration page by its route and checks what ends up in the document. Every test
 * awaits renderRoute before reading anything, then looks at visible text, at inputs and pictures,
 * or at the data-page and data-updates attributes that the page frame writes from its controller.
 * The first test runs one shared check over a table of routes; the others cover details of single
 * pages.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getSettings } from '@/common/values/settings';
import { uploadPath } from '@/common/values/upload_path';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';

// Queries search the whole document, so a page left mounted by one test would also be found by the
// next.
afterEach(unmountRoutes);

/**
 * The cast hides a possible null: with no frame mounted, reading `dataset` throws, so call this
 * only after renderRoute.
 */
const page = () => document.querySelector('[data-page]') as HTMLElement;

describe('the demonstration pages', () => {
  // Each row gives a route, the identifier that is also the visible title, and one text the body
  // must contain.
  it.each([
    ['/style_bottom_sheet', 'bottom_sheet', 'BottomSheetPage'],
    ['/style_carousel', 'carousel', 'CarouselPage'],
    ['/style_components', 'components', 'ComponentsPage'],
    ['/style_group_list', 'group_list', 'GroupListPage'],
    ['/style_other', 'other', 'OtherPage'],
    ['/style_text', 'text', 'body3'],
    ['/style_buttons', 'buttons', '次按钮'],
    ['/style_icon', 'icon', 'IconWidget.url'],
    ['/style_image', 'image', 'ImageWidget.asset'],
  ])('%s: titled "%s", showing "%s", rebuilt once its controller is ready', async (route, title, body) => {
    await renderRoute(route);
    expect(page().dataset.page).toBe(title);
    // The counter starts at 0 and the ready step adds 1, so '1' shows that the step ran once and
    // the frame redrew. Dataset values are strings.
    expect(page().dataset.updates).toBe('1');
    expect(screen.getByText(title, { exact: true })).toBeTruthy();
    // getByText throws on no match and on several, so the text must occur exactly once.
    expect(screen.getByText(body, { exact: true })).toBeTruthy();
  });

  it('the text page shows each label role by its own name', async () => {
    await renderRoute('/style_text');
    const rows = Array.from(document.querySelectorAll('.adm-list-item-content-main')).map((el) => el.textContent);
    expect(rows).toEqual(['title1', 'title2', 'title3', 'body1', 'body2', 'body3']);
  });

  it('the buttons page draws its packaged SVG icons', async () => {
    await renderRoute('/style_buttons');
    const pictures = Array.from(document.querySelectorAll('img')).map((img) => img.getAttribute('src'));
    // One calendar icon and four house icons, each found among the packaged pictures.
    expect(pictures).toHaveLength(5);
    // Matches an inline `image/svg+xml` address as well as a file name ending in .svg.
    expect(pictures.every((src) => src !== null && /svg/.test(src))).toBe(true);
  });

  it('the icon page takes its stored samples from the storage host', async () => {
    await renderRoute('/style_icon');
    const icons = Array.from(document.querySelectorAll('img')).map((img) => img.getAttribute('src') ?? '');
    // Two packaged drawings, then the stored SVG and icon picture, both asked of the storage host.
    const { demoSvgUrl, demoIconUrl } = getSettings();
    // Inline drawings are reduced to one word, so the comparison checks number and order without
    // repeating their contents.
    expect(icons.map((src) => (src.startsWith('data:image/svg') ? 'packaged' : src))).toEqual(['packaged', 'packaged', uploadPath(demoSvgUrl), uploadPath(demoIconUrl)]);
    expect(uploadPath(demoSvgUrl)).toMatch(/^http/);
  });

  it('the inputs page shows its six fields in order', async () => {
    await renderRoute('/style_inputs');
    expect(page().dataset.updates).toBe('1');
    const hints = Array.from(document.querySelectorAll('input')).map((input) => input.placeholder);
    expect(hints).toEqual(['文本', '文本/边框', '文本/填充/边框', '图标/文本/填充/边框', '后缀图标/文本/填充/边框', '搜索']);
  });

  it('the text form shows its two fields and a submit that never shows an error', async () => {
    await renderRoute('/style_text_form');
    expect(screen.getByText('text_form', { exact: true })).toBeTruthy();
    const [email, password] = Array.from(document.querySelectorAll('input'));
    expect([email.value, email.type, password.type]).toEqual(['admin', 'email', 'password']);
    // Only the shape is checked: exactly six digits.
    expect(password.value).toMatch(/^\d{6}$/);
    // A missing error proves something only after the submit's asynchronous work has run, hence
    // the async act and the settle before the check.
    await act(async () => fireEvent.click(screen.getByText('submit')));
    await settle();
    expect(document.querySelector('.adm-form-item-feedback-error')).toBeNull();
  });
});

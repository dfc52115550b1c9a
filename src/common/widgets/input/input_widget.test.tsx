/*
 * Drives the fields built by `InputWidget` as a user would, by typing, pasting, tapping and
 * pressing keys, and checks what reaches the `TextController`, the callbacks and the page. The
 * controller holds the text a test starts from and the text that was let through, so most limits
 * are checked there. Looks are read from CSS variables on the field's surrounding element.
 * `FocusNode` is tested as a link in both directions: it moves the focus and reports where it
 * went.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { InputWidget } from './input_widget';
import { FocusNode, TextController } from './text_controller';

afterEach(cleanup);

/**
 * The colour and size variables sit on this wrapper and not on the `input` itself, so style checks
 * have to climb to it first.
 */
const fieldRoot = (el: HTMLElement) => el.closest<HTMLElement>('.kx-input-element')!;

describe('InputWidget', () => {
  it.each([
    ['defaults', {}, '#cccccc', '16px'],
    ['hint colour and size', { hintColor: 0xff999999, fontSize: 13 }, '#999999', '13px'],
  ])('the hint: %s', (_n, options, colour, size) => {
    render(InputWidget.text('请输入求购内容', options));
    const root = fieldRoot(screen.getByPlaceholderText('请输入求购内容'));
    expect(root.style.getPropertyValue('--placeholder-color')).toBe(colour);
    expect(root.style.getPropertyValue('--kx-hint-size')).toBe(size);
    // Only the second row passes a font size; there the 13 has to reach both the hint and the
    // typed text.
    if ('fontSize' in options) expect(root.style.getPropertyValue('--font-size')).toBe(size);
  });

  it('hands every change to the controller and onChanged', async () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    render(InputWidget.text('联系人', { controller, onChanged }));
    await userEvent.type(screen.getByPlaceholderText('联系人'), '王老板');
    expect(controller.text).toBe('王老板');
    // Typing sends one change per character, so only the last call holds the whole name.
    expect(onChanged).toHaveBeenLastCalledWith('王老板');
  });

  it('a read-only field shows grey text, refuses typing and still takes taps', async () => {
    const onTap = vi.fn();
    const controller = new TextController('桐乡市濮院镇');
    render(InputWidget.textFilled(0xfff9f9f9, '选择地区', { controller, readOnly: true, onTap }));
    const input = screen.getByDisplayValue('桐乡市濮院镇');
    expect(fieldRoot(input).style.getPropertyValue('--color')).toBe('#999999');
    await userEvent.type(input, '羊毛衫');
    fireEvent.click(input);
    expect(controller.text).toBe('桐乡市濮院镇');
    // `userEvent.type` clicks the field before typing, so the number of taps is more than the one
    // fired above and is not pinned down.
    expect(onTap).toHaveBeenCalled();
  });

  it.each([
    ['one line', { maxLines: 1 }],
    ['several lines', { maxLines: 4 }],
  ])('with maxLength 100 (%s) the 101st character is refused and no counter shows', async (_n, lines) => {
    const controller = new TextController();
    const { container } = render(InputWidget.text('说点什么', { controller, maxLength: 100, ...lines }));
    const field = screen.getByPlaceholderText('说点什么');
    // `userEvent.paste` goes to the element that has the focus, so the click must come first.
    await userEvent.click(field);
    await userEvent.paste('针'.repeat(101));
    expect(controller.text).toHaveLength(100);
    // A counter would have to show the limit as digits, and the pasted text contains none.
    expect(container.textContent).not.toMatch(/100/);
    expect(field.tagName).toBe(lines.maxLines > 1 ? 'TEXTAREA' : 'INPUT');
  });

  // What is cut is the inserted part, not the end of the text. In the first row the field is full,
  // so 新 typed in the middle is dropped and the final 让 stays. In the third, 电脑 is replaced by
  // 全新进口: six characters remain around the selection, so two of the four fit and 全新 is kept. The
  // emoji is four UTF-16 units long, yet brings seven characters to exactly eight.
  it.each([
    ['a full field refuses a character typed inside it', '九成电脑横机转让', '九成新电脑横机转让', '九成电脑横机转让'],
    ['a paste keeps its first characters', '', '急招挡车工八名加班', '急招挡车工八名加'],
    ['a paste over a selection keeps what fits', '九成电脑横机转让', '九成全新进口横机转让', '九成全新横机转让'],
    ['an emoji counts one character', '九成新电脑横机', '九成新电脑横机👍🏻', '九成新电脑横机👍🏻'],
  ])('a multi-line field of 8 characters: %s', (_n, held, typed, kept) => {
    const controller = new TextController(held);
    render(InputWidget.text('标题', { controller, maxLength: 8, maxLines: 0 }));
    // The whole new value arrives in a single change, with no word of what was inserted or where;
    // the kept text has to follow from the held and the new value.
    fireEvent.change(screen.getByPlaceholderText('标题'), { target: { value: typed } });
    expect(controller.text).toBe(kept);
    // The visible field must agree with the controller, or refused characters would stay on
    // screen.
    expect(screen.getByPlaceholderText('标题')).toHaveProperty('value', kept);
  });

  it('the amount field asks for the decimal keyboard, drops "-" and keeps the amount at the right', async () => {
    const controller = new TextController();
    render(InputWidget.suffixTextBorderFilled(<span>元</span>, { top: 8, right: 10, bottom: 8, left: 10 }, controller, new FocusNode(), '请输入金额', <span>单价</span>, 40));
    const field = screen.getByPlaceholderText('请输入金额');
    // The "-" is typed first and dropped by itself; the characters after it, decimal point
    // included, still get through.
    await userEvent.type(field, '-12.5');
    expect(controller.text).toBe('12.5');
    expect(field.getAttribute('inputmode')).toBe('decimal');
    expect(fieldRoot(field).style.getPropertyValue('--text-align')).toBe('right');
    expect(screen.getByText('元')).toBeTruthy();
  });

  it('the search box shows the camera icon, or the given trailing view in its place', () => {
    const { rerender } = render(InputWidget.search('搜索款式、店铺'));
    // Found by the label that `CameraIcon` puts on its drawing.
    expect(screen.getByRole('img', { name: '拍照搜索' })).toBeTruthy();
    rerender(InputWidget.search('搜索款式、店铺', { suffixIcon: <span>搜索</span> }));
    expect(screen.queryByRole('img', { name: '拍照搜索' })).toBeNull();
    expect(screen.getByText('搜索').parentElement!.className).toBe('kx-input-search-trailing');
  });

  it('the search key submits once per press, not while an input method composes', () => {
    const onSubmitted = vi.fn();
    render(InputWidget.text('搜索', { onSubmitted, textInputAction: 'search' }));
    const field = screen.getByPlaceholderText('搜索');
    expect(field.getAttribute('enterkeyhint')).toBe('search');
    // This Enter only confirms the composed word. It and the plain letter are checked before the
    // real press, so the single call counted at the end can only come from that press.
    fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
    fireEvent.keyDown(field, { key: 'a' });
    expect(onSubmitted).not.toHaveBeenCalled();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledTimes(1);
  });

  it('a focus node moves the focus and hears it leave', () => {
    const focusNode = new FocusNode();
    const heard = vi.fn();
    focusNode.addListener(heard);
    render(InputWidget.textBorder('手机号', { focusNode }));
    // Comes after the render, since the node needs a field on the page to focus.
    focusNode.requestFocus();
    expect(document.activeElement).toBe(screen.getByPlaceholderText('手机号'));
    focusNode.unfocus();
    // The listener gets the new state each time, once per move: true on gaining the focus, false
    // on losing it.
    expect(heard.mock.calls).toEqual([[true], [false]]);
  });
});

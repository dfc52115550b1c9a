/*
 * Checks the red-packet page from typed input to the payment sheet or back to the form. Each test
 * opens the page over a publish form, types or moves the focus, and then looks at the recorded
 * notices, the open overlays, the route stack and the requests sent. Notices are compared as whole
 * lists, so an extra one fails a test just as a missing one does.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/common/routers/shell/nav';
import { settle } from '@/test/render_route';
import { overlayCount } from '@/test/page_stack';
import { requests } from '@/test/standin_client';
import { K, openRedPage, PUBLISH, setUpRedTests, tapText, typeInto } from '../../kit/publish/red_packet_test_kit';

const state = setUpRedTests();

const amountLine = () => screen.getByTestId('red-amount').textContent;
const field = (testId: 'red-count' | 'red-total') => screen.getByTestId(testId).querySelector('input')!;

describe('the checks of "塞钱进红包"', () => {
  // The count is checked before the total, so twenty nines in both fields name only the count.
  // Such a text still parses to a finite number, about 1e20, and is caught by the upper limit.
  // "10.5" and "十个" become NaN and share the notice for too few packets.
  it.each([
    ['an empty count', '', '5', '红包个数不能为空'],
    ['9 packets', '9', '5', '红包个数最低10个'],
    ['a count that is no whole number', '10.5', '5', '红包个数最低10个'],
    ['a count that is no number', '十个', '5', '红包个数最低10个'],
    ['10 packets of 0.99 yuan', '10', '0.99', '红包金额最低1元'],
    ['an empty total', '10', '', '红包金额最低1元'],
    ['a total that is no number', '10', '1.2.3', '红包金额最低1元'],
    ['1001 packets', '1001', '5', '红包个数最多1000个'],
    ['a total above 5000 yuan', '10', '5000.01', '红包金额不超过5000元'],
    ['twenty nines in both fields', '9'.repeat(20), '9'.repeat(20), '红包个数最多1000个'],
    ['twenty nines as the total', '10', '9'.repeat(20), '红包金额不超过5000元'],
  ])('%s is refused with its notice and nothing opens or is sent', async (_case, count, total, notice) => {
    await openRedPage();
    await typeInto('red-count', count);
    await typeInto('red-total', total);
    await tapText('塞钱进红包');
    await vi.waitFor(() => expect(state.toasts).toEqual([notice]));
    expect(overlayCount()).toBe(0);
    expect(await requests(`${K}/order/red/packet/method`)).toEqual([]);
    expect(await requests(PUBLISH)).toEqual([]);
  });

  it('10 packets of 1 yuan open the payment sheet, once for a double tap, with the total as typed', async () => {
    await openRedPage();
    await typeInto('red-count', '10');
    await typeInto('red-total', '1');
    // Both clicks fall into one act: the second finds the sheet's promise already stored and gets
    // that same promise back, so one sheet opens.
    await act(async () => {
      screen.getByText('塞钱进红包').click();
      screen.getByText('塞钱进红包').click();
    });
    await screen.findByTestId('pay-widget');
    await settle();
    expect(overlayCount()).toBe(1);
    // The sheet shows the text "1" as typed; the two-decimal form belongs to the amount line.
    expect(screen.getByTestId('pay-amount').textContent).toBe('1');
    expect(state.toasts).toEqual([]);
  });
});

describe('the inputs', () => {
  it('the total starts at "0.00", empties with the focus and comes back with a notice when left empty', async () => {
    await openRedPage();
    expect(document.activeElement).toBe(field('red-count'));
    expect(field('red-total').value).toBe('0.00');
    expect(amountLine()).toBe('￥0.00');
    act(() => field('red-total').focus());
    expect(field('red-total').value).toBe('');
    // The yen sign differs on purpose of the check: "0.00" parses to 0 and gets the full-width
    // "￥", while the emptied field is no number and falls back to the text with the narrow "¥".
    expect(amountLine()).toBe('¥0.00');
    act(() => field('red-total').blur());
    expect(field('red-total').value).toBe('0.00');
    await vi.waitFor(() => expect(state.toasts).toEqual(['红包金额最低1元']));
  });

  it('the amount line follows the total with two decimals; a third decimal is not taken', async () => {
    await openRedPage();
    await typeInto('red-total', '12.5');
    expect(amountLine()).toBe('￥12.50');
    await typeInto('red-total', '12.345');
    // Digits are cut, not rounded: the pattern matches ".345" and keeps ".34", so the field holds
    // 12.34 and the amount line follows it.
    expect(field('red-total').value).toBe('12.34');
    expect(amountLine()).toBe('￥12.34');
  });

  // An empty count stays silent when the focus leaves; its own notice comes only from the button.
  it.each([
    ['9', ['红包个数最低10个']],
    ['10.5', ['红包个数最低10个']],
    ['10', []],
    ['', []],
  ])('leaving the count at "%s" says %j', async (count, notices) => {
    await openRedPage();
    await typeInto('red-count', count);
    act(() => field('red-count').blur());
    await settle();
    // The notices are recorded as they are asked for, not once they show.
    expect(state.toasts).toEqual(notices);
  });
});

describe('leaving', () => {
  it('the top bar asks first; "确认" unticks the red packet, renews the key and returns to the form', async () => {
    const { form } = await openRedPage();
    const renew = vi.spyOn(state.system, 'setSubmitKey');
    // More than one "返回" button can be in the document; the last one is taken as the top page's.
    // It is looked up anew on each call.
    const back = () => screen.getAllByRole('button', { name: '返回' }).at(-1)!;
    act(() => back().click());
    await screen.findByText('确认不发红包吗？');
    await tapText('取消');
    expect(Nav.topPage?.name).toBe('/release_add_red');
    expect(form.redSelected).toBe(true);

    // Asking again works because the leaving flag is cleared once the first question settles, also
    // after "取消".
    act(() => back().click());
    await screen.findByText('确认不发红包吗？');
    await tapText('确认');
    await waitFor(() => expect(Nav.topPage?.name).toBe('/release_add'));
    expect(form.redSelected).toBe(false);
    // One call in total: the question answered with "取消" renewed nothing.
    expect(renew).toHaveBeenCalledTimes(1);
    expect(await requests(PUBLISH)).toEqual([]);
  });

  it('the system back asks the same; "确认" renews the key and keeps the red packet ticked', async () => {
    const { form } = await openRedPage();
    const renew = vi.spyOn(state.system, 'setSubmitKey');
    act(() => Nav.handleBackGesture());
    await screen.findByText('确认不发红包吗？');
    // The last entry, with the empty name, is the question itself, lying above the page. Leaving
    // therefore removes the page by its entry id and does not rely on it being on top.
    expect(Nav.stack.map((entry) => entry.name)).toEqual(['/test_base', '/release_add', '/release_add_red', '']);
    await tapText('确认');
    await waitFor(() => expect(Nav.topPage?.name).toBe('/release_add'));
    // This path calls leave(false), which skips declineRedPacket but still renews the submit key.
    expect(form.redSelected).toBe(true);
    expect(renew).toHaveBeenCalledTimes(1);
  });
});

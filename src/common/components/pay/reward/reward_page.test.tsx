/*
 * Drives the tipping dialog through its rendered buttons and field, from choosing an amount to the
 * page after a paid tip. Before each test the dialog is opened over `/detail`, so the overlay
 * count starts at 1 and an open payment sheet makes it 2. The first group checks which amount
 * reaches the sheet or which notice refuses it. The second pays with Alipay and checks the order
 * request, the overlays left and the page on top.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/common/routers/shell/nav';
import { Loading } from '@/common/utils/loading';
import { overlayCount, pageNames, settle } from '@/test/page_stack';
import { requests } from '@/test/standin_client';
import { setUpPayTests } from '../pay_test_kit';
import { showRewardDialog } from './reward_page';

const kits = setUpPayTests(['/detail', '/release_success']);
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  toast = vi.spyOn(Loading, 'toast');
  // The id stays a string: its 18 digits are beyond what a JavaScript number holds exactly, and
  // the order must carry it unchanged.
  await act(async () => void showRewardDialog('188012345678900011'));
  await settle();
});

const tap = async (text: string) => {
  await act(async () => void fireEvent.click(screen.getByText(text)));
  await settle();
};
const tipButton = () => screen.getByText('赏一个');
/**
 * Replaces the field's whole text instead of adding to it, and needs the "其他金额" tab open, where
 * the field is.
 */
const type = async (text: string) => {
  await act(async () => void fireEvent.change(screen.getByPlaceholderText('不超过5000元'), { target: { value: text } }));
};
/** The amount of the payment sheet that "赏一个" opened, or null when none opened. */
const sheetAmount = () => screen.queryByTestId('pay-amount')?.textContent ?? null;

describe('tipping', () => {
  it('opens on the presets with 2 元 chosen; "赏一个" at once pays 2 元', async () => {
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('选金额');
    expect(screen.getByRole('radio', { checked: true }).textContent).toBe('2元');
    await tap('赏一个');
    expect(sheetAmount()).toBe('2.00');
    expect(screen.getByText('打赏红包')).toBeTruthy();
  });

  it('an empty own amount greys the button, which does nothing; typing makes it active again', async () => {
    await tap('其他金额');
    expect(screen.getByText('请输入打赏金额')).toBeTruthy();
    expect(tipButton().getAttribute('aria-disabled')).toBe('true');
    await tap('赏一个');
    // Just the tipping dialog: `onReward` returned at once because the button is disabled.
    expect(overlayCount()).toBe(1);
    await type('-8');
    expect((screen.getByPlaceholderText('不超过5000元') as HTMLInputElement).value).toBe('8');
    expect(tipButton().getAttribute('aria-disabled')).toBe('false');
    await type('');
    expect(tipButton().getAttribute('aria-disabled')).toBe('true');
  });

  // The rows follow the order of checks in `onReward`: readable, at most two decimals, minimum,
  // maximum. So 0.004 is refused for its decimals before the minimum is looked at, while 5000.5
  // passes that check and fails on the maximum. "12." is readable and becomes 12.00.
  it.each([
    ['5000', '5000.00', null],
    ['0.5', '0.50', null],
    ['5000.5', null, '打赏金额不超过5000元'],
    ['1.2.3', null, '请输入打赏金额'],
    ['.', null, '请输入打赏金额'],
    ['0.01', '0.01', null],
    ['12.', '12.00', null],
    ['0', null, '打赏金额不少于0.01元'],
    ['0.00', null, '打赏金额不少于0.01元'],
    ['0.004', null, '打赏金额最多两位小数'],
    ['12.345', null, '打赏金额最多两位小数'],
  ])('own amount %s: sheet %s, toast %s', async (typed, amount, shown) => {
    await tap('其他金额');
    await type(typed);
    await tap('赏一个');
    expect(sheetAmount()).toBe(amount);
    if (shown) expect(toast).toHaveBeenCalledWith(shown);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('back on the presets the preset is tipped, and the own amount again shows what the field holds', async () => {
    await tap('其他金额');
    await type('12');
    await tap('选金额');
    await tap('30元');
    await tap('其他金额');
    expect(tipButton().getAttribute('aria-disabled')).toBe('false');
    // Going back to the presets leaves `amountText` at "12" from the field. `onReward` therefore
    // reads the chosen preset again, which gives 30.00 below.
    await tap('选金额');
    await tap('赏一个');
    expect(sheetAmount()).toBe('30.00');
    // Closes only the sheet, so the dialog keeps its field text for the next step.
    await act(async () => Nav.back());
    await settle();
    await tap('其他金额');
    await tap('赏一个');
    expect(sheetAmount()).toBe('12.00');
  });
});

describe('the tip paid', () => {
  const payWithAlipay = async () => {
    await tap('赏一个');
    await vi.waitFor(() => expect(screen.getByTestId('pay-method-alipay')).toBeTruthy());
    await act(async () => void fireEvent.click(screen.getByTestId('pay-method-alipay')));
    await act(async () => void fireEvent.click(screen.getByTestId('pay-confirm')));
    await vi.waitFor(async () => expect(await requests('/api/business/user/kaizo/order/reward/create')).toHaveLength(1));
    // Below 2 means the sheet has gone. A paid tip ends at 0 and a refused one at 1, so the helper
    // serves both tests.
    await vi.waitFor(() => expect(overlayCount()).toBeLessThan(2));
    await settle();
  };

  it('closes the sheet and the dialog and opens the success page', async () => {
    await payWithAlipay();
    await vi.waitFor(() => expect(pageNames()).toEqual(['/detail', '/release_success']));
    expect(overlayCount()).toBe(0);
    expect(Nav.parameters).toEqual({ isRecommend: 'false', isShowTips: 'false', title: '已打赏成功', titleString: '打赏成功' });
    // The price is sent in fen: the preset of 2 yuan becomes 200.
    expect((await requests('/api/business/user/kaizo/order/reward/create'))[0].json).toMatchObject({
      amount: 1,
      price: 200,
      type: 'alipay',
      extra: { commentId: '188012345678900011', reason: null },
    });
  });

  it('a refusal without a reason closes only the sheet, with "打赏失败,请稍后再试"', async () => {
    const success = vi.spyOn(Loading, 'success');
    // Set before paying, so that the answer is ready when the payment asks for it.
    kits.alipay.answer({ resultStatus: '4000', memo: '支付宝不可用' });
    await payWithAlipay();
    expect(overlayCount()).toBe(1);
    expect(screen.getByTestId('reward')).toBeTruthy();
    expect(success).toHaveBeenCalledWith('打赏失败,请稍后再试');
    expect(pageNames()).toEqual(['/detail']);
  });
});

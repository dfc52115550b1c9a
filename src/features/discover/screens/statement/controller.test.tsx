/*
 * Drives the statement page through its real route with a scripted client, and checks both what is
 * drawn and the exact request bodies. Most tests begin with openStatement, which returns once the
 * page's first request is answered, so the request log already holds one entry and later counts
 * start from there. From that point the tests either click through the filter sheet or call the
 * controller's methods directly inside act. The helpers that make row texts are checked at the end
 * without a page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderRoute, settle } from '@/test/render_route';
import { requests, script } from '@/test/standin_client';
import { amountYuan, billState, StatementController, payKind, signedAmount } from './controller';
import type { DefiniteInfo, DefiniteTimeInfo } from '@/common/models/account/mine';
import { MineUsecases } from '@/features/discover/state/data/mine_usecases';
import { v3PageTestSetup } from '@/test/v3_page_setup';

const BILLS = '/api/business/user/kaizo/bill/all';

v3PageTestSetup('token-statement');

// The phone is in China, whose months the service's statement counts, whatever the machine's zone.
const zone = process.env.TZ;
beforeAll(() => void (process.env.TZ = 'Asia/Shanghai'));
// Assigning undefined to an environment entry would store the text "undefined", so a zone that was
// not set before is deleted instead.
afterAll(() => void (zone === undefined ? delete process.env.TZ : (process.env.TZ = zone)));

/**
 * Bodies stay raw text, so a comparison with a string also fixes the order of the keys; tests that
 * care for a few keys parse them first.
 */
const billBodies = async () => (await requests(BILLS)).map((r) => r.body);
/**
 * getMonth counts from 0, so January gives 0 + 1 = 1, the same step the controller's query takes.
 */
const thisMonth = () => {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
};

async function openStatement() {
  const page = await renderRoute('/definite_detail');
  const controller = page.controller(StatementController);
  // The page asks for the bill types and the bills independently, and either reply may come first.
  // Waiting for both matters: a label confirmed before the types arrive would lack the type name.
  await vi.waitFor(() => expect(controller.mineState.billTypeList.length).toBe(7));
  await vi.waitFor(() => expect(screen.getAllByTestId('bill-row').length).toBeGreaterThan(0));
  await settle();
  return { page, controller };
}

/**
 * The first row containing the text wins, so a part such as "广告投放" is enough as long as no earlier
 * row contains it.
 */
const row = (subject: string) => screen.getAllByTestId('bill-row').find((r) => r.textContent?.includes(subject))!;

describe('the statement', () => {
  it('asks for this month with every filter open and shows each row signed, coloured and named', async () => {
    await openStatement();
    const { year, month } = thisMonth();
    expect(await billBodies()).toEqual([`{"year":${year},"month":${month},"type":null,"billType":"","page":1}`]);
    expect(screen.getByTestId('bill-filter').textContent).toBe('全部账单');
    expect(screen.getByTestId('bill-month-picker').textContent).toBe(`${year}年${month}月`);
    expect(screen.getByTestId('bill-month').textContent).toContain(`${year}年${month}月`);

    // Each case holds the subject, signed amount, amount colour, payment kind and state. The DOM
    // reports colours as rgb, so #F15658 reads as 241, 86, 88 and #333333 as 51, 51, 51. The
    // unpaid row still shows "-300.0": being unpaid changes the state word, not the amount.
    const cases: [string, string, string, string, string][] = [
      ['信息发布-横机加工', '-10.0', 'rgb(51, 51, 51)', '微信支付·', '支出'],
      ['红包-招聘套口工', '-50.0', 'rgb(51, 51, 51)', '余额支付·', '支出'],
      ['红包剩余退回', '+12.4', 'rgb(241, 86, 88)', '微信支付·', '退款'],
      ['钱包充值', '+200.0', 'rgb(241, 86, 88)', '支付宝支付·', '收入'],
      ['打赏-羊绒开衫新款', '+8.8', 'rgb(241, 86, 88)', '余额支付·', '收入'],
      ['广告投放-锦川毛衫城首页', '-300.0', 'rgb(51, 51, 51)', '微信支付·', '未支付'],
    ];
    for (const [subject, amount, colour, kind, state] of cases) {
      const r = row(subject);
      expect(within(r).getByTestId('bill-amount').textContent).toBe(amount);
      expect(within(r).getByTestId('bill-amount').style.color).toBe(colour);
      expect(r.textContent).toContain(kind);
      expect(within(r).getByTestId('bill-state').textContent).toBe(state);
    }
    expect(within(row('广告投放')).getByTestId('bill-state').style.color).toBe('rgb(153, 153, 153)');
    expect(within(row('钱包充值')).getByTestId('bill-state').style.color).toBe('rgb(63, 188, 29)');
    expect(within(row('信息发布-横机加工')).getByTestId('bill-state').style.color).toBe('rgb(230, 177, 33)');
  });

  it.each([
    ['an empty list', { data: [] }],
    ['no data at all', { data: null }],
  ])('shows the placeholder for %s', async (_, reply) => {
    // The reply is scripted before the page is rendered because opening the page sends the
    // request. openStatement can't serve here, since it waits for rows that never come.
    await script(BILLS, reply);
    const page = await renderRoute('/definite_detail');
    await vi.waitFor(async () => expect((await requests(BILLS)).length).toBe(1));
    await settle();
    expect(page.controller(StatementController).mineState.hasData).toBe(false);
    expect(screen.getByTestId('no-data').textContent).toBe('该页面暂无数据');
    expect(screen.getByTestId('no-data').querySelector('[data-asset="icon_no_data"]')).not.toBeNull();
  });

  it('keeps the rows when a request fails, and pull-down asks again', async () => {
    const { controller } = await openStatement();
    // Scripted only after opening, so the first load succeeds and the second fails. The controller
    // returns from its catch before touching hasData or the list, which is why all six rows
    // remain.
    await script(BILLS, { status: 500 });
    await act(async () => controller.onRefresh());
    await vi.waitFor(async () => expect((await requests(BILLS)).length).toBe(2));
    await settle();
    expect(screen.getAllByTestId('bill-row')).toHaveLength(6);
  });

  it('applies only the reply to the newest request', async () => {
    const { controller } = await openStatement();
    // Holds the resolver of each pending request in the order asked: index 0 is January, index 1
    // February. The spy is set after opening, so the first load is not held back.
    const replies: ((groups: DefiniteInfo[] | null) => void)[] = [];
    vi.spyOn(MineUsecases.prototype, 'setDefiniteInfo').mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    act(() => controller.chooseMonth(new Date(2025, 0, 10)));
    act(() => controller.chooseMonth(new Date(2025, 1, 10)));
    const group = (month: string): DefiniteInfo => ({ monthText: month, list: [{ subject: month, totalAmount: '100', type: 2 } as DefiniteTimeInfo] });
    // The replies come in reverse order. Opening took ticket 1, January 2 and February 3, so
    // February's reply matches the latest ticket and is shown, while January's finds 2 !== 3 and
    // is dropped.
    await act(async () => replies[1]([group('2025年2月')]));
    await act(async () => replies[0]([group('2025年1月')]));
    expect(screen.getByTestId('bill-list').textContent).toContain('2025年2月');
    expect(screen.getByTestId('bill-list').textContent).not.toContain('2025年1月');
    // The month label is set when the month is chosen, not when a reply arrives, so it must
    // already agree with the newest choice.
    expect(screen.getByTestId('bill-month-picker').textContent).toBe('2025年2月');
  });
});

describe('the filter sheet', () => {
  // Looked up anew on each call, because the sheet leaves the document on closing and is rendered
  // again on the next opening.
  const sheet = () => screen.getByRole('dialog', { name: '选择筛选' });
  // The whole text must match, as "全部" is also the beginning of the type "全部账单".
  const chip = (name: string) => within(sheet()).getAllByTestId('filter-chip').find((c) => c.textContent === name)!;
  const openSheet = async () => {
    fireEvent.click(screen.getByTestId('bill-filter'));
    await vi.waitFor(() => expect(sheet()).toBeTruthy());
  };

  it('"取消" applies nothing but keeps the choice for the next "确认"', async () => {
    await openStatement();
    await openSheet();
    expect(within(sheet()).getByTestId('filter-options').textContent).toBe('全部支出收入退款');
    // Two chips are pressed at the start, one per group: the first income/expense option and the
    // transaction type at index 0.
    expect(within(sheet()).getAllByTestId('filter-chip').filter((c) => c.getAttribute('aria-pressed') === 'true').map((c) => c.textContent)).toEqual(['全部', '全部账单']);
    // A tap on a chip writes to the controller at once; "取消" merely closes the sheet. So the
    // choice survives, yet neither the label nor the request log moves.
    fireEvent.click(chip('支出'));
    fireEvent.click(within(sheet()).getByRole('button', { name: '取消' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: '选择筛选' })).toBeNull());
    expect(await billBodies()).toHaveLength(1);
    expect(screen.getByTestId('bill-filter').textContent).toBe('全部账单');

    await openSheet();
    expect(chip('支出').getAttribute('aria-pressed')).toBe('true');
    expect(chip('全部').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(within(sheet()).getByRole('button', { name: '确认' }));
    await vi.waitFor(async () => expect(await billBodies()).toHaveLength(2));
    const { year, month } = thisMonth();
    // The query carries the option's own type, not its position: "支出" stands at index 1 but sends
    // "2", and sends it as text.
    expect((await billBodies())[1]).toBe(`{"year":${year},"month":${month},"type":"2","billType":"","page":1}`);
    expect(screen.getByTestId('bill-filter').textContent).toBe('全部账单支出');
    // The last row is unpaid and still passes the expense filter, because status 5 replaces only
    // the word shown.
    await vi.waitFor(() => expect(screen.getAllByTestId('bill-row').map((r) => within(r).getByTestId('bill-state').textContent)).toEqual(['支出', '支出', '未支付']));
  });

  it('labels a transaction type alone under "全部", and with the option otherwise', async () => {
    const { controller } = await openStatement();
    await openSheet();
    fireEvent.click(chip('红包'));
    fireEvent.click(within(sheet()).getByRole('button', { name: '确认' }));
    await vi.waitFor(async () => expect(await billBodies()).toHaveLength(2));
    expect(JSON.parse((await billBodies())[1])).toMatchObject({ type: null, billType: '2' });
    // With the option at index 0 the label is the type name alone; any other index appends the
    // option's name, as "红包退款" shows below.
    expect(screen.getByTestId('bill-filter').textContent).toBe('红包');
    act(() => controller.tapTitleExpend(3));
    act(() => controller.confirmFilter());
    expect(screen.getByTestId('bill-filter').textContent).toBe('红包退款');
    // Until the third request is logged its entry is undefined; "{}" then parses, fails the match
    // and lets waitFor try again.
    await vi.waitFor(async () => expect(JSON.parse((await billBodies())[2] ?? '{}')).toMatchObject({ type: '3', billType: '2' }));
  });

  it('without bill types labels "全部账单" or the option, and sends "billType" ""', async () => {
    await script('/api/business/user/kaizo/bill/type/all', { status: 500 });
    const page = await renderRoute('/definite_detail');
    const controller = page.controller(StatementController);
    await vi.waitFor(async () => expect((await requests('/api/business/user/kaizo/bill/type/all')).length).toBe(1));
    await settle();
    // With no types loaded the tap is ignored, so typeIndex stays 0 and can't point outside the
    // empty list.
    act(() => controller.tapTitleIncome(2));
    expect(controller.typeIndex).toBe(0);
    act(() => controller.confirmFilter());
    expect(screen.getByTestId('bill-filter').textContent).toBe('全部账单');
    // Index 2 is "收入". There is no type name to put before it, so the label is the option alone.
    act(() => controller.tapTitleExpend(2));
    act(() => controller.confirmFilter());
    expect(screen.getByTestId('bill-filter').textContent).toBe('收入');
    // Three bodies are expected: one from opening the page and one from each of the two
    // confirmations.
    await vi.waitFor(async () => expect((await billBodies()).map((b) => JSON.parse(b).billType)).toEqual(['', '', '']));
  });
});

describe('a month', () => {
  it('asks for the chosen month and labels it without a leading zero', async () => {
    const { controller } = await openStatement();
    // Month index 2 is March, so both the label and the request must say 3.
    act(() => controller.chooseMonth(new Date(2025, 2, 1)));
    expect(screen.getByTestId('bill-month-picker').textContent).toBe('2025年3月');
    await vi.waitFor(async () => expect(await billBodies()).toHaveLength(2));
    expect((await billBodies())[1]).toBe('{"year":2025,"month":3,"type":null,"billType":"","page":1}');
    await vi.waitFor(() => expect(screen.getByTestId('no-data')).toBeTruthy());
  });
});

describe('row texts', () => {
  // Amounts are in fen: "12345" gives 123.45. For type 3 the refund of 500 wins over the total of
  // 5000 and gives 5.0, while type 2 ignores its refund of 3 and shows the total, 7 fen, as 0.07.
  // A missing amount counts as 0, and a null type as an expense.
  it.each([
    [{ type: 1, totalAmount: '12345' }, '+123.45', true],
    [{ type: 3, totalAmount: '5000', refundAmount: '500' }, '+5.0', true],
    [{ type: 1 }, '+0.0', true],
    [{ type: 2, totalAmount: '7', refundAmount: '3' }, '-0.07', false],
    [{ type: null, totalAmount: '100' }, '-1.0', false],
  ])('%j is %s', (row, text, income) => {
    expect(signedAmount(row as DefiniteTimeInfo)).toEqual({ text, income });
  });

  it('names the payment kind and the state', () => {
    // A null kind takes the fallback "支付宝支付", the same text as "alipay".
    expect([payKind('balance'), payKind('wallet'), payKind('wechat'), payKind('alipay'), payKind(null)]).toEqual(['余额支付', '余额支付', '微信支付', '支付宝支付', '支付宝支付']);
    expect(billState({ type: 2, status: 5 } as DefiniteTimeInfo).text).toBe('未支付');
    expect(billState({ type: 1, status: 5 } as DefiniteTimeInfo).text).toBe('未支付');
    // Type 4 has no word of its own and falls through to "支出"; status 5 in the lines above is
    // tested before the type.
    expect(billState({ type: 4, status: 2 } as DefiniteTimeInfo).text).toBe('支出');
    // "12.5" is not a whole number of fen, so it is shown unchanged instead of being divided.
    expect(amountYuan('12.5')).toBe('12.5');
  });
});

/*
 * Tests the paid orders page from its opening requests to copying a number and opening an order.
 * The page asks for the price table before the first orders, so a test can stop it at either step
 * by scripting that path to fail. Paging is driven by calling the controller's refresh and load
 * methods, and the recorded page numbers show what was really asked.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/common/routers/shell/nav';
import { renderRoute, settle } from '@/test/render_route';
import { requests, script, release } from '@/test/standin_client';
import { K, S, setUpSubscriptionTests, tap } from '../../subscription_test_kit';
import { SubscriptionOrdersController } from './controller';

const state = setUpSubscriptionTests();
const PAGE = `${K}/order/subscribe/title/page`;

const pagesAsked = async () => (await requests(PAGE)).map((r) => (r.json as { page: number }).page);
/**
 * Builds an order as the service sends it, in plain JSON; the defaults give one without titles but
 * with a full purchase.
 */
const order = (orderNo: string | null, details: unknown[] = [], history: unknown = { totalPrice: 16200, payPrice: 9639, days: 180, discount: 85 }) => ({
  orderNo, orderStatus: 2, detailList: details, history, gmtCreate: '2025-02-11 09:30:12', billList: [],
});

/**
 * Waits on isLoading and not on items, because an empty first page also counts as loaded and one
 * test opens the page with no orders.
 */
async function openOrders() {
  const page = await renderRoute('/home_subscription_my_order');
  const c = page.controller(SubscriptionOrdersController);
  await waitFor(() => expect(c.isLoading).toBe(false));
  await settle();
  return c;
}

describe('the subscription orders', () => {
  it('the price table first, then page 1 with only the status and the page; cards with names, unit prices and totals', async () => {
    await openOrders();
    const asked = (await requests()).filter((r) => r.path === `${S}/price/map` || r.path === PAGE).map((r) => r.path);
    expect(asked).toEqual([`${S}/price/map`, PAGE]);
    const [first] = await requests(PAGE);
    expect(first.json).toEqual({
      contactUserId: null, days: null, extra: null, keywords: null, orderNo: null, orderStatus: 2, page: 1, price: null,
      rfContactPhone: null, rfUserName: null, rows: null, subscribeTitlePrice: null, subscribeTitlePriceId: null, totalPrice: null, userId: null,
    });
    const card = screen.getAllByTestId('order-card')[0];
    expect(within(card).getByTestId('order-no').textContent).toBe('SUB2025021109300001');
    const titles = within(card).getAllByTestId('order-title');
    expect(titles[0].textContent).toContain('横机');
    // Prices are held in hundredths of a yuan, so 50 reads 0.5. innerHTML is compared because
    // textContent would lose the strike-through on the old price.
    expect(within(titles[0]).getByTestId('unit-price').innerHTML).toBe('单价：0.35/<s>0.5</s>（元/天）');
    expect(within(card).getByTestId('order-totals').textContent).toBe('总价 162元实付款 96.39元');
  });

  it('the next page after one with orders; an empty page ends the list and leaves the number; a refresh replaces on its answer', async () => {
    // The stand-in's three paid orders fill page 1; page 2 is empty.
    const c = await openOrders();
    const shown = c.items.map((o) => o.orderNo);
    expect(shown).toHaveLength(3);
    await act(() => c.onLoading());
    expect(c.refreshController.footer).toBe('noMore');
    // page is the next number to ask for: page 1 had orders and moved it to 2, and the empty page
    // 2 left it there.
    expect(c.page).toBe(2);
    expect(await pagesAsked()).toEqual([1, 2]);

    await script(PAGE, { data: { list: [order('B1')] }, hold: 'refresh', times: 1 });
    // Left pending on purpose: while the reply is held the old three orders must still be shown,
    // and they give way to B1 once it is released.
    const refreshing = c.onRefresh();
    await settle();
    expect(c.items.map((o) => o.orderNo)).toEqual(shown);
    await release('refresh');
    await act(() => refreshing);
    expect(c.items.map((o) => o.orderNo)).toEqual(['B1']);
    expect((await pagesAsked()).at(-1)).toBe(1);
  });

  it('no orders: "您尚未订阅标题", and a pull up asks nothing', async () => {
    await script(PAGE, { data: { list: [] } });
    const c = await openOrders();
    expect(screen.getByText('您尚未订阅标题')).toBeTruthy();
    await act(() => c.onLoading());
    expect(await pagesAsked()).toEqual([1]);
  });

  it('a failed price table asks for no orders; a failed first page keeps the placeholder', async () => {
    // initData returns when the table fails, before it asks for any orders.
    await script(`${S}/price/map`, { code: 'A0500', message: '系统繁忙', times: 1 });
    const page = await renderRoute('/home_subscription_my_order');
    await waitFor(() => expect(state.toasts).toEqual(['系统繁忙']));
    await settle();
    expect(await pagesAsked()).toEqual([]);
    await script(PAGE, { code: 'A0500', message: '订单查询失败', times: 1 });
    const c = page.controller(SubscriptionOrdersController);
    // A pull goes straight to the orders without asking for the table again. This reply fails too,
    // so markLoaded is not reached and the placeholder stays.
    await act(() => c.onRefresh());
    expect(c.isLoading).toBe(true);
    expect(c.refreshController.header).toBe('failed');
  });

  it('"复制" copies the number, or "" without one, and says "复制成功"; a title out of the table keeps its price without a name', async () => {
    // One order covers three gaps: no number, a title id that the price table does not name, and
    // no activity price, so 0.5 stands alone with nothing struck through.
    await script(PAGE, { data: { list: [order(null, [{ id: 'd1', titleId: '999', subscribeTitlePrice: 50, activityPrice: null, startTime: '2025-03-01', endTime: '2025-08-28' }])] } });
    await openOrders();
    await tap(screen.getByText('复制'));
    expect(state.clipboard.written).toEqual(['']);
    expect(state.toasts).toEqual(['复制成功']);
    const title = screen.getByTestId('order-title');
    expect(title.textContent).toBe('单价：0.5（元/天）订阅开始：2025-03-01订阅结束：2025-08-28');
  });

  it('"查看详情" opens the order', async () => {
    await openOrders();
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await tap(screen.getAllByText('查看详情')[1]);
    // The whole order travels in the arguments, which is where the detail page reads it from.
    expect(open).toHaveBeenCalledWith('/home_subscription_my_order_detail', { arguments: { data: expect.objectContaining({ orderNo: expect.any(String) }) } });
  });
});

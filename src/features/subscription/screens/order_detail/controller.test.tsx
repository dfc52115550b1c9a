/*
 * Checks the order detail page, which takes its order from the route arguments and derives the
 * information rows from it. The first table varies the order and compares the displayed text; the
 * second varies the title limit and follows the button to the page it opens.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OrderSubscribeTitleVo } from '@/common/models/subscription/subscription_order_bean';
import { Nav } from '@/common/routers/shell/nav';
import { renderRoute } from '@/test/render_route';
import { setUpSubscriptionTests, tapText } from '../../subscription_test_kit';

const state = setUpSubscriptionTests();

const ORDER = {
  orderNo: 'SUB2025021109300001',
  gmtCreate: '2025-02-11 09:30:12',
  history: { totalPrice: 16200, payPrice: 9639, days: 180, discount: 85 },
  detailList: [{ id: 'd1', titleId: '501', subscribeTitlePrice: 50, activityPrice: 35, startTime: '2025-02-11 09:30:12', endTime: '2025-08-10 09:30:12' }],
  billList: [{ tradeTime: '2025-02-11 09:31:02' }],
};

/**
 * The page expects the order model under "data", so the plain object goes through fromJson first.
 */
async function openDetail(order: Record<string, unknown>) {
  await renderRoute('/home_subscription_my_order_detail', { arguments: { data: OrderSubscribeTitleVo.fromJson(order) } });
  await screen.findByTestId('order-info');
}

const info = () => screen.getByTestId('order-info').textContent;

describe('the order detail', () => {
  // A discount is shown in tenths: 85 reads 8.5折, 90 reads 9.0折, and 100 means no reduction and
  // reads 无. A missing history or bill leaves the value empty but keeps its label.
  it.each([
    [{}, '订单信息订阅天数：180天订阅折扣：8.5折下单时间：2025-02-11 09:30:12付款时间：2025-02-11 09:31:02'],
    [{ history: { days: 90, discount: 90 } }, '订单信息订阅天数：90天订阅折扣：9.0折下单时间：2025-02-11 09:30:12付款时间：2025-02-11 09:31:02'],
    [{ history: { days: 30, discount: 100 }, billList: [] }, '订单信息订阅天数：30天订阅折扣：无下单时间：2025-02-11 09:30:12付款时间：'],
    [{ history: null, billList: null }, '订单信息订阅天数：订阅折扣：下单时间：2025-02-11 09:30:12付款时间：'],
  ])('%j shows its order information', async (change, text) => {
    // The spread is shallow: a changed history replaces the whole object, prices included.
    await openDetail({ ...ORDER, ...change });
    expect(screen.getByTestId('order-card').textContent).toContain('SUB2025021109300001');
    expect(screen.queryByText('查看详情')).toBeNull();
    expect(info()).toBe(text);
  });

  it.each([
    [5, '/home_subscription_classification_map'],
    [6, '/home_subscription_classification_auto'],
  ])('"再下一单" with 5 titles held of %i opens %s over the detail', async (max, route) => {
    // Five held of five leads to the map, five of six to the offer.
    state.service.subscriptionTitleUserList = Array.from({ length: 5 }, (_, i) => ({ id: String(i) }) as never);
    state.service.subscriptionTitleMaxNum = max;
    await openDetail(ORDER);
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await tapText('再下一单');
    // nextPage does not return its promise, so the call has to be waited for.
    await waitFor(() => expect(open).toHaveBeenCalledWith(route));
  });
});

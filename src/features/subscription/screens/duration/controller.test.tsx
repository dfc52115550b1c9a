import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/common/routers/shell/nav';
import { renderRoute, settle } from '@/test/render_route';
import { script } from '@/test/standin_client';
import { S, setUpSubscriptionTests, tap, tapText } from '../../subscription_test_kit';

const state = setUpSubscriptionTests();

const rows = () => screen.getAllByTestId('strategy-row');
/**
 * One boolean per row, in the order shown.
 */
const checked = () => rows().map((r) => r.querySelector('[role="checkbox"]')!.getAttribute('aria-checked') === 'true');

async function openTime() {
  await renderRoute('/home_subscription_subscription_time');
  // The rows appear after the load, so each test starts from the full list of four.
  await waitFor(() => expect(rows()).toHaveLength(4));
}

describe('the durations', () => {
  it('shows each duration with its discount, none chosen', async () => {
    await openTime();
    expect(rows().map((r) => r.textContent)).toEqual(['订阅30天优惠折扣：无', '订阅90天优惠折扣：九折', '订阅180天优惠折扣：八五折', '订阅365天优惠折扣：八折']);
    expect(checked()).toEqual([false, false, false, false]);
  });

  it('"去结账" does nothing until one is chosen; one at a time, a second tap keeps it', async () => {
    await openTime();
    await tapText('去结账');
    await settle();
    expect(Nav.topPage?.name).toBe('/home_subscription_subscription_time');
    await tap(rows()[0]);
    // Taps the box and not the row. The box keeps the tap from reaching the row, so it has to
    // select by itself.
    await tap(rows()[2].querySelector('[role="checkbox"]')!);
    // The row is already chosen; a toggle would clear it here and leave all four false.
    await tap(rows()[2]);
    expect(checked()).toEqual([false, false, true, false]);
    // The confirmation itself is not opened: its loads would outlive the test.
    const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await tapText('去结账');
    expect(push).toHaveBeenCalledWith('/home_subscription_subscription_confirm');
    // The choice reaches the service as a list of one, which is where the confirmation reads it.
    expect(state.service.selectStrategyList.map((s) => s.id)).toEqual(['3203']);
  });

  it('a failed load leaves the list empty and "去结账" inert', async () => {
    await script(`${S}/buy/strategy/all/enable`, { code: 'A0500', message: '系统繁忙' });
    await renderRoute('/home_subscription_subscription_time');
    await waitFor(() => expect(state.toasts).toEqual(['系统繁忙']));
    expect(screen.queryAllByTestId('strategy-row')).toEqual([]);
    // Nothing can be chosen from an empty list, so the button leaves the page where it is.
    await tapText('去结账');
    expect(Nav.topPage?.name).toBe('/home_subscription_subscription_time');
  });
});

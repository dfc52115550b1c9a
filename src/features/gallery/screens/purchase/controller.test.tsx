/*
 * Exercises the membership purchase from the loaded page to the bill, the pay sheet and the result
 * page, against a scripted service. Each test starts with fresh stores and services, opens the
 * real route and then calls the controller directly, checking the requests sent, the notices
 * collected and the pages or overlays left on the stack. Replies must be scripted before the step
 * that asks for them, since the page starts loading as soon as it is ready.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { Registry } from '@/common/registry/registry';
import { RoutePages } from '@/routes/route_pages';
import { GalleryService } from '@/features/gallery/state/gallery_service';
import { PayService } from '@/common/services/pay_service';
import { SystemService } from '@/common/services/system_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { Loading } from '@/common/utils/loading';
import { overlayCount, plainRoute } from '@/test/page_stack';
import { BASE_ROUTE, pageNames, renderRoute, settle, unmountRoutes, type RenderedRoute } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { wirePorts } from '@/wiring';
import { GalleryPurchaseController } from './controller';

const K = '/api/business/user/kaizo';
const BILL = `${K}/order/gallery/get/bill`;
/**
 * A plain page stands under the result page's route name, so the stack can be checked without
 * drawing the real one.
 */
const routes = [...RoutePages.list.filter((r) => r.name === '/home_popular_gallery_pay'), plainRoute('/home_advertisement_review')];

let errors: string[];

const zone = process.env.TZ;

beforeAll(() => {
  // The phone is in China, whose clock the service's offers are written on, whatever the machine's zone.
  process.env.TZ = 'Asia/Shanghai';
  applyStandinSettings();
  Http.init();
});

// An unset variable has to be deleted: assigning undefined to process.env would store the text
// "undefined".
afterAll(() => void (zone === undefined ? delete process.env.TZ : (process.env.TZ = zone)));

beforeEach(async () => {
  await resetStandin();
  await openTestStores({ first_open: 'true' });
  wirePorts();
  // The purchase controller looks this service up with Registry.find, so it is registered before
  // the route is rendered.
  Registry.put(GalleryService, new GalleryService(), { permanent: true });
  Registry.put(SystemService, new SystemService(), { permanent: true }).onClose();
  Registry.put(PayService, new PayService(), { permanent: true });
  errors = [];
  // Notices are collected instead of shown, so a test can compare their texts and their order.
  vi.spyOn(Loading, 'error').mockImplementation((text) => void errors.push(text ?? ''));
});

afterEach(() => {
  unmountRoutes();
  closeTestStores();
  vi.restoreAllMocks();
});

/** The purchase page's entry, as the last `open` opened it. */
let page: RenderedRoute;

async function open() {
  page = await renderRoute('/home_popular_gallery_pay', { routes });
  const c = page.controller(GalleryPurchaseController);
  // The plans are requested after the membership has been read, so four cards on screen mean that
  // both have arrived.
  await waitFor(() => expect(screen.getAllByTestId('gallery-plan')).toHaveLength(4));
  return c;
}

describe('the membership card', () => {
  // The first title is matched by a pattern because the days left depend on the day of the run.
  it.each([
    [{ status: 1, endTime: '2099-12-31 23:59:59' }, /^图库会员剩余\d+天$/, '确认协议并立即续费'],
    [{ status: 2, endTime: '2025-01-01 00:00:00' }, /^您的图库VIP已过期$/, '确认协议并立即续费'],
    [{ status: 4 }, /^开通图库会员\(畅享新款）$/, '确认协议并立即开通'],
    [{ status: 0 }, /^开通图库会员$/, '确认协议并立即开通'],
  ])('%o reads %s with its button', async (order, title, button) => {
    await script(`${K}/gallery/user/self`, { data: order, times: 1 });
    await open();
    expect(screen.getByTestId('gallery-member-title').textContent).toMatch(title);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });
});

describe('the gallery purchase', () => {
  it('asks for consent before a plan, then sends the chosen plan with its offer; a double tap asks once', async () => {
    const c = await open();
    // Neither consent nor plan is given yet; consent is checked first, so only its notice appears.
    await act(() => c.onPay());
    act(() => c.setAgreed(true));
    await act(() => c.onPay());
    expect(errors).toEqual(['请阅读协议并勾选', '请选择购买策略']);
    act(() => c.onSelectItem(1));
    // A second tap on the same plan sets the selection back to -1, and the next payment finds no
    // plan.
    act(() => c.onSelectItem(1));
    await act(() => c.onPay());
    expect(errors.at(-1)).toBe('请选择购买策略');
    act(() => c.onSelectItem(0));
    // The first call sets its busy flag before its first await, so the second one returns without
    // asking for a bill.
    await act(() => Promise.all([c.onPay(), c.onPay()]));
    await settle();
    expect((await requests(BILL)).map((r) => r.json)).toEqual([{ activityUserId: '4121', strategyId: '4201' }]);
    await waitFor(() => expect(screen.getByTestId('pay-amount').textContent).toBe('9.90'));
    expect(overlayCount()).toBe(1);
  });

  it('paid while a page was opened over it: that page stays on top, with the result page in the purchase page\'s place under it', async () => {
    const c = await open();
    await page.open(BASE_ROUTE);
    // Called directly, with no pay sheet open, to imitate a payment that succeeds while another
    // page is on top.
    act(() => c.okCallback());
    // The controller kept its own stack entry when it was created and names it as the one to
    // replace, so the middle entry changes and the top one stays.
    await waitFor(() => expect(pageNames()).toEqual(['/test_base', '/home_advertisement_review', '/test_base']));
  });

  it('an offer that has ended when the page loads is none: the plan price and no offer in the bill', async () => {
    const c = await open();
    // The offer object stays on the plan with showTime switched off; that flag is what leads to
    // the plain price and the null activityUserId below.
    expect(c.details[3].join?.showTime).toBe(false);
    expect(screen.getAllByTestId('gallery-plan-price')[3].textContent).toBe('¥12.9');
    act(() => {
      c.setAgreed(true);
      c.onSelectItem(3);
    });
    await act(() => c.onPay());
    expect((await requests(BILL)).map((r) => r.json)).toEqual([{ activityUserId: null, strategyId: '4204' }]);
  });

  it('a failed bill opens no pay sheet; a failed membership read asks for no offer', async () => {
    const c = await open();
    await script(BILL, { code: 'B0500', message: '服务繁忙', times: 1 });
    act(() => {
      c.setAgreed(true);
      c.onSelectItem(2);
    });
    // onPay catches the failed request itself, so this resolves, and the step that opens the sheet
    // is not reached.
    await act(() => c.onPay());
    await settle();
    expect(overlayCount()).toBe(0);
    unmountRoutes();

    await script(`${K}/gallery/user/self`, { code: 'B0500', message: '服务繁忙', times: 1 });
    // The `open` helper cannot be used here, as it waits for four plans and this load ends with
    // none.
    const page = await renderRoute('/home_popular_gallery_pay', { routes });
    await waitFor(async () => expect(await requests(`${K}/gallery/user/self`)).toHaveLength(2));
    await settle();
    // This one request belongs to the first opening; in the second, the failed membership read
    // ended the loading before the plans were asked for.
    expect(await requests(`${K}/gallery/buy/strategy/current`)).toHaveLength(1);
    expect(page.controller(GalleryPurchaseController).details).toEqual([]);
    // Without a membership the status counts as 0, which gives the plain invitation to join.
    expect(screen.getByTestId('gallery-member').textContent).toContain('开通图库会员');
  });
});

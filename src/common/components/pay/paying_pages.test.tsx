// The paying pages when the phone cannot start a payment: the reason the pay road shows ("未安装微信",
// "未安装支付宝") is the only notice, a failure without a reason gets the page's own, and a bill-first page
// (subscription, gallery) pays its bill on the next try.
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ReleaseRequest } from '@/common/models/post/release_bean';
import type { SubscribeTitleBuyStrategyMapVo } from '@/common/models/subscription/subscription_bean';
import type { SubscribeTitlePriceShowVo } from '@/common/models/subscription/subscription_price_bean';
import { DayModel } from '@/common/models/advertising/day_model';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { AdvertisementService } from '@/common/services/advertisement_service';
import { appLifecycleSlot, FakeLifecycle } from '@/platform/app_lifecycle';
import { TopUpController, RECHARGE_FAILED } from '@/features/account/screens/top_up/controller';
import { BOOKING_FAILED } from '@/features/advertising/screens/confirm/controller';
import { GalleryPurchaseController, PAY_FAILED as GALLERY_FAILED } from '@/features/gallery/screens/purchase/controller';
import { GalleryService } from '@/features/gallery/state/gallery_service';
import { askCancelOrder, PAY_FAILED as MEMBER_FAILED, showMemberPaySheet } from '@/features/membership/kit/member_pay_sheet';
import { SUBSCRIPTION_FAILED } from '@/features/subscription/screens/confirm/controller';
import { K, setUpSubscriptionTests, tap, tapText } from '@/features/subscription/subscription_test_kit';
import { overlayCount, plainRoute } from '@/test/page_stack';
import { pageNames, renderRoute, settle } from '@/test/render_route';
import { requests } from '@/test/standin_client';
import { PayController, TIP_FAILED } from './pay_controller';
import { showRewardDialog } from './reward/reward_page';

/**
 * The tests steer the two payment apps through `weChat` and `alipay` here, and read every shown
 * notice from `toasts` in order.
 */
const state = setUpSubscriptionTests();
const REVIEW = '/home_advertisement_review';
/**
 * The member pay sheet and the tip are opened by a direct call, so they only need some page to lie
 * over.
 */
const SHEET_ROUTES = [plainRoute('/detail')];

let attempts: MockInstance<PayController['onPay']>;
beforeAll(async () => {
  // Loaded up front: the first payment loads the pay road and the order code.
  await Promise.all([import('@/common/services/pay_road'), import('@/common/flows/pay_util'), import('./pay_widget')]);
});
beforeEach(() => {
  // The spy sits on the prototype because the pages create their payment controllers themselves.
  // It gets no replacement body, so the real payment still runs and its promise can be awaited.
  attempts = vi.spyOn(PayController.prototype, 'onPay');
  appLifecycleSlot.set(new FakeLifecycle());
});

/** The last payment attempt of any paying page has ended. */
async function attemptEnded(count: number): Promise<void> {
  // `count` is the total number of attempts in the test, not the number since the last wait. One
  // attempt too many fails here as well.
  await vi.waitFor(() => expect(attempts).toHaveBeenCalledTimes(count));
  // The promise `onPay` returned is awaited inside `act`, so the notices and state changes at its
  // end are in before the test looks. With `count` 1 this is `results[0]`.
  await act(async () => void (await attempts.mock.results[count - 1].value));
  await settle();
}

/** The sheet's method row, then "确认付款". */
async function payInSheet(method: string): Promise<void> {
  // The confirm button has no tap handler until the controller has methods, so a tap before the
  // rows appear would pay nothing.
  await screen.findByTestId('pay-methods');
  await settle();
  await tap(screen.getByTestId(`pay-method-${method}`));
  await tap(screen.getByTestId('pay-confirm'));
}

const title = (titleId: string, rfTitleName: string, price: number) => ({ titleId, rfTitleName, price, activityPrice: null, isSubscribed: 0 }) as SubscribeTitlePriceShowVo;

async function openSubscription(): Promise<void> {
  // The titles and the strategy must be in the service before the page is rendered, since no
  // earlier screen runs here to choose them.
  state.service.setSelectTitleList([title('501', '羊绒衫', 50), title('502', '针织开衫', 20)]);
  state.service.setSelectStrategyList([{ id: '3203', days: 30, discount: 85, enable: 1, isNew: 0 } as SubscribeTitleBuyStrategyMapVo]);
  state.service.subscriptionTitlePriceCurrent = null;
  await renderRoute('/home_subscription_subscription_confirm');
  await screen.findByTestId('pay-methods');
  await settle();
}

/** The purchase page with its first plan chosen and agreed to, and the plan's pay sheet open. */
async function openGallerySheet(): Promise<void> {
  Registry.put(GalleryService, new GalleryService(), { permanent: true });
  const page = await renderRoute('/home_popular_gallery_pay');
  const c = page.controller(GalleryPurchaseController);
  // The plan is chosen by index below, so the list has to be there first.
  await waitFor(() => expect(screen.getAllByTestId('gallery-plan')).toHaveLength(4));
  act(() => {
    c.setAgreed(true);
    c.onSelectItem(0);
  });
  // This `onPay` is the page's own and only opens the sheet. It does not count in `attempts`, so
  // the tap on "确认付款" is attempt 1.
  await act(() => c.onPay());
  await screen.findByTestId('pay-widget');
}

/**
 * One row of the table below. It hides how a page is reached and which button pays, so the same
 * three checks run against each page.
 */
interface PayingPage {
  name: string;
  /** The page's own notice for a payment that failed without a reason. */
  notice: string;
  /** Opens the page (and its pay sheet) and pays with the method. */
  pay(method: 'wechat' | 'alipay'): Promise<void>;
}

/**
 * Each `pay` returns once the last button is tapped, not when the payment has ended. The caller
 * must wait with `attemptEnded` before it checks notices.
 */
const PAGES: PayingPage[] = [
  {
    name: 'the top-up',
    notice: RECHARGE_FAILED,
    async pay(method) {
      const page = await renderRoute('/mine_charge_online');
      await vi.waitFor(() => expect(page.controller(TopUpController).methods.length).toBeGreaterThan(0));
      await settle();
      // The rows share one test id, so the method is found by how its text starts: 'wechat' takes
      // the row beginning with "微信", 'alipay' the one with "支付宝".
      await tap(screen.getAllByTestId('charge-method').find((row) => row.textContent?.startsWith(method === 'wechat' ? '微信' : '支付宝'))!);
      await tap(screen.getByTestId('charge-amount'));
      await tap(screen.getByRole('button', { name: '5' }));
      await tapText('确定');
    },
  },
  {
    name: 'the member pay sheet (the rights renewal and the member form)',
    notice: MEMBER_FAILED,
    async pay(method) {
      await renderRoute('/detail', { routes: SHEET_ROUTES });
      // Both callbacks do nothing because the payments in this table fail and nobody taps the
      // close button. The price is in fen: 99900 is 999 yuan.
      act(() => void showMemberPaySheet({ fen: 99900, vipId: '1202', contentText: '会员认证-续费', entrance: 'renew', onSuccess: () => undefined, onConfirm: () => undefined }));
      await payInSheet(method);
    },
  },
  {
    name: 'the advertising confirmation',
    notice: BOOKING_FAILED,
    async pay(method) {
      const wizard = Registry.put(AdvertisementService, new AdvertisementService(), { permanent: true });
      // Stands for the choices of the earlier booking steps. Placement 2, the zone, the channel
      // and the day 2026-09-17 appear again in the release request below, so change them in both
      // places.
      Object.assign(wizard, { placement: 2, placementSequence: 2, unit: '个', zoneId: '178612345678901202', zoneName: '横溪针织园', channelId: '2', channelName: '招聘' });
      wizard.setSelectDayList([new DayModel({ year: 2026, month: 9, day: 17, isClose: false })]);
      wizard.setReleaseRequest({ ...ReleaseRequest.empty(), content: '秋冬羊绒衫新款到店，欢迎来样定制', zoneId: '178612345678901202', channelId: '2', imageUrlList: [], videoUrlList: [], videoCoverUrlList: [],
        template6: { chargeModeId: null, dateList: ['2026-09-17'], imageHorizontalUrl: null, imageVerticalUrl: null, isDraft: false, placement: 2, placementSequence: 2 },
      });
      await renderRoute('/home_advertisement_adv_confirm');
      await screen.findByTestId('pay-methods');
      await settle();
      // The methods are on the page itself here, not in a sheet, so `payInSheet` does not fit: the
      // page has its own pay button.
      await tap(screen.getByTestId(`pay-method-${method}`));
      await tapText('确认投放');
    },
  },
  {
    name: 'the subscription confirmation',
    notice: SUBSCRIPTION_FAILED,
    async pay(method) {
      await openSubscription();
      await tap(screen.getByTestId(`pay-method-${method}`));
      await tapText('确认支付');
    },
  },
  {
    name: 'the gallery purchase',
    notice: GALLERY_FAILED,
    async pay(method) {
      await openGallerySheet();
      await payInSheet(method);
    },
  },
  {
    name: 'the tip',
    notice: TIP_FAILED,
    async pay(method) {
      await renderRoute('/detail', { routes: SHEET_ROUTES });
      act(() => void showRewardDialog('188012345678900011'));
      // The dialog starts with the 2 yuan preset chosen, so this tap opens the pay sheet without
      // any amount being entered.
      await tapText('赏一个');
      await payInSheet(method);
    },
  },
];

describe.each(PAGES)('$name', ({ notice, pay }) => {
  it.each([
    ['WeChat is not installed', 'wechat', '未安装微信'],
    ['Alipay is not installed', 'alipay', '未安装支付宝'],
  ] as const)('%s: its reason is the only notice', async (_case, method, reason) => {
    // Both apps are missing in both cases, so the reason shown depends on the chosen method alone.
    state.weChat.installed = false;
    state.alipay.installed = false;
    await pay(method);
    await attemptEnded(1);
    // The whole list is compared, so a page that added its own notice after the reason would fail
    // with two entries.
    expect(state.toasts).toEqual([reason]);
  });

  it("WeChat not taking the payment shows no reason: the page's own notice", async () => {
    state.weChat.accepts = false;
    await pay('wechat');
    await attemptEnded(1);
    // The payment did reach WeChat, which sets this case apart from the missing app above, where
    // the attempt ends with a reason.
    expect(state.weChat.payments).toHaveLength(1);
    expect(state.toasts).toEqual([notice]);
  });
});

describe('a bill-first page pays its bill on the next try after WeChat was missing', () => {
  // Columns after the name: the order path, opening the page, confirming, and getting WeChat
  // chosen. The gallery row only waits for the methods, because WeChat is already the chosen one
  // there; the "未安装微信" notice confirms it.
  it.each([
    ['the subscription confirmation', `${K}/order/subscribe/title`, () => openSubscription(), () => tapText('确认支付'), () => tap(screen.getByTestId('pay-method-wechat'))],
    ['the gallery purchase', `${K}/order/gallery`, () => openGallerySheet(), () => tap(screen.getByTestId('pay-confirm')), () => screen.findByTestId('pay-methods').then(settle)],
  ])('%s', async (_name, orders, open, confirm, chooseWeChat) => {
    state.weChat.installed = false;
    await open();
    await chooseWeChat();
    await confirm();
    await attemptEnded(1);
    expect(state.toasts).toEqual(['未安装微信']);

    state.weChat.installed = true;
    // The page is neither reopened nor given a method again: the second try must work from the
    // state the failed one left.
    await confirm();
    await vi.waitFor(() => expect(state.weChat.payments).toHaveLength(1));
    const sent = await requests(`${orders}/create/bill`);
    expect(sent).toHaveLength(2);
    // Both tries send an order with equal `extra`, while the bill below is fetched just once.
    // Together this shows that the second try pays the first bill instead of asking for another.
    expect((sent[1].json as { extra: unknown }).extra).toEqual((sent[0].json as { extra: unknown }).extra);
    expect(await requests(`${orders}/get/bill`)).toHaveLength(1);
    // Still the one notice from the first try, so the second added none.
    expect(state.toasts).toEqual(['未安装微信']);
    await act(async () => state.weChat.respondToPayment(0));
    await vi.waitFor(() => expect(Nav.topPage?.name).toBe(REVIEW));
  });
});

describe('the back gesture on a pay sheet does what its close icon does', () => {
  const back = async () => {
    await act(async () => Nav.handleBackGesture());
    await settle();
  };
  const sheetOpen = () => screen.queryByTestId('pay-widget') !== null;
  const question = () => screen.queryByText('是否取消订单?');
  // The search stays inside the dialog and matches the full text, because the sheet beneath is
  // still rendered with its own "确认付款".
  const answer = async (text: '取消' | '确认') => tap(within(screen.getByRole('dialog')).getByText(text, { exact: true }));

  it.each([
    [
      'the member pay sheet (the rights renewal and the member form)',
      '/detail',
      async () => {
        await renderRoute('/detail', { routes: SHEET_ROUTES });
        // As the rights page and the member form give it: the close icon asks before the sheet goes.
        act(() => {
          // `sheet` is used inside its own initialiser, which works because `onConfirm` runs only
          // on a later close or back, when the handle has been assigned.
          const sheet = showMemberPaySheet({ fen: 99900, vipId: '1202', contentText: '会员认证-续费', entrance: 'renew', onSuccess: () => undefined, onConfirm: () => askCancelOrder(() => sheet.close()) });
        });
        await screen.findByTestId('pay-methods');
      },
    ],
    ['the gallery purchase', '/home_popular_gallery_pay', () => openGallerySheet()],
  ])('%s: "是否取消订单?"; a second back or "取消" keeps the sheet, "确认" closes it over its page', async (_name, page, open) => {
    await open();
    await settle();
    // Counts are compared with this baseline, taken with the sheet open. From a baseline of 1 the
    // question makes it 2, dismissing it gives 1 again, and "确认" ends at 0.
    const overlays = overlayCount();
    await back();
    expect(question()).toBeTruthy();
    expect([sheetOpen(), overlayCount()]).toEqual([true, overlays + 1]);
    // The question's own back closes it alone.
    await back();
    expect([question(), sheetOpen(), overlayCount()]).toEqual([null, true, overlays]);
    // Asking again after a dismissed question shows that the guard on the sheet is still in place.
    await back();
    await answer('取消');
    expect([question(), sheetOpen(), overlayCount()]).toEqual([null, true, overlays]);
    await back();
    await answer('确认');
    expect([question(), sheetOpen(), overlayCount()]).toEqual([null, false, overlays - 1]);
    // Only the overlays went; the back gesture must not also leave the page underneath.
    expect(pageNames().at(-1)).toBe(page);
  });

  // The tip opens its sheet without `onConfirm`, so `showPayWidget` uses the plain close for both
  // the button and the back gesture, and no question comes up.
  it('the tip: back closes the sheet at once, as its close icon does, and leaves the tipping dialog', async () => {
    await renderRoute('/detail', { routes: SHEET_ROUTES });
    act(() => void showRewardDialog('188012345678900011'));
    await tapText('赏一个');
    await screen.findByTestId('pay-methods');
    await settle();
    const overlays = overlayCount();
    await back();
    // The baseline covers the tipping dialog and the sheet, so one less leaves the dialog.
    expect([question(), sheetOpen(), overlayCount()]).toEqual([null, false, overlays - 1]);
    expect(screen.getByText('赏一个')).toBeTruthy();
    expect(pageNames().at(-1)).toBe('/detail');
  });
});

import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Http } from '@/common/http/http';
import { GalleryDetailVo, OrderGalleryBillRequest } from '@/common/models/gallery/gallery_bean';
import { OrderSubscriptionCreateForm, PayResultModel } from '@/common/models/pay/pay';
import { OrderSubscribeTitleBillRequest } from '@/common/models/subscription/subscription_bean';
import { requests, resetStandin, script, applyStandinSettings } from '@/test/standin_client';
import { GalleryApi, galleryDownloadPath } from '../../features/gallery/state/gallery_api';
import { OrderApi, ReleaseOrderApi } from './pay/order_api';
import { SubscriptionApi, SubscriptionPriceApi } from '../../features/subscription/state/subscription_api';

const B = 'business/user/kaizo';
const K = `/api/${B}`;

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  // Needed for more than the request log: one table case flips the push switch, and the later
  // switch test expects it to start at 0 again.
  await resetStandin();
});

/** The one request sent to a path: its method, query and body text as it went on the wire. */
async function expectSent(path: string, method: string, body: unknown): Promise<void> {
  // Comparing with a one-element array makes a missing request and a duplicate one fail alike. The
  // body is compared as JSON text, so key order counts, and a call that posts {} is told apart
  // from one that posts nothing (undefined here).
  expect(await requests(path)).toEqual([
    expect.objectContaining({ method, query: {}, body: body === undefined ? '' : JSON.stringify(body) }),
  ]);
}

/**
 * Serves as both the argument and the expected body, so its key order is the order the request
 * must have on the wire.
 */
const subscriptionBill: OrderSubscribeTitleBillRequest = {
  activityId: '3401',
  activityUserId: '3402',
  strategyId: '3203',
  titleIdList: ['501', '508'],
};

/**
 * The check takes never so that rows whose checks declare different result types fit one tuple
 * type; a function accepting a specific type is assignable to one accepting never. The price is
 * that a row's annotation is not compared with what its call returns.
 */
type Case = [name: string, call: () => Promise<unknown>, method: string, path: string, body: unknown, check: (result: never) => void];

describe('each operation sends its method, path and body and decodes the reply', () => {
  it.each<Case>([
    ['getSubscriptionTitlePriceCurrent', () => SubscriptionPriceApi.getSubscriptionTitlePriceCurrent(), 'POST', `${K}/subscribe/title/price/current`, {},
      (r: Awaited<ReturnType<typeof SubscriptionPriceApi.getSubscriptionTitlePriceCurrent>>) => {
        // The activity carries two different ids. The same pair appears in subscriptionBill, with
        // 3401 as activityId and 3402 as activityUserId, so swapping them would bill the wrong
        // record.
        expect(r.activity).toMatchObject({ activityId: '3401', id: '3402', rfUserName: '恒织张师傅' });
        // The optional chaining does not hide a missing activity: undefined would reach the
        // matcher and fail it.
        expect(r.activity?.startTime).toBeInstanceOf(Date);
        expect(r.titleList[0]).toEqual({ activityPrice: 35, isSubscribed: 1, price: 50, rfTitleName: '横机', titleId: '501' });
        // Title 509 does exist in the price map checked below, but with enable 0; the current
        // offer has to leave it out.
        expect(r.titleList.map((t) => t.titleId)).not.toContain('509');
      }],
    ['getSubscriptionTitlePriceMap', () => SubscriptionPriceApi.getSubscriptionTitlePriceMap(), 'POST', `${K}/subscribe/title/price/map`, {},
      (r: { titleId: string | null; enable: unknown; rfTitleName: string | null }[]) => {
        expect(r.map((row) => row.titleId)).toEqual(['501', '502', '503', '504', '505', '508', '509', '531', '532']);
        // Index 6 is title 509 in the order asserted just above (501 to 505 take 0 to 4, 508 takes
        // 5), so this row depends on that order.
        expect(r[6]).toMatchObject({ enable: 0, rfTitleName: '辅料' });
      }],
    ['getSubscriptionTitleMaxCount', () => SubscriptionApi.getSubscriptionTitleMaxCount(), 'GET', `${K}/subscribe/title/user/max/count`, undefined,
      (r: number) => expect(r).toBe(10)],
    ['getSubscriptionTitleUserAll', () => SubscriptionApi.getSubscriptionTitleUserAll(), 'POST', `${K}/subscribe/title/user/all`, {},
      (r: Awaited<ReturnType<typeof SubscriptionApi.getSubscriptionTitleUserAll>>) => {
        expect(r.map((s) => s.titleName)).toEqual(['横机', '纱线']);
        // An id of 18 digits is beyond the integers a JavaScript number holds exactly, so it must
        // stay text from reply to model.
        expect(r[0].userInfo).toMatchObject({ name: '恒织张师傅', userId: '186512345678901250' });
      }],
    ['getSubscriptionTitleStrategyAll', () => SubscriptionApi.getSubscriptionTitleStrategyAll(), 'POST', `${K}/subscribe/title/buy/strategy/all/enable`, undefined,
      (r: { days: unknown; discount: unknown }[]) => expect(r.map((s) => [s.days, s.discount])).toEqual([[30, 100], [90, 90], [180, 85], [365, 80]])],
    ['getSubscriptionSwitchStatus', () => SubscriptionApi.getSubscriptionSwitchStatus(), 'GET', `${K}/subscribe/title/user/get/push/switch`, undefined,
      (r: number) => expect(r).toBe(0)],
    ['setSubscriptionSwitchStatus', () => SubscriptionApi.setSubscriptionSwitchStatus(), 'POST', `${K}/subscribe/title/user/change/push/switch`, undefined,
      (r: boolean) => expect(r).toBe(true)],
    ['detailById', () => GalleryApi.detailById('3101'), 'POST', `${K}/gallery/detail/list/by/gallery/3101`, {},
      (r: GalleryDetailVo[]) => {
        expect(r.map((p) => p.sortOrder)).toEqual([1, 2, 3, 4]);
        expect(r[0]).toMatchObject({ id: '3101001', galleryId: '3101', categoryId: '2101', memo: '羊绒V领开衫 正面' });
        // The signature part of the address varies, so only the file and the leading Expires
        // parameter are matched. The download flow at the end relies on that parameter.
        expect(r[0].path).toMatch(/^demo\/gallery\/3101_01\.jpg\?Expires=\d+&/);
      }],
    ['detailImageById', () => GalleryApi.detailImageById('3102002'), 'GET', `${K}/gallery/detail/path/3102002`, undefined,
      (r: string) => expect(r).toMatch(/^demo\/gallery\/3102_02\.jpg\?Expires=\d+&/)],
    ['getGalleryPriceCurrent', () => GalleryApi.getGalleryPriceCurrent(), 'POST', `${K}/gallery/buy/strategy/current`, undefined,
      (r: Awaited<ReturnType<typeof GalleryApi.getGalleryPriceCurrent>>) => {
        expect(r.activity?.name).toBe('秋冬爆款图库季');
        // The ?? null folds a missing join and a join without a price into one value, giving the
        // yearly row [name, null]. Rows are compared in order, and two of them share the price
        // 990.
        expect(r.detailList.map((d) => [d.strategy?.name, d.join?.price ?? null])).toEqual([['月度会员', 990], ['季度会员', 6900], ['年度会员', null], ['周卡会员', 990]]);
        expect(r.detailList[0].join).toMatchObject({ type: 1, showTime: true });
      }],
    ['getGalleryUserOrder', () => GalleryApi.getGalleryUserOrder(), 'GET', `${K}/gallery/user/self`, undefined,
      (r: { status: unknown; endTime: string | null }) => expect(r).toMatchObject({ status: 4, endTime: null })],
    ['getSubscriptionOrderBillId', () => OrderApi.getSubscriptionOrderBillId(subscriptionBill), 'POST', `${K}/order/subscribe/title/get/bill`, subscriptionBill,
      (r: { billId: string | null }) => expect(r.billId).toMatch(/^1867\d{14}$/)],
    ['getGalleryOrderBillId', () => OrderApi.getGalleryOrderBillId({ activityUserId: '4121', strategyId: '4201' }), 'POST', `${K}/order/gallery/get/bill`,
      { activityUserId: '4121', strategyId: '4201' }, (r: { billId: string | null }) => expect(r.billId).toMatch(/^1867\d{14}$/)],
    ['orderMethod', () => ReleaseOrderApi.orderMethod(), 'GET', `${K}/order/red/packet/method`, undefined,
      (r: string[]) => expect(r).toEqual(['WECHAT', 'ALIPAY', 'BALANCE'])],
  ])('%s', async (_name, call, method, path, body, check) => {
    // The result is checked first, so a rejected call or a wrong result ends the test before the
    // request is looked at. The cast to never matches the parameter type in Case.
    check((await call()) as never);
    await expectSent(path, method, body);
  });

  it('ids from data become percent-encoded path segments', async () => {
    // Left unencoded, the slash would add a path segment and the question mark would start a
    // query; in the next call the # would begin a fragment, which is not sent at all. An unknown
    // gallery yields an empty list, whereas an unknown picture rejects.
    await expect(GalleryApi.detailById('31/01?x=1')).resolves.toEqual([]);
    await expect(GalleryApi.detailImageById('x/y#z')).rejects.toThrow('图片不存在');
    expect(await requests(`${K}/gallery/detail/list/by/gallery/31%2F01%3Fx%3D1`)).toHaveLength(1);
    expect(await requests(`${K}/gallery/detail/path/x%2Fy%23z`)).toHaveLength(1);
  });

  // Percent-encoding leaves dots as they are, and URL resolution treats . and .. as navigation, so
  // such an id would reach a different path. Encoding alone therefore cannot cover these values,
  // and they are refused instead.
  it.each(['', '.', '..'])('refuses the path segment %j before sending', async (id) => {
    await expect(GalleryApi.detailById(id)).rejects.toMatchObject({ code: -1, message: `请求路径中的值无效："${id}"` });
    await expect(GalleryApi.detailImageById(id)).rejects.toMatchObject({ code: -1 });
    // Asked without a path, so it covers both calls above and proves that the refusal happened
    // before anything went out.
    expect(await requests()).toEqual([]);
  });
});

describe('reply data', () => {
  // Each row pairs a malformed reply with the call that must reject it. Values are not coerced:
  // the limit '10' and the discount '85' fail although they would convert to numbers, and the
  // switch answer 1 fails because true or false is required.
  it.each([
    ['an offer without "titleList"', `${K}/subscribe/title/price/current`, { activity: null }, () => SubscriptionPriceApi.getSubscriptionTitlePriceCurrent()],
    ['an offer whose activity has no start', `${K}/subscribe/title/price/current`, { activity: { id: '1' }, titleList: [] },
      () => SubscriptionPriceApi.getSubscriptionTitlePriceCurrent()],
    ['an offer whose activity start is not a date-time', `${K}/subscribe/title/price/current`, { activity: { startTime: '下周一' }, titleList: [] },
      () => SubscriptionPriceApi.getSubscriptionTitlePriceCurrent()],
    ['a price table that is an object', `${K}/subscribe/title/price/map`, { list: [] }, () => SubscriptionPriceApi.getSubscriptionTitlePriceMap()],
    ['a limit given as text', `${K}/subscribe/title/user/max/count`, '10', () => SubscriptionApi.getSubscriptionTitleMaxCount()],
    ['a limit that is absent', `${K}/subscribe/title/user/max/count`, null, () => SubscriptionApi.getSubscriptionTitleMaxCount()],
    ['strategies with a text discount', `${K}/subscribe/title/buy/strategy/all/enable`, [{ discount: '85' }], () => SubscriptionApi.getSubscriptionTitleStrategyAll()],
    ['a switch answer that is not a flag', `${K}/subscribe/title/user/change/push/switch`, 1, () => SubscriptionApi.setSubscriptionSwitchStatus()],
    ['a gallery offer without "detailList"', `${K}/gallery/buy/strategy/current`, { activity: null }, () => GalleryApi.getGalleryPriceCurrent()],
    ['a picture list with an element that is not a map', `${K}/gallery/detail/list/by/gallery/3101`, [{ id: '1' }, '2'], () => GalleryApi.detailById('3101')],
    ['an absent membership', `${K}/gallery/user/self`, null, () => GalleryApi.getGalleryUserOrder()],
    ['an absent bill', `${K}/order/gallery/get/bill`, null, () => OrderApi.getGalleryOrderBillId({ activityUserId: null, strategyId: '4203' })],
    ['payment methods that are not a list', `${K}/order/red/packet/method`, null, () => ReleaseOrderApi.orderMethod()],
  ])('%s fails the call', async (_name, path, data, call) => {
    await script(path, { data });
    await expect(call()).rejects.toThrow(TypeError);
  });

  it('an offer without an activity decodes with none, and its bill request names none', async () => {
    await script(`${K}/subscribe/title/price/current`, { data: { activity: null, titleList: [] } });
    const offer = await SubscriptionPriceApi.getSubscriptionTitlePriceCurrent();
    expect(offer).toEqual({ activity: null, titleList: [] });
    // With no activity in the offer, both activity ids become null while the rest is still filled:
    // strategy 3201 gives strategyId and the title 502 gives titleIdList ['502'].
    const request = OrderSubscribeTitleBillRequest.of(offer, { days: 30, discount: 100, enable: 1, id: '3201', isNew: 0 }, [{ titleId: '502' }]);
    // An empty object is an acceptable bill and decodes to a null billId, unlike the null reply in
    // the table above, which fails the call.
    await script(`${K}/order/subscribe/title/get/bill`, { data: {} });
    const bill = await OrderApi.getSubscriptionOrderBillId(request);
    // Since the body text is compared, this also proves that null ids are sent as explicit keys
    // and not dropped.
    await expectSent(`${K}/order/subscribe/title/get/bill`, 'POST', { activityId: null, activityUserId: null, strategyId: '3201', titleIdList: ['502'] });
    expect(bill).toEqual({ billId: null });
    expect(OrderSubscriptionCreateForm.toJson(OrderSubscriptionCreateForm.of(bill))).toEqual({ billId: '' });
  });

  it('an absent picture address is the empty text; payment methods come as text', async () => {
    await script(`${K}/gallery/detail/path/9`, { data: null });
    // The number 3 is converted to '3' here, so the method list is lenient about its elements
    // although it is strict about being a list.
    await script(`${K}/order/red/packet/method`, { data: ['WECHAT', 3, 'BALANCE'] });
    await expect(GalleryApi.detailImageById('9')).resolves.toBe('');
    await expect(ReleaseOrderApi.orderMethod()).resolves.toEqual(['WECHAT', '3', 'BALANCE']);
  });

  it('a refused bill request rejects with the service message', async () => {
    await expect(OrderApi.getSubscriptionOrderBillId({ ...subscriptionBill, strategyId: '9999' })).rejects.toThrow('请选择订阅时长');
    // The ids are valid one by one but not as a pair: 4122 goes with strategy 4202 in the flow
    // below, and 4201 is billed with 4121 in the table above.
    await expect(OrderApi.getGalleryOrderBillId({ activityUserId: '4122', strategyId: '4201' })).rejects.toThrow('优惠已失效');
  });
});

describe('flows the stand-in keeps', () => {
  it('the push switch flips on each change', async () => {
    await expect(SubscriptionApi.getSubscriptionSwitchStatus()).resolves.toBe(0);
    // The call takes no target value, it only toggles. Sending it twice would restore the old
    // state, so a caller should not repeat it blindly.
    await expect(SubscriptionApi.setSubscriptionSwitchStatus()).resolves.toBe(true);
    await expect(SubscriptionApi.getSubscriptionSwitchStatus()).resolves.toBe(1);
  });

  it('a bill makes one order, paid through the chosen method', async () => {
    const offer = await GalleryApi.getGalleryPriceCurrent();
    // Entry 1 is the quarterly offer, whose joined price of 6900 is the price paid below. Its ids
    // 4122 and 4202 must come through from the offer unchanged.
    const bill = await OrderApi.getGalleryOrderBillId(OrderGalleryBillRequest.of(offer.detailList[1]));
    await expectSent(`${K}/order/gallery/get/bill`, 'POST', { activityUserId: '4122', strategyId: '4202' });
    const pay = { amount: 1, extra: { billId: bill.billId }, entrance: '首页-九宫格-图库', price: 6900, type: 'balance' };
    const result = PayResultModel.fromJson(await Http.post(`${B}/order/gallery/create/bill`, { data: pay }));
    // For a balance payment the content is the word balance, a colon and the trade number; the
    // wallet tests take the number from there.
    expect(result.content).toBe(`balance:${result.outTradeNo}`);
    // The same bill is posted twice more. The gallery endpoint knows it and reports it as already
    // ordered, while the subscription endpoint does not find it, so bills are kept apart by kind.
    await expect(Http.post(`${B}/order/gallery/create/bill`, { data: pay })).rejects.toThrow('该账单已下单');
    await expect(Http.post(`${B}/order/subscribe/title/create/bill`, { data: pay })).rejects.toThrow('账单不存在');
  });

  it('a picture is downloaded from a fresh address once its signature has expired', async () => {
    const [picture] = await GalleryApi.detailById('3103');
    // The picture path is relative and URL needs a base to parse it; the host is never contacted.
    // Expires counts seconds, whereas galleryDownloadPath takes its time in milliseconds, hence
    // the factor 1000 below.
    const expires = Number(new URL(picture.path!, 'http://x/').searchParams.get('Expires'));
    // One second before expiry the stored address is reused, and the next line confirms that no
    // request was made for it.
    await expect(galleryDownloadPath(picture, (expires - 1) * 1000)).resolves.toBe(picture.path);
    expect(await requests(`${K}/gallery/detail/path/3103001`)).toHaveLength(0);
    // The boundary itself counts as expired. With Expires=1000, a time of 999000 keeps the old
    // address and 1000000 fetches a new one, at the cost of exactly one request.
    await expect(galleryDownloadPath(picture, expires * 1000)).resolves.toMatch(/^demo\/gallery\/3103_01\.jpg\?Expires=/);
    expect(await requests(`${K}/gallery/detail/path/3103001`)).toHaveLength(1);
  });
});

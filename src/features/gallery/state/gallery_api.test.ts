// The gallery's pages, categories, pictures, prices and membership against the stand-in.
import { describe, expect, it } from 'vitest';
import { Http } from '@/common/http/http';
import { OrderApi } from '@/common/api/pay/order_api';
import { GalleryRequest, OrderGalleryBillRequest } from '@/common/models/gallery/gallery_bean';
import { PayResultModel } from '@/common/models/pay/pay';
import { expectSent, itSendsEach, nullsBut, op, withStandin } from '@/test/api_cases';
import { requests, script } from '@/test/standin_client';
import { GalleryApi, GalleryCategoryApi, galleryDownloadPath } from './gallery_api';
import { GalleryOrderTexts, OrderGalleryRequest } from './gallery_order_bean';

const B = 'business/user/kaizo';
const K = `/api/${B}`;
/**
 * Fields a gallery page request sends as null rather than leaving out. Where a case sets one of
 * them, such as keywords, it must come after the spread, or the null would win.
 */
const GALLERY_REQUEST_NULLS = { isDownload: null, isHot: null, keywords: null, rfCategoryName: null, title: null };
const GALLERY_PAGE = `${K}/order/gallery/page`;
/**
 * Every key the order query sends. The case below sets only orderStatus and page, so the others,
 * rows among them, are expected as null.
 */
const GALLERY_QUERY_KEYS = [
  'activityId', 'activityUserId', 'contactUserId', 'detailId', 'extra', 'historyId', 'keywords', 'orderNo', 'orderStatus', 'page', 'price',
  'rfContactPhone', 'rfUserName', 'rows', 'strategyId', 'totalPrice', 'userId',
];

withStandin();

// Each op joins a call, the request it must produce and a check of the decoded reply.
describe('each operation sends its method, path and body and decodes the reply', () => {
  itSendsEach([
    op('detailById', () => GalleryApi.detailById('3101'), { method: 'POST', path: `${K}/gallery/detail/list/by/gallery/3101`, body: {}, inOrder: true }, (r) => {
      expect(r.map((p) => p.sortOrder)).toEqual([1, 2, 3, 4]);
      expect(r[0]).toMatchObject({ id: '3101001', galleryId: '3101', categoryId: '2101', memo: '羊绒V领开衫 正面' });
      // The address is signed, so the test accepts any expiry number and leaves the rest of the
      // query open. It is also relative, with no host.
      expect(r[0].path).toMatch(/^demo\/gallery\/3101_01\.jpg\?Expires=\d+&/);
    }),
    op('detailImageById', () => GalleryApi.detailImageById('3102002'), { method: 'GET', path: `${K}/gallery/detail/path/3102002`, inOrder: true },
      (r) => expect(r).toMatch(/^demo\/gallery\/3102_02\.jpg\?Expires=\d+&/)),
    op('getGalleryPriceCurrent', () => GalleryApi.getGalleryPriceCurrent(), { method: 'POST', path: `${K}/gallery/buy/strategy/current`, inOrder: true }, (r) => {
      expect(r.activity?.name).toBe('秋冬爆款图库季');
      // An offer without a price of its own becomes null here, as the yearly one does, so the four
      // rows compare as plain values.
      expect(r.detailList.map((d) => [d.strategy?.name, d.join?.price ?? null])).toEqual([['月度会员', 990], ['季度会员', 6900], ['年度会员', null], ['周卡会员', 990]]);
      expect(r.detailList[0].join).toMatchObject({ type: 1, showTime: true });
    }),
    op('getGalleryUserOrder', () => GalleryApi.getGalleryUserOrder(), { method: 'GET', path: `${K}/gallery/user/self`, inOrder: true },
      (r) => expect(r).toMatchObject({ status: 4, endTime: null })),
    op('page', () => GalleryApi.page(GalleryRequest.of('2101', 1)), {
      method: 'POST', path: `${K}/gallery/page`, body: { categoryId: '2101', enable: 1, ...GALLERY_REQUEST_NULLS, page: 1, rows: 10 },
    }, (r) => {
      expect(r.list.map((g) => g.title)).toEqual(['羊绒V领开衫', '短款圆领开衫', '羊毛混纺长款开衫']);
      expect(r.list[0]).toMatchObject({ id: '3101', rfCategoryName: '开衫', isSubscribe: 1, isDownload: 1 });
      // Three entries came back for a page of 10 rows, so there is nothing more to load.
      expect(r.isLastPage).toBe(true);
    }),
    op('page (search words, every category)', () => GalleryApi.page(GalleryRequest.of('', 1, '羊绒')), {
      method: 'POST', path: `${K}/gallery/page`, body: { categoryId: '', enable: 1, ...GALLERY_REQUEST_NULLS, keywords: '羊绒', page: 1, rows: 10 },
    }, (r) => expect(r.list.map((g) => g.title)).toEqual(['羊绒V领开衫', '羊绒高领打底衫'])),
    op('getGalleryPermission', () => GalleryApi.getGalleryPermission(), { method: 'GET', path: `${K}/gallery/permission` }, (r) => expect(r).toBe(true)),
    op('getAllCount', () => GalleryApi.getAllCount(), { method: 'GET', path: `${K}/gallery/total` }, (r) => expect(r).toBe(588)),
    op('getTodayCount', () => GalleryApi.getTodayCount(), { method: 'GET', path: `${K}/gallery/today/increase` }, (r) => expect(r).toBe(12)),
    op('getGalleryCategoryAll', () => GalleryCategoryApi.getGalleryCategoryAll(), {
      method: 'POST', path: `${K}/galleryCategory/all`, body: { enable: 1 },
    }, (r) => {
      expect(r.map((c) => c.title)).toEqual(['开衫', '套头衫', '针织连衣裙', '针织背心', '毛衫外套', '童装毛衫']);
      expect(r[0]).toMatchObject({ id: '2101', amount: 186, sortOrder: 1 });
    }),
  ]);

  it('ids from data become percent-encoded path segments', async () => {
    // Unencoded, the slash would add a path segment and the question mark would begin a query.
    // Encoded, the whole text arrives as one id, which matches no entry, so the list is empty.
    await expect(GalleryApi.detailById('31/01?x=1')).resolves.toEqual([]);
    // An unencoded "#" would start a fragment, which is not sent, and the request would ask for
    // another id.
    await expect(GalleryApi.detailImageById('x/y#z')).rejects.toThrow('图片不存在');
    expect(await requests(`${K}/gallery/detail/list/by/gallery/31%2F01%3Fx%3D1`)).toHaveLength(1);
    expect(await requests(`${K}/gallery/detail/path/x%2Fy%23z`)).toHaveLength(1);
  });

  // Encoding cannot help with these three: an empty id leaves the path without its last segment,
  // and dots are resolved away in a URL, so the request would go to a different path.
  it.each(['', '.', '..'])('refuses the path segment %j before sending', async (id) => {
    await expect(GalleryApi.detailById(id)).rejects.toMatchObject({ code: -1, message: `请求路径中的值无效："${id}"` });
    await expect(GalleryApi.detailImageById(id)).rejects.toMatchObject({ code: -1 });
    // The refusal comes before any request, so the log is empty for both calls.
    expect(await requests()).toEqual([]);
  });

  // Replies of the wrong shape must fail rather than be converted: 1 is not taken for true, and
  // "588" is not read as a number, although getAllCount may itself return a string.
  it.each([
    ['a gallery page without "list"', `${K}/gallery/page`, { total: 0 }, () => GalleryApi.page(GalleryRequest.of('', 1))],
    ['a permission given as 1', `${K}/gallery/permission`, 1, () => GalleryApi.getGalleryPermission()],
    ['a total given as text', `${K}/gallery/total`, '588', () => GalleryApi.getAllCount()],
    ['categories that are not a list', `${K}/galleryCategory/all`, { list: [] }, () => GalleryCategoryApi.getGalleryCategoryAll()],
  ])('%s fails the call', async (_name, path, data, call) => {
    await script(path, { data });
    await expect(call()).rejects.toThrow();
  });
});

describe('reply data', () => {
  it.each([
    ['a gallery offer without "detailList"', `${K}/gallery/buy/strategy/current`, { activity: null }, () => GalleryApi.getGalleryPriceCurrent()],
    ['a picture list with an element that is not a map', `${K}/gallery/detail/list/by/gallery/3101`, [{ id: '1' }, '2'], () => GalleryApi.detailById('3101')],
    ['an absent membership', `${K}/gallery/user/self`, null, () => GalleryApi.getGalleryUserOrder()],
  ])('%s fails the call', async (_name, path, data, call) => {
    await script(path, { data });
    // GalleryApi hands these three replies straight to the models' fromJson, so the failure is a
    // TypeError raised while the model is read.
    await expect(call()).rejects.toThrow(TypeError);
  });

  it('an absent picture address is the empty text', async () => {
    // A null reply is a valid answer for this operation, so callers such as galleryDownloadPath
    // get "" and not an error.
    await script(`${K}/gallery/detail/path/9`, { data: null });
    await expect(GalleryApi.detailImageById('9')).resolves.toBe('');
  });
});

describe('flows the stand-in keeps', () => {
  it('a bill makes one order, paid through the chosen method', async () => {
    const offer = await GalleryApi.getGalleryPriceCurrent();
    // The second offer is the quarterly one, whose own price is 6900; the payment below carries
    // the same price.
    const bill = await OrderApi.getGalleryOrderBillId(OrderGalleryBillRequest.of(offer.detailList[1]));
    await expectSent(`${K}/order/gallery/get/bill`, 'POST', { activityUserId: '4122', strategyId: '4202' });
    const pay = { amount: 1, extra: { billId: bill.billId }, entrance: '首页-九宫格-图库', price: 6900, type: 'balance' };
    const result = PayResultModel.fromJson(await Http.post(`${B}/order/gallery/create/bill`, { data: pay }));
    // The content starts with the payment type that was sent, followed by the trade number of the
    // order just made.
    expect(result.content).toBe(`balance:${result.outTradeNo}`);
    // A bill can be used once: the same payment sent again is refused as already ordered.
    await expect(Http.post(`${B}/order/gallery/create/bill`, { data: pay })).rejects.toThrow('该账单已下单');
    // The bill belongs to gallery orders, so the title subscription's endpoint does not find it.
    await expect(Http.post(`${B}/order/subscribe/title/create/bill`, { data: pay })).rejects.toThrow('账单不存在');
  });

  it('a picture is downloaded from a fresh address once its signature has expired', async () => {
    const [picture] = await GalleryApi.detailById('3103');
    // URL cannot parse a relative path without a base; the base given here plays no part, as only
    // the query is read.
    const expires = Number(new URL(picture.path!, 'http://x/').searchParams.get('Expires'));
    // Expires counts seconds while galleryDownloadPath takes milliseconds, hence the factor 1000.
    // One second before the expiry the picture's own address is returned and nothing is requested.
    await expect(galleryDownloadPath(picture, (expires - 1) * 1000)).resolves.toBe(picture.path);
    expect(await requests(`${K}/gallery/detail/path/3103001`)).toHaveLength(0);
    // The limit itself already counts as expired: at exactly expires * 1000 a new address is
    // fetched by the picture's id, which adds the one request counted below.
    await expect(galleryDownloadPath(picture, expires * 1000)).resolves.toMatch(/^demo\/gallery\/3103_01\.jpg\?Expires=/);
    expect(await requests(`${K}/gallery/detail/path/3103001`)).toHaveLength(1);
  });
});

describe('each order page operation sends its method, path and body and decodes the reply', () => {
  itSendsEach([
    op('getGalleryOrderPage', () => GalleryApi.getGalleryOrderPage(OrderGalleryRequest.of(1)), {
      method: 'POST', path: GALLERY_PAGE, body: nullsBut(GALLERY_QUERY_KEYS, { orderStatus: 2, page: 1 }),
    }, (r) => {
      expect(r.isLastPage).toBe(true);
      // The texts are derived from each order, so this checks the decoding and the choice of label
      // and payment name together.
      expect(r.list.map((o) => [o.buyStrategy.name, GalleryOrderTexts.offer(o).label, GalleryOrderTexts.paymentType(o)])).toEqual([
        ['月度会员', '新用户优惠', '微信'], ['季度会员', '限时优惠', '支付宝'], ['年度会员', '限时优惠', '余额'],
      ]);
      // An order may lack its activity offer and its detail; it still decodes, and its label above
      // is still found.
      expect(r.list[2]).toMatchObject({ activityUser: null, detail: null });
    }),
  ]);
});

describe('order texts', () => {
  it('amounts in fen are shown in yuan', async () => {
    const [gallery] = (await GalleryApi.getGalleryOrderPage(OrderGalleryRequest.of(1))).list;
    // A hundred fen make one yuan, so 990 fen reads as 9.9, with no trailing zero.
    expect([GalleryOrderTexts.paid(gallery), GalleryOrderTexts.total(gallery)]).toEqual(['9.9', '29.9']);
  });
});

describe('order pages end and fail', () => {
  it('a page whose "list" is empty ends the paging', async () => {
    // An empty list is a valid page, unlike an absent one, which fails in the last test.
    await expect(GalleryApi.getGalleryOrderPage(OrderGalleryRequest.of(2))).resolves.toMatchObject({ list: [] });
  });

  // buyStrategy is required, while activityUser and detail may be null. A single order without it
  // fails the whole page, so no partial list is returned.
  it.each([
    ['a gallery order without "buyStrategy"', GALLERY_PAGE, { list: [{ id: '1' }] }, () => GalleryApi.getGalleryOrderPage(OrderGalleryRequest.of(1))],
    ['a gallery order whose "buyStrategy" is null', GALLERY_PAGE, { list: [{ buyStrategy: null }] }, () => GalleryApi.getGalleryOrderPage(OrderGalleryRequest.of(1))],
    ['a gallery page without data', GALLERY_PAGE, null, () => GalleryApi.getGalleryOrderPage(OrderGalleryRequest.of(1))],
  ])('%s fails the page', async (_case, path, data, call) => {
    await script(path, { data });
    await expect(call()).rejects.toThrow(TypeError);
  });

  it('a gallery page without "list" fails with the page\'s own error', async () => {
    // The reply is a map, so it passes the first check in pageData; the absent key is noticed only
    // when PageListModel reads it, which is where this message comes from.
    await script(GALLERY_PAGE, { data: { page: 1 } });
    await expect(GalleryApi.getGalleryOrderPage(OrderGalleryRequest.of(1))).rejects.toThrow('JSON does not contain the key "list"');
  });
});

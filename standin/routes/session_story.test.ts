// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin, type Standin } from '../app';
import { DEMO_ACCOUNT, DEMO_PASSWORD, DEMO_SMS_CODE } from './account';
import { clientKey, routeCalls } from './route_calls';

/**
 * What a user does in the demo, every later read shows: each story writes through the routes the phone
 * calls, with the bodies it sends, then reads back where the app shows it.
 */

const K = '/api/business/user/kaizo';
const O = `${K}/order`;

/**
 * Replaced before each test, so the route helpers below get a function that reads this variable at
 * every call; passing the value itself would hand them undefined, as nothing is assigned yet when
 * they are built.
 */
let standin: Standin;
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const { call, data, underService, walletPay } = routeCalls(() => standin);
/**
 * Ids are compared as text whatever type the JSON gave them; null and undefined both become the
 * empty text.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

beforeEach(() => {
  standin = createStandin();
});

describe('a phone change', () => {
  const NEW_PHONE = '15988886666';
  // The name under which the service key is asked for. The same name has to go in the body beside
  // the encrypted value, since it is what ties the ciphertext to its key.
  const KEY = 'phone-key';
  const sendCode = async (phone: string) => data(`${K}/phone/login/code`, { key: KEY, phone: await underService(KEY, phone) });

  /** The account page's road: the bound phone's code checked, then the new phone's code sent and bound. */
  async function changePhone(to: string): Promise<void> {
    // The order matters: the bound phone is sent its code and confirms it before the new number is
    // touched. The key pair made for the check is dropped at once, because only the answer's code
    // is looked at and nothing is decrypted.
    await data('/api/sensitive/phone/change/code');
    expect((await call('/api/sensitive/phone/change/token/phone', { code: DEMO_SMS_CODE, publicKey: clientKey().publicKey })).code).toBe('00000');
    expect(await sendCode(to)).toBe(true);
    expect(await data(`${K}/phone/login/change/bind`, { code: DEMO_SMS_CODE, key: KEY, phone: await underService(KEY, to) })).toBe(true);
  }

  // Each entry pairs a label with a login, so a failed comparison names the form that broke. Both
  // code logins ask for a fresh code first; the last one sends the phone in plain text and
  // therefore names no key.
  const LOGINS: [form: string, login: (phone: string) => Promise<Json>][] = [
    ['password', async (phone) => call(`${K}/login/`, { account: phone, key: KEY, password: await underService(KEY, DEMO_PASSWORD) })],
    ['code', async (phone) => {
      await sendCode(phone);
      return call(`${K}/phone/login/`, { code: DEMO_SMS_CODE, key: KEY, phone: await underService(KEY, phone) });
    }],
    ['code, as the second generation sends it', async (phone) => {
      await data(`${K}/phone/login/code`, { phone });
      return call(`${K}/phone/login/`, { phone, code: DEMO_SMS_CODE });
    }],
  ];
  // The three logins run at the same time, but Promise.all returns results in the order of LOGINS,
  // so they can be compared with a list mapped from it.
  const loggedIn = async (phone: string) => Promise.all(LOGINS.map(async ([form, login]) => [form, (await login(phone)).success]));

  it('lets the new number log in by password and by code, and the old one no more', async () => {
    // The baseline: the old number works in every form beforehand, so the refusals further down
    // come from the change.
    expect(await loggedIn(DEMO_ACCOUNT)).toEqual(LOGINS.map(([form]) => [form, true]));
    await changePhone(NEW_PHONE);
    expect(await loggedIn(NEW_PHONE)).toEqual(LOGINS.map(([form]) => [form, true]));
    expect(await loggedIn(DEMO_ACCOUNT)).toEqual(LOGINS.map(([form]) => [form, false]));
    // Index 0 is the password form; reordering LOGINS would check the message of another login.
    expect((await LOGINS[0][1](DEMO_ACCOUNT)).message).toBe('账号或密码错误');
  });
});

describe('an advertisement booked', () => {
  interface Booking {
    zoneId: string;
    zoneName: string;
    channelId: string;
    channelName: string;
    placement: number;
    placementSequence: number;
    dateList: string[];
    content: string;
  }

  /** The booking wizard's calls, from the district tree to the order of the advertisement it created. */
  async function book(booking: Booking): Promise<{ id: string; outTradeNo: string }> {
    const { zoneId, zoneName, channelId, channelName, placement, placementSequence, dateList, content } = booking;
    await data(`${K}/zone/industry/channel/tree`, {});
    await data(`${K}/advertisement/placement/${placement}?zoneId=${zoneId}&channelId=${channelId}`);
    // The month comes from the first date alone: "2026-09-17" cut to seven characters is
    // "2026-09". A booking that ran into the next month would need a second entry here.
    await data(`${K}/advertisement/date/unavailable`, { itemList: [{ zoneId, channelIdList: [channelId] }], placement, sequence: placementSequence, yearMonthTextList: [dateList[0].slice(0, 7)] });
    // One day's price in fen. It is rounded to whole yuan before it is multiplied by the days:
    // 1250 gives floor(1300 / 100) = 13, and three dates make 39.
    const dayPrice: number = await data(`${O}/advertisement/price`, { zoneId, channelId, placement, placementSequence });
    expect((await data(`${K}/advertisement/sensitive`, { content })).flag).toBe(false);
    // The slot and the days travel inside template6, while district, channel and content sit at
    // the top level.
    const release = {
      sleepTime: null, channelId, channelName, content, titleId: null, titleName: null, zoneId, zoneName, address: '', redPacketId: null,
      redPacketOrderId: null, contactUserId: '187012345678900001', imageUrlList: [], linkTitle: '', linkUrl: '', videoUrlList: [], videoCoverUrlList: [],
      template1: null, template2: null, template3: null, template4: null, template5: null,
      template6: { chargeModeId: null, dateList, imageHorizontalUrl: '', imageVerticalUrl: '', isDraft: null, placement, placementSequence },
    };
    const { id } = await data(`${K}/advertisement/`, release);
    // Ordered in whole yuan over its days.
    const price = Math.floor((dayPrice + 50) / 100) * dateList.length;
    // This only creates the order. The trade number it returns is what walletPay needs, so a
    // caller can leave the advertisement unpaid by not using it.
    const { outTradeNo } = await data(`${O}/advertisement/create`, { amount: 1, extra: { advertisementId: text(id) }, entrance: null, price, type: 'balance' });
    return { id: text(id), outTradeNo };
  }

  const underReview = async () => (await data(`${K}/advertisement/page/not/draft`, { auditStatus: 1, page: 1, rows: 20, keywords: '', searchAfter: null })).list as Json[];
  // Cuts a record down to the fields of Booking, so that toEqual can compare it with what was
  // booked despite the other fields the service adds.
  const shown = ({ zoneId, zoneName, channelId, channelName, placement, placementSequence, dateList, content }: Json) =>
    ({ zoneId, zoneName, channelId, channelName, placement, placementSequence, dateList, content });

  it('paid, is under review in my placements and in its detail with its slot, district, channel, days and contact; one never paid is listed nowhere', async () => {
    // Taken before booking, so the later list can be checked in full: the new advertisement first,
    // then exactly these. The page holds 20 rows, which has to cover them all plus one.
    const earlier = (await underReview()).map((ad) => text(ad.id));
    const paid: Booking = {
      zoneId: '178612345678901202', zoneName: '横溪针织园', channelId: '2', channelName: '招聘', placement: 2, placementSequence: 1,
      dateList: ['2026-09-17', '2026-09-18', '2026-09-19'], content: '横溪针织园急招横机挡车工8名，包吃住，计件工资',
    };
    const unpaid: Booking = { ...paid, zoneId: '0', zoneName: '全国商圈', channelId: '1', channelName: '信息', placementSequence: 2, dateList: ['2026-10-01'], content: '全国招代理：羊毛衫源头工厂' };
    const booked = await book(paid);
    // Booked after the paid one and never paid; if unpaid bookings were listed, the exact
    // comparison of ids below would fail.
    const forgotten = await book(unpaid);
    expect((await walletPay(booked.outTradeNo)).data).toBe(true);

    const listed = await underReview();
    expect(listed.map((ad) => text(ad.id))).toEqual([booked.id, ...earlier]);
    expect(shown(listed[0])).toEqual(paid);
    expect(shown(await data(`${K}/advertisement/unite/${booked.id}`))).toEqual(paid);
    // Under review, with the number of the contact chosen.
    expect(await data(`${K}/advertisement/unite/${booked.id}`)).toMatchObject({ auditStatus: 1, contactPhone: '138****6721' });
    // The status is kept beside the result so that a failure tells which list held the unpaid
    // advertisement.
    for (const status of [1, 2, 3]) {
      const all = (await data(`${K}/advertisement/page/not/draft`, { auditStatus: status, page: 1, rows: 50 })).list as Json[];
      expect([status, all.some((ad) => text(ad.id) === forgotten.id)]).toEqual([status, false]);
    }
  });
});

describe('a post published', () => {
  it('counts among the mine page\'s posts', async () => {
    // The count arrives in the answer's "message" field. Only its growth is checked, so posts
    // already in the demo data don't matter.
    const count = async () => (await data(`${K}/account/search/publish/count/info`)).message as number;
    const before = await count();
    await data(`${K}/unite/message/`, { zoneId: '178612345678901201', titleId: '501', channelId: '1', content: '来样加工羊绒衫', imageUrlList: [], videoUrlList: [], videoCoverUrlList: [] });
    await data(`${K}/unite/message/`, { zoneId: '178612345678901201', titleId: '508', channelId: '1', content: '求购羊毛纱', imageUrlList: [], videoUrlList: [], videoCoverUrlList: [] });
    expect(await count()).toBe(before + 2);
  });
});

describe('the member form', () => {
  // The name is a query parameter of a GET and holds Chinese characters, hence the encoding.
  const taken = async (name: string) => data(`${K}/authentication/info/check/name/repeat?name=${encodeURIComponent(name)}`);

  it("takes the account's own name, and refuses one another account has", async () => {
    const own = await data(`${K}/authentication/info/self`);
    expect([own.name, await taken(own.name)]).toEqual([own.name, false]);
    // One of the names that the check route keeps as used by other accounts.
    expect(await taken('横溪宏达针织厂')).toBe(true);
  });
});

describe('a title subscription', () => {
  it('can be ordered for every title the user has or had, and its paid order names the title as the price table does', async () => {
    // Enough in the wallet for every title.
    const { outTradeNo: topUp } = await data(`${O}/recharge/create`, { amount: 1, extra: { reason: '' }, entrance: null, price: 100000, type: 'alipay' });
    expect(await data(`${K}/bill/notify`, { tradeNo: topUp })).toBe(true);
    // Orders of all three statuses are gathered, so titles from past orders are tried too, not
    // just those held now.
    const orders = (await Promise.all([1, 2, 3].map((orderStatus) => data(`${O}/subscribe/title/page`, { orderStatus, page: 1, rows: 100 })))).flatMap((page) => page.list);
    const records: Json[] = [
      ...(await data(`${K}/subscribe/title/price/current`, {})).titleList,
      ...(await data(`${K}/subscribe/title/user/all`, {})),
      ...(await data(`${K}/subscribe/title/user/all/tab`)),
      ...orders.flatMap((order: Json) => order.detailList ?? []),
    ];
    // A title found in several sources is kept once, with the name read last. Titles on offer
    // carry only "rfTitleName", hence the fallback.
    const names = new Map(records.map((record) => [text(record.titleId), text(record.titleName ?? record.rfTitleName)]));
    // Guards against an empty or tiny collection, with which the loop below would prove little.
    expect(names.size).toBeGreaterThan(8);
    const rows: Json[] = await data(`${K}/subscribe/title/price/map`, {});
    // The orders page names each title from the price table in force.
    const inForce = new Map(rows.filter((row) => Number(row.enable) === 1).map((row) => [text(row.titleId), row]));
    const shown: [string, string][] = [];
    // One title at a time, on purpose: after each payment the first paid order is read back as the
    // one just paid, which parallel orders would mix up.
    for (const titleId of names.keys()) {
      // Both activity ids are null, so the full price applies and not the activity price.
      const bill = await call(`${O}/subscribe/title/get/bill`, { activityId: null, activityUserId: null, strategyId: '3201', titleIdList: [titleId] });
      // A refusal is recorded in place of the name and the loop goes on, so the final comparison
      // shows every title that failed together with its reason.
      if (bill.code !== '00000') {
        shown.push([titleId, `refused: ${text(bill.message)}`]);
        continue;
      }
      // Thirty days at the full price.
      const price = Number(inForce.get(titleId)?.price ?? 0) * 30;
      // The price is the daily fen times thirty: 200 a day gives 6000. A title without an enabled
      // price row is ordered at 0.
      const order = await data(`${O}/subscribe/title/create/bill`, { amount: 1, extra: { billId: bill.data.billId }, entrance: '首页-九宫格-订阅', price, type: 'balance' });
      expect((await walletPay(order.outTradeNo)).data).toBe(true);
      const [paid] = (await data(`${O}/subscribe/title/page`, { orderStatus: 2, page: 1 })).list;
      // The name is looked up by the order's title id in the enabled price rows. With one title
      // per order the join yields that name alone, or the empty text if no row is in force.
      shown.push([titleId, paid.detailList.map((detail: Json) => text(inForce.get(text(detail.titleId))?.rfTitleName)).join()]);
    }
    // Spreading the map gives [id, name] pairs in insertion order, the order in which the loop
    // filled the list.
    expect(shown).toEqual([...names]);
  });
});

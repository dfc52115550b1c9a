// @vitest-environment node
import dayjs from 'dayjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandin, type Standin } from '../app';
import { routeCalls } from './route_calls';

const K = '/api/business/user/kaizo';
const S = `${K}/subscribe/title`;
/**
 * The gallery tests further down derive their order paths from this one by swapping
 * `subscribe/title` for `gallery`, so that text has to stay in it as written.
 */
const O = `${K}/order/subscribe/title`;

/**
 * Replaced before each test. The request helpers receive it through a function instead of as a
 * value, so they reach the current instance and not whatever stood here when the module was
 * loaded.
 */
let standin: Standin;
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const { call, data, walletPay } = routeCalls(() => standin);
/**
 * Hands back only the reply's `data`, which is true for a payment that went through. A test that
 * needs the code or message of a refusal calls `walletPay` itself.
 */
const payFromWallet = async (tradeNo: string): Promise<boolean> => (await walletPay(tradeNo)).data;

const titleIds = (list: Json[]) => list.map((entry) => String(entry.titleId));
const paidOrders = async () => data(`${O}/page`, { orderStatus: 2, page: 1 });
/** The moment as the service writes it: China time (UTC+8), whatever the machine's zone. */
const chinaNow = () => dayjs(Date.now() + 8 * 3600_000 + new Date().getTimezoneOffset() * 60_000).format('YYYY-MM-DD HH:mm:ss');
/** The statement of China's month (the service's), as the statement page asks for it. */
const statementNow = async (query: Json = {}) => {
  // Splitting "2025-04-01 02:30:00" at the dashes gives 2025, 4 and a third part that is no
  // number; only the first two are taken. The month counts from 1 here, unlike that of a
  // JavaScript `Date`.
  const [year, month] = chinaNow().split('-').map(Number);
  // `query` is spread last, so a test's own `type` or `billType` replaces the blank filter above
  // it.
  return (await data(`${K}/bill/all`, { year, month, type: '', billType: '', page: 1, ...query })) as Json[];
};
/** A subscription of 羊毛衫 for 90 days at 90 %, paid from the balance: 45 fen a day. */
async function subscribeFromBalance(): Promise<string> {
  // The order takes two steps: the bill is worked out first and its id then goes into `extra` of
  // the order. 90 days at 45 fen are 4050, and 90 % of that is the 3645 sent as the price.
  const { billId } = await data(`${O}/get/bill`, { activityId: null, activityUserId: null, strategyId: '3202', titleIdList: ['532'] });
  const { outTradeNo } = await data(`${O}/create/bill`, { amount: 1, extra: { billId }, entrance: '首页-九宫格-订阅', price: 3645, type: 'balance' });
  return outTradeNo;
}

beforeEach(() => {
  standin = createStandin();
});

describe('a title subscription paid from the balance', () => {
  it('is held, becomes a tab and leads the paid orders; an order not paid is none of these', async () => {
    // Taken before the order is made, so the test compares against whatever the fixtures hold and
    // need not know their titles or their number of orders.
    const before = { held: titleIds(await data(`${S}/user/all`, {})), tabs: titleIds(await data(`${S}/user/all/tab`)), orders: (await paidOrders()).total };
    const outTradeNo = await subscribeFromBalance();
    // The order exists by now but is unpaid: neither the held titles nor the paid orders may have
    // changed. Only the payment below makes the difference.
    expect(titleIds(await data(`${S}/user/all`, {}))).toEqual(before.held);
    expect((await paidOrders()).total).toBe(before.orders);

    expect(await payFromWallet(outTradeNo)).toBe(true);
    expect((await data('/api/business/wallet/self')).balance).toBe(12850 - 3645);
    // The days are China's, as the service counts them.
    const today = chinaNow().slice(0, 10);
    // The first day counts, so 90 days end 89 days after today, at that day's last second.
    const last = dayjs(today).add(89, 'day').format('YYYY-MM-DD');
    const held = await data(`${S}/user/all`, {});
    expect(titleIds(held)).toEqual([...before.held, '532']);
    // A new subscription is appended to the held titles, hence the last entry, whereas the paid
    // orders below have the newest first.
    expect(held.at(-1)).toMatchObject({ titleName: '羊毛衫', rfTitleName: '羊毛衫', status: 1, startTime: `${today} 00:00:00`, endTime: `${last} 23:59:59` });
    expect(titleIds(await data(`${S}/user/all/tab`))).toEqual([...before.tabs, '532']);
    expect((await data(`${S}/price/current`, {})).titleList.find((t: Json) => t.titleId === '532').isSubscribed).toBe(1);

    const orders = await paidOrders();
    expect(orders.total).toBe(before.orders + 1);
    // The order states its prices in fen, but its bill states the amount as a text in yuan: 3645
    // there is "36.45" here.
    expect(orders.list[0]).toMatchObject({
      orderStatus: 2,
      price: 3645,
      history: { days: 90, discount: 90, payPrice: 3645, totalPrice: 4050 },
      detailList: [{ titleName: '羊毛衫', subscribeTitlePrice: 45, activityPrice: null, startTime: `${today} 00:00:00`, endTime: `${last} 23:59:59` }],
      billList: [{ totalAmount: '36.45', tradeType: 'balance', outTradeNo }],
    });
    expect(orders.list[0].billList[0].tradeTime.slice(0, 10)).toBe(today);
  });
});

describe('the wallet', () => {
  const order = async (path: string, price: number, type = 'balance') =>
    (await data(`${K}/order/${path}`, { amount: 1, extra: {}, entrance: null, price, type })).outTradeNo as string;
  const balance = async () => (await data('/api/business/wallet/self')).balance as number;
  const rows = async (query?: Json) => (await statementNow(query))[0].list as Json[];

  it('refuses a payment above the balance with its reason, and takes nothing', async () => {
    // One fen more than the 12850 in the wallet, the smallest amount that must be refused.
    const tradeNo = await order('red/packet/create/for/message', 12851);
    const reply = await walletPay(tradeNo);
    expect(reply).toMatchObject({ code: 'A0405', message: '余额不足', success: false });
    expect(await balance()).toBe(12850);
    // A refused payment must leave no trace: the balance stays, the order does not count as paid,
    // and the statement gets no row for it.
    expect(await data(`${K}/bill/paid`, { tradeNo })).toBe(false);
    expect((await rows()).map((row) => row.totalAmount)).not.toContain('12851');
  });

  it("lists the session's wallet payments and top-ups before the month's fixtures, newest first, and the balance agrees", async () => {
    // The month's rows before any payment in this session; the list afterwards must be the three
    // new rows followed by exactly these.
    const fixtures = await rows();
    expect(await payFromWallet(await order('red/packet/create/for/message', 1250))).toBe(true);
    // This order's price is in yuan: 33 takes 3300 fen from the wallet, while the red packet's
    // 1250 above is already in fen.
    expect(await payFromWallet(await order('advertisement/create', 33))).toBe(true);
    const topUp = await order('recharge/create', 20000, 'alipay');
    // An order paid through Alipay is paid once its notice has come.
    expect(await balance()).toBe(12850 - 1250 - 3300);
    // The first notice marks the top-up as paid and adds its 20000. The same notice again answers
    // false and must add nothing, so the balance ends at 12850 - 1250 - 3300 + 20000 = 28300.
    expect(await call(`${K}/bill/notify`, { tradeNo: topUp })).toMatchObject({ data: true });
    expect(await call(`${K}/bill/notify`, { tradeNo: topUp })).toMatchObject({ data: false });
    expect(await balance()).toBe(12850 - 1250 - 3300 + 20000);

    const listed = await rows();
    expect(listed.slice(3)).toEqual(fixtures);
    // Only the fields under test are picked, since the times and numbers differ from run to run.
    // `type` is 1 for money coming in and 2 for money going out.
    expect(listed.slice(0, 3).map(({ subject, totalAmount, type, payType, billType, status }) => ({ subject, totalAmount, type, payType, billType, status }))).toEqual([
      { subject: '钱包充值', totalAmount: '20000', type: 1, payType: 'alipay', billType: undefined, status: 2 },
      { subject: '广告投放', totalAmount: '3300', type: 2, payType: 'balance', billType: undefined, status: 2 },
      { subject: '红包', totalAmount: '1250', type: 2, payType: 'balance', billType: undefined, status: 2 },
    ]);
    expect(listed[0].payTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The session's red packet has to pass this filter although its row carries no `billType`, so
    // the filter cannot rest on that field of the row alone.
    expect((await rows({ billType: '2' })).map((row) => row.subject)).toEqual(['红包', '红包-招聘套口工', '红包剩余退回']);
    expect((await rows({ type: '1' })).map((row) => row.subject)).toEqual(['钱包充值', '钱包充值', '打赏-羊绒开衫新款']);
  });
});

describe('comments under posts', () => {
  // The body is written out as text because the id has to go as a number with all its digits. As a
  // JavaScript number 186543210987654408 would become 186543210987654400, which is another post.
  const listed = async (id: string) => (await data(`${K}/message/comment/page/message/${id}`, `{"messageId":${id},"page":1}`)).total;

  it("count what their list holds; one sent counts and shows its sender's name and avatar", async () => {
    const posts: Json[] = (await data(`${K}/index/message/page`, { page: 1, rows: 40 })).list;
    expect(posts.length).toBeGreaterThan(20);
    // The id stands on both sides of the comparison only so that a failure tells which post has
    // the wrong count.
    for (const post of posts) expect([String(post.id), post.commentCount]).toEqual([String(post.id), await listed(String(post.id))]);

    const id = '186543210987654408';
    const detail = () => data(`${K}/unite/message/type/template1/${id}`);
    const before = (await detail()).commentCount;
    expect(await data(`${K}/message/comment/add/${id}`, { quarter: '2024Q4', messageType: 'template1', content: '两台慈星还在吗？' })).toBe(true);
    expect((await detail()).commentCount).toBe(before + 1);
    const [mine] = (await data(`${K}/message/comment/page/message/${id}`, `{"messageId":${id},"page":1}`)).list;
    expect(mine).toMatchObject({ content: '两台慈星还在吗？', userName: '恒织张师傅', auth: { nickname: '恒织张师傅', avatar: 'demo/avatar/zhang.png', vipId: '1202', type: 2 } });
  });
});

describe('zones by province', () => {
  it('list each zone once', async () => {
    for (const { provinceName, list } of await data(`${K}/zone/city`, {})) {
      const ids = list.map((zone: Json) => String(zone.id));
      // A `Set` drops repeats and keeps the order, so the two lists are equal only when no id
      // occurs twice in the province.
      expect([provinceName, ids]).toEqual([provinceName, [...new Set(ids)]]);
    }
  });
});

describe('the subscribed messages', () => {
  const zone = process.env.TZ;
  // The machine's zone is not the service's.
  beforeAll(() => void (process.env.TZ = 'America/New_York'));
  // `TZ` is shared by the whole process and has to be put back. When it was unset it must be
  // deleted, because assigning undefined to an environment variable stores the text "undefined".
  afterAll(() => void (zone === undefined ? delete process.env.TZ : (process.env.TZ = zone)));

  it('carry the times the service writes, as the same posts do elsewhere', async () => {
    const { list } = await data(`${S}/push/page`, { page: 1, rows: 10, titleId: '501', searchAfter: null });
    const post = list.find((p: Json) => String(p.id) === '186543210987654408');
    expect(post.auditTime).toBe(post.gmtCreate);
    // The fixed value is needed besides the comparison above: if both times were shifted by the
    // same hours, they would still equal each other.
    expect(post.auditTime).toBe('2024-12-20 18:57:43');
  });
});

describe('posts published in the session', () => {
  const PAGE = `${K}/unite/message/self/page`;
  const underReview = async () => (await data(PAGE, { page: 1, auditStatus: 1 })).list as Json[];

  it('lead my posts, the newest first, under review with their zone, title, cover and time', async () => {
    const earlier = (await underReview()).map((post) => String(post.id));
    // This post names its district and title by id only, the next one by name only; both must be
    // listed with names. They also differ in kind (`template2` or none, which gives `template1`)
    // and in where the cover comes from, a picture or a video's cover.
    const first = await data(`${K}/unite/message/`, { zoneId: '178612345678901201', titleId: '501', channelId: '1', content: '来样加工羊绒衫', imageUrlList: ['upload/a.png'] });
    const second = await data(`${K}/unite/message/`, { zoneName: '桑浦纱线交易中心', titleName: '纱线', content: '求购羊毛纱', imageUrlList: [], videoUrlList: ['v.mp4'], videoCoverUrlList: ['upload/v.png'], template2: {} });
    const listed = await underReview();
    expect(listed.map((post) => String(post.id))).toEqual([second.id, first.id, ...earlier]);
    expect(listed[0]).toMatchObject({ zoneName: '桑浦纱线交易中心', titleName: '纱线', content: '求购羊毛纱', auditStatus: 1, isRefresh: 0, type: 'template2', quarter: second.quarter, coverUrl: 'upload/v.png' });
    expect(listed[1]).toMatchObject({ zoneName: '锦川毛衫城', titleName: '横机', type: 'template1', imageHorizontalUrl: 'upload/a.png', coverUrl: 'upload/a.png' });
    expect(listed[1].publishTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

    // Completed, it leaves the tab for the finished ones.
    expect(await data(`${K}/unite/message/complete?messageId=${first.id}`)).toBe(true);
    expect((await underReview()).map((post) => String(post.id))).toEqual([second.id, ...earlier]);
    expect((await data(PAGE, { page: 1, auditStatus: 4 })).list[0]).toMatchObject({ id: first.id, auditStatus: 4 });
  });
});

describe('times the stand-in writes', () => {
  const zone = process.env.TZ;
  // The machine's zone is not the phone's: what is written is China time, as the fixtures are.
  beforeAll(() => void (process.env.TZ = 'America/New_York'));
  afterAll(() => void (zone === undefined ? delete process.env.TZ : (process.env.TZ = zone)));

  it.each([
    ['a post published, in my posts', async () => {
      await data(`${K}/unite/message/`, { content: '来样加工', imageUrlList: [] });
      return (await data(`${K}/unite/message/self/page`, { page: 1, auditStatus: 1 })).list[0].publishTime;
    }],
    ['a comment sent', async () => {
      await data(`${K}/message/comment/add/186543210987654408`, { quarter: '2024Q4', messageType: 'template1', content: '还在吗' });
      return (await data(`${K}/message/comment/page/message/186543210987654408`, '{"messageId":186543210987654408,"page":1}')).list[0].gmtCreate;
    }],
    ['a tool result saved', async () => {
      await data(`${K}/toolbox/data/history/key/3`, { name: '羊毛衫', content: '{"a":1}' });
      return (await data(`${K}/toolbox/data/history/page/key/3`, { toolboxId: 3, page: 1 })).list[0].gmtCreate;
    }],
    ['a file recorded', async () => (await data('/api/file/record/', { path: 'upload/a.png' })).gmtCreate],
    ['a wallet payment, in the statement of its month', async () => {
      await payFromWallet((await data(`${K}/order/red/packet/create/for/message`, { amount: 1, extra: {}, entrance: null, price: 1250, type: 'balance' })).outTradeNo);
      return (await statementNow())[0].list[0].payTime;
    }],
    ['a subscription paid, in the held titles', async () => {
      await payFromWallet(await subscribeFromBalance());
      return (await data(`${S}/user/all`, {})).at(-1).gmtCreate;
    }],
    ['a subscription paid, in the paid orders', async () => {
      await payFromWallet(await subscribeFromBalance());
      return (await paidOrders()).list[0].billList[0].tradeTime;
    }],
    ["an order's number, which carries its moment", async () => {
      const tradeNo = await subscribeFromBalance();
      // The number is "KZ", eight digits of date, six of time and four more. The replacement below
      // puts a colon after each pair that has a digit behind it, so 023000 becomes 02:30:00.
      const [, date, time] = /^KZ(\d{8})(\d{6})\d{4}$/.exec(tradeNo) ?? [];
      return `${dayjs(date).format('YYYY-MM-DD')} ${time.replace(/(\d\d)(?=\d)/g, '$1:')}`;
    }],
  ])('%s: China time', async (_name, written) => {
    const before = chinaNow();
    const time = await written();
    // Texts of this form sort as the moments do, so the time must lie between the readings taken
    // before and after the action. A time in New York's zone would be 12 or 13 hours too early and
    // fail the first half.
    expect([before <= time, time <= chinaNow()]).toEqual([true, true]);
  });

  describe('on a day that is already the next one in China', () => {
    // 14:30 of 31 March in New York is 02:30 of 1 April in China: another day, another quarter.
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2025-03-31T18:30:00Z'));
    });
    afterEach(() => void vi.useRealTimers());

    const G = `${K}/gallery`;
    it.each([
      ["the subscription activity's start, two days back at the hour, and end, in three days at midnight", async () => {
        const { activity } = await data(`${S}/price/current`, {});
        return [activity.startTime, activity.endTime];
      }, ['2025-03-30 02:00:00', '2025-04-04 23:59:59']],
      ["the gallery activity's week", async () => {
        const { activity } = await data(`${G}/buy/strategy/current`, {});
        return [activity.startTime, activity.endTime];
      }, ['2025-03-31 00:00:00', '2025-04-07 23:59:59']],
      ['the gallery offers: two running for two days, one ended an hour ago', async () => {
        // Offers without a `join` are dropped and the rest keep their order. Now is 02:30, so the
        // third, ending at 01:30, is the one that has run out.
        const { detailList } = await data(`${G}/buy/strategy/current`, {});
        return detailList.flatMap(({ join }: Json) => (join ? [`${join.startTime} – ${join.endTime}`] : []));
      }, ['2025-04-01 01:30:00 – 2025-04-03 01:30:00', '2025-04-01 01:30:00 – 2025-04-03 01:30:00', '2025-03-31 01:30:00 – 2025-04-01 01:30:00']],
      ['a gallery membership bought, from now for its 30 days', async () => {
        const { billId } = await data(`${O.replace('subscribe/title', 'gallery')}/get/bill`, { activityUserId: '4121', strategyId: '4201' });
        // Bought at 02:30 on 1 April, the membership runs 30 times 24 hours to 02:30 on 1 May;
        // unlike a title subscription it does not stretch to the end of a day.
        const { outTradeNo } = await data(`${O.replace('subscribe/title', 'gallery')}/create/bill`, { amount: 1, extra: { billId }, entrance: null, price: 990, type: 'balance' });
        expect(await payFromWallet(outTradeNo)).toBe(true);
        const membership = await data(`${G}/user/self`);
        return [membership.startTime, membership.endTime];
      }, ['2025-04-01 02:30:00', '2025-05-01 02:30:00']],
      ["an upload's folder", async () => [(await data('/api/resource/signature?fileName=a.png', {})).dir.split('/').slice(0, 4).join('/')], ['upload/2025/04/01']],
      ["an advertisement's quarter", async () => {
        const template6 = { chargeModeId: null, dateList: ['2025-04-02'], imageHorizontalUrl: '', imageVerticalUrl: '', isDraft: null, placement: 1, placementSequence: 0 };
        // China is already in April and so in the second quarter. Reckoned in New York's time,
        // still 31 March, this would be 2025Q1.
        return [(await data(`${K}/advertisement/`, { zoneId: '178612345678901201', channelId: '6', content: '羊绒衫现货', imageUrlList: [], template6 })).quarter];
      }, ['2025Q2']],
    ])('%s: China time', async (_name, written, expected) => {
      expect(await written()).toEqual(expected);
    });

    it('an offer past its end is refused, one within it is taken', async () => {
      // Uses `call`, not `data`, because a refusal is told by the reply's code and message.
      const bill = (activityUserId: string, strategyId: string) => call(`${O.replace('subscribe/title', 'gallery')}/get/bill`, { activityUserId, strategyId });
      expect(await bill('4124', '4204')).toMatchObject({ code: 'A0400', message: '优惠已失效' });
      expect((await bill('4122', '4202')).data.billId).toMatch(/^1867/);
    });
  });
});

/*
 * Generates a fixed series of notices and serves it in pages after a time cursor, together with a
 * mark for groups already read. The series is built from KINDS on the first request and then
 * shared by every session, while the read marks live in the session's own data. A page joins the
 * two by copying the notices of read groups with isRead set, so the shared series stays as it was
 * built.
 */
import { chinaTime, sessionData, type EndpointContext, type EndpointTable } from './kit';

/**
 * The message centre's content: about 150 notices of every kind, handed out after a cursor (the
 * "timestamp" of the last notice sent) in pages of the asked size, oldest first, and the group reads.
 * The groups, their message keys and the unread count are plain fixtures.
 */

const CENTER = 'u/message/center';
const RECEIVER = '186512345678901234';
const OPERATOR = { id: '186500000000000001', name: '平台运营' };
/** The first notice was sent at 2024-05-01 08:00 (China time); one follows every 97 minutes. */
const FIRST_SENT = Date.UTC(2024, 4, 1, 0, 0, 0);
/**
 * The step keeps every send time distinct and rising, which lets a bare time serve as the cursor.
 * With 152 notices the last is sent 151 × 97 minutes after the first, at 2024-05-11 12:07 China
 * time.
 */
const STEP_MS = 97 * 60 * 1000;
const COUNT = 152;

type Json = Record<string, unknown>;

/** Posts of the demo user that the review notices are about (their ids are in the post fixtures). */
const OWN_POSTS = [
  { id: '187012345678920001', content: '锦川恒织毛衫厂承接羊绒开衫、羊毛衫来样加工，12针、14针电脑横机都有，交期准。' },
  { id: '187012345678920002', content: '急招套口工3名、手摇工2名，计件工资，包吃住，熟手月入8000以上。' },
  { id: '187012345678920004', content: '新款12针半高领毛衫现货，男女款均有，支持小批量拿货，一件代发。' },
];
const REJECT_REASONS = ['联系电话与实名信息不一致，请修改后重新提交', '图片含有其他平台水印', '内容含有夸大宣传用语“全网最低”'];
const FEED_POSTS = ['186543210987654401', '186543210987654408', '186543210987654422'];
const ADS = [
  { id: '188812345678900011', content: '锦川毛衫城春季招商：B区临街档口火热招租，首年租金八折。' },
  { id: '188812345678900012', content: '恒织纱线：2/48支羊毛纱现货直供，支持小样寄送。' },
];
const COMMENTERS = ['桐乡王老板', '濮院毛衫小陈', '横机师傅老李', '海宁采购员'];

/**
 * Wraps round the list, so any count from 0 up gives an entry; the list must not be empty.
 */
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length];

/** What one notice of a kind says; `n` counts the notices of that kind. */
type Kind = { groupKey: string; messageKey: string; make: (n: number) => { content: string; detailContent?: string; businessId?: string } };

/**
 * The length matters: allNotices steps through this list by 7, which reaches every kind only while
 * the length is no multiple of 7. With 14 kinds only those at 0 and 7 would appear.
 */
const KINDS: Kind[] = [
  {
    groupKey: 'system',
    messageKey: 'system_notice',
    make: (n) => ({
      content: pick(
        ['平台将于本周日凌晨2:00-4:00进行系统维护，期间暂停发布信息。', '毛衫城商圈新增“直播选品中心”，欢迎入驻发布。', '请勿在信息中留下非本人联系方式，违者将被下架。'],
        n,
      ),
    }),
  },
  {
    groupKey: 'system',
    messageKey: 'comment_box_reply',
    make: (n) => ({
      content: '您在意见信箱的反馈已有回复',
      detailContent: pick(['感谢反馈，横机分类下的搜索结果已修正。', '已为您恢复误删的信息，请到我的发布中查看。'], n),
    }),
  },
  {
    groupKey: 'comment',
    messageKey: 'comment_reply',
    // The questions and the posts both repeat after three, so a question stays with the same post,
    // while the four names shift against them.
    make: (n) => ({
      content: `${pick(COMMENTERS, n)}：${pick(['请问12针开衫还能接单吗？', '套口工还招吗，夫妻两个一起', '样衣能先寄一件看看吗'], n)}`,
      businessId: pick(FEED_POSTS, n),
    }),
  },
  {
    groupKey: 'comment',
    messageKey: 'comment_complaint_reply',
    // The detail is a JSON string inside the notice, so a reader has to parse it separately. The
    // offset of 1 picks a different post from the comment reply with the same count.
    make: (n) => ({
      content: '您举报的留言已处理，感谢您维护平台秩序。',
      businessId: pick(FEED_POSTS, n + 1),
      detailContent: JSON.stringify({ id: 18801234567000 + n, userName: pick(COMMENTERS, n + 2), content: '加微信看更多低价货源', auditStatus: 3 }),
    }),
  },
  {
    groupKey: 'message',
    messageKey: 'message_audit',
    make: (n) => {
      const post = pick(OWN_POSTS, n);
      // Every fifth review notice is of the old kind, whose detail is plain text.
      if (n % 5 === 4) return { content: '您发布的信息审核结果已更新', businessId: post.id, detailContent: '审核结果请在我的发布中查看' };
      // Even counts pass and odd ones are refused; since counts 4, 9, 14 have already returned,
      // this only decides the rest.
      const passed = n % 2 === 0;
      const detail = { id: Number(post.id.slice(-6)), content: post.content, auditStatus: passed ? 2 : 3, reason: passed ? null : pick(REJECT_REASONS, n) };
      // The later id replaces the short number in detail with the full text id, whose 18 digits a
      // JavaScript number could not hold exactly.
      return { content: passed ? '您发布的信息已通过审核' : '您发布的信息未通过审核', businessId: post.id, detailContent: JSON.stringify({ ...detail, id: post.id }) };
    },
  },
  {
    groupKey: 'subscribe',
    messageKey: 'subscribe_new_message',
    // The number of new posts runs from 2 to 5 and repeats with the four titles, so each title
    // keeps its own number.
    make: (n) => ({ content: `您订阅的标题“${pick(['横机', '套口', '羊绒纱线', '档口转让'], n)}”有${(n % 4) + 2}条新信息` }),
  },
  { groupKey: 'subscribe', messageKey: 'subscribe_expire', make: (n) => ({ content: `您订阅的标题“${pick(['急招普工', '整烫'], n)}”将于3天后到期，请及时续订` }) },
  {
    groupKey: 'auth',
    messageKey: 'auth_audit',
    // Runs in threes: count 0 is an approval, 1 a refusal and 2 a membership notice, whose detail
    // has vipName and vipId but no auditRemark.
    make: (n) => {
      if (n % 3 === 2) return { content: '您已开通铂金会员，有效期一年', detailContent: JSON.stringify({ vipName: '铂金会员', vipId: '1202', auditStatus: 2 }) };
      const passed = n % 3 === 0;
      // The content is the same for both outcomes; only auditStatus and auditRemark in the detail
      // tell them apart.
      return {
        content: '您的会员认证审核结果已出',
        detailContent: JSON.stringify({
          id: 17901234567000 + n,
          authType: 1,
          isLegal: '1',
          legalCertificateType: '1',
          auditStatus: passed ? 2 : 3,
          auditRemark: passed ? null : '营业执照照片模糊，请重新上传清晰的照片',
          auditTime: 1715731200000 + n,
          auditUserId: 1865000001,
        }),
      };
    },
  },
  {
    groupKey: 'adv',
    messageKey: 'adv_audit',
    make: (n) => {
      // Two adverts and an even-odd outcome keep in step: the first advert is always approved and
      // the second always refused.
      const ad = pick(ADS, n);
      const passed = n % 2 === 0;
      return {
        content: passed ? '您的广告已通过审核' : '您的广告未通过审核',
        businessId: ad.id,
        detailContent: JSON.stringify({ id: Number(ad.id.slice(-4)), content: ad.content, auditStatus: passed ? 2 : 3, reason: passed ? null : '广告图片与投放内容不符', auditUserId: 1865000001 }),
      };
    },
  },
  { groupKey: 'red-packet', messageKey: 'red_packet_receive', make: (n) => ({ content: `您抢到${pick(['锦川恒织毛衫厂', '濮院针织城小陈'], n)}的红包 ¥${((n % 7) + 1).toFixed(2)}，已存入钱包` }) },
  { groupKey: 'red-packet', messageKey: 'red_packet_refund', make: (n) => ({ content: `您的信息红包剩余 ¥${((n % 5) * 2 + 3).toFixed(2)} 已退回钱包` }) },
  // A key that no child group lists: no tab shows it.
  { groupKey: 'system', messageKey: 'legacy_notice', make: () => ({ content: '旧版本通知' }) },
];

interface Notice {
  sent: number;
  item: Json;
}

/**
 * Shared by all sessions, so nothing may write to these items for one caller.
 */
let notices: Notice[] | null = null;

/** Every notice, oldest first. */
function allNotices(): Notice[] {
  if (notices) return notices;
  const counts = new Map<string, number>();
  notices = Array.from({ length: COUNT }, (_, i) => {
    // Positions 0, 1, 2, 3 take kinds 0, 7, 2, 9, so neighbouring notices differ in kind and each
    // run of twelve holds every kind once.
    const kind = KINDS[(i * 7) % KINDS.length];
    // Counts from 0 for each message key, so the texts of a kind cycle independently of the other
    // kinds.
    const n = counts.get(kind.messageKey) ?? 0;
    counts.set(kind.messageKey, n + 1);
    const sent = FIRST_SENT + i * STEP_MS;
    const text = chinaTime(sent);
    const made = kind.make(n);
    return {
      sent,
      item: {
        businessId: made.businessId ?? null,
        content: made.content ?? null,
        createUserId: OPERATOR.id,
        createUserName: OPERATOR.name,
        detailContent: made.detailContent ?? null,
        gmtCreate: text,
        gmtModified: text,
        groupKey: kind.groupKey,
        id: String(189012345678900000n + BigInt(i + 1)),
        isRead: 0,
        memo: null,
        messageKey: kind.messageKey,
        readTime: null,
        receiveId: RECEIVER,
        updateUserId: OPERATOR.id,
        updateUserName: OPERATOR.name,
        version: 0,
      },
    };
  });
  return notices;
}

/** The groups marked read in a session, in order. */
export const readGroups = (ctx: Pick<EndpointContext, 'session'>): string[] => sessionData(ctx.session, 'message centre reads', () => [] as string[]);

export function register(table: EndpointTable): void {
  table.post(`${CENTER}/content/next`, (ctx) => {
    const body = (ctx.json ?? {}) as Json;
    // A missing timestamp counts as 0 and starts from the oldest notice.
    const cursor = Number(body.timestamp ?? '0');
    const limit = Number(body.limit);
    // A missing limit becomes NaN and is refused here, as are 0, negatives and fractions; numeric
    // text such as "20" passes.
    if (!Number.isFinite(cursor) || !Number.isInteger(limit) || limit < 1) return { code: 'A0400', message: '参数错误' };
    // Strictly later, because the cursor is the send time of the last notice already delivered;
    // with >= that one would come again.
    const after = allNotices().filter((notice) => notice.sent > cursor);
    const page = after.slice(0, limit);
    const last = page[page.length - 1];
    const read = new Set(readGroups(ctx));
    // With a limit of 50 the pages hold 50, 50, 50 and 2 notices, and only the fourth is the last.
    // A remainder that exactly fills the page also counts as last. When nothing is left, the
    // caller gets its own cursor back.
    return {
      data: {
        isLastPage: after.length <= limit,
        list: page.map(({ item }) => (read.has(String(item.groupKey)) ? { ...item, isRead: 1 } : item)),
        timestamp: String(last ? last.sent : cursor),
      },
    };
  });

  table.post(`${CENTER}/content/batch/read/group`, (ctx) => {
    const key = ctx.query.groupKey ?? '';
    if (key === '') return { code: 'A0400', message: '分组不能为空' };
    // Pushes into the array kept in the session, so the mark lasts. It covers the whole group,
    // including notices not fetched yet; repeats stay in the array and are folded by the Set when
    // a page is built.
    readGroups(ctx).push(key);
    return { data: true };
  });
}

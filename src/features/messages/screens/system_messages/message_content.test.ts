/*
 * Builds message rows by hand, passes them through messageContent and checks the card that comes
 * back. One table covers the texts and review results a card shows, three tests run the tap
 * handlers against spies on BaseFlows and Nav, and a last table lists rows that must give no
 * handler. The child groups, the default post id and the two small builders are shared by the
 * cases. The spies stand in for real navigation, so a test sees the route and arguments a tap
 * would use without any page opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageTableData, type MessageTableInput } from '@/common/database/table/system_message/message_table_data';
import { BaseFlows } from '@/common/flows/base_flows';
import { Nav } from '@/common/routers/shell/nav';
import { ToRouterType } from '@/common/values/enum';
import { SystemMessageGroupChildAllResponse } from '@/common/models/messages/system_message_group_bean';
import { messageContent } from './message_content';

/**
 * These names become a card's default title, found by messageKey alone; groupKey plays no part in
 * that lookup. The key system_notice is absent on purpose of its case below: with no match the
 * title falls back to an empty text.
 */
const CHILDREN = SystemMessageGroupChildAllResponse.fromJsonList([
  { groupKey: 'system', messageKey: 'comment_box_reply', name: '意见回复' },
  { groupKey: 'comment', messageKey: 'comment_complaint_reply', name: '举报结果' },
  { groupKey: 'comment', messageKey: 'comment_reply', name: '收到留言' },
  { groupKey: 'message', messageKey: 'message_audit', name: '信息审核' },
  { groupKey: 'auth', messageKey: 'auth_audit', name: '会员认证审核' },
  { groupKey: 'adv', messageKey: 'adv_audit', name: '广告审核' },
  { groupKey: 'red-packet', messageKey: 'red_packet_receive', name: '红包到账' },
  { groupKey: 'subscribe', messageKey: 'subscribe_new_message', name: '订阅更新' },
]);

/**
 * Eighteen digits exceed the largest integer a JavaScript number holds exactly (9007199254740991),
 * so the id stays text. As a number it would be rounded, and the tap tests compare it digit by
 * digit.
 */
const POST_ID = '187012345678920001';
/**
 * The case's fields are spread last, so they can replace the default businessId, as the
 * advertisement tap does with its own id.
 */
const row = (fields: Omit<MessageTableInput, 'id'>) => new MessageTableData({ id: '189012345678900001', businessId: POST_ID, ...fields });
/**
 * A row stores its detail as text, so record details are serialised first. Cases that pass a bare
 * sentence instead exercise the path where the detail does not parse.
 */
const json = (value: unknown) => JSON.stringify(value);

// The spies replace methods on shared objects; restoring them keeps one test's stub and recorded
// calls out of the next.
afterEach(() => vi.restoreAllMocks());

describe('what a card shows', () => {
  // Each entry holds the tab key, the row's fields and the part of the card that matters. The
  // numeric post id 920001 has to be turned into text before decoding, a JSON list counts as no
  // detail, and a null reason leaves just the prefix "原因：". The record with vipName keeps its
  // plain card although its auditStatus is 3, because that key is checked before any review
  // result.
  it.each([
    ['system', { messageKey: 'comment_box_reply', content: '您的反馈已有回复', detailContent: '已修正' }, { title: '意见回复', content: '回复内容：已修正', contentShow: true }],
    ['system', { messageKey: 'system_notice', content: '系统维护通知' }, { title: '', content: '系统维护通知', contentShow: true }],
    [
      'comment',
      { messageKey: 'comment_complaint_reply', content: '举报已处理', detailContent: json({ id: 18801234567000, userName: '桐乡王老板' }) },
      { title: '留言人：桐乡王老板', content: '举报已处理' },
    ],
    ['comment', { messageKey: 'comment_reply', content: '请问还接单吗' }, { title: '收到留言', content: '请问还接单吗' }],
    [
      'message',
      { messageKey: 'message_audit', content: '已通过审核', detailContent: json({ id: 920001, content: '承接羊绒开衫来样加工', auditStatus: 2 }) },
      { title: '消息内容：承接羊绒开衫来样加工', contentShow: false, auditStatus: 2 },
    ],
    [
      'message',
      { messageKey: 'message_audit', content: '未通过审核', detailContent: json({ id: POST_ID, content: '档口转让', auditStatus: 3, reason: '图片含有水印' }) },
      { title: '信息审核', content: '原因：图片含有水印', contentShow: true, auditStatus: 3 },
    ],
    ['message', { messageKey: 'message_audit', content: '审核结果已更新', detailContent: '审核结果请在我的发布中查看' }, { title: '信息审核', content: '审核结果已更新', contentShow: true }],
    ['message', { messageKey: 'message_audit', content: '审核结果已更新', detailContent: json([1, 2]) }, { title: '信息审核', content: '审核结果已更新' }],
    ['message', { messageKey: 'message_audit', content: '审核中', detailContent: json({ id: '1', auditStatus: 1 }) }, { title: '信息审核', content: '审核中' }],
    [
      'auth',
      { messageKey: 'auth_audit', content: '审核结果', detailContent: json({ auditStatus: 2, isLegal: '1', legalCertificateType: 1, auditTime: 1715731200000, auditUserId: 1865000001 }) },
      { title: '您的会员申请认证织音坊已', contentShow: false, status: 2 },
    ],
    [
      'auth',
      { messageKey: 'auth_audit', content: '审核结果', detailContent: json({ auditStatus: 3, auditRemark: '营业执照模糊' }) },
      { title: '您的会员申请认证织音坊', content: '原因：营业执照模糊', contentShow: true, status: 3 },
    ],
    ['auth', { messageKey: 'auth_audit', content: '您已开通铂金会员', detailContent: json({ vipName: '铂金会员', auditStatus: 3 }) }, { title: '会员认证审核', content: '您已开通铂金会员' }],
    [
      'adv',
      { messageKey: 'adv_audit', content: '广告已通过', detailContent: json({ id: 11, content: '春季招商', auditStatus: 2, auditUserId: 1865000001 }) },
      { title: '广告内容：春季招商', contentShow: false, auditStatus: 2 },
    ],
    [
      'adv',
      { messageKey: 'adv_audit', content: '广告未通过', detailContent: json({ id: 12, auditStatus: 3, reason: null }) },
      { title: '广告审核', content: '原因：', auditStatus: 3 },
    ],
    ['red-packet', { messageKey: 'red_packet_receive', content: '您抢到的红包 ¥5.00 已存入钱包' }, { title: '您抢到的红包 ¥5.00 已存入钱包', contentShow: false }],
    ['subscribe', { messageKey: 'subscribe_new_message', content: null }, { title: '订阅更新', content: '', contentShow: true }],
  ] as const)('tab "%s": %j', (tab, fields, expected) => {
    const card = messageContent(row(fields), tab, CHILDREN);
    // This is a partial match: properties missing from the expectation, such as onTap, are not
    // compared.
    expect(card).toMatchObject(expected);
    // The partial match would let an unexpected review result through, so its absence is checked
    // separately. Membership reviews fill status while post and advertisement reviews fill
    // auditStatus; these two lines catch a result put in the wrong one, or one shown for
    // auditStatus 1.
    if (!('auditStatus' in expected)) expect(card.auditStatus).toBeUndefined();
    if (!('status' in expected)) expect(card.status).toBeUndefined();
  });
});

describe('where a tap leads', () => {
  // Returns the handler without running it. The exclamation mark at the calls is erased at run
  // time, so a missing handler throws there and fails the test.
  const tapOf = (tab: string, fields: Omit<MessageTableInput, 'id'>) => messageContent(row(fields), tab, CHILDREN).onTap;

  it('comments open the post at its comments, a passed post review opens the post', () => {
    // The stub must return a promise, since the handler chains catch onto the result.
    const open = vi.spyOn(BaseFlows, 'toRouter').mockResolvedValue(true);
    tapOf('comment', { messageKey: 'comment_reply' })!();
    tapOf('comment', { messageKey: 'comment_complaint_reply', detailContent: '不是记录' })!();
    tapOf('message', { messageKey: 'message_audit', detailContent: json({ id: 1, auditStatus: 2 }) })!();
    // Whole argument lists are compared in call order. The id comes from the row's businessId, not
    // from the detail's id 1, and a complaint whose detail is no record still opens the post.
    expect(open.mock.calls).toEqual([
      [{ id: POST_ID, type: 'template1' }, { type: ToRouterType.comment }],
      [{ id: POST_ID, type: 'template1' }, { type: ToRouterType.comment }],
      [{ id: POST_ID, type: 'template1' }, { type: ToRouterType.ordinary }],
    ]);
  });

  it('refused posts open my posts at tab 2, subscriptions their page, a passed advertisement its detail', () => {
    const to = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    tapOf('message', { messageKey: 'message_audit', detailContent: json({ id: 1, auditStatus: 3 }) })!();
    tapOf('subscribe', { messageKey: 'subscribe_new_message' })!();
    tapOf('adv', { messageKey: 'adv_audit', businessId: '188812345678900011', detailContent: json({ id: 11, auditStatus: 2 }) })!();
    // The advertisement opens by the row's businessId, not by the detail's id 11. The
    // subscriptions route is called with a single argument, and stateIndex travels as text.
    expect(to.mock.calls).toEqual([['/my_publish', { parameters: { stateIndex: '2' } }], ['/home_subscription'], ['/release_details', { arguments: { id: '188812345678900011' } }]]);
  });

  it('refused memberships and advertisements replace the message centre by their result page', () => {
    // Spying on offNamed rather than toNamed pins the replacement: a handler that pushed the page
    // instead would leave this call list empty.
    const replace = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
    tapOf('auth', { messageKey: 'auth_audit', detailContent: json({ auditStatus: 3 }) })!();
    tapOf('adv', { messageKey: 'adv_audit', detailContent: json({ id: 12, auditStatus: 3 }) })!();
    // Both refusals share one route, so title and type are what tell them apart: 1 for the
    // membership, 2 for the advertisement.
    expect(replace.mock.calls).toEqual([
      ['/home_real_name_certification_results', { arguments: { title: '会员认证', type: 1 } }],
      ['/home_real_name_certification_results', { arguments: { title: '广告主', type: 2 } }],
    ]);
  });

  // Without a usable detail, or with a status other than 2 or 3, no handler is set on the review
  // tabs. A passed membership has none either, unlike a passed post or advertisement.
  it.each([
    ['system', { messageKey: 'comment_box_reply', detailContent: '已修正' }],
    ['red-packet', { messageKey: 'red_packet_receive' }],
    ['message', { messageKey: 'message_audit', detailContent: '纯文本' }],
    ['message', { messageKey: 'message_audit', detailContent: json({ id: 1, auditStatus: 1 }) }],
    ['auth', { messageKey: 'auth_audit', detailContent: json({ auditStatus: 2 }) }],
    ['auth', { messageKey: 'auth_audit', detailContent: json({ vipName: '铂金会员', auditStatus: 3 }) }],
    ['adv', { messageKey: 'adv_audit', detailContent: null }],
    ['adv', { messageKey: 'adv_audit', detailContent: json({ id: 'x', auditStatus: 'bad' }) }],
  ] as const)('tab "%s" %j: no tap', (tab, fields) => {
    expect(tapOf(tab, fields)).toBeUndefined();
  });
});

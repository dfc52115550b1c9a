/*
 * Runs the comment and system message group codecs over samples and pins the rules particular to a
 * page of the user's own comments. COMMENT nests AUTH, so the two constants serve both the sample
 * table and the hand-written tests. The page model only decodes and has no toJson, so it is tested
 * separately instead of as a sample case.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/common/models/codec';
import { BOOKKEEPING_SAMPLE, UPDATER_SAMPLE, describeSamples, sampleCase, standinFixture } from '@/test/record_cases';
import { AuthenticationInfoShowVo, LeaveMessageListElement, MessageCommentShowVo, SendMessageRequest } from './message_bean';
import { SystemMessageGroupAllResponse, SystemMessageGroupChildAllResponse } from './system_message_group_bean';

const AUTH = {
  address: '浙江省嘉兴市桐乡市锦川毛衫城', avatar: 'demo/avatar/zhang.png', businessTypeId: '2', days: 365, detailAddress: 'B区3幢12号',
  endTime: '2030-12-31 23:59:59', latitude: '30.6302', longitude: '120.5651', name: '锦川恒织毛衫厂', nickname: '恒织张师傅',
  phone: '138****6721', rfBusinessTypeName: '毛衫加工', startTime: '2024-01-01 00:00:00', type: 2, vipId: '1002', vipName: '金牌会员',
};
/**
 * Already in decoded form, with ids as text and no key left out, so decoding it gives an equal
 * object. The page tests rely on this by using COMMENT as both input and expected output.
 */
const COMMENT = {
  auditStatus: 2, auditTime: '2024-05-18 10:02:11', auth: AUTH, content: '12针羊绒开衫可以接', gmtCreate: '2024-05-18 09:55:42',
  id: '188012345678900011', messageId: '186543210987654321', messageQuarter: '2024Q2', messageType: 'template1', phone: '138****6721',
  userId: '186512345678901234', userName: '恒织张师傅',
};

describeSamples([
  sampleCase('SendMessageRequest', SendMessageRequest, { quarter: '2024Q2', messageType: 'template1', content: '还有驼色吗？' }),
  sampleCase('AuthenticationInfoShowVo', AuthenticationInfoShowVo, AUTH),
  sampleCase('LeaveMessageListElement', LeaveMessageListElement, COMMENT),
  sampleCase('SystemMessageGroupAllResponse', SystemMessageGroupAllResponse, {
    cover: 'demo/message/system.png', ...BOOKKEEPING_SAMPLE, groupKey: 'system', id: '3101', isShow: 1, memo: '平台公告', name: '系统通知', sortOrder: 1,
    unreadCount: 2, ...UPDATER_SAMPLE, version: 3,
  }),
  sampleCase('SystemMessageGroupChildAllResponse', SystemMessageGroupChildAllResponse, {
    ...BOOKKEEPING_SAMPLE, groupId: '3101', groupKey: 'system', id: '3202', memo: '意见回复', messageKey: 'comment_box_reply', name: '意见回复', sortOrder: 2,
    ...UPDATER_SAMPLE, version: 1,
  }),
]);

describe('own comments page', () => {
  it.each([
    ['without "list"', { isLastPage: true }],
    ['with "list" null', { isLastPage: true, list: null }],
  ])('%s is an empty page', (_case, json) => {
    expect(MessageCommentShowVo.fromJson(json)).toEqual({ isLastPage: true, list: [] });
  });

  it('keeps only "isLastPage" and "list", but checks the types of the other keys', () => {
    const page = { empty: false, isLastPage: false, list: [COMMENT], page: 1, rows: 10, total: 11 };
    expect(MessageCommentShowVo.fromJson(page)).toEqual({ isLastPage: false, list: [COMMENT] });
    // Each pass spoils one key of a page that otherwise decodes: 0 is not a boolean, "1" is not a
    // number and 1.5 is not an integer. One bad element fails the whole list instead of being
    // skipped.
    for (const [key, value] of [['empty', 0], ['page', '1'], ['total', 1.5], ['list', [COMMENT, 'x']]] as const) {
      expect(() => MessageCommentShowVo.fromJson({ ...page, [key]: value }), key).toThrow(TypeError);
    }
  });

  it('a comment without authentication decodes and writes "auth" as null', () => {
    const comment = LeaveMessageListElement.fromJson({ ...COMMENT, auth: null });
    expect(comment.auth).toBeNull();
    expect(LeaveMessageListElement.toJson(comment)).toMatchObject({ auth: null });
  });

  it('18-digit numbers of the stand-in replies keep every digit', () => {
    // map calls fromJson detached from its codec, so it must not depend on "this". Ids of 18
    // digits exceed 2^53, where a JavaScript number would round them, hence the comparison as
    // text.
    const [first] = (standinFixture('_data/my_comments') as JsonMap[]).map(LeaveMessageListElement.fromJson);
    expect(first).toMatchObject({ id: '188012345678900011', messageId: '186543210987654321', userId: '186512345678901234' });
  });
});

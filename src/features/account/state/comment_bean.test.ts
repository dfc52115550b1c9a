/*
 * Checks the feedback box's two records against full samples, then the values that
 * `CommentRequest.feedback` derives from a text and its pictures. The samples fill the fields with
 * non-null values, so a field lost or misread by a codec can show up.
 */
import { describe, expect, it } from 'vitest';
import { UPDATER_SAMPLE, describeSamples, sampleCase } from '@/test/record_cases';
import { CommentRequest, CommentResponse } from './comment_bean';

const OPINION = {
  commentTypeId: '3', commentTypeName: '功能建议', commentUserName: '恒织张师傅', content: '希望增加纱线价格行情', descUrls: 'fb/1.png,fb/2.png',
  handlerMemo: '已安排', handlerTime: '2024-05-21 10:00:00', handlerUserId: '9', handlerUserName: '客服小周', memo: '备注', phone: '138****6721',
  state: 1, title: '意见信箱', type: 1, userId: '186512345678901234',
};
/**
 * The literal names every response field except `updateUserId` and `updateUserName`, which are
 * left to the spread sample.
 */
const STORED_OPINION = {
  commentTypeId: '3', commentTypeName: '功能建议', commentUserName: '恒织张师傅', content: '希望增加纱线价格行情', createUserId: '186512345678901234',
  createUserName: '恒织张师傅', descUrls: 'fb/1.png,fb/2.png', gmtCreate: '2024-05-20 18:00:00', gmtModified: '2024-05-21 10:00:00', handlerMemo: '已安排', handlerTime: '2024-05-21 10:00:00', handlerUserId: '9', handlerUserName: '客服小周',
  id: '189012345678900001', memo: '备注', phone: '138****6721', state: 1, title: '意见信箱', type: 1, ...UPDATER_SAMPLE, userId: '186512345678901234',
  version: 3,
};

describeSamples([sampleCase('CommentRequest', CommentRequest, OPINION), sampleCase('CommentResponse', CommentResponse, STORED_OPINION)]);

describe('derived values', () => {
  it.each([
    ['no pictures', [], ''],
    ['two pictures', ['fb/1.png', 'fb/2.png'], 'fb/1.png,fb/2.png'],
  ])('a feedback with %s sends "descUrls" %j', (_case, pictures, urls) => {
    // No pictures give "" and not null, because joining an empty array yields an empty string. A
    // field that `feedback` leaves out, such as `commentTypeId`, comes back from the codec as
    // null.
    expect(CommentRequest.feedback('希望增加纱线价格行情', pictures)).toMatchObject({
      content: '希望增加纱线价格行情',
      descUrls: urls,
      title: '意见信箱',
      type: 1,
      commentTypeId: null,
    });
  });
});

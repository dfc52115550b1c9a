import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Http } from '@/common/http/http';
import { requests, resetStandin, script, applyStandinSettings } from '@/test/standin_client';
import { SystemMessageApi } from './system_message_api';

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

// Several tests use the same path and read only the first recorded request, so a leftover one
// would be compared by mistake.
beforeEach(async () => {
  await resetStandin();
});

const item = { id: '1790000000000000001', content: '您的招聘信息已通过审核', messageKey: 'auth', isRead: 0, gmtCreate: '2024-05-01 08:00:00' };

describe('SystemMessageApi', () => {
  it('getMessageList posts the cursor with limit 100 and decodes the batch', async () => {
    await script('/api/u/message/center/content/next', { data: { isLastPage: false, list: [item], timestamp: '1714521600000' } });
    const batch = await SystemMessageApi.getMessageList('0');
    // `item` has no `memo`; decoding adds it as null.
    expect(batch).toMatchObject({ isLastPage: false, timestamp: '1714521600000', list: [{ ...item, memo: null }] });
    const [sent] = await requests('/api/u/message/center/content/next');
    expect(sent.method).toBe('POST');
    // The limit is written out as 100, so a change of `MESSAGE_BATCH_LIMIT` fails here.
    expect(sent.json).toEqual({ timestamp: '0', limit: 100 });
  });

  it('getMessageList fails on a batch without "list"', async () => {
    await script('/api/u/message/center/content/next', { data: { isLastPage: true, timestamp: '1' } });
    await expect(SystemMessageApi.getMessageList('0')).rejects.toThrow('MessageCenterContentCacheResponse');
  });

  // A null in the last column means the call must fail: a count is accepted as text only, so 12
  // without quotes is refused.
  it.each([
    ['"12"', '12', '12'],
    ['a number', 12, null],
  ])('getUnReadCount with %s', async (_case, data, expected) => {
    await script('/api/u/message/center/content/count/unread', { data });
    const call = SystemMessageApi.getUnReadCount();
    if (expected === null) await expect(call).rejects.toThrow(TypeError);
    else await expect(call).resolves.toBe(expected);
    const [sent] = await requests('/api/u/message/center/content/count/unread');
    expect(sent).toMatchObject({ method: 'POST', body: '' });
  });

  it('batchReadByGroupKey sends the group key encoded in the query, without a body', async () => {
    await script('/api/u/message/center/content/batch/read/group', { data: true });
    // Unencoded, the `&` would cut the key to `red` and start a second parameter, `packet`.
    await expect(SystemMessageApi.batchReadByGroupKey('red&packet=1')).resolves.toBe(true);
    const [sent] = await requests('/api/u/message/center/content/batch/read/group');
    expect(sent).toMatchObject({ method: 'POST', query: { groupKey: 'red&packet=1' }, body: '' });
  });
});

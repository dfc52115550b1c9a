// A post's comments, reports and navigation log, and the message centre's groups, against the stand-in.
import { describe, expect, it } from 'vitest';
import { gives, itSendsEach, withStandin } from '@/test/api_cases';
import { requests, script } from '@/test/standin_client';
import { MessageApi } from './message_api';
import { SystemMessageApi } from './system_message_api';

const K = '/api/business/user/kaizo';
/**
 * Above 2^53, so the id stays text: as a JavaScript number it would lose its last digits.
 */
const POST_ID = '186543210987654321';
/**
 * The report and navigation calls send this map as given, without a record codec, so the null
 * names belong in the expected bodies too.
 */
const POST_CONTEXT = {
  channelId: '1',
  channelName: null,
  messageType: 'template1',
  quarter: '2024Q2',
  titleId: '501',
  titleName: null,
  zoneId: '178612345678901201',
  zoneName: null,
};

withStandin();

describe('each operation sends its method, path and body and decodes the reply', () => {
  // The group row compares order as well as content. The children of the groups arrive in one
  // list, so the last row narrows it to one group first.
  itSendsEach([
    gives('send', () => MessageApi.send({ quarter: '2024Q2', messageType: 'template1', content: '还有驼色吗？' }, POST_ID), {
      method: 'POST', path: `${K}/message/comment/add/${POST_ID}`, body: { quarter: '2024Q2', messageType: 'template1', content: '还有驼色吗？' },
    }, true),
    gives('messageReporting', () => MessageApi.messageReporting({ ...POST_CONTEXT, content: '虚假广告' }, '188012345678900099'), {
      method: 'POST', path: `${K}/message/comment/complaint/add/188012345678900099`, body: { ...POST_CONTEXT, content: '虚假广告' },
    }, true),
    gives('addNavigation', () => MessageApi.addNavigation(POST_ID, { ...POST_CONTEXT, mapType: 'baidumap' }), {
      method: 'POST', path: `${K}/log/navigation/add/${POST_ID}`, body: { ...POST_CONTEXT, mapType: 'baidumap' },
    }, true),
    gives('getAllGroup', async () => (await SystemMessageApi.getAllGroup()).map((g) => g.groupKey), { method: 'GET', path: '/api/u/message/center/group/all' },
      ['system', 'comment', 'message', 'subscribe', 'auth', 'adv', 'red-packet', 'activity']),
    gives('getAllGroupChild', async () => (await SystemMessageApi.getAllGroupChild()).filter((c) => c.groupKey === 'comment').map((c) => c.messageKey),
      { method: 'GET', path: '/api/u/message/center/group/child/all' }, ['comment_reply', 'comment_complaint_reply']),
  ]);
});

describe('paths, submit key and failures', () => {
  it('values from data in the path are percent-encoded', async () => {
    await MessageApi.send({ quarter: null, messageType: null, content: 'x' }, 'a/b?c');
    // A raw `/` would add a path level and a raw `?` would start the query; no request would then
    // be recorded under this path.
    expect(await requests(`${K}/message/comment/add/a%2Fb%3Fc`)).toHaveLength(1);
  });

  // The text 'true' must not pass for a flag, and one malformed child must fail the whole list.
  it.each([
    ['a comment reply without data', `${K}/message/comment/add/${POST_ID}`, null, () => MessageApi.send({ quarter: null, messageType: null, content: 'x' }, POST_ID)],
    ['a report reply that is a text', `${K}/message/comment/complaint/add/1`, 'true', () => MessageApi.messageReporting({}, '1')],
    ['groups that are not a list', '/api/u/message/center/group/all', { list: [] }, () => SystemMessageApi.getAllGroup()],
    ['a child with a numeric message key', '/api/u/message/center/group/child/all', [{ messageKey: 7 }], () => SystemMessageApi.getAllGroupChild()],
  ])('%s fails the call', async (_case, path, data, call) => {
    // The rows hold functions, so nothing is sent until `call()` runs, after the reply is
    // scripted.
    await script(path, { data });
    await expect(call()).rejects.toThrow(TypeError);
  });
});

import { describe, expect, it } from 'vitest';
import { BusinessTitleRequest } from '@/common/models/channel/business_title_bean';
import { ChannelRequest } from '@/common/models/channel/channel_response';
import { itSendsEach, nullsBut, op, withStandin } from '@/test/api_cases';
import { script } from '@/test/standin_client';
import { BusinessTitleApi } from './business_title_api';
import { ChannelApi, ChannelToApi } from './channel_api';

const K = '/api/business/user/kaizo';
const TOKEN = 'st-demo-token';

withStandin({}, { token: TOKEN });

// Requests made by empty() must still list their keys with null values, so a field added to a
// request model has to be added to these lists too. redChannel sends the same request type as
// page, whose 19 keys are spelled out there, so it checks just one of them.
describe('each operation sends its method, path and body and decodes the reply', () => {
  itSendsEach([
    op('allV2', () => BusinessTitleApi.allV2('0', '1'), { method: 'POST', path: `${K}/v2/title/for/zone/and/channel/all/0/1` },
      (r) => expect(r[0]).toMatchObject({ name: '横机', getTitle: false })),
    op('all', () => BusinessTitleApi.all(BusinessTitleRequest.empty()), {
      method: 'POST', path: `${K}/title/channel`,
      body: nullsBut(['channelId', 'init', 'keywords', 'latitude', 'longitude', 'memo', 'page', 'rows', 'titleId', 'zoneId', 'enable', 'isHot', 'name', 'typeName']),
    }, (r) => expect(r.length).toBeGreaterThan(0)),
    op('page', () => ChannelApi.page(ChannelRequest.empty()), {
      method: 'POST', path: `${K}/channel/all`,
      body: nullsBut(['allowImageCount', 'allowVideoCount', 'cover', 'enable', 'icon', 'iconClick', 'iconSelected', 'isAllowImage', 'isAllowVideo',
        'isHot', 'keywords', 'linkUrl', 'name', 'page', 'parentId', 'rfTemplateName', 'rows', 'sortOrder', 'templateId']),
    }, (r) => expect(r.map((c) => c.name)).toEqual(['信息', '招聘', '培训', '求职', '店铺', '产品', '爆款', '品牌', '逛逛', '纱线'])),
    op('redChannel', () => ChannelApi.redChannel(ChannelRequest.empty()), {
      method: 'POST', path: `${K}/channel/all/with/red/packet`, body: expect.objectContaining({ keywords: null }),
    }, (r) => expect(r[0]).toMatchObject({ channel: { name: '信息' }, count: 0 })),
    op('getChannelInfoById', () => ChannelToApi.getChannelInfoById('7'), { method: 'GET', path: `${K}/channel/7` },
      (r) => expect(r).toMatchObject({ channelId: '7', name: '爆款' })),
  ]);
});

// Decoding is strict: an object wrapping a list is not unwrapped, and the number 5 is not turned
// into the text "5".
describe('reply data', () => {
  it.each([
    ['titles that are not a list', `${K}/v2/title/for/zone/and/channel/all/0/1`, { list: [] }, () => BusinessTitleApi.allV2('0', '1')],
    ['a channel with a numeric name', `${K}/channel/1`, { id: '1', name: 5 }, () => ChannelToApi.getChannelInfoById('1')],
  ])('%s fails the call', async (_name, path, data, call) => {
    // Must be awaited before call() runs, or the request could be answered with the normal reply.
    await script(path, { data });
    await expect(call()).rejects.toThrow(TypeError);
  });
});

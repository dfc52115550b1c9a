import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Http } from '@/common/http/http';
import { ReleaseRequest } from '@/common/models/post/release_bean';
import { requests, resetStandin, script, applyStandinSettings } from '@/test/standin_client';
import { ReleaseApi } from './release_api';

const K = '/api/business/user/kaizo';

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
});

async function only(path: string) {
  const list = await requests(path);
  expect(list, path).toHaveLength(1);
  return list[0];
}

describe('ReleaseApi', () => {
  it('checkLimit asks once and passes the service answer on; a refusal fails the call', async () => {
    await expect(ReleaseApi.checkLimit()).resolves.toBe(true);
    expect((await only(`${K}/unite/message/check/limit`)).method).toBe('GET');
    await script(`${K}/unite/message/check/limit`, { code: 'A0400', message: '今日发布次数已用完' });
    await expect(ReleaseApi.checkLimit()).rejects.toThrow('今日发布次数已用完');
  });

  it('last gives the newest own post, then what was just published, and null for an empty reply', async () => {
    await expect(ReleaseApi.last()).resolves.toMatchObject({ id: '186543210987650188', userId: '186512345678901234', type: 'template1' });
    // The doubled "/" of the path is collapsed.
    expect((await only(`${K}/unite/message/recently`)).method).toBe('GET');
    await ReleaseApi.add({ ...ReleaseRequest.empty(), channelId: '3', content: '招横机挡车工两名', template3: {
      number: 2, salaryRangeId: '4', salaryTypeId: '1', skillTypeId: '6', tagIdList: ['11'],
      workAddress: '锦川镇工业园', workAddressLatitude: '30.75', workAddressLongitude: '120.76', workTypeId: '2',
    } });
    await expect(ReleaseApi.last()).resolves.toMatchObject({ type: 'template3', content: '招横机挡车工两名' });
    for (const data of [null, '']) {
      await script(`${K}/unite/message/recently`, { data, times: 1 });
      await expect(ReleaseApi.last()).resolves.toBeNull();
    }
  });

  it('checkSensitive sends the text and reports the words found', async () => {
    await expect(ReleaseApi.checkSensitive('高仿羊绒衫，可代开发票')).resolves.toEqual({ flag: true, message: ['高仿', '代开发票'] });
    expect((await only(`${K}/unite/message/sensitive`)).json).toEqual({ content: '高仿羊绒衫，可代开发票' });
    await expect(ReleaseApi.checkSensitive('纯羊毛开衫现货')).resolves.toEqual({ flag: false, message: [] });
    await script(`${K}/unite/message/sensitive`, { data: { flag: true, message: [] } });
    await expect(ReleaseApi.checkSensitive('x')).resolves.toEqual({ flag: true, message: [] });
  });

  it('a sensitive-word answer without its word list fails', async () => {
    await script(`${K}/unite/message/sensitive`, { data: { flag: true } });
    await expect(ReleaseApi.checkSensitive('x')).rejects.toThrow();
  });
});

import { describe, expect, it } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { script } from '@/test/standin_client';
import { v3DataTestSetup } from '@/test/v3_data_setup';
import { MineRepository, MineRepositoryImp } from './mine_repository';
import { MineUsecases } from './mine_usecases';

v3DataTestSetup('st-v3-demo', () => Registry.put(MineRepository, new MineRepositoryImp()));

const K = '/api/business/user/kaizo';
const mine = () => new MineUsecases();

describe('the use cases over their repositories', () => {
  it('give the mine area its records', async () => {
    expect((await mine().setMyPublishInfo({ page: 1, auditStatus: 3 }))?.map((post) => post.auditRemark)).toEqual(['内容含有站外联系方式，请修改后重新提交', '图片与描述不符，请上传实拍图']);
    expect(await mine().countInfo()).toEqual({ contact: 36, message: 9 });
    expect(await mine().setMyDefiniteInfo({})).toEqual({ balance: 12850, freezeAmount: 0 });
    expect((await mine().typeAll())?.[0]).toEqual({ name: '全部账单', value: '' });
    // The day count comes as text and is converted for the comparison; a lower bound is used
    // rather than an exact number.
    expect(Number(await mine().dayInfo())).toBeGreaterThan(1000);
  });

  it('hand the completion over as a whole envelope', async () => {
    expect(await mine().completeMessage({ messageId: '187012345678920002', quarter: '2025Q2', type: 'template2' })).toMatchObject({ success: true, data: true });
    // This has to follow the completion: the post is expected under audit status 4 as a result of
    // the call before it.
    expect((await mine().setMyPublishInfo({ page: 1, auditStatus: 4 }))?.map((post) => post.id)).toContain('187012345678920002');
  });
});

// Null lets a caller tell a reply without data from an empty result or a zero count.
describe('a reply without data', () => {
  it.each([
    ['setMyPublishInfo', `${K}/unite/message/self/page`, () => mine().setMyPublishInfo({ page: 1 })],
    ['dayInfo', `${K}/system/user/info/register/day`, () => mine().dayInfo()],
    ['countInfo', `${K}/account/search/publish/count/info`, () => mine().countInfo()],
    ['schemeInfo', `${K}/authentication/info/scheme`, () => mine().schemeInfo()],
    ['setMyDefiniteInfo', '/api/business/wallet/self', () => mine().setMyDefiniteInfo({})],
    ['typeAll', `${K}/bill/type/all`, () => mine().typeAll()],
    ['setDefiniteInfo', `${K}/bill/all`, () => mine().setDefiniteInfo({ year: 2025, month: 5, type: null, billType: '', page: 1 })],
    ['refreshMessage', `${K}/unite/message/refresh`, () => mine().refreshMessage({ messageId: '1' })],
  ])('stays null for %s', async (_name, path, call) => {
    await script(path, { data: null });
    expect(await call()).toBeNull();
  });

  // The counterpart to the null case: a list that is present but empty comes through as [].
  it('gives an empty page of posts as an empty list', async () => {
    await script(`${K}/unite/message/self/page`, { data: { list: [], page: 1, rows: 10, total: 0 } });
    expect(await mine().setMyPublishInfo({ page: 1 })).toEqual([]);
  });
});

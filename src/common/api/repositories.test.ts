import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeToken, setUpHttpStack } from '@/common/http/http_test_kit';
import { Registry } from '@/common/registry/registry';
import { script } from '@/test/standin_client';
import { RemoteDataSource } from '@/common/api/remote_data_source';
import { DioFactory } from '@/common/http/v3/dio_factory';
import { LoginUsecases } from '@/common/api/account/login_usecases';
import { MineUsecases } from '@/features/discover/state/data/mine_usecases';
import { LoginRepository, LoginRepositoryImp } from './account/login_repository';
import { MineRepository, MineRepositoryImp } from '../../features/discover/state/data/mine_repository';

setUpHttpStack();

beforeEach(() => {
  DioFactory.resetForTests();
  fakeToken('st-v3-demo');
  Registry.put(RemoteDataSource, RemoteDataSource.create(DioFactory.instance.client));
  Registry.put(LoginRepository, new LoginRepositoryImp());
  Registry.put(MineRepository, new MineRepositoryImp());
});
afterEach(() => {
  for (const type of [RemoteDataSource, LoginRepository, MineRepository]) Registry.delete(type);
});

const K = '/api/business/user/kaizo';
const login = () => new LoginUsecases();
const mine = () => new MineUsecases();

describe('the use cases over their repositories', () => {
  it('give the mine area its records', async () => {
    expect((await mine().setMyPublishInfo({ page: 1, auditStatus: 3 }))?.map((post) => post.auditRemark)).toEqual(['内容含有站外联系方式，请修改后重新提交', '图片与描述不符，请上传实拍图']);
    expect(await mine().countInfo()).toEqual({ contact: 36, message: 9 });
    expect(await mine().setMyDefiniteInfo({})).toEqual({ balance: 12850, freezeAmount: 0 });
    expect((await mine().typeAll())?.[0]).toEqual({ name: '全部账单', value: '' });
    expect(Number(await mine().dayInfo())).toBeGreaterThan(1000);
  });

  it('log in with a password and give the profile', async () => {
    const token = await login().phoneLogin({ account: '13857126721', password: 'hengzhi2024' });
    expect(token).toMatch(/^st-/);
    expect((await login().getUserInfo({}))?.info?.name).toBe('恒织张师傅');
    expect(await login().checkLogin({})).toBe(true);
  });

  it('hand the code request and the completion over as whole envelopes', async () => {
    await script(`${K}/phone/login/code`, { data: false });
    expect(await login().sendVerCode({ phone: '1385712672' })).toEqual({ data: false, code: '00000', message: 'ok', success: true });
    expect(await mine().completeMessage({ messageId: '187012345678920002', quarter: '2025Q2', type: 'template2' })).toMatchObject({ success: true, data: true });
    expect((await mine().setMyPublishInfo({ page: 1, auditStatus: 4 }))?.map((post) => post.id)).toContain('187012345678920002');
  });
});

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
    ['checkLogin', `${K}/login/check`, () => login().checkLogin({})],
    ['getUserInfo', `${K}/login/`, () => login().getUserInfo({})],
    ['verLogin', `${K}/phone/login/`, () => login().verLogin({ phone: '13857126721', code: '123456' })],
    ['phoneLogin', `${K}/login/`, () => login().phoneLogin({ account: '13857126721', password: 'x' })],
    ['updatePassword', `${K}/login/update/password`, () => login().updatePassword({ account: '13857126721', password: 'x' })],
  ])('stays null for %s', async (_name, path, call) => {
    await script(path, { data: null });
    expect(await call()).toBeNull();
  });

  it('gives an empty page of posts as an empty list', async () => {
    await script(`${K}/unite/message/self/page`, { data: { list: [], page: 1, rows: 10, total: 0 } });
    expect(await mine().setMyPublishInfo({ page: 1 })).toEqual([]);
  });
});

it('fails a password login whose token is a number', async () => {
  await script(`${K}/login/`, { data: 8123 });
  await expect(login().phoneLogin({ account: '13857126721', password: 'hengzhi2024' })).rejects.toThrow(TypeError);
});

import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { Ports, type TalentPhonesPort } from '@/common/registry/ports';
import { AuthUser } from '@/common/models/login/userinfo_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { SystemStore } from '@/common/store/system_store';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { PhoneType, ToRouterType } from '@/common/values/enum';
import { FakePermissions, permissionsSlot } from '@/platform/permissions';
import { FakeUrlLauncher, urlLauncherSlot } from '@/platform/url_launcher';
import { fakeDevice, fakeLocation, fakeToken } from '@/common/http/http_test_kit';
import { requests, resetStandin, script, applyStandinSettings, storageUrl } from '@/test/standin_client';
import { BaseUtils, type CallablePost } from './base_utils';
import { Loading } from './loading';
import { wirePorts } from '@/wiring';
import { mountPages, overlayCount, pageNames, settle, tap, unmountPages } from './shell_test_kit';
import { mountPageStack } from '@/test/page_stack';

const POST_PHONE = '/api/business/user/kaizo/unite/message/real/phone/number';
const COMMENT_PHONE = '/api/business/user/kaizo/message/comment/real/phone/number';

const at = (y: number, mo: number, d: number, h = 12, mi = 0) => new Date(y, mo - 1, d, h, mi);

describe('formatters', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2025, 5, 15, 12, 0));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['2025-05-15 08:30', '08:30'],
    ['2025-05-14 23:10', '昨天'],
    ['2025-05-14 08:00', '昨天'],
    ['2025-05-13 10:00', '2025-05-13 10:00'],
    ['2024-05-15 08:30', '2024-05-15 08:30'],
  ])('relative time of %s is %s', (text, shown) => {
    expect(BaseUtils.getFormattedDateTime(text)).toBe(shown);
  });

  it('shows yesterday across a month boundary in full', () => {
    vi.setSystemTime(at(2025, 6, 1, 9, 0));
    expect(BaseUtils.getFormattedDateTime('2025-05-31 20:00')).toBe('2025-05-31 20:00');
  });

  it.each([
    [undefined, '0'],
    [0, '0'],
    [5_000_000, '5000000'],
    [5_000_001, '500万+'],
  ])('view count %s is %s', (count, text) => {
    expect(BaseUtils.getViewCount(count)).toBe(text);
  });

  it('ages, day counts and membership years follow the clock', () => {
    expect(BaseUtils.getYear('1990-03-02')).toBe('35岁');
    expect(BaseUtils.timeStampcompareDate(at(2025, 6, 15, 12, 0).getTime())).toBe(31);
    expect(BaseUtils.timeStampcompareDate(at(2025, 5, 14, 13, 0).getTime())).toBe(0);
    expect(BaseUtils.calculateYearDifference('2024-05-15', '2025-05-15')).toBe('二');
    expect(BaseUtils.calculateYearDifference('2024-05-16', '2025-05-15')).toBe('一');
    expect(BaseUtils.calculateYearDifference('2025-06-01', '2025-01-01')).toBe('一');
    expect(BaseUtils.calculateYearDifference('2019-01-01', '2025-05-15')).toBe('七');
  });

  it.each([
    [0, ''],
    [7, '七'],
    [10, '一十'],
    [12, '一十二'],
    [101, '一百零一'],
    [1001, '一千零一'],
    [2023, '二千零二十三'],
    [10001, '一万零一'],
    [123456, '一十二万三千四百五十六'],
    [100100, '一十万零一百'],
  ])('Chinese numeral of %i is %s', (value, text) => {
    expect(BaseUtils.arabicToChinese(value)).toBe(text);
  });

  it('refuses numbers it cannot write', () => {
    expect(() => BaseUtils.arabicToChinese(1_000_000)).toThrow(RangeError);
    expect(() => BaseUtils.arabicToChinese(-1)).toThrow(RangeError);
  });
});

describe('texts', () => {
  beforeAll(() => applyStandinSettings({ storageBase: 'https://oss.velmora.test/' }));

  it.each([
    ['', ''],
    ['post/1.jpg', 'https://oss.velmora.test/post/1.jpg'],
    ['/post/1.jpg', 'https://oss.velmora.test/post/1.jpg'],
    ['http://img.test/a.png', 'http://img.test/a.png'],
    ['https://img.test/a.png', 'https://img.test/a.png'],
  ])('upload path of %j', (key, url) => {
    expect(BaseUtils.getUploadPath(key)).toBe(url);
  });

  it('small tests of texts', () => {
    expect([BaseUtils.isNull(undefined), BaseUtils.isNull(''), BaseUtils.isNull(' '), BaseUtils.isNull(0)]).toEqual([true, true, false, false]);
    expect(new BaseUtils().countChineseCharacters('毛衫ABC针织😀')).toBe(4);
    expect(['{"a":1}', '[1]', '"x"', 'null', '{bad'].map((t) => BaseUtils.isJsonObject(t))).toEqual([true, false, false, false, false]);
  });
});

/** A registered user service, logged in or not; its login prompt is recorded. */
function userGate(loggedIn: boolean): { readonly prompts: number } {
  const user = new UserService();
  runInAction(() => {
    user.isLoginState = loggedIn;
  });
  Registry.put(UserService, user);
  const prompt = vi.spyOn(user, 'showLogin').mockImplementation(() => undefined);
  return {
    get prompts() {
      return prompt.mock.calls.length;
    },
  };
}

async function openPreferences(values: Record<string, string> = {}, secrets: Record<string, string> = {}): Promise<void> {
  await openTestStores(values, secrets);
}

describe('opening a post', () => {
  beforeEach(() => mountPages('/home'));
  afterEach(() => unmountPages());

  it('opens the login prompt and nothing else when logged out', async () => {
    const gate = userGate(false);
    await expect(BaseUtils.toRouter({ id: '1', type: 'template1' })).resolves.toBe(false);
    expect(gate.prompts).toBe(1);
    expect(pageNames()).toEqual(['/home']);
  });

  it('routes by template', async () => {
    userGate(true);
    await expect(BaseUtils.toRouter({ id: '9', type: 'template5' })).resolves.toBe(true);
    await expect(BaseUtils.toRouter({ id: '8', type: 'template6' })).resolves.toBe(true);
    await settle();
    expect(pageNames()).toEqual(['/home', '/slideshow_detail']);
    expect(Nav.arguments).toEqual({ id: '8' });

    let done = false;
    const opened = BaseUtils.toRouter({ id: '7', type: 'template2' }, { type: ToRouterType.comment }).then((r) => (done = r));
    await settle();
    void BaseUtils.toRouter({ id: '7', type: 'template2' });
    await settle();
    expect(pageNames()).toEqual(['/home', '/slideshow_detail', '/product_detail-7', '/product_detail-7']);
    Nav.back();
    await settle();
    Nav.back();
    await settle();
    expect(done).toBe(true);
    await expect(opened).resolves.toBe(true);
  });

  it('opens two posts as two entries, each with its own controller', async () => {
    class PostController {
      id: unknown;
      onInit() {
        this.id = Nav.argumentsOf<{ id: string }>(Registry.scope)?.id;
      }
    }
    const product = { name: '/product_detail', pageName: 'ProductPage', page: async () => ({ default: () => null }), controller: async () => PostController };
    await mountPageStack(['/home', product], ['/home']);
    userGate(true);
    void BaseUtils.toRouter({ id: '7', type: 'template1' });
    void BaseUtils.toRouter({ id: '8', type: 'template3' });
    await settle();
    expect(pageNames()).toEqual(['/home', '/product_detail-7', '/product_detail-8']);
    const controllers = Nav.stack.slice(1).map((e) => Registry.withScope(e.id, () => Registry.find(PostController)));
    expect(controllers.map((c) => c.id)).toEqual(['7', '8']);
  });

  it('opens the detail with its arguments', async () => {
    userGate(true);
    void BaseUtils.toRouter({ id: '186512345678901234', type: 'template1' }, { type: ToRouterType.comment });
    await settle();
    expect(Nav.arguments).toEqual({ id: '186512345678901234', type: 'template1', activeIndex: 1, tagName: '186512345678901234' });
  });
});

describe('guarded calls', () => {
  let launcher: FakeUrlLauncher;
  let permissions: FakePermissions;
  let numbers: TalentPhonesPort & { asked: string[] };
  let number: string;
  let error: ReturnType<typeof vi.spyOn>;

  beforeAll(() => {
    applyStandinSettings();
    Http.init();
  });

  beforeEach(async () => {
    await resetStandin();
    await openPreferences();
    await mountPages('/home');
    wirePorts();
    Registry.put(SystemService, new SystemService());
    launcher = new FakeUrlLauncher();
    urlLauncherSlot.set(launcher);
    permissions = new FakePermissions();
    permissions.statuses.phone = 'granted';
    permissionsSlot.set(permissions);
    number = '0573-8888 6666';
    const fetch = (kind: string) => async (id: string) => {
      numbers.asked.push(`${kind}:${id}`);
      return number;
    };
    numbers = { asked: [], talentPhone: fetch('talent'), deliveryPersonPhone: fetch('delivery') };
    Ports.talentPhones.fill(() => numbers);
    error = vi.spyOn(Loading, 'error');
  });

  afterEach(() => {
    unmountPages();
    closeTestStores();
    urlLauncherSlot.reset();
    permissionsSlot.reset();
  });

  const member = (status: number | null, vipId = 'v2') =>
    Registry.find(SystemService).setAuthUser(AuthUser.fromJson(status === null ? {} : { vip: { status, vipId } }));
  const limited = (): CallablePost => ({ id: '55', type: 'template1', quarter: '2025Q2', isLimitCall: 1, allowCallVipIdList: ['v3'] });

  it('asks first, then calls the digits of the number and marks the post', async () => {
    userGate(true);
    await script(POST_PHONE, { data: '0573-8888 6666' });
    const post: CallablePost = { id: '55', type: 'template1', quarter: '2025Q2', isLimitCall: 0 };
    const done = vi.fn();
    await BaseUtils.launchGetPhone(post, { sucCallback: done });
    await settle();
    expect(screen.getByText('是否需要拨打电话')).toBeTruthy();
    await tap('确认');
    expect(overlayCount()).toBe(0);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    const [sent] = await requests(POST_PHONE);
    expect(sent.json).toEqual({ quarter: '2025Q2', type: 'template1', messageId: '55' });
    expect(launcher.launched).toEqual(['tel:057388886666']);
    expect(post.isHasCalled).toBe(1);
  });

  it('does nothing for a logged-out user but open the login prompt', async () => {
    const gate = userGate(false);
    await BaseUtils.launchGetPhone({ id: '1' });
    await settle();
    expect(gate.prompts).toBe(1);
    expect(overlayCount()).toBe(0);
  });

  it.each([
    ['no number', '', '拨打失败，请联系管理员'],
    ['the text "null"', 'null', '拨打失败，请联系管理员'],
    ['a number without digits', '暂无', '拨打失败，请联系管理员'],
  ])('%s: toasts and leaves the post unmarked', async (_, given, message) => {
    number = given;
    const post: CallablePost = { id: '3' };
    await BaseUtils.callNumber(post, PhoneType.talent_info);
    expect(numbers.asked).toEqual(['talent:3']);
    expect(error).toHaveBeenCalledWith(message);
    expect(post.isHasCalled).toBeUndefined();
  });

  it('a phone that cannot call toasts "当前不可拨打，请检查SIM卡" and leaves the post unmarked', async () => {
    launcher.schemes.clear();
    await script(COMMENT_PHONE, { data: '13900002222' });
    const post: CallablePost = { id: '4', isHasCalled: 0 };
    await BaseUtils.callNumber(post, PhoneType.leave_message);
    expect((await requests(COMMENT_PHONE))[0].json).toEqual({ commentId: '4' });
    expect(error).toHaveBeenCalledWith('当前不可拨打，请检查SIM卡');
    expect(post.isHasCalled).toBe(0);
    launcher.schemes.add('tel:');
    launcher.accepts = false;
    await BaseUtils.callNumber(post, PhoneType.delivery_person);
    expect(error).toHaveBeenCalledTimes(2);
    expect(post.isHasCalled).toBe(0);
  });

  it('fetches a banner number from the service', async () => {
    await script('/api/business/user/kaizo/banner/real/phone/number', { data: '13900001111' });
    await BaseUtils.callNumber({ id: 'b1' }, PhoneType.banner_info);
    const [sent] = await requests('/api/business/user/kaizo/banner/real/phone/number');
    expect(sent.json).toEqual({ bannerId: 'b1' });
    expect(launcher.launched).toEqual(['tel:13900001111']);
  });

  it('a limited post calls for a listed level and guides every other user to the real-name pages', async () => {
    const setEntrance = vi.fn();
    Ports.realNameService.fill(() => ({ entrance: '', setEntrance }));
    userGate(true);
    await script(POST_PHONE, { data: '13900003333' });
    member(2, 'v3');
    await BaseUtils.callNumber(limited(), PhoneType.ordinary_info);
    expect(launcher.launched).toEqual(['tel:13900003333']);

    for (const status of [null, 0, 1, 3, 4]) {
      member(status);
      await BaseUtils.callNumber(limited(), PhoneType.ordinary_info);
      await settle();
      expect(screen.getByTestId('dialog-picture')).toBeTruthy();
      Nav.back();
      await settle();
    }
    member(0);
    await BaseUtils.callNumber(limited(), PhoneType.ordinary_info);
    await settle();
    await act(async () => fireEvent.click(screen.getByTestId('dialog-picture')));
    await settle();
    expect(setEntrance).toHaveBeenLastCalledWith('拨打电话超限');
    expect(pageNames()).toEqual(['/home', '/real_name_determine']);
    expect(await requests(POST_PHONE)).toHaveLength(1);
  });

  it('a member of another level is asked to upgrade', async () => {
    const setEntrance = vi.fn();
    Ports.realNameService.fill(() => ({ entrance: '', setEntrance }));
    userGate(true);
    member(2, 'v2');
    await BaseUtils.callNumber(limited(), PhoneType.ordinary_info);
    await settle();
    expect(screen.getByText('您的会员等级不可拨打此电话，请升级高级会员')).toBeTruthy();
    expect(await requests(POST_PHONE)).toHaveLength(0);
  });

  it('the plain call asks, closes, and toasts for an empty number', async () => {
    await BaseUtils.launchPhone('');
    await settle();
    await tap('确认');
    expect(overlayCount()).toBe(0);
    expect(error).toHaveBeenCalledWith('拨打失败，请联系管理员');
    await BaseUtils.launchPhone('+86 139 0000 1111');
    await settle();
    await tap('确认');
    expect(launcher.launched).toEqual(['tel:+8613900001111']);
  });

  it('opens WeChat when it is there and says so when it is not', async () => {
    await BaseUtils.launchWx();
    expect(error).toHaveBeenCalledWith('打开微信失败，请检查是否安装');
    launcher.schemes.add('weixin:');
    await BaseUtils.launchWx();
    expect(launcher.launched).toEqual(['weixin://']);
  });
});

describe('leaving the splash', () => {
  beforeEach(() => mountPages('/system_splash'));
  afterEach(() => {
    unmountPages();
    closeTestStores();
  });

  it('leads a banned account to the ban page with its message, once', async () => {
    await openPreferences({ ban: 'true', ban_message: '账号因违规已被封禁' }, { token: 'st-ban' });
    await BaseUtils.jumpBan();
    expect(pageNames()).toEqual(['/system_ban']);
    expect(Nav.arguments).toEqual({ message: '账号因违规已被封禁' });
    expect(Registry.find(SystemService).isBan).toBe(true);
    expect(Registry.find(UserService).authToken).toBe('st-ban');
    await BaseUtils.jumpBan();
    await settle();
    expect(Nav.stack).toHaveLength(1);
  });

  it('opens the main frame in place of the splash otherwise', async () => {
    await openPreferences();
    await SystemStore.saveBan(false);
    await BaseUtils.jumpBan();
    expect(pageNames()).toEqual(['/main']);
    expect(Registry.isRegistered(UserService)).toBe(true);
  });
});

describe('picture size', () => {
  beforeAll(() => {
    applyStandinSettings();
    Http.init();
  });
  beforeEach(() => resetStandin());

  it('reads object storage with nothing but the request: no token, device, position or trace header', async () => {
    fakeToken('tok-1');
    fakeDevice();
    fakeLocation({ city: '嘉兴市', county: '桐乡市', longitude: '120.56', latitude: '30.63' });
    await expect(BaseUtils.getImageWidth3(`${storageUrl()}/demo/product/p1.jpg`)).resolves.toEqual({ width: 400, height: 300 });
    const [sent] = await requests('/demo/product/p1.jpg', { host: 'storage' });
    expect(sent.query).toEqual({ 'x-oss-process': 'image/info' });
    for (const name of ['authtoken', 'client', 'platform', 'trace-id', 'app-version', 'device-name', 'device-id', 'longitude', 'latitude', 'l-city']) {
      expect(sent.headers).not.toHaveProperty(name);
    }
  });

  it('fails when storage has no information for the address', async () => {
    await expect(BaseUtils.getImageWidth3(`${storageUrl()}/nothing/here.jpg`)).rejects.toMatchObject({ code: 400 });
  });
});

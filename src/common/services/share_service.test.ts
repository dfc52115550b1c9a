import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListElement } from '@/common/models/post/info';
import { Ports, type NormalSheetOptions } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { UserStore } from '@/common/store/user_store';
import { Loading } from '@/common/utils/loading';
import { configureSettings, getSettings } from '@/common/values/settings';
import { FakeQq, qqSlot } from '@/platform/qq';
import { FakeWeChat, weChatSlot } from '@/platform/wechat';
import { requests, storageUrl } from '@/test/standin_client';
import { K, openPages, openStores, pageNames, sentPaths, setUpServiceTests, startServices } from './service_test_kit';
import { ShareService } from './share_service';
import { UserService } from './user_service';

setUpServiceTests();

/**
 * The post gives ids but no channel, title or zone names, so the share record is expected to carry
 * null for those names.
 */
const POST = ListElement.fromJson({
  id: '186543210987654415', type: 'template5', quarter: '2024Q4', channelId: '7', titleId: null, zoneId: '178612345678901201',
  content: '羊绒开衫爆款补货到位', imageUrlList: ['demo/product/cashmere_cardigan.png'],
});
const LINK = 'https://m.example.cn/info/details?messageId=186543210987654415&messageType=template5';

let weChat: FakeWeChat;
let qq: FakeQq;
let share: ShareService;
let user: UserService;
let errorToast: ReturnType<typeof vi.spyOn>;

/**
 * The fake's `installed` must be set before the service is registered: the start hook asks once
 * and `isWeChatInstalled` keeps that answer. Waiting for the check also shows that the hook has
 * run. `secrets` fills the protected store, for example with a token for a user already signed in.
 */
async function start(installed: boolean, secrets: Record<string, string> = {}): Promise<void> {
  weChat.installed = installed;
  await openStores({}, secrets);
  ({ user } = await startServices());
  share = Registry.put(ShareService, new ShareService(), { permanent: true });
  await vi.waitFor(() => expect(weChat.installedChecks).toBe(1));
}

// New fakes for each test, so recorded calls and `installedChecks` start from nothing, as `start`
// needs when it waits for exactly 1. They go into the slots before `start`, because the service's
// start hook fetches the WeChat kit from its slot.
beforeEach(() => {
  weChat = new FakeWeChat();
  qq = new FakeQq();
  weChatSlot.set(weChat);
  qqSlot.set(qq);
  errorToast = vi.spyOn(Loading, 'error');
});

afterEach(() => {
  vi.restoreAllMocks();
  weChatSlot.reset();
  qqSlot.reset();
});

const shareRecords = async () => (await requests()).filter((r) => r.path.startsWith(`${K}/message/share/add/`));

describe('sharing', () => {
  it('a web page to a chat sends the thumbnail in the small square style and records the post', async () => {
    await start(true);
    share.wxShareWebPageSession('羊绒开衫爆款补货到位', POST, LINK, '织音坊', 'demo/product/cashmere_cardigan.png');
    // The relative picture path is put under the storage base. The file type comes from the
    // address before the style is appended, hence ".png" although the thumbnail's address ends in
    // "!v3_small_square".
    const picture = `${storageUrl()}/demo/product/cashmere_cardigan.png`;
    await vi.waitFor(() => expect(weChat.webPageShares).toHaveLength(1));
    expect(weChat.webPageShares).toEqual([{
      scene: 'session', webPage: LINK, title: '织音坊', description: '羊绒开衫爆款补货到位',
      thumbnail: { url: `${picture}!v3_small_square`, suffix: '.png' }, compressThumbnail: true,
    }]);
    // The record is sent apart from the share and nobody awaits it, so it needs a wait of its own.
    await vi.waitFor(async () => expect(await shareRecords()).toHaveLength(1));
    expect((await shareRecords())[0]).toMatchObject({
      path: `${K}/message/share/add/186543210987654415`,
      json: { quarter: '2024Q4', messageType: 'template5', channelId: '7', channelName: null, titleId: null, titleName: null, zoneId: '178612345678901201', zoneName: null },
    });
  });

  it('to Moments the description is the title too; the default one when none is given', async () => {
    await start(true);
    // No options are given: the description falls back to the default, and without a post no
    // record is sent. The picture's address is already absolute and keeps its host.
    share.wxShareWebPageTool(LINK, 'https://img.example.cn/logo.jpg');
    await vi.waitFor(() => expect(weChat.webPageShares).toHaveLength(1));
    expect(weChat.webPageShares[0]).toMatchObject({
      scene: 'timeline', title: '织音坊--430万服装人都在用的APP！', description: '织音坊--430万服装人都在用的APP！',
      thumbnail: { url: 'https://img.example.cn/logo.jpg!v3_small_square', suffix: '.jpg' },
    });
    expect(await shareRecords()).toHaveLength(0);
  });

  it('a mini-program page ends a pending WeChat wait and goes with the settings', async () => {
    configureSettings({ miniProgramId: 'gh_0123456789ab', miniProgramWebPage: 'https://m.example.cn/tool_chart' });
    await start(true);
    const pending = { cancel: vi.fn() };
    share.weChatSubscription = pending;
    share.wxShareTool('demo/product/chart.png', '/pages/tool-chart/tool-chart?toolBoxId=77', '单件毛衣成本');
    // The pending wait is cancelled before the share code is loaded, so this holds as soon as the
    // call returns.
    expect(pending.cancel).toHaveBeenCalled();
    await vi.waitFor(() => expect(weChat.miniProgramShares).toHaveLength(1));
    expect(weChat.miniProgramShares).toEqual([{
      userName: 'gh_0123456789ab', path: '/pages/tool-chart/tool-chart?toolBoxId=77', title: '单件毛衣成本', description: '织音坊小程序',
      miniProgramType: 'preview', webPageUrl: 'https://m.example.cn/tool_chart', withShareTicket: false,
      thumbnail: { url: `${storageUrl()}/demo/product/chart.png`, suffix: '.png' }, compressThumbnail: true,
    }]);
  });

  it('without WeChat every WeChat target says so and sends and records nothing', async () => {
    await start(false);
    share.wxShareWebPageSession('x', POST, LINK, 't', 'a.png');
    share.wxShareWebPageTool(LINK, 'a.png', { infoItem: POST });
    share.wxShareTool('a.png', '/pages/x', 't');
    // Each call stops at the installed check, before anything is loaded, so the three toasts are
    // there without waiting.
    expect(errorToast.mock.calls).toEqual([['当前不支持微信分享'], ['当前不支持微信分享'], ['当前不支持微信分享']]);
    expect([...weChat.webPageShares, ...weChat.miniProgramShares]).toEqual([]);
    expect(await shareRecords()).toHaveLength(0);
  });

  it('QQ records the post, QQ Zone never does; an empty summary is left out', async () => {
    await start(true);
    // Unlike WeChat, QQ is asked at each share, so it can be installed after `start`.
    qq.installed = true;
    await share.shareTencent(LINK, '织音坊', { infoItem: POST, summary: '羊绒开衫' });
    await share.shareTencent(LINK, '织音坊', { type: 1 });
    // The base's trailing slash is dropped so that the joined address has a single one. The second
    // share was given no summary, and an empty `summary` key would fail this comparison.
    expect(qq.shares).toEqual([
      { scene: 0, targetUrl: LINK, title: '织音坊', imageUrl: `${getSettings().storageBase.replace(/\/$/, '')}/velmora_logo_20230926.jpg`, summary: '羊绒开衫' },
      { scene: 1, targetUrl: LINK, title: '织音坊', imageUrl: expect.stringMatching(/velmora_logo_20230926\.jpg$/) },
    ]);
    // The second share passes no post, so the single record belongs to the first.
    await vi.waitFor(async () => expect(await shareRecords()).toHaveLength(1));
  });

  it('without QQ the QQ targets say so and record nothing', async () => {
    await start(true);
    await share.shareTencent(LINK, '织音坊', { infoItem: POST });
    expect(errorToast).toHaveBeenCalledWith('当前不支持QQ分享');
    expect(qq.shares).toEqual([]);
    expect(await shareRecords()).toHaveLength(0);
  });
});

describe('WeChat login and binding', () => {
  // The state is random for each request, so a test has to read it back from the fake to send a
  // matching reply.
  const lastState = () => weChat.authRequests.at(-1)!.state;
  // Asking for the openId is the first request after an accepted reply, so the count tells how
  // many replies were acted on.
  const openIdRequests = async () => (await requests()).filter((r) => r.path.startsWith('/api/wechat/mobile/user/openId/'));

  it('a bound account logs in: token stored, profile loaded, login page closed', async () => {
    await openPages('/main', '/login');
    await start(true);
    share.getWxCode();
    // A UUID's 36 characters less its 4 hyphens leave 32 hex digits.
    expect(weChat.authRequests).toEqual([{ scope: 'snsapi_userinfo', state: expect.stringMatching(/^[0-9a-f]{32}$/) }]);
    // Nothing waits for a phone binding before WeChat has answered.
    expect(user.isBindingPhone).toBe(false);
    weChat.respond({ kind: 'auth', errCode: 0, code: 'bound_demo', state: lastState() });
    // Going back is the last step of the login, after the token is stored and the profile loaded,
    // so the closed page marks the end of the whole flow.
    await vi.waitFor(() => expect(pageNames()).toEqual(['/main']));
    expect(UserStore.getToken()).toMatch(/^st-/);
    expect(user.isBindingPhone).toBe(false);
    expect(await sentPaths()).toEqual(expect.arrayContaining([`POST ${K}/wechat/login/`, `GET ${K}/login/`]));
  });

  it('a response of a stale, foreign or repeated state does nothing', async () => {
    await start(true);
    share.getWxCode();
    const stale = lastState();
    // The second request replaces the pending state, which makes the first one stale.
    share.getWxCode();
    weChat.respond({ kind: 'auth', errCode: 0, code: 'bound_demo', state: stale });
    weChat.respond({ kind: 'auth', errCode: 0, code: 'bound_demo', state: 'gyswjh_cny_lpfj_ryxp' });
    weChat.respond({ kind: 'auth', errCode: 0, code: 'bound_demo' });
    const current = { kind: 'auth', errCode: 0, code: 'bound_demo', state: lastState() } as const;
    weChat.respond(current);
    // The first matching reply clears the pending state before any request goes out, so its repeat
    // finds nothing pending.
    weChat.respond(current);
    await vi.waitFor(async () => expect(UserStore.getToken()).toMatch(/^st-/));
    expect(await openIdRequests()).toHaveLength(1);
  });

  it('a refused authorisation says so and asks nothing', async () => {
    await start(true);
    share.getWxCode();
    weChat.respond({ kind: 'auth', errCode: -4, state: lastState() });
    expect(errorToast).toHaveBeenCalledWith('微信授权失败，请使用其他方式进行登录');
    expect(await openIdRequests()).toHaveLength(0);
  });

  // The second column is the phone-binding flag before the request, the third the reply. The
  // unanswered case starts from false because starting an authorisation does not touch the flag; a
  // refusal or a request not taken clears it.
  it.each([
    ['refused', true, async () => weChat.respond({ kind: 'auth', errCode: -2, state: lastState() })],
    ['not taken by WeChat', true, async () => undefined],
    ['left unanswered', false, async () => undefined],
  ])('an authorisation %s leaves nothing waiting for a phone binding; the next start keeps the login', async (name, stale, answer) => {
    await start(true, { token: 'st-kept' });
    // A wait left over from an earlier WeChat login that never ended.
    user.setBindingPhone(stale);
    // Changed after `start`, so the service still believes WeChat is there and gets as far as
    // sending the request, which the kit then declines.
    if (name === 'not taken by WeChat') weChat.installed = false;
    share.getWxCode();
    await answer();
    await vi.waitFor(() => expect(user.isBindingPhone).toBe(false));
    expect(UserStore.getBindingPhone()).toBe(false);

    // A second user service over the same stores stands for the next start. A phone-binding wait
    // left in them would sign the user out there.
    const next = await new UserService().init();
    await next.initLogin();
    expect([next.isLogin, UserStore.getToken()]).toEqual([true, 'st-kept']);
  });

  it('an unbound account opens the phone-binding sheet; closing it signs out and runs the callback', async () => {
    await start(true);
    const view = vi.fn(() => 'bind-phone');
    Ports.bindPhonePage.fill(() => ({ view }));
    let opened: { content: unknown; options?: NormalSheetOptions } | undefined;
    // The fake sheet keeps its content and options instead of showing them, so the test can close
    // it by calling `onConfirm` itself.
    Ports.actionSheet.fill(() => ({ normal: async (content, options) => void (opened = { content, options }) }));
    const callback = vi.fn();
    share.getWxCode({ loginCallbacks: callback });
    weChat.respond({ kind: 'auth', errCode: 0, code: 'fresh', state: lastState() });
    await vi.waitFor(() => expect(opened).toBeDefined());
    expect(view).toHaveBeenCalledWith({ type: 0, openId: 'oWx_fresh', loginCallbacks: callback });
    expect(opened).toMatchObject({ content: 'bind-phone', options: { enableDrag: false, isDismissible: false } });
    expect(user.isBindingPhone).toBe(true);
    // Spied on only now, so the counts cover what closing the sheet does and nothing before it.
    const exit = vi.spyOn(user, 'exit');
    const back = vi.spyOn(Nav, 'back');
    opened!.options!.onConfirm!();
    expect([exit.mock.calls.length, back.mock.calls.length, callback.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it('binding a free account binds it and runs the callback; the login stays whole', async () => {
    await start(true, { token: 'st-bind' });
    const success = vi.spyOn(Loading, 'success');
    const callback = vi.fn();
    share.getWxCode({ type: 1, loginCallbacks: callback });
    weChat.respond({ kind: 'auth', errCode: 0, code: 'fresh', state: lastState() });
    // The callback runs after the success toast, so once it has been called the binding is
    // complete.
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    expect(success).toHaveBeenCalledWith('绑定成功');
    expect((await requests(`${K}/wechat/login/bind`)).map((r) => r.json)).toEqual([{ openId: 'oWx_fresh' }]);
    // A bound account has its phone: nothing waits for a phone binding that would sign it out at the next start.
    expect(user.isBindingPhone).toBe(false);
    expect(UserStore.getBindingPhone()).toBe(false);
  });

  it('binding an account that belongs elsewhere is refused without a binding request', async () => {
    await start(true, { token: 'st-bind' });
    share.getWxCode({ type: 1 });
    weChat.respond({ kind: 'auth', errCode: 0, code: 'bound_demo', state: lastState() });
    await vi.waitFor(() => expect(errorToast).toHaveBeenCalledWith('当前微信号已绑定其他账号，请使用微信登录后，解除绑定，再重新绑定。'));
    // The lookup finds a phone bound to this openId, and the flow returns before the binding
    // request.
    expect(await requests(`${K}/wechat/login/bind`)).toHaveLength(0);
  });

  it('keeps the earlier callback when none is given; without WeChat nothing starts', async () => {
    await start(false);
    const first = vi.fn();
    share.getWxCode({ type: 1, loginCallbacks: first });
    // Type and callback are taken over before the installed check: the type falls back to 0, while
    // the omitted callback leaves the first in place.
    share.getWxCode();
    expect(share.loginCallbacks).toBe(first);
    expect(share.authType).toBe(0);
    expect(weChat.authRequests).toEqual([]);
    expect(user.isBindingPhone).toBe(false);
  });
});

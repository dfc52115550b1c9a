/*
 * Runs the shared flows against a mounted page stack and checks what they leave behind: pages and
 * overlays, requests, launched addresses and toasts. Each group mounts its first page before a
 * test and unmounts it afterwards. The call tests also put a fake launcher and fake permissions
 * into the platform slots and reset them, because the slots outlive a single test. Phone numbers
 * come from scripted replies or, for talents and delivery persons, from spies that record the id
 * asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TalentApi } from '@/common/api/recruitment/talent_api';
import { Http } from '@/common/http/http';
import { AuthUser } from '@/common/models/account/userinfo_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { RealNameService } from '@/common/services/real_name_service';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { SystemStore } from '@/common/store/system_store';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { PhoneType, ToRouterType } from '@/common/values/enum';
import { FakePermissions, permissionsSlot } from '@/platform/permissions';
import { FakeUrlLauncher, urlLauncherSlot } from '@/platform/url_launcher';
import { requests, resetStandin, script, applyStandinSettings } from '@/test/standin_client';
import { BaseFlows, type CallablePost } from './base_flows';
import { Loading } from '@/common/utils/loading';
import { wirePorts } from '@/wiring';
import { mountPages, overlayCount, pageNames, settle, tap, unmountPages } from '@/common/utils/shell_test_kit';
import { mountPageStack } from '@/test/page_stack';

const POST_PHONE = '/api/business/user/kaizo/unite/message/real/phone/number';
const COMMENT_PHONE = '/api/business/user/kaizo/message/comment/real/phone/number';

/** A registered user service, logged in or not; its login prompt is recorded. */
function userGate(loggedIn: boolean): { readonly prompts: number } {
  const user = new UserService();
  runInAction(() => {
    user.isLoginState = loggedIn;
  });
  Registry.put(UserService, user);
  // The prompt is counted but not carried out, so a page or overlay found later was not opened by
  // it.
  const prompt = vi.spyOn(user, 'showLogin').mockImplementation(() => undefined);
  // A getter, so that the count is taken when a test reads it and not when the gate is made.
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
    await expect(BaseFlows.toRouter({ id: '1', type: 'template1' })).resolves.toBe(false);
    expect(gate.prompts).toBe(1);
    expect(pageNames()).toEqual(['/home']);
  });

  it('routes by template', async () => {
    userGate(true);
    // template5 matches no branch: the answer is true, since the login gate was passed, yet no
    // page opens.
    await expect(BaseFlows.toRouter({ id: '9', type: 'template5' })).resolves.toBe(true);
    // The slideshow is opened without waiting for it to close, so this resolves while the page is
    // still there; a template 1 to 4 post would keep the test waiting.
    await expect(BaseFlows.toRouter({ id: '8', type: 'template6' })).resolves.toBe(true);
    await settle();
    expect(pageNames()).toEqual(['/home', '/slideshow_detail']);
    expect(Nav.arguments).toEqual({ id: '8' });

    let done = false;
    // Not awaited, because the promise resolves only when this page has closed; `done` records
    // that moment.
    const opened = BaseFlows.toRouter({ id: '7', type: 'template2' }, { type: ToRouterType.comment }).then((r) => (done = r));
    await settle();
    // The same post again: duplicates are allowed, so the stack gets a second entry of the same
    // name.
    void BaseFlows.toRouter({ id: '7', type: 'template2' });
    await settle();
    expect(pageNames()).toEqual(['/home', '/slideshow_detail', '/product_detail-7', '/product_detail-7']);
    Nav.back();
    await settle();
    // The first step back closed the later entry. This one closes the entry `opened` belongs to,
    // and only then is `done` true.
    Nav.back();
    await settle();
    expect(done).toBe(true);
    await expect(opened).resolves.toBe(true);
  });

  it('opens two posts as two entries, each with its own controller', async () => {
    class PostController {
      id: unknown;
      onInit() {
        // The arguments are looked up by the controller's own scope; reading those of the top page
        // could give both controllers the id of the post opened last.
        this.id = Nav.argumentsOf('/product_detail', Registry.scope)?.id;
      }
    }
    // The row is named "/product_detail" while the posts open as "/product_detail-7" and
    // "/product_detail-8"; the shell has to lead both names to this one row.
    const product = { name: '/product_detail', pageName: 'PostDetailPage', page: async () => ({ default: () => null }), controller: async () => PostController };
    await mountPageStack(['/home', product], ['/home']);
    userGate(true);
    void BaseFlows.toRouter({ id: '7', type: 'template1' });
    void BaseFlows.toRouter({ id: '8', type: 'template3' });
    await settle();
    expect(pageNames()).toEqual(['/home', '/product_detail-7', '/product_detail-8']);
    // The first entry is "/home" and has no post controller, hence the slice. A controller shared
    // by both entries would give the same id twice.
    const controllers = Nav.stack.slice(1).map((e) => Registry.withScope(e.id, () => Registry.find(PostController)));
    expect(controllers.map((c) => c.id)).toEqual(['7', '8']);
  });

  it('opens the detail with its arguments', async () => {
    userGate(true);
    // The id is above 2^53, so passing it through a number would round it; it must stay a string
    // all the way.
    void BaseFlows.toRouter({ id: '186512345678901234', type: 'template1' }, { type: ToRouterType.comment });
    await settle();
    // The comment type gives `activeIndex` 1; an ordinary opening would give 999.
    expect(Nav.arguments).toEqual({ id: '186512345678901234', type: 'template1', activeIndex: 1, tagName: '186512345678901234' });
  });
});

describe('guarded calls', () => {
  let launcher: FakeUrlLauncher;
  let permissions: FakePermissions;
  let numbers: { asked: string[] };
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
    // A new service for each test, so no membership set by an earlier one decides whether a call
    // is allowed.
    Registry.put(SystemService, new SystemService());
    launcher = new FakeUrlLauncher();
    urlLauncherSlot.set(launcher);
    permissions = new FakePermissions();
    // With the permission granted, a confirmed call goes straight on to the number request.
    permissions.statuses.phone = 'granted';
    permissionsSlot.set(permissions);
    number = '0573-8888 6666';
    // `number` is read when the spy is called, so a test can change it after this setup.
    const fetch = (kind: string) => async (id: string) => {
      numbers.asked.push(`${kind}:${id}`);
      return number;
    };
    numbers = { asked: [] };
    vi.spyOn(TalentApi, 'getPhone').mockImplementation(fetch('talent'));
    vi.spyOn(TalentApi, 'getDeliveryPersonPhone').mockImplementation(fetch('delivery'));
    // The spy is given no replacement; it records the messages for the checks.
    error = vi.spyOn(Loading, 'error');
  });

  afterEach(() => {
    unmountPages();
    closeTestStores();
    urlLauncherSlot.reset();
    permissionsSlot.reset();
  });

  // A null status makes a user with no membership record at all, which differs from a record with
  // status 0.
  const member = (status: number | null, vipId = 'v2') =>
    Registry.find(SystemService).setAuthUser(AuthUser.fromJson(status === null ? {} : { vip: { status, vipId } }));
  // Makes a new post each time, because a placed call writes `isHasCalled` into the post it is
  // given. Only level v3 may call it.
  const limited = (): CallablePost => ({ id: '55', type: 'template1', quarter: '2025Q2', isLimitCall: 1, allowCallVipIdList: ['v3'] });

  it('asks first, then calls the digits of the number and marks the post', async () => {
    userGate(true);
    await script(POST_PHONE, { data: '0573-8888 6666' });
    const post: CallablePost = { id: '55', type: 'template1', quarter: '2025Q2', isLimitCall: 0 };
    const done = vi.fn();
    // Resolves once the question is shown, not once the call is placed; that is why the test later
    // waits for `done`.
    await BaseFlows.launchGetPhone(post, { sucCallback: done });
    await settle();
    expect(screen.getByText('是否需要拨打电话')).toBeTruthy();
    await tap('确认');
    // The confirmation closes before the call steps run, so no overlay is left while the number is
    // fetched.
    expect(overlayCount()).toBe(0);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    const [sent] = await requests(POST_PHONE);
    expect(sent.json).toEqual({ quarter: '2025Q2', type: 'template1', messageId: '55' });
    // The hyphen and the space are dropped: "0573-8888 6666" is dialled as 057388886666.
    expect(launcher.launched).toEqual(['tel:057388886666']);
    expect(post.isHasCalled).toBe(1);
  });

  it('does nothing for a logged-out user but open the login prompt', async () => {
    const gate = userGate(false);
    await BaseFlows.launchGetPhone({ id: '1' });
    await settle();
    expect(gate.prompts).toBe(1);
    // The login check comes before the confirmation, so a logged-out user is never asked whether
    // to call.
    expect(overlayCount()).toBe(0);
  });

  it.each([
    ['no number', '', '拨打失败，请联系管理员'],
    ['the text "null"', 'null', '拨打失败，请联系管理员'],
    ['a number without digits', '暂无', '拨打失败，请联系管理员'],
  ])('%s: toasts and leaves the post unmarked', async (_, given, message) => {
    // The empty text and "null" are stopped before dialling; "暂无" gets as far as `dial`, where no
    // address can be made without a digit. All three end in the same toast.
    number = given;
    const post: CallablePost = { id: '3' };
    await BaseFlows.callNumber(post, PhoneType.talent_info);
    expect(numbers.asked).toEqual(['talent:3']);
    expect(error).toHaveBeenCalledWith(message);
    expect(post.isHasCalled).toBeUndefined();
  });

  it('a phone that cannot call toasts "当前不可拨打，请检查SIM卡" and leaves the post unmarked', async () => {
    // Without any scheme the launcher reports that it cannot open "tel:" addresses, so no launch
    // is tried.
    launcher.schemes.clear();
    await script(COMMENT_PHONE, { data: '13900002222' });
    const post: CallablePost = { id: '4', isHasCalled: 0 };
    await BaseFlows.callNumber(post, PhoneType.leave_message);
    expect((await requests(COMMENT_PHONE))[0].json).toEqual({ commentId: '4' });
    expect(error).toHaveBeenCalledWith('当前不可拨打，请检查SIM卡');
    expect(post.isHasCalled).toBe(0);
    launcher.schemes.add('tel:');
    // Now the scheme is supported but the launch itself is refused; this second way to fail must
    // give the same message and leave the mark at 0.
    launcher.accepts = false;
    await BaseFlows.callNumber(post, PhoneType.delivery_person);
    expect(error).toHaveBeenCalledTimes(2);
    expect(post.isHasCalled).toBe(0);
  });

  it('fetches a banner number from the service', async () => {
    await script('/api/business/user/kaizo/banner/real/phone/number', { data: '13900001111' });
    await BaseFlows.callNumber({ id: 'b1' }, PhoneType.banner_info);
    const [sent] = await requests('/api/business/user/kaizo/banner/real/phone/number');
    expect(sent.json).toEqual({ bannerId: 'b1' });
    expect(launcher.launched).toEqual(['tel:13900001111']);
  });

  it('a limited post calls for a listed level and guides every other user to the real-name pages', async () => {
    const setEntrance = vi.fn();
    // Only the entrance setter is needed here; the spy shows which entrance the real-name flow was
    // given.
    Registry.put(RealNameService, { entrance: '', setEntrance } as unknown as RealNameService, { permanent: true });
    userGate(true);
    await script(POST_PHONE, { data: '13900003333' });
    // v3 is in the post's list, so the membership check lets this user through to the number
    // request.
    member(2, 'v3');
    await BaseFlows.callNumber(limited(), PhoneType.ordinary_info);
    expect(launcher.launched).toEqual(['tel:13900003333']);

    // Each status here other than 2, and no membership at all, counts as not active: the
    // membership picture opens instead of the upgrade question.
    for (const status of [null, 0, 1, 3, 4]) {
      member(status);
      await BaseFlows.callNumber(limited(), PhoneType.ordinary_info);
      await settle();
      expect(screen.getByTestId('dialog-picture')).toBeTruthy();
      // The picture must be closed before the next round, as `getByTestId` fails when it finds
      // two.
      Nav.back();
      await settle();
    }
    member(0);
    await BaseFlows.callNumber(limited(), PhoneType.ordinary_info);
    await settle();
    await act(async () => fireEvent.click(screen.getByTestId('dialog-picture')));
    await settle();
    expect(setEntrance).toHaveBeenLastCalledWith('拨打电话超限');
    expect(pageNames()).toEqual(['/home', '/real_name_determine']);
    // The one request is that of the v3 member; the refused calls stopped before asking for a
    // number.
    expect(await requests(POST_PHONE)).toHaveLength(1);
  });

  it('a member of another level is asked to upgrade', async () => {
    const setEntrance = vi.fn();
    Registry.put(RealNameService, { entrance: '', setEntrance } as unknown as RealNameService, { permanent: true });
    userGate(true);
    // Status 2 passes the real-name check, but v2 is not in the list ["v3"], so the upgrade
    // question is what remains.
    member(2, 'v2');
    await BaseFlows.callNumber(limited(), PhoneType.ordinary_info);
    await settle();
    expect(screen.getByText('您的会员等级不可拨打此电话，请升级高级会员')).toBeTruthy();
    expect(await requests(POST_PHONE)).toHaveLength(0);
  });

  // No user is registered as logged in here: the plain call has neither a login gate nor a
  // membership check.
  it('the plain call asks, closes, and toasts for an empty number', async () => {
    await BaseFlows.launchPhone('');
    await settle();
    await tap('确认');
    expect(overlayCount()).toBe(0);
    // The empty number is noticed only after the confirmation, so the question is shown first even
    // though nothing can be dialled.
    expect(error).toHaveBeenCalledWith('拨打失败，请联系管理员');
    await BaseFlows.launchPhone('+86 139 0000 1111');
    await settle();
    await tap('确认');
    // The leading plus is kept and the spaces go.
    expect(launcher.launched).toEqual(['tel:+8613900001111']);
  });

  it('opens WeChat when it is there and says so when it is not', async () => {
    // The fake launcher does not know "weixin:" at first, so the toast appears and nothing is
    // launched.
    await BaseFlows.launchWx();
    expect(error).toHaveBeenCalledWith('打开微信失败，请检查是否安装');
    launcher.schemes.add('weixin:');
    await BaseFlows.launchWx();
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
    // The ban and its message are plain stored values, while the token is among the secrets; the
    // jump has to read both stores.
    await openPreferences({ ban: 'true', ban_message: '账号因违规已被封禁' }, { token: 'st-ban' });
    await BaseFlows.jumpBan();
    expect(pageNames()).toEqual(['/system_ban']);
    expect(Nav.arguments).toEqual({ message: '账号因违规已被封禁' });
    expect(Registry.find(SystemService).isBan).toBe(true);
    // A banned account keeps its token: the ban page is shown without logging the user out.
    expect(Registry.find(UserService).authToken).toBe('st-ban');
    await BaseFlows.jumpBan();
    await settle();
    // A second jump must not put another ban page on the stack.
    expect(Nav.stack).toHaveLength(1);
  });

  it('opens the main frame in place of the splash otherwise', async () => {
    await openPreferences();
    await SystemStore.saveBan(false);
    await BaseFlows.jumpBan();
    // The main frame is the only entry, so a step back cannot return to the splash.
    expect(pageNames()).toEqual(['/main']);
    expect(Registry.isRegistered(UserService)).toBe(true);
  });
});

/*
 * Runs `MineController` against the real registry and system service, with a hand-made user and a
 * mocked guide grid. The setup registers these anew before each test, and the controller looks
 * them up when it acts, so a test can still change them after the setup. `initData` awaits only
 * the login check and the grid; the other replies arrive on their own, which is why many
 * expectations are wrapped in `vi.waitFor`.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { GridApi } from '@/common/api/feed/grid_api';
import { fakeToken, setUpHttpStack } from '@/common/http/http_test_kit';
import { AuthUser } from '@/common/models/account/userinfo_bean';
import { GridResponse } from '@/common/models/feed/grid_bean';
import { NavigationBottomResponse } from '@/common/models/system/navigation_bean';
import * as resumeForm from '@/common/flows/resume_form';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { getSettings } from '@/common/values/settings';
import { DialogWidget } from '@/common/widgets/dialog/dialog_widget';
import { RemoteDataSource } from '@/common/api/remote_data_source';
import { DioFactory } from '@/common/http/v3/dio_factory';
import { STROLL_WAIT_MS, DiscoverHomeController } from '@/features/discover/screens/home/controller';
import { MineRepository, MineRepositoryImp } from '@/features/discover/state/data/mine_repository';
import { MineUsecases } from '@/features/discover/state/data/mine_usecases';
import { MineController, schemeButtonColour } from './controller';

setUpHttpStack();

/**
 * Holds just what `MineController` uses of the user service. It is cast when registered, so the
 * compiler will not report a member that the controller starts to use and this lacks.
 */
interface FakeUser {
  isLogin: boolean;
  auditState: number;
  auditMemo: string;
  checkLoginApi: ReturnType<typeof vi.fn>;
  getProfile: ReturnType<typeof vi.fn>;
  initResume: ReturnType<typeof vi.fn>;
}

/**
 * A fresh object for each test. Tests set its fields before they call the controller, which reads
 * them during the call.
 */
let user: FakeUser;
let system: SystemService;
let grid: ReturnType<typeof vi.spyOn>;
/**
 * A function, so the id is read from the settings when a test runs, as `initData` and
 * `openDreamStreet` do.
 */
const DREAM = () => getSettings().dreamStreetChannelId;

beforeEach(() => {
  // Has to come before the data source is created, which takes its client from the factory's
  // instance.
  DioFactory.resetForTests();
  fakeToken('st-v3-mine');
  Registry.put(RemoteDataSource, RemoteDataSource.create(DioFactory.instance.client));
  // `foundUsecases` builds the use cases over this repository when none are registered, so it must
  // be in place before a load.
  Registry.put(MineRepository, new MineRepositoryImp());
  user = {
    isLogin: true,
    auditState: 0,
    auditMemo: '',
    checkLoginApi: vi.fn(async () => true),
    getProfile: vi.fn(async () => undefined),
    initResume: vi.fn(async () => undefined),
  };
  Registry.put(UserService, user as unknown as UserService);
  system = Registry.put(SystemService, new SystemService());
  system.onClose();
  // The entry has the dream street's own channel id, so `initData` finds it and prefers its icon
  // to the built-in picture.
  grid = vi.spyOn(GridApi, 'allGrid').mockResolvedValue([GridResponse.fromJson({ channelId: DREAM(), icon: 'https://oss.example/dream.png', name: '梦想街' })]);
});

afterEach(() => {
  // Done here and not at the end of the test that fakes the timers, so that they are restored even
  // when it fails halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const titles = (list: { title: string }[]) => list.map((entry) => entry.title);

/**
 * `initData` resolves once the grid is in, while the days are still being fetched; `dayString`
 * leaving '0' shows that they have arrived. The wallet and the scheme may be later still, so tests
 * that read them wait again.
 */
async function loaded(): Promise<MineController> {
  const controller = new MineController();
  await controller.initData();
  await vi.waitFor(() => expect(controller.state.dayString).not.toBe('0'));
  return controller;
}

describe('loading', () => {
  it('a user who is not logged in gets the lists the page starts with and nothing is asked for', async () => {
    // `initData` ignores what `checkLoginApi` returns and reads `isLogin` after it. It stops
    // there, before the use cases are made, hence the null at the end.
    user.isLogin = false;
    const controller = new MineController();
    await controller.initData();
    expect(titles(controller.appList)).toEqual(['留言', '收藏', '海报']);
    expect(controller.resumeList).toEqual([]);
    expect(controller.otherList.map((e) => [e.title, e.icon])).toEqual([['实名登记', 'images/free_real_name.png'], ['梦想街', 'assets/images/channel/common/dream.png']]);
    expect(grid).not.toHaveBeenCalled();
    expect(user.getProfile).not.toHaveBeenCalled();
    expect(controller.mineUsecases).toBeNull();
  });

  it('loads the profile, wallet, scheme, counters and days, and builds the shortcuts', async () => {
    const controller = await loaded();
    // The profile is not awaited, but it is requested before the grid, so the call is on record by
    // now.
    expect(user.getProfile).toHaveBeenCalledWith({ setNavagation: false });
    expect(Registry.find(MineUsecases)).toBe(controller.mineUsecases);
    await vi.waitFor(() => expect(controller.state.walletInfo.balance).toBe(12850));
    expect(controller.state.countData).toMatchObject({ contact: 36 });
    expect(Number(controller.state.dayString)).toBeGreaterThan(1000);
    await vi.waitFor(() => expect(controller.state.schemeData).toMatchObject({ name: '铂金会员', buttonText: '立即续费' }));
    // Parsed from the scheme's button text colour, so it can be read only after the wait above:
    // the digits 8a5a19 with ff in front as the opaque alpha.
    expect(controller.setColor()).toBe(0xff8a5a19);
    expect(titles(controller.appList)).toEqual(['留言', '收藏', '订阅', '海报', '店铺']);
    // `initData` keeps entry 0 and replaces entry 1, so the dream street stays at this position.
    expect(controller.otherList[1]).toMatchObject({ title: '梦想街', icon: 'https://oss.example/dream.png', route: '/channel_template_view' });
  });

  // Only type 2 gets the single management entry. Type 1 and a user without a vip get the two
  // personal entries, and the last two are added for everyone.
  it.each([
    [2, ['简历管理', '失物招领', '款式开发']],
    [1, ['我的简历', '投递记录', '失物招领', '款式开发']],
    [null, ['我的简历', '投递记录', '失物招领', '款式开发']],
  ])('a member of type %s gets %j', async (type, expected) => {
    // Must precede the load: the type is read once, after the grid has answered, and the finished
    // list does not follow later changes.
    system.setAuthUser(AuthUser.fromJson(type === null ? {} : { vip: { type } }));
    const controller = await loaded();
    expect(titles(controller.resumeList)).toEqual(expected);
  });

  it('without the dream street in the guide grid keeps the built-in picture; a failed grid leaves the lists', async () => {
    grid.mockResolvedValueOnce([]);
    const controller = await loaded();
    expect(controller.otherList[1].icon).toBe('assets/images/channel/common/dream.png');
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    controller.otherList[1].onTap!();
    expect(open).toHaveBeenCalledWith('/channel_template_view', { arguments: { title: '梦想街', channelId: DREAM(), isShowBack: true } });

    // The rejection leaves `initData` before it assigns any list, so the three entries of the
    // constructor remain instead of the five of a full load. `initData` passes the error on; its
    // callers `onReady` and `reloadForTab` log it.
    grid.mockRejectedValueOnce(new Error('九宫格暂不可用'));
    const other = new MineController();
    await expect(other.initData()).rejects.toThrow();
    expect(titles(other.appList)).toEqual(['留言', '收藏', '海报']);
  });

  it('a return to the mine tab reloads the page and then tells the extension list', async () => {
    const controller = new MineController();
    controller.onInit();
    controller.onReady();
    await vi.waitFor(() => expect(grid).toHaveBeenCalledTimes(1));
    // A MobX reaction skips its starting value and runs on changes. This change runs it without a
    // reload, as '/index' is not the mine tab's link; the next one reloads.
    system.setShownTab(0, NavigationBottomResponse.fromJson({ linkUrl: '/index' }));
    system.setShownTab(4, NavigationBottomResponse.fromJson({ linkUrl: '/my' }));
    // The count grows only after `initData` has settled, so 1 means that the second load is over.
    await vi.waitFor(() => expect(controller.reloadCount).toBe(1));
    expect(grid).toHaveBeenCalledTimes(2);
    controller.onClose();
    system.setShownTab(4, NavigationBottomResponse.fromJson({ linkUrl: '/my' }));
    expect(grid).toHaveBeenCalledTimes(2);
  });
});

describe('the actions', () => {
  // '#1A2B3C' loses its '#', and OR with 0xff000000 makes a negative 32-bit number that `>>> 0`
  // turns back into 0xff1a2b3c. Five digits, a word or null fail the check for exactly six hex
  // digits and give the orange.
  it.each([
    ['#1A2B3C', 0xff1a2b3c],
    ['1A2B3C', 0xff1a2b3c],
    [null, 0xfffc4500],
    ['#12345', 0xfffc4500],
    ['red', 0xfffc4500],
  ])('the scheme button colour of %s', (text, colour) => {
    expect(schemeButtonColour(text)).toBe(colour);
  });

  it('the eye shows and hides the balance; my posts open by position', () => {
    const controller = new MineController();
    // The balance starts hidden (`isPasswordGone` true), so the first tap shows it.
    controller.handleClickEyes();
    expect(controller.state.isPasswordGone).toBe(false);
    controller.handleClickEyes();
    expect(controller.state.isPasswordGone).toBe(true);
    const link = vi.spyOn(Nav, 'toLink').mockResolvedValue(undefined);
    // The position becomes the `stateIndex` of the link; 2 is the third entry of `publishList`,
    // 已拒绝.
    controller.handleMyPublish(2);
    expect(link).toHaveBeenCalledWith('/my_publish?stateIndex=2');
  });

  it('"失物招领" asks for the discover page and its channel, which the feed selects at once when it has loaded, else a second later', () => {
    // Installed before the request is made, so that the wait runs on the fake clock.
    vi.useFakeTimers();
    // `MineController` never calls the feed itself, it only asks the system service. A call of
    // `jumpToName` on this instance proves that the request got through.
    const stroll = Registry.put(DiscoverHomeController, new DiscoverHomeController());
    const jumpToName = vi.spyOn(stroll, 'jumpToName').mockImplementation(() => undefined);
    const controller = new MineController();
    controller.openLostAndFound();
    expect(system.tabRequest).toEqual({ index: 1 });
    expect(jumpToName).not.toHaveBeenCalled();
    vi.advanceTimersByTime(STROLL_WAIT_MS);
    expect(jumpToName).toHaveBeenCalledWith('失物招领');
    // With the feed loaded the second request jumps within the call itself: no timer is advanced,
    // and the total is already 2.
    runInAction(() => (stroll.isLoaded = true));
    controller.openLostAndFound();
    expect(jumpToName).toHaveBeenCalledTimes(2);
  });

  describe('"我的简历"', () => {
    let openForm: MockInstance<typeof resumeForm.openResumeForm>;
    beforeEach(() => {
      // Replaces the module's export, which the controller imports under another local name. It
      // must return a promise, because the controller chains `catch` to the result.
      openForm = vi.spyOn(resumeForm, 'openResumeForm').mockResolvedValue(undefined);
    });

    // The last column is the argument of the form: false creates a résumé, true edits the rejected
    // one. The rejection text has the `auditMemo` set below in its middle.
    it.each([
      [0, '您还没有简历，是否前去创建？', '去创建', false],
      [3, '简历审核未通过，驳回原因: 照片不清晰 请重新提交。', '去修改', true],
    ])('state %i asks "%s" and "%s" opens the form', async (state, text, ok, edit) => {
      user.auditState = state;
      user.auditMemo = '照片不清晰';
      const shown: DialogWidget[] = [];
      // Collects the dialog instead of showing it, so the test can press "ok" by calling
      // `okCallback`, which goes back first and then opens the form.
      vi.spyOn(DialogWidget, 'showDialogKx').mockImplementation(async (dialog) => void shown.push(dialog));
      vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
      await new MineController().routerFunToMyResume();
      // Each state but 2 is refreshed before the choice is made. The stub leaves `auditState`
      // alone, so the value set above decides.
      expect(user.initResume).toHaveBeenCalledTimes(1);
      expect(shown[0]).toMatchObject({ title: '温馨提示', content: text, okText: ok, width: 294, height: state === 0 ? 133 : 200 });
      shown[0].okCallback!();
      expect(openForm).toHaveBeenCalledWith(edit);
    });

    it('state 1 opens the review page; state 2 the own résumé without reloading the state', async () => {
      const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
      user.auditState = 1;
      await new MineController().routerFunToMyResume();
      expect(open).toHaveBeenLastCalledWith('/release_success', { parameters: { isRecommend: 'false', title: '简历审核中', titleString: '简历审核中' } });
      user.auditState = 2;
      // Forgets the refresh made for state 1, so that the check below speaks for state 2 alone.
      user.initResume.mockClear();
      await new MineController().routerFunToMyResume();
      expect(user.initResume).not.toHaveBeenCalled();
      expect(open).toHaveBeenLastCalledWith('/talent_detail', { arguments: expect.objectContaining({ id: '', isOwn: true }) });
    });
  });
});

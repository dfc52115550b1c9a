import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { AuthUser } from '@/common/models/account/userinfo_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { AliYunPushService } from '@/common/services/aliyun_push_service';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { WalletInfo } from '@/common/models/account/mine';
import { UserInfoEntity } from '@/common/models/account/user_info_entity';
import { AuthService } from '@/common/services/v3/auth_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { MineController } from './controller';
import MinePage from './view';

// Vitest hoists these calls above the imports, and they cover dynamic imports too, so the page's
// lazy loading resolves to components that draw nothing.
vi.mock('./my_extend_view', () => ({ MyExtendPage: () => null }));
vi.mock('./end_drawer_view', () => ({ EndDrawer: () => null }));

let entity: UserInfoEntity | null;
let user: { isLogin: boolean; checkLoginApi: () => Promise<boolean>; showLogin: ReturnType<typeof vi.fn> };
let push: { unreadCount: string };
let system: SystemService;
let controller: MineController;

// Fresh objects are registered before each test, so a changed count or login state does not reach
// the next one. Tests change this very controller and expect the page to follow, so it has to be
// in the Registry before the render.
beforeEach(() => {
  entity = null;
  user = { isLogin: false, checkLoginApi: async () => false, showLogin: vi.fn() };
  push = { unreadCount: '0' };
  // A getter reads the variable at the time of the render. A plain property would keep the null
  // from set-up and miss the record a test assigns later.
  Registry.put(AuthService, { get userInfoEntity() { return entity; } } as unknown as AuthService);
  Registry.put(UserService, user as unknown as UserService);
  Registry.put(AliYunPushService, push as unknown as AliYunPushService);
  system = Registry.put(SystemService, new SystemService());
  system.onClose();
  controller = Registry.put(MineController, new MineController());
  // The page chains catch onto what Nav returns, so the replacements have to give a promise; a
  // bare mock returning undefined would throw in the tap.
  vi.spyOn(Nav, 'toLink').mockResolvedValue(undefined);
  vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A function rather than a constant, because the page element exists only after the test has
 * rendered it.
 */
const header = () => within(screen.getByTestId('mine-page'));

describe('MinePage header', () => {
  // With the record null, the name falls back to 非会员 and the account line ends after its colon.
  it('shows a guest without a stored user record as a non-member with no badges', () => {
    render(<MinePage />);
    expect(header().getByTestId('mine-name').textContent).toBe('非会员');
    expect(header().queryByTestId('member-badge')).toBeNull();
    expect(header().queryByTestId('deposit-badge')).toBeNull();
    expect(header().getByText('账号名：')).toBeTruthy();
  });

  // Deposits are in hundredths and shown as whole yuan: 2525 is 25.25 and gives 25, while 25050 is
  // 250.5 and rounds up to 251. Zero and -1 give no badge. The first two names have seven and
  // eight characters, the two sides of the width limit.
  it.each([
    ['七个字的名字啊', 2525, undefined, '押金·25'],
    ['八个字的名字啊啊', 25050, '150', '押金·251'],
    ['张三', 0, undefined, null],
    ['张三', -1, undefined, null],
  ])('name %s and deposit %i', (name, deposit, limit, badge) => {
    entity = UserInfoEntity.fromJson({ auth: { name, deposit, vip: { nameAbbreviation: '金', yearText: '2年' } }, info: { phone: '13800001111' } });
    render(<MinePage />);
    const shown = header().getByTestId('mine-name');
    expect(shown.textContent).toBe(name);
    // This checks whether a limit is set, not its size: a non-empty maxWidth is mapped to '150' to
    // match the table.
    expect(shown.style.maxWidth === '' ? undefined : '150').toBe(limit);
    expect(header().queryByTestId('deposit-badge')?.textContent ?? null).toBe(badge);
    expect(header().getByTestId('member-badge').textContent).toBe('金·2年');
    expect(header().getByText('账号名：13800001111')).toBeTruthy();
  });

  it('follows the second generation\'s record: a changed phone shows at once', async () => {
    await openTestStores();
    try {
      Registry.put(UserService, user as unknown as UserService);
      // A real AuthService takes the place of the stub, whose getter is not observable and could
      // not make the page redraw after a change.
      const auth = Registry.put(AuthService, new AuthService());
      const record = (phone: string) => UserInfoEntity.fromJson({ auth: { name: '张三' }, info: { phone } });
      auth.setUserInfo(record('138****6721'));
      render(<MinePage />);
      expect(header().getByText('账号名：138****6721')).toBeTruthy();
      // act lets React finish the redraw that the new record causes, so the next line can query
      // without waiting.
      act(() => auth.setUserInfo(record('139****1234')));
      expect(header().getByText('账号名：139****1234')).toBeTruthy();
      expect(header().getByTestId('mine-name').textContent).toBe('张三');
    } finally {
      // Closing in finally keeps a failed expectation from leaving the test stores open.
      closeTestStores();
    }
  });

  // The count is text, so both '0' and the empty string have to be treated as nothing unread.
  it.each([
    ['0', null],
    ['', null],
    ['12', '12'],
  ])('unread count %j shows badge %j', (count, badge) => {
    push.unreadCount = count;
    render(<MinePage />);
    expect(screen.queryByTestId('unread-badge')?.textContent ?? null).toBe(badge);
  });
});

describe('MinePage cards', () => {
  it('hides the balance until the eye row is tapped, then shows it in yuan', async () => {
    controller.state.walletInfo = WalletInfo.fromJson({ balance: 1234 });
    render(<MinePage />);
    // The wallet lies below the first screen: it is built once the page has been painted.
    expect(screen.queryByTestId('mine-wallet')).toBeNull();
    // findByTestId waits for the part built after painting. A balance of 1234 is hidden at first
    // and reads 12.34 after the tap.
    expect((await screen.findByTestId('wallet-balance')).textContent).toBe('¥****');
    fireEvent.click(screen.getByTestId('wallet-eyes'));
    expect(screen.getByTestId('wallet-balance').textContent).toBe('¥12.34');
  });

  it('offers the advertiser application without an approved advertiser, and the four entries with one', () => {
    render(<MinePage />);
    const card = () => within(screen.getByTestId('mine-advertising'));
    expect(card().getByText('免费申请广告主')).toBeTruthy();
    fireEvent.click(card().getByText('免费申请广告主'));
    expect(Nav.toLink).toHaveBeenCalledWith('/home_advertisement');
    // runInAction makes the assignment a MobX action, and act around it flushes the redraw. Status
    // 2 is the value at which the page swaps the application button for the entries.
    act(() => runInAction(() => (system.authUser = AuthUser.fromJson({ advertisement: { status: 2 } }))));
    expect(card().queryByText('免费申请广告主')).toBeNull();
    for (const title of ['去投放', '已投放', '广告主', '草稿箱']) expect(card().getByText(title)).toBeTruthy();
  });

  it('leaves out the résumé card while there are no résumé entries', async () => {
    render(<MinePage />);
    // Waiting for the other card first gives the next check its meaning: both cards belong to the
    // part built later, so before that the résumé card would be absent in either case.
    await screen.findByTestId('mine-other');
    expect(screen.queryByTestId('mine-resume')).toBeNull();
    act(() => runInAction(() => (controller.resumeList = [{ icon: 'x.png', title: '我的简历', route: '/delivery_records' }])));
    expect(screen.getByTestId('mine-resume')).toBeTruthy();
  });

  // The set-up leaves isLogin false, so the tap has to stop at showLogin without reaching either
  // way of navigating.
  it('asks a logged-out user to log in and opens nothing when a shortcut is tapped', () => {
    render(<MinePage />);
    fireEvent.click(within(screen.getByTestId('mine-shortcuts')).getByText('收藏'));
    expect(user.showLogin).toHaveBeenCalledTimes(1);
    expect(Nav.toLink).not.toHaveBeenCalled();
    expect(Nav.toNamed).not.toHaveBeenCalled();
  });

  it('opens my posts at the tapped state', () => {
    const publish = vi.spyOn(controller, 'handleMyPublish').mockImplementation(() => {});
    render(<MinePage />);
    // 已拒绝 stands third in the publish list, so the handler receives index 2.
    fireEvent.click(within(screen.getByTestId('mine-publish')).getByText('已拒绝'));
    expect(publish).toHaveBeenCalledWith(2);
  });
});

import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GridApi } from '@/common/api/feed/grid_api';
import { PermissionUtil } from '@/common/flows/permission_util';
import { Http } from '@/common/http/http';
import { AuthUser } from '@/common/models/account/userinfo_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { ActionDialog } from '@/common/widgets/dialog/action_dialog';
import * as dialogs from '@/common/widgets/dialog/dialog_widget';
import { renderRoute, settle, unmountRoutes, type RenderedRoute } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script, release } from '@/test/standin_client';
import { wirePorts } from '@/wiring';
import { GridManageController } from './controller';

const K = '/api/business/user/kaizo';
/** The stand-in's grid of the user: eight replaceable entries and the fixed "更多" last. */
const MY_IDS = ['201', '202', '203', '204', '205', '206', '207', '208', '299'];

/**
 * Reassigned before each test and shared with the test bodies. The user is a bare object with just
 * two members, so a test can turn it into a guest by flipping isLogin.
 */
let system: SystemService;
let user: { isLogin: boolean; showLogin: ReturnType<typeof vi.fn> };
let notice: ReturnType<typeof vi.fn<typeof ActionDialog.normalSingle>>;

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

// Status 2 is what lets updateGrid enter edit mode in these tests; the other statuses are tried in
// the members-only case. The dialog mock resolves at once, so code awaiting the notice is not held
// up.
beforeEach(async () => {
  await resetStandin();
  await openTestStores({ first_open: 'true' });
  wirePorts();
  system = Registry.put(SystemService, new SystemService(), { permanent: true });
  system.onClose();
  system.setAuthUser(AuthUser.fromJson({ vip: { status: 2 } }));
  user = { isLogin: true, showLogin: vi.fn() };
  Registry.put(UserService, user as unknown as UserService, { permanent: true });
  notice = vi.fn<typeof ActionDialog.normalSingle>(async () => undefined);
  vi.spyOn(ActionDialog, 'normalSingle').mockImplementation(notice);
});

// Pages are unmounted while the stores are still open. Restoring the mocks last keeps one test's
// spies out of the next.
afterEach(() => {
  unmountRoutes();
  closeTestStores();
  vi.restoreAllMocks();
});

/**
 * Waits for the nine entries, so it suits only tests whose lists load. The failing-list test
 * renders the route itself, as this wait would time out there.
 */
async function open(): Promise<{ page: RenderedRoute; c: GridManageController }> {
  const page = await renderRoute('/cell_grid_manage');
  const c = page.controller(GridManageController);
  await waitFor(() => expect(c.myShown).toHaveLength(MY_IDS.length));
  return { page, c };
}

const ids = (list: { id?: string | null }[]) => list.map((entry) => entry.id);
/**
 * Searches every entry shown, not the user's own, and looks afresh on each call so that badge
 * checks read the current state. The fixed entry 299 can't be found this way in edit mode.
 */
const entry = (c: GridManageController, id: string) => c.allShown.find((e) => e.id === id)!;

describe('the lists', () => {
  it('show the user\'s entries with badges on the replaceable ones, every entry with badges on those not in use; one fixed entry', async () => {
    const { c } = await open();
    expect(ids(c.myShown)).toEqual(MY_IDS);
    expect(c.myShown.filter((e) => e.isVisibleRightIcon).map((e) => e.id)).toEqual(MY_IDS.slice(0, 8));
    expect(c.allShown.filter((e) => e.isVisibleRightIcon).map((e) => e.id)).toEqual(['210', '211', '212', '213']);
    expect(c.fixedCount).toBe(1);
    expect(screen.getByText('编辑')).toBeTruthy();
    // No badges outside edit mode.
    expect(screen.queryByRole('button', { name: /^移除|^添加/ })).toBeNull();
  });

  it('keep what they showed when the list of every entry fails, and do not ask for the user\'s', async () => {
    await script(`${K}/guide/all`, { code: 'B0001', message: '服务繁忙' });
    const mine = vi.spyOn(GridApi, 'all');
    const page = await renderRoute('/cell_grid_manage');
    // Nothing will appear to wait for, so the test lets pending work finish before checking that
    // the lists stayed empty.
    await settle();
    const c = page.controller(GridManageController);
    expect([c.allShown, c.myShown]).toEqual([[], []]);
    expect(mine).not.toHaveBeenCalled();
  });
});

describe('editing', () => {
  it.each([0, 1, 3, 4, null])('is for members only: status %s sees the real-name picture of 自定义九宫格引导', async (status) => {
    system.setAuthUser(AuthUser.fromJson(status === null ? {} : { vip: { status } }));
    const member = vi.spyOn(dialogs, 'showMemberPicture').mockResolvedValue(undefined);
    const { c } = await open();
    await act(() => c.updateGrid());
    expect(member).toHaveBeenCalledWith('B2041');
    expect(c.isEdit).toBe(false);
  });

  it('offers only the editable entries; an added one lands before the last with its badge, a removal gives the badge back; at the limit adding is refused', async () => {
    const { c } = await open();
    await act(() => c.updateGrid());
    expect(c.isEdit).toBe(true);
    expect(ids(c.allShown)).not.toContain('299');
    expect(screen.getByText('保存')).toBeTruthy();
    // One fixed entry and nine shown: full.
    act(() => c.addIcon(entry(c, '210')));
    expect(notice).toHaveBeenCalledWith('亲,九宫格最多配置8项哦~', '温馨提示');
    expect(c.myShown).toHaveLength(9);

    // Index 0 is read again each time, so the two calls remove 201 and then 202. Seven entries
    // remain, and 212 becomes the seventh of eight, at index 6, just before 299.
    act(() => c.removeIcon(c.myShown[0]));
    act(() => c.removeIcon(c.myShown[0]));
    expect(entry(c, '201').isVisibleRightIcon).toBe(true);
    act(() => c.addIcon(entry(c, '212')));
    expect(ids(c.myShown)).toEqual(['203', '204', '205', '206', '207', '208', '212', '299']);
    expect(c.myShown[6].isVisibleRightIcon).toBe(true);
    expect(entry(c, '212').isVisibleRightIcon).toBe(false);
    act(() => c.removeIcon(c.myShown[6]));
    expect(entry(c, '212').isVisibleRightIcon).toBe(true);
  });

  it.each([
    ['a forward move lands after the target', 0, 3, ['202', '203', '204', '201']],
    ['a backward move lands before it', 3, 1, ['201', '204', '202', '203']],
  ])('moves entries: %s', async (_, from, to, expected) => {
    const { c } = await open();
    await act(() => c.updateGrid());
    // The target index counts after the entry is taken out. Moving 0 to 3 leaves 202, 203, 204 and
    // puts 201 behind them; moving 3 to 1 puts 204 between 201 and 202.
    act(() => c.move(from, to));
    expect(ids(c.myShown).slice(0, 4)).toEqual(expected);
  });
});

describe('saving', () => {
  it('is refused below seven with one fixed entry; otherwise sends the ids in order, ends edit mode and reloads', async () => {
    const { c } = await open();
    await act(() => c.updateGrid());
    // Nine minus three leaves six, one below the minimum of seven, so the save must stop before
    // any POST.
    for (let i = 0; i < 3; i++) act(() => c.removeIcon(c.myShown[0]));
    await act(() => c.updateGrid());
    expect(notice).toHaveBeenCalledWith('亲,九宫格最低需要配置8项哦~', '温馨提示');
    expect(c.isEdit).toBe(true);
    expect(await requests(`${K}/guide/`, { method: 'POST' })).toHaveLength(0);

    act(() => c.addIcon(entry(c, '213')));
    // Adding 213 put it at index 5, before 299, which makes seven entries. Moving it to the front
    // gives a posted order that differs from both the loaded and the appended one.
    act(() => c.move(5, 0));
    const order = ['213', '204', '205', '206', '207', '208', '299'];
    expect(ids(c.myShown)).toEqual(order);
    await act(() => c.updateGrid());
    expect((await requests(`${K}/guide/`, { method: 'POST' })).map((r) => r.json)).toEqual([order]);
    expect(c.isEdit).toBe(false);
    await waitFor(() => expect(ids(c.myGrid)).toEqual(order));
  });

  it.each([
    ['fails', { code: 'B0001', message: '服务繁忙' }],
    ['answers false', { data: false }],
  ])('that %s keeps edit mode and the changes', async (_, reply) => {
    const { c } = await open();
    await act(() => c.updateGrid());
    // Swaps 201 and 202, so a list reset to the loaded order would show up in the comparison.
    act(() => c.move(0, 1));
    const edited = ids(c.myShown);
    await script(`${K}/guide/`, { ...reply, method: 'POST' });
    await act(() => c.updateGrid());
    expect(c.isEdit).toBe(true);
    expect(ids(c.myShown)).toEqual(edited);
  });
});

describe('a tap outside edit mode', () => {
  it('opens a channel entry\'s feed with its name and makes its channel current', async () => {
    const { c } = await open();
    await act(() => c.onGridTap(entry(c, '207')));
    await Nav.settled();
    expect(Nav.stack.at(-1)).toMatchObject({ name: '/channel_template_view', arguments: { title: '爆款', channelId: '7', isShowBack: true } });
    expect(system.currentChannelGlobal).toMatchObject({ channelId: '7', name: '爆款' });
  });

  it('asks for the location before the real-name route and opens nothing when refused; a guest gets the login', async () => {
    const { c } = await open();
    // Spied on the prototype, so it takes effect whichever instance the tap uses.
    const location = vi.spyOn(PermissionUtil.prototype, 'locationPermissions').mockResolvedValue(false);
    await act(() => c.onGridTap(entry(c, '212')));
    expect(location).toHaveBeenCalled();
    await Nav.settled();
    expect(Nav.stack.at(-1)?.name).toBe('/cell_grid_manage');
    user.isLogin = false;
    await act(() => c.onGridTap(entry(c, '211')));
    // Exactly one call also proves that the earlier tap, made while logged in, did not ask for a
    // login.
    expect(user.showLogin).toHaveBeenCalledTimes(1);
  });
});

it('leaving reloads the home grid, after a save under way', async () => {
  const { page, c } = await open();
  await act(() => c.updateGrid());
  await script(`${K}/guide/`, { data: true, method: 'POST', hold: 'save' });
  const reload = vi.spyOn(system, 'getGridItem');
  // Not awaited here: the reply is held until release('save'), so awaiting now would hang. Going
  // back while it is pending must not reload yet; after the release the reload happens once.
  const saving = c.updateGrid();
  await page.back();
  expect(reload).not.toHaveBeenCalled();
  await release('save');
  await saving;
  await waitFor(() => expect(system.gridItems.map((e) => e.id)).toEqual(MY_IDS));
  expect(reload).toHaveBeenCalledTimes(1);
});

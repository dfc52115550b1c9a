import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { AuthUser } from '@/common/models/account/userinfo_bean';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { ActionDialog } from '@/common/widgets/dialog/action_dialog';
import * as dialogs from '@/common/widgets/dialog/dialog_widget';
import { renderRoute, unmountRoutes, type RenderedRoute } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script, release } from '@/test/standin_client';
import { wirePorts } from '@/wiring';
import { BottomTabEditorController } from './controller';

const K = '/api/business/user/kaizo';
/** The stand-in's tabs of the user: 首页, 逛逛, 招聘, 店铺, 我的 (首页 and 我的 not replaceable). */
const MY_IDS = ['101', '104', '103', '110', '109'];

let system: SystemService;
let notice: ReturnType<typeof vi.fn<typeof ActionDialog.normalSingle>>;

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores({ first_open: 'true' });
  wirePorts();
  system = Registry.put(SystemService, new SystemService(), { permanent: true });
  system.onClose();
  // Status 2 is what lets the tests below edit; the other statuses, and none at all, are tried as
  // refused ones.
  system.setAuthUser(AuthUser.fromJson({ vip: { status: 2 } }));
  // Just the two members given here exist on this double, hence the cast through unknown.
  Registry.put(UserService, { isLogin: true, showLogin: vi.fn() } as unknown as UserService, { permanent: true });
  // The tabs must be there before the editor opens: getData reads system.navigation once, so an
  // empty list at that moment would leave myTabs empty.
  await system.getNavagation();
  // The notice resolves at once, since editAndSave awaits it when there are too few tabs.
  notice = vi.fn<typeof ActionDialog.normalSingle>(async () => undefined);
  vi.spyOn(ActionDialog, 'normalSingle').mockImplementation(notice);
});

afterEach(() => {
  unmountRoutes();
  closeTestStores();
  vi.restoreAllMocks();
});

async function open(): Promise<{ page: RenderedRoute; c: BottomTabEditorController }> {
  const page = await renderRoute('/customized_bottom_tab');
  const c = page.controller(BottomTabEditorController);
  // The controller sets both lists in one action, so once allTabs is filled myTabs is ready too.
  await waitFor(() => expect(c.allTabs.length).toBeGreaterThan(0));
  return { page, c };
}

const ids = (list: { id?: string | null }[]) => list.map((tab) => tab.id);
/**
 * Looks the channel up afresh on each call: the controller replaces a changed entry with a new
 * object, and addIcon finds its entry by identity, so an old reference would no longer match.
 */
const tab = (c: BottomTabEditorController, id: string) => c.allTabs.find((t) => t.id === id)!;
const badged = (list: { id?: string | null; isVisibleRightIcon?: boolean | null }[]) => list.filter((t) => t.isVisibleRightIcon).map((t) => t.id);

it('lists the frame\'s tabs with their selected pictures and badges on the replaceable ones; every channel with badges on those not in use by name', async () => {
  const { c } = await open();
  expect(ids(c.myTabs)).toEqual(MY_IDS);
  expect(c.myTabs[1].icon).toBe('demo/tab/stroll_selected.png');
  expect(badged(c.myTabs)).toEqual(['104', '103', '110']);
  // The five channels in use are absent because their names occur among the frame's tabs; the
  // comparison is by name, not by id.
  expect(badged(c.allTabs)).toEqual(['102', '105', '106', '107', '108']);
  // The frame's own list is left as it is.
  expect(system.navigation.every((t) => t.isVisibleRightIcon !== true)).toBe(true);
  expect(screen.getByText('自定义导航')).toBeTruthy();
});

// The null case builds a user with no vip field at all, unlike status 0.
it.each([0, 1, 3, 4, null])('lets only members edit: status %s sees the real-name picture of 自定义导航引导', async (status) => {
  system.setAuthUser(AuthUser.fromJson(status === null ? {} : { vip: { status } }));
  const member = vi.spyOn(dialogs, 'showMemberPicture').mockResolvedValue(undefined);
  const { c } = await open();
  await act(() => c.editAndSave());
  expect(member).toHaveBeenCalledWith('B2051');
  expect(c.isEdit).toBe(false);
});

describe('editing', () => {
  it('refuses a sixth tab; after a removal the added one lands before the last with its badge, and a removal gives the channel its badge back', async () => {
    const { c } = await open();
    await act(() => c.editAndSave());
    act(() => c.addIcon(tab(c, '105')));
    expect(notice).toHaveBeenCalledWith('亲,底部导航栏最多配置5项哦~', '温馨提示');
    // Index 3 is 110, so 101, 104, 103 and 109 remain and there is room for one more.
    act(() => c.removeIcon(c.myTabs[3]));
    expect(tab(c, '110').isVisibleRightIcon).toBe(true);
    act(() => c.addIcon(tab(c, '105')));
    // 105 goes in at index 3, in front of 109, which stays last.
    expect(ids(c.myTabs)).toEqual(['101', '104', '103', '105', '109']);
    expect(c.myTabs[3].isVisibleRightIcon).toBe(true);
    expect(tab(c, '105').isVisibleRightIcon).toBe(false);
    // 105 leaves index 3 and goes in at index 1, pushing 104 and 103 one place back.
    act(() => c.move(3, 1));
    expect(ids(c.myTabs)).toEqual(['101', '105', '104', '103', '109']);
  });

  it('saves five tabs in order and ends edit mode; four get the at-least-five notice and stay', async () => {
    const { c } = await open();
    await act(() => c.editAndSave());
    // Without 104 four tabs are left, one short of TAB_COUNT, so the next save is refused before a
    // request is made.
    act(() => c.removeIcon(c.myTabs[1]));
    await act(() => c.editAndSave());
    expect(notice).toHaveBeenCalledWith('亲,底部导航栏最低需要配置5项哦~', '温馨提示');
    expect(c.isEdit).toBe(true);
    act(() => c.addIcon(tab(c, '108')));
    await act(() => c.editAndSave());
    // A single POST is expected: the refused attempt sent nothing. The body is the bare array of
    // ids, with 108 placed before 109.
    expect((await requests(`${K}/bottom/tab/`, { method: 'POST' })).map((r) => r.json)).toEqual([['101', '103', '110', '108', '109']]);
    expect(c.isEdit).toBe(false);
  });

  // Neither reply may set saved to true, so isEdit stays on and myTabs keeps the user's order for
  // another try.
  it.each([
    ['fails', { code: 'B0001', message: '服务繁忙' }],
    ['answers false', { data: false }],
  ])('a save that %s keeps edit mode and the changes', async (_, reply) => {
    const { c } = await open();
    await act(() => c.editAndSave());
    // Swaps the neighbours 104 and 103, an order that can be told from the loaded one after the
    // save.
    act(() => c.move(1, 2));
    await script(`${K}/bottom/tab/`, { ...reply, method: 'POST' });
    await act(() => c.editAndSave());
    expect(c.isEdit).toBe(true);
    expect(ids(c.myTabs)).toEqual(['101', '103', '104', '110', '109']);
  });
});

it('leaving reloads the tabs after a save under way, then asks the frame for its first tab', async () => {
  const { page, c } = await open();
  await act(() => c.editAndSave());
  act(() => c.removeIcon(c.myTabs[1]));
  act(() => c.addIcon(tab(c, '105')));
  // The hold keeps the answer back until release is called with the same name, which leaves the
  // save open while the page is left.
  await script(`${K}/bottom/tab/`, { data: true, method: 'POST', hold: 'save' });
  // Set after the load in beforeEach, so it counts just the reload on leaving. The spy still calls
  // the real method, and the chain goes on to askFirstTab.
  const reload = vi.spyOn(system, 'getNavagation');
  // Not awaited here, as it cannot settle before the release below.
  const saving = c.editAndSave();
  await page.back();
  expect(reload).not.toHaveBeenCalled();
  await release('save');
  await saving;
  // The first-tab request is the last step of getBack, so once it is counted the reload has
  // finished.
  await waitFor(() => expect(system.firstTabRequests).toBe(1));
  expect(reload).toHaveBeenCalledTimes(1);
});

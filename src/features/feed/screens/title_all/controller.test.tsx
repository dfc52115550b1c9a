/*
 * Opens the title picker through its route and checks what it lists, what it saves and what it
 * hands back. Most cases start from `openTitles`, which sets the current channel, opens the page
 * and waits for both title lists. Edit mode decides the outcome of later steps: `onEdit` turns it
 * on and, when it is on, saves, while a tapped title closes the page only outside it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/common/routers/shell/nav';
import { Loading } from '@/common/utils/loading';
import { renderRoute, settle } from '@/test/render_route';
import { requests, script } from '@/test/standin_client';
import { AddDeleteType } from '@/features/feed/kit/select/add_delete_type';
import { TITLES_PATH, titlePickerWorld } from '@/features/feed/kit/title_picker/title_picker_test_kit';
import { TitleAllController } from './controller';

const T = TITLES_PATH;
/**
 * This district id is part of each title path. It is too large for a JavaScript number to hold
 * exactly, so it has to stay text all the way.
 */
const world = titlePickerWorld('178612345678901201');
let success: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  success = vi.spyOn(Loading, 'success').mockImplementation(() => undefined);
});

async function openTitles(args: { channelType: number; channelName?: string; zoneId?: string; channelId?: string }, current?: object) {
  // The channel is set before the route renders, because the page takes its name and titles from
  // it on opening.
  world.current(current ?? null);
  const page = await renderRoute('/home_business_title_all', { arguments: args });
  const c = page.controller(TitleAllController);
  await vi.waitFor(() => expect(c.groups.length).toBeGreaterThan(0));
  // The two lists come from separate requests, so each is awaited. A case whose own titles stay
  // empty cannot use this helper, as this wait would time out.
  await vi.waitFor(() => expect(c.myTitles.length).toBeGreaterThan(0));
  await settle();
  return { page, c };
}

const names = (list: readonly { name?: string | null }[]) => list.map((t) => t.name);
const lastPaths = async () => (await requests()).map((r) => r.path).filter((p) => p.startsWith(T));

describe('opening the title picker', () => {
  // The bar is the channel's name followed by "标题", so no channel leaves "标题" alone and asks for
  // channel 0. Type 3 takes channel 2 from the arguments, yet its district '9' is not used: the
  // paths keep the header's.
  it.each([
    ['the current channel', { channelType: 1 }, { channelId: '1', name: '信息' }, '信息标题', '1'],
    ['no current channel', { channelType: 2 }, undefined, '标题', '0'],
    ['the stroll page, whatever name and district it names', { channelType: 3, channelName: '毛衫', zoneId: '9', channelId: '2' }, { channelId: '1', name: '信息' }, '逛逛标题', '2'],
  ])('for %s lists the header district\'s titles', async (_case, args, current, bar, channel) => {
    await openTitles(args, current);
    expect(screen.getByTestId('main-app-bar').textContent).toBe(bar);
    expect(within(screen.getByTestId('all-titles')).getByText(bar)).toBeTruthy();
    // Sorted because the order of the two requests does not matter here.
    expect((await lastPaths()).sort()).toEqual([`${T}/common/178612345678901201/${channel}`, `${T}/industry/178612345678901201/${channel}`]);
  });

  it('shows my titles and the groups; a failed load keeps the section as it was', async () => {
    // Only the request for my titles is refused, and it is scripted before the page opens since
    // loading starts then.
    await script(`${T}/common/178612345678901201/1`, { code: 'B0500', message: '服务繁忙' });
    world.current({ channelId: '1', name: '信息' });
    const page = await renderRoute('/home_business_title_all', { arguments: { channelType: 1 } });
    const c = page.controller(TitleAllController);
    // Waits for the groups alone, as my titles stay empty.
    await vi.waitFor(() => expect(c.groups.length).toBe(4));
    await settle();
    expect(c.myTitles).toEqual([]);
    expect(within(screen.getByTestId('my-titles')).getByText('暂无数据')).toBeTruthy();
    expect(c.groups.map((g) => g.industryName)).toEqual(['毛衫加工', '后道工序', '原料辅料', '设计打样']);
  });
});

describe('editing my titles', () => {
  it('adds at the end, removes, re-adds at the end, and "完成" saves the ids in order with "编辑成功"', async () => {
    const { c } = await openTitles({ channelType: 1 }, { channelId: '1', name: '信息' });
    expect(names(c.myTitles)).toEqual(['横机', '套口', '手摇']);
    fireEvent.click(within(screen.getByTestId('my-titles')).getByRole('button', { name: '编辑' }));
    await settle();
    // Kept before the removal, after which index 1 holds another title.
    const taoKou = c.myTitles[1];
    act(() => c.addOrRemoveTap(taoKou, AddDeleteType.remove));
    fireEvent.click(within(screen.getByTestId('all-titles')).getByRole('button', { name: '整烫' }));
    fireEvent.click(within(screen.getByTestId('all-titles')).getByRole('button', { name: '套口' }));
    // A title of a chosen name is not offered again.
    fireEvent.click(within(screen.getByTestId('all-titles')).getByRole('button', { name: '横机' }));
    expect(names(c.myTitles)).toEqual(['横机', '手摇', '整烫', '套口']);
    // Moves the last title, "套口" (502), to the front, which gives the saved order 502, 501, 503,
    // 505.
    act(() => c.onDragReorder(3, 0));
    await act(() => c.onEdit());
    expect((await requests(`${T}/common/save/178612345678901201/1`))[0].json).toEqual(['502', '501', '503', '505']);
    expect(success).toHaveBeenCalledWith('编辑成功');
    expect(c.isEdit).toBe(false);
  });

  it('saves an empty list as "[]"', async () => {
    const { c } = await openTitles({ channelType: 1 }, { channelId: '1', name: '信息' });
    await act(() => c.onEdit());
    // Loops over a copy, because each removal changes `myTitles`.
    for (const title of [...c.myTitles]) act(() => c.addOrRemoveTap(title, AddDeleteType.remove));
    await act(() => c.onEdit());
    // Compares the raw body, so an empty list must be sent as an array and not left out.
    expect((await requests(`${T}/common/save/178612345678901201/1`))[0].body).toBe('[]');
  });

  // An error code counts as a refusal and keeps edit mode on. A reply with `data: false` is a
  // completed save, so edit mode ends, but "编辑成功" is not shown.
  it.each([
    ['a refused save stays in edit mode with the edits', { code: 'B0500', message: '服务繁忙' }, true],
    ['a reply other than true leaves edit mode without the notice', { data: false }, false],
  ])('%s', async (_case, reply, staysInEdit) => {
    const { c } = await openTitles({ channelType: 1 }, { channelId: '1', name: '信息' });
    await act(() => c.onEdit());
    act(() => c.addOrRemoveTap(c.myTitles[0], AddDeleteType.remove));
    await script(`${T}/common/save/178612345678901201/1`, { ...reply, times: 1 });
    await act(() => c.onEdit());
    // Both cases keep the edited list: the removed first title does not come back.
    expect([c.isEdit, names(c.myTitles), success.mock.calls.length]).toEqual([staysInEdit, ['套口', '手摇'], 0]);
  });

  it('a drag started outside edit mode turns it on', async () => {
    const { c } = await openTitles({ channelType: 1 }, { channelId: '1', name: '信息' });
    act(() => c.onReorderStart());
    expect(c.isEdit).toBe(true);
    expect(screen.getByText('长按拖动排序')).toBeTruthy();
  });
});

describe('picking and leaving', () => {
  it('a title tapped becomes the header\'s and the page closes without a result; in edit mode a tap never closes', async () => {
    const { page, c } = await openTitles({ channelType: 1 }, { channelId: '1', name: '信息' });
    await act(() => c.onEdit());
    fireEvent.click(within(screen.getByTestId('all-titles')).getByRole('button', { name: '整烫' }));
    // Calls the tap handler directly while edit mode is on; the page must stay open.
    act(() => c.onTap(c.myTitles[0]));
    await settle();
    expect(page.isOpen()).toBe(true);
    // Saves and leaves edit mode, so the next tap picks a title.
    await act(() => c.onEdit());
    fireEvent.click(within(screen.getByTestId('all-titles')).getByRole('button', { name: '缝盘' }));
    await settle();
    expect(await page.result).toBeUndefined();
    expect(world.header.changeTitle).toHaveBeenCalledWith(expect.objectContaining({ id: '504', name: '缝盘' }));
    // Picking sets the header's title without reloading its list; only leaving without a pick
    // reloads it.
    expect(world.header.getBusinessTitleList).not.toHaveBeenCalled();
  });

  it('the stroll page gets the title as a second-generation title', async () => {
    const { page } = await openTitles({ channelType: 3, channelId: '1' });
    fireEvent.click(within(screen.getByTestId('my-titles')).getByRole('button', { name: '套口' }));
    await settle();
    // Here the title travels as the route's result and the header stays untouched, the reverse of
    // the other channel types.
    expect(await page.result).toEqual({ enable: 1, id: '502', isHot: 1, name: '套口', rfTemplateName: '信息模板', rfTypeName: '毛衫加工', templateId: '11', typeId: '101', uniteList: [] });
    expect(world.header.changeTitle).not.toHaveBeenCalled();
  });

  // Both ways out must end the same, so they share one set of checks.
  it.each([
    ['the back arrow', () => fireEvent.click(within(screen.getByTestId('main-app-bar')).getByRole('button', { name: '返回' }))],
    ['the system back', () => Nav.handleBackGesture()],
  ])('%s discards unsaved edits, reloads the header titles and returns nothing', async (_case, leave) => {
    const { page, c } = await openTitles({ channelType: 1 }, { channelId: '1', name: '信息' });
    await act(() => c.onEdit());
    act(() => c.addOrRemoveTap(c.myTitles[0], AddDeleteType.remove));
    act(() => leave());
    await settle();
    expect(page.isOpen()).toBe(false);
    expect(await page.result).toBeUndefined();
    expect(world.header.getBusinessTitleList).toHaveBeenCalledWith();
    // The removal was never saved: no save request may go out on leaving.
    expect(await requests(`${T}/common/save/178612345678901201/1`)).toEqual([]);
  });
});

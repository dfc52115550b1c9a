/*
 * Opens the channel title picker with scripted service replies and checks both what it shows and
 * what it sends. The page loads my titles and the channel's groups in two separate requests, so
 * the shared opening helper waits for both lists before a test touches a chip. The tests then
 * cover the plain tap that hands a title back, the edit mode with its save on leaving, folding,
 * and opening without a channel. Request bodies are compared as well, because the order of the
 * saved ids is my order of the titles.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Loading } from '@/common/utils/loading';
import { renderRoute, settle } from '@/test/render_route';
import { requests, script } from '@/test/standin_client';
import type { Channel } from '@/common/models/channel/channel_v3';
import { TitleSelectController } from './controller';
import { v3PageTestSetup } from '@/test/v3_page_setup';

const K = '/api/business/user/kaizo';
/**
 * The cast lets the fixture carry just the id and the name, which are the fields the picker's
 * controller reads.
 */
const RECRUIT = { id: '2', name: '招聘' } as Channel;

v3PageTestSetup('token-title-select');

async function openPicker(args: { channel?: Channel } = { channel: RECRUIT }) {
  const page = await renderRoute('/my_title', { arguments: args });
  const controller = page.controller(TitleSelectController);
  // onInit starts both loads without awaiting them, so either list may arrive first and each needs
  // its own wait.
  await vi.waitFor(() => expect(controller.status.titleIndustryList.length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(controller.status.titleUserList.length).toBeGreaterThan(0));
  await settle();
  return { page, controller };
}

const myTitles = () => within(screen.getByTestId('my-titles')).getAllByTestId('zone-chip').map((chip) => chip.textContent);
/**
 * The search stays inside the industry block because the same name can also stand among my titles.
 * With several chips of one name it takes the first.
 */
const groupChip = (name: string) => within(screen.getByTestId('industry-titles')).getAllByTestId('zone-chip').find((chip) => chip.textContent === name)!;
const pill = (name: string) => screen.getByRole('button', { name });

describe('the channel title picker', () => {
  it('shows my titles, the hint and the channel\'s groups; a tap hands the title back', async () => {
    const { page } = await openPicker();
    // The channel id travels in the body for my titles, but in the path for the groups.
    expect(JSON.parse((await requests(`${K}/common/title/user/self`))[0].body)).toEqual({ channelId: '2' });
    expect((await requests(`${K}/title/industry/channel/2`)).length).toBe(1);
    expect(myTitles()).toEqual(['横机挡车工', '套口工', '手摇工']);
    expect(screen.getByText('我的标题')).toBeTruthy();
    expect(screen.getByTestId('title-hint').textContent).toBe('点击标题筛选信息');
    expect(within(screen.getByTestId('zone-section')).getByText('招聘标题')).toBeTruthy();
    expect(screen.getAllByTestId('industry-group').map((g) => g.firstChild?.textContent)).toEqual(['毛衫加工', '后道工序']);
    // Outside edit mode a tap closes the page with the tapped title as its result.
    fireEvent.click(groupChip('整烫工'));
    await vi.waitFor(() => expect(page.isOpen()).toBe(false));
    expect((await page.result) as { id?: string }).toMatchObject({ id: '605' });
  });

  it('edit mode: adding takes the badge off every chip of the title, deleting brings it back; leaving saves with the service\'s message', async () => {
    const { controller } = await openPicker();
    fireEvent.click(pill('编辑'));
    expect(screen.getByTestId('title-hint').textContent).toBe('长按拖动排序');
    const badged = () => within(screen.getByTestId('industry-titles')).getAllByTestId('zone-chip').filter((chip) => chip.querySelector('[aria-label="添加"]')).map((chip) => chip.textContent);
    // The badge marks what can still be added: my titles 601, 602 and 603 carry none.
    expect(badged()).toEqual(['缝盘工', '整烫工', '查衫工']);
    fireEvent.click(groupChip('整烫工'));
    expect(myTitles()).toEqual(['横机挡车工', '套口工', '手摇工', '整烫工']);
    expect(badged()).toEqual(['缝盘工', '查衫工']);
    // Calls the move directly instead of dragging. Index 3 goes to 0, so "整烫工" leads and "横机挡车工"
    // slips to index 1, which is the chip deleted next.
    act(() => controller.moveUserTitle(3, 0));
    fireEvent.click(within(screen.getByTestId('my-titles')).getAllByTestId('zone-chip')[1]);
    expect(myTitles()).toEqual(['整烫工', '套口工', '手摇工']);
    expect(badged()).toEqual(['横机挡车工', '缝盘工', '查衫工']);
    // The reply has to be scripted before "完成" is tapped, as that tap sends the save.
    await script(`${K}/common/title/user/save/by/channel/2`, { data: true, message: '标题已保存' });
    const toast = vi.spyOn(Loading, 'toast');
    fireEvent.click(pill('完成'));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('标题已保存'));
    // After adding 605, moving it to the front and deleting 601, the ids go out as 605, 602, 603.
    expect((await requests(`${K}/common/title/user/save/by/channel/2`)).map((r) => r.body)).toEqual(['[605,602,603]']);
  });

  it('leaving edit mode without a change still saves, with "保存成功" when the service sends no message', async () => {
    await openPicker();
    // The raw reply succeeds but has no message field, which makes the controller fall back to its
    // own text.
    await script(`${K}/common/title/user/save/by/channel/2`, { raw: '{"code":"00000","success":true,"data":true}', contentType: 'application/json' });
    const toast = vi.spyOn(Loading, 'toast');
    fireEvent.click(pill('编辑'));
    fireEvent.click(pill('完成'));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('保存成功'));
    // Nothing was edited, yet one save goes out with the loaded order.
    expect((await requests(`${K}/common/title/user/save/by/channel/2`)).map((r) => r.body)).toEqual(['[601,602,603]']);
  });

  it('folds the groups', async () => {
    await openPicker();
    fireEvent.click(within(screen.getByTestId('zone-section')).getByRole('button', { name: /收起/ }));
    // Folding removes the groups from the page rather than hiding them; the loaded list stays in
    // the status.
    expect(screen.queryAllByTestId('industry-group')).toHaveLength(0);
  });

  it('without a channel: "标题", a null channel id and "" for the groups', async () => {
    await renderRoute('/my_title', { arguments: {} });
    await vi.waitFor(async () => expect((await requests(`${K}/common/title/user/self`)).length).toBe(1));
    // The missing channel leaves the last path segment empty, while the other request sends null.
    await vi.waitFor(async () => expect((await requests(`${K}/title/industry/channel/`)).length).toBe(1));
    expect(JSON.parse((await requests(`${K}/common/title/user/self`))[0].body)).toEqual({ channelId: null });
    // The exact match matters: a heading with a channel name, such as "招聘标题", must not pass.
    expect(within(screen.getByTestId('zone-section')).getByText('标题', { exact: true })).toBeTruthy();
    await vi.waitFor(() => expect(screen.getAllByTestId('industry-group').length).toBeGreaterThan(0));
  });
});

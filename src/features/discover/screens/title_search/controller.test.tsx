/*
 * Opens the title search through its route with a small channel fixture and checks what it finds,
 * remembers and hands back. Each test gets freshly opened stores and a logged-in user, then drives
 * the page by typing, tapping the search button and tapping chips. The helpers read chip texts out
 * of two containers that are on screen at different times: the results while the field holds text,
 * the history while it is empty. A test therefore has to clear the field before it can look at the
 * history again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPorts } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { ChannelTitles } from '@/common/models/channel/channel_v3';
import { AuthService } from '@/common/services/v3/auth_service';
import { wirePorts } from '@/wiring';

const group = (industryName: string, titles: [string, string][]) => ({ industryName, list: titles.map(([id, name]) => ({ id, name })) });
/**
 * Title 501 stands in two groups of channel 1 on purpose, to show that results are not merged by
 * id. Channel 8 has no titles, so no heading may appear for it.
 */
const channels = () =>
  ChannelTitles.fromJsonList([
    { channelId: '1', channel: { id: '1', name: '信息' }, titles: [group('毛衫加工', [['501', '横机'], ['502', '套口']]), group('原料辅料', [['508', '纱线'], ['501', '横机']])] },
    { channelId: '2', channel: { id: '2', name: '招聘' }, titles: [group('毛衫加工', [['601', '横机挡车工'], ['602', '套口工']])] },
    { channelId: '8', channel: { id: '8', name: '品牌' }, titles: [] },
  ]);

beforeEach(async () => {
  await openTestStores({ first_open: 'true' });
  wirePorts();
  Registry.put(AuthService, new AuthService(), { permanent: true });
  AuthService.to.login('token-t');
});

afterEach(() => {
  unmountRoutes();
  closeTestStores();
  resetPorts();
  vi.restoreAllMocks();
});

async function openSearch(args: unknown) {
  const page = await renderRoute('/title_search', { arguments: args });
  await settle();
  return page;
}

const search = async (text: string) => {
  // The change event sets the page's search text, which already swaps the history for the results;
  // the matching itself waits for the button.
  act(() => void fireEvent.change(screen.getByPlaceholderText('请输入您想要的内容'), { target: { value: text } }));
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '搜索' })));
};
const results = () => within(screen.getByTestId('title-results'));
/**
 * queryAll gives an empty list when nothing matched, where getAll would throw; the container
 * itself must still be on screen.
 */
const found = () => results().queryAllByTestId('zone-chip').map((chip) => chip.textContent);
const history = () => within(screen.getByTestId('history-words')).queryAllByTestId('zone-chip').map((chip) => chip.textContent);

describe('the title search', () => {
  it('lists a title once per group it stands in, by channel, and the same results when opened again', async () => {
    const list = channels();
    await openSearch({ channelTitleList: list });
    await search('横机');
    // Two hits come from channel 1, where 501 is in both groups, and one from channel 2, where
    // "横机挡车工" contains the word.
    expect(found()).toEqual(['横机', '横机', '横机挡车工']);
    expect(results().getByText('信息')).toBeTruthy();
    expect(results().queryByText('品牌')).toBeNull();
    unmountRoutes();
    // The same list object goes in again. The controller fills allTitles on these shared entries,
    // so without emptying them first this opening would give five chips instead of three.
    await openSearch({ channelTitleList: list });
    await search('横机');
    expect(found()).toEqual(['横机', '横机', '横机挡车工']);
  });

  it('without the picker\'s channels finds nothing', async () => {
    await openSearch(undefined);
    await search('横机');
    expect(found()).toEqual([]);
  });

  it('keeps its history per login; delete mode deletes a word and blocks a result; "全部删除" asks first', async () => {
    const page = await openSearch({ channelTitleList: channels() });
    await search('套口');
    await search('纱线');
    await search('套口');
    act(() => void fireEvent.change(screen.getByPlaceholderText('请输入您想要的内容'), { target: { value: '' } }));
    expect(screen.getByText('历史记录')).toBeTruthy();
    // Three searches leave two words: the repeated one is kept once and moves to the front.
    expect(history()).toEqual(['套口', '纱线']);

    fireEvent.click(screen.getByRole('button', { name: '删除历史' }));
    // In delete mode a tap on a word removes it instead of searching for it.
    fireEvent.click(within(screen.getByTestId('history-words')).getByText('纱线'));
    expect(history()).toEqual(['套口']);
    fireEvent.click(screen.getByRole('button', { name: '全部删除' }));
    await screen.findByText('清空搜索记录？');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(history()).toEqual(['套口']);

    // Searching does not end delete mode, so the tap on a result below is ignored and the page
    // stays open.
    await search('套口');
    fireEvent.click(results().getByText('套口工'));
    await settle();
    expect(page.isOpen()).toBe(true);
    // The "完成" button belongs to the history block, which comes back once the field is empty.
    act(() => void fireEvent.change(screen.getByPlaceholderText('请输入您想要的内容'), { target: { value: '' } }));
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await search('套口');
    fireEvent.click(results().getByText('套口工'));
    await expect(page.result).resolves.toMatchObject({ id: '602', name: '套口工' });

    unmountRoutes();
    // Another login sees none of the words saved under the first one.
    AuthService.to.login('token-u');
    await openSearch({ channelTitleList: channels() });
    await vi.waitFor(() => expect(screen.getByText('历史记录')).toBeTruthy());
    expect(history()).toEqual([]);
  });
});

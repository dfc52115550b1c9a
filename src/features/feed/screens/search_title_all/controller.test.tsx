/*
 * Tests the title picker opened from the search results: which channel's titles it asks for, what
 * its title bar says and what it returns on leaving. Each test opens the route through openTitles,
 * which waits until the title groups are there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderRoute, settle } from '@/test/render_route';
import { requests } from '@/test/standin_client';
import { AddDeleteType } from '@/features/feed/kit/select/add_delete_type';
import { TITLES_PATH, titlePickerWorld } from '@/features/feed/kit/title_picker/title_picker_test_kit';
import { SearchTitleAllController } from './controller';

const T = TITLES_PATH;
const world = titlePickerWorld('0');

async function openTitles(current: object | null) {
  // Set before the route opens, so that the picker finds this channel when it chooses whose titles
  // to list.
  world.current(current);
  // Channel type 1 is needed for the father channel to be considered at all.
  const page = await renderRoute('/home_business_title_all2', { arguments: { channelType: 1 } });
  const c = page.controller(SearchTitleAllController);
  await vi.waitFor(() => expect(c.groups.length).toBeGreaterThan(0));
  await settle();
  return { page, c };
}

describe('the title picker of the search results', () => {
  it.each([
    ['a second-level channel of the stroll feed lists its father channel as "逛逛"', { channelId: '21', fatherChannelId: '2', name: '挡车工', showType: 2 }, '逛逛标题', '2'],
    ['a channel with a father channel and show type 5 keeps its own', { channelId: '4', fatherChannelId: '2', name: '品牌街', showType: 5 }, '品牌街标题', '4'],
    ['a channel without a father lists itself', { channelId: '1', name: '信息' }, '信息标题', '1'],
    ['no current channel lists channel "0"', null, '标题', '0'],
  ])('%s', async (_case, current, bar, channel) => {
    // Channel "21" with father "2" asks for "2"; with show type 5, channel "4" keeps "4" despite
    // the same father.
    const { c } = await openTitles(current);
    expect(screen.getByTestId('main-app-bar').textContent).toBe(bar);
    // Editing is switched on and off again so that the save request is recorded too.
    await act(() => c.onEdit());
    await act(() => c.onEdit());
    // Sorted, so the check does not depend on the order in which the requests were made.
    const paths = (await requests()).map((r) => r.path).filter((p) => p.startsWith(T)).sort();
    expect(paths).toEqual([`${T}/common/0/${channel}`, `${T}/common/save/0/${channel}`, `${T}/industry/0/${channel}`]);
  });

  it('hands the picked title back without telling the header; its chips are dark grey', async () => {
    const { page } = await openTitles({ channelId: '1', name: '信息' });
    const chip = within(screen.getByTestId('all-titles')).getByRole('button', { name: '整烫' });
    // The view passes 0xff666666, and hex 66 is 102 for red, green and blue.
    expect(chip.querySelector('span')!.style.color).toBe('rgb(102, 102, 102)');
    fireEvent.click(chip);
    await settle();
    // The result is the title that handBack gave to Nav.back.
    expect(await page.result).toMatchObject({ id: '505', name: '整烫' });
    expect(world.header.changeTitle).not.toHaveBeenCalled();
  });

  it('back returns nothing, also after edits, and the header reloads its titles', async () => {
    const { page, c } = await openTitles({ channelId: '1', name: '信息' });
    await act(() => c.onEdit());
    act(() => c.addOrRemoveTap(c.groups[1].list[0], AddDeleteType.add));
    fireEvent.click(within(screen.getByTestId('main-app-bar')).getByRole('button', { name: '返回' }));
    await settle();
    expect(await page.result).toBeUndefined();
    // The header reloads once although no title was returned.
    expect(world.header.getBusinessTitleList).toHaveBeenCalledTimes(1);
  });
});

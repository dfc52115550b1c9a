import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/common/routers/shell/nav';
import { Loading } from '@/common/utils/loading';
import { renderRoute, settle } from '@/test/render_route';
import { requests, script } from '@/test/standin_client';
import type { ZoneSearchArguments } from '../zone_search/controller';
import { savedIds } from '@/features/discover/state/zone_type';
import { ZoneController } from './controller';
import { v3PageTestSetup } from '@/test/v3_page_setup';

const K = '/api/business/user/kaizo';
/**
 * These ids stay strings because they lie above 2^53: as JavaScript numbers their last digits
 * would be rounded.
 */
const JINCHUAN = '178612345678901201';
const SANGPU = '178612345678901205';

v3PageTestSetup('token-zone');

/**
 * Without arguments the picker opens for browsing. The controller is returned as well, so that a
 * test can call a move directly instead of imitating a drag.
 */
async function openZone(args?: unknown) {
  const page = await renderRoute('/zone', args === undefined ? {} : { arguments: args });
  await settle();
  // The groups come after my zones: industry always, city when browsing.
  await vi.waitFor(() => expect(within(screen.getByTestId('industry-zones')).queryAllByTestId('zone-group').length).toBeGreaterThan(0));
  // The city section is not drawn while its list is empty, so its presence shows that the groups
  // have arrived. The industry section is drawn even when empty, which is why its groups are
  // counted instead.
  if (args === undefined) await vi.waitFor(() => expect(screen.getByTestId('city-zones')).toBeTruthy());
  return { page, controller: page.controller(ZoneController) };
}

/**
 * A section that is not drawn gives an empty list rather than an error, so "no chips" can be
 * asserted for my zones, whose chip row disappears when the list is empty.
 */
const chipsOf = (testId: string) => {
  const section = screen.queryByTestId(testId);
  return section ? within(section).queryAllByTestId('zone-chip') : [];
};
const names = (chips: HTMLElement[]) => chips.map((chip) => chip.textContent);
/**
 * Matches on the start of the text because a group's name is drawn before its chips. The result is
 * undefined when no group has that name.
 */
const groupNamed = (name: string) => screen.getAllByTestId('zone-group').find((group) => group.textContent?.startsWith(name));
const chipNamed = (testId: string, name: string) => chipsOf(testId).find((chip) => chip.textContent === name)!;
const pill = (text: string) => screen.getByRole('button', { name: text });

describe('browsing', () => {
  // Only the industry and city groups pass through withoutMine; the hot list is stored as loaded,
  // so 锦川毛衫城 appears both there and among my zones.
  it('puts "全国商圈" before my zones, keeps mine out of the groups but not out of the hot zones', async () => {
    await openZone();
    expect(screen.getByText('商圈选择')).toBeTruthy();
    expect(names(chipsOf('my-zones'))).toEqual(['全国商圈', '锦川毛衫城', '桑浦纱线交易中心']);
    expect(names(chipsOf('hot-zones'))).toContain('锦川毛衫城');
    expect(groupNamed('纱线原料')!.textContent).not.toContain('桑浦纱线交易中心');
    expect(groupNamed('纱线原料')!.textContent).toContain('云梭纱线仓储基地');
    expect(groupNamed('浙江省')!.textContent).not.toContain('锦川毛衫城');
    expect(groupNamed('浙江省')!.textContent).toContain('横溪针织园');
  });

  // Outside edit mode each tap ends in Nav.back(zone), which settles the page's result. The "0"
  // zone is built by the controller, not loaded.
  it.each([
    ['my-zones', '全国商圈', { id: '0', name: '全国商圈' }],
    ['hot-zones', '横溪针织园', { id: '178612345678901202', name: '横溪针织园' }],
    ['industry-zones', '云梭纱线仓储基地', { id: '178612345678901301', name: '云梭纱线仓储基地' }],
  ])('a tap on a chip of %s hands that zone back', async (section, name, zone) => {
    const { page } = await openZone();
    fireEvent.click(chipNamed(section, name));
    await expect(page.result).resolves.toMatchObject(zone);
  });

  it('folds a section to its heading with "展开" and shows the same chips again', async () => {
    await openZone();
    // The section element stays mounted while folded, so this handle remains valid for both taps.
    // Only the chips leave the DOM; the list stays in the stats, and unfolding draws it again.
    const hot = within(screen.getByTestId('hot-zones'));
    const before = names(chipsOf('hot-zones'));
    fireEvent.click(hot.getByRole('button', { name: /收起/ }));
    expect(chipsOf('hot-zones')).toHaveLength(0);
    fireEvent.click(hot.getByRole('button', { name: /展开/ }));
    expect(names(chipsOf('hot-zones'))).toEqual(before);
  });

  it('draws a zone that its group lists twice (a province lists its own zones and its cities\' zones) without a key warning', async () => {
    const zone = (id: string, name: string) => ({ id, name, categoryType: 2, provinceCode: '330000' });
    // Neither id belongs to my zones, so nothing is filtered out and the repeated zone reaches the
    // page. Its chips get the keys 0-…211, 1-…211 and 2-…212, which differ although two ids are
    // equal.
    const twice = [zone('178612345678901211', '梧桐毛衫创业园'), zone('178612345678901211', '梧桐毛衫创业园'), zone('178612345678901212', '青溪羊绒市场')];
    await script(`${K}/zone/city`, { data: [{ provinceCode: '330000', provinceName: '浙江省', list: twice }], times: 1 });
    await script(`${K}/zone/industry`, { data: [{ industryId: '1', industryName: '纱线原料', list: twice }], times: 1 });
    // The spy must be in place before the page opens, since React reports duplicate keys while
    // rendering.
    const error = vi.spyOn(console, 'error');
    await openZone();
    expect(error.mock.calls.map(([message]) => String(message)).filter((message) => message.includes('same key'))).toEqual([]);
    expect(names(chipsOf('city-zones'))).toEqual(['梧桐毛衫创业园', '梧桐毛衫创业园', '青溪羊绒市场']);
  });

  // Calls renderRoute directly because openZone would wait for industry groups that never come
  // here.
  it('asks for neither groups when my zones fail', async () => {
    await script(`${K}/common/zone/user/self`, { status: 500, times: 1 });
    await renderRoute('/zone');
    // The hot zones are requested independently of my zones, so this request shows that loading
    // has started. The settle after it gives a wrong group request time to appear before the
    // counts are checked.
    await vi.waitFor(async () => expect((await requests(`${K}/zone/hot`)).length).toBe(1));
    await settle();
    expect(await requests(`${K}/zone/industry`)).toHaveLength(0);
    expect(await requests(`${K}/zone/city`)).toHaveLength(0);
    expect(chipsOf('my-zones')).toHaveLength(0);
  });
});

describe('edit mode', () => {
  it('adds from a group, deletes back to the front of its group, and "完成" saves the ids in order as integers', async () => {
    const toast = vi.spyOn(Loading, 'toast');
    await openZone();
    fireEvent.click(pill('编辑'));
    const my = chipsOf('my-zones');
    // The nationwide chip carries no delete badge, so a tap on it in edit mode changes nothing.
    expect(my.map((chip) => chip.getAttribute('data-edit'))).toEqual([null, 'delete', 'delete']);
    expect(chipsOf('hot-zones').every((chip) => chip.getAttribute('data-edit') === null)).toBe(true);
    // A hot chip does nothing in edit mode.
    fireEvent.click(chipNamed('hot-zones', '横溪针织园'));
    expect(names(chipsOf('my-zones'))).toHaveLength(3);

    // An added zone is appended to my zones and taken out of the tapped group in the same action,
    // so it is not offered twice.
    fireEvent.click(chipNamed('industry-zones', '云梭纱线仓储基地'));
    expect(names(chipsOf('my-zones'))).toEqual(['全国商圈', '锦川毛衫城', '桑浦纱线交易中心', '云梭纱线仓储基地']);
    expect(groupNamed('纱线原料')!.textContent).not.toContain('云梭纱线仓储基地');

    // The controller finds the group to return to from the zone's own categoryType and typeId.
    // Once the zone is no longer mine, its badge there turns to "add".
    fireEvent.click(chipNamed('my-zones', '桑浦纱线交易中心'));
    const yarn = within(groupNamed('纱线原料')!).getAllByTestId('zone-chip');
    expect(yarn[0].textContent).toBe('桑浦纱线交易中心');
    expect(yarn[0].getAttribute('data-edit')).toBe('add');
    // A city zone takes the other path: it is matched to its group by provinceCode.
    fireEvent.click(chipNamed('my-zones', '锦川毛衫城'));
    await vi.waitFor(() => expect(within(groupNamed('浙江省')!).getAllByTestId('zone-chip')[0].textContent).toBe('锦川毛衫城'));

    await act(async () => fireEvent.click(pill('完成')));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('修改成功'));
    const [saved] = await requests(`${K}/common/zone/user/save/`);
    // Both original zones were deleted and one was added after "全国商圈", which leaves the ids 0 and
    // …301 in that order. The body is compared as text, because parsing it would round the long
    // id.
    expect(saved.body).toBe('[0,178612345678901301]');
    // The button is back to "编辑" whatever the reply, because the switch is flipped before the save
    // is sent.
    expect(screen.getByRole('button', { name: '编辑' })).toBeTruthy();
  });

  it('moves my zones by drag only in edit mode, and saves even without a change', async () => {
    const { controller } = await openZone();
    // Outside edit mode the controller returns before touching the list, so the nationwide zone
    // stays first.
    act(() => controller.moveUserZone(0, 2));
    expect(names(chipsOf('my-zones'))[0]).toBe('全国商圈');
    fireEvent.click(pill('编辑'));
    // Moving index 0 to index 2 turns [全国, 锦川, 桑浦] into [锦川, 桑浦, 全国], and the saved body follows
    // that order with 0 last.
    act(() => controller.moveUserZone(0, 2));
    expect(names(chipsOf('my-zones'))).toEqual(['锦川毛衫城', '桑浦纱线交易中心', '全国商圈']);
    await act(async () => fireEvent.click(pill('完成')));
    await vi.waitFor(async () => expect((await requests(`${K}/common/zone/user/save/`)).map((r) => r.body)).toEqual([`[${JINCHUAN},${SANGPU},0]`]));
  });

  it('a refused save leaves the edited lists and no toast of its own', async () => {
    const toast = vi.spyOn(Loading, 'toast');
    // The request itself succeeds but answers false, so this covers the branch that skips the
    // toast without an exception.
    await script(`${K}/common/zone/user/save/`, { data: false, times: 1 });
    await openZone();
    fireEvent.click(pill('编辑'));
    fireEvent.click(chipNamed('my-zones', '锦川毛衫城'));
    await act(async () => fireEvent.click(pill('完成')));
    // Waits until the request is recorded, then settles, so that a wrong toast would have had time
    // to show before the negative check.
    await vi.waitFor(async () => expect(await requests(`${K}/common/zone/user/save/`)).toHaveLength(1));
    await settle();
    expect(toast).not.toHaveBeenCalledWith('修改成功');
    expect(names(chipsOf('my-zones'))).toEqual(['全国商圈', '桑浦纱线交易中心']);
  });

  it('leaves out of the saved list an id that is not a decimal integer', () => {
    // The id ending in a letter and the null id are dropped; the others keep their order and
    // remain strings.
    expect(savedIds([{ id: '0' }, { id: '17861234567890120a' }, { id: null }, { id: SANGPU }])).toEqual(['0', SANGPU]);
  });
});

describe('publishing zones', () => {
  // Publishing has its own load and save paths, so the browsing paths must stay unused. Saving
  // straight after "编辑" sends the untouched ids, and without the nationwide zone no 0 is among
  // them.
  it('"发布商圈": no "全国商圈", no city section, and its own lists and save', async () => {
    await openZone({ type: 'publish' });
    expect(screen.getByText('发布商圈')).toBeTruthy();
    expect(names(chipsOf('my-zones'))).toEqual(['锦川毛衫城', '桑浦纱线交易中心']);
    expect(await requests(`${K}/common/zone/user/add/self`)).toHaveLength(1);
    expect(await requests(`${K}/common/zone/user/self`)).toHaveLength(0);
    expect(await requests(`${K}/zone/city`)).toHaveLength(0);
    expect(screen.queryByTestId('city-zones')).toBeNull();
    fireEvent.click(pill('编辑'));
    await act(async () => fireEvent.click(pill('完成')));
    await vi.waitFor(async () => expect((await requests(`${K}/common/zone/user/add/save`)).map((r) => r.body)).toEqual([`[${JINCHUAN},${SANGPU}]`]));
    expect(await requests(`${K}/common/zone/user/save/`)).toHaveLength(0);
  });
});

describe('the search', () => {
  it('gets the lists shown, and its pick closes the picker with the same zone', async () => {
    const { page } = await openZone();
    // Opens the search on top of the picker. The controller's toSearch now waits for that page's
    // result.
    await act(async () => fireEvent.click(screen.getByTestId('picker-search')));
    await settle();
    const top = Nav.topPage!;
    expect(top.name).toBe('/zone_search');
    // The arguments are the lists as they stand in the stats at the tap, so they are already
    // filtered: 锦川毛衫城 is still among the hot zones, while 桑浦纱线交易中心 is gone from the industry
    // groups.
    const given = Nav.argumentsOf('/zone_search', top.id) as ZoneSearchArguments;
    expect(given.zoneHotList?.map((z) => z.name)).toContain('锦川毛衫城');
    expect(given.zoneIndustryList?.flatMap((g) => g.list ?? []).map((z) => z.name)).not.toContain('桑浦纱线交易中心');
    const search = within(screen.getByTestId('zone-search'));
    fireEvent.change(search.getByPlaceholderText('请输入您想要的内容'), { target: { value: '针织' } });
    fireEvent.click(search.getByRole('button', { name: '搜索' }));
    fireEvent.click(within(search.getByTestId('zone-results')).getAllByTestId('zone-chip').find((chip) => chip.textContent === '横溪针织园')!);
    // The pick travels through two pages: the search closes with the zone, then toSearch passes
    // the same zone to Nav.back, which settles the picker's own result.
    await expect(page.result).resolves.toMatchObject({ id: '178612345678901202', name: '横溪针织园' });
    await settle();
    expect(Nav.stack.map((e) => e.name)).not.toContain('/zone_search');
  });
});

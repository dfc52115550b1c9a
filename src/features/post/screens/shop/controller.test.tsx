import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KxBottomSheet } from '@/common/flows/kx_bottom_sheet';
import { BaseFlows } from '@/common/flows/base_flows';
import { Http } from '@/common/http/http';
import { resetPorts } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { CacheService } from '@/common/services/cache_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { Loading } from '@/common/utils/loading';
import { renderRoute, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script, sessionUrl } from '@/test/standin_client';
import { parseStandinJson } from '../../../../../standin/json';
import { NO_COORDINATES, ShopController } from './controller';

const STORE = '/api/business/user/kaizo/authentication/info/store/message';
/**
 * The ids are strings because eighteen digits are more than a JavaScript number holds exactly; as
 * number literals their last digits could be rounded.
 */
const DIAMOND = '186543210987654401';
const OTHER_TIER = '186543210987654639';
const PERSONAL = '186543210987654646';
const NO_OWNER = '186543210987654471';

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

// The scope list is loaded and awaited before the cache is registered, so a page finds it filled
// from its first build.
beforeEach(async () => {
  await resetStandin();
  await openTestStores({ first_open: 'true' });
  const cache = new CacheService();
  await cache.setBusinessScopeTypeList();
  Registry.put(CacheService, cache, { permanent: true });
});

afterEach(() => {
  unmountRoutes();
  closeTestStores();
  resetPorts();
  vi.restoreAllMocks();
});

/**
 * Waits for the end of loading, whether it brought a shop or not, so a page that loads forever
 * fails here by timeout. Without arguments the route opens with no values at all. A test that
 * opens a second shop has to call unmountRoutes first, or the single-element queries would match
 * both pages.
 */
async function openShop(args?: Record<string, unknown>) {
  const page = await renderRoute('/shop_detail', { arguments: args });
  const controller = page.controller(ShopController);
  await waitFor(() => expect(controller.isLoading).toBe(false));
  return { page, controller };
}

/**
 * A function, so that the rows are read when it is called, in page order. It throws when there are
 * none, so an empty page cannot pass for an empty list.
 */
const rows = () => screen.getAllByTestId('shop-info-row').map((row) => row.textContent);

describe('the shop of a post', () => {
  it('shows an enterprise shop with its tier, year, first authentication, facts and picture groups', async () => {
    await openShop({ id: DIAMOND, type: 'template2', quarter: '2024Q4', isLimitCall: 0, allowCallVipIdList: [] });
    expect(screen.getByTestId('shop-level').textContent).toBe('钻石会员');
    expect(screen.getByTestId('shop-year').textContent).toBe('1年');
    expect(screen.getByTestId('shop-first-auth').textContent).toBe('首次认证时间：2024年03月12日');
    expect(screen.getByTestId('shop-nickname').textContent).toBe('宏达针织');
    expect(rows()).toEqual(['信用押金：300元', '认证类型：企业', '认证等级：钻石会员', '经营范围：横机加工']);
    const section = screen.getByTestId('shop-enterprise');
    // The three leading spaces are part of the expected text: textContent keeps them and toContain
    // compares them as they are.
    expect(section.textContent).toContain('   二十台十二针电脑横机');
    // Three products, the licence and one other licence, one honour, two scenes.
    expect(within(section).getAllByTestId('shop-pictures').map((group) => group.childElementCount)).toEqual([3, 2, 1, 2]);
  });

  it('names a tier outside the four as it is, in the platinum colours, and shows the empty groups', async () => {
    // A grade the platform added after this version: the demo shop under a level name the app does not know.
    const { data: shop } = parseStandinJson(await (await fetch(`${sessionUrl()}${STORE}/${OTHER_TIER}`)).text()) as { data: { vip: object } };
    await script(`${STORE}/${OTHER_TIER}`, { data: { ...shop, vip: { ...shop.vip, name: '金牌会员' } } });
    const { controller } = await openShop({ id: OTHER_TIER });
    expect(screen.getByTestId('shop-level').textContent).toBe('金牌会员');
    expect(controller.facts?.tierKey).toBe('platinumMember');
    expect(rows()).toEqual(['信用押金：暂无', '认证类型：企业', '认证等级：金牌会员', '经营范围：后道整烫']);
    const section = screen.getByTestId('shop-enterprise');
    // Two counts for four groups: an empty group shows its sentence instead of a picture list, so
    // it is absent here and not counted as 0.
    expect(within(section).getAllByTestId('shop-pictures').map((group) => group.childElementCount)).toEqual([1, 3]);
    expect(section.textContent).toContain('暂无荣誉证书');
    expect(section.textContent).toContain('暂无门店或公司场景图');
  });

  it('shows a personal shop without the enterprise section, year pill or start date', async () => {
    await openShop({ id: PERSONAL });
    expect(rows()).toEqual(['信用押金：暂无', '认证类型：个人', '认证等级：黄金会员', '经营范围：横机加工']);
    expect(screen.getByTestId('shop-first-auth').textContent).toBe('首次认证时间：暂无');
    expect(screen.queryByTestId('shop-year')).toBeNull();
    expect(screen.queryByTestId('shop-enterprise')).toBeNull();
  });

  // The last value tells whether a request should have reached the service. The second and third
  // cases do ask and get nothing usable; the first has no id, and ".." is stopped in the client,
  // since as a path segment it would mean the parent path.
  it.each([
    ['opened without values', undefined, false],
    ['refused by the service', { id: '186543210987654408' }, true],
    ['a record without an owner', { id: NO_OWNER }, true],
    ['an id the client refuses to send', { id: '..' }, false],
  ])('%s: the empty-data view, not endless loading', async (_case, args, asked) => {
    await openShop(args);
    expect(screen.getByTestId('null-data')).toBeTruthy();
    expect(screen.queryByTestId('shop-loading')).toBeNull();
    expect((await requests(undefined)).some((r) => r.path.includes('/store/message/'))).toBe(asked);
  });

  it('a reply without "auth" is handled like a failed request', async () => {
    await script(`${STORE}/${DIAMOND}`, { data: { userId: '1', vip: {} } });
    await openShop({ id: DIAMOND });
    expect(screen.getByTestId('null-data')).toBeTruthy();
  });
});

describe('the bar under the shop', () => {
  it('opens the map apps with the shop coordinates and the post; without coordinates it says so', async () => {
    const mapPicker = vi.spyOn(KxBottomSheet.prototype, 'mapPicker').mockResolvedValue(undefined);
    // This spy has no replacement, so the real toast still runs; the map picker above is replaced
    // and opens nothing.
    const toast = vi.spyOn(Loading, 'toast');
    const post = { id: DIAMOND, type: 'template2', channelId: '2', channelName: '招聘', quarter: '2024Q4', titleId: '601', titleName: '横机挡车工', zoneId: '178612345678901202', zoneName: '横溪针织园' };
    await openShop({ id: DIAMOND, type: 'template2', quarter: '2024Q4', infoItem: post });
    act(() => screen.getByText('门店导航').click());
    await waitFor(() => expect(mapPicker).toHaveBeenCalledTimes(1));
    // Longitude comes first: 120.5731 could not be a latitude, which ends at 90. The post's "type"
    // arrives under the name messageType, and the shop id follows as a separate argument.
    expect(mapPicker).toHaveBeenCalledWith(120.5731, 30.6412, expect.objectContaining({ channelId: '2', messageType: 'template2', titleName: '横机挡车工', zoneName: '横溪针织园' }), DIAMOND);
    unmountRoutes();
    await openShop({ id: PERSONAL });
    act(() => screen.getByText('门店导航').click());
    expect(toast).toHaveBeenCalledWith(NO_COORDINATES);
    // The count is still the one from the first shop, so the shop without coordinates showed the
    // toast and opened no map.
    expect(mapPicker).toHaveBeenCalledTimes(1);
  });

  it('calls the owner with the post values, also on a page that has none', async () => {
    const call = vi.spyOn(BaseFlows, 'launchGetPhone').mockResolvedValue();
    // The allowed ids come in mixed, '1102' as text and 1203 as a number. The call below expects
    // both as strings, while isLimitCall stays a number.
    await openShop({ id: DIAMOND, type: 'template2', quarter: '2024Q4', isLimitCall: 1, allowCallVipIdList: ['1102', 1203] });
    act(() => screen.getByText('联系老板').click());
    expect(call).toHaveBeenLastCalledWith({ id: DIAMOND, type: 'template2', quarter: '2024Q4', isLimitCall: 1, allowCallVipIdList: ['1102', '1203'] });
    unmountRoutes();
    const mapPicker = vi.spyOn(KxBottomSheet.prototype, 'mapPicker').mockResolvedValue(undefined);
    // With no arguments there is no shop to show, yet the bar is still there and can be tapped.
    // The phone flow then gets empty strings, 0 and an empty list, not undefined.
    await openShop();
    act(() => screen.getByText('门店导航').click());
    act(() => screen.getByText('联系老板').click());
    // The call spy has lived on since the first page, so it is the latest call that counts here.
    expect(call).toHaveBeenLastCalledWith({ id: '', type: '', quarter: '', isLimitCall: 0, allowCallVipIdList: [] });
    expect(mapPicker).not.toHaveBeenCalled();
  });
});

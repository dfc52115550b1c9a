import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Http } from '@/common/http/http';
import { Registry } from '@/common/registry/registry';
import { CacheService } from '@/common/services/cache_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { renderRoute, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, resetStandin, script } from '@/test/standin_client';
import personalShop from '../../../../../standin/fixtures/_data/own_shop_personal.json';
import { MyShopController } from './controller';

const SELF = '/api/business/user/kaizo/authentication/info/store/self';

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

// The dictionary must be loaded and registered before a page opens: the controller reads it once,
// when the reply settles, and falls back to an empty list without it.
beforeEach(async () => {
  await resetStandin();
  await openTestStores({ first_open: 'true' });
  const cache = new CacheService();
  await cache.setBusinessScopeTypeList();
  Registry.put(CacheService, cache, { permanent: true });
});

// Pages go first, so none is still mounted when its stores close.
afterEach(() => {
  unmountRoutes();
  closeTestStores();
});

async function openMyShop() {
  const page = await renderRoute('/my_shop_detail');
  const controller = page.controller(MyShopController);
  // settle clears isLoading after a failed request too, so this wait also ends in the error cases.
  await waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

/**
 * A function, so the rows are read after the page has rendered; getAllByTestId throws when there
 * are none, which keeps a missing list from passing as an empty one.
 */
const rows = () => screen.getAllByTestId('shop-info-row').map((row) => row.textContent);

describe('the own shop', () => {
  it('shows the tier, the start of the authentication, the facts and the comma-separated pictures', async () => {
    await openMyShop();
    expect(screen.getByTestId('shop-level').textContent).toBe('铂金会员');
    expect(screen.getByTestId('shop-first-auth').textContent).toBe('首次认证时间：2024年01月02日');
    expect(rows()).toEqual(['信用押金：500元', '认证类型：企业', '认证等级：铂金会员', '经营范围：羊毛衫生产']);
    const section = screen.getByTestId('shop-enterprise');
    // Two products, the licence and the wool mark, one honour, two scenes.
    expect(within(section).getAllByTestId('shop-pictures').map((group) => group.childElementCount)).toEqual([2, 2, 1, 2]);
    expect(screen.queryByText('门店导航')).toBeNull();
  });

  it('a personal shop without a tier shows platinum, "企业", no level, and the empty groups', async () => {
    // The missing tier is replaced by an empty Vip, from which tierKey still comes out as
    // platinumMember while the level shown stays blank.
    await script(SELF, { data: personalShop });
    const controller = await openMyShop();
    expect(screen.getByTestId('shop-level').textContent).toBe('');
    expect(controller.facts?.tierKey).toBe('platinumMember');
    expect(rows()).toEqual(['信用押金：暂无', '认证类型：企业', '认证等级：', '经营范围：羊毛衫生产']);
    // No tier: no vipType 2, so no enterprise section.
    expect(screen.queryByTestId('shop-enterprise')).toBeNull();
  });

  it('an empty licence adds no picture; empty picture texts show their placeholders', async () => {
    // Only the tier is added to the personal shop. Its vipType 2 brings out the enterprise
    // section, so the empty groups can be seen inside it.
    await script(SELF, { data: { ...personalShop, auth: { ...personalShop.auth, vip: { name: '钻石会员', vipType: 2 } } } });
    await openMyShop();
    const section = screen.getByTestId('shop-enterprise');
    expect(within(section).queryAllByTestId('shop-pictures')).toHaveLength(0);
    for (const text of ['暂无企业简介', '暂无产品展示数据', '暂无资质图片数据', '暂无荣誉证书', '暂无公司场景数据']) expect(within(section).getByText(text)).toBeTruthy();
  });

  it.each([
    ['a failed request', { status: 500 }],
    ['a reply without "auth"', { data: { userId: '186512345678901234' } }],
    ['a user without a shop', { data: { ...personalShop, userId: null } }],
  ])('%s: the empty-data view', async (_case, reply) => {
    // The cases reach the empty view by different ways: a failed request is caught and settles as
    // null, while a record without a userId is decoded but stops before facts are built. Either
    // way facts stays null.
    await script(SELF, reply);
    await openMyShop();
    expect(screen.getByTestId('null-data')).toBeTruthy();
    expect(screen.queryByTestId('shop-loading')).toBeNull();
  });
});

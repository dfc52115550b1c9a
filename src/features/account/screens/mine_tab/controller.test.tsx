/*
 * Renders the '/index_mine' route with a stubbed user service and checks the name, the fixed
 * figures and the route each button asks for. A case registers its user before rendering, because
 * the page reads the service while it renders. The build flag is mocked as well, so one case can
 * switch the developer button off.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { UserInfoResponse } from '@/common/models/account/userinfo_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { UserService } from '@/common/services/user_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { wirePorts } from '@/wiring';

/**
 * vi.mock is hoisted above the imports, so the object its factory uses has to be hoisted too.
 */
const build = vi.hoisted(() => ({ test: true }));
vi.mock('@/common/values/build_kind', () => ({
  // The getter reads the flag at each access, so a test can change build.test after the view has
  // been imported.
  get TEST_BUILD() {
    return build.test;
  },
}));

beforeEach(async () => {
  build.test = true;
  await openTestStores({ first_open: 'true' });
  wirePorts();
});

afterEach(() => {
  unmountRoutes();
  closeTestStores();
  vi.restoreAllMocks();
});

/**
 * null means logged out: the response is parsed from an empty object, so the page finds no info
 * and shows an empty name.
 */
const withProfile = (info: Record<string, unknown> | null) =>
  Registry.put(UserService, { isLogin: info !== null, showLogin: vi.fn(), userInfo: UserInfoResponse.fromJson(info === null ? {} : { info }) } as unknown as UserService, { permanent: true });

it.each([
  ['the logged-in user\'s name', { name: '沈建明' }, '沈建明'],
  ['no name without a profile', null, ''],
])('shows %s among the fixed figures', async (_, info, name) => {
  withProfile(info);
  await renderRoute('/index_mine');
  expect(screen.getByTestId('mine-name').textContent).toBe(name);
  expect(screen.getByText('铂金·第1年')).toBeTruthy();
  expect(screen.getByText('账号名：39128291823')).toBeTruthy();
  expect(screen.getByTestId('mine-counters').textContent).toBe('发布 13 | 联系 22 | 天数 90');
  expect(screen.getByText('12')).toBeTruthy();
});

it.each([
  ['设置', '/settings'],
  ['StylePage', '/style_styles_index'],
  ['我的收藏', '/my_recolha'],
  ['我的留言', '/my_mensagem'],
])('"%s" opens %s', async (label, route) => {
  withProfile({ name: '沈建明' });
  await renderRoute('/index_mine');
  // The stub records the route without navigating, and it returns a promise because the page
  // chains catch onto the result.
  const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  fireEvent.click(screen.getByRole('button', { name: label }));
  await settle();
  expect(open).toHaveBeenCalledWith(route);
});

it('shows the style demos\' button in test builds only', async () => {
  withProfile({ name: '沈建明' });
  build.test = false;
  await renderRoute('/index_mine');
  expect(screen.queryByRole('button', { name: 'StylePage' })).toBeNull();
  expect(screen.getByRole('button', { name: '我的收藏' })).toBeTruthy();
});

import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { BaseListPageTabCountController, RED_PACKET_LIST_TAG } from '@/features/feed/kit/list_page/base_list_page_tab_count/controller';
import { Http } from '@/common/http/http';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { pageNames, renderRoute, settle, unmountRoutes, BASE_ROUTE } from '@/test/render_route';
import { applyStandinSettings, resetStandin } from '@/test/standin_client';
import { wirePorts } from '@/wiring';

let system: SystemService;

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores({ first_open: 'true' });
  wirePorts();
  system = Registry.put(SystemService, new SystemService(), { permanent: true });
  // Closed at once but still registered, so the page finds this instance and the tests can read
  // its counter.
  system.onClose();
  // Just the three members given here exist on this stub; the cast hides that from the compiler.
  Registry.put(UserService, { isLogin: true, showLogin: vi.fn(), checkLogin: () => true } as unknown as UserService, { permanent: true });
});

afterEach(() => {
  unmountRoutes();
  closeTestStores();
  vi.restoreAllMocks();
});

async function open() {
  const page = await renderRoute('/red_wars_list');
  const list = page.controller(BaseListPageTabCountController, RED_PACKET_LIST_TAG);
  // Channels and dots are checked after the first load has ended, not against a half-filled list.
  await waitFor(() => expect(list.isLoading).toBe(false));
  await settle();
  return { page, list };
}

it('frames the red-packet list under "抢红包": its channels with their dots, its controller the page\'s own', async () => {
  const { page, list } = await open();
  expect(screen.getByTestId('main-app-bar').textContent).toContain('抢红包');
  expect(screen.getAllByTestId('red-tab')).toHaveLength(list.redChannels.length);
  expect(screen.getAllByTestId('red-dot').length).toBeGreaterThan(0);
  await page.back();
  expect(Registry.isRegistered(BaseListPageTabCountController, RED_PACKET_LIST_TAG)).toBe(false);
});

// The arrow's handler asks for the reload and then navigates, while the system back runs the
// page's guard. A way out that passed through both would count 2.
it.each([
  ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
  ['the system back', () => Nav.handleBackGesture()],
])('%s reloads the home tab once and closes the page once', async (_, leave) => {
  await open();
  // Opening the page must not count, so the 1 below comes from leaving.
  expect(system.homeReloads).toBe(0);
  leave();
  await settle();
  expect(system.homeReloads).toBe(1);
  expect(pageNames()).toEqual([BASE_ROUTE]);
});

import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Http } from '@/common/http/http';
import { Registry } from '@/common/registry/registry';
import { RoutePages } from '@/routes/route_pages';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { plainRoute } from '@/test/page_stack';
import { pageNames, renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { wirePorts } from '@/wiring';
import { GallerySearchController } from './controller';

const HISTORY = '/api/business/user/kaizo/search/history/2';
const routes = [...RoutePages.list.filter((r) => r.name === '/home_popular_gallery_search'), plainRoute('/home_popular_gallery_search_detail')];

let user: { isLogin: boolean };

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores({ first_open: 'true' });
  wirePorts();
  Registry.put(SystemService, new SystemService(), { permanent: true }).onClose();
  // The registry holds this same object, and the controller reads isLogin anew on each tap, so a
  // test turns the user into a guest by changing the field.
  user = { isLogin: true };
  Registry.put(UserService, user as unknown as UserService, { permanent: true });
});

afterEach(() => {
  unmountRoutes();
  closeTestStores();
});

async function open() {
  const page = await renderRoute('/home_popular_gallery_search', { routes });
  const c = page.controller(GallerySearchController);
  // The page starts the load without awaiting it, so a test begun earlier would act on an empty
  // list.
  await waitFor(() => expect(c.historyList.length).toBeGreaterThan(0));
  return c;
}

const deletes = async () => (await requests()).filter((r) => r.method === 'DELETE').map((r) => r.path);

describe('the gallery search', () => {
  it('shows each entry once at its first place; an empty box opens the results with an empty text, and they reload the history', async () => {
    const c = await open();
    expect(c.historyList).toEqual(['V领开衫', '麻花套头衫', '秋冬 新款', '针织背心']);
    // The promise ends only after the results page closes and the history has reloaded, so
    // awaiting it here would never finish.
    const searching = c.onSearch();
    await settle();
    expect(pageNames().at(-1)).toBe('/home_popular_gallery_search_detail');
    await act(async () => {
      Nav.back();
      await searching;
    });
    // One load comes from opening the page, the second from closing the results.
    expect(await requests(HISTORY)).toHaveLength(2);
  });

  it('a logged-in delete waits for the service; an entry the service keeps, or one refused before sending, stays', async () => {
    const c = await open();
    await act(() => c.onDeleteItemTap('秋冬 新款'));
    expect(c.historyList).toEqual(['V领开衫', '麻花套头衫', '针织背心']);
    expect(await deletes()).toEqual([`${HISTORY}/秋冬 新款`]);
    // The service answers false for this entry, and the controller then returns before it touches
    // the list.
    await script(`${HISTORY}/针织背心`, { data: false, times: 1 });
    await act(() => c.onDeleteItemTap('针织背心'));
    expect(c.historyList).toContain('针织背心');
    // As path segments both entries are dangerous: "clear" would give the same path as the request
    // that empties the whole history, and ".." is resolved away in a URL.
    await script(HISTORY, { data: ['clear', '..', '针织背心'], times: 1 });
    await act(() => c.getHistoryList());
    await act(() => c.onDeleteItemTap('clear'));
    await act(() => c.onDeleteItemTap('..'));
    expect(c.historyList).toEqual(['clear', '..', '针织背心']);
    // Still the two earlier deletes, so neither "clear" nor ".." reached the service.
    expect(await deletes()).toEqual([`${HISTORY}/秋冬 新款`, `${HISTORY}/针织背心`]);
  });

  it('"全部删除" leaves the edit mode first; a refused clear keeps the list', async () => {
    const c = await open();
    act(() => c.onChangeModelTap());
    // Only the first clear is refused; the second tap below gets the ordinary reply and empties
    // the list.
    await script(`${HISTORY}/clear`, { data: false, times: 1 });
    await act(() => c.onDeleteAllTap());
    expect(c.isDelete).toBe(false);
    expect(c.historyList).toHaveLength(4);
    await act(() => c.onDeleteAllTap());
    expect(c.historyList).toEqual([]);
  });

  it('a guest deletes on the screen only and keeps the edit mode', async () => {
    user.isLogin = false;
    const c = await open();
    act(() => c.onChangeModelTap());
    await act(() => c.onDeleteItemTap('V领开衫'));
    await act(() => c.onDeleteAllTap());
    expect(c.historyList).toEqual([]);
    // Only the logged-in branch of onDeleteAllTap resets isDelete.
    expect(c.isDelete).toBe(true);
    expect(await deletes()).toEqual([]);
  });

  it('the ad slot follows the ad flags at once', async () => {
    await open();
    const system = Registry.find(SystemService);
    act(() => system.setIsAdAvailable(true));
    await waitFor(() => expect(screen.queryByTestId('gallery-search-ad')).not.toBeNull());
    act(() => system.setIsAdAvailable(false));
    expect(screen.queryByTestId('gallery-search-ad')).toBeNull();
  });
});

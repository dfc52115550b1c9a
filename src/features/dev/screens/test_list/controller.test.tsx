/*
 * Renders routes by path and checks the shortcut list and two simple pages. The list is compared
 * with the app's route table and then tapped row by row, while the simple pages are checked for
 * their title and text.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/common/routers/shell/nav';
import { RoutePages } from '@/routes/route_pages';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { renderRoute, unmountRoutes } from '@/test/render_route';
import { wirePorts } from '@/wiring';
import { TEST_ROWS } from './view';

beforeEach(async () => {
  await openTestStores({ first_open: 'true' });
  wirePorts();
});

afterEach(() => {
  // The pages go first, so that no mounted component is left using stores that are already closed.
  unmountRoutes();
  closeTestStores();
  vi.restoreAllMocks();
});

describe('the shortcut list', () => {
  it('lists its twenty rows under "样式 && 功能 && 调试", each a route of the table, opened by name without arguments', async () => {
    await renderRoute('/text_list');
    expect(screen.getByText('样式 && 功能 && 调试')).toBeTruthy();
    expect(TEST_ROWS).toHaveLength(20);
    const names = new Set(RoutePages.list.map((row) => row.name));
    // Comparing the unknown rows with an empty list makes a failure print the very rows that lack
    // a route.
    expect(TEST_ROWS.filter(([, route]) => !names.has(route))).toEqual([]);
    // The replacement must return a promise, since the row's handler calls catch on the result. As
    // nothing navigates, all twenty taps can run on one mounted list.
    const open = vi.spyOn(Nav, 'toLink').mockResolvedValue(undefined);
    for (const [label, route] of TEST_ROWS) {
      fireEvent.click(screen.getByRole('button', { name: label }));
      expect(open).toHaveBeenLastCalledWith(route);
    }
    expect(open).toHaveBeenCalledTimes(20);
  });

});

it.each([
  ['/null_data', 'null_data', '你来早了，该页面暂无数据'],
  ['/subscribe_to_messages', '消息', 'SubscribeToMessagesPage'],
])('%s shows "%s" over its text', async (route, title, text) => {
  await renderRoute(route);
  expect(screen.getByTestId('main-app-bar').textContent).toContain(title);
  expect(screen.getByText(text)).toBeTruthy();
});

/*
 * Checks where the subscription entry leads once it has loaded the held titles, their limit and
 * the tabs. With tabs it gives way to the list; without them, the number of held titles against
 * the limit picks one of two classification pages. Most tests replace the navigation with a spy
 * and inspect its arguments, while one uses the real stack to see which entry is replaced. The
 * failure cases check that the entry stays and asks for nothing further.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/common/routers/shell/nav';
import type { RouteEntry } from '@/common/routers/types';
import { SubscriptionService } from '@/features/subscription/state/subscription_service';
import { RoutePages } from '@/routes/route_pages';
import { holdCalls, openOverWhileHeld } from '@/test/held_calls';
import { plainRoute } from '@/test/page_stack';
import { pageNames, renderRoute, settle } from '@/test/render_route';
import { requests, script } from '@/test/standin_client';
import { S, setUpSubscriptionTests } from '../../subscription_test_kit';
import { SUBSCRIPTION_LIST_ROUTE } from './controller';

setUpSubscriptionTests();

/**
 * Makes n titles with distinct ids; the routing cases vary their number.
 */
const heldTitles = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `h${i}`, titleId: `50${i}`, rfTitleName: `标题${i}` }));

/**
 * Scripts the three answers first and then opens the entry, because it starts loading as soon as
 * it is rendered. A max of null would turn into 5 here, so the missing limit is scripted directly
 * in its own test.
 */
async function dispatch(options: { tabs: unknown[]; held?: number; max?: unknown; arguments?: Record<string, unknown>; routes?: RouteEntry[] }) {
  await script(`${S}/user/all/tab`, { data: options.tabs });
  await script(`${S}/user/all`, { data: heldTitles(options.held ?? 0) });
  await script(`${S}/user/max/count`, { data: options.max ?? 5 });
  return renderRoute('/home_subscription', { ...(options.arguments ? { arguments: options.arguments } : {}), ...(options.routes ? { routes: options.routes } : {}) });
}

const TAB = [{ id: '1', titleId: '501', titleName: '横机' }];

describe('the subscription entry', () => {
  // The limit decides only without tabs: 4 held of 5 leads to the auto page, 5 of 5 and 0 of 0 to
  // the map. With tabs, a type that is not null becomes "my" whatever its text, and a null type
  // counts as none.
  it.each([
    ['tabs, no arguments', { tabs: TAB }, '/home_subscription_list', undefined],
    ['tabs and any type', { tabs: TAB, arguments: { type: 'anything' } }, '/home_subscription_list', { type: 'my' }],
    ['tabs and a null type', { tabs: TAB, arguments: { type: null } }, '/home_subscription_list', undefined],
    ['no tabs, one title short of the limit', { tabs: [], held: 4, max: 5, arguments: { type: 'my' } }, '/home_subscription_classification_auto', undefined],
    ['no tabs, at the limit', { tabs: [], held: 5, max: 5 }, '/home_subscription_classification_map', undefined],
    ['no tabs, a limit of 0', { tabs: [], held: 0, max: 0 }, '/home_subscription_classification_map', undefined],
  ])('%s: the entry gives its place to the right page', async (_case, options, route, args) => {
    // The pages themselves are not opened: their loads would outlive the test.
    const replace = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
    const page = await dispatch(options);
    await waitFor(() => expect(replace).toHaveBeenCalledTimes(1));
    // The whole call is compared, so an unexpected arguments key fails too. The entry names its
    // own id as the one to replace.
    expect(replace.mock.calls[0]).toEqual([route, { ...(args ? { arguments: args } : {}), replacing: page.entry.id }]);
  });

  it('a page opened over the entry while it loads stays on top, with the next page in the entry\'s place under it', async () => {
    // Holds the titles, the first of the three loads, so the entry is still undecided when another
    // page opens over it.
    const titles = holdCalls(SubscriptionService.to, 'getSubscriptionTitleUserList');
    // The list is a plain page here: its own loads are not this test's.
    const page = await dispatch({ tabs: TAB, routes: [RoutePages.list.find((r) => r.name === '/home_subscription')!, plainRoute(SUBSCRIPTION_LIST_ROUTE)] });
    await openOverWhileHeld(page, titles);
    // The list sits between the two base pages: it replaced the entry by id and left the top page
    // alone.
    await waitFor(() => expect(pageNames()).toEqual(['/test_base', SUBSCRIPTION_LIST_ROUTE, '/test_base']));
  });

  it('loads the titles, the limit and the tabs one after another', async () => {
    const replace = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
    await dispatch({ tabs: TAB });
    await waitFor(() => expect(replace).toHaveBeenCalledTimes(1));
    const all = (await requests()).filter((r) => r.path.startsWith(`${S}/user/`));
    // The recorded order is the order of the calls, compared with the common prefix cut off.
    expect(all.map((r) => r.path.slice(S.length))).toEqual(['/user/all', '/user/max/count', '/user/all/tab']);
  });

  // Each limit is unusable in its own way: refused by the service, 2.5, or null.
  it.each([
    ['a failed limit', () => script(`${S}/user/max/count`, { code: 'A0500', message: '系统繁忙' })],
    ['a limit that is no whole number', () => script(`${S}/user/max/count`, { data: 2.5 })],
    ['a missing limit', () => script(`${S}/user/max/count`, { data: null })],
  ])('%s stops on the blank entry', async (_case, scriptIt) => {
    await scriptIt();
    await renderRoute('/home_subscription');
    await waitFor(async () => expect(await requests(`${S}/user/max/count`)).toHaveLength(1));
    // Lets everything pending finish, so that a late navigation or tabs request would be seen by
    // the checks below.
    await settle();
    expect(Nav.topPage?.name).toBe('/home_subscription');
    // The tabs are loaded after the limit, so stopping there means they are never requested.
    expect(await requests(`${S}/user/all/tab`)).toEqual([]);
  });
});

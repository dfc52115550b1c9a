/*
 * Opens the membership entry over a base page with a scripted authentication record and checks
 * which page ends up in its place. The record is scripted before rendering, because the entry asks
 * for it as soon as it is ready. Later cases cover a restricted account, a failed refresh and,
 * with the refresh held open, an entry left or covered before the answer arrives.
 */
import { act, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AuthenticationApi } from '@/common/api/membership/authentication_api';
import { Nav } from '@/common/routers/shell/nav';
import { pageNames, renderRoute } from '@/test/render_route';
import { holdCalls, openOverWhileHeld } from '@/test/held_calls';
import { script } from '@/test/standin_client';
import { K, memberIs, realNameTestSetup } from '../../real_name_test_kit';
import { ACCOUNT_RESTRICTED } from './controller';

const t = realNameTestSetup();

// The steps' pages load once here, not inside the first case's wait.
beforeAll(async () => {
  await Promise.all([import('../authentication_type/view'), import('../platform_approval/view'), import('../grade_selection/view'), import('../rights/view'), import('../results/view')]);
}, 60_000);

/** Opens the entry over the test's base page and lets the refresh and the replacement settle. */
async function enter(): Promise<void> {
  await renderRoute('/real_name_determine');
  // This waits for another page on top, so it suits only statuses that replace or remove the
  // entry; after a failed refresh the entry stays and the wait would time out.
  await waitFor(() => expect(pageNames().at(-1)).not.toBe('/real_name_determine'));
}

const top = () => Nav.topPage!;

// A missing record and a missing status both count as 0 and lead to the type choice. Statuses 1,
// 7, 10 and -1 have no case of their own in the controller and reach its default, the approval
// page.
describe('the entry puts the step of the member status in its own place', () => {
  it.each([
    ['no member record', null, '/authentication_type', undefined],
    ['no status', { type: 1 }, '/authentication_type', undefined],
    ['status 0', { status: 0 }, '/authentication_type', undefined],
    ['status 1', { status: 1 }, '/platform_approval', undefined],
    ['status 2', { status: 2, vipId: '1202' }, '/real_name_equity', undefined],
    ['status 4', { status: 4 }, '/home_real_name_certification_results', { title: '会员认证', type: 1 }],
    ['status 7', { status: 7 }, '/platform_approval', undefined],
    ['status 10', { status: 10 }, '/platform_approval', undefined],
    ['status -1', { status: -1 }, '/platform_approval', undefined],
  ])('%s', async (_case, vip, route, args) => {
    await memberIs(vip);
    await enter();
    // Comparing the whole stack shows that the entry was replaced, not merely covered.
    expect(pageNames()).toEqual(['/test_base', route]);
    expect(top().arguments).toEqual(args);
    // Back from the step returns to the opener, not to the blank entry.
    await act(async () => {
      Nav.back();
      await Nav.settled();
    });
    expect(pageNames()).toEqual(['/test_base']);
  });

  it('status 9 offers every grade of the member\'s own type with the current one preselected', async () => {
    // Starting from type 1 proves that the 2 expected below was taken from the record.
    t.realName.setVipType(1);
    await memberIs({ status: 9, type: 2, vipId: '1202' });
    await enter();
    expect(pageNames()).toEqual(['/test_base', '/grade_selection']);
    expect(top().arguments).toEqual({ isUpload: true, isAllVip: true, uploadVipId: '1202' });
    expect(t.realName.vipType).toBe(2);
  });

  it('status 9 without a member type lets the user choose the type first', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await memberIs({ status: 9, vipId: '1202' });
    await enter();
    expect(pageNames()).toEqual(['/test_base', '/authentication_type']);
    // The type is checked before it is stored, so the service still holds its initial 0.
    expect(t.realName.vipType).toBe(0);
  });
});

describe('what keeps the user off the flow', () => {
  it('status 3 says the account is restricted and closes the entry', async () => {
    await memberIs({ status: 3 });
    await renderRoute('/real_name_determine');
    await waitFor(() => expect(pageNames()).toEqual(['/test_base']));
    expect(t.toasts).toEqual([ACCOUNT_RESTRICTED]);
  });

  it('a failed refresh leaves the blank entry; the record held stays', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await script(`${K}/authentication/info/self`, { status: 502 });
    const before = t.system.authUser;
    const page = await renderRoute('/real_name_determine');
    await waitFor(() => expect(t.toasts.length).toBeGreaterThan(0));
    expect(pageNames()).toEqual(['/test_base', '/real_name_determine']);
    // Identity is compared here: the very same record object must still be held, not an equal one.
    expect(t.system.authUser).toBe(before);
    expect(page.entry.name).toBe('/real_name_determine');
  });

  it('an entry left during the refresh opens nothing', async () => {
    await memberIs({ status: 1 });
    // Holding the call lets the page close between the request and its answer, so the controller's
    // closed flag is set before it is checked.
    const refresh = holdCalls(AuthenticationApi, 'getSelf');
    const page = await renderRoute('/real_name_determine');
    await refresh.called;
    await page.back();
    refresh.release();
    await act(async () => {
      // Without waiting for the released call and the navigation, the stack would be compared
      // before the entry had a chance to open anything.
      await refresh.done;
      await Nav.settled();
    });
    expect(pageNames()).toEqual(['/test_base']);
  });

  it('a page opened over the entry during the refresh stays on top, with the step in the entry\'s place under it', async () => {
    await memberIs({ status: 1 });
    const refresh = holdCalls(AuthenticationApi, 'getSelf');
    const page = await renderRoute('/real_name_determine');
    await openOverWhileHeld(page, refresh);
    // The replacement names the entry by its id, not the top page; the last '/test_base' is the
    // page opened over it.
    await waitFor(() => expect(pageNames()).toEqual(['/test_base', '/platform_approval', '/test_base']));
  });
});

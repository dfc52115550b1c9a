/*
 * Holds the registration load open, puts another page over the free registration entry, and checks
 * that the next page lands beneath it.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RealNameInfoService } from '@/common/services/real_name_info_service';
import { RoutePages } from '@/routes/route_pages';
import { plainRoute } from '@/test/page_stack';
import { holdCalls, openOverWhileHeld } from '@/test/held_calls';
import { pageNames, renderRoute } from '@/test/render_route';
import { script } from '@/test/standin_client';
import { K, realNameTestSetup } from '../../real_name_test_kit';

// Called for its hooks alone: they register the services anew before each test, and the returned
// state is not needed here.
realNameTestSetup();
// The page the entry leads to is a plain one here: its own loads are not this test's.
const ROUTES = [RoutePages.list.find((r) => r.name === '/home_free_real_name')!, plainRoute('/home_advertisement_review')];

describe('the free registration entry', () => {
  it('a page opened over it while the registrations load stays on top, with the next page in the entry\'s place under it', async () => {
    // Audit status 1 is neither 3 nor 2, so the controller picks the review page.
    await script(`${K}/real/name/info/latest`, { data: { id: '7', type: 1, auditStatus: 1 } });
    // The hold must be in place before rendering, since the entry loads as soon as it is ready.
    const loading = holdCalls(RealNameInfoService.to, 'getData');
    const page = await renderRoute('/home_free_real_name', { routes: ROUTES });
    await openOverWhileHeld(page, loading);
    await waitFor(() => expect(pageNames()).toEqual(['/test_base', '/home_advertisement_review', '/test_base']));
  });
});

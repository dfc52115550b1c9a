/*
 * Checks that the advertising entry replaces itself, not whichever page is on top, when its record
 * arrives late. The record call is held, another page is opened over the entry, and the page stack
 * is compared afterwards.
 */
import { waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthenticationApi } from '@/common/api/system/authentication_api';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { RoutePages } from '@/routes/route_pages';
import { holdCalls, openOverWhileHeld } from '@/test/held_calls';
import { plainRoute } from '@/test/page_stack';
import { pageNames, renderRoute } from '@/test/render_route';
import { script } from '@/test/standin_client';
import { K, wizardTestSetup } from '@/features/advertising/kit/booking/wizard_test_kit';

wizardTestSetup();
beforeEach(() => {
  Registry.put(SystemService, new SystemService(), { permanent: true }).onClose();
});

// The page of the status is a plain one here: its own loads are not this test's.
const ROUTES = [RoutePages.list.find((r) => r.name === '/home_advertisement')!, plainRoute('/home_advertisement_review')];

describe('the advertising entry', () => {
  it('a page opened over it while the record loads stays on top, with the status page in the entry\'s place under it', async () => {
    // Status 1 sends the entry to the review page.
    await script(`${K}/authentication/info/self`, { data: { advertisement: { status: 1 } } });
    // The hold has to be in place before the route opens, because onInit asks for the record at
    // once.
    const refresh = holdCalls(AuthenticationApi, 'getSelf');
    const page = await renderRoute('/home_advertisement', { routes: ROUTES });
    await openOverWhileHeld(page, refresh);
    // The middle name is the replaced entry; the last is the page opened over it.
    await waitFor(() => expect(pageNames()).toEqual(['/test_base', '/home_advertisement_review', '/test_base']));
  });
});

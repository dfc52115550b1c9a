/*
 * Opens the registration detail on a scripted answer for the passed registration and checks the
 * badge, the sections shown and the number of licence slots. The answer has to be scripted before
 * the page is rendered, since the controller requests it as soon as it is ready. All cases open
 * the page without edit arguments or with none given at all.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RoutePages } from '@/routes/route_pages';
import { renderRoute } from '@/test/render_route';
import { script } from '@/test/standin_client';
import { K, realNameTestSetup } from '../../real_name_test_kit';
import { FreeRegistrationRecordController } from './controller';

realNameTestSetup();
const ROUTES = [RoutePages.list.find((r) => r.name === '/home_free_real_name_detail')!];

/**
 * An empty string stands for no passed registration. Even then the controller builds three
 * sections, so their count marks the end of loading, whichever of them are shown.
 */
async function open(pass: Record<string, unknown> | '', args?: { isEdit?: boolean }) {
  await script(`${K}/real/name/info/latest/pass`, { data: pass });
  const page = await renderRoute('/home_free_real_name_detail', { routes: ROUTES, ...(args ? { arguments: args } : {}) });
  const controller = page.controller(FreeRegistrationRecordController);
  await waitFor(() => expect(controller.sections).toHaveLength(3));
  // The sections' forms follow the page's first paint.
  await waitFor(() => expect(screen.queryAllByTestId('base-add-loading')).toEqual([]));
  return controller;
}

/**
 * The pattern is anchored and lists the three keys, which keeps the badge and the rejection card
 * out of the result; the order is that of the page.
 */
const sections = () => screen.queryAllByTestId(/^detail-(certificate|businessLicense|otherLicense)$/).map((s) => s.getAttribute('data-testid'));

describe('the registration detail', () => {
  // The badge looks the kind up in three labels: 2 gives '企业', while 5 lies past the end and falls
  // back to no prefix, as does a missing record with kind 0.
  it.each<[string, Record<string, unknown> | '', string, string[]]>([
    ['no passed registration', '', '实名已登记', ['detail-certificate']],
    ['a person without licences', { type: 1, certificateFront: 'f.png', certificateBack: 'b.png', businessLicense: '', otherLicense: '' }, '个人实名已登记', ['detail-certificate']],
    ['an enterprise with its licences', { type: 2, certificateFront: 'f.png', certificateBack: 'b.png', businessLicense: 'l.png', otherLicense: 'o1.png' }, '企业实名已登记', ['detail-certificate', 'detail-businessLicense', 'detail-otherLicense']],
    ['a kind the page does not know', { type: 5, certificateFront: 'f.png', certificateBack: 'b.png' }, '实名已登记', ['detail-certificate']],
  ])('%s', async (_case, pass, badge, shown) => {
    await open(pass);
    expect(screen.getByTestId('detail-badge').textContent).toBe(badge);
    expect(sections()).toEqual(shown);
    expect([screen.queryByTestId('detail-rejection'), screen.queryByText('去修改')]).toEqual([null, null]);
  });

  it('a slot per further licence, three at the most', async () => {
    await open({ type: 2, certificateFront: 'f.png', certificateBack: 'b.png', businessLicense: 'l.png', otherLicense: 'o1.png,o2.png' });
    expect(within(screen.getByTestId('detail-otherLicense')).getAllByTestId('document-side')).toHaveLength(2);
  });

  it('more than three further licences show the first three', async () => {
    const controller = await open({ type: 2, certificateFront: 'f.png', certificateBack: 'b.png', businessLicense: 'l.png', otherLicense: 'a,b,c,d' });
    expect(within(screen.getByTestId('detail-otherLicense')).getAllByTestId('document-side')).toHaveLength(3);
    // The controller keeps all four addresses; cutting the template's three slots to a length of
    // four still leaves three.
    expect(controller.otherLicenses).toHaveLength(4);
  });
});

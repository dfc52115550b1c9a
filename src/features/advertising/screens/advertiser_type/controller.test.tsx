/*
 * Drives the advertising entry and the advertiser-type choice through rendered routes and judges
 * them by the names left on the page stack. Each case scripts the service's answer or sets the
 * signed-in user first, then opens a route, taps a card where needed and waits for the stack to
 * change. A fresh booking service and a location stub that grants access are shared by the cases
 * and set up again before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationApi } from '@/common/api/membership/authentication_api';
import { AuthUser } from '@/common/models/account/userinfo_bean';
import { BaseFlows } from '@/common/flows/base_flows';
import { Registry } from '@/common/registry/registry';
import { RoutePages } from '@/routes/route_pages';
import { Nav } from '@/common/routers/shell/nav';
import { AdvertisementService, AuthDataType } from '@/common/services/advertisement_service';
import { holdCalls, openOverWhileHeld } from '@/test/held_calls';
import { plainRoute } from '@/test/page_stack';
import { pageNames, renderRoute, settle } from '@/test/render_route';
import { requests, script } from '@/test/standin_client';
import { K, realNameTestSetup } from '@/features/membership/real_name_test_kit';
import { AdvertiserTypeController } from './controller';

const t = realNameTestSetup();
const TYPE = '/home_advertisement_not_select_ad';
const ENTRY = '/home_advertisement';
const TARGETS = ['/home_advertisement_select_business', '/home_advertisement_review', '/home_real_name_certification_results', '/home_advertisement_not_form'];
/**
 * The two pages under test come from the application's own route list, while their destinations
 * are built by plainRoute, since a destination matters here just as a name on the stack. The !
 * hides a misspelt name: find would then put undefined into the list.
 */
const ROUTES = [...TARGETS.map(plainRoute), ...[ENTRY, TYPE].map((name) => RoutePages.list.find((r) => r.name === name)!)];
const AUTO = `${K}/advertiser/auto/register`;

let service: AdvertisementService;
let location: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // A new service for each case, so that the stored type, district and edit flag of one case
  // cannot steer the next.
  service = Registry.put(AdvertisementService, new AdvertisementService(), { permanent: true });
  // The stub sits on the prototype because the controller creates a new BaseFlows for each attempt
  // to open the form.
  location = vi.spyOn(BaseFlows.prototype, 'useLocation').mockResolvedValue(true);
});

/**
 * A null record is left out altogether, which gives the controller an undefined type and status
 * rather than a status of 0. Call this before rendering: the controller reads the member's type
 * and status once, in its constructor.
 */
const member = (advertisement: Record<string, unknown> | null, vip: Record<string, unknown> | null) =>
  t.system.setAuthUser(AuthUser.fromJson({ ...(advertisement ? { advertisement } : {}), ...(vip ? { vip } : {}) }));

async function tap(label: '个人广告主' | '企业广告主') {
  // The click and the navigation it starts share one act, so React has applied their updates
  // before the stack is read.
  await act(async () => {
    fireEvent.click(screen.getByText(label));
    await Nav.settled();
  });
  await settle();
}

describe('the advertising entry', () => {
  // Each row holds the advertiser record, the page it leads to and the arguments passed there.
  // Status 3 and a missing record both end at the type choice.
  it.each<[Record<string, unknown> | null, string, unknown]>([
    [{ status: 2, type: 1 }, '/home_advertisement_select_business', undefined],
    [{ status: 1, type: 1 }, '/home_advertisement_review', { title: '广告主审核中', tips: '已提交广告主申请' }],
    [{ status: 4, type: 2 }, '/home_real_name_certification_results', { title: '广告主', type: 2 }],
    [{ status: 3 }, TYPE, undefined],
    [null, TYPE, undefined],
  ])('advertiser %j goes to %s', async (advertisement, target, args) => {
    await script(`${K}/authentication/info/self`, { data: { name: '锦川恒织毛衫厂', ...(advertisement ? { advertisement } : {}) } });
    await renderRoute(ENTRY, { routes: ROUTES });
    // The entry's own name must be gone: the status page replaces it, so going back does not land
    // on a blank entry.
    await waitFor(() => expect(pageNames()).toEqual(['/test_base', target]));
    expect(Nav.stack.at(-1)!.arguments).toEqual(args);
  });

  it('a page opened over it while the record loads stays on top, with the status page in the entry\'s place under it', async () => {
    await script(`${K}/authentication/info/self`, { data: { advertisement: { status: 1 } } });
    // The record request is held so that another page can be opened before the answer decides
    // where the entry leads.
    const refresh = holdCalls(AuthenticationApi, 'getSelf');
    const page = await renderRoute(ENTRY, { routes: ROUTES });
    await openOverWhileHeld(page, refresh);
    // The order is the point: replacing whatever is on top would have removed the newly opened
    // page instead of the entry below it.
    await waitFor(() => expect(pageNames()).toEqual(['/test_base', '/home_advertisement_review', '/test_base']));
  });

  it('keeps a booking loaded for editing once, then starts afresh', async () => {
    await script(`${K}/authentication/info/self`, { data: { advertisement: { status: 2 } } });
    service.setBusiness({ zoneId: '2', zoneName: '锦川毛衫城', channelId: '5', channelName: '产品', zoneIndex: 1 } as never);
    // The flag protects the loaded booking for one pass through the entry. That pass clears the
    // flag but keeps district 2; the second pass finds it cleared and empties the district.
    service.setIsEdit(true);
    await renderRoute(ENTRY, { routes: ROUTES });
    await waitFor(() => expect(pageNames().at(-1)).toBe('/home_advertisement_select_business'));
    expect([service.isEdit, service.zoneId]).toEqual([false, '2']);
    Nav.reset();
    await renderRoute(ENTRY, { routes: ROUTES });
    await waitFor(() => expect(pageNames().at(-1)).toBe('/home_advertisement_select_business'));
    expect(service.zoneId).toBe('');
  });

  it('a record that does not load leaves the blank entry', async () => {
    await script(`${K}/authentication/info/self`, { status: 502 });
    await renderRoute(ENTRY, { routes: ROUTES });
    // Waiting for the request comes first, because the stack already looks as expected before the
    // record has been asked for.
    await waitFor(async () => expect(await requests(`${K}/authentication/info/self`)).toHaveLength(1));
    await settle();
    expect(pageNames()).toEqual(['/test_base', ENTRY]);
  });
});

describe('the advertiser type', () => {
  // Columns after the name: advertiser record, member record, card tapped, prefill source,
  // editable flag and outcome. A null source means the prefill must not be called at all. In the
  // first row the member record alone (status 2, type 2, enterprise card) would register at once,
  // but advertiser status 4 is checked earlier and leads to the form.
  it.each<[string, Record<string, unknown> | null, Record<string, unknown> | null, '个人广告主' | '企业广告主', number | null, boolean | null, string]>([
    ['a rejected advertiser', { status: 4 }, { status: 2, type: 2 }, '企业广告主', AuthDataType.advertiser, true, 'form'],
    ['no member authentication', null, { status: 0, type: 0 }, '个人广告主', null, null, 'form'],
    ['a member under review, same type', null, { status: 1, type: 2 }, '企业广告主', null, null, 'auto'],
    ['a member under review, other type', null, { status: 1, type: 2 }, '个人广告主', AuthDataType.vip, false, 'form'],
    ['a rejected member', null, { status: 4, type: 1 }, '企业广告主', AuthDataType.vip, true, 'form'],
    ['a member of no type', null, { status: 2, type: 0 }, '个人广告主', null, null, 'nothing'],
    ['an active member, same type', null, { status: 2, type: 1 }, '个人广告主', null, null, 'auto'],
    ['an active member, other type', null, { status: 2, type: 1 }, '企业广告主', AuthDataType.vip, false, 'form'],
    ['no member record', null, null, '个人广告主', AuthDataType.vip, false, 'form'],
  ])('%s', async (_case, advertisement, vip, card, dataType, editable, road) => {
    member(advertisement, vip);
    // Stubbed so that the choice of source is checked by its arguments, without loading any form
    // data.
    const change = vi.spyOn(service, 'changeAdvFormUseDataType').mockResolvedValue();
    await renderRoute(TYPE, { routes: ROUTES });
    await tap(card);
    await waitFor(() => expect(pageNames().at(-1)).toBe({ form: '/home_advertisement_not_form', auto: '/home_advertisement_select_business', nothing: TYPE }[road]));
    expect(change.mock.calls).toEqual(dataType === null ? [] : [[dataType, editable]]);
    // The type is stored before the decision is made, so this holds even in the row where no page
    // opens.
    expect(service.authType).toBe(card === '个人广告主' ? 1 : 2);
    // Registration at once replaces the type page, whereas the form is opened on top of it.
    if (road === 'auto') expect(pageNames()).toEqual(['/test_base', '/home_advertisement_select_business']);
  });

  it('without the location nothing opens; the next tap with it opens the form once for a double tap', async () => {
    member(null, { status: 0 });
    // One refusal is queued ahead of the granting default, so the first tap stops at the location
    // and later taps pass.
    location.mockResolvedValueOnce(false);
    await renderRoute(TYPE, { routes: ROUTES });
    await tap('个人广告主');
    expect(pageNames().at(-1)).toBe(TYPE);
    // Both clicks happen before anything is awaited. The first sets busy synchronously, so the
    // second returns at once and one form is opened.
    await act(async () => {
      fireEvent.click(screen.getByText('个人广告主'));
      fireEvent.click(screen.getByText('个人广告主'));
      await Nav.settled();
    });
    await waitFor(() => expect(pageNames().at(-1)).toBe('/home_advertisement_not_form'));
    expect(pageNames().filter((name) => name === '/home_advertisement_not_form')).toHaveLength(1);
  });

  it('a page opened over it while the registration is on its way stays on top, with the district choice in its place under it', async () => {
    member(null, { status: 2, type: 2 });
    // With the registration held, the type page is still in the stack when another page covers it;
    // the district choice must then take that lower place.
    const registering = holdCalls(AuthenticationApi, 'autoAdvertisement');
    const page = await renderRoute(TYPE, { routes: ROUTES });
    await tap('企业广告主');
    await openOverWhileHeld(page, registering);
    await waitFor(() => expect(pageNames()).toEqual(['/test_base', '/home_advertisement_select_business', '/test_base']));
  });

  it('a registration the service refuses says so and stays', async () => {
    member(null, { status: 2, type: 2 });
    // The call itself succeeds and carries false, so the message comes from the controller's own
    // check and not from its catch.
    await script(AUTO, { data: false });
    await renderRoute(TYPE, { routes: ROUTES });
    await tap('企业广告主');
    await waitFor(() => expect(t.toasts).toEqual(['广告主注册失败,请稍后再试']));
    expect(pageNames().at(-1)).toBe(TYPE);
  });

  it('opened with "isEdit" it acts on the stored type at once', async () => {
    member({ status: 4 }, { status: 2, type: 2 });
    // Stored before the page opens, since the edit run takes its type from the service as soon as
    // the page is ready, with no tap.
    service.setAuthType(1);
    const change = vi.spyOn(service, 'changeAdvFormUseDataType').mockResolvedValue();
    const page = await renderRoute(TYPE, { routes: ROUTES, arguments: { isEdit: true } });
    await waitFor(() => expect(pageNames().at(-1)).toBe('/home_advertisement_not_form'));
    expect([change.mock.calls, page.controller(AdvertiserTypeController).authType]).toEqual([[[AuthDataType.advertiser, true]], 1]);
  });
});

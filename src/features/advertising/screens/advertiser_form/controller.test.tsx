/*
 * Drives the advertiser application form through its real route and controller, with scripted
 * replies in place of the service. A test sets the advertiser type and any scripted reply, opens
 * the form, changes it through controller callbacks, and then reads the field tree, the posted
 * bodies or the page stack. The order matters: type, prefill and dictionaries are set before the
 * form opens. The service and the open page are shared variables, renewed by the setup and by each
 * opening.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { AdvertisementApi } from '@/features/advertising/state/advertisement_api';
import { Registry } from '@/common/registry/registry';
import { RoutePages } from '@/routes/route_pages';
import { AdvertisementService, AuthDataType } from '@/common/services/advertisement_service';
import { CacheService } from '@/common/services/cache_service';
import type { FormEntry } from '@/common/utils/check_utils';
import { plainRoute } from '@/test/page_stack';
import { holdCalls, openOverWhileHeld } from '@/test/held_calls';
import { pageNames, renderRoute, settle, type RenderedRoute } from '@/test/render_route';
import { requests, script } from '@/test/standin_client';
import { K, realNameTestSetup } from '@/features/membership/real_name_test_kit';
import { AdvertiserFormController, type AdvertiserFormArguments } from './controller';

const t = realNameTestSetup();
const FORM = '/home_advertisement_not_form';
const ROUTES = [plainRoute('/home_advertisement_select_business'), plainRoute('/release_success'), RoutePages.list.find((r) => r.name === FORM)!];
/**
 * The advertiser type is part of the path, so a save sent under another type would not be counted.
 */
const SAVE = (type: number) => `${K}/advertiser/history/save/${type}`;
const PICTURE = 'https://oss.example/demo/id/front.png';

let service: AdvertisementService;
// A new service for each test keeps the advertiser type and prefill choice of one test out of the
// next. The scope list includes the value that fill picks, and the address is the one the form is
// expected to show.
beforeEach(() => {
  service = Registry.put(AdvertisementService, new AdvertisementService(), { permanent: true });
  runInAction(() => (Registry.find(CacheService).businessScopeTypeList = [{ id: '1001', value: '毛衫加工' }, { id: '1003', value: '横机加工' }] as never));
  runInAction(() => (t.location.address = '浙江省嘉兴市桐乡市锦川镇毛衫城路18号'));
});

/**
 * Searches depth first, an entry before its children, and returns the first match. Rows sit inside
 * cards, so looking at the top level alone would miss them.
 */
function find(list: readonly FormEntry[], field: string): FormEntry | undefined {
  for (const entry of list) {
    if (entry.field === field) return entry;
    const inner = Array.isArray(entry.children) ? find(entry.children as FormEntry[], field) : undefined;
    if (inner) return inner;
  }
  return undefined;
}

/** The form's entry, as the last `open` opened it. */
let page: RenderedRoute;

async function open(authType: number, args?: AdvertiserFormArguments) {
  // The type has to be set before rendering, since the expected cards depend on it.
  service.setAuthType(authType);
  page = await renderRoute(FORM, { routes: ROUTES, ...(args ? { arguments: args } : {}) });
  const controller = page.controller(AdvertiserFormController);
  // The rows may arrive after the first render, so a test that touched them at once could find an
  // empty list.
  await waitFor(() => expect(controller.fieldList.length).toBeGreaterThan(0));
  // The form engine comes after the page's first paint.
  await waitFor(() => expect(screen.queryAllByTestId('base-add-loading')).toEqual([]));
  await settle();
  return controller;
}

/** Fills what the person's rules ask for, as the form's callbacks write it. */
function fill(c: AdvertiserFormController) {
  act(() => {
    // The scope is written to both the form data and its row, because this assignment bypasses the
    // callbacks used for the other fields.
    c.formData.business_scope = '横机加工';
    find(c.fieldList, 'business_scope')!.value = '横机加工';
    for (const side of ['certificateFront', 'certificateBack', 'certificateHand']) c.getCertificateUploadList([{ path: PICTURE }], side, 'certificateType', null);
    c.textFormFieldChanged(find(c.fieldList, 'phone')!, '13857126721');
    c.setAgree(true);
  });
}

/**
 * Filtering by POST keeps other requests to the same path out of the count.
 */
const sent = async (type: number) => (await requests(SAVE(type), { method: 'POST' })).map((r) => r.json as Record<string, unknown>);

describe('the application form', () => {
  it.each([
    [1, 3],
    [2, 6],
    [0, 6],
  ])('advertiser type %i draws %i cards', async (type, cards) => {
    const c = await open(type);
    // Counts top-level cards, not rows; the address row is then looked up inside them.
    expect(c.fieldList).toHaveLength(cards);
    expect(find(c.fieldList, 'detailAddress')!.value).toBe('浙江省嘉兴市桐乡市锦川镇毛衫城路18号');
  });

  // The two columns are opposites: a prefill that may be edited leaves its rows open, and one that
  // may not locks them.
  it.each([
    [false, true],
    [true, false],
  ])('a prefill editable=%s makes the filled rows read-only: %s; the scope always, the legal certificate not without its picture', async (editable, readOnly) => {
    // The legal certificate has a type but an empty picture, so the last two rows checked are
    // expected to stay editable in both cases.
    await script(`${K}/authentication/info/latest/vip/history`, {
      data: { name: '沈秀梅', certificateNo: '330483198603210027', certificateFront: PICTURE, phone: '13857126721', legalCertificateFront: '', legalCertificateType: 1, vipType: 2 },
    });
    await act(() => service.changeAdvFormUseDataType(AuthDataType.vip, editable));
    const c = await open(2);
    // Comparing with true turns an unset readOnly into false, so the rows can be matched against
    // plain booleans.
    expect(['name', 'certificateNo', 'certificateFront', 'business_scope', 'legalCertificateType', 'legalName'].map((f) => find(c.fieldList, f)!.readOnly === true)).toEqual([
      readOnly,
      readOnly,
      readOnly,
      readOnly,
      false,
      false,
    ]);
    expect(find(c.fieldList, 'name')!.value).toBe('沈秀梅');
  });

  it('the licences: two slots comma-joined, an emptied one not sent', async () => {
    const c = await open(2);
    act(() => {
      c.getCertificateUploadList([{ path: 'a.png' }], 'other_licenses1', 'enterprise_nformation', null);
      c.getCertificateUploadList([{ path: 'b.png' }], 'other_licenses2', 'enterprise_nformation', null);
    });
    c.saveOtherLicense();
    expect(c.formData.otherLicense).toBe('a.png,b.png');
    // An empty list clears the slot. The expected result has no leading comma, so an empty slot
    // must be left out before joining.
    act(() => c.getCertificateUploadList([], 'other_licenses1', 'enterprise_nformation', null));
    c.saveOtherLicense();
    expect(c.formData.otherLicense).toBe('b.png');
  });

  it('a certificate type without a back side hides its rule', async () => {
    const c = await open(1);
    fill(c);
    act(() => {
      // The back picture that fill added is removed again, so the save can succeed just because
      // the chosen type has needBack 0.
      c.getCertificateUploadList([], 'certificateBack', 'certificateType', null);
      c.onFindJobTap({ key: 'certificateType', value: '2', needBack: 0, label: '护照', index: 1 });
    });
    await act(() => c.submit());
    await waitFor(async () => expect(await sent(1)).toHaveLength(1));
    // The wheel's value is the text '2' but the body must carry the number 2, and the missing back
    // side goes out as an empty text.
    expect((await sent(1))[0]).toMatchObject({ certificateType: 2, certificateBack: '' });
  });

  // The reply decides whether the form is left, and the argument decides where to. The last column
  // is the page on top at the end; here it shadows the shared page variable.
  it.each([
    [undefined, true, '/home_advertisement_select_business'],
    [undefined, false, FORM],
    [{ isJumpReleaseSuccess: true }, true, '/release_success'],
    [{ isJumpReleaseSuccess: true }, false, FORM],
  ])('opened with %j, a save answered %s ends on %s', async (args, reply, page) => {
    await script(SAVE(1), { method: 'POST', data: reply });
    const c = await open(1, args);
    fill(c);
    await act(() => c.submit());
    // Waiting for the request first matters for the false replies: without it, still being on the
    // form could simply mean that nothing had been sent yet.
    await waitFor(async () => expect(await sent(1)).toHaveLength(1));
    await settle();
    expect(pageNames().at(-1)).toBe(page);
  });

  it.each([
    [undefined, '/home_advertisement_select_business'],
    [{ isJumpReleaseSuccess: true }, '/release_success'],
  ])('opened with %j, a page opened over the form while it is saved stays on top, with %s in the form\'s place under it', async (args, next) => {
    await script(SAVE(1), { method: 'POST', data: true });
    const c = await open(1, args);
    fill(c);
    // The hold is placed before submitting, and the save is not awaited until the other page is
    // open; awaiting it earlier would leave no moment at which to open one.
    const saving = holdCalls(AdvertisementApi, 'getAddAdvertisementNum');
    const saved = c.submit();
    await openOverWhileHeld(page, saving);
    await act(() => saved);
    // The stack reads from bottom to top: the form's middle place is taken by the next page, and
    // the page opened meanwhile stays above it.
    await waitFor(() => expect(pageNames()).toEqual(['/test_base', next, '/test_base']));
  });

  it('an empty dictionary and no certificate types leave the wheels without a choice', async () => {
    // Replaces the list from the setup before the form opens, so the picker is built from an empty
    // one.
    runInAction(() => (Registry.find(CacheService).businessScopeTypeList = []));
    await script(`${K}/ocr/type/all`, { data: [] });
    const c = await open(2);
    expect([c.businessScopePicker.data, c.certificateTypePicker.data, find(c.fieldList, 'certificateType')!.value]).toEqual([[], [], '']);
    // There is no expectation here; the test passes if opening the empty scope wheel does not
    // throw.
    await act(() => c.onBusinessScope());
  });
});

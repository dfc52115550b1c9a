/*
 * Tests the advertiser's own page through its real route, along with the masking helper. Two
 * scripted replies steer each page test: the latest change decides whether the page stays or gives
 * way to a result page, and the advertiser's own record supplies what is shown. Most cases go
 * through `open`, which stubs the replacing navigation, or `shown`, which also waits for the form.
 * The stacking test navigates for real, since it compares page names.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/common/routers/shell/nav';
import { RoutePages } from '@/routes/route_pages';
import { holdCalls, openOverWhileHeld } from '@/test/held_calls';
import { plainRoute } from '@/test/page_stack';
import { pageNames, renderRoute, settle } from '@/test/render_route';
import { script } from '@/test/standin_client';
import { K, recordPushes, wizardTestSetup } from '@/features/advertising/kit/booking/wizard_test_kit';
import { MyAdvertisingController, mask } from './controller';

const w = wizardTestSetup();

// The form engine loads after the page's frame; loaded up front, a slow first import (the run's first
// files find every module cold) does not outlast the wait for the form.
beforeAll(async () => {
  await import('@/common/components/base/base_add/base_add_weight');
});
const LATEST = `${K}/advertiser/latest/history`;
const SELF = `${K}/advertiser/self`;

/**
 * An approved enterprise by default. `extra` is spread last, so a test's own fields win over
 * these.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  authType: 2, auditStatus: 2, nickname: '恒织张师傅', businessTypeId: '2', address: '浙江省嘉兴市桐乡市锦川毛衫城', name: '锦川恒织毛衫厂',
  certificateNo: '330483198805061234', phone: '13857316721', certificateType: 2, certificateFront: 'demo/id/front.png', certificateBack: 'demo/id/back.png',
  certificateHand: null, legalName: '张恒织', legalPhone: '13957312345', legalCertificateNo: '330483197701011111', legalCertificateType: -1, ...extra,
});

/**
 * `latestStatus` goes only into the latest change, so the branch taken can be set apart from the
 * record displayed. With offNamed stubbed, the page stays mounted and a test can compare the
 * `replacing` argument with the returned entry id.
 */
async function open(latestStatus: number, self = record()) {
  await script(LATEST, { data: { ...record(), auditStatus: latestStatus } });
  await script(SELF, { data: self });
  const offs = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
  const page = await renderRoute('/home_advertisement_putting_my_advertisement');
  return { c: page.controller(MyAdvertisingController), offs, entry: page.entry.id };
}

/**
 * Status 2 is neither under review nor rejected, so the controller goes on to load the record
 * itself.
 */
async function shown(self = record()) {
  const opened = await open(2, self);
  await waitFor(() => expect(opened.c.record).not.toBeNull());
  // The form engine loads apart from the page.
  await screen.findByTestId('base-add');
  await settle();
  return opened;
}

const cardTitles = () => Array.from(document.querySelectorAll('.kx-form-card-title-text')).map((t) => t.textContent);
const pageText = () => screen.getByTestId('my-advertisement-page').textContent ?? '';

describe('the advertiser\'s own page', () => {
  it('an enterprise: the kind card, the person with the phone and number masked, the photos, the legal person as stored', async () => {
    await shown();
    // The legal cards start hidden in the template; authType 2 makes writeField show them.
    expect(cardTitles()).toEqual(['个人信息', '证件照', '法人信息', '法人证件照']);
    const text = pageText();
    // Only the advertiser's own phone and number are masked: the 18 characters keep 3 in front and
    // 4 behind 11 asterisks. The legal person's pass through whole.
    for (const shownText of ['认证类型企业', '昵称恒织张师傅', '地址浙江省嘉兴市桐乡市锦川毛衫城', '姓名锦川恒织毛衫厂', '身份证号330***********1234', '手机号138****6721', '护照', '手机号13957312345', '身份证号330483197701011111']) {
      expect(text).toContain(shownText);
    }
  });

  it('a person: no legal cards; -1 and missing values show as empty texts', async () => {
    await shown(record({ authType: 1, nickname: null, address: '', certificateType: -1 }));
    expect(cardTitles()).toEqual(['个人信息', '证件照']);
    const text = pageText();
    // The labels run together because nickname, business scope and address have no text between
    // them.
    expect(text).toContain('认证类型个人昵称经营范围地址个人信息');
    // A certificate type of -1 reads as empty, so initPicker falls back to the first kind in the
    // list.
    expect(text).toContain('居民身份证');
  });

  it.each([
    [1, '/release_success', { parameters: { isRecommend: 'false', title: '管理员审核中～', titleString: '修改成功' } }, 0],
    [3, '/home_real_name_certification_results', { arguments: { title: '广告主信息修改', type: 4 } }, 2],
  ])('a latest change with status %s gives way to %s', async (status, route, options, authType) => {
    const { offs, entry } = await open(status);
    await waitFor(() => expect(offs).toHaveBeenCalledWith(route, { ...options, replacing: entry }));
    // Only the rejected branch copies the kind from the latest change, here 2; under review the
    // service keeps 0.
    expect(w.service.authType).toBe(authType);
    expect(screen.queryByTestId('document-upload')).toBeNull();
  });

  it('a page opened over it while the latest change loads stays on top, with the result page in its place under it', async () => {
    await script(LATEST, { data: { ...record(), auditStatus: 1 } });
    // open() awaits this call before it picks a page, so holding it leaves time to open another
    // page on top.
    const latest = holdCalls(w.service, 'changeAdvFormUseDataType');
    // The result page is a plain one here: its own loads are not this test's.
    const routes = [RoutePages.list.find((r) => r.name === '/home_advertisement_putting_my_advertisement')!, plainRoute('/release_success')];
    const page = await renderRoute('/home_advertisement_putting_my_advertisement', { routes });
    await openOverWhileHeld(page, latest);
    await waitFor(() => expect(pageNames()).toEqual(['/test_base', '/release_success', '/test_base']));
  });

  it('去修改 loads the latest application and opens the form for the record\'s kind', async () => {
    // The own record says 1 while the latest change still says 2, so the check on authType below
    // proves that again() takes the kind from the record shown.
    await shown(record({ authType: 1 }));
    const push = recordPushes();
    act(() => screen.getByRole('button', { name: '去修改' }).click());
    await waitFor(() => expect(push).toHaveBeenCalledWith('/home_advertisement_not_form', { arguments: { isJumpReleaseSuccess: true } }));
    expect(w.service.authType).toBe(1);
    expect(w.service.authInfo?.auditStatus).toBe(2);
  });

  it('a failed record leaves the body empty and the button', async () => {
    await script(SELF, { code: 'A0500', message: '服务繁忙' });
    const { c } = await open(2);
    await waitFor(() => expect(screen.getByRole('button', { name: '去修改' })).toBeTruthy());
    await settle();
    // The failure ends in onReady's catch before `record` is assigned, so the body draws nothing;
    // the button does not depend on the record.
    expect(c.record).toBeNull();
    expect(screen.queryByTestId('document-upload')).toBeNull();
  });
});

describe('mask', () => {
  // The asterisk count stops at the end of the value: for 13857, min(5, 3 + 4) - 3 gives 2. For 12
  // the result is -1, which is raised to 0, so the value comes back unchanged.
  it.each([
    ['13857316721', 3, 4, '138****6721'],
    ['330483198805061234', 3, 11, '330***********1234'],
    ['13857', 3, 4, '138**'],
    ['12', 3, 4, '12'],
    ['', 3, 11, ''],
    ['3304831988', 3, 11, '330*******'],
  ])('%s from %s for %s reads %s', (value, from, length, masked) => {
    expect(mask(value, from, length)).toBe(masked);
  });
});

import { screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { DeliveryRecordsController } from './controller';

const BY_ME = '/api/business/user/kaizo/resume/deliver/page/by/me';

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores();
});

afterEach(() => {
  unmountRoutes();
  closeTestStores();
});

async function open() {
  const page = await renderRoute('/delivery_records');
  const c = page.controller(DeliveryRecordsController);
  // The wait passes on exactly one request, so a page that loaded twice would fail here.
  await vi.waitFor(async () => expect(await requests(BY_ME)).toHaveLength(1));
  await settle();
  return c;
}

describe('the delivery records', () => {
  it('ask once for page 1 with the other five keys null and show the posts delivered to', async () => {
    const c = await open();
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    // A key left out of the body would fail too, since a missing key does not equal null.
    expect((await requests(BY_ME))[0].json).toEqual({ deliverId: null, isHandle: null, keywords: null, page: 1, rows: null, userId: null });
    expect(c.deliveries.map((d) => d.message.titleName)).toEqual(['横机挡车工']);
    expect(screen.getByText('投递记录', { selector: '.kx-app-bar-title *' })).toBeTruthy();
    expect(screen.queryByTestId('null-data')).toBeNull();
  });

  it('without deliveries show the empty view', async () => {
    await script(BY_ME, { data: { list: [], isLastPage: true, page: 1, rows: 10, total: 0, empty: true } });
    const c = await open();
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    await settle();
    expect(screen.getByTestId('null-data').textContent).toContain('你来早了，该页面暂无数据');
  });

  it('keep the placeholder when the request fails', async () => {
    await script(BY_ME, { code: 'B0001', message: '服务繁忙' });
    const c = await open();
    // Only show clears isLoading, and a rejected page request skips it, so failure looks like
    // loading and not like an empty list.
    expect(c.isLoading).toBe(true);
    expect(c.deliveries).toEqual([]);
    expect(screen.queryByTestId('null-data')).toBeNull();
  });
});

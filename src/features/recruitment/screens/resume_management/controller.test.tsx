/*
 * Runs the page of delivered résumés through its real route and controller, with the service's
 * answers supplied by the test client. Each test opens the page, drives onLoading or onRefresh by
 * hand, and then compares the rows, the header and footer states and the page numbers that were
 * requested. Answers for the first page must be scripted before open(), because opening the page
 * already sends that request; answers for later pages are scripted after it.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { ResumeManagementController } from './controller';

const TO_ME = '/api/business/user/kaizo/resume/deliver/page/to/me';
const EMPTY = { list: [], isLastPage: true, page: 1, rows: 10, total: 0, empty: true };

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores();
});

// The page is unmounted before the stores close, so no mounted component is left working with a
// closed store.
afterEach(() => {
  unmountRoutes();
  closeTestStores();
});

/**
 * Waits for exactly one request and lets the page settle, but does not check that loading
 * succeeded. That lets the test of a failed first page use it too.
 */
async function open() {
  const page = await renderRoute('/resume_management');
  const c = page.controller(ResumeManagementController);
  await vi.waitFor(async () => expect(await requests(TO_ME)).toHaveLength(1));
  await settle();
  return c;
}

/**
 * Page numbers in the order they were asked for, failed requests included, so a retry shows up as
 * a repeated number.
 */
const pagesAsked = async () => (await requests(TO_ME)).map((r) => (r.json as { page: number }).page);

describe('the résumés delivered to the user', () => {
  it('page on from page 1 until an empty page, and a refresh asks for page 1 alone and starts again', async () => {
    const c = await open();
    await vi.waitFor(() => expect(c.loaded).toBe(true));
    expect(c.items).toHaveLength(10);
    expect(c.items[0].resume.name).toBe('李秀芳');
    expect((await requests(TO_ME))[0].json).toEqual({ deliverId: null, isHandle: null, keywords: null, page: 1, rows: null, userId: null });
    await c.onLoading();
    await c.onLoading();
    // The pages bring 10, 10 and 5 rows. The short third page leaves the footer idle; it takes the
    // empty fourth to turn it to noMore.
    expect(c.items).toHaveLength(25);
    expect(c.refreshController.footer).toBe('idle');
    await c.onLoading();
    expect(c.refreshController.footer).toBe('noMore');
    expect(c.items).toHaveLength(25);

    // Starts from a footer at noMore, so this also shows that a refresh makes loading possible
    // again: the next request is for page 2, not page 5.
    await c.onRefresh();
    expect(c.refreshController.header).toBe('completed');
    expect(c.refreshController.footer).toBe('idle');
    expect(c.items).toHaveLength(10);
    await c.onLoading();
    expect(await pagesAsked()).toEqual([1, 2, 3, 4, 1, 2]);
  });

  it('a delivery without its résumé still gives a card', async () => {
    const c = await open();
    // Two more pages bring in all 25 rows, so the search below covers the whole list.
    await c.onLoading();
    await c.onLoading();
    const withdrawn = c.items.find((d) => d.deliverId === '188512345678900124');
    // The résumé is still an object, with null fields, so code that reads its name needs no check
    // for a missing résumé. The count of 25 cards includes this delivery.
    expect(withdrawn?.resume.id).toBeNull();
    expect(withdrawn?.resume.name).toBeNull();
    await settle();
    expect(screen.getAllByTestId('talent-item')).toHaveLength(25);
  });

  it('a failed next page says "加载失败" and keeps the rows and the page', async () => {
    const c = await open();
    // Scripted after opening, so page 2 takes the error, and for one request, so the retry
    // succeeds.
    await script(TO_ME, { code: 'B0001', message: '服务繁忙', times: 1 });
    await c.onLoading();
    expect(c.refreshController.footer).toBe('failed');
    expect(c.items).toHaveLength(10);
    await c.onLoading();
    // The page number moves on only with a successful answer: page 2 is asked for again, and its
    // rows are neither skipped nor added twice.
    expect(await pagesAsked()).toEqual([1, 2, 2]);
    expect(c.items).toHaveLength(20);
  });

  it('a failed refresh keeps the rows', async () => {
    const c = await open();
    await script(TO_ME, { code: 'B0001', message: '服务繁忙', times: 1 });
    await c.onRefresh();
    expect(c.refreshController.header).toBe('failed');
    expect(c.items).toHaveLength(10);
  });
});

describe('without deliveries', () => {
  it('the placeholder, then the empty view; loading more asks nothing and has no more', async () => {
    await script(TO_ME, { data: EMPTY });
    const c = await open();
    await vi.waitFor(() => expect(c.loaded).toBe(true));
    await settle();
    expect(screen.getByTestId('null-data').textContent).toContain('你来早了，该页面暂无数据');
    // An empty first page already settles that there is no more, so the footer changes without a
    // second request.
    await c.onLoading();
    expect(c.refreshController.footer).toBe('noMore');
    expect(await pagesAsked()).toEqual([1]);
  });

  it('a failed first page keeps the placeholder until a refresh succeeds', async () => {
    await script(TO_ME, { code: 'B0001', message: '服务繁忙', times: 1 });
    const c = await open();
    // loaded stays false after the error, which keeps "no data yet" apart from "no data": neither
    // the empty view nor a card is drawn.
    expect(c.loaded).toBe(false);
    expect(screen.queryByTestId('null-data')).toBeNull();
    expect(screen.queryAllByTestId('talent-item')).toHaveLength(0);
    await c.onRefresh();
    expect(c.loaded).toBe(true);
    expect(c.items).toHaveLength(10);
  });
});

/*
 * Tests the placements page against scripted replies: first load, tabs, paging, failure and the
 * way to the detail. Each tab has its own pager, and the tests read both the rows drawn and the
 * requests sent, since several rules concern which page and status are asked for. `open` finishes
 * the first load, so request lists in tests that use it begin with that load.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/common/routers/shell/nav';
import { renderRoute, settle } from '@/test/render_route';
import { requests, script, release } from '@/test/standin_client';
import { K, wizardTestSetup } from '@/features/advertising/kit/booking/wizard_test_kit';
import { MyPlacementsController } from './controller';

const PAGE = `${K}/advertisement/page/not/draft`;
wizardTestSetup();

const asked = async () => (await requests(PAGE)).map((r) => r.json as { page: number; auditStatus: number });
const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * A local calendar date relative to today, which keeps the expected texts valid whenever the tests
 * run. setDate carries over month ends: day 32 of January becomes 1 February.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
};
const row = (id: string) => ({ id, auditStatus: 2, placement: 1, placementSequence: 0, zoneName: '锦川毛衫城', channelName: '产品', dateList: [] });

async function open() {
  const page = await renderRoute('/my_drop');
  const c = page.controller(MyPlacementsController);
  await waitFor(() => expect(c.isFirstLoad).toBe(false));
  await settle();
  return c;
}

/**
 * Looks inside one tab only, so rows of another tab cannot mix in; a tab without rows gives an
 * empty array.
 */
const rowTexts = (testId: string) =>
  within(screen.getByTestId(testId))
    .queryAllByTestId('drop-row')
    .map((r) => r.textContent);

describe('my placements', () => {
  it('shows the placeholder until the first answer, then page 1 of the approved ones by their days', async () => {
    // Holding the first reply keeps the placeholder on screen until `release`, so the check does
    // not race the load.
    await script(PAGE, { hold: 'page', times: 1 });
    const page = await renderRoute('/my_drop');
    expect(screen.getByTestId('drop-tab-pass').querySelector('[data-shimmer="shimmer_my_drop"]')).not.toBeNull();
    await release('page');
    const c = page.controller(MyPlacementsController);
    await waitFor(() => expect(c.isFirstLoad).toBe(false));
    expect(await asked()).toMatchObject([{ page: 1, auditStatus: 2, rows: 10 }]);
    const rows = rowTexts('drop-tab-pass');
    // The fourth row has no days: its date stays blank and both counts read 0.
    expect(rows.slice(0, 5)).toEqual([
      `已上架轮播图第一张投放商圈：锦川毛衫城投放频道：产品上架日期：${day(-1)}投放总天数：4天剩余:2天`,
      `待上架即时消息第三个投放商圈：锦川毛衫城投放频道：信息上架日期：${day(3)}投放总天数：3天剩余:3天`,
      `已下架轮播图第二张投放商圈：锦川毛衫城投放频道：产品上架日期：${day(-9)}投放总天数：3天剩余:0天`,
      '待上架即时消息第一个投放商圈：全国商圈投放频道：产品上架日期：投放总天数：0天剩余:0天',
      `待上架轮播图第四张投放商圈：锦川毛衫城投放频道：产品上架日期：${day(2)}投放总天数：3天剩余:3天`,
    ]);
  });

  it('a tab tap or a settled swipe loads page 1 of that tab; the reply settles the tab that asked', async () => {
    const c = await open();
    act(() => screen.getByText('审核驳回').click());
    await waitFor(() => expect(rowTexts('drop-tab-reject').length).toBeGreaterThan(0));
    expect(rowTexts('drop-tab-reject')[0]).toMatch(/^已驳回轮播图第一张/);
    expect((await asked()).at(-1)).toMatchObject({ page: 1, auditStatus: 3 });

    // A slow refresh of the pending tab, overtaken by a swipe back to the first tab.
    await script(PAGE, { delayMs: 400, times: 1, data: { list: [{ ...row('P1'), auditStatus: 1 }] } });
    // The pending tab's reply takes 400 ms, so it is still on its way when the first tab is chosen
    // again.
    act(() => c.changeTab(2));
    act(() => c.changeTab(0));
    // The late row has to land in the pager that asked for it, not in the tab now selected.
    await waitFor(() => expect(c.pagers[2].items.map((i) => i.id)).toEqual(['P1']));
    expect(c.tabIndex).toBe(0);
    expect(c.pagers[0].items.some((i) => i.id === 'P1')).toBe(false);
    // Both switches sent a request: status 1 for the pending tab, then 2 for the first.
    expect((await asked()).slice(-2).map((a) => a.auditStatus)).toEqual([1, 2]);
  });

  it('pages on until an empty page, a short page does not end it; a pull-down starts again at page 1', async () => {
    const c = await open();
    await script(PAGE, { data: { list: [row('A1')] }, times: 1 });
    await act(() => c.onLoading());
    // One row is fewer than the 10 asked for, yet the footer stays idle; the empty page 3 is what
    // ends the list.
    expect(c.pager.refreshController.footer).toBe('idle');
    await act(() => c.onLoading());
    expect(c.pager.refreshController.footer).toBe('noMore');
    expect((await asked()).map((a) => a.page)).toEqual([1, 2, 3]);
    await act(() => c.onRefresh());
    expect((await asked()).at(-1)!.page).toBe(1);
    // `page` is the next one to ask for, hence 2 once page 1 has been loaded again.
    expect(c.pager.page).toBe(2);
  });

  it('an empty tab reads "您尚未投放任何推广" and its load-more sends nothing; a failure keeps the rows', async () => {
    await script(PAGE, { data: { list: [] }, times: 1 });
    const c = await open();
    expect(within(screen.getByTestId('drop-tab-pass')).getByText('您尚未投放任何推广')).toBeTruthy();
    await act(() => c.onLoading());
    // Still the first load's request alone: the load-more on an empty tab went straight to noMore.
    expect(await asked()).toHaveLength(1);
    expect(c.pager.refreshController.footer).toBe('noMore');

    await act(() => c.onRefresh());
    const shown = c.pager.items.length;
    expect(shown).toBeGreaterThan(0);
    await script(PAGE, { status: 500, times: 1 });
    await act(() => c.onRefresh());
    // A failed refresh shows in the header only; the rows already loaded stay.
    expect(c.pager.items).toHaveLength(shown);
    expect(c.pager.refreshController.header).toBe('failed');
  });

  it('a tap on a row opens its detail with its id', async () => {
    await open();
    // Stubbed so that the tap is recorded without opening the detail page.
    const push = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    act(() => within(screen.getByTestId('drop-tab-pass')).getAllByTestId('drop-row')[0].click());
    expect(push).toHaveBeenCalledWith('/release_details', { arguments: expect.objectContaining({ id: '186543210987659101' }) as unknown });
  });
});

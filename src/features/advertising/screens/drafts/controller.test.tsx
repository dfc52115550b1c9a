/*
 * Exercises the drafts list through its route: how a stored draft is read and summarised on its
 * card, how a tap carries it into the booking wizard, and how paging and refreshing behave. Server
 * pages are scripted per test; where nothing is scripted, the test client's default of two drafts
 * applies. Drafts hold their booking as a JSON string, so several cases feed in text that can't be
 * read.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderRoute, settle } from '@/test/render_route';
import { requests, script } from '@/test/standin_client';
import { K, recordPushes, wizardTestSetup } from '@/features/advertising/kit/booking/wizard_test_kit';
import { DraftsController, decodeDraft } from './controller';

const w = wizardTestSetup();
const PAGE = `${K}/advertisement/draft/page`;

/**
 * A string goes through untouched, which lets a test supply broken JSON; anything else is
 * serialised as a stored draft would be.
 */
const draft = (id: string, content: unknown) => ({ id, content: typeof content === 'string' ? content : JSON.stringify(content) });
const booking = (dateList: string[], placement: number, channelName = '产品') => ({
  channelId: '6', channelName, zoneId: '0', zoneName: '全国商圈', content: '秋冬羊毛衫', imageUrlList: [],
  template6: { dateList, placement, placementSequence: 1 },
});

async function open() {
  const page = await renderRoute('/home_advertisement_putting_drafts');
  const c = page.controller(DraftsController);
  await waitFor(() => expect(c.isLoading).toBe(false));
  await settle();
  return c;
}

/**
 * `textContent` joins labels and values without separators, so the expected strings run together.
 */
const cards = () => screen.queryAllByTestId('draft-card').map((card) => card.textContent);

describe('the drafts', () => {
  it('asks for page 1 of 10 and shows channel, days in all, first and last day and the slot kind', async () => {
    await open();
    expect((await requests(PAGE)).map((r) => r.json)).toEqual([{ page: 1, rows: 10 }]);
    expect(cards()).toEqual([
      '投放频道：信息合计天数:2天投放时间：2025-03-03 至 2025-03-04广告类型：轮播图',
      '投放频道：店铺合计天数:0天投放时间：广告类型：即时消息',
    ]);
  });

  it('one day on both sides, days sent out of order, a top message, and a draft that does not read', async () => {
    // Answers one request; later ones fall back to the default page.
    await script(PAGE, {
      times: 1,
      data: {
        list: [
          draft('1', booking(['2026-10-08'], 2)),
          draft('2', booking(['2026-10-12', '2026-10-03', '2026-10-09'], 1, '招聘')),
          draft('3', '{"channelName":'),
          draft('4', '[1,2]'),
        ],
      },
    });
    const c = await open();
    // First and last day come from the dates' order, not their position: 12, 3 and 9 October give
    // 3 days, from the 3rd to the 12th. A single day fills both ends. Drafts that can't be read
    // still get a card, with the day count blank instead of 0.
    expect(cards()).toEqual([
      '投放频道：产品合计天数:1天投放时间：2026-10-08 至 2026-10-08广告类型：即时消息',
      '投放频道：招聘合计天数:3天投放时间：2026-10-03 至 2026-10-12广告类型：轮播图',
      '投放频道：合计天数:投放时间：广告类型：',
      '投放频道：合计天数:投放时间：广告类型：',
    ]);
    const push = recordPushes();
    await act(() => c.reopen(c.items[2]));
    expect(push).not.toHaveBeenCalled();
    // The refusal comes before the wizard is touched, so it does not enter edit mode.
    expect(w.service.isEdit).toBe(false);
    expect(w.toasts).toEqual(['这份草稿无法读取']);
  });

  it('a tap loads the draft into the wizard without days and opens the booking entry', async () => {
    await open();
    const push = recordPushes();
    act(() => screen.getAllByTestId('draft-card')[0].click());
    // A second tap while the first is still being handled must not open the entry twice; the count
    // below checks that.
    act(() => screen.getAllByTestId('draft-card')[0].click());
    await waitFor(() => expect(push).toHaveBeenCalledWith('/home_advertisement'));
    expect(push).toHaveBeenCalledTimes(1);
    // The slot, district and channel are taken over, but the draft's two days are dropped and have
    // to be chosen again.
    expect(w.service).toMatchObject({
      isEdit: true, zoneId: '178612345678901201', zoneIndex: 1, channelId: '1', channelName: '信息', placement: 1, placementSequence: 0, unit: '张', selectDayList: [],
    });
    expect(cards()).toHaveLength(2);
  });

  it('a draft without its slot says so and opens nothing', async () => {
    // Readable JSON without `template6`: the card counts 0 days, unlike an unreadable draft, and
    // reopening fails with a different notice.
    await script(PAGE, { times: 1, data: { list: [draft('1', { channelId: '6', channelName: '产品', zoneId: '0', imageUrlList: [] })] } });
    const c = await open();
    expect(cards()).toEqual(['投放频道：产品合计天数:0天投放时间：广告类型：']);
    const push = recordPushes();
    await act(() => c.reopen(c.items[0]));
    expect(push).not.toHaveBeenCalled();
    expect(w.toasts).toEqual(['这条广告缺少广告位或投放范围，无法编辑']);
  });

  it('pages on until an empty page; a pull-down shows page 1 again; with no drafts load-more sends nothing', async () => {
    const c = await open();
    await script(PAGE, { times: 1, data: { list: [draft('9', booking(['2026-11-01'], 1))] } });
    await act(() => c.onLoading());
    expect(cards()).toHaveLength(3);
    // Page 3 comes back empty, and that is what ends the paging; the short page 2 before it did
    // not.
    await act(() => c.onLoading());
    expect(c.refreshController.footer).toBe('noMore');
    // Page 1 replaces the list instead of being added to it, so 3 cards become 2.
    await act(() => c.onRefresh());
    expect(cards()).toHaveLength(2);
    expect((await requests(PAGE)).map((r) => (r.json as { page: number }).page)).toEqual([1, 2, 3, 1]);

    // Scripted without `times`, so the empty answer also holds for later requests.
    await script(PAGE, { data: { list: [] } });
    await act(() => c.onRefresh());
    expect(screen.getByTestId('null-data')).toBeTruthy();
    // Counted before load-more, so an equal number afterwards proves that no request was sent.
    const sent = (await requests(PAGE)).length;
    await act(() => c.onLoading());
    expect(await requests(PAGE)).toHaveLength(sent);
    expect(c.refreshController.footer).toBe('noMore');
  });

  it('a failed page keeps the drafts shown', async () => {
    const c = await open();
    await script(PAGE, { status: 500, times: 1 });
    await act(() => c.onRefresh());
    expect(cards()).toHaveLength(2);
    // The failure shows in the refresh header, while the cards of the earlier load stay.
    expect(c.refreshController.header).toBe('failed');
  });
});

describe('decodeDraft', () => {
  // Covers more than broken syntax: `"text"` and `null` are valid JSON but no object, and the last
  // case is an object whose picture list is a string.
  it.each([[null], [''], ['nonsense'], ['"text"'], ['null'], ['{"imageUrlList":"a"}']])('%s reads as no booking', (content) => {
    expect(decodeDraft(content)).toBeNull();
  });
});

/*
 * Runs the slot step as a rendered route against scripted replies and checks what the cards show
 * and what the next button leaves in the wizard service. Each test goes through `open`, which
 * fills the service first, renders the page and waits for the expected counts. Tests of an edited
 * booking call `initEdit` before that, and failures are scripted beforehand too, because the
 * controller starts loading as soon as the page is ready.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderRoute } from '@/test/render_route';
import { K, recordPushes, wizardTestSetup } from '@/features/advertising/kit/booking/wizard_test_kit';
import { requests, script } from '@/test/standin_client';
import { NO_POSITION, SelectPositionController } from './controller';

/**
 * A string because the value lies above `Number.MAX_SAFE_INTEGER`; as a number it would lose its
 * last digits.
 */
const HENGXI = '178612345678901202';

const w = wizardTestSetup();

/** Step 1 for a district and channel chosen in step 0; waits for the counts of `counted` cards. */
async function open(zoneId: string, channelId: string, counted: number[]) {
  // Has to come before the route is rendered: the controller reads `channelId` and `zoneId` from
  // the service while loading.
  w.service.setBusiness({ zoneId, channelId, zoneName: '', channelName: '', zoneIndex: zoneId === '0' ? 0 : 1, nationwideSelection: {}, zoneSelection: {} });
  const page = await renderRoute('/home_advertisement_select_position');
  const controller = page.controller(SelectPositionController);
  // The length of the list counts too: `[2]` passes only after the carousel card is gone. `[0, 0]`
  // equals the starting state and passes at once, so such a test needs a wait of its own.
  await waitFor(() => expect(controller.positionList.map((c) => c.maxLength)).toEqual(counted));
  const push = recordPushes();
  return { controller, push };
}

const chips = () => screen.queryAllByTestId('position-chip').map((c) => c.textContent);
/**
 * `data-selected` is left out of the DOM for unchosen chips, so its mere presence finds the chosen
 * one; without chips the result is undefined.
 */
const selectedChip = () => document.querySelector('[data-testid="position-chip"][data-selected]')?.textContent;
const card = (title: string) => screen.getAllByTestId('position-card').find((c) => c.textContent!.includes(title))!;

describe('the slot cards', () => {
  it('nationwide on a channel with banners: both kinds, the chips of the chosen kind up to its count, the first preselected', async () => {
    const { controller } = await open('0', '1', [5, 3]);
    expect(screen.getAllByTestId('position-title').map((t) => t.textContent)).toEqual(['轮播图广告', '信息置顶广告']);
    // No kind is chosen yet, so even a card with 5 positions shows no chips.
    expect(chips()).toEqual([]);
    fireEvent.click(card('轮播图广告'));
    expect(chips()).toEqual(['第一张 ', '第二张 ', '第三张 ', '第四张 ', '第五张 ']);
    expect(selectedChip()).toBe('第一张 ');
    // `getByText` trims by default and so matches the chip despite its trailing blank. The fourth
    // chip carries position 3.
    fireEvent.click(screen.getByText('第四张'));
    expect(controller.selectPosition).toBe(3);
    // Another kind and back: the position starts again at the first.
    fireEvent.click(card('信息置顶广告'));
    expect([chips(), selectedChip()]).toEqual([['第一个 ', '第二个 ', '第三个 '], '第一个 ']);
    fireEvent.click(card('轮播图广告'));
    expect([controller.selectType, controller.selectPosition]).toEqual([1, 0]);
    // The counts asked for the wizard's district and channel.
    const asked = await requests(`${K}/advertisement/placement/2`);
    // Comparing the whole list also proves that kind 2 was asked just once.
    expect(asked.map((r) => r.query)).toEqual([{ zoneId: '0', channelId: '1' }]);
  });

  it('a channel without banners offers the top message only', async () => {
    await open(HENGXI, '5', [2]);
    expect(screen.getAllByTestId('position-title').map((t) => t.textContent)).toEqual(['信息置顶广告']);
    fireEvent.click(card('信息置顶广告'));
    expect(chips()).toEqual(['第一个 ', '第二个 ']);
  });

  it('a count of 0 shows no chips and goes on at position 0; a count of 12 reads up to 第十二个', async () => {
    const { controller, push } = await open('0', '6', [0, 12]);
    fireEvent.click(card('信息置顶广告'));
    // The last chip has n = 11, and `positionText` counts from one, hence 十二.
    expect(chips()).toHaveLength(12);
    expect(chips().at(-1)).toBe('第十二个 ');
    fireEvent.click(card('轮播图广告'));
    expect(chips()).toEqual([]);
    // `nextPage` needs a chosen card but does not look at `maxLength`, so a count of 0 does not
    // hold the step back.
    controller.nextPage();
    expect(push).toHaveBeenCalledWith('/home_advertisement_put_in_time');
    expect(w.service).toMatchObject({ placement: 1, placementSequence: 0, unit: '张' });
  });
});

describe('the next button', () => {
  it('writes the kind, the position and the counting word, then opens the date step', async () => {
    const { controller, push } = await open('0', '1', [5, 3]);
    // The argument is the card's index, not its kind: index 1 is the top message, which is written
    // as placement 2.
    act(() => controller.changeSelectType(1));
    act(() => controller.changeSelectPositiom(2));
    controller.nextPage();
    expect(push).toHaveBeenCalledWith('/home_advertisement_put_in_time');
    expect(w.service).toMatchObject({ placement: 2, placementSequence: 2, unit: '个' });
    expect(w.service.selectPositionString).toBe('即时消息第三个');
  });

  it('with no kind chosen says "请选择广告投放位置" and writes nothing', async () => {
    const { controller, push } = await open('0', '1', [5, 3]);
    controller.nextPage();
    expect([w.toasts, push.mock.calls]).toEqual([[NO_POSITION], []]);
    expect(w.service).toMatchObject({ placement: 0, unit: '' });
  });
});

describe('a booking being edited', () => {
  it('opens on its kind and position once the counts have arrived', async () => {
    // Puts the edit request in place before the page loads; `open` then sets the same district and
    // channel over it.
    await w.service.initEdit({ zoneId: '0', zoneName: '全国商圈', channelId: '1', channelName: '信息', template6: { placement: 2, placementSequence: 2 } });
    const { controller, push } = await open('0', '1', [5, 3]);
    // Position 2 counts from zero, so the third chip is the chosen one.
    expect(selectedChip()).toBe('第三个 ');
    controller.nextPage();
    expect(push).toHaveBeenCalledWith('/home_advertisement_put_in_time');
    expect(w.service.selectPositionString).toBe('即时消息第三个');
  });

  it('a carousel booking on a channel that no longer shows banners cannot go on', async () => {
    await w.service.initEdit({ zoneId: HENGXI, zoneName: '横溪针织园', channelId: '5', channelName: '店铺', template6: { placement: 1, placementSequence: 0 } });
    // The edit still sets `selectType` to 1, but the carousel card has been dropped. `nextPage`
    // finds no card of that kind and shows the same toast as for no choice.
    const { controller, push } = await open(HENGXI, '5', [2]);
    controller.nextPage();
    expect([w.toasts, push.mock.calls]).toEqual([[NO_POSITION], []]);
  });
});

describe('failures', () => {
  it('a failed channel detail keeps both cards without chips and asks no counts; the step goes on at position 0', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await script(`${K}/channel/1`, { status: 502 });
    await w.service.initEdit({ zoneId: '0', zoneName: '全国商圈', channelId: '1', channelName: '信息', template6: { placement: 2, placementSequence: 2 } });
    const { controller, push } = await open('0', '1', [0, 0]);
    // The zero counts were there from the start, so the toast is the sign that the request has
    // really failed.
    await waitFor(() => expect(w.toasts.length).toBeGreaterThan(0));
    // The edited choice is not loaded either.
    expect([controller.positionList.length, controller.selectType]).toEqual([2, 0]);
    // `_initData` returns before asking for counts or calling `edit` when the channel detail
    // fails.
    expect(await requests(`${K}/advertisement/placement/1`)).toEqual([]);
    fireEvent.click(card('轮播图广告'));
    expect(chips()).toEqual([]);
    controller.nextPage();
    expect(push).toHaveBeenCalledWith('/home_advertisement_put_in_time');
    expect(w.service).toMatchObject({ placement: 1, placementSequence: 0, unit: '张' });
  });

  it('a failed count leaves that card without chips, the other keeps its count', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await script(`${K}/advertisement/placement/1`, { status: 500 });
    // The failed card simply keeps its initial 0; the wait ends when the other card's 3 arrives.
    const { controller } = await open('0', '1', [0, 3]);
    act(() => controller.changeSelectType(0));
    expect(chips()).toEqual([]);
    act(() => controller.changeSelectType(1));
    expect(chips()).toHaveLength(3);
  });
});

/*
 * Checks the arithmetic that places ads among the posts, then the path from a visible fraction to
 * a browse report and a move of the ad window. The second part replaces both outgoing calls with
 * recorders and runs on a fake clock, because reports pass through a throttle shared by the whole
 * process. Whether a post was seen is kept on the post itself, so each test makes its own posts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListElement } from '@/common/models/post/info';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { ApiUtil } from '@/common/utils/api_util';
import { GromoreAds } from '@/common/utils/gromore_ads';
import { adIndexOf, adInterval, channelListAdPlace, onItemVisibility, variantAdPlace } from './post_list_base';

describe('the ad places', () => {
  // Item index → ad place, with N = 5.
  it.each([
    ['the post list', (i: number) => channelListAdPlace(i, 5, false), { 0: 1, 1: null, 3: null, 4: 0, 9: 2, 14: 3, 19: 4 }],
    ['the publish success layout', (i: number) => channelListAdPlace(i, 5, true), { 0: null, 1: 0, 4: 0, 9: 0 }],
    ['the variants', (i: number) => variantAdPlace(i, 5), { 0: null, 3: null, 4: 0, 9: 1, 14: 2 }],
  ])('of %s', (_name, place, expected) => {
    // The index is compared along with the place, so a failure names the item. For item 9 at N =
    // 5, (9 + 1) / 5 gives place 2 in the post list and, one lower, 1 in the variants.
    for (const [i, p] of Object.entries(expected)) expect([Number(i), place(Number(i))]).toEqual([Number(i), p]);
  });

  it('give three posts at N = 5 a single slot, at item 0', () => {
    expect([0, 1, 2].map((i) => channelListAdPlace(i, 5, false))).toEqual([1, null, null]);
  });

  it.each([
    [5, 5],
    [3, 3],
    [0, 5],
    [-2, 5],
  ])('take the service spacing %d as the interval %d', (total, n) => {
    const system = new SystemService();
    system.advTotal = total;
    Registry.put(SystemService, system);
    expect(adInterval()).toBe(n);
  });
});

describe('browse counting', () => {
  let reports: string[];
  let moves: number[];
  const post = (id: string) => ListElement.fromJson({ id, type: 'template1', quarter: '2024Q4', channelId: '1', titleId: '501', zoneId: '178612345678901201' });

  beforeEach(() => {
    vi.useFakeTimers();
    reports = [];
    moves = [];
    // Must return a promise, since `reportBrowse` chains a `catch` onto the result.
    vi.spyOn(ApiUtil, 'addBrowseUtil').mockImplementation(async (_channel, id) => {
      reports.push(String(id));
      return true;
    });
    vi.spyOn(GromoreAds, 'changeFeedAdListFlag').mockImplementation(async (adIndex) => {
      moves.push(adIndex);
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const see = (item: ListElement, i: number, fraction: number) => onItemVisibility(item, i, fraction, { n: 5, adIndex: adIndexOf(i, 5) });

  it('reports a post more than half in view once, and again only after it left the view completely', () => {
    const a = post('186543210987654401');
    // Exactly half is not enough: the test is `fraction > 0.5`.
    see(a, 0, 0.5);
    expect(reports).toEqual([]);
    see(a, 0, 0.51);
    see(a, 0, 1);
    see(a, 0, 0.3);
    expect(reports).toEqual(['186543210987654401']);
    see(a, 0, 0.005); // within 0.01 of 0: out of view
    see(a, 0, 0.8);
    // The second report waits behind the first in the throttle and goes out only once the 1000 ms
    // have passed.
    vi.advanceTimersByTime(1000);
    expect(reports).toEqual(['186543210987654401', '186543210987654401']);
  });

  it('sends the first report at once, the next after 1000 ms, and drops those made meanwhile', () => {
    const [a, b, c] = [post('1'), post('2'), post('3')];
    see(a, 0, 1);
    see(b, 1, 1);
    // Index 2 is left out: (2 + 3) % 5 is 0, so a post there would move the ad window as well.
    see(c, 3, 1);
    expect(reports).toEqual(['1']);
    vi.advanceTimersByTime(999);
    expect(reports).toEqual(['1']);
    vi.advanceTimersByTime(1);
    expect(reports).toEqual(['1', '2']);
    // The dropped post stays seen: it is reported only after leaving and coming back.
    see(c, 3, 1);
    vi.advanceTimersByTime(1000);
    expect(reports).toEqual(['1', '2']);
    // Clears `showItem`, without which the next line would not count as a new appearance.
    see(c, 3, 0);
    see(c, 3, 1);
    vi.advanceTimersByTime(1000);
    expect(reports).toEqual(['1', '2', '3']);
  });

  it('moves the ad window two items before each slot', () => {
    // Items 2, 7 and 12 satisfy (i + 3) % 5 === 0, and (i + 1) / 5 cut to a whole number gives
    // them 0, 1 and 2. All three moves arrive without advancing the clock, as only the reports are
    // throttled.
    for (let i = 0; i < 13; i++) see(post(String(i)), i, 1);
    expect(moves).toEqual([0, 1, 2]);
  });
});

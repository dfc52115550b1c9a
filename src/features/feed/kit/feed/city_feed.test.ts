/*
 * Drives CityFeed with scripted replies and compares the requests sent, the posts kept and the
 * state of the header or footer. feedOf logs a request before answering it, so failed requests are
 * in the log too. The cases cover the step from the city's posts to those beyond it, the way back
 * on a refresh, failed loads, and a refresh overtaken by a newer one. That last case writes its
 * own fetch, because it must decide when the first reply arrives.
 */
import { describe, expect, it } from 'vitest';
import { InfoListResponse } from '@/common/models/post/info';
import { CityFeed } from './city_feed';

interface Sent {
  page: number;
  searchAfter: string;
  isMore: boolean;
}

/**
 * Each sort serves as post id and cursor: reply([90, 80], false) holds p90 and p80, and the next
 * request goes out after "80".
 */
const reply = (sorts: number[], isLastPage: boolean): InfoListResponse =>
  InfoListResponse.fromJson({ isLastPage, list: sorts.map((sort) => ({ id: `p${sort}`, sort: String(sort) })) });

/** A feed whose replies come from a list, one per request; `fail` makes a request fail. */
function feedOf(replies: (InfoListResponse | 'fail')[], cityMode: boolean) {
  const sent: Sent[] = [];
  const feed = new CityFeed(async (page, searchAfter, isMore) => {
    sent.push({ page, searchAfter, isMore });
    const next = replies.shift();
    // Running out of replies fails like 'fail', so a request too many cannot pass as an empty
    // page.
    if (!next || next === 'fail') throw new Error('request failed');
    return next;
  }, () => cityMode);
  return { feed, sent };
}

describe('the city stage of a feed that ends on the last page', () => {
  it.each([
    {
      name: 'in city mode a last page of city posts leads to page 1 beyond the city after the same cursor; the next last page ends it',
      cityMode: true,
      replies: [reply([90, 80], false), reply([70], true), reply([60, 50], true)],
      sent: [
        { page: 1, searchAfter: '', isMore: false },
        { page: 2, searchAfter: '80', isMore: false },
        { page: 1, searchAfter: '70', isMore: true },
      ],
      footers: ['idle', 'noMore'],
      count: 5,
    },
    {
      name: 'outside city mode the first last page ends the list',
      cityMode: false,
      replies: [reply([90, 80], false), reply([70], true)],
      sent: [
        { page: 1, searchAfter: '', isMore: false },
        { page: 2, searchAfter: '80', isMore: false },
      ],
      footers: ['noMore'],
      count: 3,
    },
  ])('$name', async ({ cityMode, replies, sent: expected, footers, count }) => {
    // The refresh uses the first reply and each loadMore one more, so a case has one footer fewer
    // than replies. In city mode the last page [70] flips the stage and sets the page back to 1,
    // leaving the footer idle; [60, 50] then ends the list at 2 + 1 + 2 = 5 posts.
    const { feed, sent } = feedOf(replies, cityMode);
    await feed.refresh();
    const seen: string[] = [];
    for (let i = 0; i < footers.length; i++) {
      await feed.loadMore();
      seen.push(feed.refreshController.footer);
    }
    expect(sent).toEqual(expected);
    expect(seen).toEqual(footers);
    expect(feed.posts).toHaveLength(count);
  });

  it('a refresh whose page is already the city’s last goes beyond the city next; a later refresh asks for the city again', async () => {
    // The first reply is already a last page, so refresh, having reset the stage, sets it again
    // through isEnd; the next load therefore asks for page 1 after "90" with isMore true.
    const { feed, sent } = feedOf([reply([90], true), reply([40], false), reply([95], false)], true);
    await feed.refresh();
    await feed.loadMore();
    expect(feed.isMore).toBe(true);
    await feed.refresh();
    expect(sent).toEqual([
      { page: 1, searchAfter: '', isMore: false },
      { page: 1, searchAfter: '90', isMore: true },
      { page: 1, searchAfter: '', isMore: false },
    ]);
    expect(feed.isMore).toBe(false);
    expect(feed.posts.map((p) => p.sort)).toEqual(['95']);
  });

  it('a failed load keeps posts, page, cursor and stage, ends the placeholder, and the next pull asks the same again', async () => {
    // The replies serve, in order, a failed refresh, a good one, a failed loadMore and its repeat.
    const { feed, sent } = feedOf(['fail', reply([90, 80], false), 'fail', reply([70], false)], true);
    await feed.refresh();
    expect(feed.isLoading).toBe(false);
    expect(feed.refreshController.header).toBe('failed');
    await feed.refresh();
    await feed.loadMore();
    expect(feed.refreshController.footer).toBe('failed');
    expect(feed.posts.map((p) => p.sort)).toEqual(['90', '80']);
    await feed.loadMore();
    // Past the two refreshes, both loads are equal: the failure moved neither page 2 nor the
    // cursor "80".
    expect(sent.slice(2)).toEqual([
      { page: 2, searchAfter: '80', isMore: false },
      { page: 2, searchAfter: '80', isMore: false },
    ]);
    expect(feed.posts.map((p) => p.sort)).toEqual(['90', '80', '70']);
  });

  it('the reply of a refresh overtaken by another changes nothing, the stage included', async () => {
    let release: ((r: InfoListResponse) => void) | undefined;
    const sent: boolean[] = [];
    let call = 0;
    const feed = new CityFeed((_page, _after, isMore) => {
      sent.push(isMore);
      call += 1;
      // The first request stays open until release is called, so the second refresh can finish
      // before it.
      if (call === 1) return new Promise<InfoListResponse>((resolve) => (release = resolve));
      return Promise.resolve(reply([50], false));
    }, () => true);
    const first = feed.refresh();
    await feed.refresh();
    // The late reply is a last page in city mode, so applying it would set isMore as well as show
    // 99. The posts shown are [50], not this reply's list, so refresh returns before it touches
    // the stage.
    release?.(reply([99], true));
    await first;
    expect(feed.posts.map((p) => p.sort)).toEqual(['50']);
    expect(feed.isMore).toBe(false);
  });
});

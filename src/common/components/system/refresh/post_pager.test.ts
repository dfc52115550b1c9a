/*
 * Checks the paging of `PostPager`, mostly with fetches whose promises the tests settle by hand,
 * which fixes the exact order in which pages, refreshes and resets overlap. A typical scenario
 * starts a load without awaiting it, reads the recorded call, answers or fails it, awaits the load
 * and compares the items, the page number and the status flags. Awaiting a load before its call is
 * settled would hang unless a newer refresh, a reset or a close ends it. Pull-to-refresh and
 * scroll-end paging are first tested apart, then one set of scenarios runs on both.
 */
import { describe, expect, it, vi } from 'vitest';
import { PostPager, type PagerPage } from './post_pager';

interface Post {
  id: string;
  /**
   * The pager's default cursor reads a property of exactly this name. No test passes `cursorOf`,
   * so with another name the cursors would all be null.
   */
  sort: string;
}

/** A fetch whose replies the test hands out one by one, recording what each call asked for. */
function scripted() {
  // Entries stand in the order of the requests, whatever order they are answered in, so `calls[1]`
  // is the second request even when it settles last.
  const calls: { page: number; searchAfter: string | null; answer: (page: PagerPage<Post>) => void; fail: (error: Error) => void }[] = [];
  const fetch = (page: number, searchAfter: string | null) =>
    new Promise<PagerPage<Post>>((answer, fail) => {
      // A promise executor runs at once, and the pager reaches `fetch` before its first await.
      // That is why the tests can read `calls[0]` straight after starting a load.
      calls.push({ page, searchAfter, answer, fail });
    });
  return { calls, pager: new PostPager<Post>({ fetch }) };
}

/**
 * `posts(1, 2)` gives the ids "1" and "2" with the sorts "91" and "92". The prefix makes a cursor
 * taken from the id by mistake visible.
 */
const posts = (...ids: number[]): Post[] => ids.map((id) => ({ id: String(id), sort: `9${id}` }));
const ids = (pager: PostPager<Post>) => pager.items.map((p) => p.id);
/**
 * A timer runs after the promise callbacks already queued, so work the pager could do without a
 * reply has been done by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the feed pager', () => {
  it('pages 1, 2, 3 with the last post\'s "sort" as the cursor and counts only pages that brought posts', async () => {
    const { calls, pager } = scripted();
    const refresh = pager.onRefresh();
    expect(calls[0]).toMatchObject({ page: 1, searchAfter: null });
    calls[0].answer({ list: posts(1, 2) });
    await refresh;
    expect([ids(pager), pager.page, pager.isLoading, pager.refreshController.header]).toEqual([['1', '2'], 2, false, 'completed']);

    const next = pager.onLoading();
    // "92" is the sort of post 2, the last one shown; page 2 is where the first reply moved the
    // counter.
    expect(calls[1]).toMatchObject({ page: 2, searchAfter: '92' });
    calls[1].answer({ list: posts(3) });
    await next;
    expect([ids(pager), pager.page, pager.refreshController.footer]).toEqual([['1', '2', '3'], 3, 'idle']);

    const last = pager.onLoading();
    expect(calls[2]).toMatchObject({ page: 3, searchAfter: '93' });
    // An empty page ends the list even when the service did not call it the last one.
    calls[2].answer({ list: [], isLastPage: false });
    await last;
    // The default `isEnd` looks only at the length of the list, so the false flag carries no
    // weight. The counter stays at 3 because it moves only for a page with items.
    expect([ids(pager), pager.page, pager.refreshController.footer]).toEqual([['1', '2', '3'], 3, 'noMore']);
  });

  it('ends the list at a first page that is the last, and loads again after the next refresh that is not', async () => {
    const calls: number[] = [];
    const replies: PagerPage<Post>[] = [{ list: posts(1), isLastPage: true }, { list: posts(2), isLastPage: false }];
    const pager = new PostPager<Post>({
      fetch: async (page) => {
        calls.push(page);
        return replies.shift()!;
      },
      // Replaces the default test, under which neither of these replies would end the list, as
      // both bring a post.
      isEnd: (page) => page.isLastPage === true,
    });
    await pager.onRefresh();
    expect(pager.refreshController.footer).toBe('noMore');
    await pager.onRefresh();
    // Both requests are for page 1 although the counter stood at 2 before the second. The footer
    // leaves "noMore" because a completed refresh resets it.
    expect([ids(pager), pager.refreshController.footer, calls]).toEqual([['2'], 'idle', [1, 1]]);
  });

  it('asks for nothing while the list is empty and says there is no more', async () => {
    const { calls, pager } = scripted();
    // With no items `onLoading` returns before it fetches, so on this road the first page can only
    // come from `onRefresh`.
    await pager.onLoading();
    expect(calls).toHaveLength(0);
    expect(pager.refreshController.footer).toBe('noMore');
  });

  it('keeps the posts until the refresh answers, then replaces them and lets the footer load again', async () => {
    const { calls, pager } = scripted();
    const first = pager.onRefresh();
    calls[0].answer({ list: posts(1, 2) });
    await first;
    // Sets the footer to "noMore" by hand, so the "idle" expected at the end can only come from
    // the refresh resetting it.
    pager.refreshController.loadNoData();
    const again = pager.onRefresh();
    // Gives the pager a chance to clear the list too early; the old posts must still be there
    // while the reply is outstanding.
    await tick();
    expect(ids(pager)).toEqual(['1', '2']);
    calls[1].answer({ list: posts(7) });
    await again;
    expect([ids(pager), pager.page, pager.refreshController.footer]).toEqual([['7'], 2, 'idle']);
  });

  it.each([
    ['a failed next page', 'next'],
    ['a failed refresh', 'refresh'],
  ])('%s keeps the posts and the page and shows its failure', async (_name, which) => {
    const { calls, pager } = scripted();
    const first = pager.onRefresh();
    calls[0].answer({ list: posts(1, 2) });
    await first;
    // Either load makes the second request, so `calls[1]` is the one to fail in both cases.
    const load = which === 'next' ? pager.onLoading() : pager.onRefresh();
    calls[1].fail(new Error('接口超时'));
    // The pager catches the error itself: the promise resolves, and the failure shows only in the
    // footer or the header.
    await load;
    // The counter goes back to 1 only when a refresh's reply is applied, so after a failed refresh
    // the next load still asks for page 2.
    expect([ids(pager), pager.page]).toEqual([['1', '2'], 2]);
    expect(which === 'next' ? pager.refreshController.footer : pager.refreshController.header).toBe('failed');
  });

  it('ends the loading placeholder when the first page fails or is malformed', async () => {
    const pager = new PostPager<Post>({
      fetch: async () => {
        throw new TypeError('InfoListResponse: "list" is not an array');
      },
    });
    await pager.onRefresh();
    // A failed refresh clears `isLoading` even though nothing ever arrived. A failed first
    // `loadNext` leaves it set, as a scroll-end test below shows.
    expect([pager.isLoading, ids(pager), pager.refreshController.header]).toEqual([false, [], 'failed']);
  });

  describe('a load that a refresh overtook', () => {
    it('drops a next page that answers after the refresh', async () => {
      const { calls, pager } = scripted();
      const first = pager.onRefresh();
      calls[0].answer({ list: posts(1, 2) });
      await first;
      // Two requests are now open: `calls[1]` for page 2 of the old list and `calls[2]` for the
      // refresh.
      const next = pager.onLoading();
      const refresh = pager.onRefresh();
      calls[2].answer({ list: posts(5, 6) });
      await refresh;
      calls[1].answer({ list: posts(3, 4) });
      await next;
      // Had the late reply been appended, the ids would be 5, 6, 3, 4 and the page 3.
      expect([ids(pager), pager.page, pager.refreshController.footer]).toEqual([['5', '6'], 2, 'idle']);
    });

    it('drops an older refresh that answers last, and its failure too', async () => {
      const { calls, pager } = scripted();
      const older = pager.onRefresh();
      const newer = pager.onRefresh();
      calls[1].answer({ list: posts(8) });
      await newer;
      // The older refresh has already settled, since starting the newer one ended its generation.
      // This rejection is therefore swallowed by the race it lost and cannot turn the header to
      // "failed".
      calls[0].fail(new Error('网络异常'));
      await older;
      expect([ids(pager), pager.refreshController.header]).toEqual([['8'], 'completed']);
    });
  });

  it('starts over on a reset: no posts, page 1, the placeholder, and the answer of a load under way dropped', async () => {
    const { calls, pager } = scripted();
    const first = pager.onRefresh();
    calls[0].answer({ list: posts(1, 2) });
    await first;
    const next = pager.onLoading();
    pager.reset();
    calls[1].answer({ list: posts(3) });
    await next;
    // Checked after the late answer, so it also proves that post 3 was not added to the emptied
    // list.
    expect([ids(pager), pager.page, pager.isLoading]).toEqual([[], 1, true]);
    const again = pager.onRefresh();
    calls[2].answer({ list: posts(4) });
    await again;
    expect([ids(pager), pager.isLoading]).toEqual([['4'], false]);
  });
});

describe('paging at the scroll view\'s end', () => {
  function scrolled(asksAgainAfterEmpty?: boolean) {
    const calls: { page: number; answer: (page: PagerPage<Post>) => void; fail: (error: Error) => void }[] = [];
    const fetch = (page: number) =>
      new Promise<PagerPage<Post>>((answer, fail) => {
        calls.push({ page, answer, fail });
      });
    // Left undefined, `asksAgainAfterEmpty` falls back to false: an empty or failed page stops the
    // paging.
    return { calls, pager: new PostPager<Post>({ fetch, asksAgainAfterEmpty }) };
  }

  it('appends page after page, one at a time, until a page that says it is the last', async () => {
    const { calls, pager } = scrolled();
    // `loadNext` does not set `loadingMore`, which is why the flag is still false after this page.
    const first = pager.loadNext();
    calls[0].answer({ list: posts(1, 2) });
    await first;
    expect([ids(pager), pager.page, pager.isLoading, pager.isLastPage, pager.loadingMore]).toEqual([['1', '2'], 2, false, false, false]);

    const more = pager.loadMore();
    // `loadMore` sets its mark before its first await, so this second call returns at once and the
    // request count stays at 2.
    void pager.loadMore();
    expect([calls.length, pager.loadingMore]).toEqual([2, true]);
    calls[1].answer({ list: posts(3), isLastPage: true });
    await more;
    expect([ids(pager), pager.page, pager.isLastPage, pager.loadingMore]).toEqual([['1', '2', '3'], 3, true, false]);

    // Returns without asking because the last page with items was flagged as the last.
    await pager.loadMore();
    expect(calls).toHaveLength(2);
    // A host's own load goes past the last page.
    const past = pager.loadMore({ afterLast: true });
    expect(calls[2].page).toBe(3);
    calls[2].answer({ list: posts(4) });
    await past;
    // The reply carries no `isLastPage`, which counts as false, so an ordinary `loadMore` may ask
    // again.
    expect([ids(pager), pager.isLastPage]).toEqual([['1', '2', '3', '4'], false]);
  });

  // The columns are the test name, `asksAgainAfterEmpty`, how page 2 turns out, and how often page
  // 2 has been asked for after one more `loadMore`.
  it.each([
    ['an empty page stops the paging', false, 'empty', 1],
    ['a failed page stops the paging', false, 'failed', 1],
    ['an empty page lets the end ask for it again', true, 'empty', 2],
    ['a failed page lets the end ask for it again', true, 'failed', 2],
  ] as const)('%s', async (_case, asksAgain, outcome, asked) => {
    const { calls, pager } = scrolled(asksAgain);
    const first = pager.loadNext();
    calls[0].answer({ list: posts(1), isLastPage: false });
    await first;
    const more = pager.loadMore();
    if (outcome === 'empty') calls[1].answer({ list: [], isLastPage: true });
    else calls[1].fail(new Error('服务繁忙'));
    await more;
    // `isLastPage` stays false even for the empty reply flagged true, because the flag is taken
    // only from pages with items. What stops the paging is `loadingMore` staying set.
    expect([ids(pager), pager.page, pager.isLastPage, pager.loadingMore]).toEqual([['1'], 2, false, !asksAgain]);
    void pager.loadMore();
    // Skips the first page's call. With `asked` 2 the expected list is [2, 2]: the same page
    // again, as the counter did not move.
    expect(calls.slice(1).map((call) => call.page)).toEqual(Array.from({ length: asked }, () => 2));
  });

  it('a failed first page keeps the placeholder; an empty one ends it', async () => {
    const { calls, pager } = scrolled();
    const failing = pager.loadNext();
    calls[0].fail(new Error('网络异常'));
    await failing;
    expect([pager.isLoading, pager.page]).toEqual([true, 1]);
    const empty = pager.loadNext();
    calls[1].answer({ list: [] });
    await empty;
    // An empty reply still counts as an arrival and ends the placeholder, but leaves the counter
    // at 1.
    expect([pager.isLoading, pager.page, ids(pager)]).toEqual([false, 1, []]);
  });

  it('a reset lets the end ask again and drops the page under way; a closed pager drops it and keeps what it shows', async () => {
    const { calls, pager } = scrolled();
    const first = pager.loadNext();
    calls[0].answer({ list: posts(1) });
    await first;
    const more = pager.loadMore();
    pager.reset();
    // Checked before the old request is answered: the reset itself clears the mark, so paging does
    // not wait for that reply.
    expect(pager.loadingMore).toBe(false);
    calls[1].answer({ list: posts(2) });
    await more;
    expect([ids(pager), pager.page, pager.isLoading]).toEqual([[], 1, true]);

    const again = pager.loadNext();
    calls[2].answer({ list: posts(5, 6) });
    await again;
    const late = pager.loadMore();
    // Unlike `reset`, this leaves the items and the counter alone and only ends the load, so
    // `late` settles without its reply.
    pager.close();
    calls[3].answer({ list: posts(7) });
    await late;
    expect([ids(pager), pager.page]).toEqual([['5', '6'], 2]);
  });

  it('takes out one item by its place and keeps the page number', async () => {
    const { calls, pager } = scrolled();
    const first = pager.loadNext();
    calls[0].answer({ list: posts(1, 2, 3) });
    await first;
    // The index counts from zero, so this removes post 2. The counter tracks pages fetched, not
    // items, and stays at 2.
    pager.removeAt(1);
    expect([ids(pager), pager.page]).toEqual([['1', '3'], 2]);
  });
});

describe('one page at a time, on both roads', () => {
  interface Call {
    page: number;
    searchAfter: string | null;
    answer: (page: PagerPage<Post>) => void;
    fail: (error: Error) => void;
  }
  /**
   * The two roads a list pages on, each with its two triggers (the list's end and the page asked for ahead
   * of it) and its reload: pull-to-refresh's `onRefresh` and `onLoading`, and the scroll view's `reset` and
   * `loadNext` with `loadMore`.
   */
  const roads = [
    {
      road: 'pull-to-refresh',
      first: (pager: PostPager<Post>) => pager.onRefresh(),
      end: (pager: PostPager<Post>) => pager.onLoading(),
      // On this road both triggers are the same method, so only joining the running load prevents
      // a second request.
      ahead: (pager: PostPager<Post>) => pager.onLoading(),
      reload: (pager: PostPager<Post>) => pager.onRefresh(),
    },
    {
      road: 'scroll end',
      first: (pager: PostPager<Post>) => pager.loadNext(),
      end: (pager: PostPager<Post>) => pager.loadMore(),
      // `loadNext` skips the `loadingMore` check that guards `loadMore`, so it too relies on
      // joining the page under way.
      ahead: (pager: PostPager<Post>) => pager.loadNext(),
      // The reset must come first: it empties the list and sets the page to 1 before `loadNext`
      // reads them. Without it this would ask for the following page and append it.
      reload: (pager: PostPager<Post>) => {
        pager.reset();
        return pager.loadNext();
      },
    },
  ] as const;

  /** A pager (that asks again after a failed page) over replies the test hands out. */
  function overHeldReplies() {
    const calls: Call[] = [];
    const fetch = (page: number, searchAfter: string | null) =>
      new Promise<PagerPage<Post>>((answer, fail) => {
        calls.push({ page, searchAfter, answer, fail });
      });
    // Without this option a failed `loadMore` would leave its mark set, and later calls of it
    // would return without asking. Pull-to-refresh does not use the option.
    const pager = new PostPager<Post>({ fetch, asksAgainAfterEmpty: true });
    return { calls, pager, asked: () => calls.map((call) => call.page) };
  }

  describe.each(roads)('$road', ({ first, end, ahead, reload }) => {
    // Brings either road to the same start: posts 1 and 2 shown, page 2 next, cursor "92", and one
    // recorded call.
    async function withFirstPage() {
      const world = overHeldReplies();
      const loading = first(world.pager);
      world.calls[0].answer({ list: posts(1, 2) });
      await loading;
      return world;
    }

    it('the end and the load-ahead at once ask for the next page once, and the page after it next', async () => {
      const { calls, pager, asked } = await withFirstPage();
      // The first call sends the request and the second joins it. The third also joins on
      // pull-to-refresh, while on the scroll road it returns early because `loadingMore` is set.
      const both = [end(pager), ahead(pager), end(pager)];
      expect(asked()).toEqual([1, 2]);
      calls[1].answer({ list: posts(3) });
      await Promise.all(both);
      expect([ids(pager), pager.page]).toEqual([['1', '2', '3'], 3]);
      // This page is never answered; only the request it makes is examined.
      void end(pager);
      expect(calls.slice(1).map((call) => [call.page, call.searchAfter])).toEqual([
        [2, '92'],
        [3, '93'],
      ]);
    });

    it.each([
      ['before the reload\'s page 1', true],
      ['after the reload\'s page 1', false],
    ])(
      'a reload while page 2 is held ends the old paging, asks nothing past page 1 until it has come, and drops the held reply coming %s',
      async (_when, heldFirst) => {
        const { calls, pager, asked } = await withFirstPage();
        const held = end(pager);
        let heldEnded = false;
        // Records when the old load settles, so the test can see that it ends while its request is
        // still unanswered.
        void held.then(() => (heldEnded = true));
        const reloading = reload(pager);
        // The load of the old list ends with the reload, without its reply.
        await vi.waitFor(() => expect(heldEnded).toBe(true));
        const during = [end(pager), ahead(pager)];
        // The two triggers wait for the reload's page 1. Asking at once would have added a fourth
        // request, made before the new list has a last post to take a cursor from.
        expect(asked()).toEqual([1, 2, 1]);
        if (heldFirst) calls[1].answer({ list: posts(3, 4) });
        calls[2].answer({ list: posts(5, 6) });
        await Promise.all([reloading, ...during]);
        if (!heldFirst) calls[1].answer({ list: posts(3, 4) });
        await held;
        expect([ids(pager), pager.page]).toEqual([['5', '6'], 2]);
        // The new list pages on from its own last post.
        const next = end(pager);
        // "96" is the sort of post 6. A cursor of "92" or "94" would mean that the old list or the
        // dropped reply had leaked into the new paging.
        expect(calls.slice(3).map((call) => [call.page, call.searchAfter])).toEqual([[2, '96']]);
        calls[3].answer({ list: posts(7) });
        await next;
        expect([ids(pager), asked()]).toEqual([['5', '6', '7'], [1, 2, 1, 2]]);
      },
    );

    it('a failed page is asked again, once, by the next trigger', async () => {
      const { calls, pager, asked } = await withFirstPage();
      const failing = end(pager);
      calls[1].fail(new Error('网络异常'));
      await failing;
      expect([ids(pager), pager.page]).toEqual([['1', '2'], 2]);
      // The load-ahead goes first this time, so the scroll road is also tested with `loadMore`
      // joining a page that `loadNext` asked for.
      const again = [ahead(pager), end(pager)];
      expect(asked()).toEqual([1, 2, 2]);
      calls[2].answer({ list: posts(3) });
      await Promise.all(again);
      expect([ids(pager), pager.page]).toEqual([['1', '2', '3'], 3]);
    });
  });
});

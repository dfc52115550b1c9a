import { runInAction } from 'mobx';
import { screen } from '@/common/style/screen';
import { getSettings } from '@/common/values/settings';
import { adNetworkSlot } from '@/platform/ad_network';
import { log } from '@/platform/log';
import { GromoreAds, setAdAvailable, type FeedAdKind } from './gromore_ads';

/*
 * The feed ads of `GromoreAds`: loading into the three pools, releasing them, and the window over the ad
 * slots of a long list. Loaded with the first list that shows ads.
 */

const logger = log('ads');

/** The native view sizes of each kind: width in design units, height in pixels. */
const FEED_SIZES: Record<FeedAdKind, { count: number; width: number; height: number }> = {
  feed: { count: 3, width: 340, height: 130 },
  feedThree: { count: 1, width: 340, height: 200 },
  feedUpDown: { count: 1, width: 340, height: 330 },
};

/** Runs a release; a failure is logged. */
async function release(ids: readonly number[]): Promise<void> {
  if (ids.length === 0) return;
  try {
    await adNetworkSlot.get().removeFeed(ids);
  } catch (error) {
    logger.warn('releasing ads failed', error);
  }
}

/** Loads feed ads of a kind; a list that refreshes clears the kind first. */
export async function getFeedData(slotId: string, clear: boolean, kind: FeedAdKind = 'feed'): Promise<void> {
  if (clear && (GromoreAds.feedAdList.length > 0 || GromoreAds.feedAdShowList.length > 0)) await clearFeedAd(kind);
  await getFeedAdList(slotId, kind);
}

/** Loads ads into a kind's pool; a "feed" load also brings the two ad slots of a list page. */
export async function getFeedAdList(slotId: string, kind: FeedAdKind): Promise<void> {
  setAdAvailable(true);
  const ids = await load(slotId, kind);
  if (ids === null) return;
  runInAction(() => {
    if (kind === 'feed') {
      GromoreAds.feedAdList.push(...ids);
      GromoreAds.feedAdListFlag.push(false, false);
    } else {
      poolOf(kind).push(...ids);
    }
  });
}

/** Releases a kind's ads; "feed" then starts over with two slots and reloads at once. */
export async function clearFeedAd(kind: FeedAdKind = 'feed'): Promise<void> {
  if (kind !== 'feed') {
    const pool = poolOf(kind);
    const ids = [...pool];
    runInAction(() => pool.clear());
    await release(ids);
    return;
  }
  const pooled = [...GromoreAds.feedAdList];
  const shown = GromoreAds.feedAdShowList.filter((id): id is number => id !== null);
  runInAction(() => {
    GromoreAds.feedAdList.clear();
    GromoreAds.feedAdListFlag.replace([false, false]);
    GromoreAds.feedAdShowList.clear();
  });
  GromoreAds.lastStartIndex = null;
  GromoreAds.lastEndIndex = null;
  await release(pooled);
  await release(shown);
  void getFeedAdList(getSettings().adFeedSlotId, 'feed');
}

/** Moves the window to the ad slot that came into view: slots near it take ads, slots left behind release theirs. */
export async function changeFeedAdListFlag(adIndex: number): Promise<void> {
  const { feedAdList: pool, feedAdShowList: shown, feedAdListFlag: flags } = GromoreAds;
  const n = flags.length;
  const clamp = (i: number) => Math.min(Math.max(i, 0), n);
  const newStart = clamp(adIndex - GromoreAds.jian);
  const newEnd = clamp(adIndex + GromoreAds.jian);

  if (pool.length < 2) {
    const ids = await load(getSettings().adFeedSlotId, 'feed');
    if (ids) runInAction(() => pool.push(...ids));
  }

  const released: number[] = [];
  const lastStart = GromoreAds.lastStartIndex;
  const lastEnd = GromoreAds.lastEndIndex;
  runInAction(() => {
    const inRange = (i: number) => i < n;
    // A slot past the end of the list gets its ad at its own index; the entries between stay empty.
    const take = (i: number) => {
      if (!inRange(i) || flags[i]) return;
      flags[i] = true;
      if (i < shown.length && shown[i] !== null) return;
      const id = pool.shift();
      if (id === undefined) return;
      while (shown.length < i) shown.push(null);
      if (i < shown.length) shown[i] = id;
      else shown.push(id);
    };
    const drop = (i: number) => {
      if (!inRange(i) || !flags[i]) return;
      flags[i] = false;
      const id = i < shown.length ? shown[i] : null;
      if (id !== null) {
        released.push(id);
        shown[i] = null;
      }
    };
    const each = (from: number, to: number, act: (i: number) => void) => {
      for (let i = from; i <= to; i++) act(i);
    };

    if (lastStart === null || lastEnd === null || n <= 10) {
      each(newStart, newEnd - 1, take);
    } else if (newEnd < lastStart || lastEnd < newStart) {
      each(lastStart, lastEnd, drop);
      each(newStart, newEnd, take);
    } else if (lastStart < newStart) {
      each(lastStart, newStart - 1, drop);
      each(newStart, newEnd, take);
    } else if (newStart < lastStart) {
      each(newEnd + 1, lastEnd, drop);
      each(newStart, newEnd, (i) => {
        if (!inRange(i) || flags[i]) return;
        flags[i] = true;
        if (i < shown.length && shown[i] === null) {
          const id = pool.shift();
          if (id !== undefined) shown[i] = id;
        }
      });
    }
  });
  if (released.length > 0) await release(released);

  logger.debug('ads1-adIndex-', adIndex);
  logger.debug('ads1-lastStartIndex-', lastStart);
  logger.debug('ads1-lastEndIndex-', lastEnd);
  logger.debug('ads1-newStartIndex-', newStart);
  logger.debug('ads1-newEndIndex-', newEnd);
  logger.debug('ads1-feedAdShowList-', [...shown]);
  logger.debug('ads1-feedAdList-', [...pool]);
  logger.debug('ads1-feedAdListFlag-', [...flags]);
  GromoreAds.lastStartIndex = newStart;
  GromoreAds.lastEndIndex = newEnd;
}

function poolOf(kind: Exclude<FeedAdKind, 'feed'>) {
  return kind === 'feedThree' ? GromoreAds.feedAdThreeList : GromoreAds.feedAdUpDownList;
}

/** Loads the ads of a kind with its sizes; null when the load failed. */
async function load(slotId: string, kind: FeedAdKind): Promise<number[] | null> {
  const { count, width, height } = FEED_SIZES[kind];
  try {
    return await adNetworkSlot.get().loadFeed({ slotId, count, width: Math.trunc(screen.w(width)), height });
  } catch (error) {
    logger.debug('feed ads not loaded', error);
    return null;
  }
}


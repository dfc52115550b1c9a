import { observable, runInAction, when } from 'mobx';
import { Registry } from '@/common/registry/registry';
import { firstPagePainted } from '@/common/routers/shell/first_page';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { getSettings } from '@/common/values/settings';
import { adNetworkSlot, type AdEcpmEvent, type AdEvent } from '@/platform/ad_network';
import { log } from '@/platform/log';
import { systemUiSlot } from '@/platform/system_ui';
import { jumpBan } from './splash_jump';

const logger = log('ads');

/** The feed ad kinds: list cards, three-picture cards, picture-over-text cards. */
export type FeedAdKind = 'feed' | 'feedThree' | 'feedUpDown';

const SPLASH_ROUTE = '/system_splash';

export const setAdAvailable = (available: boolean) => Registry.maybeFind(SystemService)?.setIsAdAvailable(available);
const isSplash = (event: AdEvent) => event.adId === getSettings().adSplashSlotId;

/** The eCPM reports of the ads shown in this process. */
export class AdsConfig {
  static readonly ecpmEvents: AdEcpmEvent[] = [];

  /** The newest eCPM report of the clicked ad, if any; nothing is changed. */
  static updateAdClickTime(event: AdEvent): AdEcpmEvent | undefined {
    return AdsConfig.ecpmEvents.findLast((report) => report.adId === event.adId);
  }
}

/**
 * The feed pools and the window load with the first list that shows ads, not with the first screen. The
 * module is asked for once: every feed page and every ad slot that comes into view goes through here, and
 * each `import()` of a loaded module still looks up its whole import graph in tasks of their own. A load
 * that fails is asked for again by the next call.
 */
let feedModule: Promise<typeof import('./gromore_feed')> | undefined;
const feed = () =>
  (feedModule ??= import('./gromore_feed').catch((error: unknown) => {
    feedModule = undefined;
    throw error;
  }));

let splashLeft = false;
let globalListener: (() => void) | null = null;

/**
 * Leaves the splash once per process, when the splash ad closes, is tapped or fails. An answer that
 * comes before the app shows its first page waits for it to be painted; the splash is left only while
 * it is on top.
 */
function leaveSplash(): void {
  if (splashLeft) return;
  splashLeft = true;
  (async () => {
    await when(() => Nav.top !== undefined);
    await firstPagePainted();
    await Nav.settled();
    if (Nav.currentRoute !== SPLASH_ROUTE) return;
    await jumpBan();
  })().catch((error: unknown) => logger.error('leaving the splash failed', error));
}

function logClick(event: AdEvent): void {
  logger.debug('onEventListener onAdClicked 广告点击了');
  AdsConfig.updateAdClickTime(event);
}

/**
 * The gateway to the ad network: start-up, the splash ad, the event listeners, three pools of native
 * feed ads, and a window over the ad slots of a long list so that only the slots near the one in view
 * hold an ad. The state is process-wide and observable: slot views show `feedAdShowList[i]` while
 * `feedAdListFlag[i]` is true.
 */
export class GromoreAds {
  /** Loaded feed ads not yet given to a slot; taken from the front. */
  static readonly feedAdList = observable.array<number>([], { deep: false });
  /** The ad held by each ad slot index (null: none). */
  static readonly feedAdShowList = observable.array<number | null>([], { deep: false });
  /** Whether each ad slot index is inside the window; its length is the number of ad slots known. */
  static readonly feedAdListFlag = observable.array<boolean>([false, false], { deep: false });
  static readonly feedAdThreeList = observable.array<number>([], { deep: false });
  static readonly feedAdUpDownList = observable.array<number>([], { deep: false });
  /** Half the window's width. */
  static jian = 5;
  static lastStartIndex: number | null = null;
  static lastEndIndex: number | null = null;

  /** Starts the network; its answer. */
  static async init(): Promise<boolean> {
    let started = false;
    try {
      started = await adNetworkSlot.get().init({ appId: getSettings().adAppId, useMediation: true, limitPersonalAds: 0, themeStatus: 0 });
    } catch (error) {
      logger.warn('ad network start failed', error);
    }
    logger.debug(`广告SDK 初始化${started ? '成功' : '失败'}`);
    return started;
  }

  /** Asks for the splash ad (4 s to load, no preloading) and returns at once; its events lead on. */
  static splashAd(): void {
    logger.debug('广告SDK 加载开屏');
    adNetworkSlot
      .get()
      .showSplash({ slotId: getSettings().adSplashSlotId, logo: 'logo1', timeoutSeconds: 4.0, preload: false })
      .catch((error: unknown) => logger.warn('splash ad failed', error));
  }

  /** The listener of the whole app, installed once at start-up: the splash's hand-over, ad errors, eCPM reports. */
  static setAdEvent2(): void {
    if (globalListener) return;
    globalListener = adNetworkSlot.get().onEvent((event) => {
      logger.debug('ad event', event);
      switch (event.kind) {
        case 'error':
          if (isSplash(event)) leaveSplash();
          setAdAvailable(false);
          return;
        case 'reward':
          return;
        case 'ecpm':
          AdsConfig.ecpmEvents.push(event);
          return;
        case 'action':
          if (event.action === 'onAdExposure' && isSplash(event)) systemUiSlot.get().removeSplash();
          if (event.action === 'onAdClosed' && isSplash(event)) leaveSplash();
          if (event.action === 'onAdClicked') {
            if (isSplash(event)) leaveSplash();
            logClick(event);
          }
      }
    });
  }

  /** A slot view's listener for its slot id; the result removes it (the view calls it when it goes). */
  static setAdEvent(
    slotId: string,
    onClosed?: (event: AdEvent) => void,
    onError?: (event: AdEvent) => void,
    onLoaded?: () => void,
  ): () => void {
    return adNetworkSlot.get().onEvent((event) => {
      switch (event.kind) {
        case 'error':
          if (onError && event.adId === slotId) onError(event);
          setAdAvailable(false);
          return;
        case 'reward':
          logger.debug('ad reward', event);
          return;
        case 'ecpm':
          AdsConfig.ecpmEvents.push(event);
          return;
        case 'action':
          if (event.action === 'onAdLoaded' && event.adId === slotId) onLoaded?.();
          else if (event.action === 'onAdClosed' && event.adId === slotId) onClosed?.(event);
          else if (event.action === 'onAdClicked') logClick(event);
      }
    });
  }

  /** Loads feed ads of a kind; a list that refreshes clears the kind first. */
  static async getFeedData(slotId: string, clear: boolean, kind: FeedAdKind = 'feed'): Promise<void> {
    return (await feed()).getFeedData(slotId, clear, kind);
  }

  /** Loads ads into a kind's pool; a "feed" load also brings the two ad slots of a list page. */
  static async getFeedAdList(slotId: string, kind: FeedAdKind): Promise<void> {
    return (await feed()).getFeedAdList(slotId, kind);
  }

  /** Releases a kind's ads; "feed" then starts over with two slots and reloads at once. */
  static async clearFeedAd(kind: FeedAdKind = 'feed'): Promise<void> {
    return (await feed()).clearFeedAd(kind);
  }

  /** Moves the window to the ad slot that came into view: slots near it take ads, slots left behind release theirs. */
  static async changeFeedAdListFlag(adIndex: number): Promise<void> {
    return (await feed()).changeFeedAdListFlag(adIndex);
  }

  /** Test reset: a new process. */
  static resetForTests(): void {
    globalListener?.();
    globalListener = null;
    splashLeft = false;
    runInAction(() => {
      GromoreAds.feedAdList.clear();
      GromoreAds.feedAdShowList.clear();
      GromoreAds.feedAdListFlag.replace([false, false]);
      GromoreAds.feedAdThreeList.clear();
      GromoreAds.feedAdUpDownList.clear();
    });
    GromoreAds.jian = 5;
    GromoreAds.lastStartIndex = null;
    GromoreAds.lastEndIndex = null;
    AdsConfig.ecpmEvents.length = 0;
  }
}

import { useEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { screen } from '@/common/style/screen';
import { GromoreAds } from '@/common/utils/gromore_ads';
import { AdType, TolvinAdId } from '@/common/values/enum';
import { adNetworkSlot, type AdEvent } from '@/platform/ad_network';
import './ad.css';

/** The "立即前往" tag over an ad while the service asks for it. */
function GoToTag({ style }: { style: CSSProperties }) {
  return (
    <span className="kx-ad-tag" style={{ ...style, fontSize: screen.sp(10) }} data-testid="ad-tag">
      <span className="kx-ad-tag-inner">立即前往</span>
    </span>
  );
}

/**
 * The ad network's view of one loaded feed ad: nothing while it is not to be shown or has no size,
 * otherwise exactly its size, centred; gone once the user closes the ad.
 */
function FeedAdView({ adId, show, width, height, background, children }: { adId: number; show: boolean; width: number; height: number; background?: string; children?: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const [closed, setClosed] = useState(false);
  const visible = show && width > 0 && height > 0 && !closed;
  useEffect(() => setClosed(false), [adId]);
  useEffect(() => {
    const stop = adNetworkSlot.get().onEvent((event) => {
      if (event.kind === 'action' && event.action === 'onAdClosed' && event.adId === String(adId)) setClosed(true);
    });
    return stop;
  }, [adId]);
  useEffect(() => {
    if (!visible || !box.current) return;
    return adNetworkSlot.get().attachFeed(box.current, { adId, width: Math.trunc(width), height: Math.trunc(height) });
  }, [visible, adId, width, height]);
  if (!visible) return null;
  return (
    <div className="kx-ad-feed" style={{ background }} data-testid="feed-ad" data-ad-id={String(adId)}>
      <div ref={box} className="kx-ad-native" style={{ width, height }} />
      {children}
    </div>
  );
}

/** A banner slot: listens to its slot's events while shown (a loaded banner makes ads available). */
function BannerAdView({ slotId, onAdError, tips }: { slotId: string; onAdError?: (event: AdEvent) => void; tips: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const onError = useRef(onAdError);
  onError.current = onAdError;
  const width = Math.trunc(screen.w(375));
  const height = Math.trunc(screen.w(60));
  useEffect(
    () =>
      GromoreAds.setAdEvent(
        slotId,
        () => undefined,
        (event) => onError.current?.(event),
        () => Registry.maybeFind(SystemService)?.setIsAdAvailable(true),
      ),
    [slotId],
  );
  useEffect(() => {
    if (!box.current) return;
    return adNetworkSlot.get().attachBanner(box.current, { slotId, width, height });
  }, [slotId, width, height]);
  return (
    <div className="kx-ad-banner" style={{ width, height }} data-testid="banner-ad">
      <div ref={box} className="kx-ad-native" style={{ width, height }} />
      {tips ? <GoToTag style={{ right: 10, bottom: 5 }} /> : null}
    </div>
  );
}

export interface GromoreAdWidgetProps {
  adType: AdType;
  slotId: string;
  /** The ad place in the pool; 0 for single slots on pages. */
  listIndex: number;
  adKind: TolvinAdId;
  onAdError?: (event: AdEvent) => void;
}

/**
 * One ad place: a banner of its slot, or the feed ad that the process-wide pool holds at `listIndex`
 * (nothing when the pool holds none there). Whether the place is shown at all is its container's choice.
 */
export const GromoreAdWidget = observer(function GromoreAdWidget({ adType, slotId, listIndex, adKind, onAdError }: GromoreAdWidgetProps): ReactElement | null {
  const tips = Registry.maybeFind(SystemService)?.advShowTips === true;
  const feedTag = tips ? <GoToTag style={{ left: 10, bottom: 10 }} /> : null;
  if (adType === AdType.banner) return <BannerAdView slotId={slotId} onAdError={onAdError} tips={tips} />;
  if (adType !== AdType.nativeExpress) return null;
  if (adKind === TolvinAdId.nativeExpressThreeImgTwoText) {
    const pool = GromoreAds.feedAdThreeList;
    if (pool.length < listIndex + 1) return null;
    return (
      <FeedAdView adId={pool[listIndex]} show width={340} height={200}>
        {feedTag}
      </FeedAdView>
    );
  }
  if (adKind === TolvinAdId.nativeExpressTest) {
    const pool = GromoreAds.feedAdUpDownList;
    // This kind needs one more ad than its place.
    if (pool.length <= listIndex + 1) return null;
    return (
      <FeedAdView adId={pool[listIndex]} show width={340} height={330}>
        {feedTag}
      </FeedAdView>
    );
  }
  const shown = GromoreAds.feedAdShowList;
  const flags = GromoreAds.feedAdListFlag;
  if (shown.length <= listIndex + 1 || listIndex >= flags.length || flags[listIndex] !== true) return null;
  const adId = shown[listIndex];
  if (adId === null || adId === undefined) return null;
  return (
    <FeedAdView adId={adId} show={flags[listIndex]} width={screen.w(340)} height={120} background="#ffffff">
      {feedTag}
    </FeedAdView>
  );
});

import { useEffect, useLayoutEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { screen, w } from '@/common/style/screen';
import { GromoreAds } from '@/common/utils/gromore_ads';
import { GromoreAdWidget } from '@/common/widgets/ad/gromore_ad_widget';
import { AdType, TolvinAdId } from '@/common/values/enum';
import { getSettings } from '@/common/values/settings';
import { log } from '@/platform/log';
import { TextWidget } from '../text/text_widget';
import './null_data.css';

export const NULL_DATA_TEXT = '你来早了，该页面暂无数据';
const PICTURE = 'assets/images/index/home/null_data.jpg';

const logger = log('ads');

/** One ad of the three-picture slot into the pool "feedThree", which the other three-picture slots share. */
function loadFeedThreePool(): void {
  GromoreAds.getFeedAdList(getSettings().adFeedThreeSlotId, 'feedThree').catch((err: unknown) =>
    logger.warn('three-picture ad not loaded', err),
  );
}

function clearFeedThreePool(): void {
  GromoreAds.clearFeedAd('feedThree').catch((err: unknown) => logger.warn('three-picture ads not released', err));
}

/** The band is 375 wide, seen through a window 335 wide that shows its middle. */
const BAND = 375;
const WINDOW = 335;
const OFFSET = (WINDOW - WINDOW * 0.88) / 2;
const SCROLL_MS = 300;

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * The advertisement under the empty view: shown while ads are available, not switched off and the
 * user is not a guest; it follows those values as they change.
 */
const NullDataAd = observer(function NullDataAd() {
  const system = Registry.maybeFind(SystemService);
  const visible = system !== undefined && system.isAdAvailable && !system.isCloseAdv && !system.isGuestMode;
  const view = useRef<HTMLDivElement>(null);
  // After each build the window glides to the middle of the band.
  useLayoutEffect(() => {
    const el = view.current;
    if (!el) return;
    const to = screen.w(OFFSET);
    const from = el.scrollLeft;
    const start = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      const t = Math.min(1, (now - start) / SCROLL_MS);
      el.scrollLeft = from + (to - from) * easeInOut(t);
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  });
  if (!visible) return null;
  return (
    <div ref={view} className="kx-null-data-ad" data-testid="null-data-ad" style={{ width: w(WINDOW) }}>
      <div className="kx-null-data-ad-band" style={{ width: w(BAND) }}>
        <GromoreAdWidget
          adType={AdType.nativeExpress}
          slotId={getSettings().adFeedThreeSlotId}
          listIndex={0}
          adKind={TolvinAdId.nativeExpressThreeImgTwoText}
        />
      </div>
    </div>
  );
});

export interface NullDataWidgetProps {
  /** Width of the picture (260). */
  width?: number;
  /** The main line; "你来早了，该页面暂无数据" when absent or empty. */
  text?: string;
  subText?: string;
  /** Places the advertisement slot below, 80 under the text. */
  showAd?: boolean;
  /** Space above the whole block. */
  marginTop: number;
}

/** What a list or page shows when it has nothing: the picture, a line or two and, when asked for, an ad. */
export function NullDataWidget({ width = 260, text, subText = '', showAd = false, marginTop }: NullDataWidgetProps) {
  useEffect(() => {
    loadFeedThreePool();
    return clearFeedThreePool;
  }, []);
  const line = (value: string) => (
    <div className="kx-null-data-line" style={{ fontSize: screen.sp(15) }}>
      {value ? TextWidget.levelThreeTitle(value, { color: 0xff666666, size: screen.sp(15) }) : null}
    </div>
  );
  return (
    <div className="kx-null-data" data-testid="null-data" style={{ marginTop: w(marginTop) }}>
      <img className="kx-null-data-picture" src={assetUrl(PICTURE)} alt="" draggable={false} style={{ width: w(width) }} />
      <div style={{ height: w(10) }} />
      {line(text || NULL_DATA_TEXT)}
      <div style={{ height: w(1) }} />
      {line(subText)}
      {showAd ? (
        <>
          <div data-testid="null-data-ad-space" style={{ height: w(80) }} />
          <NullDataAd />
        </>
      ) : null}
    </div>
  );
}

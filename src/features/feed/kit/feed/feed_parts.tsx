import { observer } from 'mobx-react-lite';
import { CarouselWidget } from '@/features/feed/kit/carousel_widget';
import type { BannerResponse } from '@/common/models/feed/banner_bean';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { screen } from '@/common/style/screen';
import type { Logger } from '@/platform/log';

/** The ad slot of the ads between the posts of the home and channel feeds. */
export const FEED_AD_SLOT = '103089920';
/** The tag those feed ads carry. */
export const FEED_AD_TAG = 'sjmad_test005';

/** A whole number from a record's number or text; 0 for none. */
export const asInt = (value: number | string | null | undefined): number => {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
};

/** `catch` handlers on a page's logger: `logFailure('banners')` warns "banners failed" with the error. */
export function failureLogger(logger: Logger): (what: string) => (error: unknown) => void {
  return (what) => (error) => logger.warn(`${what} failed`, error);
}

/** What a banner carousel shows and where its page changes go. */
export interface BannerSource {
  readonly bannerList: readonly BannerResponse[];
  readonly bannerIndex: number;
  onChangeBanner(index: number): void;
}

/** The banner carousel of a feed page, 135 high; a tap opens the banner's target. */
export const FeedBanners = observer(function FeedBanners({
  source,
  logger,
  className,
  testId,
}: {
  source: BannerSource;
  logger: Logger;
  className: string;
  testId: string;
}) {
  return (
    <div className={className} data-testid={testId}>
      <CarouselWidget
        banners={source.bannerList}
        currentIndex={source.bannerIndex}
        height={screen.w(135)}
        pictureKind={1}
        isHotStreet={false}
        onPageChanged={(index) => source.onChangeBanner(index)}
        onBannerTap={(_index, banner) => void Registry.maybeFind(SystemService)?.toBannerDetail(banner).catch(failureLogger(logger)('banner'))}
      />
    </div>
  );
});

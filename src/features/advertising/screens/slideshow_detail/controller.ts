import { makeObservable, observableRef, runInAction } from 'mobx';
import { segment } from '@/common/api/api_data';
import { AdvertisementApi } from '@/features/advertising/state/advertisement_api';
import { BaseFlows } from '@/common/flows/base_flows';
import { openPostShareSheet } from '@/common/components/info_item/info_operate';
import type { AuthClass, ListElement } from '@/common/models/post/info';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { GromoreAds } from '@/common/utils/gromore_ads';
import { log } from '@/platform/log';
import { DETAIL_AD_SLOT } from '@/features/feed';
import { failureLogger } from '@/features/feed';

const logger = log('slideshow_detail');
const logFailure = failureLogger(logger);

/**
 * "详情" of an advertisement as readers see it, from a banner or an advertisement post: its pictures,
 * text, link, shop, the share of it and the call to the advertiser.
 */
export class SlideshowDetailController {
  id = '';
  /** Opened from a banner: the view count stays hidden. */
  isBanner = false;
  advertisement: ListElement | null = null;
  /** The author's authentication record, taken with the advertisement. */
  auth: AuthClass | null = null;
  private readonly entry: string | null;

  constructor() {
    this.entry = Registry.scope;
    makeObservable(this, { advertisement: observableRef, auth: observableRef });
  }

  onInit(): void {
    const args = Nav.argumentsOf('/slideshow_detail', this.entry);
    this.id = args?.id === null || args?.id === undefined ? '' : String(args.id);
    this.isBanner = args?.isBanner === true;
  }

  onReady(): void {
    this._initData();
  }

  _initData(): void {
    this.getAdvDetail().catch(logFailure('advertisement'));
    GromoreAds.getFeedData(DETAIL_AD_SLOT, true, 'feedUpDown').catch(logFailure('detail ads'));
  }

  /** The advertisement by its id; an id that is no path segment sends nothing. */
  async getAdvDetail(): Promise<void> {
    segment(this.id);
    const advertisement = await AdvertisementApi.getById(this.id);
    runInAction(() => {
      this.auth = advertisement.auth ?? null;
      this.advertisement = advertisement;
    });
  }

  /** "分享": the advertisement's page on the user web site and in the mini program. */
  share(): void {
    const advertisement = this.advertisement;
    if (!advertisement) return;
    openPostShareSheet(advertisement).catch(logFailure('share sheet'));
  }

  /** "联系广告主": the guarded call of the advertisement's contact; nothing before it has loaded. */
  contact(): void {
    const advertisement = this.advertisement;
    if (!advertisement) return;
    BaseFlows.launchGetPhone(advertisement).catch(logFailure('advertiser call'));
  }
}

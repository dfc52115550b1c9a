/*
 * Loads one banner record by the id in the route arguments and publishes it, with its picture
 * list, as observable state for the page. The id is read in onInit and used by the request that
 * onReady starts, so onInit has to run first. The record and the ads are requested side by side,
 * and a failure of one is logged without stopping the other.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { BannerApi } from '@/common/api/feed/banner_api';
import { BaseFlows } from '@/common/flows/base_flows';
import type { BannerVo } from '@/common/models/feed/banner_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { GromoreAds } from '@/common/utils/gromore_ads';
import { PhoneType } from '@/common/values/enum';
import { log } from '@/platform/log';
import { DETAIL_AD_SLOT, pictureList } from '@/features/feed/kit/detail/detail_parts';
import { failureLogger } from '@/features/feed/kit/feed/feed_parts';

const logger = log('banner_detail');
const logFailure = failureLogger(logger);

/** An advertiser's banner in full (a type-5 banner): its text, video and pictures, and the call to the advertiser. */
export class BannerDetailController {
  bannerId = '';
  banner: BannerVo | null = null;
  imageList: string[] = [];
  private readonly entry: string | null;

  constructor() {
    // The scope is kept from construction, so onInit asks for the arguments of this same entry.
    this.entry = Registry.scope;
    makeObservable(this, { banner: observableRef, imageList: observableRef });
  }

  onInit(): void {
    const id = Nav.argumentsOf('/banner_detail', this.entry)?.id;
    // A numeric id such as 7 becomes "7"; a missing one becomes the empty string, not the text
    // "undefined".
    this.bannerId = id === null || id === undefined ? '' : String(id);
  }

  onReady(): void {
    this._initData();
  }

  _initData(): void {
    this.getAdvDetail().catch(logFailure('banner'));
    GromoreAds.getFeedData(DETAIL_AD_SLOT, true, 'feedUpDown').catch(logFailure('detail ads'));
  }

  /** The banner's record; its pictures from the comma-separated list. */
  async getAdvDetail(): Promise<void> {
    const banner = await BannerApi.getById(this.bannerId);
    // Both fields change in one action, so an observer never renders the new banner with the old
    // pictures.
    runInAction(() => {
      this.banner = banner;
      this.imageList = pictureList(banner.image);
    });
  }

  /** "联系广告主": the guarded call to the banner's advertiser. */
  contact(): void {
    BaseFlows.launchGetPhone({ id: this.bannerId }, { phoneType: PhoneType.banner_info }).catch(logFailure('advertiser call'));
  }
}

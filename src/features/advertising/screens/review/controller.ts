import { makeObservable, observable } from 'mobx';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { GromoreAds } from '@/common/utils/gromore_ads';
import { getSettings } from '@/common/values/settings';
import { log } from '@/platform/log';

const logger = log('review');

/**
 * The result page of a submission or a payment: the opener's title and lines (the advertiser
 * application's by default) and a feed ad. Either back leads to the main frame.
 */
export class ReviewController {
  title = '';
  tips = '';
  subTips = '请耐心等待审核...';

  constructor() {
    makeObservable(this, { title: observable, tips: observable, subTips: observable });
  }

  onInit(): void {
    const args = Nav.argumentsOf('/home_advertisement_review', Registry.scope);
    this.title = args?.title ?? '广告主审核中';
    this.tips = args?.tips ?? '已提交广告主申请';
    this.subTips = args?.subTips ?? '请耐心等待审核...';
  }

  onReady(): void {
    GromoreAds.getFeedData(getSettings().adFeedSlotId, true).catch((error: unknown) => logger.warn('the feed ad did not load', error));
  }

  /** Closes pages down to the main frame. */
  backToMain(): void {
    Nav.until('/main');
  }

  /** The system back does the same; the page does not close by itself. */
  onSystemBack = (): boolean => {
    this.backToMain();
    return false;
  };
}

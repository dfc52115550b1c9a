import { makeObservable, observable } from 'mobx';
import { PagedListController, PostPager } from '@/common/components/system/refresh/post_pager';
import type { ListElement } from '@/common/models/post/info';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { ApiUtil } from '@/common/utils/api_util';
import { GromoreAds } from '@/common/utils/gromore_ads';
import { getSettings } from '@/common/values/settings';
import { log } from '@/platform/log';

const logger = log('release');

/** The posts the service matches to a publication. */
export const RECOMMEND_ROUTER = '/unite/message/after/publish/recommend';

/** A switch parameter: "true" when absent. */
const isOn = (value: string | undefined) => (value ?? 'true') === 'true';

/**
 * The result page of a publication and of many other flows: its texts from the route's parameters and,
 * after a publication, the posts recommended for the district, channel and title published in, paged
 * by loading more.
 */
export class PublishSuccessController extends PagedListController<ListElement> {
  title = '已发布成功';
  titleString = '发布成功';
  isShowTips = true;
  subText = '';
  isRecommend = true;
  zoneId = '';
  channelId = '';
  titleId = '';
  readonly pager = new PostPager<ListElement>({
    fetch: (page, searchAfter) =>
      ApiUtil.infoList(page, { routerName: RECOMMEND_ROUTER, zoneId: this.zoneId, channelId: this.channelId, titleId: this.titleId, keywords: '', searchAfter }),
  });

  constructor() {
    super();
    makeObservable(this, {
      title: observable,
      titleString: observable,
      isShowTips: observable,
      subText: observable,
      isRecommend: observable,
    });
  }

  onInit(): void {
    const p = Nav.parametersOf('/release_success', Registry.scope);
    this.title = p.title ?? this.title;
    this.titleString = p.titleString ?? this.titleString;
    this.isShowTips = isOn(p.isShowTips);
    this.subText = p.subText ?? '';
    this.isRecommend = isOn(p.isRecommend);
    this.zoneId = p.zoneId ?? '';
    this.channelId = p.channelId ?? '';
    this.titleId = p.titleId ?? '';
  }

  onReady(): void {
    if (this.isRecommend) void this.onRefresh();
    else this.pager.endLoading();
    GromoreAds.getFeedData(getSettings().adFeedSlotId, true).catch((error: unknown) => logger.warn('the feed ad did not load', error));
  }

  /** The top bar's back: the page closes and the home page loads afresh. */
  back(): void {
    Nav.back();
    Registry.maybeFind(SystemService)?.askHomeReload();
  }
}

import { createElement, type ReactNode } from 'react';
import { action, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { BannerApi } from '@/common/api/feed/banner_api';
import { SpreadApi } from '@/features/feed/state/spread_api';
import { FeedHeaderService, newFeedHost, onFeedReload } from '@/common/components/base/base_sliver_app_bar/feed_header_service';
import type { BannerResponse } from '@/common/models/feed/banner_bean';
import { ChannelSelectGlobalVo } from '@/common/models/channel/channel_bean';
import { GridResponse } from '@/common/models/feed/grid_bean';
import { SpreadResponse } from '@/features/feed/state/spread_bean';
import type { ListElement } from '@/common/models/post/info';
import type { PopupResponse } from '@/common/models/system/popup_bean';
import { Registry } from '@/common/registry/registry';
import type { RouteName, RouteOpenArgs } from '@/common/routers/route_map';
import { Nav } from '@/common/routers/shell/nav';
import { RealNameService } from '@/common/services/real_name_service';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { SystemStore } from '@/common/store/system_store';
import { ApiUtil } from '@/common/utils/api_util';
import { GromoreAds } from '@/common/utils/gromore_ads';
import { PermissionUtil, PermissionUtilType } from '@/common/flows/permission_util';
import { Constants } from '@/common/values/constants';
import { showServerPopup } from '@/common/widgets/dialog/server_popup';
import { ScrollController } from '@/common/widgets/scroll_controller';
import { RefreshController } from '@/common/components/system/refresh/refresh_controller';
import { log } from '@/platform/log';
import { BOTTOM_BAR_STEP, type ShowCaseHost, type ShowCaseStep } from '@/features/start';
import { pushChannelPage } from '../../kit/feed/channel_page';
import { CityFeed } from '../../kit/feed/city_feed';
import { asInt, FEED_AD_SLOT, FEED_AD_TAG, failureLogger } from '../../kit/feed/feed_parts';

const logger = log('home');
const logFailure = failureLogger(logger);

export const HOME_FEED_ROUTE = '/index/message/page';
/** The tour step of the last nine-grid cell; its cell carries `data-tour="gridItem"`. */
export const GRID_ITEM_STEP = 'gridItem';
/** Popups that other places raise (or that are not popups): the home page never shows them. */
export const EXCLUDED_POPUPS: readonly string[] = [
  'red_packet',
  'upgrade_guide',
  'user_agreement',
  'cancellation_notice',
  'authentication_protocol',
  'advertisement_protocol',
  'location_permission',
  'album_permission',
  'photos_permission',
  'Telephone_permission',
];
const REAL_NAME_ROUTE = '/real_name_determine';
const DISCOVER_PAGE = 1;
const LOCAL_BRANDS = '本地大牌';

/** A nine-grid entry or a promotion slot: "type" 1 opens a route, 2 a channel. */
interface Target {
  type: number | string | null;
  linkUrl: string | null;
}

function open<N extends RouteName>(name: N, ...options: RouteOpenArgs<N>): void {
  Nav.toNamed(name, ...options).catch(logFailure(`opening ${name}`));
}

/**
 * The home tab: the nine-grid, the banners of the district and channel, the four promotion slots and
 * the paged feed of the header's district and title (with the beyond-the-city stage in city mode). It
 * raises the service's popups and, on the first start, the feature tour. The grid follows the system
 * service's nine-grid, which reloads with each login; the page reloads and goes back to its top when
 * asked through the system service.
 */
export class HomeController {
  readonly feedAdTag = FEED_AD_TAG;
  gridList: GridResponse[] = [];
  bannerIndex = 0;
  bannerList: BannerResponse[] = [];
  spreadList: SpreadResponse[] = [];
  readonly feed = new CityFeed(
    (page, searchAfter, isMore) => {
      const header = this.header;
      return ApiUtil.infoList(page, {
        zoneId: header.zoneId,
        channelId: '',
        isCityModel: header.isClickLocation,
        isMore,
        titleId: header.titleId,
        searchAfter,
        routerName: HOME_FEED_ROUTE,
      });
    },
    () => this.header.isClickLocation,
  );
  readonly scrollController = new ScrollController();
  /** The feed under the shared header: reloaded when the header asks this page while its header is on top. */
  readonly feedHost = newFeedHost();
  private closed = false;
  private readonly disposers: IReactionDisposer[] = [];

  constructor() {
    makeObservable(this, {
      gridList: observableRef,
      bannerIndex: observable,
      bannerList: observableRef,
      spreadList: observableRef,
      onChangeBanner: action,
    });
  }

  get header(): FeedHeaderService {
    return Registry.find(FeedHeaderService);
  }

  get messageList(): ListElement[] {
    return this.feed.posts;
  }

  get isLoading(): boolean {
    return this.feed.isLoading;
  }

  get page(): number {
    return this.feed.page;
  }

  /** The beyond-the-city stage of city mode, sent as "isMore". */
  get isMore(): boolean {
    return this.feed.isMore;
  }

  get refreshController(): RefreshController {
    return this.feed.refreshController;
  }

  private get system(): SystemService | undefined {
    return Registry.maybeFind(SystemService);
  }

  onInit(): void {
    const system = this.system;
    if (system) {
      this.disposers.push(reaction(() => system.gridItems, (items) => this.setGrid(items)));
      this.disposers.push(reaction(() => system.homeReloads, () => void this.refreshInit().catch(logFailure('home reload'))));
      this.disposers.push(reaction(() => system.homeTopRequests, () => this.scrollController.jumpTo(0)));
    }
    const header = Registry.maybeFind(FeedHeaderService);
    if (header) this.disposers.push(onFeedReload(header, this.feedHost, () => this.refreshInit()));
  }

  onReady(): void {
    this._initData();
  }

  onClose(): void {
    this.closed = true;
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  private setGrid = action((items: readonly GridResponse[]) => {
    this.gridList = [...items];
  });

  _initData(): void {
    Registry.maybeFind(UserService)?.setIsArouse({ isArouseItem: false });
    this.showPopups();
    afterFirstFrame(() => void this.firstStart().catch(logFailure('first start')));
    void this.refreshInit().catch(logFailure('home reload'));
  }

  /** The service's popups, each by its own rules, none waiting for another. */
  private showPopups(): void {
    const popups: readonly PopupResponse[] = this.system?.popupAllList ?? [];
    for (const popup of popups) {
      if (EXCLUDED_POPUPS.includes(popup.categoryName ?? '')) continue;
      void showServerPopup(popup, () => {}).catch(logFailure('popup'));
    }
  }

  /** Before "first_open": the notification state is kept and the tour runs over the bar and the grid. */
  private async firstStart(): Promise<void> {
    if (this.closed || SystemStore.getIsNotFirstOpen()) return;
    const granted = await new PermissionUtil().hasPermissions(PermissionUtilType.notification).catch(() => false);
    this.system?.setIsOpenPush(granted);
    const host = this.system?.showCaseContext as ShowCaseHost | null | undefined;
    const gridStep: ShowCaseStep = { key: GRID_ITEM_STEP, selector: `[data-tour="${GRID_ITEM_STEP}"]`, content: await gridStepContent(), position: 'bottom' };
    host?.startShowCase([BOTTOM_BAR_STEP, gridStep]);
  }

  /**
   * Banners, grid and spreads, then the feed from page 1; also what the header's reloads ask for. A failed
   * banner, grid or spread request does not keep the feed from loading.
   */
  async refreshInit(): Promise<void> {
    const channel = asInt(this.system?.currentChannelGlobal?.channelId ?? '1');
    const district = asInt(this.header.businessSelectVo?.id);
    try {
      const banners = await BannerApi.banner(district, channel);
      this.setBanners(banners);
      await this.getOtherData({ refreshGridItems: false });
    } catch (error) {
      logger.warn('home sections failed', error);
    }
    void this.onRefresh({ reloadSections: false });
  }

  private setBanners = action((banners: BannerResponse[]) => {
    this.bannerList = banners;
  });

  /** The grid (from the service when it has none, or when asked) and the spreads. */
  async getOtherData({ refreshGridItems = false }: { refreshGridItems?: boolean } = {}): Promise<void> {
    const system = this.system;
    if (system && (system.gridItems.length === 0 || refreshGridItems)) await system.getGridItem();
    const spreads = await SpreadApi.all();
    action(() => {
      this.gridList = [...(system?.gridItems ?? [])];
      this.spreadList = spreads;
    })();
  }

  /** Pull-down: grid and spreads again (not the banners), then the feed from page 1. */
  async onRefresh({ reloadSections = true }: { reloadSections?: boolean } = {}): Promise<void> {
    if (reloadSections) {
      try {
        await this.getOtherData({ refreshGridItems: true });
      } catch (error) {
        logger.warn('grid or spreads failed', error);
        this.refreshController.refreshFailed();
        return;
      }
    }
    await this._getListData(true);
  }

  /**
   * Pull-up: the next page (the first beyond the city once the city's posts have ended). A pull-up while
   * a page, or a reload's page 1, is on its way joins it (the pager asks one page at a time), and asks for
   * no ads of its own.
   */
  onLoading(): Promise<void> {
    if (this.feed.pager.asking) return this.feed.loadMore();
    return this._getListData(false);
  }

  /** How the list asks for its next page ahead of its end; none once the last page has come, so every post shows. */
  get loadAhead(): (() => void) | undefined {
    return this.refreshController.footer === 'noMore' ? undefined : this.askAhead;
  }

  /** Not before the first page, nor after a failed load (the footer's retry asks again). */
  private readonly askAhead = (): void => {
    if (this.isLoading || this.messageList.length === 0 || this.refreshController.footer === 'failed') return;
    this.onLoading().catch(logFailure('the next page'));
  };

  /** One feed request; the pager marks its outcome on the pull states. */
  async _getListData(isRefresh: boolean): Promise<void> {
    void GromoreAds.getFeedData(FEED_AD_SLOT, isRefresh).catch(logFailure('feed ads'));
    if (isRefresh) await this.feed.refresh();
    else await this.feed.loadMore();
  }

  onChangeBanner(index: number): void {
    this.bannerIndex = index;
  }

  /** The spreads of a slot, in list order. */
  isSpread(placement: number): SpreadResponse[] {
    return this.spreadList.filter((spread) => asInt(spread.placement) === placement);
  }

  /** A nine-grid cell: a route (behind the login) or a channel's feed. */
  async onGridTap(item: GridResponse): Promise<void> {
    if (!this.openTarget(item, { realName: true })) return;
    if (asInt(item.type) === 2) {
      this.system?.setCurrentChannelGlobal(ChannelSelectGlobalVo.fromJson(GridResponse.toJson(item)), 2);
      open('/channel_template_view', { arguments: { title: item.name, channelId: item.channelId || '0', isShowBack: true } });
    }
  }

  /** Promotion slots 1, 2 and 4: a route (behind the login) or a channel's feed, pushed as a page. */
  async spreadTap(spread: SpreadResponse): Promise<void> {
    if (!this.openTarget(spread, { realName: false })) return;
    if (asInt(spread.type) !== 2) return;
    this.system?.setCurrentChannelGlobal(ChannelSelectGlobalVo.fromJson(SpreadResponse.toJson(spread)), 2);
    const channelId = spread.channelId || '0';
    await pushChannelPage(channelId, { title: spread.name ?? '', channelId, isShowBack: true });
  }

  /**
   * The common start of a tap: a route needs the login (false: stop), the page scrolls to its top and
   * a type-1 target opens its route.
   */
  private openTarget(target: Target, { realName }: { realName: boolean }): boolean {
    const type = asInt(target.type);
    const user = Registry.maybeFind(UserService);
    if (type === 1 && !user?.isLogin) {
      user?.showLogin();
      return false;
    }
    this.scrollController.animateTo(0);
    const link = target.linkUrl ?? '';
    if (type === 1 && link !== '') {
      if (realName && link === REAL_NAME_ROUTE) {
        Registry.maybeFind(RealNameService)?.setEntrance(Constants.realNameMap.HomeToReal.entrance);
      }
      Nav.toLink(link).catch(logFailure(`opening ${link}`));
    }
    return true;
  }

  /** Promotion slot 3: the discover tab, on its "本地大牌" channel (both asked of the system service). */
  async jumpTo(): Promise<void> {
    const system = this.system;
    system?.askTab(DISCOVER_PAGE);
    system?.askStrollChannel(LOCAL_BRANDS);
  }
}

/** After the next frame has been drawn. */
function afterFirstFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0));
  else setTimeout(fn, 0);
}

/** The tour panel of the grid step, loaded with the tour. */
async function gridStepContent(): Promise<ReactNode> {
  const { GridItemTourPanel } = await import('./widgets/grid_tour');
  return createElement(GridItemTourPanel);
}

import { action, computed, makeObservable, observable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { BusinessTitleApi } from '@/common/api/channel/business_title_api';
import { ChannelToApi } from '@/common/api/channel/channel_api';
import { Http } from '@/common/http/http';
import type { ChannelVo } from '@/common/models/channel/channel';
import { BusinessSelectVo, NATIONWIDE_DISTRICT_ID, NATIONWIDE_DISTRICT_NAME, LOCAL_DISTRICT_FALLBACK_NAME } from '@/common/models/channel/business_select_bean';
import { BusinessTitleResponse } from '@/common/models/channel/business_title_bean';
import { toJsonText } from '@/common/models/lossless';
import type { LocationServicePort } from '@/common/registry/ports';
import { LocationService } from '@/common/services/location_service';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { SystemStore } from '@/common/store/system_store';
import { BaseFlows } from '@/common/flows/base_flows';
import { PermissionUtil, PermissionUtilType } from '@/common/flows/permission_util';
import type { ScrollController } from '@/common/widgets/scroll_controller';
import { log } from '@/platform/log';
import { TabController } from './tab_controller';

const logger = log('header');

/** The header asks the page under it, the one on top, to reload its feed. */
export interface FeedReload {
  /** The feed host (`newFeedHost`) whose header was on top when the header changed. */
  readonly host: string;
}

/** The channel id of a title load that has none. */
const DEFAULT_CHANNEL_ID = '1';
const HOT_TITLE = '热门';

const hotTitle = (): BusinessTitleResponse => BusinessTitleResponse.pseudoTitle(HOT_TITLE);

function logFailure(what: string): (error: unknown) => void {
  return (error) => logger.warn(`${what} failed`, error);
}

let feedHosts = 0;

/** A key of its own for a page controller whose feed sits under the shared header. */
export function newFeedHost(): string {
  feedHosts += 1;
  return `feed-${feedHosts}`;
}

/** Runs `reload` whenever the header asks `host` to reload its feed; the result stops it. */
export function onFeedReload(header: FeedHeaderService, host: string, reload: () => unknown): IReactionDisposer {
  return reaction(
    () => header.feedReload,
    (request) => {
      if (request?.host !== host) return;
      void (async () => reload())().catch(logFailure('feed refresh'));
    },
  );
}

/**
 * What the collapsing header over the first-generation feeds holds and the feeds under it read and
 * change: the district, the titles of the current channel in it (the pseudo-title "热门" first), the
 * chosen title or city mode, the city chip's place and whether the channel offers search by picture.
 * One service serves every header, and acts for the page whose header is on top: changing the
 * district, the title or city mode asks that page to reload its feed (`feedReload`, which the pages
 * observe through `onFeedReload`) and takes its scroll view to the top. It follows the system
 * service's channel selection (the district of the channel chosen) and the location service's places
 * (the city chip). The header's view controller follows `layoutRequests` to measure its title again.
 */
export class FeedHeaderService {
  /** The latest feed reload asked for; none before the first. */
  feedReload: FeedReload | null = null;
  /** The scroll view of the page whose header is on top. */
  scrollController: ScrollController | undefined;
  /** The title of the page whose header is on top (or built last); only that header's layouts move the geometry. */
  pageTitle = '标题';
  channelInfo: ChannelVo | undefined;
  tabController = new TabController(0);
  /** One label per title. */
  tabs: string[] = [];
  hasImageSearch = false;
  businessSelectVo: BusinessSelectVo | undefined;
  businessName = NATIONWIDE_DISTRICT_NAME;
  zoneId = NATIONWIDE_DISTRICT_ID;
  /** Kind of the last title load, for the all-titles page. */
  channelType = 1;
  /** The located pseudo-district (id "-1", the county). */
  locationBusiness: BusinessSelectVo | undefined;
  businessTitleList: BusinessTitleResponse[] = [];
  currentTitle: BusinessTitleResponse | undefined;
  /** Empty for "热门", "-1" in city mode. */
  titleId = '';
  /** Measurements of the header's title asked for (after a title load, a page's banners): a new count at each. */
  layoutRequests = 0;
  private _cityName = LOCAL_DISTRICT_FALLBACK_NAME;
  /** The feed host of the header on top. */
  private hostOnTop = '';
  private titleLoads = 0;
  /** A load asked for a feed reload that the newest load still owes. */
  private refreshOwed = false;
  /** The stack entry the header belongs to; its location retries end with it. */
  private owner: string | undefined;
  private closed = false;
  private readonly disposers: IReactionDisposer[] = [];

  constructor() {
    makeObservable<FeedHeaderService, '_cityName'>(this, {
      feedReload: observableRef,
      tabController: observableRef,
      tabs: observableRef,
      hasImageSearch: observable,
      businessSelectVo: observableRef,
      businessName: observable,
      zoneId: observable,
      locationBusiness: observableRef,
      businessTitleList: observableRef,
      currentTitle: observableRef,
      titleId: observable,
      layoutRequests: observable,
      _cityName: observable,
      cityName: computed,
      onGetWidgetSize: action,
    });
  }

  /** The city chip's label; it follows the places the location service resolves. */
  get cityName(): string {
    return this._cityName;
  }
  set cityName(name: string) {
    this._cityName = name;
  }

  /** The page whose header is on top: its feed is the one asked to reload, its scroll view the one taken to the top. */
  takeHost(host: string, scrollController: ScrollController | undefined, pageTitle: string): void {
    this.hostOnTop = host;
    this.scrollController = scrollController;
    this.pageTitle = pageTitle;
  }

  private get system(): SystemService | undefined {
    return Registry.maybeFind(SystemService);
  }

  /**
   * A channel chosen anywhere (but in the discover feed) brings its district into the header; a place
   * the location service resolves names the city chip: the county, or "城市" when the place names none.
   */
  onInit(): void {
    this.owner = Registry.scope ?? undefined;
    this.disposers.push(
      reaction(
        () => this.system?.channelSelection,
        (selection) => {
          if (!selection || selection.source === 3) return;
          this.changeBusinessSelectTitle(selection.district, { isScroll: selection.isScroll }).catch(logFailure('district change'));
        },
      ),
      reaction(
        () => Registry.maybeFind(LocationService)?.locationInfo,
        (place) => {
          const location = Registry.maybeFind(LocationService);
          if (place && location) this.cityName = location.countyLabel;
        },
      ),
    );
  }

  /** The first tabs come from the stored titles; the location is checked without a prompt. */
  onReady(): void {
    this.setTabs(this.system?.businessTitleItems ?? []);
    void this.getLocation({ getPermission: false });
  }

  onClose(): void {
    this.closed = true;
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  /** Asks the header to measure its title again after the next frame. */
  onGetWidgetSize(): void {
    this.layoutRequests += 1;
  }

  private setTabs(titles: readonly BusinessTitleResponse[]): void {
    runInAction(() => {
      this.tabs = titles.map((title) => title.name ?? '');
      this.tabController = new TabController(this.tabs.length);
    });
  }

  private async focusMsg(): Promise<void> {
    await this.system?.getFocusMsg().catch(logFailure('headline notice'));
  }

  /** Asks the page whose header is on top to reload its feed. */
  private callRefresh(): void {
    const host = this.hostOnTop;
    runInAction(() => (this.feedReload = { host }));
  }

  // ---- titles and districts -------------------------------------------------

  /**
   * Loads the titles of the district and the channel (type 1: the current channel; else
   * `currChannelId`) and selects "热门". The newest load wins: the reply of a load that a later one
   * replaced changes nothing, and a feed reload that it asked for is made by the later one.
   */
  async getBusinessTitleList({
    currChannelId,
    isRefresh = true,
    isScroll = true,
    type = 1,
  }: { currChannelId?: string | null; isRefresh?: boolean; isScroll?: boolean; type?: number } = {}): Promise<void> {
    const load = ++this.titleLoads;
    if (isRefresh) this.refreshOwed = true;
    this.onGetWidgetSize();
    this.channelType = type;
    runInAction(() => (this.businessTitleList = []));
    let channelId: string | null | undefined;
    if (type === 1) {
      channelId = this.system?.currentChannelGlobal?.channelId;
      if (isScroll && this.scrollController?.hasClients) this.scrollController.jumpTo(0);
    } else {
      channelId = currChannelId;
    }
    const zoneId = this.zoneId;
    let titles: BusinessTitleResponse[];
    try {
      titles = await BusinessTitleApi.allV2(zoneId, channelId || DEFAULT_CHANNEL_ID);
    } catch (error) {
      logFailure('titles')(error);
      if (load === this.titleLoads) this.refreshOwed = false;
      return;
    }
    if (load !== this.titleLoads || this.closed) return;
    const list = [hotTitle(), ...titles];
    if (zoneId === NATIONWIDE_DISTRICT_ID && channelId === DEFAULT_CHANNEL_ID) {
      void SystemStore.saveBusinessTitleItems(toJsonText(list.map((title) => BusinessTitleResponse.toJson(title))));
    }
    runInAction(() => {
      this.businessTitleList = list;
      this.setTabs(list);
      this.currentTitle = list[0];
      this.titleId = list[0].id ?? '';
      this.hasImageSearch = false;
    });
    if (type !== 1) void this.getChannelInfo();
    this.onGetWidgetSize();
    if (this.refreshOwed) {
      this.refreshOwed = false;
      await this.focusMsg();
      this.callRefresh();
    }
  }

  /** Another district: its titles load (and reload the feed); with `isRefresh` the feed reloads at once as well. */
  async changeBusinessSelectTitle(
    district: BusinessSelectVo,
    { isRefresh = false, isScroll = true }: { isRefresh?: boolean; isScroll?: boolean } = {},
  ): Promise<void> {
    runInAction(() => {
      this.businessSelectVo = district;
      this.zoneId = district.id || NATIONWIDE_DISTRICT_ID;
      this.businessName = district.name || NATIONWIDE_DISTRICT_NAME;
      this.currentTitle = hotTitle();
      this.titleId = '';
    });
    this.system?.setChannelMapBusinessSelectVo(district);
    void this.getBusinessTitleList({ isScroll, type: 1 });
    if (isRefresh) {
      await this.focusMsg();
      this.callRefresh();
    }
  }

  /** A title chosen on the all-titles page; a title that is not among the tabs leaves the tab selection. */
  async changeTitle(title: BusinessTitleResponse): Promise<void> {
    runInAction(() => {
      this.currentTitle = title;
      this.titleId = title.id ?? '';
      this.tabController.animateTo(this.businessTitleList.findIndex((each) => each.id === title.id));
    });
    await this.focusMsg();
    this.callRefresh();
  }

  /** A title tab tapped: that title, and the feed from its top. An index without a title does nothing. */
  selectTitle(index: number): void {
    const title = this.businessTitleList[index];
    if (!title) return;
    this.scrollController?.jumpTo(0);
    runInAction(() => {
      this.currentTitle = title;
      this.titleId = title.id ?? '';
      this.tabController.animateTo(index);
    });
    this.callRefresh();
  }

  /** The current channel's details: whether it offers search by picture. */
  async getChannelInfo(): Promise<void> {
    const channelId = this.system?.currentChannelGlobal?.channelId;
    if (!channelId) return;
    try {
      const info = await ChannelToApi.getChannelInfoById(channelId);
      if (this.closed) return;
      this.channelInfo = info;
      runInAction(() => (this.hasImageSearch = info.isSmartImage === 1));
    } catch (error) {
      logFailure('channel details')(error);
    }
  }

  /** Search by picture is offered. */
  get getShowImage(): boolean {
    return this.hasImageSearch || this.system?.currentChannelGlobal?.isSmartImage === 1;
  }

  // ---- location -------------------------------------------------------------

  /**
   * With the location permission, the located county becomes the city chip. Before a county is known
   * the one location chain of the app retries every 3 s while the header's page is open.
   */
  async getLocation({ getPermission = true }: { getPermission?: boolean } = {}): Promise<void> {
    try {
      const permissions = new PermissionUtil();
      const granted = getPermission
        ? await permissions.locationPermissions()
        : await permissions.hasPermissions(PermissionUtilType.location);
      if (!granted || this.closed) return;
      const location = Registry.maybeFind(LocationService);
      if (!location?.county) {
        void this.retryLocation();
        return;
      }
      await this.getLocationBusiness(location);
    } catch (error) {
      logger.debug('获取定位权限失败: ', error);
    }
  }

  private async retryLocation(): Promise<void> {
    await new BaseFlows().getUseLocation(this.owner);
    const location = Registry.maybeFind(LocationService);
    if (!this.closed && location?.county) await this.getLocationBusiness(location);
  }

  /** Requests carry the position from now on; the county becomes the located pseudo-district. */
  async getLocationBusiness(result: Pick<LocationServicePort, 'latitude' | 'longitude'> | null | undefined): Promise<void> {
    const position: Record<string, string> = {};
    if (result?.latitude) position.latitude = result.latitude;
    if (result?.longitude) position.longitude = result.longitude;
    Http.setHeaders(position);
    const county = Registry.maybeFind(LocationService)?.county ?? '';
    runInAction(() => {
      this.locationBusiness = BusinessSelectVo.local(county);
      this.cityName = this.locationBusiness.name ?? LOCAL_DISTRICT_FALLBACK_NAME;
    });
  }

  /** The feed is limited to the located county. */
  get isClickLocation(): boolean {
    return this.titleId === (this.locationBusiness?.id ?? '-1');
  }

  /** City mode with the located county; without one the feed reloads unfiltered. */
  async changeLocationData(): Promise<void> {
    runInAction(() => {
      this.cityName = this.locationBusiness?.name ?? LOCAL_DISTRICT_FALLBACK_NAME;
      this.titleId = this.locationBusiness?.id ?? '';
    });
    await this.focusMsg();
    this.callRefresh();
  }
}

import { action, makeObservable, observable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { BannerApi } from '@/common/api/feed/banner_api';
import { FeedHeaderService } from '@/common/components/base/base_sliver_app_bar/feed_header_service';
import { RefreshController } from '@/common/components/system/refresh/refresh_controller';
import { BaseFlows } from '@/common/flows/base_flows';
import { PermissionUtil } from '@/common/flows/permission_util';
import { NATIONWIDE_DISTRICT_ID, NATIONWIDE_DISTRICT_NAME } from '@/common/models/channel/business_select_bean';
import type { ListElement } from '@/common/models/post/info';
import { ChannelSelectGlobalVo } from '@/common/models/channel/channel_bean';
import type { BannerResponse } from '@/common/models/feed/banner_bean';
import { GridResponse } from '@/common/models/feed/grid_bean';
import { Ports } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { reverseGeocode } from '@/common/services/geocoder';
import { LocationService } from '@/common/services/location_service';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { GromoreAds } from '@/common/utils/gromore_ads';
import { ReleaseType } from '@/common/values/enum';
import { getSettings } from '@/common/values/settings';
import { ScrollController } from '@/common/widgets/scroll_controller';
import { log } from '@/platform/log';
import { CommonApi } from '@/features/discover/state/data/common_api';
import { StrollAPI } from '@/features/discover/state/data/stroll_api';
import type { JsonMap } from '@/common/api/remote_data_source';
import { Channel, TitleModel } from '@/common/models/channel/channel_v3';
import { Generations } from '@/common/models/generations';
import type { Unite } from '@/common/models/post/unite';
import { Zone } from '@/common/models/channel/zone';

const logger = log('stroll');

/** The discover tab's place in the bottom bar: its channel is the feed's root. */
export const DISCOVER_INDEX = 1;
export const HOT_CHANNEL_NAME = '热门';
export const ALL_TITLE_NAME = '全部';
const ALL_TITLE_ID = '0';
/** The channel whose posts are shops with a booking by phone. */
export const SHOP_CHANNEL_ID = '6';
/** The zone of the home district, the feed's fallback when the phone cannot be located. */
const HOME_ZONE_ID = '2';
/** The city label before a place is known. */
export const NO_CITY = '城市';
/** A location tap retries this often while the phone's county is unknown, then gives up. */
export const LOCATION_RETRY_MS = 3000;
export const LOCATION_TRIES = 10;
/** A tab change next to the feed's second tab lets the list settle at its top first. */
const TAB_SETTLE_MS = 3;
/** A channel asked for by name before the feed has loaded is selected this long after it was taken. */
export const STROLL_WAIT_MS = 1000;

const isEmpty = (value: string | null | undefined): boolean => value === null || value === undefined || value === '';

/** The text of a whole number as a path takes it (every digit of a long id kept), or null for anything else. */
export function wholeNumberText(value: string | null | undefined): string | null {
  const text = (value ?? '').trim();
  return /^-?\d+$/.test(text) ? BigInt(text).toString() : null;
}

/** What the feed's views show: the posts, channels, titles, the zone and the city mode. */
export class DiscoverHomeStats {
  /** The posts loaded so far, in reply order. */
  uniteList: Unite[] = [];
  /** "热门" first, then the discover channel's children. */
  channelList: Channel[] = [];
  titleList: TitleModel[] = [];
  /** The same posts as first-generation records, index for index. */
  elementList: ListElement[] = [];
  /** No field set: nationwide. */
  zone: Zone = Zone.fromJson({});
  isCityModel = false;
  /** The located place's label. */
  city = NO_CITY;
  /** The loading placeholder shows instead of the list. */
  isFirstLoading = true;
  /** The last page asked for. */
  page = 1;

  constructor() {
    makeObservable(this, {
      uniteList: observableRef,
      channelList: observableRef,
      titleList: observableRef,
      elementList: observableRef,
      zone: observableRef,
      isCityModel: observable,
      city: observable,
      isFirstLoading: observable,
      page: observable,
    });
  }
}

type LocationStep = 'done' | 'no county';

/**
 * The discover feed ("逛逛"): the discover channel's children as tabs behind "热门", the titles of the
 * selected channel as chips, the banners, and the posts page by page with a cursor. It switches to city
 * mode after a location tap and opens the pickers, the search, the publish form and a post's detail.
 * One instance serves the discover pages; what the main frame shows reaches it through
 * `SystemService.shownTab`: coming back to the discover tab reloads the feed once it has loaded. A
 * channel another page asks for by name (`SystemService.strollChannelRequest`, also one asked for before
 * the feed was made) is selected at once when the feed has loaded, else a second later.
 *
 * A reply that arrives after a newer selection (channel, title, zone, refresh) is dropped.
 */
export class DiscoverHomeController {
  readonly stats = new DiscoverHomeStats();
  readonly scrollController = new ScrollController();
  readonly refreshController = new RefreshController();
  /** The first post page has been applied (for good). */
  isLoaded = false;
  /** The selected title; "" for a channel without id, null after a location tap until a title is chosen. */
  titleId: string | null = null;
  /** The selected channel; null until the first one is selected. */
  channel: Channel | null = null;
  currentIndex = 0;
  readonly defaultZone: Zone = Zone.fromJson({ id: HOME_ZONE_ID, name: getSettings().homeDistrictName });
  banners: BannerResponse[] = [];
  bannerIndex = 0;
  /** The channel whose posts are shown: the layout follows it, not a selection whose posts are on their way. */
  shownChannelId: string | null = null;

  /** Counts the channel selections: a step of an earlier one stops when a newer one has begun. */
  private selection = 0;
  /** Counts the post-page requests: only the latest one's reply is applied. */
  private request = 0;
  private loadingPage = false;
  private locating: Promise<void> | null = null;
  private closed = false;
  /** The selection of a channel asked for by name before the feed had loaded. */
  private channelTimer: ReturnType<typeof setTimeout> | undefined;
  /** The pending waits: closing the controller ends them. */
  private readonly waits = new Map<ReturnType<typeof setTimeout>, () => void>();
  private readonly disposers: IReactionDisposer[] = [];

  constructor() {
    makeObservable<DiscoverHomeController, 'applyPage'>(this, {
      isLoaded: observable,
      titleId: observable,
      channel: observableRef,
      currentIndex: observable,
      banners: observableRef,
      bannerIndex: observable,
      shownChannelId: observable,
      onChangeBanner: action,
      applyPage: action,
    });
  }

  // ---- what the home page and the main frame read ------------------------------

  get channelList(): readonly Channel[] {
    return this.stats.channelList;
  }

  /** Index of the selected channel. */
  get selectedIndex(): number {
    return this.currentIndex;
  }

  /** The tab labels, one per channel. */
  get tabs(): string[] {
    return this.stats.channelList.map((channel) => channel.name ?? '');
  }

  /** The banners as the carousel reads them. */
  get bannerList(): readonly BannerResponse[] {
    return this.banners;
  }

  /** The posts shown are the shop channel's. */
  get isShopLayout(): boolean {
    return this.shownChannelId === SHOP_CHANNEL_ID;
  }

  /** The location button shows while the zone is nationwide. */
  get isHideCityLocation(): boolean {
    const id = this.stats.zone.id;
    return isEmpty(id) || id === NATIONWIDE_DISTRICT_ID;
  }

  /** The zone's name, "全国商圈" without one. */
  get zoneName(): string {
    return this.stats.zone.name || NATIONWIDE_DISTRICT_NAME;
  }

  checkIsSelectTitle(title: TitleModel): boolean {
    return title.id === this.titleId;
  }

  private get system(): SystemService | undefined {
    return Registry.maybeFind(SystemService);
  }

  private get header(): FeedHeaderService | undefined {
    return Registry.maybeFind(FeedHeaderService);
  }

  private get strollApi(): StrollAPI {
    return Registry.find(StrollAPI);
  }

  private get commonApi(): CommonApi {
    return Registry.find(CommonApi);
  }

  /** The discover tab's channel: the root of the channels and "热门"'s id. */
  private get discoverChannelId(): string {
    return this.system?.navigation[DISCOVER_INDEX]?.channelId ?? Ports.globalState.maybe()?.curTabModel?.channelId ?? '';
  }

  // ---- lifecycle -------------------------------------------------------------

  onInit(): void {
    const system = this.system;
    if (system) {
      this.disposers.push(
        reaction(
          () => system.shownTab,
          (shown) => {
            if (shown?.index === DISCOVER_INDEX && this.isLoaded) void this.refreshData();
          },
        ),
      );
      this.disposers.push(
        reaction(
          () => system.strollChannelRequest,
          (request) => {
            if (request) this.takeChannelRequest(system);
          },
        ),
      );
    }
    this.initData();
    if (system) this.takeChannelRequest(system);
  }

  /** Selects the channel asked for by name, at once when the feed has loaded, else a second later. */
  private takeChannelRequest(system: SystemService): void {
    const request = system.takeStrollChannelRequest();
    if (!request) return;
    if (this.isLoaded) {
      this.jumpToName(request.name);
      return;
    }
    clearTimeout(this.channelTimer);
    this.channelTimer = setTimeout(() => this.jumpToName(request.name), STROLL_WAIT_MS);
  }

  onClose(): void {
    this.closed = true;
    for (const dispose of this.disposers.splice(0)) dispose();
    clearTimeout(this.channelTimer);
    for (const [timer, resolve] of this.waits) {
      clearTimeout(timer);
      resolve();
    }
    this.waits.clear();
  }

  /** The channels of the current tab, then the first channel; the city label as the header has it. */
  initData(): void {
    const tab = Ports.globalState.maybe()?.curTabModel;
    void this._loadChannel(tab?.channelId ?? '');
    runInAction(() => {
      this.stats.city = this.header?.cityName ?? NO_CITY;
    });
  }

  // ---- channels, titles and posts --------------------------------------------

  async _loadChannel(channelId: string): Promise<void> {
    let children: Channel[];
    try {
      children = await this.strollApi.loadChannelChild(channelId);
    } catch (error) {
      // The request layer has told the user; the channels shown stay, and without any the empty
      // view shows (a pull-down asks again).
      logger.warn('the discover channels failed', error);
      runInAction(() => {
        this.stats.isFirstLoading = false;
      });
      return;
    }
    if (this.closed) return;
    const hot = Channel.fromJson({ id: this.discoverChannelId, name: HOT_CHANNEL_NAME });
    runInAction(() => {
      this.stats.channelList = [hot, ...children];
    });
    await this.tapChannel(this.currentIndex);
  }

  /** Selects the channel at `index`; a refreshing selection also becomes the current channel of the app. */
  async tapChannel(index: number, { isRefresh = true }: { isRefresh?: boolean } = {}): Promise<void> {
    const channel = this.stats.channelList[index];
    if (!channel) return;
    const selection = ++this.selection;
    runInAction(() => {
      this.stats.isCityModel = false;
      this.currentIndex = index;
      this.channel = channel;
    });
    if (isRefresh) this.publishChannel(channel);
    const banners = await this.bannersOf(channel);
    if (selection !== this.selection || this.closed) return;
    runInAction(() => {
      this.banners = banners;
    });
    if (isEmpty(channel.id)) {
      runInAction(() => {
        this.titleId = '';
        this.stats.titleList = [];
      });
      void this.loadMessageList(true);
      return;
    }
    await this._loadTitle(channel, selection);
  }

  /** The discover tab's channel as the app's current one (kind 3 keeps the header's district), kept for the way back. */
  private publishChannel(channel: Channel): void {
    const system = this.system;
    if (!system) return;
    const record = ChannelSelectGlobalVo.fromJson({ ...Channel.toJson(channel), channelId: channel.id, fatherChannelId: this.discoverChannelId });
    system.setCurrentChannelGlobal(record, 3);
    system.strollChannel = GridResponse.fromJson(ChannelSelectGlobalVo.toJson(record));
  }

  private async _loadTitle(channel: Channel, selection: number): Promise<void> {
    let titles: TitleModel[];
    try {
      titles = await this.strollApi.loadTitleChannel(channel.id ?? '');
    } catch (error) {
      logger.warn('the titles failed', error);
      return;
    }
    if (selection !== this.selection || this.closed) return;
    const all = channel.name === HOT_CHANNEL_NAME ? [TitleModel.fromJson({ id: ALL_TITLE_ID, name: ALL_TITLE_NAME })] : [];
    runInAction(() => {
      this.stats.titleList = [...all, ...titles];
    });
    if (this.stats.titleList.length === 0) {
      // A channel without titles shows its own posts, not those of the channel before it.
      runInAction(() => {
        this.titleId = '';
      });
      void this.loadMessageList(true);
      return;
    }
    this.tapTitle(0);
  }

  tapTitle(index: number): void {
    if (this.scrollController.hasClients) this.scrollController.jumpTo(0);
    const title = this.stats.titleList[index];
    if (!title) return;
    runInAction(() => {
      this.titleId = title.id;
    });
    void this.loadMessageList(true);
  }

  /**
   * The first page (`isRefresh`) or the next one with the last post's cursor. A next page marks the list's
   * footer with its outcome; one asked for while a page is on its way waits for that one.
   */
  async loadMessageList(isRefresh: boolean): Promise<void> {
    const stats = this.stats;
    const footer = this.refreshController;
    if (!isRefresh && (this.loadingPage || stats.elementList.length === 0)) {
      // Nothing follows an empty list; a page on its way marks the footer when it arrives.
      if (!this.loadingPage) footer.loadNoData();
      return;
    }
    const number = ++this.request;
    runInAction(() => {
      if (isRefresh) {
        stats.page = 1;
        stats.isFirstLoading = true;
      } else {
        stats.page += 1;
      }
    });
    const last = stats.elementList[stats.elementList.length - 1];
    const map: JsonMap = {
      zoneId: stats.zone.id ?? NATIONWIDE_DISTRICT_ID,
      channelId: this.channel?.id ?? '',
      titleId: this.titleId,
      page: stats.page,
      searchAfter: isRefresh ? '' : (last?.sort ?? ''),
      isCityModel: stats.isCityModel,
    };
    this.loadingPage = true;
    let posts: Unite[];
    try {
      posts = await this.commonApi.loadUnite(map);
    } catch (error) {
      if (number !== this.request || this.closed) return;
      this.loadingPage = false;
      // The request layer has told the user; the posts stay and show again.
      logger.warn('the discover posts failed', error);
      runInAction(() => {
        stats.isFirstLoading = false;
      });
      if (isRefresh) footer.loadIdle();
      else footer.loadFailed();
      return;
    }
    if (number !== this.request || this.closed) return;
    this.loadingPage = false;
    GromoreAds.getFeedData(getSettings().adFeedSlotId, isRefresh).catch((error: unknown) => logger.debug('feed ads not loaded', error));
    this.applyPage(posts, isRefresh, map.channelId as string);
    if (isRefresh) {
      footer.resetNoData();
      footer.loadIdle();
    } else if (posts.length === 0) {
      footer.loadNoData();
    } else {
      footer.loadComplete();
    }
  }

  private applyPage(posts: Unite[], isRefresh: boolean, channelId: string | null): void {
    const stats = this.stats;
    if (isRefresh) this.shownChannelId = channelId;
    const elements = posts.map((post) => Generations.listElementOf(post));
    stats.elementList = isRefresh ? elements : [...stats.elementList, ...elements];
    stats.isFirstLoading = false;
    stats.uniteList = isRefresh ? posts : [...stats.uniteList, ...posts];
    this.isLoaded = true;
  }

  /** Pull-down: page 1 again (the channels first when none have arrived); the header closes at once while the request runs. */
  onRefresh = (): Promise<void> => {
    if (this.stats.channelList.length === 0) this.initData();
    else void this.loadMessageList(true);
    return Promise.resolve();
  };

  /** Pull-up: the next page; the footer shows its outcome when it arrives. */
  onLoad = (): Promise<void> => {
    void this.loadMessageList(false);
    return Promise.resolve();
  };

  /** Selects the first channel of that name; a name that no channel bears changes nothing. */
  jumpToName(name: string): void {
    const index = this.stats.channelList.findIndex((channel) => channel.name === name);
    if (index >= 0) void this.tapChannel(index, { isRefresh: true });
  }

  /** The current channel again, without making it the app's current channel. */
  refreshData(): Promise<void> {
    return this.tapChannel(this.currentIndex, { isRefresh: false });
  }

  /** A tab tap: next to the second tab the list first goes to its top and settles. */
  async onTabTap(index: number): Promise<void> {
    if (index !== 1 && this.currentIndex !== 1) {
      await this.tapChannel(index);
      return;
    }
    if (index !== this.currentIndex) {
      this.scrollController.jumpTo(0);
      await this.wait(TAB_SETTLE_MS);
      if (this.closed) return;
    }
    await this.tapChannel(index);
  }

  // ---- banners ---------------------------------------------------------------

  /** The banners of the header's district and the channel; none when either id is not a whole number or the request fails. */
  async getBanner(channel: Channel): Promise<void> {
    const banners = await this.bannersOf(channel);
    if (this.closed) return;
    runInAction(() => {
      this.banners = banners;
    });
  }

  private async bannersOf(channel: Channel): Promise<BannerResponse[]> {
    const zone = wholeNumberText(this.header?.zoneId ?? NATIONWIDE_DISTRICT_ID);
    const channelId = wholeNumberText(channel.id);
    if (zone === null || channelId === null) return [];
    try {
      return await BannerApi.banner(zone, channelId);
    } catch (error) {
      logger.debug('the banners failed', error);
      return [];
    }
  }

  onChangeBanner(index: number): void {
    this.bannerIndex = index;
  }

  // ---- a post ------------------------------------------------------------------

  /** A post came fully into view: the service counts a view of it. */
  async loadMessageBrowserAdd(post: Unite): Promise<void> {
    try {
      await this.strollApi.loadMessageBrowserAdd(post.channelId, post.id ?? '', post.type, post.quarter, post.titleId, post.zoneId);
    } catch (error) {
      logger.debug('the view report failed', error);
    }
  }

  toDetail(post: Unite): void {
    const user = Registry.maybeFind(UserService);
    if (!user?.isLogin) {
      user?.showLogin();
      return;
    }
    Nav.toNamed('/stroll_Detail', { arguments: post }).catch((error: unknown) => logger.error('opening the post failed', error));
  }

  // ---- pickers, search and publishing ------------------------------------------

  private loggedIn(): boolean {
    const user = Registry.maybeFind(UserService);
    if (user?.isLogin) return true;
    user?.showLogin();
    return false;
  }

  /** The channel's titles; the chosen one is selected when the feed has it. */
  async toNameTitle(): Promise<void> {
    if (!this.loggedIn()) return;
    const chosen = await Nav.toNamed('/home_business_title_all', {
      arguments: {
        channelType: 3,
        channelName: this.channel?.name ?? '',
        zoneId: this.stats.zone.id ?? undefined,
        channelId: this.channel?.id ?? '',
        titleId: this.titleId ?? undefined,
      },
    }).catch((error: unknown) => logger.error('opening the titles failed', error));
    if (!chosen || this.closed) return;
    const index = this.stats.titleList.findIndex((title) => title.id === chosen.id);
    if (index >= 0) this.tapTitle(index);
  }

  /** The district picker; the chosen district becomes the zone and the feed reloads (the mode stays). */
  async toNameBusinessArea(): Promise<void> {
    if (!this.loggedIn()) return;
    const district = await Nav.toNamed('/home_business_district_select').catch((error: unknown) => logger.error('opening the districts failed', error));
    if (!district || this.closed) return;
    this._updateZone(Generations.zoneOf(district));
  }

  _updateZone(zone: Zone): void {
    runInAction(() => {
      this.stats.zone = zone;
    });
    void this.loadMessageList(true);
  }

  /** The first generation's search of message posts, a new page each time. */
  toNameSearch(): void {
    Nav.toNamed('/home_search', { arguments: { releaseType: ReleaseType.message }, preventDuplicates: false }).catch((error: unknown) =>
      logger.error('opening the search failed', error),
    );
  }

  /** The publish form, behind the login, the location permission and the publishing limit. */
  toRelease(): void {
    this.system?.toReleasePage().catch((error: unknown) => logger.warn('the publish entry failed', error));
  }

  // ---- city mode ---------------------------------------------------------------

  /**
   * The location button: once the phone's county is known the zone becomes nationwide, the title is
   * cleared and, when the place is geocoded, the feed runs in city mode. One chain runs at a time; it
   * tries every 3 s while no county is known, at most 10 times, then falls back to the home district.
   */
  onTapLocation(): Promise<void> {
    this.locating ??= this.locationChain().finally(() => {
      this.locating = null;
    });
    return this.locating;
  }

  private async locationChain(): Promise<void> {
    for (let tries = 1; !this.closed; tries++) {
      let step: LocationStep;
      try {
        step = await this.locateOnce();
      } catch (error) {
        logger.warn('the location failed', error);
        return;
      }
      if (step === 'done') return;
      if (tries >= LOCATION_TRIES) {
        this.fallBackToHome();
        return;
      }
      await this.wait(LOCATION_RETRY_MS);
    }
  }

  private async locateOnce(): Promise<LocationStep> {
    if (!(await new BaseFlows().useLocation())) return 'done';
    const location = Registry.maybeFind(LocationService);
    if (!location || this.closed) return 'done';
    await location.getLocation();
    if (location.county === '') return 'no county';
    this.keepPosition();
    await this.header?.getLocationBusiness(location);
    if (this.closed) return 'done';
    runInAction(() => {
      this.stats.zone = Zone.fromJson({ id: NATIONWIDE_DISTRICT_ID, name: NATIONWIDE_DISTRICT_NAME });
      this.titleId = null;
    });
    return this._updateLocationCity();
  }

  /** The place of the phone becomes the city label and the feed reloads in city mode; a refusal or a geocoder failure leaves the home district. */
  async _updateLocationCity(): Promise<LocationStep> {
    if (!(await new PermissionUtil().locationPermissions())) {
      this.fallBackToHome();
      return 'done';
    }
    const location = Registry.maybeFind(LocationService);
    if (!location || this.closed) return 'done';
    await location.getLocation();
    if (location.county === '') return 'no county';
    this.keepPosition();
    try {
      const place = await reverseGeocode(Number(location.latitude), Number(location.longitude), getSettings().geocoderKey);
      if (this.closed) return 'done';
      runInAction(() => {
        if (place.city !== '') this.stats.city = place.county || NO_CITY;
        this.stats.isCityModel = true;
      });
    } catch (error) {
      logger.debug('定位不到', error);
      this.fallBackToHome();
      return 'done';
    }
    void this.loadMessageList(true);
    return 'done';
  }

  private keepPosition(): void {
    const location = Registry.maybeFind(LocationService);
    const global = Ports.globalState.maybe();
    if (!location || !global) return;
    global.setLatitude(location.latitude);
    global.setLongitude(location.longitude);
  }

  private fallBackToHome(): void {
    runInAction(() => {
      this.stats.zone = this.defaultZone;
    });
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waits.delete(timer);
        resolve();
      }, ms);
      this.waits.set(timer, resolve);
    });
  }
}

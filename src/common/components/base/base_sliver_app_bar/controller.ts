import type { RefObject } from 'react';
import { computed, createAtom, makeObservable, observable, observableRef, reaction, runInAction, untracked, type IReactionDisposer } from 'mobx';
import { BusinessTitleApi } from '@/common/api/business_title_api';
import { ChannelToApi } from '@/common/api/channel_api';
import { Http } from '@/common/http/http';
import type { ChannelVo } from '@/common/models/channel/channel';
import { BusinessSelectVo, NATIONWIDE_DISTRICT_ID, NATIONWIDE_DISTRICT_NAME, LOCAL_DISTRICT_FALLBACK_NAME } from '@/common/models/home/business_select_bean';
import { BusinessTitleResponse } from '@/common/models/index/home/business_title_bean';
import { toJsonText } from '@/common/models/lossless';
import type { LocationServicePort } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { LocationService } from '@/common/services/location_service';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { SystemStore } from '@/common/store/system_store';
import { screen } from '@/common/style/screen';
import { BaseFlows } from '@/common/flows/base_flows';
import { Loading } from '@/common/utils/loading';
import { PermissionUtil, PermissionUtilType } from '@/common/flows/permission_util';
import { ReleaseType } from '@/common/values/enum';
import { showMemberPicture } from '@/common/widgets/dialog/dialog_widget';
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
/** Channel names of the street pages. */
const STREET_CHANNELS = ['爆款街', '品牌街'];

const hotTitle = (): BusinessTitleResponse => BusinessTitleResponse.pseudoTitle(HOT_TITLE);

/** Runs `fn` after the next frame has been drawn. */
function afterNextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0));
  else setTimeout(fn, 16);
}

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
export function onFeedReload(header: BaseSliverAppBarController, host: string, reload: () => unknown): IReactionDisposer {
  return reaction(
    () => header.feedReload,
    (request) => {
      if (request?.host !== host) return;
      void (async () => reload())().catch(logFailure('feed refresh'));
    },
  );
}

/**
 * The state of the collapsing header over the first-generation feeds: the district, the titles of the
 * current channel in it (the pseudo-title "热门" first), the chosen title or city mode, whether the
 * channel offers search by picture, and the collapse geometry. One instance serves every header, and
 * acts for the page whose header is on top: changing the district, the title or city mode asks that
 * page to reload its feed (`feedReload`, which the pages observe through `onFeedReload`). It
 * follows the system service's channel selection (the district of the channel chosen) and the
 * location service's places (the city chip); the views follow its observable fields.
 */
export class BaseSliverAppBarController {
  /** The latest feed reload asked for; none before the first. */
  feedReload: FeedReload | null = null;
  readonly releaseType: ReleaseType;
  scrollController: ScrollController | undefined;
  channelInfo: ChannelVo | undefined;
  tabController = new TabController(0);
  /** One label per title. */
  tabs: string[] = [];
  /** The header's title area, measured for the leading width. */
  titleKey: RefObject<HTMLElement | null> | undefined;
  titleWidth = 0;
  /** Logical pixels, not design units. */
  leadingWidth = 80;
  hasImageSearch = false;
  minHeight = 0;
  maxHeight = 0;
  heightRange = 0;
  /** 1 fully expanded, 0 collapsed. Layout results, written as the header lays out with its host's scroll. */
  expandRatio = 1;
  fadeOpacity = 1;
  /** Title of the header that built last; only its layouts move the geometry. */
  pageTitle = '标题';
  businessSelectVo: BusinessSelectVo | undefined;
  businessName = NATIONWIDE_DISTRICT_NAME;
  zoneId = NATIONWIDE_DISTRICT_ID;
  /** Kind of the last title load, for the all-titles page. */
  channelType = 1;
  /** The located pseudo-district (id "-1", the county). */
  locationBusiness: BusinessSelectVo | undefined;
  searchHint = '请输入搜索内容';
  businessTitleList: BusinessTitleResponse[] = [];
  currentTitle: BusinessTitleResponse | undefined;
  /** Empty for "热门", "-1" in city mode. */
  titleId = '';
  private _cityName = LOCAL_DISTRICT_FALLBACK_NAME;
  searchWidth = screen.w(345);
  searchMinWidth = screen.w(165);
  isStreetStyle = false;
  /** The feed host of the header on top. */
  private hostOnTop = '';
  private titleLoads = 0;
  /** A load asked for a feed reload that the newest load still owes. */
  private refreshOwed = false;
  /** The stack entry the header belongs to; its location retries end with it. */
  private owner: string | undefined;
  private closed = false;
  private readonly disposers: IReactionDisposer[] = [];
  /** Scroll views that already carry this header's listener. */
  private readonly listened = new WeakSet<ScrollController>();
  /** The offset each scroll view's header lays out at, from its last scroll event. */
  private readonly offsets = new WeakMap<ScrollController, number>();
  /** Changes when a scroll event changes what the header shows. */
  private readonly layout = createAtom('BaseSliverAppBar.layout');
  /** How far the host scrolls until the header is fully collapsed. */
  private collapseRange = 0;

  constructor(releaseType: ReleaseType) {
    this.releaseType = releaseType;
    makeObservable<BaseSliverAppBarController, '_cityName'>(this, {
      feedReload: observableRef,
      tabController: observableRef,
      tabs: observableRef,
      leadingWidth: observable,
      hasImageSearch: observable,
      businessSelectVo: observableRef,
      businessName: observable,
      zoneId: observable,
      locationBusiness: observableRef,
      searchHint: observable,
      businessTitleList: observableRef,
      currentTitle: observableRef,
      titleId: observable,
      _cityName: observable,
      cityName: computed,
    });
  }

  /** The city chip's label; it follows the places the location service resolves. */
  get cityName(): string {
    return this._cityName;
  }
  set cityName(name: string) {
    this._cityName = name;
  }

  /**
   * What the header on top hands over as it builds (a header of a hidden tab or of a page under
   * another hands over nothing): its page's feed host and scroll view, its layout, title key and
   * collapse range (how far the host scrolls until it is collapsed), and its title. The scroll view
   * gets this header's listener once, however often the header builds.
   */
  bindHost(host: {
    host: string;
    scrollController: ScrollController | undefined;
    isStreetStyle: boolean;
    titleKey: RefObject<HTMLElement | null>;
    pageTitle: string;
    collapseRange: number;
  }): void {
    this.hostOnTop = host.host;
    this.scrollController = host.scrollController;
    this.isStreetStyle = host.isStreetStyle;
    this.titleKey = host.titleKey;
    this.pageTitle = host.pageTitle;
    this.collapseRange = host.collapseRange;
    const scroll = host.scrollController;
    if (scroll && !this.listened.has(scroll)) {
      this.listened.add(scroll);
      scroll.addListener(() => this.onHostScroll(scroll));
    }
  }

  /**
   * The offset the header of a scroll view lays out at: its last scroll event's, else the view's own.
   * A view that reads it in an observer lays out again when a scroll changes what it shows.
   */
  layoutOffset(scroll: ScrollController | undefined): number {
    this.layout.reportObserved();
    if (!scroll) return 0;
    return this.offsets.get(scroll) ?? untracked(() => scroll.offset);
  }

  /**
   * A scroll event corrects the expansion; the header lays out again only when what it shows changed.
   * Past its expanded height nothing it shows depends on the offset, so however far the host scrolls
   * on, it does not lay out again.
   */
  private onHostScroll(scroll: ScrollController): void {
    const offset = scroll.offset;
    const before = { offset: this.offsets.get(scroll), ratio: this.expandRatio, fade: this.fadeOpacity };
    this.checkHeight(offset);
    const shown = Math.min(offset, Math.max(this.maxHeight, this.collapseRange) + 1);
    this.offsets.set(scroll, shown);
    if (shown !== before.offset || this.expandRatio !== before.ratio || this.fadeOpacity !== before.fade) this.layout.reportChanged();
  }

  /** The search box's width basis at the present expansion. */
  setSearchWidth(width: number): number {
    this.searchWidth = width;
    return width;
  }

  private get system(): SystemService | undefined {
    return Registry.maybeFind(SystemService);
  }

  private get user(): UserService | undefined {
    return Registry.maybeFind(UserService);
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
    this.onGetWidgetSize();
  }

  onClose(): void {
    this.closed = true;
    for (const dispose of this.disposers.splice(0)) dispose();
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

  /** The city chip: a guest accepts the privacy agreement first. */
  async onLocationTap(): Promise<void> {
    const go = async () => {
      await this.getLocation({ getPermission: true });
      await this.changeLocationData();
    };
    if (this.system?.isGuestMode) {
      await (await import('@/common/flows/private_util')).PrivateUtil.showAgreement(true, () => void go().catch(logFailure('city mode')));
      return;
    }
    await go();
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

  // ---- search and the other taps --------------------------------------------

  /** The search page, told whether the channel searches by picture. */
  onSearchTap(): void {
    const releaseType = this.getShowImage ? ReleaseType.brand : ReleaseType.message;
    Nav.toNamed('/home_search', {
      arguments: { releaseType, onSearchImage: () => void this.searchImage().catch(logFailure('picture search')) },
      preventDuplicates: false,
    }).catch(logFailure('opening the search'));
  }

  /**
   * Search by picture: with the right to it, a photo is taken and uploaded and its results open;
   * without it, the membership picture leads to the real-name entry.
   */
  async searchImage(): Promise<void> {
    const user = this.user;
    if (!user?.isLogin) {
      user?.showLogin();
      return;
    }
    let granted: boolean;
    try {
      granted = await user.getImageSearchVip();
    } catch (error) {
      // The request layer has told the user.
      logFailure('picture-search right')(error);
      return;
    }
    if (!granted) {
      void showMemberPicture('SearchImg', { beforeEntry: () => new PermissionUtil().locationPermissions() });
      return;
    }
    const permissions = new PermissionUtil();
    if (!(await permissions.cameraPermissions())) return;
    if (!(await permissions.storagePermissions())) return;
    let photo;
    try {
      photo = await (await import('@/common/flows/camera_picker')).CameraPicker.takeSmartImage();
    } catch (error) {
      logFailure('picture-search camera')(error);
      return;
    }
    if (!photo) return;
    Loading.show('加载中...');
    let url = '';
    try {
      url = await (await import('@/common/flows/oss_util')).OssUtil.uploadData(photo);
    } catch (error) {
      logFailure('picture upload')(error);
    }
    if (!url) {
      void Loading.dismiss();
      return;
    }
    // The results page dismisses the indicator when it starts.
    Nav.toNamed('/smart_image', { arguments: { url }, preventDuplicates: false }).catch(logFailure('opening the picture search'));
  }

  onReleaseTap(): void {
    this.system?.toReleasePage().catch(logFailure('publish entry'));
  }

  /** The district selection (it changes the district itself); the login prompt when logged out. */
  async onBusinessDistrictSelectTap(): Promise<void> {
    const user = this.user;
    if (!user?.isLogin) {
      user?.showLogin();
      return;
    }
    await Nav.toNamed('/home_business_district_select').catch(logFailure('opening the districts'));
  }

  onBusinessAllTap(): void {
    const user = this.user;
    if (!user?.isLogin) {
      user?.showLogin();
      return;
    }
    Nav.toNamed('/home_business_title_all', { arguments: { channelType: this.channelType } }).catch(logFailure('opening the titles'));
  }

  // ---- geometry -------------------------------------------------------------

  onGetWidgetSize(): void {
    afterNextFrame(() => this.getWidgetSize());
  }

  /** The leading width from the measured title: half of what the title leaves, narrower when collapsed. */
  getWidgetSize(): void {
    if (this.closed) return;
    if (this.isBrandStreet) {
      runInAction(() => (this.leadingWidth = screen.w(115)));
      return;
    }
    this.titleWidth = this.titleKey?.current?.getBoundingClientRect().width ?? 0;
    const candidate = this.expandRatio > 0.5 ? (screen.width - this.titleWidth) / 2 : screen.width / 2;
    if (candidate === this.leadingWidth) return;
    runInAction(() => (this.leadingWidth = this.expandRatio < 0.1 ? screen.w(90) : Math.min(candidate, screen.w(150))));
  }

  /** A street page reached from its bottom tab. */
  get isBrandStreet(): boolean {
    const system = this.system;
    if (system?.currentChannelSource !== 1) return false;
    const name = system.currentChannelGlobal?.name ?? '';
    return STREET_CHANNELS.includes(name) || this.releaseType === ReleaseType.brandStreet || this.releaseType === ReleaseType.hotStreet;
  }

  /**
   * A layout of the ordinary header's flexible area, `maxHeight` high: learns the expanded and the
   * collapsed height and sets the expansion from them. Only the header that built last counts.
   */
  changeExpandedHeight(constraints: { maxHeight: number }, topInset: number, title: string): void {
    if (title !== this.pageTitle) return;
    const h = constraints.maxHeight;
    if (this.maxHeight === 0) this.maxHeight = h;
    else if (this.maxHeight < h) {
      this.maxHeight = h;
      this.heightRange = h - this.minHeight;
    }
    if (this.minHeight === 0) {
      this.minHeight = screen.w(56 + topInset);
      this.heightRange = this.maxHeight - this.minHeight;
    } else if (this.minHeight > h) {
      this.minHeight = h;
      this.heightRange = this.maxHeight - h;
    }
    // Until the header has been laid out taller than collapsed, it counts as expanded.
    this.expandRatio = this.heightRange > 0 ? (h - this.minHeight) / this.heightRange : 1;
    this.fadeOpacity = this.expandRatio > 0.5 ? (this.expandRatio - 0.5) * 2 : 1;
  }

  /** A scroll event: past the expanded height the header counts as collapsed, near the top as expanded. */
  checkHeight(offset: number): void {
    if (offset > this.maxHeight) {
      this.expandRatio = 0;
      this.fadeOpacity = 1;
    }
    if (offset < 10) {
      this.expandRatio = 1;
      this.fadeOpacity = 1;
    }
  }
}

import dayjs from 'dayjs';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ChannelToApi } from '@/common/api/channel/channel_api';
import { GridApi } from '@/common/api/feed/grid_api';
import { BroadcastFocusApi } from '@/common/api/feed/broadcast_focus_api';
import { NavigationApi } from '@/common/api/system/navigation_api';
import { PopupApi } from '@/common/api/system/popup_api';
import { AuthenticationApi } from '@/common/api/membership/authentication_api';
import { SystemApi } from '@/common/api/system/system_api';
import { toJsonText } from '@/common/models/lossless';
import { SubmitKey } from '@/common/http/submit_key';
import { BroadcastFocusResponse } from '@/common/models/feed/broadcast_focus';
import { BusinessSelectVo } from '@/common/models/channel/business_select_bean';
import type { BannerResponse } from '@/common/models/feed/banner_bean';
import type { BusinessTitleResponse } from '@/common/models/channel/business_title_bean';
import { ChannelSelectGlobalVo } from '@/common/models/channel/channel_bean';
import { GridRequest, GridResponse } from '@/common/models/feed/grid_bean';
import { AuthUser } from '@/common/models/account/userinfo_bean';
import type { KeyUrlModel } from '@/common/models/system/document';
import { NavigationBottomResponse } from '@/common/models/system/navigation_bean';
import { PopupResponse } from '@/common/models/system/popup_bean';
import { Ports } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import type { RouteName, RouteOpenArgs } from '@/common/routers/route_map';
import { Nav } from '@/common/routers/shell/nav';
import { CacheService } from '@/common/services/cache_service';
import { Storage } from '@/common/services/storage_service';
import { SystemStore } from '@/common/store/system_store';
import { Loading } from '@/common/utils/loading';
import { ReleaseType } from '@/common/values/enum';
import type { LifecycleState } from '@/platform/app_lifecycle';
import { networkSlot, type ConnectionStatus } from '@/platform/network';
import { log } from '@/platform/log';

const logger = log('system');

/** Where the current channel was chosen: a bottom tab or the hot street, a home entry, the discover feed. */
export type ChannelSource = 1 | 2 | 3;

/** A channel made current with `setCurrentChannelGlobal`, with the district kept for it. */
export interface ChannelSelection {
  readonly channel: ChannelSelectGlobalVo;
  readonly source: ChannelSource;
  /** The district the user picked for the channel (nationwide until one is picked). */
  readonly district: BusinessSelectVo;
  /** The feeds go back to their top as the header changes to the district. */
  readonly isScroll: boolean;
}

/** The bottom tab the main frame has switched to: its position in the bar and its record. */
export interface ShownTab {
  readonly index: number;
  readonly tab: NavigationBottomResponse;
}

/** The main frame's bar as it shows it: its tabs and the position of the current one. */
export interface FrameTabs {
  readonly index: number;
  readonly tabs: readonly NavigationBottomResponse[];
}

/** A tab of the main frame asked for by another page: its position in the bar. */
export interface TabRequest {
  readonly index: number;
}

/** A channel of the discover feed asked for by its name. */
export interface StrollChannelRequest {
  readonly name: string;
}

/** The district key of a selection that has no channel id. */
const NO_CHANNEL_KEY = '1';

/** Whole minutes that must have passed since a ban before the client lifts it itself. */
const BAN_LIFT_MINUTES = 11;

const BAN_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A stored ban time ("yyyy-MM-dd HH:mm:ss", local time); null when it is missing or unreadable. */
function parseBanTime(text: string): Date | null {
  const m = BAN_TIME.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  const same =
    date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d &&
    date.getHours() === h && date.getMinutes() === mi && date.getSeconds() === s;
  return same ? date : null;
}

const channelKey = (selection: ChannelSelectGlobalVo | null): string => selection?.channelId || NO_CHANNEL_KEY;

function listJson<T>(list: T[], codec: { toJson(value: T): unknown }): string {
  return toJsonText(list.map((item) => codec.toJson(item)));
}

function logFailure(what: string): (error: unknown) => void {
  // A failed request's message has already been shown by the request stack.
  return (error) => logger.warn(`${what} failed`, error);
}

/** Opens a page; a failing navigation is logged, never left unhandled. */
function open<N extends RouteName>(name: N, ...options: RouteOpenArgs<N>): void {
  Nav.toNamed(name, ...options).catch(logFailure(`opening ${name}`));
}

/**
 * The client's system state: guest mode, the account ban, connectivity, the data the service sends at
 * start (bottom tabs, nine-grid, headline notice, agreement documents, popups, feed-ad settings), the
 * channel selected across the client with the district chosen per channel, the user's own
 * authentication record and the anti-double-submit key. Also opens the publish form and a banner's
 * target for the pages.
 */
export class SystemService {
  isGuestModeFlag = false;
  /** The service's answer to the iOS release check. */
  isIosCheck = true;
  /** Last known connectivity. */
  connectionStatus: ConnectionStatus = 'none';
  private _connectivitySubscription: (() => void) | undefined;
  private connectedOnce = false;
  /** The message centre's sync position. */
  systemMessageTimestamp = '0';
  navigation: NavigationBottomResponse[] = [];
  /** Applying the tabs loaded last takes the feeds back to their top (not after a silent re-login). */
  navigationIsScroll = true;
  /** A new value at every tab change of the main frame, once the tab's channel is current. */
  shownTab: ShownTab | null = null;
  currentChannelGlobal: ChannelSelectGlobalVo | null = null;
  currentChannelSource: ChannelSource | null = null;
  previousChannelGlobal: ChannelSelectGlobalVo | null = null;
  previousChannelSource: ChannelSource | null = null;
  /** The last `setCurrentChannelGlobal`, a new value at each (going back to a channel makes none). */
  channelSelection: ChannelSelection | null = null;
  gridItems: GridResponse[] = [];
  businessTitleItems: BusinessTitleResponse[] = [];
  /** The channel last chosen in the discover feed. */
  strollChannel: GridResponse | null = null;
  broadcastFocus: BroadcastFocusResponse = BroadcastFocusResponse.fromJson({});
  documentLatest: KeyUrlModel[] = [];
  /** Posts between two feed ads. */
  advTotal = 5;
  /** Ad slots show their jump tip. */
  advShowTips = false;
  isOpenPush = false;
  /** Ads closed (preference "is_open_adv"): every ad slot is hidden. */
  isCloseAdv = false;
  /** How often the phone-call permission was refused. */
  launchPhoneTotal = 0;
  /** Ad slots may be shown; an ad error clears it, opening a dialog sets it again. */
  isAdAvailable = true;
  /** The service's popups with their local shown counts. */
  popupAllList: PopupResponse[] = [];
  popupTimestamp = '';
  isPopupChanged = false;
  /** The business district chosen per channel id. */
  readonly channelMapBusinessSelectVo = new Map<string, BusinessSelectVo>();
  /** The main frame's view, set by it, with which the home page starts its feature tour. */
  showCaseContext: unknown = null;
  appLifecycleState: LifecycleState | null = null;
  /** The account is banned; preference "ban". */
  isBan = false;
  /** The ban notice; preference "ban_message". */
  banMessage = '';
  /** The user's own authentication record; its "vip" → "status" is the membership status of the gates. */
  authUser: AuthUser = AuthUser.fromJson({});
  /** Reloads of the home page asked for (by a result page left through its back button); the home page follows it. */
  homeReloads = 0;
  /** Returns of the main frame to its first tab asked for (by the bottom-tab editor when it is left); the frame follows it. */
  firstTabRequests = 0;
  /** The main frame's tabs and current position, set by the frame at each change; the channel tabs copy it. */
  frameTabs: FrameTabs | null = null;
  /** The last tab of the main frame asked for (a new record at each, by the home and mine pages); the frame shows its page. */
  tabRequest: TabRequest | null = null;
  /** A discover channel asked for and not yet taken (by the home and mine pages); the discover feed takes it and selects the channel. */
  strollChannelRequest: StrollChannelRequest | null = null;
  /** Returns of the home tab to its top asked for (by a channel page when it closes); the home page follows it. */
  homeTopRequests = 0;

  constructor() {
    makeObservable<SystemService, 'keep'>(this, {
      isGuestModeFlag: observable,
      isIosCheck: observable,
      systemMessageTimestamp: observable,
      navigation: observableRef,
      navigationIsScroll: observable,
      shownTab: observableRef,
      currentChannelGlobal: observableRef,
      currentChannelSource: observable,
      previousChannelGlobal: observableRef,
      previousChannelSource: observable,
      channelSelection: observableRef,
      gridItems: observableRef,
      businessTitleItems: observableRef,
      broadcastFocus: observableRef,
      documentLatest: observableRef,
      advTotal: observable,
      advShowTips: observable,
      isOpenPush: observable,
      isCloseAdv: observable,
      launchPhoneTotal: observable,
      isAdAvailable: observable,
      popupAllList: observableRef,
      popupTimestamp: observable,
      isPopupChanged: observable,
      authUser: observableRef,
      appLifecycleState: observable,
      homeReloads: observable,
      firstTabRequests: observable,
      frameTabs: observableRef,
      tabRequest: observableRef,
      strollChannelRequest: observableRef,
      homeTopRequests: observable,
      keep: action,
      askHomeReload: action,
      askFirstTab: action,
      setFrameTabs: action,
      askTab: action,
      askStrollChannel: action,
      takeStrollChannelRequest: action,
      askHomeTop: action,
      setIsGuestMode: action,
      setAppLifecycleState: action,
      setIsAdAvailable: action,
      setAuthUser: action,
      setIsOpenPush: action,
      setLaunchPhoneTotal: action,
      setSystemMessageTimestamp: action,
      changePopupResponse: action,
      setShownTab: action,
      setCurrentChannelGlobal: action,
      currentChannelGlobalBack: action,
      _updateConnectionStatus: action,
    });
  }

  static get to(): SystemService {
    return Registry.find(SystemService);
  }

  /** Asks the home page to load its sections and feed again. */
  askHomeReload(): void {
    this.homeReloads += 1;
  }

  /** Asks the main frame to show its first tab. */
  askFirstTab(): void {
    this.firstTabRequests += 1;
  }

  /** The main frame shows these tabs, the one at `index` current. */
  setFrameTabs(index: number, tabs: readonly NavigationBottomResponse[]): void {
    this.frameTabs = { index, tabs };
  }

  /** Asks the main frame to show the page of its tab at `index`. */
  askTab(index: number): void {
    this.tabRequest = { index };
  }

  /** Asks the discover feed to select the channel of that name. */
  askStrollChannel(name: string): void {
    this.strollChannelRequest = { name };
  }

  /** The discover channel asked for and not yet taken, now taken; null when there is none. */
  takeStrollChannelRequest(): StrollChannelRequest | null {
    const request = this.strollChannelRequest;
    this.strollChannelRequest = null;
    return request;
  }

  /** Asks the home page to go back to its top. */
  askHomeTop(): void {
    this.homeTopRequests += 1;
  }

  /** Sets fields after an await (one action). */
  private keep(patch: Partial<Pick<SystemService, KeptField>>): void {
    Object.assign(this, patch);
  }

  // ---- start and connectivity ----------------------------------------------

  /** On registration: the first connection loads the system data. */
  onInit(): void {
    this.initConnectivity().catch(logFailure('connectivity check'));
    const unsubscribe = networkSlot.get().onChange((status) => this._updateConnectionStatus(status));
    if (this.connectedOnce) unsubscribe?.();
    else this._connectivitySubscription = unsubscribe;
  }

  onClose(): void {
    this._connectivitySubscription?.();
    this._connectivitySubscription = undefined;
  }

  /** Reads the current connectivity. */
  async initConnectivity(): Promise<void> {
    const status = await networkSlot.get().check();
    this.keep({ connectionStatus: status });
  }

  /**
   * A connectivity change. Offline, a returning user gets the stored grid and titles; the first
   * connection loads the system data, once per process, and ends the subscription.
   */
  _updateConnectionStatus(status: ConnectionStatus): void {
    this.connectionStatus = status;
    if (status === 'none') {
      if (!SystemStore.getIsNotFirstOpen()) return;
      try {
        this.gridItems = SystemStore.getGridItem() ?? this.gridItems;
        this.businessTitleItems = SystemStore.getBusinessTitleItems();
      } catch (error) {
        logger.warn('the stored grid or titles could not be read', error);
      }
      return;
    }
    if (this.connectedOnce) return;
    this.connectedOnce = true;
    this.initData().catch(logFailure('system data'));
    this._connectivitySubscription?.();
    this._connectivitySubscription = undefined;
  }

  /** The popup stamp check, the stored popups and (after the privacy agreement) the system data. */
  async initData(): Promise<void> {
    this.getPopupTimestamp().catch(logFailure('popup stamp'));
    try {
      const stored = SystemStore.getPopupList();
      if (stored) this.keep({ popupAllList: stored });
    } catch (error) {
      logger.warn('the stored popups could not be read', error);
    }
    if (SystemStore.getIsNotFirstOpen()) this.getData().catch(logFailure('system data'));
  }

  /**
   * The system data. A ban younger than 11 whole minutes (or with no readable time) loads nothing;
   * an older one is lifted here. A failed request ends the load at that step.
   */
  async getData(): Promise<void> {
    this.keep({ isBan: SystemStore.getBan(), banMessage: SystemStore.getBanMessage() });
    if (this.isBan) {
      const since = parseBanTime(SystemStore.getBanTime());
      if (since === null) return;
      const minutes = Math.trunc((Date.now() - since.getTime()) / 60_000);
      if (minutes < BAN_LIFT_MINUTES) return;
      this.setBan(false, '');
    }
    this.keep({ isIosCheck: await SystemApi.getIosCheck() });
    this.keep({
      systemMessageTimestamp: SystemStore.getSystemMessageTimestamp() || '0',
      isOpenPush: SystemStore.getIsOpenPush(),
      isCloseAdv: SystemStore.getIsCloseAdv(),
      launchPhoneTotal: SystemStore.getLaunchPhoneTotal(),
    });
    this.keep({ broadcastFocus: await BroadcastFocusApi.getFocusMsg() });
    this.keep({ documentLatest: await SystemApi.getDocument() });
    // The feed family (with the post record) loads here, off the first screen.
    const { InfoListApi } = await import('@/common/api/post/info_api');
    this.keep({ advTotal: await InfoListApi.getAdvTotal() });
    this.keep({ advShowTips: await InfoListApi.getShowAdvTips() });
  }

  // ---- guest mode, lifecycle, ads -------------------------------------------

  get isGuestMode(): boolean {
    return this.isGuestModeFlag;
  }

  /** Leaves guest mode and stores false under "isGuestMode". */
  setIsGuestMode(): void {
    this.isGuestModeFlag = false;
    void Storage.setBool('isGuestMode', false);
  }

  setAppLifecycleState(state: LifecycleState): void {
    this.appLifecycleState = state;
  }

  setIsAdAvailable(available: boolean): void {
    this.isAdAvailable = available;
  }

  // ---- ban ------------------------------------------------------------------

  /** Keeps and stores the ban flag and message; a ban also stores the local time ("ban_time"). */
  setBan(flag: boolean, message: string): void {
    this.keep({ isBan: flag, banMessage: message });
    void SystemStore.saveBan(flag);
    void SystemStore.saveBanMessage(message);
    if (flag) void SystemStore.setBanTime(dayjs().format('YYYY-MM-DD HH:mm:ss'));
  }

  // ---- loads and small settings ---------------------------------------------

  /**
   * The bottom tabs, kept and stored; `isScroll` false when the main frame applies them without taking
   * the feeds back to their top. Nothing is kept once `signal` (the login that asked) has ended.
   */
  async getNavagation({ isScroll = true, signal }: { isScroll?: boolean; signal?: AbortSignal } = {}): Promise<void> {
    const tabs = await NavigationApi.tab();
    if (signal?.aborted) return;
    this.keep({ navigation: tabs, navigationIsScroll: isScroll });
    void SystemStore.saveNavigation(listJson(tabs, NavigationBottomResponse));
  }

  /** The user's nine-grid, kept and stored; nothing once `signal` (the login that asked) has ended. */
  async getGridItem({ signal }: { signal?: AbortSignal } = {}): Promise<void> {
    const grid = await GridApi.all(GridRequest.fromJson({ zoneId: 0 }));
    if (signal?.aborted) return;
    this.keep({ gridItems: grid });
    void SystemStore.saveGridItem(listJson(grid, GridResponse));
  }

  /** The headline notice. */
  async getFocusMsg(): Promise<void> {
    this.keep({ broadcastFocus: await BroadcastFocusApi.getFocusMsg() });
  }

  /**
   * The user's own authentication record. With a user service, a changed membership status also
   * refreshes the profile and the privileges (the user service does both).
   */
  async getAuthUser(): Promise<void> {
    const user = Ports.userService.maybe();
    if (user) return user.getAuthUser();
    this.setAuthUser(await AuthenticationApi.getSelf());
  }

  setAuthUser(record: AuthUser): void {
    this.authUser = record;
  }

  setIsOpenPush(open: boolean): void {
    this.isOpenPush = open;
    void SystemStore.saveIsOpenPush(open);
  }

  setLaunchPhoneTotal(total: number): void {
    this.launchPhoneTotal = total;
    void SystemStore.saveLaunchPhoneTotal(total);
  }

  setSystemMessageTimestamp(stamp: string): void {
    this.systemMessageTimestamp = stamp;
    void SystemStore.saveSystemMessageTimestamp(stamp);
  }

  /** The "url" of the first agreement document with this key; empty when there is none. */
  getDocument(key: string): string {
    return this.documentLatest.find((d) => d.key === key)?.url ?? '';
  }

  // ---- popups ---------------------------------------------------------------

  /** Compares the service's popup stamp with the stored one and reloads the popups when it changed. */
  async getPopupTimestamp(): Promise<void> {
    this.keep({ popupTimestamp: SystemStore.getPopupTimestamp() });
    const stamp = await PopupApi.getPopupTimestamp();
    if (stamp !== this.popupTimestamp) {
      this.keep({ isPopupChanged: true });
      await this.getPopupAll();
    }
    this.keep({ popupTimestamp: stamp });
    void SystemStore.savePopupTimestamp(stamp);
  }

  /**
   * Every popup, named after its category, with the shown counts of the popups held before; the
   * upgrade and red-packet tips follow the popups of those categories.
   */
  async getPopupAll(): Promise<void> {
    const cache = Registry.find(CacheService);
    await cache.setPupupCategoryTypeList();
    const categories = cache.popupCategoryTypeList;
    const held = new Map(this.popupAllList.map((p) => [p.id, p.count]));
    const popups = (await PopupApi.getPopupAll()).map((popup) => ({
      ...popup,
      categoryName: categories.find((c) => c.id === popup.categoryId)?.value || '',
      count: held.get(popup.id) ?? 0,
    }));
    this.keep({ popupAllList: popups });
    const upgrade = popups.find((p) => p.categoryId === 'upgrade_guide');
    if (upgrade) cache.setAuthUpgradeTips(upgrade.title ?? '');
    const redPacket = popups.find((p) => p.categoryName === 'red_packet');
    if (redPacket) cache.setRedPacketTips(`${redPacket.title ?? ''} \n ${redPacket.childTitle ?? ''}`);
    void SystemStore.savePopupList(listJson(popups, PopupResponse));
  }

  /** Replaces the held popup with the same id (after its shown count was raised) and stores the list. */
  changePopupResponse(popup: PopupResponse): void {
    const index = this.popupAllList.findIndex((p) => p.id === popup.id);
    if (index < 0) return;
    const list = [...this.popupAllList];
    list[index] = popup;
    this.popupAllList = list;
    void SystemStore.savePopupList(listJson(list, PopupResponse));
  }

  /** The popup of the privacy agreement (category "user_agreement"); null when there is none. */
  getPopupByCategoryValue(): PopupResponse | null {
    return this.popupAllList.find((p) => p.categoryName === 'user_agreement') ?? null;
  }

  // ---- channel selection ----------------------------------------------------

  /** The main frame has switched to the tab at `index`. */
  setShownTab(index: number, tab: NavigationBottomResponse): void {
    this.shownTab = { index, tab };
  }

  /**
   * Makes a channel the current one (the previous one is kept). A channel seen for the first time gets
   * the nationwide district; the selection, with the channel's district, is `channelSelection` (the
   * header shows that district unless the discover feed chose the channel).
   */
  setCurrentChannelGlobal(selection: ChannelSelectGlobalVo, source: ChannelSource, { isScroll = true }: { isScroll?: boolean } = {}): void {
    this.previousChannelGlobal = this.currentChannelGlobal;
    this.previousChannelSource = this.currentChannelSource;
    this.currentChannelGlobal = selection;
    this.currentChannelSource = source;
    const key = channelKey(selection);
    if (!this.channelMapBusinessSelectVo.has(key)) this.channelMapBusinessSelectVo.set(key, BusinessSelectVo.nationwide());
    this.channelSelection = { channel: selection, source, district: this.channelMapBusinessSelectVo.get(key)!, isScroll };
  }

  /** The district the user picked for the current channel. */
  setChannelMapBusinessSelectVo(district: BusinessSelectVo): void {
    this.channelMapBusinessSelectVo.set(channelKey(this.currentChannelGlobal), district);
  }

  /** Back to the channel before the current one. */
  currentChannelGlobalBack(): void {
    this.currentChannelGlobal = this.previousChannelGlobal;
    this.currentChannelSource = this.previousChannelSource;
    this.previousChannelGlobal = null;
    this.previousChannelSource = null;
  }

  /** The kind of post the publish form starts with, from where the current channel was chosen. */
  get currentReleaseType(): ReleaseType {
    if (this.currentChannelSource === 2) return ReleaseType.message;
    const channel = this.currentChannelGlobal;
    switch (channel === null ? null : Number(channel.showType)) {
      case 2:
        return ReleaseType.brand;
      case 3:
        return ReleaseType.messageJob;
      case 4:
        return ReleaseType.hotStreet;
      case 5:
        return channel?.name === '品牌街' ? ReleaseType.brandStreet : ReleaseType.message;
      default:
        return ReleaseType.message;
    }
  }

  // ---- destinations ---------------------------------------------------------

  /** Whether the user is logged in; otherwise the login prompt opens. */
  private loggedInOrPrompt(): boolean {
    const user = Ports.userService.maybe();
    if (user?.isLogin) return true;
    user?.showLogin();
    return false;
  }

  /**
   * The publish form, after the login, the location permission and the publishing limit allow it.
   * A refused limit fails the call (the reply handling has shown its prompt) and nothing opens.
   */
  async toReleasePage({
    isParams = false,
    readLastData = false,
    releaseType = '1',
  }: { isParams?: boolean; readLastData?: boolean; releaseType?: string } = {}): Promise<void> {
    if (!this.loggedInOrPrompt()) return;
    if (!(await Ports.baseUtils.require().useLocation())) return;
    // A refusal fails with the service's prompt, and the publish page stays closed.
    await (await import('@/common/api/post/release_api')).ReleaseApi.checkLimit();
    if (readLastData) open('/release_add', { arguments: { readLastData: true } });
    else if (isParams) open('/release_add', { arguments: { releaseType } });
    else open('/release_add');
  }

  /** Opens what a banner points at (a channel, the slideshow or banner detail, a web page, a route). */
  async toBannerDetail(banner: BannerResponse): Promise<void> {
    if (!this.loggedInOrPrompt()) return;
    const content = banner.content ?? '';
    switch (banner.type === null ? null : Number(banner.type)) {
      case 1: {
        if (content === '') {
          Loading.toast('无频道id');
          return;
        }
        const channel = await ChannelToApi.getChannelInfoById(content);
        const selection = ChannelSelectGlobalVo.fromJson({ ...channel, channelId: channel.channelId || channel.id });
        this.setCurrentChannelGlobal(selection, 2);
        open('/channel_template_view', { arguments: { title: channel.name, channelId: channel.id ?? '0', isShowBack: true } });
        return;
      }
      case 2:
        open('/slideshow_detail', { arguments: { id: banner.id, isBanner: true } });
        return;
      case 3:
        Ports.webPage.require().openWebPage(content, '详情');
        return;
      case 4:
        Nav.toLink(content).catch(logFailure(`opening ${content}`));
        return;
      case 5:
        open('/banner_detail', { arguments: { id: banner.id } });
        return;
      default:
        return;
    }
  }

  // ---- anti-double-submit key -----------------------------------------------

  /** The anti-double-submit key; empty when none. */
  get submitKey(): string {
    return SubmitKey.key;
  }

  /** A prepared form submission is under way. */
  get isReadySubmit(): boolean {
    return SubmitKey.isReadySubmit;
  }

  /** A fresh anti-double-submit key (a random UUID v4); forms call it when they open. */
  async setSubmitKey(): Promise<void> {
    SubmitKey.renew();
    logger.debug('submit key renewed');
  }

  /** Marks a form submission as prepared: listed form POSTs now carry the submit key. */
  async readySubmitData(): Promise<void> {
    SubmitKey.ready();
  }

  /** Ends a prepared submission and drops its key. */
  async endSubmitData(): Promise<void> {
    SubmitKey.end();
  }

  /** Drops the key (the form page closes); a prepared submission stays prepared. */
  async cleanSubmitKey(): Promise<void> {
    SubmitKey.clean();
  }
}

type KeptField =
  | 'connectionStatus'
  | 'isIosCheck'
  | 'systemMessageTimestamp'
  | 'isOpenPush'
  | 'isCloseAdv'
  | 'launchPhoneTotal'
  | 'navigation'
  | 'navigationIsScroll'
  | 'gridItems'
  | 'broadcastFocus'
  | 'documentLatest'
  | 'advTotal'
  | 'advShowTips'
  | 'popupAllList'
  | 'popupTimestamp'
  | 'isPopupChanged'
  | 'isBan'
  | 'banMessage';

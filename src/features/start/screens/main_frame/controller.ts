import { action, makeObservable, observable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { FeedHeaderService } from '@/common/components/base/base_sliver_app_bar/feed_header_service';
import { ChannelSelectGlobalVo } from '@/common/models/channel/channel_bean';
import { GridResponse } from '@/common/models/feed/grid_bean';
import { NavigationBottomResponse } from '@/common/models/system/navigation_bean';
import { Ports } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { RouteService } from '@/common/services/route_service';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { SystemStore } from '@/common/store/system_store';
import { AppUtil } from '@/common/flows/app_util';
import { logErrorToFile } from '@/common/utils/error_log';
import { AeType } from '@/common/values/enum_buried_point';
import { systemUiSlot } from '@/platform/system_ui';
import { log } from '@/platform/log';
import { Generations } from '@/common/models/generations';
import { PageController } from './page_controller';
import { DEFAULT_SHOW_TYPE, defaultTabs, pagesOf, type TabPage } from './tab_pages';

const logger = log('main');

/** Fixed positions of the bar: whatever tab the service puts there. */
const DISCOVER_INDEX = 1;
const MINE_INDEX = 4;

const selectionOf = (tab: NavigationBottomResponse): ChannelSelectGlobalVo =>
  ChannelSelectGlobalVo.fromJson(NavigationBottomResponse.toJson(tab));

function logFailure(what: string): (error: unknown) => void {
  return (error) => logger.warn(`${what} failed`, error);
}

/**
 * The main frame: the bottom tabs that the service sends (five built-in ones until then), the page of
 * each tab, and what a tab change does to the current channel and the collapsing header. It applies
 * every tab list the system service loads, shows its first tab after each logout and shows the tab
 * another page asks for (`SystemService.tabRequest`); a tab change is published as the system service's
 * `shownTab`, which the tabs' pages observe, and its tabs and position as `frameTabs`.
 */
export class MainFrameController {
  readonly pageController = new PageController(0);
  currentIndex = 0;
  navigationList: NavigationBottomResponse[] = defaultTabs();
  pageList: TabPage[] = pagesOf(this.navigationList);
  readonly header: FeedHeaderService;
  /** The mine tab has been shown once. */
  isMineEntered = false;
  private closed = false;
  private readonly disposers: IReactionDisposer[] = [];

  constructor() {
    this.header = Registry.find(FeedHeaderService);
    this.pageController.onPageChanged = (page) => void this.onIndexChanged(page).catch(logFailure('tab change'));
    makeObservable(this, {
      currentIndex: observable,
      navigationList: observableRef,
      pageList: observableRef,
      isMineEntered: observable,
      setNavigationList: action,
      refreshInit: action,
    });
  }

  private get system(): SystemService | undefined {
    return Registry.maybeFind(SystemService);
  }

  onInit(): void {
    systemUiSlot.get().removeSplash();
    const system = this.system;
    if (system) {
      this.disposers.push(reaction(() => system.navigation, () => this.setNavigationList({ isScroll: system.navigationIsScroll })));
      this.disposers.push(reaction(() => system.firstTabRequests, () => void this.onJumpToPage(0).catch(logFailure('first tab asked for'))));
      // A tab another page asks for shows at once, as a jump of the page view (no login check, no page view).
      this.disposers.push(
        reaction(
          () => system.tabRequest,
          (request) => {
            if (request) this.pageController.jumpToPage(request.index);
          },
        ),
      );
      this.publishTabs();
    }
    const user = Registry.maybeFind(UserService);
    if (user) {
      this.disposers.push(reaction(() => user.logoutCount, () => void this.onJumpToPage(0).catch(logFailure('first tab after logout'))));
    }
    void this._initData();
  }

  onClose(): void {
    this.closed = true;
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  /**
   * Loads the service's tabs when none are held (applied as they arrive) or applies the held ones,
   * checks for an update and sends the start event. A failed load keeps the built-in tabs and ends the
   * start there.
   */
  async _initData(): Promise<void> {
    const system = this.system;
    const load = system !== undefined && system.navigation.length === 0;
    try {
      if (load) await system.getNavagation();
    } catch (error) {
      logger.error('bottom tabs failed', error);
      void logErrorToFile(String(error), error instanceof Error ? (error.stack ?? 'null') : 'null');
      return;
    }
    if (this.closed) return;
    if (!load) this.setNavigationList({ isScroll: true });
    // The check never fails the start: its own failure is logged where it happens.
    if (SystemStore.getIsNotFirstOpen()) await AppUtil.checkUpdate({ showTips: false }).catch(logFailure('update check'));
    if (this.closed) return;
    void Promise.resolve(Registry.maybeFind(RouteService)?.ae('开启app', AeType.startApp.value)).catch(logFailure('start event'));
  }

  /**
   * Applies the system service's tabs (a type-2 tab without a show type gets 5, in the service's own
   * records); an empty list keeps the tabs shown. The first tab becomes the current channel and the
   * header loads its titles.
   */
  setNavigationList({ isScroll = true }: { isScroll?: boolean } = {}): void {
    const system = this.system;
    const served = system?.navigation ?? [];
    for (const tab of served) {
      if (tab.type === 2 && (tab.showType === null || tab.showType === undefined)) tab.showType = DEFAULT_SHOW_TYPE;
    }
    if (served.length > 0) this.navigationList = [...served];
    this.publishTabs();
    const first = this.navigationList[0];
    if (first) system?.setCurrentChannelGlobal(selectionOf(first), 1, { isScroll });
    void this.header.getBusinessTitleList({ isRefresh: false, isScroll });
    this.refreshInit();
  }

  /** The bar as it is now, for the channel tabs. */
  private publishTabs(): void {
    this.system?.setFrameTabs(this.currentIndex, this.navigationList);
  }

  /** The page of every tab. */
  refreshInit(): void {
    this.pageList = pagesOf(this.navigationList);
  }

  /**
   * The page view shows another tab: the current channel follows it, the change is published as the
   * shown tab, and the header reloads its titles (not for the discover and mine positions, whose pages
   * reload themselves when they see their tab shown again).
   */
  async onIndexChanged(index: number): Promise<void> {
    runInAction(() => {
      this.currentIndex = index;
    });
    this.publishTabs();
    const tab = this.navigationList[index];
    if (!tab) return;
    Ports.globalState.maybe()?.setCurTabModel(Generations.tabModelOf(tab));
    const system = this.system;
    const stroll = system?.strollChannel;
    if (index === DISCOVER_INDEX && stroll) {
      // The channel picked in the discover feed; the header keeps its district.
      system.setCurrentChannelGlobal(ChannelSelectGlobalVo.fromJson(GridResponse.toJson(stroll)), 3);
    } else {
      system?.setCurrentChannelGlobal(selectionOf(tab), 1);
    }
    system?.setShownTab(index, tab);
    if (index === MINE_INDEX) {
      if (!this.isMineEntered) {
        runInAction(() => {
          this.isMineEntered = true;
        });
      }
    } else if (index !== DISCOVER_INDEX) {
      void this.header.getBusinessTitleList({ isRefresh: true });
    }
  }

  /**
   * A tap on a tab: the mine tab needs a login (checked with the service); a guest accepts the privacy
   * agreement first. The page changes at once and a page view is reported.
   */
  async onJumpToPage(index: number): Promise<void> {
    const user = Registry.maybeFind(UserService);
    if (index === MINE_INDEX) {
      if (!user?.isLogin) {
        user?.showLogin();
        return;
      }
      await user.checkLoginApi().catch(logFailure('login check'));
    }
    const go = () => {
      this.pageController.jumpToPage(index);
      const analytics = Registry.maybeFind(RouteService);
      analytics?.pv(this.system?.currentChannelGlobal?.name ?? '').catch(logFailure('page view'));
    };
    if (this.system?.isGuestMode) {
      await (await import('@/common/flows/private_util')).PrivateUtil.showAgreement(true, go);
      return;
    }
    go();
  }
}

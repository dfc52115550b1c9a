import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Ports } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { log } from '@/platform/log';
import { networkSlot } from '@/platform/network';
import { CommonApi } from '@/features/discover/state/data/common_api';
import type { TabModel } from '@/common/models/channel/tab_model';
import { LoginUsecases } from '@/common/api/account/login_usecases';
import { AuthService } from '@/common/services/v3/auth_service';
import { SystemPermission } from '@/features/discover/kit/system_permission';
import { geolocationSlot } from '@/platform/geolocation';

const logger = log('tab bar');

/** The pages the bar can show for a tab; "none" for a tab that matches no row (an empty page). */
export type TabPageKind = 'home' | 'stroll' | 'hot' | 'job' | 'mine' | 'none';

/** Which page a tab shows: the first matching row. */
export function pageKindOf(tab: TabModel): TabPageKind {
  if (tab.type === 1 && tab.linkUrl === '/index') return 'home';
  if (tab.name === '发现' || tab.showType === 2) return 'stroll';
  if (tab.showType === 4) return 'hot';
  if (tab.showType === 3) return 'job';
  if (tab.type === 1 || tab.linkUrl === '/my') return 'mine';
  return 'none';
}

/** The fifth item needs a second-generation login. */
export const MINE_POSITION = 4;

/** The shortest decimal text of a coordinate; a whole number keeps one decimal (30 reads 30.0). */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The tab bar's controller: the selected item, and the login check with the service when it is first
 * looked up (a check that says logged in loads the profile too).
 */
export class TabbarController {
  currentIndex = 0;

  constructor(private readonly login: LoginUsecases = Registry.find(LoginUsecases)) {
    makeObservable(this, { currentIndex: observable, changePage: action });
  }

  /** The check starts once the bar's first frame is on its way (the next tick). */
  onReady(): void {
    this.checkLogin().catch((error: unknown) => logger.warn('the login check failed', error));
  }

  changePage(index: number): void {
    this.currentIndex = index;
  }

  async checkLogin(): Promise<void> {
    const loggedIn = await this.login.checkLogin({});
    if (loggedIn === true) this.getUserInfo().catch((error: unknown) => logger.warn('the profile load failed', error));
    Registry.maybeFind(AuthService)?.setIsLogin(loggedIn ?? false);
  }

  async getUserInfo(): Promise<void> {
    const info = await this.login.getUserInfo({});
    Registry.maybeFind(AuthService)?.setUserInfo(info);
  }
}

/** The placeholder pages' controllers: nothing to hold. */
export class HotHomeController {}
export class JobHomeController {}

/**
 * The page's own state: the tabs as the service sent them with the page of each, loaded at start and
 * again when the connection comes back while the bar is still empty; the position fix for the
 * second generation's requests.
 */
export class TabbarState {
  tabs: TabModel[] = [];
  pages: TabPageKind[] = [];
  loading = false;
  private stopWatching: (() => void) | null = null;

  constructor(private readonly api: CommonApi = Registry.find(CommonApi)) {
    makeObservable(this, { tabs: observableRef, pages: observableRef, loading: observable });
  }

  start(): void {
    this.locate().catch((error: unknown) => logger.warn('the position fix failed', error));
    void this.loadTabs();
    this.stopWatching = networkSlot.get().onChange((status) => {
      if (status !== 'none' && this.tabs.length === 0 && !this.loading) void this.loadTabs();
    });
  }

  stop(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  async locate(): Promise<void> {
    if (!(await SystemPermission.requestPermission('location'))) {
      logger.debug('需要定位权限!');
      return;
    }
    const fix = await geolocationSlot.get().current({ highAccuracy: true, forceLocationManager: false });
    const global = Ports.globalState.maybe();
    global?.setLatitude(coordinateText(fix.latitude));
    global?.setLongitude(coordinateText(fix.longitude));
    logger.debug(`Latitude: ${coordinateText(fix.latitude)}`);
    logger.debug(`Longitude: ${coordinateText(fix.longitude)}`);
  }

  /** The service's tabs; a failure keeps what the bar shows. The first tab becomes the global one. */
  async loadTabs(): Promise<void> {
    runInAction(() => (this.loading = true));
    let tabs: TabModel[];
    try {
      tabs = await this.api.loadTabItems({});
    } catch (error) {
      logger.warn('the tabs did not load', error);
      runInAction(() => (this.loading = false));
      return;
    }
    runInAction(() => {
      this.loading = false;
      this.tabs = tabs;
      this.pages = tabs.map(pageKindOf);
    });
    if (tabs.length > 0) Ports.globalState.maybe()?.setCurTabModel(tabs[0]);
  }
}

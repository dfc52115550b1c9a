import { action, makeObservable, observable } from 'mobx';
import { Ports } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { SystemStore } from '@/common/store/system_store';
import { networkSlot, type ConnectionStatus, type NetworkAdapter } from '@/platform/network';
import { systemUiSlot } from '@/platform/system_ui';
import { log } from '@/platform/log';

const logger = log('splash');

/** A guest waits this long on a later start. */
const GUEST_PAUSE_MS = 3000;
/** The first start tries again this long after it found no connection or could not load the popups. */
const FIRST_START_RETRY_MS = 3000;

/**
 * The splash: waits for the phone's first connection, then runs the first start up to the privacy
 * agreement, or on a later start the splash advertisement (a guest waits 3 s), and leaves for the ban
 * page or the main frame. Offline, a later start leaves at once.
 */
export class SplashController {
  /** The privacy agreement was accepted on an earlier start (preference "first_open"). */
  isNotFirstOpen = false;
  /** No connected event has been handled yet. */
  isFirstConnection = true;
  private _connectivitySubscription: (() => void) | undefined;
  private subscriptionEnded = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;
  private leaving = false;

  constructor() {
    makeObservable(this, { isNotFirstOpen: observable, _updateConnectionStatus: action });
  }

  /** The phone's connectivity (one source per process). */
  get connectivity(): NetworkAdapter {
    return networkSlot.get();
  }

  onReady(): void {
    void this.initConnectivity();
    const unsubscribe = this.connectivity.onChange((status) => this._updateConnectionStatus(status));
    if (this.subscriptionEnded || this.closed) unsubscribe();
    else this._connectivitySubscription = unsubscribe;
  }

  onClose(): void {
    this.closed = true;
    this.cancelSubscription();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Asks for the connectivity once; the decisions come from the change events alone. */
  async initConnectivity(): Promise<void> {
    try {
      await this.connectivity.check();
    } catch (error) {
      logger.warn('connectivity check failed', error);
    }
  }

  /** One connectivity event. */
  _updateConnectionStatus(status: ConnectionStatus): void {
    if (this.closed) return;
    this.isNotFirstOpen = SystemStore.getIsNotFirstOpen();
    if (status === 'none') {
      // Offline, a later start goes on at once; the first start waits for a connection.
      if (this.isNotFirstOpen) this.leave();
      return;
    }
    if (this.isFirstConnection) {
      this.isFirstConnection = false;
      void this._initData();
    }
    this.cancelSubscription();
  }

  /** After the first connection: the splash advertisement on a later start, the first start otherwise. */
  async _initData(): Promise<void> {
    logger.debug('initData2-SplashController');
    if (SystemStore.getIsNotFirstOpen()) {
      if (this.isNotFirstOpen) await this._initIosAd();
      return;
    }
    systemUiSlot.get().removeSplash();
    await this.firstOpen();
  }

  /** A guest leaves after 3 s; anyone else sees the splash advertisement, whose events leave the splash. */
  async _initIosAd(): Promise<void> {
    if (Registry.maybeFind(SystemService)?.isGuestMode) {
      this.after(GUEST_PAUSE_MS, () => this.leave());
      return;
    }
    const ads = Ports.splashAd.maybe();
    // Without an ad network there is no advertisement to wait for.
    if (!ads) {
      this.leave();
      return;
    }
    try {
      ads.splashAd();
    } catch (error) {
      logger.warn('splash advertisement failed', error);
      this.leave();
    }
  }

  /**
   * The first start: with a connection, the popups (loaded when none are held), then the privacy
   * agreement. Without a connection or the popups it tries again after 3 s.
   */
  async firstOpen(): Promise<void> {
    let status: ConnectionStatus;
    try {
      status = await this.connectivity.check();
    } catch {
      status = 'none';
    }
    if (this.closed) return;
    if (status === 'none') {
      this.after(FIRST_START_RETRY_MS, () => void this.firstOpen());
      return;
    }
    const system = Registry.maybeFind(SystemService);
    if (system && system.popupAllList.length === 0) {
      try {
        await system.getPopupAll();
      } catch (error) {
        logger.warn('popups failed', error);
        this.after(FIRST_START_RETRY_MS, () => void this.firstOpen());
        return;
      }
      logger.debug('SplashController-如果没有弹出数据，重新获取');
    }
    if (this.closed) return;
    try {
      await (await import('@/common/utils/private_util')).PrivateUtil.showAgreement();
    } catch (error) {
      logger.error('privacy agreement failed', error);
    }
  }

  /** The ban check and jump, once per splash. */
  private leave(): void {
    if (this.leaving || this.closed) return;
    this.leaving = true;
    import('@/common/utils/base_utils')
      .then(({ BaseUtils }) => BaseUtils.jumpBan())
      .catch((error: unknown) => logger.error('leaving the splash failed', error));
  }

  private after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) run();
    }, ms);
    this.timers.add(timer);
  }

  private cancelSubscription(): void {
    this.subscriptionEnded = true;
    this._connectivitySubscription?.();
    this._connectivitySubscription = undefined;
  }
}

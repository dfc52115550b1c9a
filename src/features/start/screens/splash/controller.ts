import { action, makeObservable, observable } from 'mobx';
import { Ports } from '@/common/registry/ports';
import { firstPagePainted, startUpDone } from '@/common/routers/shell/first_page';
import { networkSlot, type ConnectionStatus, type NetworkAdapter } from '@/platform/network';
import { log } from '@/platform/log';

const logger = log('splash');

/** What follows the first connection; it loads then, so the first screen does not carry it. */
const road = () => import('./start_road');

/** The preference "first_open": the privacy agreement was accepted on an earlier start. */
const isNotFirstOpen = (): boolean => Ports.systemStore.require().getIsNotFirstOpen();

/**
 * The splash: renders while start-up runs and decides nothing before start-up has returned. Then it waits
 * for the phone's first connection, then runs the first start up to the privacy agreement, or on a later
 * start the splash advertisement (a guest waits 3 s), and leaves for the ban page or the main frame.
 * Offline, a later start leaves at once.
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

  /** The splash has left the stack. */
  get isClosed(): boolean {
    return this.closed;
  }

  /** Ready once its first frame has been drawn and start-up has returned: then it listens to the connectivity. */
  onReady(): void {
    void Promise.all([firstPagePainted(), startUpDone()]).then(() => {
      if (this.closed) return;
      void this.initConnectivity();
      const unsubscribe = this.connectivity.onChange((status) => this._updateConnectionStatus(status));
      if (this.subscriptionEnded || this.closed) unsubscribe();
      else this._connectivitySubscription = unsubscribe;
    });
  }

  onClose(): void {
    this.closed = true;
    this.cancelSubscription();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Asks for the connectivity once; the decisions come from the change events alone. */
  async initConnectivity(): Promise<void> {
    await this.connectivity.check().catch((error: unknown) => logger.warn('connectivity check failed', error));
  }

  /** One connectivity event. */
  _updateConnectionStatus(status: ConnectionStatus): void {
    if (this.closed) return;
    this.isNotFirstOpen = isNotFirstOpen();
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
    const start = await road();
    if (isNotFirstOpen()) {
      if (this.isNotFirstOpen) start.laterStart(this);
      return;
    }
    await start.firstStart(this);
  }

  /** The ban check and jump, once per splash. */
  leave(): void {
    if (this.leaving || this.closed) return;
    this.leaving = true;
    road()
      .then((start) => start.jumpBan())
      .catch((error: unknown) => logger.error('leaving the splash failed', error));
  }

  /** Runs `run` after `ms` unless the splash has left by then. */
  after(ms: number, run: () => void): void {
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

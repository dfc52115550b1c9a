import { adapterSlot } from './adapter';

/** What an ad reports while it loads, shows and closes. */
export type AdAction = 'onAdLoaded' | 'onAdPresent' | 'onAdExposure' | 'onAdSkip' | 'onAdComplete' | 'onAdClosed' | 'onAdClicked';

/**
 * An event of the ad network. `adId` names the ad: the slot id for a splash, the id of a loaded feed ad
 * (as decimal text) otherwise.
 */
export type AdEvent =
  | { kind: 'action'; adId: string; action: AdAction }
  | { kind: 'error'; adId: string; action: string; code: number; message: string }
  | { kind: 'reward'; adId: string; action: string; verified: boolean; amount: number; name: string }
  | AdEcpmEvent;

/** The price report of a shown ad. */
export interface AdEcpmEvent {
  kind: 'ecpm';
  adId: string;
  ecpm: string;
  channel: string;
  subChannel: string;
  sdkName: string;
  scenarioId: string;
  errorMessage: string;
}

export interface AdInitOptions {
  appId: string;
  useMediation: boolean;
  /** 0: personalised ads are not limited. */
  limitPersonalAds: number;
  themeStatus: number;
}

export interface SplashAdOptions {
  slotId: string;
  /** The host application's logo resource shown under the ad. */
  logo: string;
  timeoutSeconds: number;
  preload: boolean;
}

/** A native ad view laid into a box of the page, at a size in whole pixels. */
export interface BannerViewOptions {
  slotId: string;
  width: number;
  height: number;
}

export interface FeedViewOptions {
  /** A loaded feed ad's id. */
  adId: number;
  width: number;
  height: number;
}

export interface FeedAdOptions {
  slotId: string;
  count: number;
  /** Size of the native view in pixels. */
  width: number;
  height: number;
}

/** The ad network's software kit. */
export interface AdNetwork {
  /** Starts the kit; false when it could not start. */
  init(options: AdInitOptions): Promise<boolean>;
  /** Shows the splash ad over the app; its outcome arrives as events of the slot. */
  showSplash(options: SplashAdOptions): Promise<void>;
  /** Loads native feed ads; the ids of those loaded (none when nothing could be loaded). */
  loadFeed(options: FeedAdOptions): Promise<number[]>;
  /** Releases loaded feed ads. */
  removeFeed(ids: readonly number[]): Promise<void>;
  /** Adds a listener to the event stream; the result removes it. */
  onEvent(listener: (event: AdEvent) => void): () => void;
  /** Shows the banner of a slot in the box; its outcome arrives as events of the slot. The result removes it. */
  attachBanner(box: HTMLElement, options: BannerViewOptions): () => void;
  /** Shows a loaded feed ad in the box; the user's close arrives as its "onAdClosed". The result removes it. */
  attachFeed(box: HTMLElement, options: FeedViewOptions): () => void;
}

/** The listeners of an event stream, each removable. */
class Listeners {
  private readonly all = new Set<(event: AdEvent) => void>();

  add(listener: (event: AdEvent) => void): () => void {
    // A listener added twice is two listeners, each removed by its own call.
    const entry = (event: AdEvent) => listener(event);
    this.all.add(entry);
    return () => this.all.delete(entry);
  }

  emit(event: AdEvent): void {
    for (const listener of [...this.all]) listener(event);
  }

  get size(): number {
    return this.all.size;
  }
}

/**
 * A phone without the ad network, which is what the web build is to it: nothing starts, the splash
 * fails at once (so the start goes on), feed loads bring nothing.
 */
class UnavailableAdNetwork implements AdNetwork {
  private readonly listeners = new Listeners();

  async init(): Promise<boolean> {
    return false;
  }
  async showSplash(options: SplashAdOptions): Promise<void> {
    queueMicrotask(() =>
      this.listeners.emit({ kind: 'error', adId: options.slotId, action: 'onAdError', code: -1, message: '广告SDK不可用' }),
    );
  }
  async loadFeed(): Promise<number[]> {
    return [];
  }
  async removeFeed(): Promise<void> {}
  onEvent(listener: (event: AdEvent) => void): () => void {
    return this.listeners.add(listener);
  }
  /** No banner can load: the slot hears its error at once. */
  attachBanner(_box: HTMLElement, options: BannerViewOptions): () => void {
    queueMicrotask(() =>
      this.listeners.emit({ kind: 'error', adId: options.slotId, action: 'onAdError', code: -1, message: '广告SDK不可用' }),
    );
    return () => undefined;
  }
  /** Feed loads bring no ads, so there is never one to show. */
  attachFeed(): () => void {
    return () => undefined;
  }
}

export const adNetworkSlot = adapterSlot<AdNetwork>(() => new UnavailableAdNetwork());

/** A scriptable ad network for tests: records its calls, hands out ids, emits the events a test gives it. */
export class FakeAdNetwork implements AdNetwork {
  initAnswer = true;
  /** Loads fail while set. */
  failLoads = false;
  /** Feed loads bring at most this many ads (Infinity: as many as asked). */
  available = Infinity;
  nextId = 1;
  readonly inits: AdInitOptions[] = [];
  readonly splashes: SplashAdOptions[] = [];
  readonly loads: FeedAdOptions[] = [];
  /** Every id released, in order. */
  readonly released: number[] = [];
  private readonly listeners = new Listeners();

  async init(options: AdInitOptions): Promise<boolean> {
    this.inits.push({ ...options });
    return this.initAnswer;
  }
  async showSplash(options: SplashAdOptions): Promise<void> {
    this.splashes.push({ ...options });
  }
  async loadFeed(options: FeedAdOptions): Promise<number[]> {
    this.loads.push({ ...options });
    if (this.failLoads) throw new Error('load failed');
    const count = Math.min(options.count, this.available);
    this.available -= count;
    return Array.from({ length: count }, () => this.nextId++);
  }
  async removeFeed(ids: readonly number[]): Promise<void> {
    this.released.push(...ids);
  }
  onEvent(listener: (event: AdEvent) => void): () => void {
    return this.listeners.add(listener);
  }
  /** The views shown now, by the slot or ad they show. */
  readonly views = new Set<string>();
  attachBanner(box: HTMLElement, options: BannerViewOptions): () => void {
    return this.attach(box, `banner ${options.slotId}`, options);
  }
  attachFeed(box: HTMLElement, options: FeedViewOptions): () => void {
    return this.attach(box, `feed ${options.adId}`, options);
  }
  private attach(box: HTMLElement, name: string, size: { width: number; height: number }): () => void {
    this.views.add(name);
    box.dataset.adView = `${name} ${size.width}x${size.height}`;
    return () => {
      this.views.delete(name);
      delete box.dataset.adView;
    };
  }

  emit(event: AdEvent): void {
    this.listeners.emit(event);
  }
  action(adId: string, action: AdAction): void {
    this.emit({ kind: 'action', adId, action });
  }
  error(adId: string): void {
    this.emit({ kind: 'error', adId, action: 'onAdError', code: 40001, message: 'no fill' });
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}

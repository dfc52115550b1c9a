import type { RefObject } from 'react';
import { createAtom, makeObservable, observable, reaction, runInAction, untracked, type IReactionDisposer } from 'mobx';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { screen } from '@/common/style/screen';
import { Loading } from '@/common/utils/loading';
import { PermissionUtil } from '@/common/flows/permission_util';
import { pictureSearchRight } from '@/common/flows/picture_search_right';
import { ReleaseType } from '@/common/values/enum';
import { showMemberPicture } from '@/common/widgets/dialog/dialog_widget';
import type { ScrollController } from '@/common/widgets/scroll_controller';
import { log } from '@/platform/log';
import { FeedHeaderService } from './feed_header_service';

const logger = log('header');

/** Channel names of the street pages. */
const STREET_CHANNELS = ['爆款街', '品牌街'];

/** Runs `fn` after the next frame has been drawn. */
function afterNextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0));
  else setTimeout(fn, 16);
}

function logFailure(what: string): (error: unknown) => void {
  return (error) => logger.warn(`${what} failed`, error);
}

/**
 * Registers the shared header for the entry being set up: its service (what the feeds under it read
 * and change) and the controller of its view. `whenMissing`: only when the entry sees no header yet
 * (a page opened without the main frame gets one of its own).
 */
export function provideFeedHeader(releaseType: ReleaseType, { whenMissing = false }: { whenMissing?: boolean } = {}): void {
  if (whenMissing && Registry.isRegistered(FeedHeaderService)) return;
  const header = Registry.put(FeedHeaderService, new FeedHeaderService());
  Registry.put(BaseSliverAppBarController, new BaseSliverAppBarController(releaseType, header));
}

/**
 * The view side of the collapsing header over the first-generation feeds: the collapse geometry, the
 * widths of the leading area and the search box, and what its taps open. What it shows of the
 * district, the titles and the city chip is its service's (`FeedHeaderService`). The header that
 * builds on top hands the service its page's feed host and scroll view.
 */
export class BaseSliverAppBarController {
  readonly releaseType: ReleaseType;
  /** What the header shows and the feeds under it read. */
  readonly header: FeedHeaderService;
  /** The header's title area, measured for the leading width. */
  titleKey: RefObject<HTMLElement | null> | undefined;
  titleWidth = 0;
  /** Logical pixels, not design units. */
  leadingWidth = 80;
  minHeight = 0;
  maxHeight = 0;
  heightRange = 0;
  /** 1 fully expanded, 0 collapsed. Layout results, written as the header lays out with its host's scroll. */
  expandRatio = 1;
  fadeOpacity = 1;
  searchHint = '请输入搜索内容';
  searchWidth = screen.w(345);
  searchMinWidth = screen.w(165);
  isStreetStyle = false;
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

  constructor(releaseType: ReleaseType, header: FeedHeaderService) {
    this.releaseType = releaseType;
    this.header = header;
    makeObservable(this, {
      leadingWidth: observable,
      searchHint: observable,
    });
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
    this.header.takeHost(host.host, host.scrollController, host.pageTitle);
    this.isStreetStyle = host.isStreetStyle;
    this.titleKey = host.titleKey;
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

  /** The title is measured again whenever the service asks. */
  onInit(): void {
    this.disposers.push(reaction(() => this.header.layoutRequests, () => this.onGetWidgetSize()));
  }

  onReady(): void {
    this.onGetWidgetSize();
  }

  onClose(): void {
    this.closed = true;
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  /** The city chip: a guest accepts the privacy agreement first. */
  async onLocationTap(): Promise<void> {
    const go = async () => {
      await this.header.getLocation({ getPermission: true });
      await this.header.changeLocationData();
    };
    if (this.system?.isGuestMode) {
      await (await import('@/common/flows/private_util')).PrivateUtil.showAgreement(true, () => void go().catch(logFailure('city mode')));
      return;
    }
    await go();
  }

  // ---- search and the other taps --------------------------------------------

  /** The search page, told whether the channel searches by picture. */
  onSearchTap(): void {
    const releaseType = this.header.getShowImage ? ReleaseType.brand : ReleaseType.message;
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
    const granted = await pictureSearchRight(this.user, logFailure('picture-search right'));
    if (granted === undefined) return;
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
    Nav.toNamed('/home_business_title_all', { arguments: { channelType: this.header.channelType } }).catch(logFailure('opening the titles'));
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
    if (title !== this.header.pageTitle) return;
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

import { action, makeObservable, observable, observableRef, type IReactionDisposer } from 'mobx';
import { BaseSliverAppBarController, newFeedHost, onFeedReload } from '@/common/components/base/base_sliver_app_bar/controller';
import { tr } from '@/common/i18n/i18n';
import { Registry } from '@/common/registry/registry';
import { ScrollController } from '@/common/widgets/scroll_controller';
import { BrandStreet2Controller } from '@/pages/hot/brand_street2/controller';
import { HotStreet2Controller } from '@/pages/hot/hot_street2/controller';

/** The two-tab selection of the page; a change is reported once the new tab has settled. */
export class Street2Tabs {
  index = 0;
  /** A swipe between the tabs is under way. */
  indexIsChanging = false;
  private readonly listeners = new Set<() => void>();

  constructor(readonly length: number) {
    makeObservable(this, { index: observable, indexIsChanging: observable, animateTo: action, settle: action });
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  /** A tab is being moved to (a tap or the start of a swipe). */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.index) return;
    this.index = index;
    this.indexIsChanging = true;
    this.notify();
  }

  /** The tab shown has settled. */
  settle(): void {
    if (!this.indexIsChanging) return;
    this.indexIsChanging = false;
    this.notify();
  }

  dispose(): void {
    this.listeners.clear();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The two-street channel page: "爆款街" and "品牌街" under the shared header. */
export class Channel2Controller {
  tabController: Street2Tabs | undefined;
  readonly scrollController = new ScrollController();
  readonly tabs: readonly string[] = [tr('hot_street_title'), tr('brand_street_title')];
  /** The feeds under the shared header: the shown one reloads when the header asks this page while its header is on top. */
  readonly feedHost = newFeedHost();
  private stopReloads: IReactionDisposer | undefined;

  constructor() {
    makeObservable(this, { tabController: observableRef, onInit: action });
  }

  get hotStreet2Controller(): HotStreet2Controller {
    return Registry.find(HotStreet2Controller);
  }

  get brandStreet2Controller(): BrandStreet2Controller {
    return Registry.find(BrandStreet2Controller);
  }

  onInit(): void {
    const tabs = new Street2Tabs(2);
    // Once a switch has settled the page goes back to its top.
    tabs.addListener(() => {
      if (!tabs.indexIsChanging) this.scrollController.jumpTo(0);
    });
    this.tabController = tabs;
    const header = Registry.maybeFind(BaseSliverAppBarController);
    if (header) this.stopReloads = onFeedReload(header, this.feedHost, () => this.refreshInit());
  }

  onClose(): void {
    this.tabController?.dispose();
    this.stopReloads?.();
  }

  /** The shown tab's feed from its top: what the header's reloads ask for. */
  refreshInit(): Promise<void> {
    return this.tabController?.index === 1 ? this.brandStreet2Controller.refreshInit() : this.hotStreet2Controller.refreshInit();
  }
}

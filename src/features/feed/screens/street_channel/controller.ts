import { action, makeObservable, observableRef, type IReactionDisposer } from 'mobx';
import { FeedHeaderService, newFeedHost, onFeedReload } from '@/common/components/base/base_sliver_app_bar/feed_header_service';
import { tr } from '@/common/i18n/i18n';
import { Registry } from '@/common/registry/registry';
import { ScrollController } from '@/common/widgets/scroll_controller';
import { StreetTabs } from '@/features/feed/kit/street/street_tabs';
import { StreetChannelState } from '@/features/feed/state/street_channel_state';

/**
 * The two-street channel page: "爆款街" and "品牌街" under the shared header. A reload the header asks
 * of it goes to the shown street through `StreetChannelState`, which both streets' feeds follow.
 */
export class StreetChannelController {
  tabController: StreetTabs | undefined;
  readonly scrollController = new ScrollController();
  readonly tabs: readonly string[] = [tr('hot_street_title'), tr('brand_street_title')];
  /** The feeds under the shared header: the shown one reloads when the header asks this page while its header is on top. */
  readonly feedHost = newFeedHost();
  private stopReloads: IReactionDisposer | undefined;

  constructor() {
    makeObservable(this, { tabController: observableRef, onInit: action });
  }

  onInit(): void {
    const tabs = new StreetTabs(2);
    // Once a switch has settled the page goes back to its top.
    tabs.addListener(() => {
      if (!tabs.indexIsChanging) this.scrollController.jumpTo(0);
    });
    this.tabController = tabs;
    const header = Registry.maybeFind(FeedHeaderService);
    if (header) this.stopReloads = onFeedReload(header, this.feedHost, () => this.refreshInit());
  }

  onClose(): void {
    this.tabController?.dispose();
    this.stopReloads?.();
  }

  /** The shown tab's feed from its top: what the header's reloads ask for, passed on to that street. */
  refreshInit(): void {
    Registry.find(StreetChannelState).askReload(this.tabController?.index === 1 ? 'brand' : 'hot');
  }
}

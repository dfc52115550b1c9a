import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { NavigationBottomResponse } from '@/common/models/system/navigation_bean';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';

/** The controller the channel tabs share: a copy of the main frame's tab index and tab list, taken when ready. */
export class ChannelController {
  currentIndex = 0;
  navigationList: NavigationBottomResponse[] = [];

  constructor() {
    makeObservable(this, { currentIndex: observable, navigationList: observableRef });
  }

  onReady(): void {
    const frame = Registry.maybeFind(SystemService)?.frameTabs;
    if (!frame) return;
    runInAction(() => {
      this.currentIndex = frame.index;
      this.navigationList = [...frame.tabs];
    });
  }
}

/** The controller of a discover tab that no page is bound to: it holds nothing. */
export class DiscoverController {}

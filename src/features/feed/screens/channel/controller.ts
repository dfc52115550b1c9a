import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { NavigationBottomResponse } from '@/common/models/system/navigation_bean';
import { Registry } from '@/common/registry/registry';
import { MainController } from '@/features/start/screens/main_frame/controller';

/** The controller the channel tabs share: a copy of the main frame's tab index and tab list, taken when ready. */
export class ChannelController {
  mainController: MainController | undefined;
  currentIndex = 0;
  navigationList: NavigationBottomResponse[] = [];

  constructor() {
    makeObservable(this, { currentIndex: observable, navigationList: observableRef });
  }

  onReady(): void {
    const main = Registry.maybeFind(MainController);
    if (!main) return;
    this.mainController = main;
    runInAction(() => {
      this.currentIndex = main.currentIndex;
      this.navigationList = [...main.navigationList];
    });
  }
}

/** The controller of a discover tab that no page is bound to: it holds nothing. */
export class DiscoverController {}

import { action, makeObservable, observable, observableRef } from 'mobx';

/** A channel of the discover feed, as far as a selection by name needs it. */
export interface StrollChannel {
  id: string;
  name: string;
}

/**
 * The discover feed's controller as the home page reaches it: whether its first load has finished and
 * the selection of a channel by name. Until the discover feed is part of the build it holds no
 * channels, so a selection by name changes nothing.
 */
export class StrollHomeController {
  /** The first load has finished. */
  isLoaded = false;
  channelList: StrollChannel[] = [];
  /** Index of the selected channel. */
  selectedIndex = 0;

  constructor() {
    makeObservable(this, {
      isLoaded: observable,
      channelList: observableRef,
      selectedIndex: observable,
      jumpToName: action,
    });
  }

  /** Selects the first channel of that name; a name that no channel bears changes nothing. */
  jumpToName(name: string): void {
    const index = this.channelList.findIndex((channel) => channel.name === name);
    if (index >= 0) this.selectedIndex = index;
  }
}

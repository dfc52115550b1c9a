import { makeObservable, observableRef, runInAction } from 'mobx';
import { BaseFlows } from '@/common/flows/base_flows';
import type { BroadcastFocusResponse } from '@/common/models/feed/broadcast_focus';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { GromoreAds } from '@/common/utils/gromore_ads';
import { log } from '@/platform/log';
import { failureLogger } from '@/features/feed/kit/feed/feed_parts';
import { DETAIL_AD_SLOT, pictureList } from '@/features/feed/kit/detail/detail_parts';

const logger = log('broadcast_focus');
const logFailure = failureLogger(logger);

/** The focus message the system service holds, in full, with its contacts. */
export class BroadcastFocusController {
  focus: BroadcastFocusResponse | null = null;
  imageList: string[] = [];

  constructor() {
    makeObservable(this, { focus: observableRef, imageList: observableRef });
  }

  onReady(): void {
    this._initData();
  }

  _initData(): void {
    this._getData();
    GromoreAds.getFeedData(DETAIL_AD_SLOT, true, 'feedUpDown').catch(logFailure('detail ads'));
  }

  /** The message as the service holds it; no request of its own. */
  _getData(): void {
    const focus = Registry.maybeFind(SystemService)?.broadcastFocus ?? null;
    runInAction(() => {
      this.focus = focus;
      this.imageList = pictureList(focus?.imageUrls);
    });
  }

  /** The link card shows only with both its title and its address. */
  get link(): { title: string; url: string } | null {
    const title = this.focus?.linkTitle ?? '';
    const url = this.focus?.linkUrl ?? '';
    return title && url ? { title, url } : null;
  }

  /** "联系微信": the id copied (an absent one as the empty text) and the way to WeChat. */
  contactWeChat(): void {
    BaseFlows.offerWeChat(this.focus?.contactWechat ?? '').catch(logFailure('WeChat id'));
  }

  /** "马上拨打": the confirmed call to the message's number. */
  call(): void {
    BaseFlows.launchPhone(this.focus?.contactPhone ?? '').catch(logFailure('call'));
  }
}

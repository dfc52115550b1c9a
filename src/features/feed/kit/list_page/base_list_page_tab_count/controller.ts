import { action, makeObservable, observable, observableRef } from 'mobx';
import { ChannelApi } from '@/common/api/channel/channel_api';
import { ChannelRequest, type ChannelResponse, type ChannelWithRedPacketVo } from '@/common/models/channel/channel_response';
import type { ListElement } from '@/common/models/post/info';
import { ApiUtil } from '@/common/utils/api_util';
import { log } from '@/platform/log';
import { PagedListController, PostPager } from '../../../../../common/components/system/refresh/post_pager';

const logger = log('red_packets');

export const RED_PACKET_ROUTE = '/unite/message/red/packet/page';
export const RED_PACKET_LIST_TAG = 'base_list_tab';

const idOf = (channel: ChannelResponse | null | undefined): string => (channel?.id === null || channel?.id === undefined ? '' : String(channel.id));

/** One channel tab of the red-packet list: its name, and a dot while packets wait in it. */
export interface RedChannelTab {
  name: string;
  hasDot: boolean;
}

/** The posts with red packets left, by channel; a grab in the list lowers its channel's count. */
export class BaseListPageTabCountController extends PagedListController<ListElement> {
  channelId = '';
  keywords = '';
  hasRedPacket = 1;
  routerName = RED_PACKET_ROUTE;
  redChannels: ChannelWithRedPacketVo[] = [];
  selectedChannel: ChannelResponse | null = null;
  tabIndex = 0;
  readonly pager = new PostPager<ListElement>({
    fetch: (page, searchAfter) =>
      ApiUtil.infoList(page, { channelId: this.channelId, keywords: '', routerName: this.routerName, hasRedPacket: this.hasRedPacket, searchAfter }),
  });

  constructor() {
    super();
    makeObservable<BaseListPageTabCountController, 'keep'>(this, {
      channelId: observable,
      redChannels: observableRef,
      selectedChannel: observableRef,
      tabIndex: observable,
      keep: action,
      redSuccess: action,
    });
  }

  get channelTabs(): RedChannelTab[] {
    return this.redChannels.map((entry) => ({ name: entry.channel?.name ?? '', hasDot: Number(entry.count ?? 0) > 0 }));
  }

  private keep(patch: Partial<Pick<BaseListPageTabCountController, 'channelId' | 'redChannels' | 'selectedChannel' | 'tabIndex'>>): void {
    Object.assign(this, patch);
  }

  onReady(): void {
    this.start().catch((error: unknown) => logger.error('the red-packet list did not start', error));
  }

  async start(): Promise<void> {
    if (!(await this.getChannel())) {
      // Without a channel nothing is loaded; the empty view shows and a pull loads all channels.
      this.pager.endLoading();
      return;
    }
    this.keep({ channelId: idOf(this.redChannels[0].channel) });
    void this.refreshInit();
  }

  /** The channels with their counts; false when there is none to show. */
  async getChannel(): Promise<boolean> {
    try {
      const channels = await ChannelApi.redChannel(ChannelRequest.empty());
      this.keep({ redChannels: channels, tabIndex: 0 });
      return channels.length > 0 && channels[0].channel !== null && channels[0].channel !== undefined;
    } catch (error) {
      logger.warn('the red-packet channels failed', error);
      return false;
    }
  }

  async refreshInit(): Promise<void> {
    void this.onRefresh();
  }

  onBusinessTap(channel: ChannelResponse | null | undefined): void {
    const index = this.redChannels.findIndex((entry) => entry.channel === channel);
    this.keep({ selectedChannel: channel ?? null, channelId: idOf(channel), tabIndex: index >= 0 ? index : this.tabIndex });
    void this.onRefresh();
  }

  /** A packet of the shown channel was grabbed: its count drops by one (not below 0). */
  redSuccess(): void {
    const shown = this.selectedChannel === null ? this.redChannels[0] : this.redChannels.find((entry) => idOf(entry.channel) === idOf(this.selectedChannel));
    if (!shown) return;
    const count = Math.max(0, Number(shown.count ?? 0) - 1);
    this.redChannels = this.redChannels.map((entry) => (entry === shown ? { ...entry, count } : entry));
  }
}

import { action, makeObservable, observable, observableRef } from 'mobx';
import { BusinessTitleApi } from '@/common/api/channel/business_title_api';
import { FeedHeaderService } from '@/common/components/base/base_sliver_app_bar/feed_header_service';
import type { ChannelSelectGlobalVo } from '@/common/models/channel/channel_bean';
import { BusinessTitleIndustryResponse, BusinessTitleResponse } from '@/common/models/channel/business_title_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import type { BusinessTitleAllArguments } from '@/common/components/route_arguments';
import { SystemService } from '@/common/services/system_service';
import { GromoreAds } from '@/common/utils/gromore_ads';
import { Loading } from '@/common/utils/loading';
import { getSettings } from '@/common/values/settings';
import { log } from '@/platform/log';
import { TitleModel } from '@/common/models/channel/title_model';
import { AddDeleteType } from '@/features/feed/kit/select/add_delete_type';
import { moved } from '@/features/feed/kit/select/chip_order';

const logger = log('titles');
const logFailure = (what: string) => (error: unknown) => logger.warn(`${what} failed`, error);

/** The channel type of the stroll page: it names its own channel and gets a second-generation title back. */
export const STROLL_CHANNEL_TYPE = 3;
export const STROLL_NAME = '逛逛';
/** The channel of the lists when there is none. */
const NO_CHANNEL = '0';

const copyOf = (title: BusinessTitleResponse): BusinessTitleResponse => BusinessTitleResponse.fromJson(BusinessTitleResponse.toJson(title));

/**
 * The business-title pickers: the user's own titles of the header's district and the channel, which
 * edit mode adds to, removes from and reorders and "完成" saves, and all titles by industry. A title
 * picked outside edit mode closes the page, as each picker says; leaving by back reloads the header's
 * title tabs. The two pickers differ in the channel they list and in what they hand back.
 */
export abstract class TitlePickerController {
  isEdit = false;
  isExpand = true;
  channelType = 1;
  channelName = '';
  zoneId = '0';
  channelId = NO_CHANNEL;
  myTitles: BusinessTitleResponse[] = [];
  groups: BusinessTitleIndustryResponse[] = [];
  protected header!: FeedHeaderService;
  protected args: BusinessTitleAllArguments = { channelType: 1 };
  private saving = false;
  private picked = false;
  protected closed = false;

  constructor() {
    makeObservable<TitlePickerController, 'keep'>(this, {
      isEdit: observable,
      isExpand: observable,
      channelName: observable,
      myTitles: observableRef,
      groups: observableRef,
      keep: action,
      addOrRemoveTap: action,
      onExpand: action,
      onDragReorder: action,
      onReorderStart: action,
    });
  }

  /** The route's arguments. */
  protected abstract readArguments(): BusinessTitleAllArguments | undefined;

  /** Sets the channel name (and the channel) before any list is asked for. */
  protected abstract takeChannel(current: ChannelSelectGlobalVo | null): void;

  /** Closes the page with a title picked outside edit mode. */
  protected abstract handBack(title: BusinessTitleResponse): void;

  protected keep(patch: Partial<Pick<TitlePickerController, 'isEdit' | 'channelName' | 'myTitles' | 'groups'>>): void {
    Object.assign(this, patch);
  }

  protected get current(): ChannelSelectGlobalVo | null {
    return Registry.maybeFind(SystemService)?.currentChannelGlobal ?? null;
  }

  onInit(): void {
    // The header is registered with the main frame; without it the page does not open.
    this.header = Registry.find(FeedHeaderService);
    this.args = this.readArguments() ?? { channelType: 1 };
  }

  onReady(): void {
    this._initData();
  }

  onClose(): void {
    this.closed = true;
  }

  _initData(): void {
    this.zoneId = this.header.zoneId;
    this.channelId = this.current?.channelId || NO_CHANNEL;
    this.channelType = this.args.channelType;
    if (this.channelType === STROLL_CHANNEL_TYPE) this.channelId = this.args.channelId || NO_CHANNEL;
    // The name shows at once, and the channel it names (a father channel) serves both lists and the save.
    this.takeChannel(this.current);
    void this.getMyList();
    void this.getHotList();
    GromoreAds.getFeedData(getSettings().adFeedUpDownSlotId, true, 'feedUpDown').catch(logFailure('the ad preload'));
  }

  /** All titles of the district and channel, by industry. */
  async getHotList(): Promise<void> {
    try {
      const groups = await BusinessTitleApi.homeChannelList(this.zoneId, this.channelId);
      if (!this.closed) this.keep({ groups });
    } catch (error) {
      logFailure('all titles')(error);
    }
  }

  async getMyList(): Promise<void> {
    try {
      const mine = await BusinessTitleApi.myChannelIdList(this.zoneId, this.channelId);
      if (!this.closed) this.keep({ myTitles: mine.map(copyOf) });
    } catch (error) {
      logFailure('my titles')(error);
    }
  }

  /** Adds a title at the end of mine, or removes that one. Nothing is sent before "完成". */
  addOrRemoveTap(title: BusinessTitleResponse, type: AddDeleteType): void {
    if (type === AddDeleteType.add) this.myTitles = [...this.myTitles, title];
    else this.myTitles = this.myTitles.filter((entry) => entry !== title);
  }

  onExpand(): void {
    this.isExpand = !this.isExpand;
  }

  /** "编辑" turns edit mode on; "完成" saves my titles in their order and leaves it, unless the save fails. */
  async onEdit(): Promise<void> {
    if (this.saving) return;
    if (this.isEdit) {
      this.saving = true;
      let saved: boolean;
      try {
        saved = await BusinessTitleApi.saveMyChannelList(
          this.myTitles.map((title) => title.id ?? ''),
          this.zoneId,
          this.channelId,
        );
      } catch (error) {
        // The request layer has shown why; the edits stay for another "完成".
        logFailure('saving my titles')(error);
        return;
      } finally {
        this.saving = false;
      }
      if (this.closed) return;
      if (saved) Loading.success('编辑成功');
    }
    this.keep({ isEdit: !this.isEdit });
  }

  /** A drag of my titles begins: edit mode comes on. */
  onReorderStart(): void {
    if (!this.isEdit) this.isEdit = true;
  }

  onDragReorder(from: number, to: number): void {
    this.myTitles = moved(this.myTitles, from, to);
  }

  /** A title picked outside edit mode: the stroll page gets it as a second-generation title, the others as each picker says. */
  onTap(title: BusinessTitleResponse): void {
    if (this.isEdit || this.picked) return;
    this.picked = true;
    if (this.channelType === STROLL_CHANNEL_TYPE) {
      Nav.back(TitleModel.fromJson(BusinessTitleResponse.toJson(title)));
      return;
    }
    this.handBack(title);
  }

  /** Leaving by back: the header's title tabs follow the edited titles. The page then closes without a result. */
  onBack(): boolean {
    this.header.getBusinessTitleList().catch(logFailure('the header titles'));
    return true;
  }
}

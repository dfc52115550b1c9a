import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { AdvertisementApi } from '@/features/advertising/state/advertisement_api';
import type { ZoneChannelTreeVo } from '@/features/advertising/state/advertisement_bean';
import type { ChannelResponse } from '@/common/models/channel/channel_response';
import { Nav } from '@/common/routers/shell/nav';
import { AdvertisementService } from '@/common/services/advertisement_service';
import { Loading } from '@/common/utils/loading';
import { FocusNode, TextController } from '@/common/widgets/input/text_controller';
import { log } from '@/platform/log';

const logger = log('adv-business');

export const NATIONWIDE_TAB = 0;
export const APPOINT_TAB = 1;
export const NATIONWIDE_ZONE = '0';
export const NATIONWIDE_ZONE_NAME = '全国商圈';
export const NO_BUSINESS = '请选择广告投放商圈';

type Selection = Record<string, string[]>;

const contains = (name: string | null | undefined, text: string) => typeof name === 'string' && name.includes(text);

/**
 * Step 0 of the booking: one channel nationwide (tab 0) or one channel of one business district (tab 1).
 * The tick of a row is the `isCheck` of the list entry itself, so a tick set in a filtered list shows in
 * the full one. At most one channel is chosen, on one tab: a tap replaces the choice, a tab change clears it.
 */
export class SelectDistrictsController {
  readonly tabList = ['投放全国商圈', '投放指定商圈'] as const;
  tabIndex = NATIONWIDE_TAB;
  searchHint = '搜索频道';
  readonly searchController = new TextController();
  readonly searchFocusNode = new FocusNode();
  /** The enabled channels. */
  nationwideList: ChannelResponse[] = [];
  /** The enabled districts, each with its channels. */
  appointList: ZoneChannelTreeVo[] = [];
  /** Zone "0" → the chosen channel's id. */
  nationwideSelection: Selection = {};
  /** The chosen district's id → the chosen channel's id. */
  appointSelection: Selection = {};
  zoneName = '';
  channelName = '';
  private closed = false;

  constructor() {
    makeObservable<SelectDistrictsController, 'keepNationwide' | 'keepAppoint'>(this, {
      tabIndex: observable,
      searchHint: observable,
      nationwideList: observable,
      appointList: observable,
      nationwideSelection: observableRef,
      appointSelection: observableRef,
      zoneName: observable,
      channelName: observable,
      nationwideSearchList: computed,
      appointSearchList: computed,
      edit: action,
      changeTab: action,
      cleanSelectData: action,
      changeNationwideCheck: action,
      changeAppointCheck: action,
      keepNationwide: action,
      keepAppoint: action,
    });
  }

  private get service(): AdvertisementService {
    return AdvertisementService.to;
  }

  private get isEditing(): boolean {
    return this.service.editRequest !== null;
  }

  private get searchText(): string {
    return this.searchController.text;
  }

  /** The channels whose name holds the search text. */
  get nationwideSearchList(): ChannelResponse[] {
    const text = this.searchText;
    return this.nationwideList.filter((channel) => contains(channel.name, text));
  }

  /** The districts whose name holds the search text. */
  get appointSearchList(): ZoneChannelTreeVo[] {
    const text = this.searchText;
    return this.appointList.filter((item) => contains(item.zone.name, text));
  }

  /** The channels tab 0 shows: all of them without a search text. */
  get getNationwideList(): ChannelResponse[] {
    return this.searchText === '' ? this.nationwideList : this.nationwideSearchList;
  }

  /** The districts tab 1 shows: all of them without a search text. */
  get getAppointList(): ZoneChannelTreeVo[] {
    return this.searchText === '' ? this.appointList : this.appointSearchList;
  }

  onReady(): void {
    this._initData();
  }

  /** Replies that arrive after the page has closed are dropped. */
  onClose(): void {
    this.closed = true;
  }

  _initData(): void {
    void this.getChannelAll();
    void this.getChannelAllTree();
    if (this.isEditing) this.edit();
  }

  /** The booking being edited: its tab and its choice, as the wizard state holds them. */
  edit(): void {
    const service = this.service;
    this.tabIndex = service.zoneIndex === APPOINT_TAB ? APPOINT_TAB : NATIONWIDE_TAB;
    this.searchHint = this.tabIndex === APPOINT_TAB ? '搜索商圈' : '搜索频道';
    this.zoneName = service.zoneName;
    this.channelName = service.channelName;
    this.nationwideSelection = copy(service.nationwideSelection);
    this.appointSelection = copy(service.zoneSelection);
  }

  async getChannelAll(): Promise<void> {
    let channels: ChannelResponse[];
    try {
      channels = await AdvertisementApi.allChannel();
    } catch (error) {
      // The request layer has shown its message; the tab stays empty.
      logger.warn('the channels did not load', error);
      return;
    }
    if (!this.closed) this.keepNationwide(channels.filter((channel) => channel.enable === 1));
  }

  async getChannelAllTree(): Promise<void> {
    let tree: ZoneChannelTreeVo[];
    try {
      tree = await AdvertisementApi.allChannelTree();
    } catch (error) {
      logger.warn('the districts did not load', error);
      return;
    }
    if (!this.closed) this.keepAppoint(tree.filter((item) => item.zone.enable === 1));
  }

  private keepNationwide(channels: ChannelResponse[]): void {
    this.nationwideList = channels;
    if (!this.isEditing || this.tabIndex !== NATIONWIDE_TAB) return;
    const edited = this.nationwideList.find((channel) => channel.id === this.service.channelId);
    if (edited) edited.isCheck = true;
  }

  private keepAppoint(tree: ZoneChannelTreeVo[]): void {
    this.appointList = tree;
    if (!this.isEditing || this.tabIndex !== APPOINT_TAB) return;
    const zone = this.getAppointList.find((item) => item.zone.id === this.service.zoneId);
    const channel = zone?.channelList.find((c) => c.id === this.service.channelId);
    if (channel) channel.isCheck = true;
  }

  /** Moves to a tab: the search is emptied and the choice made on the tab being left is cleared. */
  changeTab(index: number): void {
    this.searchHint = index === APPOINT_TAB ? '搜索商圈' : '搜索频道';
    this.searchController.clear();
    this.cleanSelectData();
    this.unfouce();
    this.tabIndex = index;
  }

  unfouce(): void {
    if (this.searchFocusNode.hasFocus) this.searchFocusNode.unfocus();
  }

  /** Clears the names and the choice of a tab (the current one unless given), unticking its rows. */
  cleanSelectData(tab: number = this.tabIndex): void {
    this.zoneName = '';
    this.channelName = '';
    if (tab === APPOINT_TAB) {
      for (const item of this.appointList) {
        const ids = this.appointSelection[item.zone.id ?? ''];
        if (!ids) continue;
        for (const channel of item.channelList) if (ids.includes(channel.id ?? '')) channel.isCheck = false;
      }
      this.appointSelection = {};
    } else if (Object.keys(this.nationwideSelection).length > 0) {
      const ids = this.nationwideSelection[NATIONWIDE_ZONE] ?? [];
      for (const channel of this.nationwideList) if (ids.includes(channel.id ?? '')) channel.isCheck = false;
      this.nationwideSelection = {};
    }
  }

  /** A tap on the channel at `position` of the shown list of tab 0: it becomes the only choice. */
  changeNationwideCheck(position: number): void {
    this.unfouce();
    const channel = this.getNationwideList[position];
    if (!channel) return;
    if (Object.keys(this.nationwideSelection).length > 0) this.cleanSelectData(NATIONWIDE_TAB);
    const ids = [...(this.nationwideSelection[NATIONWIDE_ZONE] ?? [])];
    channel.isCheck = !channel.isCheck;
    const id = channel.id ?? '';
    if (channel.isCheck) {
      this.zoneName = NATIONWIDE_ZONE_NAME;
      this.channelName = channel.name ?? '';
      ids.push(id);
    } else {
      this.zoneName = '';
      this.channelName = '';
    }
    this.nationwideSelection = { [NATIONWIDE_ZONE]: channel.isCheck ? ids : ids.filter((chosen) => chosen !== id) };
  }

  /** A tap on channel `channelPosition` of district `zonePosition` of the shown list of tab 1: it becomes the only choice. */
  changeAppointCheck(zonePosition: number, channelPosition: number): void {
    this.unfouce();
    const item = this.getAppointList[zonePosition];
    const channel = item?.channelList[channelPosition];
    if (!item || !channel) return;
    if (Object.keys(this.appointSelection).length > 0) this.cleanSelectData(APPOINT_TAB);
    const zoneId = item.zone.id ?? '';
    const ids = [...(this.appointSelection[zoneId] ?? [])];
    channel.isCheck = !channel.isCheck;
    const id = channel.id ?? '';
    if (channel.isCheck) {
      this.zoneName = item.zone.name ?? '';
      this.channelName = channel.name ?? '';
      ids.push(id);
    } else {
      this.zoneName = '';
      this.channelName = '';
    }
    this.appointSelection = { ...this.appointSelection, [zoneId]: channel.isCheck ? ids : ids.filter((chosen) => chosen !== id) };
  }

  /** Writes the choice into the wizard state, then opens the slot step, or says that nothing is chosen. */
  nextPage(): void {
    const appoint = this.tabIndex === APPOINT_TAB;
    if (appoint && Object.keys(this.appointSelection).length === 0) {
      Loading.toast(NO_BUSINESS);
      return;
    }
    let zoneId: string;
    let channelId: string;
    if (appoint) {
      zoneId = Object.keys(this.appointSelection)[0];
      channelId = this.appointSelection[zoneId][0] ?? '';
    } else {
      zoneId = NATIONWIDE_ZONE;
      channelId = this.nationwideSelection[NATIONWIDE_ZONE]?.[0] ?? '';
    }
    this.service.setBusiness({
      zoneId,
      channelId,
      zoneName: this.zoneName,
      channelName: this.channelName,
      zoneIndex: this.tabIndex,
      nationwideSelection: copy(this.nationwideSelection),
      zoneSelection: copy(this.appointSelection),
    });
    const chosen = appoint
      ? Object.values(this.appointSelection).some((ids) => ids.length > 0)
      : (this.nationwideSelection[NATIONWIDE_ZONE]?.length ?? 0) > 0;
    if (chosen) void Nav.toNamed('/home_advertisement_select_position');
    else Loading.toast(NO_BUSINESS);
  }
}

function copy(selection: Selection): Selection {
  return Object.fromEntries(Object.entries(selection).map(([zone, ids]) => [zone, [...ids]]));
}

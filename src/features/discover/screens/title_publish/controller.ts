import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Ports } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { Loading } from '@/common/utils/loading';
import { ItemPositionsListener, ItemScrollController, type ItemPosition } from '@/common/widgets/positioned_list';
import { log } from '@/platform/log';
import { moved } from '@/features/feed';
import { CommonApi } from '@/features/discover/state/data/common_api';
import { StrollAPI } from '@/features/discover/state/data/stroll_api';
import type { ChannelTitles } from '@/common/models/channel/channel_v3';
import type { TitleModel } from '@/common/models/channel/title_model';
import { IHelper } from '@/features/discover/state/i_helper';
import { IZoneEdit, savedIds } from '@/features/discover/state/zone_type';

const logger = log('title picker');

/** The zone the title is for. */
export interface TitlePublishArguments {
  zoneId: string;
}

/** The channel tab bar: which channel is selected (the view scrolls it into sight). */
export class ChannelTabController {
  index = 0;

  constructor(readonly length: number) {
    makeObservable(this, { index: observable, animateTo: action });
  }

  animateTo(index: number): void {
    if (index >= 0 && index < this.length) this.index = index;
  }
}

/** The item the tab bar follows: the first wholly in view, or 0 when the list is at its first item. */
export function followedItem(positions: readonly ItemPosition[]): number | null {
  let followed: number | null = null;
  const whole = positions.find((p) => p.itemLeadingEdge >= 0 && p.itemTrailingEdge <= 1);
  if (whole) followed = whole.index;
  if (positions.length > 0 && positions[0].index === 0) followed = 0;
  return followed;
}

export class TitlePublishStatus {
  isEdit = false;
  titleUserList: TitleModel[] = [];
  channelTitleList: ChannelTitles[] = [];
  zoneId = '';

  constructor() {
    makeObservable(this, { isEdit: observable, titleUserList: observableRef, channelTitleList: observableRef });
  }
}

/**
 * The title of a post being published in a zone: my titles for the zone, and every channel's titles
 * by industry in one list whose tab bar follows the scrolling. Edit mode adds, deletes and moves my
 * titles, and "完成" saves them.
 */
export class TitlePublishController {
  readonly status = new TitlePublishStatus();
  tabController: ChannelTabController | null = null;
  /** The tab bar follows the list's scrolling (from half a second after the list was first drawn). */
  isFollowing = false;
  readonly itemScrollController = new ItemScrollController();
  readonly itemPositionsListener = new ItemPositionsListener();
  private readonly api: StrollAPI;
  private readonly entry: string | null;
  private readonly follow = () => this._onItemPositionsChanged();
  private closed = false;

  constructor() {
    this.entry = Registry.scope;
    this.api = Registry.find(StrollAPI);
    makeObservable(this, { tabController: observableRef, isFollowing: observable, tapItem: action, moveUserTitle: action });
  }

  onInit(): void {
    const args: unknown = Nav.argumentsOf('/my_title_publish', this.entry);
    const zoneId = typeof args === 'object' && args !== null ? (args as Partial<TitlePublishArguments>).zoneId : undefined;
    this.status.zoneId = typeof zoneId === 'string' ? zoneId : '';
    void this.loadTitleUserListByZoneId();
    // Opened without a zone (a link, a restored stack) there are no zone's channels to ask for: the
    // address would end in an empty segment and only fail.
    if (this.status.zoneId !== '') void this.loadChannelTitleIndustry();
  }

  onClose(): void {
    this.closed = true;
    this.itemPositionsListener.removeListener(this.follow);
  }

  async loadTitleUserListByZoneId(): Promise<void> {
    try {
      const titles = await new CommonApi().loadTitleUserSelf({ zoneId: this.status.zoneId });
      if (!this.closed) runInAction(() => (this.status.titleUserList = [...this.status.titleUserList, ...titles]));
    } catch (error) {
      logger.warn('my titles could not be loaded', error);
    }
  }

  async loadChannelTitleIndustry(): Promise<void> {
    let channels: ChannelTitles[];
    try {
      channels = await this.api.loadChannelTitleIndustry(this.status.zoneId);
    } catch (error) {
      logger.warn('the channels of the zone could not be loaded', error);
      return;
    }
    if (this.closed) return;
    const current = Ports.globalState.maybe()?.curTabModel?.channelId ?? null;
    runInAction(() => {
      this.status.channelTitleList = [...this.status.channelTitleList, ...channels];
      this.tabController = new ChannelTabController(this.status.channelTitleList.length);
    });
    const initial = Math.max(0, this.status.channelTitleList.findIndex((entry) => current !== null && entry.channelId === current));
    // After the list has been drawn: the initial channel at the top, then the bar follows the scrolling.
    requestAnimationFrame(() => {
      if (this.closed) return;
      this.tabController?.animateTo(initial);
      this.itemScrollController.jumpTo(initial);
      IHelper.delayed(() => {
        if (this.closed) return;
        this.itemPositionsListener.addListener(this.follow);
        runInAction(() => (this.isFollowing = true));
      });
    });
  }

  _onItemPositionsChanged(): void {
    const index = followedItem(this.itemPositionsListener.itemPositions);
    if (index !== null) this.tabController?.animateTo(index);
  }

  /** A tab tap: the list jumps to that channel. */
  onTabTap(index: number): void {
    this.tabController?.animateTo(index);
    this.itemScrollController.jumpTo(index);
  }

  checkIsExistUserTitle(title: TitleModel): boolean {
    return this.status.titleUserList.some((own) => (own.id ?? null) === (title.id ?? null));
  }

  /** The badge a group's chip carries: add in edit mode for a title that is not mine. */
  groupBadge(title: TitleModel): IZoneEdit {
    return this.status.isEdit && !this.checkIsExistUserTitle(title) ? IZoneEdit.add : IZoneEdit.none;
  }

  tapItem(title: TitleModel, kind: IZoneEdit): void {
    if (!this.status.isEdit) {
      this.backPageResult(title);
      return;
    }
    if (kind === IZoneEdit.add) this.status.titleUserList = [...this.status.titleUserList, title];
    else if (kind === IZoneEdit.delete) this.status.titleUserList = this.status.titleUserList.filter((own) => own !== title);
  }

  moveUserTitle(from: number, to: number): void {
    if (this.status.isEdit) this.status.titleUserList = moved(this.status.titleUserList, from, to);
  }

  backPageResult(title: TitleModel): void {
    Nav.back(title);
  }

  async updateEditType(): Promise<void> {
    runInAction(() => (this.status.isEdit = !this.status.isEdit));
    if (!this.status.isEdit) await this.loadTitleUserSaveByZoneId();
  }

  /** Saves my titles in their order; an id that is not a decimal integer is left out. */
  async loadTitleUserSaveByZoneId(): Promise<void> {
    try {
      const reply = await this.api.loadTitleUserSaveByZoneId(this.status.zoneId, savedIds(this.status.titleUserList));
      Loading.dismissNow();
      if (reply.success === true) Loading.toast('保存成功');
    } catch (error) {
      Loading.dismissNow();
      // The request stack has told the user; the edited list stays.
      logger.warn('my titles were not saved', error);
    }
  }

  /** The title search over the channels loaded; its pick closes this page too. */
  async toSearch(): Promise<void> {
    const picked = await Nav.toNamed('/title_search', { arguments: { channelTitleList: this.status.channelTitleList } });
    if (picked !== undefined && picked !== null && !this.closed) Nav.back(picked);
  }
}

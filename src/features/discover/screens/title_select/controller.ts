import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { Loading } from '@/common/utils/loading';
import { log } from '@/platform/log';
import { moved } from '@/features/feed';
import { CommonApi } from '@/features/discover/state/data/common_api';
import { StrollAPI } from '@/features/discover/state/data/stroll_api';
import type { Channel, IndustryTitle } from '@/common/models/channel/channel_v3';
import type { TitleModel } from '@/common/models/channel/title_model';
import { IZoneEdit, savedIds } from '@/features/discover/state/zone_type';

const logger = log('title picker');

/** The picker's lists and switches. */
export class TitleSelectStatus {
  isEdit = false;
  titleUserList: TitleModel[] = [];
  titleIndustryList: IndustryTitle[] = [];
  isIndustryFold = false;

  constructor() {
    makeObservable(this, { isEdit: observable, titleUserList: observableRef, titleIndustryList: observableRef, isIndustryFold: observable });
  }
}

/** The channel of the arguments, when it is one. */
function channelOf(args: unknown): Channel | null {
  if (typeof args !== 'object' || args === null) return null;
  const channel = (args as { channel?: unknown }).channel;
  return typeof channel === 'object' && channel !== null && !Array.isArray(channel) ? (channel as Channel) : null;
}

/**
 * The titles of a channel: my titles in my order and the channel's titles by industry. A tap hands the
 * title back; edit mode adds, deletes and moves my titles, and leaving it saves them.
 */
export class TitleSelectController {
  readonly status = new TitleSelectStatus();
  channel: Channel | null = null;
  private readonly strollApi: StrollAPI;
  private readonly commonApi: CommonApi;
  private readonly entry: string | null;
  private closed = false;

  constructor() {
    this.entry = Registry.scope;
    this.strollApi = Registry.find(StrollAPI);
    this.commonApi = Registry.find(CommonApi);
    makeObservable(this, { tapItem: action, moveUserTitle: action, toggleIndustry: action });
  }

  onInit(): void {
    this.channel = channelOf(Nav.argumentsOf('/my_title', this.entry));
    void this.loadUserTitle(this.channel?.id ?? null);
    void this.loadTitleIndustry(this.channel?.id ?? '');
  }

  onClose(): void {
    this.closed = true;
  }

  /** "<name>标题", or "标题" without a channel name. */
  get industryHeading(): string {
    return `${this.channel?.name ?? ''}标题`;
  }

  async loadUserTitle(channelId: string | null): Promise<void> {
    try {
      const titles = await this.commonApi.loadTitleUserSelf({ channelId });
      if (!this.closed) runInAction(() => (this.status.titleUserList = [...titles]));
    } catch (error) {
      logger.warn('my titles failed', error);
    }
  }

  async loadTitleIndustry(channelId: string): Promise<void> {
    try {
      const groups = await this.strollApi.loadTitleIndustryChannel(channelId);
      if (!this.closed) runInAction(() => (this.status.titleIndustryList = [...groups]));
    } catch (error) {
      logger.warn('the channel titles failed', error);
    }
  }

  checkIsExistUserTitle(title: TitleModel): boolean {
    return this.status.titleUserList.some((mine) => (mine.id ?? '') === (title.id ?? ''));
  }

  tapItem(title: TitleModel, kind: IZoneEdit): void {
    if (!this.status.isEdit) {
      Nav.back(title);
      return;
    }
    if (kind === IZoneEdit.delete) this.status.titleUserList = this.status.titleUserList.filter((mine) => mine !== title);
    else if (kind === IZoneEdit.add) this.status.titleUserList = [...this.status.titleUserList, title];
  }

  moveUserTitle(from: number, to: number): void {
    this.status.titleUserList = moved(this.status.titleUserList, from, to);
  }

  toggleIndustry(): void {
    this.status.isIndustryFold = !this.status.isIndustryFold;
  }

  /** Flips edit mode; leaving it saves my titles, changed or not. */
  async updateEditType(): Promise<void> {
    runInAction(() => (this.status.isEdit = !this.status.isEdit));
    if (!this.status.isEdit) await this.loadTitleUserSaveByChannel(this.channel?.id ?? '', savedIds(this.status.titleUserList));
  }

  /** Saves my titles in their order; an id that is not a decimal integer is left out. */
  async loadTitleUserSaveByChannel(channelId: string, ids: readonly string[]): Promise<void> {
    try {
      const reply = await this.strollApi.loadTitleUserSaveByChannel(channelId, ids);
      Loading.dismissNow();
      if (reply.success === true) Loading.toast(reply.message ?? '保存成功');
    } catch (error) {
      Loading.dismissNow();
      // The request stack has told the user; the edited list stays.
      logger.warn('my titles were not saved', error);
    }
  }
}

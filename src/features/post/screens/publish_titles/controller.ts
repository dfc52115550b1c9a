import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BusinessTitleApi } from '@/common/api/channel/business_title_api';
import { ChannelResponse } from '@/common/models/channel/channel_response';
import { BusinessTitleResponse, ChannelIndustryTitlesVo } from '@/common/models/channel/business_title_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { RealNameInfoService } from '@/common/services/real_name_info_service';
import { screen } from '@/common/style/screen';
import { GromoreAds } from '@/common/utils/gromore_ads';
import { Loading } from '@/common/utils/loading';
import { ReleaseType } from '@/common/values/enum';
import { getSettings } from '@/common/values/settings';
import { TextController } from '@/common/widgets/input/text_controller';
import { ScrollController } from '@/common/widgets/scroll_controller';
import { log } from '@/platform/log';
import { AddDeleteType } from '@/features/feed';
import { moved, movedAmong } from '@/features/feed';
import { PublishFormState } from '../../state/publish_form_state';
import { ItemPositionsListener, ItemScrollController, topmostItem, type ItemPosition } from '@/common/widgets/positioned_list';
import { showRealNameDialog, type RealNameDialogKind } from './widgets/real_name_dialog';

const logger = log('release titles');
const logFailure = (what: string) => (error: unknown) => logger.warn(`${what} failed`, error);

export const STROLL_NAME = '逛逛';
/** The first current channel waits this long after the tree has arrived (the list is laid out by then). */
export const FIRST_CHANNEL_DELAY_MS = 50;

/** The channel the picker opens on for a release type; other types follow the global channel. */
const CHANNEL_OF_TYPE: Partial<Record<ReleaseType['name'], string>> = {
  [ReleaseType.messageJob.name]: '招聘街',
  [ReleaseType.brand.name]: STROLL_NAME,
  [ReleaseType.hotStreet.name]: '爆款街',
  [ReleaseType.brandStreet.name]: '品牌街',
};

/** Global channels whose titles are published under another channel of the tree. */
const CHANNEL_ALIASES: Readonly<Record<string, string>> = { 品牌大街: '品牌街', 我的: '首页', 推荐: '首页', 热门: '首页' };

/** Real-name registrations that are submitted and wait for the platform, and those it refused. */
const PENDING = 1;
const REFUSED = 3;

const idOf = (title: BusinessTitleResponse): string => title.id ?? '';
const copyOf = (title: BusinessTitleResponse): BusinessTitleResponse => BusinessTitleResponse.fromJson(BusinessTitleResponse.toJson(title));
const copyTree = (tree: readonly ChannelIndustryTitlesVo[]): ChannelIndustryTitlesVo[] => tree.map((entry) => ChannelIndustryTitlesVo.fromJson(ChannelIndustryTitlesVo.toJson(entry)));
const nameHolds = (title: BusinessTitleResponse, text: string): boolean => (title.name ?? '').includes(text) && (title.name ?? '') !== '';
/** Design units of a channel's name in the bar. */
const channelWidth = (channel: ChannelResponse | undefined): number => 14 * (channel?.name?.length ?? 0) + 8;

/**
 * The title picker of the publish form: the user's common publishing titles and every channel's titles
 * by industry (loaded for the nationwide district), with a channel bar that follows the scrolling of
 * the tree. A tapped title passes the real-name gate and goes to the form with its channel (under
 * "逛逛" the second-level channel the post really goes to), and the page closes. Edit mode adds,
 * removes and moves common titles and "完成" saves them; "搜索" narrows the titles to the names holding
 * the text, and edits made meanwhile act on the loaded lists.
 */
export class PublishTitlesController {
  /** The state of the publish form below: what it holds, and where the chosen title goes. */
  formState: PublishFormState | undefined;
  readonly titleScroller = new ItemScrollController();
  readonly titlePositions = new ItemPositionsListener();
  readonly channelScroller = new ScrollController('horizontal');
  /** Channel id → the industry id of each of its title groups, in tree order ("" for a group without). */
  channelIndustryIds = new Map<string, string[]>();
  readonly searchInput = new TextController();
  isSearching = false;
  isEditing = false;
  myTitles: BusinessTitleResponse[] = [];
  titleChannels: ChannelResponse[] = [];
  currentChannelId = '';
  currentChannel: ChannelResponse | undefined;
  currentChannelIndex = 0;
  channelTitles: ChannelIndustryTitlesVo[] = [];
  /** The search being shown (the text as it was when the search ran). */
  private searchText = '';
  /** Where each title added in this visit was taken from: the channels whose group held it. */
  private takenFrom = new Map<string, Set<string>>();
  private readonly onPositions = () => this._onItemPositionsChanged(this.titlePositions.itemPositions);
  private firstChannelTimer: ReturnType<typeof setTimeout> | undefined;
  private saving = false;
  /** A title is on its way through the real-name gate. */
  private gating = false;
  private picked = false;
  private closed = false;

  constructor() {
    makeObservable<PublishTitlesController, 'searchText'>(this, {
      isSearching: observable,
      isEditing: observable,
      myTitles: observableRef,
      titleChannels: observableRef,
      currentChannelId: observable,
      currentChannel: observableRef,
      currentChannelIndex: observable,
      channelTitles: observableRef,
      searchText: observable,
      foundMyTitles: computed,
      foundChannelTitles: computed,
      foundTitleChannels: computed,
      changeCurrentSelectChannel: action,
      changeChannel: action,
      onSearch: action,
      addOrRemoveTap: action,
      onDragReorder: action,
    });
  }

  onReady(): void {
    void this._initData();
  }

  onClose(): void {
    this.closed = true;
    clearTimeout(this.firstChannelTimer);
    this.titlePositions.removeListener(this.onPositions);
  }

  async _initData(): Promise<void> {
    this.formState = Registry.maybeFind(PublishFormState);
    this.titlePositions.addListener(this.onPositions);
    void this.getMyList();
    await this.getHotList();
    GromoreAds.getFeedData(getSettings().adFeedUpDownSlotId, true, 'feedUpDown').catch(logFailure('the ad preload'));
  }

  // ---- what the page shows while searching: copies, so the loaded lists stay as they are ----------

  get foundMyTitles(): BusinessTitleResponse[] {
    return this.isSearching ? this.myTitles.filter((title) => nameHolds(title, this.searchText)).map(copyOf) : this.myTitles;
  }

  /** Every channel and group stays; each group keeps only its matching titles. */
  get foundChannelTitles(): ChannelIndustryTitlesVo[] {
    if (!this.isSearching) return this.channelTitles;
    return copyTree(this.channelTitles).map((entry) => ({
      ...entry,
      titles: entry.titles.map((group) => ({ ...group, list: group.list.filter((title) => nameHolds(title, this.searchText)) })),
    }));
  }

  get foundTitleChannels(): ChannelResponse[] {
    return this.isSearching ? this.foundChannelTitles.map((entry) => ChannelResponse.fromJson(ChannelResponse.toJson(entry.channel))) : this.titleChannels;
  }

  // ---- loading -------------------------------------------------------------------------------------

  async getMyList(): Promise<void> {
    try {
      const mine = await BusinessTitleApi.releaseMyList();
      if (this.closed) return;
      runInAction(() => (this.myTitles = mine.map((title) => ({ ...title, getTitle: true }))));
    } catch (error) {
      logFailure('my titles')(error);
    }
  }

  /**
   * The title tree. The second-level channels of "逛逛" (those whose first industry is one of its
   * industries) leave the bar and the tree, as "逛逛" offers their titles, but stay in
   * `channelIndustryIds` to say where a title chosen there is published.
   */
  async getHotList(): Promise<void> {
    let tree: ChannelIndustryTitlesVo[];
    try {
      tree = await BusinessTitleApi.releaseTitleList();
    } catch (error) {
      logFailure('the title tree')(error);
      return;
    }
    if (this.closed) return;
    const industries = new Map<string, string[]>();
    for (const entry of tree) industries.set(entry.channel.id ?? '', entry.titles.map((group) => group.industryId ?? ''));
    const stroll = tree.find((entry) => entry.channel.name === STROLL_NAME);
    const hidden = new Set<string>();
    if (stroll) {
      const strollId = stroll.channelId ?? '';
      const offered = new Set(stroll.titles.map((group) => group.industryId ?? ''));
      for (const [id, list] of industries) if (id !== strollId && list.length > 0 && offered.has(list[0])) hidden.add(id);
    }
    const shown = tree.filter((entry) => !hidden.has(entry.channelId ?? ''));
    runInAction(() => {
      this.channelIndustryIds = industries;
      this.channelTitles = shown;
      this.titleChannels = shown.map((entry) => ChannelResponse.fromJson(ChannelResponse.toJson(entry.channel)));
    });
    this.firstChannelTimer = setTimeout(() => this.getChannelList(), FIRST_CHANNEL_DELAY_MS);
  }

  /** The first current channel: the form's channel, else its release type's, else the global channel's. */
  getChannelList(): void {
    if (this.closed || this.titleChannels.length === 0) return;
    const form = this.formState;
    let wanted = form?.channel?.name ?? undefined;
    if (wanted === undefined) {
      wanted = CHANNEL_OF_TYPE[(form?.releaseType ?? ReleaseType.message).name];
      if (wanted === undefined) {
        this.changeChannelState(this.titleChannels[0], 0);
        wanted = Registry.maybeFind(SystemService)?.currentChannelGlobal?.name ?? '';
      }
    }
    this.changeCurrentSelectChannel(wanted);
  }

  // ---- the current channel, the bar and the tree in step ----------------------------------------------

  /**
   * Makes the first channel of that name current and brings the tree and the bar to it; an unknown name
   * makes the first channel current and moves nothing.
   */
  changeCurrentSelectChannel(name: string): void {
    const wanted = CHANNEL_ALIASES[name] ?? name;
    const index = this.titleChannels.findIndex((channel) => channel.name === wanted);
    if (index < 0) {
      if (this.titleChannels.length > 0) this.changeChannelState(this.titleChannels[0], 0);
      return;
    }
    this.changeChannelState(this.titleChannels[index], index);
    this.scollTo(index);
    this.changeScollOffset(this.titleChannels[index]);
  }

  /** A channel of the bar tapped, or the tree scrolled to it. */
  changeChannel(channel: ChannelResponse, position: number): void {
    this.changeChannelState(channel, position);
    this.changeScollOffset(channel);
  }

  private changeChannelState = action((channel: ChannelResponse, position: number) => {
    this.currentChannel = channel;
    this.currentChannelId = channel.id ?? '';
    this.currentChannelIndex = position;
  });

  /** Places the bar so that the current channel shows with about two channels before it. */
  changeScollOffset(channel: ChannelResponse): void {
    let i = this.titleChannels.indexOf(channel);
    // A channel of a search result is a copy: the same place in the loaded bar.
    if (i < 0) i = this.titleChannels.findIndex((entry) => (entry.id ?? '') === (channel.id ?? '') && entry.name === channel.name);
    const half = channelWidth(channel) / 2;
    let offset = 0;
    if (i === 2) offset = half;
    else if (i > 2 || i < 0) offset = half + this.titleChannels.slice(0, Math.max(0, i - 2)).reduce((sum, entry) => sum + channelWidth(entry), 0);
    this.channelScroller.jumpTo(screen.w(offset));
  }

  /** The scroll spy: the topmost channel of the tree in view becomes current. */
  _onItemPositionsChanged(positions: readonly ItemPosition[]): void {
    const index = topmostItem(positions);
    if (index === null || index === this.currentChannelIndex) return;
    const channel = this.titleChannels[index];
    if (channel) this.changeChannel(channel, index);
  }

  scollTo(index: number): void {
    this.titleScroller.jumpTo(index);
  }

  // ---- search --------------------------------------------------------------------------------------------

  /** Runs with the text typed so far; an empty text ends the search. */
  onSearch(): void {
    const text = this.searchInput.text;
    if (text === '') {
      this.isSearching = false;
      this.searchText = '';
      return;
    }
    this.searchText = text;
    this.isSearching = true;
    const first = this.foundChannelTitles.findIndex((entry) => entry.titles.some((group) => group.list.length > 0));
    if (first >= 0) this.scollTo(first);
  }

  // ---- editing my titles --------------------------------------------------------------------------------

  /**
   * Adds a title of the tree to my titles (out of the first group of its industry, in each channel
   * holding it), or removes one of mine (back where it was taken from in this visit; a title of the
   * saved list is not put into the tree). Titles are matched by id, so a chip of a search result acts
   * on the loaded lists.
   */
  addOrRemoveTap(title: BusinessTitleResponse, type: AddDeleteType): void {
    const id = idOf(title);
    const industry = title.typeId ?? '';
    const firstGroup = (entry: ChannelIndustryTitlesVo) => entry.titles.findIndex((group) => (group.industryId ?? '') === industry);
    if (type === AddDeleteType.add) {
      if (this.myTitles.some((entry) => idOf(entry) === id)) return;
      const taken = new Set<string>();
      let record: BusinessTitleResponse | undefined;
      this.channelTitles = this.channelTitles.map((entry) => {
        const g = firstGroup(entry);
        if (g < 0 || !entry.titles[g].list.some((t) => idOf(t) === id)) return entry;
        taken.add(entry.channelId ?? '');
        record ??= entry.titles[g].list.find((t) => idOf(t) === id);
        return { ...entry, titles: entry.titles.map((group, i) => (i === g ? { ...group, list: group.list.filter((t) => idOf(t) !== id) } : group)) };
      });
      this.takenFrom.set(id, taken);
      this.myTitles = [...this.myTitles, record ?? title];
      return;
    }
    const removed = this.myTitles.find((entry) => idOf(entry) === id) ?? title;
    this.myTitles = this.myTitles.filter((entry) => idOf(entry) !== id);
    const taken = this.takenFrom.get(id);
    this.takenFrom.delete(id);
    if (removed.getTitle === true || !taken) return;
    this.channelTitles = this.channelTitles.map((entry) => {
      const g = firstGroup(entry);
      if (g < 0 || !taken.has(entry.channelId ?? '')) return entry;
      return { ...entry, titles: entry.titles.map((group, i) => (i === g ? { ...group, list: [removed, ...group.list.filter((t) => idOf(t) !== id)] } : group)) };
    });
  }

  /** A chip of my titles moved; while searching, the shown titles take each other's places. */
  onDragReorder(from: number, to: number): void {
    this.myTitles = this.isSearching ? movedAmong(this.myTitles, this.foundMyTitles, from, to, idOf) : moved(this.myTitles, from, to);
  }

  /** "编辑" / "完成": leaving edit mode saves my titles in their order; nothing more while a save is on its way. */
  async onEdit(): Promise<void> {
    if (this.saving) return;
    const leaving = this.isEditing;
    runInAction(() => (this.isEditing = !leaving));
    if (!leaving) return;
    this.saving = true;
    try {
      const saved = await BusinessTitleApi.saveReleaseMyList(this.myTitles.map(idOf));
      if (saved && !this.closed) Loading.success('编辑成功');
    } catch (error) {
      // The request layer has shown why; the edited list stays.
      logFailure('saving my titles')(error);
    } finally {
      this.saving = false;
    }
  }

  // ---- choosing -------------------------------------------------------------------------------------------

  /**
   * A title tapped outside edit mode. A title that needs a real-name registration of a type the user
   * has neither passed nor submitted asks for it first.
   */
  onTap(title: BusinessTitleResponse): void {
    if (this.gating || this.picked) return;
    const need = Number(title.needRealNameType ?? 0) || 0;
    if (need <= 0) return this.onClick(title);
    const records = Registry.maybeFind(RealNameInfoService);
    const passed = records?.realNameType ?? 0;
    const latest = records?.allLatest ?? null;
    const latestType = Number(latest?.type ?? 0) || 0;
    const pending = latest !== null && Number(latest.auditStatus) === PENDING;
    if (passed !== 0 && passed >= need) return this.onClick(title);
    if (passed !== 0) return pending && latestType >= need ? this.onClick(title) : this.realNameDialog(title, 2);
    if (!pending) return this.realNameDialog(title, 1);
    if (latestType < need) return this.realNameDialog(title, 2);
    this.onClick(title);
  }

  /**
   * "温馨提示": "去实名" / "去补充" opens the registration (or the refused one's result) and a true
   * answer, the user going on with the post, takes the title with a fresh submit key.
   */
  realNameDialog(title: BusinessTitleResponse, kind: RealNameDialogKind): void {
    const need = Number(title.needRealNameType ?? 0) || 0;
    this.gating = true;
    const register = async (): Promise<boolean | undefined> => {
      const latest = Registry.maybeFind(RealNameInfoService)?.allLatest ?? null;
      if (latest === null || Number(latest.auditStatus) !== REFUSED) {
        return Nav.toNamed('/home_free_real_name_info', { arguments: { type: need, from: '发布' } });
      }
      return Nav.toNamed('/home_real_name_certification_results', { arguments: { title: '实名登记', type: 6, freeType: need, from: '发布' } });
    };
    let confirmed = false;
    const dialog = showRealNameDialog(need, kind, () => {
      confirmed = true;
      Nav.back();
      register()
        .then(async (result) => {
          if (result !== true || this.closed) return;
          await Registry.maybeFind(SystemService)?.setSubmitKey();
          this.onClick(title);
        })
        .catch(logFailure('the real-name registration'))
        .finally(() => (this.gating = false));
    });
    void dialog.then(() => {
      if (!confirmed) this.gating = false;
    });
  }

  /** Hands the title and its channel to the form and closes the page. */
  onClick(title: BusinessTitleResponse): void {
    if (this.picked || this.closed) return;
    this.picked = true;
    const form = this.formState ?? Registry.maybeFind(PublishFormState);
    const channel = this.currentChannel ?? ChannelResponse.fromJson({});
    if (!form) logger.warn('no publish form to take the title');
    else if (channel.name === STROLL_NAME) form.chooseTitle(title, channel, { channelItemSecondId: this.secondLevelChannel(title, channel) });
    else form.chooseTitle(title, channel);
    Nav.back();
  }

  /**
   * Where a title chosen under "逛逛" is published: the first other channel, in tree order, with a group
   * of the title's industry; "逛逛" itself when there is none.
   */
  private secondLevelChannel(title: BusinessTitleResponse, stroll: ChannelResponse): string {
    const strollId = stroll.id ?? '';
    const industry = title.typeId ?? '';
    for (const [id, list] of this.channelIndustryIds) if (id !== strollId && list.includes(industry)) return id;
    return strollId;
  }
}

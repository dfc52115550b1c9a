import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { InfoListApi } from '@/common/api/post/info_api';
import { TalentApi } from '@/common/api/recruitment/talent_api';
import { SystemApi } from '@/common/api/system/system_api';
import { ChannelResponse } from '@/common/models/channel/channel_response';
import { ListElement, NewInfoListRequest } from '@/common/models/post/info';
import { PageTalentRequest, type TalentVo } from '@/common/models/recruitment/talent';
import type { BaseDictionaryModel } from '@/common/models/system/base_dictionary';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { KxBottomSheet } from '@/common/flows/kx_bottom_sheet';
import { openResumeForm } from '@/common/flows/resume_form';
import { GromoreAds } from '@/common/utils/gromore_ads';
import { InfoFlowType, MineScreenType } from '@/common/values/enum';
import type { PickerConfig } from '@/common/widgets/picker/picker_config';
import { log } from '@/platform/log';
import { Unite } from '@/common/models/post/unite';
import { MineController } from './controller';

const logger = log('mine extend');

/** The feed-ad slot of the extension list. */
export const EXTEND_AD_SLOT = '103089920';
export const TALENT_CHANNEL = '2';
export const LOCAL_BRAND_CHANNEL = '6';
/** The four tabs: channel id, tab label, label of the dashed box, and the publish form's release type. */
export const EXTEND_TABS = [
  { id: '3', name: '企业招聘', register: '企业招聘登记', releaseType: '3' },
  { id: '2', name: '人才库', register: '人才登记', releaseType: '' },
  { id: '6', name: '本地大牌', register: '本地大牌发布', releaseType: '2' },
  { id: '7', name: '原铺大街', register: '原材料发布', releaseType: '6' },
] as const;
const TALENT_FILTER_TITLES = ['求职意向', '区域'];

/** The wheel of a dictionary: "不限" first (empty value), then the entries; no dictionary, no wheel at all. */
export function pickerOf(dictionary: readonly BaseDictionaryModel[]): PickerConfig {
  if (dictionary.length === 0) return { data: [], result: { index: 0 } };
  const data = [{ label: '不限', value: '', index: 0 }, ...dictionary.map((entry, i) => ({ label: entry.itemName ?? '', value: entry.value ?? '', index: i + 1 }))];
  return { data, result: { ...data[0] } };
}

export const emptyFilter = (): Record<string, string | number> => ({
  educationName: '',
  sex: '',
  jobType: '',
  expectedSalaryName: '',
  desiredPosition: '',
  desiredLocation: '',
  page: 0,
});

/**
 * The lower part of the mine page: enterprise recruitment, the talent pool, local big brands and the
 * raw-material street, each with its box and chips and a list a page at a time. A reload overtaken
 * by a newer one (another tab, sort or filter) is dropped.
 */
export class MyExtendController {
  channels: ChannelResponse[] = [];
  tabIndex = 0;
  selectedChannel: ChannelResponse | null = null;
  channelId = '3';
  readonly registerTitles = EXTEND_TABS.map((tab) => tab.register);
  readonly sortTitles = ['最新', '周边'];
  sortIndex = 0;
  talentFilterTitles = [...TALENT_FILTER_TITLES];
  posts: ListElement[] = [];
  unites: Unite[] = [];
  talents: TalentVo[] = [];
  pageIndex = 1;
  isLoading = true;
  isLoadingMore = false;
  isLastPage = false;
  flowType: InfoFlowType = InfoFlowType.message;
  screenType: MineScreenType = MineScreenType.full_screen;
  jobIntentionList: BaseDictionaryModel[] = [];
  regionList: BaseDictionaryModel[] = [];
  jobIntentionPicker: PickerConfig = { data: [], result: { index: 0 } };
  regionPicker: PickerConfig = { data: [], result: { index: 0 } };
  filterMap: Record<string, string | number> = emptyFilter();
  /** Which reload is the newest: replies of older ones are dropped. */
  private generation = 0;
  private disposers: (() => void)[] = [];
  private closed = false;

  constructor() {
    makeObservable<MyExtendController, 'keepPage'>(this, {
      channels: observableRef,
      tabIndex: observable,
      selectedChannel: observableRef,
      channelId: observable,
      sortIndex: observable,
      talentFilterTitles: observableRef,
      posts: observableRef,
      unites: observableRef,
      talents: observableRef,
      pageIndex: observable,
      isLoading: observable,
      isLoadingMore: observable,
      isLastPage: observable,
      flowType: observableRef,
      screenType: observableRef,
      jobIntentionPicker: observableRef,
      regionPicker: observableRef,
      getTitleList: action,
      keepPage: action,
      setScreenType: action,
    });
  }

  onInit(): void {
    // The mine page's reload on a return to its tab reloads this list after it.
    const mine = Registry.maybeFind(MineController);
    if (mine) this.disposers.push(reaction(() => mine.reloadCount, () => void this.initData()));
  }

  onReady(): void {
    this.getTitleList();
    void this.onRefresh();
    void this.getDictionaryList().catch((error: unknown) => logger.warn('the talent dictionaries failed', error));
  }

  onClose(): void {
    this.closed = true;
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  initData(): Promise<void> {
    return this.onRefresh();
  }

  getTitleList(): void {
    this.channels = [...this.channels, ...EXTEND_TABS.map((tab) => ChannelResponse.fromJson({ id: tab.id, name: tab.name }))];
    this.channelId = this.channels[0]?.id ?? '';
  }

  async getDictionaryList(): Promise<void> {
    const jobs = await SystemApi.getDictionaryByCode('job_hunt_intention');
    this.jobIntentionList = jobs;
    this.regionList = await SystemApi.getDictionaryByCode('region');
    this.initPicker();
  }

  initPicker(): void {
    runInAction(() => {
      this.jobIntentionPicker = pickerOf(this.jobIntentionList);
      this.regionPicker = pickerOf(this.regionList);
    });
  }

  async onRefresh(): Promise<void> {
    try {
      await this.getListData(true);
    } catch (error) {
      logger.warn('the list did not load', error);
    }
  }

  /** The next page, when none is on its way and the last reply was not the last page. */
  loadMore(): void {
    if (this.isLoadingMore || this.isLastPage || this.isLoading) return;
    runInAction(() => (this.isLoadingMore = true));
    this.getListData(false).catch((error: unknown) => {
      // Asked again at the next end of the page.
      runInAction(() => (this.isLoadingMore = false));
      logger.warn('the next page did not load', error);
    });
  }

  /** Loads a page; true when the reply had no entries. */
  async getListData(isRefresh: boolean): Promise<boolean> {
    GromoreAds.getFeedData(EXTEND_AD_SLOT, isRefresh).catch((error: unknown) => logger.warn('the feed ads failed', error));
    if (isRefresh) {
      this.generation += 1;
      runInAction(() => {
        this.isLoading = true;
        this.pageIndex = 1;
        this.posts = [];
        this.unites = [];
        this.talents = [];
      });
    }
    const generation = this.generation;
    if (this.selectedChannel?.id === TALENT_CHANNEL) {
      const filter = { ...this.filterMap, page: this.pageIndex, searchAfter: isRefresh ? '' : (this.talents.at(-1)?.auditDate ?? '') };
      this.filterMap = filter;
      const reply = await TalentApi.page(PageTalentRequest.fromJson(filter));
      if (generation !== this.generation || this.closed) return reply.list.length === 0;
      this.keepPage(reply.isLastPage ?? false, () => (this.talents = [...this.talents, ...reply.list]), reply.list.length);
      return reply.list.length === 0;
    }
    const channelId = this.channels[this.tabIndex]?.id ?? '';
    const request = NewInfoListRequest.of(channelId, this.pageIndex, isRefresh ? '' : (this.posts.at(-1)?.sort ?? ''));
    const reply = this.sortIndex !== 0 ? await InfoListApi.getNearestInfo(request) : await InfoListApi.getNewInfo(request);
    if (generation !== this.generation || this.closed) return reply.list.length === 0;
    this.keepPage(
      reply.isLastPage ?? false,
      () => {
        this.flowType = InfoFlowType.message;
        this.posts = [...this.posts, ...reply.list];
        if (this.selectedChannel?.id === LOCAL_BRAND_CHANNEL) {
          this.flowType = InfoFlowType.local_big_brand;
          this.unites = [...this.unites, ...reply.list.map((post) => Unite.fromJson(ListElement.toJson(post)))];
        }
      },
      reply.list.length,
    );
    return reply.list.length === 0;
  }

  private keepPage(isLastPage: boolean, append: () => void, count: number): void {
    this.isLastPage = isLastPage;
    if (count > 0) {
      this.pageIndex += 1;
      append();
    }
    this.isLoadingMore = false;
    this.isLoading = false;
  }

  /** A tab: the talent pool first refreshes the user's résumé (a failure keeps the tab as it was). */
  async onBusinessTap(channel: ChannelResponse, index: number): Promise<void> {
    if (index === 1) {
      try {
        await TalentApi.refreshResume();
      } catch (error) {
        logger.warn('the résumé was not refreshed', error);
        return;
      }
    }
    runInAction(() => {
      this.tabIndex = index;
      this.selectedChannel = channel;
      this.sortIndex = 0;
      this.channelId = channel.id ?? '';
    });
    void this.onRefresh();
  }

  changeTag(index: number): Promise<void> {
    runInAction(() => (this.sortIndex = index));
    return this.onRefresh();
  }

  setScreenType(type: MineScreenType): void {
    this.screenType = type;
  }

  /** The job-intention or region wheel; its choice filters the talents and names the chip ("不限" gives the chip back its name). */
  async openSheet(): Promise<void> {
    const kind = this.screenType;
    if (kind === MineScreenType.full_screen) return;
    const isJob = kind === MineScreenType.job_intention;
    const chosen = await new KxBottomSheet().slidingPicker(isJob ? this.jobIntentionPicker : this.regionPicker);
    if (!chosen || this.closed) return;
    const value = typeof chosen.value === 'string' ? chosen.value : '';
    const chip = isJob ? 0 : 1;
    runInAction(() => {
      this.filterMap = { ...this.filterMap, [isJob ? 'desiredPosition' : 'desiredLocation']: value };
      this.talentFilterTitles = this.talentFilterTitles.map((title, i) => (i === chip ? value || TALENT_FILTER_TITLES[i] : title));
    });
    await this.onRefresh();
  }

  /** The drawer's choices: the given entries go into the query, then the talents reload. */
  screen(map: Record<string, string | number | null | undefined>): Promise<void> {
    const next = { ...this.filterMap };
    for (const [key, value] of Object.entries(map)) if (value !== null && value !== undefined) next[key] = value;
    this.filterMap = next;
    return this.onRefresh();
  }

  /** The dashed box shows on every tab but the talent pool, where only users without an approved or pending résumé (and not enterprises) see it. */
  get showsRegisterBox(): boolean {
    if (this.tabIndex !== 1) return true;
    const audit = Registry.maybeFind(UserService)?.auditState ?? 0;
    const type = Number(Registry.maybeFind(SystemService)?.authUser.vip?.type ?? 0);
    return (audit === 0 || audit === 3) && type !== 2;
  }

  /** The dashed box: the publish form of the tab, or the résumé form; the login prompt first. */
  async onJump(): Promise<void> {
    const user = Registry.maybeFind(UserService);
    if (!user?.isLogin) {
      user?.showLogin();
      return;
    }
    if (this.tabIndex === 1) {
      try {
        await openResumeForm(user.auditState !== 0);
      } catch (error) {
        logger.warn('the résumé form did not open', error);
      }
      return;
    }
    const releaseType = EXTEND_TABS[this.tabIndex]?.releaseType ?? '';
    await SystemService.to.toReleasePage({ isParams: true, releaseType });
  }
}

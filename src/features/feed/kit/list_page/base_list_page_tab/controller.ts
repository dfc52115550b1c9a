import { action, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { BusinessTitleApi } from '@/common/api/channel/business_title_api';
import { ChannelApi } from '@/common/api/channel/channel_api';
import { ChannelRequest, type ChannelResponse } from '@/common/models/channel/channel_response';
import type { ListElement } from '@/common/models/post/info';
import { BusinessTitleResponse } from '@/common/models/channel/business_title_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { ApiUtil } from '@/common/utils/api_util';
import { log } from '@/platform/log';
import { PagedListController, PostPager } from '../../../../../common/components/system/refresh/post_pager';
import type { SearchListQuery } from './search_query';

const logger = log('search');

export const SEARCH_ROUTE = '/search/page';
export const SEARCH_LIST_TAG = 'search_detail_list';

const ALL_TITLES = () => BusinessTitleResponse.fromJson({ id: '', needRealNameType: 0, name: '全部', getTitle: false });
const idOf = (record: { id?: string | number | null } | null | undefined): string => (record?.id === null || record?.id === undefined ? '' : String(record.id));

/**
 * The search results under their title tabs: the channel is the current one (its parent for a
 * sub-channel), the titles of that channel filter the results, "全部" first. It follows the searches its
 * host page asks for (`SearchListQuery`).
 */
export class BaseListPageTabController extends PagedListController<ListElement> {
  zoneId = '';
  channelId = '';
  titleId = '';
  keywords = '';
  routerName = SEARCH_ROUTE;
  selectCurrentChannel = false;
  channels: ChannelResponse[] = [];
  channelIndex = 0;
  titles: BusinessTitleResponse[] = [];
  titleIndex = 0;
  readonly pager = new PostPager<ListElement>({
    fetch: (page, searchAfter) =>
      ApiUtil.infoList(page, {
        zoneId: this.zoneId,
        titleId: this.titleId,
        channelId: this.channelId,
        keywords: this.keywords,
        routerName: this.routerName,
        searchAfter,
      }),
  });

  private readonly disposers: IReactionDisposer[] = [];

  /** `query`: the searches of the page that shows the list. */
  constructor(private readonly query?: SearchListQuery) {
    super();
    makeObservable<BaseListPageTabController, 'keep'>(this, {
      zoneId: observable,
      channelId: observable,
      titleId: observable,
      channels: observableRef,
      channelIndex: observable,
      titles: observableRef,
      titleIndex: observable,
      keep: action,
    });
  }

  get titleTabs(): string[] {
    return this.titles.map((title) => title.name ?? '');
  }

  private keep(patch: Partial<Pick<BaseListPageTabController, 'zoneId' | 'channelId' | 'titleId' | 'keywords' | 'channels' | 'channelIndex' | 'titles' | 'titleIndex'>>): void {
    Object.assign(this, patch);
  }

  /** Each search the page asks for: its keywords (and district), then page 1 again. */
  onInit(): void {
    const query = this.query;
    if (!query) return;
    this.disposers.push(
      reaction(
        () => query.request,
        (request) => {
          if (!request) return;
          this.keep(request);
          void this.onRefresh();
        },
      ),
    );
  }

  onReady(): void {
    this.start().catch((error: unknown) => logger.error('the search list did not start', error));
  }

  onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  /** Loads the channels, takes the current one, then the titles and the first page. */
  async start(): Promise<void> {
    this.keep({ zoneId: '' });
    let channels: ChannelResponse[];
    try {
      channels = await ChannelApi.page(ChannelRequest.empty());
    } catch (error) {
      // Without channels nothing is loaded; the empty view shows and a pull starts the search.
      logger.warn('the channels failed', error);
      this.pager.endLoading();
      return;
    }
    if (channels.length === 0) {
      this.pager.endLoading();
      return;
    }
    this.keep({ channels, channelIndex: 0, channelId: idOf(channels[0]) });
    if (this.selectCurrentChannel) this.takeCurrentChannel();
    void this.getTitle();
    void this.refreshInit();
  }

  /** The current channel of the app, or its parent for a sub-channel; the first one without a selection. */
  private takeCurrentChannel(): void {
    const current = Registry.maybeFind(SystemService)?.currentChannelGlobal;
    if (!current) return;
    const id = current.fatherChannelId !== null && current.fatherChannelId !== undefined && String(current.fatherChannelId) !== '' ? String(current.fatherChannelId) : idOf({ id: current.channelId });
    // A selection without a channel (the home tab) leaves the first one.
    if (id === '') return;
    const index = this.channels.findIndex((channel) => idOf(channel) === id);
    this.keep({ channelId: id, channelIndex: index >= 0 ? index : 0 });
  }

  async getTitle(): Promise<void> {
    let titles: BusinessTitleResponse[] = [];
    try {
      titles = [ALL_TITLES(), ...(await BusinessTitleApi.allV2('0', this.channelId))];
    } catch (error) {
      logger.warn('the titles failed', error);
    }
    this.keep({ titles, titleIndex: 0, titleId: titles.length > 0 ? idOf(titles[0]) : this.titleId });
  }

  async refreshInit(): Promise<void> {
    void this.onRefresh();
  }

  onTitleTap(title: BusinessTitleResponse): void {
    const index = this.titles.indexOf(title);
    this.keep({ titleId: idOf(title), titleIndex: index >= 0 ? index : this.titleIndex });
    void this.onRefresh();
  }

  /** The all-titles page; a title chosen there is selected and filters the results. */
  async onBusinessAllTap(): Promise<void> {
    const user = UserService.to;
    if (!user.isLogin) {
      user.showLogin();
      return;
    }
    const chosen = (await Nav.toNamed('/home_business_title_all2', { arguments: { channelType: 1 } })) as BusinessTitleResponse | undefined | null;
    if (!chosen) return;
    const entry = this.titles.find((title) => idOf(title) === idOf(chosen));
    if (entry) this.onTitleTap(entry);
  }
}

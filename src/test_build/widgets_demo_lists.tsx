/*
 * Mounts the app's post lists, carousels and message blocks on their own pages, with data from the
 * API layer or from constants. The paged demos come in pairs: an outer component creates a
 * PostPager once, and an inner MobX observer asks it for the first page after mounting and draws
 * its items. RefreshList drives that same pager for pull-to-refresh and further pages. The
 * local-brand and message demos load once in an effect and keep the posts in component state.
 * Nothing is requested until an entry of the table is called and its page mounts.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { TalentApi } from '@/common/api/recruitment/talent_api';
import { BaseListPageTabPage } from '@/features/feed/kit/list_page/base_list_page_tab/view';
import { BaseListPageTabCountPage } from '@/features/feed/kit/list_page/base_list_page_tab_count/view';
import { PostComments } from '@/common/components/base/base_message/post_comments';
import { BaseMessagePage } from '@/common/components/base/base_message/view';
import { CarouselWidget } from '@/features/feed/kit/carousel_widget';
import { ChannelList } from '@/common/components/feed/channel_list';
import { ChannelListListView, ChannelListRecruit } from '@/common/components/feed/channel_list_variants';
import { GridListItemWidget } from '@/features/feed/kit/grid_list_item_widget';
import { BusinessTabItemWidget } from '@/features/discover/kit/business_tab_item_widget';
import { PostPager } from '@/common/components/system/refresh/post_pager';
import { RefreshController } from '@/common/components/system/refresh/refresh_controller';
import { RefreshList } from '@/common/components/system/refresh/refresh_list';
import { SliderIndicatorWidget } from '@/common/components/welcome/slider_indicator_widget';
import { InfoListApi } from '@/common/api/post/info_api';
import { ChannelResponse } from '@/common/models/channel/channel_response';
import type { ListElement } from '@/common/models/post/info';
import type { ResumeDeliverListItem } from '@/common/models/recruitment/talent';
import { BannerResponse } from '@/common/models/feed/banner_bean';
import { GridResponse } from '@/common/models/feed/grid_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { screen } from '@/common/style/screen';
import { ApiUtil } from '@/common/utils/api_util';
import { InfoFlowType } from '@/common/values/enum';
import { log } from '@/platform/log';
import { CommonApi } from '@/features/discover/state/data/common_api';
import { RemoteDataSource } from '@/common/api/remote_data_source';
import { Generations } from '@/common/models/generations';
import type { Unite } from '@/common/models/post/unite';

/**
 * Test builds only: the post lists, carousels and the message block over the stand-in's data until
 * their pages land. `note` records what the hosts are told in the widgets page's log.
 */
type Note = (entry: string) => () => void;

/**
 * Load failures of the feed, local-brand and message demos are reported here, not through `note`,
 * which records only what the user does.
 */
const logger = log('demo');

/** A channel feed paged into the post list under the pull-to-refresh list. */
const FeedListPage = observer(function FeedListPage({ pager }: { pager: PostPager<ListElement> }): ReactElement {
  // Runs after mounting and again only if another pager is passed in. An effect cannot await, so
  // the rejection is caught here to keep it from going unhandled.
  useEffect(() => {
    pager.onRefresh().catch((error: unknown) => logger.error('demo feed failed', error));
  }, [pager]);
  // The pager's items and loading flag are read during this render, inside the observer, which is
  // what lets MobX redraw the page when they change. The list's controller and both callbacks must
  // come from the same pager, so the pull state and the items belong together.
  return (
    <div style={{ height: '100%', background: '#f5f5f5' }} data-testid="feed-list-demo">
      <RefreshList controller={pager.refreshController} onRefresh={() => pager.onRefresh()} onLoading={() => pager.onLoading()}>
        <div style={{ paddingTop: 10 }}>
          <ChannelList infoItems={pager.items} isLoading={pager.isLoading} horizontalPadding={10} />
        </div>
      </RefreshList>
    </div>
  );
});

function FeedList() {
  // Built by a lazy initializer so that the pager keeps its identity across renders. A new one on
  // each render would change the effect's dependency, start another load and lose the pages
  // already fetched.
  const [pager] = useState(
    () => new PostPager<ListElement>({ fetch: (page, searchAfter) => ApiUtil.infoList(page, { routerName: '/unite/message/page', searchAfter, zoneId: '0' }) }),
  );
  return <FeedListPage pager={pager} />;
}

/** The search results for a text. */
function SearchList({ keywords }: { keywords: string }) {
  return (
    <div style={{ height: '100%', background: '#f5f5f5' }}>
      <BaseListPageTabPage keywords={keywords} />
    </div>
  );
}

function RedPacketList() {
  return (
    <div style={{ height: '100%', background: '#f5f5f5' }}>
      <BaseListPageTabCountPage />
    </div>
  );
}

/** The recruitment list with its strips, as the recruitment page shows it. */
const RecruitListPage = observer(function RecruitListPage({ pager }: { pager: PostPager<ResumeDeliverListItem> }) {
  // The first page is requested here, because creating the pager in RecruitList does not call its
  // refresh.
  useEffect(() => {
    void pager.onRefresh();
  }, [pager]);
  return (
    <div style={{ height: '100%', background: '#f5f5f5' }} data-testid="recruit-list-demo">
      <RefreshList controller={pager.refreshController} onRefresh={() => pager.onRefresh()} onLoading={() => pager.onLoading()}>
        <div style={{ padding: '10px 10px 0' }}>
          <ChannelListRecruit deliveries={pager.items} isLoading={pager.isLoading} showFocus emptyTop={50} />
        </div>
      </RefreshList>
    </div>
  );
});

function RecruitList() {
  // As in FeedList, one pager per mount. This one asks for ten rows per page and passes both the
  // page number and the cursor to the service.
  const [pager] = useState(
    () =>
      new PostPager<ResumeDeliverListItem>({
        fetch: (page, searchAfter) => TalentApi.recruitPage({ page, rows: 10, channelId: '2', zoneId: '0', searchAfter }),
        // A delivery wraps the post it refers to, and the sort value sits on that inner message,
        // so the pager has to be told where to read the cursor.
        cursorOf: (delivery) => delivery.message.sort,
      }),
  );
  return <RecruitListPage pager={pager} />;
}

/** The local-brand posts (the discover area's shops) in the first generation's list of that kind. */
function LocalBrandList() {
  // Null means not loaded yet and an empty array means loaded without posts. The list below relies
  // on that difference for isLoading.
  const [posts, setPosts] = useState<Unite[] | null>(null);
  // This list loads a single page and has both pull directions switched off; the controller is
  // there because RefreshList takes one, and no pager exists here to supply it.
  const [states] = useState(() => new RefreshController());
  useEffect(() => {
    // The data source is looked up when the page mounts, so it has to be in the registry before
    // this demo is opened.
    const api = new CommonApi(Registry.find(RemoteDataSource));
    api
      .loadUnite({ zoneId: '0', channelId: '6', titleId: '', page: 1, searchAfter: '', isCityModel: false })
      .then(setPosts, (error: unknown) => logger.error('demo local brands failed', error));
  }, []);
  // Both item lists are derived from the same array in the same order, so position 3 in one is the
  // same post as position 3 in the other. Filtering or sorting must be applied to both. Until the
  // posts arrive, both are empty and isLoading is true.
  return (
    <div style={{ height: '100%', background: '#f5f5f5' }} data-testid="local-brand-demo">
      <RefreshList controller={states} enablePullDown={false} enablePullUp={false}>
        <ChannelListListView
          infoItems={(posts ?? []).map((post) => Generations.listElementOf(post))}
          uniteItems={posts ?? []}
          isLoading={posts === null}
          flowType={InfoFlowType.local_big_brand}
        />
      </RefreshList>
    </div>
  );
}

/** The posts of the recruitment street in the post list of the recruitment flow. */
const RecruitFlowPage = observer(function RecruitFlowPage({ pager }: { pager: PostPager<ListElement> }) {
  // Loads the first page for this pager; the dependency keeps later renders from loading it again.
  useEffect(() => {
    void pager.onRefresh();
  }, [pager]);
  return (
    <div style={{ height: '100%', background: '#f5f5f5' }} data-testid="recruit-flow-demo">
      <RefreshList controller={pager.refreshController} onRefresh={() => pager.onRefresh()} onLoading={() => pager.onLoading()}>
        <ChannelListListView infoItems={pager.items} isLoading={pager.isLoading} flowType={InfoFlowType.recruit} />
      </RefreshList>
    </div>
  );
});

function RecruitFlow() {
  // This feed is paged by number alone: the fetch takes only the page and ignores the cursor,
  // whereas FeedList forwards it.
  const [pager] = useState(() => new PostPager<ListElement>({ fetch: (page) => ApiUtil.infoList(page, { channelId: '0' }) }));
  return <RecruitFlowPage pager={pager} />;
}

/**
 * The three banners cover the combinations of picture fields: both set, only imageH, and only
 * image.
 */
const BANNERS = [
  BannerResponse.fromJson({ id: '1', imageH: 'demo/banner/autumn_fair.png', image: 'demo/banner/autumn_fair.png' }),
  BannerResponse.fromJson({ id: '2', imageH: 'demo/banner/not_there.png' }),
  BannerResponse.fromJson({ id: '3', image: 'demo/banner/yarn_week.png' }),
];
/**
 * The entries vary the icon type and which icon fields are set: type 1 with and without an icon,
 * type 2 with and without iconTrend. The names serve as React keys in TilesPage, so they must stay
 * distinct.
 */
const GRID = [
  GridResponse.fromJson({ name: '招工', iconType: 1, icon: 'demo/grid/recruit.png' }),
  GridResponse.fromJson({ name: '纱线', iconType: 2, iconTrend: 'demo/grid/yarn.png', icon: 'demo/grid/yarn.png' }),
  GridResponse.fromJson({ name: '爆款', iconType: 2, icon: 'demo/grid/hot_gif.png' }),
  GridResponse.fromJson({ name: '店铺', iconType: 1 }),
];
/**
 * The ids are the positions counted from 1 as text: "1", "2" and "3".
 */
const TABS = ['毛衫加工', '纱线', '招聘'].map((name, i) => ChannelResponse.fromJson({ id: String(i + 1), name }));

/** The carousel, the dots, the channel tabs and the nine-grid shortcuts. */
function TilesPage({ note }: { note: Note }) {
  // The first carousel is controlled: it reports a page change, the state is updated, and the new
  // index comes back as currentIndex. The second carousel has no banners and a constant index, so
  // it needs no state.
  const [index, setIndex] = useState(0);
  // Starts on the id of the first entry in TABS, "毛衫加工". The tabs are compared by id rather than
  // by position, so this value has to be one of the ids built there for a tab to be selected at
  // first.
  const [tab, setTab] = useState('1');
  return (
    <div style={{ background: '#f5f5f5', minHeight: '100%' }} data-testid="tiles-demo">
      <CarouselWidget
        banners={BANNERS}
        height={screen.w(150)}
        pictureKind={1}
        isHotStreet={false}
        currentIndex={index}
        onPageChanged={(i) => setIndex(i)}
        onBannerTap={(i) => note(`banner ${i}`)()}
      />
      <div style={{ height: 10 }} />
      <CarouselWidget banners={[]} height={screen.w(120)} pictureKind={2} isHotStreet currentIndex={0} />
      <div style={{ display: 'flex', padding: '10px 8px', background: '#fff' }}>
        {TABS.map((channel) => (
          <div key={channel.id} style={{ margin: '0 8px' }}>
            <BusinessTabItemWidget channel={channel} selectedId={tab} selectedSize={screen.w(17)} unselectedSize={screen.w(16)} topMargin={screen.w(15)} onChannelTap={(c) => setTab(c.id ?? '')} />
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', background: '#fff' }}>
        {GRID.map((item) => (
          <GridListItemWidget key={item.name} gridItem={item} onGridTap={(g) => note(`grid ${g.name ?? ''}`)()} />
        ))}
      </div>
      <div style={{ padding: 12, background: '#fff' }}>
        <SliderIndicatorWidget index={1} count={4} />
        <div style={{ height: 8 }} />
        <SliderIndicatorWidget index={2} count={4} color={0xff3681fd} isCircle />
      </div>
    </div>
  );
}

/** The message blocks of three posts: no comments, three and twelve; "发表留言" counts a comment on the first, as its detail page would. */
function MessagePage({ note }: { note: Note }) {
  // Stays empty until all three posts have arrived, so the page first shows just the button.
  const [posts, setPosts] = useState<ListElement[]>([]);
  useEffect(() => {
    // Ids are strings because 18 digits do not fit exactly into a JavaScript number. Their order
    // decides the order on the page and which post the button counts for.
    const ids = ['186543210987654569', '186543210987654422', '186543210987654401'];
    // Promise.all keeps the order of the ids whichever reply comes first, so posts[0] belongs to
    // the first id. If one request fails, none of the posts is set and the error is logged.
    Promise.all(ids.map((id) => InfoListApi.detail('template1', id))).then(setPosts, (error: unknown) => logger.error('demo posts failed', error));
  }, []);
  return (
    <div style={{ background: '#f5f5f5', minHeight: '100%' }} data-testid="message-demo">
      {posts.map((post) => (
        <div key={post.id} style={{ marginBottom: 10 }} data-post={post.id}>
          <BaseMessagePage post={post} />
        </div>
      ))}
      <button
        type="button"
        data-testid="message-sent"
        onClick={() => {
          note('comment sent')();
          // The button has no direct link to the message blocks, so the new comment is announced
          // through the shared PostComments instance. A tap before the posts have loaded passes
          // null.
          PostComments.shared().added(posts[0] ?? null);
        }}
      >
        发表留言
      </button>
    </div>
  );
}

/** The demos of this module by name; each opens a page and settles when it closes. */
export function listDemos(note: Note): Record<string, () => Promise<unknown>> {
  // Each call mounts a new component, so a reopened demo starts with a new pager or fresh state
  // and loads again. Only the last two entries take `note`, as the other pages have no callback
  // here that records anything.
  return {
    lists_feed: () => Nav.to(() => <FeedList />),
    lists_search: () => Nav.to(() => <SearchList keywords="羊绒衫" />),
    lists_red_packets: () => Nav.to(() => <RedPacketList />),
    lists_recruit: () => Nav.to(() => <RecruitList />),
    lists_local_brand: () => Nav.to(() => <LocalBrandList />),
    lists_recruit_flow: () => Nav.to(() => <RecruitFlow />),
    lists_tiles: () => Nav.to(() => <TilesPage note={note} />),
    lists_messages: () => Nav.to(() => <MessagePage note={note} />),
  };
}

/*
 * Lays out the recruitment street: a pull-to-refresh list holding the shared header, the posts and
 * an inset below them. The page takes its controller from the route and passes its parts on; the
 * header gets the same feedHost that the controller watches for reloads, which is how a change of
 * district or title in the header comes back as a new first page. The posts are read in a
 * component of their own.
 */
import { observer } from 'mobx-react-lite';
import { BaseSliverAppBar } from '@/common/components/base/base_sliver_app_bar/view';
import { listPlaceholder } from '@/common/components/feed/channel_list';
import { RefreshList } from '@/common/components/system/refresh/refresh_list';
import { useController } from '@/common/routers/shell/hooks';
import { ReleaseType } from '@/common/values/enum';
import { AttachScroll } from '@/features/feed';
import { RecruitStreetList } from '@/features/recruitment/kit/recruit/recruit_street_list';
import { RecruitStreetController } from './controller';
import styles from './view.module.css';

const WHITE = 0xffffffff;

/** The posts of the street, read here so that a new page builds the list and not the page around it. */
const StreetPosts = observer(function StreetPosts({ controller }: { controller: RecruitStreetController }) {
  // The placeholder is told that the list is not empty whatever the posts are, so it covers
  // loading alone; the empty view is left to RecruitStreetList.
  const loading = listPlaceholder({ isLoading: controller.isLoading, empty: false });
  // A null or undefined placeholder lets the list through, which receives a copy of the posts at
  // each render.
  return <div className={styles.list}>{loading ?? <RecruitStreetList infoItems={controller.posts.slice()} />}</div>;
});

/** The recruitment street: the shared header on its recruitment picture, and the posts in their templates. */
const RecruitStreetPage = observer(function RecruitStreetPage() {
  const controller = useController(RecruitStreetController);
  return (
    <div className={styles.page} data-testid="recruit-street">
      <RefreshList controller={controller.refreshController} onRefresh={() => controller.onRefresh()} onLoading={() => controller.onLoading()}>
        <AttachScroll controller={controller.scrollController} />
        <BaseSliverAppBar
          host={controller.feedHost}
          scrollController={controller.scrollController}
          title="织音坊"
          releaseType={ReleaseType.job}
          expandedTitleColor={WHITE}
          expandedLeftTextColor={WHITE}
          expandedRightTextColor={WHITE}
          expandedAddImg="assets/images/index/home/white_add.png"
          expandedArrowImg="assets/images/index/home/white_arrow.png"
          expandedBackgroundImg="assets/images/channel/recruit/recruit_bg.png"
        />
        <StreetPosts controller={controller} />
        <div className={styles.inset} />
      </RefreshList>
    </div>
  );
});

export default RecruitStreetPage;

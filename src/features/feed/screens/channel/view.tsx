import { lazy, Suspense } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { ChannelController } from './controller';
import styles from './view.module.css';

// Each body loads with the first tab that shows it.
const DiscoverHomePage = lazy(() => import('@/features/discover/screens/home/view'));
const RecruitListPage = lazy(() => import('@/features/recruitment/screens/recruit_list/view'));
const HotStreetPage = lazy(() => import('@/features/feed/screens/hot_street/view'));
const ChannelTemplatePage = lazy(() => import('@/features/feed/screens/channel_template/view'));

/** The title the recruitment tab shows, whatever the tab's name. */
export const RECRUIT_TITLE = '招聘街';

export interface ChannelPageProps {
  showType: number;
  title: string;
  channelId: string;
}

/** The body a show type selects: the discover feed, the recruitment list, the hot-style street, the channel's feed, or nothing. */
function Body({ showType, title, channelId }: ChannelPageProps) {
  switch (showType) {
    case 2:
      return <DiscoverHomePage />;
    case 3:
      return <RecruitListPage title={RECRUIT_TITLE} channelId={channelId} />;
    case 4:
      return <HotStreetPage channelId={channelId} />;
    case 5:
      return (
        <div className={styles.feed}>
          <div className={styles.fill}>
            <ChannelTemplatePage source="tab" title={title} channelId={channelId} />
          </div>
          <div className={styles.margin} />
        </div>
      );
    default:
      return <div className={styles.empty} data-testid="channel-empty" />;
  }
}

/** A channel tab of the main frame: the page its show type asks for, decided by the values it was built with. */
const ChannelPage = observer(function ChannelPage(props: ChannelPageProps) {
  useController(ChannelController);
  return (
    <div className={styles.page} data-testid="channel-page" data-show-type={props.showType}>
      <Suspense fallback={null}>
        <Body {...props} />
      </Suspense>
    </div>
  );
});

export default ChannelPage;

import { lazy, Suspense, useState } from 'react';
import { ShownPart } from '@/common/routers/shell/hooks';
import { CHANNEL_FEED_SHOW_TYPE, DISCOVER_SHOW_TYPE, type TabPage } from '../tab_pages';
import styles from './tab_body.module.css';

const HomeTab = lazy(() => import('@/pages/index/home/view'));
const ChannelTab = lazy(() => import('@/pages/channel/channel_template_view/view'));
const DiscoverTab = lazy(() => import('@/v3-user/ui/stroll/home/view'));
const OtherTab = lazy(() => import('./tab_placeholder'));

/** The page of a tab: the home page, the discover feed (show type 2), a channel's feed (show type 5), or what stands for the others. */
function TabPageView({ page }: { page: TabPage }) {
  if (page.kind === 'home') return <HomeTab />;
  if (page.kind === 'channel' && page.showType === DISCOVER_SHOW_TYPE) return <DiscoverTab />;
  if (page.kind === 'channel' && page.showType === CHANNEL_FEED_SHOW_TYPE) {
    return <ChannelTab source="tab" title={page.name} channelId={page.channelId} />;
  }
  return <OtherTab page={page} />;
}

/** A tab's page: loaded when it is first shown, then kept (hidden, and told so, while another tab shows). */
export function TabBody({ page, active }: { page: TabPage; active: boolean }) {
  const [shown, setShown] = useState(active);
  if (active && !shown) setShown(true);
  if (!shown) return null;
  return (
    <div className={styles.body} hidden={!active} data-tab-page={page.kind}>
      <ShownPart shown={active}>
        <Suspense fallback={null}>
          <TabPageView page={page} />
        </Suspense>
      </ShownPart>
    </div>
  );
}

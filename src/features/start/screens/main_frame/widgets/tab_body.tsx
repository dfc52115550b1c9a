import { lazy, Suspense, useState } from 'react';
import { ShownPart } from '@/common/routers/shell/hooks';
import type { TabPage } from '../tab_pages';
import styles from './tab_body.module.css';

const HomeTab = lazy(() => import('@/features/feed/screens/home/view'));
const ChannelTab = lazy(() => import('@/features/feed/screens/channel/view'));
const MineTab = lazy(() => import('@/features/discover/screens/mine/view'));
const OtherTab = lazy(() => import('./tab_placeholder'));

/** The page of a tab: the home page, a channel tab's page (its show type picks the body), or what stands for the others. */
function TabPageView({ page }: { page: TabPage }) {
  if (page.kind === 'home') return <HomeTab />;
  if (page.kind === 'mine') return <MineTab />;
  if (page.kind === 'channel') return <ChannelTab showType={page.showType} title={page.name} channelId={page.channelId} />;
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

/*
 * Joins two observable sources: TabbarController holds the selected index, while TabbarState holds
 * the tabs and, at the same positions, the kind of page each one shows. Mounting starts the
 * loading of the tabs and the network watch, and unmounting ends the watch. A tap either leaves
 * for the phone login or stores the tab globally and changes the index. The new index then picks
 * the entry of state.pages that TabPage turns into a component.
 */
import { lazy, Suspense, useEffect, useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { Ports } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { useController } from '@/common/routers/shell/hooks';
import { Nav } from '@/common/routers/shell/nav';
import { w } from '@/common/style/screen';
import { BaseUtils } from '@/common/utils/base_utils';
import { log } from '@/platform/log';
import { AuthService } from '@/common/services/v3/auth_service';
import { IImage } from '@/common/widgets/v3/i_image';
import { TabbarController, MINE_POSITION, TabbarState, type TabPageKind } from './controller';
import { TabbarHomePage, HotHomePage, JobHomePage } from './placeholder_pages';
import styles from './view.module.css';

const logger = log('tab bar');

// The discover feed and the mine page load when a tab first shows them.
const DiscoverHomePage = lazy(() => import('@/features/discover/screens/home/view'));
const MinePage = lazy(() => import('@/features/discover/screens/mine/view'));

/** A tab's picture in the image host's icon style. */
const icon = (path: string | null) => IImage.network(`${BaseUtils.getUploadPath(path ?? '')}!v3_icon`, w(24), w(24));

function TabPage({ kind }: { kind: TabPageKind }): ReactElement | null {
  switch (kind) {
    case 'home':
      return <TabbarHomePage />;
    case 'stroll':
      return <DiscoverHomePage />;
    case 'hot':
      return <HotHomePage />;
    case 'job':
      return <JobHomePage />;
    case 'mine':
      return <MinePage />;
    case 'none':
      return null;
  }
}

/** The second generation's main page: the service's tabs in a bottom bar over the page of the selected one. */
const TabbarPage = observer(function TabbarPage() {
  const c = useController(TabbarController);
  const [state] = useState(() => new TabbarState());
  // The pairing matters: start() subscribes to network changes, and without stop() the
  // subscription would outlive the page and go on loading tabs into a state nobody shows.
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);
  // Covers both a load still running and one that failed. The hooks above must stay before this
  // return, because the effect they set up is what fills the list.
  if (state.pages.length === 0) return <div className={styles.page} data-testid="tabbar" />;
  // A reload with fewer tabs than the selection shows the first.
  const current = c.currentIndex < state.tabs.length ? c.currentIndex : 0;
  const tap = (position: number) => {
    // The check goes by position, not by page kind. With index 4 and no AuthService registered,
    // isLogin reads undefined, so the login opens and the selection stays where it was.
    if (position === MINE_POSITION && Registry.maybeFind(AuthService)?.isLogin !== true) {
      Nav.toNamed('/phone_login').catch((error: unknown) => logger.warn('the phone login did not open', error));
      return;
    }
    // Other screens read this tab: the title picker, for one, opens at the channel whose id it
    // carries.
    Ports.globalState.maybe()?.setCurTabModel(state.tabs[position]);
    c.changePage(position);
  };
  return (
    <div className={styles.page} data-testid="tabbar">
      <div className={styles.body}>
        <Suspense fallback={null}>
          <TabPage kind={state.pages[current]} />
        </Suspense>
      </div>
      <nav className={styles.bar} role="tablist" data-testid="tabbar-items">
        {state.tabs.map((tab, position) => (
          <button key={position} type="button" role="tab" aria-selected={position === current} className={styles.item} onClick={() => tap(position)}>
            {icon(position === current ? tab.iconSelected : tab.icon)}
            <span className={styles.label}>{tab.name ?? ''}</span>
          </button>
        ))}
      </nav>
    </div>
  );
});

export default TabbarPage;

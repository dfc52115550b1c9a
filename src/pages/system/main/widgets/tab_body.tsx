import { lazy, Suspense, useState } from 'react';
import type { TabPage } from '../tab_pages';
import styles from './tab_body.module.css';

const HomeTab = lazy(() => import('./home_tab_placeholder'));
const OtherTab = lazy(() => import('./tab_placeholder'));

/** A tab's page: loaded when it is first shown, then kept (hidden while another tab shows). */
export function TabBody({ page, active }: { page: TabPage; active: boolean }) {
  const [shown, setShown] = useState(active);
  if (active && !shown) setShown(true);
  if (!shown) return null;
  return (
    <div className={styles.body} hidden={!active} data-tab-page={page.kind}>
      <Suspense fallback={null}>{page.kind === 'home' ? <HomeTab /> : <OtherTab page={page} />}</Suspense>
    </div>
  );
}

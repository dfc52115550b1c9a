import type { ReactNode } from 'react';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { observer } from 'mobx-react-lite';
import { Nav } from '@/common/routers/shell/nav';
import type { DemoController } from './demo_controller';
import styles from './demo_scaffold.module.css';

/**
 * A demonstration page's frame: an app bar with the title and a back arrow, the content in the safe area.
 * It rebuilds with each update its controller announces.
 */
export const DemoScaffold = observer(function DemoScaffold({ title, controller, children }: { title: ReactNode; controller: DemoController; children: ReactNode }) {
  return (
    <div className={styles.page} data-page={controller.updateId} data-updates={controller.updates}>
      <NavBar className={styles.bar} onBack={() => Nav.back()} backIcon={<span aria-label="返回">‹</span>}>
        {title}
      </NavBar>
      <div className={styles.body}>{children}</div>
    </div>
  );
});

import type { ReactElement } from 'react';
import { Nav } from '@/common/routers/shell/nav';
import { log } from '@/platform/log';
import styles from './view.module.css';

const logger = log('tab bar');

const restartAt = (name: '/phone_login' | '/login_home') => () => {
  Nav.offAllNamed(name).catch((error: unknown) => logger.warn(`${name} did not open`, error));
};

/** "home": a tap starts over at the phone login. */
export function TabbarHomePage(): ReactElement {
  return (
    <button type="button" className={styles.placeholder} onClick={restartAt('/phone_login')}>
      home
    </button>
  );
}

/** "爆款街": a tap starts over at the one-tap login. */
export function HotHomePage(): ReactElement {
  return (
    <button type="button" className={styles.placeholder} onClick={restartAt('/login_home')}>
      爆款街
    </button>
  );
}

/** "招聘街": nothing to do yet. */
export function JobHomePage(): ReactElement {
  return <div className={styles.placeholder}>招聘街</div>;
}

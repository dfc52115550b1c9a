/*
 * Renders a page with a single login button that starts the controller's one-key login; a rejected
 * start is logged here and goes no further.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { useBackGuard, useController } from '@/common/routers/shell/hooks';
import { log } from '@/platform/log';
import { baseAppBar } from '@/common/widgets/v3/base_app_bar';
import { OneTapHomeController } from './controller';
import styles from './view.module.css';

const logger = log('one-tap');

/** "一键登录": the carrier's one-tap login; only the back arrow leaves the page. */
const OneTapHomePage = observer(function OneTapHomePage() {
  const c = useController(OneTapHomeController);
  // The guard is answered false each time, and the empty dependency list keeps the same callback
  // across renders.
  useBackGuard(useCallback(() => false, []));
  return (
    <div className={styles.page} data-testid="login-home">
      {baseAppBar()}
      <button type="button" className={styles.oneTap} onClick={() => c.onClickOneKeyLogin().catch((error: unknown) => logger.warn('the one-tap page did not show', error))}>
        一键登录
      </button>
    </div>
  );
});

export default OneTapHomePage;

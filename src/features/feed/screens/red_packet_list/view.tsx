import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseListPageTabCountPage } from '@/features/feed/kit/list_page/base_list_page_tab_count/view';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { useBackGuard, useController } from '@/common/routers/shell/hooks';
import { Nav } from '@/common/routers/shell/nav';
import { RedPacketListController } from './controller';
import styles from './view.module.css';

/** "抢红包": the posts with red packets left, by channel. */
const RedPacketListPage = observer(function RedPacketListPage() {
  const c = useController(RedPacketListController);
  // The system back closes the page itself, after the home tab's reload was asked for.
  const onSystemBack = useCallback(() => {
    c.back();
    return true;
  }, [c]);
  useBackGuard(onSystemBack);
  return (
    <div className={styles.page} data-testid="red-wars-list">
      {mainAppBarWidget(tr('send_red_envelopes'), {
        onTap: () => {
          c.back();
          Nav.back();
        },
      })}
      <div className={styles.body}>
        <BaseListPageTabCountPage />
      </div>
    </div>
  );
});

export default RedPacketListPage;

/*
 * Draws the drafts screen from a DraftsController. The observer redraws it as the controller's
 * rows and loading state change, while pulls and card taps go back to the controller's methods.
 * With no rows, the body stays blank during a load and the empty-state widget appears once loading
 * is over, so the user isn't told there is nothing while an answer is still due.
 */
import type { CSSProperties, ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { RefreshList } from '@/common/components/system/refresh/refresh_list';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { AppTheme } from '@/common/style/app_theme';
import { w } from '@/common/style/screen';
import { toCss } from '@/common/widgets/colour';
import { NullDataWidget } from '@/common/widgets/null_data/null_data_widget';
import { DraftsController } from './controller';
import { DraftsListWeight } from './widgets/drafts_list_weight';
import styles from './view.module.css';

/** "草稿箱": the saved bookings, pulled down to refresh and up for the next page. */
const DraftsPage = observer(function DraftsPage(): ReactElement {
  const c = useController(DraftsController);
  // Elements inside the page inherit the primary colour through this custom property. The cast is
  // needed because CSSProperties declares no `--primary` key.
  const style = { '--primary': toCss(AppTheme.current.colorScheme.primary) } as CSSProperties;
  return (
    <div className={styles.page} style={style} data-testid="drafts-page">
      {mainAppBarWidget(tr('adv_drafts'))}
      <RefreshList controller={c.refreshController} onRefresh={() => c.onRefresh()} onLoading={() => c.onLoading()} className={styles.list}>
        {c.items.length === 0 ? (
          c.isLoading ? null : (
            <div style={{ margin: w(8) }}>
              <NullDataWidget width={230} marginTop={0} />
            </div>
          )
        ) : (
          <DraftsListWeight rows={c.items} onTap={(row) => void c.reopen(row)} />
        )}
      </RefreshList>
    </div>
  );
});

export default DraftsPage;

/*
 * Shows the app bar above the empty-data placeholder, with no margin on top. The controller is
 * looked up for the page but its result is dropped, since it holds no state to draw.
 */
import { observer } from 'mobx-react-lite';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { useController } from '@/common/routers/shell/hooks';
import { NullDataWidget } from '@/common/widgets/null_data/null_data_widget';
import { NullDataController } from './controller';
import styles from './view.module.css';

/** The empty-data placeholder on a page of its own. */
const NullDataPage = observer(function NullDataPage() {
  useController(NullDataController);
  return (
    <div className={styles.page} data-testid="null-data-page">
      {mainAppBarWidget('null_data')}
      <NullDataWidget marginTop={0} />
    </div>
  );
});

export default NullDataPage;

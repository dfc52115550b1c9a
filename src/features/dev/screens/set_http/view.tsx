/*
 * Draws a titled page whose body is a fixed text, with a controller that has no members.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { AppColors } from '@/common/style/app_colors';
import { PlainAppBar } from '@/common/widgets/preview/slide_app_bar_widget';
import { SetHttpController } from './controller';
import styles from './view.module.css';

/** The page for choosing the service address; it holds nothing to choose yet. */
const SetHttpPage = observer(function SetHttpPage() {
  // The result is dropped because there is nothing on the controller to read; the call only ties
  // the page to it.
  useController(SetHttpController);
  return (
    <div className={styles.page} data-testid="set_http">
      <PlainAppBar title="set_http" color="#222" background={AppColors.background} />
      <div className={styles.body}>SetHttpPage</div>
    </div>
  );
});

export default SetHttpPage;

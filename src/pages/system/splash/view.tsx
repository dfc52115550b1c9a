import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { SplashController } from './controller';
import styles from './view.module.css';

/** The first page: transparent, under the splash picture, until the start road leaves it. */
const SplashPage = observer(function SplashPage() {
  const controller = useController(SplashController);
  return (
    <div className={styles.page}>
      <div className={styles.centre}>{controller.isNotFirstOpen ? TextWidget.body1('') : TextWidget.bigTitle('')}</div>
    </div>
  );
});

export default SplashPage;

import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { SplashController } from './controller';
import styles from './view.module.css';

/**
 * The first page: transparent, under the splash picture, until the start road leaves it. Its centre holds
 * an empty text, in the body style on a later start and in the big-title style on the first; it draws
 * nothing, so it is a plain element styled alike rather than the shared text control (the first screen
 * carries no code it does not show).
 */
const SplashPage = observer(function SplashPage() {
  const controller = useController(SplashController);
  return (
    <div className={styles.page}>
      <span className={controller.isNotFirstOpen ? styles.body : styles.bigTitle} data-testid="splash-text" />
    </div>
  );
});

export default SplashPage;

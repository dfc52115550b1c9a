import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { BanController } from './controller';
import styles from './view.module.css';

/** The ban page: an empty page under the ban notice. */
const BanPage = observer(function BanPage() {
  useController(BanController);
  return <div className={styles.page} />;
});

export default BanPage;

import { assetUrl } from '@/assets';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { screen } from '@/common/style/screen';
import styles from './view.module.css';

/** "我的订阅": the moving 404 picture in the middle of a white page. */
export default function NotPagesPage() {
  return (
    <div className={styles.page} data-testid="not-pages">
      {mainAppBarWidget('我的订阅')}
      <div className={styles.body}>
        <img src={assetUrl('assets/images/mine/404.gif')} alt="404" draggable={false} style={{ width: screen.w(260) }} />
      </div>
    </div>
  );
}

/*
 * Draws two buttons that pass their taps to the controller, one for navigation and one for the
 * call. Its render reads no observable, so it needs no observer wrapper.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '@/assets';
import { screen } from '@/common/style/screen';
import type { ShopController } from '../controller';
import styles from '../view.module.css';

/** The bar under the shop: the map navigation to the store and the call to its owner. */
export function ShopDetailBottomCard({ controller }: { controller: ShopController }): ReactElement {
  // One scaled size serves both sides, which keeps the icon square; the alt text is empty because
  // the button's own text names the action.
  const icon = (name: string) => <img src={assetUrl(name)} alt="" draggable={false} style={{ width: screen.w(18), height: screen.w(18) }} />;
  return (
    <div className={styles.bottom} data-testid="shop-bottom">
      <button type="button" className={`${styles.pill} ${styles.navigation}`} onClick={() => controller.navigate()}>
        {icon('assets/images/channel/common/infoDetail/navigation2.png')}
        门店导航
      </button>
      <button type="button" className={`${styles.pill} ${styles.call}`} onClick={() => controller.call()}>
        {icon('assets/images/channel/recruit/phone2.jpg')}
        联系老板
      </button>
    </div>
  );
}

/*
 * Draws the shop page from the controller's state. The observer wrapper redraws it when the
 * loading flag or the facts change, while the bottom card receives the controller itself and calls
 * it only on a tap.
 */
import { observer } from 'mobx-react-lite';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { ShopBody } from '../../kit/shop/shop_views';
import { ShopLoading } from '../../kit/shop/shop_loading';
import { ShopController } from './controller';
import { ShopDetailBottomCard } from './widgets/shop_detail_bottom_card';
import kit from '../../kit/shop/shop_kit.module.css';

/** The certified shop of a post's author, with the map navigation and the call at its foot. */
const ShopPage = observer(function ShopPage() {
  const controller = useController(ShopController);
  // Reading isLoading and facts during this render is what subscribes the page to them. A failed
  // load arrives as false and null.
  return (
    <div className={kit.page} data-testid="shop-page">
      {mainAppBarWidget(tr('shop_detail'))}
      <div className={kit.body}>
        <ShopBody isLoading={controller.isLoading} facts={controller.facts} scrollNickname sceneEmptyText="暂无门店或公司场景图" loading={<ShopLoading />} />
      </div>
      <ShopDetailBottomCard controller={controller} />
    </div>
  );
});

export default ShopPage;

/*
 * Connects the own-shop controller to the shared shop layout. The page holds no state: it passes
 * isLoading and facts to ShopBody, which receives the loading view as an element and, through a
 * null facts, learns that there is no shop to show.
 */
import { observer } from 'mobx-react-lite';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { ShopBody } from '../../kit/shop/shop_views';
import { ShopLoading } from '../../kit/shop/shop_loading';
import { MyShopController } from './controller';
import kit from '../../kit/shop/shop_kit.module.css';

/** The user's own certified shop, laid out as a shop page without its bar. */
const MyShopPage = observer(function MyShopPage() {
  // The page reads the controller's observables inside an observer, so settling the request
  // redraws it without any local state.
  const controller = useController(MyShopController);
  return (
    <div className={kit.page} data-testid="my-shop-page">
      {mainAppBarWidget(tr('my_shop_detail'))}
      <div className={kit.body}>
        <ShopBody isLoading={controller.isLoading} facts={controller.facts} scrollNickname={false} sceneEmptyText="暂无公司场景数据" loading={<ShopLoading />} />
      </div>
    </div>
  );
});

export default MyShopPage;

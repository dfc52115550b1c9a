import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { useController } from '@/common/routers/shell/hooks';
import { BrandStreetController } from './controller';
import styles from '../../kit/street_channel/street_channel.module.css';

/** The brand street's title-bar page: a title bar over an empty body. */
export default function BrandStreetPage() {
  useController(BrandStreetController);
  return (
    <div className={styles.page} data-testid="brand-street-page2">
      {mainAppBarWidget('brand_street')}
    </div>
  );
}

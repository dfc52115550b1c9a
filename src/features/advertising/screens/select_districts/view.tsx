import { lazy, Suspense } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { usePainted } from '@/common/routers/shell/after_paint';
import { WizardFrame } from '@/features/advertising/kit/booking/wizard_frame';
import { SelectDistrictsController } from './controller';
import styles from './view.module.css';

// The tab bar and its swipeable lists (antd-mobile's Tabs and Swiper with their springs) follow the
// wizard's frame: the app bar, the steps and the next button show first.
const BusinessTabs = lazy(() => import('./widgets/business_tabs'));

/** Step 0 of the booking: a channel nationwide or a channel of one business district. */
const SelectDistrictsPage = observer(function SelectDistrictsPage() {
  const controller = useController(SelectDistrictsController);
  const painted = usePainted();
  return (
    <WizardFrame step={0} onNext={() => controller.nextPage()} scroll={false}>
      <div className={styles.tabs}>
        {painted ? (
          <Suspense fallback={null}>
            <BusinessTabs controller={controller} />
          </Suspense>
        ) : null}
      </div>
    </WizardFrame>
  );
});

export default SelectDistrictsPage;

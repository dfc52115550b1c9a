import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { KxTabBarViewWidget } from '@/common/widgets/display/kx_tab_bar_view_widget';
import { WizardFrame } from '@/features/advertising/kit/booking/wizard_frame';
import { SelectBusinessController } from './controller';
import { AppointPage } from './widgets/appoint_page';
import { NationwidePage } from './widgets/nationwide_page';
import styles from './view.module.css';

/** Step 0 of the booking: a channel nationwide or a channel of one business district. */
const SelectBusinessPage = observer(function SelectBusinessPage() {
  const controller = useController(SelectBusinessController);
  return (
    <WizardFrame step={0} onNext={() => controller.nextPage()} scroll={false}>
      <div className={styles.tabs}>
        <KxTabBarViewWidget
          titles={controller.tabList}
          pages={[<NationwidePage key="nationwide" controller={controller} />, <AppointPage key="appoint" controller={controller} />]}
          index={controller.tabIndex}
          onTap={(index) => controller.changeTab(index)}
          onSwiped={(index) => {
            if (index !== controller.tabIndex) controller.changeTab(index);
          }}
          indicatorColor={0xff333333}
          labelColor={0xff333333}
          unselectedLabelColor={0xff999999}
          indicatorWeight={3}
          labelStyle={{ fontSize: 15, fontWeight: 700 }}
          padding={{ left: 40, right: 40 }}
          fill
        />
      </div>
    </WizardFrame>
  );
});

export default SelectBusinessPage;

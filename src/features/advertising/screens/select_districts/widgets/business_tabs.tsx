/*
 * Connects the shared tab widget with the controller's `tabIndex`: taps and swipes both end in
 * `changeTab`, and the new index returns as a prop. The page loads this module lazily.
 */
import { observer } from 'mobx-react-lite';
import { KxTabBarViewWidget } from '@/common/widgets/display/kx_tab_bar_view_widget';
import type { SelectDistrictsController } from '../controller';
import { AppointPage } from './appoint_page';
import { NationwidePage } from './nationwide_page';

/** The two tabs, nationwide and one district, over their swipeable lists. */
const BusinessTabs = observer(function BusinessTabs({ controller }: { controller: SelectDistrictsController }) {
  return (
    <KxTabBarViewWidget
      titles={controller.tabList}
      pages={[<NationwidePage key="nationwide" controller={controller} />, <AppointPage key="appoint" controller={controller} />]}
      index={controller.tabIndex}
      onTap={(index) => controller.changeTab(index)}
      onSwiped={(index) => {
        // A swipe that reports the index already current is dropped, so `changeTab` does not run
        // again for it.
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
  );
});

/**
 * `lazy` in the page's view takes the component from the default export.
 */
export default BusinessTabs;

/*
 * Renders one body per tab page, marks the one at the page controller's position as active, and
 * adds the tab bar. A tap goes to the controller's `onJumpToPage`, which may stop at a login or an
 * agreement; once the page does change, the observed fields re-render this component. A long press
 * on the bar leaves the shown page alone.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Registry } from '@/common/registry/registry';
import { useBackGuard, useController } from '@/common/routers/shell/hooks';
import { Nav } from '@/common/routers/shell/nav';
import { UserService } from '@/common/services/user_service';
import { log } from '@/platform/log';
import { MainFrameController } from './controller';
import { pageKey } from './tab_pages';
import { DoubleBackExit } from './widgets/double_back';
import { useLongPress } from './widgets/long_press';
import { BuildNavigation } from './widgets/navigation/view';
import { BOTTOM_BAR_STEP, ShowCase } from '@/features/start/kit/show_case/show_case';
import { TabBody } from './widgets/tab_body';
import styles from './view.module.css';

const logger = log('main');

/** A long press on the bar: the tab customisation for a logged-in user, the login choice otherwise. */
function customiseTabs(): void {
  const user = Registry.maybeFind(UserService);
  // With no user service registered, neither branch does anything.
  if (user?.isLogin) Nav.toNamed('/customized_bottom_tab').catch((error: unknown) => logger.error('navigation failed', error));
  else user?.showLogin();
}

/** The main frame: the page of the selected tab over the bottom bar, inside the feature tour's root. */
const MainFramePage = observer(function MainFramePage() {
  const controller = useController(MainFrameController);
  // Kept in state because it remembers when back was last pressed; a new one per render could
  // forget the first press.
  const [exit] = useState(() => new DoubleBackExit());
  useBackGuard(exit.onBack);
  const longPress = useLongPress(customiseTabs);
  const shown = controller.pageController.page;
  // If tab 1 goes from show type 2 to 5, its key changes and its body mounts afresh; tabs with
  // unchanged keys keep their state.
  return (
    <ShowCase>
      <div className={styles.frame}>
        <div className={styles.body}>
          {controller.pageList.map((page, index) => (
            <TabBody key={pageKey(page, index)} page={page} active={index === shown} />
          ))}
        </div>
        <div className={styles.bar} data-tour={BOTTOM_BAR_STEP} {...longPress}>
          <BuildNavigation
            currentIndex={controller.currentIndex}
            tabs={controller.navigationList}
            onTap={(index) => void controller.onJumpToPage(index).catch((error: unknown) => logger.warn('tab tap failed', error))}
          />
        </div>
      </div>
    </ShowCase>
  );
});

export default MainFramePage;

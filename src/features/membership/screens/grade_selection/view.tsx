/*
 * Draws the grade page from its controller: the app bar, the step bar, the levels as tabs and the
 * "下一步" button. As an observer it renders again when the levels or the selected position change,
 * and both tapping and swiping go back to the controller, which alone holds the position. Leaving
 * has two ways, the arrow and the system back, and each runs the controller's clean-up of the
 * drafts once.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { useBackGuard, useController } from '@/common/routers/shell/hooks';
import { NextButton } from '@/common/widgets/button/next_button';
import { KxTabBarViewWidget } from '@/common/widgets/display/kx_tab_bar_view_widget';
import { ShimmerType, ShimmerWidget } from '@/common/widgets/shimmer/shimmer_widget';
import { StepBarAppBar } from '../../kit/steps/step_bar_app_bar';
import { GradeSelectionController } from './controller';
import { MemberDetail } from './widgets/member_detail';
import styles from './view.module.css';

/** Step 2 of the member authentication: the levels of the member type, one tab each. */
const GradeSelectionPage = observer(function GradeSelectionPage() {
  const controller = useController(GradeSelectionController);
  useBackGuard(
    useCallback(() => {
      // The arrow does not need this guard for the clean-up: `controller.back()` does it itself
      // before it closes the page.
      controller.removeStaging();
      // True lets the page close; the drafts are deleted in the background and leaving does not
      // wait for them.
      return true;
    }, [controller]),
  );
  // An empty `levelNames` stands for loading, for a failed list and for an upgrade with nothing to
  // offer, and all three show the placeholder. Titles and pages must have the same length and
  // order, which `showLevels` ensures by setting them together.
  return (
    <div className={styles.page} data-testid="grade-selection">
      {mainAppBarWidget(tr('real_name_authentication'), { onTap: () => controller.back() })}
      <StepBarAppBar step={1} />
      <div className={styles.body}>
        {controller.levelNames.length === 0 ? (
          <ShimmerWidget type={ShimmerType.shimmer_real_name} />
        ) : (
          <KxTabBarViewWidget
            titles={controller.levelNames}
            pages={controller.levelList.map((level, i) => (
              <div key={`${i}:${String(level.id)}`} className={styles.levelPage}>
                <MemberDetail level={level} />
              </div>
            ))}
            index={controller.activeIndex}
            onTap={(index) => controller.setActiveIndex(index)}
            onSwiped={(index) => controller.setActiveIndex(index)}
            fill
            indicatorColor={0xfffb5517}
            labelColor={0xfffb5517}
            unselectedLabelColor={0xff999999}
            indicatorWeight={4}
          />
        )}
      </div>
      {NextButton(() => void controller.next())}
    </div>
  );
});

export default GradeSelectionPage;

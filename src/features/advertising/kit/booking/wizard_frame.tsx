import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import type { RouteName } from '@/common/routers/route_map';
import { Nav } from '@/common/routers/shell/nav';
import { NextButton } from '@/common/widgets/button/next_button';
import { AdTimeLines } from '@/features/advertising/kit/ad_time_lines';
import styles from './wizard_frame.module.css';

/** The booking steps in their order: the timeline index, the route and the key of the app bar's title. */
export const WIZARD_STEPS = [
  { index: 0, route: '/home_advertisement_select_business', titleKey: 'adv_select_business' },
  { index: 1, route: '/home_advertisement_select_position', titleKey: 'adv_select_position' },
  { index: 2, route: '/home_advertisement_put_in_time', titleKey: 'adv_put_in_time' },
  { index: 3, route: '/home_advertisement_put_in_form', titleKey: 'adv_put_in_from' },
  { index: 4, route: '/home_advertisement_adv_confirm', titleKey: 'adv_confirm' },
] as const satisfies readonly { index: number; route: RouteName; titleKey: string }[];

export type WizardStepIndex = (typeof WIZARD_STEPS)[number]['index'];

/** The app bar's "我的投放": the user's placements, opened over the wizard. */
export function MyDropAction() {
  return (
    <button type="button" className={styles.myDrop} onClick={() => void Nav.toNamed('/my_drop')}>
      我的投放
    </button>
  );
}

export interface WizardFrameProps {
  /** Which step the page is. */
  step: WizardStepIndex;
  /** The step's own content; it fills the height between the timeline and the next button. */
  children: ReactNode;
  /** What the next button runs (the step checks its choice there). */
  onNext: () => void;
  /** The next button's label, "下一步" unless given. */
  nextText?: string;
  /** The content scrolls inside the frame (true) or manages its own scrolling (false). */
  scroll?: boolean;
  /** Buttons of the step's own in place of the next button. */
  bottom?: ReactNode;
}

/** The frame of every booking step: the app bar with "我的投放", the step timeline, the content and the next button. */
export const WizardFrame = observer(function WizardFrame({ step, children, onNext, nextText, scroll = true, bottom }: WizardFrameProps) {
  return (
    <div className={styles.page} data-testid="ad-wizard" data-step={step}>
      {mainAppBarWidget(tr(WIZARD_STEPS[step].titleKey), { action: [<MyDropAction key="my-drop" />] })}
      <AdTimeLines index={step} />
      <div className={scroll ? styles.scrollBody : styles.body}>{children}</div>
      {bottom ?? NextButton(onNext, { text: nextText })}
    </div>
  );
});

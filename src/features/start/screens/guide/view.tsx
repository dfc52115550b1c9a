/*
 * Lays out the welcome guide from the state of its controller. A slide change in the carousel
 * reports its index to the controller, whose observable index and last-slide flag then redraw the
 * bar. In the other direction the next button moves the carousel through the handle that the
 * controller holds.
 */
import { observer } from 'mobx-react-lite';
import { SliderIndicatorWidget } from '@/common/components/welcome/slider_indicator_widget';
import { WelcomeSliderWidget } from '@/features/start/kit/welcome_slider_widget';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { screen } from '@/common/style/screen';
import { ButtonWidget } from '@/common/widgets/button/button_widget';
import { GuideController } from './controller';
import styles from './view.module.css';

/** The welcome guide: the slides, then skip, indicator and next, or "立刻开始" on the last slide. */
const GuidePage = observer(function GuidePage() {
  const c = useController(GuideController);
  // The slides are null until the controller's `onReady`, so the first render has the bar but no
  // carousel. The indicator's count of 3 is written out here and has to agree with the
  // controller's list of slides.
  return (
    <div className={styles.page} data-testid="welcome">
      <div className={styles.body}>
        <div className={styles.slider}>
          {c.items ? (
            <WelcomeSliderWidget slides={c.items} onPageChanged={(index) => c.onPageChanged(index)} carouselController={c.carouselController} />
          ) : null}
        </div>
        <div className={styles.bar} data-testid="welcome-bar">
          {c.isLast ? (
            <div className={styles.start}>{ButtonWidget.primary(tr('welcome_start'), { height: screen.h(50), onTap: () => c.onToMain() })}</div>
          ) : (
            <>
              {ButtonWidget.text(tr('welcome_skip'), () => c.onToMain())}
              <SliderIndicatorWidget index={c.currentIndex} count={3} />
              {ButtonWidget.text(tr('welcome_next'), () => c.onNext())}
            </>
          )}
        </div>
      </div>
    </div>
  );
});

export default GuidePage;

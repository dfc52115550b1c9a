import { createRef } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { CarouselController } from '@/features/start/kit/welcome_slider_widget';
import { tr } from '@/common/i18n/i18n';
import { WelcomeModel } from '@/common/models/account/account_bean';
import { Nav } from '@/common/routers/shell/nav';
import { SystemStore } from '@/common/store/system_store';
import { log } from '@/platform/log';

const logger = log('welcome');

const MAIN = '/main';

const SLIDES = [
  ['welcome_one_title', 'welcome_one_desc', 'assets/images/system/welcome_1.png'],
  ['welcome_two_title', 'welcome_two_desc', 'assets/images/system/welcome_2.png'],
  ['welcome_three_title', 'welcome_three_desc', 'assets/images/system/welcome_3.png'],
] as const;

/** The welcome guide: three slides, then the main frame. Opening it counts the first start as done. */
export class GuideController {
  items: WelcomeModel[] | null = null;
  currentIndex = 0;
  isLast = false;
  readonly carouselController = createRef<CarouselController>();

  constructor() {
    makeObservable<GuideController, 'setItems'>(this, {
      items: observableRef,
      currentIndex: observable,
      isLast: observable,
      onPageChanged: action,
      setItems: action,
    });
  }

  onReady(): void {
    this.setItems(SLIDES.map(([title, desc, image]) => WelcomeModel.fromJson({ image, title: tr(title), desc: tr(desc) })));
    // A store that cannot be reached throws before its promise exists: both ways end in the same warning.
    Promise.resolve()
      .then(() => SystemStore.saveFirstOpen())
      .catch((error: unknown) => logger.warn('the first start was not recorded', error));
  }

  private setItems(items: WelcomeModel[]): void {
    this.items = items;
  }

  onNext(): void {
    this.carouselController.current?.swipeNext();
  }

  onPageChanged(index: number): void {
    this.currentIndex = index;
    this.isLast = index === SLIDES.length - 1;
  }

  /** Back to the main frame, or the main frame alone when it is not on the stack. */
  onToMain(): void {
    if (Nav.stack.some((entry) => entry.name === MAIN)) Nav.until(MAIN);
    else Nav.offAllNamed(MAIN).catch((error: unknown) => logger.error('navigation failed', error));
  }
}

import { Loading } from '@/common/utils/loading';
import { appLifecycleSlot } from '@/platform/app_lifecycle';

/** Two back presses within this long close the application. */
export const DOUBLE_BACK_MS = 1000;

/** The frame's back press: the first one asks for a second, a second within 1 s closes the application. */
export class DoubleBackExit {
  private last: number | null = null;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Whether the back gesture may go on (the application is closing). */
  readonly onBack = (): boolean => {
    const now = this.now();
    if (this.last !== null && now - this.last <= DOUBLE_BACK_MS) {
      appLifecycleSlot.get().exitApp();
      return true;
    }
    this.last = now;
    Loading.toast('再按一次退出织音坊');
    return false;
  };
}

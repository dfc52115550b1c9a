import { action, makeObservable, observable, runInAction } from 'mobx';
import { AppUtil } from '@/common/flows/app_util';
import { log } from '@/platform/log';

const logger = log('update');

/** The not-found page: offers the application update check. */
export class NotFoundController {
  /** True while an update check runs; taps meanwhile start no second one. */
  checking = false;

  constructor() {
    makeObservable(this, { checking: observable, checkUpdate: action });
  }

  /** Runs the update check and waits for it; a failure leaves the page as it is. */
  async checkUpdate(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      await AppUtil.checkUpdate();
    } catch (err) {
      logger.warn('update check failed', err);
    } finally {
      runInAction(() => {
        this.checking = false;
      });
    }
  }
}

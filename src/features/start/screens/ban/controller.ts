import { makeObservable, observable, runInAction } from 'mobx';
import { LoginApi } from '@/common/api/account/login_api';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { SystemStore } from '@/common/store/system_store';
import { UserStore } from '@/common/store/user_store';
import { screen } from '@/common/style/screen';
import { DialogWidget, ISSUE_INFO_COLORS } from '@/common/widgets/dialog/dialog_widget';
import { appLifecycleSlot } from '@/platform/app_lifecycle';
import { log } from '@/platform/log';

const logger = log('ban');

/** What the ban page is opened with: the notice, and `ban` when the service has just reported the ban. */
export interface BanArguments {
  message?: string | null;
  ban?: boolean;
}

/**
 * The ban page: asks the service whether the account is still banned and either shows the ban notice,
 * whose one button closes the application, or lifts the ban here and opens the main frame.
 */
export class BanController {
  /** The service's answer; true until it has answered. */
  isBan = true;
  /** The notice shown. */
  message = '';
  private args: BanArguments = {};
  private closed = false;
  /** The service's answer, asked for as the page opens (the page itself is empty, so nothing waits for its frame). */
  private asked: Promise<boolean> | null = null;

  constructor() {
    makeObservable(this, { isBan: observable, message: observable });
  }

  onInit(): void {
    this.args = Nav.argumentsOf('/system_ban', Registry.scope) ?? {};
    if (!('ban' in this.args)) {
      this.asked = LoginApi.checkBan();
      // Read by `checkBan`; a page closed before then drops it.
      this.asked.catch(() => undefined);
    }
  }

  onReady(): void {
    void this._initData();
  }

  onClose(): void {
    this.closed = true;
  }

  async _initData(): Promise<void> {
    const given = this.args.message;
    if (given !== undefined && given !== null) {
      runInAction(() => {
        this.message = given === '' ? SystemStore.getBanMessage() : given;
      });
    }
    if (!('ban' in this.args)) await this.checkBan();
    else this.toBan();
  }

  /** Asks the service; a banned account with a stored login sees the notice, anyone else goes on. */
  async checkBan(): Promise<void> {
    const asked = this.asked ?? LoginApi.checkBan();
    this.asked = null;
    let banned: boolean;
    try {
      banned = await asked;
    } catch (error) {
      // Without an answer the stored ban stands: the notice shows the stored message.
      logger.warn('ban check failed', error);
      if (this.message === '') runInAction(() => (this.message = SystemStore.getBanMessage()));
      this.toBan();
      return;
    }
    if (this.closed) return;
    runInAction(() => (this.isBan = banned));
    if (banned && UserStore.getToken() !== '') {
      this.toBan();
      return;
    }
    const system = Registry.maybeFind(SystemService);
    system?.setBan(false, '');
    Registry.maybeFind(UserService)
      ?.initLogin()
      .catch((error: unknown) => logger.warn('login check failed', error));
    try {
      await system?.initData();
    } catch (error) {
      logger.warn('system data failed', error);
    }
    await Nav.offAllNamed('/main').catch((error: unknown) => logger.error('navigation failed', error));
  }

  /** The ban notice; the back gesture leaves it up and "确定" closes the application. */
  toBan(): void {
    if (this.closed) return;
    const notice = DialogWidget.issueInfoDialog({
      content: this.message,
      okText: '确定',
      okCallback: () => appLifecycleSlot.get().exitApp(),
      height: screen.w(200),
      buttonColors: ISSUE_INFO_COLORS.ban,
    });
    void DialogWidget.showDialogKx(notice, { isWillPopScope: false });
  }
}

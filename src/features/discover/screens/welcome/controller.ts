import { action, makeObservable, observable } from 'mobx';
import { Nav } from '@/common/routers/shell/nav';
import { log } from '@/platform/log';

const logger = log('welcome');

/** The welcome page: its start button leads to the one-tap login in its place. */
export class WelcomeController {
  /** Set once the start button was tapped; a second tap before the page has gone does nothing. */
  leaving = false;

  constructor() {
    makeObservable(this, { leaving: observable, handleNavSignIn: action });
  }

  /** Replaces the welcome page by "/login_home". */
  handleNavSignIn(): void {
    if (this.leaving) return;
    this.leaving = true;
    Nav.offNamed('/login_home').catch((error: unknown) => {
      logger.error('the login page could not be opened', error);
      this.leaving = false;
    });
  }
}

import { runInAction } from 'mobx';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { SystemStore } from '@/common/store/system_store';
import { UserStore } from '@/common/store/user_store';
import { log } from '@/platform/log';
import { systemUiSlot } from '@/platform/system_ui';

/*
 * Leaving the splash (`BaseFlows.jumpBan`, `BaseFlows.jumpMainAndInitLogin`), kept apart from the other
 * utilities so that the start of the app loads only this.
 */

const logger = log('utils');

/** Leaves the splash: the ban page for a banned account, otherwise the main frame. */
export async function jumpBan(): Promise<void> {
  const ui = systemUiSlot.get();
  ui.removeSplash();
  if (!Registry.isRegistered(SystemService)) Registry.put(SystemService, new SystemService(), { permanent: true });
  const system = Registry.find(SystemService);
  runInAction(() => {
    system.isBan = SystemStore.getBan();
    // The ban page shows the stored notice when the service has not read it yet.
    if (system.isBan && system.banMessage === '') system.banMessage = SystemStore.getBanMessage();
  });
  if (!Registry.isRegistered(UserService)) {
    const user = new UserService();
    user.authToken = UserStore.getToken();
    Registry.put(UserService, user, { permanent: true });
  }
  if (!system.isBan) return jumpMainAndInitLogin();
  if (Nav.currentRoute === '/system_ban') return;
  void Nav.offAllNamed('/system_ban', { arguments: { message: system.banMessage } }).catch((err: unknown) =>
    logger.error('navigation failed', err),
  );
  await Nav.settled();
}

/** Opens the main frame in place of every page. */
export async function jumpMainAndInitLogin(): Promise<void> {
  systemUiSlot.get().removeSplash();
  if (!Registry.isRegistered(UserService)) {
    const user = Registry.put(UserService, new UserService(), { permanent: true });
    // A WeChat login still waiting for its phone binding is discarded.
    if (user.isBindingPhone && user.isLogin) user.exit();
  }
  void Nav.offAllNamed('/main').catch((err: unknown) => logger.error('navigation failed', err));
  await Nav.settled();
}

import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { GromoreAds } from '@/common/utils/gromore_ads';
import { jumpBan as leaveSplash } from '@/common/utils/splash_jump';
import type { ConnectionStatus } from '@/platform/network';
import { systemUiSlot } from '@/platform/system_ui';
import { log } from '@/platform/log';
import type { SplashController } from './controller';

const logger = log('splash');

/** A guest waits this long on a later start. */
const GUEST_PAUSE_MS = 3000;
/** The first start tries again this long after it found no connection or could not load the popups. */
const FIRST_START_RETRY_MS = 3000;

/**
 * The ban check and jump: the ban page for a banned account, the main frame for everyone else. The
 * splash advertisement's events may have left the splash already.
 */
export async function jumpBan(): Promise<void> {
  await Nav.settled();
  if (Nav.currentRoute === '/system_splash') await leaveSplash();
}

/** A later start: a guest leaves after 3 s; anyone else sees the splash advertisement, whose events leave the splash. */
export function laterStart(splash: SplashController): void {
  if (Registry.maybeFind(SystemService)?.isGuestMode) splash.after(GUEST_PAUSE_MS, () => splash.leave());
  else GromoreAds.splashAd();
}

/** The first start: the splash picture goes, then the popups and the privacy agreement. */
export async function firstStart(splash: SplashController): Promise<void> {
  systemUiSlot.get().removeSplash();
  await firstOpen(splash);
}

/**
 * With a connection, the popups (loaded when none are held), then the privacy agreement. Without a
 * connection or the popups it tries again after 3 s.
 */
export async function firstOpen(splash: SplashController): Promise<void> {
  const again = () => splash.after(FIRST_START_RETRY_MS, () => void firstOpen(splash));
  let status: ConnectionStatus;
  try {
    status = await splash.connectivity.check();
  } catch {
    status = 'none';
  }
  if (splash.isClosed) return;
  if (status === 'none') {
    again();
    return;
  }
  const system = Registry.maybeFind(SystemService);
  if (system && system.popupAllList.length === 0) {
    try {
      await system.getPopupAll();
    } catch (error) {
      logger.warn('popups failed', error);
      again();
      return;
    }
    logger.debug('SplashController-如果没有弹出数据，重新获取');
  }
  if (splash.isClosed) return;
  try {
    await (await import('@/common/flows/private_util')).PrivateUtil.showAgreement();
  } catch (error) {
    logger.error('privacy agreement failed', error);
  }
}

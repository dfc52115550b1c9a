import { Ports } from '@/common/registry/ports';
import { Nav } from '@/common/routers/shell/nav';
import type { Routing } from '@/common/routers/types';
import type { LifecycleState } from '@/platform/app_lifecycle';
import type { NotificationPayload } from '@/platform/push_bridge';
import { log } from '@/platform/log';

const logger = log('app');

/*
 * The root's handlers reach the services through their ports: the first page renders before start-up
 * has registered them (or loaded their code), and a step whose service is not there yet is left out.
 */

/** The shell's routing callback: reports every route change once analytics is up. */
export function routingCallback(routing: Routing): void {
  logger.debug(routing);
  logger.debug(`routingCallback: ${routing.current}|${routing.removed}|${routing.previous}`);
  void Ports.routeService.maybe()?.pv?.();
}

/**
 * App lifecycle: the first return from the background reports nothing; from
 * the second pause on, every return reports "唤醒app" once.
 */
export class LifecycleHandler {
  lastKnownLifecycleState: LifecycleState | null = null;
  pauseCount = 0;

  handle(state: LifecycleState): void {
    if (state === 'resumed') {
      if (this.lastKnownLifecycleState === 'paused' && this.pauseCount > 1) {
        logger.debug('应用从后台被打开');
        void Ports.routeService.maybe()?.ae('唤醒app', 'resumedStart');
        this.lastKnownLifecycleState = 'resumed';
      }
    } else if (state === 'paused') {
      this.lastKnownLifecycleState = 'paused';
      this.pauseCount += 1;
    }
    Ports.systemService.maybe()?.setAppLifecycleState(state);
  }
}

/** The message key of a tapped notification. */
export function notificationKey(payload: NotificationPayload): string {
  if (typeof payload === 'string') {
    try {
      return decodeURIComponent(payload);
    } catch {
      return payload;
    }
  }
  const key = payload.messageKey ?? payload.type;
  return key === undefined || key === null ? '' : String(key);
}

export const SUBSCRIPTION_MESSAGE_KEY = 'subscribe_title_message';

/**
 * A tapped notification opens the subscription page for subscription
 * messages (the first time with the lock-screen advice) and the system
 * messages otherwise.
 */
export async function onClickNotification(
  payload: NotificationPayload,
  showLockScreenAdvice: () => void,
): Promise<void> {
  logger.debug(`onClickNotification : value : ${typeof payload === 'string' ? payload : JSON.stringify(payload)}`);
  const key = notificationKey(payload);
  if (key === SUBSCRIPTION_MESSAGE_KEY) {
    void Nav.toNamed('/home_subscription');
    const store = Ports.systemStore.require();
    if (!store.getIsNotFirstPush()) {
      void store.saveFirstPush();
      showLockScreenAdvice();
    }
  } else {
    void Nav.toNamed('/mine_system_message', { parameters: { activeIndex: '0' } });
  }
}

import { lazy, Suspense } from 'react';
import { Ports } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { SystemStore } from '@/common/store/system_store';
import { screen } from '@/common/style/screen';
import { ActionDialog } from '@/common/widgets/dialog/action_dialog';
import { BaseFlows } from './base_flows';
import { PermissionUtil } from './permission_util';
import './private_util.css';
import { log } from '@/platform/log';

const logger = log('agreement');

const REFUSAL_TEXT =
  '您需要同意织音坊隐私政策，才能使用织音坊，否则非常遗憾我们无法为您提供服务，您可以选择游客模式或者直接退出APP。';

/** The agreement text (the service's popup with the links to its documents), loaded with the first agreement shown. */
const UserAgreementText = lazy(() => import('./agreement/user_agreement'));

function AgreementBody() {
  return (
    <Suspense fallback={<div style={{ minHeight: 120 }} />}>
      <UserAgreementText />
    </Suspense>
  );
}

function RefusalNotice() {
  return (
    <div className="kx-agreement-refusal" style={{ fontSize: screen.sp(13) }}>
      {REFUSAL_TEXT}
    </div>
  );
}

function run(what: string, step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch((err: unknown) => logger.warn(`${what} failed`, err));
  } catch (err) {
    logger.warn(`${what} failed`, err);
  }
}

/**
 * The rest of the first start once the agreement is accepted. A failed system-data load does not stop
 * it: the second stage still runs and the splash is left.
 */
async function startApplication(storeAccepted: boolean): Promise<void> {
  run('notification permission', () => new PermissionUtil().notificationPermissions());
  if (storeAccepted) await SystemStore.saveFirstOpen();
  try {
    await Registry.maybeFind(SystemService)?.getData();
  } catch (err) {
    logger.warn('system data failed', err);
  }
  const start = Ports.startUp.require();
  if (!start.initData2Done) await start.initData2();
  await BaseFlows.jumpBan();
}

/** Leaves guest mode; runs the guarded action when there is one, else the rest of the first start. */
function accept(fromGuardedAction: boolean, action: (() => void) | undefined, storeAccepted: boolean): void {
  Registry.maybeFind(SystemService)?.setIsGuestMode();
  if (fromGuardedAction && action) {
    run('guarded action', action);
    return;
  }
  run('start-up', () => startApplication(storeAccepted));
}

/** The privacy agreement of the first start and of guest mode. */
export class PrivateUtil {
  /**
   * The agreement with "不同意" and "同意". `fromGuardedAction` with an `action`: accepting runs only
   * that action (a guest's tab switch, location tap or login prompt).
   */
  static showAgreement(fromGuardedAction = false, action?: () => void): Promise<void> {
    return ActionDialog.limitation(<AgreementBody />, () => accept(fromGuardedAction, action, false), {
      onCancel: () => void PrivateUtil.showDisAgreement(fromGuardedAction, action),
    });
  }

  /** The refusal notice with "仍不同意" (ends the application) and "同意并继续". */
  static showDisAgreement(fromGuardedAction = false, action?: () => void): Promise<void> {
    return ActionDialog.limitation(<RefusalNotice />, () => accept(fromGuardedAction, action, true), {
      cancelText: '仍不同意',
      confirmText: '同意并继续',
    });
  }
}

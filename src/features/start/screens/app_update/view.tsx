/*
 * Shows a column of buttons, each of which calls one method of the page's controller. The opening
 * function pushes the component together with a factory for its controller, which the component
 * then obtains through `useController`. Results are not shown on the page: the controller logs
 * them, and a rejected action ends as a warning.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { Nav } from '@/common/routers/shell/nav';
import { log } from '@/platform/log';
import { AppUpdateController } from './controller';
import styles from './view.module.css';

const logger = log('update');

/** Opens the updater's test page (it has no route name). */
export function openAppUpdatePage(): Promise<unknown> {
  // `AppUpdatePage` is a constant declared further down; it can be used here because this body
  // runs only after the module has been evaluated.
  return Nav.to(AppUpdatePage, { controller: () => new AppUpdateController() });
}

/**
 * Cancelling and the version reads have no catch of their own, so without this one a failing
 * installer would leave an unhandled rejection.
 */
const run = (action: () => Promise<unknown>) => () => {
  action().catch((error: unknown) => logger.warn('the updater did not answer', error));
};

/** The updater's test page: a column of buttons. */
const AppUpdatePage = observer(function AppUpdatePage() {
  const c = useController(AppUpdateController);
  const buttons: [string, () => Promise<unknown>][] = [
    ['更新', () => c.showUpdate(false)],
    ['强制更新', () => c.showUpdate(true)],
    ['取消下载', () => c.cancelDownload()],
  ];
  const versions: [string, () => Promise<unknown>][] = [
    ['获取VersionCode', () => c.versionCode()],
    ['获取VersionName', () => c.versionName()],
  ];
  const row = ([label, action]: [string, () => Promise<unknown>]) => (
    <button key={label} type="button" className={styles.button} onClick={run(action)}>
      {label}
    </button>
  );
  return (
    <div className={styles.page} data-testid="app_updata">
      {buttons.map(row)}
      <div style={{ height: 10 }} />
      {versions.map(row)}
    </div>
  );
});

export default AppUpdatePage;

import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
// antd-mobile's colour, size and radius variables (light and dark), which its components read. The app
// imports the components one by one, and the library's global style that also carries them comes only
// with the whole library; these two sheets hold the variables alone.
import 'antd-mobile/es/global/theme-default.css';
import 'antd-mobile/es/global/theme-dark.css';
import { Nav } from '@/common/routers/shell/nav';
import { NavigatorView } from '@/common/routers/shell/navigator_view';
import { syncBrowserHistory } from '@/common/routers/shell/browser_history';
import { firstPagePainted, noteFirstPageCommitted, startUpDone } from '@/common/routers/shell/first_page';
import { Ports } from '@/common/registry/ports';
import { NOT_FOUND_ROUTE, ROUTE_OBSERVER, SPLASH_ROUTE, loadRouteTable } from '@/routes/first_routes';
import { LoadingLayer } from '@/common/utils/loading';
import { Constants } from '@/common/values/constants';
import { logErrorToFile } from '@/common/utils/error_log';
import { LifecycleHandler, onClickNotification, routingCallback } from '@/app_handlers';
import { appLifecycleSlot } from '@/platform/app_lifecycle';
import { pushBridgeSlot } from '@/platform/push_bridge';
import { screen } from '@/common/style/screen';
import { AppTheme, applyTheme } from '@/common/style/app_theme';
import { autorun } from 'mobx';
import { log } from '@/platform/log';
import './my_app.css';

export const APP_TITLE = '织音坊';
export const INITIAL_ROUTE = '/system_splash';

/** Defaults of every pull-to-refresh list: footer hidden while content is short, overscroll 100, load-more 150. */
export const refreshDefaults = {
  hideFooterWhenNotFull: true,
  maxOverScrollExtent: 100,
  footerTriggerDistance: 150,
} as const;

/** Marks the stored font-size row; index 1 (标准) is the table's own mark. */
export function applyStoredFontChoice(): void {
  const index = Ports.systemStore.require().getsFontSizeIndex();
  if (index === 1 || index < 0 || index >= Constants.fontMap.length) return;
  Constants.selectFont(index);
}

const logger = log('app');

let started = false;

/**
 * Configures the shell and opens the first route (once per process). The shell starts with the splash
 * row alone; the rest of the table loads once the first page has painted (its chunk is preloaded), or
 * sooner when a name only the table knows is opened.
 */
export function startShell(): void {
  if (started) return;
  started = true;
  Nav.configure({
    routes: [SPLASH_ROUTE],
    moreRoutes: loadRouteTable,
    notFound: NOT_FOUND_ROUTE,
    observers: [ROUTE_OBSERVER],
    routingCallback,
    onExit: () => appLifecycleSlot.get().exitApp(),
  });
  void Nav.toNamed(INITIAL_ROUTE);
  // A failed load is tried again by the next opening of a name the shell does not know.
  void firstPagePainted().then(() => Nav.loadRoutes().catch((err: unknown) => logger.error(err)));
}

/** The lock-screen advice is loaded when a subscription notification is first tapped. */
const showLockScreenAdvice = async () => (await import('@/common/widgets/lock_screen_advice')).showLockScreenAdvice();

/**
 * What the root does once start-up has returned (it reads stores and reaches services): the stored font
 * choice, the lifecycle and the notification-tap handlers. Gives the release of the handlers.
 */
function afterStartUp(): () => void {
  applyStoredFontChoice();
  const lifecycle = new LifecycleHandler();
  const stopState = appLifecycleSlot.get().onState((state) => lifecycle.handle(state));
  pushBridgeSlot.get().onNotificationClick((payload) => void onClickNotification(payload, () => void showLockScreenAdvice()));
  return stopState;
}

/** The root: the shell starts at once, so the first page renders while start-up runs. */
export const MyApp = observer(function MyApp() {
  useEffect(() => {
    document.title = APP_TITLE;
    const stopScreen = screen.install();
    const stopTheme = autorun(() => applyTheme(AppTheme.current));
    startShell();
    const stopHistory = syncBrowserHistory();
    const stopBack = appLifecycleSlot.get().onBackButton(() => Nav.handleBackGesture());
    let disposed = false;
    let stopAfterStartUp: (() => void) | undefined;
    void startUpDone().then(() => {
      if (!disposed) stopAfterStartUp = afterStartUp();
    });
    return () => {
      disposed = true;
      stopScreen();
      stopTheme();
      stopHistory();
      stopBack();
      stopAfterStartUp?.();
    };
  }, []);

  // The splash picture stays until the start road removes it; the mark is for the bench.
  const hasPage = Nav.stack.length > 0;
  useEffect(() => {
    if (hasPage) noteFirstPageCommitted();
  }, [hasPage]);

  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-frame">
        <NavigatorView onPageError={(error) => void logErrorToFile(String(error), error.stack ?? 'null')} />
        <LoadingLayer />
      </div>
    </ConfigProvider>
  );
});

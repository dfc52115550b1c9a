import { Nav } from '@/common/routers/shell/nav';
import { DialogWidget, DialogWidgetType } from '@/common/widgets/dialog/dialog_widget';

/**
 * Shown on the first tapped subscription notification: raise the lock-screen
 * delivery in the phone's settings. The button opens the push settings page
 * itself, not by route name.
 */
export function showLockScreenAdvice(): void {
  const advice = new DialogWidget({
    type: DialogWidgetType.dialog_basics_text,
    width: 294,
    height: 190,
    title: '是否在锁屏下接收订阅通知',
    content: '想要在手机锁屏状态下及时接收到订阅消息，请通过设置来提高接收订阅消息的及时性，这是您手机自身的设置功能。',
    okText: '去设置',
    okCallback: async () => {
      Nav.back();
      // The page object with its controller, as the route would give it.
      await Nav.loadRoutes();
      const route = Nav.lookup('/push_settings');
      const [page, Controller] = await Promise.all([route.page(), route.controller?.()]);
      void Nav.to(page.default, Controller ? { controller: () => new Controller() } : {});
    },
  });
  void DialogWidget.showDialogKx(advice);
}

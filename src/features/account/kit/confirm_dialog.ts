import { Nav } from '@/common/routers/shell/nav';
import { DialogWidget, DialogWidgetType } from '@/common/widgets/dialog/dialog_widget';

/**
 * "温馨提示" with the question, "取消" and `okText`; true when the user confirmed. A second tap on the
 * confirm button before the dialog has gone counts once and does not close the page under it.
 */
export async function confirmInDialog(content: string, okText = '确认'): Promise<boolean> {
  let answered = false;
  const dialog = new DialogWidget({
    type: DialogWidgetType.dialog_basics_text,
    title: '温馨提示',
    content,
    cancelText: '取消',
    okText,
    okCallback: () => {
      if (answered) return;
      answered = true;
      Nav.back(true);
    },
  });
  return (await DialogWidget.showDialogKx<boolean>(dialog)) === true;
}

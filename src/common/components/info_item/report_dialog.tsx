import { observer } from 'mobx-react-lite';
import { Nav } from '@/common/routers/shell/nav';
import { screen, w } from '@/common/style/screen';
import { Loading } from '@/common/utils/loading';
import { DialogWidget, DialogWidgetType } from '@/common/widgets/dialog/dialog_widget';
import { InputWidget } from '@/common/widgets/input/input_widget';
import { TextController } from '@/common/widgets/input/text_controller';
import { log } from '@/platform/log';
import './info_item.css';

const logger = log('report');

/** A report takes at most this many characters. */
export const REPORT_MAX_LENGTH = 50;

const ReportField = observer(function ReportField({ controller }: { controller: TextController }) {
  return (
    <div className="kx-report-box" style={{ height: w(100) }}>
      {InputWidget.text('请输入举报信息', { controller, fontSize: 14, fontLineHeight: 1.4, maxLines: 10, maxLength: REPORT_MAX_LENGTH, hintColor: 0xff999999 })}
    </div>
  );
});

/**
 * "我要举报": the confirm button hands the text typed (an empty one too) to `send`. An accepted report
 * leads to the success page, a refused one says "举报失败"; either closes the dialog and drops the text. A
 * request that fails on the way keeps the dialog and its text. One report is sent at a time.
 */
export function openReportDialog(send: (content: string) => Promise<boolean>): Promise<unknown> {
  const text = new TextController();
  let dialogId: string | undefined;
  let sending = false;
  const submit = async (): Promise<void> => {
    if (sending) return;
    sending = true;
    let accepted: boolean;
    try {
      accepted = await send(text.text);
    } finally {
      sending = false;
    }
    if (!accepted) Loading.error('举报失败');
    text.clear();
    if (dialogId) Nav.closeOverlay(dialogId);
    if (accepted) {
      await Nav.toNamed('/release_success', { parameters: { isRecommend: 'false', isShowTips: 'false', title: '您的举报已提交', titleString: '提交成功' } });
    }
  };
  const dialog = new DialogWidget({
    type: DialogWidgetType.dialog_basics_widget,
    title: '我要举报',
    width: 294,
    height: screen.w(240),
    child: <ReportField controller={text} />,
    okCallback: () => {
      dialogId ??= Nav.top?.id;
      submit().catch((error: unknown) => logger.warn('the report failed', error));
    },
  });
  // However the dialog closes, its text goes with it.
  return DialogWidget.showDialogKx(dialog).then(() => text.clear());
}

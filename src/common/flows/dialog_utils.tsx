import { tr } from '@/common/i18n/i18n';
import { Ports } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { screen, sp } from '@/common/style/screen';
import { DialogWidget, DialogWidgetType } from '@/common/widgets/dialog/dialog_widget';
import { log } from '@/platform/log';

const logger = log('dialogs');

const LINK_COLOUR = '#20a8da';

/** Opens a service document (by its name) in the in-app web page; a failure is logged and the dialog stays. */
function openDocument(key: string, title: string): void {
  try {
    const url = Registry.maybeFind(SystemService)?.getDocument(key) ?? '';
    Ports.webPage.require().openWebPage(url, title);
  } catch (error) {
    logger.error(`the document "${key}" could not be opened`, error);
  }
}

function Link({ text, document }: { text: string; document: string }) {
  return (
    <span
      role="link"
      tabIndex={0}
      style={{ color: LINK_COLOUR, cursor: 'pointer' }}
      onClick={(e) => {
        e.stopPropagation();
        openDocument(document, text);
      }}
    >
      {text}
    </span>
  );
}

/** Dialogs of the login pages. */
export class DialogUtils {
  /**
   * The agreement prompt of a login tapped without the agreement ticked: the two agreements as links,
   * and a confirm button that runs `confirm` (which ticks the box and closes the dialog).
   */
  static protocolPopup(confirm: () => void): Promise<unknown> {
    const userAgreement = tr('agreement_name');
    const privacy = tr('agreement_name2');
    const dialog = new DialogWidget({
      type: DialogWidgetType.dialog_basics_widget,
      title: '温馨提示',
      width: 294,
      height: screen.w(185),
      child: (
        <div style={{ textAlign: 'center', fontSize: sp(14), color: '#666666', lineHeight: 1.6 }}>
          是否同意并已阅读
          <Link text={userAgreement} document="用户协议" />、
          <Link text={privacy} document="隐私协议" />
        </div>
      ),
      okCallback: confirm,
    });
    return DialogWidget.showDialogKx(dialog);
  }
}

/*
 * Builds the agreement dialog shown for the WeChat icon of the one-tap page. The caller passes a
 * lookup from document name to address, which is read once while the dialog is built, and each
 * name becomes a link that opens its web page.
 */
import { openWebPage } from '@/common/components/system/web_page';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { ShareService } from '@/common/services/share_service';
import { screen, sp } from '@/common/style/screen';
import { DialogWidget } from '@/common/widgets/dialog/dialog_widget';
import { DialogWidgetType } from '@/common/widgets/dialog/dialog_widget_type';
import { log } from '@/platform/log';

const logger = log('one-tap');

const LINK = '#20a8da';

function DocumentLink({ name, url }: { name: string; url: string }) {
  return (
    <span
      role="link"
      tabIndex={0}
      style={{ color: LINK, cursor: 'pointer' }}
      onClick={() => openWebPage(url, name).catch((error: unknown) => logger.error('the agreement could not be opened', error))}
    >
      {name}
    </span>
  );
}

/** "请阅读并同意以下条款" before a WeChat login: the two documents, "取消" and "同意并继续"; the back key leaves it open. */
export function showWxProtocol(documentUrl: (key: string) => string): Promise<unknown> {
  const dialog = new DialogWidget({
    type: DialogWidgetType.dialog_basics_widget,
    title: '请阅读并同意以下条款',
    width: screen.w(300),
    height: screen.w(170),
    child: (
      <div style={{ textAlign: 'center', fontSize: sp(14), color: '#666666', lineHeight: 1.6 }} data-testid="wx-protocol">
        <DocumentLink name="《用户协议》" url={documentUrl('用户协议')} />和<DocumentLink name="《隐私协议》" url={documentUrl('隐私协议')} />
      </div>
    ),
    cancelText: '取消',
    okText: '同意并继续',
    // Agreeing asks for the WeChat code first and then closes the dialog without waiting for an
    // answer. With no ShareService registered, the request is skipped and the dialog still closes.
    okCallback: () => {
      Registry.maybeFind(ShareService)?.getWxCode();
      Nav.back();
    },
  });
  // The false is what keeps the back key from closing the dialog.
  return DialogWidget.showDialogKx(dialog, { isWillPopScope: false });
}

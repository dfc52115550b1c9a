import { ActionBottomSheet } from '@/common/flows/bottom_sheet';
import { Nav } from '@/common/routers/shell/nav';
import { ShareType } from '@/common/services/share_service';
import { Loading } from '@/common/utils/loading';
import { getSettings } from '@/common/values/settings';
import { DialogWidget, DialogWidgetType } from '@/common/widgets/dialog/dialog_widget';
import { log } from '@/platform/log';

const logger = log('tools');

/** Told when the chart is to be shared or stored before any save was answered with a record id. */
export const NOT_SAVED = '请先保存工具箱';

/**
 * The save confirmation "是否保存该条记录？". "确认" runs the save, which closes the dialog itself once
 * the service has answered; a second "保存" while it is open opens no second one.
 */
export class SaveConfirmation {
  private open = false;

  get isOpen(): boolean {
    return this.open;
  }

  show(onConfirm: () => void): void {
    if (this.open) return;
    this.open = true;
    const dialog = new DialogWidget({
      type: DialogWidgetType.dialog_basics_text,
      title: '温馨提示',
      content: '是否保存该条记录？',
      width: 294,
      height: 133,
      okCallback: onConfirm,
    });
    void DialogWidget.showDialogKx(dialog).then(() => {
      this.open = false;
    });
  }

  /** Closes the dialog when it is still open (the user may have closed it meanwhile). */
  close(): void {
    if (!this.open) return;
    this.open = false;
    Nav.back();
  }
}

/** "保存图片": the chart card as a picture in the gallery, once a record is saved. */
export function saveChartPicture(isSaved: boolean, card: HTMLElement | null): void {
  if (!isSaved) {
    Loading.error(NOT_SAVED);
    return;
  }
  // The picture and gallery code loads with the first save, not with the calculator.
  import('@/common/flows/image_utils')
    .then(({ ImageUtils }) => ImageUtils.getImageData(card))
    .catch((error: unknown) => logger.warn('the chart picture was not saved', error));
}

/** The web page and the mini-program page that show a saved record. */
export function chartAddresses(savedId: string): { pageUrl: string; targetUrl: string } {
  const id = encodeURIComponent(savedId);
  return { pageUrl: `${getSettings().userWebHost}/tool_chart?toolBoxId=${id}`, targetUrl: `/pages/tool-chart/tool-chart?toolBoxId=${id}` };
}

/** "我要晒单": the share sheet of the saved record, once there is one. */
export function shareChart(isSaved: boolean, savedId: string, title: string, description?: string): void {
  if (!isSaved) {
    Loading.error(NOT_SAVED);
    return;
  }
  const { pageUrl, targetUrl } = chartAddresses(savedId);
  ActionBottomSheet.shareSheet(pageUrl, title, { type: ShareType.tool, targetUrl, description }).catch((error: unknown) => logger.warn('the share sheet failed', error));
}

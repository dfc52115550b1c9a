import { showPayWidget, type PaySheet } from '@/common/components/home/pay/pay_widget';
import { Nav } from '@/common/routers/shell/nav';
import { Loading } from '@/common/utils/loading';
import { OrderType } from '@/common/values/enum';
import { DialogWidget, DialogWidgetType } from '@/common/widgets/dialog/dialog_widget';

export const PAY_FAILED = '支付失败，请稍后再试';
export const CANCEL_ORDER = '是否取消订单?';

/** An authentication order of a member level, as its pay sheet shows and creates it. */
export interface MemberPayment {
  /** The yearly price in fen. */
  fen: number;
  vipId: string;
  /** Right-hand text of the content row. */
  contentText: string;
  /** Left-hand label of the content row ("支付内容" when absent). */
  contentLabel?: string;
  entrance: string;
  onSuccess: () => void;
  /** The sheet's close button; it closes the sheet through the handle. */
  onConfirm: () => void;
}

/**
 * The pay sheet of an authentication order: the amount in yuan, the content row, the methods. A tap
 * outside does not close it; a failed payment says so and keeps it open.
 */
export function showMemberPaySheet({ fen, vipId, contentText, contentLabel, entrance, onSuccess, onConfirm }: MemberPayment): PaySheet {
  return showPayWidget(
    {
      orderType: OrderType.authentication_type,
      price: String(fen / 100),
      contentLabel,
      contentText,
      entrance,
      extra: { vipId },
      onSuccess,
      onFailure: () => Loading.error(PAY_FAILED),
    },
    { isDismissible: false, onConfirm },
  );
}

/** Asks "是否取消订单?": "确认" closes the dialog, then runs `cancel`; "取消" only closes the dialog. */
export function askCancelOrder(cancel: () => void): void {
  const dialog = new DialogWidget({
    type: DialogWidgetType.dialog_basics_text,
    title: '温馨提示',
    content: CANCEL_ORDER,
    width: 294,
    height: 133,
    cancelText: '取消',
    okText: '确认',
    cancelCallback: () => Nav.back(),
    okCallback: () => {
      Nav.back();
      cancel();
    },
  });
  void DialogWidget.showDialogKx(dialog);
}

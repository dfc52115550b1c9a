import { showPayWidget, type PaySheet } from '@/common/components/pay/pay_widget';
import { Loading } from '@/common/utils/loading';
import { OrderType } from '@/common/values/enum';

export const PAY_FAILED = '支付失败，请稍后再试';
export { askCancelOrder, CANCEL_ORDER } from '@/common/components/pay/pay_widget';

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

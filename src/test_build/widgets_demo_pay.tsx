/*
 * Builds a table of payment demos keyed by kind. Running an entry opens its sheet or dialog for
 * one fixed comment id and returns a promise for the caller to await.
 */
import { showPayWidget } from '@/common/components/pay/pay_widget';
import { showRewardDialog } from '@/common/components/pay/reward/reward_page';
import { OrderType } from '@/common/values/enum';

type Note = (entry: string) => () => void;

const COMMENT_ID = '188012345678900011';

/** The payment sheet and the tipping dialog over a demo comment, until their pages open them. */
export function payDemos(note: Note): Record<string, () => Promise<unknown>> {
  return {
    pay_sheet: () => {
      const sheet = showPayWidget({
        orderType: OrderType.reward_type,
        price: '12.5',
        contentText: '打赏红包',
        extra: { commentId: COMMENT_ID, reason: null },
        entrance: '详情-评论-打赏',
        onSuccess: () => {
          // note only returns a callback; the second pair of parentheses runs it.
          note('paid')();
          sheet.close();
        },
      });
      return sheet.closed;
    },
    reward: () => showRewardDialog(COMMENT_ID),
  };
}

// Test set-up only: the record cases of a subscription order that the gallery's orders hold too (their
// bills, owner and buyer).
import { fields, recordCase, recordOf, type Field } from '@/test/record_cases';
import { SystemUserInfoMapVo } from './subscription_bean';
import { BillHistoryMapVo } from './subscription_order_bean';

/** The owner's fields at the end of an order. */
export const ORDER_OWNER: Field[] = [['updateUserId', 'd'], ['updateUserName', 't'], ['userId', 'd']];

export const billCase = recordCase('BillHistoryMapVo', BillHistoryMapVo, [
  ...fields('t', 'body', 'businessType', 'expireTime'),
  ['id', 'd'],
  ...fields('t', 'notifyData', 'outRefundNo', 'outTradeNo'),
  ...fields('i', 'refundAmount', 'status'),
  ...fields('t', 'subject', 'totalAmount', 'tradeTime', 'tradeType'),
  ['type', 'i'],
  ['userId', 'd'],
]);

/** The buyer of an order. */
export const orderUserInfo = recordOf(SystemUserInfoMapVo, { name: '恒织张师傅', gender: 1 });

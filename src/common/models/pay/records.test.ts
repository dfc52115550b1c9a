/*
 * Checks that the payment records decode from JSON and encode again as expected, and that the
 * forms built from another object get the right texts. Round trips and the red-packet sample are
 * handed as data to shared helpers, each record together with its JSON. The other cases call
 * `fromJson`, `toJson` and `of` directly.
 */
import { describe, expect, it } from 'vitest';
import { describeRoundTrips, describeSamples, roundTrip, sampleCase } from '@/test/record_cases';
import {
  AuthenticationExtra,
  DepositExtra,
  OrderAdvertisementCreateForm,
  OrderBillExtra,
  OrderRechargeCreateForm,
  OrderSubscriptionCreateForm,
  PayResultModel,
  RedPacketCreateForm,
  RewardExtra,
} from './pay';

describeRoundTrips([
  roundTrip(PayResultModel, { content: 'balance:KZ202510150001', outTradeNo: 'KZ202510150001' }),
  roundTrip(AuthenticationExtra, { vipId: '2' }),
  roundTrip(RewardExtra, { commentId: '7788', reason: null }),
  roundTrip(OrderAdvertisementCreateForm, { advertisementId: '9001' }),
  roundTrip(OrderRechargeCreateForm, { reason: null }),
  roundTrip(RedPacketCreateForm, { amount: 10, messageQuarter: '2025Q4', messageType: '1', messageId: '5566', note: '恭喜发财' }),
  roundTrip(OrderSubscriptionCreateForm, { billId: '186700000000000001' }),
  roundTrip(OrderBillExtra, { billId: '186700000000000002' }),
  roundTrip(DepositExtra, {}),
]);

describeSamples([
  sampleCase('RedPacketCreateForm', RedPacketCreateForm, {
    amount: 20, messageQuarter: '2024Q2', messageType: 'template1', messageId: '187012345678910001', note: '备注',
  }),
]);

describe('decoding fails on a value of another JSON type or a missing required key', () => {
  it('an order number as a number', () => {
    // An order number has to arrive as text: the JSON number 2025 is refused with a TypeError, not
    // turned into "2025".
    expect(() => PayResultModel.fromJson({ outTradeNo: 2025 })).toThrow(TypeError);
  });
});

describe('record rules', () => {
  it('the deposit extra is an empty object', () => {
    expect(DepositExtra.toJson(DepositExtra.fromJson({}))).toEqual({});
  });
});

describe('derived values', () => {
  it('bill extras carry the bill id; a subscription bill without one gives the empty text', () => {
    expect(OrderSubscriptionCreateForm.of({ billId: null })).toEqual({ billId: '' });
    expect(OrderSubscriptionCreateForm.of({ billId: '1867' })).toEqual({ billId: '1867' });
    expect(OrderBillExtra.of({ billId: '1868' })).toEqual({ billId: '1868' });
  });

  // Each row holds the answer given to `of`, then the expected quarter, type and id, in that
  // order. A null quarter empties its own field and leaves the others, while a null answer empties
  // all three.
  it.each([
    ['a full answer', { id: '187012345678910001', type: 'template1', quarter: '2024Q2' }, ['2024Q2', 'template1', '187012345678910001']],
    ['an answer without quarter', { id: '187012345678910001', type: 'template1', quarter: null }, ['', 'template1', '187012345678910001']],
    ['no answer', null, ['', '', '']],
  ])('the red-packet form of %s', (_case, release, [messageQuarter, messageType, messageId]) => {
    // `of` receives no note here, so the encoded form carries it as null, unlike the absent
    // message fields, which become "".
    expect(RedPacketCreateForm.toJson(RedPacketCreateForm.of(10, release))).toEqual({ amount: 10, messageQuarter, messageType, messageId, note: null });
  });
});

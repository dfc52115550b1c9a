// The bills of the subscription and gallery orders, the red packet's payment methods and the pay-password
// change against the stand-in.
import { beforeEach, describe, expect, it } from 'vitest';
import { putClientKeys } from '@/common/services/rsa_key_test_kit';
import { SecureRequests } from '@/common/utils/secure_requests';
import { cipher, uuid } from '@/common/utils/secure_requests_test_kit';
import type { OrderSubscribeTitleBillRequest } from '@/common/models/subscription/subscription_bean';
import { gives, itSendsEach, op, withStandin } from '@/test/api_cases';
import { script } from '@/test/standin_client';
import { SensitiveApi } from '../../../features/account/state/sensitive_api';
import { DEMO_SMS_CODE } from '../../../../standin/routes/account';
import { OrderApi, ReleaseOrderApi } from './order_api';
import { ReleaseWalletApi } from './wallet_api';

const K = '/api/business/user/kaizo';

const subscriptionBill: OrderSubscribeTitleBillRequest = {
  activityId: '3401',
  activityUserId: '3402',
  strategyId: '3203',
  titleIdList: ['501', '508'],
};

withStandin();

describe('each operation sends its method, path and body and decodes the reply', () => {
  itSendsEach([
    op('getSubscriptionOrderBillId', () => OrderApi.getSubscriptionOrderBillId(subscriptionBill), {
      method: 'POST', path: `${K}/order/subscribe/title/get/bill`, body: subscriptionBill, inOrder: true,
    }, (r) => expect(r.billId).toMatch(/^1867\d{14}$/)),
    op('getGalleryOrderBillId', () => OrderApi.getGalleryOrderBillId({ activityUserId: '4121', strategyId: '4201' }), {
      method: 'POST', path: `${K}/order/gallery/get/bill`, body: { activityUserId: '4121', strategyId: '4201' }, inOrder: true,
    }, (r) => expect(r.billId).toMatch(/^1867\d{14}$/)),
    op('orderMethod', () => ReleaseOrderApi.orderMethod(), { method: 'GET', path: `${K}/order/red/packet/method`, inOrder: true },
      (r) => expect(r).toEqual(['WECHAT', 'ALIPAY', 'BALANCE'])),
  ]);
});

describe('reply data', () => {
  it.each([
    ['an absent bill', `${K}/order/gallery/get/bill`, null, () => OrderApi.getGalleryOrderBillId({ activityUserId: null, strategyId: '4203' })],
    ['payment methods that are not a list', `${K}/order/red/packet/method`, null, () => ReleaseOrderApi.orderMethod()],
  ])('%s fails the call', async (_name, path, data, call) => {
    await script(path, { data });
    // The check is on the error class: a reply of the wrong shape surfaces as a TypeError, while
    // the refusals further down are matched by the service's message.
    await expect(call()).rejects.toThrow(TypeError);
  });

  it('payment methods come as text', async () => {
    await script(`${K}/order/red/packet/method`, { data: ['WECHAT', 3, 'BALANCE'] });
    await expect(ReleaseOrderApi.orderMethod()).resolves.toEqual(['WECHAT', '3', 'BALANCE']);
  });

  it('a refused bill request rejects with the service message', async () => {
    await expect(OrderApi.getSubscriptionOrderBillId({ ...subscriptionBill, strategyId: '9999' })).rejects.toThrow('请选择订阅时长');
    // This activity and strategy do not belong together; the accepted request above pairs 4201
    // with 4121.
    await expect(OrderApi.getGalleryOrderBillId({ activityUserId: '4122', strategyId: '4201' })).rejects.toThrow('优惠已失效');
  });
});

describe('the pay password', () => {
  // Registered inside this group, so the bill tests above run without client keys being put in
  // place.
  beforeEach(async () => {
    await putClientKeys();
  });

  itSendsEach([
    gives('changePassword', async () => {
      // The order is fixed: the SMS code yields a phone token, that is exchanged for a
      // pay-password token, and the change then uses it. Fetching it inside the call gives this
      // case a token of its own.
      const { token } = await SensitiveApi.getPayPasswordToken(await SecureRequests.sensitivePhoneToken(DEMO_SMS_CODE));
      // The new password and the token go out as cipher text, so the expected body below matches
      // their shapes and not their values.
      return ReleaseWalletApi.changePassword(await SecureRequests.changePayPassword('246810', token!));
    }, { method: 'POST', path: '/api/business/wallet/change/password', body: { key: uuid, password: cipher, token: cipher } }, true),
  ]);

  it('a pay-password change token is good for one change', async () => {
    const { token } = await SensitiveApi.getPayPasswordToken(await SecureRequests.sensitivePhoneToken(DEMO_SMS_CODE));
    // The first change uses the token up.
    await expect(ReleaseWalletApi.changePassword(await SecureRequests.changePayPassword('246810', token!))).resolves.toBe(true);
    // A different password is sent, so the refusal cannot come from repeating the old one. A spent
    // token resolves to false and does not reject, which means callers must look at the result.
    await expect(ReleaseWalletApi.changePassword(await SecureRequests.changePayPassword('135790', token!))).resolves.toBe(false);
  });
});

import { registerPlugin } from '@capacitor/core';
import { adapterSlot, isNative } from './adapter';

/**
 * What the Alipay kit answers for a payment: "resultStatus" ("9000" paid, "6001" cancelled by the user,
 * others failed or unknown), "result" (the signed outcome; absent when nothing was paid) and "memo".
 */
export type AlipayResult = Readonly<Record<string, unknown>>;

/** The Alipay software kit. */
export interface AlipayKit {
  isInstalled(): Promise<boolean>;
  /** Pays a signed order text in the Alipay app. */
  pay(orderInfo: string): Promise<AlipayResult>;
}

/** Answered when the kit cannot pay: no "result", so nothing counts as paid. */
const NOT_AVAILABLE: AlipayResult = { resultStatus: '4000', memo: '支付宝不可用' };

/** A phone without Alipay, which is what a browser is to the kit. */
class UnavailableAlipay implements AlipayKit {
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async pay(): Promise<AlipayResult> {
    return NOT_AVAILABLE;
  }
}

/** The host app's Alipay plugin. */
interface AlipayPlugin {
  isInstalled(): Promise<{ value: boolean }>;
  pay(options: { orderInfo: string }): Promise<Record<string, unknown>>;
}

export class NativeAlipay implements AlipayKit {
  constructor(private readonly plugin: AlipayPlugin = registerPlugin<AlipayPlugin>('Alipay')) {}

  async isInstalled(): Promise<boolean> {
    try {
      return (await this.plugin.isInstalled()).value === true;
    } catch {
      return false;
    }
  }
  async pay(orderInfo: string): Promise<AlipayResult> {
    try {
      return await this.plugin.pay({ orderInfo });
    } catch {
      return NOT_AVAILABLE;
    }
  }
}

export const alipaySlot = adapterSlot<AlipayKit>(() => (isNative() ? new NativeAlipay() : new UnavailableAlipay()));

/** A scriptable Alipay kit for tests: its answer, and the orders it was given. */
export class FakeAlipay implements AlipayKit {
  installed = true;
  result: AlipayResult = { resultStatus: '9000', result: '{"alipay_trade_app_pay_response":{"code":"10000"}}', memo: '' };
  orders: string[] = [];

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }
  async pay(orderInfo: string): Promise<AlipayResult> {
    this.orders.push(orderInfo);
    return this.result;
  }

  /** Scripts the outcome: paid, cancelled by the user, failed, or any other status. */
  answer(outcome: 'paid' | 'cancelled' | 'failed' | AlipayResult): void {
    if (outcome === 'paid') this.result = { resultStatus: '9000', result: '{"alipay_trade_app_pay_response":{"code":"10000"}}', memo: '' };
    else if (outcome === 'cancelled') this.result = { resultStatus: '6001', result: '', memo: '用户中途取消' };
    else if (outcome === 'failed') this.result = { resultStatus: '4000', result: '', memo: '订单支付失败' };
    else this.result = outcome;
  }
}

import type { Session } from '../app';
import { chinaTime, sessionData } from './kit';

/**
 * The bills opened and the orders created in a session: the orders endpoints write them, the wallet pays
 * a bill, and what a paid bill bought (a gallery membership, title subscriptions) is read from them.
 */

type Json = Record<string, unknown>;

export type BillFirst = 'subscription' | 'gallery';
export type Kind = BillFirst | 'red_packet' | 'advertisement' | 'authentication' | 'recharge' | 'reward' | 'deposit';

export interface Bill {
  billId: string;
  kind: Kind;
  /** What the bill charges, in whole fen. */
  total: number;
  request: Json;
  /** The order created with it. */
  outTradeNo?: string;
  /** The payment method of that order. */
  payType?: string;
  status: 'open' | 'paid' | 'closed';
  /** When it was paid ("yyyy-MM-dd HH:mm:ss", China time as the service writes it). */
  paidAt?: string;
}

export interface Order {
  outTradeNo: string;
  billId: string;
  kind: Kind;
  type: string;
  price: unknown;
  entrance: unknown;
  extra: Json;
}

interface OrderBook {
  seq: number;
  bills: Map<string, Bill>;
  orders: Order[];
  /** The bills paid in the session, in the order they were paid. */
  paid: Bill[];
}

export const orderBook = (session: Session): OrderBook =>
  sessionData(session, 'orders', () => ({ seq: 0, bills: new Map<string, Bill>(), orders: [], paid: [] }));

/** Marks an open bill paid now. */
export function markPaid(session: Session, bill: Bill): void {
  bill.status = 'paid';
  bill.paidAt = chinaTime(Date.now());
  orderBook(session).paid.push(bill);
}

/** The bill of an order's trade number. */
export function billByTradeNo(session: Session, tradeNo: string): Bill | undefined {
  if (!tradeNo) return undefined;
  for (const bill of orderBook(session).bills.values()) if (bill.outTradeNo === tradeNo) return bill;
  return undefined;
}

/** The paid bills of a kind, in the order they were opened. */
export const paidBills = (session: Session, kind: Kind): Bill[] =>
  [...orderBook(session).bills.values()].filter((bill) => bill.kind === kind && bill.status === 'paid');

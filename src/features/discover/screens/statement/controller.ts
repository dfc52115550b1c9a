import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Registry } from '@/common/registry/registry';
import { log } from '@/platform/log';
import { DefiniteSelectInfo, type DefiniteInfo, type DefiniteTimeInfo } from '@/common/models/account/mine';
import { MineUsecases } from '@/features/discover/state/data/mine_usecases';
import { MineState, monthLabel } from '@/features/discover/state/mine_state';
import { yuanText } from '@/features/discover/state/money';

const logger = log('statement');

/** What the label says while no transaction type is chosen (none loaded). */
export const ALL_BILLS = '全部账单';

/** The bill query: keys in the order the service documents them. */
export interface DefiniteQuery {
  year: number;
  month: number;
  type: string | null;
  billType: string;
  page: number;
}

/**
 * The statement of one month: an income/expense option and a transaction type, chosen in the filter
 * sheet and applied by "确认", and a month. Every change asks for page 1 again and replaces the list;
 * only the reply to the newest request is shown.
 */
export class StatementController {
  readonly mineState = new MineState();
  readonly filterList: DefiniteSelectInfo[] = DefiniteSelectInfo.all();
  filterIndex = 0;
  typeIndex = 0;
  /** Always 1: the statement has no next page. */
  pageNo = 1;
  selectDate = new Date();
  private readonly mineUsecases: MineUsecases;
  private latest = 0;
  private closed = false;

  constructor() {
    this.mineUsecases = Registry.find(MineUsecases);
    makeObservable(this, {
      filterList: observable,
      filterIndex: observable,
      typeIndex: observable,
      selectDate: observableRef,
      tapTitleIncome: action,
      tapTitleExpend: action,
      confirmFilter: action,
      chooseMonth: action,
    });
  }

  onInit(): void {
    void this.setDate();
    void this.typeAll();
  }

  onClose(): void {
    this.closed = true;
  }

  async typeAll(): Promise<void> {
    try {
      const types = await this.mineUsecases.typeAll();
      if (!this.closed) runInAction(() => (this.mineState.billTypeList = types ?? []));
    } catch (error) {
      logger.warn('the bill types failed', error);
    }
  }

  /** The request of the current choices, for page 1. */
  query(): DefiniteQuery {
    this.pageNo = 1;
    const types = this.mineState.billTypeList;
    return {
      year: this.selectDate.getFullYear(),
      month: this.selectDate.getMonth() + 1,
      type: this.filterList[this.filterIndex]?.type ?? null,
      billType: types.length === 0 ? '' : (types[this.typeIndex]?.value ?? ''),
      page: this.pageNo,
    };
  }

  setDate(): Promise<void> {
    return this.setDefiniteInfo(this.query(), true);
  }

  /** Asks for the bills; a reply that a newer request has overtaken is dropped, a failure changes nothing. */
  async setDefiniteInfo(query: DefiniteQuery, refresh: boolean): Promise<void> {
    const ticket = ++this.latest;
    let groups: DefiniteInfo[] | null;
    try {
      groups = await this.mineUsecases.setDefiniteInfo({ ...query });
    } catch (error) {
      logger.warn('the statement failed', error);
      return;
    }
    if (this.closed || ticket !== this.latest) return;
    runInAction(() => {
      // A reply without data reads as a month without bills.
      if (groups === null || groups.length === 0) {
        this.mineState.hasData = false;
        return;
      }
      this.mineState.hasData = true;
      this.mineState.definiteList = refresh ? [...groups] : [...this.mineState.definiteList, ...groups];
    });
  }

  /** The pull-down: asks again and ends the gesture at once. */
  onRefresh(): void {
    void this.setDate();
  }

  tapTitleIncome(position: number): void {
    if (this.mineState.billTypeList.length === 0) return;
    this.typeIndex = position;
  }

  tapTitleExpend(position: number): void {
    if (this.filterList.length === 0) return;
    this.filterList[this.filterIndex].selected = false;
    this.filterList[position].selected = true;
    this.filterIndex = position;
  }

  /** "确认" of the filter sheet: the label of the choices, then the bills of them. */
  confirmFilter(): void {
    const typeName = this.mineState.billTypeList[this.typeIndex]?.name;
    const option = this.filterList[this.filterIndex].name;
    const label = typeName ?? (this.filterIndex === 0 ? ALL_BILLS : '');
    this.mineState.setBillString(this.filterIndex === 0 ? label : `${label}${option}`);
    void this.setDate();
  }

  /** The month picker's choice. */
  chooseMonth(date: Date): void {
    this.selectDate = date;
    this.mineState.setMonthString(monthLabel(date));
    void this.setDate();
  }
}

/** A row's amount: "+" and the refund (else the total) for income and refunds in red, "-" and the total otherwise. */
export function signedAmount(row: DefiniteTimeInfo): { text: string; income: boolean } {
  const income = row.type === 1 || row.type === 3;
  const fen = income ? (row.refundAmount ?? row.totalAmount ?? '0') : (row.totalAmount ?? '0');
  return { text: `${income ? '+' : '-'}${amountYuan(fen)}`, income };
}

/** A fen text in yuan; a text that is not a whole number of fen shows as it stands. */
export function amountYuan(fen: string): string {
  const trimmed = fen.trim();
  return /^-?\d+$/.test(trimmed) ? yuanText(Number(trimmed)) : trimmed;
}

/** "余额支付", "微信支付" or "支付宝支付". */
export function payKind(payType: string | null | undefined): string {
  if (payType === 'balance' || payType === 'wallet') return '余额支付';
  if (payType === 'wechat') return '微信支付';
  return '支付宝支付';
}

/** The state word and its colour: "未支付" grey, "收入"/"退款" green, "支出" amber. */
export function billState(row: DefiniteTimeInfo): { text: string; color: string } {
  if (row.status === 5) return { text: '未支付', color: '#999999' };
  if (row.type === 1) return { text: '收入', color: '#3FBC1D' };
  if (row.type === 3) return { text: '退款', color: '#3FBC1D' };
  return { text: '支出', color: '#E6B121' };
}

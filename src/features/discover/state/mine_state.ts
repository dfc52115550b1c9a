import { action, makeObservable, observable, observableRef } from 'mobx';
import { CountInfo, SchemeInfo, WalletInfo, type DefiniteInfo, type DefiniteSelect, type MyPublishInfo } from '@/common/models/account/mine';

/** "2024年3月": the local month of a date, the current one by default. */
export function monthLabel(now = new Date()): string {
  return `${now.getFullYear()}年${now.getMonth() + 1}月`;
}

/** The observable state of the mine page; the statement and my-posts pages keep one each for their lists. */
export class MineState {
  isPasswordGone = true;
  billTypeList: DefiniteSelect[] = [];
  myPublishList: MyPublishInfo[] = [];
  definiteList: DefiniteInfo[] = [];
  walletInfo: WalletInfo = WalletInfo.fromJson({});
  dayString = '0';
  schemeData: SchemeInfo = SchemeInfo.fromJson({});
  countData: CountInfo = CountInfo.fromJson({});
  hasData = false;
  monthString = monthLabel();
  billString = '全部账单';

  constructor() {
    makeObservable(this, {
      isPasswordGone: observable,
      billTypeList: observableRef,
      myPublishList: observableRef,
      definiteList: observableRef,
      walletInfo: observableRef,
      dayString: observable,
      schemeData: observableRef,
      countData: observableRef,
      hasData: observable,
      monthString: observable,
      billString: observable,
      setMonthString: action,
      setBillString: action,
    });
  }

  setMonthString(value: string): void {
    this.monthString = value;
  }

  setBillString(value: string): void {
    this.billString = value;
  }
}

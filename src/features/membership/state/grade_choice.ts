import { action, makeObservable, observable, observableRef } from 'mobx';
import type { MembershipLevelVipVo } from '@/common/models/membership/real_name_bean';

/** What a level without a price says: it cannot be paid for. */
export const NO_PRICE = '该会员等级暂未定价，请选择其他等级';

/**
 * The level chosen on the grade page, handed to the information form that page opens: the grade page
 * shows its current level here and sets the price and id at "下一步"; the form reads them for the
 * application and the pay sheet, and says whether leaving the grade page drops the drafts.
 */
export class GradeChoice {
  /** The level the grade page shows now; undefined while it has none. */
  level: MembershipLevelVipVo | undefined = undefined;
  /** The chosen level's price in fen and its id, as of the last "下一步". */
  price = 0;
  vipId = '';
  /** Leaving the grade page deletes every draft of the member type (the form was left without saving). */
  isRemoveStaging = false;

  constructor() {
    makeObservable(this, {
      level: observableRef,
      price: observable,
      vipId: observable,
      isRemoveStaging: observable,
      show: action,
      charge: action,
      setIsRemoveStaging: action,
    });
  }

  show(level: MembershipLevelVipVo | undefined): void {
    this.level = level;
  }

  /** The price (fen) and id the chosen level is charged at. */
  charge(price: number, vipId: string): void {
    this.price = price;
    this.vipId = vipId;
  }

  setIsRemoveStaging(remove: boolean): void {
    this.isRemoveStaging = remove;
  }
}

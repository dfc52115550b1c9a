import { action, makeObservable, observable } from 'mobx';
import { Registry } from '@/common/registry/registry';

/** The paid real-name flow: the tier chosen in it and the analytics entrance label it was opened from. */
export class RealNameService {
  vipType = 0;
  entrance = '';

  constructor() {
    makeObservable(this, { vipType: observable, entrance: observable, setVipType: action, setEntrance: action });
  }

  static get to(): RealNameService {
    return Registry.find(RealNameService);
  }

  setVipType(vipType: number): void {
    this.vipType = vipType;
  }

  setEntrance(entrance: string): void {
    this.entrance = entrance;
  }
}

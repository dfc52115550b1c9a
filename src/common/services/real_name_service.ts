import { makeAutoObservable } from 'mobx';
import { Registry } from '@/common/registry/registry';

/** The paid real-name flow: the tier chosen in it and the analytics entrance label it was opened from. */
export class RealNameService {
  vipType = 0;
  entrance = '';

  constructor() {
    makeAutoObservable(this, {}, { deep: false });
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

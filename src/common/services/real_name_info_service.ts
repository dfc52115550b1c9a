import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { RealNameInfoApi } from '@/common/api/home/real_name_info_api';
import type { RealNameInfoResponse } from '@/common/models/home/real_name_info_bean';
import { Ports } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';

/**
 * The user's free real-name registrations as of the last refresh (after a login, and when the publish
 * and registration pages open), and the dialog that asks for one before commenting.
 */
export class RealNameInfoService {
  /** The "type" of the latest passed registration (1 personal, 2 enterprise); 0 without one. */
  realNameType = 0;
  /** The latest personal registration. */
  personData: RealNameInfoResponse | null = null;
  /** The latest registration, whatever its state. */
  allLatest: RealNameInfoResponse | null = null;
  /** The latest passed registration. */
  passData: RealNameInfoResponse | null = null;

  constructor() {
    makeObservable(this, {
      realNameType: observable,
      personData: observableRef,
      allLatest: observableRef,
      passData: observableRef,
    });
  }

  static get to(): RealNameInfoService {
    return Registry.find(RealNameInfoService);
  }

  /** The passed registration with its level, then the latest one; stops at the first failing request. */
  async getData(): Promise<void> {
    await this.getPassData();
    const latest = await RealNameInfoApi.getAllLatest();
    runInAction(() => (this.allLatest = latest));
  }

  async getPersonData(): Promise<void> {
    const person = await RealNameInfoApi.getPersonLatest();
    runInAction(() => (this.personData = person));
  }

  async getPassData(): Promise<void> {
    const pass = await RealNameInfoApi.getPassLatest();
    runInAction(() => {
      this.passData = pass;
      this.realNameType = Number(pass?.type ?? 0);
    });
  }

  /** Asks for the free real-name registration ("温馨提示"); "去实名" runs `confirm`. */
  realNameDialog(confirm: () => void): Promise<unknown> {
    return Ports.dialogs.require().realNameRegistration(confirm);
  }
}

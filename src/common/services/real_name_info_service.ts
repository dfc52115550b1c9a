import { makeAutoObservable, runInAction } from 'mobx';
import type { RealNameInfoResponse } from '@/common/models/membership/real_name_info_bean';
import { Ports } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';

/** The registration API loads with the first refresh, not with the first screen. */
const api = async () => (await import('@/common/api/membership/real_name_info_api')).RealNameInfoApi;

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
    makeAutoObservable(this, {}, { deep: false });
  }

  static get to(): RealNameInfoService {
    return Registry.find(RealNameInfoService);
  }

  /**
   * The passed registration with its level, then the latest one; stops at the first failing request, and
   * keeps nothing once `signal` (the login that asked) has ended.
   */
  async getData(signal?: AbortSignal): Promise<void> {
    await this.getPassData(signal);
    if (signal?.aborted) return;
    const latest = await (await api()).getAllLatest();
    if (signal?.aborted) return;
    runInAction(() => (this.allLatest = latest));
  }

  async getPersonData(): Promise<void> {
    const person = await (await api()).getPersonLatest();
    runInAction(() => (this.personData = person));
  }

  async getPassData(signal?: AbortSignal): Promise<void> {
    const pass = await (await api()).getPassLatest();
    if (signal?.aborted) return;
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

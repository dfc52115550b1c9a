import { action, makeObservable, observable } from 'mobx';
import { Storage } from '@/common/services/storage_service';
import type { LifecycleState } from '@/platform/app_lifecycle';

/** Guest mode and the last lifecycle state reported by the application root. */
export class SystemService {
  isGuestModeFlag = false;
  appLifecycleState: LifecycleState | null = null;

  constructor() {
    makeObservable(this, {
      isGuestModeFlag: observable,
      appLifecycleState: observable,
      setIsGuestMode: action,
      setAppLifecycleState: action,
    });
  }

  get isGuestMode(): boolean {
    return this.isGuestModeFlag;
  }

  /** Leaves guest mode and stores false under "isGuestMode". */
  setIsGuestMode(): void {
    this.isGuestModeFlag = false;
    void Storage.setBool('isGuestMode', false);
  }

  setAppLifecycleState(state: LifecycleState): void {
    this.appLifecycleState = state;
  }
}

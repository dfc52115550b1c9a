import dayjs from 'dayjs';
import { action, makeObservable, observable } from 'mobx';
import { debugLog } from '@/common/http/logger';
import { HttpPorts, type ConnectionStatus } from '@/common/http/ports';
import { Storage } from '@/common/services/storage_service';
import { SystemStore } from '@/common/store/system_store';
import type { LifecycleState } from '@/platform/app_lifecycle';

/**
 * Guest mode, the last lifecycle state reported by the application root, the account ban, the
 * anti-double-submit key and the connectivity state.
 */
export class SystemService {
  isGuestModeFlag = false;
  appLifecycleState: LifecycleState | null = null;

  /** The account is banned; preference "ban". */
  isBan = false;
  /** The ban notice; preference "ban_message". */
  banMessage = '';
  /** A prepared form submission is under way. */
  isReadySubmit = false;
  /** The anti-double-submit key; empty when none. */
  submitKey = '';
  /** Last known connectivity. */
  connectionStatus: ConnectionStatus = 'none';
  /** Ad slots may be shown; an ad error clears it, opening a dialog sets it again. */
  isAdAvailable = true;

  constructor() {
    makeObservable(this, {
      isGuestModeFlag: observable,
      appLifecycleState: observable,
      isAdAvailable: observable,
      setIsGuestMode: action,
      setAppLifecycleState: action,
      setIsAdAvailable: action,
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

  setIsAdAvailable(available: boolean): void {
    this.isAdAvailable = available;
  }

  /** Keeps and stores the ban flag and message; a ban also stores the local time ("ban_time"). */
  setBan(flag: boolean, message: string): void {
    this.isBan = flag;
    this.banMessage = message;
    void SystemStore.saveBan(flag);
    void SystemStore.saveBanMessage(message);
    if (flag) void SystemStore.setBanTime(dayjs().format('YYYY-MM-DD HH:mm:ss'));
  }

  /** A fresh anti-double-submit key (a random UUID v4); forms call it when they open. */
  async setSubmitKey(): Promise<void> {
    this.submitKey = crypto.randomUUID();
    debugLog('submit key renewed');
  }

  /** Marks a form submission as prepared: listed form POSTs now carry the submit key. */
  async readySubmitData(): Promise<void> {
    this.isReadySubmit = true;
  }

  /** Ends a prepared submission and drops its key. */
  async endSubmitData(): Promise<void> {
    this.isReadySubmit = false;
    this.submitKey = '';
  }

  /** Reads the current connectivity; fails while the network adapter is not there. */
  async initConnectivity(): Promise<void> {
    this.connectionStatus = await HttpPorts.require('connectivity').check();
  }
}

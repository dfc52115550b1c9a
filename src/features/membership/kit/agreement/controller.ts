/*
 * Loads the popups of one code and exposes the first as the agreement to show. onReady starts the
 * load without waiting for it, and a failure is only logged, so the page keeps its fallbacks.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { PopupApi } from '@/common/api/system/popup_api';
import type { PopupResponse } from '@/common/models/system/popup_bean';
import { log } from '@/platform/log';

const logger = log('agreement');

/** The member-authentication service agreement: the popups of "authentication_protocol". */
export class RealNameAgreementController {
  popupList: PopupResponse[] | null = null;
  popup: PopupResponse | null = null;

  constructor() {
    makeObservable(this, { popupList: observableRef, popup: observableRef, keep: action });
  }

  onReady(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    try {
      this.keep(await PopupApi.getPopupButtonByCode('authentication_protocol'));
    } catch (error) {
      logger.warn('the authentication agreement could not be loaded', error);
    }
  }

  /**
   * An action of its own, since code after an await runs outside any action. An empty list leaves
   * popup null.
   */
  keep(list: PopupResponse[]): void {
    this.popupList = list;
    this.popup = list[0] ?? null;
  }
}

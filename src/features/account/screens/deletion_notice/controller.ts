import { action, makeObservable, observable, observableRef } from 'mobx';
import { DiologApi } from '@/common/api/system/popup_api';
import type { DiologVo } from '@/common/models/system/popup_bean';
import { Nav } from '@/common/routers/shell/nav';
import { Loading } from '@/common/utils/loading';
import { sanitizeHtml, type SafeHtmlText } from '@/common/widgets/html/safe_html';
import { log } from '@/platform/log';

const logger = log('account');

/** "注销须知": the deletion notice of the service, which the user accepts before choosing a reason. */
export class DeletionNoticeController {
  agreed = false;
  notices: DiologVo[] = [];
  /** The first notice's text, cleaned of scripts and event handlers. */
  html: SafeHtmlText | null = null;
  private closed = false;

  constructor() {
    makeObservable<DeletionNoticeController, 'show'>(this, {
      agreed: observable,
      notices: observableRef,
      html: observableRef,
      toggleAgreed: action,
      show: action,
    });
  }

  onReady(): void {
    void this.getData();
  }

  onClose(): void {
    this.closed = true;
  }

  get notice(): DiologVo | undefined {
    return this.notices[0];
  }

  async getData(): Promise<void> {
    try {
      const notices = await DiologApi.getCodeDialog();
      const html = notices[0] ? await sanitizeHtml(notices[0].content ?? '') : null;
      if (!this.closed) this.show(notices, html);
    } catch (error) {
      // The request layer has told the user; the fixed link stays.
      logger.warn('the deletion notice did not load', error);
    }
  }

  private show(notices: DiologVo[], html: SafeHtmlText | null): void {
    this.notices = notices;
    this.html = html;
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  /** "下一步": the reasons, once the notice is accepted. */
  onSignIn(): void {
    if (!this.agreed) {
      Loading.error('请阅读并同意注销须知');
      return;
    }
    Nav.toNamed('/reason_for_cancellation').catch((error: unknown) => logger.error('the reason page did not open', error));
  }
}

import { action, makeObservable, observableRef } from 'mobx';
import { PopupApi } from '@/common/api/system/popup_api';
import type { KeyValueModel } from '@/common/models/account/account_bean';
import type { PopupResponse } from '@/common/models/system/popup_bean';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { log } from '@/platform/log';

const logger = log('agreement');

/** Every tag cuts the text; the tags themselves go. */
const TAG = /<[^>]*>/;

/** The text of a piece: character references read, nothing of it taken as markup. */
function pieceText(piece: string): string {
  if (!piece.includes('&')) return piece;
  return new DOMParser().parseFromString(`<!doctype html><body>${piece}`, 'text/html').body.textContent ?? '';
}

/** The privacy agreement: the service's "user_agreement" popup cut into pieces at its tags, and the two documents' addresses. */
export class UserAgreementController {
  popup: PopupResponse | null = null;
  segments: string[] = [];
  documents: KeyValueModel[] = [];
  userAgreementUrl = '';
  privacyUrl = '';

  constructor() {
    makeObservable(this, { popup: observableRef, segments: observableRef, onReady: action });
  }

  onReady(): void {
    this.popup = Registry.maybeFind(SystemService)?.getPopupByCategoryValue() ?? null;
    this.getContent();
    if (this.popup) void this.getDocumentAll();
  }

  getContent(): void {
    const content = this.popup?.content;
    this.segments = content ? content.split(TAG).map(pieceText) : [];
  }

  /** The latest documents; the addresses are read when a link is tapped. */
  async getDocumentAll(): Promise<void> {
    try {
      this.documents = await PopupApi.getDucoment();
    } catch (error) {
      logger.warn('the agreement documents could not be loaded', error);
      return;
    }
    this.privacyUrl = this.documents.find((d) => d.key === '隐私协议')?.url ?? '';
    this.userAgreementUrl = this.documents.find((d) => d.key === '用户协议')?.url ?? '';
  }

  /** Piece `index`; "" past the end. */
  piece(index: number): string {
    return this.segments[index] ?? '';
  }
}

import { action, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { AuthenticationApi } from '@/common/api/membership/authentication_api';
import type { AuthenticationInformationResponse } from '@/common/models/membership/authentication_bean';
import { UpdateRealNameVo } from '@/common/models/membership/real_name_bean';
import type { CertificationResultsArguments } from '@/common/components/route_arguments';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { AdvertisementService, AuthDataType } from '@/common/services/advertisement_service';
import { CacheService } from '@/common/services/cache_service';
import { RealNameInfoService } from '@/common/services/real_name_info_service';
import { RealNameService } from '@/common/services/real_name_service';
import { UpdateRealNameType, updateRealNameTypeOf } from '@/common/values/enum';
import { log } from '@/platform/log';

const logger = log('real-name');

/** What a change request shows after "修改内容：": a text, or the pictures of a grid. */
export type ChangeContent = { kind: 'text'; text: string } | { kind: 'pictures'; urls: string[] };

/** The kinds whose content is a list of pictures. */
const PICTURE_KINDS: ReadonlySet<UpdateRealNameType> = new Set([
  UpdateRealNameType.scene,
  UpdateRealNameType.product,
  UpdateRealNameType.other_qualifications,
  UpdateRealNameType.honor,
]);

/** The picture addresses of a content: a JSON list when it holds "{", else the parts between commas. */
export function picturesOf(content: string): string[] {
  if (content.includes('{')) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(content);
    } catch {
      return [];
    }
    if (!Array.isArray(parsed)) return [];
    return parsed
      .map((each: unknown) => {
        if (typeof each === 'string') return each;
        if (each && typeof each === 'object') {
          const { url, path } = each as { url?: unknown; path?: unknown };
          if (typeof url === 'string') return url;
          if (typeof path === 'string') return path;
        }
        return '';
      })
      .filter((url) => url !== '');
  }
  return content.split(',').filter((url) => url !== '');
}

/** A deposit change's content {"deposit": fen} in whole yuan; "" when it holds no amount. */
export function depositOf(content: string): string {
  try {
    const { deposit } = JSON.parse(content) as { deposit?: unknown };
    const fen = typeof deposit === 'string' && deposit.trim() !== '' ? Number(deposit) : deposit;
    return typeof fen === 'number' && Number.isFinite(fen) ? (fen / 100).toFixed(0) : '';
  } catch {
    return '';
  }
}

/** What the card of a change request shows as its content. */
export function changeContentOf(change: UpdateRealNameVo): ChangeContent {
  const content = change.updateContent ?? '';
  const kind = updateRealNameTypeOf(change.updateType === null ? null : Number(change.updateType));
  if (kind === UpdateRealNameType.avatar) return { kind: 'pictures', urls: content === '' ? [] : [content] };
  if (kind && PICTURE_KINDS.has(kind)) return { kind: 'pictures', urls: picturesOf(content) };
  if (kind === UpdateRealNameType.deposit) return { kind: 'text', text: depositOf(content) };
  if (kind === UpdateRealNameType.business_scope) {
    const scope = (Registry.maybeFind(CacheService)?.businessScopeTypeList ?? []).find((entry) => entry.id === content);
    return { kind: 'text', text: scope?.itemName ?? '' };
  }
  return { kind: 'text', text: content };
}

/**
 * The results page of a rejected application: the kind's headline, why it did not pass (or, for
 * changes of the authentication record, each change with its reason), and "修改资料" back to where
 * the data is corrected.
 */
export class MembershipResultsController {
  title = '';
  /** 1 member, 2 advertiser, 3 changes of the record, 4 a change of the advertiser, 5 and 6 the free registration. */
  type = 0;
  reason = '';
  changes: UpdateRealNameVo[] = [];
  /** The rejected record of types 1, 2 and 4. */
  record: AuthenticationInformationResponse | null = null;
  private freeType: number | undefined;
  private disposers: IReactionDisposer[] = [];
  private readonly entry: string | null;
  private closed = false;

  constructor() {
    this.entry = Registry.scope;
    makeObservable<MembershipResultsController, 'keep'>(this, {
      title: observable,
      type: observable,
      reason: observable,
      changes: observableRef,
      record: observableRef,
      keep: action,
    });
  }

  onInit(): void {
    const args: Partial<CertificationResultsArguments> = Nav.argumentsOf('/home_real_name_certification_results', Registry.scope) ?? {};
    this.title = typeof args.title === 'string' ? args.title : '';
    this.type = Number.isInteger(args.type) ? Number(args.type) : 0;
    if (this.type === 3) this.changes = [...(args.updateRealNameRequestList ?? [])];
    this.freeType = args.freeType;
    if (this.type === 5 || this.type === 6) {
      // The registration is the one the service holds; it may still be loading.
      this.disposers.push(
        reaction(
          () => RealNameInfoService.to.allLatest?.auditRemark ?? '',
          (remark) => this.keep(null, remark),
          { fireImmediately: true },
        ),
      );
    }
  }

  onReady(): void {
    void this.getData();
  }

  onClose(): void {
    this.closed = true;
    for (const dispose of this.disposers) dispose();
    this.disposers = [];
  }

  /** The rejection reason of the kind. A failed request has told the user; the reason stays empty. */
  async getData(): Promise<void> {
    try {
      switch (this.type) {
        case 1: {
          const record = await AuthenticationApi.getVipSelfHistory();
          if (this.closed) return;
          this.keep(record);
          const vipType = Number(record.vipType ?? NaN);
          if (Number.isInteger(vipType)) RealNameService.to.setVipType(vipType);
          await AdvertisementService.to.changeAdvFormUseDataType(AuthDataType.vip, true);
          return;
        }
        case 2:
        case 4: {
          const record = await AuthenticationApi.getAdvSelfHistory();
          if (this.closed) return;
          this.keep(record);
          const authType = Number(record.authType ?? 0);
          AdvertisementService.to.setAuthType(Number.isInteger(authType) ? authType : 0);
          await AdvertisementService.to.changeAdvFormUseDataType(AuthDataType.advertiser, true);
          return;
        }
        default:
          return;
      }
    } catch (error) {
      logger.warn('the rejected record did not load', error);
    }
  }

  private keep(record: AuthenticationInformationResponse | null, reason = record?.auditRemark ?? ''): void {
    this.record = record;
    this.reason = reason;
  }

  /** "修改资料": back to where the rejected data is corrected. */
  async onTap(): Promise<void> {
    const failed = (error: unknown) => logger.error('the page to correct the data did not open', error);
    switch (this.type) {
      case 1:
        await Nav.toNamed('/grade_selection', { arguments: { isReadStaging: false, isReadHistory: true } }).catch(failed);
        return;
      case 2:
        await Nav.toNamed('/home_advertisement_not_select_ad', { arguments: { isEdit: true } }).catch(failed);
        return;
      case 3:
        await Nav.offNamed('/my_real_name_authentication').catch(failed);
        return;
      case 4:
        await Nav.toNamed('/home_advertisement_not_form', { arguments: { isJumpReleaseSuccess: true } }).catch(failed);
        return;
      case 5:
        await Nav.offNamed('/home_free_real_name_info').catch(failed);
        return;
      case 6: {
        const done = await Nav.toNamed('/home_free_real_name_info', { arguments: { type: this.freeType, from: '结果页' } }).catch(failed);
        if (done === true && !this.closed && Nav.top?.id === this.entry) Nav.back(true);
        return;
      }
      default:
        return;
    }
  }
}

import { makeAutoObservable, runInAction } from 'mobx';
import { AuthenticationApi } from '@/common/api/membership/authentication_api';
import type { AuthenticationInformationResponse } from '@/common/models/membership/authentication_bean';
import type { ReleaseRequest } from '@/common/models/post/release_bean';
import type { ReleaseResponse } from '@/common/models/post/release_response_bean';
import { Registry } from '@/common/registry/registry';
import { ChineseNumberConverterUtils } from '@/common/utils/chinese_number_converter_utils';
import type { DayModel } from '@/common/models/advertising/day_model';

/** Which record prefills the advertiser form. */
export const AuthDataType = { none: 0, advertiser: 1, vip: 2 } as const;

/**
 * A stored advertisement loaded for editing: the publish record of an advertisement, whose "template6"
 * form holds its slot.
 */
export interface AdvertisementBooking {
  zoneId: string | null;
  zoneName: string | null;
  channelId: string | null;
  channelName: string | null;
  template6?: { placement?: number | string | null; placementSequence?: number | string | null } | null;
}

/** What the district step writes. */
export type BusinessChoice = Pick<
  AdvertisementService,
  'zoneId' | 'zoneName' | 'channelId' | 'channelName' | 'zoneIndex' | 'nationwideSelection' | 'zoneSelection'
>;

/** What the slot step writes. */
export type SlotChoice = Pick<AdvertisementService, 'placement' | 'placementSequence' | 'unit'>;

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The advertisement booking wizard's state across its pages: advertiser kind and the record that
 * prefills the advertiser form, slot kind and position, district and channel, chosen days and the
 * booking being edited. Never stored; the booking home page starts it afresh unless an edit was just loaded.
 */
export class AdvertisementService {
  authType = 0;
  authInfo: AuthenticationInformationResponse | null = null;
  /** false: the advertiser form's identity fields are read-only. */
  isEditable = true;
  authDataType: number = AuthDataType.none;
  /** 1 carousel picture, any other value instant message. */
  placement = 0;
  /** The slot's position, from 0. */
  placementSequence = 0;
  /** "张" for the carousel, "个" otherwise. */
  unit = '';
  /** 0 nationwide, 1 a chosen business district. */
  zoneIndex = 0;
  zoneId = '';
  zoneName = '';
  channelId = '';
  channelName = '';
  /** Zone id → channel ids of a nationwide choice. */
  nationwideSelection: Record<string, string[]> = {};
  /** Zone id → channel ids of a district choice. */
  zoneSelection: Record<string, string[]> = {};
  selectDayList: DayModel[] = [];
  editRequest: AdvertisementBooking | null = null;
  /** The advertisement the content form composed, for the confirmation to create and the drafts to keep. */
  releaseRequest: ReleaseRequest | null = null;
  /** The advertisement created on the service in this run, and the JSON of the request it was created from. */
  releaseResponse: ReleaseResponse | null = null;
  releasedFrom: string | null = null;
  /** A booking was loaded for editing and the booking home page has not taken it yet. */
  isEdit = false;

  constructor() {
    makeAutoObservable(this, {}, { deep: false });
    this.initData();
  }

  static get to(): AdvertisementService {
    return Registry.find(AdvertisementService);
  }

  /** Every field back to its start, except `isEdit`. */
  initData(): void {
    this.authType = 0;
    this.authInfo = null;
    this.isEditable = true;
    this.authDataType = AuthDataType.none;
    this.placement = 0;
    this.placementSequence = 0;
    this.unit = '';
    this.zoneIndex = 0;
    this.zoneId = '';
    this.zoneName = '';
    this.channelId = '';
    this.channelName = '';
    this.nationwideSelection = {};
    this.zoneSelection = {};
    this.selectDayList = [];
    this.editRequest = null;
    this.releaseRequest = null;
    this.releaseResponse = null;
    this.releasedFrom = null;
  }

  /**
   * Loads a stored booking for editing; its days are chosen again. A booking without its slot, district
   * or channel cannot be edited: it is refused and the state stays as it was.
   */
  async initEdit(booking: AdvertisementBooking): Promise<void> {
    const slot = booking.template6;
    const placement = Number(slot?.placement ?? NaN);
    const sequence = Number(slot?.placementSequence ?? NaN);
    const { zoneId, channelId } = booking;
    if (!Number.isInteger(placement) || !Number.isInteger(sequence) || sequence < 0 || !zoneId || !channelId) {
      throw new Error('这条广告缺少广告位或投放范围，无法编辑');
    }
    this.isEdit = true;
    this.authType = 0;
    this.authDataType = AuthDataType.none;
    this.isEditable = true;
    this.authInfo = null;
    this.editRequest = booking;
    // Another advertisement: the next confirmation creates its own.
    this.releaseRequest = null;
    this.releaseResponse = null;
    this.releasedFrom = null;
    this.placement = placement;
    this.placementSequence = sequence;
    this.unit = placement === 1 ? '张' : '个';
    this.zoneIndex = zoneId !== '0' ? 1 : 0;
    this.zoneId = zoneId;
    this.zoneName = booking.zoneName ?? '';
    this.channelId = channelId;
    this.channelName = booking.channelName ?? '';
    const choice = { [zoneId]: [channelId] };
    this.nationwideSelection = this.zoneIndex === 1 ? {} : choice;
    this.zoneSelection = this.zoneIndex === 1 ? choice : {};
    this.selectDayList = [];
  }

  /** The content form's advertisement. */
  setReleaseRequest(request: ReleaseRequest): void {
    this.releaseRequest = request;
  }

  /** The advertisement created from `from` (its request as JSON). */
  setReleaseResponse(response: ReleaseResponse | null, from: string | null): void {
    this.releaseResponse = response;
    this.releasedFrom = from;
  }

  setIsEdit(isEdit: boolean): void {
    this.isEdit = isEdit;
  }

  /** The advertiser's authentication type that the advertiser type page preselects (1 person, 2 enterprise). */
  setAuthType(authType: number): void {
    this.authType = authType;
  }

  setSelectDayList(days: DayModel[]): void {
    this.selectDayList = days;
  }

  /** The district and channel the booking's first step chose. */
  setBusiness(choice: BusinessChoice): void {
    Object.assign(this, choice);
  }

  /** The slot kind, its position and its counting word that the second step chose. */
  setSlot(slot: SlotChoice): void {
    Object.assign(this, slot);
  }

  /** Which record prefills the advertiser form and whether its identity fields may change; then loads it. */
  async changeAdvFormUseDataType(dataType: number, editable: boolean): Promise<void> {
    runInAction(() => {
      this.authDataType = dataType;
      this.isEditable = editable;
    });
    await this.getAuthenticationInformationResponse();
  }

  /** The advertiser's or the paid tier's own latest record, by `authDataType`; any other type keeps the record held. */
  async getAuthenticationInformationResponse(): Promise<void> {
    let record: AuthenticationInformationResponse;
    if (this.authDataType === AuthDataType.advertiser) record = await AuthenticationApi.getAdvSelfHistory();
    else if (this.authDataType === AuthDataType.vip) record = await AuthenticationApi.getVipSelfHistory();
    else return;
    runInAction(() => (this.authInfo = record));
  }

  /** The slot as the wizard names it: 轮播图第一张, 即时消息第三个. */
  get selectPositionString(): string {
    const kind = this.placement === 1 ? '轮播图' : '即时消息';
    return `${kind}第${ChineseNumberConverterUtils.convertToChineseNumber(this.placementSequence + 1)}${this.unit}`;
  }

  /** The chosen days as "yyyy-MM-dd", in the order chosen. */
  get selectDayStringList(): string[] {
    return this.selectDayList.map(({ year, month, day }) => `${year}-${pad2(month)}-${pad2(day)}`);
  }
}

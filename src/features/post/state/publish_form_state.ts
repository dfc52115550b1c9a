import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ReleaseApi } from '@/common/api/post/release_api';
import type { ChannelResponse } from '@/common/models/channel/channel_response';
import type { BusinessSelectVo } from '@/common/models/channel/business_select_bean';
import type { BusinessTitleResponse } from '@/common/models/channel/business_title_bean';
import type { ReleaseRequest } from '@/common/models/post/release_bean';
import type { ReleaseResponse } from '@/common/models/post/release_response_bean';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { ReleaseType } from '@/common/values/enum';

/** How the post went out: from the form ("common") or from the red-packet payment ("redNew"). */
export type SendKind = 'common' | 'redNew';

/** A district chosen on the district page. */
export interface DistrictChoice {
  readonly zone: BusinessSelectVo;
}

/** Under "逛逛": the second-level channel the post really goes to. */
export interface TitleChoiceOptions {
  channelItemSecondId?: string;
}

/** A title chosen on the title page, with the channel it was chosen under. */
export interface TitleChoice {
  readonly title: BusinessTitleResponse;
  readonly channel: ChannelResponse;
  readonly options: TitleChoiceOptions;
}

/**
 * What the publish form shares with the pages it opens over itself (the district and title pages, the
 * red-packet page and its payment sheet). The form's route registers it, so it lives as long as the
 * form. The form keeps its release type and channel here, which the title page opens on, and the post
 * its last submit prepared, which the payment publishes; the pages leave their answers here and the
 * form follows them. Each choice is a new record, so choosing the same district twice counts twice.
 */
export class PublishFormState {
  releaseType: ReleaseType = ReleaseType.message;
  /** The channel of the chosen title. */
  channel: ChannelResponse | undefined = undefined;
  /** The district page's last choice. */
  district: DistrictChoice | undefined = undefined;
  /** The title page's last choice. */
  title: TitleChoice | undefined = undefined;
  /** How often the red-packet page was left through its top bar, which unticks the form's red packet. */
  redPacketDeclines = 0;
  /** The post as the last submit prepared it. */
  sendRequest: ReleaseRequest | undefined = undefined;
  /** The post last stored. */
  releaseResponse: ReleaseResponse | undefined = undefined;

  constructor() {
    makeObservable(this, {
      releaseType: observableRef,
      channel: observableRef,
      district: observableRef,
      title: observableRef,
      redPacketDeclines: observable,
      releaseResponse: observableRef,
      chooseDistrict: action,
      chooseTitle: action,
      declineRedPacket: action,
    });
  }

  chooseDistrict(zone: BusinessSelectVo): void {
    this.district = { zone };
  }

  chooseTitle(title: BusinessTitleResponse, channel: ChannelResponse, options: TitleChoiceOptions = {}): void {
    this.title = { title, channel, options };
  }

  declineRedPacket(): void {
    this.redPacketDeclines += 1;
  }

  /**
   * Stores the post. With the submission marked, the POST carries the key made when the form opened,
   * so every attempt of one post reaches the service with one key until one is stored. A post of the
   * red-packet payment leaves a fresh key for the order that follows.
   */
  async send(request: ReleaseRequest, kind: SendKind): Promise<ReleaseResponse> {
    const system = Registry.maybeFind(SystemService);
    await system?.readySubmitData();
    const response = await ReleaseApi.add(request);
    runInAction(() => (this.releaseResponse = response));
    await system?.endSubmitData();
    if (kind === 'redNew') await system?.setSubmitKey();
    return response;
  }

  /** The red-packet payment's publication of the post the last submit prepared. */
  sendForRedPacket(): Promise<ReleaseResponse> {
    if (!this.sendRequest) return Promise.reject(new Error('the form has prepared no post'));
    return this.send(this.sendRequest, 'redNew');
  }
}

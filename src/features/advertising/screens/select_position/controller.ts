import { action, makeObservable, observable } from 'mobx';
import { AdvertisementApi } from '@/features/advertising/state/advertisement_api';
import { ChannelToApi } from '@/common/api/channel/channel_api';
import { Nav } from '@/common/routers/shell/nav';
import { AdvertisementService } from '@/common/services/advertisement_service';
import { Loading } from '@/common/utils/loading';
import { log } from '@/platform/log';

const logger = log('adv-position');

export const NO_POSITION = '请选择广告投放位置';

/** A slot card: its kind, texts, picture and how many positions the service offers. */
export interface PositionCard {
  /** 1 carousel, 2 top message. */
  type: number;
  title: string;
  tips: string;
  img: string;
  /** The counting word of the kind. */
  unit: string;
  maxLength: number;
}

const cards = (): PositionCard[] => [
  { type: 1, title: '轮播图广告', tips: '钻石推广位', img: 'assets/images/home/advertisement/select_ad0.png', unit: '张', maxLength: 0 },
  { type: 2, title: '信息置顶广告', tips: '推广消息，置顶功能', img: 'assets/images/home/advertisement/select_ad1.png', unit: '个', maxLength: 0 },
];

/**
 * Step 1 of the booking: the slot kind (carousel or top message) and a position of it, for the district
 * and channel of step 0. A channel without banners offers the top message only.
 */
export class SelectPositionController {
  /** 0 none, 1 carousel, 2 top message. */
  selectType = 0;
  /** Position within the kind, from 0. */
  selectPosition = 0;
  positionList: PositionCard[] = cards();
  private closed = false;

  constructor() {
    makeObservable<SelectPositionController, 'dropCarousel' | 'setCount'>(this, {
      selectType: observable,
      selectPosition: observable,
      positionList: observable,
      changeSelectType: action,
      changeSelectPositiom: action,
      edit: action,
      dropCarousel: action,
      setCount: action,
    });
  }

  private get service(): AdvertisementService {
    return AdvertisementService.to;
  }

  onReady(): void {
    void this._initData();
  }

  /** Replies that arrive after the page has closed are dropped. */
  onClose(): void {
    this.closed = true;
  }

  async _initData(): Promise<void> {
    if (!(await this.getChannelDetail()) || this.closed) return;
    this.getAdvPositionNum();
    if (this.service.editRequest !== null) this.edit();
  }

  /**
   * The chosen channel: without banners only the top-message card stays. False when it could not be
   * loaded (the request layer has shown its message): both cards stay, without positions.
   */
  async getChannelDetail(): Promise<boolean> {
    try {
      const channel = await ChannelToApi.getChannelInfoById(this.service.channelId);
      if (!this.closed && channel.isHasBanner === 0) this.dropCarousel();
      return true;
    } catch (error) {
      logger.warn('the channel detail did not load', error);
      return false;
    }
  }

  private dropCarousel(): void {
    this.positionList = this.positionList.filter((card) => card.type !== 1);
  }

  /** The position count of every card, asked side by side; a failed one leaves its card without positions. */
  getAdvPositionNum(): void {
    const { zoneId, channelId } = this.service;
    for (const card of this.positionList) {
      AdvertisementApi.getAdvertisementNum(card.type, zoneId, channelId).then(
        (count) => this.setCount(card.type, count),
        (error: unknown) => logger.warn(`the positions of kind ${card.type} did not load`, error),
      );
    }
  }

  private setCount(type: number, count: number): void {
    if (this.closed) return;
    const card = this.positionList.find((c) => c.type === type);
    if (card) card.maxLength = Math.max(0, count);
  }

  /** The booking being edited: its kind and position. */
  edit(): void {
    this.selectType = this.service.placement;
    this.selectPosition = this.service.placementSequence;
  }

  isCheckType(index: number): boolean {
    return this.positionList[index]?.type === this.selectType;
  }

  /** Chooses card `index`'s kind; its first position is preselected. */
  changeSelectType(index: number): void {
    const card = this.positionList[index];
    if (!card) return;
    this.selectType = card.type;
    this.selectPosition = 0;
  }

  changeSelectPositiom(position: number): void {
    this.selectPosition = position;
  }

  /** Writes the slot into the wizard state and opens the date step, or says that nothing is chosen. */
  nextPage(): void {
    const card = this.selectType === 0 ? undefined : this.positionList.find((c) => c.type === this.selectType);
    if (!card) {
      Loading.toast(NO_POSITION);
      return;
    }
    this.service.setSlot({ unit: card.unit, placement: this.selectType, placementSequence: this.selectPosition });
    void Nav.toNamed('/home_advertisement_put_in_time');
  }
}

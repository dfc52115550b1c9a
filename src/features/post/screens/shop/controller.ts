import { action, makeObservable, observable, observableRef } from 'mobx';
import { ShopApi } from '@/common/api/channel/shop_api';
import type { Shops } from '@/common/models/channel/shops';
import type { ListElement } from '@/common/models/post/info';
import { NO_COORDINATES, navigateTo } from '@/common/components/info_detail/shop_info_card';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { CacheService } from '@/common/services/cache_service';
import { BaseFlows, type CallablePost } from '@/common/flows/base_flows';
import { log } from '@/platform/log';
import { shopFacts, type ShopFacts } from '../../kit/shop/shop_facts';

const logger = log('shop');

/** The post's call facts, as the page keeps them. */
export interface ShopPost extends CallablePost {
  id: string;
  type: string;
  quarter: string;
  isLimitCall: number;
  allowCallVipIdList: string[];
}

export { NO_COORDINATES };

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * The certified shop of a post's author, by the post's id. No post id, a failed or undecodable reply
 * and a record without an owner all end in the empty-data view.
 */
export class ShopController {
  isLoading = true;
  /** The shop as shown; null while loading or when there is none. */
  facts: ShopFacts | null = null;
  /** The record as it arrived (the navigation reads its coordinates). */
  shopDetail: Shops | null = null;
  post: ShopPost = {
    id: '',
    type: '',
    quarter: '',
    isLimitCall: 0,
    allowCallVipIdList: [],
  };
  infoItem: ListElement | null = null;
  private readonly entry: string | null;
  private closed = false;

  constructor() {
    this.entry = Registry.scope;
    makeObservable<ShopController, 'settle'>(this, {
      isLoading: observable,
      facts: observableRef,
      shopDetail: observableRef,
      settle: action,
    });
  }

  get hasData(): boolean {
    return this.facts !== null;
  }

  onInit(): void {
    const args = Nav.argumentsOf('/shop_detail', this.entry);
    if (typeof args !== 'object' || args === null) return;
    const list = Array.isArray(args.allowCallVipIdList) ? args.allowCallVipIdList.map(String) : [];
    this.post = {
      id: text(args.id),
      type: text(args.type),
      quarter: text(args.quarter),
      isLimitCall: Number(args.isLimitCall ?? 0) || 0,
      allowCallVipIdList: list,
    };
    this.infoItem = args.infoItem ?? null;
  }

  onReady(): void {
    void this._initData();
  }

  onClose(): void {
    this.closed = true;
  }

  async _initData(): Promise<void> {
    if (this.post.id === '') {
      this.settle(null);
      return;
    }
    let shop: Shops;
    try {
      shop = await ShopApi.shopInfo(this.post.id);
    } catch (error) {
      // The request stack has told the user what went wrong; an undecodable reply counts the same.
      logger.warn('the shop could not be loaded', error);
      this.settle(null);
      return;
    }
    this.settle(shop);
  }

  private settle(shop: Shops | null): void {
    if (this.closed) return;
    this.isLoading = false;
    this.shopDetail = shop;
    if (!shop || shop.userId === null || shop.userId === '') return;
    const dictionary = Registry.maybeFind(CacheService)?.businessScopeTypeList ?? [];
    this.facts = shopFacts(
      { auth: shop.auth, vip: shop.vip, introduce: shop.introduce, productPictures: [...shop.productUrlList], scenePictures: [...shop.sceneUrlList], emptyLicenceCounts: true },
      dictionary,
    );
  }

  /** "门店导航": the map apps for the shop's place; nothing before the record has arrived. */
  navigate(): void {
    const shop = this.shopDetail;
    if (shop) navigateTo(shop.auth.latitude, shop.auth.longitude, this.infoItem, this.post.id);
  }

  /** "联系老板": the guarded call to the post's author. */
  call(): void {
    BaseFlows.launchGetPhone({ ...this.post }).catch((error: unknown) => logger.warn('the call failed', error));
  }
}

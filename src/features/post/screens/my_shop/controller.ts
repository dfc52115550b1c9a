import { action, makeObservable, observable, observableRef } from 'mobx';
import { ShopApi } from '@/common/api/channel/shop_api';
import { Vip, type ShopDetailResponse } from '@/common/models/channel/shop';
import { Registry } from '@/common/registry/registry';
import { CacheService } from '@/common/services/cache_service';
import { log } from '@/platform/log';
import { shopFacts, splitPictures, type ShopFacts } from '../../kit/shop/shop_facts';

const logger = log('shop');

/** The user's own shop. A failed or undecodable reply and a record without an owner show the empty view. */
export class MyShopController {
  isLoading = true;
  /** The shop as shown; null while loading or when the user has none. */
  facts: ShopFacts | null = null;
  shopDetail: ShopDetailResponse | null = null;
  private closed = false;

  constructor() {
    makeObservable<MyShopController, 'settle'>(this, {
      isLoading: observable,
      facts: observableRef,
      shopDetail: observableRef,
      settle: action,
    });
  }

  get hasData(): boolean {
    return this.facts !== null;
  }

  onReady(): void {
    void this._initData();
  }

  onClose(): void {
    this.closed = true;
  }

  async _initData(): Promise<void> {
    let shop: ShopDetailResponse | null = null;
    try {
      shop = await ShopApi.getMyShopInfo();
    } catch (error) {
      // The request stack has told the user; an undecodable reply counts the same.
      logger.warn('the own shop could not be loaded', error);
    }
    this.settle(shop);
  }

  private settle(shop: ShopDetailResponse | null): void {
    if (this.closed) return;
    this.isLoading = false;
    this.shopDetail = shop;
    if (!shop || shop.userId === null || shop.userId === '') return;
    const { auth } = shop;
    const dictionary = Registry.maybeFind(CacheService)?.businessScopeTypeList ?? [];
    this.facts = shopFacts(
      {
        auth,
        // Without a tier the shop shows as platinum, with no level and as an enterprise.
        vip: auth.vip ?? Vip.fromMap({}),
        introduce: shop.introduce,
        productPictures: splitPictures(shop.productUrls),
        scenePictures: splitPictures(shop.sceneUrls),
        emptyLicenceCounts: false,
      },
      dictionary,
    );
  }
}

import type { ReactElement } from 'react';
import { assetUrl } from '@/assets';
import type { AuthClass, ListElement } from '@/common/models/home/info';
import { screen, w } from '@/common/style/screen';
import { Marquee } from '@/common/widgets/display/marquee';
import { AvatarWidget, MemberImageWidget } from '@/common/widgets/image/avatar_widget';
import { ImageWidgetType } from '@/common/widgets/image/image_widget';
import { MemberTagRow, memberTags, openShop } from '../channel_item/shop_card_widget';
import { navigateTo } from './navigate_to';
import './info_detail.css';

export { NO_COORDINATES, collectRecordOf, navigateTo } from './navigate_to';

/** A name shorter than this is one plain line; a longer one scrolls. */
const SCROLLING_NAME = 11;
/** The member badge of an author without a level. */
const NO_LEVEL = '6';

/**
 * The shop header above a post of an authenticated author: avatar, member badge, name and tags (a tap
 * opens the author's shop), then the business address with the navigation to it.
 */
export function ShopInfoCard({ auth, post }: { auth: AuthClass; post: ListElement }): ReactElement {
  const name = auth.nickname ?? '';
  const length = [...name].length;
  return (
    <div
      className="kx-detail-shop"
      style={{ backgroundImage: `url("${assetUrl('assets/images/channel/common/infoDetail/shopInfoBg.png')}")`, padding: `${w(12)} ${w(15)}` }}
      data-testid="detail-shop"
    >
      <div className="kx-detail-shop-top">
        <AvatarWidget type={ImageWidgetType.network} avatar={auth.avatar ?? ''} size={screen.w(50)} borderWidth={2} />
        <MemberImageWidget level={auth.vipId ?? NO_LEVEL} />
        <div className="kx-detail-shop-name" role="button" tabIndex={0} onClick={() => openShop(post)} data-testid="detail-shop-name">
          <div className="kx-detail-shop-name-line" style={{ fontSize: w(16) }}>
            <span className="kx-detail-shop-name-text" style={{ width: w(170) }}>
              {length >= SCROLLING_NAME ? (
                <Marquee seconds={Math.floor(length / 1.5)} width={screen.w(170)}>
                  {name}
                </Marquee>
              ) : (
                name
              )}
            </span>
            <img src={assetUrl('assets/images/channel/common/shop/detail/keyboard_arrow_right.png')} alt="" draggable={false} style={{ width: w(16), height: w(16) }} />
          </div>
          <div style={{ height: w(6) }} />
          <MemberTagRow tags={memberTags(auth, { year: 53, other: 45, member: 45, type: 46, deposit: 45 }, { fitText: true })} gap={4} />
        </div>
      </div>
      <div className="kx-detail-shop-address" style={{ marginTop: w(10), fontSize: w(13) }}>
        <span className="kx-detail-shop-address-text">经营地址: {auth.address ?? ''}</span>
        <button
          type="button"
          className="kx-detail-shop-navigation"
          style={{ fontSize: w(13), gap: w(4) }}
          onClick={() => navigateTo(auth.latitude, auth.longitude, post, post.id ?? '')}
        >
          <img src={assetUrl('assets/images/channel/common/infoDetail/navigation.png')} alt="" draggable={false} style={{ width: w(18), height: w(18) }} />
          导航
        </button>
      </div>
    </div>
  );
}

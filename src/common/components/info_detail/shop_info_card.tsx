/*
 * Draws the header of an authenticated author above a post and starts the two ways out of it: to
 * the author's shop and to the map apps. The card hands the author's coordinates with the post to
 * navigateTo, which either shows a message or loads the map sheet on demand, passing it the record
 * built by collectRecordOf. Nothing is kept between renders; all that is shown comes from the two
 * props.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '@/assets';
import type { AuthClass, CollectRequest, ListElement } from '@/common/models/post/info';
import { screen, w } from '@/common/style/screen';
import { Loading } from '@/common/utils/loading';
import { Marquee } from '@/common/widgets/display/marquee';
import { AvatarWidget, MemberImageWidget } from '@/common/widgets/image/avatar_widget';
import { ImageWidgetType } from '@/common/widgets/image/image_widget';
import { log } from '@/platform/log';
import { MemberTagRow, memberTags, openShop } from '../channel_item/shop_card_widget';
import './info_detail.css';

const logger = log('detail');

/**
 * Exported so that a caller can compare the message shown with it.
 */
export const NO_COORDINATES = '该信息无经纬度，无法唤起第三方地图';
/** A name shorter than this is one plain line; a longer one scrolls. */
const SCROLLING_NAME = 11;
/** The member badge of an author without a level. */
const NO_LEVEL = '6';

/** What a navigation to a post's place logs with it. */
export function collectRecordOf(post: ListElement | null | undefined): CollectRequest {
  // Fields without a value become null, so the record has all its keys even for a missing post; an
  // empty string stays as it is.
  return {
    channelId: post?.channelId ?? null,
    channelName: post?.channelName ?? null,
    messageType: post?.type ?? null,
    quarter: post?.quarter ?? null,
    titleId: post?.titleId ?? null,
    titleName: post?.titleName ?? null,
    zoneId: post?.zoneId ?? null,
    zoneName: post?.zoneName ?? null,
  };
}

/** The map apps for a place of a post (BD-09); a missing coordinate only says so. */
export function navigateTo(latitude: string | null | undefined, longitude: string | null | undefined, post: ListElement | null | undefined, postId: string): void {
  // Null, undefined and the empty string all count as missing. The text "0" is not empty, so a
  // coordinate of zero goes on to the map.
  if (!latitude || !longitude) {
    Loading.toast(NO_COORDINATES);
    return;
  }
  // Starting from a resolved promise puts a failed import and a failing mapPicker into the same
  // catch. The function returns before the sheet is loaded, so a caller can't wait for it. Mind
  // the order: mapPicker takes the longitude first.
  Promise.resolve()
    .then(async () => new (await import('@/common/flows/kx_bottom_sheet')).KxBottomSheet().mapPicker(Number(longitude), Number(latitude), collectRecordOf(post), postId))
    .catch((error: unknown) => logger.error('the map sheet could not be opened', error));
}

/**
 * The shop header above a post of an authenticated author: avatar, member badge, name and tags (a tap
 * opens the author's shop), then the business address with the navigation to it.
 */
export function ShopInfoCard({ auth, post }: { auth: AuthClass; post: ListElement }): ReactElement {
  // A missing nickname becomes an empty name, which has length 0 and stays a plain line.
  const name = auth.nickname ?? '';
  // Spreading counts code points, so a character stored as a surrogate pair counts once, where the
  // string's own length would count it twice.
  const length = [...name].length;
  // The scrolling time grows with the name: 11 characters give floor(11 / 1.5) = 7 seconds, 15
  // give 10. The badge falls back to NO_LEVEL only for a null or undefined vipId, not for an empty
  // one.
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

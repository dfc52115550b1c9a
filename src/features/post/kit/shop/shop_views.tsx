/*
 * Draws a shop from an already derived ShopFacts. ShopBody picks between loading, no data and
 * content; the content is the card, followed by the picture section when the shop is an
 * enterprise. The components hold no state and fetch no record: texts, colours and picture lists
 * arrive through props, and the one action is a tap that hands a picture group to the preview.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '@/assets';
import { ImageNetworkPreview } from '@/common/components/image_preview/image_network_preview';
import { PictureStyle, StoredPicture } from '@/common/components/image_preview/stored_picture';
import { screen } from '@/common/style/screen';
import { toCss } from '@/common/widgets/colour';
import { Marquee } from '@/common/widgets/display/marquee';
import { AvatarWidget } from '@/common/widgets/image/avatar_widget';
import { ImageWidgetType } from '@/common/widgets/image/image_widget';
import { NullDataWidget } from '@/common/widgets/null_data/null_data_widget';
import { log } from '@/platform/log';
import type { InfoItem, ShopFacts } from './shop_facts';
import styles from './shop_kit.module.css';

const logger = log('shop');

/** A nickname longer than this scrolls in its band (on the shop page). */
const PLAIN_NICKNAME = 10;

/** The header of the shop card: the tier's picture and mark, the avatar, the tier with its year and the first authentication. */
export function ShopInfoCardHeader({ facts }: { facts: ShopFacts }): ReactElement {
  // The background picture, the tier mark and the year pill are each left out when the record has
  // no value for them, while the avatar is drawn even without an address, as an empty string.
  const { auth, vip, tier } = facts;
  // The crown mark gets a square box of 92 by 92; the other tiers share one of 94.5 by 76.5. The
  // picture is contained in the box, so it keeps its proportions.
  const crown = facts.tierKey === 'crownMember';
  return (
    <div className={styles.header} data-testid="shop-header">
      {vip.backgroundImage ? <StoredPicture address={vip.backgroundImage} style={PictureStyle.none} className={styles.headerPicture} /> : null}
      {vip.icon ? (
        <span className={styles.tierMark} style={{ width: screen.w(crown ? 92 : 94.5), height: screen.w(crown ? 92 : 76.5) }}>
          <StoredPicture address={vip.icon} style={PictureStyle.none} fit="contain" css={{ width: '100%', height: '100%' }} />
        </span>
      ) : null}
      <div style={{ position: 'relative', flex: 'none' }}>
        <AvatarWidget type={ImageWidgetType.network} avatar={auth.avatar ?? ''} size={screen.w(44)} borderWidth={2} />
      </div>
      <div className={styles.headerText}>
        <div className={styles.levelLine} style={{ color: toCss(tier.title) }}>
          <span data-testid="shop-level">{facts.levelText}</span>
          {auth.yearText ? (
            <span className={styles.yearPill} style={{ color: toCss(tier.tagText), background: toCss(tier.tagBg) }} data-testid="shop-year">
              {auth.yearText}
            </span>
          ) : null}
        </div>
        <div className={styles.dateLine} style={{ color: toCss(tier.title) }} data-testid="shop-first-auth">
          首次认证时间：{facts.firstAuthDate}
        </div>
      </div>
    </div>
  );
}

/**
 * The icon is the path of a bundled asset, such as assets/images/shop/detail/wallet.png, so it is
 * resolved with assetUrl, unlike the record's own pictures, which go through StoredPicture.
 */
function InfoRow({ item }: { item: InfoItem }): ReactElement {
  return (
    <div className={styles.infoRow} data-testid="shop-info-row">
      <img src={assetUrl(item.icon)} alt="" draggable={false} style={{ width: screen.w(13), height: screen.w(13) }} />
      <span className={styles.infoLabel}>{item.label}</span>
      <span className={styles.infoValue}>{item.value}</span>
    </div>
  );
}

/** The information card: the certified nickname and the four facts. */
export function ShopInfoCardContent({ facts, scrollNickname }: { facts: ShopFacts; scrollNickname: boolean }): ReactElement {
  // A missing nickname becomes an empty text, which has length 0 and so leaves the band blank
  // without scrolling.
  const nickname = facts.auth.nickname ?? '';
  // Spreading the string counts code points, so an emoji stored as a surrogate pair counts once.
  // Ten characters stay still and eleven scroll. The marquee's seconds grow with the same count:
  // 11 characters give floor(11 / 1.5) = 7, and 30 give 20.
  const scrolls = scrollNickname && [...nickname].length > PLAIN_NICKNAME;
  return (
    <div className={styles.content} data-testid="shop-content">
      <img className={styles.contentPicture} src={assetUrl('assets/images/shop/detail/card_bg.png')} alt="" draggable={false} />
      <div className={styles.nickname} data-testid="shop-nickname">
        {scrolls ? (
          <Marquee seconds={Math.floor([...nickname].length / 1.5)} width={screen.w(300)}>
            {nickname}
          </Marquee>
        ) : (
          nickname
        )}
      </div>
      {facts.infoItems.map((item) => (
        <InfoRow key={item.label} item={item} />
      ))}
    </div>
  );
}

/** The shop card: the header above the information card. */
export function ShopCard({ facts, scrollNickname }: { facts: ShopFacts; scrollNickname: boolean }): ReactElement {
  return (
    <div className={styles.card} data-testid="shop-card-detail">
      <ShopInfoCardHeader facts={facts} />
      <ShopInfoCardContent facts={facts} scrollNickname={scrollNickname} />
    </div>
  );
}

function openPreview(pictures: readonly string[], index: number): void {
  // The click handler does not wait for the preview, so a rejection has to be caught here; it is
  // logged and the page stays as it is. Without the catch it would surface as an unhandled
  // rejection.
  ImageNetworkPreview.imagePreviewMethod(pictures, index).catch((error: unknown) => logger.error('the preview could not be opened', error));
}

/** A group of pictures one under another; a tap previews the whole group from that picture. */
export function DetailImgList({ pictures }: { pictures: readonly string[] }): ReactElement {
  // The key joins index and address because one group may hold the same address twice, or an empty
  // one: ['', 'b.png'] gives the keys "0-" and "1-b.png". The index also tells the preview where
  // to start, and the spoken label counts from 1.
  return (
    <div data-testid="shop-pictures">
      {pictures.map((picture, index) => (
        <button key={`${index}-${picture}`} type="button" className={styles.picture} aria-label={`图片${index + 1}`} onClick={() => openPreview(pictures, index)} style={{ padding: 0, border: 0, background: 'none' }}>
          <StoredPicture address={picture} style={PictureStyle.thumbnail} />
        </button>
      ))}
    </div>
  );
}

function Empty({ text }: { text: string }): ReactElement {
  return (
    <div className={styles.empty}>
      <NullDataWidget width={150} text={text} marginTop={5} />
    </div>
  );
}

/**
 * The length of the list decides, not its content: a group holding a single empty address still
 * goes to the picture list, and only a list without entries shows the placeholder text.
 */
function Group({ pictures, emptyText }: { pictures: readonly string[]; emptyText: string }): ReactElement {
  return pictures.length > 0 ? <DetailImgList pictures={pictures} /> : <Empty text={emptyText} />;
}

/** The enterprise section: the introduction with the product pictures and the three other picture groups. */
export function ShopInfoDetail({ facts, sceneEmptyText }: { facts: ShopFacts; sceneEmptyText: string }): ReactElement {
  // An empty introduction gets a placeholder of its own, independent of the product pictures under
  // the same heading. The scene group's empty text comes from the caller; the others are fixed
  // here.
  return (
    <div className={styles.detail} data-testid="shop-enterprise">
      <div className={styles.heading}>企业简介及产品展示</div>
      {facts.introduce ? <p className={styles.introduce}>{`   ${facts.introduce}`}</p> : <Empty text="暂无企业简介" />}
      <Group pictures={facts.productPictures} emptyText="暂无产品展示数据" />
      <div className={styles.heading}>资质图片</div>
      <Group pictures={facts.qualificationPictures} emptyText="暂无资质图片数据" />
      <div className={styles.heading}>荣誉证书</div>
      <Group pictures={facts.honourPictures} emptyText="暂无荣誉证书" />
      <div className={styles.heading}>门店或公司场景图</div>
      <Group pictures={facts.scenePictures} emptyText={sceneEmptyText} />
    </div>
  );
}

/** The body of a shop page: the loading placeholder, the empty-data view, or the card and, for an enterprise, its section. */
export function ShopBody({ isLoading, facts, scrollNickname, sceneEmptyText, loading }: {
  isLoading: boolean;
  /**
   * Null once loading is over means there is no shop to show.
   */
  facts: ShopFacts | null;
  scrollNickname: boolean;
  sceneEmptyText: string;
  loading: ReactElement;
}): ReactElement {
  // Loading is tested first, so the placeholder also covers facts that are already there, and a
  // null during loading does not show the empty view.
  if (isLoading) return loading;
  if (!facts) return <NullDataWidget marginTop={60} />;
  return (
    <div style={{ padding: screen.w(15) }}>
      <ShopCard facts={facts} scrollNickname={scrollNickname} />
      {facts.isEnterprise ? <ShopInfoDetail facts={facts} sceneEmptyText={sceneEmptyText} /> : null}
    </div>
  );
}

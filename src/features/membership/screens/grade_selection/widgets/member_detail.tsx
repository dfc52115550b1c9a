/*
 * Draws one level of the grade page as a card: a made-up shop that wears the level's icon, the
 * yearly price and the grid of rights. The level comes in as a prop and nothing is kept here, so a
 * card changes only when the controller puts a new level object into its list. The price goes
 * through the same `priceOf` that "下一步" uses, so a card without an amount belongs to a level that
 * cannot be taken further.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '@/assets';
import { SubscriptionUtils } from '@/common/models/subscription/subscription_util';
import type { MembershipLevelMapVo, MembershipLevelVipVo } from '@/common/models/membership/real_name_bean';
import { w } from '@/common/style/screen';
import { BaseUtils } from '@/common/utils/base_utils';
import { ImageSuffixType, ImageWidget } from '@/common/widgets/image/image_widget';
import { priceOf } from '../controller';
import styles from './member_detail.module.css';

/**
 * The picture of the sample shop, the same for every level.
 */
export const SAMPLE_SHOP_AVATAR = 'assets/images/channel/common/shop/detail/commodity.png';
export const CROWN = 'assets/images/home/real_name/crown.jpg';

/** The yearly price as the pay sheet will charge it ("299.5元/年"); null for a level without a price. */
export function priceText(level: MembershipLevelVipVo): string | null {
  // In fen, and null for an absent, unreadable, zero or negative price.
  const price = priceOf(level);
  // 99900 fen becomes "999元/年". Null, rather than an amount of zero, lets the caller leave the
  // price out altogether.
  return price === null ? null : `${SubscriptionUtils.convertMoney(price)}元/年`;
}

/**
 * Shop name, picture and tip are fixed; only the icon beside the name depends on the level.
 */
function ShopHeader({ level }: { level: MembershipLevelVipVo }) {
  // When the resolved path is empty the whole badge is left out, box included, so no blank square
  // stands beside the name.
  const icon = BaseUtils.getUploadPath(level.icon ?? '');
  return (
    <div className={styles.shop} style={{ gap: w(10) }} data-testid="member-shop">
      <img className={styles.avatar} src={assetUrl(SAMPLE_SHOP_AVATAR)} alt="" style={{ width: w(50), height: w(50) }} />
      <div className={styles.shopLines}>
        <div className={styles.shopName} style={{ fontSize: w(16), gap: w(6) }}>
          <span>米兰时尚服饰</span>
          {icon !== '' ? <span style={{ width: w(22), height: w(22), flex: 'none' }}>{ImageWidget.url(icon, { width: w(22), height: w(22), imageSuffixType: ImageSuffixType.none })}</span> : null}
        </div>
        <div className={styles.shopTip} style={{ fontSize: w(13), marginTop: w(4) }}>
          立即开通会员享受特权
        </div>
      </div>
    </div>
  );
}

/**
 * Without a price only the amount disappears; the label for the rights stays, so the card keeps
 * its row.
 */
function Price({ level }: { level: MembershipLevelVipVo }) {
  const text = priceText(level);
  return (
    <div className={styles.price} style={{ margin: `${w(18)} 0`, gap: w(10) }}>
      {text !== null ? (
        <div className={styles.priceButton} style={{ fontSize: w(22), padding: `${w(6)} ${w(26)}`, borderRadius: w(22) }} data-testid="member-price">
          {text}
        </div>
      ) : null}
      <div className={styles.rightsButton} style={{ fontSize: w(13), padding: `${w(4)} ${w(14)}`, borderRadius: w(14), gap: w(4) }}>
        <img src={assetUrl(CROWN)} alt="" style={{ width: w(18), height: w(18) }} />
        获取专属权益
      </div>
    </div>
  );
}

/**
 * The position is part of each key because ids may be missing or repeated. `data-right` carries
 * the id into the page, where the tests read which rights are shown and in what order.
 */
function RightsGrid({ rights }: { rights: readonly MembershipLevelMapVo[] }) {
  return (
    <div className={styles.grid} style={{ rowGap: w(14) }} data-testid="member-rights">
      {rights.map((right, i) => (
        <div key={`${i}:${String(right.id)}`} className={styles.right} data-right={String(right.id ?? '')}>
          <span style={{ width: w(40), height: w(40) }}>{ImageWidget.urlThumbnail(right.icon ?? '', 'cover', { width: w(40), height: w(40), radius: 8 })}</span>
          <span className={styles.rightName} style={{ fontSize: w(12), marginTop: w(6) }}>
            {right.name ?? ''}
          </span>
        </div>
      ))}
    </div>
  );
}

/** One level in its card: a sample shop wearing the level's badge, the yearly price and the level's rights. */
export function MemberDetail({ level }: { level: MembershipLevelVipVo }): ReactElement {
  // The type allows empty entries among the rights, so they are dropped here as well before the
  // grid reads them. The hidden rights are not handled here: the controller removes them when it
  // stores a level.
  return (
    <div className={styles.card} style={{ margin: w(15), padding: w(15) }} data-testid="member-detail">
      <ShopHeader level={level} />
      <Price level={level} />
      <RightsGrid rights={level.privilegeList.filter((right): right is MembershipLevelMapVo => right !== null)} />
    </div>
  );
}

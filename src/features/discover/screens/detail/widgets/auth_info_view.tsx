import type { ReactElement } from 'react';
import { assetUrl } from '@/assets';
import { w } from '@/common/style/screen';
import type { Unite } from '@/common/models/post/unite';
import { IImage } from '@/common/widgets/v3/i_image';
import styles from '../view.module.css';

/** A publisher who pays no deposit: no deposit tag. */
const NO_DEPOSIT = '押零';

/** One tag of the publisher: its picture over the left end of a golden label. */
export function AuthInfoItemCell({ icon, text }: { icon: string; text: string }): ReactElement {
  return (
    <span className={styles.authTag} style={{ paddingLeft: w(8) }} data-testid="auth-tag">
      <span className={styles.authTagIcon} style={{ top: w(-1), width: w(15), height: w(18) }}>
        {IImage.asset(icon, { width: w(15), height: w(18), lazy: true })}
      </span>
      <span className={styles.authTagLabel} style={{ height: w(16), paddingLeft: w(10), paddingRight: w(5), fontSize: w(9) }}>
        {text}
      </span>
    </span>
  );
}

/** The tags of a publisher: years, membership, a store, and a deposit other than "押零". */
export function authTags(unite: Unite): { icon: string; text: string }[] {
  const auth = unite.auth;
  if (!auth) return [];
  const tags = [
    { icon: 'icon_auth_year', text: auth.yearText ?? '' },
    { icon: 'icon_auth_name', text: '会员' },
  ];
  if (Number(auth.isStore) === 1) tags.push({ icon: 'icon_auth_shop', text: '门店' });
  if (auth.depositText !== null && auth.depositText !== undefined && auth.depositText !== NO_DEPOSIT) tags.push({ icon: 'icon_auth_price', text: auth.depositText });
  return tags;
}

/** The publisher of an authenticated post: avatar, membership badge, nickname and tags; a tap opens the publisher's shop. */
export function AuthInfoView({ unite, onTap }: { unite: Unite; onTap: () => void }): ReactElement | null {
  const auth = unite.auth;
  if (!auth) return null;
  return (
    <div
      className={styles.auth}
      style={{ backgroundImage: `url("${assetUrl('icon_auth_bg')}")`, borderRadius: w(8), padding: `${w(15)} ${w(12)}`, gap: w(8) }}
      role="button"
      tabIndex={0}
      onClick={onTap}
      data-testid="auth-info"
    >
      <span className={styles.authAvatar} style={{ width: w(60), height: w(60) }}>
        {IImage.load(auth.avatar ?? '', { width: w(56), height: w(56), fit: 'cover' })}
      </span>
      {auth.vipIcon ? <span className={styles.authBadge}>{IImage.load(auth.vipIcon, { width: w(54), height: w(46) })}</span> : null}
      <div className={styles.authText}>
        <div className={styles.authName} style={{ fontSize: w(17) }}>
          {auth.nickname ?? ''}
        </div>
        <div className={styles.authTags} style={{ marginTop: w(8), gap: w(6) }}>
          {authTags(unite).map((tag) => (
            <AuthInfoItemCell key={tag.icon} icon={tag.icon} text={tag.text} />
          ))}
        </div>
      </div>
    </div>
  );
}

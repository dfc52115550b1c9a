/*
 * Draws the information part of a brand card from one post. On each render the column derives the
 * author's authentication, the comment count and the title from the post, and passes the post on
 * to the shop strip when the author is authenticated. Taps lead out to shared flows: the shop, the
 * share sheet, the comments, the phone call or the detail page. The whole column is clickable, so
 * each inner control wraps its handler in `own`, which keeps a tap on it from opening the detail
 * as well.
 */
import type { ReactElement } from 'react';
import { assetUrl } from '@/assets';
import { memberTags, openShop } from '@/common/components/channel_item/shop_card_widget';
import { openPostShareSheet } from '@/common/components/info_item/info_operate';
import { PictureStyle, StoredPicture } from '@/common/components/image_preview/stored_picture';
import { BaseFlows } from '@/common/flows/base_flows';
import { tr } from '@/common/i18n/i18n';
import type { ListElement } from '@/common/models/post/info';
import { UserService } from '@/common/services/user_service';
import { AppTextStyles } from '@/common/style/app_text_styles';
import { AppTheme } from '@/common/style/app_theme';
import { sp, w } from '@/common/style/screen';
import { BaseUtils } from '@/common/utils/base_utils';
import { ToRouterType } from '@/common/values/enum';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { log } from '@/platform/log';
import { isAuthenticated, openPostDetail, own } from './street_host';
import './brand_street.css';

const logger = log('brand_street');

/**
 * Holds no trailing slash; each use adds its own before the file name.
 */
const DETAIL = 'assets/images/channel/common/infoDetail';
/**
 * The top byte is the alpha, so this is opaque #ff7200, the same layout as the opaque white
 * 0xffffffff passed for the call label.
 */
const ORANGE = 0xffff7200;
/** `auditStatus` of a post whose business is done. */
const FINISHED = 4;


/**
 * Null, undefined and the empty string count as absent, and any other text counts as given. "押零"
 * is therefore given, although it yields no tag.
 */
const given = (text: string | null | undefined): boolean => text !== undefined && text !== null && text !== '';

/** The shop strip of an authenticated author: the membership icon, the name, the member tags and "详情 >". */
function ShopStrip({ post }: { post: ListElement }) {
  // The assertion rests on BrandColumn, which renders the strip only after
  // `isAuthenticated(post.auth)` held. Rendered for a post without `auth`, the strip would throw
  // while reading its fields.
  const auth = post.auth!;
  // `memberTags` decides which tags exist, so the list can be shorter than the three widths passed
  // in. The width that comes back on a tag is used as a minimum below, and longer text can widen
  // the tag.
  const tags = memberTags(auth, { year: 50, other: 38, deposit: 50 });
  // The gap after the icon follows the raw `tagDeposit` field and not the tags drawn: a deposit of
  // "押零" gives 10 although no deposit tag appears, and a missing one gives 20. A missing `vipIcon`
  // leaves its 56-wide place empty, so the name keeps its position.
  return (
    <div
      className="kx-brand-strip"
      role="button"
      tabIndex={0}
      aria-label="店铺"
      data-testid="brand-strip"
      style={{ height: w(67), margin: `0 ${w(16)}`, padding: `0 ${w(12)}`, backgroundImage: `url("${assetUrl(`${DETAIL}/shopInfoBg.png`)}")` }}
      onClick={own(() => openShop(post))}
    >
      <span className="kx-brand-strip-icon" style={{ width: w(56) }}>
        {auth.vipIcon ? <StoredPicture address={auth.vipIcon} style={PictureStyle.none} fit="contain" css={{ width: '100%', display: 'block' }} /> : null}
      </span>
      <span style={{ width: w(given(auth.tagDeposit) ? 10 : 20), flex: 'none' }} data-testid="brand-strip-gap" />
      <span className="kx-brand-strip-column">
        <span className="kx-brand-strip-name" style={{ maxWidth: w(180) }} data-testid="brand-strip-name">
          {auth.nickname ?? ''}
        </span>
        <span className="kx-brand-tags" style={{ gap: w(5) }}>
          {tags.map((tag) => (
            <span
              key={tag.kind}
              className={`kx-brand-tag kx-member-tag-${tag.kind}`}
              data-testid="brand-tag"
              style={{ minWidth: w(tag.width), height: w(15), padding: `0 ${w(5)} 0 ${w(12)}`, fontSize: sp(10) }}
            >
              {tag.text}
            </span>
          ))}
        </span>
      </span>
      <span className="kx-brand-strip-more">
        <span style={{ color: '#cccccc' }}>|</span>
        <span style={{ color: AppTheme.current.colorScheme.primary }}>详情 &gt;</span>
      </span>
    </div>
  );
}

/** An entry of the issue row's right end: its icon with its label below. */
function Entry({ icon, width, label, name, onTap }: { icon: string; width: number; label: string; name: string; onTap: () => void }) {
  // `name` is kept apart from `label` because the visible text can be a bare number: with 5
  // comments the button shows "5" but is still announced as "留言". The empty `alt` keeps the icon
  // out of that name.
  return (
    <button type="button" className="kx-brand-entry" aria-label={name} onClick={own(onTap)}>
      <img src={assetUrl(icon)} alt="" draggable={false} style={{ width: w(width) }} />
      <span style={{ fontSize: sp(13) }}>{label}</span>
    </button>
  );
}

/**
 * The information block of a brand card: the shop strip of an authenticated author, the district and
 * title with the call button (or "已完成"), the text, and the time, address, share and comment entries.
 * A tap beside its controls opens the post's detail. The block keeps nothing of its own.
 */
export function BrandColumn({ post }: { post: ListElement }): ReactElement {
  const authenticated = isAuthenticated(post.auth);
  // A missing count becomes 0. Text that is no number becomes NaN, which fails `comments > 0` too,
  // so both cases show "留言" instead of a number.
  const comments = Number(post.commentCount ?? 0);
  // Sharing checks the login itself, whereas the comment and call handlers hand the post straight
  // to BaseFlows.
  const share = () => {
    const user = UserService.to;
    // Read at the moment of the tap, so a login or logout after the last render already counts.
    if (!user.isLogin) {
      user.showLogin();
      // The tap ends here; nothing resumes the share after the login, so the user taps again.
      return;
    }
    // The handler does not wait for the sheet, so the catch is what keeps a rejection from going
    // unhandled. It is logged and the user sees no message.
    openPostShareSheet(post).catch((error: unknown) => logger.warn('the share sheet failed', error));
  };
  const comment = () => void BaseFlows.toRouter(post, { type: ToRouterType.comment }).catch((error: unknown) => logger.warn('the comments could not be opened', error));
  const call = () => void BaseFlows.launchGetPhone(post).catch((error: unknown) => logger.warn('the call failed', error));
  // The dot belongs to the second part, so "锦川毛衫城" with "羊绒大衣" reads "锦川毛衫城·羊绒大衣", and without a
  // title name the district stands alone.
  const title = `${post.zoneName ?? ''}${post.titleName ? `·${post.titleName}` : ''}`;
  // `auditStatus` goes through Number, so 4 and "4" both replace the call button with "已完成". A
  // missing status becomes NaN, matches nothing and keeps the button.
  return (
    <div className="kx-brand-column" role="button" tabIndex={0} aria-label="信息详情" style={{ paddingBottom: w(10) }} data-testid="brand-column" onClick={() => openPostDetail(post)}>
      {authenticated ? <ShopStrip post={post} /> : null}
      <div className="kx-brand-title-row" style={{ margin: `${w(10)} ${w(15)}` }}>
        <span className="kx-brand-title" style={{ maxWidth: w(185) }} data-testid="brand-title">
          {TextWidget.bigTitle(title, { color: ORANGE, size: AppTextStyles.font_size_19, isAuto: true, maxFontSize: 30 })}
        </span>
        {Number(post.auditStatus) === FINISHED ? (
          <span className="kx-brand-finished" style={{ width: w(60), fontSize: sp(18) }}>
            已完成
          </span>
        ) : (
          <button type="button" className="kx-brand-call" aria-label={tr('call_now_text')} onClick={own(call)} style={{ padding: `${w(6)} ${w(12)}` }}>
            <img src={assetUrl('assets/images/channel/recruit/white_phone2.png')} alt="" draggable={false} style={{ width: w(20), height: w(20) }} />
            {TextWidget.body1(tr('call_now_text'), { color: 0xffffffff, weight: 700, isAuto: true, maxFontSize: 20, size: 15 })}
          </button>
        )}
      </div>
      <div className="kx-brand-content" style={{ margin: `0 ${w(15)} ${w(5)}`, maxWidth: w(325), fontSize: AppTextStyles.font_size_15 }}>
        {post.content ?? ''}
      </div>
      <div className="kx-brand-issue" style={{ margin: `0 ${w(15)}` }}>
        <div className="kx-brand-issue-left">
          <span className="kx-brand-line">
            <img src={assetUrl(`${DETAIL}/time.png`)} alt="" draggable={false} style={{ width: w(11) }} />
            <span style={{ color: '#999999' }}>{BaseUtils.getFormattedDateTime(post.auditTime ?? '')}</span>
          </span>
          <span className="kx-brand-line">
            <img src={assetUrl(`${DETAIL}/site.png`)} alt="" draggable={false} style={{ width: w(11) }} />
            <span className="kx-brand-address" style={{ maxWidth: w(220) }}>
              {post.address ?? ''}
            </span>
          </span>
        </div>
        <div className="kx-brand-entries" style={{ gap: w(15) }}>
          <Entry icon={`${DETAIL}/share_2.png`} width={14} label="分享" name="分享" onTap={share} />
          <Entry icon={`${DETAIL}/comment_3.png`} width={15} label={comments > 0 ? String(comments) : '留言'} name="留言" onTap={comment} />
        </div>
      </div>
    </div>
  );
}

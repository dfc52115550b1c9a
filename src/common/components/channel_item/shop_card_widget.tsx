import type { ReactElement } from 'react';
import type { AuthClass, ListElement } from '@/common/models/post/info';
import { Nav } from '@/common/routers/shell/nav';
import { UserService } from '@/common/services/user_service';
import { screen, w } from '@/common/style/screen';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { log } from '@/platform/log';
import { PictureStyle, StoredAvatar, StoredPicture } from '../image_preview/stored_picture';
import './channel_item.css';

const logger = log('feed');

/** "押零" is the deposit of a member who paid none: no tag. */
const NO_DEPOSIT = '押零';

/** The kind of a member tag; `kx-member-tag-<kind>` (channel_item.css) draws its picture. */
export type MemberTagKind = 'year' | 'member' | 'type' | 'deposit';

export interface MemberTag {
  text: string;
  kind: MemberTagKind;
  /** Design units. */
  width: number;
}

const given = (text: string | null | undefined): text is string => text !== undefined && text !== null && text !== '';

/** The widths of the member tags in design units: the years, then "会员", the kind and the deposit (`other` for those not given). */
export interface MemberTagWidths {
  year: number;
  other: number;
  member?: number;
  type?: number;
  deposit?: number;
}

/** A tag this long is as wide as its text: 16 units a character. */
const widthFor = (text: string, width: number, fitText: boolean): number => (fitText ? Math.max(width, [...text].length * 16) : width);

/** The member tags of an author, in order: the years, "会员", the kind and the deposit. */
export function memberTags(auth: AuthClass, widths: MemberTagWidths, { fitText = false }: { fitText?: boolean } = {}): MemberTag[] {
  const tags: MemberTag[] = [];
  const add = (text: string, kind: MemberTagKind, width: number) => tags.push({ text, kind, width: widthFor(text, width, fitText) });
  if (given(auth.tagYear)) add(auth.tagYear, 'year', widths.year);
  add('会员', 'member', widths.member ?? widths.other);
  if (given(auth.tagType)) add(auth.tagType, 'type', widths.type ?? widths.other);
  if (given(auth.tagDeposit) && auth.tagDeposit !== NO_DEPOSIT) add(auth.tagDeposit, 'deposit', widths.deposit ?? widths.other);
  return tags;
}

/** A row of member tags: labels 18 high on the pictures of their kinds, `gap` after each. */
export function MemberTagRow({ tags, gap }: { tags: readonly MemberTag[]; gap: number }): ReactElement {
  return (
    <div className="kx-member-tags" data-testid="member-tags">
      {tags.map((tag) => (
        <span
          key={tag.kind}
          className={`kx-member-tag kx-member-tag-${tag.kind}`}
          style={{ width: w(tag.width), marginRight: w(gap) }}
        >
          {tag.text}
        </span>
      ))}
    </div>
  );
}

/** Opens the author's shop for a logged-in user (the login otherwise). */
export function openShop(post: ListElement): void {
  if (!UserService.to.checkLogin()) return;
  const args = { id: post.id, type: post.type, quarter: post.quarter, isLimitCall: post.isLimitCall, allowCallVipIdList: post.allowCallVipIdList, infoItem: post };
  Nav.toNamed('/shop_detail', { arguments: args }).catch((error: unknown) => logger.error('the shop could not be opened', error));
}

/**
 * The header of a post by an authenticated member: avatar, member icon, nickname and member tags on
 * the shop picture. A tap on its row opens the author's shop.
 */
export function ShopCardWidget({ infoItem }: { infoItem: ListElement }): ReactElement | null {
  const auth = infoItem.auth;
  if (!auth) return null;
  return (
    <div className="kx-shop-card" data-testid="shop-card">
      <div
        className="kx-shop-card-row"
        role="button"
        tabIndex={0}
        onClick={(e) => {
          e.stopPropagation();
          openShop(infoItem);
        }}
      >
        <StoredAvatar address={auth.avatar ?? ''} size={screen.w(55)} />
        <span className="kx-shop-card-icon">
          {auth.vipIcon ? <StoredPicture address={auth.vipIcon} style={PictureStyle.none} fit="contain" className="kx-shop-card-icon-picture" /> : null}
        </span>
        <div className="kx-shop-card-column">
          <div className="kx-shop-card-name">{TextWidget.secondaryTitle(auth.nickname || auth.name || '', { overflow: 'ellipsis' })}</div>
          <MemberTagRow tags={memberTags(auth, { year: 48, other: 43 })} gap={5} />
        </div>
      </div>
    </div>
  );
}

import type { MouseEvent } from 'react';
import type { SwiperIndexChangeSource } from 'antd-mobile/es/components/swiper/swiper';
import type { RefreshController } from '@/common/components/system/refresh/refresh_controller';
import type { ListElement } from '@/common/models/post/info';
import type { BannerResponse } from '@/common/models/feed/banner_bean';
import { Nav } from '@/common/routers/shell/nav';
import { UserService } from '@/common/services/user_service';
import { log } from '@/platform/log';

const logger = log('street');

/** The brand street's channel, which the brand tabs list. */
export const BRAND_STREET_CHANNEL = '4';
export const BRAND_STREET_NAME = '品牌街';

/** A district or channel id the banners can be asked for: a whole number. */
export const isWholeNumber = (id: string | null | undefined): id is string => id !== null && id !== undefined && /^-?\d+$/.test(id);

/**
 * What the street lists need of the page that pages their posts: the pull states of the hot and of the
 * brand list, the loads of the tab shown, and the banners of the hot list's banner cell.
 */
export interface StreetHost {
  readonly refreshController: RefreshController;
  readonly refreshControllerBrand: RefreshController;
  onRefresh(): Promise<void>;
  onLoading(): Promise<void>;
  readonly bannerItems: readonly BannerResponse[];
  readonly bannerCurrentIndex: number;
  onChangeBanner(index: number, reason?: SwiperIndexChangeSource): void;
}

/**
 * The two tabs' pull states after the refresh of the tab shown: the other tab's shows the same
 * outcome (completed with its end state reset, or failed).
 */
export function mirrorRefresh(host: Pick<StreetHost, 'refreshController' | 'refreshControllerBrand'>, shownTab: number): void {
  const [shown, other] = shownTab === 0 ? [host.refreshController, host.refreshControllerBrand] : [host.refreshControllerBrand, host.refreshController];
  if (shown.header === 'completed') other.refreshCompleted({ resetFooterState: true });
  else if (shown.header === 'failed') other.refreshFailed();
}

/** Whether a post's author is authenticated: an authentication record of a type other than 0. */
export function isAuthenticated(auth: { type?: number | string | null } | null | undefined): boolean {
  return auth !== null && auth !== undefined && Number(auth.type ?? 0) !== 0;
}

/** An inner control's tap, which the card or block around it does not also take. */
export const own = (action: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  action();
};

/** The login prompt when nobody is logged in; whether someone is. */
function loggedIn(): boolean {
  const user = UserService.to;
  if (user.isLogin) return true;
  user.showLogin();
  return false;
}

/** Opens a post's detail page from a street card, behind the login. */
export function openPostDetail(post: ListElement): void {
  if (!loggedIn()) return;
  Nav.toNamed('/product_detail', { arguments: { id: post.id ?? '', type: post.type } }).catch((error: unknown) => logger.error('the post could not be opened', error));
}

/** Opens a hot-style card's post behind the login: an advertisement on its slideshow page, any other on its detail. */
export function openStreetPost(post: ListElement): void {
  if (post.type !== 'template6') {
    openPostDetail(post);
    return;
  }
  if (!loggedIn()) return;
  Nav.toNamed('/slideshow_detail', { arguments: { id: post.id ?? '' } }).catch((error: unknown) => logger.error('the post could not be opened', error));
}

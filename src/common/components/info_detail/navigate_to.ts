// The navigation to a post's place, apart from the shop card: a page with a navigation button of its own
// does not load the card.
import type { CollectRequest, ListElement } from '@/common/models/home/info';
import { Loading } from '@/common/utils/loading';
import { log } from '@/platform/log';

const logger = log('detail');

export const NO_COORDINATES = '该信息无经纬度，无法唤起第三方地图';

/** What a navigation to a post's place logs with it. */
export function collectRecordOf(post: ListElement | null | undefined): CollectRequest {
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
  if (!latitude || !longitude) {
    Loading.toast(NO_COORDINATES);
    return;
  }
  Promise.resolve()
    .then(async () => new (await import('@/common/flows/kx_bottom_sheet')).KxBottomSheet().mapPicker(Number(longitude), Number(latitude), collectRecordOf(post), postId))
    .catch((error: unknown) => logger.error('the map sheet could not be opened', error));
}

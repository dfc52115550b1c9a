import { InfoListApi } from '@/common/api/post/info_api';
import type { ListElement } from '@/common/models/post/info';
import { Registry } from '@/common/registry/registry';
import { UserService } from '@/common/services/user_service';
import { screen } from '@/common/style/screen';
import { Constants } from '@/common/values/constants';
import { ICommonPictureAlertViews } from '@/common/widgets/dialog/common_alert';
import { openRealNameEntry, showMemberPicture } from '@/common/widgets/dialog/dialog_widget';
import { log } from '@/platform/log';

const logger = log('operate');

export const COLLECT_LIMIT_TEXT = '您收藏次数已超次数，请升级会员认证获取更多权益';

/** The like record of a post: its type and quarter, and the post's district, channel and title when given. */
function likeRecord(quarter: string, messageType: string, other?: ListElement | null) {
  return {
    messageType,
    quarter,
    ...(other ? { zoneId: other.zoneId, channelId: other.channelId, titleId: other.titleId } : {}),
  };
}

/** Shows a dialog without waiting for it; a failure is logged. */
function show(dialog: () => Promise<unknown>): void {
  dialog().catch((error: unknown) => logger.error('dialog failed', error));
}

/** Likes and favourites of a post. Absent channel, title and district come as "". */
export class OperateUtils {
  static like(id: string, quarter: string, messageType: string, { other }: { other?: ListElement | null } = {}): Promise<boolean> {
    return InfoListApi.likeMessage(likeRecord(quarter, messageType, other), id);
  }

  static unLike(id: string, quarter: string, messageType: string, { other }: { other?: ListElement | null } = {}): Promise<boolean> {
    return InfoListApi.unlike(likeRecord(quarter, messageType, other), id);
  }

  /** Removes the post from the favourites; true when the service did. */
  static unCollect(id: string, quarter: string, messageType: string, { other }: { other?: ListElement | null } = {}): Promise<boolean> {
    return InfoListApi.unFavoriteMessage(likeRecord(quarter, messageType, other), id);
  }

  /**
   * Adds the post to the favourites; true when it was added. At the favourites limit nothing is sent:
   * a member sees the upgrade picture, anyone else the member-authentication picture, and the answer is false.
   */
  static async collect(
    channelId: string,
    id: string,
    quarter: string,
    titleId: string,
    messageType: string,
    zoneId: string,
    zoneName: string,
  ): Promise<boolean> {
    if (await InfoListApi.collectionLimit()) {
      const vipType = Number(Registry.maybeFind(UserService)?.userInfo.auth?.vip?.type ?? 0);
      if (vipType !== 0) {
        show(() =>
          ICommonPictureAlertViews.show2(
            () => openRealNameEntry(Constants.realNameEntrance('B2032')),
            COLLECT_LIMIT_TEXT,
            screen.h(332),
            screen.w(300),
          ),
        );
      } else {
        show(() => showMemberPicture('B2011', { advertisingSpaceChild: null }));
      }
      return false;
    }
    return InfoListApi.favoriteMessage({ channelId, messageType, quarter, titleId, zoneId, zoneName }, id);
  }
}

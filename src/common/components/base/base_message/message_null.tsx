/*
 * Draws the placeholder of an empty comment block: the user's own avatar beside a prompt, and a
 * picture with an invitation below. The avatar is looked up in the registered user service on each
 * render, and the app's picture replaces it when the result is empty.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { Registry } from '@/common/registry/registry';
import { UserService } from '@/common/services/user_service';
import { screen, w } from '@/common/style/screen';
import { AvatarWidget } from '@/common/widgets/image/avatar_widget';
import { ImageWidgetType } from '@/common/widgets/image/image_widget';
import styles from './message_kit.module.css';

const APP_PICTURE = 'assets/images/background/android12splash.png';

/** The user's avatar for the empty block: the membership's, else the profile's; "" when neither. */
export function ownAvatar(user: UserService | undefined): string {
  // `??` skips only null and undefined, so a membership avatar of '' is returned as it is and the
  // profile's isn't tried.
  const profile = user?.userInfo;
  return profile?.auth?.vip?.avatar ?? profile?.info?.avatar ?? '';
}

/** What stands in the comment block while a post has no comments. */
export const MessageNull = observer(function MessageNull(): ReactElement {
  // The service may not be registered yet; `ownAvatar` then gets undefined and returns '', which
  // selects the asset picture below.
  const avatar = ownAvatar(Registry.maybeFind(UserService));
  const size = screen.w(36);
  return (
    <div className={styles.null} data-testid="message-null">
      <div className={styles.nullLine}>
        {avatar ? (
          <AvatarWidget type={ImageWidgetType.network} avatar={avatar} size={size} borderWidth={0} />
        ) : (
          <AvatarWidget type={ImageWidgetType.asset} avatar={APP_PICTURE} size={size} borderWidth={0} />
        )}
        <span className={styles.pill}>点赞是喜欢评论是真爱</span>
      </div>
      <div className={styles.nullArea}>
        <img src={assetUrl('assets/images/channel/common/shop/detail/msg.png')} alt="" draggable={false} style={{ width: w(90), height: w(70) }} />
        这里是一片草地，快来留言吧！
      </div>
    </div>
  );
});

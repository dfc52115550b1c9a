/*
 * Renders the action bar of a post from the controller's state and hands taps back to it. The
 * comment field opens a sheet that shares the controller's composer and sends through the
 * controller, while the other two buttons call it directly. The bar also renders before a post
 * exists, so reads of the post are optional and fall back to the plain call button.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { CommentSheet } from '@/common/components/comment/comment_sheet';
import { ActionBottomSheet } from '@/common/flows/bottom_sheet';
import { w } from '@/common/style/screen';
import { log } from '@/platform/log';
import type { PostDetailController } from '../controller';
import styles from '../view.module.css';

const logger = log('detail');

/** The bar under a post: "留个言吧" opens the comment sheet, the WeChat reveal of a shop, and the call. */
export const BottomCard = observer(function BottomCard({ controller }: { controller: PostDetailController }): ReactElement {
  const post = controller.post;
  // Compares strings strictly, so a numeric 2 would not match. Both conditions must hold: a shop
  // in channel '3' gets no WeChat button, nor does a non-shop post in channel '2'.
  const weChat = controller.isShop && (post?.channelId === '2' || post?.channelId === '4');
  // Number() accepts 1 and '1' alike; a missing post gives NaN, which counts as not called. The
  // flag changes only the look and text of the button, which still calls when tapped.
  const called = Number(post?.isHasCalled) === 1;
  const openSheet = () => {
    // Returns before openMessage, so neither the controller nor the screen enters the comment
    // state without a post or for template 6.
    if (controller.isTemplate6 || !post) return;
    controller.openMessage();
    // The click handler does not wait for the sheet, so a rejection is caught and logged here
    // instead of going unhandled.
    ActionBottomSheet.normal(<CommentSheet composer={controller.comment} send={() => controller.sendMessage()} />, { isShowClose: false, scrollControlled: true }).catch((error: unknown) =>
      logger.error('the comment sheet failed', error),
    );
  };
  return (
    <div className={styles.bottomBar} style={{ height: w(75) }} data-testid="detail-bottom">
      <button type="button" className={styles.commentField} style={{ height: w(38) }} onClick={openSheet}>
        留个言吧
      </button>
      {weChat ? (
        <button type="button" className={styles.weChat} aria-label="微信" onClick={() => controller.tapWeChat()}>
          <img src={assetUrl('assets/images/login/weixin_logo.png')} alt="" draggable={false} style={{ width: w(36), height: w(36) }} />
        </button>
      ) : null}
      {Number(post?.auditStatus) === 4 ? (
        <span className={styles.finished}>已完成</span>
      ) : (
        <button type="button" className={`${styles.callButton}${called ? ` ${styles.called}` : ''}`} style={{ height: w(38) }} onClick={() => controller.call()}>
          <img src={assetUrl('assets/images/channel/recruit/white_phone2.png')} alt="" draggable={false} style={{ width: w(16), height: w(16) }} />
          {called ? '已拨打' : '马上拨打'}
        </button>
      )}
    </div>
  );
});

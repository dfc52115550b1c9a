import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { ActionBottomSheet } from '@/common/flows/bottom_sheet';
import { w } from '@/common/style/screen';
import { log } from '@/platform/log';
import { COMPLETED, type DiscoverDetailController } from '../controller';
import styles from '../view.module.css';

const logger = log('stroll');

/** The colour of "发表" while the input is empty. */
const IDLE_SEND = '#B6B6B6';

/** Opens the comment sheet over the page; a post that takes no comments opens nothing. */
export function openCommentSheet(controller: DiscoverDetailController): void {
  if (!controller.openMessage()) return;
  // The sheet (and its emoji panel) loads with its first opening.
  import('@/common/components/comment/comment_sheet')
    .then(({ CommentSheet }) =>
      ActionBottomSheet.normal(<CommentSheet composer={controller.comment} send={() => controller.sendMessage()} idleSendColor={IDLE_SEND} />, {
        isShowClose: false,
        scrollControlled: true,
      }),
    )
    .catch((error: unknown) => logger.error('the comment sheet failed', error));
}

/** The bar under the post: "留个言吧" opens the comment sheet, and the booking call ("已完成" once the offer has ended). */
export const DiscoverBottomCard = observer(function DiscoverBottomCard({ controller }: { controller: DiscoverDetailController }): ReactElement {
  const post = controller.unite;
  const called = Number(post.isHasCalled) === 1;
  return (
    <div className={styles.bottomBar} style={{ height: w(75), borderRadius: `${w(12)} ${w(12)} 0 0` }} data-testid="stroll-bottom">
      <button type="button" className={styles.commentField} style={{ width: w(183), height: w(36) }} onClick={() => openCommentSheet(controller)}>
        留个言吧
      </button>
      {Number(post.auditStatus) === COMPLETED ? (
        <span className={styles.finished}>已完成</span>
      ) : (
        <button
          type="button"
          className={styles.callButton}
          style={{ width: w(100), height: w(30), background: called ? '#BBBBBB' : '#FB5517' }}
          onClick={() => controller.call()}
          data-testid="stroll-call"
        >
          <img src={assetUrl('assets/images/channel/recruit/white_phone2.png')} alt="" draggable={false} loading="lazy" style={{ width: w(14), height: w(14) }} />
          {called ? '已订座' : '马上订座'}
        </button>
      )}
    </div>
  );
});

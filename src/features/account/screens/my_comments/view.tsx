/*
 * Shows the user's comments as a scrolling column of cards, or an empty view while there are none,
 * which includes the time before the first page arrives. Reaching the bottom asks the controller
 * for the next page, and a tap on a card hands its comment to the controller, which opens the
 * post. Whether a page is really requested is decided behind loadMore, so the view keeps no paging
 * state.
 */
import type { ReactElement, UIEvent } from 'react';
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import type { LeaveMessageListElement } from '@/common/models/messages/message_bean';
import { useController } from '@/common/routers/shell/hooks';
import { w } from '@/common/style/screen';
import { NullDataWidget } from '@/common/widgets/null_data/null_data_widget';
import { MyCommentsController } from './controller';
import styles from './view.module.css';

/** A comment's time as "2024-03-05 08:09"; nothing without one, the text itself when it is no time. */
export function commentTime(gmtCreate: string | null | undefined): string {
  // This check has to come first: dayjs(undefined) means the current time, so a comment without a
  // time would seem to be written just now.
  if (!gmtCreate) return '';
  const time = dayjs(gmtCreate);
  return time.isValid() ? time.format('YYYY-MM-DD HH:mm') : gmtCreate;
}

function CommentCard({ comment, onTap }: { comment: LeaveMessageListElement; onTap: () => void }): ReactElement {
  return (
    <button type="button" className={styles.card} style={{ padding: w(15), marginBottom: w(10) }} onClick={onTap} data-testid="my-comment">
      <span className={styles.time} style={{ fontSize: w(13), marginBottom: w(8) }} data-testid="my-comment-time">
        {commentTime(comment.gmtCreate)}
      </span>
      <span className={styles.content} style={{ fontSize: w(15), width: w(325) }}>
        {comment.content ?? ''}
      </span>
    </button>
  );
}

/** "我的留言": a card per comment the user left; a card opens its post at the comments. */
const MyCommentsPage = observer(function MyCommentsPage(): ReactElement {
  const c = useController(MyCommentsController);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // scrollTop can be fractional while the two heights are rounded, so one pixel of slack makes
    // sure the end is noticed. With a 600 pixel view over 1000 pixels of content, the call is made
    // from scrollTop 399 on.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) c.loadMore();
  };
  return (
    <div className={styles.page} data-testid="my-mensagem">
      {mainAppBarWidget(tr('my_message'), { textColor: 0xfffb5517 })}
      <div className={styles.list} onScroll={onScroll} data-testid="my-comments">
        {c.comments.length === 0 ? (
          <NullDataWidget width={230} marginTop={60} />
        ) : (
          <div style={{ padding: `${w(10)} 0` }}>
            {c.comments.map((comment, index) => (
              <CommentCard key={`${comment.id ?? ''}-${index}`} comment={comment} onTap={() => c.open(comment)} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
});

export default MyCommentsPage;

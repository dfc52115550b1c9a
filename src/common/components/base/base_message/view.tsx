/*
 * Shows the start of a post's comments and the way to the rest. Rendering names the post to the
 * shared controller, an effect then loads its comments, and the observer redraws when the rows
 * arrive or a count changes. The heading's number comes from the post itself, while rows,
 * placeholder and link go by the comments loaded.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { tr } from '@/common/i18n/i18n';
import type { ListElement } from '@/common/models/post/info';
import { Ports } from '@/common/registry/ports';
import { w } from '@/common/style/screen';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { trackedTap } from '@/common/widgets/tracked_tap';
import { log } from '@/platform/log';
import { BaseMessageController } from './controller';
import { MessageItemRow, MessageNullRow } from './message_rows';
import './base_message.css';

const logger = log('comments');

/** The controller every message block shares: registered by the first block that builds. */
function useMessageController(): BaseMessageController {
  // The initializer runs once per mounted block, so later renders skip the registry lookup.
  const [controller] = useState(() => BaseMessageController.shared());
  return controller;
}

function openAll(post: ListElement): void {
  // Two kinds of failure are caught: a throw from the port or from `open` lands in the outer
  // catch, a later rejection in the inner one. `Promise.resolve` also accepts an `open` that
  // returns no promise.
  try {
    void Promise.resolve(Ports.messageListPage.require().open(post, { infoId: String(post.id ?? '') })).catch((error: unknown) =>
      logger.error('the comments page failed', error),
    );
  } catch (error) {
    logger.warn('the comments page', error);
  }
}

/** The comments block of a post's detail: "用户留言 (n)", the first three comments and the link to all. */
export const BaseMessagePage = observer(function BaseMessagePage({ post }: { post: ListElement }): ReactElement {
  const controller = useMessageController();
  // Set during render, so calls on the controller without a post go to the block rendered last.
  controller.post = post;
  // Each block loads its own post's comments when it first shows it.
  useEffect(() => {
    // Not awaited: a failed load is logged further down and leaves the rows as they were.
    void controller.getMessageList(post);
  }, [controller, post]);
  // Reading it subscribes this component; without the read, a raised count would not by itself
  // redraw the heading.
  void controller.countVersion;
  const comments = controller.commentsOf(post);
  // Three loaded comments show without a link; from the fourth on, three show and the link
  // appears.
  const shown = comments.slice(0, 3);
  return (
    <div className="kx-message-block" style={{ padding: w(15) }} data-testid="message-block">
      <div style={{ marginBottom: w(20) }} data-testid="message-heading">
        {TextWidget.levelTwoTitle(`用户留言 (${Number(post.commentCount ?? 0)})`, { color: 0xff333333 })}
      </div>
      {shown.length > 0
        ? shown.map((comment, index) => <MessageItemRow key={comment.id ?? index} comment={comment} post={post} divider={index < shown.length - 1} />)
        : <MessageNullRow />}
      {comments.length >= 4 ? (
        <div
          className="kx-message-all"
          style={{ marginTop: w(10), marginBottom: w(15) }}
          role="button"
          tabIndex={0}
          data-testid="message-all"
          onClick={trackedTap(() => openAll(post))}
        >
          {TextWidget.levelFourBody(tr('look_all_msg_text'), { color: 0xff666666 })}
          <span style={{ width: w(2) }} />
          <img src={assetUrl('assets/images/channel/common/infoDetail/bottom.png')} alt="" draggable={false} style={{ width: w(9), height: w(7.5) }} />
        </div>
      ) : null}
    </div>
  );
});

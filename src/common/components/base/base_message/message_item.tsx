/*
 * Draws one comment under a post and starts the three actions offered on it: report, tip and call.
 * The text and time come from pure helpers, while each action hands the comment's id to a dialog
 * or flow that lives elsewhere. The row holds no state and waits for none of these actions. A
 * failed tip or call is only logged, so the row stays as it was.
 */
import type { ReactElement } from 'react';
import { MessageApi } from '@/common/api/messages/message_api';
import { showRewardDialog } from '@/common/components/pay/reward/reward_page';
import { openReportDialog } from '@/common/components/info_item/report_dialog';
import { BaseFlows } from '@/common/flows/base_flows';
import { parseIsoDateTime } from '@/common/models/date_time';
import { ReportingRequest, type ListElement } from '@/common/models/post/info';
import type { MessageListElement } from '@/common/models/messages/message';
import { screen, w } from '@/common/style/screen';
import { ExDateTime } from '@/common/utils/ex_date_time';
import { PhoneType } from '@/common/values/enum';
import { AvatarWidget } from '@/common/widgets/image/avatar_widget';
import { ImageWidgetType } from '@/common/widgets/image/image_widget';
import { log } from '@/platform/log';
import { IconText } from './icon_text';
import styles from './message_kit.module.css';

const logger = log('comments');
const ICONS = 'assets/images/channel/common/infoDetail';
/**
 * Only null, undefined and '' count as missing; 0 and false are present.
 */
const present = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/** "yyyy年MM月dd日 HH:mm" of a comment's time; none when it has no readable one. */
export function commentTime(gmtCreate: string | null | undefined): string {
  // Missing, empty and unreadable times all end as '', which makes the row leave out its time
  // line. '2024-10-28 09:05:00' becomes '2024年10月28日 09:05'.
  const date = gmtCreate ? parseIsoDateTime(gmtCreate) : null;
  return date ? ExDateTime.toDateString(date, { format: 'yyyy年MM月dd日 HH:mm' }) : '';
}

/** The comment's text, "[楼主说] " before it when the post's author wrote it. */
export function commentText(comment: MessageListElement, post: ListElement): string {
  // Both ids are compared as strings, so a number matches the same digits in text. The presence
  // check comes first because an empty comment id would otherwise equal the '' used for a post
  // without an author.
  const own = present(comment.userId) && String(comment.userId) === String(post.userId ?? '');
  return `${own ? '[楼主说] ' : ''}${comment.content ?? ''}`;
}

/** Reports the comment with the post's channel, type, quarter and district. */
function report(comment: MessageListElement, post: ListElement): void {
  // The dialog calls this function with the text entered, so nothing is sent before then. The post
  // supplies the rest of the body, and the comment's id travels separately.
  void openReportDialog((content) =>
    MessageApi.messageReporting(
      ReportingRequest.toJson({ channelId: post.channelId, content, messageType: post.type, quarter: post.quarter, zoneId: post.zoneId }),
      String(comment.id ?? ''),
    ),
  );
}

/** Tips the comment's author. */
export function reward(comment: MessageListElement): void {
  // The tap handler drops the returned value, so a rejection has to be caught here or it would go
  // unhandled.
  showRewardDialog(String(comment.id ?? '')).catch((error: unknown) => logger.error('the tip dialog failed', error));
}

function contact(comment: MessageListElement): void {
  // `leave_message` goes along with the comment's own id: the call is looked up by the comment,
  // not by the post or the user id.
  BaseFlows.launchGetPhone({ id: String(comment.id ?? ''), isLimitCall: 0 }, { phoneType: PhoneType.leave_message }).catch((error: unknown) =>
    logger.warn('the call failed', error),
  );
}

/** One comment under a post: avatar, name, time, text, and its report, tip and call. */
export function MessageItem({ comment, post, divider }: { comment: MessageListElement; post: ListElement; divider: boolean }): ReactElement {
  // May be null. The avatar depends on its `vipId` and the name on its `type`, so either can show
  // without the other.
  const auth = comment.auth;
  // Null and undefined are ruled out first, since `Number(null)` is 0 but `Number(undefined)` is
  // NaN, which would pass as a type. Through `Number`, the text '0' hides the name just like 0.
  const named = auth?.type !== null && auth?.type !== undefined && Number(auth.type) !== 0;
  const time = commentTime(comment.gmtCreate);
  return (
    <div className={styles.row} data-testid="message-row">
      <div className={styles.avatarBox}>
        {present(auth?.vipId) ? <AvatarWidget type={ImageWidgetType.network} avatar={auth?.avatar ?? ''} size={screen.w(44)} borderWidth={0} /> : null}
      </div>
      <div className={`${styles.column}${divider ? ` ${styles.divided}` : ''}`}>
        {named ? <div className={styles.name}>{auth?.nickname ?? ''}</div> : null}
        {time ? (
          <div className={styles.time} style={{ marginTop: present(comment.userName) ? w(4) : 0 }} data-testid="message-time">
            {time}
          </div>
        ) : null}
        <div className={styles.content} data-testid="message-content">
          {commentText(comment, post)}
        </div>
        <div className={styles.actions}>
          <IconText items={[{ icon: `${ICONS}/report.png`, text: '举报', width: 12, height: 12, onTap: () => report(comment, post) }]} />
          <IconText
            items={[
              { icon: `${ICONS}/giveReward.png`, text: '打赏', width: 14, height: 14, onTap: () => reward(comment) },
              { icon: `${ICONS}/relation.png`, text: '联系', width: 14, height: 14, onTap: () => contact(comment) },
            ]}
          />
        </div>
      </div>
    </div>
  );
}

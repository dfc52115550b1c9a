/*
 * Turns the rows of one tab into cards, or shows a placeholder when there are none. The caller's
 * `content` callback maps each row to a `MessageContent`, and that object decides which optional
 * parts of a card appear: the review line, the outcome beside the title, the text and the tap.
 * Rows are drawn in the order they arrive; nothing here sorts them, so newest first depends on the
 * caller.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import type { MessageTableData } from '@/common/database/table/system_message/message_table_data';
import { AppTextStyles } from '@/common/style/app_text_styles';
import { NullDataWidget } from '@/common/widgets/null_data/null_data_widget';
import type { MessageTab } from '../controller';
import type { MessageContent } from '../message_content';
import styles from './system_message_list.module.css';

/**
 * The one status that reads as passed. The test is strict equality, so 0, 1 and 3 all show the
 * failed wording; a message without a review must leave the status undefined, not 0.
 */
const PASSED = 2;

/**
 * The failed wording is a parameter because the review line and the title phrase a refusal
 * differently.
 */
function Outcome({ status, failed }: { status: number; failed: string }): ReactElement {
  return status === PASSED ? <span className={styles.passed}>审核通过</span> : <span className={styles.failed}>{failed}</span>;
}

/** One message: the review line, the title, the text, and the footer with the tab's kind and the time. */
function MessageCard({ row, tab, card }: { row: MessageTableData; tab: MessageTab; card: MessageContent }): ReactElement {
  const footerStyle = { fontSize: AppTextStyles.font_size_14 };
  return (
    <div className={styles.card} data-testid="message-card" role={card.onTap ? 'button' : undefined} onClick={card.onTap}>
      {card.auditStatus !== undefined ? (
        <>
          <div className={styles.statusLine} data-testid="message-audit">
            <span className={styles.statusText}>
              <Outcome status={card.auditStatus} failed="审核未通过" />
            </span>
            <span className={styles.chevron} aria-hidden>
              ›
            </span>
          </div>
          <div className={styles.rule} />
        </>
      ) : null}
      <div className={styles.title} data-testid="message-title">
        {card.title}
        {card.status !== undefined ? <Outcome status={card.status} failed="审核不通过" /> : null}
      </div>
      {card.contentShow ? (
        <div className={styles.content} data-testid="message-content">
          {card.content}
        </div>
      ) : null}
      <div className={styles.rule} />
      <div className={styles.footer} style={footerStyle}>
        <span className={styles.kind}>
          <img src={assetUrl(tab.icon)} alt="" draggable={false} className={styles.icon} />
          <span data-testid="message-kind">{`${tab.title}通知`}</span>
        </span>
        <span data-testid="message-time">{row.gmtCreate ?? ''}</span>
      </div>
    </div>
  );
}

export interface SystemMessageListWeightProps {
  rows: readonly MessageTableData[];
  tab: MessageTab;
  /**
   * Runs for each row during the list's own render, so observables it reads redraw the whole list,
   * not one card.
   */
  content: (row: MessageTableData) => MessageContent;
}

/** The cards of one tab, newest first; "您当前模块尚无消息" when it has none. */
export const SystemMessageListWeight = observer(function SystemMessageListWeight({ rows, tab, content }: SystemMessageListWeightProps): ReactElement {
  if (rows.length === 0) return <NullDataWidget width={150} text="您当前模块尚无消息" subText="" showAd marginTop={40} />;
  return (
    <div className={styles.list}>
      {rows.map((row) => (
        <MessageCard key={row.id} row={row} tab={tab} card={content(row)} />
      ))}
    </div>
  );
});
